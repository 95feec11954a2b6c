import { priceOf } from "./bounds";
import { EPSILON, finite, NEGATIVE, smaller, sortedIndices } from "./numbers";
import { playersKept, type Players } from "./players";
import type { Problem } from "./recognise";

/** Factors of the salary price at which `withoutHopeless` bounds each player's lineups. */
const HOPELESS_PRICE_FACTORS = [0.9, 0.95, 0.98, 0.99, 0.995, 1, 1.005, 1.01, 1.02, 1.05, 1.1];

/**
 * The players without those whom no lineup scoring more than `floor` can hold. At a salary price, a lineup's points
 * are at most the price times the cap plus its players' net values (points less the price times the salary), so a
 * player whose net value with the best net values of as many others as the seats left stays at or below the floor,
 * at some price, is in no better lineup (count constraints aside, which only lower the bound).
 */
export function withoutHopeless(players: Players, problem: Problem, floor: number): Players {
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

/**
 * The players without those no best lineup needs: a player who may sit in exactly the same count
 * constraints as at least as many others, each costing no more and scoring at least as much, as
 * those constraints (and the seats) can hold of them, can always be swapped for one of those that
 * sits out. Ties are broken by order, so that of equal players the first ones stay.
 */
export function withoutDominated(players: Players, problem: Problem): Players {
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
export function sortByCostThenPoints(members: number[], costs: ArrayLike<number>, points: ArrayLike<number>): void {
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
