import Svg, { Path, Rect, type SvgProps } from "react-native-svg";

import { colors } from "@/util/theme";

/** The app icon as the sample notifications show it: the monogram on the blue square. */
export function NotificationAppIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Rect width={40} height={40} rx={9} fill={colors.appIcon.tile} />
      <Path d="M8 12 H22 L21.3 15 H16.8 L14 28 H10.5 L13.3 15 H7.4 Z" fill={colors.appIcon.letters} />
      <Path d="M22.5 12 H28.5 C31 12 32.2 14 31.6 16.6 C31 19.3 29 21 26.6 21 H23.6 L22.1 28 H18.6 Z M25.2 15 L24.3 18 H27 C27.8 18 28.4 17.4 28.6 16.5 C28.8 15.6 28.4 15 27.6 15 Z" fill={colors.appIcon.letters} />
      <Path d="M8 12 H22" stroke={colors.appIcon.upperEdge} strokeWidth={0.6} />
      <Path d="M10.5 28 H14" stroke={colors.appIcon.lowerEdge} strokeWidth={0.6} />
    </Svg>
  );
}
