/*
 * Shows a table of player statistics for one of two teams, with the names fixed on the left and
 * the figures scrolling sideways beside them. One boolean held by the table picks the player list
 * and drives the toggle, which reports presses and leaves the change to its parent. Names and
 * figures are separate columns built from the same list, so they line up only because both use
 * equal row heights and gaps. The shared column table decides the order of the headings and the
 * cells, and which field each cell reads.
 */
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "@/lib/ui/reanimated";
import { formatStat, getColorForStat, getStatNumber, STAT_COLUMNS, WIDE_GAP_AFTER } from "@/util/marchMadness/comparisonWidgets";
import type { PlayerStatValue, TournamentPlayer } from "@/util/marchMadness/teamFormat";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { TolvarText } from "./components/TolvarText";

const PILL_WIDTH = 160;
/**
 * Comes to 160 / 2 - 4 = 76. The knob rests 4 from the left edge, so at full travel it starts at
 * 80, the middle of the pill, and its width of 72 ends at 152.
 */
const KNOB_TRAVEL = PILL_WIDTH / 2 - 4;

export interface ToggleButtonProps {
  /**
   * True puts the knob on the left. The value belongs to the parent; a press only calls onToggle.
   */
  left: boolean;
  leftText: string;
  rightText: string;
  onToggle: () => void;
}

/** A pill with two labels and a knob that slides in 250 ms to the side chosen. */
export function ToggleButton({ left, leftText, rightText, onToggle }: ToggleButtonProps) {
  // The starting value counts on the first render only, so the knob appears on the right side at
  // once without sliding in. Later changes arrive through the effect below.
  const position = useSharedValue(left ? 0 : 1);
  useEffect(() => {
    // The timing starts from wherever the knob is, so a second press in the middle of a slide
    // turns it round without a jump.
    position.set(withTiming(left ? 0 : 1, { duration: 250 }));
  }, [left, position]);
  // Position runs from 0 to 1 and is turned into distance here: halfway, 0.5 * 76 moves the knob
  // 38 points.
  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() * KNOB_TRAVEL }] }));
  // For assistive technology the right side counts as "on", hence checked is the opposite of left.
  // The label colours swap as soon as left changes, while the knob is still moving.
  return (
    <Pressable style={styles.pill} onPress={onToggle} accessibilityRole="switch" accessibilityState={{ checked: !left }} testID="playerStatsToggle">
      <Animated.View style={[styles.knob, knob]} />
      <View style={styles.labels}>
        <TolvarText numberOfLines={1} adjustsFontSizeToFit alignment="center" style={[styles.label, { color: left ? colors.inverseText : colors.text }]} text={leftText} />
        <TolvarText numberOfLines={1} adjustsFontSizeToFit alignment="center" style={[styles.label, { color: left ? colors.text : colors.inverseText }]} text={rightText} />
      </View>
    </Pressable>
  );
}

export interface StatBoxProps {
  statName: string;
  stat: PlayerStatValue;
  /**
   * Becomes 16 or 2 points before scaling. The heading above the cell applies the same two
   * numbers, so change them in both places.
   */
  marginRight: "small" | "large";
}

/** One player's value of one column, on its band's colour. */
export function StatBox({ statName, stat, marginRight }: StatBoxProps) {
  // The statistic is used twice: getStatNumber turns it into a number for picking the colour, and
  // formatStat into the text shown. Both get the column's title, which therefore works as a lookup
  // key as well as a heading.
  return (
    <View style={[styles.box, { backgroundColor: getColorForStat(statName, getStatNumber(statName, stat)), marginRight: scaleX(marginRight === "large" ? 16 : 2) }]}>
      <TolvarText preset="xs" alignment="center" numberOfLines={1} adjustsFontSizeToFit text={formatStat(statName, stat)} />
    </View>
  );
}

export interface PlayerRowProps {
  player: TournamentPlayer;
  extraMargin: boolean;
}

/**
 * Each column supplies two names: the field reads the value from the player, and the title selects
 * its colour, format and gap. The cast means the compiler won't object if a column points to a
 * field of another kind.
 */
export function PlayerRow({ player, extraMargin }: PlayerRowProps) {
  return (
    <View style={[styles.line, { marginBottom: scaleSize(extraMargin ? 12 : 2) }]}>
      {STAT_COLUMNS.map((column) => (
        <StatBox key={column.title} statName={column.title} stat={player[column.field] as PlayerStatValue} marginRight={WIDE_GAP_AFTER.includes(column.title) ? "large" : "small"} />
      ))}
    </View>
  );
}

export interface MarchMadnessPlayerStatsProps {
  leftText: string;
  rightText: string;
  leftPlayers: readonly TournamentPlayer[];
  rightPlayers: readonly TournamentPlayer[];
}

/** The per-player statistics of one team at a time, with a toggle between the two teams. */
export function MarchMadnessPlayerStats({ leftText, rightText, leftPlayers, rightPlayers }: MarchMadnessPlayerStatsProps) {
  // Kept in the component, so it starts on the left team each time the table is mounted.
  const [left, setLeft] = useState(true);
  const players = left ? leftPlayers : rightPlayers;
  // Leaves a wider gap after the sixth player. The stat rows get the same rule through extraMargin
  // and must keep it, or names and figures drift apart. Before scaling, the seventh row starts 6 *
  // 22 + 5 * 2 + 12 = 154 below the first in both columns.
  const gapBelow = (index: number) => scaleSize(index === 5 ? 12 : 2);
  return (
    <View style={styles.container} testID="playerStats">
      <TolvarText preset="xl" alignment="center" text="Individual Stats" />
      <ToggleButton left={left} leftText={leftText} rightText={rightText} onToggle={() => setLeft((shown) => !shown)} />
      <View style={styles.grid}>
        <View style={styles.names}>
          {players.map((player, index) => (
            <View key={index} style={[styles.nameLine, { marginBottom: gapBelow(index) }]}>
              <TolvarText preset="xs" alignment="center" style={styles.position} text={player.position ?? ""} />
              <TolvarText preset="xs" numberOfLines={1} style={styles.name} text={player.name ?? ""} />
            </View>
          ))}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View>
            <View style={[styles.groupLine, { marginBottom: scaleSize(4) }]}>
              <TolvarText preset="xs" alignment="center" style={{ width: scaleX(118) }} text="Demographics" />
              <TolvarText preset="xs" alignment="center" style={{ width: scaleX(283) }} text="Per Game" />
              <TolvarText preset="xs" alignment="center" style={{ width: scaleX(165), marginLeft: "auto" }} text="Efficiencies" />
            </View>
            <View style={[styles.titleLine, { marginBottom: scaleSize(2) }]}>
              {STAT_COLUMNS.map((column) => (
                <TolvarText
                  key={column.title}
                  preset="xs"
                  alignment="center"
                  numberOfLines={1}
                  adjustsFontSizeToFit={column.title === "MM Exp"}
                  style={{ width: scaleX(38), marginRight: scaleX(WIDE_GAP_AFTER.includes(column.title) ? 16 : 2) }}
                  text={column.title}
                />
              ))}
            </View>
            {players.map((player, index) => (
              <PlayerRow key={index} player={player} extraMargin={index === 5} />
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Several sizes are tied together: nameLine, line and box share the height of 22 that keeps names
 * level with figures, and the box width of 38 equals the width given to each column heading.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 8, paddingBottom: 24, alignItems: "stretch" },
  pill: {
    alignSelf: "center",
    width: PILL_WIDTH,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.grey305,
    padding: 4,
    marginBottom: scaleSize(14),
    justifyContent: "center",
  },
  knob: { position: "absolute", left: 4, top: 4, bottom: 4, width: PILL_WIDTH * 0.45, borderRadius: 11, backgroundColor: colors.blue },
  labels: { flexDirection: "row", justifyContent: "space-around" },
  label: { width: "40%" },
  grid: { flexDirection: "row" },
  names: { width: scaleX(124), marginTop: scaleSize(32) },
  nameLine: { height: scaleSize(22), flexDirection: "row", alignItems: "center" },
  position: { width: scaleX(30), marginRight: scaleX(8) },
  name: { width: scaleX(84) },
  // The two header lines and their gaps add up to the names column's 32 offset.
  groupLine: { flexDirection: "row", height: scaleSize(13) },
  titleLine: { flexDirection: "row", height: scaleSize(13), alignItems: "center" },
  line: { flexDirection: "row", height: scaleSize(22), alignItems: "center" },
  box: { width: scaleX(38), height: scaleSize(22), borderRadius: 4, padding: scaleX(4), alignItems: "center", justifyContent: "center" },
});
