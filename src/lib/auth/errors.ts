import { AuthError, type AuthErrorCode } from "./types";

/** Messages the account screens show as they are. */
const MESSAGES: Record<AuthErrorCode, string> = {
  "auth/wrong-password": "The password is not correct.",
  "auth/user-not-found": "There is no account with this e-mail address.",
  "auth/email-already-in-use": "An account with this e-mail address already exists.",
  "auth/invalid-email": "The e-mail address is not valid.",
  "auth/weak-password": "The password must have at least 6 characters.",
  "auth/too-many-requests": "Too many failed attempts. Please try again later.",
  "auth/requires-recent-login": "Please sign in again before doing this.",
  "auth/invalid-action-code": "This link is not valid or has already been used.",
  "auth/expired-action-code": "This link has expired.",
  "auth/no-current-user": "Nobody is signed in.",
  "auth/network-request-failed": "The authentication service could not be reached.",
  "auth/internal-error": "Something went wrong with the authentication service.",
};

export function authError(code: AuthErrorCode, message: string = MESSAGES[code]): AuthError {
  return new AuthError(code, message);
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError;
}

export const MIN_PASSWORD_LENGTH = 6;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The normalised address, or an "auth/invalid-email" error. */
export function checkedEmail(email: unknown): string {
  const address = typeof email === "string" ? normalizeEmail(email) : "";
  if (address.length > 254 || !EMAIL_PATTERN.test(address)) throw authError("auth/invalid-email");
  return address;
}
