/*
 * Renders the e-mail step of the sign-up and moves to the next step once the address passes an
 * asynchronous check. The address, the error text and the opt-out flag belong to the parent and
 * arrive as props, so they can outlive this step. Typing clears the error, and a failed check sets
 * it again.
 */
import { Text } from "@/components/kit/Text";
import { SignedOutIcon } from "@/components/SignedOutIcon";
import { Pressable, StyleSheet, View } from "react-native";

// Named as the gateway names it, though it is no hook.
import { useFirebaseToValidateEmailFormat as validateEmailFormat } from "@/lib/firebase";
import { INVALID_EMAIL_MESSAGE } from "@/util/accounts/accountErrors";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { trackScreen } from "../accountAnalytics";
import { AccountSwitchRow, EmailEntry } from "../components/AuthBlocks";
import { AuthButton } from "../components/AuthButton";
import { authColors } from "../components/authColors";
import { authStyles } from "../components/authStyles";

import type { SignUpStepProps } from "./signUpSteps";

/** Step 1: the e-mail, checked with the authentication service, and the marketing opt-in. */
export function EnterEmail({ step, setStep, email, setEmail, errorMessage, setErrorMessage, emailOptOut, setEmailOptOut, navigation }: SignUpStepProps) {
  // Both the Next button and the keyboard's submit key come here. The target is counted from the
  // step of the render that was pressed, so two quick presses at step 1 both set 2 and do not skip
  // a step.
  const onPressNext = async () => {
    const valid = await validateEmailFormat(email);
    if (valid) setStep(step + 1);
    else setErrorMessage(INVALID_EMAIL_MESSAGE);
  };
  // The flag is stored the other way round from the box: a ticked box means `emailOptOut` is
  // false. Icon, accessibility state and toggle all rely on this.
  const toggleOptIn = () => setEmailOptOut(!emailOptOut);

  return (
    <View testID="EnterEmailComponent">
      <Text role="heading" style={authStyles.subtitle}>
        {"What's your email?"}
      </Text>
      <EmailEntry
        errorMessage={errorMessage}
        email={email}
        onChangeEmail={(text) => {
          // The old error goes with the first changed character, since it was about the previous
          // address.
          setErrorMessage("");
          setEmail(text);
        }}
        onSubmitEditing={() => void onPressNext()}
      />
      <Pressable
        testID="marketingOptInBox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: !emailOptOut }}
        onPress={toggleOptIn}
        style={styles.optIn}
      >
        <SignedOutIcon name={emailOptOut ? "square-outline" : "checkbox"} size={scaleSize(22)} color={authColors.tickBorder} />
        <Text preset="body" style={styles.optInText}>Yes! I would like to receive marketing emails and special offers from TolvarPicks.</Text>
      </Pressable>
      <AccountSwitchRow
        question="Existing User?"
        link={{
          label: "Log in.",
          testID: "switchToSignInLink",
          // The second name is the same string as step 1 in SIGN_UP_STEP_NAMES, so the two must be
          // renamed together. The address typed so far goes along unchecked, to spare typing it
          // again.
          onPress: () => {
            trackScreen("LoginScreen.LogInScreen", "RegisterScreen.EnterEmailScreen");
            navigation.navigate("LoginScreen", { sentEmail: email });
          },
        }}
      >
        <AuthButton label="Next" testID="emailNextButton" complete={email !== ""} onPress={() => void onPressNext()} />
      </AccountSwitchRow>
    </View>
  );
}

const styles = StyleSheet.create({
  optIn: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: scaleSize(12),
  },
  optInText: {
    flex: 1,
    color: colors.text,
    marginLeft: 8,
  },
});
