/*
 * Exercises the NBA lineup store inside a small root store: its player pools, its choice of slate
 * and its lineup runs. setUp builds a new root for each call, so pools and locks do not carry over
 * between tests. Players go in as snapshots, are looked up as live instances, and enter a pool as
 * one entry per slot, which is where a lock sits. A lineup run reads those entries and leaves its
 * outcome in optimizedLineups and lineupStatus.
 */
import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import { lpSolver } from "@/lib/solver";
import { dfsController } from "@/util/dfs/dfsController";
import type { NbaPlayerInstance } from "@/store/NbaPlayerStore";

import { DfsRoot, nbaPlayerSnapshot, slateDocument } from "./fixtures/dfsRoot";
import { partialExecutor } from "./fixtures/neighbourStores";

/**
 * The title takes part in choosing the default slate, where "Main" is preferred. Left out, it is
 * the id, as for "b" and "fd".
 */
const nbaSlate = (slateId: string, platform: string, title = slateId) => slateDocument(slateId, platform, { sport: "nba", title });

/** A DraftKings slate "a" with a full set of single-slot players besides the players under test. */
function setUp(extra: ReturnType<typeof nbaPlayerSnapshot>[] = [], count = 5) {
  const slots = ["PG", "SG", "SF", "PF", "C", "G", "F", "UTIL"];
  // Two players per slot, each fit for that slot alone, make 16 pool entries and at most 2^8 = 256
  // ways to fill a lineup. PG1 costs 5000 and projects 30; UTIL2, at index 7, costs 4700 and
  // projects 27.
  const fillers = slots.flatMap((slot, index) => [
    nbaPlayerSnapshot(`${slot}1`, { a: { draftkings: [slot], salary: 5000 + index * 100, projection: 30 + index } }),
    nbaPlayerSnapshot(`${slot}2`, { a: { draftkings: [slot], salary: 4000 + index * 100, projection: 20 + index } }),
  ]);
  const root = DfsRoot.create({
    nbaPlayerStore: { players: [...fillers, ...extra] },
    remoteConfigurationStore: { dfs_optimizer_nba_number_of_lineups: count },
  });
  const store = root.nbaDfsStore;
  // The slates must be set before the platform, because the platform change picks the selected
  // slate from those already held.
  store.setSlates([nbaSlate("a", "draftkings", "Main"), nbaSlate("b", "draftkings"), nbaSlate("fd", "fanduel")]);
  store.setPlatform("draftkings");
  const player = (id: string) => root.nbaPlayerStore.byId(id) as NbaPlayerInstance;
  // Inside the arrow, fillers is the array of snapshots above. The result is read from the store
  // at each call and holds live instances without the extra players.
  return { root, store, player, fillers: () => root.nbaPlayerStore.players.filter((each) => fillers.some((filler) => filler._id === each._id)) };
}

/**
 * His slots differ by slate: PG, G, UTIL on "a" and SG, G, UTIL on "b". SG therefore shows whether
 * a call looked beyond the selected slate.
 */
const guard = nbaPlayerSnapshot("guard", { a: { draftkings: ["PG", "G", "UTIL"], salary: 6000, projection: 45 }, b: { draftkings: ["SG", "G", "UTIL"] } });
/**
 * Slots are scanned in this fixed order, so the expected arrays do not depend on the order in
 * which entries were added.
 */
const slotsHolding = (store: ReturnType<typeof setUp>["store"], id: string) =>
  ["PG", "SG", "SF", "PF", "C", "G", "F", "UTIL"].filter((slot) => store.getDfsSelectionsForPosition(slot).some((entry) => entry.playerId === id));

// The spies sit on shared modules and on a prototype. Left in place, the stubbed optimize would
// return [] in later tests, and report counts would add up.
afterEach(() => jest.restoreAllMocks());

describe("NBA pools", () => {
  it("adds a player in every slot of all his documents, and toggles only the slate's slots", () => {
    const { store, player } = setUp([guard]);
    store.addPlayer(player("guard"));
    expect(slotsHolding(store, "guard")).toEqual(["PG", "SG", "G", "UTIL"]);
    // The first toggle finds him in the pool and removes PG, G and UTIL, the slots of slate "a".
    // SG came from his document for "b" and stays.
    store.toggleSelectedPlayer(player("guard"));
    expect(slotsHolding(store, "guard")).toEqual(["SG"]);
    store.toggleSelectedPlayer(player("guard"));
    expect(slotsHolding(store, "guard")).toEqual(["PG", "SG", "G", "UTIL"]);
  });

  it("adds nobody without a document for the slate", () => {
    const { store, player } = setUp([nbaPlayerSnapshot("elsewhere", { b: { draftkings: ["PG"] } })]);
    store.addPlayer(player("elsewhere"));
    expect(slotsHolding(store, "elsewhere")).toEqual([]);
  });

  it("reads a lock per slot and per player; a second lock moves it; a toggle drops it", () => {
    const { store, player } = setUp([guard]);
    store.toggleSelectedPlayer(player("guard"));
    store.lockPlayer(player("guard"), "G");
    expect([store.isLocked(player("guard")), store.getLockedPosition(player("guard"))]).toEqual([true, "G"]);
    expect([store.getLockedPlayersForPosition("G").length, store.getLockedPlayersForPosition("PG").length]).toEqual([1, 0]);
    // A player holds one lock at a time through lockPlayer: locking UTIL must also free G, or he
    // would be required in two slots of one lineup.
    store.lockPlayer(player("guard"), "UTIL");
    expect(store.getLockedPosition(player("guard"))).toBe("UTIL");
    expect(store.getLockedPlayersForPosition("G")).toHaveLength(0);
    store.unlockPlayer(player("guard"));
    expect(store.isLocked(player("guard"))).toBe(false);
    store.lockPlayer(player("guard"), "PG");
    store.toggleSelectedPlayer(player("guard"));
    expect([store.isLocked(player("guard")), slotsHolding(store, "guard")]).toEqual([false, []]);
  });

  it("gives the first locked slot in the player's slot order", () => {
    const { store, player } = setUp([guard]);
    store.toggleSelectedPlayer(player("guard"));
    // Locking the entries directly goes around lockPlayer, which would move the lock, and so
    // leaves two locks. UTIL is locked first, yet the answer is G, since his slots run PG, G,
    // UTIL.
    store.getDfsSelectionsForPosition("UTIL").find((entry) => entry.playerId === "guard")!.lock();
    store.getDfsSelectionsForPosition("G").find((entry) => entry.playerId === "guard")!.lock();
    expect(store.getLockedPosition(player("guard"))).toBe("G");
  });

  it("unlocks everything in place, and clears only the current game type's pool", () => {
    const { store, fillers } = setUp();
    for (const each of fillers()) store.addPlayer(each);
    store.lockPlayer(fillers()[0], "PG");
    store.unlockAll();
    expect([store.getDfsSelectionsForPosition("PG").map((entry) => [entry.playerId, entry.locked])]).toEqual([
      [
        ["PG1", false],
        ["PG2", false],
      ],
    ]);
    // The head-to-head pool starts empty, gets one player and is cleared. The tournament pool must
    // still count its two point guards afterwards.
    store.setGameType("h2h");
    store.addPlayer(fillers()[0]);
    store.clearAllSelections();
    expect(store.getNumberSelectedForEachPosition.PG).toBe(0);
    store.setGameType("tournament");
    expect(store.getNumberSelectedForEachPosition.PG).toBe(2);
    expect(store.getSelectedSlate!.clearSelections(() => ({ platform: "draftkings" }), "other")).toBe(false);
  });

  it("counts 0 for all eight slots of a new FanDuel pool", () => {
    const { store } = setUp();
    store.setPlatform("fanduel");
    expect(store.getNumberSelectedForEachPosition).toEqual({ PG: 0, SG: 0, SF: 0, PF: 0, C: 0, G: 0, F: 0, UTIL: 0 });
  });

  it("reports a slot name it does not know and keeps the player's other slots", () => {
    const { store, player } = setUp([nbaPlayerSnapshot("odd", { a: { draftkings: ["PG", "WING", "UTIL"] } })]);
    const report = jest.spyOn(crashReporter, "captureException");
    store.addPlayer(player("odd"));
    expect(slotsHolding(store, "odd")).toEqual(["PG", "UTIL"]);
    // One report for the one unknown slot: the error is caught per slot, so UTIL, which follows
    // WING, is still added.
    expect(report.mock.calls.map(([error]) => [(error as Error).name, (error as Error).message])).toEqual([
      ["InvalidPositionError", "Position 'WING' is invalid for platform draftkings"],
    ]);
  });
});

describe("NbaDfsStore slates", () => {
  // "Main" wins even from the middle of the list; without it the first slate of the platform is
  // taken. The DraftKings slate stands first in the list to show that other platforms are passed
  // over.
  it.each([
    ["Early, Main, Late", ["Early", "Main", "Late"], "Main"],
    ["no Main", ["Early", "Late"], "Early"],
  ])("selects the FanDuel main slate (%s)", (_case, titles, expected) => {
    const { store } = setUp();
    store.setSlates([nbaSlate("dk", "draftkings"), ...titles.map((title) => nbaSlate(title, "fanduel", title))]);
    store.setPlatform("fanduel");
    expect(store.selectedSlateId).toBe(expected);
  });

  it("ends in error when only the other platform has slates", async () => {
    const { store } = setUp();
    store.setPlatform("fanduel");
    await store.load(partialExecutor({ fetchNbaSlates: () => Promise.resolve(["x", "y", "z"].map((id) => nbaSlate(id, "draftkings"))) }));
    expect(store.status).toBe("error");
  });

  it("empties every pool on a reload", async () => {
    const { store, fillers } = setUp();
    store.addPlayer(fillers()[0]);
    // Slate "a" comes back under the same id, but its pool counts 0 where it held one point guard:
    // a reload replaces the slates and does not merge them.
    await store.load(partialExecutor({ fetchNbaSlates: () => Promise.resolve([nbaSlate("a", "draftkings", "Main"), nbaSlate("fd", "fanduel")]) }));
    expect([store.status, store.selectedSlateId, store.getNumberSelectedForEachPosition.PG]).toEqual(["done", "a", 0]);
  });

  it("adds a favourite to every slate of the platform he plays in, and nobody before a load", () => {
    const { root, store, player } = setUp([guard]);
    store.addPlayerToAllPossiblPlatformSlates(player("guard"), "draftkings");
    const counts = store.slates.map((slate) => slate.getAllPlayersForOptimizer("h2h").length);
    // These are entries, not players: one guard fills PG, SG, G and UTIL on both DraftKings
    // slates. The head-to-head pool is read although the tournament one is current, so the call
    // does not stop at the current game type.
    expect(counts).toEqual([4, 4, 0]);
    const empty = DfsRoot.create({ nbaPlayerStore: { players: [guard] } });
    empty.nbaDfsStore.addPlayerToAllPossiblPlatformSlates(empty.nbaPlayerStore.byId("guard"), "draftkings");
    expect(empty.nbaDfsStore.slates).toHaveLength(0);
    void root;
  });
});

describe("NbaDfsStore.calculateOptimizedLineups", () => {
  it("hands the controller every entry and the lock with its slot", () => {
    const { store, player, fillers } = setUp([guard]);
    for (const each of fillers()) store.addPlayer(each);
    store.toggleSelectedPlayer(player("guard"));
    store.lockPlayer(player("guard"), "G");
    const info = jest.spyOn(log, "info");
    expect(store.calculateOptimizedLineups()).toBe("valid");
    const fields = info.mock.calls.find(([message]) => message === "NbaDfsStore generating lineups ")?.[1] as Record<string, unknown>;
    // 19 entries are the 16 fillers plus the guard's PG, G and UTIL. The count is of entries, so
    // one player can add several.
    expect([fields.numberOfPlayers, fields.numberOfLockedPlayers, fields.numberOfLineups, fields.platform]).toEqual([19, 1, 5, "draftkings"]);
    const lineups = store.optimizedLineups!;
    expect(lineups).toHaveLength(5);
    for (const lineup of lineups) {
      // A key joins player id and slot, and the locked entry comes first. Eight keys mean that
      // each slot is filled.
      expect([...lineup.keys()][0]).toBe("guard:G");
      expect(lineup.size).toBe(8);
    }
  });

  it("keeps at most the configured number of lineups", () => {
    const { store, fillers } = setUp([], 3);
    for (const each of fillers()) store.addPlayer(each);
    store.calculateOptimizedLineups();
    expect(store.optimizedLineups).toHaveLength(3);
  });

  // The configured count is rounded down and held between 1 and 20: 2.7 gives 2, -4 gives 1, and
  // infinity gives 20.
  it.each([
    [100_000, 20],
    [21, 20],
    [0, 1],
    [-4, 1],
    [2.7, 2],
    [Number.POSITIVE_INFINITY, 20],
  ])("asks the optimizer for a remote count of %p as %p lineups", (configured, asked) => {
    const { store, fillers } = setUp([], configured);
    for (const each of fillers()) store.addPlayer(each);
    // Stubbing the prototype reaches the controller that the store creates for itself, and no
    // lineup is solved.
    const optimize = jest.spyOn(dfsController.prototype, "optimize").mockReturnValue([]);
    store.calculateOptimizedLineups();
    expect(optimize).toHaveBeenCalledWith(asked);
  });

  it("answers impossible locks and keeps the lineups of the run before", () => {
    const { store, fillers } = setUp();
    for (const each of fillers()) store.addPlayer(each);
    store.calculateOptimizedLineups();
    const before = store.optimizedLineups;
    store.lockPlayer(fillers().find((each) => each._id === "PG1")!, "PG");
    // Both players are now locked into the single PG slot, which no lineup can satisfy. The
    // refusal must leave the earlier result as the very same array, hence toBe below.
    store.lockPlayer(fillers().find((each) => each._id === "PG2")!, "PG");
    expect([store.calculateOptimizedLineups(), store.lineupStatus]).toEqual(["impossible_locks", "impossible_locks"]);
    expect(store.optimizedLineups).toBe(before);
  });

  it("answers false without a selected slate and reports it", () => {
    const { store } = setUp();
    const report = jest.spyOn(crashReporter, "captureException");
    store.setSelectedSlateId("none");
    expect(store.calculateOptimizedLineups()).toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("sets its busy state before the run starts", async () => {
    const { store, fillers } = setUp();
    for (const each of fillers()) store.addPlayer(each);
    const solve = jest.spyOn(lpSolver, "Solve");
    // Not awaited on purpose: the busy state has to be visible while the solver is still uncalled,
    // because the solve itself runs synchronously and blocks everything else.
    const running = store.optimizeLineups(0);
    expect([store.optimizing, solve.mock.calls.length]).toEqual([true, 0]);
    expect(await running).toBe("valid");
    expect(store.optimizing).toBe(false);
  });
});
