/*
 * Runs the recap fetchers for ESPN, Sleeper and Yahoo against the embedded demo platforms and
 * checks which weeks they read, how they fail and what they log. `context` builds the argument
 * each fetcher takes, and `answering` swaps single answers while the others still come from the
 * demo data. Many failures are reported through `onFailure` while the fetcher returns what it has
 * so far; a few reject instead. The platform object is shared, so its spy is removed after each
 * test.
 */
import { DEMO_ACCOUNT, demoLeagues, embeddedFantasyPlatforms } from "@/lib/fantasyPlatforms";
import type { EmbeddedAnswer } from "@/lib/fantasyPlatforms/embeddedHttp";
import { recap, type RecapContext } from "@/league-sync";
import * as yahoo from "@/league-sync/yahoo";

import { recordedStandings } from "./fixtures/yahooRecorded";

const leagues = demoLeagues("423");
const espnLeague = leagues.find((league) => league.platform === "espn" && league.draftComplete)!;
const sleeperLeague = leagues.find((league) => league.platform === "sleeper" && league.draftComplete)!;
const yahooLeague = leagues.find((league) => league.platform === "yahoo")!;

/**
 * The returned `failures` is the array that the default `onFailure` pushes to. Overrides are
 * spread last, so a test that passes its own `onFailure` leaves that array empty.
 */
const context = (league: (typeof leagues)[number], overrides: Partial<RecapContext> = {}): RecapContext & { failures: string[] } => {
  const failures: string[] = [];
  return {
    leagueId: league.id,
    year: league.season,
    espnS2: DEMO_ACCOUNT.espnS2,
    espnSwid: DEMO_ACCOUNT.espnSWID,
    sleeperUserId: DEMO_ACCOUNT.sleeperUserId,
    yahooGUID: DEMO_ACCOUNT.yahooGUID,
    yahooAccessToken: async () => DEMO_ACCOUNT.yahooAccessToken,
    log: { debug: jest.fn(), error: jest.fn() },
    onFailure: (fetcher) => failures.push(fetcher),
    pauseMs: 0,
    searchHandle: () => "handle",
    failures,
    ...overrides,
  };
};

/** Replaces the embedded answers of the addresses that `match` picks. */
function answering(match: (url: string) => EmbeddedAnswer | undefined) {
  const original = embeddedFantasyPlatforms.answer.bind(embeddedFantasyPlatforms);
  // When `match` gives undefined, the request is passed on. The returned spy lets a test count and
  // inspect requests, so `answering(() => undefined)` replaces nothing and only records.
  return jest.spyOn(embeddedFantasyPlatforms, "answer").mockImplementation((request) => match(request.url.toString()) ?? original(request));
}

afterEach(() => jest.restoreAllMocks());

describe("ESPN recap fetchers", () => {
  it("read the league's own season and the user's record", async () => {
    const requests = answering(() => undefined);
    const record = await recap.fetchRecordForESPN(context(espnLeague));
    expect(record).toEqual(expect.objectContaining({ wins: expect.any(Number), losses: expect.any(Number) }));
    expect(requests.mock.calls[0][0].url.pathname).toContain(`/seasons/${espnLeague.season}/`);
    // `view` is repeated in the query instead of being joined into one value, so `getAll` is
    // needed; the order is compared as well.
    expect(requests.mock.calls[0][0].url.searchParams.getAll("view")).toEqual(["mStatus", "mSettings", "mTeam", "mTransactions2", "modular", "mNav"]);
  });

  it("give the weeks before a failing week and report the failure", async () => {
    // Week 5 answers with 503, so weeks 1 to 4 are kept, no later week is added and one failure is
    // reported.
    answering((url) => (url.includes("scoringPeriodId=5") ? { status: 503, body: "down" } : undefined));
    const ctx = context(espnLeague);
    const transactions = await recap.fetchTransactionsForESPN(ctx);
    expect(Object.keys(transactions)).toEqual(["1", "2", "3", "4"]);
    expect(ctx.failures).toEqual(["fetchTransactionsForESPN"]);
    expect(ctx.log.error).toHaveBeenCalledWith("Wrapped.TransactionsForEveryWeek", expect.anything());
  });
});

describe("request headers", () => {
  it("strip line breaks from the ESPN cookies, and neither the cookie nor the Yahoo token reaches a log or a failure", async () => {
    // Week 2 fails on purpose: error paths are where a request's headers could slip into a log or
    // an error.
    const requests = answering((url) => (url.includes("scoringPeriodId=2") ? { status: 500, body: "boom" } : undefined));
    const errors: Error[] = [];
    const ctx = context(espnLeague, { espnS2: `${DEMO_ACCOUNT.espnS2}\r\nX-Injected: 1`, onFailure: (_fetcher, error) => errors.push(error) });
    await recap.fetchTransactionsForESPN(ctx);
    const cookie = requests.mock.calls[0][0].header("cookie") ?? "";
    // Only the line break is removed and the text after it joins the cookie's value, so it cannot
    // begin a header of its own.
    expect(cookie).toBe(`espn_s2=${DEMO_ACCOUNT.espnS2}X-Injected: 1; SWID=${DEMO_ACCOUNT.espnSWID};`);
    const yahooCtx = context(yahooLeague, { yahooAccessToken: async () => DEMO_ACCOUNT.yahooAccessToken });
    answering((url) => (url.includes("/transactions") ? { status: 500, body: "boom" } : undefined));
    await recap.fetchTransactionsForYahoo({ ...yahooCtx, onFailure: (_fetcher, error) => errors.push(error) });
    // An error's message is not enumerable and would be lost in `JSON.stringify`, so it is listed
    // next to the serialized error.
    const written = JSON.stringify([(ctx.log.debug as jest.Mock).mock.calls, (ctx.log.error as jest.Mock).mock.calls, (yahooCtx.log.debug as jest.Mock).mock.calls, (yahooCtx.log.error as jest.Mock).mock.calls, errors.map((error) => [error.message, JSON.stringify(error)])]);
    // Proves that both fetches really failed; otherwise the search for secrets could pass on empty
    // logs.
    expect(errors).toHaveLength(2);
    for (const secret of [DEMO_ACCOUNT.espnS2, DEMO_ACCOUNT.yahooAccessToken]) expect(written).not.toContain(secret);
  });
});

describe("Sleeper recap fetchers", () => {
  it("stop at the first empty week", async () => {
    // An empty list is a normal answer that marks the end of the season, so one matchup request is
    // made and nothing is read after it.
    const first = answering((url) => (url.includes("/matchups/1") ? { status: 200, body: [] } : undefined));
    await expect(recap.fetchMatchupsForSleeper(context(sleeperLeague))).resolves.toEqual({});
    expect(first.mock.calls.filter(([request]) => request.url.pathname.includes("/matchups/"))).toHaveLength(1);
  });

  // The last regular week is the one before the playoff start: 15 gives 14 weeks and 14 gives 13.
  // A missing or non-numeric start falls back to 14.
  it.each([
    ["the week before the league's playoff start", { playoff_week_start: 15 }, 14],
    ["a 13-week regular season", { playoff_week_start: 14 }, 13],
    ["the fixed 14 weeks without a playoff start", {}, 14],
    ["the fixed 14 weeks for a playoff start that is not a week", { playoff_week_start: "15; DROP" }, 14],
  ])("read the regular season only: %s", async (_case, settings, weeks) => {
    const leaguePath = `/v1/league/${sleeperLeague.id}`;
    // The league's own address is matched by its ending, so the matchup addresses below it do not
    // get the league answer. Every week has a matchup, so only the week limit can stop the
    // reading.
    const endless = answering((url) =>
      url.endsWith(leaguePath)
        ? { status: 200, body: { league_id: sleeperLeague.id, settings } }
        : url.includes("/matchups/")
          ? { status: 200, body: [{ roster_id: 1, matchup_id: 1, points: 1 }] }
          : undefined,
    );
    const matchups = await recap.fetchMatchupsForSleeper(context(sleeperLeague));
    expect(Object.keys(matchups)).toHaveLength(weeks);
    expect(endless.mock.calls.filter(([request]) => request.url.pathname.includes("/matchups/"))).toHaveLength(weeks);
  });

  it("fail the matchups when the league's own answer fails, without reading a week", async () => {
    const requests = answering((url) => (url.endsWith(`/v1/league/${sleeperLeague.id}`) ? { status: 500, body: "boom" } : undefined));
    const ctx = context(sleeperLeague);
    await expect(recap.fetchMatchupsForSleeper(ctx)).resolves.toEqual({});
    // The result alone looks like a season without matchups; the reported failure is what tells
    // the two apart.
    expect(ctx.failures).toEqual(["fetchMatchupsForSleeper"]);
    expect(requests.mock.calls.some(([request]) => request.url.pathname.includes("/matchups/"))).toBe(false);
  });

  it("find the record of a roster the user only co-owns", async () => {
    // Checks the demo data first: the user must not be the first owner, or the test would not
    // cover co-owners. `userTeam` counts from 1, hence the subtraction.
    expect(sleeperLeague.teams[sleeperLeague.userTeam - 1].sleeperOwners[0]).not.toBe(DEMO_ACCOUNT.sleeperUserId);
    // The record is a run of the letters W, L and T, and an empty text when the user owns no
    // roster.
    await expect(recap.fetchRecordForSleeper(context(sleeperLeague))).resolves.toMatch(/^[WLT]+$/);
    await expect(recap.fetchRecordForSleeper(context(sleeperLeague, { sleeperUserId: "nobody" }))).resolves.toBe("");
  });
});

describe("Yahoo recap fetchers", () => {
  it("find a co-managed team's record and read the regular season's scoreboards", async () => {
    // The dotted text is a path, so this looks for `wins` inside `outcome_totals`.
    await expect(recap.fetchRecordForYahoo(context(yahooLeague))).resolves.toHaveProperty("outcome_totals.wins");
    const matchups = await recap.fetchMatchupsForYahoo(context(yahooLeague));
    expect(Object.keys(matchups)).toHaveLength(yahooLeague.regularSeasonWeeks);
    // The result is keyed by week number, so index 1 is the first week, not the second.
    expect((matchups[1][0] as { teams: { team: unknown[] } }).teams.team).toHaveLength(2);
  });

  it("read a season with one transaction as a list of one", async () => {
    // In XML a list of one looks the same as a single element, so without special care both the
    // transaction and its player would arrive as plain records and not as lists.
    const single = `<?xml version="1.0"?><fantasy_content><league><transactions count="1"><transaction><type>add</type><status>successful</status><timestamp>1760000000</timestamp><players count="1"><player><player_key>423.p.1</player_key><transaction_data><type>add</type><destination_team_key>423.l.1.t.1</destination_team_key></transaction_data></player></players></transaction></transactions></league></fantasy_content>`;
    answering((url) => (url.endsWith("/transactions") ? { status: 200, body: single } : undefined));
    const transactions = (await recap.fetchTransactionsForYahoo(context(yahooLeague))) as { players: { player: unknown[] } }[];
    expect(transactions).toHaveLength(1);
    expect(transactions[0].players.player).toHaveLength(1);
  });

  it("fail the matchups when the settings give no playoff start week", async () => {
    answering((url) => (url.endsWith("/settings") ? { status: 200, body: "<fantasy_content><league/></fantasy_content>" } : undefined));
    // Here the call rejects, while the Sleeper fetcher resolves to an empty record and reports the
    // failure.
    await expect(recap.fetchMatchupsForYahoo(context(yahooLeague))).rejects.toThrow("fetchMatchupsForYahoo: the settings give no playoff start week");
  });
});

describe("a recorded Yahoo answer", () => {
  it("gives no record, without failing, when no team of the standings is the user's", async () => {
    answering((url) => (url.endsWith("/standings") ? { status: 200, body: recordedStandings } : undefined));
    const ctx = context(yahooLeague);
    await expect(recap.fetchRecordForYahoo(ctx)).resolves.toEqual({});
    // A user without a team in the standings is a valid outcome, so `onFailure` is not called.
    expect(ctx.failures).toEqual([]);
  });

  it("fails the settings conversion of a standings answer with a clear message", () => {
    expect(() => yahoo.getLeagueSettings({ data: recordedStandings }, { data: recordedStandings })).toThrow("getLeagueSettings: league.settings is not a record");
  });
});

describe("the recap's team bound", () => {
  /** A recap form of one week in which `teams` teams play in pairs. */
  const weekOf = (teams: number) => ({
    tolvarMatchups: { "1": Array.from({ length: Math.floor(teams / 2) }, (_, index) => ({ team1: { teamId: 2 * index + 1 }, team2: { teamId: 2 * index + 2 } })) },
  });

  // Both numbers are checked, each on its own: rosters must lie between 2 and 32, and the teams
  // named in the matchups may not exceed 32 even when the roster count is fine. The last case
  // builds 17 pairs with ids 1 to 34 against 12 rosters.
  it.each([
    ["a league of 2 teams", 2, 2, true],
    ["a league of 32 teams", 32, 32, true],
    ["a league of 2,000 teams", 2000, 2000, false],
    ["33 rosters", 32, 33, false],
    ["a single roster", 2, 1, false],
    ["matchups naming 34 teams in a 12-team league", 34, 12, false],
  ])("%s (matchups of %s teams, %s rosters) is within the bound: %s", (_case, matchupTeams, rosters, allowed) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const check = () => recap.checkRecapTeamCount(weekOf(matchupTeams), rosters);
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow(/checkRecapTeamCount: .*(teams|32)/);
  });
});
