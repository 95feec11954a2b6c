/*
 * Tests which screen RootNavigator shows and which store actions it triggers as sign-in, loading
 * flags, global information and feature stores change. The real navigator renders over a fake MobX
 * root store, while the auth service, build version and account screens are mocked. A test usually
 * builds a store, renders it with renderRoot, pushes a user through reportAuth and then reads
 * shownRoot. Auth listeners, service recorders and AsyncStorage are shared by all tests, so they
 * are emptied before each one. State changes go through runInAction inside act, so that the
 * observers have re-rendered before the next assertion.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import type { ReactNode } from "react";
import { AppState } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RootStoreProvider } from "@/hooks/useStores";
import type { AuthUser } from "@/lib/auth";
import { embeddedServices, serviceRecorder } from "@/lib/services";
import type { RootStoreInstance } from "@/store/RootStore";

import { RootNavigator } from "./RootNavigator";

type AuthListener = (user: AuthUser | null) => void;
/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way. The set is touched only when a listener
 * subscribes, by which time it exists.
 */
const mockAuthListeners = new Set<AuthListener>();

jest.mock("@/lib/firebase", () => ({
  auth: {
    onAuthStateChanged: (listener: AuthListener) => {
      mockAuthListeners.add(listener);
      // Returns the unsubscribe function that RootNavigator calls in its effect cleanup.
      return () => mockAuthListeners.delete(listener);
    },
  },
}));
// Pins the build to 100 and keeps the rest of the module real. Against it, a required version of 1
// lets the app through and 101 forces the update.
jest.mock("@/startup/buildManifest", () => ({
  ...jest.requireActual("@/startup/buildManifest"),
  nativeBuildVersion: "100",
}));
jest.mock("@/lib/marketing", () => ({ useSyncBrazeUserAttributes: jest.fn() }));
// React Native is required inside the factory because a mock factory may not use the file's
// imports.
jest.mock("./SignedInRootNavigator", () => {
  const { View: MockView } = jest.requireActual("react-native");
  return { SignedInRootNavigator: () => <MockView testID="signedInRootNavigator" /> };
});
const mockFeedbackPromptMounts = jest.fn();
// RootNavigator imports the signed-out stack from this path directly, so mocking the account index
// below would not replace it.
jest.mock("@/screens/Account/SignOutStack", () => {
  const { Text: MockText } = jest.requireActual("react-native");
  return { SignOutStack: () => <MockText>signOutStack</MockText> };
});
jest.mock("@/screens/Account", () => {
  const React = jest.requireActual("react");
  const { Text: MockText } = jest.requireActual("react-native");
  return {
    SignOutStack: () => <MockText>signOutStack</MockText>,
    OnboardingStack: () => <MockText>onboardingStack</MockText>,
    FeedbackPromptFlow: (props: { shouldPrompt: boolean }) => {
      // Counts mounts: a new prompt count mounts the flow afresh.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      React.useEffect(() => mockFeedbackPromptMounts(props), []);
      return <MockText>feedbackPromptFlow</MockText>;
    },
  };
});

/** Every function stays a plain function (a jest mock), every other field observable. */
function fake<T extends object>(source: T): T {
  // Marks every function key with false, which tells MobX to leave it alone. Otherwise MobX would
  // wrap the functions as actions, and the tests could no longer reach mock helpers such as
  // mockResolvedValueOnce.
  const plain = Object.fromEntries(
    Object.entries(source)
      .filter(([, value]) => typeof value === "function")
      .map(([key]) => [key, false as const]),
  );
  // observable returns a new object and leaves the source as it was, so the fakes' own methods
  // must change state through the returned constant, as signIn does with userStore.
  return observable(source as Record<string, unknown>, plain) as T;
}

/** The root's loader of the signed-in features' stores: attached from the start (as on phones) or on arrival. */
class FakeFeatureStores {
  private attached: object | undefined;
  constructor(private readonly arrival: Promise<object> | null) {
    // Without an arrival promise the stores are present before the first render, so current()
    // never returns undefined.
    if (!arrival) this.attached = {};
  }
  current = () => this.attached;
  /**
   * Stays pending until the arrival resolves, then keeps the result. Once attached, the ??= skips
   * the wait and later loads return the same object.
   */
  load = async () => (this.attached ??= await (this.arrival ?? Promise.resolve({})));
}

interface FakeOptions {
  /**
   * Null makes loadGlobalInfo finish without storing anything. Only an omitted value gets the
   * default, since parameter defaults do not replace null.
   */
  globalInfo?: Record<string, unknown> | null;
  /** When the feature stores arrive; by default they come with the root. */
  featureStoresArrival?: Promise<object>;
}

function createFakeRootStore({ globalInfo = { appVersionIOS: 1 }, featureStoresArrival }: FakeOptions = {}) {
  const userStore = fake({
    isSignedIn: null as boolean | null,
    uid: null as string | null,
    email: null as string | null,
    shouldPromptForFeedbackAndReview: false,
    numberOfTimesPromptedForFeedback: 0,
    checkForCachedUser: jest.fn(async (): Promise<unknown> => null),
    loadCachedUser: jest.fn(),
    signIn: jest.fn((account: AuthUser) =>
      runInAction(() => {
        userStore.isSignedIn = true;
        userStore.uid = account.uid;
        userStore.email = account.email;
      }),
    ),
    signOut: jest.fn(async () =>
      runInAction(() => {
        userStore.isSignedIn = false;
        userStore.uid = null;
        userStore.email = null;
      }),
    ),
    clearFeedbackReviewPromptFlagAndSaveAnswers: jest.fn(),
  });
  const store = fake({
    globalInfo: undefined as Record<string, unknown> | undefined,
    loggedInStackResourcesLoading: true,
    loggedOutStackResourcesLoading: true,
    refreshing: false,
    userStore,
    featureStores: new FakeFeatureStores(featureStoresArrival ?? null),
    sessionStore: fake({ shouldSeeOnboarding: false }),
    remoteConfigurationStore: fake({
      state: "done",
      enable_personalized_onboarding: false,
      getAllValuesToSyncToSegment: () => null,
      getAllValuesArrayToSyncToSegment: () => [],
    }),
    // The root's account actions; the real ones also read the flags and interests and reset the account's stores.
    beginAccount: jest.fn((account: AuthUser) => userStore.signIn(account)),
    endAccount: jest.fn(() => userStore.signOut()),
    // A plain function, but it reads an observable field, so an observer that calls it while
    // rendering still updates when the information arrives. The written return type keeps
    // TypeScript from inferring store's type from itself.
    globalInfoLoaded(): boolean {
      return store.globalInfo !== undefined;
    },
    loadGlobalInfo: jest.fn(async () => {
      if (globalInfo) runInAction(() => (store.globalInfo = globalInfo));
    }),
    loadLoggedInResources: jest.fn(async () => {
      runInAction(() => (store.loggedInStackResourcesLoading = true));
      // Gives up one microtask between the two changes, so the load is asynchronous and the flag
      // is true for a moment before it ends.
      await Promise.resolve();
      runInAction(() => (store.loggedInStackResourcesLoading = false));
    }),
    loadLoggedOutResources: jest.fn(async () => {
      runInAction(() => (store.loggedOutStackResourcesLoading = true));
      await Promise.resolve();
      runInAction(() => (store.loggedOutStackResourcesLoading = false));
    }),
  });
  return store;
}

type FakeRootStore = ReturnType<typeof createFakeRootStore>;

/**
 * Only uid and email are filled in; the cast hides the other AuthUser fields, so code under test
 * that read them would get undefined.
 */
const account = (uid: string, email: string | null = `${uid}@example.com`) => ({ uid, email }) as AuthUser;

async function reportAuth(user: AuthUser | null) {
  await act(async () => {
    mockAuthListeners.forEach((listener) => listener(user));
    // RootNavigator delays beginAccount with a zero timeout. This timer is set after that one, so
    // it fires later, and the account has begun by the time the helper returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function Providers({ store, children }: { store: FakeRootStore; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RootStoreProvider value={store as unknown as RootStoreInstance}>{children}</RootStoreProvider>
    </SafeAreaProvider>
  );
}

async function renderRoot(store: FakeRootStore = createFakeRootStore()) {
  render(
    <Providers store={store}>
      <RootNavigator />
    </Providers>,
  );
  // Lets the promises started by the mount effects settle, such as the cached-user check and the
  // global-information load, before a test looks at the screen.
  await act(async () => new Promise((resolve) => setImmediate(resolve)));
  return store;
}

/**
 * Lists every root screen found, not just the first, so comparing with a one-item array also
 * proves that no other is shown. Onboarding is found by its text because RootNavigator gives it no
 * wrapper with a test id.
 */
const shownRoot = () =>
  ["forceUpdateScreen", "loggedOutStack", "loggedInStack", "loadingScreen"].filter((id) => screen.queryByTestId(id)).concat(
    screen.queryByText("onboardingStack") ? ["onboarding"] : [],
  );

// These are module-level objects that outlive a render. A listener or event left from one test
// would otherwise change the counts in the next, and a stored flag identity would be picked up
// again.
beforeEach(async () => {
  mockAuthListeners.clear();
  serviceRecorder.clear();
  embeddedServices.analytics.clearEvents();
  embeddedServices.crashReporter.clearReports();
  mockFeedbackPromptMounts.mockClear();
  await AsyncStorage.clear();
});

describe("RootNavigator's choice", () => {
  it("shows the loading screen until the sign-in state is known", async () => {
    const store = await renderRoot();
    expect(shownRoot()).toEqual(["loadingScreen"]);
    expect(screen.getByTestId("loadingComponent")).toBeTruthy();
    // The global information has loaded, but the state is still empty: the signed-out loads already run.
    expect(store.loadLoggedOutResources).toHaveBeenCalledTimes(1);
    expect(store.loadLoggedInResources).not.toHaveBeenCalled();
  });

  it("shows only the forced-update screen for an old build, also signed in, and runs no start-up load", async () => {
    // 101 is above the mocked build 100, so the iOS value alone forces the update; the Android
    // value of 1 would not.
    const store = await renderRoot(createFakeRootStore({ globalInfo: { appVersionIOS: "101", appVersionAndroid: 1 } }));
    await reportAuth(account("u1"));
    expect(shownRoot()).toEqual(["forceUpdateScreen"]);
    expect(screen.getByText("Open App Store")).toBeTruthy();
    // The account does begin, but RootNavigator never becomes ready while an update is forced, and
    // both loads wait for that.
    expect(store.loadLoggedInResources).not.toHaveBeenCalled();
    expect(store.loadLoggedOutResources).not.toHaveBeenCalled();
  });

  it("shows the signed-out stack once nobody is signed in and the signed-out loads have ended", async () => {
    const store = await renderRoot();
    await reportAuth(null);
    expect(shownRoot()).toEqual(["loggedOutStack"]);
    expect(screen.getByText("signOutStack")).toBeTruthy();
    // Once for the empty state and once more when it became false.
    expect(store.loadLoggedOutResources).toHaveBeenCalledTimes(2);
    expect(store.endAccount).toHaveBeenCalledTimes(1);
  });

  it("shows the signed-in navigator inside the query cache once the signed-in loads have ended", async () => {
    const store = await renderRoot();
    await reportAuth(account("u1"));
    expect(shownRoot()).toEqual(["loggedInStack"]);
    expect(screen.getByTestId("signedInRootNavigator")).toBeTruthy();
    expect(store.loadLoggedInResources).toHaveBeenCalledTimes(1);
  });

  it("keeps the loading screen until the signed-in features' stores have arrived", async () => {
    // The Promise constructor runs its callback at once, so the real resolver has replaced this
    // placeholder by the time the store exists.
    let arrive: (module: object) => void = () => {};
    const store = createFakeRootStore({ featureStoresArrival: new Promise((resolve) => (arrive = resolve)) });
    await renderRoot(store);
    await reportAuth(account("u1"));
    // The account's own loads are over, so the missing feature stores are the only thing still
    // holding the loading screen.
    expect(store.loggedInStackResourcesLoading).toBe(false);
    expect(shownRoot()).toEqual(["loadingScreen"]);
    await act(async () => arrive({}));
    expect(shownRoot()).toEqual(["loggedInStack"]);
  });

  it("shows the onboarding stack as soon as a signed-in user is due for it and the switch is on", async () => {
    const store = createFakeRootStore();
    // Set before rendering, so the first signed-in render already finds onboarding due.
    runInAction(() => {
      store.sessionStore.shouldSeeOnboarding = true;
      store.remoteConfigurationStore.enable_personalized_onboarding = true;
    });
    await renderRoot(store);
    await act(async () => mockAuthListeners.forEach((listener) => listener(account("u1"))));
    // Waits for the delayed beginAccount, then puts the loading flag back to true. Onboarding must
    // therefore show while the signed-in loads are still marked as running.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      runInAction(() => (store.loggedInStackResourcesLoading = true));
    });
    expect(shownRoot()).toEqual(["onboarding"]);

    // The wizard's end clears the session flag.
    act(() => runInAction(() => (store.sessionStore.shouldSeeOnboarding = false)));
    act(() => runInAction(() => (store.loggedInStackResourcesLoading = false)));
    expect(shownRoot()).toEqual(["loggedInStack"]);
  });

  it("keeps the signed-in navigator during a refresh without the load screen", async () => {
    const store = await renderRoot();
    await reportAuth(account("u1"));
    act(() =>
      runInAction(() => {
        // Both flags change in one action; if loading turned true first, the navigator would be
        // unmounted for a moment and lose its state.
        store.refreshing = true;
        store.loggedInStackResourcesLoading = true;
      }),
    );
    expect(shownRoot()).toEqual(["loggedInStack"]);
    // Loading is still true here, so it was the refreshing flag alone that kept the navigator on
    // screen.
    act(() => runInAction(() => (store.refreshing = false)));
    expect(shownRoot()).toEqual(["loadingScreen"]);
  });
});

describe("RootNavigator's start-up", () => {
  it("confirms the running update and applies the cached user on mount", async () => {
    const store = createFakeRootStore();
    const snapshot = { uid: "cached", isSignedIn: true };
    store.userStore.checkForCachedUser.mockResolvedValueOnce(snapshot);
    await renderRoot(store);
    expect(serviceRecorder.entries("otaUpdates").map((call) => call.method)).toEqual(["notifyAppReady"]);
    expect(store.userStore.loadCachedUser).toHaveBeenCalledWith(snapshot);
  });

  it("treats a failed cached-user check as no copy, and reports it", async () => {
    const store = createFakeRootStore();
    store.userStore.checkForCachedUser.mockRejectedValueOnce(new Error("bad cached JSON"));
    await renderRoot(store);
    await reportAuth(null);
    // The signed-out loads wait for the cached-user check, so reaching this stack shows that a
    // rejected check still counts as finished.
    expect(shownRoot()).toEqual(["loggedOutStack"]);
    expect(embeddedServices.crashReporter.reports().map((report) => report.message)).toEqual(["bad cached JSON"]);
  });

  it("begins the reported account after the current turn, and ends it at once; nothing else is called", async () => {
    const store = await renderRoot();
    // A synchronous act does not wait for timers, so the zero timeout that begins the account is
    // still pending at the next assertion.
    act(() => mockAuthListeners.forEach((listener) => listener(account("u1"))));
    expect(store.beginAccount).not.toHaveBeenCalled();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(store.beginAccount).toHaveBeenCalledWith(account("u1"));

    // No timer wait is needed this time: a null user ends the account inside the listener itself.
    await act(async () => mockAuthListeners.forEach((listener) => listener(null)));
    expect(store.endAccount).toHaveBeenCalledTimes(1);
    expect([store.beginAccount.mock.calls.length, store.endAccount.mock.calls.length]).toEqual([1, 1]);
    // A call of anything the fake root lacks would have been reported.
    expect(embeddedServices.crashReporter.reports()).toEqual([]);
  });

  it("reports a failing account action and goes on following the service", async () => {
    const store = await renderRoot();
    // Throws on the first call only. RootNavigator catches and reports it, so the subscription
    // survives and the null user reported next still ends the account.
    store.beginAccount.mockImplementationOnce(() => {
      throw new Error("sign-in failed");
    });
    await reportAuth(account("u1"));
    await reportAuth(null);
    expect(embeddedServices.crashReporter.reports().map((report) => report.message)).toEqual(["sign-in failed"]);
    expect(store.endAccount).toHaveBeenCalledTimes(1);
  });

  it("sends APP_OPEN once per run, not again for another account", async () => {
    await renderRoot();
    await reportAuth(account("u1"));
    await reportAuth(null);
    await reportAuth(account("u2"));
    const opens = embeddedServices.analytics.events().filter((event) => event.name === "APP_OPEN");
    expect(opens).toHaveLength(1);
  });

  it("keeps one feature-flag identity across users and sends their traits", async () => {
    // Started before rendering because RootNavigator identifies users only once the flag client
    // says it has initialized.
    await embeddedServices.featureFlags.init({ onChange: () => {}, onError: () => {} });
    await renderRoot();
    await reportAuth(account("u1"));
    await reportAuth(null);
    await reportAuth(account("u2"));
    await act(async () => new Promise((resolve) => setImmediate(resolve)));

    const identifies = serviceRecorder.entries("featureFlags").filter((call) => call.method === "identify");
    // The first argument is the identity and the second holds the traits. A set of size one means
    // u1, the signed-out state and u2 all shared one identity, which must also be the one kept in
    // storage.
    const identities = new Set(identifies.map((call) => call.args[0]));
    expect(identities.size).toBe(1);
    expect(await AsyncStorage.getItem("TP_FLAGMSMITH_UUID")).toBe([...identities][0]);
    expect(identifies.at(-1)?.args[1]).toMatchObject({ email: "u2@example.com", userId: "u2" });
  });

  it("shows the feedback prompt while asked, afresh at each new prompt count", async () => {
    const store = await renderRoot();
    await reportAuth(account("u1"));
    expect(screen.queryByText("feedbackPromptFlow")).toBeNull();

    act(() =>
      runInAction(() => {
        store.userStore.shouldPromptForFeedbackAndReview = true;
        store.userStore.numberOfTimesPromptedForFeedback = 1;
      }),
    );
    expect(screen.getByText("feedbackPromptFlow")).toBeTruthy();
    // Only the count changes, from 1 to 2, while the prompt stays asked for. The two recorded
    // mounts are therefore the first showing and a fresh one, not a re-render.
    act(() => runInAction(() => (store.userStore.numberOfTimesPromptedForFeedback = 2)));
    expect(mockFeedbackPromptMounts).toHaveBeenCalledTimes(2);
    expect(mockFeedbackPromptMounts).toHaveBeenLastCalledWith(
      expect.objectContaining({ shouldPrompt: true, onFinishPromptFlow: store.userStore.clearFeedbackReviewPromptFlagAndSaveAnswers }),
    );
  });
});

describe("a failed global-information load", () => {
  // Makes the first `failures` calls end without storing any information. With 1, the call on
  // mount fails and the second succeeds; with 5, calls one to five fail. It changes the given
  // store and returns it, so it can wrap the argument of renderRoot.
  function failingOnce(store: FakeRootStore, failures: number) {
    let calls = 0;
    store.loadGlobalInfo.mockImplementation(async () => {
      calls += 1;
      if (calls > failures) runInAction(() => (store.globalInfo = { appVersionIOS: 1 }));
    });
    return store;
  }

  it("offers Retry, which loads it again and goes on with start-up", async () => {
    const store = await renderRoot(failingOnce(createFakeRootStore(), 1));
    await reportAuth(null);
    expect(shownRoot()).toEqual(["loadingScreen"]);
    // Start-up needs the global information, so a known signed-out state is not enough to begin
    // the loads.
    expect(store.loadLoggedOutResources).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId("retryButton")));
    expect(store.loadGlobalInfo).toHaveBeenCalledTimes(2);
    expect(shownRoot()).toEqual(["loggedOutStack"]);
  });

  it("is loaded again when the app returns to the foreground", async () => {
    const addListener = AppState.addEventListener as jest.Mock;
    // Calls recorded by earlier tests would otherwise remain, and the last one has to belong to
    // this render.
    addListener.mockClear();
    const store = await renderRoot(failingOnce(createFakeRootStore(), 1));
    await reportAuth(null);
    // Takes the handler from the most recent subscription, so the test can play the part of the
    // system and report app states itself.
    const [, onChange] = addListener.mock.calls.at(-1) as [string, (state: string) => void];

    // Goes through the background first, so that the handler sees a real return to the foreground.
    await act(async () => {
      onChange("background");
      onChange("active");
    });
    expect(store.loadGlobalInfo).toHaveBeenCalledTimes(2);
    expect(shownRoot()).toEqual(["loggedOutStack"]);
  });

  it("starts one load at a time and keeps offering Retry while it fails", async () => {
    const store = await renderRoot(failingOnce(createFakeRootStore(), 5));
    await act(async () => {
      // Two presses in a row, before the first load can finish. The expected total of 2 is the
      // load on mount plus one retry, so the second press started nothing.
      fireEvent.press(screen.getByTestId("retryButton"));
      fireEvent.press(screen.getByTestId("retryButton"));
    });
    expect(store.loadGlobalInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("retryButton")).toBeTruthy();
  });
});

describe("a signed-in app that fails to load", () => {
  /** Feature stores whose loads fail while `loads.failing`. */
  function failingFeatureStores(store: FakeRootStore, loads: { failing: boolean }) {
    let attached: object | undefined;
    // Replaces the default stores, which are attached from the start. While loads fail, current()
    // stays undefined and the signed-in app cannot be shown.
    store.featureStores = {
      current: () => attached,
      load: async () => {
        if (loads.failing) throw new Error("Cannot assign to read only property 'title'");
        return (attached ??= {});
      },
    } as unknown as FakeFeatureStores;
    return store;
  }

  it("offers Retry, which runs the signed-in loads again and says what failed when it fails again", async () => {
    // An object rather than a plain boolean, so the test can change the flag later and the fake's
    // load sees the new value.
    const loads = { failing: true };
    const store = await renderRoot(failingFeatureStores(createFakeRootStore(), loads));
    await reportAuth(account("u1"));
    expect(shownRoot()).toEqual(["loadingScreen"]);
    expect(store.loadLoggedInResources).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("retryButton")).toBeTruthy();
    // The first failure only offers Retry; the reason appears when a load fails after Retry has
    // been pressed.
    expect(screen.queryByTestId("loadingFailureText")).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId("retryButton")));
    // Retry repeats the account's loads as well as the feature stores, hence one more call for
    // each press: 1, 2, then 3.
    expect(store.loadLoggedInResources).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("loadingFailureText")).toHaveTextContent("It failed again: Cannot assign to read only property 'title'");

    // The next press finds the stores loading normally, so the same screen recovers without a new
    // sign-in.
    loads.failing = false;
    await act(async () => fireEvent.press(screen.getByTestId("retryButton")));
    expect(store.loadLoggedInResources).toHaveBeenCalledTimes(3);
    expect(shownRoot()).toEqual(["loggedInStack"]);
  });
});
