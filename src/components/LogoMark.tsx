import Svg, { G, Path } from "react-native-svg";

import { colors } from "@/util/theme";

import { LOGO_MARK_PATH, LOGO_MARK_VIEW_BOX, logoMarkSize, type LogoMarkProps } from "./logoMarkShape";

export { LOGO_MARK_PATH, LOGO_MARK_VIEW_BOX, logoMarkSize, type LogoMarkProps } from "./logoMarkShape";

/** The app's brand mark in one colour at any size. Other properties (style, test identifier) are ignored. */
export function LogoMark({ color = colors.text, scale = 1 }: LogoMarkProps) {
  const { width, height } = logoMarkSize(scale);
  return (
    <Svg width={width} height={height} viewBox={LOGO_MARK_VIEW_BOX}>
      <G fill={color} fillRule="nonzero">
        <Path d={LOGO_MARK_PATH} />
      </G>
    </Svg>
  );
}
