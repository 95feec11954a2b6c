import type { ViewStyle } from "react-native";

/** Phones hand the story's strokes to its own gestures already. */
export const storyTouchStyle: ViewStyle = {};
