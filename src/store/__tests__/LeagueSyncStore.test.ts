/*
 * Checks the sync store in small steps: its views and menu, how leagues are added and chosen, the
 * counts handed to the user, and how data is saved and restored. Tests of the views use a store
 * without a parent, while the counts and the load run need a root whose neighbour stores take the
 * results. Opening a second root after the first plays an app restart, because the two share
 * nothing but plain and secure storage. Both storages are cleared before a test, so no restore
 * picks up what an earlier test left.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { log } from "@/lib/log";
import { crashReporter, logShipping } from "@/lib/services";
import { LEAGUE_SYNC_STORE_KEY, LeagueSyncStoreFactory } from "@/store/LeagueSyncStore";
import type { KnownLeagueSnapshotIn } from "@/store/KnownLeague";

import { setLeagueSyncTraits, TestRoot } from "./fixtures/neighbourStores";

jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

/**
 * Names follow from the id, so a test can tell which league it sees. The extra fields are spread
 * last and therefore win over the defaults, year and sync flag included.
 */
const league = (id: string, platform: "espn" | "sleeper" | "yahoo", fields: Partial<KnownLeagueSnapshotIn> = {}) => ({
  id,
  platform,
  leagueName: `League ${id}`,
  teamName: `Team ${id}`,
  year: "2024",
  shouldSync: true,
  ...fields,
});

/**
 * The cookie contains the word "secret" and the SWID does not. The plain-copy check relies on
 * this: it rejects that word but expects the SWID to be there.
 */
const credentials = { espnS2: "AEB-espn-s2-secret", espnSwid: "{SWID-1234}" };

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const field of ["espnCookies.espnS2", "yahooAccessToken", "yahooRefreshToken"]) {
    await SecureStore.deleteItemAsync(`${LEAGUE_SYNC_STORE_KEY}.${field}`);
  }
  jest.restoreAllMocks();
  // This spy belongs to the fixtures module and outlives a test, so its recorded calls are cleared
  // to keep them out of the next one.
  setLeagueSyncTraits.mockClear();
});

// Ships the queued log entries, which also stops the shipping timer before the worker exits.
afterAll(() => logShipping.flush());

describe("LeagueSyncStore views", () => {
  it("targets the manual league while no league is chosen", () => {
    const store = LeagueSyncStoreFactory();
    expect(store.currentlySyncedLeagueBoolean).toBe(false);
    expect(store.targetLeague).toMatchObject({
      id: "manual-league",
      leagueName: "Manual League",
      teamName: "My Team",
      platform: "espn",
      manualDraftMode: true,
    });
    expect(store.menuOpen).toBe(false);
  });

  it("numbers each added league by the leagues known before it; one added again keeps its number", () => {
    const store = LeagueSyncStoreFactory();
    // "a" comes twice. The second time it changes no count, so "c" finds two known leagues and
    // gets number 2, not 3.
    for (const [id, platform] of [["a", "sleeper"], ["b", "espn"], ["a", "sleeper"], ["c", "yahoo"]] as const) store.addKnownLeague(league(id, platform));
    expect(store.knownLeagues.map((known) => [known.id, known.robotNumber])).toEqual([["a", 0], ["b", 1], ["c", 2]]);
  });

  it("keeps at most one current league", () => {
    const store = LeagueSyncStoreFactory();
    store.addKnownLeague(league("a", "sleeper"));
    store.addKnownLeague(league("b", "espn"));
    store.setCurrentlySyncedLeague("a");
    store.setCurrentlySyncedLeague("b");
    expect(store.knownLeagues.filter((known) => known.isCurrentSyncedLeague).map((known) => known.id)).toEqual(["b"]);
    expect(store.targetLeague.id).toBe("b");
    // An unknown id clears the choice instead of leaving "b" current, so the target falls back to
    // the manual league.
    store.setCurrentlySyncedLeague("unknown");
    expect(store.currentlySyncedLeague).toBeUndefined();
    store.toggleCurrentlySyncedLeague("a");
    expect(store.targetLeague.id).toBe("a");
    store.setCurrentlySyncedLeague(null);
    expect(store.targetLeague.id).toBe("manual-league");
  });

  it.each<["espn" | "sleeper" | "yahoo", string]>([
    ["espn", credentials.espnSwid],
    ["sleeper", "sleeper-user"],
    ["yahoo", "YAHOO-GUID"],
  ])("gives the user's id on the current %s league", (platform, expected) => {
    const store = LeagueSyncStoreFactory();
    // All three ids are set whatever the platform, so reading the wrong one gives a wrong value
    // here and not just an empty one.
    store.setEspnCookies(credentials);
    store.setSleeperId("sleeper-user");
    store.setYahooGUID("YAHOO-GUID");
    store.addKnownLeague(league("x", platform));
    store.setCurrentlySyncedLeague("x");
    expect(store.getUserIdForCurrentPlatform()).toBe(expected);
  });

  it("fails to give a user id when no league is current", () => {
    // The message ends after the colon because there is no current league to name a platform.
    expect(() => LeagueSyncStoreFactory().getUserIdForCurrentPlatform()).toThrow(
      "getUserIdForPlatform failed: accessing config for unknown platform: ",
    );
  });

  it("shows the notification while credentials are expired, until a league is added", () => {
    const store = LeagueSyncStoreFactory();
    // An expired mark for Sleeper does not raise the notification; the same call for Yahoo does.
    store.setPlatformCredentialsExpired("sleeper");
    expect(store.notificationAvailable).toBe(false);
    store.setPlatformCredentialsExpired("yahoo");
    expect(store.notificationAvailable).toBe(true);
    store.addKnownLeague(league("a", "yahoo"));
    expect(store.notificationAvailable).toBe(false);
  });

  it("toggles, opens and closes the league drawer", () => {
    const store = LeagueSyncStoreFactory();
    store.toggleMenu();
    expect(store.menuOpen).toBe(true);
    store.closeMenu();
    expect(store.menuOpen).toBe(false);
    store.openMenu();
    expect(store.menuOpen).toBe(true);
  });

  it("adding a known id only changes whether it syncs", () => {
    const store = LeagueSyncStoreFactory();
    store.addKnownLeague(league("a", "sleeper"));
    // Both the name and the flag differ from the first call, which shows that the flag is taken
    // over and the name is not.
    store.addKnownLeague(league("a", "sleeper", { leagueName: "Renamed", shouldSync: false }));
    expect(store.knownLeagues).toHaveLength(1);
    expect(store.knownLeagues[0]).toMatchObject({ leagueName: "League a", shouldSync: false });
    expect(store.syncedLeagues()).toHaveLength(0);
  });

  // Two ways to lose a league right after adding it. The first drops the 2022 league because it
  // lies before 2023.
  it.each<[string, (store: ReturnType<typeof LeagueSyncStoreFactory>) => void]>([
    ["dropped as an old season", (store) => store.removeKnownLeaguesFromBefore("2023")],
    ["cleared by a reset", (store) => store.resetLeagueSync()],
  ])("leaves a league alone once it is %s right after being added", async (_, remove) => {
    // mobx-state-tree warns on the console when code touches a node that has left its tree, so a
    // silent console shows that the work started by adding did not reach for the removed league.
    const warn = jest.spyOn(console, "warn");
    const store = LeagueSyncStoreFactory();
    store.addKnownLeague(league("old", "sleeper", { year: "2022" }));
    remove(store);
    // The removal ran in the same turn as the addition. This wait lets the work that
    // addKnownLeague put off run against the emptied list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.knownLeagues).toHaveLength(0);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("checkAndLogLeagueSyncMetaStats", () => {
  it("counts every known league, syncing or not, per platform and hands the counts to the user", () => {
    const root = TestRoot.create({});
    const store = root.leagueSyncStore;
    store.addKnownLeague(league("a", "espn"));
    // A league that does not sync still counts: two ESPN, no Sleeper and one Yahoo league give the
    // total of 3.
    store.addKnownLeague(league("b", "espn", { shouldSync: false }));
    store.addKnownLeague(league("c", "yahoo"));
    store.checkAndLogLeagueSyncMetaStats();
    expect(setLeagueSyncTraits).toHaveBeenCalledWith({
      numberOfSyncedLeagues: 3,
      numberOfSyncedESPNLeagues: 2,
      numberOfSyncedSleeperLeagues: 0,
      numberOfSyncedYahooLeagues: 1,
    });
  });
});

describe("loadLeagueSyncData and the device copy", () => {
  // Waits a turn first, so that a write caused by the preceding change has landed. Returns null
  // when nothing was stored.
  async function storedPlainCopy() {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = await AsyncStorage.getItem(LEAGUE_SYNC_STORE_KEY);
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  }

  it("keeps the credentials in secure storage, never in the plain copy, and restores them after a restart", async () => {
    const first = TestRoot.create({});
    // Loading comes first because the store holds back its writes until the restore has ended.
    await first.leagueSyncStore.loadLeagueSyncData("run-1");
    first.leagueSyncStore.setEspnCookies(credentials);
    first.leagueSyncStore.setYahooAccessToken("yahoo-access-secret");
    first.leagueSyncStore.setYahooRefreshToken("yahoo-refresh-secret");
    first.leagueSyncStore.setSleeperId("sleeper-user");
    first.leagueSyncStore.addKnownLeague(league("a", "sleeper", { year: "2023" }));

    const plain = await storedPlainCopy();
    // One pattern covers all three credentials, since each test value contains this word.
    expect(JSON.stringify(plain)).not.toMatch(/secret/);
    expect(plain).toMatchObject({ sleeperId: "sleeper-user", espnCookies: { espnSwid: credentials.espnSwid } });
    // The secure key is the store key, a dot and the path of the field. The value is stored as
    // JSON text, so the expected string carries its quotes.
    expect(await SecureStore.getItemAsync("LeagueSyncStore.yahooRefreshToken")).toBe(JSON.stringify("yahoo-refresh-secret"));

    const second = TestRoot.create({});
    await second.leagueSyncStore.loadLeagueSyncData("run-2");
    expect(second.leagueSyncStore).toMatchObject({
      espnCookies: credentials,
      yahooAccessToken: "yahoo-access-secret",
      yahooRefreshToken: "yahoo-refresh-secret",
      sleeperId: "sleeper-user",
      sessionIdentifier: "run-2",
      state: "done",
    });
    expect(second.leagueSyncStore.knownLeagues.map((known) => known.id)).toEqual(["a"]);
    expect(second.leagueSyncStore.lastFullUpdate).toBeInstanceOf(Date);
  });

  it("moves credentials found in an older plain copy into secure storage", async () => {
    // Has the credentials in the plain copy and names no owner, yet the store must still take it
    // over.
    await AsyncStorage.setItem(
      LEAGUE_SYNC_STORE_KEY,
      JSON.stringify({ espnCookies: { espnS2: "old-plain-s2-secret", espnSwid: "{OLD}" }, yahooRefreshToken: "old-refresh-secret" }),
    );
    const root = TestRoot.create({});
    await root.leagueSyncStore.loadLeagueSyncData("run-1");
    expect(root.leagueSyncStore.espnCookies.espnS2).toBe("old-plain-s2-secret");
    // Moving means both halves: the value now sits in secure storage, and the plain copy has been
    // written again without it.
    expect(JSON.stringify(await storedPlainCopy())).not.toMatch(/secret/);
    expect(await SecureStore.getItemAsync("LeagueSyncStore.espnCookies.espnS2")).toBe(JSON.stringify("old-plain-s2-secret"));
  });

  it("makes a session identifier when none is given", async () => {
    const root = TestRoot.create({});
    const info = jest.spyOn(log, "info");
    await root.leagueSyncStore.loadLeagueSyncData();
    // A UUID has 36 characters: 32 hexadecimal digits and 4 hyphens.
    expect(root.leagueSyncStore.sessionIdentifier).toMatch(/^[0-9a-f-]{36}$/);
    expect(info).toHaveBeenCalledWith("loadLeagueSyncData: starting", root.leagueSyncStore.sessionIdentifier);
  });

  it("reports a storage failure and still ends the run", async () => {
    const report = jest.spyOn(crashReporter, "captureException");
    // Just the first read fails. The run must still resolve and reach "done", or callers awaiting
    // it would be stopped by a storage fault that is reported anyway.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk unavailable"));
    const root = TestRoot.create({});
    await expect(root.leagueSyncStore.loadLeagueSyncData("run-1")).resolves.toBeUndefined();
    expect(report).toHaveBeenCalled();
    expect(root.leagueSyncStore.state).toBe("done");
  });
});
