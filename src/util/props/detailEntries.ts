/** The chart entries and texts of the prop detail screens. */

import { getColor } from "./propOdds";
import type { LastTenStat } from "./hitRateChart";
import { capitalised } from "./propLists";
import { logMonthDay, monthDay } from "./propTimes";
import type { RecentGameStat } from "./recentGames";

export const NO_RANK_COLOR = "#939393";

/** "Over 24.5 Total Points": the chosen side with the top line's line, whichever side is chosen. */
export function propText(activeButton: string, topLine: { line: number } | undefined, betType: string): string {
  return `${capitalised(activeButton)} ${topLine?.line ?? ""} ${betType}`;
}

export function matchupText(teamCode: string, isHome: boolean | null | undefined, opponent: string): string {
  return `${teamCode} ${isHome ? "vs." : "@"} ${opponent}`;
}

/** The NBA chart: the past games by date, then the prop's own game with the projection (no bar without one). */
export function nbaChartEntries(
  games: readonly RecentGameStat[],
  prop: { tolvarProjection: number | null; gameDateTime: string; opponentName: string; isHomeGame: boolean },
): LastTenStat[] {
  const past = [...games]
    .sort((a, b) => (a.date.getTime() || 0) - (b.date.getTime() || 0))
    .map((game) => ({
      statValue: game.statValue,
      date: game.date,
      opponentId: game.opponentId,
      opponentName: game.opponentName,
      opponentAbb: game.opponentAbbreviation,
      isHome: game.homeOrAway === "HOME",
      matchupTimeDisplay: logMonthDay(game.date),
      opponentDefensiveRank: null,
      opponentDefensiveRankColor: NO_RANK_COLOR,
    }));
  if (prop.tolvarProjection === null) return past;
  return [
    ...past,
    {
      statValue: prop.tolvarProjection,
      date: prop.gameDateTime,
      opponentId: "",
      opponentName: prop.opponentName,
      opponentAbb: prop.opponentName,
      isHome: prop.isHomeGame,
      matchupTimeDisplay: monthDay(prop.gameDateTime),
      isCurrentGame: true,
      week: null,
      opponentDefensiveRankColor: NO_RANK_COLOR,
    },
  ];
}

export interface NflPastWeek {
  statValue: number;
  week: number;
  opponentId: string;
  season: number;
}

export interface NflTeamLookup {
  abbreviationOf(teamId: string): string | undefined;
  /** The player's team was at home in that week and season. */
  isHome(week: number, season: number): boolean;
  /** The opponent's current-season defensive rank against the position, or none. */
  rankOf(teamId: string): number | null | undefined;
}

/** The NFL chart: each past week with its opponent and rank colour, then the prop's own game (none without a projection). */
export function nflChartEntries(
  weeks: readonly NflPastWeek[],
  lookup: NflTeamLookup,
  current: { projection: number | null; gameDateTime: string; opponentAbb: string; isHome: boolean; week: number | null; season: number; opponentRank: number | null | undefined },
): LastTenStat[] {
  const past = weeks.map((week): LastTenStat => {
    const rank = lookup.rankOf(week.opponentId) ?? null;
    return {
      statValue: week.statValue,
      opponentId: week.opponentId,
      opponentAbb: lookup.abbreviationOf(week.opponentId) ?? "",
      isHome: lookup.isHome(week.week, week.season),
      week: week.week,
      season: week.season,
      opponentDefensiveRank: rank,
      opponentDefensiveRankColor: getColor(rank, 1, 32),
    };
  });
  const rank = current.opponentRank;
  if (current.projection === null) return past;
  return [
    ...past,
    {
      statValue: current.projection,
      date: current.gameDateTime,
      opponentId: "",
      opponentName: current.opponentAbb,
      opponentAbb: current.opponentAbb,
      isHome: current.isHome,
      matchupTimeDisplay: monthDay(current.gameDateTime),
      isCurrentGame: true,
      week: current.week,
      season: current.season,
      opponentDefensiveRank: rank ?? null,
      opponentDefensiveRankColor: rank ? getColor(rank, 1, 32) : NO_RANK_COLOR,
    },
  ];
}
