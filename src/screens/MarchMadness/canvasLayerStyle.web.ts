import type { ViewStyle } from "react-native";

/** Its own compositing layer in a browser: a drag moves it without painting the 63 slots again. */
export const canvasLayerStyle = { willChange: "transform" } as unknown as ViewStyle;
