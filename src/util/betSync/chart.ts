import { scaleLinear } from "d3-scale";

import { lastDays, partsOfDay } from "./dates";
import { GAIN_COLOR, LOSS_COLOR } from "./display";
import type { ChartRow } from "./types";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;

/** One bar of the chart: an axis date and the sum of that day's rows, in dollars. */
export interface ChartPoint {
  date: string;
  profit: number;
}

/** The axis dates: `days` + 1 local dates ending with today, oldest first. */
export const getXAxisValues = (now: number, days: number): string[] => lastDays(now, days);

/** One point per axis date, summing the rows of that date; rows of other dates are not drawn. */
export function chartPoints(rows: readonly ChartRow[], axisDates: readonly string[]): ChartPoint[] {
  const sums = new Map<string, number>(axisDates.map((date) => [date, 0]));
  for (const row of rows) {
    const sum = sums.get(row.dateOfRecord);
    if (sum !== undefined) sums.set(row.dateOfRecord, sum + row.profit);
  }
  return axisDates.map((date) => ({ date, profit: sums.get(date) ?? 0 }));
}

export const barColorOf = (profit: number): string => (profit < 0 ? LOSS_COLOR : GAIN_COLOR);

/** "Mar\n7" for 2024-03-07. */
export function xAxisLabel(date: string): string {
  const parts = partsOfDay(date);
  if (!parts) return "";
  return `${MONTHS[parts.month - 1] ?? ""}\n${parts.day}`;
}

/** Shortest decimal form of a number ("2.5", "250"). */
const shortest = (value: number) => String(Number(value.toPrecision(12)));

/** "$250", "-$30", "$0"; above 999 in thousands with one decimal, halves rounding up ("$1.3k", "-$1.2k"). */
export function yAxisLabel(value: number): string {
  const magnitude = Math.abs(value);
  if (magnitude <= 999) {
    if (value > 0) return `$${shortest(value)}`;
    if (value < 0) return `-$${shortest(magnitude)}`;
    return "$0";
  }
  const thousandths = Math.floor(value / 100 + 0.5) / 10;
  return value > 0 ? `$${shortest(thousandths)}k` : `-$${shortest(Math.abs(thousandths))}k`;
}

export interface ChartFrame {
  width: number;
  height: number;
  /** Inner margins: 0 at the top, the bottom one under the bars, the same left and right. */
  bottomMargin: number;
  sideMargin: number;
}

export interface ChartBar {
  date: string;
  profit: number;
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
}

export interface ChartModel {
  bars: ChartBar[];
  /** The profit axis: a label per tick at its height; empty labels when there are no rows. */
  yTicks: { y: number; label: string }[];
  /** The date axis: up to about eight labelled dates. */
  xTicks: { x: number; label: string }[];
  /** The top of the date labels. */
  dateLabelY: number;
  zeroY: number;
  plotLeft: number;
  plotRight: number;
}

const DATE_TICK_COUNT = 8;

/** Everything the chart draws, computed from the rows, the period and the frame. */
export function chartModel(rows: readonly ChartRow[], days: number, now: number, frame: ChartFrame): ChartModel {
  const axis = getXAxisValues(now, days);
  const points = chartPoints(rows, axis);
  const plotLeft = frame.sideMargin;
  const plotRight = Math.max(plotLeft + 1, frame.width - frame.sideMargin);
  const plotBottom = Math.max(1, frame.height - frame.bottomMargin);
  const profits = points.map((point) => point.profit);
  const low = Math.min(0, ...profits);
  const high = Math.max(0, ...profits);
  const y = scaleLinear().domain(low === high ? [0, 1] : [low, high]).range([plotBottom, 0]).nice(5);
  const zeroY = y(0);
  const slot = (plotRight - plotLeft) / points.length;
  const barWidth = Math.max(1, Math.min(slot * 0.7, 24));
  const bars = points.map((point, index) => {
    const top = y(Math.max(point.profit, 0));
    const bottom = y(Math.min(point.profit, 0));
    return {
      date: point.date,
      profit: point.profit,
      x: plotLeft + slot * index + (slot - barWidth) / 2,
      y: top,
      width: barWidth,
      height: Math.max(0, bottom - top),
      color: barColorOf(point.profit),
    };
  });
  const yTicks = y.ticks(5).map((tick) => ({ y: y(tick), label: rows.length === 0 ? "" : yAxisLabel(tick) }));
  const step = Math.max(1, Math.ceil(points.length / DATE_TICK_COUNT));
  const xTicks: { x: number; label: string }[] = [];
  for (let index = points.length - 1; index >= 0; index -= step) {
    xTicks.unshift({ x: plotLeft + slot * index + slot / 2, label: xAxisLabel(points[index]!.date) });
  }
  const anyGain = points.some((point) => point.profit > 0);
  return { bars, yTicks, xTicks, dateLabelY: anyGain ? frame.height - frame.bottomMargin : frame.height, zeroY, plotLeft, plotRight };
}
