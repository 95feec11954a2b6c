/*
 * Checks the generated demo dataset from two sides: the raw production documents, and the answers
 * SanityQueryExecutor gives when it runs over the embedded client. The raw documents are generated
 * once as the file loads and shared by the tests, which take their expected players, times and
 * references from them. Several tests then fetch through the executor and compare, so the embedded
 * store has to serve the same production data. Size checks stand beside many of the loops, since a
 * loop over nothing would pass.
 */
import { type ContentDocument } from "@/lib/content";
import { demoContentStore, EmbeddedContentClient } from "@/lib/content/embedded";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

import { generateDemoDataset } from "..";
import { DEMO_CURRENT_WEEK } from "../documents";

type Row = Record<string, any>;

/**
 * Generated once for the whole file and only read afterwards; a test that changed a document here
 * would change what later tests expect.
 */
const production = generateDemoDataset("production");
const executor = new SanityQueryExecutor(new EmbeddedContentClient("production", demoContentStore));

const ofType = (type: string): Row[] => production.filter((document: ContentDocument) => document._type === type);
const ids = (rows: Row[]) => new Set(rows.map((row) => row._id));

describe("demo score documents", () => {
  // nbaTradeScores is not in this list: it takes part in the reduction test below, but is not
  // asked for a record scheduled ahead.
  const REDUCED_TYPES = ["startScore", "tradeScores", "dynastyTradeScores"];

  // Groups the activation times by player, then asks each group for a time on either side of the
  // machine's clock. A time equal to now counts as active, as it does in the reduction test.
  it.each(REDUCED_TYPES)("gives every %s player a record already active and one scheduled ahead", (type) => {
    const documents = ofType(type);
    const now = Date.now();
    const byPlayer = new Map<string, number[]>();
    for (const document of documents) {
      const time = Date.parse(String(document.activation_time));
      // Date.parse gives NaN for an unreadable date, and NaN fails both comparisons below, so a
      // bad date would otherwise show up only as a missing record.
      expect(Number.isNaN(time)).toBe(false);
      byPlayer.set(document.player._ref, [...(byPlayer.get(document.player._ref) ?? []), time]);
    }
    expect(byPlayer.size).toBeGreaterThan(80);
    for (const times of byPlayer.values()) {
      expect(times.some((time) => time <= now)).toBe(true);
      expect(times.some((time) => time > now)).toBe(true);
    }
  });

  it.each([
    ["fetchStartScores", () => executor.fetchStartScores(), "startScore"],
    ["fetchTradeScores", () => executor.fetchTradeScores(), "tradeScores"],
    ["fetchDynastyTradeScores", () => executor.fetchDynastyTradeScores(), "dynastyTradeScores"],
    ["fetchNbaTradeScores", () => executor.fetchNbaTradeScores(), "nbaTradeScores"],
  ])("%s reduces to the latest record already active of every scored player", async (_name, fetch, type) => {
    const documents = ofType(type);
    const players = new Set(documents.map((document) => document.player._ref));
    // More documents than players means at least one player has several records; with one each
    // there would be nothing to reduce.
    expect(documents.length).toBeGreaterThan(players.size);
    const reduced = await fetch();
    const now = Date.now();
    // Compares the key sets both ways: no scored player may be dropped and no other player may
    // appear.
    expect(new Set(reduced.keys())).toEqual(players);
    for (const [playerRef, record] of reduced) {
      const active = documents
        .filter((document) => document.player._ref === playerRef)
        .map((document) => Date.parse(document.activation_time))
        .filter((time) => time <= now);
      // Compares parsed times, not date texts. With records at 1, 5 and 9 and now at 6, the active
      // ones are 1 and 5 and the expected time is 5. A player without an active record gives
      // Math.max() of nothing, -Infinity, which no date equals, so the test fails.
      expect(Date.parse(String(record.activation_time))).toBe(Math.max(...active));
    }
  });

  it("reads -100 of a start score as no value", async () => {
    // Found by its score, not by position. The document found may be any of the player's records,
    // while the executor returns the latest active one, so that one has to carry -100 as well.
    const kicker = ofType("startScore").find((document) => document.matchup_score === -100)!;
    // A player absent from the result gives undefined, which toBeNull refuses, so a lost record
    // cannot pass for an empty score.
    expect((await executor.fetchStartScores()).get(kicker.player._ref)?.matchup_score).toBeNull();
  });

  it("refers only to NFL players from NFL score documents and to NBA players from NBA ones", () => {
    const nfl = ids(ofType("player"));
    const nba = ids(ofType("nbaPlayer"));
    const nflTypes = ["nflPreseasonProjection", "nflInSeasonProjection", "startScore", "tradeScores", "dynastyTradeScores", "nflDfsScores", "nflSeasonLog", "nflGamelogRanks", "nflGameLogStandardDeviations", "restOfSeasonsRankings", "nflPlayerNews", "bettingProp"];
    for (const type of nflTypes) {
      // every() is true for an empty list, so the count has to be checked first or a misspelt type
      // would pass.
      expect(ofType(type).length).toBeGreaterThan(0);
      expect(ofType(type).every((document) => nfl.has(document.player._ref))).toBe(true);
    }
    for (const type of ["nbaDfsScores", "nbaTradeScores", "nbaSeasonLog", "nbaPlayerNews"]) {
      expect(ofType(type).length).toBeGreaterThan(0);
      expect(ofType(type).every((document) => nba.has(document.player._ref))).toBe(true);
    }
  });

  it("gives the start/sit players a projection for the current week", async () => {
    const projections = await executor.fetchNflInseasonProjections();
    const current = projections.filter((projection) => projection.week === DEMO_CURRENT_WEEK);
    expect(current.length).toBeGreaterThan(80);
    // Only the first projection of the week is checked for its fields; the count above covers the
    // rest of the players.
    expect(current[0]).toMatchObject({ fantasy_points_half_ppr: expect.any(Number), boom_ppr: expect.any(Number), half_ppr_positional_rank: expect.any(Number) });
  });

  it("names only existing slates from DFS scores, with the platform's salary", async () => {
    const slates = await executor.fetchSlates();
    const bySlate = new Map(slates.map((slate) => [slate.slateId as string, slate]));
    // Exactly one default slate for each of the two platforms; sorting makes the order of the
    // fetched slates irrelevant.
    expect(slates.filter((slate) => slate.isDefault).map((slate) => slate.platform).sort()).toEqual(["draftkings", "fanduel"]);
    for (const score of await executor.fetchNflDfsScores()) {
      const slate = bySlate.get(score.slateId as string)!;
      expect(slate).toBeDefined();
      // The salary field is named after the slate's platform: a score on a "draftkings" slate must
      // have a numeric draftkings_salary.
      expect(score[`${slate.platform}_salary`]).toEqual(expect.any(Number));
    }
    const nbaSlates = new Set((await executor.fetchNbaSlates()).map((slate) => slate.slateId));
    const nbaScores = await executor.fetchNbaDfsScores();
    expect(nbaScores.every((score) => nbaSlates.has(score.slateId as string) && score.player?._ref === score.player?._id)).toBe(true);
  });

  it("answers the NBA props with the player fields the prop store reads", async () => {
    const props = await executor.fetchBettingPropsV2ForSport("nba");
    expect(props.length).toBeGreaterThan(10);
    for (const prop of props) {
      expect(prop.player).toMatchObject({ _ref: expect.any(String), name: expect.any(String), photo_url: expect.stringMatching(/^data:image/), position: expect.any(String), team_name: expect.any(String), team_code: expect.any(String) });
      expect(prop).toMatchObject({ sport: "nba", betType: expect.any(String), gameDateTime: expect.any(String), opponentName: expect.any(String), isHome: expect.any(Boolean) });
      // arrayContaining asks for at least one "over" line with a numeric tolvarValue; the other
      // lines of the prop may look different.
      expect(prop.sportsbookLines).toEqual(expect.arrayContaining([expect.objectContaining({ sportsbook: expect.any(String), outcomeType: "over", tolvarValue: expect.any(Number) })]));
    }
    const nfl = await executor.fetchBettingPropsForSport("nfl");
    expect(nfl.length).toBeGreaterThan(10);
  });

  it("answers the player profile queries of an NBA player", async () => {
    // The first NBA player supplies the ids for the queries that follow: his own for the profile
    // and the season logs, his team's for the games.
    const [player] = ofType("nbaPlayer");
    expect(await executor.fetchPlayerByPlayerId(player._id)).toMatchObject({ sport: "nba", team: { _ref: player.team._ref } });
    const [log] = await executor.fetchSeasonLogsForNbaPlayer(player._id);
    expect(log.gameLogs!.length).toBeGreaterThan(5);
    expect(log.gameLogs![0]).toMatchObject({ opponentAbbreviation: expect.any(String), isDNP: expect.any(Boolean) });
    const games = await executor.fetchNbaGamesByTeamId(player.team._ref);
    expect(games.length).toBeGreaterThan(3);
    expect(games[0].homeTeam).toMatchObject({ _ref: expect.any(String), abbreviation: expect.any(String) });
    const ranks = await executor.fetchNBATeamsDefensiveRanks();
    expect(ranks[0]).toMatchObject({ teamAbbreviation: expect.any(String), season: expect.any(Number), fantasyPointsAllowedRank: expect.any(Number) });
    expect((await executor.fetchStatBucketThresholdBySport("nba")).length).toBeGreaterThan(10);
  });

  it("places 64 tournament teams, one of each seed in each region, each with its school", async () => {
    const schools = ids(await executor.fetchNcaaBasketballTeams());
    const teams = await executor.fetchMarchMadnessTeams();
    expect(teams).toHaveLength(64);
    const slots = new Set(teams.map((team) => `${team.region}/${team.seed}`));
    // With 64 teams, 64 different region/seed pairs mean that no two teams share a slot; a
    // repeated seed in one region would leave 63 or fewer.
    expect(slots.size).toBe(64);
    expect(teams.every((team) => schools.has(team.team!))).toBe(true);
  });
});
