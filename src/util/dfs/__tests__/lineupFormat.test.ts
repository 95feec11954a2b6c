/*
 * Checks how optimizer lineups become rows for display, totals and short text codes. A classic
 * lineup is put in seat order with a FLEX picked out, and a single-slate lineup gets a Captain or
 * MVP row on top. Those labels then drive the totals and the codes, so formatting has to come
 * first. NBA lineups take another path: their slot is part of the map key, and their figures come
 * from a lookup of current records.
 */
import { log } from "@/lib/log";

import {
  formatClassicLineup,
  formatLineups,
  formatSingleSlateLineup,
  lineupCode,
  lineupCodeEntries,
  maxSalaryByPlatform,
  nbaLineupRows,
  nextLineupIndex,
  nflLineupTotals,
  pointsText,
  previousLineupIndex,
} from "../lineupFormat";
import type { NbaDfsOptimizerPlayer, NflDfsOptimizerPlayer } from "../types";

const record = (id: string, position: string, projection = 10): NflDfsOptimizerPlayer => ({
  player: { _ref: id },
  id,
  position,
  player_name: `Player ${id}`,
  draftkings_salary: 5000,
  draftkings_cpt_salary: 7500,
  fanduel_salary: 6000,
  projection,
});

/**
 * The id joins the position and the index in the input, so "WR7" in an expectation tells which of
 * several WRs was chosen.
 */
const lineupOf = (positions: string) => positions.split(" ").map((entry, index) => record(`${entry}${index}`, entry));
const labels = (entries: readonly { id: string; position: string }[]) => entries.map((entry) => `${entry.position}:${entry.id}`);

describe("formatClassicLineup", () => {
  // The FLEX is the last surplus player in input order, whatever his projection, as all records
  // here project 10 points. With WRs at indexes 2, 3, 5 and 7, the first three keep their seats
  // and WR7 moves. The FLEX row stands between the WRs and the TE.
  it.each([
    ["the last WR beyond three", "QB RB WR WR RB WR TE WR DEF", ["QB:QB0", "RB:RB1", "RB:RB4", "WR:WR2", "WR:WR3", "WR:WR5", "FLEX:WR7", "TE:TE6", "DEF:DEF8"]],
    ["the last RB beyond two", "RB QB RB WR WR RB WR TE DEF", ["QB:QB1", "RB:RB0", "RB:RB2", "WR:WR3", "WR:WR4", "WR:WR6", "FLEX:RB5", "TE:TE7", "DEF:DEF8"]],
    ["the last TE beyond one, before the other TE", "QB RB RB WR WR WR TE TE DEF", ["QB:QB0", "RB:RB1", "RB:RB2", "WR:WR3", "WR:WR4", "WR:WR5", "FLEX:TE7", "TE:TE6", "DEF:DEF8"]],
  ])("takes %s as the FLEX", (_rule, positions, expected) => {
    expect(labels(formatClassicLineup(lineupOf(positions)))).toEqual(expected);
  });

  it("copies the records, drops unknown positions and logs a lineup without a FLEX", () => {
    const debug = jest.spyOn(log, "debug").mockImplementation(() => {});
    const input = [...lineupOf("QB RB RB WR WR WR TE DEF"), record("k", "K")];
    const result = formatClassicLineup(input);
    expect(labels(result)).toEqual(["QB:QB0", "RB:RB1", "RB:RB2", "WR:WR3", "WR:WR4", "WR:WR5", "TE:TE6", "DEF:DEF7"]);
    expect(debug).toHaveBeenCalledWith("generated a linup without any flex players", { lineup: expect.any(Array) });
    // The result must hold copies, because the FLEX label is written over the position. Sharing
    // the objects would change the records of the pool.
    expect(result[0]).not.toBe(input[0]);
    debug.mockRestore();
  });
});

describe("formatSingleSlateLineup", () => {
  it("lists the DraftKings captain first, the rest by projection, and leaves the store's records alone", () => {
    const records = [record("a", "QB", 20), record("b", "WR", 8), record("c", "RB", 15)];
    // The captain is known only by the ":CPT" suffix of his map key. He has the lowest projection,
    // 8, so a plain sort by projection would put him last.
    const lineup = new Map([
      ["b:CPT", records[1]],
      ["a", records[0]],
      ["c", records[2]],
    ]);
    const result = formatSingleSlateLineup(lineup);
    expect(result.map((entry) => [entry.id, entry.position, entry.isCaptain])).toEqual([
      ["b", "Captain", true],
      ["a", "QB", undefined],
      ["c", "RB", undefined],
    ]);
    // The label "Captain" belongs to the displayed copy; the stored record must still say WR for
    // later lineups.
    expect(records[1].position).toBe("WR");
  });

  it("labels a FanDuel lineup's best projection MVP and marks no captain", () => {
    const lineup = new Map([
      ["a", record("a", "QB", 12)],
      ["b", record("b", "WR", 18)],
    ]);
    const result = formatSingleSlateLineup(lineup);
    expect(result.map((entry) => entry.position)).toEqual(["MVP", "QB"]);
    expect(result.some((entry) => entry.isCaptain)).toBe(false);
  });

  it("formatLineups picks the form by the slate", () => {
    const lineup = new Map(lineupOf("QB RB RB WR WR WR WR TE DEF").map((entry) => [entry.id, entry]));
    expect(formatLineups([lineup], { isClassic: true })[0]).toHaveLength(9);
    // No key carries the captain suffix here, so the single-slate form falls back to an MVP. All
    // the projections tie at 10, and one row still gets the label.
    expect(formatLineups([lineup], { isClassic: false })[0][0].position).toBe("MVP");
  });
});

describe("lineup totals and paging", () => {
  it("weights the captain and the MVP by 1.5, prices the captain at his captain salary and counts against the cap", () => {
    const captain = { ...record("a", "Captain", 20), isCaptain: true };
    const flex = record("b", "WR", 10);
    const zero = record("c", "RB", 0);
    // Points are 20 × 1.5 + 10 + 0 = 40. Salaries are 7500 + 5000 + 5000 = 17500, which leaves
    // 32500 of 50000. The captain's price comes from the function passed in, so the 1.5 is applied
    // to points only.
    const totals = nflLineupTotals([captain, flex, zero], "draftkings", (entry) => (entry.isCaptain ? entry.draftkings_cpt_salary : entry.draftkings_salary));
    expect(totals).toEqual({ projectedPoints: "40.00", salaryUsed: 17500, remainingSalary: 32500 });
    // The MVP is weighted by his position label, without a captain flag, and pays his normal
    // salary of 6000.
    const mvp = nflLineupTotals([{ ...record("d", "MVP", 10) }], "fanduel", (entry) => entry.fanduel_salary);
    expect(mvp).toEqual({ projectedPoints: "15.00", salaryUsed: 6000, remainingSalary: maxSalaryByPlatform.fanduel - 6000 });
  });

  // Paging wraps round at both ends, and a single lineup leads back to itself.
  it.each([
    [0, 5, 1, 4],
    [4, 5, 0, 3],
    [0, 1, 0, 0],
  ])("from %i of %i: next %i, previous %i", (index, count, next, previous) => {
    expect(nextLineupIndex(index, count)).toBe(next);
    expect(previousLineupIndex(index, count)).toBe(previous);
  });

  // Zero points count as missing, just like undefined.
  it.each([
    [0, "N/A"],
    [undefined, "N/A"],
    [12.345, "12.35"],
  ])("shows the points %p as %p", (points, text) => expect(pointsText(points)).toBe(text));
});

describe("lineup codes", () => {
  it("write each entry's shown position and player id, and read them back, an id with dots included", () => {
    const lineup = formatClassicLineup([record("q", "QB"), record("drafts.r1", "RB"), record("r2", "RB"), record("r3", "RB")]);
    const code = lineupCode(lineup);
    // The third RB is written as FLEX, so the code records the seat shown and not the player's own
    // position.
    expect(code).toBe("QB.q,RB.drafts.r1,RB.r2,FLEX.r3");
    // Reading splits each entry at its first dot only. "RB.drafts.r1" thus gives the position RB
    // and the id "drafts.r1"; a split at the last dot would cut the id.
    expect(lineupCodeEntries(code)).toEqual(lineup.map(({ position, id }) => ({ position, id })));
  });

  // These lack a dot, a position, an id and a whole entry, in that order. One bad entry rejects
  // the entire code, so a partly read lineup is never returned.
  it.each(["r1", ".r1", "QB.", "QB.q,,RB.r"])("read %p as no lineup", (code) => expect(lineupCodeEntries(code)).toBeNull());
});

describe("nbaLineupRows", () => {
  const nba = (id: string): NbaDfsOptimizerPlayer => ({
    player: { _ref: id },
    id,
    player_name: id,
    team_code: "BOS",
    salary: { draftkings: 1, fanduel: 1 },
    positions: { draftkings: [], fanduel: [] },
    projections: { draftkings: 1, fanduel: 1 },
  });
  const current: Record<string, { salary: unknown; projection: unknown }> = {
    a: { salary: 8000, projection: 30 },
    b: { salary: 7000, projection: 40 },
    c: { salary: 6000, projection: null },
    d: { salary: 5000, projection: 20 },
  };
  // The position "X" is a marker that must be replaced by the slot from the lineup key. An id
  // without a current record gives undefined.
  const lookup = (id: string) => (current[id] ? { player: { _id: id, position: "X" }, ...current[id] } : undefined);

  it("orders FanDuel rows by slot, best projection first, a missing one last, with totals from the current records", () => {
    const lineup = new Map([
      ["c:PG", nba("c")],
      ["d:C", nba("d")],
      ["a:PG", nba("a")],
      ["b:SG", nba("b")],
    ]);
    const { rows, salaryTotal, projectionTotal } = nbaLineupRows(lineup, "fanduel", lookup);
    // Slot order comes before projection: b has the best projection, 40, but stays behind both
    // PGs. Within PG, the missing projection of c sorts after 30.
    expect(rows.map((row) => `${row.position}:${row.player._id}`)).toEqual(["PG:a", "PG:c", "SG:b", "C:d"]);
    expect(rows[0].player.position).toBe("PG");
    // Salaries add up to 8000 + 7000 + 6000 + 5000 = 26000. Projections give 30 + 40 + 20 = 90,
    // with the null counted as zero, while its salary still counts.
    expect([salaryTotal, projectionTotal]).toEqual([26000, 90]);
  });

  it("gives zero totals without a lineup", () => {
    expect(nbaLineupRows(undefined, "draftkings", lookup)).toEqual({ rows: [], salaryTotal: 0, projectionTotal: 0 });
  });
});
