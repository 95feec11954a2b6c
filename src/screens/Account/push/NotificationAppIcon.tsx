import Svg, { Path, Rect, type SvgProps } from "react-native-svg";

import { NOTIFICATION_APP_ICON as icon } from "./notificationAppIconShape";

/** The app icon as the sample notifications show it: the monogram on the blue square. */
export function NotificationAppIcon(props: SvgProps) {
  const { size, radius, fill } = icon.square;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} {...props}>
      <Rect width={size} height={size} rx={radius} fill={fill} />
      {icon.letters.map((d) => (
        <Path key={d} d={d} fill={icon.lettersFill} />
      ))}
      {icon.edges.map(({ d, stroke }) => (
        <Path key={d} d={d} stroke={stroke} strokeWidth={icon.edgeWidth} />
      ))}
    </Svg>
  );
}
