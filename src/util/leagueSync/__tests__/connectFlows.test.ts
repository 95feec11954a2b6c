/*
 * Runs the ESPN, Sleeper and Yahoo connect flows with injected functions, so that each test can
 * see what was looked up, stored, logged, tracked and reported. The success cases mostly pass the
 * league-sync package's own lookups and compare the result with the demo account's leagues, while
 * failures come from small stubs. reporting() supplies the recording callbacks for all three
 * flows. In the failures played here a flow resolves to null or to an error line instead of
 * rejecting, and the tests check what was already stored by then. addFoundLeagues is tested apart,
 * with the league list it would be given.
 */
import { DEMO_ACCOUNT, demoLeagues, demoUserTeamName, embeddedFantasyPlatforms } from "@/lib/fantasyPlatforms";
import { exchangeYahooCode, getKnownLeagues, getYahooGUID, lookupSleeperUser, sanitizeError, type EspnPlatformConfig } from "@/league-sync";

import {
  addFoundLeagues,
  espnHandleSave,
  espnManuallyFindLeague,
  sleeperLookup,
  yahooExchangeCode,
  type EspnConfig,
  type FlowReporting,
  type LookedUpLeague,
  type YahooExchangeDeps,
} from "../connectFlows";
import { MANUAL_ENTRY_NOT_DIGITS, MANUAL_ENTRY_NOT_FOUND, type FoundLeague } from "../foundLeagues";
import { SLEEPER_MESSAGES } from "../sleeperLogin";

const leagues = demoLeagues("423");
/**
 * Text, because the flows hand on a league's year as a string and the expected records are
 * compared with toEqual.
 */
const season = String(leagues[0].season);
const espnLeagues = leagues.filter((league) => league.platform === "espn");
const cookies = { espnS2: DEMO_ACCOUNT.espnS2, espnSwid: DEMO_ACCOUNT.espnSWID };

/**
 * Builds fresh recorders for one test. `messages` reads the log when it is called, so it also sees
 * entries added after reporting() returned.
 */
function reporting() {
  const logged: [string, unknown][] = [];
  const tracked: [string, unknown][] = [];
  const reported: unknown[] = [];
  const deps: FlowReporting = {
    log: (message, fields) => void logged.push([message, fields]),
    track: (event, properties) => void tracked.push([event, properties]),
    // Keeps the sanitized form of the error, so the checks on `reported` look at what remains
    // after sanitizing.
    report: (error) => void reported.push(sanitizeError(error)),
    clean: sanitizeError,
  };
  return { deps, logged, tracked, reported, messages: () => logged.map(([message]) => message) };
}

// A reference without a season reaches the package as ESPN's page gave it; the package leaves it out.
const espnLookup = (config: EspnConfig) => getKnownLeagues("espn", config as EspnPlatformConfig) as Promise<LookedUpLeague[]>;
/**
 * Stands for the record check the flow is given: a league counts as valid here when its team name
 * is a non-empty text.
 */
const isValid = (record: unknown) => typeof (record as { teamName?: unknown }).teamName === "string" && (record as { teamName: string }).teamName !== "";

describe("the ESPN flow's lookups", () => {
  it("stores the cookies, finds the followed leagues switched on, and never logs a cookie", async () => {
    const report = reporting();
    const setEspnCookies = jest.fn();
    // The last reference has no season. No league may come of it, so the expected list holds just
    // the demo's ESPN leagues, in the order of the references.
    const references = [...espnLeagues.map((league) => ({ leagueId: league.id, year: season })), { leagueId: "22" }];
    const found = await espnHandleSave({ cookies, references, foundLeagues: true }, { ...report.deps, setEspnCookies, getKnownLeagues: espnLookup, isValidKnownLeague: isValid });
    expect(setEspnCookies).toHaveBeenCalledWith(cookies);
    expect(found).toEqual(espnLeagues.map((league) => ({ id: league.id, leagueName: league.name, platform: "espn", teamName: demoUserTeamName(league), year: season, avatar: null, shouldSync: true })));
    expect(report.tracked).toEqual([["EspnLoginScreen.handleSave.end", undefined]]);
    const text = JSON.stringify(report.logged);
    expect(text).not.toContain(DEMO_ACCOUNT.espnS2);
    expect(text).not.toContain(DEMO_ACCOUNT.espnSWID);
    // Without this line the two checks above would also pass if nothing had been logged.
    expect(text).toContain("REDACTED");
  });

  it("drops records that are no valid league, and keeps the list when no league was reported or the lookup fails", async () => {
    const report = reporting();
    const lookup = jest.fn(async () => [
      { id: "1", leagueName: "A", platform: "espn", teamName: "", year: season, avatar: null },
      { id: "2", leagueName: "B", platform: "espn", teamName: "Mine", year: season, avatar: null },
    ]);
    const base = { ...report.deps, setEspnCookies: jest.fn(), getKnownLeagues: lookup, isValidKnownLeague: isValid };
    // League 1 has an empty team name and fails isValid, so one bad record is dropped while league
    // 2 survives.
    expect((await espnHandleSave({ cookies, references: [{ leagueId: "1" }], foundLeagues: true }, base))?.map((league) => league.id)).toEqual(["2"]);
    // Both messages come from the same run: dropping a record is logged as an error, and the
    // filter still ends in success.
    expect(report.messages()).toEqual(expect.arrayContaining(["EspnLoginScreen.handleSave.knownLeagueFilterError", "EspnLoginScreen.handleSave.knownLeagueFilterSuccess"]));

    // Null tells the caller to keep its present list, which an empty array would not. The lookup
    // count stays at 1, from the run above, so no request is made when the page reported no
    // league.
    expect(await espnHandleSave({ cookies, references: [], foundLeagues: false }, base)).toBeNull();
    expect(lookup).toHaveBeenCalledTimes(1);

    // The error carries the request's headers, cookie included, as errors from HTTP clients can.
    // Neither the log nor the report may pass it on.
    const failing = { ...base, getKnownLeagues: async () => Promise.reject(Object.assign(new Error("boom"), { config: { headers: { Cookie: `espn_s2=${DEMO_ACCOUNT.espnS2}` } } })) };
    expect(await espnHandleSave({ cookies, references: [{ leagueId: "1", year: season }], foundLeagues: true }, failing)).toBeNull();
    expect(report.reported).toHaveLength(1);
    expect(JSON.stringify([report.logged, report.reported])).not.toContain(DEMO_ACCOUNT.espnS2);
    // One for each of the three runs, so the end event is tracked on success, without leagues and
    // after a failure.
    expect(report.tracked.filter(([event]) => event === "EspnLoginScreen.handleSave.end")).toHaveLength(3);
  });

  // The last column says whether the lookup runs. Input with anything but digits is refused before
  // a request is made, even for a single leading blank, since nothing is trimmed. "9999999" passes
  // that check and is refused only after the lookup finds no league.
  it.each([
    ["a league id and season of one league", espnLeagues[0].id, season, { league: expect.objectContaining({ id: espnLeagues[0].id, shouldSync: true }) }, true],
    ["a league the cookies cannot read", "9999999", season, { error: MANUAL_ENTRY_NOT_FOUND }, true],
    ["two empty fields", "", "", { error: MANUAL_ENTRY_NOT_DIGITS }, false],
    ["a pasted id with more than digits", `${espnLeagues[0].id}&view=x`, season, { error: MANUAL_ENTRY_NOT_DIGITS }, false],
    ["a season with a blank", espnLeagues[0].id, ` ${season}`, { error: MANUAL_ENTRY_NOT_DIGITS }, false],
  ])("the manual entry with %s", async (_case, leagueId, year, expected, asked) => {
    const report = reporting();
    const lookup = jest.fn(espnLookup);
    expect(await espnManuallyFindLeague(leagueId, year, cookies, { ...report.deps, getKnownLeagues: lookup })).toEqual(expected);
    expect(lookup).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The first event carries the input as typed, also when the entry is then refused.
    expect(report.tracked[0]).toEqual(["EspnLoginScreen.manuallyFindLeague", { leagueId, yearInput: year }]);
  });

  it("refuses a manual lookup that returns two leagues, and shows a failure's cleaned message", async () => {
    const report = reporting();
    // A manual entry names one league, so two answers are treated like none instead of picking the
    // first.
    const two = async () => [espnLeagues[0], espnLeagues[1]].map((league) => ({ id: league.id, leagueName: league.name, platform: "espn", teamName: "T", year: season, avatar: null }));
    expect(await espnManuallyFindLeague("1", season, cookies, { ...report.deps, getKnownLeagues: two })).toEqual({ error: MANUAL_ENTRY_NOT_FOUND });
    const failing = async () => Promise.reject(new Error("Request failed for code=abc123secret"));
    // The failure's own message reaches the user, but with the value after "code=" replaced.
    expect(await espnManuallyFindLeague("1", season, cookies, { ...report.deps, getKnownLeagues: failing })).toEqual({ error: "Request failed for code=REDACTED" });
    // Just the rejected lookup is reported; the answer with two leagues is not an exception.
    expect(report.reported).toHaveLength(1);
  });
});

describe("adding the found leagues", () => {
  // The platform is "espn" whatever the test passes to addFoundLeagues, which lets the check below
  // show that the stored platform comes from the argument.
  const league = (id: string, shouldSync: boolean, extra: Partial<FoundLeague> = {}): FoundLeague => ({
    id,
    leagueName: `League ${id}`,
    platform: "espn",
    teamName: "Team",
    year: season,
    avatar: null,
    shouldSync,
    ...extra,
  });
  // Columns: platform, whether a league is already current, the found leagues, the ids added, and
  // the id made current. In the last one undefined means the toggle is not called at all, while
  // null means it is called with null. Leagues that are switched off are still added; the switch
  // only decides which one becomes current.
  it.each([
    ["makes the first switched-on league current when none is", "sleeper", false, [league("a", false), league("b", true), league("c", true)], ["a", "b", "c"], "b"],
    ["makes none current when every league is off", "sleeper", false, [league("a", false), league("b", false)], ["a", "b"], null],
    ["leaves a current league current", "sleeper", true, [league("a", true)], ["a"], undefined],
    ["skips an ESPN record without a season, whose id then matches nothing", "espn", false, [league("a", true, { year: "" }), league("b", true)], ["b"], "a"],
    ["adds a league found twice twice", "espn", false, [league("a", true), league("a", true)], ["a", "a"], "a"],
  ] as const)("%s", (_case, platform, current, found, added, madeCurrent) => {
    const addKnownLeague = jest.fn();
    const toggleCurrentlySyncedLeague = jest.fn();
    addFoundLeagues(found, platform, { currentlySyncedLeagueBoolean: current, addKnownLeague, toggleCurrentlySyncedLeague });
    expect(addKnownLeague.mock.calls.map(([record]) => record.id)).toEqual(added);
    // Every record is stored as not current, even the one about to be chosen. Making a league
    // current is left to toggleCurrentlySyncedLeague.
    expect(addKnownLeague.mock.calls.every(([record]) => record.platform === platform && record.isCurrentSyncedLeague === false)).toBe(true);
    if (madeCurrent === undefined) expect(toggleCurrentlySyncedLeague).not.toHaveBeenCalled();
    else expect(toggleCurrentlySyncedLeague).toHaveBeenCalledWith(madeCurrent);
  });

  // The found league has a picture address, so the null must come from the Yahoo rule and not from
  // the input.
  it("stores Yahoo leagues without a picture", () => {
    const addKnownLeague = jest.fn();
    addFoundLeagues([league("y", true, { avatar: "https://x.test/a.png" })], "yahoo", { currentlySyncedLeagueBoolean: true, addKnownLeague, toggleCurrentlySyncedLeague: jest.fn() });
    expect(addKnownLeague.mock.calls[0][0].avatar).toBeNull();
  });
});

describe("the Sleeper lookup", () => {
  // A test that checks the events or reports passes its own recorder; the others get a fresh one
  // by default.
  const deps = (report = reporting()) => ({
    ...report.deps,
    lookupUser: lookupSleeperUser,
    // The flow passes just the user id. The season is fixed here to that of the demo leagues.
    getKnownLeagues: (userId: string) => getKnownLeagues("sleeper", { userId, season }) as Promise<LookedUpLeague[]>,
  });

  it("finds the demo manager's leagues of the season, switched on", async () => {
    const result = await sleeperLookup(DEMO_ACCOUNT.sleeperUserName, deps());
    const sleeperLeagues = leagues.filter((league) => league.platform === "sleeper");
    expect(result).toEqual({ userId: DEMO_ACCOUNT.sleeperUserId, leagues: sleeperLeagues.map((league) => expect.objectContaining({ id: league.id, leagueName: league.name, platform: "sleeper", shouldSync: true })) });
  });

  // Only a name of no characters stops before the lookup. Blanks and dots are looked up unchanged
  // and come back as unknown, and the message repeats the name exactly as typed.
  it.each([
    ["no name", "", SLEEPER_MESSAGES.noUsername, "SleeperLoginScreen.tappedUsernameSyncButtonWithoutUsername"],
    ["a name Sleeper does not know", "nobody_here", SLEEPER_MESSAGES.notFound("nobody_here"), "SleeperLoginScreen.noUserFound"],
    ["a name of blanks, which is looked up as typed", "   ", SLEEPER_MESSAGES.notFound("   "), "SleeperLoginScreen.noUserFound"],
    ["a name of dots", "..", SLEEPER_MESSAGES.notFound(".."), "SleeperLoginScreen.noUserFound"],
  ])("shows its line for %s", async (_case, name, line, event) => {
    const report = reporting();
    expect(await sleeperLookup(name, deps(report))).toEqual({ error: line });
    // The tap is tracked first in every case, followed by the one event that says why it ended.
    expect(report.tracked.map(([tracked]) => tracked)).toEqual(["SleeperLoginScreen.tappedUsernameSyncButton", event]);
  });

  it("sends a name with '/' and '?' as one path segment", async () => {
    // The request list is shared and keeps growing, so its length is noted first and only later
    // entries are compared.
    const before = embeddedFantasyPlatforms.requests.length;
    await sleeperLookup("demo/manager?x=1", deps());
    // Unescaped, the slash would start a new path segment and the question mark a query. Encoded,
    // "/" is %2F, "?" is %3F and "=" is %3D. The single entry also shows that no league request
    // follows for an unknown user.
    expect(embeddedFantasyPlatforms.requests.slice(before)).toEqual([expect.stringMatching(/\/v1\/user\/demo%2Fmanager%3Fx%3D1$/)]);
  });

  // The last column counts reports. Having no leagues is an ordinary outcome and is not reported,
  // while a rejected lookup and an answer without `user_id` both count as failures and show the
  // same line.
  it.each([
    ["a user without leagues this season", async () => ({ user_id: "1" }), async () => [], SLEEPER_MESSAGES.noLeagues("who"), 0],
    ["a failing lookup", async () => Promise.reject(new Error("Network Error")), async () => [], SLEEPER_MESSAGES.failed, 1],
    ["an answer without a user id", async () => ({ username: "who" }), async () => [], SLEEPER_MESSAGES.failed, 1],
  ])("shows its line for %s", async (_case, lookupUser, lookup, line, reports) => {
    const report = reporting();
    expect(await sleeperLookup("who", { ...report.deps, lookupUser, getKnownLeagues: lookup })).toEqual({ error: line });
    expect(report.reported).toHaveLength(reports);
  });
});

describe("the Yahoo code exchange", () => {
  // Builds the flow's dependencies around a small store. `overrides` is spread last, so a test can
  // replace any single function.
  function yahooDeps(overrides: Partial<YahooExchangeDeps> = {}) {
    const report = reporting();
    const store = { access: "", refresh: "", guid: "" };
    const deps: YahooExchangeDeps = {
      ...report.deps,
      exchangeCode: exchangeYahooCode,
      setYahooAccessToken: (token) => void (store.access = token),
      setYahooRefreshToken: (token) => void (store.refresh = token),
      setYahooGUID: (guid) => void (store.guid = guid),
      // Reads the same store that setYahooGUID writes, so the flow sees a GUID as soon as it has
      // been set.
      storedYahooGUID: () => store.guid,
      getYahooGUID,
      getKnownLeagues: (config) => getKnownLeagues("yahoo", config) as Promise<LookedUpLeague[]>,
      gameSeason: "2023",
      // A fixed clock, so no result depends on when the test runs.
      now: () => 1_000,
      ...overrides,
    };
    return { deps, store, report };
  }

  it("stores the tokens and GUID and finds the leagues with their season as text and no picture", async () => {
    const { deps, store, report } = yahooDeps();
    const found = await yahooExchangeCode("K7QW2M9X", deps);
    const yahooLeagues = leagues.filter((league) => league.platform === "yahoo");
    expect(found).toEqual(yahooLeagues.map((league) => ({ id: league.id, leagueName: league.name, platform: "yahoo", teamName: demoUserTeamName(league), year: season, avatar: null, shouldSync: true })));
    // The access token is matched by its prefix only; the refresh token and GUID must equal the
    // demo account's.
    expect(store).toEqual({ access: expect.stringMatching(/^demo-yahoo-access-/), refresh: DEMO_ACCOUNT.yahooRefreshToken, guid: DEMO_ACCOUNT.yahooGUID });
    expect(report.tracked.map(([event]) => event)).toEqual(["YahooLoginScreen.foundLeaguesSuccess"]);
    expect(JSON.stringify(report.logged)).not.toContain(store.access);
  });

  // Each answer resolves normally but lacks a usable pair of tokens, so the flow has to check the
  // content as well as catch rejections.
  it.each([
    ["no refresh token", { access_token: "tok-123456" }],
    ["an empty access token", { access_token: "", refresh_token: "r-123456" }],
    ["tokens that are not texts", { access_token: 5, refresh_token: ["r"] }],
    ["an answer that is no JSON object", "<html>"],
  ])("stores nothing of an answer with %s and takes the error path", async (_case, answer) => {
    const { deps, store, report } = yahooDeps({ exchangeCode: async () => answer });
    expect(await yahooExchangeCode("code", deps)).toBeNull();
    // In the first case the access token is usable but stays unstored, so both tokens must be
    // checked before either is written. Otherwise a new access token could sit beside an old
    // refresh token.
    expect(store).toEqual({ access: "", refresh: "", guid: "" });
    expect(report.tracked.map(([event]) => event)).toEqual(["YahooLoginScreen.foundLeaguesError"]);
    expect(report.reported).toHaveLength(1);
  });

  // The tokens are stored before the GUID is looked up. A failure there gives null, yet the tokens
  // stay, so the exchange itself is not lost.
  it("keeps the tokens when the GUID lookup fails, and gives a league without a season its game's", async () => {
    const failing = yahooDeps({ getYahooGUID: async () => Promise.reject(new Error("no guid")) });
    expect(await yahooExchangeCode("code", failing.deps)).toBeNull();
    expect(failing.store.refresh).toBe(DEMO_ACCOUNT.yahooRefreshToken);
    expect(failing.store.guid).toBe("");

    // The empty year is filled from `gameSeason`, here "2023", and the avatar text "Not found"
    // becomes null instead of being kept as a picture address.
    const seasonless = yahooDeps({ getKnownLeagues: async () => [{ id: "423.l.1", leagueName: "L", platform: "yahoo", teamName: "T", year: "", avatar: "Not found" }] });
    expect(await yahooExchangeCode("code", seasonless.deps)).toEqual([expect.objectContaining({ year: "2023", avatar: null })]);
  });
});
