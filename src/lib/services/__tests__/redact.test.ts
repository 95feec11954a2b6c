import { REDACTED, redactSecrets, redactString } from "../redact";

describe("redactSecrets", () => {
  it.each([
    ["token", { token: "abc123" }, { token: REDACTED }],
    ["id token in camel case", { idToken: "eyJhbGci" }, { idToken: REDACTED }],
    ["refresh token in snake case", { yahoo_refresh_token: "r-1" }, { yahoo_refresh_token: REDACTED }],
    ["password in any case", { PassWord: "hunter2" }, { PassWord: REDACTED }],
    ["ESPN session cookie", { espn_s2: "AEBx%2F", espnS2: "AEBy" }, { espn_s2: REDACTED, espnS2: REDACTED }],
    ["ESPN user id cookie", { SWID: "{1234-ABCD}", espnSwid: "{5678}" }, { SWID: REDACTED, espnSwid: REDACTED }],
    ["a record of cookies", { espnCookies: { espnS2: "a", espnSwid: "b" } }, { espnCookies: REDACTED }],
    ["authorization header", { headers: { Authorization: "Bearer abc", Accept: "json" } }, { headers: { Authorization: REDACTED, Accept: "json" } }],
    ["authorization header only, not a setting that mentions it", { proxyAuthorization: "Basic x", timeToWaitForTrackingAuthorizationSeconds: 10 }, { proxyAuthorization: REDACTED, timeToWaitForTrackingAuthorizationSeconds: 10 }],
    ["keys", { key: "k", apiKey: "k1", publicKey: "pk", deploymentKey: "dk", api_key: "k2" }, { key: REDACTED, apiKey: REDACTED, publicKey: REDACTED, deploymentKey: REDACTED, api_key: REDACTED }],
    ["secret", { clientSecret: "s" }, { clientSecret: REDACTED }],
    ["project address of the crash reporter", { dsn: "https://k@host/1" }, { dsn: REDACTED }],
    ["secrets inside lists", { leagues: [{ id: 1, token: "t" }] }, { leagues: [{ id: 1, token: REDACTED }] }],
  ])("redacts a %s", (_shape, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected);
  });

  it.each([
    ["bearer credential", "Authorization: Bearer eyJhbGci.abc.def", "Authorization: Bearer REDACTED"],
    ["cookie header", "espn_s2=AEBx%2Fy; SWID={1234-ABCD}; region=us", "espn_s2=REDACTED; SWID=REDACTED; region=us"],
    ["query of an address", "https://api.example/x?access_token=abc&uid=u1", "https://api.example/x?access_token=REDACTED&uid=u1"],
    ["authorisation code in a query", "getYahooAccessToken?code=abc123", "getYahooAccessToken?code=REDACTED"],
    ["JSON answer logged as text", '{"access_token":"abc","refresh_token": "def","uid":"u1"}', '{"access_token":"REDACTED","refresh_token": "REDACTED","uid":"u1"}'],
  ])("redacts a %s inside a text", (_shape, input, expected) => {
    expect(redactString(input)).toBe(expected);
    expect(redactSecrets({ note: input })).toEqual({ note: expected });
  });

  it("keeps values that are not secrets, and empty secrets", () => {
    const input = { uid: "u1", email: "a@b.c", code: "auth/wrong-password", docKey: "a@b.c", attributeKey: "hasInstalledChromeExtension", count: 3, ok: true, none: null, token: "", url: "https://x/y?uid=1" };
    expect(redactSecrets(input)).toEqual(input);
  });

  it("copies without changing the input", () => {
    const input = { token: "t", nested: { password: "p" } };
    const output = redactSecrets(input);
    expect(input).toEqual({ token: "t", nested: { password: "p" } });
    expect(output).not.toBe(input);
  });

  it("marks a cycle but copies an object reached twice through siblings", () => {
    const shared = { id: 1 };
    const node: Record<string, unknown> = { name: "root", left: shared, right: shared };
    node.self = node;
    expect(redactSecrets(node)).toEqual({ name: "root", left: { id: 1 }, right: { id: 1 }, self: "[Circular]" });
  });

  it("turns an error into a plain record with its secrets redacted", () => {
    const error = Object.assign(new Error("request failed: Bearer abc"), {
      config: { url: "https://x?token=t", headers: { Authorization: "Bearer abc" } },
    });
    expect(redactSecrets(error)).toEqual({
      name: "Error",
      message: "request failed: Bearer REDACTED",
      stack: expect.not.stringContaining("Bearer abc"),
      config: { url: "https://x?token=REDACTED", headers: { Authorization: REDACTED } },
    });
  });

  it("replaces functions and copies dates", () => {
    const at = new Date(0);
    expect(redactSecrets({ at, onChange: () => 1 })).toEqual({ at: new Date(0), onChange: "[Function]" });
  });
});
