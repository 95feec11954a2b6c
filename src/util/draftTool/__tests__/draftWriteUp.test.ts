/*
 * These tests check the write-up computed after a draft: the user's starters, their projected
 * total and rank against other teams, the notable picks and the strategy label. Each case builds a
 * list of picks with pick(), wraps it with input() into league settings and draft state, and calls
 * one of the three exported functions. The defaults of pick() are neutral, so a test states just
 * the fields that should make a pick stand out. The league has two teams, so picks 1 and 2 are the
 * first round, 3 and 4 the second, and so on.
 */
import {
  STAR_TIGHT_END_NAME,
  determineDraftStrategy,
  draftOrderComparisons,
  getDraftWriteUpData,
  type DraftWriteUpInput,
  type DraftWriteUpLeagueSettings,
  type DraftWriteUpPick,
} from "../draftWriteUp";

const settings: DraftWriteUpLeagueSettings = {
  "number-of-teams": 2,
  "number-of-rounds": 10,
  startingQB: 1,
  startingRB: 2,
  startingWR: 2,
  startingTE: 1,
  startingFLEX: 1,
  startingSUPERFLEX: 0,
  startingDEF: 1,
  startingK: 1,
};

/**
 * Shared by the whole file, so picks without an explicit id stay distinct across tests.
 */
let nextId = 0;
/**
 * The ADP equals the pick order and the position rank equals the position count, so a default pick
 * is neither value, reach nor favourite. The extra fields come last and override these.
 */
function pick(pickOrder: number, teamId: string, position: string, extra: Partial<DraftWriteUpPick> = {}): DraftWriteUpPick {
  nextId += 1;
  return { id: `p${nextId}`, pickOrder, teamId, position, adp: pickOrder, projection: 10, positionRank: 1, positionPicked: 1, ...extra };
}

/**
 * The user's picks also appear in allPicksData, merged with the others and sorted by pick order.
 * The sort works on a new array, so the lists passed in keep their order.
 */
function input(myPicks: DraftWriteUpPick[], others: DraftWriteUpPick[] = [], overrides: Partial<DraftWriteUpLeagueSettings> = {}): DraftWriteUpInput {
  return {
    leagueSettings: { ...settings, ...overrides },
    draftState: { myPicks, takenPlayers: others, allPicksData: [...myPicks, ...others].sort((a, b) => a.pickOrder - b.pickOrder) },
  };
}

const ids = (picks: readonly DraftWriteUpPick[]) => picks.map((p) => p.id);

describe("incomplete input", () => {
  // In the last row the draft has picks but none is the user's, so there is no team to write about
  // and the result is null, not an empty write-up.
  it.each<[string, DraftWriteUpInput]>([
    ["no draft state", { leagueSettings: settings, draftState: null }],
    ["no pick list", { leagueSettings: settings, draftState: { myPicks: [] } }],
    ["no pick of the user", input([], [pick(1, "2", "RB")])],
  ])("%s gives null", (_label, data) => expect(getDraftWriteUpData(data)).toBeNull());
});

describe("starters, total and ranking", () => {
  // The projections deliberately do not follow pick order: rb3 was picked after rb2 but projects
  // 16 against 15, so filling by pick order would give different starters.
  const mine = [
    pick(1, "1", "RB", { id: "rb1", projection: 18 }),
    pick(4, "1", "RB", { id: "rb2", projection: 15 }),
    pick(5, "1", "RB", { id: "rb3", projection: 16 }),
    pick(8, "1", "RB", { id: "rb4", projection: 5 }),
    pick(9, "1", "QB", { id: "qb", projection: 20 }),
    pick(12, "1", "K", { id: "k", projection: 9 }),
    pick(13, "1", "WR", { id: "wr", projection: undefined }),
  ];
  const theirs = [pick(2, "2", "RB", { id: "o1", projection: 18 }), pick(3, "2", "QB", { id: "o2", projection: 25 })];

  it("fills slots by projection, counts no kicker in the total and reads a missing projection as 0", () => {
    const data = getDraftWriteUpData(input(mine, theirs));
    expect(data).not.toBeNull();
    // The RBs with 18 and 16 take the two RB slots, rb2 with 15 goes to flex, and rb4 with 5 does
    // not start.
    expect(ids(data!.usersStarters.RB)).toEqual(["rb1", "rb3"]);
    expect(ids(data!.usersStarters.FLEX)).toEqual(["rb2"]);
    expect(ids(data!.usersStarters.WR)).toEqual(["wr"]);
    expect(ids(data!.usersStarters.K)).toEqual(["k"]);
    // The sum is 69. The kicker's 9 points are left out although the kicker is listed as a
    // starter, and the WR without a projection adds 0.
    expect(data!.totalProjectedPointsPerGame).toBe(18 + 16 + 15 + 20 + 0);
    expect(Number.isNaN(data!.totalProjectedPointsPerGame)).toBe(false);
  });

  it("ranks the user's slots against the other teams, ties to the team seen first", () => {
    const data = getDraftWriteUpData(input(mine, theirs));
    // The other team has 25 at QB against the user's 20, hence rank 2, but 18 at RB against 34. WR
    // and TE tie at 0, and the user's team ranks first there because its pick 1 opens the list.
    // Kickers and defenses get no rank.
    expect(data!.usersStartersRanked).toEqual({
      QB: { points: 20, rank: 2 },
      RB: { points: 34, rank: 1 },
      WR: { points: 0, rank: 1 },
      TE: { points: 0, rank: 1 },
      FLEX: { points: 15, rank: 1 },
    });
  });

  // The user's picks carry team "9", which the full pick list lacks. The rest of the write-up is
  // still returned, so callers must allow for a missing ranking.
  it("has no ranking when the user's team is not in the draft's picks", () => {
    const data = getDraftWriteUpData({
      leagueSettings: settings,
      draftState: { myPicks: [pick(1, "9", "RB")], allPicksData: [pick(2, "2", "RB")] },
    });
    expect(data).not.toBeNull();
    expect(data!.usersStartersRanked).toBeUndefined();
  });

  // Without flex slots the two results differ in form: the ranking has no FLEX entry, while the
  // starters keep an empty FLEX list.
  it("has no FLEX ranking without flex slots", () => {
    const data = getDraftWriteUpData(input(mine, theirs, { startingFLEX: 0 }));
    expect(data!.usersStartersRanked?.FLEX).toBeUndefined();
    expect(data!.usersStarters.FLEX).toEqual([]);
  });

  // Two RBs start, r3 takes the flex slot, and r4 stays out of SUPERFLEX even if no QB competes
  // for it beyond q2.
  it("puts a second QB, never an RB, in SUPERFLEX", () => {
    const picks = [
      pick(1, "1", "QB", { id: "q1", projection: 22 }),
      pick(4, "1", "QB", { id: "q2", projection: 19 }),
      pick(5, "1", "RB", { id: "r1", projection: 17 }),
      pick(8, "1", "RB", { id: "r2", projection: 16 }),
      pick(9, "1", "RB", { id: "r3", projection: 15 }),
      pick(12, "1", "RB", { id: "r4", projection: 14 }),
    ];
    const data = getDraftWriteUpData(input(picks, [], { startingSUPERFLEX: 1 }));
    expect(ids(data!.usersStarters.SUPERFLEX)).toEqual(["q2"]);
    expect(ids(data!.usersStarters.FLEX)).toEqual(["r3"]);
    expect(data!.draftStrategy).not.toBe("Early QB");
  });
});

describe("notable picks", () => {
  // The value pick went 2 places after its ADP (3 less 1) and the reach 6 before it (11 less 5).
  // The late pick would beat the value with 20 less 1, or 19, but it falls outside the starter
  // rounds and must not count.
  it("finds the best value, the biggest reach and the favourite pick within the starter rounds", () => {
    const comparisons = draftOrderComparisons(
      input([
        pick(3, "1", "RB", { id: "value", adp: 1, positionPicked: 2, positionRank: 2 }),
        pick(5, "1", "WR", { id: "reach", adp: 11 }),
        pick(7, "1", "TE", { id: "favourite", positionPicked: 3, positionRank: 1 }),
        pick(20, "1", "RB", { id: "late", adp: 1, positionPicked: 30 }),
      ]),
    );
    expect(comparisons).toMatchObject({ maxAdpDiff: 2, maxRevAdpDiff: 6, maxTolvarDiff: 6 });
    expect([comparisons.playerWithMaxAdpDiff?.id, comparisons.playerWithMaxRevAdpDiff?.id, comparisons.playerWithMaxTolvarDiff?.id]).toEqual([
      "value",
      "reach",
      "favourite",
    ]);
  });

  // Read as a real ADP, 9999 would make any such pick an enormous reach. The favourite rule
  // compares position rank with position count and so does not need an ADP.
  it("leaves picks without a real ADP out of value and reach, but not out of the favourite rule", () => {
    const comparisons = draftOrderComparisons(input([pick(2, "1", "RB", { id: "no-adp", adp: 9999, positionPicked: 4, positionRank: 1 })]));
    expect(comparisons).toMatchObject({ maxAdpDiff: 0, maxRevAdpDiff: 0, playerWithMaxAdpDiff: null, playerWithMaxRevAdpDiff: null });
    expect(comparisons.playerWithMaxTolvarDiff?.id).toBe("no-adp");
  });

  // Both RBs were taken 2 places after their ADP (3 less 1 and 4 less 2), so a later pick must be
  // strictly better to replace an earlier one. A difference of 0 does not qualify, which leaves
  // the other two empty.
  it("keeps the earliest pick on a tie and none when nothing qualifies", () => {
    const comparisons = draftOrderComparisons(
      input([pick(3, "1", "RB", { id: "first", adp: 1 }), pick(4, "1", "RB", { id: "second", adp: 2 }), pick(5, "1", "WR", { adp: 5 })]),
    );
    expect(comparisons.playerWithMaxAdpDiff?.id).toBe("first");
    expect(comparisons.playerWithMaxRevAdpDiff).toBeNull();
    expect(comparisons.playerWithMaxTolvarDiff).toBeNull();
  });
});

describe("strategy", () => {
  // Order matters where several labels fit: the stack row also has its QB at pick 3, and the next
  // row, with the WR on another team, shows that pick labelled Early QB. Hero RB and Best
  // Available differ just in the RB's pick, 2 against 3, which is the step from the first round to
  // the second.
  it.each<[string, DraftWriteUpPick[], string]>([
    ["the star tight end", [pick(1, "1", "RB"), pick(5, "1", "TE", { fullName: STAR_TIGHT_END_NAME })], STAR_TIGHT_END_NAME],
    ["no early running back", [pick(1, "1", "WR"), pick(9, "1", "RB")], "Zero RB"],
    ["a stack", [pick(1, "1", "RB"), pick(3, "1", "QB", { nflTeam: "t1" }), pick(5, "1", "WR", { nflTeam: "t1" })], "Stack"],
    ["an early QB", [pick(2, "1", "RB"), pick(3, "1", "QB", { nflTeam: "t1" }), pick(5, "1", "WR", { nflTeam: "t2" })], "Early QB"],
    ["a late QB", [pick(3, "1", "RB"), pick(13, "1", "QB")], "Late QB"],
    ["a hero RB", [pick(2, "1", "RB"), pick(8, "1", "QB")], "Hero RB"],
    ["best available", [pick(3, "1", "RB"), pick(8, "1", "QB")], "Best Available"],
  ])("%s", (_label, picks, label) => expect(determineDraftStrategy(input(picks))).toBe(label));

  // Both teams are undefined here and would compare as equal, so a stack needs a known team and
  // not just a match.
  it("gives no stack for players without a team", () => {
    expect(determineDraftStrategy(input([pick(3, "1", "RB"), pick(6, "1", "QB"), pick(7, "1", "WR")]))).toBe("Best Available");
  });
});
