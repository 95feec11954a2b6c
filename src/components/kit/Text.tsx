import { memo } from "react";
import { Text as NativeText, StyleSheet, type ColorValue, type TextProps as NativeTextProps, type TextStyle } from "react-native";

import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/**
 * Font family and size by role, scaled to the window. They leave the colour out, so a style that spreads one
 * (`...textPresets.label`) keeps its own.
 */
export const textPresets = Object.freeze({
  /** A screen's or a sheet's title. */
  title: { fontFamily: fonts.bold, fontSize: scaleSize(18) },
  /** A section's heading, a large figure. */
  heading: { fontFamily: fonts.bold, fontSize: scaleSize(16) },
  /** Text on a filled button. */
  button: { fontFamily: fonts.bold, fontSize: scaleSize(14) },
  /** A figure in a table or a card. */
  figure: { fontFamily: fonts.bold, fontSize: scaleSize(13) },
  /** A row's main line: a player's or a team's name. */
  subheading: { fontFamily: fonts.semibold, fontSize: scaleSize(15) },
  bodyStrong: { fontFamily: fonts.semibold, fontSize: scaleSize(14) },
  body: { fontFamily: fonts.regular, fontSize: scaleSize(13) },
  bodyLarge: { fontFamily: fonts.regular, fontSize: scaleSize(14) },
  /** Controls' labels: tabs, chips, switches, small buttons. */
  label: { fontFamily: fonts.semibold, fontSize: scaleSize(13) },
  labelSmall: { fontFamily: fonts.semibold, fontSize: scaleSize(12) },
  /** A row's second line and column headings. */
  caption: { fontFamily: fonts.semibold, fontSize: scaleSize(11) },
  captionSmall: { fontFamily: fonts.semibold, fontSize: scaleSize(10) },
  /** Position badges and other text inside a small box. */
  badge: { fontFamily: fonts.semibold, fontSize: scaleSize(9) },
  /** Secondary text in the medium weight: hints, metadata. */
  meta: { fontFamily: fonts.medium, fontSize: scaleSize(13) },
  metaSmall: { fontFamily: fonts.medium, fontSize: scaleSize(12) },
  /** Fine print: a team's name beside a badge, a footnote. */
  note: { fontFamily: fonts.regular, fontSize: scaleSize(12) },
  noteSmall: { fontFamily: fonts.regular, fontSize: scaleSize(10) },
} as const satisfies Record<string, TextStyle>);

export type TextPreset = keyof typeof textPresets;

export interface TextProps extends NativeTextProps {
  /** The role, which sets the font family and size ("body" unless given). */
  preset?: TextPreset;
  /** The text's colour (`colors.text` unless given); a `color` in `style` wins over it. */
  color?: ColorValue;
}

// Style objects react-native-web has already compiled: a fresh object is processed again on every draw.
// A copy, since a development build's `create` writes its frozen styles back into the object it is given.
const presetStyles = StyleSheet.create({ ...textPresets });
const colorStyles = new Map<ColorValue, TextStyle>();

function colorStyle(color: ColorValue): TextStyle {
  let style = colorStyles.get(color);
  if (!style) {
    style = StyleSheet.create({ color: { color } }).color;
    // Colours come from the theme; one computed per draw (a fade, say) would grow the cache without end.
    if (colorStyles.size < 256) colorStyles.set(color, style);
  }
  return style;
}

/**
 * Text in one of the app's presets; every other prop (testID, accessibility, numberOfLines…) passes through.
 * Memoised: a row drawn again for new data mostly repeats some of its texts (a label, a date), which then stay.
 */
export const Text = memo(function Text({ preset = "body", color = colors.text, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[presetStyles[preset], colorStyle(color), style]} />;
});
