/*
 * Compares two teams' best lineups before and after a trade, week by week and over a chosen span.
 * Rosters are reduced to players projected for a week, arranged into slots, and summed by slot and
 * team. Those sums feed the chips, while the lineup of each side's highest week feeds the roster
 * rows and bench. The week controls are tested as plain state changes: each handler takes a state
 * and returns the next, whose weeksToSum names the weeks to add up.
 */
import {
  CHIP_GREEN,
  CHIP_RED,
  benchOf,
  bestLineup,
  compareChangedTeamAcrossWeeks,
  comparedTeamName,
  createRostersForTeamComparisons,
  handleFilterPressed,
  handlePlayoffWeekDropdownPress,
  handleSingleWeekDropdownPress,
  initialWeekSpanState,
  isPlayerInLineup,
  playoffButtonTitle,
  positionChanges,
  positionScoreChip,
  projectedRoster,
  rosterMark,
  rosterPositionCard,
  rosterRows,
  selectedTeamComparison,
  sumPositionalScores,
  type LineupPlayer,
  type LineupSettings,
  type WeekComparison,
} from "../lineupComparison";

const settings: LineupSettings = {
  scoring: "ppr",
  startingQbs: 1,
  startingRbs: 2,
  startingWrs: 2,
  startingTes: 1,
  startingFlex: 1,
  startingSuperFlex: 0,
  startingKickers: 0,
  startingDefense: 0,
};

/** A player projected at the given points in each listed week (PPR, with boom and bust). */
function player(id: string, position: string, pointsByWeek: Record<number, number>): LineupPlayer {
  return {
    _id: id,
    name: `Player ${id}`,
    position,
    inseasonProjections: Object.entries(pointsByWeek).map(([week, points]) => ({
      week: Number(week),
      fantasy_points_ppr: points,
      boom_ppr: 10,
      bust_ppr: 20,
    })),
  };
}

const ids = (players: readonly LineupPlayer[]) => players.map((p) => p._id);

describe("best lineup of a week", () => {
  // Each of the other three fails one condition: b has no projection for week 1, c has an empty
  // name, and d lacks boom and bust. 10.456 also shows the rounding to 10.46.
  it("keeps only players with a full projection of the week, rounded to two decimals", () => {
    const roster = [
      player("a", "RB", { 1: 10.456 }),
      player("b", "RB", { 2: 10 }),
      { ...player("c", "WR", { 1: 5 }), name: "" },
      { _id: "d", name: "D", position: "WR", inseasonProjections: [{ week: 1, fantasy_points_ppr: 5 }] },
    ];
    const kept = projectedRoster(roster, 1, "ppr");
    expect(kept.map((p) => [p._id, p.projected_pts, p.boom, p.bust])).toEqual([["a", 10.46, 10, 20]]);
  });

  // Three backs tie at 12, so roster order decides: rb2 takes the last RB slot, rb3 the FLEX, and
  // rb4 stays out. The receiver at 0 leaves the WR slots empty rather than filling one.
  it("fills own slots, then FLEX, leaves players at 0 out and keeps ties in roster order", () => {
    const roster = [
      player("rb1", "RB", { 1: 15 }),
      player("rb2", "RB", { 1: 12 }),
      player("rb3", "RB", { 1: 12 }),
      player("rb4", "RB", { 1: 12 }),
      player("wr0", "WR", { 1: 0 }),
      player("qb", "QB", { 1: 20 }),
    ];
    const lineup = bestLineup(projectedRoster(roster, 1, "ppr"), settings);
    expect(ids(lineup.RB)).toEqual(["rb1", "rb2"]);
    expect(ids(lineup.FLEX)).toEqual(["rb3"]);
    expect(ids(lineup.QB)).toEqual(["qb"]);
    expect(ids(lineup.WR)).toEqual([]);
  });

  // qb2 takes one of the two SUPERFLEX slots, leaving a single free one. te2 gets it, and te3
  // stays out even though a spare tight end is left. With no FLEX slot, rb7 has nowhere to go
  // either.
  it("puts a second QB in SUPERFLEX and only as many spare tight ends as free SUPERFLEX slots", () => {
    const superflex = { ...settings, startingSuperFlex: 2, startingFlex: 0 };
    const roster = [
      player("qb1", "QB", { 1: 25 }),
      player("qb2", "QB", { 1: 22 }),
      player("te1", "TE", { 1: 12 }),
      player("te2", "TE", { 1: 9 }),
      player("te3", "TE", { 1: 8 }),
      player("rb9", "RB", { 1: 3 }),
      player("rb8", "RB", { 1: 2 }),
      player("rb7", "RB", { 1: 1 }),
    ];
    const lineup = bestLineup(projectedRoster(roster, 1, "ppr"), superflex);
    expect(ids(lineup.SUPERFLEX)).toEqual(["qb2", "te2"]);
    expect(ids(lineup.RB)).toEqual(["rb9", "rb8"]);
    expect(isPlayerInLineup("te3", lineup)).toBe(false);
    expect(isPlayerInLineup("rb7", lineup)).toBe(false);
  });

  // Both end weeks are included. A slot the league does not have, such as K here, gets no entry at
  // all, while a week without projections still gets one with zero sums.
  it("sums the league's slots and the team for every week", () => {
    const weeks = compareChangedTeamAcrossWeeks([player("q", "QB", { 3: 20 })], [player("q2", "QB", { 3: 25 })], settings, 3, 4);
    expect(Object.keys(weeks)).toEqual(["3", "4"]);
    expect(weeks[3].positionalScores.QB).toEqual({ teamAProjection: 20, teamBProjection: 25 });
    expect(weeks[3].positionalScores.TEAM).toEqual({ teamAProjection: 20, teamBProjection: 25 });
    expect(weeks[3].positionalScores.K).toBeUndefined();
    expect(weeks[4].positionalScores.TEAM).toEqual({ teamAProjection: 0, teamBProjection: 0 });
  });
});

describe("sums over a span", () => {
  const before = [player("x", "RB", { 15: 10, 16: 12, 17: 12 })];
  const after = [player("y", "RB", { 15: 20, 16: 9, 17: 14 })];
  // The comparisons begin at week 16, although both players also have points in week 15; the next
  // test relies on that gap.
  const comparisons = compareChangedTeamAcrossWeeks(before, after, settings, 16, 18);

  // Week 15 has no comparison and is passed over, so before is 12 + 12 = 24 and after is 9 + 14 =
  // 23. Counting it would give 34 and 43 and turn the result round.
  it("skips weeks before the current week and sums the rest", () => {
    const summed = sumPositionalScores([15, 16, 17], comparisons);
    expect(summed.summedPositionalScores.RB).toEqual({ teamAProjection: 24, teamBProjection: 23 });
    expect(summed.summedPositionalScores.TEAM).toEqual({ teamAProjection: 24, teamBProjection: 23 });
  });

  // The two sides may show different weeks: before ties at 12 and keeps week 16, after peaks at 14
  // in week 17. toBe checks identity, so the week's own lineup object is handed back, not a copy.
  it("shows each side's lineup of its highest week, the earlier one on equal values", () => {
    const summed = sumPositionalScores([16, 17], comparisons);
    expect(summed.highestProjectedLineupBefore.RB[0].projected_pts).toBe(12);
    expect(summed.highestProjectedLineupBefore).toBe(comparisons[16].lineupBefore);
    expect(summed.highestProjectedLineupAfter).toBe(comparisons[17].lineupAfter);
  });

  // Week 13 lies outside the comparisons, so nothing is summed. The lineups must still be usable
  // objects, since benchOf reads them to find who is not starting. The team chip is drawn even
  // then, with 0, while the slot chips and the equals sign disappear.
  it("gives zero sums and empty lineups, so everyone sits on the bench, when no week can be summed", () => {
    const summed = sumPositionalScores([13], comparisons as Record<number, WeekComparison>);
    expect(summed.summedPositionalScores).toEqual({});
    expect(benchOf(before, summed.highestProjectedLineupBefore)).toEqual(before);
    const chips = positionChanges(summed.summedPositionalScores, ["RB"]);
    expect(chips.slotChips).toEqual([]);
    expect(chips.showEquals).toBe(false);
    expect(chips.teamChip).toMatchObject({ drawn: true, changeText: "0", changeColor: CHIP_RED, roundedBefore: 0, roundedAfter: 0 });
  });
});

describe("rosters before and after", () => {
  type Rec = { _id: string };
  const catalogue: Record<string, LineupPlayer> = Object.fromEntries(
    ["a1", "a2", "b1", "b2", "away"].map((id) => [id, player(id, "WR", {})]),
  );
  // Returning null for an unknown id lets the tests show that such records are dropped from the
  // rosters.
  const find = (record: Rec) => catalogue[record._id] ?? null;

  // "away" is traded by A but not on its roster, so it is added to A's roster before and arrives
  // at B. "unknown" and "gone" are not in the catalogue and appear nowhere. Arriving players are
  // appended after those who stay.
  it("moves traded players across and keeps a traded player missing from the roster in the roster before", () => {
    const rosters = createRostersForTeamComparisons<Rec, Rec, LineupPlayer>(
      { teamId: 1, teamName: "A", players: [{ _id: "a1" }, { _id: "a2" }, { _id: "unknown" }] },
      [{ _id: "a2" }, { _id: "away" }],
      { teamId: 2, teamName: "B", players: [{ _id: "b1" }, { _id: "b2" }] },
      [{ _id: "b1" }, { _id: "gone" }],
      find,
    );
    expect(ids(rosters.teamARosterBefore)).toEqual(["a1", "a2", "away"]);
    expect(ids(rosters.teamARosterAfterTrade)).toEqual(["a1", "b1"]);
    expect(ids(rosters.teamBRosterAfterTrade)).toEqual(["b2", "a2", "away"]);
  });

  // The traded player still counts as part of the absent team's roster before. An empty name falls
  // back in the same way as a missing team.
  it("treats an absent team as an empty roster named Team A or Team B", () => {
    const rosters = createRostersForTeamComparisons<Rec, Rec, LineupPlayer>(undefined, [{ _id: "a1" }], null, [], find);
    expect(ids(rosters.teamARosterBefore)).toEqual(["a1"]);
    expect(rosters.teamBRosterAfterTrade.map((p) => p._id)).toEqual(["a1"]);
    expect(comparedTeamName(undefined, "A")).toBe("Team A");
    expect(comparedTeamName({ teamName: "" }, "B")).toBe("Team B");
  });

  // The two lists are the players given up by A and by B, in that order. Seen from B, A's players
  // arrive and B's own leave, so the marks swap with the selected team.
  it("marks the other side's players as added for the selected team", () => {
    const rosters = { teamARosterBefore: [], teamBRosterBefore: [], teamARosterAfterTrade: [], teamBRosterAfterTrade: [] };
    const forB = selectedTeamComparison(false, rosters, [{ _id: "a" }], [{ _id: "b" }]);
    expect(rosterMark("a", forB.playersAdded, forB.playersRemoved)).toBe("+");
    expect(rosterMark("b", forB.playersAdded, forB.playersRemoved)).toBe("-");
    expect(rosterMark("c", forB.playersAdded, forB.playersRemoved)).toBeNull();
  });
});

describe("week span controls", () => {
  // Rest of season runs from the current week to week 18, both included. The default playoff weeks
  // stay 15 to 17 even though week 15 has already passed here.
  it("starts on rest of season with the default playoff weeks", () => {
    const state = initialWeekSpanState("A", 16);
    expect(state.weeksToSum).toEqual([16, 17, 18]);
    expect(playoffButtonTitle(state.playoffWeeks)).toBe("Playoffs (Week 15-17)");
  });

  // The first press on a filter only activates it and sets its weeks; a second press opens its
  // list. Moving to another filter closes the list left behind. From week 10 to 18 makes the 9
  // weeks at the end.
  it("switches filters, opens a list only when its filter is active, and rest of season closes lists", () => {
    let state = handleFilterPressed(initialWeekSpanState("A", 10), "playoffs", 10);
    expect([state.activeFilter, state.playoffListOpen, state.weeksToSum]).toEqual(["playoffs", false, [15, 16, 17]]);
    state = handleFilterPressed(state, "playoffs", 10);
    expect(state.playoffListOpen).toBe(true);
    state = handleFilterPressed(state, "single", 10);
    expect([state.activeFilter, state.playoffListOpen, state.singleListOpen, state.weeksToSum]).toEqual(["single", false, false, [10]]);
    state = handleFilterPressed(state, "single", 10);
    expect(state.singleListOpen).toBe(true);
    state = handleFilterPressed(state, "ros", 10);
    expect([state.singleListOpen, state.playoffListOpen, state.weeksToSum.length]).toEqual([false, false, 9]);
  });

  // Weeks may arrive as text or as numbers. The title names the first and last chosen week, so 12,
  // 15, 16 and 17 read "12-17" despite the gap.
  it("toggles playoff weeks but keeps the only one", () => {
    let state = handleFilterPressed(initialWeekSpanState("A", 12), "playoffs", 12);
    state = handlePlayoffWeekDropdownPress(state, "12");
    expect(playoffButtonTitle(state.playoffWeeks)).toBe("Playoffs (Week 12-17)");
    expect(state.weeksToSum).toEqual([12, 15, 16, 17]);
    for (const week of [12, 15, 16]) state = handlePlayoffWeekDropdownPress(state, week);
    expect(state.playoffWeeks).toEqual([17]);
    // Removing the last week would leave nothing to sum, so the press is ignored and the very same
    // state object comes back.
    expect(handlePlayoffWeekDropdownPress(state, 17)).toBe(state);
  });

  it("chooses a single week and closes its list", () => {
    const state = handleSingleWeekDropdownPress({ ...initialWeekSpanState("A", 3), singleListOpen: true }, "7");
    expect([state.singleWeek, state.singleListOpen, state.weeksToSum]).toEqual([7, false, [7]]);
  });
});

describe("chips and rows", () => {
  // Both values are rounded before they are subtracted: 10.4 to 12.5 becomes 10 to 13 and reads
  // +3, though the raw change is 2.1. A slot whose rounded change is 0 is not drawn, but the team
  // chip is. Zero takes the red colour.
  it.each<[number, number, string, boolean, string, string]>([
    [10.4, 12.5, "RB", true, "+3", CHIP_GREEN],
    [10.5, 9.6, "WR", true, "-1", CHIP_RED],
    [10.2, 10.4, "TE", false, "0", CHIP_RED],
    [10.2, 10.4, "TEAM", true, "0", CHIP_RED],
  ])("%s to %s at %s", (before, after, title, drawn, text, colour) => {
    expect(positionScoreChip(before, after, title)).toMatchObject({ drawn, changeText: text, changeColor: colour });
  });

  // In the second case QB rounds to 11 and 11, RB to 21 and 20, so the team must read 32 to 31, or
  // -1. Rounding the raw totals of 31 and 31.8 would give +1 and contradict the slots beside it.
  it.each([
    // QB +220 over 10 weeks and a RB's -0.4 loss each rounding away: the team still reads +220.
    { scores: { QB: [1000.4, 1220.4], RB: [500.4, 500] }, team: { changeText: "+220", roundedBefore: 1500, roundedAfter: 1720 } },
    { scores: { QB: [10.5, 11.4], RB: [20.5, 20.4] }, team: { changeText: "-1", roundedBefore: 32, roundedAfter: 31 } },
    { scores: { QB: [0, 0], RB: [0, 0] }, team: { changeText: "0", roundedBefore: 0, roundedAfter: 0 } },
  ])("draws a team chip that adds up to its slot chips: $team.changeText", ({ scores, team }) => {
    const positionalScores = Object.fromEntries(Object.entries(scores).map(([slot, [before, after]]) => [slot, { teamAProjection: before, teamBProjection: after }]));
    const unrounded = Object.values(scores).reduce((sum, [before, after]) => ({ before: sum.before + before, after: sum.after + after }), { before: 0, after: 0 });
    // The unrounded team sum is supplied on purpose, so the test fails if the chip is built from
    // it instead of from the rounded slots.
    positionalScores.TEAM = { teamAProjection: unrounded.before, teamBProjection: unrounded.after };
    const chips = positionChanges(positionalScores, ["QB", "RB"]);
    expect(chips.teamChip).toMatchObject(team);
    const drawnChange = chips.slotChips.reduce((sum, chip) => sum + chip.change, 0);
    expect(chips.teamChip.change).toBe(drawnChange);
  });

  // The chip and the roster card abbreviate the same slot differently, "S. FLEX" against "S.FLX",
  // so the two labels cannot be swapped.
  it("names and colours slot labels", () => {
    expect(positionScoreChip(1, 2, "SUPERFLEX")).toMatchObject({ badgeText: "S. FLEX", badgeColor: "#000000" });
    expect(rosterPositionCard("FLEX")).toEqual({ label: "FLX", color: "#000000" });
    expect(rosterPositionCard("SUPERFLEX")).toEqual({ label: "S.FLX", color: "#000000" });
    expect(rosterPositionCard("BE").color).toBe("rgba(171, 171, 171, 1)");
  });

  // Using the longer bench for both sides keeps the rows level, with null for each empty one. A
  // row count below the list's length cuts the list off.
  it("pads a shorter bench with empty rows", () => {
    const benchBefore = [1, 2, 3, 4, 5, 6];
    const benchAfter = [1, 2, 3, 4];
    const rows = Math.max(benchBefore.length, benchAfter.length);
    expect(rosterRows(benchAfter, rows)).toEqual([1, 2, 3, 4, null, null]);
    expect(rosterRows([1, 2, 3], 2)).toEqual([1, 2]);
  });
});
