/** A published creator code as the validity rule reads it. */
export interface PublishedCreatorCode {
  code: string;
  isActive: boolean;
}

/** The code offered by "Don't have one?"; valid only while the content service holds it as an active code. */
export const DEFAULT_CREATOR_CODE = "ZWSAOO";

/**
 * The text with its ASCII letters upper-cased and every other character kept as it is. `toUpperCase` would turn
 * "ß" into "SS", "ı" into "I" and the ligature "ﬁ" into "FI", so a typed code could match a published one it
 * does not equal.
 */
export function upperCaseAscii(text: string): string {
  return text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());
}

/** Codes are printable ASCII; any other character makes a code match none. */
const CODE_CHARACTERS = /^[\x21-\x7E]+$/;

/**
 * Whether `code` may be used: an active published code equals it, ASCII letter case aside (a code holding any
 * other character matches nothing). The empty code stands for "no code" and is valid while any active code is
 * loaded. Nothing is trimmed; any failure reads as invalid.
 */
export function isCreatorCodeValid(codes: readonly PublishedCreatorCode[], code: unknown): boolean {
  try {
    if (code !== "" && !CODE_CHARACTERS.test(code as string)) return false;
    const wanted = upperCaseAscii(code as string);
    return codes.some(
      (published) => published.isActive && (code === "" || (CODE_CHARACTERS.test(published.code) && upperCaseAscii(published.code) === wanted)),
    );
  } catch {
    return false;
  }
}
