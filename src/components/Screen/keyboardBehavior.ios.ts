import type { KeyboardAvoidingViewProps } from "react-native";

/** How the screen container keeps clear of the keyboard on iOS: by padding at the bottom. */
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps["behavior"] = "padding";
