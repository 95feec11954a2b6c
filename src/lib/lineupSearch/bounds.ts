import type { Players } from "./players";
import type { Problem } from "./recognise";

import { absolute, finite, larger, NEGATIVE, smaller } from "./numbers";

/**
 * The salary price that makes the seat-count relaxation's bound smallest at the root. The bound is
 * piecewise linear in the price with its least value where two players' net values cross, so the
 * search's price is moved to the crossing of the players about the last seat when that is lower:
 * with every player at the same points per dollar that is the exact price, whose bound is the
 * points of a lineup that spends the whole cap (nearby prices overstate it and cut nothing).
 */
export function salaryPrice(problem: Pick<Problem, "points" | "costs" | "cap" | "seats">): number {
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
export function priceOf(players: Players, problem: Problem): number {
  const { cap, seats } = problem;
  const made = playersPrices.get(players);
  if (made && made.cap === cap && made.seats === seats) return made.price;
  const price = salaryPrice({ points: players.points, costs: players.costs, cap, seats });
  playersPrices.set(players, { cap, seats, price });
  return price;
}

/** Whether every count constraint holds at least its minimum. */
export function groupsFilled(count: ArrayLike<number>, min: ArrayLike<number>): boolean {
  for (let group = 0; group < min.length; group += 1) if (count[group] < min[group]) return false;
  return true;
}

export interface GroupBounds {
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
export function boundedGreedy(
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
