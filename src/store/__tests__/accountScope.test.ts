import AsyncStorage from "@react-native-async-storage/async-storage";
import { applySnapshot, getSnapshot } from "mobx-state-tree";

import type { AuthUser } from "@/lib/auth";
import type { ContentDocument } from "@/lib/content";
import { firebaseApp } from "@/lib/firebase";
import * as fetchFunctions from "@/lib/sanity/fetchFunctions";
import { registerScreenQueryCache } from "@/lib/screenQueryCaches";
import { logShipping } from "@/lib/services";
import { AccountScope } from "@/store/helpers";
import { LEAGUE_SYNC_STORE_KEY } from "@/store/LeagueSyncStore";
import { MarchMadnessViewModelSingleton } from "@/store/MarchMadnessViewModel";
import { ACCOUNT_SCOPED_CHILD_NAMES, RootStoreFactory, type AccountScopedChildName, type RootStoreInstance } from "@/store/RootStore";
import { UserInterestsAndPersonaDataInstance } from "@/store/UserInterestsAndPersonaData";

jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

const account = (uid: string) => ({ uid, email: `${uid}@example.com` }) as AuthUser;
const settle = async () => {
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface ChildCase {
  /** What account A writes into the child. */
  write(root: RootStoreInstance): unknown;
  /** A child that holds nothing of its own yet: A's write changes nothing. */
  holdsNothing?: true;
  /** For a child with a device copy: restores it for the signed-in account, and whether A's copy is back. */
  deviceCopy?: { restore(root: RootStoreInstance): Promise<unknown>; isAs(root: RootStoreInstance): boolean };
}

const CASES: Record<AccountScopedChildName, ChildCase> = {
  leagueSyncStore: {
    write: (root) => {
      root.leagueSyncStore.setSleeperId("a-sleeper");
      root.leagueSyncStore.setEspnCookies({ espnS2: "a-s2-secret", espnSwid: "{A}" });
    },
    deviceCopy: {
      restore: (root) => root.leagueSyncStore.persistToDevice(),
      isAs: (root) => root.leagueSyncStore.sleeperId === "a-sleeper" && root.leagueSyncStore.espnCookies.espnS2 === "a-s2-secret",
    },
  },
  betSyncStore: { write: (root) => root.betSyncStore.setSharpSportsToken({ publicKey: "a-key", token: "a-token" }) },
  personalizationStore: { write: (root) => root.personalizationStore.setCurrentStep("betSync") },
  userInterestsAndPersonaData: { write: (root) => root.userInterestsAndPersonaData.applyDocument({ attributesFromOnboarding: { sports: ["nfl"] } }) },
  // Holds nothing of its own yet; listed for the account data it will hold.
  myTeamStore: { write: () => undefined, holdsNothing: true },
  transactionStore: { write: (root) => root.transactionStore.load() },
  propPickStore: { write: (root) => root.propPickStore.load() },
  dfsFavoritesStore: { write: (root) => root.dfsFavoritesStore.load() },
  nbaDfsFavoritesStore: { write: (root) => root.nbaDfsFavoritesStore.load() },
  userFeatureFlagStore: { write: (root) => root.userFeatureFlagStore.applyDocument({ enableLeagueSync: true, enableIntercom: true }) },
  marchMadnessViewModel: {
    write: (root) => applySnapshot(root.marchMadnessViewModel, { ...getSnapshot(root.marchMadnessViewModel), step: 3, title: "A's bracket" }),
  },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});
afterAll(() => logShipping.flush());

describe("the account scope of the root", () => {
  it("has a case here for every account-scoped child", () => {
    expect([...ACCOUNT_SCOPED_CHILD_NAMES].sort()).toEqual(Object.keys(CASES).sort());
  });

  it.each(ACCOUNT_SCOPED_CHILD_NAMES)("%s: B starts initial and never reads A's copy; A gets its own back", async (name) => {
    const { write, deviceCopy, holdsNothing } = CASES[name];
    const root = RootStoreFactory();
    const child = root.accountScopedChildren[name];
    const initial = getSnapshot(child);

    root.beginAccount(account("user-a"));
    await deviceCopy?.restore(root);
    await write(root);
    await settle();
    if (!holdsNothing) expect(getSnapshot(child)).not.toEqual(initial);

    root.endAccount();
    root.beginAccount(account("user-b"));
    await settle();
    // Reset in place: the same node, at its initial state.
    expect(root.accountScopedChildren[name]).toBe(child);
    expect(getSnapshot(child)).toEqual(initial);
    if (deviceCopy) {
      await deviceCopy.restore(root);
      expect(deviceCopy.isAs(root)).toBe(false);
      expect(await AsyncStorage.getItem(LEAGUE_SYNC_STORE_KEY)).not.toContain("a-sleeper");
    }

    root.endAccount();
    root.beginAccount(account("user-a"));
    await deviceCopy?.restore(root);
    await settle();
    if (deviceCopy) expect(deviceCopy.isAs(root)).toBe(true);
    else expect(getSnapshot(child)).toEqual(initial);
  });

  it("keeps the process-wide instances and resets them in place", () => {
    const root = RootStoreFactory();
    root.beginAccount(account("user-a"));
    CASES.marchMadnessViewModel.write(root);
    root.endAccount();
    expect(root.marchMadnessViewModel).toBe(MarchMadnessViewModelSingleton);
    expect(root.userInterestsAndPersonaData).toBe(UserInterestsAndPersonaDataInstance);
    expect(MarchMadnessViewModelSingleton.step).toBe(0);
  });

  it("signs the account in, then reads its flags and interests, in order", () => {
    const root = RootStoreFactory();
    const calls: string[] = [];
    jest.spyOn(root.userStore, "signIn").mockImplementation(() => void calls.push("signIn"));
    jest.spyOn(root.userFeatureFlagStore, "loadFromFirestore").mockImplementation(() => void calls.push("flags"));
    jest.spyOn(root.userInterestsAndPersonaData, "loadUserInterestsAndPersonaData").mockImplementation(() => void calls.push("interests"));
    root.beginAccount(account("user-a"));
    expect(calls).toEqual(["signIn", "flags", "interests"]);
    expect(root.accountScope.account).toEqual({ uid: "user-a", email: "user-a@example.com" });
  });

  it("stops the account's listeners and empties the screen-query cache when it ends", () => {
    const root = RootStoreFactory();
    const unsubscribes: jest.Mock[] = [];
    jest.spyOn(firebaseApp.db, "onSnapshot").mockImplementation(() => {
      const unsubscribe = jest.fn();
      unsubscribes.push(unsubscribe);
      return unsubscribe;
    });
    const cache = { clear: jest.fn() };
    const unregister = registerScreenQueryCache(cache);
    root.beginAccount(account("user-a"));
    expect(unsubscribes).toHaveLength(2);

    root.endAccount();
    expect(unsubscribes.map((unsubscribe) => unsubscribe.mock.calls.length)).toEqual([1, 1]);
    expect(cache.clear).toHaveBeenCalledTimes(1);
    expect(root.accountScope.account).toBeNull();
    unregister();
  });

  it("leaves the first account's data when another one signs in without a sign-out between", async () => {
    const root = RootStoreFactory();
    root.beginAccount(account("user-a"));
    CASES.personalizationStore.write(root);
    root.beginAccount(account("user-a"));
    expect(root.personalizationStore.currentStep).toBe("betSync");
    root.beginAccount(account("user-b"));
    expect(root.personalizationStore.currentStep).toBe("pushNotifications");
    expect(root.accountScope.account?.uid).toBe("user-b");
    await settle();
  });
});

describe("the league store's first restore", () => {
  it("keeps the account's device copy when the account ends while the copy is being read", async () => {
    const first = RootStoreFactory();
    first.beginAccount(account("user-a"));
    await CASES.leagueSyncStore.deviceCopy!.restore(first);
    CASES.leagueSyncStore.write(first);
    await settle();

    // The next start of the app: the account signs out before its copy has been read.
    const next = RootStoreFactory();
    next.beginAccount(account("user-a"));
    const restoring = next.leagueSyncStore.persistToDevice();
    next.endAccount();
    await restoring;
    await settle();
    expect(next.leagueSyncStore.sleeperId).not.toBe("a-sleeper");

    next.beginAccount(account("user-a"));
    await next.leagueSyncStore.persistToDevice();
    await settle();
    expect(CASES.leagueSyncStore.deviceCopy!.isAs(next)).toBe(true);
  });
});

describe("loads of account-scoped children across an account change", () => {
  const suggestion = (name: string): ContentDocument => ({ _id: `t-${name}`, _type: "transaction", transaction: name, explaination: `${name}'s pick` });

  /** The transaction store's fetch, held open until the test answers it, in the order the fetches started. */
  function heldFetches() {
    const answers: ((documents: ContentDocument[]) => void)[] = [];
    jest.spyOn(fetchFunctions, "fetchTransactions").mockImplementation(
      () => new Promise<ContentDocument[]>((resolve) => answers.push(resolve)),
    );
    return answers;
  }

  it.each([
    ["B loads again: B's load does not join A's, and only B's answer lands", true, ["B"]],
    ["B does not load: A's late answer is dropped", false, []],
  ])("%s", async (_case, bLoads, expected) => {
    const answers = heldFetches();
    const root = RootStoreFactory();
    root.beginAccount(account("user-a"));
    const aLoad = root.transactionStore.load();
    root.endAccount();
    root.beginAccount(account("user-b"));
    const bLoad = bLoads ? root.transactionStore.load() : Promise.resolve();
    expect(answers).toHaveLength(bLoads ? 2 : 1);

    answers[0]([suggestion("A")]);
    answers[1]?.([suggestion("B")]);
    await Promise.all([aLoad, bLoad]);
    expect(root.transactionStore.transactions.map((transaction) => transaction.name)).toEqual(expected);
    expect(root.transactionStore.status).toBe(bLoads ? "done" : "pending");
  });

  it("a content catalogue's load is kept across the change", async () => {
    const root = RootStoreFactory();
    root.beginAccount(account("user-a"));
    const load = root.teamStore.load(root.sanityQueryExecutor);
    root.endAccount();
    root.beginAccount(account("user-b"));
    await load;
    expect(root.teamStore.state).toBe("done");
  });
});

describe("AccountScope", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("runs its timers while the account lasts and stops them, and every disposer once, when it ends", () => {
    const scope = new AccountScope();
    scope.begin({ uid: "a", email: null });
    const generation = scope.generation;
    const early = jest.fn();
    const late = jest.fn();
    const dispose = jest.fn();
    scope.setTimeout(early, 10);
    scope.setTimeout(late, 1000);
    scope.onEnd(dispose);
    const unregistered = jest.fn();
    scope.onEnd(unregistered)();

    jest.advanceTimersByTime(10);
    scope.end();
    scope.end();
    jest.advanceTimersByTime(1000);
    expect([early.mock.calls.length, late.mock.calls.length, dispose.mock.calls.length, unregistered.mock.calls.length]).toEqual([1, 0, 1, 0]);
    expect(scope.generation).toBeGreaterThan(generation);
  });
});
