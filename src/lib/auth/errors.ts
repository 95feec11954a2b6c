import { AuthError, type AuthErrorCode } from "./types";

/** Messages the account screens show as they are. */
const MESSAGES: Record<AuthErrorCode, string> = {
  "auth/wrong-password": "The password is not correct.",
  "auth/missing-password": "Please enter your password.",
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

// Characters that draw nothing (zero-width spaces and joiners, soft hyphens, byte-order marks, variation
// selectors): an address that differs only by them looks the same.
const INVISIBLE = /\p{Default_Ignorable_Code_Point}/gu;

/**
 * The address in the one form accounts are looked up by: compatibility forms folded (full-width letters,
 * combining accents composed), invisible characters dropped, trimmed and in lower case.
 */
export function normalizeEmail(email: string): string {
  return email.normalize("NFKC").replace(INVISIBLE, "").trim().toLowerCase();
}

/** The form addresses were stored in before `normalizeEmail` folded look-alikes; existing accounts keep it. */
export function legacyNormalizedEmail(email: string): string {
  return email.trim().toLowerCase();
}

function isWellFormedAddress(address: string): boolean {
  return address.length <= 254 && EMAIL_PATTERN.test(address);
}

/** Whether the text, normalised, has the form of an e-mail address. */
export function isEmailAddress(text: unknown): boolean {
  return typeof text === "string" && isWellFormedAddress(normalizeEmail(text));
}

/** The normalised address, or an "auth/invalid-email" error. */
export function checkedEmail(email: unknown): string {
  const address = typeof email === "string" ? normalizeEmail(email) : "";
  if (!isWellFormedAddress(address)) throw authError("auth/invalid-email");
  return address;
}

// The scripts a local part may not mix; the Japanese and Korean scripts, written together, count as one.
const SCRIPT_GROUPS: readonly [string, RegExp][] = [
  ["Latin", /\p{Script=Latin}/u],
  ["Cyrillic", /\p{Script=Cyrillic}/u],
  ["Greek", /\p{Script=Greek}/u],
  ["Armenian", /\p{Script=Armenian}/u],
  ["Georgian", /\p{Script=Georgian}/u],
  ["Hebrew", /\p{Script=Hebrew}/u],
  ["Arabic", /\p{Script=Arabic}/u],
  ["CJK", /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u],
];
const LETTER = /\p{L}/u;

/** The script group of a letter; none for scripts that have no look-alikes of Latin letters listed here. */
function scriptGroup(letter: string): string | undefined {
  return SCRIPT_GROUPS.find(([, pattern]) => pattern.test(letter))?.[0];
}

/** Whether the letters of `text` come from more than one script group ("pаul" with a Cyrillic "а"). */
function mixesScripts(text: string): boolean {
  let group: string | undefined;
  for (const character of text) {
    if (!LETTER.test(character)) continue;
    const own = scriptGroup(character);
    if (own === undefined) continue;
    if (group !== undefined && group !== own) return true;
    group = own;
  }
  return false;
}

export const MIXED_SCRIPT_EMAIL_MESSAGE = "The e-mail address mixes letters of different alphabets.";
export const UNUSABLE_EMAIL_MESSAGE = 'An e-mail address with "/" or starting with "__" cannot be used for an account.';
export const BLANK_PASSWORD_MESSAGE = "The password cannot be only spaces.";

/**
 * The normalised address of a new account, or an "auth/invalid-email" error: beyond `checkedEmail`, its local
 * part keeps to one script, and it can name the user's document (no "/", no leading "__").
 */
export function checkedNewEmail(email: unknown): string {
  const address = checkedEmail(email);
  if (address.includes("/") || address.startsWith("__")) throw authError("auth/invalid-email", UNUSABLE_EMAIL_MESSAGE);
  if (mixesScripts(address.slice(0, address.lastIndexOf("@")))) throw authError("auth/invalid-email", MIXED_SCRIPT_EMAIL_MESSAGE);
  return address;
}

/** A password a new account or a reset may set: long enough and not only white space, else "auth/weak-password". */
export function checkNewPassword(password: unknown): asserts password is string {
  if (typeof password !== "string" || password.length < MIN_PASSWORD_LENGTH) throw authError("auth/weak-password");
  if (password.trim() === "") throw authError("auth/weak-password", BLANK_PASSWORD_MESSAGE);
}
