/** Colour of each NFL position code; a code outside the table has no colour. */
export const colorsByPosition: Readonly<Record<string, string | undefined>> = Object.freeze({
  QB: "#E1676F",
  RB: "#11D677",
  WR: "#4DB6F0",
  TE: "#E9AC53",
  K: "#D959FF",
  DEF: "#65645A",
});

/** The bottom tab bar: the active tab's tint and the bar's background. */
export const navigationColors = Object.freeze({
  blue: "#70CDFF",
  gray: "#242424",
});

/** Buttons, spinners and the active accents of the whole app. */
export const primaryBlue = "#000DFF";
export const darkTextColor = "#181818";
export const grey2 = darkTextColor;

/** The colour of a position code, or undefined for a code the table does not hold. */
export function colorForPosition(position: string | null | undefined): string | undefined {
  if (!position || !Object.prototype.hasOwnProperty.call(colorsByPosition, position)) return undefined;
  return colorsByPosition[position];
}
