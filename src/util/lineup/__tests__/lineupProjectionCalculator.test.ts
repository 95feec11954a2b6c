import {
  compareChangedTeam,
  compareChangedTeamAcrossWeeks,
  compareStartingLineups,
  getBestProjectedLineup,
  getLeastBustLineup,
  getMostBoomLineup,
  LINEUP_SLOTS,
  type LineupPlayer,
  type LineupSettings,
  type SlotLineup,
} from "../lineupProjectionCalculator";

const BASE: LineupSettings = {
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

/** A player of week 1: points, boom and bust in PPR (and half PPR at points + 100, to tell the modes apart). */
function player(id: string, position: string, points: number | null, boom = 20, bust = 20): LineupPlayer & { extra: string } {
  return {
    _id: id,
    name: `Player ${id}`,
    position,
    extra: `kept-${id}`,
    inseasonProjections: [
      { week: 2, fantasy_points_ppr: 99, boom_ppr: 99, bust_ppr: 1 },
      {
        week: 1,
        fantasy_points_ppr: points,
        boom_ppr: boom,
        bust_ppr: bust,
        fantasy_points_half_ppr: (points ?? 0) + 100,
        boom_half_ppr: 100 - boom,
        bust_half_ppr: 100 - bust,
      },
    ],
  };
}

/** The lineup as slot to ids, only the filled slots. */
const slots = (lineup: SlotLineup) =>
  Object.fromEntries(LINEUP_SLOTS.filter((slot) => lineup[slot].length > 0).map((slot) => [slot, lineup[slot].map((candidate) => candidate._id)]));

// The worked roster: WR-a 20, RB-a 18, QB-a 17, TE-a 12, WR-b 11, RB-b 10, TE-b 9, RB-c 8.5, TE-c 8, TE-d 7.
const WORKED = [
  player("TE-d", "TE", 7),
  player("WR-a", "WR", 20),
  player("RB-c", "RB", 8.5),
  player("RB-a", "RB", 18),
  player("QB-a", "QB", 17),
  player("TE-c", "TE", 8),
  player("TE-a", "TE", 12),
  player("WR-b", "WR", 11),
  player("RB-b", "RB", 10),
  player("TE-b", "TE", 9),
];

describe("best projected lineup", () => {
  it.each([
    {
      case: "own slots, then FLEX; the best unplaced QB, RB, WR or TE takes SUPERFLEX (a running back here)",
      settings: { ...BASE, startingSuperFlex: 1 },
      roster: WORKED,
      expected: { QB: ["QB-a"], RB: ["RB-a", "RB-b"], WR: ["WR-a", "WR-b"], TE: ["TE-a"], FLEX: ["TE-b"], SUPERFLEX: ["RB-c"] },
    },
    {
      case: "two quarterbacks with one QB and one SUPERFLEX slot: the better one starts at QB",
      settings: { ...BASE, startingRbs: 0, startingWrs: 0, startingTes: 0, startingFlex: 0, startingSuperFlex: 1 },
      roster: [player("qb2", "QB", 15), player("qb1", "QB", 22)],
      expected: { QB: ["qb1"], SUPERFLEX: ["qb2"] },
    },
    {
      case: "one quarterback and two spare tight ends: only the better tight end takes SUPERFLEX",
      settings: { ...BASE, startingRbs: 0, startingWrs: 0, startingFlex: 0, startingSuperFlex: 1 },
      roster: [player("qb", "QB", 20), player("te1", "TE", 14), player("te3", "TE", 9), player("te2", "TE", 11)],
      expected: { QB: ["qb"], TE: ["te1"], SUPERFLEX: ["te2"] },
    },
    {
      case: "a wide receiver fills SUPERFLEX ahead of a weaker spare quarterback",
      settings: { ...BASE, startingFlex: 0, startingSuperFlex: 1 },
      roster: [player("qb1", "QB", 20), player("qb2", "QB", 6), player("wr1", "WR", 15), player("wr2", "WR", 14), player("wr3", "WR", 13)],
      expected: { QB: ["qb1"], WR: ["wr1", "wr2"], SUPERFLEX: ["wr3"] },
    },
    {
      case: "kickers and defences never take FLEX or SUPERFLEX",
      settings: { ...BASE, startingRbs: 0, startingWrs: 0, startingTes: 0, startingQbs: 0, startingSuperFlex: 1, startingKickers: 1, startingDefense: 1 },
      roster: [player("k1", "K", 9), player("k2", "K", 8), player("def1", "DEF", 7), player("def2", "DEF", 6)],
      expected: { K: ["k1"], DEF: ["def1"] },
    },
    {
      case: "equal projections keep roster order and a player at 0 is never placed",
      settings: { ...BASE, startingQbs: 0, startingWrs: 0, startingTes: 0 },
      roster: [player("rb-zero", "RB", 0), player("rb-tie1", "RB", 12), player("rb-neg", "RB", -1.5), player("rb-tie2", "RB", 12), player("rb-tie3", "RB", 12)],
      expected: { RB: ["rb-tie1", "rb-tie2"], FLEX: ["rb-tie3"] },
    },
    {
      case: "a negative projection still starts in an open slot",
      settings: { ...BASE, startingQbs: 0, startingRbs: 1, startingWrs: 0, startingTes: 0, startingFlex: 0 },
      roster: [player("rb-neg", "RB", -2), player("rb-zero", "RB", 0.004)],
      expected: { RB: ["rb-neg"] },
    },
    {
      case: "a tight-end premium league fills its slots the same way",
      settings: { ...BASE, startingSuperFlex: 1, tightEndPremium: true } as LineupSettings,
      roster: WORKED,
      expected: { QB: ["QB-a"], RB: ["RB-a", "RB-b"], WR: ["WR-a", "WR-b"], TE: ["TE-a"], FLEX: ["TE-b"], SUPERFLEX: ["RB-c"] },
    },
    {
      case: "absent counts open no slot",
      settings: { scoring: "ppr", startingQbs: 1 },
      roster: WORKED,
      expected: { QB: ["QB-a"] },
    },
    { case: "absent settings: every lineup is empty", settings: undefined, roster: WORKED, expected: {} },
  ])("$case", ({ settings, roster, expected }) => {
    expect(slots(getBestProjectedLineup(roster, settings, 1))).toEqual(expected);
  });

  it("drops players without a usable projection of the week and keeps every other field", () => {
    const noWeek = { ...player("noWeek", "WR", 30), inseasonProjections: [{ week: 2, fantasy_points_ppr: 30, boom_ppr: 1, bust_ppr: 1 }] };
    const noBust = { _id: "noBust", name: "No Bust", position: "WR", inseasonProjections: [{ week: 1, fantasy_points_ppr: 30, boom_ppr: 1 }] };
    const noName = { ...player("noName", "WR", 30), name: "" };
    const noList = { _id: "noList", name: "No List", position: "WR" };
    const nullBoom = { _id: "nullBoom", name: "Null Boom", position: "WR", inseasonProjections: [{ week: 1, fantasy_points_ppr: 4, boom_ppr: null, bust_ppr: 3 }] };
    const lineup = getBestProjectedLineup([noWeek, noBust, noName, noList, nullBoom, player("wr", "WR", 5)], BASE, 1);
    expect(slots(lineup)).toEqual({ WR: ["wr", "nullBoom"] });
    expect(lineup.WR[0]).toMatchObject({ extra: "kept-wr", projected_pts: 5, boom: 20, bust: 20 });
    expect(lineup.WR[1]).toMatchObject({ boom: 0, bust: 3 });
  });

  it.each([
    [7.125, 7.13],
    [-7.125, -7.12],
    [10.456, 10.46],
  ])("rounds %p to hundredths half up: %p", (points, rounded) => {
    const lineup = getBestProjectedLineup([player("p", "RB", points)], BASE, 1);
    expect(lineup.RB[0].projected_pts).toBe(rounded);
  });

  it("never changes its inputs", () => {
    const roster = WORKED.map((entry) => ({ ...entry }));
    const before = JSON.stringify(roster);
    getBestProjectedLineup(roster, { ...BASE, startingSuperFlex: 1 }, 1);
    expect(JSON.stringify(roster)).toBe(before);
    expect(roster.map((entry) => entry._id)).toEqual(WORKED.map((entry) => entry._id));
  });
});

describe("boom and bust lineups", () => {
  const roster = [
    player("rb-safe", "RB", 10, 15, 5),
    player("rb-wild", "RB", 8, 40, 35),
    player("rb-mid", "RB", 12, 25, 20),
    player("rb-zero", "RB", 0, 90, 0),
    player("qb", "QB", 18, 30, 10),
  ];
  const settings = { ...BASE, startingWrs: 0, startingTes: 0, startingFlex: 0 };

  it("orders by highest boom or lowest bust; a player projected at 0 stays out of both", () => {
    expect(slots(getMostBoomLineup(roster, settings, 1))).toEqual({ QB: ["qb"], RB: ["rb-wild", "rb-mid"] });
    expect(slots(getLeastBustLineup(roster, settings, 1))).toEqual({ QB: ["qb"], RB: ["rb-safe", "rb-mid"] });
  });

  it("reads the league's scoring mode for points, boom and bust", () => {
    // Half PPR inverts boom and bust of the fixture.
    const half = { ...settings, scoring: "half_ppr" };
    expect(slots(getMostBoomLineup(roster, half, 1))).toEqual({ QB: ["qb"], RB: ["rb-safe", "rb-mid"] });
    expect(getBestProjectedLineup(roster, half, 1).QB[0].projected_pts).toBe(118);
  });
});

describe("comparison of lineups", () => {
  const before = [player("qb", "QB", 20), player("rb1", "RB", 10.25), player("rb2", "RB", 8)];
  const after = [player("qb", "QB", 20), player("rb3", "RB", 14.5), player("rb2", "RB", 8)];
  const settings = { ...BASE, startingWrs: 0, startingFlex: 0, startingKickers: 0 };

  it("sums each started slot by projected points, TEAM always present, unrounded", () => {
    const result = compareChangedTeam(before, after, settings, 1);
    expect(result.positionalScores).toEqual({
      QB: { teamAProjection: 20, teamBProjection: 20 },
      RB: { teamAProjection: 18.25, teamBProjection: 22.5 },
      TE: { teamAProjection: 0, teamBProjection: 0 },
      TEAM: { teamAProjection: 38.25, teamBProjection: 42.5 },
    });
    expect(slots(result.lineupAfter)).toEqual({ QB: ["qb"], RB: ["rb3", "rb2"] });
    expect(compareStartingLineups(result.lineupBefore, result.lineupAfter, undefined)).toEqual({ TEAM: { teamAProjection: 0, teamBProjection: 0 } });
  });

  it("sums boom lineups by projected points as well", () => {
    const boom = getMostBoomLineup(before, settings, 1);
    expect(compareStartingLineups(boom, boom, settings).TEAM).toEqual({ teamAProjection: 38.25, teamBProjection: 38.25 });
  });

  it("reads half PPR points in the before-and-after comparison", () => {
    expect(compareChangedTeam(before, after, { ...settings, scoring: "half_ppr" }, 1).positionalScores.TEAM).toEqual({
      teamAProjection: 338.25,
      teamBProjection: 342.5,
    });
  });

  it("gives one comparison per week, weeks 1 to 18 by default and none when the first week is after the last", () => {
    expect(Object.keys(compareChangedTeamAcrossWeeks(before, after, settings)).map(Number)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    const span = compareChangedTeamAcrossWeeks(before, after, settings, 1, 2);
    expect(span[2].positionalScores.TEAM).toEqual({ teamAProjection: 297, teamBProjection: 297 });
    expect(compareChangedTeamAcrossWeeks(before, after, settings, 5, 4)).toEqual({});
  });
});
