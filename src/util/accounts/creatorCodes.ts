/** A published creator code as the validity rule reads it. */
export interface PublishedCreatorCode {
  code: string;
  isActive: boolean;
}

/** The code offered by "Don't have one?"; valid only while the content service holds it as an active code. */
export const DEFAULT_CREATOR_CODE = "ZWSAOO";

/**
 * Whether `code` may be used: an active published code equals it, letter case aside. The empty code stands for
 * "no code" and is valid while any active code is loaded. Nothing is trimmed; any failure reads as invalid.
 */
export function isCreatorCodeValid(codes: readonly PublishedCreatorCode[], code: unknown): boolean {
  try {
    const wanted = (code as string).toUpperCase();
    return codes.some((published) => published.isActive && (code === "" || published.code.toUpperCase() === wanted));
  } catch {
    return false;
  }
}
