/*
 * Checks the draft engine against numbers worked out by hand from a small pool of players. The
 * tests build a tracker, replay picks through `getTrackerInfo`, then read the answer or call the
 * engine's inner steps on the state that call left behind. They follow the engine's own path:
 * projections become needs, needs become shares, the three largest shares choose the positions,
 * and those positions' players are paired and merged. The last groups cover errors, shared rows,
 * undoing picks and the built-in player list.
 */
import {
  copyTrackerInfo,
  defaultDraftPlayers,
  defaultDraftSettings,
  LiveDraftTracker,
  LiveDraftTrackerError,
  liveDraftTracker,
  type TrackerComparison,
  type TrackerEntry,
  type TrackerPick,
  type TrackerPlayer,
} from "..";

import { league, pairIds, player, smallPool, takenPick, userPick } from "./fixtures";

/**
 * The engine copies rows into entries of its own, so trackers built from the same pool do not see
 * each other's picks.
 */
const newTracker = (rows: TrackerPlayer[] = smallPool) => new LiveDraftTracker(league(), rows);

describe("positional values and shares", () => {
  it("values a fresh draft from the best three, the replacement level, scarcity and premium", () => {
    const tracker = newTracker();
    const { positionalValues } = tracker.getTrackerInfo([], league());

    // This order gives the indexes below their meaning: values and shares are plain arrays that
    // run parallel to `validPositions`.
    expect(tracker.validPositions).toEqual(["QB", "RB", "WR", "TE", "K", "DEF"]);
    const values = tracker.calcPositionalValues();
    // QB: 0.6·30 + 0.25·20 + 0.15·10 = 24.5; (24.5 − 14.93333333) × scarcity 0.5 (row 0, 1 starter).
    expect(values[0]).toBeCloseTo(4.783333335, 8);
    // RB: 18.9 − 8.1 = 10.8; × 1.2 (row 0, 3 starters with the flex).
    expect(values[1]).toBeCloseTo(12.96, 8);
    // WR: 12 + 3.75 + 1.5 = 17.25; 9.65 × 1.5 (row 0, 4 starters with the flex).
    expect(values[2]).toBeCloseTo(14.475, 8);
    // TE: 8.4 + 2.5 + 0.9 = 11.8; 5 × 0.5 × premium 1.5.
    expect(values[3]).toBeCloseTo(3.75, 8);
    // K and DEF sit at the floor until late.
    expect(values.slice(4)).toEqual([0.01, 0.01]);

    // Shares of the total 35.98833333.
    const expected = [13.29134442, 36.01167045, 40.22136803, 10.42004353, 0.02778678, 0.02778678];
    positionalValues.forEach((share, index) => expect(share).toBeCloseTo(expected[index], 6));
    // The shares add up to 100 only because none was raised to the 0.01 minimum; the smallest here
    // is about 0.028.
    expect(positionalValues.reduce((sum, share) => sum + share, 0)).toBeCloseTo(100, 8);
  });

  it("replays the picks: the user's own lower the need at their position, others' take players away", () => {
    const tracker = newTracker();
    // The last two picks cover the flags: with both set, `picked` wins and q1 counts as the
    // user's; with neither set, the pick is skipped altogether. Three of the four picks therefore
    // count.
    const picks: TrackerPick[] = [
      userPick("w1"),
      takenPick("r1"),
      { player: { _id: "q1" }, picked: true, taken: true },
      { player: { _id: "t1" }, picked: false, taken: false },
    ];
    const { positionalValues } = tracker.getTrackerInfo(picks, league());

    expect(tracker.numPicks).toBe(3);
    expect(tracker.numPlayersDraftedAtPosition).toEqual({ QB: 1, RB: 0, WR: 1, TE: 0, K: 0, DEF: 0 });
    const values = tracker.calcPositionalValues();
    // QB: the user holds as many QBs as the league starts, so scarcity is read one row lower (row 2: 0.05).
    expect(values[0]).toBeCloseTo((0.6 * 20 + 0.25 * 10 + 0.15 * 5 - 14.93333333) * 0.05, 8);
    // RB: r1 is gone: 0.6·18 + 0.25·16 + 0.15·12 = 16.6; 8.5 × 1.2.
    expect(values[1]).toBeCloseTo(10.2, 8);
    // WR: one drafted (row 1: 1.3): 9 + 2.5 + 1.2 = 12.7; 5.1 × 1.3.
    expect(values[2]).toBeCloseTo(6.63, 8);
    // TE: the skipped pick left t1 available.
    expect(values[3]).toBeCloseTo(3.75, 8);
    // The total need is 0.01583 + 10.2 + 6.63 + 3.75 + 0.02 = 20.61583, and 10.2 of that is
    // 49.4765 percent.
    expect(positionalValues[1]).toBeCloseTo(49.47653503, 6);
  });

  it.each([
    ["no QB", [], 0.5],
    ["as many QBs as starters: one row lower", ["q1"], 0.05],
    ["more QBs than starters: scarcity 0, the floor", ["q1", "q2"], 0],
  ])("QB scarcity with %s", (_label, ids, scarcity) => {
    // The extra quarterback matters in the last case: with q1 and q2 gone, q3, q4 and q5 are
    // exactly the three available players that `getWeightedAverage` requires.
    const tracker = newTracker([...smallPool, player("q5", "QB", 4, 9999)]);
    tracker.getTrackerInfo(ids.map(userPick), league());
    const average = tracker.getBestPlayersAverage("QB");
    expect(tracker.calcPositionalValues()[0]).toBeCloseTo(Math.max((average - 14.93333333) * scarcity, 0.01), 8);
  });

  it("puts TE at the floor once the user has more than the league starts", () => {
    // Two more tight ends leave three available after the user takes two, so the test reaches the
    // scarcity of 0 instead of the error for a short list.
    const rows = [...smallPool, player("t4", "TE", 5, 9999), player("t5", "TE", 4, 9999)];
    const tracker = newTracker(rows);
    tracker.getTrackerInfo([userPick("t1"), userPick("t2")], league());
    expect(tracker.calcPositionalValues()[3]).toBe(0.01);
  });

  it("values only QB, RB, WR and TE in a league without kickers and defences", () => {
    const tracker = newTracker();
    const { positionalValues } = tracker.getTrackerInfo([], league({ kicker: 0, defense: 0 }));
    expect(tracker.validPositions).toEqual(["QB", "RB", "WR", "TE"]);
    expect(positionalValues).toHaveLength(4);
    // 4.78333333 + 12.96 + 14.475 + 3.75 = 35.96833333
    expect(positionalValues[2]).toBeCloseTo((100 * 14.475) / 35.968333335, 8);
  });

  it("reads a missing projection as 0 in sorts and averages", () => {
    // `slice(4)` drops the pool's four quarterbacks, leaving these three. The one without a
    // projection still counts towards the three players an average needs.
    const rows = [player("qa", "QB", 30, 1), player("qb", "QB", undefined, 2), player("qc", "QB", 20, 3), ...smallPool.slice(4)];
    const tracker = newTracker(rows);
    const info = tracker.getTrackerInfo([], league());
    // 0.6·30 + 0.25·20 + 0.15·0 = 23
    expect(tracker.getBestPlayersAverage("QB")).toBeCloseTo(23, 8);
    expect(tracker.availableByProjection("QB").map((row) => row.id)).toEqual(["qa", "qc", "qb"]);
    expect(info.positionalValues.every(Number.isFinite)).toBe(true);
  });

  it("starts every answer from scratch", () => {
    const tracker = newTracker();
    const fresh = tracker.getTrackerInfo([], league()).positionalValues;
    // Changes the counts, the flags and the scoring mode in between, so the next answer matches
    // the first only if all of them are reset.
    tracker.getTrackerInfo([userPick("w1"), takenPick("r1")], league({ scoring: "half_ppr" }));
    expect(tracker.getTrackerInfo([], league()).positionalValues).toEqual(fresh);
    expect(tracker.players.every((row) => !row.drafted && !row.taken)).toBe(true);
  });
});

describe("a player listed twice", () => {
  // The repeated ids give w1 and r1 two rows each. A pick has to mark both, or the second row
  // would remain available and be suggested again, while the position count and the pick count
  // rise just once.
  const twice = [...smallPool, player("w1", "WR", 20, 5), player("r1", "RB", 20, 1)];

  it.each([
    ["the user's pick", userPick("w1"), "w1", { WR: 1 }],
    ["another team's pick", takenPick("r1"), "r1", { RB: 0 }],
  ])("is never recommended after %s, and counts as one pick", (_case, pick, id, counts) => {
    const tracker = new LiveDraftTracker(league(), twice);
    const { comparisons } = tracker.getTrackerInfo([pick], league());
    expect(comparisons.flat().map((entry) => entry.id)).not.toContain(id);
    expect(tracker.numPicks).toBe(1);
    expect(tracker.numPlayersDraftedAtPosition).toMatchObject(counts);
  });
});

describe("kickers and defences late in the draft", () => {
  // The user fills QB 1, RB 3 and WR 4 and TE 1; other teams take fillers until the wanted pick count.
  const starters = ["q1", "r1", "r2", "r3", "w1", "w2", "w3", "w4", "t1"];
  // Other teams draft from these one-point running backs, so the pick count can grow without
  // touching the better players that set the RB value.
  const fillers = Array.from({ length: 170 }, (_, index) => player(`f${index}`, "RB", 1, 300));
  // An ADP of 500 is inside a comparison window only when the limit is 9999, which applies from
  // round 9 on.
  const kickers = [player("k1", "K", 9, 500), player("k2", "K", 8, 500)];
  // After the user's nine starters are gone, these rows keep at least three players available at
  // RB, WR and TE; with fewer, the valuation throws.
  const depth = [player("r5", "RB", 11, 60), player("w6", "WR", 5, 9999), player("w7", "WR", 4, 9999), player("t4", "TE", 5, 9999)];
  const rows = [...smallPool, ...depth, ...fillers, ...kickers];

  const draftAt = (pickCount: number, mine = starters) => {
    const tracker = new LiveDraftTracker(league(), rows);
    // `pickCount` is the total, so the user's own picks are subtracted: 169 picks with nine
    // starters take 160 fillers.
    const others = fillers.slice(0, pickCount - mine.length).map((row) => takenPick(row.id));
    const info = tracker.getTrackerInfo([...mine.map(userPick), ...others], league());
    return { tracker, info };
  };

  it("jumps K to 80 and DEF to 60 in round 15 of 16, so they lead the needs", () => {
    const { tracker, info } = draftAt(169);
    // 169 picks / 12 teams = 14.08, rounded up to 15. That leaves 16 - 15 = 1 round, below the 2
    // at which kickers and defences stay at the floor.
    expect(tracker.getCurrentRound()).toBe(15);
    expect(tracker.calcPositionalValues().slice(4)).toEqual([80, 60]);
    expect(tracker.getTopThreePositionsYouNeedNow(info.positionalValues).slice(0, 2)).toEqual(["K", "DEF"]);
    // No defence in the pool: the pairs come from the kickers and the third position only.
    expect(pairIds(info.comparisons)[0]).toBe("k1/k2");
    expect(info.comparisons.every(([a]) => a.position !== "DEF")).toBe(true);
  });

  it.each([
    ["round 14 of 16", 168, starters, [0.01, 0.01]],
    ["main starters not filled", 169, starters.slice(1), [0.01, 0.01]],
    ["a kicker already drafted", 169, [...starters, "k1"], [0.01, 60]],
  ])("keeps them at the floor with %s", (_label, pickCount, mine, expected) => {
    // 168 picks are exactly 14 rounds, which leaves 2 and keeps the floor. `slice(1)` removes the
    // only quarterback, so the starters are incomplete. A drafted kicker lowers K alone; DEF still
    // reads 60.
    expect(draftAt(pickCount, mine).tracker.calcPositionalValues().slice(4)).toEqual(expected);
  });
});

describe("suggested comparisons", () => {
  it("pairs each player with the next two inside widening ADP windows, without repeating a pair", () => {
    const tracker = newTracker();
    // The walk keeps its two places while the window grows. When w2 enters at the second place of
    // the third window, the walk stands at places two and four, so it adds w2/w4 and never goes
    // back for w1/w2 or w2/w3.
    const { comparisons } = tracker.getTrackerInfo([], league());
    // Needs: WR, RB, QB. Windows before any pick: ADP below 18, 24, 36, then any real ADP.
    // WR by projection: w1(5) w2(30) w3(10) w4(20) w5(none) → (w1,w3) | (w1,w4) (w3,w4) | (w2,w4), (w3,w4) again skipped.
    // RB: r1..r3 from the first window, then r4 from the last: (r1,r2) (r1,r3) (r2,r3) | (r2,r4) (r3,r4).
    // QB: only q1 and q2 ever have a real ADP.
    // Merged: W W R W R W R, the WR list is used up so R, 8th place QB, then R.
    expect(pairIds(comparisons)).toEqual([
      "w1/w3",
      "w1/w4",
      "r1/r2",
      "w3/w4",
      "r1/r3",
      "w2/w4",
      "r2/r3",
      "r2/r4",
      "q1/q2",
      "r3/r4",
    ]);
    // A pair comes from one position's list, sorted by projection, and its first player stands
    // earlier in that list.
    for (const [first, second] of comparisons) {
      expect(first.position).toBe(second.position);
      expect(first.ppr!).toBeGreaterThanOrEqual(second.ppr!);
    }
  });

  it("moves the windows with the pick count and leaves picked players out", () => {
    const tracker = newTracker();
    // Holding q1 cuts the QB need to about 0.016, so TE takes third place. The sixth pair would
    // come from RB, but RB and WR are used up by then, so t1/t2 follows.
    const { comparisons } = tracker.getTrackerInfo([userPick("w1"), takenPick("r1"), userPick("q1")], league());
    // Needs: RB, WR, TE. After 3 picks (round 1) the windows are ADP below 21, 27, 39, then any.
    expect(pairIds(comparisons)).toEqual(["r2/r3", "r2/r4", "w3/w4", "r3/r4", "w2/w4", "t1/t2"]);
  });

  it("finds no pairs on a platform whose ADP the rows lack; the values stay", () => {
    const rows = smallPool.map(({ yahoo_adp: _unused, ...row }) => row);
    const tracker = newTracker(rows);
    const espn = tracker.getTrackerInfo([], league()).positionalValues;
    // The platform name is lowercased to form the field name, so "Yahoo" reads `yahoo_adp`. With
    // no number there, no row enters a window. The values use projections alone and do not change.
    const yahoo = tracker.getTrackerInfo([], league({ platform: "Yahoo" }));
    expect(yahoo.comparisons).toEqual([]);
    expect(yahoo.positionalValues).toEqual(espn);
  });

  it("stops a position's list at the count", () => {
    // ADPs 1 to 12 all lie below the first window's limit of 18, so the count is reached in the
    // middle of the first pass.
    const rows = Array.from({ length: 12 }, (_, index) => player(`p${index}`, "WR", 20 - index, index + 1));
    const tracker = newTracker([...rows, ...smallPool]);
    tracker.getTrackerInfo([], league());
    expect(tracker.makeComparisonsForPosition(tracker.availableByProjection("WR"), 5)).toHaveLength(5);
  });

  it.each([
    ["the most needed position has none: third, then second", [0, 3, 2], ["c0", "b0", "b1", "b2", "c1"]],
    ["the first list runs out after three", [3, 9, 9], ["a0", "a1", "b0", "a2", "b1", "b2", "b3", "b4", "c0", "b5", "b6", "b7", "b8", "c1", "c2"]],
    ["three long lists", [20, 20, 20], ["a0", "a1", "b0", "a2", "b1", "a3", "b2", "a4", "c0", "a5", "b3", "a6", "b4", "a7", "b5"]],
    ["all empty", [0, 0, 0], []],
  ])("merges the three lists when %s", (_label, lengths, expected) => {
    // The merge looks only at list lengths and passes the pairs through, so entries with nothing
    // but an id are enough. The letter names the list and the number the pair's place in it.
    const entry = (id: string) => ({ id }) as TrackerEntry;
    const lists = lengths.map((length, list) =>
      Array.from({ length }, (_, index): TrackerComparison => [entry(`${"abc"[list]}${index}`), entry("x")]),
    );
    expect(newTracker().orderComparisons(lists, 15).map(([first]) => first.id)).toEqual(expected);
  });

  it.each([
    ["keeps the earlier position on a tie", [10, 30, 30, 20, 5, 5], ["RB", "WR", "TE"]],
    ["ranks a later larger share first", [20, 10, 15, 40, 5, 10], ["TE", "QB", "WR"]],
  ])("top three needs %s", (_label, shares, expected) => {
    const tracker = newTracker();
    // The constructor leaves `validPositions` at the four main positions; this call adds K and
    // DEF, so the six shares line up with six positions.
    tracker.setInitialValues(league());
    expect(tracker.getTopThreePositionsYouNeedNow(shares)).toEqual(expected);
  });
});

describe("failures", () => {
  it.each([
    ["a position with fewer than three available players", [takenPick("t1")], league()],
    ["a pick naming a player the list lacks", [userPick("nobody")], league()],
    ["a pick without a player", [{ player: null, picked: true, taken: false }], league()],
    ["a scoring mode the engine does not know", [], league({ scoring: "six_point_passing" })],
    ["a league without teams", [], league({ numTeams: 0 })],
  ])("throws for %s", (_label, picks: TrackerPick[], settings) => {
    // The cases fail at different stages: settings are checked before any pick is replayed, picks
    // while they are replayed, and the short TE list only when values are calculated, since taking
    // t1 leaves two tight ends.
    expect(() => newTracker().getTrackerInfo(picks, settings)).toThrow(LiveDraftTrackerError);
  });

  it("skips a pick that is neither taken nor picked, even one naming no known player", () => {
    const tracker = newTracker();
    // The flags are checked before the id is looked up, so the unknown name is never searched for.
    tracker.getTrackerInfo([{ player: { _id: "nobody" }, picked: false, taken: false }], league());
    expect(tracker.numPicks).toBe(0);
  });
});

describe("rows and copies", () => {
  it("converts rows to its own, keeping absent fields absent", () => {
    const tracker = new LiveDraftTracker(league(), [{ id: "a", player_name: "A", position: "K", ppr: 7 }]);
    expect(tracker.players).toEqual([{ id: "a", name: "A", position: "K", ppr: 7, drafted: false, taken: false }]);
    tracker.injectPlayers(smallPool);
    // The count equals the pool's size, without the earlier row, because `injectPlayers` replaces
    // the list and does not append to it.
    expect(tracker.players).toHaveLength(smallPool.length);
  });

  it("answers with its own rows; a copy is unaffected by the next call and may be frozen", () => {
    const tracker = newTracker();
    const info = tracker.getTrackerInfo([], league());
    const copy = copyTrackerInfo(info);
    Object.freeze(copy.comparisons[0][0]);
    // `toBe` checks identity: the answer holds the engine's own row object. That is why the next
    // call changes `drafted` in `info` below, while the copy keeps its old value.
    expect(info.comparisons[0][0]).toBe(tracker.players.find((row) => row.id === "w1"));
    tracker.getTrackerInfo([userPick("w1")], league());
    expect(info.comparisons[0][0].drafted).toBe(true);
    expect(copy.comparisons[0][0].drafted).toBe(false);
  });

  it("undoes one pick and clears every selection", () => {
    const tracker = newTracker();
    tracker.getTrackerInfo([userPick("w1"), takenPick("r1")], league());
    // `undraft` takes a place in `players`, not an id. Passing true also takes one off the user's
    // WR count; r1 stays taken, so one pick remains.
    const shares = tracker.undraft(tracker.players.findIndex((row) => row.id === "w1"), true);
    expect(tracker.numPlayersDraftedAtPosition.WR).toBe(0);
    expect(tracker.numPicks).toBe(1);
    expect(shares).toHaveLength(6);
    tracker.resetDraftSelections();
    expect(tracker.players.every((row) => !row.drafted && !row.taken)).toBe(true);
    // The reset clears flags and main-position counts but leaves the pick count, so the current
    // round does not go back to 0.
    expect(tracker.numPicks).toBe(1);
  });
});

describe("the shared engine", () => {
  it("starts on the built-in players and answers for the default league", () => {
    // Uses an engine of its own for the answer, so the shared one is only read here and its draft
    // state is left alone.
    const info = new LiveDraftTracker(defaultDraftSettings, defaultDraftPlayers).getTrackerInfo([], defaultDraftSettings);
    expect(info.positionalValues).toHaveLength(6);
    expect(info.comparisons.length).toBeGreaterThan(0);
    expect(liveDraftTracker.players).toHaveLength(defaultDraftPlayers.length);
  });
});
