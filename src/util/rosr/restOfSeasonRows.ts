import { FREE_AGENT, ownedBy, type RosterPlayerEntry, type SyncedRosters } from "@/util/syncedRosters/syncedRosters";

/** What a rest-of-season row reads of a player. */
export interface RestOfSeasonPlayer {
  _id: string;
  photo_url: string | null;
  name: string;
  position: string;
  team_code: string;
  team_name: string;
  restOfSeasonPositionalRank: number | string;
  restOfSeasonPositionalRankLabel: string;
  restOfSeasonOverallRank: number | string;
  restOfSeasonRankChange: number | string;
}

/** One row of the rest-of-season rankings. */
export interface RestOfSeasonRow {
  _id: string;
  imageUrl: string | null;
  name: string;
  position: string;
  teamCode: string;
  teamName: string;
  restOfSeasonPositionalRank: number | string;
  restOfSeasonPositionalRankLabel: string;
  restOfSeasonOverallRank: number | string;
  restOfSeasonRankChange: number | string;
  fantasyTeamName: string | null;
  isMyTeam: boolean;
}

/** The league the rows are marked against: none synced, one synced without rosters, or its rosters. */
export type RestOfSeasonLeague = { synced: false } | { synced: true; rosters: SyncedRosters | null };

// Players without an overall rank ("-") come last.
const overallRank = (row: RestOfSeasonRow): number => {
  const number = Number(row.restOfSeasonOverallRank);
  return row.restOfSeasonOverallRank === "" || Number.isNaN(number) ? Infinity : number;
};

/**
 * The rest-of-season rows by overall rank; with a synced league each row names the team that rosters the
 * player ("Free Agent" when none does) and marks the user's own players.
 */
export function restOfSeasonRows(
  players: readonly RestOfSeasonPlayer[],
  league: RestOfSeasonLeague,
  findPlayer: (entry: RosterPlayerEntry) => { _id: string } | null,
): RestOfSeasonRow[] {
  const rows: RestOfSeasonRow[] = players.map((player) => ({
    _id: player._id,
    imageUrl: player.photo_url,
    name: player.name,
    position: player.position,
    teamCode: player.team_code,
    teamName: player.team_name,
    restOfSeasonPositionalRank: player.restOfSeasonPositionalRank,
    restOfSeasonPositionalRankLabel: player.restOfSeasonPositionalRankLabel,
    restOfSeasonOverallRank: player.restOfSeasonOverallRank,
    restOfSeasonRankChange: player.restOfSeasonRankChange,
    fantasyTeamName: null,
    isMyTeam: false,
  }));
  rows.sort((a, b) => (overallRank(a) === overallRank(b) ? 0 : overallRank(a) < overallRank(b) ? -1 : 1));

  if (!league.synced) return rows;
  const synced = league.rosters;
  if (!synced) return rows.map((row) => ({ ...row, fantasyTeamName: FREE_AGENT, isMyTeam: false }));

  const teamNameByPlayer = new Map<string, string>();
  const mine = new Set<string>();
  for (const team of synced.rosters) {
    if (!team.teamName || !team.players?.length || !team.owners?.length) continue;
    const isUsers = ownedBy(team.owners, synced.userId);
    for (const entry of team.players) {
      const player = findPlayer(entry);
      if (!player) continue;
      teamNameByPlayer.set(player._id, team.teamName);
      if (isUsers) mine.add(player._id);
    }
  }
  return rows.map((row) => ({
    ...row,
    fantasyTeamName: teamNameByPlayer.get(row._id) ?? FREE_AGENT,
    isMyTeam: mine.has(row._id),
  }));
}
