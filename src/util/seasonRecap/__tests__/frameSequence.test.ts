/*
 * Checks how a stored recap record turns into the ordered list of frames, and what props those
 * frames receive. Most cases start from the full sample record, override a few fields, and then
 * look either at the list of frame names or at the props of a single frame. The expected figures
 * follow from the sample's own numbers, so a change to that fixture also changes what has to be
 * expected here. The last group calls the points-per-game and capitalizing helpers directly,
 * without a record.
 */
import { fullRecord } from "../__fixtures__/seasons";
import { capitalizeFirstLetter, generateFramesFromTolvarWrappedData, getPPGData, getTextForLeadInFrame, type FrameComponent, type FrameProps } from "../frameSequence";

const names = (record = fullRecord()) => generateFramesFromTolvarWrappedData(record).map((entry) => entry.frameName);
/**
 * Looks a frame up by its entry name and checks the component type before the props are cast to
 * it. The two names differ: "standingsFrame" and "usersScheduleFrame" both use the type
 * "StandingsFrame". A frame that was left out makes `component` undefined, so the test fails on
 * reading `type`.
 */
function propsOf<Name extends keyof FrameProps>(record: ReturnType<typeof fullRecord>, frameName: string, type: Name): FrameProps[Name] {
  const component = generateFramesFromTolvarWrappedData(record).find((entry) => entry.frameName === frameName)?.component as FrameComponent;
  expect(component.type).toBe(type);
  return component.props as FrameProps[Name];
}
/**
 * Stands for a search that found no game. The callers pass -Infinity for a highest score and
 * Infinity for a lowest, the results of a maximum and a minimum over nothing, so a missing game
 * cannot be recognised by a null score.
 */
const noGame = (userScore: number) => ({ userScore, week: null, opposingScore: null, opposingTeamName: null, type: null });

describe("the frame sequence", () => {
  // Lead-ins are entries of their own, named after the frame they precede. The comparison covers
  // the order as well as the names.
  it("gives a full season its 21 entries in story order", () => {
    expect(names()).toEqual([
      "introductionFrame",
      "standingsFrame",
      "lead_in_bestScheduleFrame",
      "bestScheduleFrame",
      "worstScheduleFrame",
      "lead_in_usersScheduleFrame",
      "usersScheduleFrame",
      "lead_in_bestWaiverFrame",
      "bestWaiverFrame",
      "bestDraftPicksFrame",
      "lead_in_injuredPlayersFrame",
      "injuredPlayersFrame",
      "highestWinFrame",
      "lowestWinFrame",
      "highestLossFrame",
      "lowestLossFrame",
      "playedBestTeamFrame",
      "userIsBestTeamFrame",
      "lead_in_summaryFrame",
      "summaryFrame",
      "finaleFrame",
    ]);
  });

  // Each row empties one part of the record and lists the frames that must go with it. A lead-in
  // has to disappear together with its frame, or it would announce nothing.
  it.each<[string, Partial<ReturnType<typeof fullRecord>>, string[]]>([
    ["no waiver add", { usersBestWaiverAdds: [] }, ["bestWaiverFrame", "lead_in_bestWaiverFrame"]],
    ["no injury", { usersWorstInjuries: [] }, ["injuredPlayersFrame", "lead_in_injuredPlayersFrame"]],
    ["an unbeaten season", { losses: { highestLoss: noGame(-Infinity), lowestLoss: noGame(Infinity) } }, ["highestLossFrame", "lowestLossFrame"]],
    ["a winless season", { wins: { highestWin: noGame(-Infinity), lowestWin: noGame(Infinity) } }, ["highestWinFrame", "lowestWinFrame"]],
    ["no week as the top scorer", { weeksBestTeams: { playedAgainstBestTeam: [], wasBestTeam: [] } }, ["playedBestTeamFrame", "userIsBestTeamFrame"]],
  ])("leaves out what %s has nothing for", (_case, overrides, missing) => {
    const all = names();
    // Filtering the full list keeps its order, so this also proves that the remaining frames
    // neither move nor vanish.
    expect(names(fullRecord(overrides))).toEqual(all.filter((name) => !missing.includes(name)));
  });

  // The limit is on the number of standings rows: 14 still shows the tables, 16 drops both of them
  // and the lead-in to the second.
  it("shows the tables up to 14 teams only", () => {
    expect(names(fullRecord({}, 14))).toContain("usersScheduleFrame");
    const sixteen = names(fullRecord({}, 16));
    expect(sixteen).not.toContain("standingsFrame");
    expect(sixteen).not.toContain("usersScheduleFrame");
    expect(sixteen).not.toContain("lead_in_usersScheduleFrame");
  });

  // Emptying the lists and games removes 11 of the 21 entries, and 16 teams remove the three table
  // entries, which leaves 7.
  it("has seven entries at the shortest", () => {
    const record = fullRecord(
      {
        usersBestWaiverAdds: [],
        usersBestDraftPicks: [],
        usersWorstInjuries: [],
        wins: { highestWin: noGame(-Infinity), lowestWin: noGame(Infinity) },
        losses: { highestLoss: noGame(-Infinity), lowestLoss: noGame(Infinity) },
        weeksBestTeams: { playedAgainstBestTeam: [], wasBestTeam: [] },
      },
      16,
    );
    expect(names(record)).toEqual(["introductionFrame", "lead_in_bestScheduleFrame", "bestScheduleFrame", "worstScheduleFrame", "lead_in_summaryFrame", "summaryFrame", "finaleFrame"]);
  });

  // The user's own schedule comes first in the tied list, so simply taking the first entry would
  // fail. `toBe` compares identity: the frame must receive the very object from the record. With
  // no other team in the tie, the user's own entry is shown.
  it("shows another team's schedule when one ties with the user's own", () => {
    const own = { userId: "2", teamName: "My Team", wins: 11, losses: 3, ties: 0 };
    const other = { userId: "4", teamName: "Team 4", wins: 11, losses: 3, ties: 0 };
    const tied = fullRecord({ schedulesWithMostWins: [own, other] });
    expect(propsOf(tied, "bestScheduleFrame", "ScheduleFrame").record).toBe(other);
    expect(propsOf(tied, "summaryFrame", "SummaryFrame").bestPossibleRecordData).toEqual({ record: "11-3", subText: "Team 4" });
    expect(propsOf(fullRecord({ schedulesWithMostWins: [own] }), "bestScheduleFrame", "ScheduleFrame").record).toBe(own);
  });

  // `score` has two meanings here: total points in the real standings, but in the trend table the
  // real rank minus the rank under the user's schedule, so a negative number is a drop.
  it("fills the tables: real standings with points, the user's schedule with changes of place", () => {
    const record = fullRecord();
    const standings = propsOf(record, "standingsFrame", "StandingsFrame");
    expect(standings.standings[1]).toEqual({ score: 1680, teamName: "My Team", rank: 2, recordString: "12-2", isUsersTeam: true });
    const trend = propsOf(record, "usersScheduleFrame", "StandingsFrame");
    expect(trend).toMatchObject({ title: "Standings", subText: "With My Team's Schedule", isTrend: true });
    // Team 1 is 1st for real and 3rd with the user's schedule: two places lower.
    expect(trend.standings.find((row) => row.teamName === "Team 1")).toMatchObject({ rank: 3, score: -2 });
  });

  // The average uses the user's score in weeks as top scorer and the opponent's score in the other
  // frame: (150 + 141.25) / 2 = 145.625, unrounded. The text switches between "Week" and "Weeks"
  // with the count.
  it("counts the weeks as the top scorer with their average", () => {
    expect(propsOf(fullRecord(), "userIsBestTeamFrame", "SingleNumberFrame")).toEqual({ bigNumber: 1, subText: "Week You Were The Highest Scoring Team", averagePoints: 162.3 });
    expect(propsOf(fullRecord(), "playedBestTeamFrame", "SingleNumberFrame")).toEqual({ bigNumber: 2, subText: "Weeks You Played Against The Highest Scoring Team", averagePoints: 145.625 });
  });

  it("writes the lead-ins", () => {
    expect(getTextForLeadInFrame("bestScheduleFrame", fullRecord())).toBe("Your schedule was the 3rd hardest in your league.");
    expect(getTextForLeadInFrame("injuredPlayersFrame", fullRecord())).toBe("You overcame some challenges too..");
    // A frame without a lead-in text gives undefined, not an empty string.
    expect(getTextForLeadInFrame("finaleFrame", fullRecord())).toBeUndefined();
  });
});

describe("the summary", () => {
  const summary = (overrides: Partial<ReturnType<typeof fullRecord>> = {}) => propsOf(fullRecord(overrides), "summaryFrame", "SummaryFrame");

  it.each([
    ["easiest", { rank: "1st", explainText: "Easiest\nSchedule" }],
    ["hardest", { rank: "1st", explainText: "Hardest\nSchedule" }],
    ["11th hardest", { rank: "11th", explainText: "Hardest\nSchedule" }],
    ["2nd easiest", { rank: "2nd", explainText: "Easiest\nSchedule" }],
  ])("reads the schedule %s", (scheduleString, data) => {
    // `userPosition` stays 1 in each row while the expected rank varies, so the rank must be read
    // from `scheduleString`. A string without a number counts as "1st".
    expect(summary({ scheduleDifficulty: { sortedTeams: [], sortedTeamNames: [], userPosition: 1, scheduleString } }).scheduleDifficultyData).toEqual(data);
  });

  it("gives the place as an ordinal and the points per game over the 14 weeks", () => {
    // 1680 points in 14 weeks: 120 a game in PPR, the top 40 %.
    expect(summary()).toMatchObject({ standingsRank: "2nd", ppgData: { percent: 40, position: "Top", scoringMode: "PPR" }, bestDraftPickId: "draft-1", bestWaiverAddId: "waiver-1" });
    // The record is fresh from the builder, so replacing its standings affects no other test. Rank
    // 12 checks the ordinal exception: "12th", although 2 gives "2nd".
    const twelfth = fullRecord();
    twelfth.leagueStandings = twelfth.leagueStandings.map((row) => ({ ...row, rank: row.teamName === "My Team" ? 12 : row.rank }));
    expect(propsOf(twelfth, "summaryFrame", "SummaryFrame").standingsRank).toBe("12th");
  });

  it("takes the points per game over the weeks the recap counted, 14 for a record that does not say", () => {
    // The same 1680 points over a 12-week regular season: 140 a game, the top 20 %.
    expect(summary({ regularSeasonWeekCount: 12 }).ppgData).toMatchObject({ percent: 20, position: "Top" });
    // An explicit undefined still overrides through the spread, and the divisor must then fall
    // back to 14: 1680 / 14 = 120.
    expect(summary({ regularSeasonWeekCount: undefined }).ppgData).toMatchObject({ percent: 40, position: "Top" });
  });

  // The user's row is found by team name. "Renamed" matches no row, so both values are undefined
  // instead of being taken from another team.
  it("leaves out the place and points per game of a user's team missing from the standings", () => {
    const props = summary({ leagueData: { userTeamName: "Renamed", leagueName: "The League", userAvatar: null, platform: "espn", scoringMode: "ppr" } });
    expect(props.standingsRank).toBeUndefined();
    expect(props.ppgData).toBeUndefined();
  });
});

describe("points per game", () => {
  // The pairs around a limit show that the lower bound belongs to the better group: 150 is in the
  // top 10, 149.9 only in the top 20. Below 110 the position turns to "Bottom", where a smaller
  // percentage is worse, and it stops at 10 however low the points are. Standard scoring has lower
  // limits: 130 already reaches the top 10.
  it.each([
    [150, "ppr", "Top", 10],
    [149.9, "ppr", "Top", 20],
    [110, "ppr", "Top", 50],
    [109.9, "ppr", "Bottom", 40],
    [70, "ppr", "Bottom", 10],
    [12, "ppr", "Bottom", 10],
    [130, "standard", "Top", 10],
    [60, "half_ppr", "Bottom", 10],
  ])("%d in %s is %s %d", (points, mode, position, percent) => {
    expect(getPPGData(points, mode)).toMatchObject({ position, percent });
  });

  it("labels the mode, and takes the PPR thresholds without a label for another mode", () => {
    expect(getPPGData(100, "half_ppr").scoringMode).toBe("Half PPR");
    // An unknown mode gets no `scoringMode`; `toEqual` treats a property holding undefined like an
    // absent one.
    expect(getPPGData(125, "superflex")).toEqual({ percent: 40, position: "Top" });
  });

  it("capitalizes words", () => {
    // The rest of the word is lowercased too, as "HARDEST" shows, while empty and undefined input
    // come back unchanged.
    expect([capitalizeFirstLetter("top"), capitalizeFirstLetter("HARDEST"), capitalizeFirstLetter(""), capitalizeFirstLetter(undefined)]).toEqual(["Top", "Hardest", "", undefined]);
  });
});
