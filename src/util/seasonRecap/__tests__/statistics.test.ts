/*
 * Checks the season statistics against values worked out by hand. The fixtures turn rows of team
 * id, score, team id, score into a recap and its roster data, vostelFunction computes the record
 * from them, and the tests compare its parts. The four-team block computes one record while the
 * block is being set up and shares it among its tests, so no test may change it. The later blocks
 * build small seasons of their own for ties, ordering, failing input and wording.
 */
import { fourTeamSeason, recapOf, teamInfoOf, type Game } from "../__fixtures__/seasons";
import { createLeagueStandings, generateScheduleString, getOrdinalSuffix, vostelFunction } from "../statistics";

/**
 * A walk over an empty ranking picks no player, so the expectations below depend on game results
 * alone.
 */
const noRankings = { bestDraftPicksRanking: [], bestWaiverAddsRanking: [], worstInjuriesRanking: [], injurySubstitution: null };
/**
 * Calls the callback with weeks 1 to 14, not 0 to 13, and keeps each week's list of games in that
 * order.
 */
const weeksOf = (game: (week: number) => Game[]) => Array.from({ length: 14 }, (_, index) => game(index + 1));

describe("the hand-checked four-team season", () => {
  const { recap, teamInfo } = fourTeamSeason();
  const record = vostelFunction(recap, teamInfo, noRankings);

  // Alpha loses just the five weeks in which its 100 meets Bravo's 110 (1, 4, 7, 10 and 13) and
  // wins the other nine.
  it("ranks by wins, then points: Bravo 14-0, Alpha 9-5, Charlie 5-9, Delta 0-14", () => {
    // Alpha: 13 weeks of 100 and 150.5 in week 14; Bravo 14 × 110; Charlie 14 × 95; Delta 14 × 80.
    expect(record.leagueStandings).toEqual([
      { teamName: "Bravo", totalScore: 1540, wins: 14, losses: 0, ties: 0, rank: 1 },
      { teamName: "Alpha", totalScore: 1450.5, wins: 9, losses: 5, ties: 0, rank: 2 },
      { teamName: "Charlie", totalScore: 1330, wins: 5, losses: 9, ties: 0, rank: 3 },
      { teamName: "Delta", totalScore: 1120, wins: 0, losses: 14, ties: 0, rank: 4 },
    ]);
  });

  // Both lists hold every schedule that shares the extreme, not just the first one found: two give
  // 10-4 and two give 9-5.
  it("gives Alpha's record with each schedule, and the best and worst of them", () => {
    // Charlie's schedule: Delta (80) in weeks 1, 4…, Alpha itself in weeks 2, 5…, Bravo (110) in weeks 3, 6… → 10-4.
    // Delta's: Charlie (95) → 5 wins, Bravo (110) → 4 losses but a win in week 14, Alpha itself → 4 wins → 10-4.
    // Bravo's: Alpha itself (5 losses), Delta (80) and Charlie (95) → 9-5, as Alpha's own.
    expect(record.schedulesWithMostWins).toEqual([
      { userId: "3", teamName: "Charlie", wins: 10, losses: 4, ties: 0 },
      { userId: "4", teamName: "Delta", wins: 10, losses: 4, ties: 0 },
    ]);
    // The user's own schedule is a candidate too. That is why chosenSchedule in frameSequence.ts
    // passes over the user's row when another one ties with it.
    expect(record.schedulesWithFewestWins).toEqual([
      { userId: "1", teamName: "Alpha", wins: 9, losses: 5, ties: 0 },
      { userId: "2", teamName: "Bravo", wins: 9, losses: 5, ties: 0 },
    ]);
  });

  // Rank 1 is the week's top scorer, so the lowest sum marks the hardest schedule. Alpha's sum is
  // 5 × 1 + 4 × 3 + 4 × 4 + 3 for week 14 = 36, third of four from the hardest and so the second
  // easiest.
  it("sums the ranks of each team's opponents: Delta 29, Charlie 33, Alpha 36, Bravo 42", () => {
    // Weeks 1, 4…: Alpha's opponent ranks 1 (110), Bravo's 2, Delta's 3, Charlie's 4 (× 5).
    // Weeks 2, 5…, 11: Delta's 1, Charlie's 2, Alpha's 3, Bravo's 4 (× 4); week 14 Charlie's 1 (150.5), Delta's 2.
    // Weeks 3, 6…: Charlie's 1, Delta's 2, Bravo's 3, Alpha's 4 (× 4).
    expect(record.scheduleDifficulty).toEqual({
      sortedTeams: ["4", "3", "1", "2"],
      sortedTeamNames: ["Delta", "Charlie", "Alpha", "Bravo"],
      userPosition: 3,
      scheduleString: "2nd easiest",
    });
  });

  it("finds the closest game (margin 5, week 2), the blowout (55.5, week 14) and the extremes", () => {
    // The margin of 5 comes back in weeks 5, 8 and 11; on equal margins the earliest week is kept.
    expect(record.closestGame).toEqual({ week: "2", userScore: 100, opposingScore: 95, opposingTeamId: 3, opposingTeamName: "Charlie", result: "win" });
    expect(record.biggestBlowout).toEqual({ week: "14", userScore: 150.5, opposingScore: 95, opposingTeamId: 3, opposingTeamName: "Charlie", result: "win" });
    expect(record.wins).toEqual({
      highestWin: { userScore: 150.5, week: "14", opposingScore: 95, opposingTeamName: "Charlie", type: "win" },
      lowestWin: { userScore: 100, week: "2", opposingScore: 95, opposingTeamName: "Charlie", type: "win" },
    });
    // All five losses are 100 to 110, so the highest and the lowest loss are the same game, and
    // week 1 is kept for both.
    expect(record.losses.highestLoss).toEqual({ userScore: 100, week: "1", opposingScore: 110, opposingTeamName: "Bravo", type: "loss" });
    expect(record.losses.lowestLoss.week).toBe("1");
  });

  it("counts the weeks against the top scorer (Bravo in weeks 1, 4, 7, 10, 13) and as the top scorer (week 14)", () => {
    // Bravo is also the top scorer in weeks such as 2 and 3, but it plays someone else then, so
    // those weeks don't count.
    expect(record.weeksBestTeams.playedAgainstBestTeam.map((row) => [row.week, row.opponentScore])).toEqual([
      ["1", 110],
      ["4", 110],
      ["7", 110],
      ["10", 110],
      ["13", 110],
    ]);
    // The teamId here is the opponent's, Charlie as the text "3", while the user's id stays the
    // number 1.
    expect(record.weeksBestTeams.wasBestTeam).toEqual([{ week: "14", teamId: "3", userTeamId: 1, userScore: 150.5 }]);
  });

  it("counts close games below 10 and blowouts above 40, the league's once each", () => {
    // Alpha–Charlie (margin 5) in weeks 2, 5, 8, 11; Alpha–Bravo's margin of 10 is not close.
    expect(record.userCloseGameInfo.userCloseGameRecord).toEqual({ userCloseGamesCount: 4, userWins: 4, userLosses: 0, userTies: 0 });
    // A close game stands in the lists of both teams, so the league's count is half of all
    // entries: 8 / 2 = 4.
    expect(record.userCloseGameInfo.leagueCloseGamesCount).toBe(4);
    expect(record.userBlowoutGameInfo).toEqual({
      userBlowoutGameRecord: { userBlowoutGamesCount: 1, userWins: 1, userLosses: 0, userTies: 0 },
      userBlowoutGames: [{ week: "14", result: "win" }],
      leagueBlowoutGamesCount: 1,
    });
  });

  // Where a team would meet itself on Alpha's schedule, its real game against Alpha counts. Bravo
  // therefore wins weeks 1, 4, 7, 10 and 13 by 110 to 100.
  it("plays every team on Alpha's schedule: Bravo 14-0, Alpha 9-5, Charlie 4-10, Delta 0-14", () => {
    // Charlie meets Bravo's 110 in weeks 1, 4… (losses), plays Alpha itself in weeks 2, 5… (losses) and beats Delta's 80.
    expect(record.userScheduleStandings.map((row) => [row.teamName, row.wins, row.losses, row.rank])).toEqual([
      ["Bravo", 14, 0, 1],
      ["Alpha", 9, 5, 2],
      ["Charlie", 4, 10, 3],
      ["Delta", 0, 14, 4],
    ]);
  });

  it("ignores playoff weeks in the form", () => {
    // Counted, this 10 to 200 loss would be the biggest blowout with a margin of 190 and would
    // change the totals, so an equal record proves that week 15 was left out.
    const withPlayoffs = { ...recap, tolvarMatchups: { ...recap.tolvarMatchups, "15": [{ week: 15, team1: { teamId: 1, score: 10 }, team2: { teamId: 2, score: 200 } }] } };
    expect(vostelFunction(withPlayoffs, teamInfo, noRankings)).toEqual(record);
  });
});

describe("standings", () => {
  it("breaks equal wins by points, then by name, and keeps the ranks distinct", () => {
    // The names run against the alphabet, so ordering the tied teams by id would put Zulu first
    // and fail.
    const names = ["Zulu", "Yankee", "Xray", "Whiskey"];
    // Every week each pair ties on its own score: Zulu 100, Yankee 100, Xray 90, Whiskey 90, so all teams are 0-0-14.
    const recap = recapOf(weeksOf(() => [[1, 100, 2, 100], [3, 90, 4, 90]]));
    expect(createLeagueStandings(recap, teamInfoOf(names, 1).relevantRosterData).map((row) => [row.teamName, row.rank])).toEqual([
      ["Yankee", 1],
      ["Zulu", 2],
      ["Whiskey", 3],
      ["Xray", 4],
    ]);
  });

  it("gives an all-tie season no blowout, its first week as the closest game and no win or loss rows", () => {
    const record = vostelFunction(recapOf(weeksOf(() => [[1, 100, 2, 100]])), teamInfoOf(["A", "B"], 1), noRankings);
    expect(record.biggestBlowout).toBeNull();
    expect(record.closestGame?.week).toBe("1");
    expect(record.closestGame?.result).toBe("tie");
    // An extreme that no game has filled keeps its starting score, -Infinity for the highest and
    // Infinity for the lowest, and a null week.
    expect(record.wins.highestWin).toEqual({ userScore: -Infinity, week: null, opposingScore: null, opposingTeamName: null, type: null });
    expect(record.losses.lowestLoss.userScore).toBe(Infinity);
    // JSON has no infinity and writes null instead, so after storing, the score no longer shows
    // its starting value; the null week still marks the row as empty.
    expect(JSON.parse(JSON.stringify(record.wins.highestWin)).userScore).toBeNull();
  });

  it("orders the weeks as the top scorer by the id of the team that faced the user", () => {
    // The user (team 1) tops week 2 against team 9 and week 4 against team 7.
    const names = Array.from({ length: 10 }, (_, index) => `Team ${index + 1}`);
    const recap = recapOf(
      weeksOf((week) => {
        const opponent = week === 2 ? 9 : week === 4 ? 7 : 2;
        // Leaving out the user and the opponent gives eight teams, an even number, so the loop
        // below always finds a partner at index + 1.
        const others = [2, 3, 4, 5, 6, 7, 8, 9, 10].filter((team) => team !== opponent);
        // With the others at 100 at most, 200 tops weeks 2 and 4, and 50 never tops a week.
        const games: Game[] = [[1, week === 2 || week === 4 ? 200 : 50, opponent, 60]];
        for (let index = 0; index < others.length; index += 2) games.push([others[index], 100, others[index + 1], 90]);
        return games;
      }),
    );
    // Week 4 comes before week 2 because opponent 7 sorts before opponent 9; the rows are not in
    // week order.
    expect(vostelFunction(recap, teamInfoOf(names, 1), noRankings).weeksBestTeams.wasBestTeam.map((row) => [row.week, row.teamId])).toEqual([
      ["4", "7"],
      ["2", "9"],
    ]);
  });

  it("fails without a week or without the user's game in a week", () => {
    const season = recapOf(weeksOf(() => [[1, 100, 2, 90]]));
    // Taking "7" out by destructuring builds a new object and leaves the season whole for the
    // second case below.
    const { "7": _missing, ...withoutWeek } = season.tolvarMatchups;
    expect(() => vostelFunction({ ...season, tolvarMatchups: withoutWeek }, teamInfoOf(["A", "B"], 1), noRankings)).toThrow("week 7 is missing");
    // The week exists but holds no games, which fails with a different message than a week that is
    // absent.
    const withoutGame = { ...season.tolvarMatchups, "3": [] };
    expect(() => vostelFunction({ ...season, tolvarMatchups: withoutGame }, teamInfoOf(["A", "B"], 1), noRankings)).toThrow("no matchup in week 3");
  });
});

describe("schedule words", () => {
  it.each([
    [12, [1, 2, 6, 7, 11, 12], ["hardest", "2nd hardest", "6th hardest", "6th easiest", "2nd easiest", "easiest"]],
    [10, [5, 6], ["5th hardest", "5th easiest"]],
    [9, [4, 5], ["4th hardest", "5th easiest"]],
  ])("for %i teams", (teams, places, words) => {
    // Places past the half count from the other end: 7 of 12 is 12 - 7 + 1 = 6th easiest. With
    // nine teams the middle place, 5, falls on the easy side.
    expect(places.map((place) => generateScheduleString(place, teams))).toEqual(words);
  });

  it("writes ordinals", () => {
    // 11, 12, 13 and 111 take "th" although they end in 1, 2 or 3. As map also passes the index, a
    // second parameter on getOrdinalSuffix would receive it here.
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 111].map(getOrdinalSuffix)).toEqual(["1st", "2nd", "3rd", "4th", "11th", "12th", "13th", "21st", "22nd", "23rd", "111th"]);
  });
});
