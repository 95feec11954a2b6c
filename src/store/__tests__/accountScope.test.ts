/*
 * Checks how the root store separates account data from content and device data when accounts
 * begin, end or replace one another. A table holds, for each account-scoped child, a way to write
 * A's data, and the tests use it to compare the child's state before A with what B finds. The same
 * comparison runs once with direct begin and end calls and once through the authentication
 * service. Further tests cover restores and loads still pending at the change, and the scope
 * object's own timers and disposers.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { applySnapshot, getSnapshot } from "mobx-state-tree";

import type { AuthUser } from "@/lib/auth";
import type { ContentDocument } from "@/lib/content";
import { auth, firebaseApp } from "@/lib/firebase";
import { registerScreenQueryCache } from "@/lib/screenQueryCaches";
import { logShipping } from "@/lib/services";
import { AccountScope } from "@/store/helpers";
import { LEAGUE_SYNC_STORE_KEY } from "@/store/LeagueSyncStore";
import { MarchMadnessViewModelSingleton } from "@/store/MarchMadnessViewModel";
import {
  ACCOUNT_SCOPED_CHILD_NAMES,
  ROOT_CHILD_CLASSES,
  RootStore,
  RootStoreFactory,
  type AccountScopedChildName,
  type RootChildName,
  type RootStoreInstance,
} from "@/store/RootStore";
import { UserInterestsAndPersonaDataInstance } from "@/store/UserInterestsAndPersonaData";

// The rest of the module stays real and random ids come from Node. The modules are required inside
// the factory, because Jest hoists it above the imports.
jest.mock("expo-crypto", () => ({
  ...jest.requireActual<object>("expo-crypto"),
  randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID(),
}));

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

/**
 * Typed as a record over the child names, so a newly scoped child without a case here does not
 * compile.
 */
const CASES: Record<AccountScopedChildName, ChildCase> = {
  leagueSyncStore: {
    write: (root) => {
      root.leagueSyncStore.setSleeperId("a-sleeper");
      root.leagueSyncStore.setEspnCookies({ espnS2: "a-s2-secret", espnSwid: "{A}" });
    },
    deviceCopy: {
      // In these tests this call is what brings the device copy back, whatever its name suggests.
      // It has to run after beginAccount, since the copy belongs to an account.
      restore: (root) => root.leagueSyncStore.persistToDevice(),
      // Checks an id and a cookie together, so a copy that returns without its credentials does
      // not count as A's.
      isAs: (root) => root.leagueSyncStore.sleeperId === "a-sleeper" && root.leagueSyncStore.espnCookies.espnS2 === "a-s2-secret",
    },
  },
  betSyncStore: { write: (root) => root.betSyncStore.setSharpSportsToken({ publicKey: "a-key", token: "a-token" }) },
  personalizationStore: { write: (root) => root.personalizationStore.setCurrentStep("betSync") },
  userInterestsAndPersonaData: { write: (root) => root.userInterestsAndPersonaData.applyDocument({ attributesFromOnboarding: { sports: ["nfl"] } }) },
  // Holds nothing of its own yet; listed for the account data it will hold.
  myTeamStore: { write: () => undefined, holdsNothing: true },
  dfsOptimizerStore: {
    write: (root) => {
      root.dfsOptimizerStore.setGameType("h2h");
      root.dfsOptimizerStore.setLineupResult("valid", []);
    },
  },
  nflDfsOptimizerStore: {
    // Loads first, so the child holds slates as well as a setting and the reset has to clear both.
    // The promise must be awaited by the caller.
    write: async (root) => {
      await root.nflDfsOptimizerStore.load(root.sanityQueryExecutor);
      root.nflDfsOptimizerStore.setGameType("h2h");
    },
  },
  nbaDfsStore: { write: (root) => root.nbaDfsStore.setLineupResult("valid", []) },
  sessionStore: {
    write: (root) => {
      // What a sign-up sets before its account exists.
      root.sessionStore.setShouldSeeOnboarding(true);
      root.sessionStore.setEmailOptOut(true);
    },
  },
  userFeatureFlagStore: { write: (root) => root.userFeatureFlagStore.applyDocument({ enableLeagueSync: true, enableIntercom: true }) },
  marchMadnessViewModel: {
    // Applies the current snapshot with two fields changed, so the remaining fields keep valid
    // values.
    write: (root) => applySnapshot(root.marchMadnessViewModel, { ...getSnapshot(root.marchMadnessViewModel), step: 3, title: "A's bracket" }),
  },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});
afterAll(() => logShipping.flush());

describe("the account scope of the root", () => {
  it("classifies every child of the root, and has a case here for every account child it resets", () => {
    // A child added to the root without a classification fails here, before it can carry data from
    // one account to the next.
    expect(Object.keys(ROOT_CHILD_CLASSES).sort()).toEqual(Object.keys(RootStore.properties).sort());
    expect([...ACCOUNT_SCOPED_CHILD_NAMES].sort()).toEqual(Object.keys(CASES).sort());
    // The profile is the one account child that resets itself (its own sign-out).
    const accountChildren = Object.entries(ROOT_CHILD_CLASSES).filter(([, holds]) => holds === "account").map(([name]) => name);
    expect(accountChildren.filter((name) => !(ACCOUNT_SCOPED_CHILD_NAMES as string[]).includes(name))).toEqual(["userStore"]);
  });

  it("leaves the content and the device's children as they were when an account ends or another begins", async () => {
    const root = RootStoreFactory();
    root.beginAccount(account("user-a"));
    // The loads finish before the snapshot is taken; otherwise the comparison would only show that
    // empty children stay empty.
    await Promise.all([
      root.transactionStore.load(),
      root.propPickStore.load(),
      root.dfsFavoritesStore.load(),
      root.nbaDfsFavoritesStore.load(),
      root.teamStore.load(root.sanityQueryExecutor),
      root.creatorCodeStore.load(),
    ]);
    root.sessionStore.setEspnInstructionsSeen();
    const kept = (Object.keys(ROOT_CHILD_CLASSES) as RootChildName[]).filter((name) => ROOT_CHILD_CLASSES[name] !== "account");
    // Taken as text at the time of the call, so the earlier result cannot change along with the
    // tree.
    const snapshotOf = () => Object.fromEntries(kept.map((name) => [name, JSON.stringify((getSnapshot(root) as Record<string, unknown>)[name])]));
    const before = snapshotOf();
    expect(root.transactionStore.status).toBe("done");

    root.endAccount();
    root.beginAccount(account("user-b"));
    await settle();
    expect(snapshotOf()).toEqual(before);
    // The session store is reset with the account, yet this mark belongs to the device and has to
    // outlive the change.
    expect(root.sessionStore.hasSeenEspnInstructions).toBe(true);
  });

  it.each(ACCOUNT_SCOPED_CHILD_NAMES)("%s: B starts initial and never reads A's copy; A gets its own back", async (name) => {
    const { write, deviceCopy, holdsNothing } = CASES[name];
    const root = RootStoreFactory();
    const child = root.accountScopedChildren[name];
    // Read before any account begins, as the state that B must find later.
    const initial = getSnapshot(child);

    root.beginAccount(account("user-a"));
    // Restoring comes before writing, so that the restore cannot replace what A writes. Children
    // without a device copy skip it.
    await deviceCopy?.restore(root);
    await write(root);
    await settle();
    // Proves that the write had an effect; without it the later comparison with the initial state
    // would pass for a child that was never changed.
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
      // This also requires B's own copy to exist by now, because toContain fails on null.
      expect(await AsyncStorage.getItem(LEAGUE_SYNC_STORE_KEY)).not.toContain("a-sleeper");
    }

    root.endAccount();
    root.beginAccount(account("user-a"));
    await deviceCopy?.restore(root);
    await settle();
    // Children without a device copy stay at their initial state even for A: beginning an account
    // does not bring their earlier values back.
    if (deviceCopy) expect(deviceCopy.isAs(root)).toBe(true);
    else expect(getSnapshot(child)).toEqual(initial);
  });

  it("keeps the process-wide instances and resets them in place", () => {
    const root = RootStoreFactory();
    root.beginAccount(account("user-a"));
    CASES.marchMadnessViewModel.write(root);
    root.endAccount();
    // Identity matters because other modules import these instances directly. A replaced child
    // would leave them holding the old account's data.
    expect(root.marchMadnessViewModel).toBe(MarchMadnessViewModelSingleton);
    expect(root.userInterestsAndPersonaData).toBe(UserInterestsAndPersonaDataInstance);
    // The write had set the step to 3, so 0 can only come from the reset.
    expect(MarchMadnessViewModelSingleton.step).toBe(0);
  });

  it("signs the account in, then reads its flags and interests, in order", () => {
    const root = RootStoreFactory();
    const calls: string[] = [];
    // The mocks record the order and keep the real reads from starting; void makes the callback
    // return undefined.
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
    // Each subscription gets its own mock, so the counts below show that both were stopped, and
    // not one of them twice.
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
    // The registration lives in a module and not in this root, so it would otherwise reach into
    // later tests.
    unregister();
  });

  it("leaves the first account's data when another one signs in without a sign-out between", async () => {
    const root = RootStoreFactory();
    root.beginAccount(account("user-a"));
    CASES.personalizationStore.write(root);
    // Beginning the same uid again is not a change of account, so the step stays at "betSync".
    // Only the different uid below resets it.
    root.beginAccount(account("user-a"));
    expect(root.personalizationStore.currentStep).toBe("betSync");
    root.beginAccount(account("user-b"));
    expect(root.personalizationStore.currentStep).toBe("pushNotifications");
    expect(root.accountScope.account?.uid).toBe("user-b");
    await settle();
  });
});

describe("every account child as B finds it, through the authentication service", () => {
  const PASSWORD = "Account-Pass-4711";
  let run = 0;
  // The counter separates addresses made within the same millisecond, which the timestamp alone
  // would not.
  const address = (who: string) => `${who}-${++run}-${Date.now()}@example.com`;

  /** How B comes in after A: the root hears of each change as the root navigator does. */
  const WAYS: Record<string, (root: RootStoreInstance) => Promise<void>> = {
    "A signs out, then B signs in": async () => {
      await auth.signOut();
      await auth.createUserWithEmailAndPassword(address("b"), PASSWORD);
    },
    "B signs in while A is signed in": async () => {
      // Nothing signs A out here, so the root has to leave A's data when it hears of B.
      await auth.createUserWithEmailAndPassword(address("b"), PASSWORD);
    },
    "A deletes the account, then B signs in": async (root) => {
      await root.userStore.deleteUserFromFirebase();
      expect(auth.currentUser).toBeNull();
      await auth.createUserWithEmailAndPassword(address("b"), PASSWORD);
    },
  };

  it.each(Object.keys(WAYS))("%s: every account child is at its first state, and B's league restore reads nothing of A", async (way) => {
    const root = RootStoreFactory();
    // Collected before the listener is attached, so no account has touched the children yet.
    const initial = Object.fromEntries(ACCOUNT_SCOPED_CHILD_NAMES.map((name) => [name, getSnapshot(root.accountScopedChildren[name])]));
    const stop = auth.onAuthStateChanged((current) => (current ? root.beginAccount(current) : root.endAccount()));
    try {
      await auth.createUserWithEmailAndPassword(address("a"), PASSWORD);
      await settle();
      // One child after another, each restored before it is written, as a late restore could undo
      // A's values.
      for (const name of ACCOUNT_SCOPED_CHILD_NAMES) {
        await CASES[name].deviceCopy?.restore(root);
        await CASES[name].write(root);
      }
      await settle();
      const aUid = root.accountScope.account?.uid;

      await WAYS[way](root);
      await settle();
      // Confirms that the account really changed before the children are judged.
      expect(root.accountScope.account?.uid).not.toBe(aUid);
      const found = Object.fromEntries(ACCOUNT_SCOPED_CHILD_NAMES.map((name) => [name, getSnapshot(root.accountScopedChildren[name])]));
      expect(found).toEqual(initial);
      await CASES.leagueSyncStore.deviceCopy!.restore(root);
      expect(CASES.leagueSyncStore.deviceCopy!.isAs(root)).toBe(false);
    } finally {
      // Runs after a failure too, since the auth service is shared by all cases. The listener
      // stops first, so this root does not react to the sign-out.
      stop();
      await auth.signOut();
    }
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
    // Not awaited: the account ends while the copy is still being read, which is the moment under
    // test.
    const restoring = next.leagueSyncStore.persistToDevice();
    next.endAccount();
    await restoring;
    await settle();
    // The late read must not fill a store whose account has ended.
    expect(next.leagueSyncStore.sleeperId).not.toBe("a-sleeper");

    // The second restore shows that the interrupted one did not overwrite the saved copy with an
    // empty state.
    next.beginAccount(account("user-a"));
    await next.leagueSyncStore.persistToDevice();
    await settle();
    expect(CASES.leagueSyncStore.deviceCopy!.isAs(next)).toBe(true);
  });
});

describe("loads of account-scoped children across an account change", () => {
  const slate = (name: string): ContentDocument => ({
    _id: `slate-${name}`,
    _type: "nflDfsSlates",
    slateId: name,
    platform: "draftkings",
    title: "Main",
    numGames: 1,
    sport: "nfl",
    startTime: "2026-09-13T17:00:00.000Z",
  });

  /** The DFS slates' fetch, held open until the test answers it, in the order the fetches started. */
  function heldFetches(root: RootStoreInstance) {
    // The returned array fills as fetches start, so its length counts them and each entry answers
    // one.
    const answers: ((documents: ContentDocument[]) => void)[] = [];
    jest.spyOn(root.sanityQueryExecutor, "fetchSlates").mockImplementation(() => new Promise<ContentDocument[]>((resolve) => answers.push(resolve)));
    return answers;
  }

  it.each([
    ["B loads again: B's load does not join A's, and only B's answer lands", true, ["B"]],
    ["B does not load: A's late answer is dropped", false, []],
  ])("%s", async (_case, bLoads, expected) => {
    const root = RootStoreFactory();
    const answers = heldFetches(root);
    const store = root.nflDfsOptimizerStore;
    root.beginAccount(account("user-a"));
    const aLoad = store.load(root.sanityQueryExecutor);
    root.endAccount();
    root.beginAccount(account("user-b"));
    // Started while A's fetch is still open. A load that joined the pending one would leave a
    // single held fetch, and the count below would be 1.
    const bLoad = bLoads ? store.load(root.sanityQueryExecutor) : Promise.resolve();
    expect(answers).toHaveLength(bLoads ? 2 : 1);

    // A's answer comes first, while B's fetch is open, so wrongly accepted slates would show up.
    // When B does not load there is no second entry and the optional call does nothing.
    answers[0]([slate("A")]);
    answers[1]?.([slate("B")]);
    await Promise.all([aLoad, bLoad]);
    expect(store.slates.map((each) => each.slateId)).toEqual(expected);
    // Without a load by B the status has to stay "pending"; A's dropped answer may not mark B's
    // slates as loaded.
    expect(store.slatesLoadedStatus).toBe(bLoads ? "done" : "pending");
  });

  it("a content catalogue's load is kept across the change", async () => {
    const root = RootStoreFactory();
    root.beginAccount(account("user-a"));
    // Both loads are still running when the accounts change, and content that belongs to no
    // account must still arrive.
    const loads = [root.teamStore.load(root.sanityQueryExecutor), root.transactionStore.load()];
    root.endAccount();
    root.beginAccount(account("user-b"));
    await Promise.all(loads);
    expect([root.teamStore.state, root.transactionStore.status]).toEqual(["done", "done"]);
  });
});

describe("AccountScope", () => {
  // Fake timers are confined to this group, because settle in the other groups waits on real ones.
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
    // onEnd returns a function that takes the disposer out again. It is called at once, so this
    // disposer must not run at the end.
    scope.onEnd(unregistered)();

    // At 10 ms the early timer fires, while the late one still has 990 ms to go when the scope
    // ends.
    jest.advanceTimersByTime(10);
    scope.end();
    // The second end checks that disposers already run are not run again.
    scope.end();
    // The clock reaches 1010 ms, past the late timer's 1000, so its count of 0 shows that it was
    // cancelled.
    jest.advanceTimersByTime(1000);
    expect([early.mock.calls.length, late.mock.calls.length, dispose.mock.calls.length, unregistered.mock.calls.length]).toEqual([1, 0, 1, 0]);
    // Only growth is required, not a step of one, since end was called twice.
    expect(scope.generation).toBeGreaterThan(generation);
  });
});
