/*
 * Checks the text of a shared trade, its link, and what gets tracked or reported when the share
 * sheet succeeds, is dismissed or fails. The sheet is always mocked, and the message is read from
 * the arguments of its first call.
 */
import { analytics, crashReporter } from "@/lib/services";
import * as share from "@/lib/ui/share";

import { tradeShareLink } from "@/util/trade/tradeScoreDisplay";

import { buildAndSendText, shareLinkBase } from "../components/buildAndSendText";

/**
 * Side A gets the bonus: 24 + 2.5 gives the total of 26.5 expected below. Side B has no bonus, and
 * 21.55 appears as 21.6 with one decimal. The rookie pick has no position.
 */
const input = {
  bestPlayerBonusValue: "2.5",
  teamAGetsBonus: true,
  playersWithAnalyzerScoresForTeamA: [{ name: "Ray Stone", position: "RB", tradeScore: 24 }],
  playersWithAnalyzerScoresForTeamB: [{ name: "2026 Rookie Pick 1.05", tradeScore: 21.55 }],
};

// Gives each test fresh spies, which the exact count of reports relies on.
afterEach(() => jest.restoreAllMocks());

describe("buildAndSendText", () => {
  it("shares the summary and tracks the share", async () => {
    const sheet = jest.spyOn(share, "shareText").mockResolvedValue({ action: "shared", activityType: null });
    const track = jest.spyOn(analytics, "track");
    await buildAndSendText(input, "NflFantasyToolsHome.DynastyTradeAnalyerScoreScreen");
    const message = sheet.mock.calls[0][0].message;
    expect(message).toContain("\u{1F464} Ray Stone: 24.0\n\u2B50 Best player bonus: +2.5\nTotal Trade Away value: 26.5\n");
    expect(message).toContain("Total Receiving value: 21.6\n");
    // The link may start with the app scheme or a secure host, depending on the configured base,
    // so the pattern accepts both.
    expect(message).toMatch(/\nView this trade in the TolvarPicks app: (tolvarpicks:\/\/|https:\/\/[^/\s]+\/)dynasty-trade\n$/);
    expect(track).toHaveBeenCalledWith("contentShared", { toolScreenShared: "NflFantasyToolsHome.DynastyTradeAnalyerScoreScreen" });
  });

  // The outcomes are functions, so the rejected promise is created only when the sheet is called;
  // built in the table it would reject before anything handles it.
  it.each([
    ["dismissed", () => Promise.resolve({ action: "dismissed" as const })],
    ["failed", () => Promise.reject(new Error("no share sheet"))],
  ])("a %s sheet is only reported", async (_label, outcome) => {
    jest.spyOn(share, "shareText").mockImplementation(outcome);
    const track = jest.spyOn(analytics, "track");
    const report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    // A failed share must not reject, or the caller would have to handle it.
    await expect(buildAndSendText(input, "screen")).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalledWith("contentShared", expect.anything());
  });

  it("puts the secure scheme in front of a bare host", () => {
    expect(shareLinkBase(["links.example.com"])).toBe("https://links.example.com");
    // A host that already names a scheme is kept as it is, even an insecure one; an empty list
    // falls back to the app's own scheme.
    expect(shareLinkBase(["http://links.example.com"])).toBe("http://links.example.com");
    expect(shareLinkBase([])).toBe("tolvarpicks://");
  });
});

// Trailing slashes of a web base shrink to one, but the two slashes of a bare app scheme belong to
// the scheme and stay.
it.each([
  ["https://links.example.com", "https://links.example.com/dynasty-trade"],
  ["https://links.example.com//", "https://links.example.com/dynasty-trade"],
  ["tolvarpicks://", "tolvarpicks://dynasty-trade"],
])("the share link of %s", (base, link) => expect(tradeShareLink(base)).toBe(link));
