import { colors } from "@/util/theme";

import { LOGO_MARK_PATH, LOGO_MARK_VIEW_BOX, logoMarkSize, type LogoMarkProps } from "./logoMarkShape";

export { LOGO_MARK_PATH, LOGO_MARK_VIEW_BOX, logoMarkSize, type LogoMarkProps } from "./logoMarkShape";

/**
 * The app's brand mark in one colour at any size, as the page's own SVG element: the first page load (the
 * loading screen) then carries no drawing library.
 */
export function LogoMark({ color = colors.text, scale = 1 }: LogoMarkProps) {
  const { width, height } = logoMarkSize(scale);
  return (
    <svg width={width} height={height} viewBox={LOGO_MARK_VIEW_BOX} style={{ display: "block", flexShrink: 0 }}>
      <path d={LOGO_MARK_PATH} fill={color} fillRule="nonzero" />
    </svg>
  );
}
