/*
 * Takes an e-mail address and passes it to requestPasswordReset, then either leaves the page or
 * shows the returned reason under the field. The button is marked complete at all times, so an
 * empty address also reaches the request instead of being stopped here.
 */
import { useState } from "react";
import { ScrollView } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { showAlert } from "@/lib/ui/alert";
import { LEGACY_RESET_SENT_MESSAGE } from "@/util/accounts/accountErrors";

import { requestPasswordReset } from "./accountActions";
import { AuthButton } from "./components/AuthButton";
import { AuthHeader } from "./components/AuthHeader";
import { authStyles } from "./components/authStyles";
import { AuthTextField } from "./components/AuthTextField";

/** The older reset page: confirms a sent e-mail by an alert and goes back. Nothing opens it. */
export function ForgotPasswordScreen({ navigation }: ScreenProps<SignOutStackParamList, "ForgotPasswordScreen">) {
  const [email, setEmail] = useState("");
  // An empty string means no error line is rendered. A failure replaces the text; typing does not
  // clear it.
  const [error, setError] = useState("");

  const onReset = async () => {
    const outcome = await requestPasswordReset(email);
    // On success the page goes back to wherever it was opened from, unlike the header's back
    // button, which names HelloScreen. The alert uses a fixed text, while outcome.message is read
    // only on failure.
    if (outcome.sent) {
      navigation.goBack();
      showAlert(LEGACY_RESET_SENT_MESSAGE);
    } else {
      setError(outcome.message);
    }
  };

  return (
    <SafeAreaView style={authStyles.screen}>
      <ScrollView contentContainerStyle={authStyles.body}>
        <AuthHeader onBack={() => navigation.navigate("HelloScreen")} />
        <Text role="heading" style={authStyles.title}>
          Password Reset
        </Text>
        <Text preset="bodyLarge" style={authStyles.text}>Enter your email to reset your password</Text>
        <AuthTextField testID="emailInput" placeholder="Email Address" value={email} onChangeText={setEmail} autoCapitalize="none" />
        {error !== "" && <Text preset="bodyLarge" style={authStyles.inlineError}>{error}</Text>}
        <AuthButton label="Reset Password" testID="forgotPasswordResetButton" complete onPress={() => void onReset()} />
      </ScrollView>
    </SafeAreaView>
  );
}
