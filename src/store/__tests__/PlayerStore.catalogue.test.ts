/*
 * Loads small in-memory document lists into a player store and checks what the per-kind loaders
 * then attach to its players. The catalogue load comes first and creates the players; a kind's
 * loader afterwards hangs its documents on the players they refer to, so a loader run against an
 * empty store ends without attaching. The cases cover which record wins when several name one
 * player, calls that overlap, failed and repeated loads, the id indexes, the combined statuses,
 * and how MobX reactions follow the attached documents. Tests build their own root or player, so
 * no store state passes from one to the next.
 */
import { reaction } from "mobx";

import type { ContentDocument } from "@/lib/content";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { crashReporter } from "@/lib/services";
import { Player } from "@/store/Player";

import { deferred, doc, executorOver, failingExecutor, PlayerTestRoot, ref } from "./fixtures/playerRoot";

/**
 * Two times that have passed and one far ahead, so the split into active and scheduled records
 * does not depend on the day the tests run.
 */
const PAST = "2020-09-01T00:00:00Z";
const LATER_PAST = "2021-09-01T00:00:00Z";
const FUTURE = "2999-01-01T00:00:00Z";

/**
 * The order matters: p1, p2 and p3 take the indexes 0, 1 and 2 that the index tests count on. p1
 * and p2 share one Sleeper id on purpose, and p3 has no team, Sleeper id or Yahoo id.
 */
const catalogue: ContentDocument[] = [
  doc("team", "team-a", { name: "Ashford Anchors", abbreviation: "ASH" }),
  doc("player", "p1", { name: "Alpha One", position: "QB", team: ref("team-a"), espn_id: "11", sleeper_id: "s-shared", yahoo_id: "y1" }),
  doc("player", "p2", { name: "Bravo Two", position: "WR", team: ref("team-a"), espn_id: "12", sleeper_id: "s-shared", yahoo_id: "y2" }),
  doc("player", "p3", { name: "Charlie Three", position: "RB", espn_id: "13" }),
];

/**
 * p1 has three start scores, two preseason projections and two in-season weeks, to test choosing
 * one record against keeping a list. in-nobody refers to no player and must not turn up on anyone.
 * Trade scores, ranks and deviations have no documents here, so their loaders get nothing to
 * attach.
 */
const scores: ContentDocument[] = [
  doc("startScore", "ss-old", { player: ref("p1"), activation_time: PAST, start_score_ppr: 40 }),
  doc("startScore", "ss-new", { player: ref("p1"), activation_time: LATER_PAST, start_score_ppr: 55, matchup_score: -100 }),
  doc("startScore", "ss-future", { player: ref("p1"), activation_time: FUTURE, start_score_ppr: 99 }),
  doc("nflPreseasonProjection", "pre-1a", { player: ref("p1"), average_fantasy_points_ppr: 10 }),
  doc("nflPreseasonProjection", "pre-1b", { player: ref("p1"), average_fantasy_points_ppr: 12 }),
  doc("nflInSeasonProjection", "in-1-w1", { player: ref("p1"), week: 1 }),
  doc("nflInSeasonProjection", "in-1-w2", { player: ref("p1"), week: 2 }),
  doc("nflInSeasonProjection", "in-nobody", { week: 1 }),
  doc("nflSeasonLog", "log-1", { player: ref("p1"), season: 2025, nflWeekLogs: [{ week: 1 }] }),
  doc("nflDfsScores", "dfs-1", { player: ref("p2"), slateId: "slate-1", draftkings_salary: 5000 }),
];

/**
 * Only the catalogue is loaded here; a test calls the per-kind loaders it needs with the returned
 * executor, which answers from the same documents.
 */
async function loaded(documents: ContentDocument[] = [...catalogue, ...scores]) {
  const root = PlayerTestRoot.create({});
  const executor = executorOver(documents);
  await root.playerStore.load(executor);
  return { root, store: root.playerStore, executor };
}

/**
 * Starts the eleven per-kind loaders together and waits for the last, so a test can look at the
 * combined statuses once nothing is running.
 */
const allLoaders = (store: ReturnType<typeof PlayerTestRoot.create>["playerStore"], executor: SanityQueryExecutor) =>
  Promise.all([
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
  ]);

// The crash reporter spied on below is a shared module object, so a stub left in place would carry
// over into the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe("PlayerStore attach rules", () => {
  it("keeps the latest active start score, reads -100 as no value and ignores a future record", async () => {
    const { store, executor } = await loaded();
    await store.loadStartScores(executor);
    // Of the activation times 2020, 2021 and 2999, the latest that has already passed is 2021,
    // hence ss-new. Its matchup_score of -100 is stored as null, so a reader never takes it for a
    // real score.
    expect(store.byId("p1")?.startScores).toMatchObject({ _id: "ss-new", matchup_score: null });
  });

  it("keeps the later of two preseason projections and drops documents naming no known player", async () => {
    const { store, executor } = await loaded();
    await Promise.all([store.loadPreseasonProjections(executor), store.loadInseasonProjections(executor)]);
    // Both projections name p1; the one standing later in the list, pre-1b with 12 points,
    // replaces pre-1a with 10.
    expect(store.byId("p1")?.preseasonProjections).toMatchObject({ _id: "pre-1b" });
    // Collects over all players rather than p1 alone, so in-nobody would show up here whichever
    // player it had landed on.
    expect(store.players.flatMap((player) => player.inseasonProjections.map((projection) => projection._id))).toEqual(["in-1-w1", "in-1-w2"]);
  });

  it("marks the season logs of a player whose logs arrived, and leaves the others pending", async () => {
    const { store, executor } = await loaded();
    await store.loadSeasonLogs(executor);
    // The document's nflWeekLogs is read back as weekLogs on the player, so the two names have to
    // be kept in step.
    expect(store.byId("p1")).toMatchObject({ seasonLogsLoaded: "done", seasonLogs: [{ season: 2025, weekLogs: [{ week: 1 }] }] });
    // The status belongs to the player, not to the load: the load has ended, but no log named p2,
    // so p2 still counts as waiting.
    expect(store.byId("p2")?.seasonLogsLoaded).toBe("pending");
  });

  it("an empty answer ends done and attaches nothing", async () => {
    const { store } = await loaded(catalogue);
    // This executor holds the team and the players but no scores, so a kind with no documents must
    // still end as done and not stay pending.
    await allLoaders(store, executorOver(catalogue));
    expect(store.networkStatusForMyTeamTool).toBe("done");
    expect(store.byId("p1")?.inseasonProjections).toEqual([]);
  });

  it("a rerun replaces the lists it attached instead of appending them again", async () => {
    const { store, executor } = await loaded();
    await store.loadInseasonProjections(executor);
    // p1 has two in-season documents, so appending on the second run would leave four. The same
    // check on p2's single DFS record would give two.
    await store.loadInseasonProjections(executor);
    await store.loadDfsScores(executor);
    await store.loadDfsScores(executor);
    expect(store.byId("p1")?.inseasonProjections).toHaveLength(2);
    expect(store.byId("p2")?.dfsScores).toHaveLength(1);
  });
});

describe("PlayerStore loads in flight", () => {
  it("a second call while one runs joins it: one query, the documents attached once", async () => {
    const { store, executor } = await loaded();
    // Keeps the first request open until the test resolves it, which guarantees that the second
    // call arrives while the first is still running.
    const answer = deferred<ContentDocument[]>();
    const fetch = jest.spyOn(executor, "fetchNflInseasonProjections").mockReturnValue(answer.promise);
    const first = store.loadInseasonProjections(executor);
    const second = store.loadInseasonProjections(executor);
    // The answer has three documents including in-nobody. Two belong to p1, so a length of 2 below
    // shows that the joined calls attached them once.
    answer.resolve(scores.filter((document) => document._type === "nflInSeasonProjection"));
    await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(store.byId("p1")?.inseasonProjections).toHaveLength(2);
  });

  it("a new catalogue sends every kind back to pending, so a retry after a failed first load loads them all", async () => {
    const root = PlayerTestRoot.create({});
    const store = root.playerStore;
    // The load below is meant to fail; the stub keeps its report away from the real reporter.
    jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    await store.load(failingExecutor());
    const executor = executorOver([...catalogue, ...scores]);
    // With no players in the store the loaders still end as done, although there was nobody to
    // attach documents to.
    await allLoaders(store, executor);
    expect(store.startScoresLoaded).toBe("done");
    expect(store.players).toHaveLength(0);

    await store.load(executor);
    expect(store.state).toBe("done");
    // Those earlier results say nothing about the new players. If done survived the catalogue
    // load, a caller that skips finished kinds would leave the new players without documents.
    expect(store.startScoresLoaded).toBe("pending");
    expect(store.networkStatusForStartSitTool).toBe("pending");
    await allLoaders(store, executor);
    expect(store.byId("p1")?.startScores).toMatchObject({ _id: "ss-new" });
  });

  it("a failed catalogue load keeps the previous players and their documents", async () => {
    const { store, executor } = await loaded();
    await store.loadStartScores(executor);
    jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    await store.load(failingExecutor());
    // The error is recorded in the state alone; the old players and what was attached to them stay
    // readable.
    expect(store.state).toBe("error");
    expect(store.byId("p1")?.startScores).toMatchObject({ _id: "ss-new" });
  });
});

describe("PlayerStore indexes", () => {
  it("a later player holds a shared platform id", async () => {
    const { store } = await loaded();
    // p1 and p2 both carry s-shared. Entries follow catalogue order, so p2 at index 1 overwrites
    // p1 at index 0.
    expect(store.findBySleeperId("s-shared")?._id).toBe("p2");
  });

  // For a key with points, the part y2 is what matches p2's yahoo_id; a key without a point is
  // taken whole. 999 belongs to no player and gives undefined.
  it.each([
    ["a key with points", "nfl.p.y2", "p2"],
    ["a key without a point", "y1", "p1"],
    ["an unknown key", "nfl.p.999", undefined],
  ])("findByYahooKey with %s", async (_case, key, expected) => {
    const { store } = await loaded();
    expect(store.findByYahooKey(key)?._id).toBe(expected);
  });

  it("an unknown id leaves the indexes alone; a stale entry is put right by the next lookup of its id", async () => {
    const { store } = await loaded();
    // A copy is needed, since comparing the live map with itself would pass even if the lookup had
    // added an entry.
    const before = new Map(store.playersIdMap);
    expect(store.byId("nobody")).toBeUndefined();
    expect(store.playersIdMap).toEqual(before);

    // Index 0 is p1's place, so the lookup has to notice that the player found there is not p3,
    // find him, and write his true index 2 back.
    store.playersIdMap.set("p3", 0);
    expect(store.byId("p3")?._id).toBe("p3");
    expect(store.playersIdMap.get("p3")).toBe(2);
  });

  it("id tables give null for a player dropped by a later load, not another player's id", async () => {
    const { store } = await loaded();
    expect(store.espnIdsToSanityHash).toEqual({ "11": "p1", "12": "p2", "13": "p3" });
    // Without p1 the others move up: p2 from index 1 to 0 and p3 from 2 to 1. An index remembered
    // for ESPN id 11 would now point at p2, which is why null is expected for it below.
    await store.load(executorOver(catalogue.filter((document) => document._id !== "p1")));
    expect(store.espnIdsToSanityHash["11"]).toBeNull();
    expect(store.espnIdsToSanityHash["12"]).toBe("p2");
    expect(store.sleeperIdsToSanityHash["s-shared"]).toBe("p2");
  });
});

describe("PlayerStore combined statuses", () => {
  // Pending outranks error and error outranks done: a failure is not shown while another field may
  // still change the picture.
  it.each<[string, Record<string, "pending" | "done" | "error">, "pending" | "done" | "error"]>([
    ["one field failed", { inseasonProjectionsLoaded: "error" }, "error"],
    ["one failed and one still pending", { inseasonProjectionsLoaded: "error", gamelogRanksLoaded: "pending" }, "pending"],
    ["all done", {}, "done"],
  ])("start/sit with %s", (_case, overrides, expected) => {
    // The statuses come straight from the snapshot and no loader runs. The overrides are spread
    // last so that they replace the done values before them.
    const root = PlayerTestRoot.create({
      playerStore: { state: "done", inseasonProjectionsLoaded: "done", standardDeviationsLoaded: "done", gamelogRanksLoaded: "done", ...overrides },
    });
    expect(root.playerStore.networkStatusForStartSitTool).toBe(expected);
  });
});

describe("PlayerStore attachments", () => {
  it("a load's documents replace a snapshot's, a player's own write after the load wins, a new catalogue clears both", async () => {
    const root = PlayerTestRoot.create({
      playerStore: { players: [{ _id: "p1", name: "Alpha One", position: "QB", startScores: { _id: "from-snapshot" } }] },
    });
    const store = root.playerStore;
    const executor = executorOver([...catalogue, ...scores]);
    // Before any load, the document given in the snapshot is what the player shows.
    expect(store.byId("p1")?.startScores).toEqual({ _id: "from-snapshot" });

    await store.loadStartScores(executor);
    expect(store.byId("p1")?.startScores).toMatchObject({ _id: "ss-new" });

    // Written after the load, so the latest write counts and hides ss-new.
    store.byId("p1")!.setDocument("startScores", { _id: "set-by-hand" });
    expect(store.byId("p1")?.startScores).toEqual({ _id: "set-by-hand" });

    // The executor still holds start scores, but a catalogue load attaches none by itself. A
    // single-document kind then reads undefined and a list kind reads an empty list.
    await store.load(executor);
    expect(store.byId("p1")?.startScores).toBeUndefined();
    expect(store.byId("p1")?.inseasonProjections).toEqual([]);
  });

  it("views observed before a load follow what the load attaches", async () => {
    const { store, executor } = await loaded();
    const player = store.byId("p1")!;
    const seen: number[] = [];
    // The three values are the immediate first run, the load and the append. Going from 0 to 2
    // without a 1 between them shows that the load publishes its two documents in one step.
    const stop = reaction(
      () => player.inseasonProjections.length,
      (length) => seen.push(length),
      { fireImmediately: true },
    );
    await store.loadInseasonProjections(executor);
    player.appendDocument("inseasonProjections", { week: 3 });
    stop();
    expect(seen).toEqual([0, 2, 3]);
  });

  it("a view follows the loads and writes of the kinds it reads, and no other kind's", async () => {
    const { store, executor } = await loaded();
    const player = store.byId("p1")!;
    let runs = 0;
    const stop = reaction(
      () => {
        // Counted in the tracked function, not in the effect, because MobX skips the effect when
        // the result is equal and a needless rerun would go unseen.
        runs += 1;
        return player.preseasonProjections?.average_fantasy_points_ppr;
      },
      () => {},
      { fireImmediately: true },
    );
    await store.loadSeasonLogs(executor);
    await store.loadInseasonProjections(executor);
    player.appendDocument("dfsScores", { slateId: "slate-2" });
    expect(runs).toBe(1);
    await store.loadPreseasonProjections(executor);
    expect(runs).toBe(2);
    // Replacing the catalogue clears the projection the view has read, so it runs a third time.
    store.setPlayers([{ _id: "p1", name: "Alpha One" }]);
    expect(runs).toBe(3);
    stop();
  });

  it("a player outside a store keeps its own documents, and its snapshot gives the same player again", () => {
    // With no store there is no loader to set a status; season logs given at creation are enough
    // for seasonLogsLoaded to read done.
    const player = Player.create({ _id: "solo", name: "Solo Player", position: "TE", espnId: "77", seasonLogs: [{ season: 2025 }] });
    player.setDocumentList("dfsScores", [{ slateId: "s" }]);
    player.appendDocument("seasonLogs", { season: 2026 });
    // The snapshot must include what was written after creation, here the DFS record and the 2026
    // log, or the copy would fail the checks that the original passes.
    const copy = Player.create(player.snapshot);
    for (const read of [player, copy]) {
      expect(read).toMatchObject({ name: "Solo Player", team_name: "Free Agent", espnId: "77", seasonLogsLoaded: "done", dfsScores: [{ slateId: "s" }] });
      expect(read.seasonLogs.map((log) => log.season)).toEqual([2025, 2026]);
    }
  });
});
