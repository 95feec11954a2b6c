/*
 * Covers the pure helpers behind a game-log table: which weeks get a row, what the opponent and
 * NBA stat cells show, and which scheduled games are still to come. Each case passes literal
 * records and shares no state with the others.
 */
import { gameLogWeeks, monthDay, nbaStatCellColor, opponentBox, upcomingGames } from "../gameLogRows";

describe("game-log rows", () => {
  it("show weeks 1 to 18, then post-season weeks with logs, sorted or in log order", () => {
    const logs = [{ week: 20 }, { week: 3 }, { week: 19 }];
    // Index 17 is week 18, so the slice starts at the last fixed week; the log of week 3 adds no
    // second row.
    expect(gameLogWeeks(logs, true).slice(17)).toEqual([18, 19, 20]);
    expect(gameLogWeeks(logs, false).slice(17)).toEqual([18, 20, 19]);
    expect(gameLogWeeks([], true)).toHaveLength(18);
  });

  // The colour follows the rank's place in its range: 30 is near the end of 32 but mid-scale of
  // 60. BYE stays grey even with a rank.
  it.each<[string | undefined, number | null, number, { text: string; color: string }]>([
    ["KC", 7, 32, { text: "KC(7)", color: "#EAC0BB" }],
    ["KC", 30, 32, { text: "KC(30)", color: "#71B98E" }],
    ["BOS", 30, 60, { text: "BOS(30)", color: "#FFCA80" }],
    ["BYE", 3, 32, { text: "BYE", color: "#E1E1E1" }],
    ["DNP", null, 32, { text: "DNP", color: "#E1E1E1" }],
    ["KC", null, 32, { text: "KC", color: "#E1E1E1" }],
    [undefined, null, 32, { text: "--", color: "#E1E1E1" }],
  ])("opponent %s ranked %p on 1 to %d", (abbreviation, rank, max, box) => {
    expect(opponentBox(abbreviation, rank, max)).toEqual(box);
  });

  // The comparison is strict, so 10 does not pass a first threshold of 10 and gets the lowest
  // colour. Golf scoring reverses it: 0 is below all four cuts and gets the highest, 5 is below
  // none.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ["10", { bucketOneThreshold: 10, bucketTwoThreshold: 20, bucketThreeThreshold: 30, bucketFourThreshold: 40 }, "#D88177"],
    ["0", { isGolfScoring: true, bucketOneThreshold: 4, bucketTwoThreshold: 3, bucketThreeThreshold: 2, bucketFourThreshold: 1 }, "#71B98E"],
    ["5", { isGolfScoring: true, bucketOneThreshold: 4, bucketTwoThreshold: 3, bucketThreeThreshold: 2, bucketFourThreshold: 1 }, "#D88177"],
    ["--", { bucketOneThreshold: 1, bucketTwoThreshold: 2, bucketThreeThreshold: 3, bucketFourThreshold: 4 }, "#E1E1E1"],
    ["12", undefined, "#E1E1E1"],
  ])("an NBA cell showing %s", (shown, threshold, colour) => {
    expect(nbaStatCellColor(shown, threshold)).toBe(colour);
  });

  it("upcoming games follow the day of the last logged game; all of the season without logs", () => {
    const schedule = [
      { season: 2026, gameTime: "2026-10-24T22:00:00Z" },
      { season: 2026, gameTime: "2026-10-26T22:00:00Z" },
      { season: 2025, gameTime: "2026-03-01T22:00:00Z" },
    ];
    // A bare date runs to the last millisecond of its UTC day, so the 22:00 game on the 24th
    // counts as logged; the 2025 game drops out by season.
    expect(upcomingGames(schedule, 2026, "2026-10-24")).toEqual([schedule[1]]);
    expect(upcomingGames(schedule, 2026, undefined)).toEqual(schedule.slice(0, 2));
  });

  it("dates read as month and day without leading zeros", () => {
    expect(monthDay("2026-01-05")).toBe("1/5");
    expect(monthDay("not a date")).toBe("--");
  });
});
