import { frontierCeiling, frontierProgramme } from "./lineupFrontier";
import type { LpSolverModelInput, LpSolverResult } from "./lpModel";

/**
 * An exact solver for lineup programs: whole-number variables, each held to at most one by a
 * constraint of its own player, one seat count that every variable fills, count constraints
 * (positions, slots, captain) and at most one weighted constraint with an upper bound (the salary
 * cap). It finds a provably best selection by depth-first branch and bound, ordered by value net
 * of a salary price; a node is cut when a relaxation's best completion (a price times the salary
 * left plus the best net values that still fit the count constraints) cannot beat the best lineup
 * found. The search runs over players when a player's variables differ only in the slot they fill,
 * tries each candidate in turn for a seat of its own (a captain), and otherwise runs over the
 * variables. Players of one count constraint each whose salaries the salary programme cannot take
 * are settled by frontiers of salary and points above a floor (see `lineupFrontier`) where their
 * lists stay short. Models of another shape answer null.
 */
export function solveLineupModel(model: LpSolverModelInput): LpSolverResult | null {
  const problem = recognise(model);
  if (problem === null) return null;
  if (problem === "infeasible") return infeasible();
  let chosen = searchPlayers(problem);
  if (chosen === undefined) chosen = searchBySingleSeat(problem);
  if (chosen === undefined) chosen = search(problem);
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

const EPSILON = 1e-7;
// Module constants rather than globals in the hot loops: a global lookup is slow in a sandboxed
// context (Jest's, for one).
const NEGATIVE = -Infinity;
const POSITIVE = Infinity;
const larger = Math.max;
const smaller = Math.min;
const absolute = Math.abs;
const down = Math.floor;
const finite = Number.isFinite;
const whole = Number.isInteger;
const leadingZeros = Math.clz32;
const MAX_GROUPS = 48;

/** `Float64Array.from(source, map)` as a plain loop: the built-in one iterates slowly. */
function floats<T>(source: ArrayLike<T>, map: (value: T, index: number) => number): Float64Array {
  const result = new Float64Array(source.length);
  for (let index = 0; index < result.length; index += 1) result[index] = map(source[index], index);
  return result;
}

/** `Int32Array.from(source, map)` as a plain loop. */
function ints<T>(source: ArrayLike<T>, map: (value: T, index: number) => number): Int32Array {
  const result = new Int32Array(source.length);
  for (let index = 0; index < result.length; index += 1) result[index] = map(source[index], index);
  return result;
}

/**
 * The indices of `keys` (finite numbers), lowest key first (highest with `descending`), ties by
 * index. The keys are sorted by the built-in numeric sort, which calls no comparator, and each
 * index is put in its key's place.
 */
export function sortedIndices(keys: ArrayLike<number>, descending = false): Int32Array {
  const count = keys.length;
  const sorted = new Float64Array(count);
  for (let index = 0; index < count; index += 1) sorted[index] = descending ? -keys[index] : keys[index];
  sorted.sort();
  const taken = new Int32Array(count);
  const order = new Int32Array(count);
  for (let index = 0; index < count; index += 1) {
    const key = descending ? -keys[index] : keys[index];
    let [low, high] = [0, count];
    while (low < high) {
      const middle = (low + high) >> 1;
      if (sorted[middle] < key) low = middle + 1;
      else high = middle;
    }
    order[low + taken[low]] = index;
    taken[low] += 1;
  }
  return order;
}

interface Problem {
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
function listsOf(owners: Int32Array, values: Int32Array, ownerCount: number): Int32Array[] {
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

function recognise(model: LpSolverModelInput): Problem | "infeasible" | null {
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

/**
 * The salary price that makes the seat-count relaxation's bound smallest at the root. The bound is
 * piecewise linear in the price with its least value where two players' net values cross, so the
 * search's price is moved to the crossing of the players about the last seat when that is lower:
 * with every player at the same points per dollar that is the exact price, whose bound is the
 * points of a lineup that spends the whole cap (nearby prices overstate it and cut nothing).
 */
function salaryPrice(problem: Pick<Problem, "points" | "costs" | "cap" | "seats">): number {
  const { points, costs, cap, seats } = problem;
  if (!finite(cap) || seats === 0 || points.length < seats) return 0;
  let high = 0;
  for (let index = 0; index < points.length; index += 1) if (costs[index] > 0) high = larger(high, absolute(points[index]) / costs[index]);
  // The best net values (the seats and a few beyond) and their players, kept in a small sorted buffer.
  const kept = smaller(points.length, seats + 2);
  const top = new Float64Array(kept);
  const topPlayer = new Int32Array(kept);
  const rank = (price: number) => {
    top.fill(NEGATIVE);
    for (let index = 0; index < points.length; index += 1) {
      const value = points[index] - price * costs[index];
      if (value <= top[kept - 1]) continue;
      let slot = kept - 1;
      while (slot > 0 && top[slot - 1] < value) {
        top[slot] = top[slot - 1];
        topPlayer[slot] = topPlayer[slot - 1];
        slot -= 1;
      }
      top[slot] = value;
      topPlayer[slot] = index;
    }
  };
  const bound = (price: number) => {
    rank(price);
    let total = price * cap;
    for (let slot = 0; slot < seats; slot += 1) total += top[slot];
    return total;
  };
  let [low, upper] = [0, high * 2];
  for (let step = 0; step < 40; step += 1) {
    const [left, right] = [low + (upper - low) / 3, upper - (upper - low) / 3];
    if (bound(left) <= bound(right)) upper = right;
    else low = left;
  }
  let price = bound(0) <= bound(low) ? 0 : low;
  let least = bound(price);
  const window = Array.from(topPlayer.subarray(larger(0, seats - 3), kept));
  for (let first = 0; first < window.length; first += 1) {
    for (let second = first + 1; second < window.length; second += 1) {
      const [a, b] = [window[first], window[second]];
      if (costs[a] === costs[b]) continue;
      const crossing = (points[a] - points[b]) / (costs[a] - costs[b]);
      if (!(crossing > 0) || !finite(crossing)) continue;
      const value = bound(crossing);
      if (value < least) [price, least] = [crossing, value];
    }
  }
  return price;
}

// The price of each set of players under a cap and seats, made once: the frontiers, the hopeless
// players' bounds and the search's order all start from it.
const playersPrices = new WeakMap<Players, { cap: number; seats: number; price: number }>();

/** `salaryPrice` of the players under the problem's cap and seats, made once per players. */
function priceOf(players: Players, problem: Problem): number {
  const { cap, seats } = problem;
  const made = playersPrices.get(players);
  if (made && made.cap === cap && made.seats === seats) return made.price;
  const price = salaryPrice({ points: players.points, costs: players.costs, cap, seats });
  playersPrices.set(players, { cap, seats, price });
  return price;
}

/** Whether every count constraint holds at least its minimum. */
function groupsFilled(count: ArrayLike<number>, min: ArrayLike<number>): boolean {
  for (let group = 0; group < min.length; group += 1) if (count[group] < min[group]) return false;
  return true;
}

interface GroupBounds {
  /** How many count constraints bind; none when 0. */
  total: number;
  min: ArrayLike<number>;
  max: ArrayLike<number>;
  /** How many of each are already filled. */
  count: ArrayLike<number>;
  /** Scratch space for what each still needs and may still take. */
  mandatory: Int32Array;
  optional: Int32Array;
}

/**
 * The most `seatsLeft` more positions from `start` add to `value` while every count constraint keeps within its
 * bounds (`order` lists the positions by `value`, best first), each position filling at most the one constraint
 * `groupOf` gives (-1 for none); NEGATIVE when the seats cannot be filled.
 */
function boundedGreedy(
  bounds: GroupBounds,
  order: ArrayLike<number>,
  value: (position: number) => number,
  start: number,
  seatsLeft: number,
  firstRank: number,
  eligible: (position: number) => boolean,
  groupOf: (position: number) => number,
): number {
  const { total: groupTotal, mandatory, optional } = bounds;
  let mandatoryLeft = 0;
  if (groupTotal > 0) {
    for (let group = 0; group < groupTotal; group += 1) {
      mandatory[group] = larger(0, bounds.min[group] - bounds.count[group]);
      optional[group] = bounds.max[group] - bounds.count[group] - mandatory[group];
      mandatoryLeft += mandatory[group];
    }
    if (mandatoryLeft > seatsLeft) return NEGATIVE;
  }
  let optionalLeft = seatsLeft - mandatoryLeft;
  let total = 0;
  for (let rank = firstRank; rank < order.length && (mandatoryLeft > 0 || optionalLeft > 0); rank += 1) {
    const position = order[rank];
    if (position < start || !eligible(position)) continue;
    const group = groupOf(position);
    if (group >= 0 && mandatory[group] > 0) {
      mandatory[group] -= 1;
      mandatoryLeft -= 1;
      total += value(position);
    } else if (optionalLeft > 0 && (group < 0 || optional[group] > 0)) {
      if (group >= 0) optional[group] -= 1;
      optionalLeft -= 1;
      total += value(position);
    }
  }
  return mandatoryLeft > 0 || optionalLeft > 0 ? NEGATIVE : total;
}

function search(problem: Problem): Uint8Array | null {
  const price = salaryPrice(problem);
  const priced = (budget: number) => (price > 0 ? price * budget : 0);
  const size = problem.names.length;
  const net = floats(problem.points, (points, index) => points - price * problem.costs[index]);
  const order = Array.from({ length: size }, (_, index) => index).sort(
    (a, b) => net[b] - net[a] || problem.points[b] - problem.points[a] || a - b,
  );
  // Everything below works on positions in that order.
  const points = floats(order, (index) => problem.points[index]);
  const costs = floats(order, (index) => problem.costs[index]);
  const values = floats(order, (index) => net[index]);
  const owners = order.map((index) => problem.owners[index]);
  const groups = order.map((index) => problem.groups[index]);
  const { groupMin, groupMax, seats, disjointGroups } = problem;
  const groupTotal = groupMin.length;

  const ownerTaken = new Uint8Array(problem.ownerCount);
  const groupCount = new Int32Array(groupTotal);
  const taken = new Uint8Array(size);
  const best = new Uint8Array(size);
  let bestPoints = NEGATIVE;
  let found = false;

  // Scratch space of the bounds, stamped per call so that nothing needs clearing.
  const ownerStamp = new Int32Array(problem.ownerCount);
  let stamp = 0;
  const boundMandatory = new Int32Array(groupTotal);
  const boundOptional = new Int32Array(groupTotal);

  const fits = (position: number, budget: number) => {
    if (costs[position] > budget + EPSILON) return false;
    for (const owner of owners[position]) if (ownerTaken[owner]) return false;
    for (const group of groups[position]) if (groupCount[group] >= groupMax[group]) return false;
    return true;
  };

  const positions = Array.from({ length: size }, (_, position) => position);

  // The most that `seatsLeft` more variables from `start` can add to `value`, one per player
  // (`order` lists the positions by `value`, best first).
  const ownerGreedy = (order: ArrayLike<number>, value: (position: number) => number, start: number, seatsLeft: number, budget: number, firstRank = 0) => {
    stamp += 1;
    let total = 0;
    let picked = 0;
    for (let rank = firstRank; rank < order.length && picked < seatsLeft; rank += 1) {
      const position = order[rank];
      if (position < start || !fits(position, budget)) continue;
      let repeated = false;
      for (const owner of owners[position]) {
        if (ownerStamp[owner] === stamp) repeated = true;
        ownerStamp[owner] = stamp;
      }
      if (repeated) continue;
      total += value(position);
      picked += 1;
    }
    return picked < seatsLeft ? NEGATIVE : total;
  };

  // The same within every count constraint's bounds, players aside.
  const groupBounds: GroupBounds = { total: groupTotal, min: groupMin, max: groupMax, count: groupCount, mandatory: boundMandatory, optional: boundOptional };
  const firstGroup = (position: number) => (groups[position].length ? groups[position][0] : -1);
  const groupGreedy = (order: ArrayLike<number>, value: (position: number) => number, start: number, seatsLeft: number, budget: number, firstRank = 0) =>
    boundedGreedy(groupBounds, order, value, start, seatsLeft, firstRank, (position) => fits(position, budget), firstGroup);

  const relaxation = (
    order: ArrayLike<number>,
    value: (position: number) => number,
    start: number,
    seatsLeft: number,
    budget: number,
    firstRank = 0,
  ) => {
    const byPlayer = ownerGreedy(order, value, start, seatsLeft, budget, firstRank);
    if (byPlayer === NEGATIVE || !disjointGroups || groupTotal === 0) return byPlayer;
    return smaller(byPlayer, groupGreedy(order, value, start, seatsLeft, budget, firstRank));
  };

  // Further salary prices, each with its order: the bound at a node is the least over all prices.
  const prices = price > 0 ? [0.5, 0.8, 1.25, 1.7, 2.5].map((factor) => price * factor) : [];
  const pricedOrders = prices.map((each) =>
    Int32Array.from([...positions].sort((a, b) => points[b] - each * costs[b] - (points[a] - each * costs[a]) || a - b)),
  );
  const cheapestFirst = Int32Array.from([...positions].sort((a, b) => costs[a] - costs[b] || a - b));
  const negativeCost = (position: number) => -costs[position];
  const netOf = (position: number) => values[position];

  const promising = (start: number, seatsLeft: number, budget: number, pointsSoFar: number) => {
    if (Number.isFinite(budget) && -relaxation(cheapestFirst, negativeCost, start, seatsLeft, budget) > budget + EPSILON) return false;
    for (let index = 0; index < prices.length; index += 1) {
      const each = prices[index];
      const value = (position: number) => points[position] - each * costs[position];
      if (pointsSoFar + each * budget + relaxation(pricedOrders[index], value, start, seatsLeft, budget) <= bestPoints + EPSILON) return false;
    }
    return true;
  };

  const complete = () => groupsFilled(groupCount, groupMin);

  const visit = (start: number, seatsLeft: number, budget: number, pointsSoFar: number) => {
    if (seatsLeft === 0) {
      if (complete() && pointsSoFar > bestPoints + EPSILON) {
        bestPoints = pointsSoFar;
        best.set(taken);
        found = true;
      }
      return;
    }
    if (!promising(start, seatsLeft, budget, pointsSoFar)) return;
    for (let position = start; position < size; position += 1) {
      if (pointsSoFar + priced(budget) + relaxation(positions, netOf, position, seatsLeft, budget, position) <= bestPoints + EPSILON) return;
      if (!fits(position, budget)) continue;
      taken[position] = 1;
      for (const owner of owners[position]) ownerTaken[owner] = 1;
      for (const group of groups[position]) groupCount[group] += 1;
      visit(position + 1, seatsLeft - 1, budget - costs[position], pointsSoFar + points[position]);
      taken[position] = 0;
      for (const owner of owners[position]) ownerTaken[owner] = 0;
      for (const group of groups[position]) groupCount[group] -= 1;
    }
  };

  if (problem.cap < -EPSILON) return null;
  visit(0, seats, problem.cap, 0);
  if (!found) return null;
  const chosen = new Uint8Array(size);
  order.forEach((index, position) => (chosen[index] = best[position]));
  return chosen;
}

/** Players whose variables differ only in the count constraint they fill (an NBA player's slots). */
interface Players {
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
function playersOf(problem: Problem): Players | null {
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

/**
 * Branch and bound over players rather than variables (undefined for models of another shape), so that one set of players is met once,
 * not once per way of seating it. A player joins when the players chosen so far can be seated
 * with him (an augmenting path over the count constraints' capacities).
 */
function searchPlayers(problem: Problem, floor = NEGATIVE): Uint8Array | null | undefined {
  const everyone = playersOf(problem);
  if (!everyone) return undefined;
  if (problem.cap < -EPSILON) return null;
  const players = withoutDominated(everyone, problem);
  // With players of several slots the search settles most slates in a few hundred nodes, sooner
  // than the programme over every slot fill; when it needs more (ties in points per dollar), the
  // salary programme answers, exactly and at a cost that does not grow exponentially.
  // Made on the first run only: the salary programme answers most slates of one constraint per player.
  let made: PlayerSearch | undefined;
  const searchOver: PlayerSearch = (...run) => (made ??= playerSearch(problem, players))(...run);
  const quick = players.fixedGroups ? undefined : searchOver(floor, SEARCH_NODES, false);
  if (quick?.complete) return quick.chosen;
  const exact = salaryProgramme(problem, players, floor);
  if (exact !== undefined) return exact;
  // Salaries too fine for the programme: with one count constraint per player, the frontiers above
  // a floor near the best settle most slates, unless their lists grow too long. Otherwise most
  // slates still settle in a few hundred nodes; the others (ties in points per dollar again) go on
  // from the best lineup so far with the sums the seats left can spend.
  let first = quick;
  if (players.fixedGroups) {
    // A small pool's search mostly ends within its first nodes, before the frontiers' tables are made.
    if (players.points.length <= SMALL_POOL) {
      first = searchOver(floor, REACH_AFTER_NODES, false);
      if (first.complete) return first.chosen;
    }
    const byFrontiers = frontierSearch(problem, players, first?.chosen ? first.points : floor);
    if (byFrontiers !== undefined) return byFrontiers ?? first?.chosen ?? null;
  }
  first ??= searchOver(floor, REACH_AFTER_NODES, false);
  if (first.complete) return first.chosen;
  // The rest of the search leaves out the players whom no lineup above the best so far can hold.
  const hopeful = first.chosen ? withoutHopeless(players, problem, first.points) : players;
  const reachable = reachSize(hopeful.costs, problem.seats, problem.cap) !== null;
  const rest = (hopeful === players ? searchOver : playerSearch(problem, hopeful, false))(first.chosen ? first.points : floor, POSITIVE, reachable);
  return rest.chosen ?? first.chosen;
}

/** The most players of one count constraint each whom the search tries before the frontiers. */
const SMALL_POOL = 80;
/** Factors of the salary price for the frontiers' bounds, the price itself first (it orders their pairs). */
const FRONTIER_PRICE_FACTORS = [1, 0.995, 1.005, 0.98, 1.02, 0.9, 1.1, 0.6, 1.5];
/** How near a player's points must be to the price times his salary, in parts of his points, to count as at the price. */
const TIE_TOLERANCE = 1e-6;
/**
 * How far below where they start the frontiers' floors go, in parts of the starting points, one step after another.
 * The first step only from the last model's best, which is often the best or near it; the ceiling is seldom as near.
 */
const FRONTIER_STEPS = [1e-4, 2e-4, 8e-4, 3.2e-3, 1.28e-2];

/** The last model the frontiers answered and the points of its best lineup. */
interface LastFrontier {
  cap: number;
  seats: number;
  groupMin: Int32Array;
  groupMax: Int32Array;
  /** Each variable's position by name, and its points, salary and count constraint there. */
  positionOf: Map<string, number>;
  points: Float64Array;
  costs: Float64Array;
  groups: Int32Array;
  best: number;
}

// The next solve of a click holds the same players less those taken out: its best is at most the
// last one's and seldom far below, so its floors start there rather than at the relaxation's
// ceiling. The answer is exact from any start; a start far below the best only makes long lists.
let lastFrontier: LastFrontier | null = null;

/** Whether every lineup of the problem is one of the last model's too, with the same points: then its best is no higher. */
function withinLastFrontier(problem: Problem, last: LastFrontier): boolean {
  const { cap, seats, groupMin, groupMax } = problem;
  if (cap !== last.cap || seats !== last.seats || groupMin.length !== last.groupMin.length) return false;
  for (let group = 0; group < groupMin.length; group += 1) if (groupMin[group] !== last.groupMin[group] || groupMax[group] !== last.groupMax[group]) return false;
  for (let index = 0; index < problem.names.length; index += 1) {
    const position = last.positionOf.get(problem.names[index]);
    if (position === undefined || last.points[position] !== problem.points[index] || last.costs[position] !== problem.costs[index]) return false;
    if (last.groups[position] !== (problem.groups[index][0] ?? -1) || problem.groups[index].length > 1) return false;
  }
  return true;
}

/**
 * The best lineup above `floor` by `frontierProgramme`: with floors from the relaxation's ceiling (or the last model's
 * best, when every lineup of this one is one of its own) down, one step after another, until the frontiers above one find a lineup, and over the players
 * some lineup above each floor may hold. Null when none beats `floor`; undefined when the frontiers would grow too
 * long or no floor of the steps held a lineup (the search takes those).
 */
function frontierSearch(problem: Problem, players: Players, floor: number): Uint8Array | null | undefined {
  const { points, costs } = players;
  const price = priceOf(players, problem);
  if (!(price > 0)) return undefined;
  // Players at the price's own points per dollar make sets that no price tells apart, and the
  // lists grow with every such set: those slates are the search's (its sums the seats can spend).
  let atPrice = 0;
  for (let player = 0; player < points.length; player += 1) if (absolute(points[player] - price * costs[player]) <= TIE_TOLERANCE * absolute(points[player])) atPrice += 1;
  if (atPrice > problem.seats) return undefined;
  const prices = FRONTIER_PRICE_FACTORS.map((factor) => price * factor);
  const group = ints(players.groups, (list) => (list.length > 0 ? list[0] : -1));
  const ceiling = frontierCeiling({ points, costs, group }, problem, prices);
  if (ceiling <= floor + EPSILON) return null;
  const fromLast = lastFrontier !== null && lastFrontier.best < ceiling && withinLastFrontier(problem, lastFrontier);
  const start = fromLast ? lastFrontier!.best : ceiling;
  // A lineup found at or below a floor: the next floor is never below it, and it answers when nothing beats it.
  let known: FrontierAnswer | null = null;
  for (const step of fromLast ? FRONTIER_STEPS : FRONTIER_STEPS.slice(1)) {
    const bar = larger(floor, start - step * absolute(start), known ? known.points : NEGATIVE);
    const hopeful = withoutHopeless(players, problem, bar);
    const group = ints(hopeful.groups, (list) => (list.length > 0 ? list[0] : -1));
    const found = frontierProgramme({ points: hopeful.points, costs: hopeful.costs, group }, problem, prices, bar);
    if (found === undefined) return undefined;
    if (found.chosen && found.points > bar + EPSILON) return frontierAnswer({ players: hopeful, chosen: found.chosen, points: found.points }, problem);
    // Nothing beats this floor: not the one asked for, nor the lineup found.
    if (bar <= floor) return null;
    if (known && bar === known.points) return known.points > floor + EPSILON ? frontierAnswer(known, problem) : null;
    if (found.chosen && !(known && known.points >= found.points)) known = { players: hopeful, chosen: found.chosen, points: found.points };
  }
  return undefined;
}

/** A lineup of the frontiers: the players it was found over, its players among them, its points. */
interface FrontierAnswer {
  players: Players;
  chosen: number[];
  points: number;
}

/** The variables of the best lineup, by the frontiers; its points are where the next solve's floors may start. */
function frontierAnswer(found: FrontierAnswer, problem: Problem): Uint8Array {
  const positionOf = new Map<string, number>();
  problem.names.forEach((name, index) => positionOf.set(name, index));
  lastFrontier = {
    cap: problem.cap,
    seats: problem.seats,
    groupMin: problem.groupMin,
    groupMax: problem.groupMax,
    positionOf,
    points: problem.points,
    costs: problem.costs,
    groups: ints(problem.groups, (list) => (list.length > 0 ? list[0] : -1)),
    best: found.points,
  };
  const answer = new Uint8Array(problem.names.length);
  for (const player of found.chosen) answer[found.players.variables[player][0]] = 1;
  return answer;
}

/** Factors of the salary price at which `withoutHopeless` bounds each player's lineups. */
const HOPELESS_PRICE_FACTORS = [0.9, 0.95, 0.98, 0.99, 0.995, 1, 1.005, 1.01, 1.02, 1.05, 1.1];

/**
 * The players without those whom no lineup scoring more than `floor` can hold. At a salary price, a lineup's points
 * are at most the price times the cap plus its players' net values (points less the price times the salary), so a
 * player whose net value with the best net values of as many others as the seats left stays at or below the floor,
 * at some price, is in no better lineup (count constraints aside, which only lower the bound).
 */
function withoutHopeless(players: Players, problem: Problem, floor: number): Players {
  const { seats, cap } = problem;
  const count = players.points.length;
  if (!finite(cap) || seats === 0 || count <= seats) return players;
  const price = priceOf(players, problem);
  if (!(price > 0)) return players;
  const hopeful = new Uint8Array(count).fill(1);
  const net = new Float64Array(count);
  const top = new Float64Array(seats);
  for (const factor of HOPELESS_PRICE_FACTORS) {
    const each = price * factor;
    top.fill(NEGATIVE);
    for (let player = 0; player < count; player += 1) {
      const value = players.points[player] - each * players.costs[player];
      net[player] = value;
      if (value <= top[seats - 1]) continue;
      let slot = seats - 1;
      while (slot > 0 && top[slot - 1] < value) {
        top[slot] = top[slot - 1];
        slot -= 1;
      }
      top[slot] = value;
    }
    let topSum = each * cap;
    for (let slot = 0; slot < seats; slot += 1) topSum += top[slot];
    const last = top[seats - 1];
    for (let player = 0; player < count; player += 1) {
      // The best lineup with him: the best net values, his in place of the last of them when it is not among them.
      const bound = net[player] >= last ? topSum : topSum - last + net[player];
      if (bound <= floor + EPSILON) hopeful[player] = 0;
    }
  }
  return playersKept(players, hopeful);
}

/** The players whose flag is set, in their order; the same players when every flag is. */
function playersKept(players: Players, keep: Uint8Array): Players {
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

/** The best lineup a search found above its floor (null for none), its points, and whether the search ended within its nodes. */
interface Searched {
  chosen: Uint8Array | null;
  points: number;
  complete: boolean;
}

/** The nodes the search without the reachable sums may visit before it starts again with them. */
const REACH_AFTER_NODES = 400;

/** The most words of 32 bits that the sums of `spendReach` may take. */
const REACH_WORDS = 300_000;
/** The most seats left whose sums `spendReach` keeps: with more, most sums below a cap are reached. */
const REACH_SEATS = 4;
/** The most words `spendReach` scans below a budget before it answers that word's top as the bound. */
const REACH_SCAN = 64;

/** The unit, the seats kept (plus one) and the words of each sum list of `spendReach`; null when it keeps none. */
function reachSize(costs: Float64Array, seats: number, cap: number): { unit: number; rows: number; words: number } | null {
  if (!finite(cap) || cap < 0) return null;
  let unit = 0;
  for (const cost of costs) {
    if (!whole(cost) || cost < 0) return null;
    unit = greatestDivisor(unit, cost);
  }
  if (unit === 0) return null;
  const count = costs.length;
  // The sums of up to REACH_SEATS seats, or of fewer (two at least: the search reads the last seat
  // itself) where they would take too much room. No sum passes the cap or as many of the dearest salaries.
  const sorted = Float64Array.from(costs).sort().reverse();
  for (let kept = smaller(seats, REACH_SEATS); kept >= 2; kept -= 1) {
    let most = 0;
    for (let rank = 0; rank < smaller(kept, count); rank += 1) most += sorted[rank] / unit;
    const words = (smaller(Math.floor(cap / unit + EPSILON), most) >>> 5) + 1;
    if ((count + 1) * (kept + 1) * words <= REACH_WORDS) return { unit, rows: kept + 1, words };
  }
  return null;
}

/**
 * With whole-number salaries, the most that some `seatsLeft` of the players from `start` on spend
 * within a budget (-1 when none fit), from the sums each number of them can reach (one bit set per
 * sum, in units of the salaries' greatest common divisor). Where every player has the same points
 * per dollar, the search's bound then sees that a cap cannot be spent exactly, which no price does.
 * Null when salaries are not whole numbers or the sums would take too much room.
 */
export function spendReach(costs: Float64Array, seats: number, cap: number): ((start: number, seatsLeft: number, budget: number) => number) | null {
  const size = reachSize(costs, seats, cap);
  if (!size) return null;
  const { unit, rows, words } = size;
  const count = costs.length;
  const bits = new Int32Array((count + 1) * rows * words);
  // Per list, its lowest and highest word with a sum (none when the highest is -1): only those are shifted and read.
  const lowWord = new Int32Array((count + 1) * rows).fill(words);
  const highWord = new Int32Array((count + 1) * rows).fill(-1);
  // No players spend nothing.
  bits[count * rows * words] = 1;
  [lowWord[count * rows], highWord[count * rows]] = [0, 0];
  for (let position = count - 1; position >= 0; position -= 1) {
    const own = position * rows * words;
    const next = own + rows * words;
    // The same sums without this player (this position's lists are still empty).
    for (let taken = 0; taken < rows; taken += 1) {
      const [low, high] = [lowWord[(position + 1) * rows + taken], highWord[(position + 1) * rows + taken]];
      if (high >= 0) bits.copyWithin(own + taken * words + low, next + taken * words + low, next + taken * words + high + 1);
    }
    lowWord.copyWithin(position * rows, (position + 1) * rows, (position + 2) * rows);
    highWord.copyWithin(position * rows, (position + 1) * rows, (position + 2) * rows);
    const shift = costs[position] / unit;
    const [wordShift, bitShift] = [down(shift / 32), shift % 32];
    if (wordShift >= words) continue;
    for (let taken = 1; taken < rows; taken += 1) {
      const [list, sourceList] = [position * rows + taken, (position + 1) * rows + taken - 1];
      if (highWord[sourceList] < 0) continue;
      const target = own + taken * words;
      const source = next + (taken - 1) * words;
      const [first, last] = [lowWord[sourceList] + wordShift, smaller(words - 1, highWord[sourceList] + wordShift + 1)];
      for (let word = last; word >= first; word -= 1) {
        const from = word - wordShift;
        let value = bits[source + from] << bitShift;
        if (bitShift > 0 && from > 0) value |= bits[source + from - 1] >>> (32 - bitShift);
        bits[target + word] |= value;
      }
      if (first <= last) [lowWord[list], highWord[list]] = [smaller(lowWord[list], first), larger(highWord[list], last)];
    }
  }
  return (start, seatsLeft, budget) => {
    const within = down(budget / unit + EPSILON);
    if (within < 0) return -1;
    if (seatsLeft >= rows) return budget;
    const list = start * rows + seatsLeft;
    const row = list * words;
    if (highWord[list] < 0) return -1;
    let word = smaller(within >>> 5, words - 1);
    let value: number;
    if (word > highWord[list]) {
      word = highWord[list];
      value = bits[row + word];
    } else {
      const high = word === within >>> 5 ? within & 31 : 31;
      value = bits[row + word] & (high === 31 ? -1 : (1 << (high + 1)) - 1);
    }
    for (let scanned = 0; value === 0; scanned += 1) {
      word -= 1;
      if (word < lowWord[list]) return -1;
      if (scanned === REACH_SCAN) return (word * 32 + 31) * unit;
      value = bits[row + word];
    }
    return (word * 32 + 31 - leadingZeros(value)) * unit;
  };
}

/** The nodes in a row a price of the search may cut none of before it is tried less often. */
const PRICE_IDLE = 32;
/** How often an idle price is tried: at every this many nodes. */
const PRICE_REST = 8;

/** What the last search over players kept of its players for the next one: its price orders, built as it tried each price. */
interface LastSearch {
  price: number;
  /** Each position's player, by the name of his first variable. */
  names: string[];
  points: Float64Array;
  costs: Float64Array;
  orders: Int32Array[];
  positionOf: Map<string, number> | undefined;
}

// A click's lineups are searched one after another over the same players less those taken out
// between them: the next search reads its price orders from the last one's.
let lastSearch: LastSearch | null = null;

/**
 * The players' names in the search's order and, when the last search had every one of them at
 * the same price, points and salary and in the same order (so that every order of its players
 * holds for these), the new position of each of its positions (-1 for those left out).
 */
function carriedPositions(
  problem: Problem,
  players: Players,
  order: Int32Array,
  price: number,
  points: Float64Array,
  costs: Float64Array,
): { names: string[]; from: LastSearch | null; positions: Int32Array | null } {
  const count = order.length;
  const names = new Array<string>(count);
  for (let position = 0; position < count; position += 1) names[position] = problem.names[players.variables[order[position]][0]];
  const from = lastSearch;
  if (!from || from.price !== price || from.names.length < count) return { names, from: null, positions: null };
  if (!from.positionOf) {
    from.positionOf = new Map();
    for (let position = 0; position < from.names.length; position += 1) from.positionOf.set(from.names[position], position);
  }
  const positions = new Int32Array(from.names.length).fill(-1);
  let before = -1;
  for (let position = 0; position < count; position += 1) {
    const old = from.positionOf.get(names[position]);
    if (old === undefined || old <= before || from.points[old] !== points[position] || from.costs[old] !== costs[position]) {
      return { names, from: null, positions: null };
    }
    positions[old] = position;
    before = old;
  }
  return { names, from, positions };
}

/** The nodes the search over players may visit before the salary programme takes over. */
const SEARCH_NODES = 150;

/** A search over players, to run with a floor, a node limit and whether to read the reachable sums; what it sorts and lists is made once. */
type PlayerSearch = (floor: number, nodeLimit: number, reachable: boolean) => Searched;

/**
 * Factors of the search's salary price for the further prices its bounds try. Those near one matter where points
 * nearly follow the salary: a price a tenth off swamps net values of a few per cent.
 */
const SEARCH_PRICE_FACTORS = [0.4, 0.6, 0.8, 0.9, 0.95, 0.98, 0.99, 0.995, 1.005, 1.01, 1.02, 1.05, 1.1, 1.25, 1.5, 2, 3];

/** The players of a search over players in its order, and what it reads of each position. */
interface SearchOrder {
  /** The salary price of the order: players by net value (points less the price times the salary), best first. */
  price: number;
  /** Each position's player. */
  order: Int32Array;
  points: Float64Array;
  costs: Float64Array;
  /** Net values at the price. */
  values: Float64Array;
  /** The count constraints each may fill (-1 for none); the same once each, without the -1; as bits (the last bit for none). */
  groups: Int32Array[];
  uniqueGroups: (Int32Array | number[])[];
  masks: Int32Array;
  /** Players from each position on who may fill each count constraint, a row of the constraints per position. */
  suffixEligible: Int32Array;
}

function searchOrder(problem: Problem, players: Players): SearchOrder {
  const { seats } = problem;
  const groupTotal = problem.groupMin.length;
  const price = priceOf(players, problem);
  const count = players.points.length;
  // Of players of the same net value, those nearest an even share of the cap come first, so the
  // first lineups spend about the cap rather than run out of it (ties in points per dollar).
  const share = finite(problem.cap) && seats > 0 ? problem.cap / seats : 0;
  const netKeys = new Float64Array(count);
  const shareDistance = new Float64Array(count);
  for (let index = 0; index < count; index += 1) {
    netKeys[index] = players.points[index] - price * players.costs[index];
    shareDistance[index] = absolute(players.costs[index] - share);
  }
  const order = new Int32Array(count);
  for (let index = 0; index < count; index += 1) order[index] = index;
  order.sort(
    (a, b) => netKeys[b] - netKeys[a] || shareDistance[a] - shareDistance[b] || players.points[b] - players.points[a] || a - b,
  );
  const points = floats(order, (index) => players.points[index]);
  const costs = floats(order, (index) => players.costs[index]);
  const groups = Array.from(order, (index) => players.groups[index]);
  const values = floats(order, (_, position) => points[position] - price * costs[position]);
  // The count constraints a player may fill, as bits (the last bit for none).
  const masks = ints(groups, (list) => list.reduce((mask, group) => mask | (1 << (group < 0 ? 31 : group)), 0));

  const uniqueGroups = groups.map((list) => (list.length === 1 ? (list[0] >= 0 ? list : list.subarray(0, 0)) : [...new Set(list)].filter((group) => group >= 0)));
  // Players from each position on who may fill each count constraint.
  const suffixEligible = new Int32Array((count + 1) * groupTotal);
  for (let position = count - 1; position >= 0; position -= 1) {
    const [row, next] = [position * groupTotal, (position + 1) * groupTotal];
    for (let group = 0; group < groupTotal; group += 1) suffixEligible[row + group] = suffixEligible[next + group];
    for (const group of uniqueGroups[position]) suffixEligible[row + group] += 1;
  }
  return { price, order, points, costs, values, groups, uniqueGroups, masks, suffixEligible };
}

/** The lineup a search over players is building, player by player, and the best it has found. */
interface SearchLineup {
  /** The chosen positions, and the count constraint each sits in (-1 for none, -2 while he is being seated). */
  chosen: number[];
  seatOf: number[];
  /** Per count constraint, the chosen players who sit in it, and those who may. */
  groupCount: Int32Array;
  chosenEligible: Int32Array;
  /** Per position, whether he is chosen. */
  inLineup: Uint8Array;
  best: { players: number[]; seats: number[] } | null;
  bestPoints: number;
}

/** Seats the player at `slot` of the lineup, moving others along an augmenting path when needed; false when no path frees a seat. */
type Seating = (slot: number, visited: Uint8Array) => boolean;

function seating(groups: Int32Array[], groupMax: Int32Array, lineup: SearchLineup): Seating {
  const { chosen, seatOf, groupCount } = lineup;
  const capacity = (group: number) => (group < 0 ? POSITIVE : groupMax[group]);
  const seat: Seating = (slot, visited) => {
    for (const group of groups[chosen[slot]]) {
      if (group >= 0 && visited[group]) continue;
      if (groupCount[group] < capacity(group) || group < 0) {
        seatOf[slot] = group;
        if (group >= 0) groupCount[group] += 1;
        return true;
      }
    }
    for (const group of groups[chosen[slot]]) {
      if (group < 0 || visited[group]) continue;
      visited[group] = 1;
      for (let other = 0; other < chosen.length; other += 1) {
        if (other === slot || seatOf[other] !== group) continue;
        groupCount[group] -= 1;
        seatOf[other] = -2;
        if (seat(other, visited)) {
          seatOf[slot] = group;
          groupCount[group] += 1;
          return true;
        }
        seatOf[other] = group;
        groupCount[group] += 1;
      }
    }
    return false;
  };
  return seat;
}

/**
 * The search's cuts by salary prices: a node is promising unless the count constraints can no longer be filled, the
 * relaxation at one of the prices cannot beat the best lineup, or no fill of the seats left keeps within the budget.
 * With `carry`, the price orders are read from the last search that carried them and left for the next.
 */
function priceCuts(problem: Problem, players: Players, ordered: SearchOrder, lineup: SearchLineup, carry: boolean) {
  const { groupMin, groupMax } = problem;
  const groupTotal = groupMin.length;
  const { price, order, points, costs, groups, suffixEligible } = ordered;
  const { groupCount, chosenEligible } = lineup;
  const count = points.length;
  const fixedGroups = players.fixedGroups && groupTotal > 0;
  const mandatory = new Int32Array(groupTotal);
  const optional = new Int32Array(groupTotal);
  const playerBounds: GroupBounds = { total: fixedGroups ? groupTotal : 0, min: groupMin, max: groupMax, count: groupCount, mandatory, optional };
  const fixedGroup = fixedGroups ? (position: number) => groups[position][0] : () => -1;
  // The most `seatsLeft` more players from `start` add to `value` (`order` lists positions by it, best first).
  const relaxation = (list: ArrayLike<number>, value: (position: number) => number, start: number, seatsLeft: number, budget: number, firstRank = 0) =>
    boundedGreedy(playerBounds, list, value, start, seatsLeft, firstRank, (position) => !(costs[position] > budget + EPSILON), fixedGroup);

  const prices = price > 0 ? SEARCH_PRICE_FACTORS.map((factor) => price * factor) : [];
  // Each price's order, and with one count constraint per player every constraint's players in
  // it, made when the price is first tried (a search that finds a lineup no bound beats needs none).
  const pricedOrders: Int32Array[] = [];
  const pricedGroupOrders: Int32Array[][] = [];
  const carried = carry ? carriedPositions(problem, players, order, price, points, costs) : null;
  if (carried) lastSearch = { price, names: carried.names, points, costs, orders: pricedOrders, positionOf: undefined };
  const makeOrders = (index: number) => {
    const each = prices[index];
    const previous = carried?.from?.orders[index];
    let list: Int32Array;
    if (previous && carried?.positions) {
      // The last search's order without the players this one lacks.
      list = new Int32Array(count);
      let rank = 0;
      for (const old of previous) if (carried.positions[old] >= 0) list[rank++] = carried.positions[old];
    } else list = sortedIndices(floats(points, (value, position) => value - each * costs[position]), true);
    pricedOrders[index] = list;
    if (!fixedGroups) return;
    // The constraints' lists as parts of one buffer, in the price's order.
    const starts = new Int32Array(groupTotal + 1);
    for (let position = 0; position < count; position += 1) if (groups[position][0] >= 0) starts[groups[position][0] + 1] += 1;
    for (let group = 0; group < groupTotal; group += 1) starts[group + 1] += starts[group];
    const buffer = new Int32Array(starts[groupTotal]);
    const fill = starts.slice(0, groupTotal);
    for (let rank = 0; rank < count; rank += 1) {
      const group = groups[list[rank]][0];
      if (group >= 0) buffer[fill[group]++] = list[rank];
    }
    const byGroup: Int32Array[] = new Array(groupTotal);
    for (let group = 0; group < groupTotal; group += 1) byGroup[group] = buffer.subarray(starts[group], starts[group + 1]);
    pricedGroupOrders[index] = byGroup;
  };
  const takenStamp = new Int32Array(count);
  let takenRound = 0;

  // The relaxation at a price for players of one count constraint each: every constraint's best
  // players for its deficit, then the best of the rest within the constraints' capacities.
  const fixedGroupRelaxation = (index: number, each: number, start: number, seatsLeft: number, budget: number) => {
    takenRound += 1;
    let mandatoryLeft = 0;
    let total = 0;
    for (let group = 0; group < groupTotal; group += 1) {
      let need = larger(0, groupMin[group] - groupCount[group]);
      mandatoryLeft += need;
      optional[group] = groupMax[group] - groupCount[group] - need;
      const list = pricedGroupOrders[index][group];
      for (let rank = 0; need > 0 && rank < list.length; rank += 1) {
        const position = list[rank];
        if (position < start || costs[position] > budget + EPSILON) continue;
        takenStamp[position] = takenRound;
        total += points[position] - each * costs[position];
        need -= 1;
      }
      if (need > 0) return NEGATIVE;
    }
    if (mandatoryLeft > seatsLeft) return NEGATIVE;
    let optionalLeft = seatsLeft - mandatoryLeft;
    const list = pricedOrders[index];
    for (let rank = 0; rank < list.length && optionalLeft > 0; rank += 1) {
      const position = list[rank];
      if (position < start || costs[position] > budget + EPSILON || takenStamp[position] === takenRound) continue;
      const group = groups[position][0];
      if (group >= 0) {
        if (optional[group] <= 0) continue;
        optional[group] -= 1;
      }
      optionalLeft -= 1;
      total += points[position] - each * costs[position];
    }
    return optionalLeft > 0 ? NEGATIVE : total;
  };

  const cheapestFirst = sortedIndices(costs);
  const negativeCost = (position: number) => -costs[position];

  // The price that cut the last node is tried first: neighbouring nodes are mostly cut by the same one.
  let lastCut = 0;
  // How many nodes in a row each price has cut none of: a price that long idle is tried at every
  // PRICE_REST-th node only (fewer bounds, the same answer).
  const idle = new Int32Array(prices.length);
  let restStep = 0;
  const promising = (start: number, seatsLeft: number, budget: number, spendable: number, pointsSoFar: number) => {
    for (let group = 0; group < groupTotal; group += 1) {
      if (chosenEligible[group] + suffixEligible[start * groupTotal + group] < groupMin[group]) return false;
    }
    restStep = (restStep + 1) % PRICE_REST;
    // Without a lineup to beat no price cuts (the cheapest fill below tells what cannot be filled).
    for (let step = 0; step < prices.length && lineup.bestPoints > NEGATIVE; step += 1) {
      const index = (lastCut + step) % prices.length;
      if (idle[index] >= PRICE_IDLE && restStep !== 0) continue;
      if (pricedOrders[index] === undefined) makeOrders(index);
      const each = prices[index];
      const relaxed = fixedGroups
        ? fixedGroupRelaxation(index, each, start, seatsLeft, budget)
        : relaxation(pricedOrders[index], (position: number) => points[position] - each * costs[position], start, seatsLeft, budget);
      if (pointsSoFar + each * spendable + relaxed <= lineup.bestPoints + EPSILON) {
        lastCut = index;
        idle[index] = 0;
        return false;
      }
      idle[index] += 1;
    }
    return !(Number.isFinite(budget) && -relaxation(cheapestFirst, negativeCost, start, seatsLeft, budget) > budget + EPSILON);
  };

  return {
    promising,
    reset: () => {
      [lastCut, restStep] = [0, 0];
      idle.fill(0);
    },
  };
}

/** The last seats of a search over players, read rather than searched: each takes the lineup it completes as the best when it beats it. */
function lastSeats(problem: Problem, players: Players, ordered: SearchOrder, lineup: SearchLineup, seat: Seating) {
  const { groupMin, groupMax } = problem;
  const groupTotal = groupMin.length;
  const { points, costs, groups, masks } = ordered;
  const { chosen, seatOf, groupCount, inLineup } = lineup;
  const count = points.length;
  // The players of each set of count constraints they may fill, cheapest first, with the best of
  // each list up to every rank: the last seat is read from them, not searched.
  const classes = new Map<number, number[]>();
  for (let position = 0; position < count; position += 1) {
    const list = classes.get(masks[position]);
    if (list) list.push(position);
    else classes.set(masks[position], [position]);
  }
  const lastSeat = [...classes].map(([mask, list]) => {
    sortByCostThenPoints(list, costs, points);
    const bestUpTo = new Int32Array(list.length);
    list.forEach((position, rank) => (bestUpTo[rank] = rank > 0 && points[bestUpTo[rank - 1]] >= points[position] ? bestUpTo[rank - 1] : position));
    return { mask, list: Int32Array.from(list), costs: floats(list, (position) => costs[position]), bestUpTo };
  });
  const NONE_BIT = 1 << 31;

  // The count constraints the last player may fill: with fixed constraints, the one still short
  // (or any with room); with exact slots, the open one and every slot whose player may move up to
  // one reached already.
  const openSlots = () => {
    let mask = 0;
    if (players.fixedGroups) {
      let short = 0;
      for (let group = 0; group < groupTotal; group += 1) {
        if (groupCount[group] < groupMin[group]) {
          short += groupMin[group] - groupCount[group];
          mask = 1 << group;
        }
      }
      if (short > 0) return short > 1 ? 0 : mask;
      for (let group = 0; group < groupTotal; group += 1) if (groupCount[group] < groupMax[group]) mask |= 1 << group;
      return mask | NONE_BIT;
    }
    for (let group = 0; group < groupTotal; group += 1) if (groupCount[group] < groupMax[group]) mask |= 1 << group;
    for (let grown = true; grown; ) {
      grown = false;
      for (let slot = 0; slot < chosen.length; slot += 1) {
        const group = seatOf[slot];
        if (group < 0 || mask & (1 << group) || !(masks[chosen[slot]] & mask)) continue;
        mask |= 1 << group;
        grown = true;
      }
    }
    return mask;
  };

  // The best player not chosen for the one seat left within the budget, seated, as the best lineup when it beats it.
  const fillLastSeat = (budget: number, pointsSoFar: number) => {
    const open = openSlots();
    let pick = -1;
    for (const each of lastSeat) {
      if (!(each.mask & open)) continue;
      // The last of the list within the budget, by halving.
      let [low, high] = [0, each.list.length];
      while (low < high) {
        const middle = (low + high) >> 1;
        if (each.costs[middle] <= budget + EPSILON) low = middle + 1;
        else high = middle;
      }
      if (low === 0) continue;
      let candidate = each.bestUpTo[low - 1];
      if (inLineup[candidate]) {
        candidate = -1;
        for (let rank = 0; rank < low; rank += 1) {
          const position = each.list[rank];
          if (!inLineup[position] && (candidate < 0 || points[position] > points[candidate])) candidate = position;
        }
        if (candidate < 0) continue;
      }
      if (pick < 0 || points[candidate] > points[pick]) pick = candidate;
    }
    if (pick < 0 || !(pointsSoFar + points[pick] > lineup.bestPoints + EPSILON)) return;
    const savedSeats = [...seatOf];
    const savedCounts = groupCount.slice();
    chosen.push(pick);
    seatOf.push(-2);
    if (seat(chosen.length - 1, new Uint8Array(groupTotal)) && groupsFilled(groupCount, groupMin)) {
      lineup.bestPoints = pointsSoFar + points[pick];
      lineup.best = { players: [...chosen], seats: [...seatOf] };
    }
    chosen.pop();
    seatOf.length = savedSeats.length;
    for (let index = 0; index < savedSeats.length; index += 1) seatOf[index] = savedSeats[index];
    groupCount.set(savedCounts);
  };

  // Per class (as `lastSeat`), its players outside the lineup within a budget, cheapest first, and
  // the best and second best of them up to each rank.
  const pairLists = lastSeat.map((each) => ({
    group: each.mask === NONE_BIT ? -1 : 31 - Math.clz32(each.mask),
    list: new Int32Array(each.list.length),
    size: 0,
    best: new Int32Array(each.list.length),
    second: new Int32Array(each.list.length),
  }));
  let pairBest = NEGATIVE;
  let [pairFirst, pairOther] = [-1, -1];
  // The best pair of one player of `a` and one of `b` (another of the same when `a` is `b`) within the budget.
  const bestPair = (a: (typeof pairLists)[number], b: (typeof pairLists)[number], budget: number) => {
    let rank = b.size - 1;
    for (let index = 0; index < a.size; index += 1) {
      const first = a.list[index];
      const left = budget - costs[first];
      while (rank >= 0 && costs[b.list[rank]] > left + EPSILON) rank -= 1;
      if (rank < 0) return;
      let other = b.best[rank];
      if (other === first) other = b.second[rank];
      if (other < 0 || !(points[first] + points[other] > pairBest)) continue;
      pairBest = points[first] + points[other];
      pairFirst = first;
      pairOther = other;
    }
  };

  // With players of one count constraint each, the best two players not chosen for the two seats
  // left within the budget, over the pairs of classes that keep every constraint within bounds,
  // as the best lineup when they beat it: every lineup below this node is one of those pairs.
  const fillLastTwoSeats = (budget: number, pointsSoFar: number) => {
    let short = 0;
    for (let group = 0; group < groupTotal; group += 1) short += larger(0, groupMin[group] - groupCount[group]);
    if (short > 2) return;
    for (const each of pairLists) each.size = 0;
    lastSeat.forEach((each, index) => {
      const pair = pairLists[index];
      let size = 0;
      for (let rank = 0; rank < each.list.length && each.costs[rank] <= budget + EPSILON; rank += 1) {
        const position = each.list[rank];
        if (inLineup[position]) continue;
        pair.list[size] = position;
        const best = size > 0 ? pair.best[size - 1] : -1;
        const second = size > 0 ? pair.second[size - 1] : -1;
        const beatsBest = best < 0 || points[position] > points[best];
        pair.best[size] = beatsBest ? position : best;
        pair.second[size] = beatsBest ? best : second < 0 || points[position] > points[second] ? position : second;
        size += 1;
      }
      pair.size = size;
    });
    const room = (group: number, taken: number) => group < 0 || groupCount[group] + taken <= groupMax[group];
    const need = (group: number) => (group < 0 ? 0 : larger(0, groupMin[group] - groupCount[group]));
    pairBest = NEGATIVE;
    [pairFirst, pairOther] = [-1, -1];
    for (let one = 0; one < pairLists.length; one += 1) {
      for (let two = one; two < pairLists.length; two += 1) {
        const [a, b] = [pairLists[one], pairLists[two]];
        if (a.size === 0 || b.size === 0) continue;
        const same = a.group === b.group;
        if (same ? !room(a.group, 2) : !room(a.group, 1) || !room(b.group, 1)) continue;
        // The pair must fill what is still short.
        const filled = same ? smaller(2, need(a.group)) : smaller(1, need(a.group)) + smaller(1, need(b.group));
        if (filled < short) continue;
        bestPair(a, b, budget);
      }
    }
    if (pairFirst < 0 || !(pointsSoFar + pairBest > lineup.bestPoints + EPSILON)) return;
    lineup.bestPoints = pointsSoFar + pairBest;
    lineup.best = {
      players: [...chosen, pairFirst, pairOther],
      seats: [...seatOf, groups[pairFirst].length > 0 ? groups[pairFirst][0] : -1, groups[pairOther].length > 0 ? groups[pairOther][0] : -1],
    };
  };

  return { fillLastSeat, fillLastTwoSeats };
}

/**
 * Whether a player from `start` on, before `position`, dominates the player there (see below): made for a search's
 * order, it keeps what it found from call to call.
 */
function passedOverDominance(ordered: SearchOrder): (position: number, start: number) => boolean {
  const { points, costs, masks } = ordered;
  const count = points.length;
  // A player passed over for a later one that he may replace wherever it sits, scoring at least as
  // much and costing no more, makes choosing that later player pointless. Such players are looked
  // for among those whose slots include the later one's, nearest first, and each position keeps the
  // nearest found (or how far down none was), so no pair is compared twice.
  const superset = new Map<number, Int32Array>();
  for (const mask of new Set(masks)) {
    const members: number[] = [];
    for (let position = 0; position < count; position += 1) if ((masks[position] & mask) === mask) members.push(position);
    superset.set(mask, Int32Array.from(members));
  }
  const rankInSuperset = new Int32Array(count);
  for (const [mask, members] of superset) members.forEach((position, rank) => masks[position] === mask && (rankInSuperset[position] = rank));
  const nearestDominator = new Int32Array(count).fill(-1);
  const scannedDownTo = Int32Array.from(rankInSuperset);
  const dominatedFrom = (position: number, start: number) => {
    if (nearestDominator[position] >= 0) return nearestDominator[position] >= start;
    const members = superset.get(masks[position])!;
    const [own, cost] = [points[position], costs[position]];
    let rank = scannedDownTo[position] - 1;
    for (; rank >= 0 && members[rank] >= start; rank -= 1) {
      const other = members[rank];
      if (points[other] >= own && costs[other] <= cost) {
        nearestDominator[position] = other;
        return true;
      }
    }
    scannedDownTo[position] = rank + 1;
    return false;
  };
  return dominatedFrom;
}

/**
 * The search over players (see `searchPlayers`), which stops after `nodeLimit` nodes. With `carry`, it reads its
 * price orders from the last search that carried them and leaves its own for the next.
 */
function playerSearch(problem: Problem, players: Players, carry = true): PlayerSearch {
  const { seats, groupMin, groupMax } = problem;
  const groupTotal = groupMin.length;
  const ordered = searchOrder(problem, players);
  const { price, order, points, costs, groups, values, uniqueGroups } = ordered;
  const priced = (budget: number) => (price > 0 ? price * budget : 0);
  const count = points.length;
  const lineup: SearchLineup = {
    chosen: [],
    seatOf: [],
    groupCount: new Int32Array(groupTotal),
    chosenEligible: new Int32Array(groupTotal),
    inLineup: new Uint8Array(count),
    best: null,
    bestPoints: NEGATIVE,
  };
  const { chosen, seatOf, groupCount, chosenEligible, inLineup } = lineup;
  const seat = seating(groups, groupMax, lineup);
  const fixedGroups = players.fixedGroups && groupTotal > 0;
  const optional = new Int32Array(groupTotal);
  const cuts = priceCuts(problem, players, ordered, lineup, carry);
  const { fillLastSeat, fillLastTwoSeats } = lastSeats(problem, players, ordered, lineup, seat);
  const dominatedFrom = passedOverDominance(ordered);
  // Made when a run first asks for it.
  let reachTable: ReturnType<typeof spendReach> | undefined;
  let reach: ReturnType<typeof spendReach> = null;
  let nodeLimit = 0;

  // Scratch lists of each depth of the search, reused from node to node (allocation is slow in the hot loop).
  const depths = Array.from({ length: seats + 1 }, () => ({
    eligible: [] as number[],
    groupEligible: Array.from({ length: fixedGroups ? groupTotal : 0 }, () => [] as number[]),
    pointer: new Int32Array(groupTotal),
    lastMandatory: new Int32Array(groupTotal),
    savedSeats: [] as number[],
    savedCounts: new Int32Array(groupTotal),
  }));
  const visited = new Uint8Array(groupTotal);

  let nodes = 0;
  const visit = (start: number, seatsLeft: number, budget: number, pointsSoFar: number) => {
    nodes += 1;
    if (nodes > nodeLimit) return;
    if (seatsLeft === 0) {
      if (groupsFilled(groupCount, groupMin) && pointsSoFar > lineup.bestPoints + EPSILON) {
        lineup.bestPoints = pointsSoFar;
        lineup.best = { players: [...chosen], seats: [...seatOf] };
      }
      return;
    }
    if (seatsLeft === 1) {
      fillLastSeat(budget, pointsSoFar);
      return;
    }
    // What the seats left can spend at most: a lineup's points are its net values plus the price times its spend.
    const spendable = reach ? reach(start, seatsLeft, budget) : budget;
    if (spendable < 0 || !cuts.promising(start, seatsLeft, budget, spendable, pointsSoFar)) return;
    if (seatsLeft === 2 && players.fixedGroups) {
      fillLastTwoSeats(budget, pointsSoFar);
      return;
    }
    const scratch = depths[seatsLeft];
    const { eligible, groupEligible, pointer, lastMandatory, savedSeats, savedCounts } = scratch;
    // The players from `start` within the budget, in all and per count constraint; the bound of
    // each further choice is read from them with pointers that only move forward.
    eligible.length = 0;
    for (let position = start; position < count; position += 1) if (costs[position] <= budget + EPSILON) eligible.push(position);
    for (const list of groupEligible) list.length = 0;
    if (fixedGroups) for (const position of eligible) if (groups[position][0] >= 0) groupEligible[groups[position][0]].push(position);
    pointer.fill(0);
    lastMandatory.fill(0);
    const base = pointsSoFar + priced(spendable);
    const boundFrom = (rank: number) => {
      const position = eligible[rank];
      let total = 0;
      let mandatoryLeft = 0;
      for (let group = 0; group < groupEligible.length; group += 1) {
        const list = groupEligible[group];
        while (pointer[group] < list.length && list[pointer[group]] < position) pointer[group] += 1;
        const need = larger(0, groupMin[group] - groupCount[group]);
        if (pointer[group] + need > list.length) return NEGATIVE;
        for (let step = 0; step < need; step += 1) total += values[list[pointer[group] + step]];
        lastMandatory[group] = need > 0 ? list[pointer[group] + need - 1] : -1;
        optional[group] = groupMax[group] - groupCount[group] - need;
        mandatoryLeft += need;
      }
      if (mandatoryLeft > seatsLeft) return NEGATIVE;
      let optionalLeft = seatsLeft - mandatoryLeft;
      for (let next = rank; next < eligible.length && optionalLeft > 0; next += 1) {
        const candidate = eligible[next];
        const group = fixedGroups ? groups[candidate][0] : -1;
        if (group >= 0) {
          if (candidate <= lastMandatory[group] || optional[group] <= 0) continue;
          optional[group] -= 1;
        }
        optionalLeft -= 1;
        total += values[candidate];
      }
      return optionalLeft > 0 ? NEGATIVE : total;
    };
    for (let rank = 0; rank < eligible.length; rank += 1) {
      const position = eligible[rank];
      if (nodes > nodeLimit || base + boundFrom(rank) <= lineup.bestPoints + EPSILON) return;
      // Every player from `start` before this one is passed over here (each within the budget if he dominates it).
      if (dominatedFrom(position, start)) continue;
      if (players.fixedGroups) {
        // A player of one count constraint sits there or nowhere: no one moves for him.
        const group = groups[position].length > 0 ? groups[position][0] : -1;
        if (group >= 0 && groupCount[group] >= groupMax[group]) continue;
        chosen.push(position);
        seatOf.push(group);
        if (group >= 0) {
          groupCount[group] += 1;
          chosenEligible[group] += 1;
        }
        inLineup[position] = 1;
        visit(position + 1, seatsLeft - 1, budget - costs[position], pointsSoFar + points[position]);
        inLineup[position] = 0;
        if (group >= 0) {
          groupCount[group] -= 1;
          chosenEligible[group] -= 1;
        }
        chosen.pop();
        seatOf.pop();
        continue;
      }
      savedSeats.length = 0;
      for (const each of seatOf) savedSeats.push(each);
      savedCounts.set(groupCount);
      chosen.push(position);
      seatOf.push(-2);
      visited.fill(0);
      if (seat(chosen.length - 1, visited)) {
        for (const group of uniqueGroups[position]) chosenEligible[group] += 1;
        inLineup[position] = 1;
        visit(position + 1, seatsLeft - 1, budget - costs[position], pointsSoFar + points[position]);
        inLineup[position] = 0;
        for (const group of uniqueGroups[position]) chosenEligible[group] -= 1;
      }
      chosen.pop();
      seatOf.length = savedSeats.length;
      for (let index = 0; index < savedSeats.length; index += 1) seatOf[index] = savedSeats[index];
      groupCount.set(savedCounts);
    }
  };

  return (floor, limit, reachable) => {
    if (reachable && reachTable === undefined) reachTable = spendReach(costs, seats, problem.cap);
    reach = reachable ? (reachTable ?? null) : null;
    [nodeLimit, nodes, lineup.best, lineup.bestPoints] = [limit, 0, null, floor];
    cuts.reset();
    visit(0, seats, problem.cap, 0);
    const ended = nodes <= nodeLimit;
    if (!lineup.best) return { chosen: null, points: lineup.bestPoints, complete: ended };
    const answer = new Uint8Array(problem.names.length);
    const found = lineup.best as { players: number[]; seats: number[] };
    found.players.forEach((position, slot) => {
      const player = order[position];
      const seatGroup = found.seats[slot];
      const pick = players.groups[player].findIndex((group) => group === seatGroup);
      answer[players.variables[player][larger(0, pick)]] = 1;
    });
    return { chosen: answer, points: lineup.bestPoints, complete: ended };
  };
}

/**
 * Models with one seat of its own whose variables are other variables of the same players (a
 * captain at other points and salary): each candidate for that seat is tried in turn, best first,
 * and the other seats are searched over players with the best total so far as the bar to beat.
 */
function searchBySingleSeat(problem: Problem): Uint8Array | null | undefined {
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

/**
 * The players without those no best lineup needs: a player who may sit in exactly the same count
 * constraints as at least as many others, each costing no more and scoring at least as much, as
 * those constraints (and the seats) can hold of them, can always be swapped for one of those that
 * sits out. Ties are broken by order, so that of equal players the first ones stay.
 */
function withoutDominated(players: Players, problem: Problem): Players {
  const count = players.points.length;
  const classes = new Map<string, number[]>();
  players.groups.forEach((list, player) => {
    const key = list.length === 1 ? String(list[0]) : [...new Set(list)].sort((a, b) => a - b).join(",");
    const members = classes.get(key);
    if (members) members.push(player);
    else classes.set(key, [player]);
  });
  const keep = new Uint8Array(count);
  for (const [key, members] of classes) {
    let room = 0;
    for (const group of key.split(",").map(Number)) room += group < 0 ? problem.seats : problem.groupMax[group];
    markUndominated(members, players.costs, players.points, smaller(problem.seats, room), keep);
  }
  return playersKept(players, keep);
}

/**
 * Marks in `keep` the members of one class of interchangeable players (the same seats) that a best
 * lineup may need. Taken cheapest first, then best first, then in order (`members` is sorted so), a
 * member is left out once `limit` members kept before it score at least as much: each of those costs
 * no more, and a lineup holding `limit` of the class at most always has one of them to swap in.
 */
export function markUndominated(members: number[], costs: ArrayLike<number>, points: ArrayLike<number>, limit: number, keep: Uint8Array): void {
  sortByCostThenPoints(members, costs, points);
  // The `limit` best points of the members kept so far, best first.
  const best: number[] = [];
  for (const member of members) {
    const value = points[member];
    if (best.length >= limit && best[limit - 1] >= value) continue;
    keep[member] = 1;
    let slot = best.length;
    while (slot > 0 && best[slot - 1] < value) slot -= 1;
    best.splice(slot, 0, value);
    if (best.length > limit) best.pop();
  }
}

/**
 * Sorts `members` cheapest first, then best first, then by index: by the numeric sort of the costs,
 * with the comparator only within runs of equal costs.
 */
function sortByCostThenPoints(members: number[], costs: ArrayLike<number>, points: ArrayLike<number>): void {
  const count = members.length;
  const tie = (a: number, b: number) => points[b] - points[a] || a - b;
  const memberCosts = new Float64Array(count);
  for (let rank = 0; rank < count; rank += 1) {
    memberCosts[rank] = costs[members[rank]];
    if (!finite(memberCosts[rank])) {
      members.sort((a, b) => costs[a] - costs[b] || tie(a, b));
      return;
    }
  }
  const byCost = sortedIndices(memberCosts);
  const sorted = new Array<number>(count);
  for (let rank = 0; rank < count; rank += 1) sorted[rank] = members[byCost[rank]];
  for (let start = 0; start < count; ) {
    let end = start + 1;
    while (end < count && costs[sorted[end]] === costs[sorted[start]]) end += 1;
    if (end - start > 1) {
      const run = sorted.slice(start, end).sort(tie);
      for (let rank = start; rank < end; rank += 1) sorted[rank] = run[rank - start];
    }
    start = end;
  }
  for (let rank = 0; rank < count; rank += 1) members[rank] = sorted[rank];
}

/** The most cells (players times count states times salary units) a salary programme may fill. */
const PROGRAMME_LIMIT = 24_000_000;
/** The most salary units of a cap: merging constraints costs about the square of them. */
const PROGRAMME_UNITS = 2000;

const greatestDivisor = (a: number, b: number): number => (b === 0 ? a : greatestDivisor(b, a % b));

/**
 * The best lineup by a dynamic programme over the salary in its own unit (the greatest common
 * divisor of the salaries, $100 on most platforms) and the count constraints' fill: exact, with no
 * case that grows faster than players times units. Undefined when salaries are not whole numbers
 * or the table would be too large (the search takes those); null when no lineup beats `floor`.
 */
function salaryProgramme(problem: Problem, players: Players, floor: number): Uint8Array | null | undefined {
  const { cap } = problem;
  const count = players.points.length;
  if (!finite(cap)) return undefined;
  let unit = 0;
  for (let player = 0; player < count; player += 1) {
    const cost = players.costs[player];
    if (!whole(cost) || cost < 0) return undefined;
    unit = greatestDivisor(unit, cost);
  }
  if (unit === 0) unit = 1;
  const budget = Math.floor(cap / unit + EPSILON);
  if (budget > PROGRAMME_UNITS) return undefined;
  const width = budget + 1;
  const units = ints(players.costs, (cost) => cost / unit);
  const chosen = players.fixedGroups
    ? byGroups(problem, players, units, width)
    : bySlots(problem, players, units, width);
  if (chosen === undefined) return undefined;
  if (chosen === null) return null;
  let total = 0;
  for (const [player] of chosen) total += players.points[player];
  if (total <= floor + EPSILON) return null;
  const answer = new Uint8Array(problem.names.length);
  for (const [player, group] of chosen) {
    const pick = players.groups[player].findIndex((each) => each === group);
    answer[players.variables[player][larger(0, pick)]] = 1;
  }
  return answer;
}

/** The chosen players and the count constraint each fills, when every player fills one fixed constraint (or none). */
type Chosen = [player: number, group: number][];

/**
 * Players of one count constraint each: per constraint, the best points of each number of its
 * players at each exact salary (a knapsack over players), then the constraints merged one after
 * another on the number of seats and the salary filled.
 */
function byGroups(problem: Problem, players: Players, units: Int32Array, width: number): Chosen | null | undefined {
  const { seats, groupMin, groupMax } = problem;
  const count = players.points.length;
  // The constraints, with one more for the players of none.
  const members = new Map<number, number[]>();
  for (let player = 0; player < count; player += 1) {
    const group = players.groups[player][0] ?? -1;
    const list = members.get(group);
    if (list) list.push(player);
    else members.set(group, [player]);
  }
  for (let group = 0; group < groupMin.length; group += 1) if (!members.has(group) && groupMin[group] > 0) return null;
  let cells = 0;
  const parts = [...members].map(([group, list]) => {
    const low = group < 0 ? 0 : groupMin[group];
    const high = smaller(seats, list.length, group < 0 ? seats : groupMax[group]);
    cells += list.length * (high + 1) * width;
    return { group, list, low, high };
  });
  if (cells > PROGRAMME_LIMIT) return undefined;
  if (parts.some((part) => part.low > part.high)) return null;
  // The largest part last, where merging is cheapest.
  parts.sort((a, b) => a.list.length - b.list.length);

  const tables = parts.map(({ list, high }) => {
    const rows = high + 1;
    const best = new Float64Array(rows * width).fill(NEGATIVE);
    best[0] = 0;
    // The highest salary each number of players has reached so far.
    const reached = new Int32Array(rows).fill(-1);
    reached[0] = 0;
    const taken = new Uint8Array(list.length * rows * width);
    list.forEach((player, rank) => {
      const cost = units[player];
      const points = players.points[player];
      const offset = rank * rows * width;
      for (let number = smaller(high, rank + 1); number >= 1; number -= 1) {
        const row = number * width;
        const previous = row - width;
        if (reached[number - 1] < 0) continue;
        const top = smaller(width - 1, reached[number - 1] + cost);
        reached[number] = larger(reached[number], top);
        for (let salary = top; salary >= cost; salary -= 1) {
          const candidate = best[previous + salary - cost] + points;
          if (candidate > best[row + salary]) {
            best[row + salary] = candidate;
            taken[offset + row + salary] = 1;
          }
        }
      }
    });
    return { best, taken, rows };
  });

  // Merged seats and salary, and how each cell was reached (the number and salary of the last part).
  let merged = new Float64Array((seats + 1) * width).fill(NEGATIVE);
  merged[0] = 0;
  const steps: { number: Int32Array; salary: Int32Array }[] = [];
  parts.forEach((part, index) => {
    const { best } = tables[index];
    const next = new Float64Array((seats + 1) * width).fill(NEGATIVE);
    const stepNumber = new Int32Array((seats + 1) * width);
    const stepSalary = new Int32Array((seats + 1) * width);
    const reachable: Int32Array[] = [];
    for (let number = part.low; number <= part.high; number += 1) {
      const list: number[] = [];
      for (let salary = 0; salary < width; salary += 1) if (best[number * width + salary] > NEGATIVE) list.push(salary);
      reachable[number] = Int32Array.from(list);
    }
    if (index === parts.length - 1) {
      // The last part only has to fill the seats left: its best at each salary or less will do.
      const upTo = new Float64Array((part.high + 1) * width).fill(NEGATIVE);
      const spentAt = new Int32Array((part.high + 1) * width);
      for (let number = part.low; number <= part.high; number += 1) {
        const row = number * width;
        for (let salary = 0; salary < width; salary += 1) {
          const keepsLast = salary > 0 && upTo[row + salary - 1] >= best[row + salary];
          upTo[row + salary] = keepsLast ? upTo[row + salary - 1] : best[row + salary];
          spentAt[row + salary] = keepsLast ? spentAt[row + salary - 1] : salary;
        }
      }
      for (let filled = larger(0, seats - part.high); filled <= seats - part.low; filled += 1) {
        const row = (seats - filled) * width;
        for (let salary = 0; salary < width; salary += 1) {
          const base = merged[filled * width + salary];
          if (base === NEGATIVE) continue;
          const spent = spentAt[row + width - 1 - salary];
          const candidate = base + upTo[row + width - 1 - salary];
          const target = seats * width + salary + spent;
          if (candidate > next[target]) {
            next[target] = candidate;
            stepNumber[target] = seats - filled;
            stepSalary[target] = spent;
          }
        }
      }
      merged = next;
      steps.push({ number: stepNumber, salary: stepSalary });
      return;
    }
    for (let filled = 0; filled <= seats; filled += 1) {
      for (let salary = 0; salary < width; salary += 1) {
        const base = merged[filled * width + salary];
        if (base === NEGATIVE) continue;
        for (let number = part.low; number <= part.high && filled + number <= seats; number += 1) {
          const row = number * width;
          const target = (filled + number) * width;
          const list = reachable[number];
          for (let rank = 0; rank < list.length; rank += 1) {
            const spent = list[rank];
            if (salary + spent >= width) break;
            const candidate = base + best[row + spent];
            if (candidate > next[target + salary + spent]) {
              next[target + salary + spent] = candidate;
              stepNumber[target + salary + spent] = number;
              stepSalary[target + salary + spent] = spent;
            }
          }
        }
      }
    }
    merged = next;
    steps.push({ number: stepNumber, salary: stepSalary });
  });

  let bestSalary = -1;
  for (let salary = 0; salary < width; salary += 1) {
    const value = merged[seats * width + salary];
    if (value > NEGATIVE && (bestSalary < 0 || value > merged[seats * width + bestSalary] + EPSILON)) bestSalary = salary;
  }
  if (bestSalary < 0) return null;
  const chosen: Chosen = [];
  let [filled, salary] = [seats, bestSalary];
  for (let index = parts.length - 1; index >= 0; index -= 1) {
    const cell = filled * width + salary;
    let number = steps[index].number[cell];
    let spent = steps[index].salary[cell];
    filled -= number;
    salary -= spent;
    const { list, group } = parts[index];
    const { taken, rows } = tables[index];
    for (let rank = list.length - 1; rank >= 0 && number > 0; rank -= 1) {
      if (!taken[rank * rows * width + number * width + spent]) continue;
      chosen.push([list[rank], group]);
      number -= 1;
      spent -= units[list[rank]];
    }
  }
  return chosen;
}

/**
 * Players who may fill one of several count constraints (an NBA player's slots), each constraint
 * exact and all of them together the seats: the fill of every constraint is one state, and a
 * knapsack over players moves each state to the next by one seat of a constraint.
 */
function bySlots(problem: Problem, players: Players, units: Int32Array, width: number): Chosen | null | undefined {
  const { groupMax } = problem;
  const groupTotal = groupMax.length;
  const count = players.points.length;
  const strides = new Int32Array(groupTotal);
  let states = 1;
  for (let group = 0; group < groupTotal; group += 1) {
    strides[group] = states;
    states *= groupMax[group] + 1;
    if (states * width > PROGRAMME_LIMIT) return undefined;
  }
  if (count * states * width > PROGRAMME_LIMIT) return undefined;
  // Each state's fill of each constraint.
  const digits = new Int32Array(states * groupTotal);
  for (let state = 0; state < states; state += 1) {
    let rest = state;
    for (let group = 0; group < groupTotal; group += 1) {
      digits[state * groupTotal + group] = rest % (groupMax[group] + 1);
      rest = Math.floor(rest / (groupMax[group] + 1));
    }
  }
  const best = new Float64Array(states * width).fill(NEGATIVE);
  best[0] = 0;
  // Players cheapest first: every later player costs at least as much, so a state may only spend
  // what leaves its open seats that much each.
  const order = Array.from({ length: count }, (_, player) => player).sort((a, b) => units[a] - units[b] || a - b);
  // Each state's lowest and highest salary reached so far, and its open seats.
  const low = new Int32Array(states).fill(width);
  const high = new Int32Array(states).fill(-1);
  [low[0], high[0]] = [0, 0];
  const open = new Int32Array(states);
  for (let state = 0; state < states; state += 1) {
    for (let group = 0; group < groupTotal; group += 1) open[state] += groupMax[group] - digits[state * groupTotal + group];
  }
  // Per player (in that order) and cell, one more than the constraint he was seated in (0 for none).
  const seated = new Uint8Array(count * states * width);
  for (let rank = 0; rank < count; rank += 1) {
    const player = order[rank];
    const cost = units[player];
    const points = players.points[player];
    const groups = [...new Set(players.groups[player])].filter((group) => group >= 0);
    const offset = rank * states * width;
    for (let state = states - 1; state > 0; state -= 1) {
      const row = state * width;
      const ceiling = width - 1 - open[state] * cost;
      for (let index = 0; index < groups.length; index += 1) {
        const group = groups[index];
        if (digits[state * groupTotal + group] === 0) continue;
        const previous = state - strides[group];
        if (high[previous] < 0) continue;
        const from = previous * width;
        const top = smaller(ceiling, high[previous] + cost);
        const bottom = low[previous] + cost;
        for (let salary = top; salary >= bottom; salary -= 1) {
          const candidate = best[from + salary - cost] + points;
          if (candidate > best[row + salary]) {
            best[row + salary] = candidate;
            seated[offset + row + salary] = group + 1;
          }
        }
        if (bottom <= top) {
          low[state] = smaller(low[state], bottom);
          high[state] = larger(high[state], top);
        }
      }
    }
  }
  const full = states - 1;
  let bestSalary = -1;
  for (let salary = 0; salary < width; salary += 1) {
    const value = best[full * width + salary];
    if (value > NEGATIVE && (bestSalary < 0 || value > best[full * width + bestSalary] + EPSILON)) bestSalary = salary;
  }
  if (bestSalary < 0) return null;
  const chosen: Chosen = [];
  let [state, salary] = [full, bestSalary];
  for (let rank = count - 1; rank >= 0 && state > 0; rank -= 1) {
    const group = seated[rank * states * width + state * width + salary] - 1;
    if (group < 0) continue;
    chosen.push([order[rank], group]);
    state -= strides[group];
    salary -= units[order[rank]];
  }
  return chosen;
}
