/** Number formats of the recap frames. */

/** What a frame shows for a value that is missing or not a number. */
export const MISSING_VALUE = "-";

const isShown = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** A decimal text in exponent notation ("1e+21", "1.5e-7") written out in plain digits. */
function plainDigits(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = "", exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Fixed point with exactly two decimals, rounded from the double-precision value with an exact tie away from
 * zero (140.125 gives 140.13, 998 gives 998.00), without thousands separators or exponent. `toFixed` rounds the
 * exact binary value so, unlike rounding `value * 100`. A missing value or a non-number shows "-".
 */
export function formatTwoDecimals(value: number | null | undefined): string {
  if (!isShown(value)) return MISSING_VALUE;
  // From 1e21 on `toFixed` switches to exponent notation; such a double is a whole number.
  return Math.abs(value) >= 1e21 ? `${plainDigits(String(value))}.00` : value.toFixed(2);
}

/** The shortest decimal form that reads back as the same number (112.34, 98), in plain digits; "-" when missing. */
export function formatShortest(value: number | null | undefined): string {
  return isShown(value) ? plainDigits(String(value)) : MISSING_VALUE;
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

export { BOLD_CHARACTER_WIDTH, fittedFontSize } from "@/util/fittedFontSize";
