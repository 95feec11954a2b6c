/*
 * Checks the direct prop queries against a fake executor, with no store or network behind them:
 * summing stats, passing the player id, cache keys and the game label. The mocks are shared by all
 * the cases.
 */
import type { RootStoreInstance } from "@/store/RootStore";

import { directGameLabel, directRecentGamesKey, getBettingPropByPlayerId, getMostRecentStatInfoForRecentGames, type BettingPropV2 } from "../direct/queries";
import { recentGamesKey } from "../queries";

const executor = {
  fetchSeasonLogsForNbaPlayer: jest.fn(async () => [{ season: 2026, gameLogs: [{ date: "2026-10-10", points: 20, assists: 5, opponent: { _ref: "t1" } }] }]),
  fetchSeasonLogsForNflPlayer: jest.fn(async () => []),
  fetchBettingPropsV2ByPlayerId: jest.fn(async () => []),
};
/**
 * Only the executor is filled in; a query that read another part of the root would fail here.
 */
const root = { sanityQueryExecutor: executor } as unknown as RootStoreInstance;

describe("direct prop queries", () => {
  it("sums the prop's stats per game and fetches nothing for a sport without logs", async () => {
    // One game with 20 points and 5 assists gives 25, and the opponent's _ref becomes opponentId.
    await expect(getMostRecentStatInfoForRecentGames(root, "p1", "nba", ["points", "assists"])).resolves.toMatchObject([{ statValue: 25, opponentId: "t1", season: 2026 }]);
    await expect(getMostRecentStatInfoForRecentGames(root, "p1", "nhl", ["points"])).resolves.toEqual([]);
    // Proves that "nhl" did not fall through to the NFL logs, which an empty result alone would
    // not show.
    expect(executor.fetchSeasonLogsForNflPlayer).not.toHaveBeenCalled();
  });

  it("passes the player id as a query parameter", async () => {
    // The quote in the id must reach the executor unchanged, as an argument of its own.
    await getBettingPropByPlayerId(root, "p1' || true");
    expect(executor.fetchBettingPropsV2ByPlayerId).toHaveBeenCalledWith("p1' || true");
  });

  it("builds the cache keys with the stats between their underscores", () => {
    expect(recentGamesKey("p1", ["points", "assists"])).toBe("getMostRecentStatInfoForRecentGames_p1_points,assists_10");
    expect(directRecentGamesKey("p1", "nba", ["points", "assists"])).toBe("getMostRecentStatInfoForRecentGames_p1_nba_points,assists_10");
  });

  it("labels a home prop's game with the opponent first", () => {
    const prop = { isHome: true, opponentName: "DAL", gameDateTime: "2026-10-18T20:25:00Z", player: { team_code: "PHI" } } as BettingPropV2;
    // Only the start is compared, as the rest of the label depends on the game's time.
    expect(directGameLabel(prop).startsWith("DAL @ PHI ")).toBe(true);
  });
});
