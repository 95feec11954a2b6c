import { isAuthError } from "@/lib/auth";
import { auth } from "@/lib/firebase";
import { crashReporter } from "@/lib/services";

export const UNKNOWN_ACCOUNT_ERROR = "Something went wrong. Please try again.";
export const MISSING_CREDENTIALS_ERROR = "Please enter your e-mail address and your password.";

/** The message to show for a failed sign-in or sign-up; failures that are not the service's answer are reported. */
export function accountErrorMessage(error: unknown): string {
  if (isAuthError(error)) return error.message;
  crashReporter.captureException(error);
  return UNKNOWN_ACCOUNT_ERROR;
}

/** What the account forms set in the session store. */
export interface OnboardingSession {
  shouldSeeOnboarding: boolean;
  setShouldSeeOnboarding(value: boolean): void;
}

/** The outcome of a form: null when the service accepted it, else the message to show. */
export type AccountResult = string | null;

/**
 * Creates the account; the authentication service then reports the new user, signed in. A new account is
 * due for onboarding.
 */
export async function signUpWithEmail(email: string, password: string, session: OnboardingSession): Promise<AccountResult> {
  if (!email.trim() || !password) return MISSING_CREDENTIALS_ERROR;
  const before = session.shouldSeeOnboarding;
  session.setShouldSeeOnboarding(true);
  try {
    await auth.createUserWithEmailAndPassword(email, password);
    return null;
  } catch (error) {
    session.setShouldSeeOnboarding(before);
    return accountErrorMessage(error);
  }
}

/** Signs in; the authentication service then reports the user. A returning user skips onboarding. */
export async function signInWithEmail(email: string, password: string, session: OnboardingSession): Promise<AccountResult> {
  if (!email.trim() || !password) return MISSING_CREDENTIALS_ERROR;
  session.setShouldSeeOnboarding(false);
  try {
    await auth.signInWithEmailAndPassword(email, password);
    return null;
  } catch (error) {
    return accountErrorMessage(error);
  }
}
