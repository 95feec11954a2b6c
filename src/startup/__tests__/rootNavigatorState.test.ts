/*
 * Covers the decisions behind the root navigator: whether an update is forced, which screen comes
 * first, when remote flags are sent as user traits, and which identity the flags use. The first
 * two are tested as tables of inputs and results, without any set-up. The last two keep something
 * between calls, in memory or in storage, so their tests depend on the order of the calls and
 * clear analytics or storage beforehand.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { embeddedServices } from "@/lib/services";

import {
  chooseRootScreen,
  FEATURE_FLAG_IDENTITY_KEY,
  isUpdateForced,
  loadFeatureFlagIdentity,
  syncRemoteConfigToSegmentUser,
  type RootScreenInputs,
} from "../rootNavigatorState";

describe("isUpdateForced", () => {
  // An update is forced when the build is lower than the required number: 1361 against 1362 is
  // forced, 1361 against 1361 is not. Strings and numbers both work. The web row follows the iOS
  // number, and a missing build, a missing number or an unreadable one such as "soon" never blocks
  // the user.
  it.each([
    ["ios", { appVersionIOS: 1400, appVersionAndroid: 1 }, "1361", true],
    ["ios", { appVersionIOS: "1361" }, "1361", false],
    ["ios", { appVersionIOS: "1362" }, "1361", true],
    ["android", { appVersionIOS: 1, appVersionAndroid: "1400" }, "1361", true],
    ["android", { appVersionIOS: 9999, appVersionAndroid: 1000 }, "1361", false],
    ["web", { appVersionIOS: 1400 }, "1361", true],
    ["web", { appVersionIOS: 1400 }, null, false],
    ["ios", { appVersionIOS: "soon" }, "1361", false],
    ["ios", {}, "1361", false],
    ["ios", { appVersionIOS: null }, "1361", false],
    ["ios", null, "1361", false],
  ])("on %s with %p and build %p: %p", (platform, globalInfo, build, forced) => {
    expect(isUpdateForced(globalInfo, platform, build)).toBe(forced);
  });
});

/**
 * The state before anything is known; each row below changes just the fields it is about.
 */
const starting: RootScreenInputs = {
  updateForced: false,
  isSignedIn: null,
  cachedUserChecked: false,
  loggedOutStackResourcesLoading: true,
  loggedInStackResourcesLoading: true,
  refreshing: false,
  shouldSeeOnboarding: false,
  personalizedOnboardingEnabled: false,
};

describe("chooseRootScreen", () => {
  // The rows also fix the precedence. A forced update beats a signed-in user, and onboarding shows
  // even while loads run. A refresh keeps the signed-in screen although the loading flag is still
  // true. An unknown sign-in state, null, stays on "loading" and is not taken as signed out.
  it.each<[string, Partial<RootScreenInputs>, ReturnType<typeof chooseRootScreen>]>([
    ["a forced update, even signed in", { updateForced: true, isSignedIn: true, loggedInStackResourcesLoading: false }, "forceUpdate"],
    ["signed out after the check and the loads", { isSignedIn: false, cachedUserChecked: true, loggedOutStackResourcesLoading: false }, "signedOut"],
    ["signed out before the cached-user check ended", { isSignedIn: false, loggedOutStackResourcesLoading: false }, "loading"],
    ["signed out while the signed-out loads run", { isSignedIn: false, cachedUserChecked: true }, "loading"],
    ["a sign-in state not yet known", { cachedUserChecked: true, loggedOutStackResourcesLoading: false }, "loading"],
    ["onboarding due and switched on, loads still running", { isSignedIn: true, shouldSeeOnboarding: true, personalizedOnboardingEnabled: true }, "onboarding"],
    ["onboarding due but switched off", { isSignedIn: true, shouldSeeOnboarding: true, loggedInStackResourcesLoading: false }, "signedIn"],
    ["signed in after the signed-in loads", { isSignedIn: true, loggedInStackResourcesLoading: false }, "signedIn"],
    ["signed in during a refresh", { isSignedIn: true, refreshing: true }, "signedIn"],
    ["signed in while the signed-in loads run", { isSignedIn: true }, "loading"],
  ])("%s", (_, inputs, screen) => {
    expect(chooseRootScreen({ ...starting, ...inputs })).toBe(screen);
  });
});

describe("syncRemoteConfigToSegmentUser", () => {
  const identifies = () => embeddedServices.analytics.events().filter((event) => event.type === "identify");
  // Clears the events only; what the function remembers between calls is left alone.
  beforeEach(() => embeddedServices.analytics.clearEvents());

  it("sends the flags as traits of the signed-in user once per change of values", () => {
    const user = { uid: "u1", isSignedIn: true as boolean | null };
    const flags = { enable_game_logs: { enabled: true, value: true } };

    // Neither missing flags nor a signed-out user may send anything, and these skipped calls must
    // not count as sent, or the first real call below would be dropped.
    syncRemoteConfigToSegmentUser(user, { remoteConfig: null }, [false]);
    syncRemoteConfigToSegmentUser({ uid: "u1", isSignedIn: false }, { remoteConfig: flags }, [true]);
    expect(identifies()).toHaveLength(0);

    // The first call sends, the second has the same values and is skipped, and the third sends
    // again because true became false. That makes two events from three calls.
    syncRemoteConfigToSegmentUser(user, { remoteConfig: flags }, [true]);
    syncRemoteConfigToSegmentUser(user, { remoteConfig: flags }, [true]);
    syncRemoteConfigToSegmentUser(user, { remoteConfig: flags }, [false]);
    // The traits are the whole flag object; the value list serves to detect a change and is not
    // sent.
    expect(identifies().map((event) => [event.userId, event.traits])).toEqual([
      ["u1", { remoteConfig: flags }],
      ["u1", { remoteConfig: flags }],
    ]);
  });
});

describe("loadFeatureFlagIdentity", () => {
  beforeEach(() => AsyncStorage.clear());

  it("creates one random identity and keeps it", async () => {
    const first = await loadFeatureFlagIdentity();
    // Gives a write that is still under way time to finish before storage is read.
    await new Promise((resolve) => setImmediate(resolve));
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await AsyncStorage.getItem(FEATURE_FLAG_IDENTITY_KEY)).toBe(first);
    // The second call must return the stored identity and not draw a new one.
    expect(await loadFeatureFlagIdentity()).toBe(first);
  });
});
