/**
 * Normal-curve points of a player's weekly fantasy points, points within a range, a position's boom and bust
 * point targets, and hex colours with an opacity.
 */

export interface CurvePoint {
  x: number;
  y: number;
}

/** A position's point targets (the content service's "nflBoomBustByPosition" records). */
export interface BoomBustTargets {
  position: string;
  boomPointsTargetPPR?: number | null;
  boomPointsTargetHalfPPR?: number | null;
  boomPointsTargetStandard?: number | null;
  bustPointsTargetPPR?: number | null;
  bustPointsTargetHalfPPR?: number | null;
  bustPointsTargetStandard?: number | null;
}

const MODE_SUFFIX: Readonly<Record<string, "PPR" | "HalfPPR" | "Standard">> = { ppr: "PPR", half_ppr: "HalfPPR", standard: "Standard" };

export function normalPDF(x: number, mean: number, standardDeviation: number): number {
  return (1 / (standardDeviation * Math.sqrt(2 * Math.PI))) * Math.exp(-0.5 * ((x - mean) / standardDeviation) ** 2);
}

/** Whether a curve can be drawn: a finite mean and a positive, finite deviation. */
export function hasUsableCurve(mean: unknown, standardDeviation: unknown): boolean {
  return typeof mean === "number" && Number.isFinite(mean) && typeof standardDeviation === "number" && Number.isFinite(standardDeviation) && standardDeviation > 0;
}

/** Points at every whole step from start to end, y = 100 × density. */
export function generateDataPoints(start: number, end: number, mean: number, standardDeviation: number): CurvePoint[] {
  const points: CurvePoint[] = [];
  for (let x = start; x <= end; x++) points.push({ x, y: normalPDF(x, mean, standardDeviation) * 100 });
  return points;
}

/** The points with low ≤ x ≤ high, in their order. */
export function getDataRange(points: readonly CurvePoint[], low: number, high: number): CurvePoint[] {
  return points.filter((point) => point.x >= low && point.x <= high);
}

function target(kind: "boom" | "bust", position: string | null | undefined, scoringMode: string | null | undefined, table: readonly BoomBustTargets[]): number | undefined {
  const suffix = scoringMode ? MODE_SUFFIX[scoringMode] : undefined;
  if (!suffix) return undefined;
  const record = table.find((entry) => entry.position === position);
  const value = record?.[`${kind}PointsTarget${suffix}`];
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** The boom point target of a position for a scoring mode; undefined without a record or for another mode. */
export function getBoomLine(position: string | null | undefined, scoringMode: string | null | undefined, table: readonly BoomBustTargets[]): number | undefined {
  return target("boom", position, scoringMode, table);
}

export function getBustLine(position: string | null | undefined, scoringMode: string | null | undefined, table: readonly BoomBustTargets[]): number | undefined {
  return target("bust", position, scoringMode, table);
}

/** "#0000FF" and 0.25 give "rgba(0, 0, 255, 0.25)". */
export function hexToRgba(hex: string, opacity: number): string {
  const channel = (offset: number) => parseInt(hex.slice(offset, offset + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}
