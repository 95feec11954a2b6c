import { DEPTH_LIMIT_MARK, MAX_REDACTION_DEPTH, MAX_TEXT_LENGTH, NOT_AN_EMAIL_ADDRESS, REDACTED, redactedJson, redactSecrets, redactString } from "../redact";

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

describe("redactString on credentials in other forms", () => {
  it.each([
    [
      "a token inside a URL-encoded redirect address",
      "next=https%3A%2F%2Fapp.example%2Fcb%3Faccess_token%3Dya29-secret%26state%3Dok",
      "next=https%3A%2F%2Fapp.example%2Fcb%3Faccess_token%3DREDACTED%26state%3Dok",
    ],
    ["a twice-encoded redirect", "r=%253Ftoken%253Dtk-secret%2526x%253D1", "r=%253Ftoken%253DREDACTED%2526x%253D1"],
    ["a cookie with spaces around the equals sign", "espn_s2 = AEB%2Fsecret%3D%3D; SWID = {A-1}", "espn_s2 = REDACTED; SWID = REDACTED"],
    ["a quoted assignment", `password="hunter 2 secret" next`, `password="REDACTED" next`],
    ["basic authorisation", "Authorization: Basic dXNlcjpzZWNyZXQ=", "Authorization: Basic REDACTED"],
    ["token authorisation", "authorization: Token tk-secret-1", "authorization: Token REDACTED"],
    ["a bare authorisation value", "Proxy-Authorization=abc-secret", "Proxy-Authorization=REDACTED"],
    ["JSON inside JSON", `{"body":"{\\"token\\":\\"tk-secret\\",\\"uid\\":\\"u1\\"}"}`, `{"body":"{\\"token\\":\\"REDACTED\\",\\"uid\\":\\"u1\\"}"}`],
    ["a number under a secret name", `{"password": 123456, "count": 3}`, `{"password": REDACTED, "count": 3}`],
    [
      "presigned address signatures",
      "https://b.example/o?X-Amz-Credential=AKIA%2Fx&X-Amz-Signature=abc123secret&Expires=60&sig=azsecret",
      "https://b.example/o?X-Amz-Credential=REDACTED&X-Amz-Signature=REDACTED&Expires=60&sig=REDACTED",
    ],
    [
      "a bare JWT in free text",
      "answer was eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.c2lnbmF0dXJlc2VjcmV0 for u1",
      "answer was REDACTED for u1",
    ],
    ["an action code", "tolvarpicks://auth/action?mode=passwordReset&oobCode=0a1b2c3d", "tolvarpicks://auth/action?mode=passwordReset&oobCode=REDACTED"],
  ])("%s", (_shape, input, expected) => {
    expect(redactString(input)).toBe(expected);
  });

  it("cuts texts beyond the size cap and says how much was left out", () => {
    const text = `token=tk-secret ${"x".repeat(MAX_TEXT_LENGTH * 3)}`;
    const redacted = redactString(text);
    expect(redacted.startsWith("token=REDACTED x")).toBe(true);
    expect(redacted.length).toBeLessThan(MAX_TEXT_LENGTH + 40);
    expect(redacted).toMatch(new RegExp(`…\\[${text.length - MAX_TEXT_LENGTH}\\ more characters]$`));
  });

  // Each of these took seconds to minutes with patterns that scan a run again from every position.
  it.each([
    ["a long token-like run", "a".repeat(200_000)],
    ["a long run of chained assignments", "a=".repeat(100_000)],
    ["many unterminated JSON members", '"a":"\\'.repeat(50_000)],
    ["a long run of backslashes before a quote", `${"\\".repeat(200_000)}"token":"x"`],
    ["many JWT-like starts", "eyJ".repeat(70_000)],
    ["many encoded separators", "%3D".repeat(70_000)],
    ["spaces after a name", `a${" ".repeat(200_000)}b`],
    ["many object members with open quotes", "{ a: '".repeat(50_000)],
    ["many secret object members", "token: '".repeat(50_000)],
    ["a long name before a colon", `${"a".repeat(200_000)}: 1`],
  ])("handles %s", (_shape, text) => {
    expect(typeof redactString(text)).toBe("string");
  });
});

describe("redactSecrets on the shapes the app logs", () => {
  it.each<[string, unknown, unknown]>([
    ["members jwt, pwd, pass and sid", { jwt: "j", pwd: "p", pass: "p2", db_pass: "p3", sid: "s", "connect.sid": "s2" }, { jwt: REDACTED, pwd: REDACTED, pass: REDACTED, db_pass: REDACTED, sid: REDACTED, "connect.sid": REDACTED }],
    ["an authorisation header member and an action code", { authorizationHeader: "Basic x", oobCode: "c" }, { authorizationHeader: REDACTED, oobCode: REDACTED }],
    [
      "headers as a list of name and value records",
      { headers: [{ name: "Authorization", value: "Bearer abc" }, { name: "Accept", value: "json" }] },
      { headers: [{ name: "Authorization", value: REDACTED }, { name: "Accept", value: "json" }] },
    ],
    [
      "headers as entries",
      { headers: [["Cookie", "espn_s2=x"], ["Accept", "json"]] },
      { headers: [["Cookie", REDACTED], ["Accept", "json"]] },
    ],
    ["a map of headers", new Map([["x-api-key", "k"]]), { "x-api-key": REDACTED }],
    ["bytes of key material", { derived: new Uint8Array(32) }, { derived: "[Binary 32 bytes]" }],
    ["key material that is not a name", { key: "deadbeef0123abcd", apiKey: "hasLettersOnly" }, { key: REDACTED, apiKey: REDACTED }],
  ])("redacts %s", (_shape, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ["flags about credentials", { hasEspnCookies: true, isTokenExpired: false, tokenRefreshed: true }],
    ["attribute names under key", { key: "hasInstalledChromeExtension", value: true }],
    ["an attribute name with a version", { key: "isInBetSyncMvpV1TestGroup" }],
    ["a snake-case attribute name", { key: "favorite_team", value: "NYJ" }],
    ["football statistics", { passYards: 312, pass_td: 2, passingAttempts: 40 }],
  ])("keeps %s", (_shape, input) => {
    expect(redactSecrets(input)).toEqual(input);
  });

  it.each<[string, unknown, unknown]>([
    ["a password typed as the e-mail", { email: "Correct-Horse-42", error: "x" }, { email: NOT_AN_EMAIL_ADDRESS, error: "x" }],
    ["an address cut short", { sentEmail: "ann@example" }, { sentEmail: NOT_AN_EMAIL_ADDRESS }],
    ["a text under another e-mail name", { user_email_address: "hunter2" }, { user_email_address: NOT_AN_EMAIL_ADDRESS }],
    ["an address", { email: " Ann@Example.com", userEmail: "bob@example.com" }, { email: " Ann@Example.com", userEmail: "bob@example.com" }],
    ["an empty field, a missing one and a flag", { email: "", sentEmail: null, emailVerified: true }, { email: "", sentEmail: null, emailVerified: true }],
  ])("under an e-mail's name, masks what is not an address: %s", (_shape, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected);
  });

  it("cuts a record deeper than the limit instead of failing", () => {
    let deep: Record<string, unknown> = { token: "bottom-secret" };
    for (let level = 0; level < 20_000; level++) deep = { next: deep };
    const redacted = redactSecrets(deep);
    let node = redacted as Record<string, unknown>;
    let depth = 0;
    while (typeof node.next === "object") {
      node = node.next as Record<string, unknown>;
      depth++;
    }
    expect(depth).toBe(MAX_REDACTION_DEPTH - 1);
    expect(node.next).toBe(DEPTH_LIMIT_MARK);
    expect(redactedJson(deep)).not.toContain("bottom-secret");
  });

  it("reads a member whose getter throws as unreadable", () => {
    const input = { ok: 1, get broken(): never { throw new Error("no"); } };
    expect(redactSecrets(input)).toEqual({ ok: 1, broken: "[Unreadable]" });
  });
});

describe("redaction of ESPN member ids, object text and counts", () => {
  const swid = "{1A2B3C4D-5E6F-4A1B-9C2D-3E4F5A6B7C8D}";
  const otherSwid = "{9f8e7d6c-5b4a-4c3d-8e2f-1a0b9c8d7e6f}";

  it.each<[string, unknown, unknown]>([
    ["other managers' ids under plain names", { members: [{ id: swid, displayName: "Pat" }], owners: [otherSwid] }, { members: [{ id: REDACTED, displayName: "Pat" }], owners: [REDACTED] }],
    ["an id inside a sentence", { note: `team owned by ${swid} traded` }, { note: "team owned by REDACTED traded" }],
    ["an id URL-encoded in an address", { url: "https://x/apis/v3?owner=%7B1A2B3C4D-5E6F-4A1B-9C2D-3E4F5A6B7C8D%7D&view=mTeam" }, { url: "https://x/apis/v3?owner=REDACTED&view=mTeam" }],
    ["ids as member names", { [swid]: { wins: 3 }, [otherSwid]: { wins: 1 }, league: 7 }, { [REDACTED]: { wins: 3 }, [`${REDACTED}#2`]: { wins: 1 }, league: 7 }],
    ["ids as map keys", new Map([[swid, "Pat"]]), { [REDACTED]: "Pat" }],
  ])("redacts %s", (_shape, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected);
    expect(redactedJson(input)).not.toMatch(/[0-9A-F]{8}-[0-9A-F]{4}/i);
  });

  it("keeps GUIDs without braces, which are not ESPN member ids", () => {
    const input = { requestId: "1a2b3c4d-5e6f-4a1b-9c2d-3e4f5a6b7c8d" };
    expect(redactSecrets(input)).toEqual(input);
  });

  it.each([
    ["a single-quoted value", "{ password: 'hunter2', uid: 'u1' }", "{ password: 'REDACTED', uid: 'u1' }"],
    ["a single-quoted name", "{ 'refresh_token': 'r-secret', 'uid': 'u1' }", "{ 'refresh_token': 'REDACTED', 'uid': 'u1' }"],
    ["a bare name and a double-quoted value", '{ espn_s2: "AEB%2Fsecret", leagueId: "42" }', '{ espn_s2: "REDACTED", leagueId: "42" }'],
    ["a quote escaped inside the value", "{ password: 'it\\'s-secret', ok: 1 }", "{ password: 'REDACTED', ok: 1 }"],
    ["a number under a secret name", "{ pin: 1, password: 123456 }", "{ pin: 1, password: REDACTED }"],
    ["an unterminated value", "{ token: 'abc-secret", "{ token: 'REDACTED"],
    ["nested object text", "{ auth: { idToken: 'eyJx' } }", "{ auth: { idToken: 'REDACTED' } }"],
  ])("redacts %s in object text", (_shape, input, expected) => {
    expect(redactString(input)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ["counts of secrets", { tokenCount: 3, passwordLength: 8, keyCount: 0, cookieTotal: 2 }],
    ["a count in JSON text", { note: '{"tokenCount": 3, "uid": "u1"}' }],
    ["a count in a query", { url: "https://x/y?tokenCount=3&uid=u1" }],
    ["a count in object text", { note: "{ tokenCount: 3 }" }],
  ])("keeps %s", (_shape, input) => {
    expect(redactSecrets(input)).toEqual(input);
  });

  it("still redacts text under a count-like secret name", () => {
    expect(redactSecrets({ tokenCount: "tk-secret" })).toEqual({ tokenCount: REDACTED });
    expect(redactString('{"tokenCount": "tk-secret"}')).toBe('{"tokenCount": "REDACTED"}');
  });
});
