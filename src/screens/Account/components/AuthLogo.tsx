import Svg, { Path, type SvgProps } from "react-native-svg";

import { LOGO_MARK_PATH, LOGO_MARK_VIEW_BOX } from "@/components/LogoMark";

import { authColors } from "./authColors";

/** The brand mark at its own fixed size, 118 × 57 points; given drawing properties (a size) override it. */
export function AuthLogo(props: SvgProps) {
  return (
    <Svg width={118} height={57} viewBox={LOGO_MARK_VIEW_BOX} testID="authLogo" {...props}>
      <Path d={LOGO_MARK_PATH} fill={authColors.primaryBlue} fillRule="nonzero" />
    </Svg>
  );
}
