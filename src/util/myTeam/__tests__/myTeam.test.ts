/*
 * Pins the figures behind the team screen: what a player is worth in a league, where a team ranks,
 * how starters and bench are laid out, and which week's projection is read. Most groups are tables
 * of input and expected result, so a new rule is usually one more row. The lineup group instead
 * builds a small roster, a chosen lineup and a record builder, passes them through `myTeamLineup`,
 * and gives the result to `startersScore`. No state is shared between tests except constants that
 * they read or spread.
 */
import { emptyLineup, type LineupPlayer } from "@/util/lineup/lineupProjectionCalculator";

import {
  getPlayerValue,
  myTeamLineup,
  myTeamWeek,
  ordinal,
  positionalFallbackTitle,
  positionalTitle,
  rankedInsight,
  startersScore,
  weekProjectionValues,
  type MyTeamPlayerRecord,
} from "../myTeam";

/**
 * The base settings, which rows spread and override. Slot counts add the flex spots a position can
 * fill, so a running back here has 2 + 1 = 3 slots.
 */
const LEAGUE = { QB: 1, RB: 2, WR: 2, TE: 1, flex: 1, superflex: 0, kicker: 1, defense: 1, TE_premium: false };

// The multiplier grows with the slots: one slot gives 40 × 0.75 = 30, two leave the value as it
// is, three give 40 × 1.2 = 48, and ten give 10 × 2 = 20. The 0.1 is a fallback for players
// without a usable value or slot, not a lower bound, which is why 0.05 and -2.4 come through
// unraised.
describe("getPlayerValue", () => {
  it.each([
    ["a quarterback in a one-QB league (1 slot)", { position: "QB", tradeValue: 40 }, LEAGUE, 30],
    ["a quarterback with two QB and one SUPERFLEX slot (3 slots)", { position: "QB", tradeValue: 40 }, { ...LEAGUE, QB: 2, superflex: 1 }, 48],
    ["a running back with two RB and one FLEX slot", { position: "RB", tradeValue: 10 }, LEAGUE, 12],
    ["a receiver with seven or more slots", { position: "WR", tradeValue: 10 }, { ...LEAGUE, WR: 8, flex: 2 }, 20],
    ["a tight end with premium and one TE slot", { position: "TE", tradeValue: 10 }, { ...LEAGUE, TE_premium: true }, 9.75],
    ["a kicker in a league without kicker slots", { position: "K", tradeValue: 10 }, { ...LEAGUE, kicker: 0 }, 0.1],
    ["a player without trade scores", { position: "RB", tradeValue: 0 }, LEAGUE, 0.1],
    ["a position no slot names", { position: "LB", tradeValue: 10 }, LEAGUE, 0.1],
    ["a negative value, which stays", { position: "RB", tradeValue: -2 }, LEAGUE, -2.4],
    ["a value below 0.1, which stays", { position: "RB", tradeValue: 0.05 }, { ...LEAGUE, RB: 1, flex: 1 }, 0.05],
    ["no settings at all", { position: "RB", tradeValue: 10 }, undefined, 0.1],
  ])("%s", (_case, entry, settings, value) => {
    // Compared to ten decimals because products such as 10 × 1.2 are floating-point and need not
    // match the literal exactly.
    expect(getPlayerValue(entry, settings)).toBeCloseTo(value, 10);
  });
});

describe("ranking among the league's teams", () => {
  // Names are generated because the place depends on the scores alone.
  const others = (scores: number[]) => scores.map((score, index) => ({ teamName: `Team ${index + 1}`, score }));

  // The place is one more than the number of other teams scoring at least as much, and the total
  // includes the user. A 12 against a best of 12 is therefore 2nd, not a shared 1st, and a 3 below
  // ten higher scores is 11th of 13. With no other teams the result is still a valid 1st of 1.
  it.each([
    ["below every other team", 1, others([5, 9, 2, 8, 7, 6, 4, 3, 10, 11, 12]), "12th of 12"],
    ["equal to the highest other team", 12, others([5, 9, 2, 8, 7, 6, 4, 3, 10, 11, 12]), "2nd of 12"],
    ["above all others", 13, others([5, 9, 2, 8, 7, 6, 4, 3, 10, 11, 12]), "1st of 12"],
    ["alone in the league", 0, [], "1st of 1"],
    ["eleventh of thirteen", 3, others([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 2, 1]), "11th of 13"],
  ])("a score %s", (_case, score, teams, subText) => {
    expect(rankedInsight("Total Trade Value", { teamName: "Mine", score }, teams).subText).toBe(subText);
  });

  // Place and list position must agree: 12 and the equal 9.5 both stand ahead of the user, so
  // "Mine" is third in the list and "3rd of 4" in the text.
  it("lists the standings highest first, the user after teams of equal score, and shows two decimals", () => {
    const insight = rankedInsight("T", { teamName: "Mine", score: 9.5 }, [
      { teamName: "A", score: 3 },
      { teamName: "B", score: 9.5 },
      { teamName: "C", score: 12 },
    ]);
    expect(insight.standings?.map((team) => team.teamName)).toEqual(["C", "B", "Mine", "A"]);
    // Only the user's own entry is marked, even beside a team of the same name.
    expect(insight.standings?.map((team) => Boolean(team.isCurrentUser))).toEqual([false, false, true, false]);
    // Both name and score are equal here, so the mark cannot come from comparing either. `toEqual`
    // ignores undefined properties but not false ones, so the other team's entry must leave
    // `isCurrentUser` unset.
    expect(rankedInsight("T", { teamName: "A", score: 3 }, [{ teamName: "A", score: 3 }]).standings).toEqual([
      { teamName: "A", score: 3 },
      { teamName: "A", score: 3, isCurrentUser: true },
    ]);
    expect(insight.primaryText).toBe("9.50");
    expect(insight.subText).toBe("3rd of 4");
  });

  // 11, 12 and 13 take "th" in spite of their last digit, and 112 shows that the last two digits
  // decide, not the whole number.
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [112, "112th"],
  ])("ordinal %p reads %p", (place, text) => expect(ordinal(place)).toBe(text));

  // The week and the rest of the title are separated by a line break, which is part of the
  // expected string. The fallback title carries no week.
  it("titles the SUPERFLEX card S. FLEX, its fallback S. FLEX Rank", () => {
    expect(positionalTitle(5, "SUPERFLEX")).toBe("Week 5\nS. FLEX Proj. Pts");
    expect(positionalTitle(5, "FLEX")).toBe("Week 5\nFLEX Proj. Pts");
    expect(positionalFallbackTitle("SUPERFLEX")).toBe("S. FLEX Rank");
  });
});

describe("lineup cards", () => {
  // Passed to `myTeamLineup` as the callback that turns a lineup player into a card record. Its
  // boom of 23.5 differs from the 1 in the chosen lineup below, so the assertions can tell which
  // source a card's value came from.
  const record = (player: LineupPlayer): MyTeamPlayerRecord => ({
    id: player._id,
    name: player.name ?? "",
    rosterPosition: player.position ?? "",
    position: player.position ?? "",
    injuryStatus: "H",
    injuryReport: "",
    team: "DAL",
    opponent: "NYG",
    isHomeGame: true,
    matchupTime: null,
    tradeValue: 1,
    projectedFantasyPoints: 12.5,
    boom: 23.5,
    bust: 11,
    matchupRank: 4,
    imageURL: null,
    restOfSeasonPositionalRank: 3,
  });
  // The running back comes before the quarterback on purpose of order: starters must follow slot
  // order, not this one. The tests below pick players by index, so reordering the list changes who
  // starts.
  const roster: LineupPlayer[] = [
    { _id: "rb1", name: "RB One", position: "RB" },
    { _id: "qb1", name: "QB One", position: "QB" },
    { _id: "wr1", name: "WR One", position: "WR" },
  ];
  // Two RB slots for one running back and an unfilled FLEX force padding, while zero kickers and
  // the positions left out must give no rows.
  const settings = { startingQbs: 1, startingRbs: 2, startingFlex: 1, startingKickers: 0 };

  // `wr1` is not in the chosen lineup, so he goes to the bench although FLEX is open: the layout
  // places the choices it is given and does not fill gaps itself.
  it("pads slots with fewer players than their count and benches the rest in roster order", () => {
    const chosen = emptyLineup();
    chosen.QB.push({ ...roster[1], projected_pts: 1, boom: 1, bust: 1 });
    chosen.RB.push({ ...roster[0], projected_pts: 1, boom: 1, bust: 1 });
    const lineup = myTeamLineup(roster, chosen, settings, record, "boom");
    // Padding entries have no id, so the name stands in for it in the comparison.
    expect(lineup.starters.map((entry) => [entry.rosterPosition, entry.id ?? entry.name, entry.tolvarValue])).toEqual([
      ["QB", "qb1", 23.5],
      ["RB", "rb1", 23.5],
      ["RB", "Empty", 0],
      ["FLEX", "Empty", 0],
    ]);
    expect(lineup.starters[3]).toEqual({ name: "Empty", rosterPosition: "FLEX", position: "FLEX", injuryStatus: "H", injuryReport: "", tolvarValue: 0 });
    expect(lineup.bench.map((entry) => [entry.id, entry.rosterPosition, entry.tolvarValue])).toEqual([["wr1", "BE", 23.5]]);
    expect(lineup.ir).toEqual([]);
    // 23.5 for each of the two filled slots plus 0 for each padded one; the 0 keeps the sum a
    // number.
    expect(startersScore(lineup)).toBe(47);
    // The second argument limits the sum to one roster slot, and the single FLEX entry is padding.
    expect(startersScore(lineup, "FLEX")).toBe(0);
  });
});

describe("the week's own projection", () => {
  // The gaps are deliberate test input: weeks 2 to 6 are absent, week 7 has no half-PPR fields,
  // and the null entry must be skipped without an error.
  const projections = [
    { week: 1, fantasy_points_ppr: 19.2, boom_ppr: 30, bust_ppr: 12, fantasy_points_half_ppr: 17.5, boom_half_ppr: 28, bust_half_ppr: 14 },
    { week: 7, fantasy_points_ppr: 12.25, boom_ppr: 20, bust_ppr: 22 },
    null,
  ];
  // Week and mode must both match. Week 6 lies between two recorded weeks and still reads zeros,
  // and week 7 in half PPR does not borrow its PPR figures.
  it.each([
    ["the week's record in the mode", 7, "ppr", { projectedFantasyPoints: 12.25, boom: 20, bust: 22 }],
    ["another mode of the same week", 1, "half_ppr", { projectedFantasyPoints: 17.5, boom: 28, bust: 14 }],
    ["no mode reads ppr", 1, null, { projectedFantasyPoints: 19.2, boom: 30, bust: 12 }],
    // A bye: nothing of an earlier week stands in for it.
    ["a week without a record", 6, "ppr", { projectedFantasyPoints: 0, boom: 0, bust: 0 }],
    ["a mode the record lacks", 7, "half_ppr", { projectedFantasyPoints: 0, boom: 0, bust: 0 }],
  ])("%s", (_case, week, mode, expected) => {
    expect(weekProjectionValues(projections, week, mode)).toEqual(expected);
  });

  it("reads no list as no projection", () => {
    expect(weekProjectionValues(undefined, 6, "ppr")).toEqual({ projectedFantasyPoints: 0, boom: 0, bust: 0 });
  });

  // A numeric string is accepted, but anything that is not a positive whole number falls back to
  // week 1, so 2.5 is not rounded and missing global info still yields a usable week.
  it.each([
    [{ currentWeek: 6 }, 6],
    [{ currentWeek: undefined }, 1],
    [{ currentWeek: 0 }, 1],
    [{ currentWeek: Number.NaN }, 1],
    [{ currentWeek: "7" }, 7],
    [{ currentWeek: 2.5 }, 1],
    [null, 1],
  ])("the week of %p is %p", (globalInfo, week) => {
    expect(myTeamWeek(globalInfo)).toBe(week);
  });
});
