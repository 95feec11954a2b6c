import { authError } from "@/lib/auth";
import { auth } from "@/lib/firebase";
import { crashReporter } from "@/lib/services";

export const WRONG_PASSWORD_TEXT = "Incorrect password. Please try again.";
export const TOO_MANY_ATTEMPTS_TEXT = "Too many attempts. Please wait a few minutes before trying again.";
/** How long an error text stays under the password field. */
export const ERROR_TEXT_DURATION_MS = 7000;

/** The text shown under the password field for a failed check or deletion. */
export function deletionErrorText(error: unknown): string {
  const code = typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === "auth/wrong-password") return WRONG_PASSWORD_TEXT;
  if (code === "auth/too-many-requests") return TOO_MANY_ATTEMPTS_TEXT;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Confirms the signed-in account's password and only then deletes the account through `deleteAccount`.
 * Resolves with the text to show under the field, or null when there is nothing to show.
 *
 * The password is checked by re-authenticating the signed-in account rather than by a fresh sign-in, so a
 * check can never switch to another account whose deletion would follow.
 */
export async function confirmAndDeleteAccount(password: string, deleteAccount: () => Promise<unknown>): Promise<string | null> {
  const user = auth.currentUser;
  if (!user) return deletionErrorText(authError("auth/no-current-user"));
  let check: Promise<unknown>;
  try {
    check = auth.reauthenticateWithPassword(user, password);
  } catch (error) {
    crashReporter.captureException(error);
    return null;
  }
  try {
    await check;
    await deleteAccount();
    return null;
  } catch (error) {
    return deletionErrorText(error);
  }
}
