import { groupsFilled } from "./bounds";
import { lastSeats } from "./lastSeats";
import { barAbove, EPSILON, larger, NEGATIVE, pointsQuantum } from "./numbers";
import type { Players } from "./players";
import { priceCuts } from "./priceCuts";
import type { Problem } from "./recognise";
import { passedOverDominance, searchOrder } from "./searchOrder";
import { seating, type SearchLineup } from "./seating";
import { spendReach } from "./spendReach";

/** The best lineup a search found above its floor (null for none), its points, and whether the search ended within its nodes. */
export interface Searched {
  chosen: Uint8Array | null;
  points: number;
  complete: boolean;
}

/** The nodes the search without the reachable sums may visit before it starts again with them. */
export const REACH_AFTER_NODES = 400;

/** A search over players, to run with a floor, a node limit and whether to read the reachable sums; what it sorts and lists is made once. */
export type PlayerSearch = (floor: number, nodeLimit: number, reachable: boolean) => Searched;

/**
 * The search over players (see `searchPlayers`), which stops after `nodeLimit` nodes. With `carry`, it reads its
 * price orders from the last search that carried them and leaves its own for the next.
 */
export function playerSearch(problem: Problem, players: Players, carry = true): PlayerSearch {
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
    quantum: pointsQuantum(points),
    bar: NEGATIVE,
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
        lineup.bar = barAbove(pointsSoFar, lineup.quantum);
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
      if (nodes > nodeLimit || base + boundFrom(rank) <= lineup.bar) return;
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
    [nodeLimit, nodes, lineup.best, lineup.bestPoints, lineup.bar] = [limit, 0, null, floor, barAbove(floor, lineup.quantum)];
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
