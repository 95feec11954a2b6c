/*
 * Draws one stat for three players as columns standing side by side. The props are gathered into
 * three entries in player order, and threePlayerStatBars turns them into bar height, colour and
 * texts. The component itself does no arithmetic on the values; it places what comes back and adds
 * the optional opponent and rank lines. The order of the entries matters throughout, because bars,
 * positions and test ids are matched by index.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { threePlayerStatBars } from "@/util/startSit/statSections";
import { colors } from "@/util/theme";

import { PositionBadge, StatTitle } from "./StatCompareComponent";

export interface ThreePlayerStatCompareComponentProps {
  statTitle: string;
  /**
   * A stat may be missing; null and undefined are handed on unchanged to threePlayerStatBars,
   * which supplies the text and the height.
   */
  player1StatValue: number | null | undefined;
  player2StatValue: number | null | undefined;
  player3StatValue: number | null | undefined;
  isGolfScoring?: boolean;
  isPercentage?: boolean;
  tolvarHighlight?: boolean;
  showPositionRank?: boolean;
  showOpponentRank?: boolean;
  player1PositionRank?: number | null;
  player2PositionRank?: number | null;
  player3PositionRank?: number | null;
  player1Position?: string;
  player2Position?: string;
  player3Position?: string;
  /**
   * Passed to the bars as opponentTeam; the resulting text is drawn only with showOpponentRank.
   */
  player1Team?: string | null;
  player2Team?: string | null;
  player3Team?: string | null;
  testID?: string;
}

/**
 * All columns share one width, so height and colour alone tell the values apart.
 */
const BAR_WIDTH = 90;

/** One stat of three players as three columns on a common base line, the best value green. */
export function ThreePlayerStatCompareComponent(props: ThreePlayerStatCompareComponentProps) {
  // The flags default to off, so a caller that gives only a title and values gets bars without
  // opponent or rank lines.
  const { statTitle, isGolfScoring = false, isPercentage = false, tolvarHighlight = false, showPositionRank = false, showOpponentRank = false } = props;
  // Kept as an array because it is read twice: as input for the bars and again by index for the
  // position badge.
  const positions = [props.player1Position ?? "", props.player2Position ?? "", props.player3Position ?? ""];
  const bars = threePlayerStatBars(
    [
      { value: props.player1StatValue, position: positions[0], rank: props.player1PositionRank, opponentTeam: props.player1Team },
      { value: props.player2StatValue, position: positions[1], rank: props.player2PositionRank, opponentTeam: props.player2Team },
      { value: props.player3StatValue, position: positions[2], rank: props.player3PositionRank, opponentTeam: props.player3Team },
    ],
    { isGolfScoring, isPercentage },
  );
  // Without a testID the title makes one, so a title of "Targets" gives "statCompare-Targets".
  return (
    <View style={styles.container} testID={props.testID ?? `statCompare-${statTitle}`}>
      <StatTitle statTitle={statTitle} tolvarHighlight={tolvarHighlight} centred />
      <View style={styles.columns}>
        {bars.map((bar, index) => (
          <View key={index} style={styles.column}>
            <View style={styles.base}>
              <View testID={`statBar-${index + 1}`} style={[styles.bar, { height: bar.size, backgroundColor: bar.color }]}>
                <Text preset="label" style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
                  {bar.valueText}
                </Text>
              </View>
            </View>
            {showOpponentRank ? (
              <View style={styles.opponent}>
                <Text preset="noteSmall" style={styles.small} numberOfLines={1} adjustsFontSizeToFit>
                  {bar.opponentText}
                </Text>
                <PositionBadge position={positions[index]} color={bar.positionColor} />
              </View>
            ) : null}
            {showPositionRank ? <Text preset="caption" style={[styles.rank, { color: bar.positionColor ?? colors.text }]}>{bar.positionRankText}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The base box is 100 high and aligns its content to the bottom, so a bar of size 40 leaves 60
 * free above it and the three bars stand on one line.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: scaleX(8), paddingVertical: scaleSize(6) },
  columns: { flexDirection: "row", justifyContent: "space-around" },
  column: { alignItems: "center", flex: 1 },
  base: { height: 100, justifyContent: "flex-end" },
  bar: { width: BAR_WIDTH, borderTopLeftRadius: 4, borderTopRightRadius: 4, justifyContent: "flex-end", alignItems: "center", paddingBottom: 4 },
  value: { color: colors.inverseText },
  opponent: { flexDirection: "row", alignItems: "center", gap: 3, marginTop: 3 },
  small: { color: colors.text, flexShrink: 1 },
  rank: { marginTop: 2 },
});
