/*
 * Checks the start/sit stat helpers from the smallest up: section order, then single values, then
 * bars for two and three players, then text, and last the pane that draws on them. Most groups are
 * tables of inputs with the exact value, colour or wording expected. Comparisons of two players
 * run in both directions, so a rule that favours the first argument would fail. The pane test uses
 * two small fixtures, one with ranks and one without, and shares them through its describe block.
 */
import {
  LOSER_GREY,
  WINNER_GREEN,
  calculateStatValue,
  englishOrdinal,
  getBarColor,
  getBarFlex,
  getBarHeight,
  getThreePlayerBarColor,
  opponentLineText,
  sectionsForPosition,
  statsPaneSections,
  threePlayerStatBars,
  twoPlayerStatBars,
} from "../statSections";

const G = WINNER_GREEN;
const X = LOSER_GREY;

describe("section order", () => {
  // Reduces sections to their labels, so these cases pin order and wording but not the rows
  // inside.
  const labels = (position: string) => sectionsForPosition(position).map((s) => s.label);

  it("follows the position, with shared orders and none for other positions", () => {
    expect(labels("WR")).toEqual(["Fantasy Stats", "Receiving Stats", "Rushing Stats", "Passing Stats"]);
    expect(labels("TE")).toEqual(labels("WR"));
    expect(labels("QB")).toEqual(["Fantasy Stats", "Passing Stats", "Rushing Stats", "Receiving Stats"]);
    expect(labels("K")).toEqual(labels("RB"));
    expect(labels("DEF")).toEqual(labels("RB"));
    expect(labels("FLEX")).toEqual([]);
  });
});

describe("stat values", () => {
  // The flag is what turns a fraction into a percentage: 0.653 becomes 65.3 only when it is true.
  // Missing, infinite or non-numeric input must come back as 0, because the value goes on into bar
  // arithmetic.
  it.each<[string, Record<string, unknown> | null, string, boolean, number]>([
    ["percentage of a fraction", { snapPercentage: 0.653 }, "snapPercentage", true, 65.3],
    ["rounded to one decimal", { receptions: 65.34 }, "receptions", false, 65.3],
    ["whole number", { receptions: 7 }, "receptions", false, 7],
    ["missing", { receptions: 7 }, "targets", false, 0],
    ["no season log", null, "targets", false, 0],
    ["infinite share", { snapPercentage: Number.POSITIVE_INFINITY }, "snapPercentage", true, 0],
    ["text that is no number", { targets: "n/a" }, "targets", false, 0],
  ])("%s", (_label, data, key, percentage, value) => expect(calculateStatValue(data, key, percentage)).toBe(value));
});

describe("two-player bars", () => {
  // 10 of 15 is 66.7 percent, expected as 67 against 33. A lopsided pair stops at 85 and 15, so
  // even a player with 0 keeps a visible bar, and two zeros share the width evenly as 1 and 1.
  it.each<[number, number, number, number]>([
    [10, 5, 67, 33],
    [10, 0, 85, 15],
    [1, 99, 15, 85],
    [0, 0, 1, 1],
  ])("shares of %s and %s", (a, b, shareA, shareB) => {
    expect([getBarFlex(a, b), getBarFlex(b, a)]).toEqual([shareA, shareB]);
  });

  // With golf scoring the lower number wins. A tie turns both bars green, except 0 against 0,
  // where both stay grey.
  it.each<[number, number, boolean, string, string]>([
    [0.4, 0.9, true, G, X],
    [0.6, 0.6, true, G, G],
    [12, 8, false, G, X],
    [5, 5, false, G, G],
    [0, 0, false, X, X],
  ])("%s against %s (golf %s)", (a, b, golf, colourA, colourB) => {
    expect([getBarColor(a, b, golf), getBarColor(b, a, golf)]).toEqual([colourA, colourB]);
  });

  it("writes an absent value as - and counts it 0", () => {
    // The flag only adds the sign and one decimal here: 4 prints as "4.0%" and is not multiplied
    // by 100. The undefined value still takes part as 0, hence the 15 to 85 split.
    const [one, two] = twoPlayerStatBars([{ value: undefined, position: "RB" }, { value: 4, position: "WR", rank: 12 }], { isPercentage: true });
    expect([one.valueText, two.valueText]).toEqual(["-", "4.0%"]);
    expect([one.size, two.size, one.color, two.color]).toEqual([15, 85, X, G]);
    expect([one.positionRankText, two.positionRankText]).toEqual(["RB --", "WR 12"]);
  });
});

describe("three-player bars", () => {
  // Heights are percentages of the largest value with a floor of 30: 5 of 10 gives 50, while 2 of
  // 10 would be 20 and is raised to 30. Golf scoring swaps the colours but not the heights.
  it.each<[string, [number, number, number], boolean, number[], string[]]>([
    ["receptions", [6, 6, 3], false, [100, 100, 50], [G, G, X]],
    ["interceptions", [1, 1, 0.5], true, [100, 100, 50], [X, X, G]],
    ["heights with the minimum", [10, 5, 2], false, [100, 50, 30], [G, X, X]],
    ["a zero among ties", [10, 10, 0], false, [100, 100, 30], [G, G, X]],
    ["all zero", [0, 0, 0], false, [30, 30, 30], [X, X, X]],
  ])("%s", (_label, values, golf, heights, colours) => {
    // The cast is needed because map returns a plain array, while the function takes exactly three
    // entries.
    const bars = threePlayerStatBars(
      values.map((value) => ({ value })) as [{ value: number }, { value: number }, { value: number }],
      { isGolfScoring: golf },
    );
    expect(bars.map((b) => b.size)).toEqual(heights);
    expect(bars.map((b) => b.color)).toEqual(colours);
    // The single-bar helpers must agree with the assembled bars; each takes the bar's own value
    // first.
    expect(getBarHeight(values[0], values[1], values[2])).toBe(heights[0]);
    expect(getThreePlayerBarColor(values[2], [values[0], values[1]], golf)).toBe(colours[2]);
  });
});

describe("ordinals and opponent lines", () => {
  // 11, 12, 13 and 111 take "th" despite their last digit, while 21 to 23 go back to "st", "nd"
  // and "rd".
  it.each<[number, string]>([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [30, "30th"],
    [111, "111th"],
  ])("%s", (rank, text) => expect(englishOrdinal(rank)).toBe(text));

  it("falls back to FA and --", () => {
    expect(opponentLineText("DAL", 3)).toBe("DAL, 3rd vs.");
    expect(opponentLineText(undefined, undefined)).toBe("FA, -- vs.");
  });
});

describe("stats pane", () => {
  const quarterback = {
    position: "QB",
    inSeasonComparisonData: { seasonLogData: { fantasyPoints: 21.26, interceptions: 0.4, completionPercentage: 0.65 } },
    gamelogRanks: { fantasy_points_per_game_half_ppr_rank: 4, interceptions_rank: 2 },
  };
  // Null ranks and no completion percentage make this player the missing-data case: his rank must
  // be undefined and his percentage 0.
  const runningBack = {
    position: "RB",
    inSeasonComparisonData: { seasonLogData: { fantasyPoints: 14, interceptions: 0.9 } },
    gamelogRanks: null,
  };

  it("orders by player 1, reads each player's ranks and leaves Games Played without ranks", () => {
    // The quarterback comes first, so passing follows the general section. The mode picks the
    // rank, which is why the fixture's key contains "half_ppr".
    const sections = statsPaneSections([quarterback, runningBack], "half_ppr");
    expect(sections.map((s) => [s.key, s.background])).toEqual([
      ["general", "#eee"],
      ["passing", "#fff"],
      ["rushing", "#eee"],
      ["receiving", "#fff"],
    ]);
    const points = sections[0].rows[0];
    expect(points.stats.map((s) => [s.value, s.position, s.rank])).toEqual([
      [21.3, "QB", 4],
      [14, "RB", undefined],
    ]);
    // If the row were absent, the optional chain would give undefined and fail against false, so
    // this also proves that the row exists.
    expect(sections[0].rows.find((r) => r.statTitle === "Games Played")?.showPositionRank).toBe(false);
    const completion = sections[1].rows.find((r) => r.statTitle === "Completion Percentage");
    expect(completion?.stats.map((s) => s.value)).toEqual([65, 0]);
    const interceptions = sections[1].rows.find((r) => r.statTitle === "Interceptions Per Game");
    expect(interceptions?.isGolfScoring).toBe(true);
  });
});
