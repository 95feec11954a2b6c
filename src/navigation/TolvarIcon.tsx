import Svg, { Circle, Path } from "react-native-svg";

import type { TolvarIconName } from "@/navigation/routes";
import { colors } from "@/util/theme";

export interface IconProps {
  size?: number;
  color?: string;
}

/** A circle with a tick inside, rising from left to right. */
export function CheckIcon({ size = 28, color = "#FFFFFF" }: IconProps) {
  const strokeWidth = (1.5 * size) / 28;
  return (
    <Svg width={size} height={(size * 27) / 28} viewBox="0 0 28 27" fill="none" testID="CheckIcon">
      <Circle cx={14} cy={13.5} r={12.75} stroke={color} strokeWidth={strokeWidth} />
      <Path
        d="M8.5 14.2L12.3 17.8L19.6 9.6"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A crown seen from the front: band, side arms, a tall middle peak between two diamonds, three marks. */
export function CrownIcon({ size = 24, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={(size * 28) / 32} viewBox="0 0 32 28" fill="none" testID="CrownIcon">
      <Path
        d="M5.5 22.5L3 8.5L10.5 14.5L16 3L21.5 14.5L29 8.5L26.5 22.5Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M5.5 25.5H26.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M9 9L10.5 7L12 9L10.5 11Z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M20 9L21.5 7L23 9L21.5 11Z" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M11 17.5V19.5M16 17.5V19.5M21 17.5V19.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A cup on a short stem with a flared foot, drawn as two halves meeting in the middle, with two handles. */
export function TrophyIcon({ size = 24, color = colors.text }: IconProps) {
  return (
    <Svg width={size} height={(size * 28) / 32} viewBox="0 0 32 28" fill="none" testID="TrophyIcon">
      <Path
        d="M16 2.5H9.5V10C9.5 14 12 16.8 15 17.4V21C13 21.5 11.5 23.2 11 25.5H16"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M16 2.5H22.5V10C22.5 14 20 16.8 17 17.4V21C19 21.5 20.5 23.2 21 25.5H16"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M9.5 5.5H5.5C5.5 9.5 7 12 10 12.6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M22.5 5.5H26.5C26.5 9.5 25 12 22 12.6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

const icons: Record<TolvarIconName, (props: Required<IconProps>) => React.JSX.Element> = {
  check: CheckIcon,
  crown: CrownIcon,
  trophy: TrophyIcon,
};

/** The tab icon registered under `name`, at `size` (24) in `color` ("#000"). */
export function TolvarIcon({ name, size = 24, color = colors.text }: IconProps & { name: TolvarIconName }) {
  const Icon = icons[name];
  return <Icon size={size} color={color} />;
}
