import {
  byNumbers,
  FREE_AGENT,
  idsOf,
  ownedBy,
  padStart,
  present,
  rosterIdField,
  type SyncedRosters,
} from "@/util/syncedRosters/syncedRosters";

/** What a start/sit row reads of a player. */
export interface StartSitPlayer {
  _id: string;
  name: string;
  shortName: string;
  team_code: string;
  team_name: string;
  position: string;
  photo_url: string | null;
  espnId: string | null;
  sleeperId: string | null;
  yahooId: string | null;
  start_rank: number;
  projected_start_points_for_current_week: number | string;
}

/** One row of the start/sit player list. */
export interface StartSitRow {
  _id: string;
  name: string;
  shortName: string;
  team_code: string;
  team_name: string;
  position: string;
  photo_url: string | null;
  espnId: string | null;
  sleeperId: string | null;
  yahooId: string | null;
  start_rank: number;
  fantasyRosterName: string | null;
  myTeam: boolean;
  fantasyStarter: boolean;
  startSitWeight: number | string;
}

const POSITION_DIGITS: Record<string, string> = { QB: "0", RB: "1", WR: "2", TE: "3", K: "4", DEF: "5" };

/**
 * The start/sit rows: by projected points without a synced league; with one, the user's players first,
 * then free agents, then the other teams' players, starters before bench, by position and rank.
 */
export function startSitRows(players: readonly StartSitPlayer[], synced: SyncedRosters | null): StartSitRow[] {
  const rows: StartSitRow[] = players.map((player) => ({
    _id: player._id,
    name: player.name,
    shortName: player.shortName,
    team_code: player.team_code,
    team_name: player.team_name,
    position: player.position,
    photo_url: player.photo_url,
    espnId: player.espnId,
    sleeperId: player.sleeperId,
    yahooId: player.yahooId,
    start_rank: player.start_rank,
    fantasyRosterName: null,
    myTeam: false,
    fantasyStarter: false,
    startSitWeight: player.projected_start_points_for_current_week,
  }));
  rows.sort((a, b) => Number(b.startSitWeight) - Number(a.startSitWeight));
  if (!synced) return rows;

  const teamNameById = new Map<string, string>();
  const myIds = new Set<string>();
  const starterIds = new Set<string>();
  for (const team of synced.rosters) {
    const mine = ownedBy(team.owners ?? [], synced.userId);
    for (const entry of team.players) {
      for (const id of idsOf(entry)) {
        teamNameById.set(id, team.teamName);
        if (mine) myIds.add(id);
      }
    }
    for (const entry of team.starters) for (const id of idsOf(entry)) starterIds.add(id);
  }

  const idField = rosterIdField(synced.platform);
  const keyed = rows.map((row) => {
    const id = idField && present(row[idField]) ? String(row[idField]) : null;
    const teamName = id ? teamNameById.get(id) : undefined;
    const fantasyRosterName = teamName ? teamName : FREE_AGENT;
    const myTeam = id !== null && myIds.has(id);
    const fantasyStarter = id !== null && starterIds.has(id);
    const group = myTeam ? 0 : fantasyRosterName === FREE_AGENT ? 1 : 2;
    const starter = fantasyStarter ? 0 : 1;
    const positionDigit = POSITION_DIGITS[row.position] ?? "6";
    const startSitWeight = `${group}${starter}${positionDigit}${padStart(row.start_rank)}`;
    const sortKey = [group, starter, Number(positionDigit), Number(row.start_rank)];
    return { row: { ...row, fantasyRosterName, myTeam, fantasyStarter, startSitWeight }, sortKey };
  });
  // The rank is compared as a number: as text a rank of more than four digits would sort too early.
  keyed.sort(byNumbers((entry) => entry.sortKey));
  return keyed.map((entry) => entry.row);
}
