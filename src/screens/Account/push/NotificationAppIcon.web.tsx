import type { SvgProps } from "react-native-svg";

import { NOTIFICATION_APP_ICON as icon } from "./notificationAppIconShape";

/**
 * The app icon as the sample notifications show it: the monogram on the blue square. On the web it is the page's
 * own SVG element, so the signed-out pages carry no drawing library.
 */
export function NotificationAppIcon({ width = icon.square.size, height = icon.square.size }: Pick<SvgProps, "width" | "height">) {
  const { size, radius, fill } = icon.square;
  return (
    <svg width={width} height={height} viewBox={`0 0 ${size} ${size}`} style={{ display: "block", flexShrink: 0 }}>
      <rect width={size} height={size} rx={radius} fill={fill} />
      {icon.letters.map((d) => (
        <path key={d} d={d} fill={icon.lettersFill} />
      ))}
      {icon.edges.map(({ d, stroke }) => (
        <path key={d} d={d} stroke={stroke} strokeWidth={icon.edgeWidth} />
      ))}
    </svg>
  );
}
