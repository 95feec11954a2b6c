/*
 * Asks for a password, hands it with the store's deletion call to `confirmAndDeleteAccount`, and
 * shows the text that comes back if the attempt did not go through. One guard keeps attempts from
 * overlapping, another drops a result that arrives after the overlay is gone, and a set of timers
 * removes the error text later. The overlay is open for as long as it is mounted, so the parent
 * closes it by no longer rendering it when `handleClose` is called.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useEffect, useRef, useState } from "react";
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { scaleSize, scaleX } from "@/util/scaling";

import { useExclusiveAction, useMountedGuard } from "@/hooks/asyncGuards";
import { useEscapeKey, useFocusTrap } from "@/hooks/webKeys";
import { colors, fonts, systemFonts } from "@/util/theme";
import { confirmAndDeleteAccount, ERROR_TEXT_DURATION_MS } from "./deleteAccount";
import { deletionCardKeyboardBehavior, deletionCardKeyboardOffset } from "./keyboardOffset";

export interface DeleteAccountModalProps {
  /**
   * Only displayed, so the user sees which account is meant; the deletion call below receives the
   * password and not this address.
   */
  email: string;
  handleClose: () => void;
}

/**
 * The overlay that confirms an account deletion with the account's password. "Delete" is disabled while a
 * check or deletion runs, so one press starts one deletion.
 */
export function DeleteAccountModal({ email, handleClose }: DeleteAccountModalProps) {
  const { userStore } = useStores();
  const [password, setPassword] = useState("");
  const [masked, setMasked] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Supplies both `run`, which wraps the attempt, and `busy`, which disables and dims the button
  // while it lasts.
  const deletion = useExclusiveAction();
  // Closing stays possible during an attempt and does not cancel it, so its result can arrive when
  // there is no overlay left to show it.
  const whileMounted = useMountedGuard();
  // Holds the timers still pending. A ref is enough because nothing drawn depends on them, and a
  // set is needed because several failures can each have one running.
  const clearTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const overlay = useRef<View>(null);
  // Both hooks get a constant true: there is no visibility flag, so Escape and the focus trap
  // apply from mount to unmount.
  useEscapeKey(true, handleClose);
  useFocusTrap(overlay, true);

  // The set is changed in place and never replaced, so the reference taken at mount also contains
  // timers added later. Clearing them on unmount keeps a late callback from setting state on a
  // closed overlay.
  useEffect(() => {
    const timers = clearTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const showError = (text: string) => {
    setErrorText(text);
    // Each failure clears the text after its own delay, whichever text is shown by then.
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set does not grow with each failed attempt.
      clearTimers.current.delete(timer);
      setErrorText(null);
    }, ERROR_TEXT_DURATION_MS);
    clearTimers.current.add(timer);
  };

  // The store call is passed as a function, which leaves it to `confirmAndDeleteAccount` whether
  // and when to run it. A null result means there is no error to show; the overlay is not closed
  // from here in that case.
  const onDelete = () =>
    deletion.run(async () => {
      const text = await confirmAndDeleteAccount(password, () => userStore.deleteUserFromFirebase());
      if (text !== null) whileMounted(() => showError(text));
    });

  // The order of the children matters: the backdrop fills the overlay and comes first, so the card
  // lies above it and a press on the card does not close the dialog. The keyboard view between
  // them uses "box-none", which lets presses beside the card pass through to the backdrop instead
  // of being swallowed.
  return (
    <View ref={overlay} style={styles.overlay} testID="deleteAccountModal" role="dialog" aria-modal aria-label="Confirm Account Deletion">
      <Pressable style={StyleSheet.absoluteFill} onPress={handleClose} testID="deleteAccountBackdrop" accessibilityLabel="Close" />
      <KeyboardAvoidingView
        behavior={deletionCardKeyboardBehavior}
        keyboardVerticalOffset={deletionCardKeyboardOffset}
        pointerEvents="box-none"
      >
        <View style={styles.card} testID="deleteAccountCard">
          <Pressable
            onPress={handleClose}
            style={styles.closeButton}
            testID="deleteAccountCloseButton"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <Ionicons name="close" size={scaleSize(26)} color={colors.text} />
          </Pressable>
          <Text style={styles.title}>Confirm Account Deletion</Text>
          <Text preset="bodyLarge" style={styles.body}>Please enter your account credentials below to confirm your account deletion.</Text>
          <Text style={styles.email} testID="deleteAccountEmail">
            {email}
          </Text>
          <View style={styles.passwordRow}>
            <TextInput
              testID="deleteAccountPasswordInput"
              style={styles.passwordInput}
              placeholder="Password"
              value={password}
              onChangeText={setPassword}
              secureTextEntry={masked}
              autoCorrect={false}
              autoCapitalize="none"
              autoComplete="current-password"
              returnKeyType="next"
              submitBehavior="blurAndSubmit"
              autoFocus={Platform.OS === "web"}
            />
            <Pressable
              testID="deleteAccountMaskToggle"
              accessibilityRole="button"
              accessibilityLabel={masked ? "Show password" : "Hide password"}
              onPress={() => setMasked((value) => !value)}
              hitSlop={8}
            >
              <Ionicons name={masked ? "eye-outline" : "eye-off-outline"} size={scaleSize(22)} color={colors.text} />
            </Pressable>
          </View>
          {errorText !== null && (
            <Text style={styles.errorText} testID="deleteAccountErrorText">
              {errorText}
            </Text>
          )}
          <View style={styles.deleteButtonRow}>
            <Pressable
              testID="deleteAccountButton"
              accessibilityRole="button"
              disabled={deletion.busy}
              onPress={() => void onDelete()}
              style={[styles.deleteButton, deletion.busy && styles.deleteButtonBusy]}
            >
              <Text preset="heading" style={styles.deleteButtonLabel}>Delete</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The card has a fixed height, and the error text and button row are positioned absolutely from
 * its bottom edge, so an error that appears or disappears does not move the password field or the
 * button.
 */
const styles = StyleSheet.create({
  overlay: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.blackAlpha65,
    justifyContent: "center",
    alignItems: "center",
  },
  card: {
    width: scaleX(350),
    height: scaleSize(420),
    borderRadius: 16,
    backgroundColor: colors.background,
    paddingHorizontal: scaleX(24),
    paddingTop: scaleSize(44),
  },
  closeButton: {
    position: "absolute",
    top: scaleSize(14),
    right: scaleX(14),
  },
  title: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(20),
    textAlign: "center",
    marginBottom: scaleSize(12),
  },
  body: {
    textAlign: "center",
    marginBottom: scaleSize(18),
  },
  email: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(15),
    marginBottom: scaleSize(12),
  },
  passwordRow: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: 8,
    paddingHorizontal: scaleX(10),
  },
  passwordInput: {
    flex: 1,
    // Without it a text input keeps its intrinsic width and pushes the eye toggle out of the card.
    minWidth: 0,
    height: scaleSize(44),
    fontFamily: fonts.regular,
    fontSize: scaleSize(15),
  },
  errorText: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: scaleSize(80),
    paddingHorizontal: scaleX(16),
    textAlign: "center",
    color: colors.danger,
    fontFamily: systemFonts.system,
    fontSize: scaleSize(12),
  },
  deleteButtonRow: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 25,
    alignItems: "center",
  },
  deleteButton: {
    width: scaleX(120),
    height: scaleSize(44),
    borderRadius: 8,
    backgroundColor: colors.danger,
    justifyContent: "center",
    alignItems: "center",
  },
  deleteButtonBusy: {
    opacity: 0.5,
  },
  deleteButtonLabel: {
    color: colors.inverseText,
  },
});
