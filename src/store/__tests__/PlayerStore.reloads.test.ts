/*
 * Checks what survives when a player store is loaded again. Players keep their object for as long
 * as their id stays in the catalogue, so references, reactions and lookups made before a load must
 * still be right after it. The later groups turn to loads started on a single player, where a late
 * answer must not overwrite a newer one, and to the status that the store's per-kind loaders keep
 * while they run. Answers are held open with deferred promises wherever the order of events
 * matters.
 */
import { reaction } from "mobx";
import { applySnapshot, getSnapshot, types } from "mobx-state-tree";

import type { ContentDocument } from "@/lib/content";
import * as fetchFunctions from "@/lib/sanity/fetchFunctions";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { crashReporter } from "@/lib/services";
import { DraftPick } from "@/store/DraftPick";
import type { PlayerInstance } from "@/store/Player";
import { PlayerStore } from "@/store/PlayerStore";

import { partialExecutor } from "./fixtures/neighbourStores";
import { deferred, doc, executorOver } from "./fixtures/playerRoot";

const alpha = doc("player", "p1", { name: "Alpha One", position: "QB", espn_id: "11", sleeper_id: "s1", yahoo_id: "y1" });
const bravo = doc("player", "p2", { name: "Bravo Two", position: "WR", espn_id: "12", sleeper_id: "s2", yahoo_id: "y2" });

/** A player store beside a model that refers to its players, as the draft picks and favourites do. */
const ReferenceRoot = types
  .model("ReferenceRoot", {
    playerStore: types.optional(PlayerStore, {}),
    pick: types.optional(DraftPick, {}),
  })
  .actions((self) => ({
    // The reference is set inside an action because mobx-state-tree refuses changes to a protected
    // tree from outside one.
    pickPlayer(player: PlayerInstance) {
      self.pick.player = player;
    },
  }));

/**
 * Loads just the given players and returns the root too, for the tests that need the reference
 * beside the store.
 */
async function loadedWith(...catalogue: ContentDocument[]) {
  const root = ReferenceRoot.create({});
  await root.playerStore.load(executorOver(catalogue));
  return { root, store: root.playerStore };
}

afterEach(() => jest.restoreAllMocks());

describe("Catalogue players across loads", () => {
  it("a new load keeps each player's object by id, and views observed before it follow the new record", async () => {
    const { store } = await loadedWith(alpha, bravo);
    const player = store.byId("p1")!;
    const names: string[] = [];
    const stop = reaction(
      () => player.name,
      (name) => names.push(name),
      { fireImmediately: true },
    );
    // Same id, new name: the store has to update the existing object, or the reaction above would
    // go on watching one that no longer changes.
    await store.load(executorOver([{ ...alpha, name: "Alpha Renamed" }, bravo]));
    stop();
    expect(store.byId("p1")).toBe(player);
    expect(store.players).toContain(player);
    // Two entries, so the view saw the old name and then the new one, with no empty name in
    // between.
    expect(names).toEqual(["Alpha One", "Alpha Renamed"]);
  });

  it("a copy of a player carries its id and no store", async () => {
    const { store } = await loadedWith(alpha);
    // Spreading copies own enumerable properties. The id must be the only one, so a copy does not
    // drag the store along with it.
    expect({ ...store.byId("p1") }).toEqual({ _id: "p1" });
  });

  it.each<[string, (store: Awaited<ReturnType<typeof loadedWith>>["store"], id: "1" | "2") => unknown]>([
    ["content id", (store, id) => store.byId(`p${id}`)],
    ["ESPN id", (store, id) => store.findByEspnId(`1${id}`)],
    ["Sleeper id", (store, id) => store.findBySleeperId(`s${id}`)],
    ["Yahoo id", (store, id) => store.findByYahooId(`y${id}`)],
    ["Yahoo key", (store, id) => store.findByYahooKey(`nfl.p.y${id}`)],
  ])("by %s, a player a later load leaves out is not found, the one it keeps is", async (_case, find) => {
    const { store } = await loadedWith(alpha, bravo);
    // Proves that the lookup finds p1 before the reload, so the undefined after it comes from the
    // load and not from a wrong key.
    expect(find(store, "1")).toBe(store.byId("p1"));
    await store.load(executorOver([bravo]));
    expect(find(store, "1")).toBeUndefined();
    // Bravo moves from index 1 to 0 when alpha goes, so an index kept from the first load would
    // miss him.
    expect(find(store, "2")).toBe(store.players[0]);
  });

  it("a reference stores the id of the player given to it, and resolves only while the catalogue holds him", async () => {
    const { root, store } = await loadedWith(alpha, bravo);
    const player = store.byId("p1")!;
    root.pickPlayer(player);
    // The snapshot holds the id alone, while reading the reference gives the live player.
    expect([getSnapshot(root.pick).player, root.pick.player]).toEqual(["p1", player]);

    await store.load(executorOver([bravo]));
    // Dropping the player does not clear the reference: the id p1 stays stored and reads as
    // undefined, so the pick resolves again once a later load brings alpha back.
    expect([getSnapshot(root.pick).player, root.pick.player]).toEqual(["p1", undefined]);
    await store.load(executorOver([alpha, bravo]));
    expect(root.pick.player).toBe(store.byId("p1"));
    expect(root.pick.player?.name).toBe("Alpha One");
  });

  it("a store snapshot gives the same catalogue again, and applying one keeps the players' objects", async () => {
    const { store } = await loadedWith(alpha, bravo);
    const snapshot = getSnapshot(store);
    expect(PlayerStore.create(snapshot).players.map((player) => [player._id, player.name, player.espnId])).toEqual([
      ["p1", "Alpha One", "11"],
      ["p2", "Bravo Two", "12"],
    ]);
    const bravoPlayer = store.byId("p2");
    // p1 is left out and p2 renamed. The object fetched before must show the new name, which tells
    // an update in place from a replacement.
    applySnapshot(store, { ...snapshot, players: [{ _id: "p2", name: "Bravo Applied", position: "WR" }] });
    expect(store.players).toEqual([bravoPlayer]);
    expect([store.byId("p1"), bravoPlayer?.name]).toEqual([undefined, "Bravo Applied"]);
  });
});

describe("A player's own loads", () => {
  // An executor that answers just the season log query, with whatever promise the test hands over.
  const logsFrom = (answer: Promise<unknown>): SanityQueryExecutor => partialExecutor({ fetchNflSeasonLogsById: () => answer as never });
  const seasons = (player: PlayerInstance) => player.seasonLogs.map((log) => log.season);

  it("run apart for each player, and a player's newer call wins over his older one that ends later", async () => {
    const { store } = await loadedWith(alpha, bravo);
    const [one, two] = [store.byId("p1")!, store.byId("p2")!];
    const slow = deferred<unknown>();
    // Started first and left open, so that its answer arrives after the newer call for the same
    // player has ended.
    const older = one.loadSeasonLogs(logsFrom(slow.promise));
    await Promise.all([one.loadSeasonLogs(logsFrom(Promise.resolve([{ season: 2026 }]))), two.loadSeasonLogs(logsFrom(Promise.resolve([{ season: 2024 }])))]);
    // The 2020 answer comes too late and must be dropped: p1 keeps 2026 and stays done. p2's call
    // in the meantime must not count as newer than p1's.
    slow.resolve([{ season: 2020 }]);
    await older;
    expect([seasons(one), one.seasonLogsLoaded, seasons(two), two.seasonLogsLoaded]).toEqual([[2026], "done", [2024], "done"]);
  });

  it("a failed news load of one player leaves the other's news in place", async () => {
    const { store } = await loadedWith(alpha, bravo);
    const fetch = jest.spyOn(fetchFunctions, "fetchNewsForNflPlayer");
    // One answer is queued at a time, so the first call succeeds for p1 and the one queued next
    // fails for p2.
    fetch.mockResolvedValueOnce([doc("nflPlayerNews", "n1")]);
    await store.byId("p1")!.queryPlayerNews();
    jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    fetch.mockRejectedValueOnce(new Error("offline"));
    await store.byId("p2")!.queryPlayerNews();
    // Status and news belong to the player: p2 ends in error with no news while p1 keeps n1.
    expect(store.players.map((player) => [player.newsLoaded, player.playerNews?.map((item) => item._id) ?? null])).toEqual([
      ["done", ["n1"]],
      ["error", null],
    ]);
  });
});

describe("The per-kind loaders", () => {
  type Store = Awaited<ReturnType<typeof loadedWith>>["store"];
  // Some kinds answer a map by player, the others a list.
  const kinds: [keyof Store, keyof Store, keyof SanityQueryExecutor, unknown][] = [
    ["loadPreseasonProjections", "preseasonProjectionsLoaded", "fetchNflPreseasonProjections", new Map()],
    ["loadInseasonProjections", "inseasonProjectionsLoaded", "fetchNflInseasonProjections", new Map()],
    ["loadStartScores", "startScoresLoaded", "fetchStartScores", new Map()],
    ["loadTradeScores", "tradeScoresLoaded", "fetchTradeScores", new Map()],
    ["loadDynastyTradeScores", "dynastyTradeScoresLoaded", "fetchDynastyTradeScores", new Map()],
    ["loadDynastyPickScores", "dynastyTradePickScoresLoaded", "fetchDynastyPickScores", new Map()],
    ["loadDfsScores", "dfsScoresLoaded", "fetchNflDfsScores", []],
    ["loadROSR", "rosrLoaded", "fetchROSR", new Map()],
    ["loadSeasonLogs", "seasonLogsLoaded", "fetchNflSeasonLogs", []],
    ["loadGamelogRanks", "gamelogRanksLoaded", "fetchNflGamelogRanks", []],
    ["loadStandardDeviations", "standardDeviationsLoaded", "fetchNflStandardDeviations", []],
  ];

  // The three runs go from pending to error, from error to done, and from done to done. During
  // each the old status stays readable, so a rerun never falls back to pending.
  it.each(kinds)("%s leaves %s as it is while it runs and writes only its end", async (loader, status, method, answer) => {
    jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    const { store } = await loadedWith(alpha);
    // Starts the loader against a promise that is still open, looks at the status, and only then
    // lets the answer through. The check therefore happens while the load is certainly running.
    const run = async (fetch: () => Promise<unknown>, whileRunning?: () => void) => {
      const open = deferred<unknown>();
      const call = (store[loader] as (executor: SanityQueryExecutor) => Promise<void>)(partialExecutor({ [method]: () => open.promise }));
      whileRunning?.();
      // Passes either outcome on to the open promise, so one helper serves the failing run and the
      // successful ones.
      fetch().then(open.resolve, open.reject);
      await call;
    };
    await run(() => Promise.reject(new Error("down")), () => expect(store[status]).toBe("pending"));
    expect(store[status]).toBe("error");
    await run(() => Promise.resolve(answer), () => expect(store[status]).toBe("error"));
    expect(store[status]).toBe("done");
    await run(() => Promise.resolve(answer), () => expect(store[status]).toBe("done"));
    expect(store[status]).toBe("done");
  });
});
