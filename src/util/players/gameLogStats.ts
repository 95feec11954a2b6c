import { isMissingValue } from "./statColors";

/** Stats stored in percent, shown as a whole number with "%". */
export const STATS_AS_PERCENTS: readonly string[] = Object.freeze(["snapShare", "targetShare", "routeParticipation"]);
/** Stats shown with one decimal when they have a fractional part. */
export const STATS_AS_DECIMALS: readonly string[] = Object.freeze([
  "fantasyPointsPPR",
  "fantasyPointsHalfPPR",
  "fantasyPointsStandard",
  "yardsPerTarget",
  "yardsPerCarry",
  "passingYardsPerAttempt",
]);

export type StatRecord = Record<string, unknown>;

/**
 * The per-game average of every field of the first log over all logs; NBA logs (those with `minutes`)
 * leave out the games of 0 minutes. A field that is not a number in some log averages to NaN.
 */
export function getAverages(logs: readonly StatRecord[] | null | undefined): Record<string, number> {
  if (!logs || logs.length === 0) return {};
  const counted = "minutes" in logs[0] ? logs.filter((log) => log.minutes !== 0) : logs;
  if (counted.length === 0) return {};
  const averages: Record<string, number> = {};
  for (const key of Object.keys(counted[0])) {
    let total = 0;
    for (const log of counted) {
      const value = log[key];
      total += typeof value === "number" ? value : typeof value === "boolean" ? Number(value) : Number.NaN;
    }
    averages[key] = total / counted.length;
  }
  return averages;
}

/** Rounds halves up, as the stat boxes show them. */
function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.floor(value * factor + 0.5 + 1e-9) / factor;
}

/** The text of one stat box; "--" for no value. An infinite figure (a share of nothing) reads as 0. */
export function getFormattedStat(record: StatRecord | null | undefined, key: string): string {
  const value = record?.[key];
  if (isMissingValue(value)) return "--";
  const parsed = Number(value);
  if (Number.isNaN(parsed)) return "--";
  const number = Number.isFinite(parsed) ? parsed : 0;
  if (STATS_AS_PERCENTS.includes(key)) return `${roundHalfUp(number)}%`;
  if (STATS_AS_DECIMALS.includes(key) && !Number.isInteger(number)) return roundHalfUp(number, 1).toFixed(1);
  return String(roundHalfUp(number));
}
