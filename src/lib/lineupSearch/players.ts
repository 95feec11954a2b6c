import { floats } from "./numbers";
import { listsOf, type Problem } from "./recognise";

/** Players whose variables differ only in the count constraint they fill (an NBA player's slots). */
export interface Players {
  points: Float64Array;
  costs: Float64Array;
  /** Per player, his variables and the count constraint each fills (-1 for none). */
  variables: Int32Array[];
  groups: Int32Array[];
  /** A player's variables all fill the same count constraint (or none). */
  fixedGroups: boolean;
}

/**
 * The players of a model whose variables belong to one player each, with the same points and
 * salary, in at most one count constraint each; null for other models. With players of several
 * count constraints, every constraint must be exact and together they must fill every seat.
 */
export function playersOf(problem: Problem): Players | null {
  const size = problem.names.length;
  if (!problem.disjointGroups || size === 0 || problem.groupMin.length > 30) return null;
  const ownerOfVariable = new Int32Array(size);
  for (let index = 0; index < size; index += 1) {
    if (problem.owners[index].length !== 1) return null;
    ownerOfVariable[index] = problem.owners[index][0];
  }
  const variableIndices = new Int32Array(size);
  for (let index = 0; index < size; index += 1) variableIndices[index] = index;
  const players = listsOf(ownerOfVariable, variableIndices, problem.ownerCount).filter((list) => list.length > 0);
  let fixedGroups = true;
  for (const list of players) {
    const first = list[0];
    for (const index of list) {
      if (problem.points[index] !== problem.points[first] || problem.costs[index] !== problem.costs[first]) return null;
      if ((problem.groups[index][0] ?? -1) !== (problem.groups[first][0] ?? -1)) fixedGroups = false;
    }
  }
  if (!fixedGroups) {
    const exact = Array.from(problem.groupMin).every((min, group) => min === problem.groupMax[group]);
    const seatsFilled = Array.from(problem.groupMin).reduce((sum, min) => sum + min, 0) === problem.seats;
    const everyVariableGrouped = problem.groups.every((list) => list.length === 1);
    if (!exact || !seatsFilled || !everyVariableGrouped) return null;
  }
  return {
    points: floats(players, (list) => problem.points[list[0]]),
    costs: floats(players, (list) => problem.costs[list[0]]),
    variables: players,
    groups: players.map((list) => list.map((index) => problem.groups[index][0] ?? -1)),
    fixedGroups,
  };
}

/** The players whose flag is set, in their order; the same players when every flag is. */
export function playersKept(players: Players, keep: Uint8Array): Players {
  if (keep.every((flag) => flag === 1)) return players;
  const kept: number[] = [];
  for (let player = 0; player < keep.length; player += 1) if (keep[player]) kept.push(player);
  return {
    points: floats(kept, (player) => players.points[player]),
    costs: floats(kept, (player) => players.costs[player]),
    variables: kept.map((player) => players.variables[player]),
    groups: kept.map((player) => players.groups[player]),
    fixedGroups: players.fixedGroups,
  };
}
