/** The statistics of one league's regular season for the user's team: the season recap record. */
import {
  calculateBlowoutGamesByWeek,
  calculateCloseGamesByWeek,
  calculateUserBlowoutRecord,
  calculateUserCloseGameRecord,
  getUsersBestDraftPicks,
  getUsersBestWaiverAdds,
  getUsersWorstInjuries,
  sameTeam,
  type BlowoutGameInfo,
  type CloseGameInfo,
  type DraftHighlight,
  type HighlightRankings,
  type UserRoster,
  type WaiverHighlight,
} from "./highlights";
import { highlightRankings } from "./rankings";
import type { TeamId, TolvarRecap } from "./recapForm";

/**
 * The week keys "1" to "14", as text because `tolvarMatchups` is keyed by text. The functions
 * below use them as default weeks; `vostelFunction` passes the recap's own played weeks instead
 * where the recap has them.
 */
export const REGULAR_SEASON_WEEKS: readonly string[] = Array.from({ length: 14 }, (_, index) => String(index + 1));

/**
 * One team of the league. `players` and `bench` are passed on to the highlight functions for the
 * user's team only; for the other teams the statistics use just the name and id.
 */
export interface RosterTeamInfo {
  teamName: string;
  teamId: TeamId;
  userId?: unknown;
  players: readonly { sanityId?: string | null }[];
  bench?: unknown;
}

/**
 * Of the user's team data `vostelFunction` reads only `teamId`; the names in the results come from
 * the roster list.
 */
export interface TeamInfo {
  relevantUserTeamdata: { userId?: unknown; teamName: string; teamId: TeamId };
  relevantRosterData: readonly RosterTeamInfo[];
}

/**
 * `totalScore` sums the counted weeks without rounding. `rank` is the position in the sorted list
 * from 1, so teams level on wins and points still get different ranks.
 */
export interface StandingsRow {
  teamName: string;
  totalScore: number;
  wins: number;
  losses: number;
  ties: number;
  rank: number;
}

/**
 * The user's record had they played this team's schedule. `userId` holds the team id here, filled
 * in by `findBestWorstSchedules`.
 */
export interface ScheduleRow {
  userId: string;
  teamName: string;
  wins: number;
  losses: number;
  ties: number;
}

export type GameResult = "win" | "loss" | "tie";

export interface GameRow {
  week: string;
  userScore: number;
  opposingScore: number;
  opposingTeamId: TeamId | null;
  opposingTeamName: string | null;
  result: GameResult;
}

/**
 * The user's highest or lowest own score among wins or among losses. The week, opponent and `type`
 * stay null together until a game of that kind is found.
 */
export interface ExtremeRow {
  /** Infinite while no week qualified; stored as null, since JSON has no infinity. */
  userScore: number | null;
  week: string | null;
  opposingScore: number | null;
  opposingTeamName: string | null;
  type: "win" | "loss" | null;
}

/**
 * One team's week seen through its opponent: `rank` places the opponent's points, not the team's
 * own, and 1 means the strongest opposing score of the week. `opponentTeamId` is null and
 * `opponentScore` 0 when the team had no game.
 */
export interface WeeklyRankRow {
  week: string;
  teamId: string;
  opponentTeamId: TeamId | null;
  opponentScore: number;
  rank: number;
}

/**
 * A week in which the user's score was ranked first; `teamId` is the team that had to face it.
 */
export interface BestWeekRow {
  week: string;
  teamId: string;
  userTeamId: TeamId;
  userScore: number;
}

/**
 * `sortedTeams` runs from hardest to easiest schedule, and `userPosition` counts in it from 1.
 */
export interface ScheduleDifficulty {
  sortedTeams: string[];
  sortedTeamNames: (string | null)[];
  userPosition: number;
  scheduleString: string;
}

/** The record `vostelFunction` computes; the league-sync engine adds `leagueData` and `version`. */
export interface SeasonStatistics {
  leagueStandings: StandingsRow[];
  schedulesWithMostWins: ScheduleRow[];
  schedulesWithFewestWins: ScheduleRow[];
  closestGame: GameRow | null;
  biggestBlowout: GameRow | null;
  wins: { highestWin: ExtremeRow; lowestWin: ExtremeRow };
  losses: { highestLoss: ExtremeRow; lowestLoss: ExtremeRow };
  scheduleDifficulty: ScheduleDifficulty;
  usersBestDraftPicks: DraftHighlight[];
  usersBestWaiverAdds: WaiverHighlight[];
  usersWorstInjuries: string[];
  weeksBestTeams: { playedAgainstBestTeam: WeeklyRankRow[]; wasBestTeam: BestWeekRow[] };
  userCloseGameInfo: CloseGameInfo;
  userBlowoutGameInfo: BlowoutGameInfo;
  userScheduleStandings: StandingsRow[];
  /** How many regular-season weeks the statistics count (14 unless the league's answer told otherwise). */
  regularSeasonWeekCount?: number;
}

/**
 * A week without a game has a null opponent and both scores 0, so the null id, not the zero, tells
 * it from a real score of 0.
 */
export interface TeamWeek {
  userScore: number;
  opposingTeamId: TeamId | null;
  opposingScore: number;
}

/**
 * Unlike `TeamWeek`, this is stored only for weeks the team really played.
 */
export interface OpponentWeek {
  opponentTeamId: TeamId | null;
  opponentScore: number;
}

/**
 * Numeric ids compare as numbers, so "2" comes before "10". For text ids the subtraction gives
 * NaN, which is falsy, so the text comparison decides.
 */
const ascendingIds = (a: string, b: string) => Number(a) - Number(b) || a.localeCompare(b);
const resultOf = (own: number, other: number): GameResult => (own > other ? "win" : own < other ? "loss" : "tie");

/**
 * Returns the game with the asked team's side as `own`, whichever side it was stored on, so
 * callers need not check. The first matching game of the week counts; null means the team had
 * none.
 */
function teamMatchup(recap: TolvarRecap, week: string, teamId: TeamId) {
  for (const matchup of recap.tolvarMatchups[week] ?? []) {
    if (sameTeam(matchup.team1.teamId, teamId)) return { own: matchup.team1, other: matchup.team2 };
    if (sameTeam(matchup.team2.teamId, teamId)) return { own: matchup.team2, other: matchup.team1 };
  }
  return null;
}

/** Each regular-season week of team `teamId`: its points, its opponent and the opponent's points (0, null, 0 without a game). */
export function calculateUserScoresByWeek(recap: TolvarRecap, teamId: TeamId, weeks = REGULAR_SEASON_WEEKS): Record<string, TeamWeek> {
  const result: Record<string, TeamWeek> = {};
  for (const week of weeks) {
    const found = teamMatchup(recap, week, teamId);
    result[week] = found ? { userScore: found.own.score, opposingTeamId: found.other.teamId, opposingScore: found.other.score } : { userScore: 0, opposingTeamId: null, opposingScore: 0 };
  }
  return result;
}

/** For each team, the weeks it played with its opponent and the opponent's points. */
export function calculateOpponentScoresByWeek(recap: TolvarRecap, teamIds: readonly TeamId[], weeks = REGULAR_SEASON_WEEKS): Record<string, Record<string, OpponentWeek>> {
  const result: Record<string, Record<string, OpponentWeek>> = {};
  for (const teamId of teamIds) {
    const byWeek: Record<string, OpponentWeek> = {};
    for (const week of weeks) {
      const found = teamMatchup(recap, week, teamId);
      if (found) byWeek[week] = { opponentTeamId: found.other.teamId, opponentScore: found.other.score };
    }
    result[String(teamId)] = byWeek;
  }
  return result;
}

/**
 * Built once and reused for the comparisons of a sort. It follows the runtime's default locale, so
 * the order of equal teams by name can depend on it.
 */
const collator = new Intl.Collator();

/**
 * Ties do not count in the order: 7 wins and 7 losses stand above 6 wins and 8 ties. The team id
 * settles what is left so that the order does not hang on the input, and it is dropped from the
 * rows afterwards.
 */
function sortStandings(rows: (Omit<StandingsRow, "rank"> & { teamId: string })[]): StandingsRow[] {
  return [...rows]
    .sort((a, b) => b.wins - a.wins || b.totalScore - a.totalScore || collator.compare(a.teamName, b.teamName) || ascendingIds(a.teamId, b.teamId))
    .map(({ teamName, totalScore, wins, losses, ties }, index) => ({ teamName, totalScore, wins, losses, ties, rank: index + 1 }));
}

/**
 * Shared by both standings: points are summed the same way, while `outcome` decides who the team
 * is measured against in a week. `calculateUserScoresByWeek` fills an entry for each week asked
 * for, so `byWeek[week]` is present even without a game.
 */
function standings(recap: TolvarRecap, teams: readonly RosterTeamInfo[], outcome: (team: RosterTeamInfo, week: string, own: TeamWeek) => GameResult, weeks = REGULAR_SEASON_WEEKS): StandingsRow[] {
  return sortStandings(
    teams.map((team) => {
      const row = { teamId: String(team.teamId), teamName: team.teamName, totalScore: 0, wins: 0, losses: 0, ties: 0 };
      const byWeek = calculateUserScoresByWeek(recap, team.teamId, weeks);
      for (const week of weeks) {
        row.totalScore += byWeek[week].userScore;
        const result = outcome(team, week, byWeek[week]);
        if (result === "win") row.wins += 1;
        else if (result === "loss") row.losses += 1;
        else row.ties += 1;
      }
      return row;
    }),
  );
}

/** The final standings: wins, then points, then name, then team id. */
export function createLeagueStandings(recap: TolvarRecap, teams: readonly RosterTeamInfo[], weeks = REGULAR_SEASON_WEEKS): StandingsRow[] {
  // A week without a game counts as a tie, so wins, losses and ties add up to the number of weeks
  // for each team.
  return standings(recap, teams, (_team, _week, own) => (own.opposingTeamId === null ? "tie" : resultOf(own.userScore, own.opposingScore)), weeks);
}

/** The standings had every team played the user's schedule. */
export function createLeagueStandingsYourSchedule(
  recap: TolvarRecap,
  teams: readonly RosterTeamInfo[],
  userTeamId: TeamId,
  userWeeks: Record<string, TeamWeek>,
  weeks = REGULAR_SEASON_WEEKS,
): StandingsRow[] {
  return standings(
    recap,
    teams,
    (team, week, own) => {
      // `userWeeks` must cover the same `weeks`, since the entry is read without a check.
      const userWeek = userWeeks[week];
      // The user's opponent of that week cannot play itself, so it meets the user instead. Say the
      // user scored 100 against B's 90 while C scored 95: B loses 90 to 100, the user keeps the
      // real win, and C beats B 95 to 90.
      if (sameTeam(team.teamId, userWeek.opposingTeamId)) return resultOf(own.userScore, userWeek.userScore);
      if (sameTeam(team.teamId, userTeamId)) return resultOf(userWeek.userScore, userWeek.opposingScore);
      return resultOf(own.userScore, userWeek.opposingScore);
    },
    weeks,
  );
}

/** The user's record with each team's schedule, by team id. */
export function calculateRecords(
  userTeamId: TeamId,
  userWeeks: Record<string, TeamWeek>,
  opponentWeeks: Record<string, Record<string, OpponentWeek>>,
): Record<string, { wins: number; losses: number; ties: number }> {
  const records: Record<string, { wins: number; losses: number; ties: number }> = {};
  for (const teamId of Object.keys(opponentWeeks).sort(ascendingIds)) {
    const record = { wins: 0, losses: 0, ties: 0 };
    for (const [week, opponent] of Object.entries(opponentWeeks[teamId])) {
      const user = userWeeks[week];
      // Weeks outside the user's own are skipped, and weeks the other team did not play are absent
      // from `opponentWeeks`, so a record may hold fewer games than the season has weeks.
      if (!user) continue;
      // When this team was the user's real opponent, its opponent's points are the user's own, and
      // comparing them would make a tie of 100 to 100. The real game is used instead, for example
      // 100 to 90, a win. The user's own schedule takes the plain branch, which already gives the
      // real result.
      const faced = sameTeam(user.opposingTeamId, teamId) && !sameTeam(teamId, userTeamId);
      const result = faced ? resultOf(user.userScore, user.opposingScore) : resultOf(user.userScore, opponent.opponentScore);
      if (result === "win") record.wins += 1;
      else if (result === "loss") record.losses += 1;
      else record.ties += 1;
    }
    records[teamId] = record;
  }
  return records;
}

/**
 * Null when the id belongs to no team in the roster list; callers choose their own fallback.
 */
const teamNameOf = (teams: readonly RosterTeamInfo[], id: unknown): string | null => teams.find((team) => sameTeam(team.teamId, id))?.teamName ?? null;

/** The teams whose schedule gives the user the most and the fewest wins, ties all kept, in ascending team id. */
export function findBestWorstSchedules(records: ReturnType<typeof calculateRecords>, teams: readonly RosterTeamInfo[]) {
  const rows: ScheduleRow[] = Object.keys(records)
    .sort(ascendingIds)
    .map((id) => ({ userId: id, teamName: teamNameOf(teams, id) ?? id, ...records[id] }));
  // Only wins are compared, so schedules with equal wins but different ties are kept together. If
  // all schedules give the same wins, both lists hold every team. With no rows the limits are
  // infinite and both lists are empty.
  const most = Math.max(...rows.map((row) => row.wins));
  const fewest = Math.min(...rows.map((row) => row.wins));
  return { schedulesWithMostWins: rows.filter((row) => row.wins === most), schedulesWithFewestWins: rows.filter((row) => row.wins === fewest) };
}

function gameRow(week: string, own: TeamWeek, teams: readonly RosterTeamInfo[]): GameRow {
  return {
    week,
    userScore: own.userScore,
    opposingScore: own.opposingScore,
    opposingTeamId: own.opposingTeamId,
    opposingTeamName: teamNameOf(teams, own.opposingTeamId),
    result: resultOf(own.userScore, own.opposingScore),
  };
}

/**
 * Wins, losses and ties all qualify, so a tie with margin 0 is the closest possible. The strict
 * comparison keeps the earlier week on equal margins. A week without a game would read as 0 to 0
 * and win here, which is why `vostelFunction` checks the season first.
 */
export function findClosestGame(userWeeks: Record<string, TeamWeek>, teams: readonly RosterTeamInfo[], weeks = REGULAR_SEASON_WEEKS): GameRow | null {
  let best: string | null = null;
  for (const week of weeks) {
    const margin = Math.abs(userWeeks[week].userScore - userWeeks[week].opposingScore);
    if (best === null || margin < Math.abs(userWeeks[best].userScore - userWeeks[best].opposingScore)) best = week;
  }
  return best === null ? null : gameRow(best, userWeeks[best], teams);
}

/**
 * The margin is taken either way, so the result may be the user's heaviest loss. Starting at 0
 * with a strict comparison means a season of nothing but ties gives null, and the earliest week
 * wins among equal margins.
 */
export function findBiggestBlowout(userWeeks: Record<string, TeamWeek>, teams: readonly RosterTeamInfo[], weeks = REGULAR_SEASON_WEEKS): GameRow | null {
  let best: string | null = null;
  let largest = 0;
  for (const week of weeks) {
    const margin = Math.abs(userWeeks[week].userScore - userWeeks[week].opposingScore);
    if (margin > largest) {
      largest = margin;
      best = week;
    }
  }
  return best === null ? null : gameRow(best, userWeeks[best], teams);
}

const emptyExtreme = (userScore: number): ExtremeRow => ({ userScore, week: null, opposingScore: null, opposingTeamName: null, type: null });

/**
 * Ranks weeks by the user's own points, not by margin: with losses of 130 to 131 and 80 to 140,
 * the first is the highest loss and the second the lowest. Tied games are left out.
 */
export function findExtremes(userWeeks: Record<string, TeamWeek>, teams: readonly RosterTeamInfo[], weeks = REGULAR_SEASON_WEEKS) {
  // The infinite starting values let the first win or loss replace both of its rows, so a single
  // win is the highest and the lowest at once. On equal scores the earlier week stays.
  let highestWin = emptyExtreme(-Infinity);
  let lowestWin = emptyExtreme(Infinity);
  let highestLoss = emptyExtreme(-Infinity);
  let lowestLoss = emptyExtreme(Infinity);
  for (const week of weeks) {
    const own = userWeeks[week];
    const type = own.userScore > own.opposingScore ? "win" : own.userScore < own.opposingScore ? "loss" : null;
    if (!type) continue;
    const row: ExtremeRow = { userScore: own.userScore, week, opposingScore: own.opposingScore, opposingTeamName: teamNameOf(teams, own.opposingTeamId), type };
    if (type === "win") {
      if (own.userScore > (highestWin.userScore as number)) highestWin = row;
      if (own.userScore < (lowestWin.userScore as number)) lowestWin = row;
    } else {
      if (own.userScore > (highestLoss.userScore as number)) highestLoss = row;
      if (own.userScore < (lowestLoss.userScore as number)) lowestLoss = row;
    }
  }
  return { wins: { highestWin, lowestWin }, losses: { highestLoss, lowestLoss } };
}

/** Per team, its 14 weekly rows ranked by its opponent's points among all teams' opponents that week. */
export function rankScoresByWeek(opponentWeeks: Record<string, Record<string, OpponentWeek>>, weeks = REGULAR_SEASON_WEEKS): Record<string, WeeklyRankRow[]> {
  const teamIds = Object.keys(opponentWeeks).sort(ascendingIds);
  const byTeam: Record<string, WeeklyRankRow[]> = Object.fromEntries(teamIds.map((id) => [id, []]));
  for (const week of weeks) {
    const rows = teamIds.map((teamId) => {
      // Minus infinity rather than 0 keeps an idle team below even one whose opponent scored
      // negative points.
      const opponent = opponentWeeks[teamId][week];
      // A team without a game that week ranks below every team that played.
      return { week, teamId, opponentTeamId: opponent?.opponentTeamId ?? null, opponentScore: opponent ? opponent.opponentScore : -Infinity, rank: 0 };
    });
    // Two idle teams subtract to NaN, which is falsy, so the team id orders them too. Opposing
    // scores of 120 and 95 and one idle team give ranks 1, 2 and 3.
    rows.sort((a, b) => b.opponentScore - a.opponentScore || ascendingIds(a.teamId, b.teamId));
    // The infinite placeholder becomes 0 only after sorting, since the stored record is JSON,
    // which has no infinity. Rows are added week by week, so each team's list follows the order of
    // `weeks`.
    rows.forEach((row, index) => byTeam[row.teamId].push({ ...row, opponentScore: Number.isFinite(row.opponentScore) ? row.opponentScore : 0, rank: index + 1 }));
  }
  return byTeam;
}

/** The number followed by "st", "nd", "rd" or "th" (1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 111th). */
export function getOrdinalSuffix(value: number): string {
  // The last two digits are needed to except 11 to 13: 111 ends in 1, but 111 % 100 is 11, so it
  // falls through to "th".
  const lastTwo = value % 100;
  const last = value % 10;
  if (last === 1 && lastTwo !== 11) return `${value}st`;
  if (last === 2 && lastTwo !== 12) return `${value}nd`;
  if (last === 3 && lastTwo !== 13) return `${value}rd`;
  return `${value}th`;
}

/** "hardest", "easiest", or the ordinal counted from the nearer end followed by " hardest" or " easiest". */
export function generateScheduleString(position: number, teamCount: number): string {
  // With 10 teams the half is 5: position 5 gives "5th hardest" and position 6 gives 10 - 6 + 1,
  // "5th easiest". With 11 teams the middle position 6 falls on the easy side as "6th easiest".
  const half = Math.floor(teamCount / 2);
  if (position === 1) return "hardest";
  if (position === teamCount) return "easiest";
  return position <= half ? `${getOrdinalSuffix(position)} hardest` : `${getOrdinalSuffix(teamCount - position + 1)} easiest`;
}

export function sortTeamSchedules(ranks: Record<string, WeeklyRankRow[]>, userTeamId: TeamId, teams: readonly RosterTeamInfo[]): ScheduleDifficulty {
  // Rank 1 is the strongest opposing score, so a small sum means a hard schedule: ranks 1, 4 and 2
  // add up to 7 and come before 5, 3 and 6 with 14.
  const sums = Object.keys(ranks).map((teamId) => ({ teamId, sum: ranks[teamId].reduce((total, row) => total + row.rank, 0) }));
  sums.sort((a, b) => a.sum - b.sum || ascendingIds(a.teamId, b.teamId));
  const sortedTeams = sums.map((entry) => entry.teamId);
  const userPosition = sortedTeams.findIndex((id) => sameTeam(id, userTeamId)) + 1;
  return {
    sortedTeams,
    sortedTeamNames: sortedTeams.map((id) => teams.find((team) => Number(team.teamId) === Number(id))?.teamName ?? null),
    userPosition,
    scheduleString: generateScheduleString(userPosition, sortedTeams.length),
  };
}

export function getWeeksBestTeams(ranks: Record<string, WeeklyRankRow[]>, userTeamId: TeamId) {
  // A first rank in the user's own rows means the user's opponent had the top opposing score that
  // week.
  const playedAgainstBestTeam = (ranks[String(userTeamId)] ?? []).filter((row) => row.rank === 1);
  // The same question from the other side: a first-ranked row of another team whose opponent is
  // the user means the user had the top score, so the row's `opponentScore` is the user's own. On
  // an equal top score only one row gets rank 1, the one with the lower team id.
  const wasBestTeam: BestWeekRow[] = Object.keys(ranks)
    .sort(ascendingIds)
    .flatMap((teamId) =>
      ranks[teamId]
        .filter((row) => row.rank === 1 && sameTeam(row.opponentTeamId, userTeamId))
        .map((row) => ({ week: row.week, teamId: row.teamId, userTeamId, userScore: row.opponentScore })),
    );
  return { playedAgainstBestTeam, wasBestTeam };
}

/**
 * Carries a `reason` so that a caller can tell a season not yet begun from a recap with gaps
 * without reading the message.
 */
export class SeasonRecapError extends Error {
  override name = "SeasonRecapError";
  /** "unplayed" when the season has no game to tell yet (a league still drafting), else "incomplete". */
  readonly reason: "unplayed" | "incomplete";
  constructor(message: string, reason: "unplayed" | "incomplete" = "incomplete") {
    super(message);
    this.reason = reason;
  }
}

/** Fails unless every regular-season week is in the form and holds a game of the user's team. */
function requireWholeSeason(recap: TolvarRecap, userTeamId: TeamId, weeks: readonly string[]): void {
  // Checked first, because the loop below would pass an empty list without complaint.
  if (weeks.length === 0) throw new SeasonRecapError("vostelFunction: no week of the regular season has been played", "unplayed");
  for (const week of weeks) {
    if (!recap.tolvarMatchups[week]) throw new SeasonRecapError(`vostelFunction: week ${week} is missing from the matchups`);
    // A week that is present but has no usable game for the user, such as a bye, also stops the
    // recap.
    if (!teamMatchup(recap, week, userTeamId)) throw new SeasonRecapError(`vostelFunction: the user's team has no matchup in week ${week}`);
  }
}

/** The season recap record of the user's team (without the league data and version the engine adds). */
export function vostelFunction(recap: TolvarRecap, teamInfo: TeamInfo, rankings: HighlightRankings = highlightRankings): SeasonStatistics {
  // Only a missing list falls back to the 14 weeks; an empty one is kept and makes the check below
  // fail as "unplayed".
  const weeks = recap.regularSeasonWeeks ?? REGULAR_SEASON_WEEKS;
  const userTeamId = teamInfo.relevantUserTeamdata.teamId;
  const teams = teamInfo.relevantRosterData;
  // Must run before the calculations: the functions below treat a week without a game as 0 to 0,
  // which would count as a tie and as the closest game.
  requireWholeSeason(recap, userTeamId, weeks);
  const userRosters: UserRoster[] = teams.filter((team) => sameTeam(team.teamId, userTeamId)).map(({ players, bench, teamId }) => ({ players, bench, teamId }));
  const teamIds = teams.map((team) => team.teamId);

  const leagueStandings = createLeagueStandings(recap, teams, weeks);
  // The user's weeks and the opponents' weeks are computed once and shared: together they give the
  // records, and the user's weeks also serve the closest game, the blowout, the extremes and the
  // standings on the user's schedule.
  const userWeeks = calculateUserScoresByWeek(recap, userTeamId, weeks);
  const opponentWeeks = calculateOpponentScoresByWeek(recap, teamIds, weeks);
  const records = calculateRecords(userTeamId, userWeeks, opponentWeeks);
  const { schedulesWithMostWins, schedulesWithFewestWins } = findBestWorstSchedules(records, teams);
  // Feeds both the schedule difficulty and the weeks' best teams, so the two agree on who ranked
  // first.
  const ranks = rankScoresByWeek(opponentWeeks, weeks);
  const closeGames = calculateCloseGamesByWeek(recap, weeks);
  const blowouts = calculateBlowoutGamesByWeek(recap, weeks);

  // Spreading `findExtremes` supplies the `wins` and `losses` fields. The same `weeks` go to each
  // function that takes them, so the counts match `regularSeasonWeekCount`.
  return {
    leagueStandings,
    schedulesWithMostWins,
    schedulesWithFewestWins,
    closestGame: findClosestGame(userWeeks, teams, weeks),
    biggestBlowout: findBiggestBlowout(userWeeks, teams, weeks),
    ...findExtremes(userWeeks, teams, weeks),
    scheduleDifficulty: sortTeamSchedules(ranks, userTeamId, teams),
    usersBestDraftPicks: getUsersBestDraftPicks(recap, userTeamId, userRosters, rankings.bestDraftPicksRanking),
    usersBestWaiverAdds: getUsersBestWaiverAdds(recap, userTeamId, userRosters, rankings.bestWaiverAddsRanking),
    usersWorstInjuries: getUsersWorstInjuries(recap, userTeamId, userRosters, rankings.worstInjuriesRanking, rankings.injurySubstitution),
    weeksBestTeams: getWeeksBestTeams(ranks, userTeamId),
    userCloseGameInfo: calculateUserCloseGameRecord(closeGames, userTeamId),
    userBlowoutGameInfo: calculateUserBlowoutRecord(blowouts, userTeamId),
    userScheduleStandings: createLeagueStandingsYourSchedule(recap, teams, userTeamId, userWeeks, weeks),
    regularSeasonWeekCount: weeks.length,
  };
}
