/*
 * Checks the bars, colours, labels and ticks computed for a chart of recent games, and the wording
 * of game times. Chart cases build entries with `game` and mostly pass them through `model`, which
 * fixes the sport, season and size so that the entries, side and line are what varies. Time cases
 * turn UTC instants into Eastern text in both daylight and standard time.
 */
import { hitRateChartModel, legendItem, median, xLabelLines, type LastTenStat } from "../hitRateChart";
import { bandGameTime, longGameTimeEt, monthDay } from "../propTimes";

/**
 * The extra fields are spread last, so they override the defaults of a home game.
 */
const game = (statValue: number, extra: Partial<LastTenStat> = {}): LastTenStat => ({
  statValue,
  opponentId: "o",
  opponentAbb: "KC",
  isHome: true,
  opponentDefensiveRankColor: "#939393",
  ...extra,
});
const model = (lastTen: LastTenStat[], isActive = "over", line = 24.5) =>
  hitRateChartModel({ isActive, lastTen, bestSportsbookLine: line, sport: "nba", currentSeason: 2026, width: 400, height: 360 });

describe("hitRateChartModel", () => {
  it("draws only the projection as one wide blue bar labelled proj.", () => {
    const chart = model([game(26.25, { isCurrentGame: true })]);
    expect(chart.bars).toHaveLength(1);
    expect(chart.bars[0]).toMatchObject({ color: "#000EFF", label: { lines: ["proj.", "26.3"], color: "#FFFFFF", bold: true, size: 8 } });
    expect(chart.median).toBe(26.25);
    expect(chart.bars[0].width).toBeGreaterThan(50);
  });

  it("colours hits for the chosen side and treats a game on the line as a hit for both", () => {
    const games = [game(30), game(24.5), game(10), game(25, { isCurrentGame: true })];
    // 24.5 equals the line and stays green for both sides, while 30 and 10 swap colours. The
    // projection keeps its blue whichever side is chosen.
    expect(model(games, "over").bars.map((bar) => bar.color)).toEqual(["#74D734", "#74D734", "#E9E9E9", "#000EFF"]);
    expect(model(games, "under").bars.map((bar) => bar.color)).toEqual(["#E9E9E9", "#74D734", "#74D734", "#000EFF"]);
    expect(model(games, "under").bars[1].label).toMatchObject({ color: "#ffffff", bold: true });
    expect(model(games, "under").bars[0].label).toMatchObject({ color: "#656565", bold: false });
  });

  it("gives a zero game a sliver with its label above it in black", () => {
    const chart = model([game(0), game(40), game(20, { isCurrentGame: true })]);
    expect(chart.bars[0].height).toBeGreaterThan(0);
    expect(chart.bars[0].label).toMatchObject({ lines: ["0"], color: "#000" });
    // y grows downwards, so a label with a smaller y than the bar's lower edge sits above that
    // edge.
    expect(chart.bars[0].label.y).toBeLessThan(chart.bars[0].y + chart.bars[0].height);
  });

  it("labels values whole above 100 or when whole, else with one decimal", () => {
    expect(model([game(112), game(24.5), game(7)]).bars.map((bar) => bar.label.lines[0])).toEqual(["112", "24.5", "7"]);
  });

  it("takes the median over every entry", () => {
    // The inputs are unsorted, so the function has to order them itself; with four values it
    // averages the middle two, 2 and 3.
    expect(median([3, 1, 2])).toBe(2);
    expect(median([4, 1, 2, 3])).toBe(2.5);
    // A value of 0 counts as none: the text is empty and the title loses its colon.
    expect(legendItem("Median", 0, "#000")).toEqual({ title: "Median", value: "", color: "#000" });
    expect(legendItem("Best book", 24.5, "#EAAA50")).toEqual({ title: "Best book:", value: "24.5", color: "#EAAA50" });
    expect(legendItem("Median", 24, "#000").value).toBe("24");
  });

  it("writes NFL labels with the year only for other seasons", () => {
    expect(xLabelLines(game(1, { week: 2, season: 2026 }), "nfl", 2026)).toEqual(["W2", "vs.", "KC"]);
    expect(xLabelLines(game(1, { week: 17, season: 2025, isHome: false, opponentAbb: "BUF" }), "nfl", 2026)).toEqual(["2025", "W17", "@", "BUF"]);
    expect(xLabelLines(game(1, { matchupTimeDisplay: "1/5", isHome: false, opponentAbb: "BOS" }), "nba", 2026)).toEqual(["1/5", "@", "BOS"]);
  });
});

describe("game times", () => {
  it("formats times labelled ET in Eastern time, whatever the device's zone", () => {
    expect(longGameTimeEt("2026-10-18T17:00:00Z")).toBe("Sunday, 1:00pm ET");
    expect(bandGameTime("2026-10-18T23:30:00Z")).toBe("SUN 7:30pm");
    // Eastern time is five hours behind UTC in December, so 01:20 on Sunday is still 8:20pm on
    // Saturday; the October cases are four hours behind.
    expect(bandGameTime("2026-12-06T01:20:00Z")).toBe("SAT 8:20pm");
    // The first hour of the day has to read 12, not 0 or 24.
    expect(longGameTimeEt("2026-10-19T04:30:00Z")).toBe("Monday, 12:30am ET");
    expect(longGameTimeEt("garbage")).toBe("");
  });

  it("reads a plain date as written and an instant on its Eastern day", () => {
    // JavaScript parses a bare date as midnight UTC, which is still 28 February in Eastern time,
    // so it must not go through the zone conversion.
    expect(monthDay("2026-03-01")).toBe("3/1");
    expect(monthDay("2026-10-21T01:00:00Z")).toBe("10/20");
  });
});

describe("value axis", () => {
  it("places each whole-number tick at its own height", () => {
    const chart = model([game(3), game(4), game(1.8, { isCurrentGame: true })], "over", 2.5);
    for (const tick of chart.ticks) expect(Number.isInteger(tick.value)).toBe(true);
    const [zero, , high] = chart.ticks;
    // The line's share of the distance from the zero tick to the third tick must equal 2.5 ÷ the
    // third tick's value. It would not if tick values were rounded while their heights stayed put.
    const lineShare = (zero.y - chart.lineY) / (zero.y - high.y);
    expect(lineShare).toBeCloseTo(2.5 / high.value, 5);
  });
});
