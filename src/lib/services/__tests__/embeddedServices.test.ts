/*
 * Checks the in-process versions of the app's outside services: cloud functions, feature flags,
 * over-the-air updates, crash reports, log shipping, analytics and a few more. Each service takes
 * a ServiceRecorder, which keeps the calls made to it with secrets replaced by REDACTED. Tests
 * drive a service through the interface the app uses and through extra controls such as setFlag,
 * publishUpdate or fail, then read the result back from the service, a sink or the recorder. Where
 * time matters, a clock function or Jest's fake timers supply it.
 */
import { createSessionPlugin, EmbeddedAnalytics } from "../analytics";
import { EmbeddedBetAggregation } from "../betAggregation";
import { EmbeddedCloudFunctions, EmbeddedFunctionAnswer } from "../cloudFunctions";
import { EmbeddedCrashReporter } from "../crashReporter";
import { EmbeddedFeatureFlags } from "../featureFlags";
import { BatchingLogShippingClient, EmbeddedLogSink, type LogTransport } from "../logShipping";
import { EmbeddedMarketing } from "../marketing";
import { EmbeddedOtaUpdates } from "../otaUpdates";
import { EmbeddedPermissions } from "../permissions";
import { ServiceRecorder } from "../recorder";
import { markRedacted } from "../redact";

/**
 * setImmediate runs after the promise callbacks already queued, so awaiting this lets deferred
 * deliveries happen before a test counts them. It needs real timers.
 */
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("embedded services with nothing to report", () => {
  it("answer as the real services would", async () => {
    // Nothing is registered, published or set in this test, so every expectation below is a
    // service's default. A cloud function nobody registered, for example, answers 200 with an
    // empty object.
    const recorder = new ServiceRecorder();
    const ota = new EmbeddedOtaUpdates(recorder);
    const permissions = new EmbeddedPermissions(recorder);

    expect(await new EmbeddedCloudFunctions(recorder).call("getBetSyncData?uid=u1", { idToken: "t" })).toEqual({ status: 200, json: {} });
    expect(await ota.sync("deployment-key")).toBe("UP_TO_DATE");
    expect(await ota.checkForUpdate("deployment-key")).toBeNull();
    expect(await Promise.all([ota.getUpdateMetadata("running"), ota.getUpdateMetadata("pending"), ota.getUpdateMetadata("latest")])).toEqual([null, null, null]);
    expect(await new EmbeddedMarketing({ apiKey: "k" }, recorder).getInitialUrl()).toBeNull();
    expect(await permissions.getNotificationPermission()).toEqual({ status: "not-determined" });
    expect(await permissions.requestTrackingPermission()).toBe("unavailable");
  });

  it("record every call without its secrets", async () => {
    const recorder = new ServiceRecorder();
    await new EmbeddedCloudFunctions(recorder).call("editSSBetSlip", { method: "POST", body: { uid: "u1" }, idToken: "id-token" });
    await new EmbeddedOtaUpdates(recorder).sync("ota-deployment-key", { installMode: "IMMEDIATE" });
    // The base address ends in a slash here, and the link address checked at the end must still
    // have a single slash before "link". No back end is given, and the SDK can make a context id
    // without one.
    const sdk = new EmbeddedBetAggregation({ linkPageBaseUrl: "https://link.example/" }, recorder).createSdk("u1", "pk-123", "short-lived");
    await sdk.refreshLinkedBooks();

    // Searches the whole serialised log, including fields that the comparison below leaves out.
    expect(JSON.stringify(recorder.entries())).not.toMatch(/id-token|ota-deployment-key|pk-123|short-lived/);
    // Secrets passed as plain arguments, such as the deployment key, are recorded under a name in
    // an object, so the entry shows that one was given without showing its value.
    expect(recorder.entries().map(({ service, method, args }) => ({ service, method, args }))).toEqual([
      { service: "cloudFunctions", method: "call", args: ["editSSBetSlip", { method: "POST", body: { uid: "u1" }, idToken: "REDACTED" }] },
      { service: "otaUpdates", method: "sync", args: [{ deploymentKey: "REDACTED", installMode: "IMMEDIATE" }] },
      { service: "betAggregation", method: "createSdk", args: [{ userId: "u1", publicKey: "REDACTED", token: "REDACTED" }] },
      { service: "betAggregation", method: "refreshLinkedBooks", args: ["u1"] },
    ]);
    expect(sdk.linkPageUrl(await sdk.getLinkContextId())).toMatch(/^https:\/\/link\.example\/link\/[^/]+$/);
  });
});

describe("EmbeddedCloudFunctions", () => {
  it("answers a registered function by its name, with the query and body it was sent", async () => {
    const functions = new EmbeddedCloudFunctions(new ServiceRecorder());
    // A plain object returned by a handler becomes the body of a 200 answer. Another status takes
    // an EmbeddedFunctionAnswer, which may be registered directly in place of a handler.
    const handler = jest.fn(() => ({ publicKey: "pk", token: "tk" }));
    functions.register("getSharpSportsMobileAuthToken", handler);
    functions.register("queryBetSyncDataForUser", new EmbeddedFunctionAnswer(500, { error: "down" }));

    expect(await functions.call("getSharpSportsMobileAuthToken?uid=a%40b.c")).toEqual({ status: 200, json: { publicKey: "pk", token: "tk" } });
    expect(handler).toHaveBeenCalledWith({ name: "getSharpSportsMobileAuthToken", query: { uid: "a@b.c" }, method: "GET", body: undefined });
    expect(await functions.call("queryBetSyncDataForUser?uid=u1")).toEqual({ status: 500, json: { error: "down" } });
  });

  it("passes a handler's failure to the caller", async () => {
    const functions = new EmbeddedCloudFunctions(new ServiceRecorder());
    // A rejecting handler plays a network failure. It must reach the caller as a rejection and not
    // be turned into a status such as the 500 above.
    functions.register("getBetSyncData", () => Promise.reject(new Error("offline")));
    await expect(functions.call("getBetSyncData?uid=u1")).rejects.toThrow("offline");
  });
});

describe("EmbeddedFeatureFlags", () => {
  it("delivers flags to the started client, once per change and never inside the call", async () => {
    const flags = new EmbeddedFeatureFlags({ environmentKey: "env" }, new ServiceRecorder());
    const onChange = jest.fn();
    // Set before init, when there is no callback to tell yet. The flag is kept and arrives with
    // the first delivery.
    flags.setFlag("enable_march_madness", true);
    expect(flags.hasInitialized()).toBe(false);

    // The promise is deliberately not awaited yet: the checks that follow show that init marks the
    // client as initialised within the call but leaves onChange for later.
    const started = flags.init({ onChange, onError: jest.fn() });
    expect(flags.hasInitialized()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    await started;
    // Awaiting init alone could miss a late second delivery, so the queue is emptied before
    // counting.
    await flushPromises();
    expect(onChange).toHaveBeenCalledTimes(1);

    // The third argument is the enabled state, which is true when left out. A disabled flag still
    // reports its value, here 8.
    flags.setFlag("dfs_optimizer_nba_number_of_lineups", 8, false);
    await flushPromises();
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(flags.getAllFlags()).toEqual({
      enable_march_madness: { enabled: true, value: true },
      dfs_optimizer_nba_number_of_lineups: { enabled: false, value: 8 },
    });
  });

  it("starts with the flags preset on the page, keeping valid values only, under those set since", async () => {
    const page = globalThis as Record<string, unknown>;
    // The preset is read from a global of the page. The nested object under "bad" is not a valid
    // flag value and is dropped, while the other entries are kept as enabled flags.
    page.__TOLVAR_EMBEDDED_FEATURE_FLAGS__ = { enable_dev_only_console_menu: true, tip_count: 3, bad: { nested: 1 }, enable_march_madness: true };
    try {
      const flags = new EmbeddedFeatureFlags({ environmentKey: "env" }, new ServiceRecorder());
      // This flag is set before init reads the preset, yet it must win over the preset value of
      // true.
      flags.setFlag("enable_march_madness", false);
      await flags.init({ onChange: jest.fn(), onError: jest.fn() });
      expect(flags.getAllFlags()).toEqual({
        enable_dev_only_console_menu: { enabled: true, value: true },
        tip_count: { enabled: true, value: 3 },
        enable_march_madness: { enabled: true, value: false },
      });
    } finally {
      // Done in finally so that a failed expectation does not leave the preset on the global
      // object for the tests after it.
      delete page.__TOLVAR_EMBEDDED_FEATURE_FLAGS__;
    }
  });

  it("reports a failure of the service through the error callback", async () => {
    const flags = new EmbeddedFeatureFlags({ environmentKey: "env" }, new ServiceRecorder());
    const onError = jest.fn();
    await flags.init({ onChange: jest.fn(), onError });
    // The error callback is handed over by init, so the failure is raised after it.
    flags.fail(new Error("unreachable"));
    expect(onError).toHaveBeenCalledWith(new Error("unreachable"));
  });
});

describe("EmbeddedOtaUpdates", () => {
  it("downloads a published update as pending, or runs it at once when asked", async () => {
    const ota = new EmbeddedOtaUpdates(new ServiceRecorder());
    ota.publishUpdate({ appVersion: "3.90.2", label: "v7" });
    // Without an install mode the update is installed but not started: it becomes pending and
    // running stays null. The next sync then has nothing new to fetch, although v7 has not run.
    expect(await ota.sync("key")).toBe("UPDATE_INSTALLED");
    expect(await ota.getUpdateMetadata("pending")).toEqual({ appVersion: "3.90.2", label: "v7" });
    expect(await ota.getUpdateMetadata("running")).toBeNull();
    expect(await ota.sync("key")).toBe("UP_TO_DATE");

    ota.publishUpdate({ appVersion: "3.90.2", label: "v8" });
    // IMMEDIATE makes the new update the running one within the same sync, without a pending step
    // to wait for.
    expect(await ota.sync("key", { installMode: "IMMEDIATE" })).toBe("UPDATE_INSTALLED");
    expect(await ota.getUpdateMetadata("running")).toEqual({ appVersion: "3.90.2", label: "v8" });
    expect(await ota.getUpdateMetadata("latest")).toEqual({ appVersion: "3.90.2", label: "v8" });
  });
});

describe("EmbeddedCrashReporter", () => {
  it("keeps readable reports with tags and user, drops ignored messages and redacts secrets", () => {
    // The second argument is the clock, so each report here carries 42 as its time.
    const reporter = new EmbeddedCrashReporter(new ServiceRecorder(), () => 42);
    reporter.init({ dsn: "https://key@host/1", release: "app@1", dist: "7", ignoreErrors: ["Native splash screen is already hidden"] });
    reporter.setTag("app.nativeAppVersion", "3.90.2");
    reporter.setUser({ id: "u1", email: "a@b.c" });

    // The ignored text is only the beginning of this message, so an ignore entry matches a part of
    // a message and need not equal it.
    reporter.captureException(new Error("Native splash screen is already hidden. Call this method before rendering any view."));
    reporter.captureException(new Error("performCloudFunctionRequest: Bearer abc"));
    reporter.captureMessage("Impossible routing occured.", "error");

    // Three captures give two reports, because the ignored one is dropped entirely. Tags and user
    // set earlier are attached to what is captured later.
    expect(reporter.reports()).toEqual([
      expect.objectContaining({
        kind: "exception",
        message: "performCloudFunctionRequest: Bearer REDACTED",
        tags: { "app.nativeAppVersion": "3.90.2" },
        user: { id: "u1", email: "a@b.c" },
        release: "app@1",
        dist: "7",
        at: 42,
      }),
      expect.objectContaining({ kind: "message", message: "Impossible routing occured.", level: "error" }),
    ]);
  });

  it("redacts every field of a report: tags, context, the message of a thrown record", () => {
    const reporter = new EmbeddedCrashReporter(new ServiceRecorder(), () => 42);
    // Every secret value in this test contains the word "secret", so that one search of the
    // serialised report at the end covers all of its fields.
    reporter.setTag("sessionToken", "tag-secret-1");
    reporter.setTag("lastUrl", "https://x.example/cb?code=tag-secret-2");
    // A thrown record is not an Error and has no message of its own, so the text made from its
    // contents must be redacted as well.
    reporter.captureException({ response: "refresh_token=thrown-secret" }, {
      tags: { "request.authorization": "Basic tag-secret-3", screen: "Home" },
      extra: { headers: [{ name: "Cookie", value: "espn_s2=extra-secret" }] },
    });
    const [report] = reporter.reports();
    // A telling key such as sessionToken or request.authorization hides the whole value. Under an
    // ordinary key only the secret part goes, here the code in the address, and "Home" stays.
    expect(report.tags).toEqual({
      sessionToken: "REDACTED",
      lastUrl: "https://x.example/cb?code=REDACTED",
      "request.authorization": "REDACTED",
      screen: "Home",
    });
    expect(JSON.stringify(report)).not.toContain("secret");
  });

  it("keeps a report of a record too deep to serialise", () => {
    let deep: Record<string, unknown> = { leaf: true };
    // Wraps the record 20 000 levels deep, enough to overflow the stack of a function that calls
    // itself once per level. Capturing it must neither throw nor lose the report.
    for (let level = 0; level < 20_000; level++) deep = { next: deep };
    const reporter = new EmbeddedCrashReporter(new ServiceRecorder());
    expect(() => reporter.captureException(deep, { extra: { deep } })).not.toThrow();
    expect(reporter.reports()).toHaveLength(1);
  });
});

describe("BatchingLogShippingClient", () => {
  // The frozen clock gives every entry a known dt, and the batch timers run only when a test
  // advances them.
  beforeEach(() => jest.useFakeTimers({ now: new Date("2024-09-01T12:00:00Z") }));
  afterEach(() => jest.useRealTimers());

  it("ships redacted, time-stamped entries in batches with the source token as bearer", async () => {
    const transport = jest.fn<ReturnType<LogTransport>, Parameters<LogTransport>>(async () => undefined);
    const client = new BatchingLogShippingClient({ sourceToken: "source-token", transport, batchSize: 2, batchIntervalMs: 1000 });

    // With a batch size of 2, one entry must wait. The second fills the batch, and the flush after
    // it must not send anything twice, hence the single transport call.
    client.send({ level: "info", message: "loadLeagueSyncData: starting", fields: { sessionIdentifier: "s1" } });
    expect(transport).not.toHaveBeenCalled();
    client.send({ level: "debug", message: "harvest", fields: { url: "https://x?access_token=abc" }, uid: "u1" });
    await client.flush();

    expect(transport).toHaveBeenCalledTimes(1);
    // sessionIdentifier is kept although its name begins with "session"; the access token inside
    // the address is what gets replaced. The source token travels in the headers and not in the
    // entries.
    expect(transport).toHaveBeenCalledWith(
      [
        { level: "info", message: "loadLeagueSyncData: starting", fields: { sessionIdentifier: "s1" }, dt: "2024-09-01T12:00:00.000Z" },
        { level: "debug", message: "harvest", fields: { url: "https://x?access_token=REDACTED" }, uid: "u1", dt: "2024-09-01T12:00:00.000Z" },
      ],
      { Authorization: "Bearer source-token" },
    );

    // A lone entry does not fill the batch, so it is the 1000 ms interval that ships it.
    client.send({ level: "warn", message: "alone" });
    await jest.advanceTimersByTimeAsync(1000);
    expect(transport).toHaveBeenCalledTimes(2);
  });

  it("redacts an entry once: one that the app logger marked as redacted is shipped as it came", async () => {
    const sink = new EmbeddedLogSink();
    const client = new BatchingLogShippingClient({ sourceToken: "t", transport: sink.transport });
    // The note holds text that the redactor would replace, as the unmarked entry below shows. Its
    // survival proves that the mark skips the second pass, so whoever marks an entry must have
    // redacted it already.
    client.send(markRedacted({ level: "info", message: "already redacted", fields: { note: "token=kept-as-is" } }));
    client.send({ level: "info", message: "from elsewhere", fields: { note: "token=abc" } });
    await client.flush();
    expect(sink.shipped().map((entry) => entry.fields)).toEqual([{ note: "token=kept-as-is" }, { note: "token=REDACTED" }]);
  });

  it("retries a failed batch and drops it after the last attempt, without failing the caller", async () => {
    const sink = new EmbeddedLogSink();
    const transport = jest.fn<ReturnType<LogTransport>, Parameters<LogTransport>>().mockRejectedValue(new Error("offline"));
    const client = new BatchingLogShippingClient({ sourceToken: "t", transport, batchIntervalMs: 100, maxAttempts: 2 });

    client.send({ level: "error", message: "lost" });
    // The first 100 ms bring the first attempt and the next 100 ms the second and last one, as
    // maxAttempts is 2.
    await jest.advanceTimersByTimeAsync(100);
    await jest.advanceTimersByTimeAsync(100);
    expect(transport).toHaveBeenCalledTimes(2);

    // The transport recovers for the same client. Only "kept" arrives, so the failed batch was
    // really given up and does not hold back later entries.
    transport.mockImplementation(sink.transport);
    client.send({ level: "info", message: "kept" });
    await client.flush();
    expect(sink.shipped().map((entry) => entry.message)).toEqual(["kept"]);
  });
});

describe("session plug-in", () => {
  it("keeps one session id while events come within five minutes and starts a new one after", async () => {
    // The analytics service and the plug-in read the same variable, so moving it advances both
    // together.
    let now = 1_000_000;
    const analytics = new EmbeddedAnalytics({ writeKey: "w" }, new ServiceRecorder(), () => now);
    analytics.add(createSessionPlugin(() => now));

    await analytics.track("APP_OPEN");
    now += 4 * 60 * 1000;
    await analytics.screen("NflFantasyToolsHome.Home");
    now += 6 * 60 * 1000;
    await analytics.track("TP_SIGN_OUT");

    // A session id is the time of the event that opened the session. The second event comes 4
    // minutes after the first and keeps 1 000 000. The third follows after 6 more, past the
    // five-minute limit, and opens a session at 1 000 000 + 240 000 + 360 000 = 1 600 000.
    expect(analytics.events().map((event) => event.sessionId)).toEqual([1_000_000, 1_000_000, 1_600_000]);
  });
});
