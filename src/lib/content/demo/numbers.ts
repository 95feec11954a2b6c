/** Arithmetic the demo generators share. */

export const DAY = 24 * 60 * 60 * 1000;

export function round(value: number, decimals = 1): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

export function pad(value: number, length = 2): string {
  return String(value).padStart(length, "0");
}

/** Rank (1 first) of every value, highest first unless `ascending`; ties keep list order. */
export function ranks(values: readonly number[], ascending = false): number[] {
  const order = values.map((value, index) => ({ value, index })).sort((a, b) => (ascending ? a.value - b.value : b.value - a.value));
  const result = new Array<number>(values.length);
  order.forEach(({ index }, position) => (result[index] = position + 1));
  return result;
}
