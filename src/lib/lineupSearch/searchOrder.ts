import { priceOf } from "./bounds";
import { absolute, finite, floats, ints } from "./numbers";
import type { Players } from "./players";
import type { Problem } from "./recognise";

/** The players of a search over players in its order, and what it reads of each position. */
export interface SearchOrder {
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

/** The players by net value at their salary price, best first, with what the search reads of each. */
export function searchOrder(problem: Problem, players: Players): SearchOrder {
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

/**
 * Whether a player from `start` on, before `position`, dominates the player there (see below): made for a search's
 * order, it keeps what it found from call to call.
 */
export function passedOverDominance(ordered: SearchOrder): (position: number, start: number) => boolean {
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
