/*
 * Compares one stat of two players as a pair of bars with optional rank or opponent lines beneath.
 * `StatCompareComponent` passes both players' raw values to `twoPlayerStatBars` in a single call
 * and draws the sizes, colours and texts that come back, so the comparison rules are not decided
 * here. `StatTitle` and `PositionBadge` are exported as separate building blocks. The component
 * keeps no state, and its output follows from its props.
 */
import { StyleSheet, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { primaryBlue } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { twoPlayerStatBars } from "@/util/startSit/statSections";
import { colors, fonts } from "@/util/theme";

export interface StatCompareComponentProps {
  statTitle: string;
  /**
   * May be null or undefined; the value goes on unchanged, and the text shown for it comes from
   * `twoPlayerStatBars`.
   */
  player1StatValue: number | null | undefined;
  player2StatValue: number | null | undefined;
  /**
   * Passed on to `twoPlayerStatBars` together with `isPercentage`; neither is read in the markup
   * below.
   */
  isGolfScoring?: boolean;
  isPercentage?: boolean;
  /**
   * Puts the logo before the title and colours the title blue; the bars are not affected.
   */
  tolvarHighlight?: boolean;
  /**
   * Independent of `showOpponentRank`: with both set, the position ranks stand above the opponent
   * line.
   */
  showPositionRank?: boolean;
  showOpponentRank?: boolean;
  player1PositionRank?: number | null;
  player2PositionRank?: number | null;
  player1Position?: string;
  player2Position?: string;
  player1OpponentTeamName?: string | null;
  player2OpponentTeamName?: string | null;
  /**
   * Replaces the default ID, which is built from `statTitle`; needed where two rows on a screen
   * share a title.
   */
  testID?: string;
}

/**
 * The title row is aligned to the left unless `centred` is set. The blue style follows the base
 * style in the array because the later colour wins.
 */
export function StatTitle({ statTitle, tolvarHighlight, centred = false }: { statTitle: string; tolvarHighlight: boolean; centred?: boolean }) {
  return (
    <View style={[styles.titleRow, centred && styles.centred]}>
      {tolvarHighlight ? <LogoMark color={primaryBlue} scale={0.2} /> : null}
      <Text preset="label" style={[styles.title, tolvarHighlight && styles.blue]}>{statTitle}</Text>
    </View>
  );
}

/**
 * `color` may be undefined but has to be passed explicitly, so a caller can hand over a failed
 * colour lookup as it is and get the grey fallback.
 */
export function PositionBadge({ position, color }: { position: string; color: string | undefined }) {
  return (
    <View style={[styles.badge, { backgroundColor: color ?? colors.grey450 }]}>
      <Text preset="badge" style={styles.badgeText}>{position}</Text>
    </View>
  );
}

/** One stat of two players as two bars facing the middle, the better value green. */
export function StatCompareComponent({
  statTitle,
  player1StatValue,
  player2StatValue,
  isGolfScoring = false,
  isPercentage = false,
  tolvarHighlight = false,
  showPositionRank = false,
  showOpponentRank = false,
  player1PositionRank,
  player2PositionRank,
  player1Position = "",
  player2Position = "",
  player1OpponentTeamName,
  player2OpponentTeamName,
  testID,
}: StatCompareComponentProps) {
  // Both players go in together because a bar's size and colour depend on the other value. The
  // results come back in input order, so `one` belongs to the left bar and `two` to the right.
  const [one, two] = twoPlayerStatBars(
    [
      { value: player1StatValue, position: player1Position, rank: player1PositionRank, opponentTeam: player1OpponentTeamName },
      { value: player2StatValue, position: player2Position, rank: player2PositionRank, opponentTeam: player2OpponentTeamName },
    ],
    { isGolfScoring, isPercentage },
  );
  // Each `size` becomes a flex weight, so only the ratio matters: sizes of 3 and 1 give the left
  // bar about three quarters of the width and the right bar one quarter. A value too long for a
  // narrow bar is shrunk to one line. An unknown position colour falls back to the normal text
  // colour in the rank line, but to grey in the badge.
  return (
    <View style={styles.container} testID={testID ?? `statCompare-${statTitle}`}>
      <StatTitle statTitle={statTitle} tolvarHighlight={tolvarHighlight} />
      <View style={styles.bars}>
        <View testID="statBar-1" style={[styles.bar, styles.left, { flex: one.size, backgroundColor: one.color }]}>
          <Text preset="label" style={[styles.value, styles.valueRight]} numberOfLines={1} adjustsFontSizeToFit>
            {one.valueText}
          </Text>
        </View>
        <View testID="statBar-2" style={[styles.bar, styles.right, { flex: two.size, backgroundColor: two.color }]}>
          <Text preset="label" style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
            {two.valueText}
          </Text>
        </View>
      </View>
      {showPositionRank ? (
        <View style={styles.line}>
          <Text preset="caption" style={[styles.rank, { color: one.positionColor ?? colors.text }]}>{one.positionRankText}</Text>
          <Text preset="caption" style={[styles.rank, { color: two.positionColor ?? colors.text }]}>{two.positionRankText}</Text>
        </View>
      ) : null}
      {showOpponentRank ? (
        <View style={styles.line}>
          <View style={styles.opponent}>
            <Text style={styles.opponentText}>{one.opponentText}</Text>
            <PositionBadge position={player1Position} color={one.positionColor} />
          </View>
          <View style={styles.opponent}>
            <Text style={styles.opponentText}>{two.opponentText}</Text>
            <PositionBadge position={player2Position} color={two.positionColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bars are rounded on their outer corners and separated by a gap of 2, so together they read
 * as one split bar. `left` and `right` align the values to the outer or inner edge through
 * `alignItems`: "flex-end" puts the first value next to the middle and "flex-start" does the same
 * for the second.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: scaleX(14), paddingVertical: scaleSize(6) },
  titleRow: { flexDirection: "row", alignItems: "center", gap: scaleX(4), marginBottom: scaleSize(4) },
  centred: { justifyContent: "center" },
  title: { color: colors.text },
  blue: { color: primaryBlue },
  bars: { flexDirection: "row", height: scaleSize(26), gap: 2 },
  bar: { justifyContent: "center", paddingHorizontal: scaleX(6) },
  left: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4, alignItems: "flex-end" },
  right: { borderTopRightRadius: 4, borderBottomRightRadius: 4, alignItems: "flex-start" },
  value: { color: colors.inverseText },
  valueRight: { textAlign: "right" },
  line: { flexDirection: "row", justifyContent: "space-between", marginTop: scaleSize(3) },
  rank: { ...textPresets.caption },
  opponent: { flexDirection: "row", alignItems: "center", gap: scaleX(4) },
  opponentText: { fontFamily: fonts.regular, fontSize: scaleSize(11), color: colors.text },
  badge: { borderRadius: 3, paddingHorizontal: scaleX(4) },
  badgeText: { color: colors.inverseText },
});
