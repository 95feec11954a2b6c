/*
 * Checks what the bet sync screens show: money and odds as text with their colours, the profit
 * chart, the insight cards and the colours of new tags. Profits of slips and cards are given in
 * cents, whereas the chart's ticks are labelled as whole dollars. Time and chance are passed in as
 * arguments, a fixed "now" for the axis and a roll function for the tag colours, so the results
 * can be repeated. The chart tests build on each other: first the axis dates, then the sums per
 * date, then the finished model with bars and labels.
 */
import { formatTimePlaced, getProfitToDisplay, oddsText, profitColorOf, statusColorOf } from "../display";
import { chartModel, chartPoints, getXAxisValues, xAxisLabel, yAxisLabel } from "../chart";
import { activeFirst, cardProfit, recordLine } from "../insights";
import { createTagInfo, TAG_COLORS, tagSuggestions } from "../tags";

describe("amounts, odds and colours", () => {
  // The sign stands before the dollar sign, and zero has neither sign nor profit colour. A missing
  // amount shares zero's grey but reads "--", so it can't be taken for a break-even result.
  it.each<[number | null | undefined, string, string]>([
    [null, "--", "#525252"],
    [undefined, "--", "#525252"],
    [-1, "-$0.01", "#FF0031"],
    [-1000, "-$10.00", "#FF0031"],
    [0, "$0.00", "#525252"],
    [5, "+$0.05", "#74D734"],
    [1250, "+$12.50", "#74D734"],
  ])("%s cents read %s", (cents, text, colour) => {
    expect([getProfitToDisplay(cents), profitColorOf(cents)]).toEqual([text, colour]);
  });

  // Positive odds need a written plus; zero gets none, and missing odds leave the text empty.
  it.each<[number | null, string]>([
    [150, "+150"],
    [0, "0"],
    [-110, "-110"],
    [null, ""],
  ])("odds %s show as %j", (odds, shown) => {
    expect(oddsText(odds)).toBe(shown);
  });

  it("gives the pending colour to an outcome without one", () => {
    expect([statusColorOf("loss"), statusColorOf("void"), statusColorOf(null)]).toEqual(["#FF0031", "#D9D9D9", "#D9D9D9"]);
  });

  it("writes no time placed for a time that cannot be read", () => {
    expect([formatTimePlaced("not a time"), formatTimePlaced(null)]).toEqual(["", ""]);
    // Checks just that date and time are not joined by " at ", and leaves the rest of the wording
    // open.
    expect(formatTimePlaced("2023-10-06T01:07:00Z")).not.toContain(" at ");
  });
});

describe("the chart", () => {
  // Both ends count, so 7 days give 8 dates, here 1 to 8 November.
  it.each<[number, number]>([
    [7, 8],
    [365, 366],
    [30, 31],
  ])("has one axis date a day ending today (%s days)", (days, count) => {
    // Month 10 is November, as months count from 0. Half past midnight is local time: in a zone
    // ahead of UTC the UTC date is still the 7th, so an axis built from UTC dates would end a day
    // early.
    const now = new Date(2023, 10, 8, 0, 30).getTime();
    const axis = getXAxisValues(now, days);
    expect(axis).toHaveLength(count);
    expect(axis[axis.length - 1]).toBe("2023-11-08");
    // Stepping back in fixed 24-hour units could name one date twice across a clock change, which
    // this would catch.
    expect(new Set(axis).size).toBe(count);
  });

  // The first day's 30 and -30 cancel out, yet the day stays as a point with 0. The September row
  // has no place on the axis and adds nothing.
  it("sums each day's rows and leaves other dates out", () => {
    const points = chartPoints(
      [
        { dateOfRecord: "2023-10-02", profit: 30 },
        { dateOfRecord: "2023-10-02", profit: -30 },
        { dateOfRecord: "2023-10-03", profit: -5 },
        { dateOfRecord: "2023-09-01", profit: 100 },
      ],
      ["2023-10-02", "2023-10-03"],
    );
    expect(points).toEqual([
      { date: "2023-10-02", profit: 0 },
      { date: "2023-10-03", profit: -5 },
    ]);
  });

  // From 1000 on, a tick is given in thousands with at most one decimal. Halves go towards
  // positive infinity, so 1250 (12.5 hundreds) becomes 1.3k but -1250 becomes -1.2k.
  it.each<[number, string]>([
    [0, "$0"],
    [250, "$250"],
    [2.5, "$2.5"],
    [-30, "-$30"],
    [999, "$999"],
    [1000, "$1k"],
    [1250, "$1.3k"],
    [1500, "$1.5k"],
    [-1000, "-$1k"],
    [-1250, "-$1.2k"],
    [-2000, "-$2k"],
  ])("labels the profit tick %s as %s", (tick, label) => {
    expect(yAxisLabel(tick)).toBe(label);
  });

  // A date without a time is parsed as UTC midnight, which is still the 6th in local time west of
  // Greenwich; the label must say 7 there too.
  it("labels a date by month over day", () => {
    expect(xAxisLabel("2024-03-07")).toBe("Mar\n7");
  });

  it("draws a red bar for a losing day, green otherwise, and empty profit labels without rows", () => {
    // Noon UTC falls on 8 October from UTC-12 to UTC+11, which puts the two rows on the last two
    // axis dates.
    const now = Date.parse("2023-10-08T12:00:00Z");
    const frame = { width: 400, height: 200, bottomMargin: 30, sideMargin: 50 };
    const model = chartModel([{ dateOfRecord: "2023-10-07", profit: -5 }, { dateOfRecord: "2023-10-08", profit: 12 }], 7, now, frame);
    expect(model.bars).toHaveLength(8);
    expect(model.bars.slice(-2).map((bar) => bar.color)).toEqual(["#FF0031", "#74D734"]);
    // The side margins leave 50 to 350 of the 400 for bars. A losing day also has a height of zero
    // or more; its colour marks the loss.
    expect(model.bars.every((bar) => bar.x >= 50 && bar.x + bar.width <= 350 && bar.height >= 0)).toBe(true);
    // 200 high less the bottom margin of 30; without rows the labels move to the full height of
    // 200.
    expect(model.dateLabelY).toBe(170);
    expect(model.xTicks.length).toBeLessThanOrEqual(8);
    const empty = chartModel([], 7, now, frame);
    expect(empty.yTicks.every((tick) => tick.label === "")).toBe(true);
    expect(empty.bars.every((bar) => bar.profit === 0 && bar.height === 0)).toBe(true);
    expect(empty.dateLabelY).toBe(200);
  });
});

describe("insight cards", () => {
  // The share is wins over all results, pushes included: 1 of 8 is 12.5%, shown as 13, and 1-1-2
  // is 1 of 4. An undefined push count leaves its part out, while 0 is printed. With no results
  // there is nothing to divide by, hence "--".
  it.each<[number, number, number | undefined, string]>([
    [1, 7, undefined, "1-7 (13%)"],
    [2, 1, undefined, "2-1 (67%)"],
    [1, 1, 2, "1-1-2 (25%)"],
    [0, 0, undefined, "0-0 (--)"],
    [0, 0, 0, "0-0-0 (--)"],
    [5, 3, 1, "5-3-1 (56%)"],
  ])("%s wins, %s losses and %s pushes read %s", (wins, losses, pushes, line) => {
    expect(recordLine(wins, losses, pushes)).toBe(line);
  });

  // The minus moves into the prefix, so the amount stays unsigned.
  it("splits a profit into its sign and amount", () => {
    expect([cardProfit(-1234), cardProfit(0)]).toEqual([
      { prefix: "-$", amount: "12.34", loss: true },
      { prefix: "$", amount: "0.00", loss: false },
    ]);
  });

  it("puts the active labels first and keeps the order otherwise", () => {
    const rows = ["Single Bets", "Parlays"].map((label) => ({ label }));
    expect(activeFirst(rows, (row) => row.label, ["Parlays"]).map((row) => row.label)).toEqual(["Parlays", "Single Bets"]);
    expect(activeFirst(rows, (row) => row.label, []).map((row) => row.label)).toEqual(["Single Bets", "Parlays"]);
  });
});

describe("new tags", () => {
  const known = (indexes: number[]) => indexes.map((index) => ({ label: `t${index}`, ...TAG_COLORS[index]! }));

  // Pair 9 is the only one left, so the lowest, middle and almost highest roll must all pick it.
  it("takes the one free pair when nine are in use", () => {
    for (const roll of [0, 0.5, 0.999]) {
      expect(createTagInfo("New", known([0, 1, 2, 3, 4, 5, 6, 7, 8]), () => roll)).toEqual({ label: "New", ...TAG_COLORS[9] });
    }
  });

  it("draws from all ten when every pair is in use, and ignores colours outside the table", () => {
    // With ten candidates a roll of 0.35 points at 3.5, which is cut to index 3.
    expect(createTagInfo("x", known([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]), () => 0.35).backgroundColor).toBe(TAG_COLORS[3].backgroundColor);
    const outside = [{ label: "odd", backgroundColor: "#123456", borderColor: "#654321" }];
    // A colour outside the table takes no pair from the free ones.
    expect(createTagInfo("y", [...known([0, 1, 2, 3, 4, 5, 6, 7, 8]), ...outside], () => 0)).toEqual({ label: "y", ...TAG_COLORS[9] });
    // No table pair is in use here, so a roll of 0 takes the first. The label keeps its spaces.
    expect(createTagInfo(" Spaced ", outside, () => 0)).toEqual({ label: " Spaced ", ...TAG_COLORS[0] });
  });

  // The two "Live" records differ in colour, so comparing whole records would wrongly suggest the
  // tag again.
  it("suggests the known tags whose label the slip does not carry, even as another record", () => {
    const slipTags = [{ label: "Live", backgroundColor: "#000000", borderColor: "#000000" }];
    expect(tagSuggestions(slipTags, known([0, 1]).concat([{ label: "Live", ...TAG_COLORS[2] }])).map((tag) => tag.label)).toEqual(["t0", "t1"]);
  });
});
