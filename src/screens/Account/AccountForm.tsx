/*
 * Renders a controlled e-mail and password form and leaves the account work to its caller. The
 * password field's return key and the button both run the same submit function, which passes the
 * typed texts to the callback and puts the answer into the error state. A ref guards against
 * overlapping submissions, while the busy state drives what is drawn: locked fields, a disabled
 * button and a spinner. The small link component shares the style sheet and can be used
 * independently of the form.
 */
import { useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { Screen } from "@/components/Screen/Screen";
import { scaleSize, scaleX } from "@/util/scaling";
import { borderRadius } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

import type { AccountResult } from "./accountActions";

export interface AccountFormProps {
  title: string;
  submitLabel: string;
  submitTestID: string;
  /** "new-password" lets password managers offer a new password. */
  passwordAutoComplete: "password" | "new-password";
  /**
   * Receives both texts exactly as typed, empty ones included, since the form neither trims nor
   * checks them. A resolved non-empty text is shown as the error; null leaves no message.
   */
  onSubmit(email: string, password: string): Promise<AccountResult>;
  footer?: ReactNode;
}

/** An e-mail and password form that shows the service's answer when it refuses; one submission at a time. */
export function AccountForm({ title, submitLabel, submitTestID, passwordAutoComplete, onSubmit, footer }: AccountFormProps) {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A second press can arrive before the busy state has rendered.
  const submitting = useRef(false);
  const passwordInput = useRef<TextInput>(null);

  // Works with the texts of the render it was created in. If two presses arrive in that same
  // render, both see `busy` as false, but the first has already set the ref to true, so the second
  // returns and `onSubmit` runs once.
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setBusy(true);
    // Removes the previous answer before waiting, so an old refusal is not shown beside the
    // spinner of a new attempt.
    setError(null);
    try {
      setError(await onSubmit(email, password));
    } finally {
      // Runs on rejection too; otherwise the ref would stay true and the form would remain locked
      // until it is remounted.
      submitting.current = false;
      setBusy(false);
    }
  };

  return (
    <Screen preset="auto" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.content}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.label}>E-mail address</Text>
      <TextInput
        testID="emailInput"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
        editable={!busy}
        style={styles.input}
      />
      <Text style={styles.label}>Password</Text>
      <TextInput
        ref={passwordInput}
        testID="passwordInput"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={passwordAutoComplete}
        textContentType={passwordAutoComplete === "new-password" ? "newPassword" : "password"}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        editable={!busy}
        style={styles.input}
      />
      {error ? (
        <Text testID="authErrorMessage" role="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <Pressable
        testID={submitTestID}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void submit()}
        style={[styles.button, busy && styles.buttonBusy]}
      >
        {busy ? <ActivityIndicator color={colors.inverseText} /> : <Text style={styles.buttonLabel}>{submitLabel}</Text>}
      </Pressable>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </Screen>
  );
}

/**
 * `hitSlop` extends the touch area by 8 on each side without changing the layout.
 */
export function TextLink({ label, testID, onPress }: { label: string; testID: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button's fixed height keeps its size the same when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: "center",
    paddingHorizontal: scaleX(24),
    paddingVertical: scaleSize(24),
  },
  title: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(26),
    color: colors.darkText,
    marginBottom: scaleSize(24),
  },
  label: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(14),
    color: colors.darkText,
    marginBottom: scaleSize(6),
  },
  input: {
    fontFamily: fonts.regular,
    fontSize: scaleSize(16),
    color: colors.darkText,
    borderWidth: 1,
    borderColor: colors.grey350,
    borderRadius,
    paddingHorizontal: scaleX(12),
    height: scaleSize(48),
    marginBottom: scaleSize(16),
  },
  error: {
    fontFamily: fonts.regular,
    fontSize: scaleSize(14),
    color: colors.formError,
    marginBottom: scaleSize(16),
  },
  button: {
    backgroundColor: colors.accent,
    borderRadius,
    height: scaleSize(52),
    alignItems: "center",
    justifyContent: "center",
  },
  buttonBusy: {
    opacity: 0.7,
  },
  buttonLabel: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(17),
    color: colors.inverseText,
  },
  footer: {
    marginTop: scaleSize(20),
    alignItems: "center",
  },
  link: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(15),
    color: colors.accent,
  },
});
