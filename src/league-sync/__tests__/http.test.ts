/*
 * Checks the HTTP layer mostly through the public fetchers: how addresses are rewritten for the
 * proxy, what the request hooks hand to the logger, and what is stripped from errors and ids. The
 * hook tests install a recording logger, run a fetch for a demo league or the demo account and
 * then read the collected records in order. The logger is shared by the whole package, so it is
 * put back after each test.
 */
import { AxiosError } from "axios";

import { DEMO_ACCOUNT } from "@/lib/fantasyPlatforms";
import { getLeagueSettings, overrideLogger, proxiedURL, refreshYahooAccessToken, sanitizeError, type LeagueSyncLogger } from "@/league-sync";
import { createDevelopmentLogger } from "@/league-sync/logger";
import { pathId } from "@/league-sync/http";

const silent = createDevelopmentLogger({ severity: "error", write: () => undefined });
// Without this, a recording or throwing logger from one test would stay in place for the next.
afterEach(() => overrideLogger(silent));

const recordingLogger = () => {
  const harvested: [string, Record<string, unknown>][] = [];
  const logger: LeagueSyncLogger = {
    debug: jest.fn(),
    info: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
    // Records are kept in order of arrival, and the tests below rely on it by reading index 0 as a
    // request and index 1 as its answer.
    harvestData: (tag: string, record?: unknown) => harvested.push([tag, record as Record<string, unknown>]),
  };
  return { logger, harvested };
};

describe("proxiedURL", () => {
  // An empty switch leaves the address alone. With the switch on, the scheme is cut off and the
  // rest is appended to the proxy's `/http/` path, so the http and https forms end up the same.
  it.each([
    ["", "https://api.sleeper.app/v1/league/1", "https://api.sleeper.app/v1/league/1"],
    ["1", "https://api.sleeper.app/v1/league/1", "http://localhost:8181/http/api.sleeper.app/v1/league/1"],
    ["1", "http://api.sleeper.app/v1/league/1", "http://localhost:8181/http/api.sleeper.app/v1/league/1"],
  ])("with the switch %j maps %s", (proxy, url, expected) => {
    expect(proxiedURL(url, proxy, "http://localhost:8181")).toBe(expected);
  });
});

describe("HTTP hooks", () => {
  it("hands every request and answer to harvestData without headers", async () => {
    const { logger, harvested } = recordingLogger();
    overrideLogger(logger);
    await getLeagueSettings("sleeper", {}, "1120334455667788990", 0);
    const tags = harvested.map(([tag]) => tag);
    // Reading Sleeper settings takes two requests, so two request and two response records are
    // due.
    expect(tags.filter((tag) => /request/.test(tag))).toHaveLength(2);
    expect(tags.filter((tag) => /response/.test(tag))).toHaveLength(2);
    // Compares the complete key list, so an added key such as headers fails the test.
    expect(Object.keys(harvested[0][1]).sort()).toEqual(["data", "method", "params", "url"]);
    expect(Object.keys(harvested[1][1]).sort()).toEqual(["data", "status", "statusText"]);
  });

  it("leaves requests unlogged and unchanged when the logger has no harvestData, or when it throws", async () => {
    overrideLogger({ debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() });
    await expect(getLeagueSettings("sleeper", {}, "1120334455667788990", 0)).resolves.toMatchObject({ platform: "sleeper" });
    // A throwing hook must not break the fetch, since logging is secondary to the answer.
    overrideLogger({
      ...silent,
      harvestData: () => {
        throw new Error("logger down");
      },
    });
    await expect(getLeagueSettings("sleeper", {}, "1120334455667788990", 0)).resolves.toMatchObject({ platform: "sleeper" });
  });

  it("redacts the refresh token and the token answer in the records of the token refresh", async () => {
    const { logger, harvested } = recordingLogger();
    overrideLogger(logger);
    await refreshYahooAccessToken(DEMO_ACCOUNT.yahooRefreshToken);
    expect(JSON.stringify(harvested)).not.toContain(DEMO_ACCOUNT.yahooRefreshToken);
    expect(JSON.stringify(harvested)).not.toContain("demo-yahoo-access-");
    const [[, request], [, response]] = harvested;
    // The record holds the platform's own address, not the proxied form with its `http/` segment.
    expect(request.url).not.toMatch(/localhost|http\//);
    expect(response.data).toBe("REDACTED");
  });
});

describe("sanitizeError", () => {
  it("keeps message, status and path and leaves headers and tokens behind", () => {
    const error = new AxiosError("Request failed with status code 401", "ERR_BAD_REQUEST", {
      url: "https://host.example/getYahooRefreshToken?token=secret-refresh",
      headers: { Cookie: "espn_s2=secret-cookie" } as never,
    });
    error.response = { status: 401, data: {}, statusText: "", headers: {}, config: error.config! };
    const sanitized = sanitizeError(error);
    expect(sanitized).toMatchObject({ message: "Request failed with status code 401", status: 401, path: "/getYahooRefreshToken?token=REDACTED" });
    // `JSON.stringify` skips an error's message and stack because they are not enumerable, so both
    // are added by hand to be searched too.
    expect(JSON.stringify({ ...sanitized, message: sanitized.message, stack: sanitized.stack })).not.toMatch(/secret/);
    // For an ordinary error only the token's value is replaced; the parameter after it stays.
    expect(sanitizeError(new Error("failed at ?token=abc&x=1")).message).toBe("failed at ?token=REDACTED&x=1");
  });
});

describe("pathId", () => {
  it.each([["12345"], ["{7D2E-AB}"], ["423.l.424242"], [2026]])("accepts %j", (id) => {
    // Accepted ids come back URL-encoded, so `{7D2E-AB}` turns into `%7B7D2E-AB%7D` and the number
    // 2026 into text.
    expect(pathId("f", "id", id)).toBe(encodeURIComponent(String(id)));
  });
  // Besides path characters, null and a record must be refused before conversion, or they would
  // become texts such as "null".
  it.each([["../x"], ["1/2"], ["a?b"], [""], [".."], [null], [{}], ["a b"]])("refuses %j", (id) => {
    expect(() => pathId("f", "id", id)).toThrow("f: invalid id");
  });
});
