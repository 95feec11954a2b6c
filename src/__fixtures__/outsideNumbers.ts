/**
 * Values an outside answer (a platform, the content service, a saved record) may hold where a number belongs,
 * none of them a usable figure. Every way numbers enter the app is tested on all of them, through its real
 * converter to the text a screen draws.
 */
export const OUTSIDE_NUMBERS: readonly (readonly [name: string, value: unknown])[] = [
  ["NaN", Number.NaN],
  ["Infinity", Number.POSITIVE_INFINITY],
  ["-Infinity", Number.NEGATIVE_INFINITY],
  ["1e308", 1e308],
  ["-1e308", -1e308],
  ["1e21", 1e21],
  ["exponent text", "1e21"],
  ["a word", "twelve"],
  ["text with markup", "<b>+150</b>"],
];
