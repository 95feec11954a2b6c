import { isAuthError, type AuthUser } from "@/lib/auth";
import { auth } from "@/lib/firebase";
import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import {
  accountCreationErrorMessage,
  LOGIN_NETWORK_MESSAGE,
  PASSWORDS_DIFFER_MESSAGE,
  RESET_EMAIL_MISSING_MESSAGE,
  RESET_EMAIL_SENT_MESSAGE,
  serviceErrorMessage,
  signInErrorMessage,
} from "@/util/accounts/accountErrors";

import { trackEvent, trackScreen } from "./accountAnalytics";

// How long the login screen waits for the profile of an account that is already signed in.
export const ALREADY_SIGNED_IN_MESSAGE_DELAY_MS = 5000;

export interface LoginContext {
  userStore: { signIn(account: AuthUser): void };
  setErrorText(text: string): void;
  stopLoading(): void;
}

/**
 * Signs in with the typed e-mail and password; the authentication state then leaves the signed-out stack. When
 * the service already has a user, the profile is loaded again for that user instead.
 */
export async function login(email: string, password: string, context: LoginContext): Promise<void> {
  const current = auth.currentUser;
  if (current) {
    log.debug("LoginScreen.login called when user is already logged in. Attempting another load from firestore", {
      email: current.email,
      uid: current.uid,
    });
    try {
      context.userStore.signIn(current);
    } catch (error) {
      crashReporter.captureException(error);
    }
    setTimeout(() => context.setErrorText(LOGIN_NETWORK_MESSAGE), ALREADY_SIGNED_IN_MESSAGE_DELAY_MS);
    return;
  }
  let request: Promise<unknown>;
  try {
    request = auth.signInWithEmailAndPassword(email, password);
  } catch (error) {
    crashReporter.captureException(error);
    context.stopLoading();
    return;
  }
  try {
    await request;
    trackScreen("NflFantasyToolsHome.Home", "LoginScreen.LoginScreen");
    trackEvent("TP_SIGN_IN_FROM_LOGIN_SCREEN");
  } catch (error) {
    log.warn("Received error when user logging in.", { email, error });
    context.setErrorText(signInErrorMessage(error));
    context.stopLoading();
  }
}

/** What account creation hands to `signup`. */
export interface SignupInput {
  email: string;
  password: string;
  emailOptOut: boolean;
  creatorCode: string;
}

export interface SignupContext {
  sessionStore: { setShouldSeeOnboarding(value: boolean): void; setEmailOptOut(value: boolean): void };
  userStore: { setInstallCreatorCode(code: string): void };
}

/** How a sign-up ended: created (the root navigator takes over) or refused with the message for step 1. */
export type SignupOutcome = { created: true } | { created: false; errorMessage: string };

/**
 * Creates the account. Once it exists the install creator code is recorded, whatever the verification e-mail
 * request then does; a failed request is reported and does not stop the sign-up.
 */
export async function signup(input: SignupInput, context: SignupContext): Promise<SignupOutcome> {
  context.sessionStore.setShouldSeeOnboarding(true);
  context.sessionStore.setEmailOptOut(input.emailOptOut);
  let credential: { user: AuthUser };
  try {
    credential = await auth.createUserWithEmailAndPassword(input.email, input.password);
  } catch (error) {
    // A refusal is the service's answer; anything else is a fault of ours.
    if (!isAuthError(error)) crashReporter.captureException(error);
    return { created: false, errorMessage: accountCreationErrorMessage(error) };
  }
  try {
    context.userStore.setInstallCreatorCode(input.creatorCode);
  } catch (error) {
    crashReporter.captureException(error);
  }
  try {
    await auth.sendEmailVerification(auth.currentUser ?? credential.user);
  } catch (error) {
    log.warn("signup: the verification e-mail request failed", { error });
    crashReporter.captureException(error);
  }
  return { created: true };
}

/** The reset screen's answer: the message to show and whether a reset e-mail went out. */
export interface ResetOutcome {
  message: string;
  sent: boolean;
}

/** Asks for a password-reset e-mail to the typed address. */
export async function requestPasswordReset(email: string): Promise<ResetOutcome> {
  if (email === "") return { message: RESET_EMAIL_MISSING_MESSAGE, sent: false };
  try {
    await auth.sendPasswordResetEmail(email);
    return { message: RESET_EMAIL_SENT_MESSAGE, sent: true };
  } catch (error) {
    return { message: serviceErrorMessage(error), sent: false };
  }
}

/** The legacy one-page sign-up: compares the passwords, creates the account and asks for the verification e-mail. */
export async function legacyRegister(email: string, password: string, confirmation: string): Promise<string | null> {
  if (password !== confirmation) return PASSWORDS_DIFFER_MESSAGE;
  try {
    const { user } = await auth.createUserWithEmailAndPassword(email, password);
    await auth.sendEmailVerification(user);
    return null;
  } catch (error) {
    return signInErrorMessage(error);
  }
}
