/**
 * Turns weekly logs into figures in two independent ways: seasonLogAverages adds up one set of
 * logs and divides, while recentStatEntries walks back from the newest season and lists single
 * weeks. Both read fields by name from untyped records but treat a bad field differently: the
 * averages count it as 0, the recent entries leave that week without a value. Neither changes the
 * arrays it is given.
 */
export type WeekLog = Record<string, unknown>;
export interface SeasonLog {
  season?: number | string;
  weekLogs?: WeekLog[] | null;
  [field: string]: unknown;
}

/**
 * Only raw counts are summed; ratios such as yards per carry are worked out from these totals at
 * the end.
 */
const SUMMED_STATS = [
  "carries",
  "rushingYards",
  "rushingTouchdowns",
  "targets",
  "receptions",
  "receivingYards",
  "receivingAirYards",
  "receivingTouchdowns",
  "routesRun",
  "passingYards",
  "passingAirYards",
  "completions",
  "passingAttempts",
  "interceptions",
  "passingTouchdowns",
  "numberOfSnaps",
] as const;
const POINTS = ["fantasyPointsPPR", "fantasyPointsHalfPPR", "fantasyPointsStandard"] as const;
const RANKS = ["fantasyPointsPPRRank", "fantasyPointsHalfPPRRank", "fantasyPointsStandardRank"] as const;

export type SeasonAverages = Record<string, number>;

/**
 * A missing, textual or non-finite field adds 0, but its log still counts as a game and so lowers
 * the per-game averages.
 */
const numberOf = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
/** A figure that cannot be shown as a number (a division by zero) reads as 0. */
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** A share's implied team total for one week: count × 100 ÷ share, rounded; 0 when the share is 0 or missing. */
export function teamTotalFromShare(count: unknown, share: unknown): number {
  // 5 targets at a share of 20 give 5 × 100 ÷ 20 = 25 team targets. Without the zero check the
  // division would give Infinity or NaN and spoil the running sum.
  const percent = numberOf(share);
  return percent === 0 ? 0 : Math.round((numberOf(count) * 100) / percent);
}

/**
 * Per-game averages of a season's week logs, each log one game. `forStartTool` adds the weekly rank
 * averages and names the game count `gamesPlayed` (else `games`). Without logs every field is 0.
 */
export function seasonLogAverages(weekLogs: readonly WeekLog[] | null | undefined, forStartTool: boolean): SeasonAverages {
  const logs = weekLogs ?? [];
  const totals: Record<string, number> = {};
  const perGameKeys = [...POINTS, ...(forStartTool ? RANKS : [])];
  // Every key starts at 0 because the += below would turn an undefined total into NaN.
  for (const key of [...perGameKeys, ...SUMMED_STATS]) totals[key] = 0;
  let teamSnaps = 0;
  let teamPassAttempts = 0;
  for (const log of logs) {
    for (const key of [...perGameKeys, ...SUMMED_STATS]) totals[key] += numberOf(log[key]);
    // Adding up team totals weights each week by its volume: 2 targets at 10 and 12 targets at 30
    // give 14 ÷ (20 + 40), about 0.233, where the mean of the two shares would be 0.2.
    teamSnaps += teamTotalFromShare(log.numberOfSnaps, log.snapShare);
    teamPassAttempts += teamTotalFromShare(log.targets, log.targetShare);
  }
  const games = logs.length;
  const perGame = (value: number) => (games === 0 ? 0 : value / games);
  const averages: SeasonAverages = {};
  for (const key of perGameKeys) averages[key] = perGame(totals[key]);
  // The ratios divide season totals, not weekly ratios. completionPercentage, snapPercentage and
  // targetShare come out as fractions (20 completions of 30 attempts is about 0.667), although the
  // weekly shares read above are in percent.
  Object.assign(averages, {
    totalYards: perGame(totals.passingYards + totals.receivingYards + totals.rushingYards),
    totalTouchdowns: perGame(totals.passingTouchdowns + totals.receivingTouchdowns + totals.rushingTouchdowns),
    rushingAttempts: perGame(totals.carries),
    rushingYards: perGame(totals.rushingYards),
    rushingTouchdowns: perGame(totals.rushingTouchdowns),
    targets: perGame(totals.targets),
    receptions: perGame(totals.receptions),
    receivingYards: perGame(totals.receivingYards),
    receivingAirYards: perGame(totals.receivingAirYards),
    receivingTouchdowns: perGame(totals.receivingTouchdowns),
    routesRun: perGame(totals.routesRun),
    passingYards: perGame(totals.passingYards),
    passingAirYards: perGame(totals.passingAirYards),
    passingAttempts: perGame(totals.passingAttempts),
    passingCompletions: perGame(totals.completions),
    interceptions: perGame(totals.interceptions),
    passingTouchdowns: perGame(totals.passingTouchdowns),
    [forStartTool ? "gamesPlayed" : "games"]: games,
    completionPercentage: finite(totals.completions / totals.passingAttempts),
    yardsPerCatch: finite(totals.receivingYards / totals.receptions),
    yardsPerCarry: finite(totals.rushingYards / totals.carries),
    yardsPerPassingAttempt: totals.passingAttempts === 0 ? 0 : totals.passingYards / totals.passingAttempts,
    snapPercentage: finite(totals.numberOfSnaps / teamSnaps),
    targetShare: finite(totals.targets / teamPassAttempts),
  });
  return averages;
}

export interface RecentWeekEntry {
  statValue: number | undefined;
  week: unknown;
  opponentId: string | null;
  season: unknown;
}

/**
 * The last `count` week logs over all seasons, oldest first, each valued as the sum of `statKeys`
 * (no value when a key is missing from the log).
 */
export function recentStatEntries(seasonLogs: readonly SeasonLog[], statKeys: string | readonly string[], count = 10): RecentWeekEntry[] {
  if (count <= 0) return [];
  const keys = typeof statKeys === "string" ? [statKeys] : statKeys;
  const collected: RecentWeekEntry[] = [];
  // The arrays are copied because sort works in place and they belong to the caller. Newest first
  // lets both loops stop once `count` entries are collected.
  const seasons = [...seasonLogs].sort((a, b) => Number(b.season) - Number(a.season));
  for (const seasonLog of seasons) {
    const weeks = [...(seasonLog.weekLogs ?? [])].sort((a, b) => Number(b.week) - Number(a.week));
    for (const log of weeks) {
      if (collected.length >= count) break;
      let statValue: number | undefined = 0;
      for (const key of keys) {
        const value = log[key];
        // Once undefined, the sum stays undefined for the remaining keys: 10, missing, 5 gives no
        // value rather than 15.
        statValue = typeof value === "number" && statValue !== undefined ? statValue + value : undefined;
      }
      const opponent = log.opponent as { _ref?: unknown } | null | undefined;
      collected.push({
        statValue,
        week: log.week,
        opponentId: typeof opponent?._ref === "string" ? opponent._ref : null,
        season: seasonLog.season,
      });
    }
    // The break above leaves only the weeks loop, so the seasons loop needs its own.
    if (collected.length >= count) break;
  }
  // Weeks 2 and 1 of one season followed by week 18 of the season before come out as 18, 1, 2.
  return collected.reverse();
}

/** The standard-deviation field of each prop bet type. */
export const STANDARD_DEVIATION_FIELD_BY_BET_TYPE: Readonly<Record<string, string>> = Object.freeze({
  "Total Rushing Yards": "rushingYardsSD",
  "Total Receiving Yards": "receivingYardsSD",
  "Total Passing Yards": "passingYardsSD",
  "Total Receptions": "receptionsSD",
  "Total Rushing & Receiving Yards": "rushingYardsAndreceivingYardsSD",
  "Total Passing Touchdowns": "passingTouchdownsSD",
  "Total Passing + Rushing Yards": "passingYardsAndrushingYardsSD",
});
