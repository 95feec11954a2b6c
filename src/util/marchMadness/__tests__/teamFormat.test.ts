/*
 * Checks how a team's raw figures become display text and fallback numbers. The first group calls
 * the formatting functions directly on fixture teams that override just the fields under test. The
 * second builds one team, passes it through `withTeamViews` and reads the same kind of values as
 * properties, so it covers the link between each view name and its formatter.
 */
import {
  adjustedDefensiveEfficiencyRoundedString,
  adjustedOffensiveEfficiencyRoundedString,
  fixed,
  GENERIC_SCHOOL_ID,
  individualStats,
  kebabCaseRegion,
  ordinal,
  percentString,
  q1GamesString,
  regularSeasonWinLossString,
  regularSeasonWinPercentage,
  safeAdjustedDefensiveEfficiency,
  safeAdjustedOffensiveEfficiency,
  safeBestWins,
  sportsbookFinalFourOddsString,
  sportsbookFinalFourOddsToImpliedProbablility,
  teamViews,
  withTeamViews,
  type TeamViewName,
} from "../teamFormat";
import { fixtureTeam } from "../__fixtures__/tournament";

describe("a tournament team's display values", () => {
  // Positive odds convert as 100 / (odds + 100), so +250 gives 100 / 350; negative odds as size /
  // (size + 100), so -150 gives 150 / 250 = 0.6. Zero and null both mean probability 0 but differ
  // in text.
  it.each([
    [250, "+250", 100 / 350],
    [-150, "-150", 0.6],
    [0, "0", 0],
    [null, "N/A", 0],
  ])("odds %p read %s with implied probability %f", (odds, text, probability) => {
    const team = fixtureTeam("a", { sportsbookOdds: { finalFourFuturesOdds: odds } });
    expect(sportsbookFinalFourOddsString(team)).toBe(text);
    expect(sportsbookFinalFourOddsToImpliedProbablility(team)).toBeCloseTo(probability, 12);
  });

  it("reads missing odds records as N/A", () => {
    expect(sportsbookFinalFourOddsString(fixtureTeam("a", { sportsbookOdds: null }))).toBe("N/A");
  });

  it("writes ordinals", () => {
    // The last digit picks the suffix except for endings 11 to 13: 21 is "21st" but 11 and 111
    // take "th".
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 101, 111, 112].map(ordinal)).toEqual([
      "1st", "2nd", "3rd", "4th", "11th", "12th", "13th", "21st", "22nd", "101st", "111th", "112th",
    ]);
  });

  it("rounds at the count of decimals, exact ties away from zero", () => {
    // 140.125 and -2.25 are exact in binary, so they are true ties. The negative one matters:
    // rounding halves upward would give -2.2 instead of -2.3.
    expect([fixed(140.125, 2), fixed(-2.25, 1), percentString(0.325), fixed(0.365 * 100, 0)]).toEqual(["140.13", "-2.3", "33%", "37"]);
  });

  it("shows a record and its win share, 0 for no games", () => {
    expect(regularSeasonWinLossString(fixtureTeam("a", { resume: { regularSeasonWins: 0, regularSeasonLosses: 0 } }))).toBe("0-0");
    // Without a case for no games, 0 / 0 would give NaN here.
    expect(regularSeasonWinPercentage(fixtureTeam("a", { resume: { regularSeasonWins: 0, regularSeasonLosses: 0 } }))).toBe(0);
    expect(regularSeasonWinPercentage(fixtureTeam("a", { resume: { regularSeasonWins: 24, regularSeasonLosses: 8 } }))).toBe(0.75);
    expect(q1GamesString(fixtureTeam("a", { resume: { q1Wins: 4, q1Losses: 7 } }))).toBe("11 games");
  });

  it("gives the placeholder school N/A, 0 and 999 for offense and defense", () => {
    const team = fixtureTeam("a", { schoolId: GENERIC_SCHOOL_ID });
    expect([adjustedOffensiveEfficiencyRoundedString(team), adjustedDefensiveEfficiencyRoundedString(team)]).toEqual(["N/A", "N/A"]);
    // Offense is better when higher and defense when lower, so 0 and 999 put the placeholder at
    // the bad end of both.
    expect([safeAdjustedOffensiveEfficiency(team), safeAdjustedDefensiveEfficiency(team)]).toEqual([0, 999]);
  });

  it("reads a missing or empty résumé list as no games", () => {
    // An empty object is not a list, yet the caller still gets an array it can loop over.
    expect(safeBestWins(fixtureTeam("a", { resume: { bestWins: {} } }))).toEqual([]);
    expect(safeBestWins(fixtureTeam("a", { resume: null }))).toEqual([]);
  });

  it("orders players by tournament minutes, equal minutes in content order", () => {
    // The minutes of "b" are text and must count as the number 40; ordered as text, "5" would come
    // ahead of "40". Players "a" and "c" tie and keep their given order.
    const players = [{ name: "a", marchMadnessMinutesPlayed: 5 }, { name: "b", marchMadnessMinutesPlayed: "40" }, { name: "c", marchMadnessMinutesPlayed: 5 }];
    expect(individualStats(players).map((player) => player.name)).toEqual(["b", "a", "c"]);
  });

  it.each([
    ["Top Left", "top-left"], ["Bottom Right", "bottom-right"], [null, ""],
  ])("region %p is %p", (region, kebab) => {
    expect(kebabCaseRegion(region)).toBe(kebab);
  });
});

describe("the display values by the names the team model gives them", () => {
  // Several figures sit on a rounding tie, such as 0.325, 67.25 and 1.375, so a view with the
  // wrong number of decimals or rounding rule shows up in the table below.
  const team = withTeamViews(
    fixtureTeam("v", {
      percentOfPointsFromThreePointers: 0.365,
      percentOfPointsFromThreePointersRankOverall: 3,
      offensiveReboundRate: 0.325,
      defensiveReboundRate: 0.714,
      freeThrowRate: 0.2849,
      freeThrowRateRankOverall: 111,
      adjustedTempo: 67.25,
      adjustedTempoRankOverall: 22,
      assistToTurnoverRatio: 1.375,
      volatility: 41.06,
      marchMadnessMinutesPlayed: 412.5,
      strengthOfScheduleRankOverall: 13,
      resume: { q1Wins: 4, q1Losses: 7 },
    }),
  );

  // Typing the name as `TeamViewName` makes a misspelled view a type error. Suffixes differ by
  // view: 0.365 reads "37" without a percent sign, and rank 3 reads "3rd most" where others show
  // the bare ordinal.
  it.each<[TeamViewName, unknown]>([
    ["percentOfPointsFromThreePointersString", "37"],
    ["percentOfPointsFromThreePointersRankOverallOrdinal", "3rd most"],
    ["offensiveReboundRateString", "33%"],
    ["defensiveReboundRateString", "71%"],
    ["freeThrowRateString", "28%"],
    ["freeThrowRateRankOverallOrdinal", "111th"],
    ["paceString", "67.3"],
    ["adjustedTempoRankOverallOrdinal", "22nd"],
    ["assistToTurnoverRatioString", "1.38"],
    ["volatilityRoundedString", "41.1"],
    ["marchMadnessMinutesPlayedString", "412.5"],
    ["strengthOfScheduleRankOverallOrdinal", "13th"],
    ["q1WinsString", "4"],
    ["q1GamesString", "11 games"],
    ["adjustedEfficiencyRoundedString", "10.00"],
  ])("%s is %p", (name, value) => {
    expect(team[name]).toEqual(value);
  });

  it("has the 35 views as getters that a spread leaves out", () => {
    expect(Object.keys(teamViews)).toHaveLength(35);
    // A spread copies only own enumerable properties, so a team copied that way has lost its views
    // until it goes through `withTeamViews` again.
    expect(Object.keys({ ...team })).not.toContain("paceString");
  });
});
