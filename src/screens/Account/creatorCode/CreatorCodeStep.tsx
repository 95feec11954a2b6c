/*
 * Draws a one-field form for a creator code and decides what "Next" does with it. The text belongs
 * to the parent: typing sends it up in capitals through the setter, and it returns as a prop that
 * the creator-code store judges on each render. During sign-up "Next" moves the parent's step on;
 * otherwise it saves the code in the user store and goes back. The only state kept here is whether
 * the last press was refused.
 */
import { Text } from "@/components/kit/Text";
import { SignedOutIcon } from "@/components/SignedOutIcon";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useStores } from "@/hooks/useStores";
import { DEFAULT_CREATOR_CODE, upperCaseAscii } from "@/util/accounts/creatorCodes";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { trackEvent } from "../accountAnalytics";
import { AuthErrorLine } from "../components/AuthBlocks";
import { AuthButton, AuthLink } from "../components/AuthButton";
import { authStyles } from "../components/authStyles";
import { AuthTextField } from "../components/AuthTextField";

import { CodeIcon } from "./CodeIcon";

export const WRONG_CODE_MESSAGE = "Try again! Code doesn't exist or is incorrect.";

export interface CreatorCodeStepProps {
  creatorCode: string;
  setCreatorCode: (code: string) => void;
  /**
   * Picks the branch "Next" takes: true uses the step props, false uses the navigation prop.
   */
  isForOnboarding: boolean;
  step?: number;
  setStep?: (step: number) => void;
  navigation?: { goBack(): void };
  loading?: boolean;
}

/** The creator-code entry: step 3 of sign-up, or the body of the screen that attaches a code later. */
export const CreatorCodeStep = observer(function CreatorCodeStep({
  creatorCode,
  setCreatorCode,
  isForOnboarding,
  step = 3,
  setStep,
  navigation,
  loading = false,
}: CreatorCodeStepProps) {
  const { creatorCodeStore, userStore } = useStores();
  // Raised by a press and not by typing, so a half-typed code is not called wrong while the user
  // is still entering it.
  const [wrongCode, setWrongCode] = useState(false);
  const valid = creatorCodeStore.isCodeValid(creatorCode);
  // Sign-up treats the code as optional, so an empty field may go on although an unknown code may
  // not.
  const goesOn = creatorCode === "" || valid;

  // Typing already lowers the flag; this covers a code that becomes acceptable without typing, for
  // instance when the store's answer for the same text changes after the press.
  useEffect(() => {
    if (wrongCode && goesOn) setWrongCode(false);
  }, [wrongCode, goesOn]);

  // The "Don't have one?" link comes through here too, so the default code replaces whatever was
  // typed and clears an earlier refusal in the same way.
  const onChange = (text: string) => {
    setWrongCode(false);
    setCreatorCode(upperCaseAscii(text));
  };

  const onPressNext = () => {
    if (isForOnboarding) {
      // An empty code the store does not accept also raises the flag, but no message appears
      // because the error line checks for empty text, and the effect above lowers it again.
      if (!valid) setWrongCode(true);
      if (goesOn) {
        // Sent just for a press that goes on, so a false validity here means the field was left
        // empty.
        trackEvent("Create Account Step 3 - Submit Creator Code", { creatorCode, isCodeValid: valid });
        // The parent owns the step number; with the default of 3 it is asked to show 4.
        setStep?.(step + 1);
      }
      return;
    }
    // Attaching a code needs one the store accepts; a refused code leaves the user store untouched
    // and the screen open.
    if (valid) {
      userStore.setCreatorCode(creatorCode);
      navigation?.goBack();
    } else {
      setWrongCode(true);
    }
  };

  return (
    <View testID="creatorCodeStep">
      <Text role="heading" style={styles.title}>
        Support-A-Creator <SignedOutIcon name="megaphone" size={24} color={colors.text} />
      </Text>
      <Text preset="bodyLarge" style={authStyles.text}>
        {isForOnboarding
          ? "Declare your support for a creator! Your sign-up will support this Creator."
          : "Declare your support for a creator by attaching their code to your account!"}
      </Text>
      <AuthErrorLine message={wrongCode && creatorCode !== "" ? WRONG_CODE_MESSAGE : ""} testID="wrongCreatorCodeMessage" />
      <AuthTextField
        testID="creatorCodeInput"
        placeholder="Creator Code"
        value={creatorCode}
        onChangeText={onChange}
        autoCapitalize="characters"
        autoFocus
        returnKeyType="next"
        onSubmitEditing={onPressNext}
        trailing={<CodeIcon code={creatorCode} creatorCodeStore={creatorCodeStore} />}
      />
      <View style={authStyles.bottomRow}>
        <AuthLink label="Don't have one?" testID="noCreatorCodeLink" onPress={() => onChange(DEFAULT_CREATOR_CODE)} />
        <AuthButton label="Next" testID="creatorCodeNextButton" complete={goesOn} loading={loading} onPress={onPressNext} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(24),
    color: colors.text,
  },
});
