import { ServiceRecorder } from "../recorder";

describe("ServiceRecorder", () => {
  it("records calls with their time and redacted arguments", () => {
    const recorder = new ServiceRecorder(10, () => 1234);
    recorder.record("cloudFunctions", "call", ["getBetSyncData?uid=u1", { idToken: "secret-id-token" }]);
    expect(recorder.entries()).toEqual([
      { service: "cloudFunctions", method: "call", args: ["getBetSyncData?uid=u1", { idToken: "REDACTED" }], at: 1234 },
    ]);
  });

  it("keeps only the newest calls, filters by service and clears", () => {
    const recorder = new ServiceRecorder(3);
    for (const index of [1, 2, 3, 4]) recorder.record(index % 2 ? "analytics" : "marketing", `call${index}`);
    expect(recorder.entries().map((call) => call.method)).toEqual(["call2", "call3", "call4"]);
    expect(recorder.entries("analytics").map((call) => call.method)).toEqual(["call3"]);
    recorder.clear();
    expect(recorder.entries()).toEqual([]);
  });

  it("tells subscribers about each new call until they unsubscribe", () => {
    const recorder = new ServiceRecorder();
    const listener = jest.fn();
    const unsubscribe = recorder.subscribe(listener);
    recorder.record("analytics", "track", ["APP_OPEN"]);
    unsubscribe();
    recorder.record("analytics", "track", ["TP_SIGN_IN"]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ method: "track", args: ["APP_OPEN"] }));
  });

  it("records a call whose argument is too deep to copy, and a listener's failure stays with the listener", () => {
    let deep: Record<string, unknown> = { token: "deep-secret" };
    for (let level = 0; level < 20_000; level++) deep = { next: deep };
    const recorder = new ServiceRecorder();
    recorder.subscribe(() => {
      throw new Error("console closed");
    });
    expect(() => recorder.record("analytics", "track", ["EVENT", deep])).not.toThrow();
    expect(recorder.entries()).toHaveLength(1);
    expect(JSON.stringify(recorder.entries())).not.toContain("deep-secret");
  });
});
