import type { SvgProps } from "react-native-svg";

import { LOGO_MARK_PATH, LOGO_MARK_VIEW_BOX } from "@/components/LogoMark";

import { authColors } from "./authColors";

/**
 * The brand mark at its own fixed size, 118 × 57 points; a given width or height overrides it. On the web it is
 * the page's own SVG element, so the signed-out pages carry no drawing library.
 */
export function AuthLogo({ width = 118, height = 57 }: Pick<SvgProps, "width" | "height">) {
  return (
    <svg width={width} height={height} viewBox={LOGO_MARK_VIEW_BOX} data-testid="authLogo" style={{ display: "block", flexShrink: 0 }}>
      <path d={LOGO_MARK_PATH} fill={authColors.primaryBlue} fillRule="nonzero" />
    </svg>
  );
}
