/*
 * Checks how a stored deployment name and the platform select an update key, and what a
 * synchronisation does with it. Most tests load a fresh copy of the module while the key variables
 * are set, then switch the platform and store a name before calling it. The environment,
 * Platform.OS and AsyncStorage are shared between tests, so the loader removes its variables and
 * the hook after each test resets the other two.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { Platform } from "react-native";

/**
 * Android has no testing entry, which is what makes "testing" valid on iOS and an error on Android
 * below.
 */
const KEYS = {
  EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS: "ios-production-key",
  EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS_STAGING: "ios-staging-key",
  EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS_DEVELOPMENT: "ios-development-key",
  EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_IOS_TESTING: "ios-testing-key",
  EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_ANDROID: "android-production-key",
  EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_ANDROID_STAGING: "android-staging-key",
  EXPO_PUBLIC_OTA_DEPLOYMENT_KEY_ANDROID_DEVELOPMENT: "android-development-key",
};

type CodePush = typeof import("../codePush");
type Services = typeof import("@/lib/services");

/**
 * Replaced at each loadWithKeys call, so read it after loading and not before.
 */
let services: Services;

/** The module as a build with every key set loads it, with the services it talks to. */
function loadWithKeys(): CodePush {
  // The variables must be set before the require, since they are removed again as soon as it
  // returns.
  Object.assign(process.env, KEYS);
  let loaded: CodePush | undefined;
  // A separate module registry forces the module to be evaluated anew instead of coming from the
  // cache.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = require("../codePush");
    // Required in the same registry, so the recorder read by a test is the one the loaded module
    // writes to.
    services = require("@/lib/services");
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Left in place, the keys would reach the later test that needs a build without them.
  for (const name of Object.keys(KEYS)) delete process.env[name];
  return loaded!;
}

const originalOS = Platform.OS;
function runOn(os: "ios" | "android") {
  // The property stays configurable so that the next call can define it again.
  Object.defineProperty(Platform, "OS", { configurable: true, get: () => os });
}

afterEach(async () => {
  runOn(originalOS as "ios");
  await AsyncStorage.clear();
});

describe("deployment keys", () => {
  // Null leaves storage untouched, while an empty string is really stored; both end at the
  // production key.
  it.each([
    ["ios", null, "ios-production-key"],
    ["ios", "", "ios-production-key"],
    ["ios", "staging", "ios-staging-key"],
    ["ios", "testing", "ios-testing-key"],
    ["android", null, "android-production-key"],
    ["android", "staging", "android-staging-key"],
    ["android", "development", "android-development-key"],
  ] as const)("on %s with stored name %p the active key is %s", async (os, stored, key) => {
    const codePush = loadWithKeys();
    runOn(os);
    if (stored !== null) await AsyncStorage.setItem(codePush.CODEPUSH_DEPLOYMENT_NAME_KEY, stored);
    await expect(codePush.getActiveDeploymentKey()).resolves.toBe(key);
  });

  // "__proto__" and "constructor" exist on ordinary objects by inheritance, so a plain property
  // lookup would find something for them; they must fail like the unknown "qa".
  it.each(["testing", "qa", "__proto__", "constructor"])("a name without an Android key (%s) fails every call", async (name) => {
    const codePush = loadWithKeys();
    runOn("android");
    await codePush.setCodePushDeployentEnvironment(name);
    const message = `Invalid deployment environment: ${name}`;
    await expect(codePush.getDeploymentKeyForName(name)).rejects.toThrow(message);
    await expect(codePush.getActiveDeploymentKey()).rejects.toThrow(message);
    await expect(codePush.doCodePushSyncWithWait()).rejects.toThrow(message);
  });

  // Uses a plain require after the variables are gone, so the production key is an empty string
  // and synchronising rejects.
  it("a build without keys cannot synchronise and is not wrapped", async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const codePush: CodePush = require("../codePush");
    expect(codePush.productionDeploymentKeyForPlatform()).toBe("");
    await expect(codePush.doCodePushSyncWithWait()).rejects.toThrow("Invalid deployment environment: production");
  });
});

describe("doCodePushSyncWithWait", () => {
  it("synchronises the chosen deployment with the service's default install and returns its result", async () => {
    const codePush = loadWithKeys();
    await codePush.setCodePushDeployentEnvironment("staging");
    const { embeddedServices, serviceRecorder } = services;
    // Drops what loading and choosing the environment recorded, leaving the calls of this
    // synchronisation.
    serviceRecorder.clear();
    embeddedServices.otaUpdates.publishUpdate({ appVersion: "3.90.2", label: "v7" });

    await expect(codePush.doCodePushSyncWithWait()).resolves.toBe("UPDATE_INSTALLED");
    const syncs = serviceRecorder.entries("otaUpdates").filter((call) => call.method === "sync");
    // The key itself never reaches a record.
    expect(syncs.map((call) => call.args)).toEqual([[{ deploymentKey: "REDACTED" }]]);
  });

  it("keeps the wrapper to explicit checks", () => {
    const { codePushWrapperOptions } = loadWithKeys();
    expect(codePushWrapperOptions).toEqual({
      minimumBackgroundDurationSeconds: 10,
      rollbackRetryOptions: { delayInHours: 1, maxRetryAttempts: 5 },
      checkFrequency: "MANUAL",
    });
  });
});
