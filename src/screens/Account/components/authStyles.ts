import { StyleSheet } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

import { authColors } from "./authColors";

/** The shared look of the signed-out screens. */
export const authStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  body: {
    flexGrow: 1,
    paddingHorizontal: screenHorizontalPadding,
    paddingBottom: scaleSize(24),
  },
  title: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(28),
    color: colors.text,
    marginBottom: scaleSize(12),
  },
  subtitle: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(18),
    color: colors.text,
    marginTop: scaleSize(8),
  },
  // Drawn with the "bodyLarge" preset.
  text: {
    color: colors.text,
    marginVertical: scaleSize(8),
  },
  // Drawn with the "bodyLarge" preset.
  inlineError: {
    color: authColors.inlineError,
    textAlign: "center",
  },
  errorSpace: {
    minHeight: scaleSize(40),
    justifyContent: "center",
  },
  inputRow: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: authColors.tickBorder,
    marginVertical: scaleSize(10),
  },
  input: {
    flex: 1,
    // A browser's text field has a width of its own, which would push the trailing mark out of the row.
    minWidth: 0,
    fontFamily: fonts.regular,
    fontSize: scaleSize(18),
    color: colors.text,
    height: scaleSize(48),
    paddingHorizontal: scaleX(4),
  },
  bottomRow: {
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "space-between",
    marginTop: scaleSize(24),
  },
  // Drawn with the "bodyLarge" preset.
  smallText: {
    color: colors.text,
  },
});
