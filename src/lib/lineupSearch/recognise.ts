import type { LpSolverModelInput } from "../lpModel";

import { down, EPSILON, finite, floats, larger, POSITIVE } from "./numbers";

/** The most count constraints (positions, slots, captain) a model may have beside the seat count. */
const MAX_GROUPS = 48;

/** A lineup model as the search reads it: each variable's points, salary, player and count constraints. */
export interface Problem {
  names: string[];
  points: Float64Array;
  costs: Float64Array;
  cap: number;
  seats: number;
  /** Per variable, the indices of the player constraints (at most one) it belongs to. */
  owners: Int32Array[];
  ownerCount: number;
  /** Per variable, the count constraints it belongs to (the seat count aside). */
  groups: Int32Array[];
  groupMin: Int32Array;
  groupMax: Int32Array;
  /** Every variable is in at most one count constraint. */
  disjointGroups: boolean;
}

const wholeMin = (value: number | undefined) => (value === undefined ? 0 : larger(0, Math.ceil(value - EPSILON)));
const wholeMax = (value: number | undefined) => (value === undefined ? POSITIVE : down(value + EPSILON));

/** Lists of whole numbers, one per owner, in one buffer (so that large models allocate little). */
export function listsOf(owners: Int32Array, values: Int32Array, ownerCount: number): Int32Array[] {
  const offsets = new Int32Array(ownerCount + 1);
  for (const owner of owners) offsets[owner + 1] += 1;
  for (let owner = 0; owner < ownerCount; owner += 1) offsets[owner + 1] += offsets[owner];
  const buffer = new Int32Array(owners.length);
  const fill = offsets.slice(0, ownerCount);
  for (let entry = 0; entry < owners.length; entry += 1) buffer[fill[owners[entry]]++] = values[entry];
  const lists: Int32Array[] = new Array(ownerCount);
  for (let owner = 0; owner < ownerCount; owner += 1) lists[owner] = buffer.subarray(offsets[owner], offsets[owner + 1]);
  return lists;
}

/** The lineup model of `model`; "infeasible" when a bound cannot hold, null for a model of another shape. */
export function recognise(model: LpSolverModelInput): Problem | "infeasible" | null {
  if (model.opType !== "max" || typeof model.optimize !== "string") return null;
  const objective = model.optimize;
  const constraints = model.constraints ?? {};
  if (objective in constraints) return null;
  const variables = model.variables ?? {};
  const names = Object.keys(variables);
  const ints = model.ints ?? {};
  const size = names.length;
  const constraintNames = Object.keys(constraints);
  const constraintCount = constraintNames.length;
  const constraintIndex = new Map<string, number>();
  constraintNames.forEach((name, index) => constraintIndex.set(name, index));

  // Every non-zero coefficient of a constraint as one entry (constraint, variable, coefficient), in variable order.
  let entryConstraint = new Int32Array(4 * size + 16);
  let entryVariable = new Int32Array(entryConstraint.length);
  let entryCoefficient = new Float64Array(entryConstraint.length);
  let entries = 0;
  const points = new Float64Array(size);
  for (let index = 0; index < size; index += 1) {
    const name = names[index];
    if (!ints[name]) return null;
    const variable = variables[name];
    for (const attribute in variable) {
      const coefficient = variable[attribute];
      const constraint = constraintIndex.get(attribute);
      if (typeof coefficient !== "number" || !finite(coefficient)) {
        if (attribute === objective || constraint !== undefined) return null;
        continue;
      }
      if (attribute === objective) points[index] = coefficient;
      else if (coefficient !== 0 && constraint !== undefined) {
        if (entries === entryConstraint.length) {
          const grown = entries * 2;
          entryConstraint = copyInto(new Int32Array(grown), entryConstraint);
          entryVariable = copyInto(new Int32Array(grown), entryVariable);
          entryCoefficient = copyInto(new Float64Array(grown), entryCoefficient);
        }
        entryConstraint[entries] = constraint;
        entryVariable[entries] = index;
        entryCoefficient[entries] = coefficient;
        entries += 1;
      }
    }
  }
  entryConstraint = entryConstraint.subarray(0, entries);
  entryVariable = entryVariable.subarray(0, entries);
  entryCoefficient = entryCoefficient.subarray(0, entries);

  const members = new Int32Array(constraintCount);
  const notOnes = new Uint8Array(constraintCount);
  const negatives = new Uint8Array(constraintCount);
  for (let entry = 0; entry < entries; entry += 1) {
    const constraint = entryConstraint[entry];
    members[constraint] += 1;
    if (entryCoefficient[entry] !== 1) notOnes[constraint] = 1;
    if (entryCoefficient[entry] < 0) negatives[constraint] = 1;
  }

  // Each constraint: a count (every coefficient 1), the one knapsack, or neither (no variables).
  const COUNT = 1;
  const kinds = new Uint8Array(constraintCount);
  const mins = new Float64Array(constraintCount);
  const maxes = new Float64Array(constraintCount);
  let knapsack = -1;
  let cap = POSITIVE;
  for (let constraint = 0; constraint < constraintCount; constraint += 1) {
    const bounds = constraints[constraintNames[constraint]] as { min?: number; max?: number; equal?: number };
    const min = bounds.equal ?? bounds.min;
    const max = bounds.equal ?? bounds.max;
    if (members[constraint] === 0) {
      if ((min !== undefined && min > EPSILON) || (max !== undefined && max < -EPSILON)) return "infeasible";
      continue;
    }
    if (!notOnes[constraint]) {
      kinds[constraint] = COUNT;
      mins[constraint] = wholeMin(min);
      maxes[constraint] = wholeMax(max);
      continue;
    }
    if (knapsack >= 0 || (min !== undefined && min > 0) || negatives[constraint]) return null;
    knapsack = constraint;
    cap = max ?? POSITIVE;
  }

  const costs = new Float64Array(size);
  const forbidden = new Uint8Array(size);
  const binary = new Uint8Array(size);
  for (let entry = 0; entry < entries; entry += 1) {
    const constraint = entryConstraint[entry];
    const variable = entryVariable[entry];
    if (constraint === knapsack) costs[variable] = entryCoefficient[entry];
    else if (kinds[constraint] === COUNT) {
      if (maxes[constraint] <= 1) binary[variable] = 1;
      if (maxes[constraint] === 0) forbidden[variable] = 1;
    }
  }
  if (binary.some((flag) => flag === 0)) return null;

  // Forbidden variables are dropped; what remains is renumbered.
  const renumber = new Int32Array(size).fill(-1);
  const keep: number[] = [];
  for (let index = 0; index < size; index += 1) {
    if (forbidden[index]) continue;
    renumber[index] = keep.length;
    keep.push(index);
  }
  const liveMembers = new Int32Array(constraintCount);
  for (let entry = 0; entry < entries; entry += 1) if (renumber[entryVariable[entry]] >= 0) liveMembers[entryConstraint[entry]] += 1;

  // Each count constraint: a player's own (at most one), the seat count, or a count of its own.
  const ownerOf = new Int32Array(constraintCount).fill(-1);
  const groupOf = new Int32Array(constraintCount).fill(-1);
  let seats = -1;
  const groupMin: number[] = [];
  const groupMax: number[] = [];
  let ownerCount = 0;
  for (let constraint = 0; constraint < constraintCount; constraint += 1) {
    if (kinds[constraint] !== COUNT) continue;
    const min = mins[constraint];
    const max = maxes[constraint];
    if (min > max) return "infeasible";
    if (liveMembers[constraint] === 0) {
      if (min > 0) return "infeasible";
      continue;
    }
    if (min === 0 && max === 1) {
      ownerOf[constraint] = ownerCount;
      ownerCount += 1;
      continue;
    }
    if (seats < 0 && min === max && liveMembers[constraint] === keep.length) {
      seats = min;
      continue;
    }
    groupOf[constraint] = groupMin.length;
    groupMin.push(min);
    groupMax.push(max);
  }
  if (keep.length === 0) {
    // Nothing to choose: feasible when every remaining bound holds for the empty lineup.
    if (groupMin.some((min) => min > 0) || cap < -EPSILON) return "infeasible";
    seats = 0;
  }
  if (seats < 0 || groupMin.length > MAX_GROUPS) return null;

  // Per kept variable, its owners and its groups, each list in the order of the constraints.
  const starts = new Int32Array(constraintCount + 1);
  for (let constraint = 0; constraint < constraintCount; constraint += 1) starts[constraint + 1] = starts[constraint] + members[constraint];
  const order = new Int32Array(entries);
  for (let entry = 0; entry < entries; entry += 1) order[starts[entryConstraint[entry]]++] = entry;
  const ownerVariables: number[] = [];
  const ownerValues: number[] = [];
  const groupVariables: number[] = [];
  const groupValues: number[] = [];
  for (const entry of order) {
    const variable = renumber[entryVariable[entry]];
    if (variable < 0) continue;
    const constraint = entryConstraint[entry];
    if (ownerOf[constraint] >= 0) {
      ownerVariables.push(variable);
      ownerValues.push(ownerOf[constraint]);
    } else if (groupOf[constraint] >= 0) {
      groupVariables.push(variable);
      groupValues.push(groupOf[constraint]);
    }
  }
  const groups = listsOf(Int32Array.from(groupVariables), Int32Array.from(groupValues), keep.length);
  let disjointGroups = true;
  for (const list of groups) if (list.length > 1) disjointGroups = false;
  return {
    names: keep.map((index) => names[index]),
    points: floats(keep, (index) => points[index]),
    costs: floats(keep, (index) => costs[index]),
    cap,
    seats,
    owners: listsOf(Int32Array.from(ownerVariables), Int32Array.from(ownerValues), keep.length),
    ownerCount,
    groups,
    groupMin: Int32Array.from(groupMin),
    groupMax: Int32Array.from(groupMax),
    disjointGroups,
  };
}

function copyInto<T extends Int32Array | Float64Array>(target: T, source: T): T {
  target.set(source);
  return target;
}
