/*
 * Checks that league data and platform credentials of one account stay out of reach of the next
 * account on the same device. Each scenario brings B in after A in a different way and hands back
 * the root with B loaded; one shared test then searches B's stores and device copies for A's
 * secrets, and signs A in again to see what returns. The device holds a plain copy under the store
 * key, a parked copy under a key per account, and credentials in secure storage under matching
 * prefixes. A final test covers a parked copy with an out-of-range value.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";
import { getSnapshot } from "mobx-state-tree";

import type { AuthUser } from "@/lib/auth";
import { DEMO_ACCOUNT, demoLeagues } from "@/lib/fantasyPlatforms";
import { auth } from "@/lib/firebase";
import * as leagueSync from "@/league-sync";
import { crashReporter, logShipping } from "@/lib/services";
import { accountCopyKey } from "@/store/helpers";
import { LEAGUE_SYNC_SECRET_FIELDS, LEAGUE_SYNC_STORE_KEY } from "@/store/LeagueSyncStore";
import { ACCOUNT_SCOPED_CHILD_NAMES, RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

jest.setTimeout(20_000);

const account = (uid: string) => ({ uid, email: `${uid}@example.com` }) as AuthUser;
const B = account("user-b");
const settle = async () => {
  // Saves run in the background with no promise to await here, so a few timer turns give their
  // chained steps time to finish.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The first ESPN league of the demo set lends its id and season to the league that A adds.
 */
const [espnLeague] = demoLeagues("423").filter((league) => league.platform === "espn");
const REFRESHED_TOKEN = "a-refreshed-yahoo-access-token";
/** What B must never see of A: credentials, the Yahoo GUID, the Sleeper id and a token refreshed for A. */
const A_SECRETS = [DEMO_ACCOUNT.espnS2, DEMO_ACCOUNT.espnSWID, DEMO_ACCOUNT.yahooAccessToken, DEMO_ACCOUNT.yahooRefreshToken, DEMO_ACCOUNT.yahooGUID, "a-sleeper-id", REFRESHED_TOKEN];

/** A signs in, loads, and connects every platform with one synced league. */
async function signInA(root: RootStoreInstance, a: AuthUser) {
  // The order matters: the account begins first so the load has an owner, and the values are set
  // after the load so that the restore cannot replace them.
  root.beginAccount(a);
  const store = root.leagueSyncStore;
  await store.loadLeagueSyncData("a-first");
  store.setEspnCookies({ espnS2: DEMO_ACCOUNT.espnS2, espnSwid: DEMO_ACCOUNT.espnSWID });
  store.setSleeperId("a-sleeper-id");
  store.setYahooAccessToken(DEMO_ACCOUNT.yahooAccessToken);
  store.setYahooRefreshToken(DEMO_ACCOUNT.yahooRefreshToken);
  store.setYahooGUID(DEMO_ACCOUNT.yahooGUID);
  store.addKnownLeague({ id: espnLeague.id, leagueName: "A's league", platform: "espn", teamName: "A", year: espnLeague.season, shouldSync: true });
  await settle();
}

/** A's copy left on the device by an earlier run of the app that A did not sign out of. */
async function storedA(a: AuthUser) {
  // The root is dropped without endAccount, so A's data remains under the plain store key and is
  // not parked under A's own key.
  await signInA(RootStoreFactory(), a);
  await settle();
}

async function secureEntries(uids: string[]): Promise<string[]> {
  // Looks under the plain prefix and one prefix per uid. With one uid that makes two reads per
  // secret field, and absent entries are dropped.
  const prefixes = [LEAGUE_SYNC_STORE_KEY, ...uids.map((uid) => accountCopyKey(LEAGUE_SYNC_STORE_KEY, uid))];
  const values = await Promise.all(prefixes.flatMap((prefix) => LEAGUE_SYNC_SECRET_FIELDS.map((field) => SecureStore.getItemAsync(`${prefix}.${field}`))));
  return values.filter((value): value is string => value !== null);
}

async function storageText(): Promise<string> {
  // Reads every key, so a secret left under an unexpected name is found as well.
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

interface Scenario {
  /** Brings B in after A in its own way; returns the root B works in and A's uid. */
  run(): Promise<{ root: RootStoreInstance; a: AuthUser }>;
  /** What A finds when it signs in again: its own leagues, or nothing (deleted, or copy that cannot be proven A's). */
  aComesBack: "own" | "nothing";
  /** A check of its own after B's load. */
  also?(root: RootStoreInstance): Promise<void>;
}

const A = account("user-a");

/**
 * Every run must end with B begun and loaded, because the shared test checks the owner straight
 * away.
 */
const SCENARIOS: Record<string, Scenario> = {
  "B signs in after A signed out": {
    aComesBack: "own",
    run: async () => {
      const root = RootStoreFactory();
      await signInA(root, A);
      // There is no wait between A's end, B's begin and B's load, so writes still under way for A
      // overlap with B's restore.
      root.endAccount();
      root.beginAccount(B);
      await root.leagueSyncStore.loadLeagueSyncData("b");
      return { root, a: A };
    },
  },
  "B signs in while A's load runs at the start of the app": {
    aComesBack: "own",
    run: async () => {
      await storedA(A);
      const root = RootStoreFactory();
      root.beginAccount(A);
      // Left unawaited so that B begins in the same turn, while A's plain copy from the earlier
      // run is still being restored.
      const aLoad = root.leagueSyncStore.loadLeagueSyncData("a-second");
      root.beginAccount(B);
      const bLoad = root.leagueSyncStore.loadLeagueSyncData("b");
      await Promise.all([aLoad, bLoad]);
      // The session of the later load must win, whichever of the two finishes last.
      expect(root.leagueSyncStore.sessionIdentifier).toBe("b");
      return { root, a: A };
    },
  },
  "B signs in while A's load runs in a running app": {
    aComesBack: "own",
    run: async () => {
      const root = RootStoreFactory();
      await signInA(root, A);
      const aLoad = root.leagueSyncStore.loadLeagueSyncData("a-second");
      // One timer turn lets A's load get past its first steps, unlike the scenario above, where B
      // begins before A's load can continue.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.beginAccount(B);
      const bLoad = root.leagueSyncStore.loadLeagueSyncData("b");
      await Promise.all([aLoad, bLoad]);
      expect(root.leagueSyncStore.sessionIdentifier).toBe("b");
      return { root, a: A };
    },
  },
  "B signs in while A's Yahoo token refresh runs": {
    aComesBack: "own",
    run: async () => {
      const root = RootStoreFactory();
      await signInA(root, A);
      // Holds the resolver of the mocked refresh, so the scenario decides when A's new token
      // arrives.
      let answer: (config: Awaited<ReturnType<typeof leagueSync.refreshYahooAccessToken>>) => void = () => undefined;
      jest.spyOn(leagueSync, "refreshYahooAccessToken").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      // The clock stands one millisecond past the token's expiry for the start of this call, which
      // makes a refresh due. It is restored before B begins, so B works with real time.
      const now = jest.spyOn(Date, "now").mockReturnValue(root.leagueSyncStore.yahooExpirationTimestamp + 1);
      const refresh = root.leagueSyncStore.revalidateYahooAccessToken();
      now.mockRestore();
      root.beginAccount(B);
      await root.leagueSyncStore.loadLeagueSyncData("b");
      // B's own revalidation does not join A's refresh.
      await root.leagueSyncStore.revalidateYahooAccessToken();
      // A's answer comes after B's revalidation has returned. Had B waited on the same promise,
      // the scenario would hang here until the timeout. The token now arrives while B is signed in
      // and must not land in B's store.
      answer({ newAccessToken: REFRESHED_TOKEN, newExpirationTimestamp: Date.now() + 3_600_000 });
      await refresh;
      expect(root.leagueSyncStore.yahooCredentialsExpired).toBe(false);
      return { root, a: A };
    },
  },
  "B's parked copy is damaged": {
    aComesBack: "own",
    run: async () => {
      const root = RootStoreFactory();
      // B works first, so that ending its account parks a copy that can be damaged later.
      root.beginAccount(B);
      await root.leagueSyncStore.loadLeagueSyncData("b-first");
      root.leagueSyncStore.setSleeperId("b-sleeper-id");
      await settle();
      root.endAccount();
      await signInA(root, A);
      // The text breaks off inside a string and cannot be parsed. It has to be written before B
      // begins again, because B's restore is what reads it.
      await AsyncStorage.setItem(accountCopyKey(LEAGUE_SYNC_STORE_KEY, "user-b"), '{"ownerUid":"user-b","sleeperId":"b-slee');
      root.beginAccount(B);
      await root.leagueSyncStore.loadLeagueSyncData("b");
      return { root, a: A };
    },
    also: async () => {
      const keys = await AsyncStorage.getAllKeys();
      // The unreadable text is expected under exactly one side key, unchanged. With no such key
      // the result would be an empty list and the comparison would fail.
      const aside = keys.filter((key) => key.startsWith(`${LEAGUE_SYNC_STORE_KEY}.unrestored.`));
      expect(await AsyncStorage.multiGet(aside)).toEqual([[aside[0], '{"ownerUid":"user-b","sleeperId":"b-slee']]);
    },
  },
  ...Object.fromEntries(
    (
      [
        ["truncated", (text: string) => AsyncStorage.setItem(LEAGUE_SYNC_STORE_KEY, text.slice(0, 30))],
        ["missing", () => AsyncStorage.removeItem(LEAGUE_SYNC_STORE_KEY)],
      ] as const
    ).map(([damage, apply]): [string, Scenario] => [
      `A's plain copy is ${damage} while its credentials remain`,
      {
        aComesBack: "nothing",
        run: async () => {
          await storedA(A);
          // Truncating keeps the first 30 characters, which no longer parse as JSON; the other
          // case removes the entry. Either way the credentials remain with no readable copy naming
          // their owner, so even A gets nothing back.
          await apply((await AsyncStorage.getItem(LEAGUE_SYNC_STORE_KEY))!);
          const root = RootStoreFactory();
          root.beginAccount(B);
          await root.leagueSyncStore.loadLeagueSyncData("b");
          return { root, a: A };
        },
      },
    ]),
  ),
  "A deletes the account, then B signs in": {
    aComesBack: "nothing",
    run: async () => {
      const root = RootStoreFactory();
      // Deletion needs an account that the auth service knows, so this scenario creates one in
      // place of the fixed A. The timestamp keeps its address unused.
      const { user } = await auth.createUserWithEmailAndPassword(`deleted-${Date.now()}@example.com`, "Deleted-Pass-4711");
      // What the root navigator does with the authentication reports.
      const stop = auth.onAuthStateChanged((current) => (current ? root.beginAccount(current) : root.endAccount()));
      // The auth report has to begin the account before signInA does so again; a repeated begin
      // for the same uid keeps the data.
      await settle();
      await signInA(root, user);
      await root.userStore.deleteUserFromFirebase();
      await settle();
      // The listener goes before B is begun by hand, because B is unknown to the auth service and
      // a later report of no user would end its account.
      stop();
      expect(auth.currentUser).toBeNull();
      expect(getSnapshot(root.leagueSyncStore)).toEqual(root.leagueSyncStore.accountResetSnapshot());
      // The device is searched before B arrives, so the deletion itself must have removed the
      // secrets and B's load cannot take the credit.
      const left = [await storageText(), ...(await secureEntries([user.uid]))].join("\n");
      // The secret is part of both compared objects, so a failure shows which one was left behind.
      for (const secret of A_SECRETS) expect({ secret, left: left.includes(secret) }).toEqual({ secret, left: false });
      root.beginAccount(B);
      await root.leagueSyncStore.loadLeagueSyncData("b");
      return { root, a: user };
    },
  },
};

// Clearing AsyncStorage does not touch secure storage, so the credentials are deleted one by one
// under the plain prefix and both accounts' prefixes.
beforeEach(async () => {
  await AsyncStorage.clear();
  for (const uid of ["user-a", "user-b"]) {
    for (const prefix of [LEAGUE_SYNC_STORE_KEY, accountCopyKey(LEAGUE_SYNC_STORE_KEY, uid)]) {
      for (const field of LEAGUE_SYNC_SECRET_FIELDS) await SecureStore.deleteItemAsync(`${prefix}.${field}`);
    }
  }
  // Removes the refresh mock that the token scenario leaves in place.
  jest.restoreAllMocks();
});
afterAll(() => logShipping.flush());

describe("league data and credentials across accounts on one device", () => {
  it.each(Object.keys(SCENARIOS))("%s: B holds and reads nothing of A", async (name) => {
    const { run, aComesBack, also } = SCENARIOS[name];
    const { root, a } = await run();
    await settle();
    const store = root.leagueSyncStore;
    // The owner is compared along with the count, since an empty store that still belonged to A
    // would otherwise pass.
    expect({ owner: store.ownerUid, leagues: store.knownLeagues.length }).toEqual({ owner: "user-b", leagues: 0 });
    // Nothing B's store holds or B's restore reads: every account-scoped child, the device copy and its credentials.
    const readable = [
      ...ACCOUNT_SCOPED_CHILD_NAMES.map((child) => JSON.stringify(getSnapshot(root.accountScopedChildren[child]))),
      (await AsyncStorage.getItem(LEAGUE_SYNC_STORE_KEY)) ?? "",
      (await AsyncStorage.getItem(accountCopyKey(LEAGUE_SYNC_STORE_KEY, "user-b"))) ?? "",
      ...(await secureEntries(["user-b"])),
    ].join("\n");
    for (const secret of A_SECRETS) expect({ secret, found: readable.includes(secret) }).toEqual({ secret, found: false });
    await also?.(root);

    // The same store object is used on for A, as accounts reset it in place.
    root.endAccount();
    root.beginAccount(a);
    await store.loadLeagueSyncData("a-back");
    await settle();
    // For "own" one league and both tokens must return, which shows that the plain copy and the
    // credentials were restored together.
    const back = aComesBack === "own" ? { s2: DEMO_ACCOUNT.espnS2, refresh: DEMO_ACCOUNT.yahooRefreshToken, leagues: 1 } : { s2: "", refresh: "", leagues: 0 };
    expect({ s2: store.espnCookies.espnS2, refresh: store.yahooRefreshToken, leagues: store.knownLeagues.length }).toEqual(back);
  });
});

describe("an account's parked copy", () => {
  it("with a league's settings outside the platforms' bounds comes back, and the damage is reported", async () => {
    const root = RootStoreFactory();
    await signInA(root, A);
    root.endAccount();
    await settle();
    const parkedKey = accountCopyKey(LEAGUE_SYNC_STORE_KEY, "user-a");
    const parked = JSON.parse((await AsyncStorage.getItem(parkedKey))!) as { knownLeagues: { settings: Record<string, unknown> }[] };
    // One field of the parked league is changed while no account is signed in; the rest stays as A
    // saved it.
    parked.knownLeagues[0].settings = { ...parked.knownLeagues[0].settings, numTeams: 100_000 };
    await AsyncStorage.setItem(parkedKey, JSON.stringify(parked));
    // Records the reported errors and keeps them from the real reporter.
    const reported = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");

    // B's turn in between makes A's return go through the parked copy.
    root.beginAccount(B);
    await root.leagueSyncStore.loadLeagueSyncData("b");
    root.endAccount();
    root.beginAccount(A);
    await root.leagueSyncStore.loadLeagueSyncData("a-back");
    expect(root.leagueSyncStore.knownLeagues).toHaveLength(1);
    // The report must name the path of the bad value, so that the damaged field can be found from
    // the error text.
    expect(reported.mock.calls.map(([error]) => String(error))).toContainEqual(expect.stringContaining("knownLeagues/0/settings/numTeams"));
    reported.mockRestore();
  });
});
