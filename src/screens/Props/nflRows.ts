import type { BettingPropCopy } from "@/store/BettingPropStore";
import type { PlayerInstance } from "@/store/Player";
import type { TeamStoreInstance } from "@/store/TeamStore";
import { getNflWeekFromTimestamp, nflPropTypeMap, propTypeEntry } from "@/util/props/propOdds";
import { lastTenVsLine, type LastTenResult } from "@/util/props/propLists";
import { longGameTimeEt } from "@/util/props/propTimes";

export interface NflMatchup {
  week: number;
  opponent: string;
  isHome: boolean | null;
}

/** The player's game in the prop's week: the opponent's code and the home side (none without team or game). */
export function nflMatchup(player: PlayerInstance | undefined, gameDateTime: string, season: number, teamStore: TeamStoreInstance): NflMatchup {
  const week = getNflWeekFromTimestamp(gameDateTime, season);
  const team = player ? teamStore.byId(player.team_id) : undefined;
  const opponent = team ? teamStore.byId(team.getOpponentId(week, season)) : undefined;
  return { week, opponent: opponent?.abbreviation ?? "", isHome: team ? team.getIsHomeInMatchup(week, season) : null };
}

export interface NflRowModel {
  player: PlayerInstance;
  opponent: string;
  homeOrAway: string;
  dateTime: string;
  lastTen: LastTenResult[] | null;
}

/** What an NFL row shows besides the prop itself; none for a bet type the map lacks or a player gone from the catalogue. */
export function nflRowModel(prop: BettingPropCopy, season: number, teamStore: TeamStoreInstance): NflRowModel | undefined {
  const player = prop.playerObj ?? undefined;
  const stats = propTypeEntry(nflPropTypeMap, prop.betType)?.tolvarStats;
  const top = prop.sportsbookLines[0];
  if (!player || !stats || !top) return undefined;
  const matchup = nflMatchup(player, prop.gameDateTime, season, teamStore);
  const values = player.getMostRecentStatInfoForXWeeks(stats).map((entry) => Number(entry.statValue));
  return {
    player,
    opponent: matchup.opponent,
    homeOrAway: matchup.isHome ? "vs." : "@",
    dateTime: longGameTimeEt(prop.gameDateTime),
    lastTen: lastTenVsLine(values, top),
  };
}
