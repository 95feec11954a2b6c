/*
 * Exercises the embedded Yahoo token service through axios, as the app would call it, and checks
 * what survives a reload. Each pageLoad call builds a fresh set of platforms with its own fixed
 * clock, so a token known to a later load can only have come from AsyncStorage. Tokens are granted
 * by the token function host and then tried on the Yahoo host, whose status shows whether they
 * still count.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import axios from "axios";

import { EmbeddedFantasyPlatforms, fantasyPlatformHosts } from "@/lib/fantasyPlatforms";
import { DEMO_ACCOUNT } from "@/lib/fantasyPlatforms/demoLeagues";
import { EMBEDDED_YAHOO_TOKENS_STORAGE_KEY, YAHOO_TOKEN_LIFETIME_S } from "@/lib/fantasyPlatforms/yahoo";

const NOW = Date.UTC(2026, 9, 15, 12);

/** The embedded platforms of one page load, over the device storage every load shares. */
function pageLoad(now = NOW) {
  const platforms = new EmbeddedFantasyPlatforms();
  platforms.now = () => now;
  // Accepting each status lets a test read a 401 as an answer instead of catching it, and the text
  // type keeps the body an unparsed string.
  const get = (url: string, headers: Record<string, string> = {}) =>
    axios.get(url, { adapter: platforms.adapter, headers, validateStatus: () => true, responseType: "text" });
  const granted = async (path: string) => {
    const answer = await get(`${fantasyPlatformHosts.yahooTokenFunctions}/${path}`);
    // The message carries the status and body, which the storage failure test matches.
    if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.data}`);
    return (JSON.parse(answer.data) as { access_token: string }).access_token;
  };
  return {
    refresh: () => granted(`getYahooRefreshToken?token=${DEMO_ACCOUNT.yahooRefreshToken}`),
    exchange: () => granted("getYahooAccessToken?code=K7QW2M9X"),
    user: (token: string) => get(`${fantasyPlatformHosts.yahoo}/fantasy/v2/users;use_login=1`, { Authorization: `Bearer ${token}` }),
  };
}

beforeEach(() => AsyncStorage.clear());

describe("the embedded Yahoo service's tokens across reloads", () => {
  it.each([
    ["the code exchange", "exchange"],
    ["the token refresh", "refresh"],
  ] as const)("keeps a token of %s good after a reload until its own expiry, then answers the service's 401", async (_, grant) => {
    const token = await pageLoad()[grant]();
    expect((await pageLoad().user(token)).status).toBe(200);
    // The last good millisecond; one later, at exactly the lifetime, the token is refused.
    expect((await pageLoad(NOW + YAHOO_TOKEN_LIFETIME_S * 1000 - 1).user(token)).status).toBe(200);
    const expired = await pageLoad(NOW + YAHOO_TOKEN_LIFETIME_S * 1000).user(token);
    expect(expired.status).toBe(401);
    expect(expired.data).toContain("oauth_problem=&quot;token_expired&quot;");
  });

  it("answers 401 to a token it never granted, before and after a reload", async () => {
    const first = pageLoad();
    await first.refresh();
    for (const load of [first, pageLoad()]) expect((await load.user("demo-yahoo-access-1")).status).toBe(401);
  });

  it("hands out a token text only once, whatever reloads come between", async () => {
    const tokens = [];
    for (let load = 0; load < 3; load += 1) {
      const page = pageLoad();
      tokens.push(await page.refresh(), await page.exchange());
    }
    expect(new Set(tokens).size).toBe(tokens.length);
  });

  it("keeps no granted token in the clear, and no expired one at all", async () => {
    // Granted one full lifetime before NOW, so it expires exactly at NOW and the next grant has to
    // drop it.
    const old = await pageLoad(NOW - YAHOO_TOKEN_LIFETIME_S * 1000).refresh();
    const token = await pageLoad().refresh();
    const stored = (await AsyncStorage.getItem(EMBEDDED_YAHOO_TOKENS_STORAGE_KEY))!;
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(old);
    expect(Object.keys((JSON.parse(stored) as { tokens: object }).tokens)).toHaveLength(1);
  });

  it("keeps the grants of another window of the same storage", async () => {
    const [one, other] = [pageLoad(), pageLoad()];
    const [mine, theirs] = [await one.refresh(), await other.refresh()];
    // A third load holds neither grant in memory, so both tokens pass only if the second save kept
    // the first.
    const later = pageLoad();
    for (const token of [mine, theirs]) expect((await later.user(token)).status).toBe(200);
  });

  it("answers a server error, not a token, when the grant cannot be stored", async () => {
    const page = pageLoad();
    // Only the next write fails, so the second refresh on the same page shows that a failed save
    // does not block later grants.
    const setItem = jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("quota exceeded"));
    try {
      await expect(page.refresh()).rejects.toThrow(/: 500 .*server_error/);
    } finally {
      setItem.mockRestore();
    }
    await expect(page.refresh()).resolves.toMatch(/^demo-yahoo-access-/);
  });
});
