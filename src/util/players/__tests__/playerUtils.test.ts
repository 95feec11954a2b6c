/*
 * Checks the text helpers for player names, salaries and news links, then the column lists of the
 * NFL and NBA stat tables. The NFL columns come from two calls chained together: a position gives
 * its groups, and each group with a scoring mode gives its columns.
 */
import { STAT_ORDERS_FOR_TYPE_NFL, statGroupsForPosition } from "../nflStatTables";
import { STAT_ORDERS_FOR_TYPE_NBA } from "../nbaStatTables";
import { formatSalary, newsLinkToOpen, normalizePlayerNameForSearch, PLAYER_NEWS_FALLBACK_URL } from "../playerUtils";

describe("player utilities", () => {
  it("normalises names for search", () => {
    expect(normalizePlayerNameForSearch("D'Echo-Foxtrot Jr.")).toBe("dechofoxtrotjr");
    // An accented letter is dropped, not turned into its plain form, so "Zoë" becomes "zo" and not
    // "zoe".
    expect(normalizePlayerNameForSearch("Zoë")).toBe("zo");
    expect(normalizePlayerNameForSearch(undefined)).toBe("");
  });

  // Amounts round to whole dollars (99.5 reads $100), the minus sign goes before the dollar sign,
  // numeric strings are accepted, and a missing amount reads $0.
  it.each<[number | string | null | undefined, string]>([
    [7500, "$7,500"],
    [50000, "$50,000"],
    [1234567.5, "$1,234,568"],
    [99.5, "$100"],
    [-2500, "-$2,500"],
    ["6200", "$6,200"],
    [undefined, "$0"],
  ])("formatSalary(%p) is %s", (amount, text) => {
    expect(formatSalary(amount)).toBe(text);
  });

  // Only http and https links come back, unchanged and whatever the case of the scheme; other
  // schemes, an empty link and null give the fallback page.
  it.each<[string | null, string]>([
    ["https://news.example/item/1", "https://news.example/item/1"],
    ["HTTP://news.example", "HTTP://news.example"],
    ["javascript:alert(1)", PLAYER_NEWS_FALLBACK_URL],
    ["tolvarpicks://settings", PLAYER_NEWS_FALLBACK_URL],
    ["file:///etc/passwd", PLAYER_NEWS_FALLBACK_URL],
    ["", PLAYER_NEWS_FALLBACK_URL],
    [null, PLAYER_NEWS_FALLBACK_URL],
  ])("a news link %p opens %s", (link, opened) => {
    expect(newsLinkToOpen(link)).toBe(opened);
  });
});

describe("stat tables", () => {
  it("give each position's columns for the scoring mode", () => {
    const columns = (position: string, mode: string) => statGroupsForPosition(position).flatMap((group) => STAT_ORDERS_FOR_TYPE_NFL(group, mode));
    // A position without stat groups, such as "LS", yields no columns instead of throwing.
    expect([columns("QB", "ppr").length, columns("RB", "ppr").length, columns("K", "ppr").length, columns("LS", "ppr").length]).toEqual([15, 17, 4, 0]);
    expect(columns("WR", "half_ppr").slice(0, 2)).toEqual(["fantasyPointsHalfPPR", "fantasyPointsHalfPPRRank"]);
    // An empty scoring mode selects the fantasy point columns without a suffix.
    expect(STAT_ORDERS_FOR_TYPE_NFL("General", "").slice(0, 2)).toEqual(["fantasyPoints", "fantasyPointsRank"]);
    expect(STAT_ORDERS_FOR_TYPE_NBA("Efficiency").slice(0, 2)).toEqual(["fieldGoalsAttempted", "fieldGoalsMade"]);
    expect(STAT_ORDERS_FOR_TYPE_NBA("Defense")).toEqual([]);
  });
});
