/*
 * Runs the NFL lineup store in a small root store, with sixteen players who have values for a
 * classic and a single-game DraftKings slate. The first group of tests covers the pools, which are
 * kept per slate and per game type, and the locks held on their entries. The second group runs
 * optimize, which reads the current pool and resolves to a list of lineups, or to false when it
 * has nothing to work on. Both controllers behind the configuration flag must give the same
 * result.
 */
import { applySnapshot, getSnapshot, unprotect } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { lpSolver } from "@/lib/solver";
import type { PlayerInstance } from "@/store/Player";

import { DfsRoot, nflPlayerSnapshot, slateDocument, WEEK } from "./fixtures/dfsRoot";

const CLASSIC = "dk-main";
const SHOWDOWN = "dk-showdown";

/**
 * The index becomes the player id: p0 and p1 are quarterbacks, p2 to p5 running backs, p6 to p10
 * receivers, p11 and p12 tight ends, p13 and p14 defences, p15 the kicker.
 */
const positions = ["QB", "QB", "RB", "RB", "RB", "RB", "WR", "WR", "WR", "WR", "WR", "TE", "TE", "DEF", "DEF", "K"];

function setUp(configuration: { dfs_enable_refactored_business_logic_modules?: boolean } = {}) {
  // Figures are tied to the index to keep players distinct: the value falls from 20 to 5 while the
  // salary rises from 4000 to 5500. The captain salary is 1.5 times the normal one, for example
  // 6150 against 4100 for p1.
  const players = positions.map((position, index) =>
    nflPlayerSnapshot(`p${index}`, position, 20 - index, {
      [CLASSIC]: { draftkings_salary: 4000 + index * 100 },
      [SHOWDOWN]: { draftkings_salary: 4000 + index * 100, draftkings_cpt_salary: 6000 + index * 150 },
    }),
  );
  // "bare" has no slate values at all and is left out of all(), so only a test that asks for him
  // meets that case.
  const root = DfsRoot.create({
    playerStore: { players: [...players, { _id: "bare", name: "No Slate", position: "WR" }] },
    globalInfo: { currentWeek: WEEK },
    remoteConfigurationStore: configuration,
  });
  const store = root.nflDfsOptimizerStore;
  store.setSlates([
    slateDocument(CLASSIC, "draftkings", { title: "Main" }),
    slateDocument(SHOWDOWN, "draftkings", { isClassic: false }),
    slateDocument("fd-main", "fanduel", { title: "Main" }),
  ]);
  const player = (id: string) => root.playerStore.players.find((each) => each._id === id) as PlayerInstance;
  return { root, store, player, all: () => root.playerStore.players.filter((each) => each._id !== "bare") as PlayerInstance[] };
}

afterEach(() => jest.restoreAllMocks());

describe("NflDfsOptimizerStore pools", () => {
  it("keeps one independent pool per game type; reset empties only the current one", () => {
    const { store, player } = setUp();
    store.toggleSelectedPlayer(player("p0"));
    store.setGameType("h2h");
    expect(store.getSelectedSlate!.getSelectedPlayersForGameType("h2h")).toHaveLength(0);
    store.toggleSelectedPlayer(player("p1"));
    // The reset hits the head-to-head pool with p1 in it; p0 in the tournament pool has to
    // survive.
    store.resetSelectionsForSelectedSlate();
    store.setGameType("tournament");
    expect(store.getSelectedSlate!.getSelectedPlayersForGameType("tournament").map((each) => each.id)).toEqual(["p0"]);
  });

  it("adds a pooled player once, removes him by a toggle whether locked or not, and adds an absent player locked", () => {
    const { store, player } = setUp();
    // p0 is passed twice and must be stored once, since a second entry would let him appear twice
    // in the pool.
    store.addPlayersToSelectedSlate([player("p0"), player("p0"), player("p2")]);
    store.togglePlayerLockForSelectedSlate(player("p2"));
    // p3 is not in the pool yet, so toggling his lock adds him and locks him in one step. For p2,
    // who is in it, only the lock changes.
    store.togglePlayerLockForSelectedSlate(player("p3"));
    const pool = () => store.getSelectedSlate!.getSelectedPlayersForGameType("tournament").map((each) => [each.id, each.locked]);
    expect(pool()).toEqual([
      ["p0", false],
      ["p2", true],
      ["p3", true],
    ]);
    store.toggleSelectedPlayer(player("p2"));
    expect(pool()).toEqual([
      ["p0", false],
      ["p3", true],
    ]);
  });

  it("skips a player without DFS values for the slate with one report and adds the rest", () => {
    const { root, store, player } = setUp();
    const report = jest.spyOn(crashReporter, "captureException");
    // The player who cannot be added stands between two who can, which shows that the loop goes on
    // after the report.
    store.addPlayersToSelectedSlate([player("p0"), root.playerStore.players.find((each) => each._id === "bare") as PlayerInstance, player("p1")]);
    expect(store.getSelectedSlate!.getSelectedPlayersForGameType().map((each) => each.id)).toEqual(["p0", "p1"]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("takes players without a captain salary on classic slates, not on DraftKings single-game slates", () => {
    const { root, store } = setUp();
    unprotect(root);
    const catalogue = getSnapshot(root.playerStore);
    const noCaptainSnapshot = nflPlayerSnapshot("nocpt", "WR", 12, { [CLASSIC]: { draftkings_salary: 5000 }, [SHOWDOWN]: { draftkings_salary: 5000 } });
    // The new snapshot repeats the existing players and appends one. He must be looked up after
    // this call, because his instance does not exist before it.
    applySnapshot(root.playerStore, { ...catalogue, players: [...catalogue.players, noCaptainSnapshot] });
    const noCaptain = root.playerStore.players.find((each) => each._id === "nocpt") as PlayerInstance;
    store.toggleSelectedPlayer(noCaptain);
    store.setSelectedSlate(SHOWDOWN);
    store.toggleSelectedPlayer(noCaptain);
    // slates[0] is the classic slate, in the order given to setSlates. The same player is in its
    // pool, and is refused on the single-game slate for want of a captain salary.
    expect([root.nflDfsOptimizerStore.slates[0].selectedPlayersForTournament.length, store.getSelectedSlate!.selectedPlayersForTournament.length]).toEqual([1, 0]);
  });

  it("limits locks per position on classic slates and over the pool on single-game slates", () => {
    const { store, player, all } = setUp();
    store.togglePlayerLockForSelectedSlate(player("p0"));
    const classic = store.getSelectedSlate!;
    // One locked quarterback uses up the only QB place, running backs still have room, and a
    // kicker has no place in a classic lineup.
    expect([store.canLockPlayerForSlate(classic, "QB"), store.canLockPlayerForSlate(classic, "RB"), store.canLockPlayerForSlate(classic, "K")]).toEqual([
      false,
      true,
      false,
    ]);
    store.setSelectedSlate(SHOWDOWN);
    // Locks belong to a slate, so p0 starts unlocked here. Four locks leave room for one more; p5
    // makes five, and the pool is full whatever the positions.
    for (const each of all().slice(0, 4)) store.togglePlayerLockForSelectedSlate(each);
    expect(store.canLockPlayerForSlate(store.getSelectedSlate!, "FLEX")).toBe(true);
    store.togglePlayerLockForSelectedSlate(player("p5"));
    expect(store.canLockPlayerForSlate(store.getSelectedSlate!, "FLEX")).toBe(false);
    // On a single-game slate FLEX stands for the whole pool, so quarterbacks and running backs are
    // unlocked alike.
    store.unlockAllForPositionInSelectedSlate("FLEX");
    expect(store.getSelectedSlate!.getLockedPlayersForGameType()).toHaveLength(0);
  });

  it("adds a player to all three pools of a slate whatever is selected", () => {
    const { store, player } = setUp();
    store.setGameType("5050");
    // The target slate and the pools are independent of the selection: the classic slate is
    // selected and its 5050 pool stays empty.
    store.addPlayerToSlateForAllGameTypes(player("p0"), SHOWDOWN);
    const showdown = store.slates.find((slate) => slate.slateId === SHOWDOWN)!;
    expect([showdown.selectedPlayersForTournament.length, showdown.selectedPlayersForH2H.length, showdown.selectedPlayers5050.length]).toEqual([1, 1, 1]);
    expect(store.getSelectedSlate!.selectedPlayers5050).toHaveLength(0);
  });

  it("moves the selection to the platform's default slate on a platform change and a reload", () => {
    const { store } = setUp();
    store.setSelectedSlate(SHOWDOWN);
    store.setPlatform("fanduel");
    expect(store.selectedSlateId).toBe("fd-main");
    store.setPlatform("draftkings");
    // Going back to DraftKings gives its default slate and not the showdown slate chosen before;
    // the earlier choice is not remembered.
    expect(store.selectedSlateId).toBe(CLASSIC);
  });
});

describe("NflDfsOptimizerStore.optimize", () => {
  it.each([false, true])("sets its busy state and yields before it solves (refactored controller %s)", async (refactored) => {
    const { store, all } = setUp({ dfs_enable_refactored_business_logic_modules: refactored });
    store.addPlayersToSelectedSlate(all());
    const solve = jest.spyOn(lpSolver, "Solve");
    const running = store.optimize();
    // Read before any await: the store is already busy but the solver has not been called,
    // whichever controller is configured.
    expect([store.optimizing, solve.mock.calls.length]).toEqual([true, 0]);
    const lineups = await running;
    expect(store.optimizing).toBe(false);
    expect(lineups && lineups.length).toBe(5);
    for (const lineup of lineups || []) {
      expect(lineup.size).toBe(9);
      // The kicker is in the pool, yet he may not turn up in any of the nine places of a classic
      // lineup.
      expect([...lineup.values()].some((record) => record.position === "K")).toBe(false);
    }
  });

  it("gives the same lineups with either controller", async () => {
    const run = async (refactored: boolean) => {
      const { store, all, player } = setUp({ dfs_enable_refactored_business_logic_modules: refactored });
      store.addPlayersToSelectedSlate(all());
      store.togglePlayerLockForSelectedSlate(player("p4"));
      const lineups = await store.optimize(0);
      // Comparing the keys in order makes the test strict: both controllers must agree on the
      // players, on their order within a lineup and on the order of the lineups.
      return lineups && lineups.map((lineup) => [...lineup.keys()]);
    };
    const lineups = await run(false);
    expect(lineups && lineups.every((keys) => keys[0] === "p4")).toBe(true);
    expect(await run(true)).toEqual(lineups);
  });

  it("answers false for an empty pool and without a selected slate", async () => {
    const { store } = setUp();
    expect(await store.optimize(0)).toBe(false);
    // No slate has this id, so the run ends with false before there is a pool to read.
    store.setSelectedSlate("gone");
    expect(await store.optimize(0)).toBe(false);
  });

  it("builds single-game lineups with a captain on DraftKings", async () => {
    const { store, all } = setUp();
    store.setSelectedSlate(SHOWDOWN);
    // The first eight players are only quarterbacks, running backs and receivers. A single-game
    // lineup can still be built, as its places do not depend on position.
    store.addPlayersToSelectedSlate(all().slice(0, 8));
    const lineups = await store.optimize(0);
    expect(lineups && lineups[0].size).toBe(6);
    expect(lineups && [...lineups[0].keys()].filter((key) => key.endsWith(":CPT"))).toHaveLength(1);
  });
});
