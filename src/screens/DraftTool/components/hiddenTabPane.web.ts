import type { ViewStyle } from "react-native";

/**
 * A visited tab while another shows. In the browser `display: none` drops the pane's layout, so showing it
 * again resizes every list cell and each one measures itself (tens of forced reflows for the players list),
 * and its scroll offset is lost. Skipping its contents' rendering keeps their layout as it was: the pane
 * lies over the shown one, takes no pointer, and its contents are neither painted, focusable nor read out.
 */
export const hiddenTabPane = {
  position: "absolute",
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  pointerEvents: "none",
  contentVisibility: "hidden",
} as ViewStyle;
