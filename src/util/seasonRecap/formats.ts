/** Number formats of the recap frames. */

/**
 * Fixed point with exactly two decimals, rounded from the double-precision value with an exact tie away from
 * zero (140.125 gives 140.13, 998 gives 998.00), without thousands separators. `toFixed` rounds the exact
 * binary value so, unlike rounding `value * 100`.
 */
export function formatTwoDecimals(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : "-";
}

/** The shortest decimal form that reads back as the same number (112.34, 98). */
export function formatShortest(value: number): string {
  return String(value);
}

/** The trend of a team's place: an arrow direction and the magnitude, or nothing to show for 0 or a non-number. */
export function trendOf(value: number): { direction: "up" | "down"; magnitude: number } | null {
  if (typeof value !== "number" || Number.isNaN(value) || value === 0) return null;
  return { direction: value > 0 ? "up" : "down", magnitude: Math.abs(value) };
}

/** The width of one progress bar: the window's width shared by `count` bars with 5 of space on either side. */
export function progressBarWidth(windowWidth: number, count: number): number {
  return count > 0 ? (windowWidth - 10 * count) / count : 0;
}

/** Where a tap on the story lands: left of 0.35 of the window's width steps back. */
export function tapSide(pageX: number, windowWidth: number): "back" | "forward" {
  return pageX < 0.35 * windowWidth ? "back" : "forward";
}

// Poppins' characters average a little under 0.6 of the font size in width.
const AVERAGE_CHARACTER_WIDTH = 0.6;

/** The font size at which `text` fits on one line of `maxWidth`, never above `fontSize` (browsers cannot shrink text to fit). */
export function fittedFontSize(text: string | null | undefined, maxWidth: number, fontSize: number): number {
  const length = (text ?? "").length;
  if (length === 0) return fontSize;
  return Math.min(fontSize, Math.floor((maxWidth / (AVERAGE_CHARACTER_WIDTH * length)) * 10) / 10);
}
