export const WRONG_PASSWORD_MESSAGE = "Incorrect email and/or password.";
export const EMAIL_TAKEN_MESSAGE =
  "The email you entered is taken. If it's your, try 'Log In' below. If not, please enter another email.";
export const EMAIL_FORMAT_MESSAGE = "The email you entered was formatted incorrectly. Please try again.";
export const INVALID_EMAIL_MESSAGE = "Please enter a valid email address.";
export const LOGIN_NETWORK_MESSAGE = "We are having trouble logging you in. Please check your internet connection.";
export const PASSWORDS_DIFFER_MESSAGE = "Your passwords do not match. Please try again.";
export const RESET_EMAIL_MISSING_MESSAGE = "Please enter an email address.";
export const RESET_EMAIL_SENT_MESSAGE = "Thanks! Please check your email for next steps!";
export const LEGACY_RESET_SENT_MESSAGE = "Password reset email has been sent. Please check your email to reset your password.";
// Shown when a failure carries no message of its own.
export const UNKNOWN_ACCOUNT_MESSAGE = "Something went wrong. Please try again.";

interface ServiceError {
  code?: unknown;
  message?: unknown;
}

const messageOf = (error: unknown): string => {
  const message = (error as ServiceError | null)?.message;
  return typeof message === "string" && message !== "" ? message : UNKNOWN_ACCOUNT_MESSAGE;
};

const codeOf = (error: unknown): unknown => (error as ServiceError | null)?.code;

/** What the sign-in and the legacy sign-up show for a refusal: their own text for a wrong password, else the service's. */
export function signInErrorMessage(error: unknown): string {
  return codeOf(error) === "auth/wrong-password" ? WRONG_PASSWORD_MESSAGE : messageOf(error);
}

/** What account creation shows on its first step for a refusal. */
export function accountCreationErrorMessage(error: unknown): string {
  switch (codeOf(error)) {
    case "auth/wrong-password":
      return WRONG_PASSWORD_MESSAGE;
    case "auth/email-already-in-use":
      return EMAIL_TAKEN_MESSAGE;
    case "auth/invalid-email":
      return EMAIL_FORMAT_MESSAGE;
    default:
      return messageOf(error);
  }
}

/** The service's own message of a failure, for the screens that show it as it stands. */
export function serviceErrorMessage(error: unknown): string {
  return messageOf(error);
}
