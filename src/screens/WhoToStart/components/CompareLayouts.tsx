/*
 * Lays out the comparison of two or three players as fixed cards above a scrolling area with
 * projections and stats. Both layouts pass the same players in the same order to all three parts,
 * so a player's column matches from top to bottom.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import type { PlayerInstance } from "@/store/Player";

import { PlayerCards } from "./PlayerCards";
import { ProjectionPane } from "./ProjectionPane";
import { StatsPane } from "./StatsPane";

export interface TwoPlayerCompareProps {
  player1: PlayerInstance;
  player2: PlayerInstance;
  scoring: string;
}

/**
 * Unlike in the panes, the third player is required here, so the caller picks the layout by how
 * many players it has.
 */
export interface ThreePlayerCompareProps extends TwoPlayerCompareProps {
  player3: PlayerInstance;
}

/** Two players: the cards stay on top, the panes scroll beneath. */
export function TwoPlayerCompare({ player1, player2, scoring }: TwoPlayerCompareProps) {
  return (
    <View style={styles.fill} testID="TwoPlayerCompare">
      <PlayerCards player1={player1} player2={player2} />
      <ScrollView style={styles.fill} testID="comparisonScroll">
        <ProjectionPane player1={player1} player2={player2} />
        <StatsPane player1={player1} player2={player2} scoringSetting={scoring} />
      </ScrollView>
    </View>
  );
}

export function ThreePlayerCompare({ player1, player2, player3, scoring }: ThreePlayerCompareProps) {
  return (
    <View style={styles.fill} testID="ThreePlayerCompare">
      <PlayerCards player1={player1} player2={player2} player3={player3} />
      <ScrollView style={styles.fill} testID="comparisonScroll">
        <ProjectionPane player1={player1} player2={player2} player3={player3} />
        <StatsPane player1={player1} player2={player2} player3={player3} scoringSetting={scoring} />
      </ScrollView>
    </View>
  );
}

/**
 * Used on the outer view and the `ScrollView`: the scroller takes the height the cards leave and
 * scrolls within it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
