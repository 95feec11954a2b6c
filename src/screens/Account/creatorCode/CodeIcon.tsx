import { SignedOutIcon } from "@/components/SignedOutIcon";
import { observer } from "mobx-react-lite";

import { colors } from "@/util/theme";

import { authColors } from "../components/authColors";

export interface CodeIconProps {
  code: string;
  creatorCodeStore: { isCodeValid(code: string): boolean };
}

/** An empty circle for no code, a green tick for a valid one, an orange cross otherwise. */
export const CodeIcon = observer(function CodeIcon({ code, creatorCodeStore }: CodeIconProps) {
  if (code === "") return <SignedOutIcon testID="codeIconEmpty" name="ellipse-outline" size={24} color={colors.text} />;
  if (creatorCodeStore.isCodeValid(code)) {
    return <SignedOutIcon testID="codeIconValid" name="checkmark-circle" size={24} color={authColors.success} />;
  }
  return <SignedOutIcon testID="codeIconInvalid" name="close-circle" size={24} color={authColors.inlineError} />;
});
