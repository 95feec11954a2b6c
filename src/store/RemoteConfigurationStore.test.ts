/*
 * Tests how the remote configuration store starts the flag client, applies delivered flags and
 * loads the boom/bust table. A single fake flag client, built inside the mock of the services
 * module, serves all tests, so its state is reset before each one. Creating a store hands its
 * callbacks to that fake, after which a test pushes flag records or errors through them and reads
 * the store. The table tests use the real query executor on top of a fake fetch, so the answer
 * takes the executor's own path into the store.
 */
import { ContentServiceError, type ContentClient } from "@/lib/content";
import { log } from "@/lib/log";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import type { BoomBustRecord } from "@/lib/sanity/types";
import { crashReporter, featureFlags } from "@/lib/services";
import type { FeatureFlagCallbacks, FeatureFlagRecord } from "@/lib/services/featureFlags";

import {
  defaultBoomBustValues,
  remoteConfigurationDefaults,
  type RemoteConfigurationKey,
  remoteConfigurationKeys,
  RemoteConfigurationStoreFactory,
  type RemoteConfigurationStoreInstance,
} from "./RemoteConfigurationStore";

/** A feature-flag client whose start, deliveries and failures the test drives. */
interface FakeFlagClient {
  initialized: boolean;
  flags: FeatureFlagRecord;
  /**
   * Null until init has run, and still null when a test marks the client as started beforehand or
   * replaces init.
   */
  callbacks: FeatureFlagCallbacks | null;
  init: jest.Mock<Promise<void>, [FeatureFlagCallbacks]>;
  deliver(flags: FeatureFlagRecord): void;
}

// jest lifts this call above the imports, so the factory has to build the client within itself; a
// variable declared further down the file would not be ready yet.
jest.mock("@/lib/services", () => {
  const client = {
    initialized: false,
    flags: {},
    callbacks: null as FeatureFlagCallbacks | null,
    init: jest.fn(async (callbacks: FeatureFlagCallbacks) => {
      // An async function runs synchronously up to its first await, and there is none here. The
      // callbacks are therefore in place as soon as the store has been created, and a test can
      // deliver on the next line.
      client.callbacks = callbacks;
      client.initialized = true;
    }),
    hasInitialized: () => client.initialized,
    getAllFlags: () => client.flags,
    identify: jest.fn(async () => undefined),
    deliver(flags: FeatureFlagRecord) {
      // The record is swapped before onChange is called, because the store's handler takes no
      // argument and reads the flags back through getAllFlags.
      client.flags = flags;
      client.callbacks?.onChange();
    },
  };
  return { featureFlags: client, crashReporter: { captureException: jest.fn() } };
});
jest.mock("@/lib/log", () => ({ log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

/**
 * The imported objects are already the mocks; the casts merely give the tests access to the
 * members that exist on the fakes alone.
 */
const mockFlagClient = featureFlags as unknown as FakeFlagClient;
const mockCrashReporter = crashReporter as unknown as { captureException: jest.Mock };
const mockLog = log as unknown as { error: jest.Mock };

/**
 * Enabled unless told otherwise, so flag(7) is a value the store should take and flag(7, false)
 * one it should pass over.
 */
const flag = (value: unknown, enabled = true) => ({ enabled, value }) as FeatureFlagRecord[string];

/**
 * Picks one scoring format out of a position's record by building the property name: "HalfPPR"
 * reads boomPointsTargetHalfPPR and bustPointsTargetHalfPPR. Gives undefined when the table has no
 * such position.
 */
function boomLine(store: RemoteConfigurationStoreInstance, position: string, suffix: "PPR" | "HalfPPR" | "Standard") {
  const record = store.boomBustByPosition.find((entry) => entry.position === position);
  return record && { boom: record[`boomPointsTarget${suffix}`], bust: record[`bustPointsTarget${suffix}`] };
}

/**
 * The content client is reduced to a dataset name and a fetch that returns the given answer,
 * whatever the query. A rejected promise from answer plays the part of a failing service.
 */
function executorAnswering(answer: () => Promise<unknown>): SanityQueryExecutor {
  return new SanityQueryExecutor({ dataset: "production", fetch: answer } as unknown as ContentClient);
}

beforeEach(() => {
  mockFlagClient.initialized = false;
  mockFlagClient.flags = {};
  mockFlagClient.callbacks = null;
  // Clears recorded calls but keeps the implementations passed to jest.fn, so init goes on storing
  // callbacks in the next test. The fake's plain fields are not mocks and need the resets above.
  jest.clearAllMocks();
});

describe("creation and start of the flag client", () => {
  it("starts with the 39 defaults and the built-in table, and starts the flag client", () => {
    const store = RemoteConfigurationStoreFactory();
    // Adding a key to the table or removing one means changing this number as well.
    expect(remoteConfigurationKeys).toHaveLength(39);
    expect(store.getAllValuesArrayToSyncToSegment()).toEqual(remoteConfigurationKeys.map((key) => remoteConfigurationDefaults[key]));
    // The state is still "pending" although the fake has started: it turns "done" with the first
    // delivery, not with the start.
    expect(store).toMatchObject({
      state: "pending",
      boomBustByPositionLoaded: "pending",
      dfs_optimizer_nba_number_of_lineups: 5,
      yahoo_draft_refresh_rate_in_seconds: 15,
      braze_user_attribute_debounce_delay_default: 3000,
      march_madness_use_firestore: true,
      march_madness_brackets_editable: true,
      enable_personalized_onboarding: false,
    });
    // The TE row is built from boom targets 25, 22, 19 and bust targets 10, 8, 6.5; half PPR is
    // the second of each.
    expect(boomLine(store, "TE", "HalfPPR")).toEqual({ boom: 22, bust: 8 });
    expect(mockFlagClient.init).toHaveBeenCalledTimes(1);
  });

  it("gives no flag record before the client has started", () => {
    // This init resolves without marking the client as started, so hasInitialized stays false and
    // the view answers null.
    mockFlagClient.init.mockImplementationOnce(async () => undefined);
    const store = RemoteConfigurationStoreFactory();
    expect(store.getAllValuesToSyncToSegment()).toBeNull();
  });

  it("applies the flags at once when the client has already started", () => {
    // Set before the store is created, since creation itself decides between reading the flags and
    // calling init.
    mockFlagClient.initialized = true;
    mockFlagClient.flags = { enable_march_madness: flag(true) };
    const store = RemoteConfigurationStoreFactory();
    expect(mockFlagClient.init).not.toHaveBeenCalled();
    expect(store).toMatchObject({ state: "done", enable_march_madness: true });
  });

  it("applies each delivery and reports the client's failure", () => {
    const store = RemoteConfigurationStoreFactory();
    mockFlagClient.deliver({ enable_alternate_lines: flag(true) });
    expect(store).toMatchObject({ state: "done", enable_alternate_lines: true });

    const failure = new Error("service down");
    mockFlagClient.callbacks!.onError(failure);
    expect(store.state).toBe("error");
    // An error changes the status alone; values from earlier deliveries stay in use, and the next
    // delivery brings the status back to "done".
    expect(store.enable_alternate_lines).toBe(true);
    expect(mockLog.error).toHaveBeenCalledWith("FlagSmith onError", { error: failure });
    expect(mockCrashReporter.captureException).toHaveBeenCalledWith(failure);

    mockFlagClient.deliver({ enable_alternate_lines: flag(true) });
    expect(store.state).toBe("done");
  });

  it("reports a client that fails to start", async () => {
    const failure = new Error("no start");
    mockFlagClient.init.mockImplementationOnce(async () => {
      throw failure;
    });
    const store = RemoteConfigurationStoreFactory();
    // The rejection reaches the store's catch handler in a microtask, so the test has to yield
    // before it looks at the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.state).toBe("error");
    expect(mockCrashReporter.captureException).toHaveBeenCalledWith(failure);
  });
});

describe("updateStateFromFlags", () => {
  // Each row lists deliveries made in order to one store and the values expected after the last.
  // In the third row 20 is taken, then a disabled 3 arrives, and 20 stays rather than the default
  // 5.
  it.each<[string, FeatureFlagRecord[], Partial<Record<string, unknown>>]>([
    ["takes an enabled value unconverted", [{ espn_draft_refresh_rate_in_seconds: flag(7) }], { espn_draft_refresh_rate_in_seconds: 7 }],
    ["keeps the default of a disabled flag", [{ enable_boom_bust_chart: flag(true, false) }], { enable_boom_bust_chart: false }],
    [
      "keeps the value last taken when the flag is later disabled",
      [{ dfs_optimizer_nba_number_of_lineups: flag(20) }, { dfs_optimizer_nba_number_of_lineups: flag(3, false) }],
      { dfs_optimizer_nba_number_of_lineups: 20 },
    ],
    ["keeps the value last taken when the flag is no longer delivered", [{ enable_tolvar_wrapped: flag(true) }, {}], { enable_tolvar_wrapped: true }],
    ["takes a fraction for a number of milliseconds", [{ march_madness_scroll_event_throttle: flag(12.5) }], { march_madness_scroll_event_throttle: 12.5 }],
    ["takes a text for an address", [{ review_prompt_flow_linking_url_ios: flag("https://review.test/app") }], { review_prompt_flow_linking_url_ios: "https://review.test/app" }],
  ])("%s", (_name, deliveries, expected) => {
    const store = RemoteConfigurationStoreFactory();
    for (const flags of deliveries) mockFlagClient.deliver(flags);
    expect(store).toMatchObject(expected);
    // Disabled and absent flags are ordinary cases, so none of these rows may cause a report.
    expect(mockCrashReporter.captureException).not.toHaveBeenCalled();
  });

  it("ignores a flag that is not a key, but hands it to the analytics traits", () => {
    const store = RemoteConfigurationStoreFactory();
    const flags = { some_experiment: flag("blue") };
    mockFlagClient.deliver(flags);
    // The unknown flag adds nothing to the list of key values, while the view below passes on the
    // client's record unfiltered.
    expect(store.getAllValuesArrayToSyncToSegment()).toEqual(remoteConfigurationKeys.map((key) => remoteConfigurationDefaults[key]));
    expect(store.getAllValuesToSyncToSegment()).toEqual(flags);
  });

  // Values are not coerced: neither "true" nor 1 switches a flag on, and null is a wrong type
  // rather than an absent flag.
  it.each<[string, unknown]>([
    ["a text for a switch", "true"],
    ["a number for a switch", 1],
    ["null for a switch", null],
  ])("skips and reports %s, and still applies the other keys of the delivery", (_name, badValue) => {
    const store = RemoteConfigurationStoreFactory();
    // The bad key comes before the good ones in table order.
    expect(() =>
      mockFlagClient.deliver({
        dfs_enable_refactored_business_logic_modules: flag(badValue),
        enable_march_madness: flag(true),
        dfs_enable_new_lock_ux_2022_dec_2: flag(true),
      }),
    ).not.toThrow();
    expect(store).toMatchObject({
      state: "done",
      dfs_enable_refactored_business_logic_modules: false,
      enable_march_madness: true,
      dfs_enable_new_lock_ux_2022_dec_2: true,
    });
    expect(mockCrashReporter.captureException).toHaveBeenCalledTimes(1);
    // The message has to name the key, since the report carries no other hint about which flag was
    // at fault.
    expect(String(mockCrashReporter.captureException.mock.calls[0][0].message)).toContain("dfs_enable_refactored_business_logic_modules");
  });

  type CheckedKey =
    | "espn_draft_refresh_rate_in_seconds"
    | "sleeper_draft_refresh_rate_in_seconds"
    | "yahoo_draft_refresh_rate_in_seconds"
    | "review_prompt_flow_linking_url_ios"
    | "review_prompt_flow_linking_url_android";
  // Intersecting with RemoteConfigurationKey drops names that are not in the key table, so a row
  // for a renamed key stops compiling.
  it.each<[string, CheckedKey & RemoteConfigurationKey, unknown]>([
    ["a refresh rate of 0", "espn_draft_refresh_rate_in_seconds", 0],
    ["a negative refresh rate", "sleeper_draft_refresh_rate_in_seconds", -2],
    ["a refresh rate of 0 for Yahoo", "yahoo_draft_refresh_rate_in_seconds", 0],
    ["a review link over plain http", "review_prompt_flow_linking_url_ios", "http://review.test/app"],
    ["a review link to a script", "review_prompt_flow_linking_url_android", "javascript:alert(1)"],
    ["a review link that is not an address", "review_prompt_flow_linking_url_ios", "https://"],
  ])("reports %s and falls back to the default", (_name, key, badValue) => {
    const store = RemoteConfigurationStoreFactory();
    // A usable value goes in first so that the fallback can be told from keeping the last value:
    // the ESPN rate goes to 9, then a 0 arrives and the result must be the default 2, not 9.
    const usable = typeof badValue === "number" ? 9 : "https://review.test/app";
    mockFlagClient.deliver({ [key]: flag(usable) });
    expect(store[key]).toBe(usable);
    mockFlagClient.deliver({ [key]: flag(badValue), enable_march_madness: flag(true) });
    expect(store[key]).toBe(remoteConfigurationDefaults[key]);
    expect(store.enable_march_madness).toBe(true);
    expect(mockCrashReporter.captureException).toHaveBeenCalledTimes(1);
    expect(String(mockCrashReporter.captureException.mock.calls[0][0].message)).toContain(key);
  });

  // The counterpart of the test above: a value of the wrong type leaves the last good one, here 8,
  // and does not return to the default 5.
  it.each<[string, unknown]>([
    ["a fraction", 2.5],
    ["a text", "5"],
  ])("skips %s for an integer key and keeps the value in use", (_name, badValue) => {
    const store = RemoteConfigurationStoreFactory();
    mockFlagClient.deliver({ dfs_optimizer_nba_number_of_lineups: flag(8) });
    mockFlagClient.deliver({ dfs_optimizer_nba_number_of_lineups: flag(badValue) });
    expect(store.dfs_optimizer_nba_number_of_lineups).toBe(8);
    expect(mockCrashReporter.captureException).toHaveBeenCalledTimes(1);
  });
});

describe("loadBoomBustByPosition", () => {
  const record = (position: string, boom: number): BoomBustRecord => ({
    position,
    boomPointsTargetPPR: boom,
    boomPointsTargetHalfPPR: boom,
    boomPointsTargetStandard: boom,
    bustPointsTargetPPR: 1,
    bustPointsTargetHalfPPR: 1,
    bustPointsTargetStandard: 1,
  });
  // The boom targets run from 40 for QB to 45 for DEF, unlike those of the built-in table, so
  // equality proves that the records were replaced.
  const fullAnswer = () => ["QB", "RB", "WR", "TE", "K", "DEF"].map((position, index) => record(position, 40 + index));

  it("replaces the table with the content service's records", async () => {
    const store = RemoteConfigurationStoreFactory();
    await store.loadBoomBustByPosition(executorAnswering(async () => fullAnswer()));
    expect(store.boomBustByPositionLoaded).toBe("done");
    expect(store.boomBustByPosition).toEqual(fullAnswer());
  });

  it("keeps the table on a failure, reports it, and can still load later", async () => {
    const store = RemoteConfigurationStoreFactory();
    const failure = new ContentServiceError("unavailable", 503);
    await store.loadBoomBustByPosition(executorAnswering(() => Promise.reject(failure)));
    expect(store.boomBustByPositionLoaded).toBe("error");
    // A failed load must not leave the table empty, because the built-in targets are what the
    // store falls back on.
    expect(store.boomBustByPosition).toEqual(defaultBoomBustValues);
    expect(mockCrashReporter.captureException).toHaveBeenCalledWith(failure);

    await store.loadBoomBustByPosition(executorAnswering(async () => fullAnswer()));
    expect(store.boomBustByPositionLoaded).toBe("done");
  });

  // All three answers end as "done", but null is not a list. An empty list is a valid table and
  // wipes the built-in one; null changes nothing.
  it.each<[string, unknown, readonly BoomBustRecord[]]>([
    ["an answer of one position, which is then the whole table", [record("QB", 33)], [record("QB", 33)]],
    ["an empty answer, which empties it", [], []],
    ["a null answer, which is no table and keeps the built-in one", null, defaultBoomBustValues],
  ])("replaces the table whole with %s", async (_name, answer, table) => {
    const store = RemoteConfigurationStoreFactory();
    await store.loadBoomBustByPosition(executorAnswering(async () => answer));
    expect(store.boomBustByPositionLoaded).toBe("done");
    expect(store.boomBustByPosition).toEqual(table);
  });

  it("leaves its status as it is while a load runs and writes only the end", async () => {
    const store = RemoteConfigurationStoreFactory();
    // A failure first puts the status at "error", a value that would visibly change if the next
    // load wrote "pending" at its start.
    await store.loadBoomBustByPosition(executorAnswering(() => Promise.reject(new Error("down"))));
    let answer!: (records: BoomBustRecord[]) => void;
    // The resolver is captured when the executor calls fetch. The test calls answer without
    // awaiting anything in between, so the fetch has to be made before loadBoomBustByPosition
    // returns its promise.
    const rerun = store.loadBoomBustByPosition(executorAnswering(() => new Promise((resolve) => (answer = resolve))));
    expect(store.boomBustByPositionLoaded).toBe("error");
    answer(fullAnswer());
    await rerun;
    expect(store.boomBustByPositionLoaded).toBe("done");
    // The same check from "done": a reload keeps showing "done" while it runs, and answer now
    // belongs to this second request.
    const reload = store.loadBoomBustByPosition(executorAnswering(() => new Promise((resolve) => (answer = resolve))));
    expect(store.boomBustByPositionLoaded).toBe("done");
    answer([record("QB", 50)]);
    await reload;
    expect(store.boomBustByPosition).toEqual([record("QB", 50)]);
  });
});
