/**
 * The app's palette: a grey scale from light (25) to dark (950) and the accents the screens repeat, named by
 * hue. A grey's step says where it falls between its neighbours (grey230 sits between grey200 and grey250);
 * screens name colours through `theme.ts`.
 */
export const palette = Object.freeze({
  grey25: "#F9F9F9",
  grey40: "#F8F8F8",
  grey50: "#F7F7F7",
  grey60: "#F6F6F6",
  grey100: "#F2F2F2",
  grey150: "#eee",
  grey200: "#E6E6E6",
  grey210: "#E5E5E5",
  grey220: "#E4E4E4",
  grey230: "#E3E3E3",
  grey250: "#E1E1E1",
  grey255: "#E0E0E0",
  grey300: "#D9D9D9",
  grey305: "#D8D8D8",
  grey345: "#C9C9C9",
  grey350: "#C8C8C8",
  grey355: "#C7C7C7",
  grey370: "#C4C4C4",
  grey385: "#C0C0C0",
  grey400: "#BDBDBD",
  grey445: "#ADADAD",
  grey450: "#ABABAB",
  grey470: "#A2A2A2",
  grey480: "#9E9E9E",
  grey490: "#9B9B9B",
  grey495: "#999",
  grey500: "#979797",
  grey550: "#8A8A8A",
  grey565: "#868686",
  /** A shade warmer than the greys around it. */
  grey580: "#818080",
  grey600: "#7A7A7A",
  grey635: "#707070",
  grey650: "#6B6B6B",
  grey670: "#616161",
  grey680: "#5C5C5C",
  grey700: "#525252",
  grey750: "#4A4A4A",
  grey770: "#404040",
  grey800: "#333",
  grey850: "#2B2B2B",
  grey875: "#242424",
  grey890: "#1C1C1C",
  grey900: "#181818",
  grey950: "#111",
  /** A grey with a blue cast, for summaries on white. */
  slateGrey: "#858C99",
  /** Greys with a blue cast: rules and outlines of the bracket, its labels, a drawer's ground. */
  coolGrey: "#C7C7CC",
  coolGreyDark: "#8E8E93",
  mistGrey: "#CBCED5",
  /** A chart's grid lines and its zero line. */
  blueGrey50: "#ECEFF1",
  blueGrey300: "#90A4AE",
  /** Faint lines of artwork on white. */
  lavenderGrey: "#E3E6F5",
  /** A slider's track. */
  cloudGrey: "#EDEEF1",
  /** A switch's thumb. */
  offWhite: "#F4F3F4",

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
  paleBlue: "#F3F5FF",
  iceBlue: "#EBEFFF",
  mistBlue: "#F4F6FB",
  /** Shades of the accent that some drawings and headings use. */
  brightBlue: "#000EFF",
  vividBlue: "#000CFF",
  electricBlue: "#010DFF",
  ultramarine: "#0006FF",
  pureBlue: "#0000FF",
  systemBlue: "#007AFF",
  materialBlue: "#2196F3",
  cornflower: "#4DA6FF",
  cobalt: "#1070C8",
  indigo: "#1B2BD6",
  midnight: "#0A0F3C",
  cyan: "#0DDFFF",

  /** Met, won, added: the positive mark of counts, trades and checks. */
  green: "#74D734",
  brightGreen: "#54D700",
  /** Filled buttons that start a computation (optimise, add). */
  actionGreen: "#2EB82E",
  darkGreen: "#3E7619",
  leafGreen: "#3B8128",
  paleGreen: "#9CCD7C",
  greenTint: "#C8F0B0",
  forestGreen: "#2E7D32",
  mint: "#3DD366",
  grassGreen: "#44AE00",
  systemGreen: "rgba(52, 199, 89, 1)",

  red: "#FF000F",
  pureRed: "#FF0000",
  scarlet: "#FF002D",
  crimson: "#FF0031",
  coral: "#FF3337",
  signalRed: "#EA3323",
  darkRed: "#DD0000",
  orange: "#FF6D00",
  lightOrange: "#FFA500",
  apricot: "#FFB93E",
  ochre: "#EAAA50",
  citron: "#DDD512",
  cream: "#F9F3C1",
  amber: "#F5B700",
  gold: "#F7D774",
  yellow: "#FFF500",
  starYellow: "#EFDF10",
  mustard: "#E4D057",
  purple: "#81009E",
  violet: "#5B2D90",
  magenta: "#FF00CC",

  /** Black and dark greys seen through: backdrops behind sheets and dialogs, shadows. */
  blackAlpha18: "rgba(0, 0, 0, 0.18)",
  blackAlpha25: "rgba(0, 0, 0, 0.25)",
  blackAlpha40: "rgba(0, 0, 0, 0.4)",
  blackAlpha50: "rgba(0, 0, 0, 0.5)",
  blackAlpha60: "rgba(0, 0, 0, 0.6)",
  blackAlpha65: "rgba(0, 0, 0, 0.65)",
  blackAlpha95: "rgba(0, 0, 0, 0.95)",
  grey900Alpha64: "rgba(24, 24, 24, 0.64)",
  charcoalAlpha80: "rgba(52, 52, 52, 0.8)",
  /** A dark red veil over a card that waits for an answer. */
  maroonAlpha15: "rgba(72, 4, 4, 0.15)",
  /** A switch's track when off. */
  systemFill: "rgba(120, 120, 128, 0.16)",
});

/**
 * Brand colours of sportsbooks, fantasy platforms and leagues, drawn in their logo tiles. Two editions of a
 * brand (the older and the newer mark) keep both.
 */
export const brandColors = Object.freeze({
  barstool: { navy: "#00246B" },
  betfred: { red: "#D31145" },
  betmgm: { black: "#151515", gold: "#C5A572", darkGold: "#BFA05A" },
  betrivers: { navy: "#0A2D5E", yellow: "#F2B705" },
  borgata: { purple: "#4B1E5F" },
  caesars: { green: "#0F3B2E", gold: "#D4AF37", sand: "#B89A5B" },
  draftkings: { black: "#0B0B0B", green: "#53D337" },
  fanduel: { blue: "#1493FF", newBlue: "#0070EB" },
  fliff: { purple: "#6C2BD9" },
  hardrock: { purple: "#5B2C83", gold: "#F4C430" },
  pointsbet: { red: "#ED1C24" },
  prizepicks: { navy: "#2A1A5E", yellow: "#F5D300", purple: "#5B2DE1" },
  prophetexchange: { navy: "#101828", green: "#39E991" },
  sleeper: { navy: "#18202F", teal: "#00CEB8", darkNavy: "#101B2D" },
  sporttrade: { black: "#111111", green: "#7CFC00" },
  sugarhouse: { navy: "#0C2340", orange: "#F7941D" },
  thrivefantasy: { green: "#00A676" },
  underdog: { yellow: "#F5C400", newYellow: "#FFCC00", black: "#111111", newBlack: "#1C1C1C" },
  wynnbet: { gold: "#A07C3C" },
  nfl: { navy: palette.deepNavy },
  cbs: { navy: "#0A1A3F" },
  myFantasyLeague: { green: palette.forestGreen },
  leagueTycoon: { purple: "#6A1B9A" },
  fantrax: { orange: "#E65100" },
});

/** The app's own icon as a notification shows it: its tile, its letters and the letters' edges. */
export const appIconColors = Object.freeze({
  tile: "#040CFC",
  letters: "#FBFBFC",
  upperEdge: "#8484FC",
  lowerEdge: "#575FFC",
});

/** Medals of the first three places: the disc and its ring. */
export const medalColors = Object.freeze({
  1: { fill: "#F2C230", ring: "#C99A0E" },
  2: { fill: "#C9CED6", ring: "#9AA1AC" },
  3: { fill: "#D9955B", ring: "#A8682F" },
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
