import type { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { BettingPropStoreFactory } from "@/store/BettingPropStore";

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
  const answer = new Promise<unknown[]>((resolve) => (send = () => resolve([nbaProp(id)])));
  const executor = {
    fetchBettingPropsForSport: () => Promise.resolve([]),
    fetchBettingPropsV2ForSport: () => answer,
  } as unknown as SanityQueryExecutor;
  return { executor, send };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("BettingPropStore.loadData", () => {
  it("keeps the newer call's NBA props when the older call's answer arrives late", async () => {
    const store = BettingPropStoreFactory();
    const older = heldNbaExecutor("older");
    const newer = heldNbaExecutor("newer");
    await store.loadData(older.executor);
    await store.loadData(newer.executor);
    newer.send();
    await settle();
    older.send();
    await settle();
    expect(store.nbaState).toBe("done");
    expect(store.nbaBettingProps.map((prop) => prop.id)).toEqual(["newer"]);
  });
});
