/*
 * Runs the executor's fetch methods against a client filled with fixture documents and compares
 * what comes back with known ids and fields. Most cases are table rows that pair a title with a
 * call and either a check or the expected ids, and they share one executor. The clock is pinned
 * before each test, because the choice of an active score depends on the time. Tests that need
 * other documents, a recorded request or a failing fetch build their own client and executor, so
 * the shared one stays untouched.
 */
import { ContentServiceError, type ContentClient } from "@/lib/content";

import { SanityQueryExecutor } from "../SanityQueryExecutor";
import { FIXTURE_NOW, fixtureClient, fixtureDocuments } from "./fixture";

type Executor = SanityQueryExecutor;
/**
 * Takes unknown because the rows of one table answer with different shapes; a check casts the
 * answer itself and fails by letting an expect throw.
 */
type Check = (answer: unknown) => void;

/**
 * Built while the module loads, before beforeEach pins the clock, so only time reads made during a
 * fetch see the fixed time.
 */
const executor = new SanityQueryExecutor(fixtureClient());

/**
 * Keeps the order of the answer, so comparing the result with toEqual checks order and count as
 * well as membership.
 */
const idsOf = (answer: unknown) => (answer as { _id: string }[]).map((record) => record._id);
/**
 * Flattens a Map into pairs of key and record id, in insertion order: a Map holding p1 with record
 * ss-2 becomes [["p1", "ss-2"]]. The key is kept so that a record filed under the wrong player
 * shows up.
 */
const reducedIdsOf = (answer: unknown) =>
  Array.from(answer as Map<string, { _id: string }>, ([playerRef, record]) => [playerRef, record._id]);

// Fixes the moment that separates past activation times from future ones; with the real clock the
// expected start score would change as time passes. Only Date.now is replaced, so a bare new
// Date() still gives the real time.
beforeEach(() => {
  jest.spyOn(Date, "now").mockReturnValue(FIXTURE_NOW.getTime());
});

// Puts the real Date.now back, and also undoes spies that a single test installed.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Row callbacks must return this promise, otherwise Jest would end the test before the check has
 * run. A rejected fetch fails the row without reaching the check.
 */
async function run(call: (executor: Executor) => Promise<unknown>, check: Check): Promise<void> {
  check(await call(executor));
}

describe("NFL player catalogue, teams and DFS", () => {
  // The %s in the title uses up only the first element of a row; the call and the check reach the
  // callback as its second and third arguments.
  it.each<[string, (executor: Executor) => Promise<unknown>, Check]>([
    [
      "fetchPlayers projects team fields, platform ids, photo, ADP and deviations",
      (e) => e.fetchPlayers(),
      (answer) => {
        // Picks players by position, so the test also relies on p1 and p2 coming first in the
        // answer; later players are not looked at.
        const [p1, p2] = answer as Record<string, unknown>[];
        // toEqual refuses extra fields that have a value, so a field added to the projection must
        // be added here too. It also tells null from missing, which is why injury_report is
        // listed.
        expect(p1).toEqual({
          _id: "p1",
          name: "Aaron Ashford",
          position: "QB",
          team_name: "Kansas Cats",
          team_code: "KC",
          team_id: "t-kc",
          injury_status: "Q",
          injury_report: null,
          espnId: "e1",
          sleeperId: "s1",
          yahooId: "y1",
          draftkingsId: "d1",
          fanduelId: "f1",
          photo_url: "https://images.test/img-p1.png",
          nflAdp: expect.objectContaining({ _id: "adp-p1" }),
          standardDeviations: expect.objectContaining({ _id: "sd-p1" }),
        });
        // A player without a team gets no team fields and null look-ups.
        expect(p2).toMatchObject({ _id: "p2", nflAdp: null, standardDeviations: null, photo_url: null });
        // The key has to be absent: team_id with the value null would fail here, whereas the
        // look-ups checked above must be present as null.
        expect(p2).not.toHaveProperty("team_id");
      },
    ],
    [
      "fetchTeams attaches defensive ranks, games and the offensive-line ranks",
      (e) => e.fetchTeams(),
      (answer) => {
        const [kc, bu] = answer as Record<string, unknown>[];
        // toMatchObject ignores further team fields but compares array lengths, so exactly one
        // defensive rank and one game must be attached. The offensive-line ranks are a single
        // object, not a list.
        expect(kc).toMatchObject({
          _id: "t-kc",
          abbreviation: "KC",
          team_logo_photo_url: "https://images.test/img-kc.png",
          best_player_photo_url: null,
          defensive_ranks: [expect.objectContaining({ _id: "dr-kc" })],
          matchups: [expect.objectContaining({ _id: "g-1" })],
          offensive_line_ranks: expect.objectContaining({ _id: "ol-kc" }),
        });
        // Game g-1 appears under both of its teams, so a team is matched on either side of a game.
        // Without ranks, the list look-up gives [] and the single look-up gives null.
        expect(bu).toMatchObject({ _id: "t-bu", defensive_ranks: [], matchups: [expect.objectContaining({ _id: "g-1" })], offensive_line_ranks: null });
      },
    ],
    ["fetchNflPreseasonProjections", (e) => e.fetchNflPreseasonProjections(), (a) => expect(idsOf(a)).toEqual(["pre-1"])],
    ["fetchNflInseasonProjections keeps several per player", (e) => e.fetchNflInseasonProjections(), (a) => expect(idsOf(a)).toEqual(["ins-1", "ins-2"])],
    ["fetchNflDfsScores keeps every slate's record", (e) => e.fetchNflDfsScores(), (a) => expect(idsOf(a)).toEqual(["dfs-1", "dfs-2"])],
    ["fetchNflGamelogRanks", (e) => e.fetchNflGamelogRanks(), (a) => expect(idsOf(a)).toEqual(["rank-1"])],
    ["fetchROSR", (e) => e.fetchROSR(), (a) => expect(idsOf(a)).toEqual(["rosr-1"])],
    ["fetchDynastyPickScores", (e) => e.fetchDynastyPickScores(), (a) => expect(idsOf(a)).toEqual(["pick-1"])],
    ["fetchNflStandardDeviations", (e) => e.fetchNflStandardDeviations(), (a) => expect(idsOf(a)).toEqual(["sd-p1"])],
    ["fetchNflBoomBustByPosition", (e) => e.fetchNflBoomBustByPosition(), (a) => expect(idsOf(a)).toEqual(["bb-qb"])],
    ["fetchSlates", (e) => e.fetchSlates(), (a) => expect(idsOf(a)).toEqual(["slate-1"])],
    [
      "fetchNflSeasonLogs renames the week logs",
      (e) => e.fetchNflSeasonLogs(),
      (a) => expect(a).toEqual([{ player: { _type: "reference", _ref: "p1" }, season: 2025, weekLogs: [expect.objectContaining({ week: 1 })] }]),
    ],
    [
      "fetchNflSeasonLogsById takes the player from the parameter",
      (e) => e.fetchNflSeasonLogsById("p1"),
      (a) => expect(a).toEqual([{ season: 2025, weekLogs: [expect.objectContaining({ week: 1 })] }]),
    ],
    ["fetchNflSeasonLogsById of another player", (e) => e.fetchNflSeasonLogsById("p2"), (a) => expect(a).toEqual([])],
  ])("%s", (_name, call, check) => run(call, check));
});

describe("reduced score queries", () => {
  // These methods answer with a Map keyed by player, so a row lists the expected pairs of player
  // and record id instead of a check.
  it.each<[string, (executor: Executor) => Promise<unknown>, [string, string][]]>([
    // ss-2 is the latest past record of p1; ss-3 is not active yet; ss-4 has no activation time.
    ["fetchStartScores", (e) => e.fetchStartScores(), [["p1", "ss-2"]]],
    ["fetchTradeScores", (e) => e.fetchTradeScores(), [["p1", "ts-1"]]],
    ["fetchDynastyTradeScores", (e) => e.fetchDynastyTradeScores(), [["p2", "dts-1"]]],
    ["fetchNbaTradeScores keeps one record per player", (e) => e.fetchNbaTradeScores(), [["n1", "nbats-2"]]],
  ])("%s", async (_name, call, expected) => {
    // Comparing the complete list of pairs also proves that no further player got an entry. For
    // fetchStartScores, neither ss-3 nor ss-4 may replace ss-2 or add a pair of its own.
    expect(reducedIdsOf(await call(executor))).toEqual(expected);
  });

  it("turns -100 into null in the kept start score", async () => {
    // If p1 had no entry, the optional chaining would give undefined, which toBeNull refuses, so a
    // missing record cannot pass for a converted one.
    expect((await executor.fetchStartScores()).get("p1")?.ppr).toBeNull();
  });
});

describe("NBA players, scores and slates", () => {
  it.each<[string, (executor: Executor) => Promise<unknown>, Check]>([
    [
      "fetchNbaPlayers",
      (e) => e.fetchNbaPlayers(),
      (a) =>
        expect(a).toEqual([
          {
            _id: "n1",
            name: "Dante Draywick",
            team_name: "Boston Beans",
            team_code: "BOS",
            position: "G",
            fanduelPositions: ["PG"],
            draftkingsPositions: ["PG", "G"],
            photo_url: "https://images.test/img-n1.png",
          },
        ]),
    ],
    [
      "fetchNbaDfsScores keeps every record of a player, with the player projected",
      (e) => e.fetchNbaDfsScores(),
      (a) => {
        // Both records stay, unlike in fetchNbaTradeScores, which keeps one record per player.
        expect(idsOf(a)).toEqual(["nbadfs-1", "nbadfs-2"]);
        // The projected player carries its id under both _ref and _id, so code that expects a
        // reference and code that expects a document can both read it.
        expect((a as { player: unknown }[])[0].player).toMatchObject({ _ref: "n1", _id: "n1", name: "Dante Draywick" });
      },
    ],
    ["fetchNbaSlates", (e) => e.fetchNbaSlates(), (a) => expect(idsOf(a)).toEqual(["nbaslate-1"])],
  ])("%s", (_name, call, check) => run(call, check));
});

describe("betting props", () => {
  // The rows show the difference between the queries: prop2-p2 is missing from
  // fetchAllBettingPropsV2 but is found when asked for by player id, since that query does not
  // filter on the team.
  it.each<[string, (executor: Executor) => Promise<unknown>, string[]]>([
    // p2 is a free agent, p3 has no team: both drop out of the team-filtered queries.
    ["fetchBettingPropsForSport nfl", (e) => e.fetchBettingPropsForSport("nfl"), ["prop-p1"]],
    ["fetchBettingPropsForSport nba", (e) => e.fetchBettingPropsForSport("nba"), ["prop-n1"]],
    ["fetchAllBettingPropsV2", (e) => e.fetchAllBettingPropsV2(), ["prop2-p1", "prop2-n1"]],
    ["fetchBettingPropsV2ForSport nba", (e) => e.fetchBettingPropsV2ForSport("nba"), ["prop2-n1"]],
    ["fetchBettingPropsV2ByPlayerId keeps a free agent's props", (e) => e.fetchBettingPropsV2ByPlayerId("p2"), ["prop2-p2"]],
    ["fetchBettingPropsV2ByPlayerId of a player without a team", (e) => e.fetchBettingPropsV2ByPlayerId("p3"), ["prop2-p3"]],
  ])("%s", async (_name, call, expected) => {
    // The exact list matters here, because a prop that wrongly got past the team filter would
    // appear as an extra id.
    expect(idsOf(await call(executor))).toEqual(expected);
  });

  it("gives each second-generation prop its player's own fields and photo address", async () => {
    const [prop] = await executor.fetchBettingPropsV2ForSport("nfl");
    // Array lengths must agree, so the prop has exactly one sportsbook line, while other fields of
    // that line may exist unchecked.
    expect(prop).toMatchObject({ _id: "prop2-p1", sport: "nfl", betType: "passingYards", sportsbookLines: [{ sportsbook: "a", outcomeType: "over" }] });
    // A bare reference has _ref but no name, photo or team fields, so this passes only if the
    // player was projected.
    expect(prop.player).toMatchObject({
      _ref: "p1",
      name: "Aaron Ashford",
      photo_url: "https://images.test/img-p1.png",
      position: "QB",
      team_name: "Kansas Cats",
      team_code: "KC",
    });
  });

  // The name next to _ref shows that this query, too, follows the reference into the player
  // document.
  it("gives each first-generation prop its player reference", async () => {
    const [prop] = await executor.fetchBettingPropsForSport("nfl");
    expect(prop.player).toMatchObject({ _ref: "p1", name: "Aaron Ashford" });
  });
});

describe("player profile", () => {
  // The profile rows pass only an id, so the sport in the answer has to come from the document
  // found. The id t-kc belongs to an existing team and still gives null, just like an unknown id.
  it.each<[string, (executor: Executor) => Promise<unknown>, Check]>([
    [
      "fetchPlayerByPlayerId of an NFL player",
      (e) => e.fetchPlayerByPlayerId("p1"),
      (a) => expect(a).toMatchObject({ _id: "p1", sport: "nfl", name: "Aaron Ashford", photo_url: "https://images.test/img-p1.png", team_code: "KC" }),
    ],
    [
      "fetchPlayerByPlayerId of an NBA player",
      (e) => e.fetchPlayerByPlayerId("n1"),
      (a) => expect(a).toMatchObject({ _id: "n1", sport: "nba", team: { _ref: "nt-bos" } }),
    ],
    ["fetchPlayerByPlayerId of an unknown id", (e) => e.fetchPlayerByPlayerId("nobody"), (a) => expect(a).toBeNull()],
    ["fetchPlayerByPlayerId of a team id", (e) => e.fetchPlayerByPlayerId("t-kc"), (a) => expect(a).toBeNull()],
    ["fetchNewsByPlayerId newest first", (e) => e.fetchNewsByPlayerId("p1"), (a) => expect(idsOf(a)).toEqual(["news-new", "news-old"])],
    ["fetchNewsByPlayerId of an NBA player", (e) => e.fetchNewsByPlayerId("n1"), (a) => expect(idsOf(a)).toEqual(["nba-news"])],
    [
      "fetchNFLTeamsDefensiveRanks names the team",
      (e) => e.fetchNFLTeamsDefensiveRanks(),
      (a) => expect(a).toEqual([expect.objectContaining({ _id: "dr-kc", teamName: "Kansas Cats", teamAbbreviation: "KC", rank: 3 })]),
    ],
    [
      "fetchNBATeamsDefensiveRanks names the team",
      (e) => e.fetchNBATeamsDefensiveRanks(),
      (a) => expect(a).toEqual([expect.objectContaining({ teamAbbreviation: "BOS", season: 2026, fantasyPointsAllowedRank: 4 })]),
    ],
    ["fetchStatBucketThresholdBySport nba", (e) => e.fetchStatBucketThresholdBySport("nba"), (a) => expect(idsOf(a)).toEqual(["nbabucket-1"])],
    [
      "fetchSeasonLogsForNflPlayer names each week's opponent",
      (e) => e.fetchSeasonLogsForNflPlayer("p1"),
      (a) => {
        const [log] = a as { _id: string; gameLogs: unknown[] }[];
        expect(log._id).toBe("log-p1");
        // The opponent's name and abbreviation sit in the same flat entry as the week's
        // statistics, and p1 must have exactly one such entry.
        expect(log.gameLogs).toEqual([expect.objectContaining({ opponentName: "Buffalo Bison", opponentAbbreviation: "BUF", week: 1, passingYards: 250 })]);
      },
    ],
    [
      "fetchSeasonLogsForNbaPlayer marks a game with 0 minutes as DNP",
      (e) => e.fetchSeasonLogsForNbaPlayer("n1"),
      (a) => {
        const [log] = a as { season: number; gameLogs: unknown[] }[];
        expect(log.season).toBe(2026);
        // The game with 0 minutes stays in the list and is only flagged, so a consumer that
        // averages over games has to look at isDNP itself.
        expect(log.gameLogs).toEqual([
          expect.objectContaining({ date: "2026-01-02", opponentAbbreviation: "LAL", isDNP: true }),
          expect.objectContaining({ date: "2026-01-04", opponentAbbreviation: "MIA", isDNP: false }),
        ]);
      },
    ],
    [
      "fetchNbaGamesByTeamId takes home and away games, earliest first, with both clubs projected",
      (e) => e.fetchNbaGamesByTeamId("nt-bos"),
      (a) => {
        const games = a as { _id: string; homeTeam: Record<string, unknown>; awayTeam: Record<string, unknown> }[];
        // Both games match nt-bos, which is the home club in nbag-early and the away club in
        // nbag-late, so the filter must look at either side.
        expect(games.map((game) => game._id)).toEqual(["nbag-early", "nbag-late"]);
        expect(games[0].homeTeam).toMatchObject({ _ref: "nt-bos", abbreviation: "BOS" });
        expect(games[0].awayTeam).toMatchObject({ _ref: "nt-mia", abbreviation: "MIA" });
      },
    ],
  ])("%s", (_name, call, check) => run(call, check));

  // Uses a client of its own, so the spy does not watch the executor shared by the other tests.
  it("sends no stat bucket query for a sport other than nba and gives no data", async () => {
    const client = fixtureClient();
    // The spy is in place before the executor is built and still calls the real fetch, so a query
    // that was sent would be counted.
    const fetch = jest.spyOn(client, "fetch");
    await expect(new SanityQueryExecutor(client).fetchStatBucketThresholdBySport("nfl")).resolves.toEqual([]);
    // An empty answer alone could also come from a query that matched nothing; this proves that
    // the method returned before asking.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("app content", () => {
  // Rows that compare with plain objects fix the complete set of fields: the Braze row allows its
  // three settings and nothing else. In the March Madness row, team must be the id string itself,
  // not a reference object.
  it.each<[string, (executor: Executor) => Promise<unknown>, Check]>([
    [
      "fetchBrazeTrackingConfigurationStoreData projects the three settings",
      (e) => e.fetchBrazeTrackingConfigurationStoreData(),
      (a) => expect(a).toEqual([{ attributeKey: "favorite_team", debounceDelay: 500, disabled: false }]),
    ],
    ["fetchLoadingScreenPlacements", (e) => e.fetchLoadingScreenPlacements(), (a) => expect(a).toEqual([expect.objectContaining({ loadingScreenId: "draft" })])],
    ["fetchLoadingTips", (e) => e.fetchLoadingTips(), (a) => expect(a).toEqual([expect.objectContaining({ contextTags: ["draft"] })])],
    ["fetchNcaaBasketballTeams", (e) => e.fetchNcaaBasketballTeams(), (a) => expect(idsOf(a)).toEqual(["ncaa-1"])],
    [
      "fetchMarchMadnessTeams gives the college team's id",
      (e) => e.fetchMarchMadnessTeams(),
      (a) => expect(a).toEqual([expect.objectContaining({ _id: "mm-1", seed: 1, team: "ncaa-1" })]),
    ],
  ])("%s", (_name, call, check) => run(call, check));
});

// Where the score or prop document holds the reference under the same name as the projected
// document, a trailing `...` puts the bare reference back over the projection.
describe("projected references survive the document's own fields", () => {
  const client = fixtureClient();
  // Run directly on the client, not through the executor. The inner spread copies the fields of
  // the referenced document, while the outer one, standing last, copies those of the prop or game
  // and so brings back the stored reference.
  const trailingSpreadProjections = {
    prop: `*[_type == "bettingPropV2" && player._ref == $playerId]{ 'player': player->{ '_ref': _id, "photo_url": photo.asset->url, ... }, ... }`,
    game: `*[_type =='nbaGame' && (homeTeam._ref == $teamId || awayTeam._ref == $teamId)] | order(gameTime asc){ 'homeTeam': homeTeam->{ '_ref': _id, ... }, 'awayTeam': awayTeam->{ '_ref': _id, ... }, ... }`,
  };

  // Shows that the fixture client lets a later entry win over an earlier one of the same name.
  // Without that, the table below would pass whatever the order of the entries in the executor's
  // queries.
  it("a trailing spread loses the projected player and clubs", async () => {
    const [prop] = await client.fetch<{ player: Record<string, unknown> }[]>(trailingSpreadProjections.prop, { playerId: "p1" });
    expect(prop.player).toEqual({ _type: "reference", _ref: "p1" });
    // The first game by gameTime is nbag-early, where nt-bos plays at home, hence the bare nt-bos
    // reference expected next.
    const [game] = await client.fetch<{ homeTeam: Record<string, unknown> }[]>(trailingSpreadProjections.game, { teamId: "nt-bos" });
    expect(game.homeTeam).toEqual({ _type: "reference", _ref: "nt-bos" });
  });

  // The third element of a row pulls the one projected document out of the answer. The games rows
  // take index 1, the later game, with nt-lal at home and nt-bos away.
  it.each<[string, (executor: Executor) => Promise<unknown>, (answer: unknown) => unknown, Record<string, unknown>]>([
    ["fetchBettingPropsV2ByPlayerId", (e) => e.fetchBettingPropsV2ByPlayerId("p1"), (a) => (a as { player: unknown }[])[0].player, { _ref: "p1", name: "Aaron Ashford", photo_url: "https://images.test/img-p1.png", team_code: "KC" }],
    ["fetchAllBettingPropsV2", (e) => e.fetchAllBettingPropsV2(), (a) => (a as { player: unknown }[])[0].player, { _ref: "p1", name: "Aaron Ashford", team_name: "Kansas Cats" }],
    ["fetchBettingPropsForSport", (e) => e.fetchBettingPropsForSport("nfl"), (a) => (a as { player: unknown }[])[0].player, { _ref: "p1", position: "QB" }],
    ["fetchNbaDfsScores", (e) => e.fetchNbaDfsScores(), (a) => (a as { player: unknown }[])[0].player, { _ref: "n1", name: "Dante Draywick" }],
    ["fetchNbaGamesByTeamId home", (e) => e.fetchNbaGamesByTeamId("nt-bos"), (a) => (a as { homeTeam: unknown }[])[1].homeTeam, { _ref: "nt-lal", abbreviation: "LAL", name: "Los Angeles Larks" }],
    ["fetchNbaGamesByTeamId away", (e) => e.fetchNbaGamesByTeamId("nt-bos"), (a) => (a as { awayTeam: unknown }[])[1].awayTeam, { _ref: "nt-bos", abbreviation: "BOS" }],
  ])("%s keeps the projected document", async (_name, call, pick, expected) => {
    // The expected _ref alone would prove nothing, as the bare reference has it too; the name,
    // position or abbreviation beside it is what fails if the projection is lost.
    expect(pick(await call(executor))).toMatchObject(expected);
  });

  it("a player document that carries its own sport and photo address keeps the computed ones", async () => {
    // Player n2 stores its own sport and photo_url under the names the query computes, so a spread
    // in the wrong place would give "basketball" and "stale".
    const documents = () => [
      ...fixtureDocuments(),
      { _id: "n2", _type: "nbaPlayer", name: "Evan Elmwell", sport: "basketball", photo_url: "stale", photo: { asset: { _ref: "img-n1" } } },
    ];
    const answer = await new SanityQueryExecutor(fixtureClient("production", documents)).fetchPlayerByPlayerId("n2");
    // The sport follows from the type nbaPlayer, and the address from the photo asset img-n1.
    expect(answer).toMatchObject({ sport: "nba", photo_url: "https://images.test/img-n1.png" });
  });
});

describe("parameters and datasets", () => {
  it("sends varying values as parameters, never in the query text", async () => {
    // Records the query and parameters of each call and answers with an empty list, so no fixture
    // documents are involved.
    const fetch = jest.fn<Promise<unknown>, [string, Record<string, unknown>?]>().mockResolvedValue([]);
    const recording = new SanityQueryExecutor({ dataset: "production", fetch } as unknown as ContentClient);
    // Contains a quote, a bracket and a pipe, which would change the structure of a query if the
    // value were pasted into its text.
    const hostile = `x"] | order(_id) {"leak": *}[0`;
    await recording.fetchBettingPropsForSport(hostile);
    await recording.fetchPlayerByPlayerId(hostile);
    await recording.fetchNbaGamesByTeamId(hostile);
    for (const [query, params] of fetch.mock.calls) {
      expect(query).not.toContain(hostile);
      // Each recorded call must carry exactly one parameter, holding the value unchanged, whatever
      // the parameter is called. A call without parameters gives [] and fails, and so would one
      // with an additional fixed parameter.
      expect(Object.values(params ?? {})).toEqual([hostile]);
    }
  });

  it("an executor on the testing dataset reads testing", async () => {
    // Writes the requested dataset's name into slate-1, so the answer itself reveals which dataset
    // was read. The other documents are the same everywhere, which is why p1 can still be found.
    const byDataset = (dataset: string) =>
      fixtureDocuments().map((document) => (document._id === "slate-1" ? { ...document, name: dataset } : document));
    const testing = new SanityQueryExecutor(fixtureClient("testing", byDataset));
    expect(await testing.fetchSlates()).toEqual([expect.objectContaining({ name: "testing" })]);
    expect(await testing.fetchPlayerByPlayerId("p1")).toMatchObject({ _id: "p1" });
  });

  it("passes a failed fetch on", async () => {
    const failing = new SanityQueryExecutor({
      dataset: "production",
      fetch: () => Promise.reject(new ContentServiceError("unavailable", 503)),
    } as ContentClient);
    // One method that reduces its answer to a Map and one that gives a list are tried: neither may
    // turn the failure into an empty result, and the error must keep its message and its class.
    await expect(failing.fetchStartScores()).rejects.toThrow("unavailable");
    await expect(failing.fetchPlayers()).rejects.toBeInstanceOf(ContentServiceError);
  });
});
