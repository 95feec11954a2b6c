/*
 * Sends the entered address to requestPasswordReset and shows the returned message in one line
 * above the form, for success and failure alike. Only the colour tells the two apart, and it
 * follows a flag that is set by the first success and not reset. The screen does not leave by
 * itself; the header's back button does that.
 */
import { useState } from "react";
import { ScrollView, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";

import { requestPasswordReset } from "./accountActions";
import { trackScreen } from "./accountAnalytics";
import { AuthErrorLine } from "./components/AuthBlocks";
import { AuthButton } from "./components/AuthButton";
import { authColors } from "./components/authColors";
import { AuthHeader } from "./components/AuthHeader";
import { authStyles } from "./components/authStyles";
import { AuthTextField } from "./components/AuthTextField";

/** Asks the authentication service for a password-reset e-mail; the screen stays open with its answer. */
export function ResetPasswordScreen({ navigation, route }: ScreenProps<SignOutStackParamList, "ResetPasswordScreen">) {
  // LoginScreen passes the address typed there; without one the field starts empty and the button
  // is not marked complete.
  const [email, setEmail] = useState(route.params?.sentEmail ?? "");
  const [message, setMessage] = useState("");
  // Affects the colour only, not whether another request may be sent.
  const [sent, setSent] = useState(false);

  // For example, a first failure shows its message in the error colour, a following success turns
  // the line green, and a failure after that changes the words but not the colour.
  const onReset = async () => {
    const outcome = await requestPasswordReset(email);
    // Once an e-mail went out from this screen, every later message shows in green.
    if (outcome.sent) setSent(true);
    setMessage(outcome.message);
  };

  return (
    <SafeAreaView style={authStyles.screen} testID="resetPasswordScreen">
      <ScrollView contentContainerStyle={authStyles.body} keyboardShouldPersistTaps="handled">
        <AuthHeader
          onBack={() => {
            // Records the login screen as the destination before goBack removes this screen from
            // the stack.
            trackScreen("LoginScreen.LoginScreen", "LoginScreen.ResetPasswordScreen");
            navigation.goBack();
          }}
        />
        <Text role="heading" style={authStyles.title}>
          Reset Password
        </Text>
        <AuthErrorLine message={message} testID="resetPasswordMessage" color={sent ? authColors.success : authColors.inlineError} />
        <Text style={authStyles.subtitle}>Account Email?</Text>
        <Text preset="bodyLarge" style={authStyles.text}>Enter the email associated with your account to reset your password.</Text>
        <AuthTextField
          testID="emailInput"
          placeholder="Email Address"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoFocus
          returnKeyType="next"
        />
        <View style={[authStyles.bottomRow, { justifyContent: "flex-end" }]}>
          <AuthButton label="Reset" testID="resetPasswordButton" complete={email !== ""} onPress={() => void onReset()} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
