/**
 * Colours by meaning and the typography helpers. Screens and components take their colours and font
 * families from here rather than writing literals; the named colours of `colors.ts` are part of it.
 */
import type { TextStyle } from "react-native";

import { appIconColors, brandColors, colorsByPosition, darkTextColor, medalColors, navigationColors, palette, primaryBlue } from "./colors";
import type { FontFamily } from "./fonts";

export const colors = Object.freeze({
  ...palette,
  /** Screens, cards and sheets. */
  background: "#fff",
  /** Text and icons on the light background. */
  text: "#000",
  /** Headings and body text that are a shade softer than `text`. */
  darkText: darkTextColor,
  /** Text and icons on the accent or on a dark surface. */
  inverseText: "#fff",
  /** Dark surfaces: black buttons, the tab bar's frame. */
  inverseBackground: "#000",
  /** Buttons, spinners and the active accents of the whole app. */
  accent: primaryBlue,
  /** Destructive actions and their warnings. */
  danger: "red",
  /** A form's message about what was entered wrong. */
  formError: "#D0021B",
  shadow: "#000",
  /** The page around the app's column in a wide browser window. */
  desktopSurround: "#E6E8EE",
  /** Light panels, tiles and the selected row on the white background. */
  panel: palette.grey60,
  /** The outline of a card on the white background. */
  cardBorder: palette.grey230,
  /** A rise and a fall: ranks and standings that moved. */
  up: palette.green,
  down: palette.crimson,
  /** A switch's track when off. */
  switchTrackOff: palette.grey300,
  /** A text field's placeholder. */
  placeholder: palette.grey490,
  navigation: navigationColors,
  position: colorsByPosition,
  brand: brandColors,
  appIcon: appIconColors,
  medal: medalColors,
});

/** The font families by role; each is one that the app loads (`FontFamily`), so a misspelt one does not compile. */
export const fonts = Object.freeze({
  light: "poppins-light",
  regular: "poppins-regular",
  italic: "poppins-italic",
  medium: "poppins-medium",
  semibold: "poppins-semibold",
  bold: "poppins-bold",
  robotoMedium: "roboto-medium",
  robotoBold: "roboto-bold",
} as const satisfies Record<string, FontFamily>);

/** Families the platform has, which the app does not load: on a platform without one, its default font shows. */
export const systemFonts = Object.freeze({
  /** The platform's own text font: what a text without a family draws in. */
  system: "System",
  monospace: "Courier",
  sansSerif: "Helvetica",
});

/** A text style in one of the loaded font families. */
export function typography(fontFamily: FontFamily, fontSize: number, color: string = colors.text): TextStyle {
  return { fontFamily, fontSize, color };
}
