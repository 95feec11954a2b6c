/*
 * Checks the data and the display rules behind the comparison of two teams. The first half builds
 * the sections for an ordered pair and works out where each list entry sits; the second half
 * covers the helpers that turn numbers into bar widths, colours, texts, ring angles and page
 * indexes. Sections are kept per pair of team ids, so within this suite one pair of ids must stand
 * for one set of figures.
 */
import { INFO_TEXTS, sectionListData, sectionListEntryLayout, sheetEntryLayout, type StatCompareData } from "../comparisonSections";
import {
  formatStat,
  getBarColor,
  getBarFlex,
  getColorForStat,
  getStatNumber,
  pageAt,
  ringLayers,
  shortGameDate,
  splitPercentage,
  upsetBarColor,
} from "../comparisonWidgets";
import { fixtureTeam } from "../__fixtures__/tournament";

/**
 * Flattens the sections in order and keeps only the bar rows; the type guard lets the cases read
 * bar fields without casts.
 */
const bars = (sections: ReturnType<typeof sectionListData>) =>
  sections.flatMap((section) => section.data).filter((row): row is StatCompareData => row.componentId === "compareComponent");

describe("the comparison sections", () => {
  const left = fixtureTeam("sec-a", { tolvarRating: 25, sportsbookOdds: null, adjustedDefensiveEfficiency: 95.14 });
  // This resume replaces the fixture's whole resume, so this team has no best wins or worst losses
  // listed.
  const right = fixtureTeam("sec-b", { tolvarRating: 15, resume: { regularSeasonWins: 22, regularSeasonLosses: 11 } });

  it("builds six sections of 2, 4, 1, 1, 4 and 6 rows, once per ordered pair", () => {
    const sections = sectionListData(left, right);
    expect(sections.map((section) => [section.title, section.data.length])).toEqual([
      ["", 2], ["Adjusted Efficiency", 4], ["Best Wins", 1], ["Worst Losses", 1], ["", 4], ["Play Style", 6],
    ]);
    // These are new objects with the default rating of 20, yet the stored sections come back: the
    // ids decide, not the figures. The call has to follow the one above, or the pair would be
    // stored with the defaults.
    expect(sectionListData(fixtureTeam("sec-a"), fixtureTeam("sec-b"))).toBe(sections);
    expect(sectionListData(right, left)).not.toBe(sections);
  });

  it("mirrors the rows for the pair in the other order", () => {
    const [confidence] = bars(sectionListData(left, right));
    const [mirrored] = bars(sectionListData(right, left));
    // The ratings are 10 points apart: 1 / (1 + 10^(-10/30)) is 0.683.
    expect(confidence).toMatchObject({ bar1DisplayText: "68.3%", bar2DisplayText: "31.7%", tolvarHighlight: true, compositeKey: "compare-confidence-sec-a-sec-b" });
    expect([mirrored.bar1DisplayText, mirrored.bar2DisplayText]).toEqual(["31.7%", "68.3%"]);
  });

  it("marks the better side of each statistic, with info texts on every bar but the record", () => {
    const rows = new Map(bars(sectionListData(left, right)).map((row) => [row.statTitle, row]));
    // Golf scoring means the lower value is better, as with points allowed; null in the lines
    // below means neither side is better.
    expect(rows.get("Defense")).toMatchObject({ isGolfScoring: true, bar1DisplayText: "95.1", bar1FooterText: "10th" });
    expect(rows.get("Volatility")?.isGolfScoring).toBeNull();
    expect(rows.get("Pace")?.isGolfScoring).toBeNull();
    // The record is compared by its share of wins, so 22-11 counts as 22 / 33, or two thirds,
    // rather than as 22.
    expect(rows.get("Record")).toMatchObject({ infoModal: false, bar2DisplayText: "22-11", bar2StatValue: 22 / 33 });
    expect(rows.get("Record")).not.toHaveProperty("infoModalText");
    // Null odds still give a row: the text is N/A and the value 0.
    expect(rows.get("Sportsbook Odds to Reach Final 4")).toMatchObject({ bar1DisplayText: "N/A", bar1StatValue: 0, bar2DisplayText: "+500" });
    expect(rows.get("Strength of Schedule")).toMatchObject({ bar1DisplayText: "10th", bar1StatValue: 10 });
    expect(rows.get("Volatility")?.infoModalText).toBe(INFO_TEXTS.Volatility);
    expect(rows.size).toBe(15);
  });

  it("gives equal ratings 50.0% each and stores nothing for a missing team", () => {
    // New ids are needed, since the pair used above is already stored with other ratings.
    const [confidence] = bars(sectionListData(fixtureTeam("eq-a"), fixtureTeam("eq-b")));
    expect([confidence.bar1DisplayText, confidence.bar2DisplayText]).toEqual(["50.0%", "50.0%"]);
    expect(sectionListData(fixtureTeam("eq-a"), null)).toEqual([]);
  });

  it("places the sheet's entries by fixed heights: 39 a header, 83 or 67 a bar, 130 a résumé, 89 a ring", () => {
    const layout = sheetEntryLayout(sectionListData(left, right));
    // Each offset is the sum of the lengths before it: 39 + 67 = 106, and 106 + 67 = 173 is where
    // the second header starts.
    expect(layout.slice(0, 4)).toEqual([
      { length: 39, offset: 0 }, { length: 67, offset: 39 }, { length: 67, offset: 106 }, { length: 39, offset: 173 },
    ]);
    expect(layout[4]).toEqual({ length: 83, offset: 212 });
    expect(layout.map((entry) => entry.length)).toContain(130);
    expect(layout.map((entry) => entry.length)).toContain(89);
    expect(sheetEntryLayout([])).toEqual([]);
  });

  it("gives the section list's empty footers a length of 0 and no room", () => {
    const sections = sectionListData(left, right);
    const withFooters = sectionListEntryLayout(sections);
    // The section list counts a footer for each section, so every section adds one entry. Without
    // those entries the indexes would slip by one more with each section.
    expect(withFooters).toHaveLength(sheetEntryLayout(sections).length + sections.length);
    expect(withFooters[3]).toEqual({ length: 0, offset: 173 });
    expect(withFooters[4]).toEqual({ length: 39, offset: 173 });
  });
});

describe("the bars", () => {
  it.each([
    [30, 70, 30, 70], [5, 95, 15, 85], [0, 12, 15, 85], [0, 0, 1, 1], [-3, -10, 23, 77], [-5, 5, 15, 85], [95.1, 101.3, 48, 52], [NaN, 3, 1, 1],
  ])("values %p and %p weigh %p and %p", (a, b, left, right) => {
    // The weights match each value's share of the sum in whole percent, held between 15 and 85.
    // 95.1 of 196.4 is 48, and 5 of 100 is raised to 15. The values -5 and 5 add up to 0, so their
    // shares become minus and plus infinity and end at the two limits. Where the share is not a
    // number, as with 0 and 0, both sides weigh 1.
    expect([getBarFlex(a, b), getBarFlex(b, a)]).toEqual([left, right]);
  });

  it.each([
    [7, 7, true, "#54D700", "#54D700"],
    [7, 7, false, "#54D700", "#54D700"],
    [7, 7, null, "#ABABAB", "#ABABAB"],
    [0, 0, false, "#ABABAB", "#ABABAB"],
    [95.1, 101.3, true, "#54D700", "#ABABAB"],
    [95.1, 101.3, false, "#ABABAB", "#54D700"],
  ])("values %p and %p with golf scoring %p are %s and %s", (x, y, golf, left, right) => {
    // The colour belongs to the first argument, so the swapped call gives the other bar. A tie is
    // green on both sides, except at 0 or when neither direction is better.
    expect([getBarColor(x, y, golf), getBarColor(y, x, golf)]).toEqual([left, right]);
  });
});

describe("the player stat boxes", () => {
  it.each([
    ["Height", "6-5", "6' 5\"", 77, "#C2EDD3"],
    ["Class", "Sr", "Sr", 3, "#72C594"],
    ["Class", "Fr", "Fr", 0, "#fff"],
    ["Pts", 10, "10.0", 10, "#C2EDD3"],
    ["Pts", 12.1, "12.1", 12.1, "#72C594"],
    ["To", 1.6, "1.6", 1.6, "#E78576"],
    ["To", 1.25, "1.3", 1.25, "#FCCEC7"],
    ["3P%", "38.8", "38.8", 38.8, "#87E7AE"],
    ["3P%", 38.9, "38.9", 38.9, "#72C594"],
    ["Reb", undefined, "", undefined, "#72C594"],
    ["To", null, "", undefined, "#E78576"],
  ])("%s of %p shows %p, compares as %p, on %s", (stat, value, text, number, colour) => {
    expect(formatStat(stat, value)).toBe(text);
    // The compared number differs from the text: 6-5 becomes 6 * 12 + 5 = 77 inches, a class
    // becomes its rank from 0, and 1.25 stays 1.25 although it shows as 1.3.
    expect(getStatNumber(stat, value)).toBe(number);
    // A missing value is undefined and passes every band, so it gets the colour of the highest
    // one: #72C594 for Reb and #E78576 for To.
    expect(getColorForStat(stat, getStatNumber(stat, value))).toBe(colour);
  });

  it("has a grey box for a statistic without bands", () => {
    expect(getColorForStat("Weight", 3)).toBe("#D8D8D8");
  });
});

describe("the rings, percentages, dates and pages", () => {
  it.each([
    [0, [-135, -135]], [25, [-45, -135]], [50, [45, -135]], [75, [45, 135]], [100, [45, 225]],
  ])("a ring at %i turns its layers to %j", (percent, rotations) => {
    // One percent is 3.6 degrees, counted from -135. The first layer stops at 45 when half is
    // reached; the second waits at -135 up to 50 and then continues, so 75 gives 270 - 135 = 135.
    expect(ringLayers(percent).map((layer) => layer.rotation)).toEqual(rotations);
  });

  it.each([
    [0.0523, "5", ".23%"], [0.0505, "5", ".05%"], [0.29, "29", ".00%"], [0, "0", ".00%"], [0.99996, "100", ".00%"],
  ])("%p shows as %s and %s", (fraction, whole, decimals) => {
    // Rounding to two decimals comes before the split. 0.29 * 100 is slightly below 29 in floating
    // point and would show as 28 if cut off, and 99.996 has to carry over to 100.
    expect(splitPercentage(fraction)).toEqual({ whole, decimals });
  });

  it("reads a calendar date as that day in any zone", () => {
    // A date-only string parsed by Date means midnight UTC, which is still the evening before in
    // zones west of it.
    expect(shortGameDate("2027-03-09")).toBe("Mar 9");
    expect(shortGameDate("2027-01-01")).toBe("Jan 1");
    expect(shortGameDate(null)).toBe("");
  });

  it.each([
    [0.49, 0], [0.5, 1], [2.2, 2],
  ])("a pager offset of %p widths shows page %i", (widths, page) => {
    // The nearest page wins: at a width of 400, offset 196 is still page 0 and 200 is page 1.
    expect(pageAt(widths * 400, 400)).toBe(page);
  });

  it("colours the upsets chart: this year blue, past years green from the mean up", () => {
    // 15 is below the mean and 17 is not, so the mean lies above 15 and no higher than 17.
    expect([15, 10, 22, 17].map((value) => upsetBarColor(value, false))).toEqual(["#E9E9E9", "#E9E9E9", "#74D734", "#74D734"]);
    expect(upsetBarColor(16, true)).toBe("#000DFF");
  });
});
