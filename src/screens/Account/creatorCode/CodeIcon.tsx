import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { observer } from "mobx-react-lite";

import { authColors } from "../components/authColors";

export interface CodeIconProps {
  code: string;
  creatorCodeStore: { isCodeValid(code: string): boolean };
}

/** An empty circle for no code, a green tick for a valid one, an orange cross otherwise. */
export const CodeIcon = observer(function CodeIcon({ code, creatorCodeStore }: CodeIconProps) {
  if (code === "") return <MaterialCommunityIcons testID="codeIconEmpty" name="circle-outline" size={24} color="#000" />;
  if (creatorCodeStore.isCodeValid(code)) {
    return <MaterialCommunityIcons testID="codeIconValid" name="check-circle" size={24} color={authColors.success} />;
  }
  return <MaterialCommunityIcons testID="codeIconInvalid" name="close-circle" size={24} color={authColors.inlineError} />;
});
