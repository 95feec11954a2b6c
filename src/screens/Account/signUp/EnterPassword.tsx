/*
 * Renders the password step, where one rule check on the current text drives both the look of the
 * Next button and the right to go on. The password itself is kept by the parent, and each
 * keystroke comes back as a new prop.
 */
import { View } from "react-native";

import { Text } from "@/components/kit/Text";
import { meetsPasswordRules } from "@/util/accounts/passwordRules";

import { AuthButton } from "../components/AuthButton";
import { authStyles } from "../components/authStyles";
import { AuthTextField } from "../components/AuthTextField";

import { PasswordRequirements } from "./PasswordRequirements";
import type { SignUpStepProps } from "./signUpSteps";

/** Step 2: the password, typed once, with its rules; Next goes on only when they all hold. */
export function EnterPassword({ step, setStep, password, setPassword }: SignUpStepProps) {
  // Worked out anew on each render, so it cannot lag behind the text.
  const ok = meetsPasswordRules(password);
  // The keyboard's submit key calls this without passing the button, so the rules have to be
  // tested here too.
  const onPressNext = () => {
    if (ok) setStep(step + 1);
  };
  return (
    <View testID="EnterPasswordComponent">
      <Text role="heading" style={authStyles.subtitle}>
        Set a password
      </Text>
      <PasswordRequirements password={password} />
      <AuthTextField
        testID="passwordInput"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        password
        autoCapitalize="none"
        autoComplete="new-password"
        autoFocus
        returnKeyType="next"
        onSubmitEditing={onPressNext}
      />
      <View style={[authStyles.bottomRow, { justifyContent: "flex-end" }]}>
        <AuthButton label="Next" testID="passwordNextButton" complete={ok} onPress={onPressNext} />
      </View>
    </View>
  );
}
