import type { ViewStyle } from "react-native";

/** Phones move the canvas's layer on the UI thread by themselves: nothing to add. */
export const canvasLayerStyle: ViewStyle = {};
