/*
 * Draws one statistic for two players as a pair of bars sharing a single line. Widths and colours
 * come from two pure functions, one looking at the proportion of the values and the other at which
 * is better, so a longer bar is not necessarily the green one. Missing or non-numeric values count
 * as 0 throughout.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { colorForPosition, primaryBlue } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

const GREEN = colors.brightGreen;
const GREY = colors.grey450;

/** Each bar's share of the two values in percent, rounded and kept between 15 and 85; equal when both are 0. */
export function statBarWidths(first: number | null | undefined, second: number | null | undefined): [number, number] {
  // Undefined, null and NaN all become 0 here, so the sum below is a usable number.
  const a = Number(first) || 0;
  const b = Number(second) || 0;
  // Also avoids dividing by zero.
  if (a + b === 0) return [50, 50];
  // Values 12 and 4 give 12 / 16, so 75 and 25. Values 30 and 1 give 97, which is cut to 85 and
  // leaves 15, enough room for the smaller number to stay readable.
  const share = Math.min(85, Math.max(15, Math.round((a / (a + b)) * 100)));
  // Subtracting keeps the total at exactly 100. Rounding both sides separately could exceed it: 5
  // and 3 would give 63 and 38.
  return [share, 100 - share];
}

/**
 * With golf scoring the lower value wins: 3 against 5 makes the first bar green and the second
 * grey. A tie turns both green in either mode, except that two zeros are both grey.
 */
export function statBarColors(first: number, second: number, isGolfScoring: boolean): [string, string] {
  if (!first && !second) return [GREY, GREY];
  if (isGolfScoring) return [first > second ? GREY : GREEN, second > first ? GREY : GREEN];
  return [first >= second ? GREEN : GREY, second >= first ? GREEN : GREY];
}

export interface StatCompareComponentProps {
  statTitle: string;
  player1StatValue: number;
  player2StatValue: number;
  isPercentage?: boolean;
  isGolfScoring?: boolean;
  tolvarHighlight?: boolean;
  showPositionRank?: boolean;
  player1Position?: string;
  player2Position?: string;
  /**
   * Shown as "--" when null or undefined; a rank of 0 is printed as it is.
   */
  player1PositionRank?: unknown;
  player2PositionRank?: unknown;
}

/** One stat of two players as facing bars, the better value green. */
export function StatCompareComponent({
  statTitle,
  player1StatValue,
  player2StatValue,
  isPercentage = false,
  isGolfScoring = false,
  tolvarHighlight = false,
  showPositionRank = false,
  player1Position,
  player2Position,
  player1PositionRank,
  player2PositionRank,
}: StatCompareComponentProps) {
  // One decimal place throughout, so 12.34 reads "12.3", or "12.3%" for a percentage.
  const value = (number: number) => `${(Number(number) || 0).toFixed(1)}${isPercentage ? "%" : ""}`;
  const [width1, width2] = statBarWidths(player1StatValue, player2StatValue);
  // Converted before comparing because NaN loses every comparison: NaN against 5 would leave both
  // bars grey, while 0 against 5 makes the second one green.
  const [color1, color2] = statBarColors(Number(player1StatValue) || 0, Number(player2StatValue) || 0, isGolfScoring);
  return (
    <View style={styles.row} testID={`stat-compare-${statTitle}`}>
      <View style={styles.titleRow}>
        {tolvarHighlight ? <LogoMark color={primaryBlue} scale={0.15} /> : null}
        <Text preset="labelSmall" style={[styles.title, tolvarHighlight && { color: primaryBlue }]}>{statTitle}</Text>
      </View>
      <View style={styles.bars}>
        <View style={[styles.bar, { flex: width1, backgroundColor: color1 }]}>
          <Text preset="caption" style={styles.barText}>{value(player1StatValue)}</Text>
        </View>
        <View style={[styles.bar, styles.barRight, { flex: width2, backgroundColor: color2 }]}>
          <Text preset="caption" style={styles.barText}>{value(player2StatValue)}</Text>
        </View>
      </View>
      {showPositionRank ? (
        <View style={styles.ranks}>
          <Text style={[styles.rank, { color: colorForPosition(player1Position) }]}>{`${player1Position ?? ""} ${player1PositionRank ?? "--"}`}</Text>
          <Text style={[styles.rank, { color: colorForPosition(player2Position) }]}>{`${player2Position ?? ""} ${player2PositionRank ?? "--"}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: scaleX(12), paddingVertical: scaleSize(6) },
  titleRow: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  title: { color: colors.text, textAlign: "center" },
  bars: { flexDirection: "row", marginTop: scaleSize(3) },
  bar: { height: scaleSize(22), justifyContent: "center", paddingHorizontal: scaleX(6), borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  barRight: { alignItems: "flex-end", borderTopLeftRadius: 0, borderBottomLeftRadius: 0, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  barText: { color: colors.inverseText },
  ranks: { flexDirection: "row", justifyContent: "space-between", marginTop: 2 },
  rank: { fontFamily: fonts.medium, fontSize: scaleSize(10) },
});
