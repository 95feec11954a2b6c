import { boundedGreedy, type GroupBounds } from "./bounds";
import { EPSILON, finite, floats, larger, NEGATIVE, sortedIndices } from "./numbers";
import type { Players } from "./players";
import type { Problem } from "./recognise";
import type { SearchOrder } from "./searchOrder";
import type { SearchLineup } from "./seating";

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

/**
 * Factors of the search's salary price for the further prices its bounds try. Those near one matter where points
 * nearly follow the salary: a price a tenth off swamps net values of a few per cent.
 */
const SEARCH_PRICE_FACTORS = [0.4, 0.6, 0.8, 0.9, 0.95, 0.98, 0.99, 0.995, 1.005, 1.01, 1.02, 1.05, 1.1, 1.25, 1.5, 2, 3];

/**
 * The search's cuts by salary prices: a node is promising unless the count constraints can no longer be filled, the
 * relaxation at one of the prices cannot beat the best lineup, or no fill of the seats left keeps within the budget.
 * With `carry`, the price orders are read from the last search that carried them and left for the next.
 */
export function priceCuts(problem: Problem, players: Players, ordered: SearchOrder, lineup: SearchLineup, carry: boolean) {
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
      if (pointsSoFar + each * spendable + relaxed <= lineup.bar) {
        lastCut = index;
        idle[index] = 0;
        return false;
      }
      idle[index] += 1;
    }
    return !(finite(budget) && -relaxation(cheapestFirst, negativeCost, start, seatsLeft, budget) > budget + EPSILON);
  };

  return {
    promising,
    reset: () => {
      [lastCut, restStep] = [0, 0];
      idle.fill(0);
    },
  };
}
