import type { KeyboardAvoidingViewProps } from "react-native";

/** How the screen container keeps clear of the keyboard: by shrinking its height. */
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps["behavior"] = "height";
