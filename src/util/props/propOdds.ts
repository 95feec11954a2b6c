/**
 * The player-prop vocabulary (sportsbooks, prop types, result and rank colours) and the odds arithmetic:
 * implied probability, the app's probability under a normal model, edge, fair odds, no-vig averages,
 * the NFL week of a game time and the two display orderings of prop lists.
 *
 * Rounding: "halves upward" is `Math.round` (2.5 to 3, -312.5 to -312); text with fixed decimals is
 * `toFixed`, which rounds the exact stored value with halves away from zero (-312.5 to "-313").
 */

export type Sport = "nfl" | "nba";

/** A logo the sportsbook table names; the screens draw each one. */
export type SportsbookLogo =
  | "draftkings"
  | "draftkingsNew"
  | "fanduel"
  | "fanduelNew"
  | "prizepicks"
  | "caesars"
  | "betmgm"
  | "pointsbet"
  | "sleeper"
  | "underdog"
  | "underdogNew";

export interface SportsbookEntry {
  title: string;
  logoImage: SportsbookLogo;
}

const sportsbookTitles: [key: string, title: string, v2: SportsbookLogo, v3: SportsbookLogo][] = [
  ["draftkings", "DraftKings", "draftkings", "draftkingsNew"],
  ["fanduel", "FanDuel", "fanduel", "fanduelNew"],
  ["prizepicks", "PrizePicks", "prizepicks", "prizepicks"],
  ["caesars", "Caesars", "caesars", "caesars"],
  ["betmgm", "BetMGM", "betmgm", "betmgm"],
  ["pointsbet", "PointsBet", "pointsbet", "pointsbet"],
  ["sleeper", "Sleeper", "sleeper", "sleeper"],
  ["underdog", "Underdog", "underdog", "underdogNew"],
];

export const platformMapV2: Readonly<Record<string, SportsbookEntry>> = Object.freeze(
  Object.fromEntries(sportsbookTitles.map(([key, title, logoImage]) => [key, { title, logoImage }])),
);
export const platformMapV3: Readonly<Record<string, SportsbookEntry>> = Object.freeze(
  Object.fromEntries(sportsbookTitles.map(([key, title, , logoImage]) => [key, { title, logoImage }])),
);

/** The entry of a sportsbook key, or none for a key the table lacks (`hasOwn`, so "toString" is no book). */
export function sportsbookEntry(map: Readonly<Record<string, SportsbookEntry>>, key: string): SportsbookEntry | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export const lastTenColors = Object.freeze({ win: "green", loss: "red", default: "grey" });

export function lastTenColor(result: string): string {
  return result === "win" ? lastTenColors.win : result === "loss" ? lastTenColors.loss : lastTenColors.default;
}

/** Worst to best for the bettor. */
export const colorScale = Object.freeze(["#A00000", "#D45045", "#999", "#489D78", "#206543"] as const);
export const NEUTRAL_COLOR = "#525252";

export interface PropTypeEntry {
  title: string;
  abbreviation: string;
  tolvarStats: readonly string[];
}

export type PropTypeMap = Readonly<Record<string, PropTypeEntry>>;

const entry = (title: string, abbreviation: string, ...tolvarStats: string[]): PropTypeEntry => Object.freeze({ title, abbreviation, tolvarStats });

export const nflPropTypeMap: PropTypeMap = Object.freeze({
  "Total Passing Yards": entry("Passing Yards", "Pass Yards", "passingYards"),
  "Total Receiving Yards": entry("Receiving Yards", "Rec Yards", "receivingYards"),
  "Total Rushing Yards": entry("Rushing Yards", "Rush Yards", "rushingYards"),
  "Total Receptions": entry("Receptions", "Receptions", "receptions"),
  "Total Passing Touchdowns": entry("Passing Touchdowns", "Pass TDs", "passingTouchdowns"),
  "Total Passing + Rushing Yards": entry("Passing + Rushing Yards", "Pass + Rush Yards", "passingYards", "rushingYards"),
  "Total Rushing & Receiving Yards": entry("Rushing + Receiving Yards", "Rush + Rec Yards", "rushingYards", "receivingYards"),
});

export const nbaPropTypeMap: PropTypeMap = Object.freeze({
  "Total Rebounds": entry("Rebounds", "Rebs", "rebounds"),
  "Total Assists": entry("Assists", "Assists", "assists"),
  "Total Points": entry("Points", "Points", "points"),
  "Total Points & Assists": entry("Points + Assists", "Pts + Asts", "points", "assists"),
  "Total Points & Rebounds": entry("Points + Rebounds", "Pts + Rebs", "points", "rebounds"),
  "Total Rebounds & Assists": entry("Rebounds + Assists", "Rebs + Asts", "rebounds", "assists"),
  "Total Points, Rebounds, & Assists": entry("Points + Rebounds + Assists", "Pts + Rebs + Asts", "points", "rebounds", "assists"),
});

/** The entry of a bet type in a map, or none (never an inherited property). */
export function propTypeEntry(map: PropTypeMap | undefined, betType: string): PropTypeEntry | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, betType) ? map[betType] : undefined;
}

export const hasPlayerInfoScreen: readonly string[] = Object.freeze(["nfl", "nba"]);

export function getPropTypeMapForSport(sport: string): PropTypeMap | undefined {
  if (sport === "nfl") return nflPropTypeMap;
  if (sport === "nba") return nbaPropTypeMap;
  return undefined;
}

/** The verdict printed for an edge in percentage points. */
export function edgeWord(edge: number): string {
  if (edge >= 30) return "great!";
  if (edge >= 20) return "good!";
  if (edge >= 10) return "okay.";
  if (edge >= 0) return "not great.";
  return "bad.";
}

export interface TolvarInsights {
  tolvarProbability: number;
  impliedProbability: number;
  tolvarValue: number;
  tolvarAmericanOdds: number | undefined;
}

const isNumber = (value: unknown): value is number => typeof value === "number" && !Number.isNaN(value);

export function calculateImpliedProbability(americanOdds: number): number {
  const magnitude = Math.abs(americanOdds);
  return americanOdds < 0 ? magnitude / (magnitude + 100) : 100 / (magnitude + 100);
}

/** P(X ≤ x) for a normal X, by the polynomial of Abramowitz and Stegun 26.2.17. */
export function cumulativeNormalDistribution(x: number, mean: number, standardDeviation: number): number {
  const z = (x - mean) / standardDeviation;
  const t = 1 / (1 + 0.2316419 * Math.abs(z));
  const q = 0.3989423 * Math.exp((-z * z) / 2) * t * (0.3193815 + t * (-0.3565638 + t * (1.781478 + t * (-1.821256 + t * 1.330274))));
  return z > 0 ? 1 - q : q;
}

export function calculateTolvarProbability(line: number, projection: number, standardDeviation: number, isUnder: boolean): number {
  const under = cumulativeNormalDistribution(line, projection, standardDeviation);
  const probability = isUnder ? under : 1 - under;
  return Math.round(probability * 100) / 100;
}

export function calculateValue(impliedProbability: number, tolvarProbability: number): number {
  return Number(((tolvarProbability - impliedProbability) * 100).toFixed(1));
}

export function calculateDecimalOdds(probability: number): number | undefined {
  if (!isNumber(probability) || probability <= 0 || probability > 1) return undefined;
  return Math.round((1 / probability) * 100) / 100;
}

export function calculateAmericanOddsFromDecimal(decimalOdds: number | undefined): number | undefined {
  if (!isNumber(decimalOdds) || decimalOdds <= 1) return undefined;
  return Math.round(decimalOdds >= 2 ? (decimalOdds - 1) * 100 : -100 / (decimalOdds - 1));
}

/**
 * The insight record of a line and price; none unless the line, projection and odds are finite and the standard
 * deviation is finite and above 0 (a spread of 0 has no normal model, and NaN would run through every figure).
 */
export function getTolvarInsights(
  line: number,
  projection: number,
  americanOdds: number,
  standardDeviation: number,
  outcome: string,
): TolvarInsights | undefined {
  if (![line, projection, americanOdds, standardDeviation].every(Number.isFinite) || standardDeviation <= 0) return undefined;
  const isUnder = String(outcome).toLowerCase() === "under";
  const tolvarProbability = calculateTolvarProbability(line, projection, standardDeviation, isUnder);
  const tolvarAmericanOdds = calculateAmericanOddsFromDecimal(calculateDecimalOdds(tolvarProbability));
  const impliedProbability = calculateImpliedProbability(americanOdds);
  return { tolvarProbability, impliedProbability, tolvarValue: calculateValue(impliedProbability, tolvarProbability), tolvarAmericanOdds };
}

/** None unless the decimal odds are finite and above 1: 1 would give -Infinity and below 1 the sign would flip. */
export function decimalToAmerican(decimalOdds: number): string | undefined {
  if (!Number.isFinite(decimalOdds) || decimalOdds <= 1) return undefined;
  return (decimalOdds >= 2 ? (decimalOdds - 1) * 100 : -100 / (decimalOdds - 1)).toFixed(0);
}

export interface NoVigLine {
  outcomeType: string;
  expectedValue?: number | null;
  noVigDecimalOdds?: number | null;
}

export function getNoVigAverageAmericanOdds(sportsbookLines: readonly NoVigLine[], outcomeType: string): string | undefined {
  const prices = sportsbookLines
    .filter((line) => line.outcomeType === outcomeType && !!line.expectedValue && !!line.noVigDecimalOdds)
    .map((line) => line.noVigDecimalOdds as number);
  if (prices.length === 0) return undefined;
  return decimalToAmerican(prices.reduce((sum, price) => sum + price, 0) / prices.length);
}

/**
 * A colour of `colorScale` for a value between `min` and `max`; the neutral grey for a missing value, 0, a value
 * outside the range (rounding would carry 33 on 1 to 32 onto the best colour) or a range that is empty.
 */
export function getColor(value: number | null | undefined, min: number, max: number): string {
  if (value === null || value === undefined || value === 0 || !Number.isFinite(value)) return NEUTRAL_COLOR;
  if (!(max > min) || value < min || value > max) return NEUTRAL_COLOR;
  return colorScale[Math.round(((value - min) * 4) / (max - min))];
}

const DAY_MS = 86_400_000;

/** 04:00 UTC of the Tuesday after Labor Day (the first Monday of September) of `season`. */
export function nflWeekBase(season: number): number {
  const firstOfSeptember = new Date(Date.UTC(season, 8, 1)).getUTCDay();
  const laborDay = 1 + ((1 - firstOfSeptember + 7) % 7);
  return Date.UTC(season, 8, laborDay + 1, 4);
}

/** The season a game time belongs to when no season is known: games before August belong to the year before. */
export function nflSeasonOfInstant(timestamp: string): number {
  const date = new Date(timestamp);
  return date.getUTCMonth() >= 7 ? date.getUTCFullYear() : date.getUTCFullYear() - 1;
}

/**
 * The NFL week of a game time: weeks run from Wednesday 04:00 UTC; the base instant gives 0 and earlier
 * instants 0 or below. An unreadable time gives 0.
 */
export function getNflWeekFromTimestamp(timestamp: string, season: number = nflSeasonOfInstant(timestamp)): number {
  const instant = Math.floor(new Date(timestamp).getTime() / 1000) * 1000;
  if (Number.isNaN(instant)) return 0;
  const days = Math.floor((instant - nflWeekBase(season)) / DAY_MS);
  return Math.ceil(days / 7) || 0;
}

type LineField = "tolvarValue" | "expectedValue";

interface SortableProp<Line> {
  sportsbookLines: readonly Line[];
}

function sortPropsBy<Line extends object, Prop extends SortableProp<Line>>(props: readonly Prop[], field: LineField): Prop[] {
  const valueOf = (line: Line) => Number((line as Record<string, unknown>)[field] ?? 0);
  return props
    .map((prop) => ({ ...prop, sportsbookLines: prop.sportsbookLines.filter((line) => field in line).sort((a, b) => valueOf(b) - valueOf(a)) }))
    .filter((prop) => prop.sportsbookLines.length > 0)
    .sort((a, b) => valueOf(b.sportsbookLines[0]) - valueOf(a.sportsbookLines[0]));
}

export function sortPropsByTolvarValue<Line extends object, Prop extends SortableProp<Line>>(props: readonly Prop[]): Prop[] {
  return sortPropsBy<Line, Prop>(props, "tolvarValue");
}

export function sortPropsByExpectedValue<Line extends object, Prop extends SortableProp<Line>>(props: readonly Prop[]): Prop[] {
  return sortPropsBy<Line, Prop>(props, "expectedValue");
}
