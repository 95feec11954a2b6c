/*
 * Builds sample data for the season recap in two separate shapes. The first is raw input: a list
 * of weekly games becomes a recap form and a list of names becomes team info, and the four-team
 * season joins the two through shared numeric team ids. The second is a finished record written
 * out by hand, so its figures are not derived from games and have to agree with each other as they
 * stand. The builders keep no shared state, so a test may change the record it receives.
 */
import type { TolvarMatchup, TolvarRecap, TolvarTransaction, TolvarDraftEntry } from "../recapForm";
import type { TolvarWrappedData } from "../frameSequence";
import type { StandingsRow, TeamInfo } from "../statistics";

/**
 * Two id and score pairs in one flat tuple: `[1, 100, 2, 110]` means team 1 scored 100 against
 * team 2 with 110.
 */
export type Game = [teamId: number, score: number, teamId: number, score: number];

/** A recap form from the games of each week (week 1 first). */
export function recapOf(weeks: Game[][], extra: { draft?: TolvarDraftEntry[]; transactions?: TolvarTransaction[]; platform?: string } = {}): TolvarRecap {
  const tolvarMatchups: Record<string, TolvarMatchup[]> = {};
  weeks.forEach((games, index) => {
    const week = index + 1;
    // The week is held twice, as a string key and as a number inside the matchup, and both come
    // from the position in `weeks`. A week without games still gets an empty list, so later weeks
    // keep their numbers.
    tolvarMatchups[String(week)] = games.map(([first, firstScore, second, secondScore]) => ({
      week,
      team1: { teamId: first, score: firstScore },
      team2: { teamId: second, score: secondScore },
    }));
  });
  return { platform: extra.platform ?? "espn", tolvarDraft: extra.draft ?? [], tolvarMatchups, tolvarTransactions: extra.transactions ?? [] };
}

/**
 * Ids follow the order of `names`, starting at 1, so `userTeamId` must lie between 1 and
 * `names.length`. The roster goes to the user's team alone; the others have no players.
 */
export function teamInfoOf(names: string[], userTeamId: number, userRoster: string[] = []): TeamInfo {
  const teams = names.map((teamName, index) => ({
    teamName,
    teamId: index + 1,
    userId: `owner-${index + 1}`,
    bench: [],
    players: index + 1 === userTeamId ? userRoster.map((sanityId) => ({ sanityId })) : [],
  }));
  return { relevantUserTeamdata: { userId: `owner-${userTeamId}`, teamName: names[userTeamId - 1], teamId: userTeamId }, relevantRosterData: teams };
}

/**
 * Four teams, fixed scores (Alpha 100, Bravo 110, Charlie 95, Delta 80) and a rotation of three pairings:
 * weeks 1, 4, 7, 10, 13 Alpha–Bravo and Charlie–Delta; weeks 2, 5, 8, 11, 14 Alpha–Charlie and Bravo–Delta;
 * weeks 3, 6, 9, 12 Alpha–Delta and Bravo–Charlie. In week 14 Alpha, the user, scores 150.5.
 */
export function fourTeamSeason(): { recap: TolvarRecap; teamInfo: TeamInfo } {
  // Week 14 is the one exception to the fixed scores. The results make Bravo 14-0, Alpha 9-5,
  // Charlie 5-9 and Delta 0-14.
  const score = (team: number, week: number) => (team === 1 && week === 14 ? 150.5 : [100, 110, 95, 80][team - 1]);
  const pairings = [
    [[1, 2], [3, 4]],
    [[1, 3], [2, 4]],
    [[1, 4], [2, 3]],
  ];
  // The index starts at 0 but scores are asked for by week, hence `index + 1`. Week 14 has index
  // 13, and 13 % 3 = 1 picks the second pairing, so Alpha's 150.5 is scored against Charlie.
  const weeks: Game[][] = Array.from({ length: 14 }, (_, index) =>
    pairings[index % 3].map(([a, b]) => [a, score(a, index + 1), b, score(b, index + 1)] as Game),
  );
  return { recap: recapOf(weeks), teamInfo: teamInfoOf(["Alpha", "Bravo", "Charlie", "Delta"], 1) };
}

/** A stored recap record of a 12-team league in which every frame has something to show. */
export function fullRecord(overrides: Partial<TolvarWrappedData> = {}, teams = 12): TolvarWrappedData {
  // Wins and losses add up to 14 in each row. The user's team is the second row: 1680 points,
  // 12-2, rank 2.
  const standings: StandingsRow[] = Array.from({ length: teams }, (_, index) => ({
    teamName: index === 1 ? "My Team" : `Team ${index + 1}`,
    totalScore: 1700 - index * 20,
    wins: 13 - index,
    losses: index + 1,
    ties: 0,
    rank: index + 1,
  }));
  // The result is passed in, not worked out from the scores, so a caller must keep the two
  // consistent.
  const game = (userScore: number, opposingScore: number, week: string, type: "win" | "loss") => ({ userScore, opposingScore, week, opposingTeamName: "Team 5", type });
  // The user is team 2 throughout. `userScheduleStandings` moves the ranks round by two and sorts
  // again: with 12 teams, ranks 1 to 10 become 3 to 12, while 11 and 12 become 1 and 2. The
  // overrides are spread last and replace whole top-level fields, so a nested object must be given
  // complete.
  return {
    leagueStandings: standings,
    schedulesWithMostWins: [{ userId: "4", teamName: "Team 4", wins: 11, losses: 3, ties: 0 }],
    schedulesWithFewestWins: [{ userId: "9", teamName: "Team 9", wins: 6, losses: 8, ties: 0 }],
    closestGame: null,
    biggestBlowout: null,
    wins: { highestWin: game(160.2, 120, "3", "win"), lowestWin: game(99.5, 98, "8", "win") },
    losses: { highestLoss: game(130, 131, "5", "loss"), lowestLoss: game(80, 120, "11", "loss") },
    scheduleDifficulty: { sortedTeams: [], sortedTeamNames: [], userPosition: 3, scheduleString: "3rd hardest" },
    usersBestDraftPicks: [
      { playerId: "draft-1", userDraftDataEntry: { roundNumber: 9, pickNumber: 2, teamId: 2, playerId: "draft-1" } },
      { playerId: "draft-2", userDraftDataEntry: { roundNumber: 1, pickNumber: 2, teamId: 2, playerId: "draft-2" } },
    ],
    usersBestWaiverAdds: [
      { playerId: "waiver-1", userWaiverDataEntry: { week: 4, adds: { "waiver-1": 2 }, drops: {}, type: "WAIVER" } },
      { playerId: "waiver-2", userWaiverDataEntry: { week: 7, adds: { "waiver-2": 2 }, drops: {}, type: "FREEAGENT" } },
    ],
    usersWorstInjuries: ["injury-1", "injury-2"],
    weeksBestTeams: {
      playedAgainstBestTeam: [
        { week: "2", teamId: "2", opponentTeamId: 6, opponentScore: 150, rank: 1 },
        { week: "6", teamId: "2", opponentTeamId: 7, opponentScore: 141.25, rank: 1 },
      ],
      wasBestTeam: [{ week: "3", teamId: "5", userTeamId: 2, userScore: 162.3 }],
    },
    userCloseGameInfo: { userCloseGameRecord: { userCloseGamesCount: 0, userWins: 0, userLosses: 0, userTies: 0 }, userCloseGames: [], leagueCloseGamesCount: 0 },
    userBlowoutGameInfo: { userBlowoutGameRecord: { userBlowoutGamesCount: 0, userWins: 0, userLosses: 0, userTies: 0 }, userBlowoutGames: [], leagueBlowoutGamesCount: 0 },
    userScheduleStandings: standings.map((row, index) => ({ ...row, rank: ((index + 2) % teams) + 1 })).sort((a, b) => a.rank - b.rank),
    leagueData: { userTeamName: "My Team", leagueName: "The League", userAvatar: null, platform: "sleeper", scoringMode: "ppr" },
    version: "1.0.0",
    ...overrides,
  };
}
