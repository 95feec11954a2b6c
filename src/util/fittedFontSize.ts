/**
 * Type sizes estimated to fit a width, for the web, where text cannot shrink to fit by itself. Poppins' characters
 * average a little under 0.6 of the font size in width; the semibold face's up to 0.74 ("Demo Dynamos" 0.7), the
 * bold face's (digits, "2nd", "8-6") up to 0.7.
 */
export const AVERAGE_CHARACTER_WIDTH = 0.6;
export const SEMIBOLD_CHARACTER_WIDTH = 0.74;
export const BOLD_CHARACTER_WIDTH = 0.7;

/** How many lines `text` takes, broken between words, at `charactersPerLine`; a word longer than a line takes its own lines. */
function lineCount(words: readonly string[], charactersPerLine: number): number {
  let lines = 1;
  let used = 0;
  for (const word of words) {
    const needed = used === 0 ? word.length : used + 1 + word.length;
    if (needed <= charactersPerLine) {
      used = needed;
    } else {
      lines += used === 0 ? 0 : 1;
      lines += Math.max(0, Math.ceil(word.length / charactersPerLine) - 1);
      used = word.length % charactersPerLine || charactersPerLine;
    }
  }
  return lines;
}

/**
 * The largest font size, never above `fontSize` and in steps of 0.1, at which `text` fits `lines` lines of
 * `maxWidth` (broken between words), for characters `characterWidth` of the font size wide on average.
 */
export function fittedFontSize(
  text: string | null | undefined,
  maxWidth: number,
  fontSize: number,
  { lines = 1, characterWidth = AVERAGE_CHARACTER_WIDTH }: { lines?: number; characterWidth?: number } = {},
): number {
  const trimmed = (text ?? "").trim();
  if (trimmed.length === 0 || !(maxWidth > 0)) return fontSize;
  if (lines <= 1) return Math.min(fontSize, Math.floor((maxWidth / (characterWidth * trimmed.length)) * 10) / 10);
  const words = trimmed.split(/\s+/);
  for (let size = fontSize; size > 1; size = Math.round((size - 0.1) * 10) / 10) {
    if (lineCount(words, Math.floor(maxWidth / (characterWidth * size))) <= lines) return size;
  }
  return 1;
}
