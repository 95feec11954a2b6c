/*
 * Runs the optimizer store inside a small root that also holds the players and the current week.
 * Player toggles and locks fill the lists, the optimizer turns them into solver calls, and the
 * lineups land back in the store next to a status word. Most checks let the real solver work and
 * spy on it; one replaces its answer to reach a failure. Slates must be set before players are
 * chosen, and single-game pools must exist before players are toggled into them.
 */
import { unprotect } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { lpSolver } from "@/lib/solver";
import type { PlayerInstance } from "@/store/Player";

import { DfsRoot, nflPlayerSnapshot, WEEK } from "./fixtures/dfsRoot";

/**
 * The index in this list fixes a player's whole record: p0 and p1 are quarterbacks, p2 to p5
 * running backs, p6 to p10 receivers, p11 and p12 tight ends, p13 and p14 defenses. Reordering it
 * breaks the ids used further down.
 */
const positions = ["QB", "QB", "RB", "RB", "RB", "RB", "WR", "WR", "WR", "WR", "WR", "TE", "TE", "DEF", "DEF"];
const slate = (slateId: string, fields: Record<string, unknown> = {}) => ({
  slateId,
  numGames: 2,
  sport: "nfl",
  startTime: "2024-10-13T17:00:00Z",
  title: slateId,
  platform: "draftkings" as const,
  isClassic: true,
  ...fields,
});

function setUp(currentWeek: number | undefined = WEEK) {
  const players = positions.map((position, index) =>
    nflPlayerSnapshot(`p${index}`, position, 20 - index, {
      main: { draftkings_salary: 4000 + index * 100, fanduel_salary: 6000 },
      single: { draftkings_salary: 4000, draftkings_cpt_salary: 6000 },
    }),
  );
  const root = DfsRoot.create({ playerStore: { players }, globalInfo: currentWeek === undefined ? undefined : { currentWeek } });
  const store = root.dfsOptimizerStore;
  // The Main slate stands second, so a store that simply took the first slate would fail the
  // selection check.
  store.setSlates([slate("early"), slate("main", { title: "Main", isDefault: true }), slate("single", { isClassic: false })]);
  const all = root.playerStore.players as unknown as PlayerInstance[];
  return { root, store, all, player: (index: number) => all[index] };
}

// Spies sit on shared objects, the solver and the crash reporter, so a replaced answer would
// otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe("DfsOptimizerStore", () => {
  it("selects the Main slate and stamps the week of each change, not while the week is unknown", () => {
    const { store } = setUp();
    expect([store.selectedSlateId, store.seasonWeekWhenSaved]).toEqual(["main", WEEK]);
    // Week 0 counts as unknown: the slates are still set, but the saved week stays at -1.
    const unknown = setUp(0).store;
    expect(unknown.seasonWeekWhenSaved).toBe(-1);
  });

  it("resets only in a new week", () => {
    const { root, store, player } = setUp();
    store.toggleSelectedPlayer(player(0));
    // The saved week equals the current one, so the new slate list is ignored: three slates and
    // the chosen quarterback remain.
    store.resetIfNewWeek([slate("other", { isDefault: true })]);
    expect([store.slates.length, store.getSelectedPlayersForPosition("QB").length]).toEqual([3, 1]);
    // The week is assigned directly on the tree, outside an action, which mobx-state-tree refuses
    // while the tree is protected.
    unprotect(root);
    root.globalInfo = { currentWeek: WEEK + 1 };
    store.resetIfNewWeek([slate("other", { isDefault: true })]);
    expect([store.slates.map((each) => each.slateId), store.selectedSlateId, store.seasonWeekWhenSaved]).toEqual([["other"], "other", WEEK + 1]);
    expect(store.getSelectedPlayersForPosition("QB")).toHaveLength(0);
  });

  it("makes six single-game pools per slate in platform and game type order", () => {
    const { store } = setUp();
    store.setSlates([slate("a"), slate("b")]);
    store.makeEmptySelectedPlayersForSingleSlatesList();
    expect(store.selectedPlayersForSingleSlates.map((pool) => `${pool.slateId}/${pool.platform}/${pool.gameType}`)).toEqual([
      "a/fanduel/tournament",
      "a/fanduel/h2h",
      "a/fanduel/5050",
      "a/draftkings/tournament",
      "a/draftkings/h2h",
      "a/draftkings/5050",
      "b/fanduel/tournament",
      "b/fanduel/h2h",
      "b/fanduel/5050",
      "b/draftkings/tournament",
      "b/draftkings/h2h",
      "b/draftkings/5050",
    ]);
    const pools = store.selectedPlayersForSingleSlates;
    // Index 0 is a FanDuel pool and index 3 a DraftKings one. The limits 5 and 6 therefore depend
    // on the platform, not on the slate or game type.
    expect([pools[0].getMinimumPlayerCount, pools[0].getMaxLockedPlayers, pools[3].getMinimumPlayerCount, pools[3].getMaxLockedPlayers]).toEqual([5, 5, 6, 6]);
  });

  it("drops a locked selected player from both lists on a toggle, and refuses a kicker with a report", () => {
    const { root, store, player } = setUp();
    store.toggleSelectedPlayer(player(0));
    store.lockPlayer(player(0));
    // The second toggle deselects the player and must also take away the lock; a lock left behind
    // would still force the player into lineups.
    store.toggleSelectedPlayer(player(0));
    expect([store.getSelectedPlayersForPosition("QB").length, store.getLockedPlayersForPosition("QB").length]).toEqual([0, 0]);
    const report = jest.spyOn(crashReporter, "captureException");
    const kicker = DfsRoot.create({ playerStore: { players: [{ _id: "k", name: "Kicker", position: "K" }] } }).playerStore.players[0];
    store.addPlayer("draftkings", kicker);
    store.addPlayer("yahoo", player(1));
    const reports = report.mock.calls.map(([error]) => String(error));
    // Only the presence of this report is checked, not how many times it is made, so extra
    // position lookups do not break the test.
    expect(reports.filter((text) => text.includes("no DFS position K")).length).toBeGreaterThan(0);
    expect(reports).toContain("Error: getSelectedPlayersForPlatform | invalid p: yahoo");
    expect(store.getNumberSelectedForEachPosition).toEqual({ QB: 0, RB: 0, WR: 0, TE: 0, DEF: 0 });
    void root;
  });

  it("builds classic lineups with locked players that are not selected, on the platform's projection", () => {
    const { store, all, player } = setUp();
    for (const each of all.slice(1)) store.toggleSelectedPlayer(each);
    // p0 is locked but was left out of the loop above, so it can reach a lineup only through the
    // locked list.
    store.lockPlayer(player(0));
    const solve = jest.spyOn(lpSolver, "Solve");
    expect(store.calculateOptimizedLineups()).toBe("valid");
    const lineups = store.optimizedLineups!;
    expect(lineups.length).toBeGreaterThan(1);
    for (const lineup of lineups) expect([...lineup.keys()][0]).toBe("p0");
    store.setPlatform("fanduel");
    store.setSelectedSlateId("main");
    // A toggle would drop a player who is still selected. This loop therefore counts on empty
    // lists after the change of platform and slate.
    for (const each of all.slice(1)) store.toggleSelectedPlayer(each);
    store.calculateOptimizedLineups();
    // FanDuel takes the half-PPR projection (one point below PPR in the fixture).
    expect(solve.mock.calls.at(-1)![0].variables.p1.fantasypoints).toBe(18);
  });

  it("drops incomplete lineups and reports when none is left", () => {
    const { store, all } = setUp();
    for (const each of all) store.toggleSelectedPlayer(each);
    // The solver claims success with eight players: one QB, two RB, three WR, one TE and one DEF.
    // A classic lineup needs a ninth for the flex place, so the store has to check the count
    // itself.
    jest.spyOn(lpSolver, "Solve").mockReturnValue({ feasible: true, result: 1, bounded: true, p0: 1, p2: 1, p3: 1, p6: 1, p7: 1, p8: 1, p11: 1, p13: 1 });
    const report = jest.spyOn(crashReporter, "captureException");
    expect(store.calculateOptimizedLineups()).toBe("unknown_error");
    expect(report.mock.calls.map(([error]) => String(error))).toEqual(["Error: Failed to generated any valid lineups"]);
  });

  it("runs single-game pools and answers impossible locks", () => {
    const { store, all } = setUp();
    store.makeEmptySelectedPlayersForSingleSlatesList();
    store.setSelectedSlateId("single");
    for (const each of all.slice(0, 8)) store.toggleSelectedPlayerForSingleSlate("single", each, "draftkings", "tournament");
    expect(store.calculateOptimizedLineupsForSingleSlate()).toBe("valid");
    expect(store.optimizedLineups![0].size).toBe(6);
    // The lock call takes only the player, so the pool comes from the store's current choices.
    // Seven locks cannot fit into a lineup of six, which is reported as its own status rather than
    // as a solver failure.
    for (const each of all.slice(0, 7)) store.toggleLockForSingleSlate(each);
    expect(store.calculateOptimizedLineupsForSingleSlate()).toBe("impossible_locks");
  });
});
