/*
 * Builds the text presets once, when the module loads, and draws text with one of them. A preset
 * is a complete style of font, scaled size and colour, so the component only has to stack preset,
 * alignment and the caller's style. `WEIGHTS` is exported because the button's labels use the same
 * fonts.
 */
import type { ReactNode } from "react";
import { type StyleProp, type TextProps, type TextStyle } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/**
 * Family and weight are kept together so that a preset cannot change one without the other.
 */
export const WEIGHTS = {
  bold: { fontFamily: fonts.bold, fontWeight: "600" },
  medium: { fontFamily: fonts.medium, fontWeight: "500" },
  regular: { fontFamily: fonts.regular, fontWeight: "400" },
} as const satisfies Record<string, TextStyle>;

/**
 * Design points before scaling; `sized` and `base` pass them through `scaleSize`.
 */
const SIZES = { xs: 10, sm: 12, md: 14, lg: 16, xl: 18, xxl: 20 } as const;
type SizeName = keyof typeof SIZES;

/**
 * The regular 14-point style the other presets start from, so `default` and `md` come out equal.
 */
const base: TextStyle = { ...WEIGHTS.regular, fontSize: scaleSize(SIZES.md), color: colors.text };
const sized = (size: SizeName): TextStyle => ({ ...base, fontSize: scaleSize(SIZES[size]) });
/**
 * Spread last so that the bold family and weight replace the regular ones: `lgBold` keeps
 * scaleSize(16) and the colour and changes just the font.
 */
const bold = (style: TextStyle): TextStyle => ({ ...style, ...WEIGHTS.bold });

export const textPresets = {
  default: base,
  xs: sized("xs"),
  sm: sized("sm"),
  md: sized("md"),
  lg: sized("lg"),
  xl: sized("xl"),
  xxl: sized("xxl"),
  bold: bold(base),
  xsBold: bold(sized("xs")),
  smBold: bold(sized("sm")),
  mdBold: bold(sized("md")),
  lgBold: bold(sized("lg")),
  xlBold: bold(sized("xl")),
  xxlBold: bold(sized("xxl")),
} satisfies Record<string, TextStyle>;

export type TolvarTextPreset = keyof typeof textPresets;

const alignments = {
  left: { textAlign: "left" },
  center: { textAlign: "center" },
  right: { textAlign: "right" },
} as const satisfies Record<string, TextStyle>;

/**
 * Adds to the usual text props; those not named here are passed on to the kit's Text.
 */
export interface TolvarTextProps extends TextProps {
  text?: string;
  preset?: TolvarTextPreset;
  alignment?: keyof typeof alignments;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The bracket screens' text: a size-and-weight preset, then the alignment, then the caller's style. */
export function TolvarText({ text, preset = "default", alignment = "left", style, children, ...rest }: TolvarTextProps) {
  // The alignment defaults to left and is set each time, so another one has to come through
  // `alignment` or `style`. The truth test treats an empty `text` like a missing one and shows the
  // children.
  return (
    <Text {...rest} style={[textPresets[preset], alignments[alignment], style]}>
      {text ? text : children}
    </Text>
  );
}
