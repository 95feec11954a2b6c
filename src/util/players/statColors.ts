/** Box fills of the five levels of a stat or rank, worst (0) to best (4). */
export const colorScale = Object.freeze(["#D88177", "#EAC0BB", "#FFCA80", "#B6DCC6", "#71B98E"]);
/** Text colours of the same five levels. */
export const matchupTextColorScale = Object.freeze(["#C84F41", "#C45045", "#AD6500", "#3F835B", "#40825A"]);
/** The colour of a value that is missing. */
export const MISSING_VALUE_COLOR = "#525252";
/** The plain box of a cell that has no colour of its own. */
export const PLAIN_BOX_COLOR = "#E1E1E1";

/** The four cut points of a stat, in rising order of quality. */
export interface BucketThresholds {
  bucketOneThreshold: number;
  bucketTwoThreshold: number;
  bucketThreeThreshold: number;
  bucketFourThreshold: number;
}

/** Values that count as "no value": absent, null, not-a-number, the empty text and false; 0 is a value. */
export function isMissingValue(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === false || (typeof value === "number" && Number.isNaN(value));
}

function thresholdsInOrder(thresholds: BucketThresholds): number[] {
  return [thresholds.bucketFourThreshold, thresholds.bucketThreeThreshold, thresholds.bucketTwoThreshold, thresholds.bucketOneThreshold];
}

/** Level 0 to 4 of a value where more is better: above the fourth cut point is 4, and so on down. */
export function bucketLevel(value: number, thresholds: BucketThresholds): number {
  const cuts = thresholdsInOrder(thresholds);
  const index = cuts.findIndex((cut) => value > cut);
  return index === -1 ? 0 : 4 - index;
}

/** Level 0 to 4 of a value where less is better. */
export function bucketLevelGolf(value: number, thresholds: BucketThresholds): number {
  const cuts = thresholdsInOrder(thresholds);
  const index = cuts.findIndex((cut) => value < cut);
  return index === -1 ? 0 : 4 - index;
}

export function getStatBoxColorFromBucket(value: number, thresholds: BucketThresholds): string {
  return colorScale[bucketLevel(value, thresholds)];
}

export function getStatBoxColorFromBucketGolf(value: number, thresholds: BucketThresholds): string {
  return colorScale[bucketLevelGolf(value, thresholds)];
}

/**
 * The colour of a rank on a scale from `min` (level 0) to `max` (the last level); "#525252" for no value
 * (0 included), and undefined when the rank falls outside the scale or is not a number.
 */
export function getColorHelper(value: unknown, min: number, max: number, scale: readonly string[]): string | undefined {
  if (isMissingValue(value) || value === 0) return MISSING_VALUE_COLOR;
  const index = Math.round(((Number(value) - min) * (scale.length - 1)) / (max - min));
  return Number.isInteger(index) ? scale[index] : undefined;
}

export function getColor(value: unknown, min: number, max: number): string | undefined {
  return getColorHelper(value, min, max, colorScale);
}

export function getMatchupTextColor(value: unknown, min: number, max: number): string | undefined {
  return getColorHelper(value, min, max, matchupTextColorScale);
}
