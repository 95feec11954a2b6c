/*
 * Pins the replacement level table, the league shapes that select its keys, and the default draft
 * data. The table is checked first for its exact key set and for levels that fall in the expected
 * directions. League settings are then run through a tracker with an empty pool, so the keys and
 * levels it returns can be compared with that table. The last group checks the default settings
 * through a tracker and the default player rows directly, as plain data.
 */
import { defaultDraftPlayers, defaultDraftSettings, LiveDraftTracker, replacementLevels, type DraftSettings } from "..";

import { league } from "./fixtures";

const MODES = ["ppr", "half_ppr", "standard"] as const;
/**
 * Both ends are included: 32 to 70 gives 70 - 32 + 1 = 39 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe("replacementLevels", () => {
  it("holds exactly the 272 keys of the four position rules", () => {
    const expected = [
      "QB24",
      "QB32",
      ...MODES.flatMap((mode) => [`${mode}TE24`, `${mode}TE32`]),
      ...MODES.flatMap((mode) => range(32, 70).map((depth) => `${mode}RB${depth}`)),
      ...MODES.flatMap((mode) => range(48, 96).map((depth) => `${mode}WR${depth}`)),
    ];
    // 2 QB keys + 3 × 2 TE + 3 × 39 RB + 3 × 49 WR = 272, so a slip in the ranges above shows
    // before the table is compared.
    expect(expected).toHaveLength(272);
    expect(Object.keys(replacementLevels).sort()).toEqual(expected.sort());
    // Levels are stored as text, and the pattern admits plain unsigned decimals, so an empty
    // string, a sign or an exponent fails.
    expect(Object.values(replacementLevels).every((text) => /^\d+(\.\d+)?$/.test(text))).toBe(true);
  });

  it.each([
    ["RB", 32, 70],
    ["WR", 48, 96],
  ])("%s levels never rise with depth and fall from ppr to half_ppr to standard", (position, from, to) => {
    // A missing key becomes NaN, which fails the comparisons below, so a gap in the table cannot
    // pass unnoticed.
    const level = (mode: string, depth: number) => Number(replacementLevels[`${mode}${position}${depth}`]);
    for (const depth of range(from, to)) {
      expect(level("ppr", depth)).toBeGreaterThanOrEqual(level("half_ppr", depth));
      expect(level("half_ppr", depth)).toBeGreaterThanOrEqual(level("standard", depth));
      // The first depth is skipped because the one before it, 31 or 47, has no key.
      if (depth > from) for (const mode of MODES) expect(level(mode, depth)).toBeLessThanOrEqual(level(mode, depth - 1));
    }
  });
});

describe("replacement keys of league shapes", () => {
  const keysFor = (settings: DraftSettings) => {
    const tracker = new LiveDraftTracker(settings, []);
    tracker.setInitialValues(settings);
    return (["QB", "RB", "WR", "TE"] as const).map((position) => [tracker.replacementKey(position), tracker.getBestReplacementPlayer(position)]);
  };

  it("reads the default league's four levels", () => {
    // With 12 teams and two bench places counted per position, RB is (2 + 2) × 12 = 48. In ppr the
    // flex deepens WR instead: (3 + 1 + 2) × 12 = 72.
    expect(keysFor(defaultDraftSettings)).toEqual([
      ["QB24", 14.93333333],
      ["pprRB48", 8.1],
      ["pprWR72", 7.6],
      ["pprTE24", 6.8],
    ]);
  });

  // Depths outside the table are held to its ends: with bench 8, RB is (2 + 3) × 16 = 80 and reads
  // key 70. A superflex moves QB to 32 just as a second QB does.
  it.each([
    // bench 5 / 3 rounds to 2: RB (2 + 1 + 2) × 10 = 50, WR (2 + 2) × 10 = 40, below the table.
    ["10-team half PPR", { numTeams: 10, scoring: "half_ppr", RB: 2, WR: 2, flex: 1, bench: 5 }, ["QB24", "half_pprRB50", "half_pprWR48", "half_pprTE24"]],
    // WR (3 + 1 + 2) × 16 = 96; RB (2 + 2) × 16 = 64.
    ["16-team PPR, bench 7", { numTeams: 16, WR: 3, flex: 1, bench: 7 }, ["QB24", "pprRB64", "pprWR96", "pprTE24"]],
    // WR (3 + 1 + 3) × 16 = 112, above the table.
    ["16-team PPR, bench 8", { numTeams: 16, WR: 3, flex: 1, bench: 8 }, ["QB24", "pprRB70", "pprWR96", "pprTE24"]],
    // RB (2 + 2) × 4 = 16, below the table.
    ["4-team PPR", { numTeams: 4 }, ["QB24", "pprRB32", "pprWR48", "pprTE24"]],
    // In standard the flex deepens RB: (2 + 1 + 2) × 12 = 60; WR (3 + 2) × 12 = 60.
    ["12-team standard", { scoring: "standard" }, ["QB24", "standardRB60", "standardWR60", "standardTE24"]],
    ["superflex with two TEs", { superflex: 1, TE: 2 }, ["QB32", "pprRB48", "pprWR72", "pprTE32"]],
    ["two QBs", { QB: 2 }, ["QB32", "pprRB48", "pprWR72", "pprTE24"]],
  ])("%s", (_label, changes, expected) => {
    const keys = keysFor(league(changes));
    expect(keys.map(([key]) => key)).toEqual(expected);
    expect(keys.every(([key, level]) => level === Number(replacementLevels[key as string]))).toBe(true);
  });

  it("fails on counts that find no key", () => {
    // (2.1 + 2) × 12 is about 49.2, which lies inside 32 to 70 but matches no whole-number key.
    expect(() => keysFor(league({ RB: 2.1 }))).toThrow(/no replacement level/);
  });
});

describe("defaultDraftSettings and defaultDraftPlayers", () => {
  it("builds the default league of 16 rounds", () => {
    const tracker = new LiveDraftTracker(defaultDraftSettings, defaultDraftPlayers);
    expect(tracker.getNumberOfRounds()).toBe(16);
    expect(tracker.premiumFactors).toEqual({ WR: 1, RB: 1, QB: 1, TE: 1.5 });
    // The one flex place counts for both RB (2 + 1) and WR (3 + 1).
    expect(tracker.numStartingAtPositions).toEqual({ QB: 1, RB: 3, TE: 1, WR: 4 });
  });

  it("lists unique players grouped by position, at least three at each main position", () => {
    const ids = defaultDraftPlayers.map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Keeps a position where it differs from the row before, so a position split into two runs
    // would appear twice and fail the next check.
    const positions = defaultDraftPlayers.map((row) => row.position).filter((position, index, all) => position !== all[index - 1]);
    expect(positions).toEqual(["DEF", "K", "QB", "RB", "WR", "TE"]);
    for (const position of ["QB", "RB", "WR", "TE"]) {
      expect(defaultDraftPlayers.filter((row) => row.position === position).length).toBeGreaterThanOrEqual(3);
    }
  });

  it("keeps each row's form: ppr ≥ half ppr ≥ standard, one ADP on every platform, 500 for kickers and defences", () => {
    for (const row of defaultDraftPlayers) {
      expect(Object.keys(row).sort()).toEqual(["espn_adp", "half_ppr", "id", "player_name", "position", "ppr", "sleeper_adp", "standard", "yahoo_adp"]);
      expect(row.ppr!).toBeGreaterThanOrEqual(row.half_ppr!);
      expect(row.half_ppr!).toBeGreaterThanOrEqual(row.standard!);
      expect(row.espn_adp).toBe(row.yahoo_adp);
      expect(row.espn_adp).toBe(row.sleeper_adp);
      if (row.position === "K" || row.position === "DEF") {
        // Given the ordering above, equal ends force the half ppr value to be the same too.
        expect(row.ppr).toBe(row.standard);
        expect(row.espn_adp).toBe(500);
      }
    }
  });
});
