/**
 * The app's palette: a grey scale from light (50) to dark (900) and the accents the screens repeat, named by
 * hue. Greys that differ by a few levels of brightness share one step; screens name colours through `theme.ts`.
 */
export const palette = Object.freeze({
  grey50: "#F7F7F7",
  grey100: "#F2F2F2",
  grey150: "#eee",
  grey200: "#E6E6E6",
  grey250: "#E1E1E1",
  grey300: "#D9D9D9",
  grey350: "#C8C8C8",
  grey400: "#BDBDBD",
  grey450: "#ABABAB",
  grey500: "#979797",
  grey550: "#8A8A8A",
  grey600: "#7A7A7A",
  grey650: "#6B6B6B",
  grey700: "#525252",
  grey750: "#4A4A4A",
  grey800: "#333",
  grey850: "#2B2B2B",
  grey875: "#242424",
  grey900: "#181818",
  /** A grey with a blue cast, for summaries on white. */
  slateGrey: "#858C99",

  rose: "#E1676F",
  emerald: "#11D677",
  sky: "#4DB6F0",
  sand: "#E9AC53",
  orchid: "#D959FF",
  olive: "#65645A",

  blue: "#008CFF",
  lightBlue: "#70CDFF",
  oceanBlue: "#0080C5",
  steelBlue: "#226587",
  navy: "#001E7F",
  deepNavy: "#013369",
  /** A selected row or a note on white, in the accent's hue. */
  blueTint: "#EEF3FF",

  /** Met, won, added: the positive mark of counts, trades and checks. */
  green: "#74D734",
  brightGreen: "#54D700",
  /** Filled buttons that start a computation (optimise, add). */
  actionGreen: "#2EB82E",
  darkGreen: "#3E7619",
  leafGreen: "#3B8128",
  paleGreen: "#9CCD7C",
  greenTint: "#C8F0B0",

  red: "#FF000F",
  crimson: "#FF0031",
  orange: "#FF6D00",
  amber: "#F5B700",
  gold: "#F7D774",
  yellow: "#FFF500",
  starYellow: "#EFDF10",
  mustard: "#E4D057",
  purple: "#81009E",
  violet: "#5B2D90",
  magenta: "#FF00CC",
});

/** Colour of each NFL position code; a code outside the table has no colour. */
export const colorsByPosition: Readonly<Record<string, string | undefined>> = Object.freeze({
  QB: palette.rose,
  RB: palette.emerald,
  WR: palette.sky,
  TE: palette.sand,
  K: palette.orchid,
  DEF: palette.olive,
});

/** The bottom tab bar: the active tab's tint and the bar's background. */
export const navigationColors = Object.freeze({
  blue: palette.lightBlue,
  gray: palette.grey875,
});

/** Buttons, spinners and the active accents of the whole app. */
export const primaryBlue = "#000DFF";
export const darkTextColor = palette.grey900;
export const grey2 = darkTextColor;

/** The colour of a position code, or undefined for a code the table does not hold. */
export function colorForPosition(position: string | null | undefined): string | undefined {
  if (!position || !Object.prototype.hasOwnProperty.call(colorsByPosition, position)) return undefined;
  return colorsByPosition[position];
}
