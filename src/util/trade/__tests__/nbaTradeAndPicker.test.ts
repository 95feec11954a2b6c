/*
 * Checks NBA trade valuation and the player pickers against hand-worked results. The valuation
 * cases run from raw values through the best-player bonus to the totals, and the last block
 * carries the first case's numbers on to the result screen's rows and texts. The picker cases go
 * from name normalising to the lists searched by name, then to the outcome of a tap.
 */
import { analyze, emptySlotNumbers, getPlayerValue, getTradeScore, nbaTradeResult, playersForAnalyzer } from "../nbaTrade";
import { nbaTradePickerList, nflTradePickerList, normalizeName, pickerChoice } from "../tradePlayerPicker";

/**
 * Ids restart at p0 on each call, so both sides of a trade hold the same ids and the results must
 * not rely on them differing.
 */
const side = (...values: unknown[]) => values.map((value, i) => ({ id: `p${i}`, value, name: `P${i}`, photo_url: null }));

describe("NBA analyze", () => {
  // The bonus is the gap between the two best values, at most 5, and counts in its owner's total:
  // 30 against 25 gives 42 + 5 = 47 to 45, while 8 against 15 is a gap of 7 but adds 5.
  it.each<[string, unknown[], unknown[], boolean, number, number, number]>([
    ["side one's best is higher", [30, 12], [25, 20], true, 5, 47, 45],
    ["equal bests go to side two", [10], [10], false, 0, 10, 10],
    ["difference capped", [8, 8], [15], false, 5, 16, 20],
    ["numeric text and null", ["12.5", null], [2], true, 5, 17.5, 2],
    ["a value that is no number counts 0", ["n/a"], [3], false, 3, 0, 6],
  ])("%s", (_label, one, two, oneGetsBonus, bonus, totalOne, totalTwo) => {
    const result = analyze(side(...one), side(...two));
    expect(result.bonus).toEqual({ teamOneGetsBonus: oneGetsBonus, bonus });
    expect(result.finalValues).toEqual({ teamOneTotalValue: totalOne, teamTwoTotalValue: totalTwo });
  });

  it("orders each side highest first with numeric values", () => {
    const result = analyze(side(5, "20", 10), side(1));
    expect(getTradeScore(result.teamOne).map((row) => row.tradeScore)).toEqual([20, 10, 5]);
  });

  it("turns players into entries and counts empty places up to four", () => {
    expect(playersForAnalyzer([{ _id: "a", name: "A", tradeScores: 4 }])).toEqual([{ id: "a", value: 4, name: "A", photo_url: null }]);
    expect(getPlayerValue(undefined)).toBe(0);
    expect(emptySlotNumbers(2)).toEqual([3, 4]);
    expect(emptySlotNumbers(4)).toEqual([]);
  });
});

describe("normalizeName", () => {
  // An accented letter is dropped, not turned into its plain form, while digits and the underscore
  // stay.
  it.each([
    ["A.J. O'Neil-Brown", "ajoneilbrown"],
    ["  ", ""],
    ["Jos\u00e9 Q_2", "josq_2"],
    [null, ""],
  ])("%s", (name, normal) => expect(normalizeName(name)).toBe(normal));
});

describe("trade picker lists", () => {
  // Player 3 has a PPR record with a null score, so it is listed last; player 4 has no record at
  // all and is left out.
  const players = [
    { _id: "1", name: "A.J. Smith", tradeScores: { points_ppr: 5 }, dynastyTradeScores: { points_ppr: 50 } },
    { _id: "2", name: "Bo Jones", tradeScores: { points_ppr: 9 } },
    { _id: "3", name: "Cy Smith", tradeScores: { points_ppr: null }, dynastyTradeScores: { points_ppr: 70 } },
    { _id: "4", name: "Di Smythe" },
  ];

  it.each<[string, Parameters<typeof nflTradePickerList>[1], string[]]>([
    ["no search, PPR order", { search: "" }, ["2", "1", "3"]],
    ["punctuation only is no search", { search: " .'- " }, ["2", "1", "3"]],
    ["search ignores points and case", { search: "aj smi" }, ["1"]],
    ["dynasty record only", { search: "", dynasty: true }, ["3", "1"]],
    ["a player without the record is not listed even when named", { search: "smythe" }, []],
    ["both sides left out", { search: "", side: [{ _id: "2" }], otherSide: [{ _id: "1" }] }, ["3"]],
  ])("NFL: %s", (_label, options, ids) => {
    expect(nflTradePickerList(players, options).map((p) => p._id)).toEqual(ids);
  });

  it("NBA keeps the store order and needs an attached value", () => {
    const nba = [{ _id: "x", name: "X", tradeScores: 1 }, { _id: "y", name: "Y" }, { _id: "z", name: "Z", tradeScores: null }];
    // A null value still counts as attached, so z stays; y lacks the field and drops out.
    expect(nbaTradePickerList(nba, { search: "" }).map((p) => p._id)).toEqual(["x", "z"]);
  });

  it.each<[string, number | null | undefined, number, string]>([
    ["already on the side", 4, 1, "ignored"],
    ["full NBA side", 4, 4, "full"],
    ["no limit", undefined, 30, "added"],
    ["room left", 4, 3, "added"],
  ])("a tap: %s", (label, numSlots, count, kind) => {
    // The row's label picks the fixture, so rewording "already on the side" in the table would
    // silently change what that row tests.
    const side = Array.from({ length: count }, (_, i) => ({ _id: label === "already on the side" ? "p" : `s${i}` }));
    const choice = pickerChoice({ _id: "p" }, side, numSlots);
    expect(choice.kind).toBe(kind);
    if (choice.kind === "full") expect(choice.message).toBe("You can only select up to 4 players per trade.");
  });
});

describe("NBA result", () => {
  it("builds the rows, scale and verdict of the result screen", () => {
    const side = (...values: unknown[]) => values.map((tradeScores, i) => ({ _id: `${String(tradeScores)}-${i}`, name: "N", tradeScores }));
    const result = nbaTradeResult(side(30, 12), side(25, "20"));
    expect(result.rowsTwo.map((r) => r.tradeScore)).toEqual([25, 20]);
    // The scale is the largest single value, 30, without the bonus. Side one gives away 47 for 45,
    // hence the advice against the trade.
    expect([result.maxScore, result.bonusText, result.panel.verdict]).toEqual([30, "5.0", "You should not do this trade"]);
    expect([result.panel.bonusOne.text, result.panel.bonusTwo.text]).toEqual(["+5.0", "+0"]);
  });
});
