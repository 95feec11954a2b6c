/*
 * Checks how loadData handles overlapping and repeated loads, with fake executors whose answers
 * the tests mostly release by hand. One load runs an NFL and an NBA query, and the store keeps a
 * separate state for each, so one answer can be held back while the other list finishes. NBA work
 * can go on after loadData's promise resolves, so the tests settle before they read its results.
 */
import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { BettingPropStoreFactory } from "@/store/BettingPropStore";
import { afterNextPaint } from "@/util/afterNextPaint";

const nbaProp = (id: string) => ({
  _id: id,
  sport: "nba",
  betType: "points",
  player: { _ref: `player-${id}`, name: `Player ${id}`, position: "G", team_name: "Harbor Hawks", team_code: "HAR" },
  sportsbookLines: [],
  gameDateTime: "2026-01-02T00:00:00Z",
  tolvarProjection: 20,
  opponentName: "Ozark Owls",
  isHome: true,
});

/** An executor with no NFL props whose NBA answer waits until the test sends it. */
function heldNbaExecutor(id: string) {
  let send = () => {};
  // The Promise constructor runs its callback at once, so send already resolves the answer when it
  // is returned below. Sending before the query goes out works too, as the query then receives a
  // settled promise.
  const answer = new Promise<unknown[]>((resolve) => (send = () => resolve([nbaProp(id)])));
  const executor = {
    fetchBettingPropsForSport: () => Promise.resolve([]),
    fetchBettingPropsV2ForSport: () => answer,
  } as unknown as SanityQueryExecutor;
  return { executor, send };
}

// The NBA query is sent once the next frame is drawn; its answer is handled in the task after.
const settle = async () => {
  await afterNextPaint();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("BettingPropStore.loadData", () => {
  it("keeps the newer call's NBA props when the older call's answer arrives late", async () => {
    const store = BettingPropStoreFactory();
    const older = heldNbaExecutor("older");
    const newer = heldNbaExecutor("newer");
    // The NBA answer is still held here, so this await returns only because loadData doesn't wait
    // for it.
    await store.loadData(older.executor);
    await store.loadData(newer.executor);
    newer.send();
    await settle();
    // The newer answer is already in the list; if the last arrival simply won, "older" would
    // replace it.
    older.send();
    await settle();
    expect(store.nbaState).toBe("done");
    expect(store.nbaBettingProps.map((prop) => prop.id)).toEqual(["newer"]);
  });

  it("keeps the NBA list done while a reload runs, and the NFL list pending until its answer", async () => {
    const store = BettingPropStoreFactory();
    const first = heldNbaExecutor("first");
    void store.loadData(first.executor);
    first.send();
    await settle();
    expect([store.state, store.nbaState]).toEqual(["done", "done"]);

    const reload = heldNbaExecutor("reload");
    let nflAnswer = (_documents: unknown[]) => {};
    // nflAnswer gets its resolver when the query is made. Called earlier it would do nothing, and
    // the reload would never finish.
    const heldNfl = { ...reload.executor, fetchBettingPropsForSport: () => new Promise<unknown[]>((resolve) => (nflAnswer = resolve)) } as unknown as SanityQueryExecutor;
    const reloading = store.loadData(heldNfl);
    await settle();
    expect([store.state, store.nbaState, store.nbaBettingProps.map((prop) => prop.id)]).toEqual(["pending", "done", ["first"]]);
    reload.send();
    nflAnswer([]);
    await reloading;
    await settle();
    expect([store.state, store.nbaState, store.nbaBettingProps.map((prop) => prop.id)]).toEqual(["done", "done", ["reload"]]);
  });

  it("joins a second call with the same executor rather than sending its own queries", async () => {
    const store = BettingPropStoreFactory();
    const nfl = jest.fn(() => Promise.resolve([]));
    const nba = jest.fn(() => Promise.resolve([]));
    const executor = { fetchBettingPropsForSport: nfl, fetchBettingPropsV2ForSport: nba } as unknown as SanityQueryExecutor;
    // Both calls start before either is awaited, so the second finds the first still running.
    await Promise.all([store.loadData(executor), store.loadData(executor)]);
    await settle();
    expect([nfl.mock.calls.length, nba.mock.calls.length]).toEqual([1, 1]);
  });
});
