/*
 * Runs the player store against a small in-memory set of content documents and checks what ends up
 * on its players. The shared catalogue goes behind an executor, a fresh root's player store loads
 * it, and further loaders then attach projections, scores and rankings, which name their player by
 * reference; that is why the tests load the catalogue first. The views for the target league are
 * read after changing the week or the league settings on the root, without loading again. A store
 * made by its factory alone stands outside any root and shows the fallback values.
 */
import { getRoot } from "mobx-state-tree";

import type { ContentDocument } from "@/lib/content";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { crashReporter } from "@/lib/services";
import { PlayerStoreFactory } from "@/store/PlayerStore";

import { executorOver, failingExecutor, ref, TestRoot } from "./fixtures/neighbourStores";

/**
 * The extra fields are spread last, so a `_type` or `_id` among them would win over the arguments.
 */
const doc = (type: string, id: string, fields: Record<string, unknown> = {}): ContentDocument => ({ _type: type, _id: id, ...fields });

/**
 * The numbers here reappear as expected values in the tests, so change both together. Some entries
 * exist for one edge case: `p-fa` has no team, the two twins share name and position but not team,
 * `ip-ghost` points at a player who is not in the catalogue, and `ts-qb-old` competes with
 * `ts-qb-new` for the same player.
 */
const documents: ContentDocument[] = [
  doc("team", "team-hawks", { name: "Harbor Hawks", abbreviation: "HAR" }),
  doc("team", "team-owls", { name: "Ozark Owls", abbreviation: "OZK" }),
  doc("player", "p-qb", { name: "Alpha Bravo", position: "QB", team: ref("team-hawks"), espn_id: "101", sleeper_id: "s1", yahoo_id: "y1" }),
  doc("player", "p-wr", { name: "Charlie Delta", position: "WR", team: ref("team-owls"), espn_id: "102", injury_status: "Questionable" }),
  doc("player", "p-fa", { name: "Echo Foxtrot", position: "RB" }),
  doc("player", "p-twin-a", { name: "Golf Hotel", position: "TE", team: ref("team-hawks") }),
  doc("player", "p-twin-b", { name: "Golf Hotel", position: "TE", team: ref("team-owls") }),
  doc("nflAdp", "adp-qb", { player: ref("p-qb"), adpSources: [{ platform: "espn", isSuperflex: false, overallAdp: 12 }] }),
  doc("nflInSeasonProjection", "ip-qb-1", { player: ref("p-qb"), week: 1, fantasy_points_ppr: 18.5, ppr_positional_rank: 4 }),
  doc("nflInSeasonProjection", "ip-qb-2", { player: ref("p-qb"), week: 2, fantasy_points_ppr: 21, ppr_positional_rank: 0 }),
  doc("nflInSeasonProjection", "ip-ghost", { player: ref("p-unknown"), week: 1 }),
  doc("tradeScores", "ts-qb-old", { player: ref("p-qb"), activation_time: "2020-01-01T00:00:00Z", points_ppr: 10, points_ppr_sf: 20 }),
  doc("tradeScores", "ts-qb-new", { player: ref("p-qb"), activation_time: "2021-01-01T00:00:00Z", points_ppr: 30, points_ppr_sf: 60 }),
  doc("tradeScores", "ts-wr", { player: ref("p-wr"), activation_time: "2021-01-01T00:00:00Z", points_ppr: -100 }),
  doc("restOfSeasonsRankings", "rosr-wr", {
    player: ref("p-wr"),
    positionRankPPR: 7,
    overallRankPPR: 30,
    overallRankPPR_SF: 41,
    rankChangePPR: 0,
  }),
  doc("dynastyTradePicks", "picks-2025", { round: 1 }),
];

/**
 * Every call makes a new root, so a week or league setting changed by one test does not reach the
 * next. Only the catalogue is loaded here; a test that needs projections, scores or rankings runs
 * those loaders itself, usually with the returned executor.
 */
async function loadedRoot(extra: ContentDocument[] = []) {
  const root = TestRoot.create({});
  const executor = executorOver([...documents, ...extra]);
  await root.playerStore.load(executor);
  return { root, store: root.playerStore, executor };
}

// The spies sit on the shared crash reporter. Without this restore their call counts would run on,
// and the checks for exactly one report would fail in later tests.
afterEach(() => jest.restoreAllMocks());

describe("PlayerStore.load", () => {
  it("replaces the catalogue from the content service and takes the team's fields", async () => {
    const { store } = await loadedRoot();
    expect(store.state).toBe("done");
    // The ids follow the order of the player documents in the catalogue.
    expect(store.players.map((player) => player._id)).toEqual(["p-qb", "p-wr", "p-fa", "p-twin-a", "p-twin-b"]);
    expect(store.byId("p-qb")).toMatchObject({ team_name: "Harbor Hawks", team_code: "HAR", team_id: "team-hawks", espnId: "101" });
    // The ADP document is already attached after `load`; it has no loader of its own in these
    // tests.
    expect(store.byId("p-qb")?.nflAdp).toMatchObject({ _id: "adp-qb" });
    // Without a team reference the player gets the free-agent name and code and an empty team id,
    // and without an injury status he counts as healthy.
    expect(store.byId("p-fa")).toMatchObject({ team_name: "Free Agent", team_code: "FA", team_id: "", injury_status: "Healthy", nflAdp: null });
  });

  it("sets error, reports the failure and resolves when the fetch fails", async () => {
    const report = jest.spyOn(crashReporter, "captureException");
    const store = PlayerStoreFactory();
    // The promise resolves even though the fetch failed, so a caller learns of the failure from
    // `state`, not from a rejection.
    await expect(store.load(failingExecutor())).resolves.toBeUndefined();
    expect(store.state).toBe("error");
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("an empty catalogue ends done with no players", async () => {
    const store = PlayerStoreFactory();
    await store.load(executorOver([]));
    // An empty answer is a successful load, which keeps it apart from the failed fetch above.
    expect(store.state).toBe("done");
    expect(store.players).toHaveLength(0);
  });

  it.each([
    ["the older answer arrives first", [0, 1]],
    ["the older answer arrives last", [1, 0]],
  ])("after a dataset switch, the load on the new dataset wins: %s", async (_case, order) => {
    // Each executor's answers wait until the test lets them through.
    const gated = (players: ContentDocument[]) => {
      const inner = executorOver(players);
      let open = () => {};
      // A promise runs its callback at once, so `open` already holds the real resolver when it is
      // returned below.
      const gate = new Promise<void>((resolve) => (open = resolve));
      // All queries of one executor wait on the same gate, so a single `open()` releases
      // everything that load has asked for, and the answers then come from the inner client.
      const executor = new SanityQueryExecutor({ dataset: "production", fetch: (query, params) => gate.then(() => inner.client.fetch(query, params)) });
      return { executor, open };
    };
    const datasets = [gated([doc("player", "p-old", { name: "Old Set" })]), gated([doc("player", "p-new", { name: "New Set" })])];
    const store = PlayerStoreFactory();
    // Both loads start here in the same order without being awaited, so the one for `p-new` is the
    // later call in both cases. Only the order in which the answers arrive differs.
    const loads = datasets.map(({ executor }) => store.load(executor));
    // With order [1, 0] the new set is let through first and the old one lands afterwards; the
    // late answer must not replace `p-new`.
    for (const index of order) {
      datasets[index].open();
      // One timer turn lets the released answer work its way through the store before the next
      // gate opens, so the arrivals do not mix.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The overtaken load has to resolve as well, or this line would hang or throw.
    await Promise.all(loads);
    expect(store.state).toBe("done");
    expect(store.players.map((player) => player._id)).toEqual(["p-new"]);
  });

  it("sits three parent steps below the root store", async () => {
    const { root, store } = await loadedRoot();
    // `getRoot` climbs to the top of the tree whatever the depth, so this comparison fails if the
    // player's own way up stops at the wrong level.
    expect(store.byId("p-qb")?.root).toBe(getRoot(store));
    expect(store.byId("p-qb")?.root).toBe(root);
  });
});

describe("PlayerStore lookups", () => {
  // The first entry names two different players, `p-wr` by content id and `p-qb` by ESPN id, to
  // show that the content id wins. An id given as the number 102 must still match the stored text
  // "102". A name shared by two players gives null unless the team decides, rather than the first
  // match.
  it.each<[string, Record<string, unknown>, string | null]>([
    ["content id", { _id: "p-wr", espnId: "101" }, "p-wr"],
    ["ESPN id given as a number", { espnId: 102 }, "p-wr"],
    ["Yahoo player key", { player_key: "y1" }, "p-qb"],
    ["Sleeper id", { sleeperId: "s1" }, "p-qb"],
    ["full name without case and blanks", { fullName: "charlie  DELTA" }, "p-wr"],
    ["shared name decided by the team", { fullName: "Golf Hotel", proTeam: "ozark owls" }, "p-twin-b"],
    ["shared name without a team", { fullName: "Golf Hotel" }, null],
    ["unknown entry", { espnId: "999", fullName: "Nobody Here" }, null],
  ])("findByLeagueSyncData by %s", async (_case, entry, expected) => {
    const { store } = await loadedRoot();
    // A miss is turned into null here so that it can be compared with the table.
    expect(store.findByLeagueSyncData(entry)?._id ?? null).toBe(expected);
  });

  it("finds a player whose position in the list moved since the index was built", async () => {
    const { store } = await loadedRoot();
    // The first lookup happens while `p-wr` is second in the list. The reload without `p-qb` moves
    // him to first place, so an index that still held the old position would return `p-fa`.
    expect(store.byEspnId("102")?._id).toBe("p-wr");
    await store.load(executorOver(documents.filter((document) => document._id !== "p-qb")));
    expect(store.byEspnId("102")?._id).toBe("p-wr");
    expect(store.byId("p-qb")).toBeUndefined();
  });
});

describe("PlayerStore loaders", () => {
  it("append in-season projections, keep the latest active trade score and drop unknown players", async () => {
    const { store, executor } = await loadedRoot();
    // The three loaders run side by side on an already loaded catalogue, so none of them may
    // depend on another having finished.
    await Promise.all([store.loadInseasonProjections(executor), store.loadTradeScores(executor), store.loadDynastyPickScores(executor)]);
    expect(store.inseasonProjectionsLoaded).toBe("done");
    // In-season projections are kept as a list with one entry per week, whereas a trade score is a
    // single value per player.
    expect(store.byId("p-qb")?.inseasonProjections.map((projection) => projection._id)).toEqual(["ip-qb-1", "ip-qb-2"]);
    // Both activation times lie in the past, so the later one, from 2021, is chosen over the one
    // from 2020.
    expect(store.byId("p-qb")?.tradeScores).toMatchObject({ _id: "ts-qb-new" });
    // The document holds -100, which comes out as null instead of a negative score.
    expect(store.byId("p-wr")?.tradeScores).toMatchObject({ points_ppr: null });
    // The pick document refers to no player, so it is kept on the store itself.
    expect(store.dynastyPickScores).toHaveLength(1);
  });

  it("rerun, replace the whole kind: a player whose document left the answer keeps none of the old one", async () => {
    const { store } = await loadedRoot();
    // `rosr-qb` exists in this first answer only; the shared documents do not contain it, so the
    // second load is bound to miss it.
    const first = executorOver([...documents, doc("restOfSeasonsRankings", "rosr-qb", { player: ref("p-qb"), overallRankPPR: 3 })]);
    await Promise.all([store.loadInseasonProjections(first), store.loadROSR(first)]);
    expect(store.byId("p-qb")?.ROSRScores).toMatchObject({ _id: "rosr-qb" });
    expect(store.byId("p-qb")?.inseasonProjections).toHaveLength(2);
    // The next answer no longer holds the quarterback's ranking nor his projections.
    const without = documents.filter((document) => !String(document._id).startsWith("ip-qb"));
    const executor = executorOver(without);
    await Promise.all([store.loadInseasonProjections(executor), store.loadROSR(executor)]);
    // A single value goes back to undefined, while the list of projections goes back to an empty
    // list.
    expect(store.byId("p-qb")?.ROSRScores).toBeUndefined();
    expect(store.byId("p-qb")?.inseasonProjections).toEqual([]);
    // The receiver's ranking is in both answers and has to survive the clearing.
    expect(store.byId("p-wr")?.ROSRScores).toMatchObject({ _id: "rosr-wr" });
  });

  it.each([
    "loadPreseasonProjections",
    "loadInseasonProjections",
    "loadStartScores",
    "loadTradeScores",
    "loadDynastyTradeScores",
    "loadDynastyPickScores",
    "loadDfsScores",
    "loadROSR",
    "loadSeasonLogs",
    "loadGamelogRanks",
    "loadStandardDeviations",
  ] as const)("%s sets its flag to error on a failed fetch and resolves", async (loader) => {
    const report = jest.spyOn(crashReporter, "captureException");
    // The catalogue comes from a working executor; only the loader under test gets the failing
    // one, so the single report counted below is its own.
    const { store } = await loadedRoot();
    await expect(store[loader](failingExecutor())).resolves.toBeUndefined();
    // The flags are found by the ending of their names. Exactly one in error shows that a failing
    // loader leaves the flags of the others alone.
    const flags = Object.entries(store).filter(([key, value]) => key.endsWith("Loaded") && value === "error");
    expect(flags).toHaveLength(1);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe("Player views for the target league", () => {
  // Trade scores, projections and rankings are all in place before a view is read, so a fallback
  // value in these tests stems from the data or the settings, not from a load still running.
  async function rootWithScores() {
    const { root, store, executor } = await loadedRoot();
    await Promise.all([store.loadInseasonProjections(executor), store.loadTradeScores(executor), store.loadROSR(executor)]);
    return { root, store };
  }

  it("read this week's projection and its rank, 9999 and 0 when missing or 0", async () => {
    const { root, store } = await rootWithScores();
    const qb = store.byId("p-qb")!;
    root.setGlobalInfo({ currentWeek: 1 });
    expect([qb.start_rank, qb.projected_start_points_for_current_week]).toEqual([4, 18.5]);
    root.setGlobalInfo({ currentWeek: 2 });
    // Week 2 stores a rank of 0, which counts as missing and reads as 9999, while its 21 points
    // are still used.
    expect([qb.start_rank, qb.projected_start_points_for_current_week]).toEqual([9999, 21]);
    root.setGlobalInfo({ currentWeek: 7 });
    // There is no projection for week 7, so the view falls back to the one of week 1.
    expect(qb.currentWeekProjections).toMatchObject({ week: 1 });
    expect(store.byId("p-wr")!.start_rank).toBe(9999);
  });

  it("are usable in start/sit only with a projection of the current week (any week without one)", async () => {
    const { root, store } = await rootWithScores();
    // The quarterback has projections for weeks 1 and 2 only, so in week 3 nobody qualifies.
    root.setGlobalInfo({ currentWeek: 3 });
    expect(store.playersForStartSitTool).toHaveLength(0);
    // With no current week known, one projection of whatever week is enough, and `p-qb` is the
    // only player who has any.
    root.setGlobalInfo({});
    expect(store.playersForStartSitTool.map((player) => player._id)).toEqual(["p-qb"]);
  });

  it("read the superflex trade value in a two-quarterback league", async () => {
    const { root, store } = await rootWithScores();
    const qb = store.byId("p-qb")!;
    // 30 is `points_ppr` of the newer score; once two quarterbacks start, the view reads 60 from
    // `points_ppr_sf`.
    expect(qb.trade_score_for_current_setting).toBe(30);
    root.leagueSyncStore.manualLeague.settings.changeSetting("startingQbs", 2);
    expect(qb.trade_score_for_current_setting).toBe(60);
    expect(store.byId("p-fa")!.trade_score_for_current_setting).toBe(0);
  });

  it("read the rest-of-season ranks, with the superflex overall rank only for a superflex slot", async () => {
    const { root, store } = await rootWithScores();
    const wr = store.byId("p-wr")!;
    expect([wr.restOfSeasonPositionalRank, wr.restOfSeasonPositionalRankLabel, wr.restOfSeasonOverallRank]).toEqual([7, "WR7", 30]);
    // A rank change of 0 is shown as a dash.
    expect(wr.restOfSeasonRankChange).toBe("-");
    root.leagueSyncStore.manualLeague.settings.changeSetting("startingQbs", 2);
    // Two starting quarterbacks switch the trade value but not this rank, which stays at 30 until
    // a superflex slot is set and then becomes 41.
    expect(wr.restOfSeasonOverallRank).toBe(30);
    root.leagueSyncStore.manualLeague.settings.changeSetting("startingSuperFlex", 1);
    expect(wr.restOfSeasonOverallRank).toBe(41);
    expect(store.byId("p-qb")!.restOfSeasonPositionalRankLabel).toBe("-");
    expect(store.playersForROSRTool.map((player) => player._id)).toEqual(["p-wr"]);
  });

  it("give the fallbacks for a player outside a root store", async () => {
    const store = PlayerStoreFactory();
    await store.load(executorOver(documents));
    // The trade scores are loaded on purpose: the 0 expected below then comes from the absent
    // root, not from an absent score.
    await store.loadTradeScores(executorOver(documents));
    const qb = store.byId("p-qb")!;
    expect([qb.start_rank, qb.trade_score_for_current_setting, qb.restOfSeasonOverallRank, qb.shortName]).toEqual([9999, 0, "-", "A. Bravo"]);
  });
});
