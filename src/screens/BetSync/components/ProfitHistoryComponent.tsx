/*
 * Shows a period's profit as a coloured total with a bar chart of the daily results below it,
 * drawn in SVG. ProfitHistoryComponent chooses the total's text and colour and passes the rows on
 * to BetHistoryChart. The chart measures its own width, gets its ticks, bars and zero line from
 * chartModel on each render, and mostly just places what the model returns.
 */
import { useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Svg, { G, Line, Path, Text as SvgText, TSpan } from "react-native-svg";

import { Text } from "@/components/kit/Text";
import { betSyncNow } from "@/lib/betSyncClock";
import { chartModel, type ChartBar } from "@/util/betSync/chart";
import { getProfitToDisplay, GAIN_COLOR, LOSS_COLOR, NEUTRAL_COLOR } from "@/util/betSync/display";
import type { ChartRow } from "@/util/betSync/types";
import { SCREEN_WIDTH, scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/**
 * While synced is false the total reads "$--" whatever profitInCents holds, but the chart is still
 * drawn from bets.
 */
export interface ProfitHistoryComponentProps {
  bets: ChartRow[];
  height: number;
  synced: boolean;
  profitInCents?: number;
  days?: number;
}

/** The period's profit above its daily bar chart. */
export function ProfitHistoryComponent({ bets, height, synced, profitInCents = 0, days = 30 }: ProfitHistoryComponentProps) {
  // Zero has a colour of its own: 1 cent counts as a gain, -1 as a loss and 0 as neutral.
  const colour = profitInCents > 0 ? GAIN_COLOR : profitInCents < 0 ? LOSS_COLOR : NEUTRAL_COLOR;
  return (
    <View testID="ProfitHistoryComponent-container" style={styles.panel}>
      <Text preset="labelSmall" style={styles.label}>Profit:</Text>
      {synced ? (
        <Text testID="profit-history-profit-text" style={[styles.amount, { color: colour }]}>
          {getProfitToDisplay(profitInCents)}
        </Text>
      ) : (
        <Text testID="profit-history-unsynced-text" style={[styles.amount, { color: colors.text }]}>
          $--
        </Text>
      )}
      <BetHistoryChart bets={bets} days={days} height={height} />
    </View>
  );
}

/** A bar path with its two top corners rounded (the top of a loss bar is its zero line, so it stays square). */
function barPath(bar: ChartBar): string {
  const { x, y, width, height } = bar;
  if (height <= 0) return "";
  // Keeps the corners from crossing on thin or flat bars: a width of 3 and a height of 10 give
  // 1.5, and a height of 1 gives 1.
  const radius = Math.min(2, width / 2, height);
  if (bar.profit < 0) return `M${x},${y}H${x + width}V${y + height}H${x}Z`;
  // For x 10, y 20, width 8 and height 30 the radius is 2. The path climbs from 10,50 to 10,22,
  // curves to 12,20, runs to 16,20, curves to 18,22 and drops to 18,50.
  return `M${x},${y + height}V${y + radius}Q${x},${y} ${x + radius},${y}H${x + width - radius}Q${x + width},${y} ${x + width},${y + radius}V${y + height}Z`;
}

// Room above the chart's frame for the top money label, which stands on the frame's top edge.
const LABEL_ROOM = 6;

/** One bar per day of the period, the profit axis on the left and the dates below. */
export function BetHistoryChart({ bets, days, height }: { bets: ChartRow[]; days: number; height: number }) {
  // An estimate for the first render; onLayout replaces it with the real width.
  const [width, setWidth] = useState(SCREEN_WIDTH - scaleX(40));
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // A width of zero would leave no room to plot, and an unchanged one needs no new render.
    // Rounding first keeps fractions of a pixel from counting as a change.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const bottomMargin = scaleSize(30);
  const model = chartModel(bets, days, betSyncNow(), { width, height, bottomMargin, sideMargin: scaleX(50) });
  // Two-line date labels stand inside the chart's frame.
  const labelTop = Math.min(model.dateLabelY, height - 22) + 11;
  // View and Svg are taller than the model's height by LABEL_ROOM because the group is shifted
  // down by that amount; without the extra room the bottom would be cut off.
  return (
    <View style={{ height: height + LABEL_ROOM }} onLayout={onLayout} testID="BetHistoryChart">
      <Svg width={width} height={height + LABEL_ROOM} testID="betHistoryChartSvg">
        <G transform={`translate(0, ${LABEL_ROOM})`}>
          {model.yTicks.map((tick) => (
            <G key={`y-${tick.y}`}>
              <Line x1={model.plotLeft} x2={model.plotRight} y1={tick.y} y2={tick.y} stroke={colors.blueGrey50} strokeWidth={1} />
              <SvgText x={model.plotLeft - 6} y={tick.y + 4} fontSize={10} fill={colors.grey700} textAnchor="end">
                {tick.label}
              </SvgText>
            </G>
          ))}
          <Line x1={model.plotLeft} x2={model.plotRight} y1={model.zeroY} y2={model.zeroY} stroke={colors.blueGrey300} strokeWidth={1} />
          {model.bars.map((bar) =>
            bar.height > 0 ? <Path key={bar.date} d={barPath(bar)} fill={bar.color} testID={`chart-bar-${bar.date}`} /> : null,
          )}
          {model.xTicks.map((tick) => {
            // The model separates month and day with a line break. A label without one leaves day
            // undefined, and the second line is then empty.
            const [month, day] = tick.label.split("\n");
            return (
              <SvgText key={`x-${tick.x}`} x={tick.x} y={labelTop} fontSize={9} fill={colors.grey700} textAnchor="middle">
                {month}
                <TSpanLine x={tick.x} text={day ?? ""} />
              </SvgText>
            );
          })}
        </G>
      </Svg>
    </View>
  );
}

function TSpanLine({ x, text }: { x: number; text: string }) {
  // Setting x again brings the day back under its tick instead of after the month. With a chart
  // height of 200 the month's baseline is at most 189, so 10 more keeps the day at 199 or above.
  return (
    <TSpan x={x} dy={10}>
      {text}
    </TSpan>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: scaleSize(8) },
  label: { color: colors.grey700 },
  amount: { fontFamily: fonts.bold, fontSize: scaleSize(24) },
});
