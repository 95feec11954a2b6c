/*
 * Checks what the logger hands to the shipping client: level, message, fields and uid, after
 * redaction, the level threshold and the size cap. Both modules the logger depends on for this are
 * mocked, so a test writes an entry and reads it back from the calls recorded by `mockSend`. The
 * signed-in user is simulated by changing `mockAuth`. Threshold and console switch live in the
 * logger module and outlast a test, so the tests that change them put them back.
 */
import { getLogLevel, leagueSyncInjectLogger, log, MAX_LOG_FIELDS_LENGTH, setLogConsole, setLogLevel } from "@/lib/log";
import type { LogEntry } from "@/lib/services/logShipping";

const mockAuth: { currentUser: { uid: string } | null } = { currentUser: null };
const mockSend = jest.fn<void, [LogEntry]>();

// Jest hoists this call above the constants. Passing `mockAuth` directly still works because the
// logger requires the firebase module only when an entry is written, and by then the constant is
// set.
jest.mock("@/lib/firebase", () => ({ auth: mockAuth }));
// The services module is loaded together with the logger, before `mockSend` exists, so the arrow
// function delays the lookup until an entry is sent.
jest.mock("@/lib/services", () => ({ logShipping: { send: (entry: LogEntry) => mockSend(entry) } }));

/**
 * Throws when nothing was sent, so a dropped entry fails the test that reads it.
 */
const lastEntry = () => mockSend.mock.calls[mockSend.mock.calls.length - 1][0];

beforeEach(() => {
  // A reset also removes the throwing implementation one test installs; clearing the calls alone
  // would leave it in place.
  mockSend.mockReset();
  mockAuth.currentUser = null;
});

describe("log", () => {
  it.each(["debug", "info", "warn", "error"] as const)("ships %s entries at their level with message and fields", (level) => {
    log[level]("loadLeagueSyncData: starting", { sessionIdentifier: "run-1" });
    expect(lastEntry()).toEqual({ level, message: "loadLeagueSyncData: starting", fields: { sessionIdentifier: "run-1" } });
  });

  it("stamps the signed-in user's uid, and none while nobody is signed in", () => {
    log.info("before sign-in");
    expect(lastEntry()).not.toHaveProperty("uid");
    // The uid is read anew for each entry, so changing the shared object is enough; the logger
    // needs no reload.
    mockAuth.currentUser = { uid: "user-42" };
    log.info("after sign-in");
    expect(lastEntry().uid).toBe("user-42");
  });

  it("keeps a single value as the fields", () => {
    log.info("loadLeagueSyncData: starting", "session-7");
    expect(lastEntry().fields).toBe("session-7");
  });

  // Every credential the app handles, wherever it sits in an entry.
  it.each<[string, unknown, (entry: LogEntry) => void]>([
    ["an access token", { yahooAccessToken: "ya29.secret" }, (e) => expect(e.fields).toEqual({ yahooAccessToken: "REDACTED" })],
    ["a refresh token", { refresh_token: "rt-secret" }, (e) => expect(e.fields).toEqual({ refresh_token: "REDACTED" })],
    ["the ESPN cookie", { espnS2: "AEB%2Fsecret" }, (e) => expect(e.fields).toEqual({ espnS2: "REDACTED" })],
    ["the SWID", { espnSwid: "{1234-ABCD}" }, (e) => expect(e.fields).toEqual({ espnSwid: "REDACTED" })],
    ["a password", { password: "hunter22" }, (e) => expect(e.fields).toEqual({ password: "REDACTED" })],
    [
      "an Authorization header of a request record",
      { url: "https://api.example.test/v2", headers: { Authorization: "Bearer abc.def" } },
      (e) => expect(e.fields).toEqual({ url: "https://api.example.test/v2", headers: { Authorization: "REDACTED" } }),
    ],
    [
      "a cookie header",
      { headers: { Cookie: "espn_s2=AEBsecret; SWID={1234}" } },
      (e) => expect(e.fields).toEqual({ headers: { Cookie: "REDACTED" } }),
    ],
    [
      "credentials inside a request address",
      { url: "https://fantasy.example.test/leagues?espn_s2=AEBsecret&SWID={1234}&view=mTeam" },
      (e) => {
        const url = (e.fields as { url: string }).url;
        // Checks that the values are gone without fixing the text that replaces them; the next
        // check shows that a harmless parameter survives.
        expect(url).not.toMatch(/AEBsecret|1234/);
        expect(url).toContain("view=mTeam");
      },
    ],
    [
      "a bearer token in a logged answer text",
      { data: "sent Authorization: Bearer ya29.secret" },
      (e) => expect(JSON.stringify(e.fields)).not.toContain("ya29.secret"),
    ],
    [
      "a token nested in a list of records",
      { leagues: [{ id: "1", platformConfig: { accessToken: "secret-a" } }] },
      (e) => expect(e.fields).toEqual({ leagues: [{ id: "1", platformConfig: { accessToken: "REDACTED" } }] }),
    ],
    ["a token passed as the single value", "refresh_token=rt-secret", (e) => expect(e.fields).toBe("refresh_token=REDACTED")],
  ])("never ships %s", (_case, fields, check) => {
    log.info("EspnLoginScreen.handleSave.start", fields);
    check(lastEntry());
    // Searches the whole serialized entry, message included, for fragments of the sample values.
    // The SWID sample contains none of them, so that row relies on its own check.
    expect(JSON.stringify(lastEntry())).not.toMatch(/secret|hunter22|abc\.def/);
  });

  it("redacts a credential written into the message", () => {
    log.warn("request failed: https://api.example.test/token?refresh_token=rt-secret");
    expect(lastEntry().message).toBe("request failed: https://api.example.test/token?refresh_token=REDACTED");
  });

  it("leaves the caller's fields untouched", () => {
    const fields = { password: "hunter22" };
    log.info("signIn", fields);
    expect(fields.password).toBe("hunter22");
  });

  it("returns quietly when shipping fails", () => {
    // The error is raised inside the logger's own try block, which swallows it.
    mockSend.mockImplementation(() => {
      throw new Error("queue full");
    });
    expect(() => log.error("anything")).not.toThrow();
  });
});

describe("level threshold, console and size", () => {
  afterEach(() => {
    setLogLevel("debug");
    setLogConsole(false);
    jest.restoreAllMocks();
  });

  it("ships debug entries by default and drops entries below the threshold", () => {
    expect(getLogLevel()).toBe("debug");
    // With the threshold at warn, position 2 in the level order, debug (0) and info (1) are
    // dropped, while warn itself still passes.
    setLogLevel("warn");
    log.debug("dropped");
    log.info("dropped too");
    log.warn("kept");
    log.error("kept as well");
    expect(mockSend.mock.calls.map(([entry]) => entry.message)).toEqual(["kept", "kept as well"]);
  });

  it("writes redacted entries to the console when it is on (development builds), never under tests by default", () => {
    const consoleLog = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // The console copy starts off because NODE_ENV is "test" under Jest.
    log.info("quiet");
    expect(consoleLog).not.toHaveBeenCalled();
    setLogConsole(true);
    log.warn("signIn: failed", { password: "hunter22" });
    expect(consoleLog).toHaveBeenCalledWith("[warn] signIn: failed", { password: "REDACTED" });
  });

  it("ships a record too deep to copy, cut at the depth limit, instead of dropping it", () => {
    let deep: Record<string, unknown> = { token: "deep-secret" };
    // Each pass wraps the previous record, leaving the token 20,000 `next` links down, deep enough
    // to overflow the stack of a plain recursive copy.
    for (let level = 0; level < 20_000; level++) deep = { next: deep };
    log.info("deep record", deep);
    // The count matters because the logger swallows its own errors: an overflow there would show
    // only as a missing entry.
    expect(mockSend).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(lastEntry())).not.toContain("deep-secret");
  });

  it("ships fields larger than the cap as their JSON text cut to it", () => {
    // Uncut, these rows take roughly 214,000 characters of JSON.
    const rows = Array.from({ length: 5000 }, (_, index) => ({ index, note: "some text of a row" }));
    log.info("big answer", { rows });
    const fields = lastEntry().fields as string;
    expect(typeof fields).toBe("string");
    expect(fields.startsWith('{"rows":[{"index":0')).toBe(true);
    // The 40 spare characters leave room for the suffix that tells how many characters were cut;
    // with a six-digit count it takes 25.
    expect(fields.length).toBeLessThan(MAX_LOG_FIELDS_LENGTH + 40);
  });
});

describe("leagueSyncInjectLogger", () => {
  it("sends harvestData at level info and the other operations at their own level", () => {
    leagueSyncInjectLogger.harvestData("request", { url: "https://api.example.test", method: "get" });
    expect(lastEntry().level).toBe("info");
    leagueSyncInjectLogger.debug("espn roster slot");
    expect(lastEntry().level).toBe("debug");
  });

  it("redacts the records of requests and answers", () => {
    leagueSyncInjectLogger.harvestData("response", { data: { access_token: "secret-token" }, status: 200 });
    expect(lastEntry().fields).toEqual({ data: { access_token: "REDACTED" }, status: 200 });
  });
});
