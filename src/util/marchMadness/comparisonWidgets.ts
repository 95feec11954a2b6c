/** The rules of the comparison widgets: bar weights and colours, player stat boxes, the percentage ring. */
import type { PlayerStatValue } from "./teamFormat";

export const BETTER_BAR_COLOR = "#54D700";
export const NEUTRAL_BAR_COLOR = "#ABABAB";

/** The weight of the bar whose value is `a` against the other bar's `b`: its share, held within 15 to 85. */
export function getBarFlex(a: number | null | undefined, b: number | null | undefined): number {
  const left = a ?? 0;
  const right = b ?? 0;
  if ((left === 0 && right === 0) || Number.isNaN(left) || Number.isNaN(right)) return 1;
  // A pair that sums to 0 divides to ±Infinity, which the limits turn into 15 or 85.
  return Math.min(85, Math.max(15, Math.round((100 * left) / (left + right))));
}

/** Green for the better side (both when equal), grey otherwise or when neither side counts as better. */
export function getBarColor(x: number, y: number, isGolfScoring: boolean | null): string {
  if (isGolfScoring === null) return NEUTRAL_BAR_COLOR;
  if (x === 0 && y === 0) return NEUTRAL_BAR_COLOR;
  const better = isGolfScoring ? x <= y : x >= y;
  return better ? BETTER_BAR_COLOR : NEUTRAL_BAR_COLOR;
}

export type ColorScale = "scale2" | "scale3";

export interface StatColumn {
  title: string;
  group: "Demographics" | "Per Game" | "Efficiencies";
  field: string;
  bounds: [number, number, number];
  scale: ColorScale;
}

export const STAT_COLUMNS: readonly StatColumn[] = [
  { title: "Height", group: "Demographics", field: "height", bounds: [73, 78, 81], scale: "scale2" },
  { title: "Class", group: "Demographics", field: "seniority", bounds: [0, 1, 2], scale: "scale2" },
  { title: "MM Exp", group: "Demographics", field: "marchMadnessMinutesPlayed", bounds: [0, 5, 25], scale: "scale2" },
  { title: "Min", group: "Per Game", field: "minutesPerGame", bounds: [22, 25, 28], scale: "scale2" },
  { title: "Pts", group: "Per Game", field: "pointsPerGame", bounds: [8, 10, 12], scale: "scale2" },
  { title: "Reb", group: "Per Game", field: "reboundsPerGame", bounds: [2.75, 3.75, 4.75], scale: "scale2" },
  { title: "Ast", group: "Per Game", field: "assistsPerGame", bounds: [1, 1.5, 2.25], scale: "scale2" },
  { title: "To", group: "Per Game", field: "turnoversPerGame", bounds: [1, 1.25, 1.5], scale: "scale3" },
  { title: "Stl", group: "Per Game", field: "stealsPerGame", bounds: [0.6, 0.8, 1], scale: "scale2" },
  { title: "Blk", group: "Per Game", field: "blocksPerGame", bounds: [0.2, 0.3, 0.5], scale: "scale2" },
  { title: "USG%", group: "Efficiencies", field: "usagePercentage", bounds: [18, 20, 22], scale: "scale2" },
  { title: "TS%", group: "Efficiencies", field: "trueShootingPercentage", bounds: [54, 57, 60], scale: "scale2" },
  { title: "3P%", group: "Efficiencies", field: "threePointPercentage", bounds: [30, 35, 38.8], scale: "scale2" },
  { title: "FT%", group: "Efficiencies", field: "freeThrowPercentage", bounds: [70, 75, 80], scale: "scale2" },
];

export const statColorThresholds: Readonly<Record<string, readonly [number, number, number]>> = Object.fromEntries(
  STAT_COLUMNS.map((column) => [column.title, column.bounds]),
);

export const statColorScales: Readonly<Record<ColorScale, readonly [string, string, string, string]>> = {
  scale2: ["#fff", "#C2EDD3", "#87E7AE", "#72C594"],
  scale3: ["#fff", "#FCCEC7", "#EDB2A8", "#E78576"],
};

const NO_SCALE_COLOR = "#D8D8D8";

/** The columns after which the grid leaves its wider gap: the last of their groups. */
export const WIDE_GAP_AFTER: readonly string[] = ["MM Exp", "Blk"];

function heightParts(value: PlayerStatValue): [string, string] {
  const [feet = "", inches = ""] = String(value ?? "").split("-");
  return [feet, inches];
}

/** The text of one stat box. */
export function formatStat(statName: string, value: PlayerStatValue): string {
  if (statName === "Height") {
    if (value === null || value === undefined || value === "") return "";
    const [feet, inches] = heightParts(value);
    return `${feet}' ${inches}"`;
  }
  if (typeof value === "number") return value.toFixed(1);
  return value ?? "";
}

const CLASS_ORDER: Readonly<Record<string, number>> = { Fr: 0, So: 1, Jr: 2 };

/** The comparable number of one stat box; undefined when missing, NaN when not a number. */
export function getStatNumber(statName: string, value: PlayerStatValue): number | undefined {
  if (statName === "Class") return CLASS_ORDER[String(value)] ?? 3;
  if (statName === "Height") {
    if (value === null || value === undefined) return undefined;
    const [feet, inches] = heightParts(value);
    return parseInt(feet, 10) * 12 + parseInt(inches, 10);
  }
  if (value === null || value === undefined) return undefined;
  return typeof value === "number" ? value : parseFloat(value);
}

/** The background of one stat box: the band of the first bound the number does not exceed. */
export function getColorForStat(statName: string, value: number | undefined): string {
  const bounds = statColorThresholds[statName];
  if (!bounds) return NO_SCALE_COLOR;
  const band = value === undefined || Number.isNaN(value) ? 3 : bounds.findIndex((bound) => value <= bound);
  const scale = statName === "To" ? statColorScales.scale3 : statColorScales.scale2;
  return scale[band === -1 ? 3 : band];
}

/** The rotation, in degrees, of a ring layer at `value` percent from its base angle. */
export function propStyle(value: number, base: number): number {
  return base + value * 3.6;
}

/** The turned layers of a percentage ring, lowest first: "progress" or "track" coloured. */
export function ringLayers(percent: number): { color: "progress" | "track"; rotation: number }[] {
  if (percent <= 50) {
    return [
      { color: "progress", rotation: propStyle(percent, -135) },
      { color: "track", rotation: -135 },
    ];
  }
  return [
    { color: "progress", rotation: 45 },
    { color: "progress", rotation: propStyle(percent - 50, 45) },
  ];
}

/** A fraction as a percentage to two decimals, split for display: 0.0523 gives "5" and ".23%". */
export function splitPercentage(fraction: number): { whole: string; decimals: string } {
  const [whole, decimals] = (fraction * 100).toFixed(2).split(".");
  return { whole, decimals: `.${decimals}%` };
}

/** The short US date of a "YYYY-MM-DD" calendar date (or a full date-time in the device's zone): "Mar 9". */
export function shortGameDate(date: string | null | undefined): string {
  if (!date) return "";
  const calendar = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const when = calendar ? new Date(Number(calendar[1]), Number(calendar[2]) - 1, Number(calendar[3])) : new Date(date);
  if (Number.isNaN(when.getTime())) return "";
  return when.toLocaleDateString("en-US", { month: "short", day: "numeric" });
}

/** The first line of a résumé game: "@" or "vs.", the opponent's rank and name. */
export function resumeGameTitle(location: string | null | undefined, rank: unknown, schoolName: string | undefined): string {
  return `${location === "A" ? "@" : "vs."} (${String(rank ?? "")}) ${schoolName ?? ""}`;
}

/** The second line of a résumé game: "W" or "L", the score and the date. */
export function resumeGameResult(winsOrLosses: "wins" | "losses", score: string | null | undefined, date: string | null | undefined): string {
  return `${winsOrLosses === "wins" ? "W" : "L"} ${score ?? ""}, ${shortGameDate(date)}`;
}

/** The page in view of a pager: floor((offset + width / 2) / width). */
export function pageAt(offset: number, width: number): number {
  return Math.floor((offset + width / 2) / width);
}

/** The tournament the brackets are filled for; the past upsets below are the five before it. */
export const TOURNAMENT_YEAR = 2024;

/** Upsets of the last five tournaments, and the mean line the insights chart draws. */
export const PAST_UPSETS: readonly { label: string; value: number }[] = [
  { label: "'18", value: 15 },
  { label: "'19", value: 10 },
  { label: "'21", value: 22 },
  { label: "'22", value: 17 },
  { label: "'23", value: 15 },
];
export const PAST_UPSET_MEAN = 15.8;

/** The colour of a bar of the upsets chart. */
export function upsetBarColor(value: number, isCurrent: boolean): string {
  if (isCurrent) return "#000DFF";
  return value >= PAST_UPSET_MEAN ? "#74D734" : "#E9E9E9";
}
