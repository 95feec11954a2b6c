/*
 * Checks the NFL integer program in two ways: by inspecting the constraints and variables that
 * getInput builds, and by solving small pools with javascript-lp-solver and reading back the
 * chosen players. The pools are small enough to work out the best lineup by hand. Further cases
 * cover infeasible and empty requests and check that the inputs stay unchanged.
 */
import solver from "javascript-lp-solver";

import { copySettings, nflMainSlateSettings, nflSingleSlateSettings, type DfsRosterSettings } from "../DfsRosterSettings";
import { Optimizer } from "../Optimizer";
import type { LpSolverResult, NflDfsOptimizerPlayer } from "../types";
import { idOf, nameOf, nflPlayer } from "./fixtures/players";

const optimizer = new Optimizer({ Solve: (model) => solver.Solve(model) as LpSolverResult });
const poolOf = (records: NflDfsOptimizerPlayer[]) => new Map(records.map((record) => [record.id, record]));
/**
 * The solver's answer mixes status fields with the chosen variables' names. Only the part before a
 * colon is turned back into a short name, so a captain still reads "bee:CPT"; sorting makes the
 * order independent of the solver.
 */
const chosen = (answer: LpSolverResult) =>
  Object.keys(answer)
    .filter((key) => !["feasible", "result", "bounded", "isIntegral"].includes(key))
    .map((key) => key.replace(/^[^:]+/, nameOf))
    .sort();

/**
 * Nine players at 3000 cost 27000, far below the cap, so only points and position counts decide
 * the lineup.
 */
const classicPool = () =>
  poolOf([
    nflPlayer("qb", "QB", 20, 3000),
    nflPlayer("rbone", "RB", 12, 3000),
    nflPlayer("rbtwo", "RB", 11, 3000),
    nflPlayer("rbthree", "RB", 2, 3000),
    nflPlayer("wrone", "WR", 14, 3000),
    nflPlayer("wrtwo", "WR", 13, 3000),
    nflPlayer("wrthree", "WR", 12, 3000),
    nflPlayer("teone", "TE", 9, 3000),
    nflPlayer("tetwo", "TE", 15, 3000),
    nflPlayer("def", "DEF", 6, 3000),
  ]);

describe("NFL model", () => {
  it("gives FanDuel single-game requests only the salary, seat and per-player constraints", () => {
    // Two players cannot fill five seats, which does not matter here because the model is built
    // but not solved.
    const pool = poolOf([nflPlayer("a", "QB", 10, 8000), nflPlayer("b", "WR", 8, 7000)]);
    const { constraints, variables, ints } = optimizer.getInput(pool, "fanduel", copySettings(nflSingleSlateSettings));
    expect(Object.keys(constraints)).toEqual(["salary", "player", idOf("a"), idOf("b")]);
    expect(constraints.player).toEqual({ min: 5, max: 5 });
    expect(Object.keys(variables)).toEqual([idOf("a"), idOf("b")]);
    expect(ints).toEqual({ [idOf("a")]: 1, [idOf("b")]: 1 });
  });

  it("picks the captain of a six-player DraftKings single-game pool that gives the most points within the cap", () => {
    // "ace" is the best player, but as captain the lineup would cost 51000.
    const pool = poolOf([
      nflPlayer("ace", "QB", 20, 12000),
      nflPlayer("bee", "WR", 18, 8000),
      nflPlayer("cee", "WR", 10, 7000),
      nflPlayer("dee", "RB", 9, 7000),
      nflPlayer("eee", "TE", 8, 6000),
      nflPlayer("eff", "DEF", 5, 5000),
    ]);
    // The shared single-game settings say 5 seats; six are needed for a captain and five flex
    // players.
    const settings = { ...copySettings(nflSingleSlateSettings), teamsize: 6 };
    const answer = optimizer.optimizeNflLineups(pool, "draftkings", settings);
    expect(answer.feasible).toBe(true);
    // All six players must play, so only the captain is open. Their projections add up to 70, and
    // bee as captain adds 9 for 79 at a cost of 49000.
    expect(answer.result).toBeCloseTo(79);
    expect(chosen(answer)).toEqual(["ace", "bee:CPT", "cee", "dee", "eee", "eff"]);
  });

  // tetwo is the best tight end and always starts. When allowed, teone (9) beats rbthree (2) for
  // the flex seat, giving two tight ends; otherwise rbthree is the only flex candidate left.
  it.each([
    [true, "tetwo", 2],
    [false, "rbthree", 1],
  ])("with TEs in the flex %s fills the flex with %s", (allowTightEndsInFlex, flex, tightEnds) => {
    const answer = optimizer.optimizeNflLineups(classicPool(), "draftkings", copySettings(nflMainSlateSettings), allowTightEndsInFlex);
    expect(chosen(answer)).toContain(flex);
    expect(chosen(answer).filter((name) => name.startsWith("te"))).toHaveLength(tightEnds);
    expect(chosen(answer)).toHaveLength(9);
  });

  it("bounds the flex positions by their count plus the flex", () => {
    const { constraints } = optimizer.getInput(classicPool(), "draftkings", copySettings(nflMainSlateSettings), false);
    // RB and WR gain the flex seat in their maximum, TE does not because the flag is false, and
    // FLEX gets no constraint of its own.
    expect([constraints.QB, constraints.RB, constraints.WR, constraints.TE, constraints.DEF, constraints.FLEX]).toEqual([
      { min: 1, max: 1 },
      { min: 2, max: 3 },
      { min: 3, max: 4 },
      { min: 1, max: 1 },
      { min: 1, max: 1 },
      undefined,
    ]);
  });

  // The one-player pool cannot fill nine seats, and an empty lineup costing 0 still exceeds a cap
  // of -100. With no seats left, classic accepts the empty lineup, but single-game still demands a
  // captain and fails.
  it.each<[string, Partial<DfsRosterSettings>, boolean, boolean]>([
    ["fewer players than seats", {}, true, false],
    ["locks over the cap", { teamsize: 0, salary: { draftkings: -100, fanduel: -100, yahoo: 0 } }, true, false],
    ["every seat locked", { teamsize: 0, positions: { QB: 0, RB: 0, WR: 0, TE: 0, FLEX: 0, DEF: 0 } }, true, true],
    ["every seat locked on DraftKings single-game", { teamsize: 0, positions: undefined }, false, false],
  ])("%s", (_case, change, classic, feasible) => {
    const settings = { ...copySettings(classic ? nflMainSlateSettings : nflSingleSlateSettings), ...change };
    const pool = poolOf([nflPlayer("a", "QB", 10, 3000)]);
    const answer = optimizer.optimizeNflLineups(pool, "draftkings", settings);
    expect(answer.feasible).toBe(feasible);
    // Comparing with === also accepts -0, which Jest's equality would tell apart from 0.
    if (feasible) expect([answer.result === 0, chosen(answer)]).toEqual([true, []]);
  });

  it("changes neither the pool nor the settings", () => {
    const pool = classicPool();
    const settings = copySettings(nflMainSlateSettings);
    // The map is spread into entries because JSON.stringify writes a Map as an empty object, which
    // would hide changes to the pool.
    const before = JSON.stringify([[...pool], settings]);
    optimizer.optimizeNflLineups(pool, "fanduel", settings);
    optimizer.getInput(pool, "draftkings", settings);
    expect(JSON.stringify([[...pool], settings])).toBe(before);
  });
});
