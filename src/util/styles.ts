/*
 * Shared measures and styles: plain constants, sizes passed through the scaling helpers, and a
 * style sheet coloured from the theme.
 */
import { StyleSheet } from "react-native";

import { settings } from "@/lib/env";
import { colors, systemFonts } from "./theme";

import { scaleSize, scaleX } from "./scaling";

export const borderRadius = 4;
/**
 * Scaled once, when the module loads; a later change of window size leaves these values as they
 * are.
 */
export const cardHeight = scaleSize(120);
export const badgeHeight = scaleSize(40);
export const screenHorizontalPadding = scaleX(20);

/** Background picture of a tool card whose menu entry names none (a build-time setting). */
export const toolCardDefaultbackgroundImage: string = settings.toolCardDefaultImageUrl;

/**
 * In `simpleShadow` the `shadow*` values draw the iOS shadow and `elevation` the Android one.
 */
export const commonStyles = StyleSheet.create({
  menuButton: {
    backgroundColor: colors.background,
    borderRadius: 28,
  },
  menuButtonText: {
    fontFamily: systemFonts.sansSerif,
    fontSize: 15,
    color: "#32406D",
    textAlign: "center",
  },
  simpleShadow: {
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 7,
    shadowOpacity: 0.17,
    elevation: 5,
  },
});
