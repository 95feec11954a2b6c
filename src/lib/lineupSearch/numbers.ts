/** The numbers and array helpers every step of the search shares. */

export const EPSILON = 1e-7;
// Module constants rather than globals in the hot loops: a global lookup is slow in a sandboxed
// context (Jest's, for one).
export const NEGATIVE = -Infinity;
export const POSITIVE = Infinity;
export const larger = Math.max;
export const smaller = Math.min;
export const absolute = Math.abs;
export const down = Math.floor;
export const nearest = Math.round;
export const finite = Number.isFinite;
export const whole = Number.isInteger;

export const greatestDivisor = (a: number, b: number): number => (b === 0 ? a : greatestDivisor(b, a % b));

/** The step of projections in cents. */
const CENT = 0.01;

/**
 * The step every lineup's points are a whole number of: a cent when every value is in whole cents (projections
 * rounded to two decimals), otherwise 0 (none known).
 */
export function pointsQuantum(values: ArrayLike<number>): number {
  for (let index = 0; index < values.length; index += 1) {
    const cents = values[index] / CENT;
    if (absolute(cents - nearest(cents)) > 1e-6) return 0;
  }
  return CENT;
}

/**
 * What a bound must pass for a lineup scoring more than `points` (by more than the tolerance) to remain: with points in
 * whole quanta, the next whole quantum less the tolerance; otherwise `points` and the tolerance.
 */
export function barAbove(points: number, quantum: number): number {
  return quantum > 0 && points > NEGATIVE ? quantum * (down((points + EPSILON) / quantum) + 1) - EPSILON : points + EPSILON;
}

/** `Float64Array.from(source, map)` as a plain loop: the built-in one iterates slowly. */
export function floats<T>(source: ArrayLike<T>, map: (value: T, index: number) => number): Float64Array {
  const result = new Float64Array(source.length);
  for (let index = 0; index < result.length; index += 1) result[index] = map(source[index], index);
  return result;
}

/** `Int32Array.from(source, map)` as a plain loop. */
export function ints<T>(source: ArrayLike<T>, map: (value: T, index: number) => number): Int32Array {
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
