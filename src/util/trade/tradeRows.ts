/*
 * Turns a synced league's rosters into the teams, choices and starting selections for the two rows
 * of a trade analyzer. Each roster passes through the caller's player lookup, which supplies names
 * and values, and comes out as ordered player rows. The synced user's team is set apart from the
 * others, and the lists of both rows are built from that split. Without synced data the result
 * keeps its shape but holds nothing.
 */
import {
  byNumbers,
  idsOf,
  ownedBy,
  padStart,
  present,
  type RosterPlayerEntry,
  type SyncedRosters,
} from "@/util/syncedRosters/syncedRosters";

/** What a trade row reads of a player. */
export interface TradePlayer {
  _id: string;
  photo_url: string | null;
  name: string;
  position: string;
  team_code: string;
  team_name: string;
  tradeScores: Record<string, unknown> | undefined;
  trade_score_for_current_setting: number;
}

/** One player of a roster team in the trade analyzer. */
export interface TradeRow {
  _id: string;
  photo_url: string | null;
  name: string;
  position: string;
  team_code: string;
  team_name: string;
  tradeScores: Record<string, unknown> | undefined;
  trade_score_for_current_setting: number;
  isStarter: boolean;
  sortWeight: string;
}

export interface TradeTeam {
  teamName: string;
  teamId: string | number;
  players: TradeRow[];
}

export interface TeamChoice {
  value: string | number;
  label: string;
}

export interface TradeAnalyzerRosterData {
  /**
   * An empty object, not null, when no roster belongs to the user, so a truthiness test cannot
   * tell the cases apart; look for a field such as `teamId`.
   */
  myTeam: TradeTeam | Record<string, never>;
  otherTeams: TradeTeam[];
  teamsForRow1: TradeTeam[];
  teamsForRow2: TradeTeam[];
  teamNamesForRow1: TeamChoice[];
  teamNamesForRow2: TeamChoice[];
  initialPlayersForRow1: TradeRow[];
  initialPlayersForRow2: TradeRow[];
  initialRow1Value: string | number | null;
  initialRow2Value: string | number | null;
}

/**
 * The index is the second sort key, after starter or not: QB gives 0, DEF gives 5, and a position
 * outside the list gives -1.
 */
const TRADE_POSITIONS = ["QB", "RB", "WR", "TE", "K", "DEF"];

export const emptyTradeAnalyzerRosterData = (): TradeAnalyzerRosterData => ({
  myTeam: {},
  otherTeams: [],
  teamsForRow1: [],
  teamsForRow2: [],
  teamNamesForRow1: [],
  teamNamesForRow2: [],
  initialPlayersForRow1: [],
  initialPlayersForRow2: [],
  initialRow1Value: null,
  initialRow2Value: null,
});

function teamRows(team: SyncedRosters["rosters"][number], findPlayer: (entry: RosterPlayerEntry) => TradePlayer | null): TradeRow[] {
  const starterIds = new Set(team.starters.flatMap(idsOf));
  const keyed: { row: TradeRow; sortKey: number[] }[] = [];
  for (const entry of team.players) {
    const player = findPlayer(entry);
    // An entry the lookup does not know yields no row, so a team may list fewer players than its
    // roster.
    if (!player) continue;
    // Only the first id present, in the order Yahoo, Sleeper, ESPN, is checked against the
    // starters. It is turned into text because a Set lookup does not convert between numbers and
    // strings.
    const lastId = [entry.yahooId, entry.sleeperId, entry.espnId].find(present);
    const isStarter = lastId !== undefined && starterIds.has(String(lastId));
    const positionIndex = TRADE_POSITIONS.indexOf(player.position);
    const value = player.trade_score_for_current_setting;
    // A starting RB worth 87 gets the sort key [1, 1, 87] and the `sortWeight` text "110087"; the
    // order here comes from the numeric key alone.
    keyed.push({
      row: {
        _id: player._id,
        photo_url: player.photo_url,
        name: player.name,
        position: player.position,
        team_code: player.team_code,
        team_name: player.team_name,
        tradeScores: player.tradeScores,
        trade_score_for_current_setting: value,
        isStarter,
        sortWeight: `${isStarter ? "1" : "2"}${positionIndex}${padStart(value)}`,
      },
      // The value is compared as a number: as text 45.3 would sort after 87 ("0087").
      sortKey: [isStarter ? 1 : 2, positionIndex, Number(value)],
    });
  }
  keyed.sort(byNumbers((entry) => entry.sortKey));
  return keyed.map((entry) => entry.row);
}

/**
 * The synced league's teams for the trade analyzer: each team's known players, starters first, then by
 * position and value; the user's team leads the first row's choices and is left out of the second row's.
 */
export function tradeAnalyzerRosterData(
  synced: SyncedRosters | null,
  findPlayer: (entry: RosterPlayerEntry) => TradePlayer | null,
): TradeAnalyzerRosterData {
  if (!synced) return emptyTradeAnalyzerRosterData();

  let myTeam: TradeTeam | null = null;
  const otherTeams: TradeTeam[] = [];
  for (const team of synced.rosters) {
    const mine = ownedBy(team.owners, synced.userId);
    const record: TradeTeam = { teamName: team.teamName, teamId: team.teamId, players: teamRows(team, findPlayer) };
    if (mine) myTeam = record;
    else otherTeams.push(record);
  }

  // Without a team of the user's, both rows share one array and open on the same first team.
  const teamsForRow1 = myTeam ? [myTeam, ...otherTeams] : otherTeams;
  const teamsForRow2 = otherTeams;
  const choices = (teams: TradeTeam[]): TeamChoice[] => teams.map((team) => ({ value: team.teamId, label: team.teamName }));
  const teamNamesForRow1 = choices(teamsForRow1);
  const teamNamesForRow2 = choices(teamsForRow2);
  // `??` keeps a team id of 0; null results only when the row has no teams.
  const initialValue = (names: TeamChoice[]) => names[0]?.value ?? null;
  return {
    myTeam: myTeam ?? {},
    otherTeams,
    teamsForRow1,
    teamsForRow2,
    teamNamesForRow1,
    teamNamesForRow2,
    initialPlayersForRow1: teamsForRow1[0]?.players ?? [],
    initialPlayersForRow2: teamsForRow2[0]?.players ?? [],
    initialRow1Value: initialValue(teamNamesForRow1),
    initialRow2Value: initialValue(teamNamesForRow2),
  };
}
