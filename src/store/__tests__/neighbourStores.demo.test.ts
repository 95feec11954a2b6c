/*
 * Runs the stores' real loads through one query executor and checks that they end done without a
 * crash report. A single tree is filled once in beforeAll, in stages: the player catalogue, then
 * its scores together with the team and NBA catalogues, then the stores that refer to players. The
 * tests on the tree only read it, while the last table creates a separate store per row and loads
 * it inside the test.
 */
import { types } from "mobx-state-tree";

import { createSanityClient } from "@/lib/sanity/createSanityClient";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { crashReporter } from "@/lib/services";
import { BettingPropStore } from "@/store/BettingPropStore";
import { CreatorCodeStoreFactory } from "@/store/CreatorCodeStore";
import { DfsFavoritesStore } from "@/store/DfsFavoritesStore";
import { NbaDfsFavoritesStore } from "@/store/NbaDfsFavoritesStore";
import { NbaDfsStoreFactory } from "@/store/NbaDfsStore";
import { NbaPlayerStore } from "@/store/NbaPlayerStore";
import { NflDfsOptimizerStoreFactory } from "@/store/NflDfsOptimizerStore";
import { NflGameLogStatBucketStoreFactory } from "@/store/NflGameLogStatBucketStore";
import { fetchNFLGameLogBuckets } from "@/lib/sanity/fetchFunctions";
import { PlayerStore } from "@/store/PlayerStore";
import { PropPickStore } from "@/store/PropPickStore";
import { RemotelyConfiguredUiStoreFactory } from "@/store/RemotelyConfiguredUiStore";
import { TeamStore } from "@/store/TeamStore";
import { TransactionStore } from "@/store/TransactionStore";
import { afterNextPaint } from "@/util/afterNextPaint";

// The stores that refer to players by content id, in one tree with the catalogues.
const DemoRoot = types.model("DemoRoot", {
  playerStore: types.optional(PlayerStore, {}),
  nbaPlayerStore: types.optional(NbaPlayerStore, {}),
  teamStore: types.optional(TeamStore, {}),
  dfsFavoritesStore: types.optional(DfsFavoritesStore, {}),
  nbaDfsFavoritesStore: types.optional(NbaDfsFavoritesStore, {}),
  propPickStore: types.optional(PropPickStore, {}),
  transactionStore: types.optional(TransactionStore, {}),
  bettingPropStore: types.optional(BettingPropStore, {}),
});

// Covers the beforeAll hook as well as the tests, since Jest applies this limit to both. The hook
// waits for the whole series of loads.
jest.setTimeout(60_000);

describe("neighbour stores on the demo dataset", () => {
  const executor = new SanityQueryExecutor(createSanityClient("production"));
  const root = DemoRoot.create({});
  let report: jest.SpyInstance;

  beforeAll(async () => {
    // Installed before the first load so that no report is missed. No replacement is given, so the
    // reporter still runs while its calls are recorded.
    report = jest.spyOn(crashReporter, "captureException");
    // Awaited alone: the loads below start only when the player catalogue is in place.
    await root.playerStore.load(executor);
    const store = root.playerStore;
    await Promise.all([
      store.loadPreseasonProjections(executor),
      store.loadInseasonProjections(executor),
      store.loadStartScores(executor),
      store.loadTradeScores(executor),
      store.loadDynastyTradeScores(executor),
      store.loadDynastyPickScores(executor),
      store.loadDfsScores(executor),
      store.loadROSR(executor),
      store.loadSeasonLogs(executor),
      store.loadGamelogRanks(executor),
      store.loadStandardDeviations(executor),
      root.teamStore.load(executor),
      root.nbaPlayerStore.load(executor),
    ]);
    // Comes after both catalogues, because references by content id can be resolved only when the
    // players they point to are in the tree.
    await Promise.all([
      root.dfsFavoritesStore.load(),
      root.nbaDfsFavoritesStore.load(),
      root.propPickStore.load(),
      root.transactionStore.load(),
      root.bettingPropStore.loadData(executor),
    ]);
    // The props' NBA query goes after the next frame: it answers before the checks and the suite's end.
    await afterNextPaint();
    // A timer turn lets the promise callbacks of an answer that has already arrived run before the
    // tests read the state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  afterAll(() => report.mockRestore());

  it("loads every kind of document without a report", () => {
    // Comparing the error texts with an empty list, not a call count with zero, makes a failure
    // print what was reported.
    expect(report.mock.calls.map(([error]) => String(error))).toEqual([]);
  });

  it("fills the player catalogue and ends every player load done", () => {
    const store = root.playerStore;
    expect(store.players.length).toBeGreaterThan(0);
    // Picks the status fields by name, "state" or a name ending in "Loaded", so a further status
    // that follows this naming is checked without a change here. A flag left at "error" shows up
    // below as its key and value.
    const flags = Object.entries(store).filter(([key]) => key === "state" || key.endsWith("Loaded"));
    expect(flags.filter(([, status]) => status !== "done")).toEqual([]);
  });

  // Kinds the demo has no documents of still end done, with an empty list.
  it.each<[string, () => [string, number], boolean]>([
    ["teams", () => [root.teamStore.state, root.teamStore.teams.length], true],
    ["NBA players", () => [root.nbaPlayerStore.state, root.nbaPlayerStore.players.length], true],
    ["betting props", () => [root.bettingPropStore.state, root.bettingPropStore.bettingProps.length], true],
    ["DFS favourites", () => [root.dfsFavoritesStore.status, root.dfsFavoritesStore.draftkingsFavorites.length], false],
    ["NBA DFS favourites", () => [root.nbaDfsFavoritesStore.status, root.nbaDfsFavoritesStore.fanduelFavorites.length], false],
    ["prop picks", () => [root.propPickStore.status, root.propPickStore.propPicks.length], false],
    ["transactions", () => [root.transactionStore.status, root.transactionStore.transactions.length], false],
  ])("loads %s", (_kind, read, demoHasDocuments) => {
    // The rows hold functions because the table is built while the describe body runs, before
    // beforeAll has loaded anything. Reading the values there would give the state before loading.
    const [status, count] = read();
    expect(status).toBe("done");
    // Rows marked false may have a count of zero; for them the final status alone is checked.
    if (demoHasDocuments) expect(count).toBeGreaterThan(0);
  });

  // Each row creates its store, loads it and reduces the result to one status string, so stores
  // with differently named status fields share one check.
  it.each([
    ["creator codes", async () => {
      const store = CreatorCodeStoreFactory();
      await store.load();
      return store.status;
    }],
    ["NFL DFS slates", async () => {
      const store = NflDfsOptimizerStoreFactory();
      await store.load(executor);
      return store.slatesLoadedStatus;
    }],
    ["NBA DFS slates", async () => {
      const store = NbaDfsStoreFactory();
      await store.load(executor);
      return store.status;
    }],
    ["home menus", async () => {
      const store = RemotelyConfiguredUiStoreFactory();
      await store.loadHomeMenuTabs();
      return store.status;
    }],
    ["game-log buckets", async () => {
      const store = NflGameLogStatBucketStoreFactory();
      store.setBuckets(await fetchNFLGameLogBuckets());
      // The buckets are fetched and set by the test itself, so a non-empty list stands for done
      // here. An empty answer gives "empty" and fails the row.
      return store.statBuckets.length > 0 ? "done" : "empty";
    }],
  ])("loads %s", async (_kind, load) => {
    expect(await load()).toBe("done");
  });
});
