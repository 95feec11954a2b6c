/** The hit-rate chart as plain geometry: bars, value labels, x labels, the median and best-book lines, the legend. */

export interface LastTenStat {
  /**
   * For the upcoming game this holds the projection instead of a result.
   */
  statValue: number;
  date?: Date | string;
  opponentId: string;
  opponentName?: string;
  opponentAbb: string;
  isHome: boolean;
  matchupTimeDisplay?: string;
  isCurrentGame?: boolean;
  week?: number | null;
  season?: number;
  opponentDefensiveRank?: number | null;
  /**
   * Colours the x label's text, not the bar.
   */
  opponentDefensiveRankColor: string;
}

export interface ChartInput {
  /**
   * The chosen side, matched exactly as "over" or "under"; with other text no bar is a hit.
   */
  isActive: string;
  lastTen: readonly LastTenStat[];
  bestSportsbookLine: number;
  sport: string;
  currentSeason: number;
  width: number;
  height: number;
  /** The scaled size of a design point, for the x labels' shift below negative bars. */
  scale?: (points: number) => number;
}

export interface ChartBar {
  /**
   * The left edge of the bar, whereas the x of both labels is its centre.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
  label: { lines: string[]; x: number; y: number; color: string; bold: boolean; size: number };
  xLabel: { lines: string[]; x: number; y: number; color: string };
  hit: boolean;
}

export interface ChartModel {
  bars: ChartBar[];
  median: number;
  medianY: number;
  lineY: number;
  ticks: { value: number; y: number; text: string }[];
  plot: { left: number; right: number; top: number; bottom: number };
  legend: { title: string; value: string; color: string }[];
}

export const CURRENT_GAME_BLUE = "#000EFF";
export const HIT_GREEN = "#74D734";
export const MISS_GREY = "#E9E9E9";
export const BEST_BOOK_COLOR = "#EAAA50";

export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  // Sorts a copy, since the caller's order is the order of the bars, and compares as numbers
  // because the default sort compares text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the middle pair: 3, 4, 8, 9 gives (4 + 8) / 2 = 6.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A past game is a hit for the over at or above the line, for the under at or below it. */
export function isHit(statValue: number, outcome: string, line: number): boolean {
  // A value equal to the line is a hit on either side.
  return outcome === "over" ? statValue >= line : outcome === "under" ? statValue <= line : false;
}

/** The x label's lines of an entry. */
export function xLabelLines(entry: LastTenStat, sport: string, currentSeason: number): string[] {
  const side = entry.isHome ? "vs." : "@";
  if (sport === "nfl") {
    const week = `W${entry.week ?? ""}`;
    if (entry.season === currentSeason) return [week, side, entry.opponentAbb];
    // Another season adds a first line with the year; the upcoming game leaves that line blank but
    // keeps its place.
    return [entry.isCurrentGame ? "" : String(entry.season ?? ""), week, side, entry.opponentAbb];
  }
  return [entry.matchupTimeDisplay ?? "", side, entry.opponentAbb];
}

export function barValueText(entry: LastTenStat): string[] {
  if (entry.isCurrentGame) return ["proj.", entry.statValue.toFixed(1)];
  const value = entry.statValue;
  // Above 100 the decimal is dropped to keep the label short: 112.4 reads "112", 24.5 stays
  // "24.5".
  return [value > 100 || Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1)];
}

/** A legend value: empty for 0 or none, one decimal when not whole, else without decimals. */
export function legendValue(value: number | null | undefined): string {
  if (!value) return "";
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(1);
}

export function legendItem(title: string, value: number | null | undefined, color: string): { title: string; value: string; color: string } {
  const text = legendValue(value);
  return { title: text ? `${title}:` : title, value: text, color };
}

const MARGIN = { left: 36, right: 8, top: 16, bottom: 64 };

export function hitRateChartModel({ isActive, lastTen, bestSportsbookLine, sport, currentSeason, width, height, scale = (points) => points }: ChartInput): ChartModel {
  const values = lastTen.map((entry) => entry.statValue);
  // Math.max of no values is -Infinity, which would spoil the scale, so an empty list counts as 0.
  const max = values.length ? Math.max(...values) : 0;
  const min = values.length ? Math.min(...values) : 0;
  // The upcoming game's projection takes part in the median when its entry is in the list.
  const middle = median(values);
  const plot = { left: MARGIN.left, right: width - MARGIN.right, top: MARGIN.top, bottom: height - MARGIN.bottom };
  // The floor of 1 keeps the top above the bottom even when all values are 0, so yOf never divides
  // by zero.
  const top = Math.max(max, bestSportsbookLine, middle, 1) * 1.08;
  const bottom = Math.min(0, min);
  // Flips the axis, as y grows downward. With height 300 and a top of 32.4, the plot runs from 16
  // to 236: 0 lands at 236 and 30 at about 32.
  const yOf = (value: number) => plot.top + ((top - value) / (top - bottom)) * (plot.bottom - plot.top);
  const n = lastTen.length;
  // Ten bars get 20 on each side. For no bars this is Infinity, which does no harm because xOf is
  // then never called.
  const padding = n === 1 ? 50 : 200 / n;
  const span = plot.right - plot.left - 2 * padding;
  // The distance between bar centres: at width 360 ten bars share 316 - 40 = 276, so 276 / 9 =
  // 30.7.
  const step = n > 1 ? span / (n - 1) : span;
  const barWidth = n === 1 ? Math.min(span, 15 * 8) : Math.max(2, step * 0.95);
  const xOf = (index: number) => (n === 1 ? (plot.left + plot.right) / 2 : plot.left + padding + index * step);
  // Moves every x label down together when a bar goes below zero: a range of -10 to 30 gives 196 *
  // 10 / 40 = 49 before scaling. The max !== min test avoids dividing by zero.
  const labelShift = min < 0 && max !== min ? scale((196 * -min) / (max - min)) : 0;
  const zeroY = yOf(0);

  const bars = lastTen.map((entry, index): ChartBar => {
    const value = entry.statValue;
    // A zero still gets a sliver, 0.24 high when the maximum is 30, so the game does not look
    // missing.
    const drawn = value === 0 ? 0.008 * max : value;
    const endY = yOf(drawn);
    const current = !!entry.isCurrentGame;
    const hit = !current && isHit(value, isActive, bestSportsbookLine);
    // From a tenth of the maximum upward the label fits inside the bar: with 30 that means 3 and
    // more.
    const onBar = value >= 0.1 * max;
    // Positive shifts move the label down into the bar, and -10 lifts it above a short one. The
    // upcoming game's label has two lines and starts lower.
    const shift = current && onBar ? 30 : value >= 0 ? (onBar ? 20 : -10) : onBar ? -20 : 0;
    // Black is for labels off the bar; on it, white suits blue and green, and dark grey the pale
    // miss colour.
    const labelColor = !onBar ? "#000" : current ? "#FFFFFF" : hit ? "#ffffff" : "#656565";
    const x = xOf(index);
    return {
      x: x - barWidth / 2,
      y: Math.min(endY, zeroY),
      width: barWidth,
      height: Math.abs(zeroY - endY),
      color: current ? CURRENT_GAME_BLUE : hit ? HIT_GREEN : MISS_GREY,
      hit,
      label: { lines: barValueText(entry), x, y: endY + shift, color: labelColor, bold: current || hit, size: current ? 8 : 10 },
      xLabel: { lines: xLabelLines(entry, sport, currentSeason), x, y: plot.bottom + 14 + labelShift, color: entry.opponentDefensiveRankColor },
    };
  });

  // Whole-number ticks placed at their own values, so a label never names a height it is not drawn at.
  const ticks = [...new Set([Math.ceil(bottom), Math.round((bottom + top) / 2), Math.floor(top)])].map((value) => ({ value, y: yOf(value), text: value.toFixed(0) }));
  // Both guide lines use the same yOf as the bars, so an over bar that reaches the book's line is
  // exactly one counted as a hit, apart from the projection.
  return {
    bars,
    median: middle,
    medianY: yOf(middle),
    lineY: yOf(bestSportsbookLine),
    ticks,
    plot,
    legend: [legendItem("Median", middle, "#000000"), legendItem("Best book", bestSportsbookLine, BEST_BOOK_COLOR)],
  };
}
