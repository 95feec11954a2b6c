import type { ViewStyle } from "react-native";

/** A visited tab while another shows: out of the layout, kept mounted. */
export const hiddenTabPane: ViewStyle = { display: "none" };
