/*
 * Gathers the sign-up fields in local state and sends the e-mail, password and confirmation to
 * legacyRegister in one press. That call resolves to a message or to nothing, and the result
 * decides whether the error box shows. No field is checked here, so empty or differing passwords
 * are passed on as they are.
 */
import { useState } from "react";
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { scaleSize } from "@/util/scaling";
import { colors, systemFonts } from "@/util/theme";

import { legacyRegister } from "./accountActions";
import { AuthButton, AuthLink } from "./components/AuthButton";
import { authColors } from "./components/authColors";
import { AuthHeader } from "./components/AuthHeader";
import { authStyles } from "./components/authStyles";
import { AuthTextField } from "./components/AuthTextField";

/** The older one-page sign-up; nothing opens it. It sets no session flag and records no creator code. */
export function RegisterScreen({ navigation }: ScreenProps<SignOutStackParamList, "RegisterScreen">) {
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");
  // One flag serves both password fields, so revealing one reveals the other and the two can be
  // compared by eye.
  const [hidden, setHidden] = useState(true);
  // Filled from the result of legacyRegister: a text shows the box, while null or undefined
  // becomes "" and removes it. An old error therefore stays visible until the next attempt has
  // answered.
  const [error, setError] = useState("");
  // Works from the previous value, so two quick presses cancel out rather than both setting the
  // same value.
  const toggle = () => setHidden((value) => !value);

  // The keyboard is avoided by adding bottom padding on iOS and by shrinking the view's height
  // elsewhere. The vertical offset is added to the space worked out for the keyboard. The
  // ScrollView inside lets the fields be reached when the remaining room is too small for them.
  return (
    <SafeAreaView style={authStyles.screen}>
      <KeyboardAvoidingView style={authStyles.screen} behavior={Platform.OS === "ios" ? "padding" : "height"} keyboardVerticalOffset={scaleSize(70)}>
        <ScrollView contentContainerStyle={authStyles.body}>
          <AuthHeader onBack={() => navigation.navigate("HelloScreen")} />
          <Text style={authStyles.title}>Create an Account</Text>
          <Text preset="bodyLarge" style={authStyles.text}>Sign up</Text>
          <AuthTextField testID="registerNameInput" placeholder="Name" value={name} onChangeText={setName} />
          <AuthTextField testID="emailInput" placeholder="Email Address" value={email} onChangeText={setEmail} keyboardType="email-address" autoCapitalize="none" />
          <AuthTextField testID="passwordInput" placeholder="Password" value={password} onChangeText={setPassword} password hidden={hidden} onToggleHidden={toggle} />
          <AuthTextField
            testID="confirmPasswordInput"
            placeholder="Confirm Password"
            value={confirmation}
            onChangeText={setConfirmation}
            password
            hidden={hidden}
            onToggleHidden={toggle}
            returnKeyType="done"
          />
          {error !== "" && (
            <View style={styles.errorBox}>
              <Text style={styles.errorText}>{error}</Text>
            </View>
          )}
          <AuthButton label="Create Account" testID="registerButton" complete onPress={() => void legacyRegister(email, password, confirmation).then((message) => setError(message ?? ""))} />
          <AuthLink label="Existing user? Log in" testID="registerLogInLink" onPress={() => navigation.navigate("LoginScreen")} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The box's padding and margins scale with the screen, while the error text keeps a fixed size of
 * 14.
 */
const styles = StyleSheet.create({
  errorBox: {
    backgroundColor: authColors.legacyErrorBox,
    padding: scaleSize(10),
    marginVertical: scaleSize(10),
  },
  // The platform's font, as before the app's fonts reached this older screen.
  errorText: {
    fontFamily: systemFonts.system,
    fontSize: 14,
    color: colors.inverseText,
  },
});
