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

/** The standard normal distribution's probability of a value below `z` (error function to within 1.5e-7). */
export function normalCdf(z: number): number {
  const x = Math.abs(z) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * x);
  const erf = 1 - ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t * Math.exp(-x * x);
  return z >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

/**
 * The chances, as fractions, that a player projected for `projection` points scores above `boomTarget` and below
 * `bustTarget`, with a spread that grows with the projection: a higher projection has more boom and less bust.
 */
export function boomBustChances(projection: number, boomTarget: number, bustTarget: number): { boom: number; bust: number } {
  const spread = 2 + 0.4 * Math.max(0, projection);
  return { boom: 1 - normalCdf((boomTarget - projection) / spread), bust: normalCdf((bustTarget - projection) / spread) };
}
