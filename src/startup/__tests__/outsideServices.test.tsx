import AsyncStorage from "@react-native-async-storage/async-storage";
import { render, screen } from "@testing-library/react-native";
import { Text, TextInput } from "react-native";

import { embeddedServices, serviceRecorder } from "@/lib/services";
import { AF_ATTRS_ASYNC_STORAGE_KEY } from "@/store/userStorageKeys";

import { CODEPUSH_DIST, SENTRY_RELEASE } from "../buildManifest";
import { turnOffFontScaling } from "../fontScaling";
import { handleInstallConversion, hostOf, initAnalytics, initSentry, injectLeagueSyncLogger, requestTrackingAndStartSocialSdk } from "../outsideServices";

const { analytics, attribution, crashReporter, permissions } = embeddedServices;

beforeEach(async () => {
  await AsyncStorage.clear();
  analytics.clearEvents();
  crashReporter.clearReports();
  serviceRecorder.clear();
});

/**
 * Keeps the properties of the first-launch event alone, so other tracked events do not disturb the
 * comparisons.
 */
const firstLaunchEvents = () =>
  analytics
    .events()
    .filter((event) => event.name === "app_first_launch_according_to_af")
    .map((event) => event.properties);

describe("install attribution", () => {
  // The flag arrives as the string "true" in one row and as a boolean in the other, and both
  // count. An organic install is stored as source "organic" with a null campaign, whatever the
  // conversion named.
  it.each([
    [{ is_first_launch: "true", af_status: "Non-organic", media_source: "tiktok", campaign: "fall" }, { media_source: "tiktok", campaign: "fall" }],
    [{ is_first_launch: true, af_status: "Organic", media_source: "ignored", campaign: "ignored" }, { media_source: "organic", campaign: null }],
  ])("a first launch %p is tracked and stored as %p", async (conversion, stored) => {
    await handleInstallConversion(conversion);
    // The event carries the conversion's own values, so the organic row is tracked with "ignored"
    // although "organic" is stored.
    expect(firstLaunchEvents()).toEqual([{ af_status: conversion.af_status, media_source: conversion.media_source, campaign: conversion.campaign }]);
    expect(JSON.parse((await AsyncStorage.getItem(AF_ATTRS_ASYNC_STORAGE_KEY))!)).toEqual(stored);
  });

  it("a later launch stores and sends nothing; an unreadable flag is reported and ignored", async () => {
    await handleInstallConversion({ is_first_launch: "false", af_status: "Organic" });
    await handleInstallConversion({ is_first_launch: "not json", af_status: "Organic" });
    expect(firstLaunchEvents()).toEqual([]);
    expect(await AsyncStorage.getItem(AF_ATTRS_ASYNC_STORAGE_KEY)).toBeNull();
    // The single report belongs to the unreadable flag; a plain "false" is an ordinary later
    // launch and reports nothing.
    expect(crashReporter.reports()).toHaveLength(1);
  });

  it("starts the client with its listeners, then asks for the device id; conversions reach the handler", async () => {
    initAnalytics();
    // Lets pending promise work finish, so that the device id request is in the record.
    await new Promise((resolve) => setImmediate(resolve));
    // The conversion listener must be registered before init, or a conversion delivered during the
    // start could be missed.
    expect(serviceRecorder.entries("attribution").map((call) => call.method)).toEqual(["onInstallConversionData", "init", "getDeviceId"]);
    expect(serviceRecorder.entries("attribution")[1].args[0]).toMatchObject({
      isDebug: true,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    });

    // Sends a conversion through the client itself, which proves the registered listener leads to
    // the handler tested above.
    attribution.simulateInstallConversion({ is_first_launch: "true", af_status: "Organic" });
    await new Promise((resolve) => setImmediate(resolve));
    expect(firstLaunchEvents()).toHaveLength(1);
  });
});

describe("crash reporter start", () => {
  it("carries the release, the distribution and the native versions, and drops the splash-screen noise", () => {
    initSentry();
    // Takes the first init call; its first argument is the options object.
    const [init] = serviceRecorder.entries("crashReporter").filter((call) => call.method === "init");
    expect(init.args[0]).toMatchObject({ release: SENTRY_RELEASE, dist: CODEPUSH_DIST, tracesSampleRate: 0.1, enabled: false, debug: false });
    // Ties the end of the release name to version 3.90.2 and build 1361, so it changes with each
    // of them.
    expect(SENTRY_RELEASE).toMatch(/@3\.90\.2-init-1361$/);
    expect(serviceRecorder.entries("crashReporter").filter((call) => call.method === "setTag").map((call) => call.args[0])).toEqual([
      "app.nativeAppVersion",
      "app.nativeBuildVersion",
    ]);

    // Neither of these two messages may leave a report once the reporter has started.
    crashReporter.captureException(new Error("Native splash screen is already hidden. Call this method before rendering any view."));
    crashReporter.captureException(new Error("No application id configured for the SDK"));
    expect(crashReporter.reports()).toEqual([]);
  });

  // The leading "{projectId}." is cut off, leaving the fixed part of the host. An empty address
  // gives null instead of throwing.
  it.each([
    ["https://{projectId}.apicdn.content.example/v2023-03-01/data/query/{dataset}", "apicdn.content.example"],
    ["https://firestore.cloud.example/v1", "firestore.cloud.example"],
    ["", null],
  ])("traces requests to the host of %p", (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});

describe("tracking permission and the social SDK", () => {
  // The SDK is initialised after either answer; advertiser tracking is switched on only after
  // "granted", and after initialize.
  it.each([
    ["granted", ["initialize", "setAdvertiserTrackingEnabled"]],
    ["denied", ["initialize"]],
  ] as const)("with the answer %s the SDK gets %p", async (answer, calls) => {
    // Sets the answer before the request, so no real prompt is involved.
    permissions.setTrackingStatus(answer);
    await requestTrackingAndStartSocialSdk();
    expect(serviceRecorder.entries("socialSdk").map((call) => call.method)).toEqual(calls);
  });
});

describe("league-sync logger", () => {
  // Three packages are tried, but only the one with a function counts: a string under the same
  // name and a missing member are passed over without an error.
  it("is handed over only when the package offers the override", () => {
    const overrideLogger = jest.fn();
    injectLeagueSyncLogger({ overrideLogger });
    injectLeagueSyncLogger({ overrideLogger: "not a function" });
    injectLeagueSyncLogger({});
    expect(overrideLogger).toHaveBeenCalledTimes(1);
    // The logger handed over must offer at least info and harvestData as functions.
    expect(overrideLogger.mock.calls[0][0]).toEqual(expect.objectContaining({ info: expect.any(Function), harvestData: expect.any(Function) }));
  });
});

describe("font scaling", () => {
  it("is off for every text and text input unless one asks for it", () => {
    turnOffFontScaling();
    // Called twice on purpose: a repeated call must not break rendering or the defaults.
    turnOffFontScaling();
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="scaling" allowFontScaling>
          b
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId("plain").props.allowFontScaling).toBe(false);
    // A prop given on the element wins over the default that was switched off.
    expect(screen.getByTestId("scaling").props.allowFontScaling).toBe(true);
    expect(screen.getByTestId("input").props.allowFontScaling).toBe(false);
  });
});
