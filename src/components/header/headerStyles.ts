/*
 * Holds the look of the tool header's settings button and right-hand part, plus the info icon's
 * colour and the back button's touch area, as constants computed once when the module loads.
 */
import { StyleSheet } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export const INFO_ICON_COLOR = colors.grey500;

/** The back button's touch area beyond its icon. */
export const backButtonHitSlop = {
  top: scaleSize(5),
  bottom: scaleSize(5),
  left: scaleX(25),
  right: scaleX(25),
};

/**
 * `rightPartWithoutSettings` sets no flex or direction, so it needs `rightPart` before it in a
 * style array.
 */
export const headerStyles = StyleSheet.create({
  settingsButton: {
    marginLeft: scaleX(10),
    alignItems: "center",
  },
  settingsLabel: {
    fontFamily: fonts.bold,
    fontSize: scaleSize(10),
    color: colors.darkText,
    textAlign: "center",
  },
  rightPart: {
    flex: 1.5,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  rightPartWithoutSettings: {
    justifyContent: "flex-end",
    marginRight: scaleX(10),
  },
});
