/*
 * Starts work under one account, switches to another while that work is pending, and checks what
 * the old work may still do. The optimizer tests build a root with a player pool and slates, begin
 * an account on its scope and start a run that waits before it solves; the account's end must stop
 * that run. The refresh test uses the app's own root and holds a service call open, so that its
 * failure arrives after the next account has stored a token. Each test awaits the old promise
 * before it reads the final state.
 */
import type { AuthUser } from "@/lib/auth";
import { crashReporter, logShipping } from "@/lib/services";
import * as betSyncFunctions from "@/lib/services/betSyncFunctions";
import { lpSolver } from "@/lib/solver";
import { AccountScope } from "@/store/helpers";
import type { NbaPlayerInstance } from "@/store/NbaPlayerStore";
import type { PlayerInstance } from "@/store/Player";
import { RootStoreFactory } from "@/store/RootStore";

import { DfsRoot, nbaPlayerSnapshot, nflPlayerSnapshot, slateDocument, WEEK } from "./fixtures/dfsRoot";

/** The DFS stores under a root with an account scope, as the app's root holds them. */
const ScopedDfsRoot = DfsRoot.volatile(() => ({ accountScope: new AccountScope() }));

/**
 * Two players per slot give 16 in the pool: PG1 costs 5000 and projects 30, PG2 costs 4000 and
 * projects 20, and each later slot adds 100 and 1. The returned closures read the store on each
 * call, so a test can compare its state before and after a run.
 */
function nbaRun() {
  const slots = ["PG", "SG", "SF", "PF", "C", "G", "F", "UTIL"];
  const players = slots.flatMap((slot, index) => [
    nbaPlayerSnapshot(`${slot}1`, { a: { draftkings: [slot], salary: 5000 + index * 100, projection: 30 + index } }),
    nbaPlayerSnapshot(`${slot}2`, { a: { draftkings: [slot], salary: 4000 + index * 100, projection: 20 + index } }),
  ]);
  const root = ScopedDfsRoot.create({ nbaPlayerStore: { players } });
  const store = root.nbaDfsStore;
  store.setSlates([slateDocument("a", "draftkings", { sport: "nba", title: "Main" }), slateDocument("fd", "fanduel", { sport: "nba" })]);
  store.setPlatform("draftkings");
  for (const player of root.nbaPlayerStore.players) store.addPlayer(player as NbaPlayerInstance);
  return {
    root,
    busy: () => store.optimizing,
    written: () => [store.lineupStatus, store.optimizedLineups?.length ?? 0],
    start: () => store.optimizeLineups(50),
  };
}

function nflRun() {
  const positions = ["QB", "QB", "RB", "RB", "RB", "RB", "WR", "WR", "WR", "WR", "WR", "TE", "TE", "DEF", "DEF"];
  const players = positions.map((position, index) => nflPlayerSnapshot(`p${index}`, position, 20 - index, { main: { draftkings_salary: 4000 + index * 100 } }));
  const root = ScopedDfsRoot.create({ playerStore: { players }, globalInfo: { currentWeek: WEEK } });
  const store = root.nflDfsOptimizerStore;
  store.setSlates([slateDocument("main", "draftkings", { title: "Main" })]);
  store.addPlayersToSelectedSlate(root.playerStore.players as unknown as PlayerInstance[]);
  // The empty `written` keeps the shape the table shares with the NBA run; for NFL the solver's
  // call count and the idle flag carry the test.
  return { root, busy: () => store.optimizing, written: () => [], start: () => store.optimize(50) };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => logShipping.flush());

describe("a DFS optimizer run of one account", () => {
  it.each([
    ["NBA", nbaRun],
    ["NFL", nflRun],
  ])("%s: ended by the account's end during its spinner wait, it solves nothing and leaves the store idle", async (_sport, makeRun) => {
    // Fake timers must be in place before the run starts, or its 50 ms wait would be a real timer
    // that `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    const { root, busy, written, start } = makeRun();
    const before = written();
    const solve = jest.spyOn(lpSolver, "Solve");
    root.accountScope.begin({ uid: "user-a", email: null });
    const running = start();
    expect(busy()).toBe(true);

    // B signs in while A's run waits for its spinner; B's store holds the same pool.
    root.accountScope.end();
    root.accountScope.begin({ uid: "user-b", email: null });
    // No timer has fired yet, so the busy flag was cleared by the account change itself and not by
    // the run finishing.
    expect(busy()).toBe(false);
    // 100 ms is past the 50 ms wait, so a run that had not been stopped would go on to the solver
    // here.
    jest.advanceTimersByTime(100);
    expect(await running).toBe(false);
    expect([solve.mock.calls.length, busy(), written()]).toEqual([0, false, before]);
  });

  it.each([
    ["NBA", nbaRun],
    ["NFL", nflRun],
  ])("%s: run within its account, it solves and ends idle", async (_sport, makeRun) => {
    const { root, busy, start } = makeRun();
    root.accountScope.begin({ uid: "user-a", email: null });
    const result = await start();
    expect(result).toBeTruthy();
    expect(busy()).toBe(false);
  });
});

describe("a bet-aggregation refresh of one account", () => {
  it("whose held token fails after the account ended keeps the next account's token and sends it for nobody else", async () => {
    const root = RootStoreFactory();
    const store = root.betSyncStore;
    root.beginAccount({ uid: "user-a", email: null } as AuthUser);
    store.setSharpSportsToken({ publicKey: "a-key", token: "a-token" });
    // Set only when the mocked refresh is called, because the promise's executor runs then;
    // calling it earlier would do nothing.
    let failFirst: (error: Error) => void = () => undefined;
    // The first call hangs until the test rejects it. Later calls would resolve, so a retry would
    // show up as a second entry in `mock.calls`.
    const refresh = jest
      .spyOn(betSyncFunctions, "refreshSharpSports")
      .mockImplementationOnce(() => new Promise<never>((_resolve, reject) => (failFirst = reject)))
      .mockResolvedValue(undefined as never);
    const fetchToken = jest.spyOn(betSyncFunctions, "fetchSharpSportsToken");
    const reports = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    const refreshing = store.initiateAsyncSharpSportsRefreshRequest();
    // One timer turn lets the request get through its pending promise steps to the service call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refresh).toHaveBeenCalledTimes(1);

    root.endAccount();
    root.beginAccount({ uid: "user-b", email: null } as AuthUser);
    // B's token is stored before A's call fails, so a late clearing of the token would wipe B's
    // and be seen.
    store.setSharpSportsToken({ publicKey: "b-key", token: "b-token" });
    failFirst(new Error("expired"));
    await refreshing;

    expect([store.sharpSportsPublicKey, store.sharpSportsToken]).toEqual(["b-key", "b-token"]);
    expect(refresh.mock.calls.map(([uid, , token]) => [uid, token])).toEqual([["user-a", "a-token"]]);
    expect(fetchToken).not.toHaveBeenCalled();
    expect(reports).toHaveBeenCalledTimes(1);
    root.endAccount();
  });
});
