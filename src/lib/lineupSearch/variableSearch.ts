/*
 * Finds the highest-scoring set of exactly `seats` variables by depth-first search with bounds.
 * Variables are first reordered by points net of a salary price, and everything from the bounds to
 * the recursion speaks of positions in that order until the result is mapped back at the end.
 * `visit` adds one position at a time and undoes it after recursing. The owner flags and group
 * counts it changes are shared with `fits`, which the bounds call too, so a bound is right only
 * for the node whose choices are currently applied.
 */
import { boundedGreedy, groupsFilled, salaryPrice, type GroupBounds } from "./bounds";
import { EPSILON, finite, floats, NEGATIVE, smaller } from "./numbers";
import type { Problem } from "./recognise";

/** Branch and bound over the variables themselves, for models that are neither a search over players nor one seat of its own. */
export function searchVariables(problem: Problem): Uint8Array | null {
  const price = salaryPrice(problem);
  // An uncapped budget is Infinity, and Infinity times a zero price would be NaN, which makes the
  // cut in `visit` compare false; zero keeps that bound usable.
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

  // Tests one position against the choices in force. The greedy bounds check each cost singly
  // against the whole budget and never sum them, so they may overspend.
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
    // NEGATIVE marks seats that cannot be filled; it fails even the comparison with a `bestPoints`
    // still at NEGATIVE, so such a node is cut before any selection is found.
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
    // `firstGroup` reads a single group per position, so the group bound is used only when no
    // variable has several.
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
    // Negating the best total of negative costs gives a least spend: cheapest fitting costs of
    // 3000 and 4000 give 7000, which cuts a node with 6500 left.
    if (finite(budget) && -relaxation(cheapestFirst, negativeCost, start, seatsLeft, budget) > budget + EPSILON) return false;
    for (let index = 0; index < prices.length; index += 1) {
      const each = prices[index];
      const value = (position: number) => points[position] - each * costs[position];
      // Unspent budget only raises this bound: at price 0.002 with 10000 left, a completion
      // costing 9000 and scoring 30 counts as 20 + 30 - 18 = 32.
      if (pointsSoFar + each * budget + relaxation(pricedOrders[index], value, start, seatsLeft, budget) <= bestPoints + EPSILON) return false;
    }
    return true;
  };

  const complete = () => groupsFilled(groupCount, groupMin);

  const visit = (start: number, seatsLeft: number, budget: number, pointsSoFar: number) => {
    if (seatsLeft === 0) {
      // Only minimums need checking here, as `fits` kept the maximums on the way down. A tie
      // within EPSILON keeps the earlier selection.
      if (complete() && pointsSoFar > bestPoints + EPSILON) {
        bestPoints = pointsSoFar;
        best.set(taken);
        found = true;
      }
      return;
    }
    if (!promising(start, seatsLeft, budget, pointsSoFar)) return;
    for (let position = start; position < size; position += 1) {
      // The bound looks at this position and those after it, so failing it ends the loop instead
      // of skipping one position.
      if (pointsSoFar + priced(budget) + relaxation(positions, netOf, position, seatsLeft, budget, position) <= bestPoints + EPSILON) return;
      if (!fits(position, budget)) continue;
      taken[position] = 1;
      for (const owner of owners[position]) ownerTaken[owner] = 1;
      for (const group of groups[position]) groupCount[group] += 1;
      // Going on from `position + 1` builds each set in rising order only, so no set is met twice.
      visit(position + 1, seatsLeft - 1, budget - costs[position], pointsSoFar + points[position]);
      taken[position] = 0;
      for (const owner of owners[position]) ownerTaken[owner] = 0;
      for (const group of groups[position]) groupCount[group] -= 1;
    }
  };

  // With zero seats `visit` would accept the empty selection without looking at the budget, so a
  // negative cap is refused first.
  if (problem.cap < -EPSILON) return null;
  visit(0, seats, problem.cap, 0);
  if (!found) return null;
  const chosen = new Uint8Array(size);
  // With `order` [2, 0, 1] and `best` [1, 0, 1], variables 2 and 1 are chosen, giving [0, 1, 1].
  order.forEach((index, position) => (chosen[index] = best[position]));
  return chosen;
}
