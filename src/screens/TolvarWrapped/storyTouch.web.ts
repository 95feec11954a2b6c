import type { ViewStyle } from "react-native";

/**
 * The story's strokes are its own flings: without this a sideways stroke in a phone's browser would scroll the
 * page or go back in the browser's history.
 */
export const storyTouchStyle = { touchAction: "none" } as unknown as ViewStyle;
