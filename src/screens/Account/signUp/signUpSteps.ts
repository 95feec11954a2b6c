/*
 * Defines the numbering, names and shared props of the sign-up steps.
 */
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { SignOutStackParamList } from "@/navigation/paramList";

/** The screen-event name of each sign-up step. */
export const SIGN_UP_STEP_NAMES: Readonly<Record<1 | 2 | 3, string>> = {
  1: "RegisterScreen.EnterEmailScreen",
  2: "RegisterScreen.EnterPasswordScreen",
  3: "RegisterScreen.EnterCreatorCodeScreen",
};

/**
 * A further step needs this count, the names above and the guard below changed together.
 */
export const SIGN_UP_STEP_COUNT = 3;

/**
 * Narrows a plain number to a key of the names record; 0 or 4 gives false.
 */
export const isSignUpStep = (step: number): step is 1 | 2 | 3 => step === 1 || step === 2 || step === 3;

/** The screen's state and setters that each step receives. */
export interface SignUpStepProps {
  step: number;
  setStep: (step: number) => void;
  email: string;
  setEmail: (email: string) => void;
  password: string;
  setPassword: (password: string) => void;
  creatorCode: string;
  setCreatorCode: (code: string) => void;
  errorMessage: string;
  setErrorMessage: (message: string) => void;
  /**
   * True means no marketing mail, the opposite of the ticked box.
   */
  emailOptOut: boolean;
  setEmailOptOut: (optOut: boolean) => void;
  navigation: NativeStackNavigationProp<SignOutStackParamList>;
  isForOnboarding: true;
  loading: boolean;
}
