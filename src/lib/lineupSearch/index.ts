/**
 * An exact solver for lineup programs: whole-number variables, each held to at most one by a
 * constraint of its own player, one seat count that every variable fills, count constraints
 * (positions, slots, captain) and at most one weighted constraint with an upper bound (the salary
 * cap). Models of another shape answer null.
 *
 * The method, step by step, and the module of each:
 * - `recognise`: the model read as a lineup problem (or refused).
 * - `bounds`: the salary price, and the relaxation every cut rests on: a price times the salary
 *   left plus the best net values (points less the price times the salary) that still fit the
 *   count constraints.
 * - `players`, `playerFilters`: a player's variables as one player (an NBA player's slots), and
 *   the players no best lineup needs (dominated by cheaper, better ones; hopeless below a floor).
 * - `searchPlayers`: the order of methods for a search over players: a short search, the salary
 *   programme (`salaryProgramme`, a dynamic programme over the salary in its unit), the frontiers
 *   (`frontierSearch` over `frontiers`: sets of salary and points per constraint, merged above a
 *   floor), then the search to its end with the sums the seats left can spend (`spendReach`).
 * - `playerSearch`: depth-first branch and bound over players, best net value first
 *   (`searchOrder`), each joining when the lineup can seat him (`seating`), cut by the bounds at
 *   several prices (`priceCuts`), its last one or two seats read rather than searched (`lastSeats`).
 * - `singleSeat`: a seat of its own (a captain), each candidate in turn over a search of the rest.
 * - `variableSearch`: branch and bound over the variables, for the other lineup models.
 * - `numbers`: the constants and array helpers they share, and the step of points in whole cents, which lets the
 *   floors and bounds of the frontiers and the search stand a cent apart.
 */
import type { LpSolverModelInput, LpSolverResult } from "../lpModel";

import { recognise } from "./recognise";
import { searchPlayers } from "./searchPlayers";
import { searchBySingleSeat } from "./singleSeat";
import { searchVariables } from "./variableSearch";

export { frontierProgramme } from "./frontiers";
export { barAbove, pointsQuantum, sortedIndices } from "./numbers";
export { markUndominated } from "./playerFilters";
export { spendReach } from "./spendReach";

/** The best lineup of a lineup model in javascript-lp-solver's answer format; null for a model of another shape. */
export function solveLineupModel(model: LpSolverModelInput): LpSolverResult | null {
  const problem = recognise(model);
  if (problem === null) return null;
  if (problem === "infeasible") return infeasible();
  let chosen = searchPlayers(problem);
  if (chosen === undefined) chosen = searchBySingleSeat(problem);
  if (chosen === undefined) chosen = searchVariables(problem);
  if (!chosen) return infeasible();
  const answer: LpSolverResult = { feasible: true, result: 0, bounded: true, isIntegral: true };
  let total = 0;
  for (let index = 0; index < problem.names.length; index += 1) {
    if (!chosen[index]) continue;
    total += problem.points[index];
    answer[problem.names[index]] = 1;
  }
  answer.result = total;
  return answer;
}

const infeasible = (): LpSolverResult => ({ feasible: false, result: 0, bounded: true });
