/*
 * Runs the league sync store through whole flows: the load run, naming refreshes, adding and
 * stopping leagues, Yahoo token refresh, account switches and the device copy. Each test puts a
 * real store into a small root that supplies the uid and the season, gives it demo credentials or
 * a prepared device copy, awaits an action and then checks the store, the storage or the recorded
 * events. The platforms answer from embedded demo data. Tests share device storage, secure storage
 * and spied singletons, so the hooks wipe storage and restore spies before a test, and let late
 * writes finish before its roots are destroyed after it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";
import { destroy, isAlive, types, unprotect, type Instance } from "mobx-state-tree";

import * as leagueSync from "@/league-sync";
import { DEMO_ACCOUNT, demoLeagues, demoUserTeamName, embeddedFantasyPlatforms } from "@/lib/fantasyPlatforms";
import * as logModule from "@/lib/log";
import { analytics, crashReporter, logShipping, marketing } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { LEAGUE_SYNC_STORE_KEY, LeagueSyncStore } from "@/store/LeagueSyncStore";

// Jest moves this call above the imports, so the factory loads Node's crypto inside itself rather
// than using an imported name that would not be ready yet.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

/**
 * Lives outside the model so that a test can read the traits handed over without reaching into a
 * particular root.
 */
const setLeagueSyncTraits = jest.fn();
/**
 * The sync store takes its season and account from its neighbours in the tree, so this root
 * carries just those two next to it.
 */
const Root = types
  .model("LeagueTestRoot", {
    globalInfo: types.maybe(types.frozen<{ nflCurrentYear?: number; currentWeek?: number }>()),
    leagueSyncStore: types.optional(LeagueSyncStore, {}),
    userStore: types.optional(
      types
        .model("LeagueTestUser", { uid: types.maybeNull(types.string) })
        .actions((self) => ({
          setLeagueSyncTraits: (traits: unknown) => setLeagueSyncTraits(traits),
          // Changes the account under a living store. The switch tests follow it with a load or a
          // persist, and it is that call which brings the store over to the new uid.
          setUid(uid: string | null) {
            self.uid = uid;
          },
        })),
      { uid: null },
    ),
  });

const leagues = demoLeagues("423");
/**
 * The root's current year is taken from the demo leagues, so the store asks for the same season
 * that the embedded platforms hold.
 */
const season = leagues[0].season;
/**
 * Picked by position: the first ESPN league in the demo list serves as the complete one and the
 * second as the one still drafting. Reordering the demo list would swap them.
 */
const [espnComplete, espnDrafting] = leagues.filter((league) => league.platform === "espn");
const sleeperLeague = leagues.find((league) => league.platform === "sleeper")!;
const yahooLeague = leagues.find((league) => league.platform === "yahoo")!;
/**
 * The secrets test searches the captured payloads for these. The Yahoo access token obtained by a
 * refresh is not known here, so that test adds it itself.
 */
const SECRETS = [DEMO_ACCOUNT.espnS2, DEMO_ACCOUNT.espnSWID, DEMO_ACCOUNT.yahooAccessToken, DEMO_ACCOUNT.yahooRefreshToken];

/**
 * Holds the roots a test made, so that afterEach can destroy them even when the test failed
 * halfway.
 */
const roots: Instance<typeof Root>[] = [];
/**
 * The default uid matches one of the account prefixes wiped in beforeEach; a test using another
 * uid needs its prefix added there as well.
 */
function newRoot(uid: string | null = "user-a") {
  const root = Root.create({ globalInfo: { nflCurrentYear: season, currentWeek: 6 }, userStore: { uid } });
  // Lets tests push straight into knownLeagues. Going through addKnownLeague would also start a
  // fetch and an announcement, which most load tests do not want.
  unprotect(root);
  roots.push(root);
  return root;
}
/**
 * Waits one timer turn, enough for promise chains that are ready to run. Work that itself waits on
 * timers needs the longer 20 or 50 ms waits used elsewhere.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives the store working credentials for all three platforms, so a later failure in a test comes
 * from the one value that test replaces.
 */
function connect(store: ReturnType<typeof newRoot>["leagueSyncStore"]) {
  store.setEspnCookies({ espnS2: DEMO_ACCOUNT.espnS2, espnSwid: DEMO_ACCOUNT.espnSWID });
  store.setSleeperId(DEMO_ACCOUNT.sleeperUserId);
  store.setYahooAccessToken(DEMO_ACCOUNT.yahooAccessToken);
  store.setYahooRefreshToken(DEMO_ACCOUNT.yahooRefreshToken);
}

/**
 * The names are outdated on purpose: a changed name proves that a refresh ran. The year is a
 * number here, as addKnownLeague is given it, so tests that push into knownLeagues turn it into
 * text first.
 */
const addedLeague = (league: (typeof leagues)[number], teamName = "Old Name") => ({
  id: league.id,
  leagueName: "Old League Name",
  platform: league.platform,
  teamName,
  year: league.season,
  avatar: null,
  shouldSync: true,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Secure storage cannot be cleared in one call, so keys are deleted by name: three prefixes (the
  // live copy and two accounts) times three fields, nine deletions in all.
  for (const prefix of [LEAGUE_SYNC_STORE_KEY, `${LEAGUE_SYNC_STORE_KEY}.account.user-a`, `${LEAGUE_SYNC_STORE_KEY}.account.user-b`]) {
    for (const field of ["espnCookies.espnS2", "yahooAccessToken", "yahooRefreshToken"]) await SecureStore.deleteItemAsync(`${prefix}.${field}`);
  }
  // Puts back spied methods. Without it a clock frozen by one test would decide the token expiry
  // in the next.
  jest.restoreAllMocks();
});

afterEach(async () => {
  // Stores of earlier tests must not keep writing the shared device copy.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // splice(0) empties the list while handing over its contents, so the next test starts without
  // old roots. The isAlive check skips a root that is already gone.
  for (const root of roots.splice(0)) if (isAlive(root)) destroy(root);
});

afterAll(() => logShipping.flush());

/** A store restored from a device copy of a user who connected one league of each platform. */
async function storedUser() {
  const first = newRoot();
  // The restore has to end first, because the store writes nothing to the device before that; the
  // changes below would otherwise not be stored by the time this helper returns.
  await first.leagueSyncStore.loadLeagueSyncData("first");
  connect(first.leagueSyncStore);
  for (const league of [espnComplete, sleeperLeague, yahooLeague]) first.leagueSyncStore.knownLeagues.push({ ...addedLeague(league), year: String(league.season) });
  // Gives the write time to reach the device before the caller opens a second root on it.
  await settle();
  return first;
}

describe("the load run against the embedded platforms", () => {
  it("restores a stored copy, renames, and fills every league's settings, draft and rosters", async () => {
    await storedUser();
    // A second root shares no memory with the first, so what it knows about the leagues can come
    // only from storage and the platforms.
    const root = newRoot();
    const store = root.leagueSyncStore;
    await store.loadLeagueSyncData("second");
    expect(store).toMatchObject({ state: "done", sessionIdentifier: "second", espnCredentialsExpired: false, yahooCredentialsExpired: false });
    expect(store.yahooGUID).toBe(DEMO_ACCOUNT.yahooGUID);
    expect(store.lastFullUpdate).toBeInstanceOf(Date);
    for (const league of store.knownLeagues) {
      expect(league.state).toBe("done");
      // The stored copy said "Old Name", so a match here shows that the naming refresh replaced
      // it.
      expect(league.teamName).toBe(demoUserTeamName(leagues.find((demo) => demo.id === league.id)!));
      expect(league.rosters.length).toBe(league.settings.numTeams);
      expect(league.usersTeam).not.toBeNull();
      expect(league.draftState.allPicksData!.length).toBeGreaterThan(0);
    }
    // The naming refresh renames Sleeper and Yahoo leagues; ESPN gives team names only.
    expect(store.getLeagueById(sleeperLeague.id)!.leagueName).toBe(sleeperLeague.name);
    expect(store.getLeagueById(espnComplete.id)!.leagueName).toBe("Old League Name");
    // The total is the sum of the platforms: 1 + 1 + 1 = 3.
    expect(setLeagueSyncTraits).toHaveBeenCalledWith({ numberOfSyncedLeagues: 3, numberOfSyncedESPNLeagues: 1, numberOfSyncedSleeperLeagues: 1, numberOfSyncedYahooLeagues: 1 });
  });

  it("marks ESPN and Yahoo credentials as expired when the platforms refuse them, and keeps the leagues' data", async () => {
    const root = newRoot();
    const store = root.leagueSyncStore;
    await store.loadLeagueSyncData("run");
    // Just the cookie is wrong and the SWID stays that of the demo account. For Yahoo both tokens
    // are replaced, so neither can be accepted.
    store.setEspnCookies({ espnS2: "wrong-cookie-value", espnSwid: DEMO_ACCOUNT.espnSWID });
    store.setYahooAccessToken("wrong-access-token");
    store.setYahooRefreshToken("wrong-refresh-token");
    // Starts with one roster entry, so that the check below can tell a failed fetch that leaves
    // old data in place from one that empties it.
    store.knownLeagues.push({ ...addedLeague(espnComplete), year: String(season), rosters: [{ teamId: 1, teamName: "Kept", owners: [], players: [], starters: [] }] });
    store.knownLeagues.push({ ...addedLeague(yahooLeague), year: String(season) });
    await store.loadLeagueSyncData("again");
    expect(store.notificationAvailable).toBe(true);
    expect(store.espnCredentialsExpired).toBe(true);
    expect(store.yahooCredentialsExpired).toBe(true);
    expect(store.getLeagueById(espnComplete.id)).toMatchObject({ state: "error", errorWithRosters: true });
    expect(store.getLeagueById(espnComplete.id)!.rosters[0].teamName).toBe("Kept");
  });

  // Separates an unreadable answer from a refusal: a LeagueSyncError about the content must not
  // ask the user to sign in again. "as const" keeps the action, fetcher and flag names as literal
  // types, which lets store[refresh] and store[flag] type-check.
  it.each([
    ["an ESPN answer it cannot read", "refreshNamingDataForEspnLeagues", "getEspnTeamMetaData", "espnCredentialsExpired"],
    ["a Yahoo answer it cannot read", "refreshNamingDataForYahooLeagues", "getKnownLeagues", "yahooCredentialsExpired"],
  ] as const)("keeps the credentials after %s in the naming refresh", async (_case, refresh, fetcher, flag) => {
    const root = newRoot();
    const store = root.leagueSyncStore;
    connect(store);
    store.knownLeagues.push({ ...addedLeague(espnComplete), year: String(season) });
    jest.spyOn(leagueSync, fetcher).mockRejectedValueOnce(new leagueSync.LeagueSyncError("getEspnTeamMetaData: team name is not text"));
    await store[refresh]();
    expect(store[flag]).toBe(false);
  });

  it("names an ESPN league from a team answer without names, and keeps a name the answer cannot give", async () => {
    const store = newRoot().leagueSyncStore;
    connect(store);
    store.knownLeagues.push({ ...addedLeague(espnComplete), year: String(season) });
    await store.refreshNamingDataForEspnLeagues();
    expect(store.getLeagueById(espnComplete.id)!.teamName).toBe("Demo Dynamos");
    // A name of a single space counts as no name. The owners list holds the demo SWID, which makes
    // this the user's team, so the store has a team to read but must keep the name from the first
    // refresh.
    jest.spyOn(leagueSync, "getEspnTeamMetaData").mockResolvedValueOnce([{ id: 4, name: " ", logo: "", owners: [DEMO_ACCOUNT.espnSWID] }]);
    await store.refreshNamingDataForEspnLeagues();
    expect(store.espnCredentialsExpired).toBe(false);
    expect(store.getLeagueById(espnComplete.id)!.teamName).toBe("Demo Dynamos");
  });

  it("joins a second run started while one runs", async () => {
    const store = newRoot().leagueSyncStore;
    // Neither call is awaited before the other, so the second arrives while the first runs. It
    // must return the very same promise, and its own identifier "two" is dropped.
    const first = store.loadLeagueSyncData("one");
    const second = store.loadLeagueSyncData("two");
    expect(second).toBe(first);
    await second;
    expect(store.sessionIdentifier).toBe("one");
  });

  it("uses the season of the content service for Sleeper leagues", () => {
    const root = newRoot();
    root.leagueSyncStore.setSleeperId("123456789");
    // The season here is the number from the root's globalInfo, not a year taken from a known
    // league; none has been added.
    expect(root.leagueSyncStore.getConfigForPlatform("sleeper").platformConfig).toEqual({ userId: "123456789", season });
  });
});

describe("adding, choosing, stopping and resetting", () => {
  it("adds a league, fetches it, announces it once, and re-adding only re-enables it", async () => {
    const events = jest.spyOn(marketing, "logCustomEvent");
    const store = newRoot().leagueSyncStore;
    connect(store);
    // Adding returns before the league is fetched, so the league is made current while its
    // settings may still be on their way.
    store.addKnownLeague(addedLeague(espnComplete, "Demo Dynamos"));
    store.toggleCurrentlySyncedLeague(espnComplete.id);
    // Nothing returned by addKnownLeague is awaited, so the fetch and the announcement that
    // follows it get 50 ms to finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.targetLeague.id).toBe(espnComplete.id);
    expect(store.targetLeague.settings.numTeams).toBe(12);
    // One added league gives two events, the general one first and then the one for its platform.
    // The count is still 2 after the league is added again below.
    expect(events.mock.calls.map(([name]) => name)).toEqual(["synced_new_league", "synced_new_espn_league"]);
    expect(events.mock.calls[0][1]).toMatchObject({ scoring: "ppr", numTeams: 12, id: espnComplete.id });

    store.stopSyncingLeague(espnComplete.id);
    expect(store.syncedLeagues()).toHaveLength(0);
    // Stopping the current league also gives up its place as target, which falls back to the
    // manual league.
    expect(store.targetLeague.id).toBe("manual-league");
    // The id is known already, so the new team name is ignored and just the sync flag is switched
    // back on.
    store.addKnownLeague({ ...addedLeague(espnComplete, "Ignored"), shouldSync: true });
    expect(store.knownLeagues).toHaveLength(1);
    expect(store.knownLeagues[0].teamName).toBe("Demo Dynamos");
    expect(events).toHaveBeenCalledTimes(2);

    // 14 differs from the default of 12, so a reset that also cleared the manual league would show
    // up below.
    store.manualLeague.settings.changeSetting("numTeams", 14);
    store.resetLeagueSync();
    expect(store.knownLeagues).toHaveLength(0);
    expect(store.hasESPNCookies()).toBe(false);
    expect(store.manualLeague.settings.numTeams).toBe(14);
  });

  it("still announces a league whose settings fetch failed, with the default settings", async () => {
    const events = jest.spyOn(marketing, "logCustomEvent");
    const store = newRoot().leagueSyncStore;
    // No credentials were connected, so the ESPN fetch cannot succeed, and the event has to be
    // built from the league's default settings.
    store.addKnownLeague(addedLeague(espnComplete));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events).toHaveBeenCalledWith("synced_new_league", expect.objectContaining({ numTeams: 12, scoring: "ppr", draftTime: null }));
  });
});

describe("Yahoo token revalidation", () => {
  // Pins the boundary: a token counts as expired from the exact millisecond of its expiry, so
  // offset -1 keeps it and offset 0 refreshes it.
  it.each([
    ["1 ms before the expiry", -1, false],
    ["at the expiry", 0, true],
  ])("%s the token is refreshed: %s", async (_case, offset, refreshed) => {
    const store = newRoot().leagueSyncStore;
    connect(store);
    // Read before the clock is frozen, since the frozen time is calculated from it.
    const expiry = store.yahooExpirationTimestamp;
    jest.spyOn(Date, "now").mockReturnValue(expiry + offset);
    await store.revalidateYahooAccessToken();
    expect(store.yahooAccessToken !== DEMO_ACCOUNT.yahooAccessToken).toBe(refreshed);
    // The new expiry counts from the time of the refresh and not from the old expiry: the frozen
    // now plus 3,000,000 ms, which is 50 minutes.
    if (refreshed) expect(store.yahooExpirationTimestamp).toBe(expiry + offset + 3_000_000);
    expect(store.yahooCredentialsExpired).toBe(false);
  });

  it("shares one refresh among parallel revalidations, and marks the credentials expired when it fails", async () => {
    const store = newRoot().leagueSyncStore;
    connect(store);
    store.setYahooAccessToken("stale-access-token");
    jest.spyOn(Date, "now").mockReturnValue(store.yahooExpirationTimestamp + 1);
    // The request log is shared and keeps growing, so the difference is what matters: three
    // parallel calls may add just one request.
    const before = embeddedFantasyPlatforms.requests.length;
    await Promise.all([store.revalidateYahooAccessToken(), store.revalidateYahooAccessToken(), store.revalidateYahooAccessToken()]);
    expect(embeddedFantasyPlatforms.requests.length - before).toBe(1);

    store.setYahooRefreshToken("revoked-refresh-token");
    // The refresh above moved the expiry ahead, so the clock must pass the new one, or this
    // revalidation would keep the token without asking.
    jest.spyOn(Date, "now").mockReturnValue(store.yahooExpirationTimestamp + 1);
    const token = store.yahooAccessToken;
    await store.revalidateYahooAccessToken();
    expect(store.yahooCredentialsExpired).toBe(true);
    expect(store.yahooAccessToken).toBe(token);
  });
});

describe("the device copy", () => {
  it("belongs to one account: another account starts empty, and the first gets its own back", async () => {
    await storedUser();
    const other = newRoot("user-b");
    // user-b has no copy of its own. The load must neither show the leagues of user-a nor lose
    // them, which the third root checks by getting all three back.
    await other.leagueSyncStore.loadLeagueSyncData("b");
    expect(other.leagueSyncStore.knownLeagues).toHaveLength(0);
    expect(other.leagueSyncStore.hasESPNCookies()).toBe(false);
    expect(other.leagueSyncStore.sleeperId).toBe("");

    const back = newRoot("user-a");
    await back.leagueSyncStore.loadLeagueSyncData("a");
    expect(back.leagueSyncStore.knownLeagues).toHaveLength(3);
    expect(back.leagueSyncStore.espnCookies.espnS2).toBe(DEMO_ACCOUNT.espnS2);
  });

  it("switches accounts in a running app without carrying leagues or credentials over", async () => {
    const root = await storedUser();
    const store = root.leagueSyncStore;
    // The same store stays in use here, so besides reading another copy it must drop what it holds
    // in memory.
    root.userStore.setUid("user-b");
    await store.loadLeagueSyncData("b");
    expect(store.knownLeagues).toHaveLength(0);
    expect(store.yahooRefreshToken).toBe("");
    expect(store.ownerUid).toBe("user-b");
    store.setSleeperId("user-b-sleeper");
    root.userStore.setUid("user-a");
    await store.loadLeagueSyncData("a");
    expect(store.knownLeagues).toHaveLength(3);
    expect(store.yahooRefreshToken).toBe(DEMO_ACCOUNT.yahooRefreshToken);
  });

  it("empties the store before reading a damaged parked copy, which is set aside", async () => {
    // The text breaks off inside a string, so parsing it fails and no field of it can be restored.
    const damaged = '{"ownerUid":"user-b","sleeperId":"b-sle';
    await AsyncStorage.setItem(`${LEAGUE_SYNC_STORE_KEY}.account.user-b`, damaged);
    const root = await storedUser();
    const store = root.leagueSyncStore;
    root.userStore.setUid("user-b");
    // Resolves although the parked copy cannot be read. The store has to be emptied before the
    // read, or the failure would leave the leagues and tokens of user-a under user-b.
    await expect(store.persistToDevice()).resolves.toBeUndefined();
    expect({ owner: store.ownerUid, leagues: store.knownLeagues.length, s2: store.espnCookies.espnS2, refresh: store.yahooRefreshToken }).toEqual({
      owner: "user-b",
      leagues: 0,
      s2: "",
      refresh: "",
    });
    const keys = await AsyncStorage.getAllKeys();
    const aside = keys.filter((key) => key.startsWith(`${LEAGUE_SYNC_STORE_KEY}.unrestored.`));
    // Comparing the whole list also proves that exactly one copy was set aside and that its text
    // was kept unchanged.
    expect(await AsyncStorage.multiGet(aside)).toEqual([[aside[0], damaged]]);

    root.userStore.setUid("user-a");
    // The copy of user-a was parked at the switch, so a failed restore for user-b does not cost
    // user-a any leagues.
    await store.persistToDevice();
    expect(store.knownLeagues).toHaveLength(3);
  });

  it("keeps the leagues that fit, sets aside and reports the one that does not", async () => {
    const report = jest.spyOn(crashReporter, "captureException");
    const good = { ...addedLeague(sleeperLeague), year: String(season) };
    const bad = { ...addedLeague(espnComplete), year: String(season), platform: "fantrax", settings: { numTeams: "twelve" } };
    // The league that does not fit comes first, so the test also shows that restoring goes on
    // after a failure.
    await AsyncStorage.setItem(LEAGUE_SYNC_STORE_KEY, JSON.stringify({ ownerUid: "user-a", sleeperId: "kept", knownLeagues: [bad, good] }));
    const store = newRoot().leagueSyncStore;
    await store.loadLeagueSyncData("run");
    expect(store.sleeperId).toBe("kept");
    expect(store.knownLeagues.map((league) => league.id)).toEqual([sleeperLeague.id]);
    const keys = await AsyncStorage.getAllKeys();
    const aside = keys.find((key) => key.startsWith(`${LEAGUE_SYNC_STORE_KEY}.unrestored.`))!;
    // The copy set aside is the full original with both leagues, not just the rejected one.
    expect(JSON.parse((await AsyncStorage.getItem(aside))!).knownLeagues).toHaveLength(2);
    expect(report).toHaveBeenCalled();
  });

  it("writes nothing before the restore has ended, and keeps a change made meanwhile", async () => {
    await AsyncStorage.setItem(LEAGUE_SYNC_STORE_KEY, JSON.stringify({ ownerUid: "user-a", sleeperId: "stored" }));
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is the real resolver before anything can call
    // it; the empty function above just gives the variable a value.
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(deviceStorage, "getItem").mockImplementation(async (key: string) => {
      // Holds back the main key alone. Reads of other keys go straight through, so the restore
      // stops exactly at the store's own copy.
      if (key === LEAGUE_SYNC_STORE_KEY) await gate;
      return AsyncStorage.getItem(key);
    });
    const write = jest.spyOn(deviceStorage, "setItem");
    const store = newRoot().leagueSyncStore;
    const run = store.loadLeagueSyncData("run");
    await settle();
    // A change made in the middle of the restore. At the end both must hold: menuOpen from here
    // and sleeperId from the device.
    store.openMenu();
    await settle();
    expect(write.mock.calls.filter(([key]) => key === LEAGUE_SYNC_STORE_KEY)).toHaveLength(0);
    release();
    await run;
    expect(store).toMatchObject({ sleeperId: "stored", menuOpen: true });
  });
});

describe("secrets", () => {
  it("never appear in a log entry, crash report or analytics payload of the league flows", async () => {
    const payloads: unknown[] = [];
    // The message and stack of an Error are not enumerable, so JSON.stringify would leave them out
    // and a secret inside them would go unnoticed. They are copied into a plain object next to the
    // error's own fields.
    const capture = (...args: unknown[]) => payloads.push(args.map((arg) => (arg instanceof Error ? { ...arg, message: arg.message, stack: arg.stack } : arg)));
    for (const level of ["debug", "info", "warn", "error"] as const) jest.spyOn(logModule.log, level).mockImplementation(capture);
    jest.spyOn(crashReporter, "captureException").mockImplementation((...args: unknown[]) => (capture(...args), ""));
    jest.spyOn(crashReporter, "captureMessage").mockImplementation((...args: unknown[]) => (capture(...args), ""));
    jest.spyOn(analytics, "track").mockImplementation(async (...args: unknown[]) => void capture(...args));
    jest.spyOn(marketing, "logCustomEvent").mockImplementation(capture);

    // Runs after the spies are in place, so that the entries of the first load and of connecting
    // are captured too.
    await storedUser();
    const store = newRoot().leagueSyncStore;
    await store.loadLeagueSyncData("scan");
    store.addKnownLeague(addedLeague(espnDrafting));
    // A wrong SWID next to a real cookie sends the roster refresh into its error path, where
    // request details could end up in a report. The right one is put back afterwards.
    store.setEspnCookies({ espnS2: DEMO_ACCOUNT.espnS2, espnSwid: "{WRONG-SWID-0000}" });
    await store.getLeagueById(espnComplete.id)!.refreshRosters();
    store.setEspnCookies({ espnS2: DEMO_ACCOUNT.espnS2, espnSwid: DEMO_ACCOUNT.espnSWID });
    // Passing the expiry makes the store fetch a new access token, which is added to the searched
    // values at the end.
    jest.spyOn(Date, "now").mockReturnValue(store.yahooExpirationTimestamp + 1);
    await store.revalidateYahooAccessToken();
    await new Promise((resolve) => setTimeout(resolve, 50));

    const text = JSON.stringify(payloads);
    // Guards against an empty pass: if little or nothing had been captured, the checks below would
    // succeed without proving anything.
    expect(payloads.length).toBeGreaterThan(50);
    for (const secret of [...SECRETS, store.yahooAccessToken]) expect(text).not.toContain(secret);
  });
});
