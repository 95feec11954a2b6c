// Ionicons come with the first page already; the signed-out screens use no other glyph font.
import Ionicons from "@expo/vector-icons/Ionicons";
import { observer } from "mobx-react-lite";

import { colors } from "@/util/theme";

import { authColors } from "../components/authColors";

export interface CodeIconProps {
  code: string;
  creatorCodeStore: { isCodeValid(code: string): boolean };
}

/** An empty circle for no code, a green tick for a valid one, an orange cross otherwise. */
export const CodeIcon = observer(function CodeIcon({ code, creatorCodeStore }: CodeIconProps) {
  if (code === "") return <Ionicons testID="codeIconEmpty" name="ellipse-outline" size={24} color={colors.text} />;
  if (creatorCodeStore.isCodeValid(code)) {
    return <Ionicons testID="codeIconValid" name="checkmark-circle" size={24} color={authColors.success} />;
  }
  return <Ionicons testID="codeIconInvalid" name="close-circle" size={24} color={authColors.inlineError} />;
});
