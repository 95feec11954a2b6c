import { EPSILON, floats, NEGATIVE } from "./numbers";
import { playersOf } from "./players";
import type { Problem } from "./recognise";
import { searchPlayers } from "./searchPlayers";

/**
 * Models with one seat of its own whose variables are other variables of the same players (a
 * captain at other points and salary): each candidate for that seat is tried in turn, best first,
 * and the other seats are searched over players with the best total so far as the bar to beat.
 */
export function searchBySingleSeat(problem: Problem): Uint8Array | null | undefined {
  const size = problem.names.length;
  if (!problem.disjointGroups) return undefined;
  for (let group = 0; group < problem.groupMin.length; group += 1) {
    if (problem.groupMin[group] !== 1 || problem.groupMax[group] !== 1) continue;
    const seatVariables: number[] = [];
    for (let index = 0; index < size; index += 1) if (problem.groups[index][0] === group) seatVariables.push(index);
    if (seatVariables.some((index) => problem.owners[index].length !== 1)) continue;
    const rest = (taken: number): { problem: Problem; variables: number[] } => {
      const owner = problem.owners[taken][0];
      const variables: number[] = [];
      for (let index = 0; index < size; index += 1) {
        if (problem.groups[index][0] !== group && problem.owners[index][0] !== owner) variables.push(index);
      }
      const groupMin = problem.groupMin.slice();
      const groupMax = problem.groupMax.slice();
      groupMin[group] = 0;
      groupMax[group] = 0;
      return {
        variables,
        problem: {
          names: variables.map((index) => problem.names[index]),
          points: floats(variables, (index) => problem.points[index]),
          costs: floats(variables, (index) => problem.costs[index]),
          cap: problem.cap - problem.costs[taken],
          seats: problem.seats - 1,
          owners: variables.map((index) => problem.owners[index]),
          ownerCount: problem.ownerCount,
          groups: variables.map((index) => problem.groups[index]),
          groupMin,
          groupMax,
          disjointGroups: true,
        },
      };
    };
    // Only when what remains is a search over players.
    if (seatVariables.length === 0 || playersOf(rest(seatVariables[0]).problem) === null) continue;
    const candidates = [...seatVariables].sort((a, b) => problem.points[b] - problem.points[a] || a - b);
    let best: Uint8Array | null = null;
    let bestPoints = NEGATIVE;
    for (const taken of candidates) {
      if (problem.costs[taken] > problem.cap + EPSILON) continue;
      const remaining = rest(taken);
      const chosen = searchPlayers(remaining.problem, bestPoints - problem.points[taken]);
      if (!chosen) continue;
      let total = problem.points[taken];
      for (let index = 0; index < chosen.length; index += 1) if (chosen[index]) total += remaining.problem.points[index];
      if (total <= bestPoints + EPSILON) continue;
      bestPoints = total;
      best = new Uint8Array(size);
      best[taken] = 1;
      chosen.forEach((flag, index) => {
        if (flag) best![remaining.variables[index]] = 1;
      });
    }
    return best;
  }
  return undefined;
}
