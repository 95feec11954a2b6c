import type { KeyboardAvoidingViewProps } from "react-native";

/** Away from iOS the deletion card stays in place when the keyboard opens. */
export const deletionCardKeyboardBehavior: KeyboardAvoidingViewProps["behavior"] = undefined;
export const deletionCardKeyboardOffset = 0;
