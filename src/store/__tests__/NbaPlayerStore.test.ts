/*
 * Loads the NBA player store from a list of in-memory documents and checks what ends up on the
 * players. One load fetches the catalogue, the DFS records and the trade values, each of the last
 * two with a status of its own. Records are attached to players by reference, and the slot, salary
 * and projection views then read them by platform and slate. Failing and overlapping loads are
 * covered as well.
 */
import type { ContentDocument } from "@/lib/content";
import { log } from "@/lib/log";
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { crashReporter } from "@/lib/services";

import { doc, executorOver, PlayerTestRoot, ref } from "./fixtures/playerRoot";

const ACTIVE = "2020-01-01T00:00:00Z";
/**
 * Each odd document serves a case: "d-ghost" refers to a player who does not exist, n2 has no DFS
 * record, and the trade value of -100 on n2 is read as null. The 0 in d1 is a real projection and
 * must not be taken for a missing one.
 */
const documents: ContentDocument[] = [
  doc("nbaPlayer", "n1", { name: "Alpha", team_name: "Albion Comets", team_code: "ALB", position: "PG", fanduelPositions: ["PG"] }),
  doc("nbaPlayer", "n2", { name: "Bravo", team_name: "Albion Comets", team_code: "ALB", position: "C" }),
  doc("nbaDfsScores", "d1", {
    player: ref("n1"),
    slateId: "s1",
    activation_time: ACTIVE,
    fanduelPositions: ["PG", "G"],
    draftkingsPositions: ["PG"],
    draftkings_salary: 7000,
    fanduel_salary: 8000,
    draftkings_projection: 40,
    fanduel_projection: 0,
  }),
  doc("nbaDfsScores", "d2", { player: ref("n1"), slateId: "s2", activation_time: ACTIVE, fanduelPositions: ["G", "UTIL"] }),
  doc("nbaDfsScores", "d-ghost", { player: ref("ghost"), slateId: "s1", activation_time: ACTIVE }),
  doc("nbaTradeScores", "t1", { player: ref("n1"), activation_time: ACTIVE, value: 31 }),
  doc("nbaTradeScores", "t2", { player: ref("n2"), activation_time: ACTIVE, value: -100 }),
];

/**
 * The default executor is built anew for each call, so a spy set on one executor does not reach
 * another test.
 */
async function loaded(executor: SanityQueryExecutor = executorOver(documents)) {
  const root = PlayerTestRoot.create({});
  await root.nbaPlayerStore.load(executor);
  return root.nbaPlayerStore;
}

afterEach(() => jest.restoreAllMocks());

describe("NbaPlayerStore", () => {
  it("loads the catalogue with DFS records and trade values; a record whose player is missing is logged", async () => {
    const debug = jest.spyOn(log, "debug");
    const store = await loaded();
    expect([store.state, store.dfsScoresLoaded, store.tradeScoresLoaded]).toEqual(["done", "done", "done"]);
    expect(store.byId("n1")?.tradeScores).toBe(31);
    expect(store.byId("n2")?.tradeScores).toBeNull();
    // The reference to "ghost" resolves to nothing, so there is no id left to log. The load still
    // ends as done.
    expect(debug).toHaveBeenCalledWith("NbaPlayerStore.setDfsScoresForPlayer could not find player by ID", { playerId: undefined });
  });

  it("slot, salary and projection views by platform and slate", async () => {
    const n1 = (await loaded()).byId("n1")!;
    // The slots of both records are merged without repeats: PG, G from s1 and G, UTIL from s2.
    expect(n1.getPossiblePositionsForPlatform("fanduel")).toEqual(["PG", "G", "UTIL"]);
    expect(n1.getPositionsBySlateId("fanduel", "s2")).toEqual(["G", "UTIL"]);
    expect(n1.getPositionsBySlateId("yahoo", "s1")).toEqual([]);
    expect(n1.canPlayerPlayPositionForPlatform("draftkings", "G")).toBe(false);
    // Salary falls back to the FanDuel figure for a platform it does not know, 8000 here, while
    // the slot view above gives an empty list for the same platform.
    expect([n1.getSalaryForSlate("yahoo", "s1"), n1.getSalaryForSlate("draftkings", "s1"), n1.getProjectionForSlate("fanduel", "s1")]).toEqual([8000, 7000, 0]);
    expect([n1.getSalaryForSlate("draftkings", "none"), n1.getProjectionForSlate("draftkings", "none"), n1.getPositionsBySlateId("draftkings", "none")]).toEqual([null, null, []]);
  });

  it("lists a slate's players whatever their projection", async () => {
    const store = await loaded();
    expect(store.getPlayersInSlate("s1").map((player) => player._id)).toEqual(["n1"]);
  });

  it("a failed DFS query still ends the load done, with the trade values", async () => {
    jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    const executor = executorOver(documents);
    jest.spyOn(executor, "fetchNbaDfsScores").mockRejectedValue(new Error("offline"));
    const store = await loaded(executor);
    // The overall state does not follow the DFS status, so callers who need DFS data have to read
    // dfsScoresLoaded.
    expect([store.state, store.dfsScoresLoaded, store.tradeScoresLoaded]).toEqual(["done", "error", "done"]);
    expect(store.players.every((player) => player.dfsScores.length === 0)).toBe(true);
    expect(store.byId("n1")?.tradeScores).toBe(31);
  });

  it("overlapping loads attach each DFS record once", async () => {
    const root = PlayerTestRoot.create({});
    const executor = executorOver(documents);
    // Two loads at once and a third after them must still leave two records, d1 and d2, rather
    // than four or six.
    await Promise.all([root.nbaPlayerStore.load(executor), root.nbaPlayerStore.load(executor)]);
    await root.nbaPlayerStore.load(executor);
    expect(root.nbaPlayerStore.byId("n1")?.dfsScores).toHaveLength(2);
  });
});
