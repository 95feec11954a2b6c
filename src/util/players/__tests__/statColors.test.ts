/*
 * Checks how a rank becomes a colour, how a single stat becomes text, and how a list of game logs
 * becomes one record of averages. The edge cases matter most: zero, missing, non-numeric and
 * out-of-range input each have a fixed result.
 */
import { getAverages, getFormattedStat } from "../gameLogStats";
import { getColor, getMatchupTextColor } from "../statColors";

describe("getColor", () => {
  // Rank 0 and null share one neutral colour, while a rank above the maximum or a text gives
  // undefined. The first band ends between 4 and 5.
  it.each<[unknown, string | undefined]>([
    [0, "#525252"],
    [null, "#525252"],
    [1, "#D88177"],
    [4, "#D88177"],
    [5, "#EAC0BB"],
    [16, "#FFCA80"],
    [28, "#B6DCC6"],
    [32, "#71B98E"],
    [40, undefined],
    ["-", undefined],
  ])("rank %p on 1 to 32", (rank, colour) => {
    expect(getColor(rank, 1, 32)).toBe(colour);
  });

  it("the text scale follows the same cut", () => {
    expect(getMatchupTextColor(32, 1, 32)).toBe("#40825A");
  });
});

describe("getFormattedStat", () => {
  // Shares are taken as percentages already, so 0.657 reads 1% and not 66%. Fantasy points keep
  // one decimal unless whole, and receptions round to an integer.
  it.each<[unknown, string, string]>([
    [0.657, "targetShare", "1%"],
    [65.7, "targetShare", "66%"],
    [18.25, "fantasyPointsPPR", "18.3"],
    [18, "fantasyPointsPPR", "18"],
    [12.46, "fantasyPointsPPR", "12.5"],
    [7.6, "receptions", "8"],
    [0, "snapShare", "0%"],
    [undefined, "receptions", "--"],
    [Number.NaN, "receptions", "--"],
    [Number.POSITIVE_INFINITY, "snapShare", "0%"],
    ["12", "receptions", "12"],
  ])("%p under %s reads %s", (value, key, text) => {
    expect(getFormattedStat({ [key]: value }, key)).toBe(text);
  });
});

describe("getAverages", () => {
  it("leaves out NBA games of 0 minutes", () => {
    // The game of 0 minutes leaves both the sum and the divisor: (30 + 34) / 2 = 32 and (10 + 20)
    // / 2 = 15.
    expect(getAverages([{ minutes: 0, points: 50 }, { minutes: 30, points: 10 }, { minutes: 34, points: 20 }])).toEqual({ minutes: 32, points: 15 });
  });

  it("a field missing or text in some log averages to not-a-number; an empty list gives an empty record", () => {
    const averages = getAverages([{ week: 1, receptions: 4, note: "x" }, { week: 2 }]);
    expect(averages.week).toBe(1.5);
    expect(averages.receptions).toBeNaN();
    expect(averages.note).toBeNaN();
    expect(getAverages([])).toEqual({});
    // With its only game left out, the list counts as empty and gives no fields.
    expect(getAverages([{ minutes: 0 }])).toEqual({});
  });
});
