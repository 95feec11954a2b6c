import { FALLBACK_SEASON } from "./seasons";
import { colorScale, getColor, PLAIN_BOX_COLOR } from "./statColors";

export { FALLBACK_SEASON };

export type GameLogRecord = Record<string, unknown>;

/** The regular season's weeks, always shown, then any post-season week that has a log. */
const REGULAR_SEASON_WEEKS = 18;

/**
 * The table's weeks: 1 to 18, then each week above 18 that a log of the season has, ascending when
 * `sortPostseason` (the catalogue log) or in log order (the log by id).
 */
export function gameLogWeeks(logs: readonly GameLogRecord[], sortPostseason: boolean): number[] {
  const weeks = Array.from({ length: REGULAR_SEASON_WEEKS }, (_, index) => index + 1);
  const later: number[] = [];
  for (const log of logs) {
    const week = Number(log.week);
    if (Number.isFinite(week) && week > REGULAR_SEASON_WEEKS && !later.includes(week)) later.push(week);
  }
  if (sortPostseason) later.sort((a, b) => a - b);
  return [...weeks, ...later];
}

/** The first log of a week, if the season has one. */
export function logOfWeek(logs: readonly GameLogRecord[], week: number): GameLogRecord | undefined {
  return logs.find((log) => Number(log.week) === week);
}

/** The smallest season of the records; the current season when there is none. */
export function firstSeason(records: readonly object[], currentSeason: number): number {
  const seasons = records.map((record) => Number((record as { season?: unknown }).season)).filter((season) => Number.isFinite(season));
  return seasons.length > 0 ? Math.min(...seasons) : currentSeason;
}

export interface OpponentBox {
  text: string;
  color: string;
}

const NO_GAME = ["DNP", "BYE"];

/**
 * The opponent box of a row: a no-game row ("DNP", "BYE" or none) reads its abbreviation (or "--")
 * on grey; an opponent reads its abbreviation with its rank in parentheses, coloured on the scale
 * from 1 to `maxRank`. An opponent without a rank reads its abbreviation alone on grey.
 */
export function opponentBox(abbreviation: string | null | undefined, rank: number | null | undefined, maxRank: number): OpponentBox {
  if (!abbreviation) return { text: "--", color: PLAIN_BOX_COLOR };
  if (NO_GAME.includes(abbreviation) || typeof rank !== "number" || !Number.isFinite(rank)) return { text: abbreviation, color: PLAIN_BOX_COLOR };
  return { text: `${abbreviation}(${rank})`, color: getColor(rank, 1, maxRank) ?? PLAIN_BOX_COLOR };
}

/** The cell colour of an NBA stat from its threshold record, applied to the shown (rounded) number. */
export function nbaStatCellColor(shown: string, threshold: Record<string, unknown> | undefined): string {
  const value = Number(shown);
  if (shown === "--" || !threshold || !Number.isFinite(value)) return PLAIN_BOX_COLOR;
  const cuts = [threshold.bucketFourThreshold, threshold.bucketThreeThreshold, threshold.bucketTwoThreshold, threshold.bucketOneThreshold].map(Number);
  const passes = threshold.isGolfScoring ? (cut: number) => value < cut : (cut: number) => value > cut;
  const index = cuts.findIndex(passes);
  return colorScale[index === -1 ? 0 : 4 - index];
}

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ScheduledGame {
  season?: unknown;
  gameTime?: unknown;
  homeTeam?: { _ref?: string; abbreviation?: string } | null;
  awayTeam?: { _ref?: string; abbreviation?: string } | null;
  [field: string]: unknown;
}

/**
 * The season's scheduled games after the day of the last logged game, in schedule order; every game
 * of the season when none is logged yet.
 */
export function upcomingGames(schedule: readonly ScheduledGame[], season: number, lastLogDate: unknown): ScheduledGame[] {
  const text = typeof lastLogDate === "string" ? lastLogDate : "";
  // A log dated by day alone covers that whole day: a game later that evening is the logged one.
  const after = /^\d{4}-\d{2}-\d{2}$/.test(text) ? Date.parse(text) + DAY_MS - 1 : Date.parse(text);
  return schedule.filter((game) => {
    if (Number(game.season) !== season) return false;
    if (Number.isNaN(after)) return true;
    return Date.parse(String(game.gameTime)) > after;
  });
}

/** The club a scheduled game is against, seen from `clubId`. */
export function scheduledOpponent(game: ScheduledGame, clubId: string | undefined): string | undefined {
  return game.homeTeam?._ref !== clubId ? game.homeTeam?.abbreviation : game.awayTeam?.abbreviation;
}

/** Month and day in US order without leading zeros ("1/15"), in the device's time zone. */
export function monthDay(value: unknown): string {
  const text = String(value ?? "");
  // A bare date is a calendar day, not midnight UTC, so it keeps its day in every time zone.
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (bare) return `${Number(bare[2])}/${Number(bare[3])}`;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? "--" : `${date.getMonth() + 1}/${date.getDate()}`;
}
