import type { KeyboardAvoidingViewProps } from "react-native";

import { scaleSize } from "@/util/scaling";

/** On iOS the deletion card moves up with the keyboard. */
export const deletionCardKeyboardBehavior: KeyboardAvoidingViewProps["behavior"] = "position";
export const deletionCardKeyboardOffset = scaleSize(125);
