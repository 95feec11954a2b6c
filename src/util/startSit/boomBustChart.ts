/**
 * The boom/bust chart's model: one normal curve per player with natural cubic paths, the selected player's
 * target lines, shaded tails, projection line and labels, and the chart cards' looks, all in pixels.
 */
import { scaleLinear } from "d3-scale";
import { area, curveNatural, line } from "d3-shape";

import {
  generateDataPoints,
  getBoomLine,
  getBustLine,
  getDataRange,
  hasUsableCurve,
  hexToRgba,
  type BoomBustTargets,
  type CurvePoint,
} from "./normalCurve";

/**
 * These limits set both the x axis and the sampling of the curves, one point per whole step, so 0
 * to 40 gives 41 points.
 */
export const CHART_MIN_POINTS = 0;
export const CHART_MAX_POINTS = 40;
export const CHART_GREY = "#999";
export const TARGET_LINE_GREY = "#CCC";
/**
 * Listed by hand, so a change to the limits above doesn't move the ticks.
 */
export const X_TICKS = [0, 10, 20, 30, 40] as const;

/**
 * Both lists start blue and end red; a third player puts green in the middle. The colours must
 * stay in six-digit form, because hexToRgba cuts the channels out by position.
 */
const TWO_PLAYER_COLOURS = ["#0000FF", "#FF0000"] as const;
const THREE_PLAYER_COLOURS = ["#0000FF", "#8CC63F", "#FF0000"] as const;

/** The player fields the chart reads; a catalogue player fits. */
export interface ChartPlayer {
  position?: string | null;
  inSeasonComparisonData?: {
    projections?: { fantasyPoints?: unknown; boom?: unknown; bust?: unknown } | null;
    seasonLogData?: { fantasyPointsStandardDeviation?: unknown } | null;
  } | null;
}

/**
 * Everything the chart needs about one player, before any scaling to pixels. The id is his place
 * in the input counted from 1, and it is the number that activePlayer is compared with. Without a
 * curve, points and both ranges are empty and peakHeight is 0.
 */
export interface PlayerChartObj {
  id: number;
  color: string;
  /** The week's projected points; null without a projection. */
  projectedPoints: number | null;
  /** Whether a normal curve exists: a projection and a positive deviation. */
  hasCurve: boolean;
  points: CurvePoint[];
  /**
   * The highest sampled y, not the curve's exact maximum: with a mean of 14.3 it is the height at
   * x = 14.
   */
  peakHeight: number;
  bustLine: number | undefined;
  boomLine: number | undefined;
  /**
   * Holds whole-step points only, both ends included: a bust target of 8.5 gives x from 0 to 8.
   */
  bustRange: CurvePoint[];
  boomRange: CurvePoint[];
  boomBustLabel: [string, string];
}

export interface ChartFrame {
  width: number;
  height: number;
  padding: { top: number; bottom: number; left: number; right: number };
}

/** The y range's padding at both ends, in pixels. */
export const Y_RANGE_PADDING = 10;

/**
 * Accepts real numbers only, so a projection stored as the text "14.3" counts as none, whereas
 * percentLabel does convert text.
 */
const finiteNumber = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);

/** "Bust: 23.45%": the stored value unrounded; "-" when the projection has none. */
function percentLabel(prefix: string, value: unknown): string {
  // Number(null) and Number("") are both 0, so without these checks a missing value would read
  // "0%" instead of "-".
  const number = value === null || value === undefined || value === "" ? null : Number(value);
  return number !== null && Number.isFinite(number) ? `${prefix}${String(number)}%` : `${prefix}-`;
}

export function playerColours(playerCount: number): readonly string[] {
  return playerCount >= 3 ? THREE_PLAYER_COLOURS : TWO_PLAYER_COLOURS;
}

/** The chart record of each player, in player order. */
export function playerChartObjs(
  players: readonly ChartPlayer[],
  scoringMode: string | null | undefined,
  boomBustByPosition: readonly BoomBustTargets[],
): PlayerChartObj[] {
  const colours = playerColours(players.length);
  return players.map((player, index) => {
    const projections = player.inSeasonComparisonData?.projections;
    const projectedPoints = finiteNumber(projections?.fantasyPoints);
    const deviation = player.inSeasonComparisonData?.seasonLogData?.fantasyPointsStandardDeviation;
    // The null check comes first so that the compiler knows the mean is a number. hasUsableCurve
    // returns a plain boolean, which is why the deviation still needs its cast on the next line.
    const hasCurve = projectedPoints !== null && hasUsableCurve(projectedPoints, deviation);
    const points = hasCurve ? generateDataPoints(CHART_MIN_POINTS, CHART_MAX_POINTS, projectedPoints, deviation as number) : [];
    const bustLine = getBustLine(player.position, scoringMode, boomBustByPosition);
    const boomLine = getBoomLine(player.position, scoringMode, boomBustByPosition);
    return {
      id: index + 1,
      color: colours[index] ?? CHART_GREY,
      projectedPoints,
      hasCurve,
      points,
      peakHeight: points.reduce((peak, point) => Math.max(peak, point.y), 0),
      bustLine,
      boomLine,
      bustRange: bustLine === undefined ? [] : getDataRange(points, CHART_MIN_POINTS, bustLine),
      boomRange: boomLine === undefined ? [] : getDataRange(points, boomLine, CHART_MAX_POINTS),
      boomBustLabel: [percentLabel("Bust: ", projections?.bust), percentLabel("Boom: ", projections?.boom)],
    };
  });
}

export interface ChartCurve {
  id: number;
  path: string;
  stroke: string;
  /** The filled shape under the selected player's curve; null for the others. */
  fillPath: string | null;
  fill: string | null;
}

/**
 * Position and ends are in pixels, from the axis up to the top of the scale; labelDx and labelDy
 * are offsets for the label.
 */
export interface TargetLine {
  x: number;
  y1: number;
  y2: number;
  label: "Bust" | "Boom";
  labelDx: number;
  labelDy: number;
}

export interface ShadedArea {
  path: string;
  fill: string;
  stroke: string;
}

export interface ChartLabel {
  x: number;
  y: number;
  text: string;
  color: string;
}

export interface ChartCard {
  id: number;
  color: string;
  selected: boolean;
  background: string;
  opacity: number;
}

/**
 * Without a selection, targetLines, areas and percentLabels are empty and projectionLine is null;
 * curves, axis and cards are still filled.
 */
export interface BoomBustChartModel {
  records: PlayerChartObj[];
  /** The largest peak, the top of the y axis. */
  topY: number;
  xTicks: { x: number; label: string }[];
  axis: { x1: number; x2: number; y: number; top: number };
  curves: ChartCurve[];
  targetLines: TargetLine[];
  areas: ShadedArea[];
  projectionLine: { x: number; y1: number; y2: number; color: string; label: string; labelDy: number } | null;
  percentLabels: ChartLabel[];
  cards: ChartCard[];
}

export interface BoomBustChartInput {
  players: readonly ChartPlayer[];
  scoringMode: string | null | undefined;
  boomBustByPosition: readonly BoomBustTargets[];
  /** The selected record's id (1, 2 or 3), or null. */
  activePlayer: number | null;
  frame: ChartFrame;
}

/** "Proj: 14.3": the projection rounded to one decimal, halves up. */
export function projectionLabel(projectedPoints: number): string {
  // 14.25 becomes 142.5, then 143, then "14.3". toFixed keeps the decimal on whole numbers, so 14
  // reads "14.0".
  return `Proj: ${(Math.round(projectedPoints * 10) / 10).toFixed(1)}`;
}

/** Pressing a card selects its player, or clears the selection when he is the selected one. */
export function nextActivePlayer(activePlayer: number | null, pressed: number): number | null {
  return activePlayer === pressed ? null : pressed;
}

/**
 * Builds the records first, since the y scale depends on their peaks, then the scales and path
 * generators, and last the parts that depend on the selection. It keeps no state, so each change
 * of selection needs a new call.
 */
export function boomBustChartModel(input: BoomBustChartInput): BoomBustChartModel {
  const { frame, activePlayer } = input;
  const records = playerChartObjs(input.players, input.scoringMode, input.boomBustByPosition);
  // One height is shared by all players, so the curves stay comparable: the tallest reaches the
  // top and flatter ones stay lower.
  const largestPeak = records.reduce((peak, record) => Math.max(peak, record.peakHeight), 0);
  // Without any curve the axis still needs a height to scale to.
  const topY = largestPeak > 0 ? largestPeak : 1;

  // With a width of 400 and 20 of padding on each side, 10 points land at 20 + 360 × 10 / 40 = 110
  // pixels.
  const x = scaleLinear().domain([CHART_MIN_POINTS, CHART_MAX_POINTS]).range([frame.padding.left, frame.width - frame.padding.right]);
  // The range runs from large to small because pixel y grows downwards, so density 0 sits at the
  // bottom.
  const y = scaleLinear()
    .domain([0, topY])
    .range([frame.height - frame.padding.bottom - Y_RANGE_PADDING, frame.padding.top + Y_RANGE_PADDING]);
  const curveLine = line<CurvePoint>()
    .x((point) => x(point.x))
    .y((point) => y(point.y))
    .curve(curveNatural);
  // Uses the same interpolation as curveLine, so the fill under the whole curve follows its
  // stroke.
  const curveArea = area<CurvePoint>()
    .x((point) => x(point.x))
    .y0(y(0))
    .y1((point) => y(point.y))
    .curve(curveNatural);

  // An id that matches no record counts as no selection, so nothing is greyed out.
  const selected = records.find((record) => record.id === activePlayer) ?? null;

  // A projection of exactly 0 draws no curve, though the player keeps his record and card. Because
  // of this filter, match curves to players by id, not by index.
  const curves: ChartCurve[] = records
    .filter((record) => record.hasCurve && record.projectedPoints !== 0)
    .map((record) => {
      const isSelected = selected?.id === record.id;
      return {
        id: record.id,
        path: curveLine(record.points) ?? "",
        stroke: selected === null || isSelected ? record.color : CHART_GREY,
        fillPath: isSelected ? (curveArea(record.points) ?? null) : null,
        fill: isSelected ? hexToRgba(record.color, 0.25) : null,
      };
    });

  const targetLines: TargetLine[] = [];
  const areas: ShadedArea[] = [];
  const percentLabels: ChartLabel[] = [];
  let projectionLine: BoomBustChartModel["projectionLine"] = null;

  if (selected) {
    // The label offsets push "Bust" to the left of its line and "Boom" to the right. These lines
    // need only a target, so they appear even for a player without a curve.
    const vertical = (at: number, label: "Bust" | "Boom", labelDx: number): TargetLine => ({ x: x(at), y1: y(0), y2: y(topY), label, labelDx, labelDy: 20 });
    if (selected.bustLine !== undefined) targetLines.push(vertical(selected.bustLine, "Bust", -20));
    if (selected.boomLine !== undefined) targetLines.push(vertical(selected.boomLine, "Boom", 25));

    if (selected.hasCurve && selected.projectedPoints !== null && selected.projectedPoints !== 0) {
      // A range can be empty, for instance with a boom target above 40; then no area is added.
      const shaded = (points: CurvePoint[]) => {
        const path = points.length > 0 ? curveArea(points) : null;
        if (path) areas.push({ path, fill: hexToRgba(selected.color, 0.25), stroke: selected.color });
      };
      shaded(selected.bustRange);
      shaded(selected.boomRange);
      // The line stops at the sampled peak. The label offset grows with that peak: a deviation of
      // 8 around a mean of 14 peaks near 5, which gives about 30 pixels.
      projectionLine = {
        x: x(selected.projectedPoints),
        y1: y(0),
        y2: y(selected.peakHeight),
        color: selected.color,
        label: projectionLabel(selected.projectedPoints),
        labelDy: 6 * selected.peakHeight,
      };
      if (selected.bustLine !== undefined) {
        // Placed by chart values, not pixels: 4 points outside the target and at height 2 on the y
        // scale, so a bust target of 10 puts the text at x = 6. The boom label mirrors this on the
        // right.
        percentLabels.push({ x: x(selected.bustLine - 4), y: y(2), text: selected.boomBustLabel[0], color: selected.color });
      }
      if (selected.boomLine !== undefined) {
        percentLabels.push({ x: x(selected.boomLine + 4), y: y(2), text: selected.boomBustLabel[1], color: selected.color });
      }
    }
  }

  return {
    records,
    topY,
    xTicks: X_TICKS.map((tick) => ({ x: x(tick), label: String(tick) })),
    axis: { x1: x(CHART_MIN_POINTS), x2: x(CHART_MAX_POINTS), y: y(0), top: y(topY) },
    curves,
    targetLines,
    areas,
    projectionLine,
    percentLabels,
    cards: records.map((record) => {
      // Cards fade to 0.25 only while another player is selected; with no selection they all stay
      // fully opaque.
      const isSelected = selected?.id === record.id;
      return {
        id: record.id,
        color: record.color,
        selected: isSelected,
        background: isSelected ? hexToRgba(record.color, 0.25) : "#FFFFFF",
        opacity: selected !== null && !isSelected ? 0.25 : 1,
      };
    }),
  };
}
