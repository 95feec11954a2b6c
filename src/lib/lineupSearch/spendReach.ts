import { down, EPSILON, finite, greatestDivisor, larger, smaller, whole } from "./numbers";

const leadingZeros = Math.clz32;

/** The most words of 32 bits that the sums of `spendReach` may take. */
const REACH_WORDS = 300_000;
/** The most seats left whose sums `spendReach` keeps: with more, most sums below a cap are reached. */
const REACH_SEATS = 4;
/** The most words `spendReach` scans below a budget before it answers that word's top as the bound. */
const REACH_SCAN = 64;

/** The unit, the seats kept (plus one) and the words of each sum list of `spendReach`; null when it keeps none. */
export function reachSize(costs: Float64Array, seats: number, cap: number): { unit: number; rows: number; words: number } | null {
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
