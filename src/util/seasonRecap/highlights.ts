/** The user's best draft picks, best waiver adds and worst injuries, and the league's close games and blowouts. */
import type { TeamId, TolvarDraftEntry, TolvarRecap, TolvarTransaction } from "./recapForm";

export interface UserRoster {
  /**
   * May be a number or text depending on the source, so compare it through sameTeam or as a
   * string.
   */
  teamId: TeamId;
  players: readonly { sanityId?: string | null }[];
  bench?: unknown;
}

export interface DraftHighlight {
  playerId: string;
  userDraftDataEntry: TolvarDraftEntry;
}

export interface WaiverHighlight {
  playerId: string;
  userWaiverDataEntry: TolvarTransaction;
}

export type GameResult = "win" | "loss" | "tie";

export interface WeekResult {
  week: string;
  result: GameResult;
}

export interface CloseGameInfo {
  userCloseGameRecord: { userCloseGamesCount: number; userWins: number; userLosses: number; userTies: number };
  userCloseGames: WeekResult[];
  leagueCloseGamesCount: number;
}

export interface BlowoutGameInfo {
  userBlowoutGameRecord: { userBlowoutGamesCount: number; userWins: number; userLosses: number; userTies: number };
  userBlowoutGames: WeekResult[];
  leagueBlowoutGamesCount: number;
}

/** The player ranking lists the highlights walk, best (or most damaging) first. */
export interface HighlightRankings {
  bestDraftPicksRanking: readonly string[];
  bestWaiverAddsRanking: readonly string[];
  worstInjuriesRanking: readonly string[];
  /** A result entry equal to the first id becomes the second. */
  injurySubstitution: readonly [string, string] | null;
}

/**
 * Compares ids as text, so 1 and "1" are the same team. A missing id matches nothing, not even
 * another missing id.
 */
export const sameTeam = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function rosterIds(rosters: readonly UserRoster[]): Set<string> {
  const ids = new Set<string>();
  // Reads just the first roster of the list and skips players without an id; with no roster the
  // set is empty, and no pick or add can qualify.
  for (const player of rosters[0]?.players ?? []) if (player.sanityId) ids.add(player.sanityId);
  return ids;
}

// Yahoo names its waiver and free-agent moves by what they do ("add", "drop", "add/drop"); its trades are "trade".
const YAHOO_MOVES = new Set(["add", "drop", "add/drop"]);

/** A waiver or free-agent move: "WAIVER", "FREEAGENT", "free_agent", "waiver"; on Yahoo also its add and drop moves. */
export function isCountingMove(transaction: TolvarTransaction, platform?: string): boolean {
  const type = String(transaction.type ?? "").toLowerCase();
  // Removing the underscore makes "free_agent" and "FREEAGENT" the same word. The Yahoo check
  // below uses the type as it was before this step.
  const word = type.replace("_", "");
  if (word === "freeagent" || word === "waiver") return true;
  // Tied to the platform, so a type such as "add" does not count elsewhere. A Yahoo "trade" is not
  // in the set and stays out.
  return platform === "yahoo" && YAHOO_MOVES.has(type);
}

export function getUsersBestDraftPicks(recap: TolvarRecap, userTeamId: TeamId, rosters: readonly UserRoster[], ranking: readonly string[]): DraftHighlight[] {
  const picks = recap.tolvarDraft.filter((entry) => sameTeam(entry.teamId, userTeamId));
  const onRoster = rosterIds(rosters);
  const result: DraftHighlight[] = [];
  // The ranking sets the order of the result, not the draft. A player needs both to be on the
  // roster and to have been drafted by the user, and the walk stops at two.
  for (const id of ranking) {
    if (result.length === 2) break;
    if (!onRoster.has(id)) continue;
    const pick = picks.find((entry) => entry.playerId === id);
    if (pick) result.push({ playerId: id, userDraftDataEntry: pick });
  }
  return result;
}

export function getUsersBestWaiverAdds(recap: TolvarRecap, userTeamId: TeamId, rosters: readonly UserRoster[], ranking: readonly string[]): WaiverHighlight[] {
  // The values of adds are team ids and its keys are player ids, so a move is kept when at least
  // one of its players went to the user.
  const adds = recap.tolvarTransactions.filter(
    (move) => isCountingMove(move, recap.platform) && Object.values(move.adds).some((team) => sameTeam(team, userTeamId)),
  );
  const onRoster = rosterIds(rosters);
  const result: WaiverHighlight[] = [];
  for (const id of ranking) {
    if (result.length === 2) break;
    if (!onRoster.has(id)) continue;
    // Takes the first move in transaction order that has the player among its adds.
    const move = adds.find((entry) => id in entry.adds);
    if (move) result.push({ playerId: id, userWaiverDataEntry: move });
  }
  return result;
}

/**
 * The two worst injuries among the players the user holds or dropped. The substitute of the pair takes the
 * place of its first id unless the list has it already, and no id is listed twice.
 */
export function getUsersWorstInjuries(
  recap: TolvarRecap,
  userTeamId: TeamId,
  rosters: readonly UserRoster[],
  ranking: readonly string[],
  substitution: HighlightRankings["injurySubstitution"] = null,
): string[] {
  const dropped = new Set<string>();
  for (const move of recap.tolvarTransactions) {
    if (!isCountingMove(move, recap.platform)) continue;
    const entries = Object.entries(move.drops);
    if (!entries.some(([, team]) => sameTeam(team, userTeamId))) continue;
    for (const [key] of entries) dropped.add(key);
  }
  const onRoster = rosterIds(rosters);
  const result: string[] = [];
  for (const listed of ranking) {
    if (result.length === 2) break;
    // Checks the id as listed, before any substitution, so the substitute itself need not be on
    // the roster or dropped.
    if (!onRoster.has(listed) && !dropped.has(listed)) continue;
    const id = substitution && listed === substitution[0] ? substitution[1] : listed;
    // With the pair A to B and the ranking B, A, C, all of them held, B is added, A turns into B
    // and is skipped, and C fills the second place.
    if (!result.includes(id)) result.push(id);
  }
  return result;
}

/**
 * Files each qualifying game twice, once under each team with that team's own result. userRecord
 * relies on this when it halves the total.
 */
function gamesByTeam(recap: TolvarRecap, weeks: readonly string[], qualifies: (margin: number) => boolean): Record<string, WeekResult[]> {
  const byTeam: Record<string, WeekResult[]> = {};
  for (const week of weeks) {
    // A week without an entry adds nothing here instead of failing.
    for (const matchup of recap.tolvarMatchups[week] ?? []) {
      const { team1, team2 } = matchup;
      if (!qualifies(Math.abs(team1.score - team2.score))) continue;
      const first: GameResult = team1.score > team2.score ? "win" : team1.score < team2.score ? "loss" : "tie";
      const second: GameResult = first === "win" ? "loss" : first === "loss" ? "win" : "tie";
      // Keys are ids as text, so lookups must convert the id the same way. A team without a
      // qualifying game has no key at all.
      (byTeam[String(team1.teamId)] ??= []).push({ week, result: first });
      (byTeam[String(team2.teamId)] ??= []).push({ week, result: second });
    }
  }
  return byTeam;
}

/**
 * Both margins are exclusive: a difference of exactly 10 is not close, and one of exactly 40 is no
 * blowout.
 */
export const CLOSE_GAME_MARGIN = 10;
export const BLOWOUT_MARGIN = 40;

export function calculateCloseGamesByWeek(recap: TolvarRecap, weeks: readonly string[]): Record<string, WeekResult[]> {
  return gamesByTeam(recap, weeks, (margin) => margin < CLOSE_GAME_MARGIN);
}

export function calculateBlowoutGamesByWeek(recap: TolvarRecap, weeks: readonly string[]): Record<string, WeekResult[]> {
  return gamesByTeam(recap, weeks, (margin) => margin > BLOWOUT_MARGIN);
}

/**
 * Needs the map of all teams, not just the user's list, because the league's count is taken from
 * it.
 */
function userRecord(byTeam: Record<string, WeekResult[]>, userTeamId: TeamId) {
  const games = byTeam[String(userTeamId)] ?? [];
  const wins = games.filter((game) => game.result === "win").length;
  const losses = games.filter((game) => game.result === "loss").length;
  // Two teams with four shared games give 8 entries and so 4 games.
  const leagueCount = Object.values(byTeam).reduce((sum, list) => sum + list.length, 0) / 2;
  // Whatever is neither a win nor a loss is a tie, so the three numbers add up to the count. A
  // user without such games gets zeros and an empty list.
  return { games, count: games.length, wins, losses, ties: games.length - wins - losses, leagueCount };
}

/**
 * Expects the map from calculateCloseGamesByWeek; the margin is not checked again here.
 */
export function calculateUserCloseGameRecord(byTeam: Record<string, WeekResult[]>, userTeamId: TeamId): CloseGameInfo {
  const { games, count, wins, losses, ties, leagueCount } = userRecord(byTeam, userTeamId);
  return {
    userCloseGameRecord: { userCloseGamesCount: count, userWins: wins, userLosses: losses, userTies: ties },
    userCloseGames: games,
    leagueCloseGamesCount: leagueCount,
  };
}

/**
 * The same count as for close games, fed with the map from calculateBlowoutGamesByWeek; a 150.5 to
 * 95 win, a margin of 55.5, adds one to the games and one to the wins.
 */
export function calculateUserBlowoutRecord(byTeam: Record<string, WeekResult[]>, userTeamId: TeamId): BlowoutGameInfo {
  const { games, count, wins, losses, ties, leagueCount } = userRecord(byTeam, userTeamId);
  return {
    userBlowoutGameRecord: { userBlowoutGamesCount: count, userWins: wins, userLosses: losses, userTies: ties },
    userBlowoutGames: games,
    leagueBlowoutGamesCount: leagueCount,
  };
}
