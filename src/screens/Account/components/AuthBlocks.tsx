import type { ReactNode } from "react";
import { View, type ColorValue } from "react-native";

import { Text } from "@/components/kit/Text";

import { AuthLink } from "./AuthButton";
import { authStyles } from "./authStyles";
import { AuthTextField } from "./AuthTextField";

/** The line under a step's heading that says what went wrong; an empty message leaves it blank, its space kept. */
export function AuthErrorLine({ message, testID = "authErrorMessage", color }: { message: string; testID?: string; color?: ColorValue }) {
  return (
    <View style={authStyles.errorSpace}>
      {message !== "" && (
        <Text testID={testID} role="alert" preset="bodyLarge" style={color === undefined ? authStyles.inlineError : [authStyles.inlineError, { color }]}>
          {message}
        </Text>
      )}
    </View>
  );
}

export interface EmailEntryProps {
  /** What went wrong with the last try; an empty text leaves its line blank (the space stays). */
  errorMessage: string;
  email: string;
  onChangeEmail: (text: string) => void;
  onSubmitEditing?: () => void;
}

/** The e-mail block of sign-in and sign-up: the line that says what went wrong, then the address field. */
export function EmailEntry({ errorMessage, email, onChangeEmail, onSubmitEditing }: EmailEntryProps) {
  return (
    <>
      <AuthErrorLine message={errorMessage} />
      <AuthTextField
        testID="emailInput"
        placeholder="Email Address"
        value={email}
        onChangeText={onChangeEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        autoFocus
        returnKeyType="next"
        onSubmitEditing={onSubmitEditing}
      />
    </>
  );
}

/** The foot of sign-in and sign-up: the way to the other one under its question, and the step's button. */
export function AccountSwitchRow({ question, link, children }: { question: string; link: { label: string; testID: string; onPress: () => void }; children: ReactNode }) {
  return (
    <View style={authStyles.bottomRow}>
      <View>
        <Text preset="bodyLarge" style={authStyles.smallText}>{question}</Text>
        <AuthLink label={link.label} testID={link.testID} onPress={link.onPress} />
      </View>
      {children}
    </View>
  );
}
