/*
 * Draws the heading row above the player list, with its two labels acting as a sort switch. The
 * parent owns the sort order: a press only calls handleSortChange, and the caret moves once a new
 * activeSort comes back.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { primaryBlue } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface PlayerListHeaderProps {
  /**
   * Any value other than "Rank" counts as sorting by ADP.
   */
  activeSort?: string;
  handleSortChange: () => void;
  /** Both labels inert and without carets. */
  isFavorites?: boolean;
}

/** The "ADP" and "Rank" column heads over the rows' value cells; the inactive one switches the sort. */
export function PlayerListHeader({ activeSort = "Rank", handleSortChange, isFavorites = false }: PlayerListHeaderProps) {
  // handleSortChange takes no argument and so can't say which order is wanted; the active label is
  // disabled so that tapping it can't switch away from itself. With "ADP" active, the ADP label
  // has the caret and only Rank can be pressed.
  const rankActive = activeSort === "Rank";
  return (
    <View style={styles.bar}>
      <View style={styles.spacer} />
      <Pressable style={styles.cell} disabled={isFavorites || !rankActive} onPress={handleSortChange} testID="player-list-header-sort-adp">
        {!isFavorites && !rankActive ? <AntDesign name="caret-down" size={scaleSize(9)} color={colors.text} /> : null}
        <Text preset="labelSmall" style={styles.adp}>ADP</Text>
      </Pressable>
      <Pressable style={[styles.cell, styles.rankCell]} disabled={isFavorites || rankActive} onPress={handleSortChange} testID="player-list-header-sort-rank">
        {!isFavorites && rankActive ? <AntDesign name="caret-down" size={scaleSize(9)} color={primaryBlue} /> : null}
        <LogoMark color={primaryBlue} scale={0.18} />
        <Text preset="labelSmall" style={styles.rank}>Rank</Text>
      </Pressable>
      <View style={styles.checkSpace} />
    </View>
  );
}

/**
 * The fixed widths repeat those of the player rows: 52 for ADP, 80 for rank, and 34 for the row's
 * 28 wide checkbox plus its right padding of 6. Change them on both sides or the heads no longer
 * stand over their values.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.background,
    paddingVertical: scaleSize(6),
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  spacer: { flex: 1 },
  cell: { width: scaleX(52), flexDirection: "row", alignItems: "center", justifyContent: "center" },
  rankCell: { width: scaleX(80) },
  checkSpace: { width: scaleX(34) },
  adp: { color: colors.text, marginLeft: 2 },
  rank: { color: primaryBlue, marginLeft: 2 },
});
