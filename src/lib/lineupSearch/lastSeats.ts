import { groupsFilled } from "./bounds";
import { barAbove, EPSILON, floats, larger, NEGATIVE, smaller } from "./numbers";
import { sortByCostThenPoints } from "./playerFilters";
import type { Players } from "./players";
import type { Problem } from "./recognise";
import type { SearchOrder } from "./searchOrder";
import type { SearchLineup, Seating } from "./seating";

/** The last seats of a search over players, read rather than searched: each takes the lineup it completes as the best when it beats it. */
export function lastSeats(problem: Problem, players: Players, ordered: SearchOrder, lineup: SearchLineup, seat: Seating) {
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
      lineup.bar = barAbove(lineup.bestPoints, lineup.quantum);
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
    lineup.bar = barAbove(lineup.bestPoints, lineup.quantum);
    lineup.best = {
      players: [...chosen, pairFirst, pairOther],
      seats: [...seatOf, groups[pairFirst].length > 0 ? groups[pairFirst][0] : -1, groups[pairOther].length > 0 ? groups[pairOther][0] : -1],
    };
  };

  return { fillLastSeat, fillLastTwoSeats };
}
