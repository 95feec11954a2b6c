/*
 * Runs the executor on a client from createSanityClient and checks that references come back as
 * expanded documents. No ids are written down: a test takes the first player of one answer and
 * uses its id, or its team's reference, for the next query, so the order of the calls matters. For
 * the same reason the assertions look at types and non-empty lists instead of exact values.
 */
import { createSanityClient } from "@/lib/sanity/createSanityClient";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

// Each query that expands a reference and also spreads the document keeps the expanded entry.
describe("projections that expand a reference", () => {
  const executor = new SanityQueryExecutor(createSanityClient("production"));

  it("keep the NBA game's clubs expanded", async () => {
    const [player] = await executor.fetchNbaPlayers();
    const profile = await executor.fetchPlayerByPlayerId(player._id);
    // The id of the team comes from the profile, since the player list does not supply it here. A
    // missing profile or team throws at this point instead of sending a query without an id.
    const games = await executor.fetchNbaGamesByTeamId((profile?.team as { _ref: string })._ref);
    // A loop over an empty list would check nothing and still pass, so there must be at least one
    // game.
    expect(games.length).toBeGreaterThan(0);
    for (const game of games) {
      expect(game.homeTeam).toMatchObject({ _ref: expect.any(String), abbreviation: expect.any(String) });
      expect(game.awayTeam).toMatchObject({ _ref: expect.any(String), abbreviation: expect.any(String) });
    }
  });

  it("keep the opponents of the season logs and the clubs of the defensive ranks", async () => {
    const [nfl] = await executor.fetchPlayers();
    const logs = await executor.fetchSeasonLogsForNflPlayer(nfl._id);
    expect(logs.flatMap((log) => log.gameLogs ?? []).every((log) => typeof log.opponentAbbreviation === "string")).toBe(true);
    const [nba] = await executor.fetchNbaPlayers();
    const nbaLogs = await executor.fetchSeasonLogsForNbaPlayer(nba._id);
    const gameLogs = nbaLogs.flatMap((log) => log.gameLogs ?? []);
    // every() is true for an empty list, so the length is checked first.
    expect(gameLogs.length).toBeGreaterThan(0);
    expect(gameLogs.every((log) => typeof log.opponentAbbreviation === "string" && typeof log.isDNP === "boolean")).toBe(true);
    for (const ranks of [await executor.fetchNFLTeamsDefensiveRanks(), await executor.fetchNBATeamsDefensiveRanks()]) {
      expect(ranks.length).toBeGreaterThan(0);
      expect(ranks.every((rank) => typeof rank.teamAbbreviation === "string" && typeof rank.teamName === "string")).toBe(true);
    }
  });

  it("keep the players of scores and props expanded with their id", async () => {
    // The answer is a Map keyed by player; its first value is enough to see whether the player was
    // expanded.
    const [trade] = [...(await executor.fetchNbaTradeScores()).values()];
    expect(trade.player).toMatchObject({ _ref: expect.any(String), name: expect.any(String) });
    const props = await executor.fetchAllBettingPropsV2();
    expect(props.length).toBeGreaterThan(0);
    expect(props.every((prop) => typeof prop.player?._ref === "string" && typeof prop.player?.name === "string")).toBe(true);
    const [dfs] = await executor.fetchNbaDfsScores();
    expect(dfs.player).toMatchObject({ _ref: expect.any(String), name: expect.any(String) });
  });
});
