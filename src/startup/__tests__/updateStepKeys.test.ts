/*
 * Exercises the update step against freshly loaded start-up modules, since the key maps are built
 * once at module load. Each test loads its own set, runs the step, then reads what that set's
 * crash reporter and service recorder hold.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

type Startup = typeof import("../startupSequence") & typeof import("../codePush") & typeof import("@/lib/services");

/** The start-up modules as a build with the given update keys loads them. */
function loadWithKeys(keys: Record<string, string>): Startup {
  Object.assign(process.env, keys);
  let loaded: Startup | undefined;
  // One isolated registry serves all three requires, so the step reports to the same
  // `embeddedServices` the test inspects.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = { ...require("@/lib/services"), ...require("../codePush"), ...require("../startupSequence") };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  for (const name of Object.keys(keys)) delete process.env[name];
  return loaded!;
}

beforeEach(() => AsyncStorage.clear());

describe("the start-up update step", () => {
  it("skips the check in a build without update keys and records no exception", async () => {
    const { runUpdateStep, buildHasDeploymentKeys, embeddedServices, serviceRecorder } = loadWithKeys({});
    expect(buildHasDeploymentKeys()).toBe(false);
    // "production" has no key here, so the lookup throws before `otaUpdates.sync`; with no keys at
    // all, the step only logs it.
    await runUpdateStep();
    expect(embeddedServices.crashReporter.reports()).toEqual([]);
    expect(serviceRecorder.entries("otaUpdates")).toEqual([]);
  });

  it("still reports a chosen environment without a key in a build that has other keys", async () => {
    // The staging key makes `buildHasDeploymentKeys()` true, so the error for "qa" is reported.
    const { runUpdateStep, setCodePushDeployentEnvironment, embeddedServices } = loadWithKeys({ EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS_STAGING: "staging-key" });
    await setCodePushDeployentEnvironment("qa");
    await runUpdateStep();
    expect(embeddedServices.crashReporter.reports().map((report) => report.message)).toEqual(["Invalid deployment environment: qa"]);
  });
});
