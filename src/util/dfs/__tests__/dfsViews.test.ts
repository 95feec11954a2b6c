/*
 * Checks the pure helpers behind the DFS player lists: position rows, value figures, sorting,
 * display text, name search and slate order. The NFL and NBA helpers follow different conventions,
 * so each set is tested with its own figures. NFL value is per 1000 of salary and NBA value per
 * 10,000. A missing figure shows as "-" in one and as "N/A" in the other.
 */
import {
  capitalize,
  formatPointsBySortByValue,
  getAllPositionOptions,
  mapPlayerForDfsViews,
  matchesSearch,
  nbaFormatPoints,
  nbaSortFunctions,
  nbaSortValueText,
  orderSlateChoices,
  sortFunctionBySortByValue,
  type DfsPoolEntry,
} from "../dfsViews";

/**
 * Boom and bust are reached through the player's getDfsProjection, not as plain fields of the
 * entry. The given fields are spread last, so they override the defaults.
 */
const entry = (id: string, fields: Partial<DfsPoolEntry> & { boomValue?: number; bustValue?: number }): DfsPoolEntry & { id: string } => ({
  id,
  player: { getDfsProjection: () => ({ boom: fields.boomValue, bust: fields.bustValue }) },
  picked: false,
  locked: false,
  salary: 0,
  platform: "draftkings",
  ...fields,
});

describe("DFS view helpers", () => {
  it("gives the classic rows with pool minimums and the FLEX row with the given minimum", () => {
    const options = getAllPositionOptions(6);
    // The minimums add up to nine, the size of a classic lineup. The argument 6 affects only the
    // FLEX row.
    expect(options.classic.map((option) => `${option.positionShort}:${option.minimum}`)).toEqual(["QB:1", "RB:3", "WR:3", "TE:1", "DEF:1"]);
    expect(options.singleSlate).toEqual([{ positionShort: "FLEX", positionLong: "FLEX", minimum: 6 }]);
  });

  it("adds the value per 1000 of salary", () => {
    expect(mapPlayerForDfsViews({ projectedPoints: 20, salary: 5000 }).value).toBe(4);
  });

  it.each([
    ["value", ["a", "b", "c"]],
    ["salary", ["b", "a", "c"]],
    ["projectedPoints", ["a", "b", "c"]],
    ["boom", ["a", "b", "c"]],
    ["bust", ["b", "a", "c"]],
  ] as const)("sorts by %s, entries without a figure last", (key, order) => {
    // The entry without figures comes first in the input, so a sort that did nothing would fail.
    // No entry has a value field: the order must come from points and salary, 4 per 1000 for a and
    // 2.75 for b. Bust sorts upwards, yet the missing figure still goes last.
    const entries = [
      entry("c", { salary: 0, projectedPoints: 0 }),
      entry("a", { salary: 6000, projectedPoints: 24, boomValue: 30, bustValue: 20 }),
      entry("b", { salary: 8000, projectedPoints: 22, boomValue: 12, bustValue: 5 }),
    ];
    expect([...entries].sort(sortFunctionBySortByValue[key]).map((each) => (each as { id: string }).id)).toEqual(order);
  });

  it.each([
    ["salary", 5400, "$5400"],
    ["boom", 12.5, "12.50%"],
    ["value", 3.14159, "3.14"],
    ["projectedPoints", undefined, "-"],
  ] as const)("shows %s %p as %p", (key, value, text) => expect(formatPointsBySortByValue[key](value)).toBe(text));

  it("sorts NBA rows: boom highest first and bust lowest first, nulls last; value per 10,000", () => {
    // The row with nulls stands first on purpose. Read as 0, its null bust would win the ascending
    // sort instead of going last.
    const rows = [
      { id: "n", player: null, picked: false, salary: 5000, projectedPoints: 25, value: 50, boom: null, bust: null },
      { id: "x", player: null, picked: false, salary: 9000, projectedPoints: 45, value: 50, boom: 0.2, bust: 0.3 },
      { id: "y", player: null, picked: false, salary: 4000, projectedPoints: 30, value: 75, boom: 0.4, bust: 0.1 },
    ];
    const ids = (key: keyof typeof nbaSortFunctions) => [...rows].sort(nbaSortFunctions[key]).map((row) => row.id);
    expect(ids("boom")).toEqual(["y", "x", "n"]);
    expect(ids("bust")).toEqual(["y", "x", "n"]);
    // Only the first place is checked, because the other two rows tie at 50.
    expect(ids("value")[0]).toBe("y");
    // NBA boom is a fraction that is multiplied by 100 for display, whereas the NFL formatter
    // above takes 12.5 as a percentage already.
    expect(nbaSortValueText(0.253, nbaFormatPoints.boom)).toBe("25.30%");
    expect(nbaSortValueText(9000, nbaFormatPoints.salary)).toBe("$9000");
    expect(nbaSortValueText(0, nbaFormatPoints.value)).toBe("N/A");
    expect(nbaSortValueText(null)).toBe("N/A");
  });

  it("searches names without case, blanks or punctuation", () => {
    const normalize = (text: string) => text.replace(/[^A-Za-z0-9_]/g, "").toLowerCase();
    expect(matchesSearch("D'Andre Swift Jr.", "dandre swift jr", normalize)).toBe(true);
    // This search text normalizes to nothing, and an empty search matches everyone.
    expect(matchesSearch("Anyone", " .'", normalize)).toBe(true);
    expect(matchesSearch("Anyone", "zz", normalize)).toBe(false);
  });

  it("capitalizes the first character only", () => {
    expect(capitalize("")).toBe("");
    expect(capitalize("draftkings")).toBe("Draftkings");
  });

  it("orders slate choices by start time with only the earliest classic slate moved first", () => {
    const slate = (slateId: string, startTime: string, isClassic: boolean) => ({ slateId, startTime, isClassic, title: slateId });
    const input = [slate("late-classic", "2025-01-03", true), slate("early", "2025-01-01", false), slate("classic", "2025-01-02", true)];
    expect(orderSlateChoices(input).map((item) => item.value)).toEqual(["classic", "early", "late-classic"]);
    // The input keeps its order, so callers may pass an array they still use elsewhere.
    expect(input[0].slateId).toBe("late-classic");
    // With no classic slate to move, the order by start time stands alone.
    expect(orderSlateChoices([slate("b", "2", false), slate("a", "1", false)]).map((item) => item.value)).toEqual(["a", "b"]);
  });
});
