import { StyleSheet } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";

export const CLOSE_ICON_SIZE = scaleSize(32);

/** The close row of the info overlays: full width, with the X reaching into the overlay's right margin. */
export const closeRowStyles = StyleSheet.create({
  row: {
    width: "100%",
    height: scaleSize(40),
  },
  icon: {
    position: "absolute",
    top: scaleSize(10),
    right: -scaleX(10),
  },
});
