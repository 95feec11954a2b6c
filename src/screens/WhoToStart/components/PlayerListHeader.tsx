/*
 * Draws a static bar with the list's title on the left and a logo with the rank label on the
 * right. It takes no props, keeps no state and reacts to no press, so it cannot change the
 * sorting.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { primaryBlue } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/** The fixed bar above the list; the order is always the list's own. */
export function PlayerListHeader() {
  return (
    <View style={styles.bar}>
      <Text preset="bodyStrong" style={styles.title}>Players</Text>
      <View style={styles.rank} testID="player-list-header-sort-rank">
        <LogoMark color={primaryBlue} scale={0.18} />
        <Text preset="bodyStrong" style={[styles.title, styles.blue]}>Rank</Text>
      </View>
    </View>
  );
}

/**
 * `space-between` pushes the two labels to opposite edges. In the rank label `blue` must come
 * after `title` in the style array, because the later colour wins.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: scaleX(14),
    paddingVertical: scaleSize(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey250,
    backgroundColor: colors.background,
  },
  title: { color: colors.text },
  rank: { flexDirection: "row", alignItems: "center", gap: scaleX(4) },
  blue: { color: primaryBlue },
});
