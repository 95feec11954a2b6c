/*
 * Holds the odds, ranking and week helpers to worked results, so that a change in rounding or in a
 * none case shows as a failing row. A probability runs through one chain: it is rounded to two
 * decimals, becomes decimal odds with two decimals, then American odds, and the separate tests of
 * those steps explain the figures in the insight rows. Prices without a usable result are expected
 * as undefined, while colours and weeks fall back to a neutral value. The cases share no state and
 * can run in any order.
 */
import {
  calculateAmericanOddsFromDecimal,
  calculateDecimalOdds,
  calculateImpliedProbability,
  decimalToAmerican,
  edgeWord,
  getColor,
  getNflWeekFromTimestamp,
  getNoVigAverageAmericanOdds,
  getPropTypeMapForSport,
  getTolvarInsights,
  nflWeekBase,
  platformMapV2,
  platformMapV3,
  sortPropsByExpectedValue,
  sortPropsByTolvarValue,
  sportsbookEntry,
} from "../propOdds";

describe("getTolvarInsights", () => {
  // The first row traces as (265 - 250.5) / 60 = 0.24 deviations, a normal probability of about
  // 0.5955, kept as 0.6. The edge is taken from that rounded figure: 60 - 52.38 = 7.6 points,
  // where the unrounded one would give 7.2. The fair odds pass through two-decimal odds, 1 / 0.6 =
  // 1.67, so they read -149 and not -150.
  it.each([
    [250.5, 265, -110, 60, "over", 0.6, 7.6, -149],
    [250.5, 265, -110, 60, "under", 0.4, -12.4, 150],
    [4.5, 5.2, 120, 2, "over", 0.64, 18.5, -179],
    [60.5, 48.3, -110, 20, "Under", 0.73, 20.6, -270],
    [20, 20, -115, 5, "over", 0.5, -3.5, 100],
    [70.5, 48.3, 250, 10, "over", 0.01, -27.6, 9900],
  ])("(%p, %p, %p, %p, %p) gives %p, edge %p, fair odds %p", (line, projection, odds, deviation, outcome, probability, value, fair) => {
    // The ! only satisfies the compiler; a row without an insight would fail at the next property
    // read.
    const insight = getTolvarInsights(line, projection, odds, deviation, outcome)!;
    expect(insight.tolvarProbability).toBe(probability);
    expect(insight.tolvarValue).toBe(value);
    expect(insight.tolvarAmericanOdds).toBe(fair);
    // The implied probability stays unrounded, so it is compared to 12 decimals while the other
    // figures must match exactly.
    expect(insight.impliedProbability).toBeCloseTo(calculateImpliedProbability(odds), 12);
  });

  // The line lies 20 deviations above the projection, so the over rounds to 0 and the under to 1.
  // A probability of 0 has no decimal odds, and 1 means a decimal price of 1, which has no
  // American form.
  it("gives no fair odds when the probability rounds to 0 or 1", () => {
    expect(getTolvarInsights(300, 100, -110, 10, "over")?.tolvarAmericanOdds).toBeUndefined();
    expect(getTolvarInsights(300, 100, -110, 10, "under")?.tolvarAmericanOdds).toBeUndefined();
  });

  // Case does not matter for the word itself: "Under" in the table above gives 0.73, where the
  // over of the same numbers would give 0.27.
  it("reads any outcome word but under as the over", () => {
    expect(getTolvarInsights(250.5, 265, -110, 60, "anything")?.tolvarProbability).toBe(0.6);
  });

  // Without a usable spread or price no figure of the record would be a number.
  it.each([
    ["a standard deviation of 0", [250.5, 265, -110, 0]],
    ["a standard deviation of 0 at the projection", [265, 265, -110, 0]],
    ["a negative standard deviation", [250.5, 265, -110, -60]],
    ["a standard deviation that is NaN", [250.5, 265, -110, Number.NaN]],
    ["an infinite standard deviation", [250.5, 265, -110, Number.POSITIVE_INFINITY]],
    ["odds that are NaN", [250.5, 265, Number.NaN, 60]],
    ["infinite odds", [250.5, 265, Number.NEGATIVE_INFINITY, 60]],
    ["a line that is NaN", [Number.NaN, 265, -110, 60]],
    ["a projection that is NaN", [250.5, Number.NaN, -110, 60]],
  ])("gives no insight for %s", (_case, [line, projection, odds, deviation]) => {
    expect(getTolvarInsights(line, projection, odds, deviation, "over")).toBeUndefined();
  });
});

describe("rounding modes", () => {
  it.each([
    // Halves upward: -312.5 goes to -312, not -313.
    ["American odds of decimal 1.32 (halves upward)", () => calculateAmericanOddsFromDecimal(1.32), -312],
    ["decimal odds of 0.76", () => calculateDecimalOdds(0.76), 1.32],
    // The exact stored value of 1.32 - 1 lies just above 0.32, so the text is -312 as well.
    ["text of decimal 1.32", () => decimalToAmerican(1.32), "-312"],
    ["text of decimal 1.8", () => decimalToAmerican(1.8), "-125"],
    // 2.125 is stored exactly, so both modes meet the half 112.5 and round it up.
    ["text of decimal 2.125", () => decimalToAmerican(2.125), "113"],
    ["American odds of decimal 2.125", () => calculateAmericanOddsFromDecimal(2.125), 113],
    ["text of decimal 2", () => decimalToAmerican(2), "100"],
    ["American odds of decimal 2", () => calculateAmericanOddsFromDecimal(2), 100],
    ["decimal odds of 0.01", () => calculateDecimalOdds(0.01), 100],
  ])("%s", (_name, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  // Negative odds follow |odds| / (|odds| + 100) and the others 100 / (odds + 100), which is why
  // odds of 0 come out as 100 / 100 = 1.
  it.each([
    [-110, 110 / 210],
    [120, 100 / 220],
    [0, 1],
  ])("implied probability of %p", (odds, expected) => {
    expect(calculateImpliedProbability(odds)).toBeCloseTo(expected, 12);
  });
});

describe("none domains", () => {
  // The two 1.0 lines do qualify for the average, but their mean of 1 pays no profit and so has no
  // American form. The "toString" row keeps the lookup to the table's own keys, since a bare index
  // would return the function that objects inherit.
  it.each([
    ["decimal odds of 0", () => calculateDecimalOdds(0)],
    ["decimal odds above 1", () => calculateDecimalOdds(1.2)],
    ["decimal odds of NaN", () => calculateDecimalOdds(Number.NaN)],
    ["American odds of decimal 1", () => calculateAmericanOddsFromDecimal(1)],
    ["American odds of none", () => calculateAmericanOddsFromDecimal(undefined)],
    ["text of NaN", () => decimalToAmerican(Number.NaN)],
    // 1 would print -Infinity, and below 1 the sign would flip (0.5 would read +200).
    ["text of decimal 1", () => decimalToAmerican(1)],
    ["text of decimal 0.5", () => decimalToAmerican(0.5)],
    ["text of decimal Infinity", () => decimalToAmerican(Number.POSITIVE_INFINITY)],
    ["no-vig average without lines", () => getNoVigAverageAmericanOdds([], "over")],
    ["no-vig average of 1.0 lines", () => getNoVigAverageAmericanOdds([{ outcomeType: "over", expectedValue: 0.1, noVigDecimalOdds: 1 }, { outcomeType: "over", expectedValue: 0.2, noVigDecimalOdds: 1 }], "over")],
    ["prop types of nhl", () => getPropTypeMapForSport("nhl")],
    ["a book the table lacks", () => sportsbookEntry(platformMapV2, "fliff")],
    ["an inherited name", () => sportsbookEntry(platformMapV2, "toString")],
  ])("%s gives none", (_name, compute) => {
    expect(compute()).toBeUndefined();
  });
});

describe("getNoVigAverageAmericanOdds", () => {
  // The price comes before the expected value; both are numbers, so swapped arguments would still
  // compile.
  const line = (outcomeType: string, noVigDecimalOdds: number | null, expectedValue: number | null | undefined) => ({ outcomeType, noVigDecimalOdds, expectedValue });
  it("averages the qualifying lines of one side", () => {
    const lines = [line("over", 1.91, 0.02), line("over", 1.95, -0.01), line("under", 1.5, 0.1), line("over", 1.2, 0), line("over", 1.3, undefined), line("over", null, 0.2)];
    // Only 1.91 and 1.95 count: their mean 1.93 gives -100 / 0.93 = -107.5, printed as -108. A
    // negative expected value still qualifies, while 0, a missing one, a null price or the other
    // side drops the line.
    expect(getNoVigAverageAmericanOdds(lines, "over")).toBe("-108");
    expect(getNoVigAverageAmericanOdds([line("over", 1.9, 0.1), line("over", 2.1, 0.1)], "over")).toBe("100");
    expect(getNoVigAverageAmericanOdds([line("over", 1.2, 0)], "over")).toBeUndefined();
  });
});

describe("tables and colours", () => {
  it("gives the prop-type map by sport and the two logo editions", () => {
    expect(getPropTypeMapForSport("nfl")?.["Total Passing Yards"].abbreviation).toBe("Pass Yards");
    expect(getPropTypeMapForSport("nba")?.["Total Points & Assists"].tolvarStats).toEqual(["points", "assists"]);
    // Comparing the key list also fixes the order of the books, not just their presence.
    expect(Object.keys(platformMapV2)).toEqual(["draftkings", "fanduel", "prizepicks", "caesars", "betmgm", "pointsbet", "sleeper", "underdog"]);
    expect(platformMapV3.draftkings.logoImage).not.toBe(platformMapV2.draftkings.logoImage);
    expect(platformMapV3.caesars).toEqual(platformMapV2.caesars);
  });

  // Low ranks are red and high ranks green, and the rows pin the changes between 4 and 5 and
  // between 12 and 13 from both sides.
  it.each([
    [0, "#525252"],
    [null, "#525252"],
    [1, "#A00000"],
    [4, "#A00000"],
    [5, "#D45045"],
    [12, "#D45045"],
    [13, "#999"],
    [16, "#999"],
    [21, "#489D78"],
    [29, "#206543"],
    [32, "#206543"],
    // Outside the range: the neutral colour, not the end colours that rounding would reach.
    [33, "#525252"],
    [35, "#525252"],
    [0.5, "#525252"],
    [-1, "#525252"],
    [40, "#525252"],
    [1000, "#525252"],
    [Number.NaN, "#525252"],
    [Number.POSITIVE_INFINITY, "#525252"],
  ])("getColor(%p, 1, 32) is %p", (rank, color) => {
    expect(getColor(rank, 1, 32)).toBe(color);
  });

  // With equal ends a position in the range would divide by zero, and with reversed ends no rank
  // lies inside.
  it("gives the neutral colour for a range without width", () => {
    expect([getColor(5, 5, 5), getColor(5, 10, 1)]).toEqual(["#525252", "#525252"]);
  });

  it.each([
    [30, "great!"],
    [20, "good!"],
    [10, "okay."],
    [0, "not great."],
    [-0.1, "bad."],
  ])("an edge of %p reads %p", (edge, word) => {
    expect(edgeWord(edge)).toBe(word);
  });
});

describe("getNflWeekFromTimestamp", () => {
  // The rows fit whole days since the season's base divided by 7 and rounded up: 7 days and 23:59
  // hours is still 7 / 7 = week 1, and 8 days is week 2. The base instant itself is week 0, and 16
  // days before it -16 / 7 rounds up to -2.
  it.each([
    ["2023-09-08T00:20:00Z", 1],
    ["2023-09-13T03:59:00Z", 1],
    ["2023-09-13T03:59:59.900Z", 1],
    ["2023-09-13T04:00:00Z", 2],
    ["2024-01-07T18:00:00Z", 18],
    ["2023-09-05T04:00:00Z", 0],
    ["2023-09-04T04:00:00Z", 0],
    ["2023-08-20T04:00:00Z", -2],
  ])("%s is week %p of 2023", (timestamp, week) => {
    // Object.is tells 0 from -0. One day before the base, -1 / 7 rounds up to -0, and the row
    // demands a plain 0.
    expect(Object.is(getNflWeekFromTimestamp(timestamp, 2023), week)).toBe(true);
  });

  it("counts from the Tuesday after Labor Day of the given season", () => {
    // Labor Day 2023 fell on 4 September; 04:00 UTC is midnight in New York during daylight saving
    // time.
    expect(new Date(nflWeekBase(2023)).toISOString()).toBe("2023-09-05T04:00:00.000Z");
    expect(new Date(nflWeekBase(2026)).toISOString()).toBe("2026-09-08T04:00:00.000Z");
    expect(getNflWeekFromTimestamp("2026-10-18T17:00:00Z", 2026)).toBe(6);
    // An unreadable time shares week 0 with the days just before the season, so the number alone
    // cannot tell them apart.
    expect(getNflWeekFromTimestamp("not a time", 2026)).toBe(0);
  });
});

describe("sortPropsByTolvarValue and sortPropsByExpectedValue", () => {
  const prop = (id: string, lines: Record<string, unknown>[]) => ({ id, sportsbookLines: lines });
  it("drops lines without the field and props left empty, and orders stably by the first line", () => {
    const props = [
      prop("a", [{ tolvarValue: 2, expectedValue: null }, { tolvarValue: 5 }]),
      prop("b", [{ expectedValue: 0.1 }]),
      prop("c", [{ tolvarValue: 5, expectedValue: 0.05 }]),
      prop("d", [{ tolvarValue: null, expectedValue: -0.2 }]),
    ];
    const byValue = sortPropsByTolvarValue(props);
    // Only an absent field drops a line: "b" goes, while the null of "d" stays and sorts last. "a"
    // and "c" tie at 5 and keep their input order.
    expect(byValue.map((p) => p.id)).toEqual(["a", "c", "d"]);
    expect(byValue[0].sportsbookLines.map((l) => l.tolvarValue)).toEqual([5, 2]);
    // The lines of "a" were reordered in the result, so this proves the caller's own array was
    // left alone.
    expect(props[0].sportsbookLines[0].tolvarValue).toBe(2);
    // A null expected value ranks as 0, which puts "a" above the -0.2 of "d".
    expect(sortPropsByExpectedValue(props).map((p) => p.id)).toEqual(["b", "c", "a", "d"]);
    expect(sortPropsByTolvarValue([])).toEqual([]);
  });
});
