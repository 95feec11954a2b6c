/**
 * The best lineup of players of one count constraint each (or none) by frontiers: per constraint
 * and number of its players, the sets of them that no other set beats on both salary and points,
 * then the constraints merged one after another on the seats filled. A set is dropped as soon as a
 * bound by salary prices shows that no lineup holding it beats the floor, so with a floor near the
 * best the lists stay short even where salaries are whole dollars under a large cap (which the
 * salary programme cannot take) and many lineups are nearly best (which the search takes long over).
 */

import { absolute, EPSILON, larger, NEGATIVE, smaller } from "./numbers";

/** The players, each with the count constraint he fills (-1 for none). */
export interface FrontierPlayers {
  points: ArrayLike<number>;
  costs: ArrayLike<number>;
  group: ArrayLike<number>;
}

/** The seats, the cap and each count constraint's bounds. */
export interface FrontierBounds {
  seats: number;
  cap: number;
  groupMin: ArrayLike<number>;
  groupMax: ArrayLike<number>;
}

/** The most sets the lists of one run may hold before it gives up (the search takes those). */
const FRONTIER_ENTRIES = 20_000;
/** How far short of the bar `mayExtend` bounds, in parts of the sizes it sums: past any rounding of those sums. */
const ROUNDING = 1e-12;
/** The most pairs of sets one merge of constraints may weigh before it gives up. */
const FRONTIER_PAIRS = 200_000;

/**
 * Sets of players as entries of growing lists: each entry's salary, points, the entry it extends
 * (-1 for none) and what it adds (a player, or an entry of a constraint's lists).
 */
class Entries {
  cost: Float64Array = new Float64Array(64);
  points: Float64Array = new Float64Array(64);
  previous: Int32Array = new Int32Array(64);
  item: Int32Array = new Int32Array(64);
  size = 0;

  add(cost: number, points: number, previous: number, item: number): number {
    if (this.size === this.cost.length) {
      const grown = this.size * 2;
      this.cost = grownFloats(this.cost, grown);
      this.points = grownFloats(this.points, grown);
      this.previous = grownInts(this.previous, grown);
      this.item = grownInts(this.item, grown);
    }
    const entry = this.size;
    this.cost[entry] = cost;
    this.points[entry] = points;
    this.previous[entry] = previous;
    this.item[entry] = item;
    this.size += 1;
    return entry;
  }
}

function grownFloats(source: Float64Array, size: number): Float64Array {
  const target = new Float64Array(size);
  target.set(source);
  return target;
}

function grownInts(source: Int32Array, size: number): Int32Array {
  const target = new Int32Array(size);
  target.set(source);
  return target;
}

/** One count constraint's players (or those of none), cheapest first, and how many of them a lineup holds. */
interface Part {
  members: number[];
  low: number;
  high: number;
}

/** The parts of the players, the largest last; null when some constraint cannot be met. */
function partsOf(players: FrontierPlayers, bounds: FrontierBounds): Part[] | null {
  const { seats, groupMin, groupMax } = bounds;
  const byGroup = new Map<number, number[]>();
  for (let player = 0; player < players.points.length; player += 1) {
    const group = players.group[player];
    const list = byGroup.get(group);
    if (list) list.push(player);
    else byGroup.set(group, [player]);
  }
  for (let group = 0; group < groupMin.length; group += 1) if (groupMin[group] > 0 && !byGroup.has(group)) return null;
  const parts: Part[] = [];
  let [lowest, highest] = [0, 0];
  for (const [group, members] of byGroup) {
    const low = group < 0 ? 0 : groupMin[group];
    const high = smaller(seats, members.length, group < 0 ? seats : groupMax[group]);
    if (low > high) return null;
    members.sort((a, b) => players.costs[a] - players.costs[b] || players.points[b] - players.points[a] || a - b);
    parts.push({ members, low, high });
    lowest += low;
    highest += high;
  }
  if (lowest > seats || highest < seats) return null;
  parts.sort((a, b) => a.members.length - b.members.length || a.members[0] - b.members[0]);
  return parts;
}

/**
 * Per part (in merge order) and seats, the most a value (a net value at a price, or minus the
 * salary) sums to over the parts from that one on filling exactly those seats; NEGATIVE where they
 * cannot. Also per part, member rank and number already taken, the most its members from that rank
 * on and the other parts add, over the numbers of the part the lineup may end with.
 */
interface ValueTables {
  /** Row per part, then a column per seat count (the parts from that one on). */
  suffix: number[];
  /** Per part, rows of (rank, taken): the best of the part's members from the rank and the other parts. */
  within: number[][];
}

/** A row of NEGATIVE values (plain arrays: small typed arrays are slow to make). */
const negatives = (length: number): number[] => new Array<number>(length).fill(NEGATIVE);

function valueTables(parts: Part[], seats: number, values: Float64Array, withinParts = true): ValueTables {
  const width = seats + 1;
  // The best `count` values of each part's members.
  const tops = parts.map((part) => {
    const { members, high } = part;
    const sorted = new Array<number>(members.length);
    for (let rank = 0; rank < members.length; rank += 1) sorted[rank] = values[members[rank]];
    sorted.sort((a, b) => b - a);
    const top = [0];
    for (let count = 1; count <= high; count += 1) top.push(top[count - 1] + sorted[count - 1]);
    return top;
  });
  // The most `from` (per seats filled) and some number of the part's members reach, per seats filled.
  const combine = (from: number[], fromOffset: number, part: Part, top: number[], into: number[], intoOffset: number) => {
    for (let filled = 0; filled < width; filled += 1) {
      const base = from[fromOffset + filled];
      if (base === NEGATIVE) continue;
      for (let count = part.low; count <= part.high && filled + count <= seats; count += 1) {
        const reached = base + top[count];
        if (reached > into[intoOffset + filled + count]) into[intoOffset + filled + count] = reached;
      }
    }
  };
  const suffix = negatives((parts.length + 1) * width);
  suffix[parts.length * width] = 0;
  for (let index = parts.length - 1; index >= 0; index -= 1) combine(suffix, (index + 1) * width, parts[index], tops[index], suffix, index * width);
  if (!withinParts) return { suffix, within: [] };
  // The other parts of each part, from prefixes and suffixes of the merge order.
  const prefixes: number[][] = [negatives(width)];
  prefixes[0][0] = 0;
  for (let index = 0; index < parts.length; index += 1) {
    prefixes.push(negatives(width));
    combine(prefixes[index], 0, parts[index], tops[index], prefixes[index + 1], 0);
  }
  const within = parts.map((part, index) => {
    const after = (index + 1) * width;
    const before = prefixes[index];
    const others = negatives(width);
    for (let a = 0; a < width; a += 1) {
      if (before[a] === NEGATIVE) continue;
      for (let b = 0; a + b < width; b += 1) if (suffix[after + b] !== NEGATIVE) others[a + b] = larger(others[a + b], before[a] + suffix[after + b]);
    }
    const rows = part.high + 1;
    const count = part.members.length;
    const table = negatives((count + 1) * rows);
    // The best values of the members from each rank on, kept sorted as the rank falls.
    const best = negatives(part.high);
    for (let rank = count; rank >= 0; rank -= 1) {
      if (rank < count) {
        const own = values[part.members[rank]];
        let slot = part.high - 1;
        if (slot >= 0 && own > best[slot]) {
          while (slot > 0 && best[slot - 1] < own) {
            best[slot] = best[slot - 1];
            slot -= 1;
          }
          best[slot] = own;
        }
      }
      for (let taken = 0; taken <= part.high; taken += 1) {
        let most = NEGATIVE;
        let more = 0;
        for (let final = taken; final <= part.high; final += 1) {
          if (final > taken) {
            if (best[final - taken - 1] === NEGATIVE) break;
            more += best[final - taken - 1];
          }
          if (final < part.low || others[seats - final] === NEGATIVE) continue;
          most = larger(most, more + others[seats - final]);
        }
        table[rank * rows + taken] = most;
      }
    }
    return table;
  });
  return { suffix, within };
}

/**
 * The bounds of a run: a set of salary `cost` and `points` may still lead to a lineup above the
 * floor when, at every price, its points plus the price times the cap left plus the best net
 * values of the seats left pass the floor, and the cheapest seats left fit the cap.
 */
function frontierBounds(parts: Part[], players: FrontierPlayers, bounds: FrontierBounds, prices: readonly number[], floor: number) {
  const { seats, cap } = bounds;
  const width = seats + 1;
  const { points: playerPoints, costs: playerCosts } = players;
  const valuesAt = (price: number, sign: number) => {
    const values = new Float64Array(playerPoints.length);
    for (let player = 0; player < values.length; player += 1) values[player] = sign * playerPoints[player] - price * playerCosts[player];
    return values;
  };
  const priced = prices.map((price) => valueTables(parts, seats, valuesAt(price, 1)));
  const cheapest = valueTables(parts, seats, valuesAt(1, 0));
  const bar = floor + EPSILON;
  const count = prices.length;
  const extendBar = count > 0 ? bar - ROUNDING * (1 + absolute(bar) + absolute(prices[0] * cap)) : bar;
  // The price that cut last is tried first: neighbouring sets are mostly cut by the same one.
  let lastCut = 0;
  return {
    /** Per part and seats left, the best net values at the first price of the parts from that one on (see `ValueTables`). */
    firstSuffix: count > 0 ? priced[0].suffix : null,
    bar,
    /** The first price, by which `mayExtend` bounds every set a member makes at once. */
    firstPrice: count > 0 ? prices[0] : 0,
    /**
     * Whether some set of `taken` members of the part before `rank`, of net value at the first price at most `net`, may
     * lead to a lineup above the floor by that price's bound (a little short of the bar, so that rounding never
     * drops a set `withinPart` keeps).
     */
    mayExtend(part: number, rank: number, taken: number, net: number): boolean {
      if (count === 0) return true;
      const cell = rank * (parts[part].high + 1) + taken;
      return net + prices[0] * cap + priced[0].within[part][cell] > extendBar;
    },
    /** Whether a set of `taken` members of the part before `rank` may lead to a lineup above the floor. */
    withinPart(part: number, rank: number, taken: number, cost: number, points: number): boolean {
      const cell = rank * (parts[part].high + 1) + taken;
      if (cost - cheapest.within[part][cell] > cap + EPSILON) return false;
      for (let step = 0; step < count; step += 1) {
        const index = (lastCut + step) % count;
        if (points + prices[index] * (cap - cost) + priced[index].within[part][cell] <= bar) {
          lastCut = index;
          return false;
        }
      }
      return true;
    },
    /** Whether a set of the parts before `part` filling `filled` seats may lead to a lineup above the floor. */
    beforePart(part: number, filled: number, cost: number, points: number): boolean {
      const cell = part * width + seats - filled;
      if (cost - cheapest.suffix[cell] > cap + EPSILON) return false;
      for (let step = 0; step < count; step += 1) {
        const index = (lastCut + step) % count;
        if (points + prices[index] * (cap - cost) + priced[index].suffix[cell] <= bar) {
          lastCut = index;
          return false;
        }
      }
      return true;
    },
  };
}

type Bounds = ReturnType<typeof frontierBounds>;

/**
 * The part's lists, one per number of its members: the sets no other set of as many beats on salary and points, cheapest
 * first, each with its points above those of every cheaper one. Undefined when they pass the entries' limit.
 */
function partLists(parts: Part[], index: number, players: FrontierPlayers, cap: number, entries: Entries, bounds: Bounds): number[][] | undefined {
  const { members, high } = parts[index];
  const { costs, points } = players;
  const lists: number[][] = [[entries.add(0, 0, -1, -1)]];
  for (let count = 1; count <= high; count += 1) lists.push([]);
  // Per list, at least the best net value of its sets at the first price (NEGATIVE for none): a member whose net value
  // with it leaves that price's bound at the floor adds nothing to the list of one more.
  const { firstPrice } = bounds;
  const bestNet = negatives(high + 1);
  bestNet[0] = 0;
  for (let rank = 0; rank < members.length; rank += 1) {
    const member = members[rank];
    const [memberCost, memberPoints] = [costs[member], points[member]];
    const memberNet = memberPoints - firstPrice * memberCost;
    for (let count = smaller(high, rank + 1); count >= 1; count -= 1) {
      if (bestNet[count - 1] === NEGATIVE || !bounds.mayExtend(index, rank + 1, count, bestNet[count - 1] + memberNet)) continue;
      const old = lists[count];
      const base = lists[count - 1];
      const merged: number[] = [];
      let best = NEGATIVE;
      let [o, b] = [0, 0];
      // Both lists in salary order; of equal salaries the higher points first, the old set on ties.
      while (o < old.length || b < base.length) {
        let fromOld: boolean;
        if (b === base.length) fromOld = true;
        else if (o === old.length) fromOld = false;
        else {
          const [oldCost, newCost] = [entries.cost[old[o]], entries.cost[base[b]] + memberCost];
          fromOld = oldCost < newCost || (oldCost === newCost && entries.points[old[o]] >= entries.points[base[b]] + memberPoints);
        }
        if (fromOld) {
          const entry = old[o++];
          const entryPoints = entries.points[entry];
          // Checked when it was made: a later rank leaves fewer members, which seldom cuts it.
          if (entryPoints > best) {
            merged.push(entry);
            best = entryPoints;
          }
          continue;
        }
        const from = base[b++];
        const [cost, total] = [entries.cost[from] + memberCost, entries.points[from] + memberPoints];
        if (cost > cap + EPSILON || !(total > best) || !bounds.withinPart(index, rank + 1, count, cost, total)) continue;
        merged.push(entries.add(cost, total, from, member));
        best = total;
        bestNet[count] = larger(bestNet[count], total - firstPrice * cost);
      }
      lists[count] = merged;
      if (entries.size > FRONTIER_ENTRIES) return undefined;
    }
  }
  return lists;
}

/** The best lineup the frontiers found (its players), and its points; null when they found none. */
export interface FrontierLineup {
  chosen: number[] | null;
  points: number;
}

/**
 * The best lineup above `floor` of players of one count constraint each (or none): when `points` pass the floor by
 * more than the tolerance, `chosen` is the best lineup of all; otherwise no lineup passes the floor, and `chosen` is
 * a lineup below it (or null), the best of the sets the bounds left. Undefined when the lists would grow too long.
 * `prices` are salary prices the bounds try (any non-negative prices keep it exact); the first orders the merges.
 */
export function frontierProgramme(
  players: FrontierPlayers,
  bounds: FrontierBounds,
  prices: readonly number[],
  floor: number,
): FrontierLineup | undefined {
  const { seats, cap } = bounds;
  if (!Number.isFinite(cap) || !(cap >= 0)) return undefined;
  const parts = partsOf(players, bounds);
  if (parts === null) return { chosen: null, points: NEGATIVE };
  const cuts = frontierBounds(parts, players, bounds, prices, floor);
  const sets = new Entries();
  const lists: number[][][] = [];
  for (let index = 0; index < parts.length; index += 1) {
    const made = partLists(parts, index, players, cap, sets, cuts);
    if (made === undefined) return undefined;
    lists.push(made);
  }

  // Per seats filled, the sets of the parts merged so far that no other beats on salary and points.
  const states = new Entries();
  let filledLists: number[][] = Array.from({ length: seats + 1 }, () => []);
  filledLists[0].push(states.add(0, 0, -1, -1));
  // Candidates of one merge, to sort by salary: each a state of the merge and the set it adds.
  const candidates = new Entries();
  let pairs = 0;
  const [firstPrice, firstSuffix] = [prices.length > 0 ? prices[0] : 0, cuts.firstSuffix];
  const width = seats + 1;
  for (let index = 0; index < parts.length - 1; index += 1) {
    const { low, high } = parts[index];
    // Each list by net value at the first price, best first: a state's pairs stop at the first
    // set whose net value leaves its bound at that price below the floor.
    const byNet: Int32Array[] = [];
    const netOf = new Float64Array(sets.size);
    for (let count = low; count <= high; count += 1) {
      const list = lists[index][count];
      for (const set of list) netOf[set] = sets.points[set] - firstPrice * sets.cost[set];
      byNet[count] = Int32Array.from(list).sort((a, b) => netOf[b] - netOf[a] || sets.cost[a] - sets.cost[b] || a - b);
    }
    const next: number[][] = Array.from({ length: seats + 1 }, () => []);
    for (let target = 0; target <= seats; target += 1) {
      candidates.size = 0;
      const rest = firstSuffix ? firstSuffix[(index + 1) * width + seats - target] : 0;
      for (let count = low; count <= smaller(high, target); count += 1) {
        const from = filledLists[target - count];
        const adding = byNet[count];
        for (const state of from) {
          const [stateCost, statePoints] = [states.cost[state], states.points[state]];
          const needed = firstSuffix ? cuts.bar - firstPrice * cap - rest - (statePoints - firstPrice * stateCost) : NEGATIVE;
          for (let rank = 0; rank < adding.length; rank += 1) {
            const set = adding[rank];
            if (netOf[set] <= needed) break;
            pairs += 1;
            const cost = stateCost + sets.cost[set];
            if (cost > cap + EPSILON) continue;
            const total = statePoints + sets.points[set];
            if (cuts.beforePart(index + 1, target, cost, total)) candidates.add(cost, total, state, set);
          }
          if (pairs > FRONTIER_PAIRS) return undefined;
        }
      }
      next[target] = frontierOf(candidates, states);
      if (states.size > FRONTIER_ENTRIES) return undefined;
    }
    filledLists = next;
  }

  // The last part completes each state with its best set within the cap left.
  const last = parts.length - 1;
  const { low, high } = parts[last];
  let best = NEGATIVE;
  let [bestState, bestSet] = [-1, -1];
  for (let count = low; count <= high; count += 1) {
    const from = filledLists[seats - count];
    const adding = lists[last][count];
    // States cheapest first leave less and less: the pointer into the sets only moves back.
    let pointer = adding.length - 1;
    for (const state of from) {
      const left = cap - states.cost[state];
      while (pointer >= 0 && sets.cost[adding[pointer]] > left + EPSILON) pointer -= 1;
      if (pointer < 0) break;
      const set = adding[pointer];
      const total = states.points[state] + sets.points[set];
      if (total > best) [best, bestState, bestSet] = [total, state, set];
    }
  }
  if (bestState < 0) return { chosen: null, points: NEGATIVE };
  const chosen: number[] = [];
  const addSet = (set: number) => {
    for (let entry = set; entry >= 0 && sets.item[entry] >= 0; entry = sets.previous[entry]) chosen.push(sets.item[entry]);
  };
  addSet(bestSet);
  for (let state = bestState; state >= 0 && states.item[state] >= 0; state = states.previous[state]) addSet(states.item[state]);
  return { chosen, points: best };
}

/**
 * The most any lineup of the players scores, by the relaxation at each price (its points at most the price times the
 * cap plus the best net values that keep the count constraints); NEGATIVE when no lineup keeps them.
 */
export function frontierCeiling(players: FrontierPlayers, bounds: FrontierBounds, prices: readonly number[]): number {
  const parts = partsOf(players, bounds);
  if (parts === null) return NEGATIVE;
  let ceiling = Infinity;
  for (const price of prices) {
    const values = new Float64Array(players.points.length);
    for (let player = 0; player < values.length; player += 1) values[player] = players.points[player] - price * players.costs[player];
    ceiling = smaller(ceiling, price * bounds.cap + valueTables(parts, bounds.seats, values, false).suffix[bounds.seats]);
  }
  return ceiling;
}

/** The candidates no other beats on salary and points, cheapest first, as new states. */
function frontierOf(candidates: Entries, states: Entries): number[] {
  const { size, cost, points } = candidates;
  const order = new Int32Array(size);
  for (let slot = 0; slot < size; slot += 1) order[slot] = slot;
  // Of equal salaries the higher points first, then the first candidate.
  order.sort((a, b) => cost[a] - cost[b] || points[b] - points[a] || a - b);
  const kept: number[] = [];
  let best = NEGATIVE;
  for (let rank = 0; rank < size; rank += 1) {
    const slot = order[rank];
    if (!(points[slot] > best)) continue;
    best = points[slot];
    kept.push(states.add(cost[slot], points[slot], candidates.previous[slot], candidates.item[slot]));
  }
  return kept;
}
