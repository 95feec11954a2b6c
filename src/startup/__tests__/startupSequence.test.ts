/*
 * Checks the order of the start-up steps, the reaction to application-state changes and the time
 * limit of the update step. The services, together with a few mocked modules, write to one shared
 * recorder, so a single list shows the order across all of them. Steps that start at once are read
 * straight after the call, and the asynchronous rest after a flush. The recorder, the crash
 * reports and storage are emptied before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { AppState, type AppStateStatus } from "react-native";

import { embeddedServices, serviceRecorder } from "@/lib/services";

import { createAppStateHandler, runStartupSteps, runUpdateStep, UPDATE_STEP_TIME_LIMIT_MS } from "../startupSequence";

// Gives both platforms a deployment key, because a synchronisation without one is rejected and the
// sequence test expects to see otaUpdates.sync. The other settings stay real.
jest.mock("@/lib/env", () => {
  const actual = jest.requireActual("@/lib/env");
  return { ...actual, settings: { ...actual.settings, otaDeploymentKeys: { ios: "ios-key", android: "android-key" } } };
});
// Records the hand-over in the shared list. The services are required inside the factory because
// Jest moves mocks above the imports, where imported names are not ready yet.
jest.mock("@/league-sync/logger", () => ({
  overrideLogger: () => jest.requireActual("@/lib/services").serviceRecorder.record("leagueSync", "overrideLogger"),
}));
jest.mock("../fontScaling", () => ({
  turnOffFontScaling: () => jest.requireActual("@/lib/services").serviceRecorder.record("app", "turnOffFontScaling"),
}));

/**
 * Waits one turn of the event loop, by which time the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Holds just the members these tests need, with mocks that count the calls.
 */
function fakeRootStore(isSignedIn: boolean | null = true) {
  return {
    updateSyncedLeagues: jest.fn(),
    userStore: { isSignedIn, syncTraitsFromFirebaseToSegment: jest.fn() },
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  serviceRecorder.clear();
  embeddedServices.crashReporter.clearReports();
});

describe("runStartupSteps", () => {
  it("starts the steps in their order and ends with the update step", async () => {
    const addListener = AppState.addEventListener as jest.Mock;
    // Applies to the next registration only and returns a subscription, since stopping the
    // sequence calls remove on it.
    addListener.mockImplementationOnce(() => {
      serviceRecorder.record("app", "addAppStateListener");
      return { remove: jest.fn() };
    });
    const onUpdateStepEnded = jest.fn(() => serviceRecorder.record("app", "updateStepEnded"));

    runStartupSteps(fakeRootStore(), onUpdateStepEnded);
    // Read before any await, so the list holds the steps begun synchronously.
    const started = serviceRecorder.entries().map((call) => `${call.service}.${call.method}`);
    // Tags are left out because they belong to the crash reporter's start and say nothing about
    // the order of the steps.
    expect(started.filter((name) => name !== "crashReporter.setTag")).toEqual([
      "app.addAppStateListener",
      "crashReporter.init",
      "attribution.onInstallConversionData",
      "attribution.init",
      "leagueSync.overrideLogger",
      "permissions.requestTrackingPermission",
      "app.turnOffFontScaling",
    ]);
    // The end of the update step is asynchronous, so the callback cannot have run yet.
    expect(onUpdateStepEnded).not.toHaveBeenCalled();

    await flush();
    // Adds the event name to track calls, which would otherwise all read "analytics.track".
    const all = serviceRecorder.entries().map((call) => `${call.service}.${call.method}${call.method === "track" ? `:${call.args[0]}` : ""}`);
    // These finish in no fixed order, so only their presence is checked.
    expect(all).toEqual(
      expect.arrayContaining([
        "analytics.track:TP_APP_OPENED_FOR_FIRST_TIME_EVER",
        "analytics.track:TP_APP_OPENED_USER_NEVER_LOGGED_IN",
        "analytics.track:TP_APP_OPENED_USER_NEVER_SIGNED_UP",
        "socialSdk.initialize",
      ]),
    );
    // The last two entries do have an order: the callback comes after the synchronisation, and
    // nothing is recorded after it.
    expect(all.slice(-2)).toEqual(["otaUpdates.sync", "app.updateStepEnded"]);
  });

  it("removes the state listener when stopped", () => {
    const remove = jest.fn();
    (AppState.addEventListener as jest.Mock).mockReturnValueOnce({ remove });
    // runStartupSteps returns its stop function, which is called here at once.
    runStartupSteps(fakeRootStore(), jest.fn())();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe("the application-state listener", () => {
  // Coming to "active" from another state refreshes the leagues, even with an unknown sign-in
  // state. Entering "background" sends the traits, but only for a signed-in user. A move to
  // "inactive" or a repeated "active" does nothing.
  it.each<[AppStateStatus, AppStateStatus, boolean | null, "refresh" | "traits" | "nothing"]>([
    ["background", "active", true, "refresh"],
    ["inactive", "active", null, "refresh"],
    ["inactive", "background", true, "traits"],
    ["active", "background", true, "traits"],
    ["active", "background", false, "nothing"],
    ["active", "inactive", true, "nothing"],
    ["background", "inactive", true, "nothing"],
    ["active", "active", true, "nothing"],
  ])("from %s to %s (signed in: %p) does %s", (from, to, isSignedIn, effect) => {
    const rootStore = fakeRootStore(isSignedIn);
    createAppStateHandler(rootStore, from)(to);
    expect(rootStore.updateSyncedLeagues).toHaveBeenCalledTimes(effect === "refresh" ? 1 : 0);
    expect(rootStore.userStore.syncTraitsFromFirebaseToSegment).toHaveBeenCalledTimes(effect === "traits" ? 1 : 0);
  });

  // From "active", the three calls give traits, then a refresh, then nothing. A handler that kept
  // its first state would see no return from the background and never refresh.
  it("remembers each new state", () => {
    const rootStore = fakeRootStore();
    const handle = createAppStateHandler(rootStore, "active");
    handle("background");
    handle("active");
    handle("active");
    expect(rootStore.userStore.syncTraitsFromFirebaseToSegment).toHaveBeenCalledTimes(1);
    expect(rootStore.updateSyncedLeagues).toHaveBeenCalledTimes(1);
  });
});

describe("runUpdateStep", () => {
  // Fake timers would stall the tests that wait for real ones.
  afterEach(() => jest.useRealTimers());

  it("goes on after the time limit when the update service never answers, and reports it", async () => {
    jest.useFakeTimers();
    // Holds the reject function of the pending promise, so the test can fail it after the limit
    // has passed.
    let rejectLate: (error: Error) => void = () => {};
    const ended = jest.fn();
    // Not awaited, because the step cannot end until the clock is moved by hand below.
    void runUpdateStep(() => new Promise((_, reject) => (rejectLate = reject))).then(ended);

    // One millisecond short of the limit the step must still be waiting; the next one ends it.
    await jest.advanceTimersByTimeAsync(UPDATE_STEP_TIME_LIMIT_MS - 1);
    expect(ended).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toHaveBeenCalled();
    expect(embeddedServices.crashReporter.reports().map((report) => report.message)).toEqual([
      `runUpdateStep: no result after ${UPDATE_STEP_TIME_LIMIT_MS} ms, starting without it`,
    ]);

    // A synchronisation that fails after start-up went on is still reported.
    rejectLate(new Error("update download failed"));
    // Lets the late rejection pass through the promise chain. The setImmediate flush is no help
    // here, as the timers are faked.
    await Promise.resolve();
    await Promise.resolve();
    // One report for the time limit and one for the late failure.
    expect(embeddedServices.crashReporter.reports()).toHaveLength(2);
  });

  // A rejected promise and a direct throw are treated alike: one report each, and the step still
  // resolves.
  it.each([
    ["fails", () => Promise.reject(new Error("Invalid deployment environment: qa")), 1],
    ["throws", () => {
      throw new Error("no service");
    }, 1],
    ["succeeds", () => Promise.resolve("UP_TO_DATE"), 0],
  ])("ends at once when the synchronisation %s", async (_, sync, reports) => {
    // With a limit of a minute, a step that waited for it instead of the result would hold the
    // test up noticeably.
    await runUpdateStep(sync as () => Promise<unknown>, 60_000);
    expect(embeddedServices.crashReporter.reports()).toHaveLength(reports);
  });
});
