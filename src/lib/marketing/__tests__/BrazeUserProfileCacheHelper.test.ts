/*
 * The tests drive the attribute helper, the configuration store and the React hook end to end,
 * with calls read back from the service recorder and records from device storage. Attribute
 * settings start as fixture documents, pass through a real query executor on the embedded content
 * engine and end up in a configuration store. The clock is faked and starts at a fixed moment, so
 * record ages and debounce delays come out to the millisecond. Storage, recorder, crash reports
 * and the shared configuration store outlive a single test, so they are reset before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";
import { applySnapshot } from "mobx-state-tree";

import { type ContentDocument } from "@/lib/content";
import { ContentStore, EmbeddedContentClient } from "@/lib/content/embedded";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { embeddedServices, logShipping, serviceRecorder, type MarketingAttributeValue } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import {
  BrazeTrackingConfigurationStore,
  BrazeTrackingConfigurationStoreSingleton,
  type AttributeConfiguration,
} from "../BrazeTrackingConfigurationStore";
import { BrazeUserProfileCacheHelper, cachedAttributeStorageKey } from "../BrazeUserProfileCacheHelper";
import { useSyncBrazeUserAttributes, type BrazeSyncRootStore } from "../useSyncBrazeUserAttributes";

/**
 * Months count from zero in Date.UTC, so this is noon UTC on 1 September 2024.
 */
const T0 = Date.UTC(2024, 8, 1, 12);
/**
 * The helper treats a key as plain text, so another name would do as well; this one is also among
 * the attributes the hook syncs.
 */
const KEY = "numberOfSyncedLeagues";
const { crashReporter } = embeddedServices;

/**
 * Turns a map of settings into content documents, with the index keeping the ids distinct. For
 * example { a: { disabled: true } } becomes one document with _id "braze-config-0", attributeKey
 * "a" and disabled true. A setting that is left out stays absent from the document.
 */
function configurationDocuments(configurations: Record<string, AttributeConfiguration>): ContentDocument[] {
  return Object.entries(configurations).map(([attributeKey, configuration], index) => ({
    _id: `braze-config-${index}`,
    _type: "brazeUserAttributeTrackingConfiguration",
    attributeKey,
    ...configuration,
  }));
}

/** A query executor over a small fixture of configuration documents, on the embedded content engine. */
function executorWith(configurations: Record<string, AttributeConfiguration>): SanityQueryExecutor {
  // The store is built once outside the callback, so each request of the client sees the same
  // documents.
  const store = new ContentStore(configurationDocuments(configurations));
  return new SanityQueryExecutor(new EmbeddedContentClient("production", () => store));
}

interface HelperOptions {
  uid?: string;
  killSwitch?: boolean;
  defaultDelay?: number;
  configurations?: Record<string, AttributeConfiguration>;
}

/**
 * Gives each helper its own configuration store, so settings loaded by one helper do not reach the
 * next. Marketing and storage keep their defaults, which is what lets sentAttributes and
 * storedRecord observe the result. Delayed sends are still shared, because they live in a map at
 * module level.
 */
function helperWith({ uid = "u1", killSwitch, defaultDelay, configurations = {} }: HelperOptions = {}) {
  return new BrazeUserProfileCacheHelper(uid, killSwitch, defaultDelay, {
    configurationStore: BrazeTrackingConfigurationStore.create({}),
    sanityQueryExecutor: executorWith(configurations),
  });
}

/**
 * A function rather than a value, so each call reads the recorder afresh; the calls keep the order
 * in which they were recorded.
 */
const sentAttributes = () =>
  serviceRecorder
    .entries("marketing")
    .filter((call) => call.method === "setCustomUserAttribute")
    .map((call) => call.args as [string, MarketingAttributeValue]);

/**
 * Writes a record as if it had been sent ageMs ago on the faked clock: an age of 1000 at T0 is
 * stamped 11:59:59. The default uid matches that of helperWith, so the record counts as the
 * helper's own unless a test names another user.
 */
async function storeRecord(key: string, previousValue: MarketingAttributeValue, ageMs: number, uid = "u1"): Promise<void> {
  const lastUpdatedAt = new Date(Date.now() - ageMs).toISOString();
  await deviceStorage.setItem(cachedAttributeStorageKey(key), JSON.stringify({ previousValue, lastUpdatedAt, uid }));
}

/**
 * Reads storage directly instead of through getCachedValue, which would hide damaged records and
 * those of other users.
 */
async function storedRecord(key: string): Promise<{ previousValue: unknown; lastUpdatedAt: string; uid: string } | null> {
  const text = await deviceStorage.getItem(cachedAttributeStorageKey(key));
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // The named functions stay real so that promise work can proceed while the clock stands still.
  // One test awaits setImmediate; if that were faked, nothing would fire it and the test would
  // hang.
  jest.useFakeTimers({ now: T0, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  await AsyncStorage.clear();
  serviceRecorder.clear();
  crashReporter.clearReports();
  // The hook builds its helpers without dependencies, so they fall back to this singleton. Without
  // the reset, a load finished in one test would decide the next.
  applySnapshot(BrazeTrackingConfigurationStoreSingleton, { attributeConfigurations: {}, state: "initial" });
});

afterEach(async () => {
  // Fires delayed sends that are still waiting, so that each removes its entry from the map shared
  // by all helpers. This has to come before the real timers return, since the pending callbacks
  // belong to the fake clock.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
  await logShipping.flush();
});

describe("BrazeUserProfileCacheHelper", () => {
  it("requires a uid", () => {
    // An empty string is falsy and is refused like null or undefined. The constructor itself
    // throws, so no promise is involved.
    expect(() => new BrazeUserProfileCacheHelper("")).toThrow("BrazeUserProfileCacheHelper requires uid to be set.");
  });

  // One row of the decision table. A given record is stored before the helper runs; a row without
  // one starts from empty storage, as on a new device.
  type Case = {
    record?: { value: MarketingAttributeValue; ageMs: number; uid?: string };
    options?: HelperOptions;
    value: MarketingAttributeValue;
    /** "now", "never", or the milliseconds after which the value goes out. */
    sent: "now" | "never" | number;
  };

  // The delay runs from the last send, not from the change: with a delay of 3000 and a record 1000
  // ms old, 2000 ms remain, while a record 5000 ms old is past the delay and the value goes out at
  // once. Values are compared strictly, so the text "2" and the number 2 count as different. A
  // record of another uid is treated as missing, even when its value is equal.
  it.each<[string, Case]>([
    ["first sync on the device", { value: 0, sent: "now" }],
    ["the value last sent", { record: { value: 2, ageMs: 60_000 }, value: 2, sent: "never" }],
    ["a change 1000 ms after the last send, delay 3000", { record: { value: 1, ageMs: 1000 }, options: { configurations: { [KEY]: { debounceDelay: 3000 } } }, value: 2, sent: 2000 }],
    ["a change 5000 ms after the last send, delay 3000", { record: { value: 1, ageMs: 5000 }, options: { configurations: { [KEY]: { debounceDelay: 3000 } } }, value: 2, sent: "now" }],
    ["a change with only the default delay", { record: { value: 1, ageMs: 1000 }, options: { defaultDelay: 3000 }, value: 2, sent: 2000 }],
    ["a change with no delay known", { record: { value: 1, ageMs: 10 }, value: 2, sent: "now" }],
    ["a number after the same digits as text", { record: { value: "2", ageMs: 10 }, value: 2, sent: "now" }],
    ["a record of another user", { record: { value: 2, ageMs: 10, uid: "someone-else" }, value: 2, sent: "now" }],
    ["a disabled attribute", { options: { configurations: { [KEY]: { disabled: true } } }, value: 2, sent: "never" }],
    ["the global kill switch", { options: { killSwitch: true }, value: 2, sent: "never" }],
  ])("%s", async (_case, { record, options, value, sent }) => {
    if (record) await storeRecord(KEY, record.value, record.ageMs, record.uid);
    const before = await storedRecord(KEY);

    // The promise resolves once the decision is made. A delayed send is not awaited, so a numeric
    // row must still show an empty recorder here.
    await helperWith(options).syncAttributeToBrazeIfChanged(KEY, value);
    expect(sentAttributes()).toEqual(sent === "now" ? [[KEY, value]] : []);

    if (typeof sent === "number") {
      // Stopping one millisecond short and then taking the last step pins the exact moment: for
      // 2000, nothing at 1999 and one send at 2000.
      await jest.advanceTimersByTimeAsync(sent - 1);
      expect(sentAttributes()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(sentAttributes()).toEqual([[KEY, value]]);
    }
    const after = await storedRecord(KEY);
    if (sent === "never") {
      // The whole record must be untouched, timestamp included: an unchanged or disabled value
      // must not restart the debounce period.
      expect(after).toEqual(before);
    } else {
      // The clock has not moved since the send, so the current time is the stored time: T0 for an
      // immediate send, T0 + 2000 for one delayed by 2000.
      expect(after).toEqual({ previousValue: value, lastUpdatedAt: new Date(Date.now()).toISOString(), uid: options?.uid ?? "u1" });
    }
  });

  it("sends again after a damaged record instead of failing for good", async () => {
    // JSON.parse throws on this text. getCachedValue reports the error and answers undefined, so
    // the sync goes the way of a first send and overwrites the bad record.
    await deviceStorage.setItem(cachedAttributeStorageKey(KEY), "{oops");
    await helperWith().syncAttributeToBrazeIfChanged(KEY, 3);
    expect(sentAttributes()).toEqual([[KEY, 3]]);
    expect((await storedRecord(KEY))?.previousValue).toBe(3);
  });

  it("lets a newer value of another helper replace a delayed send, so the older value never lands last", async () => {
    const options = { defaultDelay: 3000 };
    await storeRecord(KEY, 1, 1000);
    await helperWith(options).syncAttributeToBrazeIfChanged(KEY, 2);
    await jest.advanceTimersByTimeAsync(500);
    // Value 2 is due 2000 ms after the start. At 500 ms the record is 1500 ms old, so value 3 gets
    // a delay of 1500 and falls due at that same moment. The second helper can cancel the first
    // one's timer because both use one map.
    await helperWith(options).syncAttributeToBrazeIfChanged(KEY, 3);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentAttributes()).toEqual([[KEY, 3]]);
    expect((await storedRecord(KEY))?.previousValue).toBe(3);
  });

  it("cancels a delayed send when the value returns to the one last sent", async () => {
    const options = { defaultDelay: 3000 };
    await storeRecord(KEY, 1, 1000);
    await helperWith(options).syncAttributeToBrazeIfChanged(KEY, 2);
    // decide cancels the waiting send before it compares values. Value 1 then equals the stored
    // one, so nothing new is scheduled and 2 is dropped.
    await helperWith(options).syncAttributeToBrazeIfChanged(KEY, 1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentAttributes()).toEqual([]);
    expect((await storedRecord(KEY))?.previousValue).toBe(1);
  });
});

describe("BrazeTrackingConfigurationStore", () => {
  it("loads the settings once; callers during the load wait for it", async () => {
    const store = BrazeTrackingConfigurationStore.create({});
    const executor = executorWith({ a: { disabled: true }, b: { debounceDelay: 10 } });
    const fetch = jest.spyOn(executor, "fetchBrazeTrackingConfigurationStoreData");
    const first = store.loadData(executor);
    // Called before the first load has settled, so it meets the pending state.
    const second = store.loadData(executor);
    expect(store.state).toBe("pending");
    // Awaiting the second call first shows that it waits for the load already under way instead of
    // returning early with empty settings.
    await second;
    // The query names both settings in its projection, so one that a document lacks arrives as
    // null rather than being left out.
    expect(store.attributeConfigurations).toEqual({ a: { disabled: true, debounceDelay: null }, b: { debounceDelay: 10, disabled: null } });
    await first;
    await store.loadData(executor);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(store.state).toBe("done");
  });

  it("reports a failed load once and does not retry it", async () => {
    const store = BrazeTrackingConfigurationStore.create({});
    // A plain object is enough, because the store asks its source for this one method.
    const executor = { fetchBrazeTrackingConfigurationStoreData: jest.fn().mockRejectedValue(new Error("content down")) };
    // loadData resolves although the fetch rejects, so a failed load does not reject the sync that
    // awaits it. The failure shows in the state and the crash report instead.
    await store.loadData(executor);
    await store.loadData(executor);
    expect(store.state).toBe("error");
    expect(store.attributeConfigurations).toEqual({});
    expect(executor.fetchBrazeTrackingConfigurationStoreData).toHaveBeenCalledTimes(1);
    expect(crashReporter.reports().map((report) => report.message)).toEqual(["content down"]);
  });

  it("keeps a disabled attribute from going out while the settings are still loading", async () => {
    const shared = BrazeTrackingConfigurationStore.create({});
    const contentExecutor = executorWith({ hasInstalledChromeExtension: { disabled: true } });
    let answer = () => undefined as void;
    // A promise runs its executor at once, so answer already holds the resolver by the time the
    // test calls it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const slowExecutor = {
      fetchBrazeTrackingConfigurationStoreData: () =>
        answered.then(() => contentExecutor.fetchBrazeTrackingConfigurationStoreData()),
    };
    // Each call builds a new helper, as the hook does for each attribute, but both share one
    // configuration store and so wait for the same load.
    const helper = () =>
      new BrazeUserProfileCacheHelper("u1", false, undefined, { configurationStore: shared, sanityQueryExecutor: slowExecutor });
    const syncs = Promise.all([
      helper().syncAttributeToBrazeIfChanged(KEY, 1),
      helper().syncAttributeToBrazeIfChanged("hasInstalledChromeExtension", true),
    ]);
    // One real turn of the event loop lets the queued promise callbacks run. The empty recorder
    // then proves that the syncs are held back by the settings, not merely unstarted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sentAttributes()).toEqual([]);
    answer();
    await syncs;
    expect(sentAttributes()).toEqual([[KEY, 1]]);
    // A disabled attribute leaves no record, so it would count as a first sync if it were enabled
    // later.
    expect(await storedRecord("hasInstalledChromeExtension")).toBeNull();
  });
});

describe("useSyncBrazeUserAttributes", () => {
  function rootStore(overrides: {
    uid?: string | null;
    leagues?: { platform: string }[];
    remote?: BrazeSyncRootStore["remoteConfigurationStore"];
  } = {}): BrazeSyncRootStore {
    // The uid is tested against undefined rather than defaulted with ??, because null has a
    // meaning of its own here: signed out. With ?? it would turn into "u1".
    return {
      userStore: { uid: overrides.uid === undefined ? "u1" : overrides.uid, isInBetSyncMvpV1TestGroup: false, hasInstalledChromeExtension: true },
      leagueSyncStore: { knownLeagues: overrides.leagues ?? [] },
      remoteConfigurationStore: overrides.remote ?? {
        braze_user_profile_data_global_kill_switch: false,
        braze_user_attribute_debounce_delay_default: 3000,
      },
    };
  }

  // Runs after the outer beforeEach and replaces the initial state set there, so the helpers find
  // finished settings and start no load.
  beforeEach(() => {
    // The settings are already loaded for these runs: none configured.
    applySnapshot(BrazeTrackingConfigurationStoreSingleton, { attributeConfigurations: {}, state: "done" });
  });

  // The hook does not hand out its promises, so a test cannot await them. Advancing the fake clock
  // by zero lets them proceed without making a delayed send due, and act covers React updates made
  // meanwhile.
  async function settle(): Promise<void> {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  it("sends all six attributes at sign-in, and later only those that changed", async () => {
    const { rerender } = renderHook((store: BrazeSyncRootStore) => useSyncBrazeUserAttributes(store), {
      initialProps: rootStore({ uid: null }),
    });
    await settle();
    expect(sentAttributes()).toEqual([]);

    // The uid is a dependency of each effect, so the change from null to "u1" runs all six.
    // Storage is empty, so each value goes out at once, in the order of the hook calls.
    rerender(rootStore());
    await settle();
    expect(sentAttributes()).toEqual([
      ["isInBetSyncMvpV1TestGroup", false],
      ["hasInstalledChromeExtension", true],
      ["numberOfSyncedLeagues", 0],
      ["numberOfSyncedEspnLeagues", 0],
      ["numberOfSyncedSleeperLeagues", 0],
      ["numberOfSyncedYahooLeagues", 0],
    ]);

    serviceRecorder.clear();
    // The total and the Sleeper count go from 0 to 1; the other four values are equal, so their
    // effects do not run again. No time has passed since the last send, so the full 3000 ms
    // remain.
    rerender(rootStore({ leagues: [{ platform: "sleeper" }] }));
    await settle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(sentAttributes()).toEqual([
      ["numberOfSyncedLeagues", 1],
      ["numberOfSyncedSleeperLeagues", 1],
    ]);
  });

  it("sends nothing while the remote global kill switch is on", async () => {
    renderHook(() =>
      useSyncBrazeUserAttributes(
        rootStore({ remote: { braze_user_profile_data_global_kill_switch: true, braze_user_attribute_debounce_delay_default: 3000 } }),
      ),
    );
    await settle();
    expect(sentAttributes()).toEqual([]);
    // The kill switch is checked before storage is touched, so no record appears either.
    expect(await storedRecord(KEY)).toBeNull();
  });
});
