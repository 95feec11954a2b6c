/*
 * Keeps all the sign-up fields in one component and hands them, with their setters, to whichever
 * step is showing, so typed text survives moving back and forth. Moves requested by the header or
 * a step go through onChangeStep, which reads a number: 0 leaves for HelloScreen, one past the
 * last step starts the signup, and a number in between shows that step. A signup that creates no
 * account returns the user to step 1 with its message.
 */
import { useEffect, useRef, useState } from "react";
import { ScrollView } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { SignOutStackParamList } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { crashReporter } from "@/lib/services";

import { signup } from "./accountActions";
import { trackScreen } from "./accountAnalytics";
import { AuthHeader } from "./components/AuthHeader";
import { authStyles } from "./components/authStyles";
import { CreatorCodeStep } from "./creatorCode/CreatorCodeStep";
import { EnterEmail } from "./signUp/EnterEmail";
import { EnterPassword } from "./signUp/EnterPassword";
import { ProgressBars } from "./signUp/ProgressBars";
import { isSignUpStep, SIGN_UP_STEP_COUNT, SIGN_UP_STEP_NAMES, type SignUpStepProps } from "./signUp/signUpSteps";

/** Account creation in three steps on one screen: e-mail, password, creator code. */
export function CreateAccountScreen({ navigation, route }: ScreenProps<SignOutStackParamList, "CreateAccountScreen">) {
  const { sessionStore, userStore } = useStores();
  const [step, setStep] = useState(1);
  const [email, setEmail] = useState(route.params?.sentEmail ?? "");
  const [password, setPassword] = useState("");
  const [emailOptOut, setEmailOptOut] = useState(false);
  const [errorMessage, setErrorMessage] = useState("");
  const [creatorCode, setCreatorCode] = useState("");
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because runSignup reads it after an await and needs the value of that
  // moment, not of the render it started in.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // step is a plain number, so the guard must narrow it before it can index the name table.
  const stepName = isSignUpStep(step) ? SIGN_UP_STEP_NAMES[step] : null;

  const runSignup = async () => {
    if (loading) return;
    setLoading(true);
    try {
      const outcome = await signup({ email, password, emailOptOut, creatorCode }, { sessionStore, userStore });
      // After a success nothing is reset and no navigation is done here; the finally block still
      // runs.
      if (outcome.created || !mounted.current) return;
      setErrorMessage(outcome.errorMessage);
      trackScreen(SIGN_UP_STEP_NAMES[1], stepName);
      // The step is set directly because onChangeStep(1) would clear the error message just
      // stored. The e-mail and the opt-out choice are kept, while the password and creator code
      // must be entered again.
      setStep(1);
      setPassword("");
      setCreatorCode("");
    } catch (error) {
      crashReporter.captureException(error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const onChangeStep = (next: number) => {
    if (next === 0) {
      trackScreen("HelloScreen.HelloScreen", stepName);
      navigation.navigate("HelloScreen");
      return;
    }
    // With three steps, going on from step 3 asks for 4, which is submission rather than a page.
    if (next === SIGN_UP_STEP_COUNT + 1) {
      void runSignup();
      return;
    }
    // Any other number is dropped and the current step stays.
    if (!isSignUpStep(next)) return;
    trackScreen(SIGN_UP_STEP_NAMES[next], stepName);
    setStep(next);
    setErrorMessage("");
  };

  const stepProps: SignUpStepProps = {
    step,
    setStep: onChangeStep,
    email,
    setEmail,
    password,
    setPassword,
    creatorCode,
    setCreatorCode,
    errorMessage,
    setErrorMessage,
    emailOptOut,
    setEmailOptOut,
    navigation,
    isForOnboarding: true,
    loading,
  };

  return (
    <SafeAreaView style={authStyles.screen} testID="createAccountScreenWrapper">
      <ScrollView contentContainerStyle={authStyles.body} keyboardShouldPersistTaps="handled">
        <AuthHeader onBack={() => onChangeStep(step - 1)} />
        <Text role="heading" style={authStyles.title}>
          Create an Account
        </Text>
        <ProgressBars step={step} numSteps={SIGN_UP_STEP_COUNT} />
        {step === 1 && <EnterEmail {...stepProps} />}
        {step === 2 && <EnterPassword {...stepProps} />}
        {step === 3 && (
          <CreatorCodeStep creatorCode={creatorCode} setCreatorCode={setCreatorCode} isForOnboarding step={step} setStep={onChangeStep} loading={loading} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
