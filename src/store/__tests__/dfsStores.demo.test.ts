/*
 * Loads one shared root from the demo dataset and checks that the slates, player pools and
 * favourites in it fit together well enough to optimize. All loading happens once, in stages,
 * before the first test; the tests then read the stores and, for the optimizers, change the
 * platform, slate and pool on that same root. A test must therefore select what it needs and not
 * count on the state an earlier one left.
 */
import { DEMO_CURRENT_WEEK } from "@/lib/content/demo/documents";
import { createSanityClient } from "@/lib/sanity/createSanityClient";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { crashReporter } from "@/lib/services";
import type { PlayerInstance } from "@/store/Player";

import { DfsRoot } from "./fixtures/dfsRoot";

// Covers the dataset loads and the solver runs over whole player pools, which can outlast Jest's
// default limit.
jest.setTimeout(60_000);

// The DFS stores on the demo dataset through the app's own queries.
describe("DFS stores on the demo dataset", () => {
  const executor = new SanityQueryExecutor(createSanityClient("production"));
  const root = DfsRoot.create({ globalInfo: { currentWeek: DEMO_CURRENT_WEEK } });
  let report: jest.SpyInstance;

  beforeAll(async () => {
    // Set up before the loads, since their reports are what the first test looks for.
    report = jest.spyOn(crashReporter, "captureException");
    // Each stage is awaited before the next: NFL players first, then their projections and scores
    // beside the NBA players, then the slates and favourites that refer to players.
    await root.playerStore.load(executor);
    await Promise.all([root.playerStore.loadInseasonProjections(executor), root.playerStore.loadDfsScores(executor), root.nbaPlayerStore.load(executor)]);
    await Promise.all([
      root.nflDfsOptimizerStore.load(executor),
      root.nbaDfsStore.load(executor),
      root.dfsFavoritesStore.load(),
      root.nbaDfsFavoritesStore.load(),
    ]);
  });

  // Restored once at the end and not after each test, because the calls recorded during
  // `beforeAll` are read later.
  afterAll(() => report.mockRestore());

  it("loads without a report", () => {
    // Comparing the messages with an empty list, and not just a count with zero, prints the errors
    // when this fails.
    expect(report.mock.calls.map(([error]) => String(error))).toEqual([]);
    expect([root.nflDfsOptimizerStore.slatesLoadedStatus, root.nbaDfsStore.status, root.dfsFavoritesStore.status, root.nbaDfsFavoritesStore.status]).toEqual([
      "done",
      "done",
      "done",
      "done",
    ]);
  });

  it("has classic and single-game NFL slates on both platforms, one default each", () => {
    // `arrayContaining` asks only that these four combinations occur, so a dataset with further
    // slates passes too.
    const slates = root.nflDfsOptimizerStore.slates.map((slate) => [slate.platform, slate.isClassic, slate.isDefault]);
    expect(slates).toEqual(
      expect.arrayContaining([
        ["draftkings", true, true],
        ["fanduel", true, true],
        ["draftkings", false, false],
        ["fanduel", false, false],
      ]),
    );
  });

  it.each(["draftkings", "fanduel"] as const)("optimizes every %s NFL slate from its whole player pool", async (platform) => {
    const store = root.nflDfsOptimizerStore;
    store.setPlatform(platform);
    for (const slate of store.getSlatesForPlatform(platform)) {
      // The slate has to be selected before the players are added, because they go into the
      // selected slate.
      store.setSelectedSlate(slate.slateId);
      const players = root.playerStore.players.filter((player) => player.dfsScores.some((score) => score.slateId === slate.slateId));
      store.addPlayersToSelectedSlate(players as unknown as PlayerInstance[]);
      // Equal lengths show that the slate took every player with a score for it and dropped none.
      expect(slate.getSelectedPlayersForGameType().length).toBe(players.length);
      const lineups = await store.optimize(0);
      // Classic lineups have nine players; single-game ones have six on DraftKings and five on
      // FanDuel.
      const size = slate.isClassic ? 9 : platform === "draftkings" ? 6 : 5;
      // A single game has few projected players, so fewer distinct lineups may exist.
      expect(lineups && lineups.length).toBeGreaterThanOrEqual(slate.isClassic ? 5 : 1);
      expect(lineups && lineups.every((lineup) => lineup.size === size)).toBe(true);
    }
  });

  it.each(["draftkings", "fanduel"] as const)("optimizes the %s NBA slate from all NBA players", (platform) => {
    const store = root.nbaDfsStore;
    store.setPlatform(platform);
    for (const player of root.nbaPlayerStore.players) store.addPlayer(player);
    expect(store.calculateOptimizedLineups()).toBe("valid");
    // Five lineups are expected, each with eight players on DraftKings or nine on FanDuel.
    expect(store.optimizedLineups!.map((lineup) => lineup.size)).toEqual(Array(5).fill(platform === "draftkings" ? 8 : 9));
  });

  it("resolves every favourite to a catalogue player", () => {
    const nfl = root.dfsFavoritesStore;
    const nba = root.nbaDfsFavoritesStore;
    const lists = [nfl.draftkingsFavorites, nfl.fanduelFavorites, nfl.underdogBestballFavorites, nba.draftkingsFavorites, nba.fanduelFavorites];
    // Checked before the loop, which would pass without testing anything if a list were empty.
    expect(lists.map((list) => list.length > 0)).toEqual([true, true, true, true, true]);
    for (const list of lists) for (const favorite of list) expect(favorite.player).toBeTruthy();
  });
});
