/*
 * Charts a player's recent games as SVG bars against a sportsbook's line, with controls for the
 * bet type and for over or under beneath. The outer component passes the parent's values to the
 * chart and the controls and reports presses through callbacks, so the chosen outcome, the bet
 * type and the open or closed state of the list are kept by the parent. The chart itself keeps
 * only its measured width. It hands that to `hitRateChartModel` and draws the bars, ticks and
 * lines at the positions the model returns.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Svg, { G, Line, Rect, Text as SvgText } from "react-native-svg";

import { Text } from "@/components/kit/Text";
import { hitRateChartModel, type LastTenStat } from "@/util/props/hitRateChart";
import { getPropTypeMapForSport, propTypeEntry } from "@/util/props/propOdds";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/**
 * The model is computed from these values on each render, so a change to the outcome, the games or
 * the line shows without any reset.
 */
export interface HitRateChartProps {
  /**
   * A string despite its name: it receives the selected outcome, the same value the over/under
   * switch gets as `activeButton`.
   */
  isActive: string;
  lastTen: readonly LastTenStat[];
  /**
   * Arrives as 0 when there is no top book, since the caller replaces a missing line.
   */
  bestSportsbookLine: number;
  tolvarProjection: number | null;
  sport: string;
  currentSeason: number;
}

/**
 * Used for both the model and the `Svg` element. The two must match, or the computed positions
 * would not fit the drawing area.
 */
const CHART_HEIGHT = 360;

/** The recent games against the best book's line, the projection as the last bar; drawn from the chart model. */
export function HitRateChart({ isActive, lastTen, bestSportsbookLine, sport, currentSeason }: HitRateChartProps) {
  // The first render comes before any layout is known, so it uses the widest size allowed;
  // `onLayout` then corrects it.
  const [width, setWidth] = useState(scaleX(445));
  // Follows the container but stops at the cap. If `scaleX(445)` comes to 445, a container of 390
  // gives 390 and one of 600 gives 445. A repeated equal width changes no state.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.min(scaleX(445), event.nativeEvent.layout.width));
  // Positions depend on the width, so they are computed anew after a layout change. SVG paints in
  // document order, which is why the median and the book's line come after the bars: drawn
  // earlier, they would be covered. Label lines stack downwards by font size plus one, so at size
  // 9 the second line sits 10 below the first.
  const model = hitRateChartModel({ isActive, lastTen, bestSportsbookLine, sport, currentSeason, width, height: CHART_HEIGHT, scale: scaleSize });
  return (
    <View onLayout={onLayout} testID="hitRateChart">
      <View style={styles.legend}>
        {model.legend.map((item) => (
          <View key={item.title} style={styles.legendItem}>
            <Text preset="caption" color={item.color}>
              {"\u2022\u2022\u2022 "}
            </Text>
            <Text preset="caption" testID={`legend-${item.title.replace(":", "")}`}>
              {item.title} {item.value}
            </Text>
          </View>
        ))}
      </View>
      <Svg width={width} height={CHART_HEIGHT}>
        {model.ticks.map((tick) => (
          <G key={tick.value}>
            <Line x1={model.plot.left} x2={model.plot.right} y1={tick.y} y2={tick.y} stroke={colors.grey300} strokeWidth={0.5} />
            <SvgText x={model.plot.left - 4} y={tick.y + 3} fontSize={9} fill={colors.grey600} textAnchor="end" fontFamily={fonts.regular}>
              {tick.text}
            </SvgText>
          </G>
        ))}
        {model.bars.map((bar, index) => (
          <G key={index} testID={`hitRateBar-${index}`}>
            <Rect x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill={bar.color} rx={2} />
            {bar.label.lines.map((text, line) => (
              <SvgText
                key={line}
                x={bar.label.x}
                y={bar.label.y + line * (bar.label.size + 1)}
                fontSize={bar.label.size}
                fontWeight={bar.label.bold ? "bold" : "normal"}
                fill={bar.label.color}
                textAnchor="middle"
                fontFamily={fonts.regular}
              >
                {text}
              </SvgText>
            ))}
            {bar.xLabel.lines.map((text, line) => (
              <SvgText key={`x${line}`} x={bar.xLabel.x} y={bar.xLabel.y + line * 11} fontSize={9} fill={bar.xLabel.color} textAnchor="middle" fontFamily={fonts.regular}>
                {text}
              </SvgText>
            ))}
          </G>
        ))}
        <Line x1={model.plot.left} x2={model.plot.right} y1={model.medianY} y2={model.medianY} stroke={colors.text} strokeDasharray="10,2" strokeWidth={1.5} />
        <Line x1={model.plot.left} x2={model.plot.right} y1={model.lineY} y2={model.lineY} stroke={colors.ochre} strokeDasharray="4, 4" strokeWidth={2} />
      </Svg>
    </View>
  );
}

/**
 * Holds no state: a press only reports the outcome, and the highlight moves when the parent passes
 * a new `activeButton`. Pressing the active segment reports it again.
 */
export function OverUnderSelector({ activeButton, handleOverUnderPress }: { activeButton: string; handleOverUnderPress: (outcome: "over" | "under") => void }) {
  return (
    <View style={styles.selector} accessibilityRole="radiogroup">
      {(["over", "under"] as const).map((outcome) => {
        // An exact, case-sensitive match. A value such as "Over" would leave both segments
        // unselected.
        const active = activeButton === outcome;
        return (
          <Pressable
            key={outcome}
            onPress={() => handleOverUnderPress(outcome)}
            style={[styles.segment, { backgroundColor: active ? colors.green : colors.grey25 }]}
            accessibilityRole="radio"
            accessibilityState={{ selected: active }}
            testID={`outcome-${outcome}`}
          >
            <Text preset="label" color={active ? colors.inverseText : colors.text}>
              {outcome}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The parent has to answer the callbacks by changing these props; nothing here switches the bet
 * type, the outcome or the list by itself.
 */
export interface HitRateChartComponentProps {
  /**
   * Blocks the press and removes the caret, but does not hide a list that `showOtherPropOptions`
   * keeps open.
   */
  propOptionsButtonDisabled: boolean;
  propOptionsButtonPress: () => void;
  /**
   * Gets the full bet type, not the abbreviation on the button. Picking an entry calls this alone,
   * so the parent also decides whether the list closes.
   */
  changeActiveProp: (betType: string) => void;
  handleOverUnderPress: (outcome: "over" | "under") => void;
  showOtherPropOptions: boolean;
  /**
   * The order sets the place of each entry under the button. Keys join the bet type with the
   * index, so a repeated bet type does not clash.
   */
  otherPlayerProps: readonly { betType: string }[];
  activeButton: string;
  /**
   * An empty list leaves out the chart, legend included, while the controls stay usable.
   */
  lastTenStats: readonly LastTenStat[];
  tolvarProjection: number | null;
  sport: string;
  /**
   * When undefined, the chart is given a line of 0.
   */
  topBook: { line: number } | undefined;
  currentBetType: string;
  currentSeason: number;
}

/**
 * Falls back to the bet type itself when the sport's map has no entry for it or the entry has no
 * abbreviation. `??` replaces only null and undefined, so an empty abbreviation would show as
 * empty.
 */
const shortLabel = (sport: string, betType: string) => propTypeEntry(getPropTypeMapForSport(sport), betType)?.abbreviation ?? betType;

/** The chart with the bet-type button, the list of the player's other props and the over/under switch. */
export function HitRateChartComponent(props: HitRateChartComponentProps) {
  // The list's entries are positioned absolutely, so opening it covers what lies below instead of
  // pushing it down. Entry tops are `scaleSize(30 * (index + 1))`: 30 for the first and 60 for the
  // second before scaling, which leaves a gap of about 2 between buttons 28 high.
  const { sport, showOtherPropOptions, propOptionsButtonDisabled } = props;
  return (
    <View style={styles.block}>
      {props.lastTenStats.length > 0 ? (
        <HitRateChart
          isActive={props.activeButton}
          lastTen={props.lastTenStats}
          bestSportsbookLine={props.topBook?.line ?? 0}
          tolvarProjection={props.tolvarProjection}
          sport={sport}
          currentSeason={props.currentSeason}
        />
      ) : null}
      <View style={styles.controls}>
        <View style={styles.betTypeColumn}>
          <Pressable
            onPress={props.propOptionsButtonPress}
            disabled={propOptionsButtonDisabled}
            style={styles.betTypeButton}
            accessibilityRole="button"
            accessibilityState={{ disabled: propOptionsButtonDisabled, expanded: showOtherPropOptions }}
            testID="betTypeButton"
          >
            <Text preset="labelSmall">{shortLabel(sport, props.currentBetType)}</Text>
            {propOptionsButtonDisabled ? null : <Ionicons name={showOtherPropOptions ? "caret-up" : "caret-down"} size={scaleSize(12)} color={colors.text} />}
          </Pressable>
          {showOtherPropOptions
            ? props.otherPlayerProps.map((other, index) => (
                <Pressable
                  key={`${other.betType}-${index}`}
                  onPress={() => props.changeActiveProp(other.betType)}
                  style={[styles.betTypeButton, styles.hanging, { top: scaleSize(30 * (index + 1)) }]}
                  accessibilityRole="button"
                  testID={`otherProp-${other.betType}`}
                >
                  <Text preset="labelSmall">{shortLabel(sport, other.betType)}</Text>
                </Pressable>
              ))
            : null}
        </View>
        <OverUnderSelector activeButton={props.activeButton} handleOverUnderPress={props.handleOverUnderPress} />
      </View>
    </View>
  );
}

/**
 * The rising `zIndex` values on `block`, `controls` and `betTypeColumn` keep the hanging list
 * above its neighbours. `hanging` takes its `top` from the index at render, and the 30 used there
 * has to stay above the 28 of `betTypeButton`, or the entries would overlap.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: scaleX(8), zIndex: 2 },
  legend: { flexDirection: "row", justifyContent: "space-evenly", paddingVertical: scaleSize(6) },
  legendItem: { flexDirection: "row", alignItems: "center" },
  controls: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", paddingVertical: scaleSize(8), zIndex: 3 },
  betTypeColumn: { zIndex: 4 },
  betTypeButton: { flexDirection: "row", alignItems: "center", gap: 4, borderWidth: 1, borderColor: colors.grey300, borderRadius: 8, paddingHorizontal: scaleX(10), height: scaleSize(28), backgroundColor: colors.background },
  hanging: { position: "absolute", left: 0 },
  selector: { flexDirection: "row", borderRadius: 14, overflow: "hidden", borderWidth: 1, borderColor: colors.grey300 },
  segment: { paddingHorizontal: scaleX(16), height: scaleSize(28), justifyContent: "center" },
});
