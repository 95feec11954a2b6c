/** A player's most recent games for a prop's stats, read from the content service's season logs. */

import { statSum } from "./propLists";
import { gameLogDate } from "./propTimes";

export interface SeasonLogLike {
  season?: number | string;
  gameLogs?: readonly Record<string, unknown>[] | null;
}

export interface RecentGameStat {
  statValue: number;
  date: Date;
  opponentId: string;
  opponentName: string;
  opponentAbbreviation: string;
  homeOrAway?: string;
  week?: number;
  season: number;
}

/**
 * Up to `count` games, newest season first and within a season newest game first (NFL games by week), returned
 * oldest first. No stat keys give an empty list.
 */
export function recentGamesFromSeasonLogs(
  seasonLogs: readonly SeasonLogLike[],
  statKeys: string | readonly string[] | undefined,
  count = 10,
  sport: string = "nba",
): RecentGameStat[] {
  const keys = typeof statKeys === "string" ? [statKeys] : statKeys ?? [];
  if (keys.length === 0) return [];
  const seasons = [...seasonLogs].sort((a, b) => Number(b.season) - Number(a.season));
  const result: RecentGameStat[] = [];
  for (const seasonLog of seasons) {
    if (result.length >= count) break;
    if (!Array.isArray(seasonLog.gameLogs)) continue;
    const games = seasonLog.gameLogs.map((log) => ({ log, date: gameLogDate(log.date) }));
    if (sport === "nfl") games.sort((a, b) => Number(b.log.week ?? 0) - Number(a.log.week ?? 0));
    else games.sort((a, b) => b.date.getTime() - a.date.getTime());
    for (const { log, date } of games) {
      if (result.length >= count) break;
      const opponent = (log.opponent ?? {}) as { _ref?: string };
      result.unshift({
        statValue: statSum(log, keys),
        date,
        opponentId: opponent._ref ?? "",
        opponentName: String(log.opponentName ?? ""),
        opponentAbbreviation: String(log.opponentAbbreviation ?? ""),
        homeOrAway: typeof log.homeOrAway === "string" ? log.homeOrAway : undefined,
        week: typeof log.week === "number" ? log.week : undefined,
        season: Number(seasonLog.season),
      });
    }
  }
  return result;
}
