/*
 * Runs the public league-sync functions against the embedded platforms, which answer for a demo
 * account. Each platform is taken from the league list through settings, rosters and draft, first
 * with valid credentials and then with wrong or missing ones. Expected values come partly from the
 * demo data itself and partly from fixed facts about it, so a change to that data can fail tests
 * here. The platforms keep a list of requests that grows from test to test, so tests compare its
 * length before and after a call instead of expecting a fixed number.
 */
import { DEMO_ACCOUNT, demoLeagues, demoUserTeamName, embeddedFantasyPlatforms, fantasyPlatformHosts } from "@/lib/fantasyPlatforms";
import {
  getDraftState,
  getEspnTeamMetaData,
  getKnownLeagues,
  getLeagueRosters,
  getLeagueSettings,
  getYahooGUID,
  LeagueSyncError,
  refreshYahooAccessToken,
  yahooAccessTokenValid,
} from "@/league-sync";

const leagues = demoLeagues("423");
const espnLeagues = leagues.filter((league) => league.platform === "espn");
const season = espnLeagues[0].season;
const espn = { espnS2: DEMO_ACCOUNT.espnS2, espnSWID: DEMO_ACCOUNT.espnSWID };
/**
 * Only one of the two cookies is wrong, so a refusal is due to that cookie and not to an unknown
 * user.
 */
const wrongEspn = { espnS2: "not-the-cookie", espnSWID: DEMO_ACCOUNT.espnSWID };
const sleeper = { userId: DEMO_ACCOUNT.sleeperUserId, season };
const yahoo = { accessToken: DEMO_ACCOUNT.yahooAccessToken };

describe("ESPN against the embedded platform", () => {
  // The order of the demo leagues matters: the first ESPN league has a finished draft, the second
  // one under way.
  const [complete, drafting] = espnLeagues;

  it("finds the user's leagues and drops those the cookies cannot read", async () => {
    const refs = espnLeagues.map((league) => ({ leagueId: league.id, year: league.season }));
    await expect(getKnownLeagues("espn", { ...espn, leagues: refs })).resolves.toEqual(
      espnLeagues.map((league) => ({ id: league.id, leagueName: league.name, platform: "espn", teamName: demoUserTeamName(league), year: season, avatar: null })),
    );
    // A league that cannot be read is left out of the list instead of failing the call. The
    // single-league functions below reject with status 401 for the same cookies.
    await expect(getKnownLeagues("espn", { ...wrongEspn, leagues: refs })).resolves.toEqual([]);
    // Without league references there is nothing to look up, and the answer is an empty list.
    await expect(getKnownLeagues("espn", espn)).resolves.toEqual([]);
  });

  it("reads settings, rosters and team names with the cookies, and fails without them", async () => {
    const settings = await getLeagueSettings("espn", espn, complete.id, season);
    expect(settings).toMatchObject({ platform: "espn", scoring: "ppr", numTeams: 12, bench: 6, draftType: null, startingSuperFlex: 0 });
    // The demo league was drafted in person ("OFFLINE"), a type the app reads as no draft type.
    expect(settings.originalDraftPickOrder).toEqual(complete.draftOrder);

    const rosters = await getLeagueRosters("espn", espn, complete.id, season);
    expect(rosters).toHaveLength(12);
    const mine = rosters.find((team) => team.owners.includes(DEMO_ACCOUNT.espnSWID))!;
    expect(mine.teamName).toBe("Demo Dynamos");
    // Holds because each of the user's players has a lineup slot here. A player whose slot is null
    // would be in neither list.
    expect(mine.starters.length + mine.bench!.length).toBe(mine.players.length);
    expect(mine.bench!.length).toBeGreaterThanOrEqual(6);
    // Only the user's roster is asked for, so the other teams' lineup slots are unknown.
    const other = rosters.find((team) => team !== mine)!;
    expect(other.players.length).toBeGreaterThan(0);
    expect(other.starters).toEqual([]);

    // The year is passed as text here and as a number elsewhere; both forms must work.
    const names = await getEspnTeamMetaData(espn, complete.id, String(season));
    expect(names.find((team) => team.owners.includes(DEMO_ACCOUNT.espnSWID))).toMatchObject({ name: "Demo Dynamos" });

    await expect(getLeagueSettings("espn", wrongEspn, complete.id, season)).rejects.toMatchObject({ status: 401 });
    // Empty cookies fail with a message of their own, not with the platform's 401.
    await expect(getLeagueSettings("espn", { espnS2: "", espnSWID: "" }, complete.id, season)).rejects.toThrow(
      "ESPN S2 and SWID must be set before making requests",
    );
    // Team names are an optional extra, so a refusal gives an empty list where settings reject.
    await expect(getEspnTeamMetaData(wrongEspn, complete.id, season)).resolves.toEqual([]);
  });

  it("sends each call's own cookies on every request, also when calls with other cookies run alongside", async () => {
    const other = { espnS2: "other-account-s2-cookie", espnSWID: "{OTHER-ACCOUNT-SWID}" };
    const cookiesSent: (string | undefined)[] = [];
    // Taken before the spy is installed, because afterwards the property is the mock and calling
    // it from inside the mock would recurse without end. The bind keeps `this` for the real
    // method.
    const answer = embeddedFantasyPlatforms.answer.bind(embeddedFantasyPlatforms);
    const spy = jest.spyOn(embeddedFantasyPlatforms, "answer").mockImplementation((request) => {
      if (request.base === fantasyPlatformHosts.espn) cookiesSent.push(request.header("Cookie"));
      return answer(request);
    });
    try {
      // Both calls run at once, so a cookie kept in shared state would show up in the other call's
      // requests. allSettled waits for both although one is expected to reject; Promise.all would
      // give up at the first failure.
      const [mine, others] = await Promise.allSettled([
        getLeagueRosters("espn", espn, complete.id, season),
        getLeagueRosters("espn", other, complete.id, season),
      ]);
      expect(mine).toMatchObject({ status: "fulfilled", value: expect.arrayContaining([expect.objectContaining({ teamName: "Demo Dynamos" })]) });
      expect(others).toMatchObject({ status: "rejected", reason: { status: 401 } });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run through the
      // recording mock.
      spy.mockRestore();
    }
    // Every request carries one call's pair whole: the user's four (league, teams, players, roster), the other's at least one.
    const own = `espn_s2=${DEMO_ACCOUNT.espnS2}; SWID=${DEMO_ACCOUNT.espnSWID};`;
    const theirs = `espn_s2=${other.espnS2}; SWID=${other.espnSWID};`;
    expect(cookiesSent.filter((cookie) => cookie === own)).toHaveLength(4);
    // `every` is also true for an empty list, so the next line checks that the other account sent
    // something at all.
    expect(cookiesSent.filter((cookie) => cookie !== own).every((cookie) => cookie === theirs)).toBe(true);
    expect(cookiesSent).toContain(theirs);
  });

  it("reads the draft document of a draft under way, and an empty state when there is none", async () => {
    const state = await getDraftState("espn", espn, drafting.id, season);
    expect(state.initialized).toBe(true);
    // The user's picks and the other teams' picks together make up exactly the picks made so far.
    expect(state.myPicks!.length + state.takenPlayers!.length).toBe(drafting.picks.length);
    // Unlike those two lists, allPicksData covers the whole board, rounds times teams.
    expect(state.allPicksData).toHaveLength(drafting.totalRounds * drafting.numTeams);
    // A season without this draft gives an uninitialized, empty state instead of an error.
    await expect(getDraftState("espn", espn, drafting.id, season - 1)).resolves.toEqual({
      initialized: false,
      myPicks: [],
      takenPlayers: [],
      allPicksData: [],
    });
  });

  it.each([
    ["a missing league id", "", season, "espnRequest: leagueId is required"],
    ["a missing year", "1048576", "", "espnRequest: year is required"],
    ["a league id with a path in it", "1048576/../../x", season, "espnRequest: invalid leagueId"],
  ])("refuses %s before sending anything", async (_case, leagueId, year, message) => {
    // An unchanged request count proves that the arguments are checked before anything is sent.
    // The third case matters because the id would otherwise bring path segments of its own.
    const before = embeddedFantasyPlatforms.requests.length;
    await expect(getLeagueSettings("espn", espn, leagueId, year)).rejects.toThrow(message);
    expect(embeddedFantasyPlatforms.requests.length).toBe(before);
  });
});

describe("Sleeper against the embedded platform", () => {
  const sleeperLeagues = leagues.filter((league) => league.platform === "sleeper");

  it("lists the leagues of the given season, co-owned ones included", async () => {
    const known = await getKnownLeagues("sleeper", sleeper);
    expect(known.map((league) => league.id)).toEqual(sleeperLeagues.map((league) => league.id));
    // Sleeper leagues carry their year as text, while ESPN and Yahoo leagues carry it as a number.
    expect(known[0]).toMatchObject({ teamName: "Demo Dynamos", year: String(season), platform: "sleeper" });
    await expect(getKnownLeagues("sleeper", { ...sleeper, season: season - 5 })).resolves.toEqual([]);
  });

  it("ignores credentials and year for settings; splits the picks of a draft under way", async () => {
    const [superflex, drafting] = sleeperLeagues;
    // Empty credentials and a meaningless year are accepted, since the league id alone is enough
    // for Sleeper settings.
    await expect(getLeagueSettings("sleeper", {}, superflex.id, "ignored")).resolves.toMatchObject({ startingSuperFlex: 1, numTeams: 12, draftType: "SNAKE" });
    const state = await getDraftState("sleeper", sleeper, drafting.id, 0);
    expect(state.allPicksData).toHaveLength(17);
    // Together these two lines show a clean split: every pick in myPicks is the user's, and none
    // in takenPlayers is.
    expect(state.myPicks!.every((pick) => pick.teamId === DEMO_ACCOUNT.sleeperUserId)).toBe(true);
    expect(state.takenPlayers!.some((pick) => pick.teamId === DEMO_ACCOUNT.sleeperUserId)).toBe(false);
    const rosters = await getLeagueRosters("sleeper", {}, superflex.id, 0);
    expect(rosters.find((team) => team.owners.includes(DEMO_ACCOUNT.sleeperUserId))).toMatchObject({ teamName: "Demo Dynamos" });
    // The demo account co-manages the superflex team and drafted it: a pick of each of its sixteen rounds is its own.
    const complete = await getDraftState("sleeper", sleeper, superflex.id, 0);
    // 12 teams times 16 rounds is 192 picks, of which one per round belongs to the user.
    expect([complete.allPicksData!.length, complete.myPicks!.length]).toEqual([192, 16]);
  });

  it("reports an unknown league as a failure", async () => {
    await expect(getLeagueSettings("sleeper", {}, "404404404", 0)).rejects.toBeInstanceOf(LeagueSyncError);
  });
});

describe("Yahoo against the embedded platform", () => {
  it("reads leagues, settings, draft and rosters with the bearer token", async () => {
    const known = await getKnownLeagues("yahoo", yahoo);
    expect(known).toHaveLength(2);
    // The order of the known leagues matters, as the calls below use the first as the standard
    // league and the second as the half-point one.
    expect(known[0]).toMatchObject({ id: "423.l.424242", teamName: "Classic Crushers", year: season });
    await expect(getLeagueSettings("yahoo", yahoo, known[0].id, 0)).resolves.toMatchObject({ scoring: "standard", numTeams: 10, draftType: "SNAKE" });
    await expect(getLeagueSettings("yahoo", yahoo, known[1].id, 0)).resolves.toMatchObject({ scoring: "half_ppr", numTeams: 12 });
    const state = await getDraftState("yahoo", yahoo, known[0].id, 0);
    // 15 rounds give the user 15 picks and the 10 teams 150 together.
    expect(state.myPicks).toHaveLength(15);
    expect(state.allPicksData).toHaveLength(150);
    const rosters = await getLeagueRosters("yahoo", yahoo, known[0].id, 0);
    // The user's team has a co-manager, so it must be found by searching all its owners.
    expect(rosters.find((team) => team.owners.includes(DEMO_ACCOUNT.yahooGUID))!.owners).toHaveLength(2);
    await expect(getYahooGUID(yahoo)).resolves.toBe(DEMO_ACCOUNT.yahooGUID);
  });

  it("fails every operation with a wrong token, and says so without failing for the token check", async () => {
    const wrong = { accessToken: "expired-token" };
    // The prefix shows where listing stops: it looks up the user's GUID first, and that lookup
    // already gets the 401.
    await expect(getKnownLeagues("yahoo", wrong)).rejects.toThrow(/^getUserGUID: .*401/);
    await expect(getLeagueRosters("yahoo", wrong, "423.l.424242", 0)).rejects.toBeInstanceOf(LeagueSyncError);
    // The token check turns the refusal into false, so callers can ask without catching an error.
    await expect(yahooAccessTokenValid("expired-token")).resolves.toBe(false);
    await expect(yahooAccessTokenValid(DEMO_ACCOUNT.yahooAccessToken)).resolves.toBe(true);
  });

  it("refreshes the access token; parallel refreshes share one call; a bad refresh token fails clearly", async () => {
    const before = embeddedFantasyPlatforms.requests.length;
    const [first, second] = await Promise.all([
      refreshYahooAccessToken(DEMO_ACCOUNT.yahooRefreshToken),
      refreshYahooAccessToken(DEMO_ACCOUNT.yahooRefreshToken),
    ]);
    // `toBe` compares identity: both callers get the very same result object, not two equal ones.
    expect(first).toBe(second);
    // Counted before the token check below, which may send requests of its own.
    expect(embeddedFantasyPlatforms.requests.length - before).toBe(1);
    // The timestamp is in milliseconds. 3,500,000 ms is a little over 58 minutes.
    expect(first.newExpirationTimestamp).toBeGreaterThan(Date.now() + 3_500_000);
    await expect(yahooAccessTokenValid(first.newAccessToken)).resolves.toBe(true);
    await expect(refreshYahooAccessToken("stolen")).rejects.toThrow(/^Error in league-sync getNewConfig: .*400/);
  });
});

describe("dispatch", () => {
  // Slugs are matched exactly, so "ESPN" in capitals is refused although "espn" is valid.
  it.each(["ESPN", "fantrax", ""])("refuses the slug %j", async (slug) => {
    await expect(getLeagueSettings(slug, espn, "1", season)).rejects.toThrow(`${slug} is not a valid platform slug.`);
  });
});
