/*
 * Lets the user pick one player from the catalogue for a side of a trade. The list is worked out
 * again at each render from the player store, the search text, the ticked positions and the two
 * lists of players already in the trade. Search text and positions are local state, so typing or
 * pressing a chip leads straight to a new list. A press on a row hands that player to the caller's
 * callback; the picker neither records the choice nor closes itself, so the caller has to do both.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from "react-native";

import { shrinkToOneLine } from "@/lib/ui/textFit";
import { Chip } from "@/components/kit/Chip";
import { SearchInput } from "@/components/kit/SearchInput";
import { Text, textPresets } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { useStores } from "@/hooks/useStores";
import type { PlayerInstance } from "@/store/Player";
import { colorForPosition } from "@/util/colors";
import { handlePositionFilterChange } from "@/util/draftTool/draftToolScreen";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";
import { addPlayerModalList, TRADE_POSITIONS, type PickerPlayer } from "@/util/trade/tradePlayerPicker";

import { PlayerPhoto, PositionChip } from "../components/common";

/**
 * Both lists of chosen players may be left out, in which case the component treats them as empty.
 * They only feed the list computation and are never changed here.
 */
export interface AddPlayerModalProps {
  /**
   * Receives the store's own player instance, not a trade record; TradeAnalyzerScreen converts it
   * before keeping it in its state.
   */
  onSelectPlayer: (player: PlayerInstance) => void;
  onPressModalClose: () => void;
  selectedPlayers?: readonly PickerPlayer[];
  selectedPlayersForOtherTeam?: readonly PickerPlayer[];
}

/** The redraft picker: every player with trade scores, by position and name, highest trade value first. */
export const AddPlayerModal = observer(function AddPlayerModal({
  onSelectPlayer,
  onPressModalClose,
  selectedPlayers = [],
  selectedPlayersForOtherTeam = [],
}: AddPlayerModalProps) {
  const { playerStore } = useStores();
  // Starts with every trade position ticked, so the first list is not narrowed by position. The
  // spread makes a fresh array, which keeps the shared TRADE_POSITIONS constant apart from this
  // state. TradeAnalyzerScreen mounts the picker only while it is open, so the filter and the
  // search text start over at each opening.
  const [positions, setPositions] = useState<string[]>([...TRADE_POSITIONS]);
  const [search, setSearch] = useState("");
  // Follows the focus of the search field and decides whether the position chips are drawn. Hiding
  // them leaves the ticked positions in force, so a search made with one position ticked still
  // covers that position only.
  const [searchFocused, setSearchFocused] = useState(false);
  // Runs in the render body, so the observer wrapper tracks the store values read here and draws
  // the list again when they change. No memo stands in between: each keystroke passes through this
  // call.
  const players = addPlayerModalList(playerStore.forTradeAnalyzer(), { search, positions, selectedPlayers, selectedPlayersForOtherTeam });

  // Rows take their key from _id, so the ids in the list must be unique. With taps set to
  // "handled", a press on a row reaches it while the keyboard is up instead of only closing the
  // keyboard. Ranks fall back on null or undefined: a player with neither rank reads "-" above
  // "(-)", while a rank of 0 would still print as 0. The filter and search bar sit in the keyboard
  // avoiding view below the list, with padding on iOS and a height change elsewhere, so the
  // keyboard does not cover them.
  return (
    <View style={styles.fill} testID="addPlayerModal">
      <View style={styles.header}>
        <Pressable onPress={onPressModalClose} testID="xButton" hitSlop={12} accessibilityRole="button" accessibilityLabel="Close">
          <Text style={styles.x}>x</Text>
        </Pressable>
        <Text preset="title" style={styles.title}>Add Player</Text>
        <View style={styles.rankLabel} testID="player-list-header-sort-rank">
          <LogoMark color={colors.accent} scale={0.18} />
          <Text preset="labelSmall" style={styles.rankText}>Rank</Text>
        </View>
      </View>
      <View style={styles.fill}>
        <FlatList
          data={players}
          testID="playerList"
          keyExtractor={(player) => player._id}
          initialNumToRender={12}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => onSelectPlayer(item)} testID={`addPlayerRow-${item._id}`} accessibilityRole="button" accessibilityLabel={item.name}>
              <PlayerPhoto uri={item.photo_url} width={50} height={50} />
              <View style={styles.rowMiddle}>
                <Text preset="subheading" style={styles.name} {...shrinkToOneLine}>
                  {item.name}
                </Text>
                <View style={styles.rowLine}>
                  <PositionChip position={item.position} small />
                  <Text preset="note" style={styles.team} numberOfLines={1}>
                    {`${item.team_code} ${item.team_name}`}
                  </Text>
                </View>
              </View>
              <View style={styles.rank}>
                <Text style={styles.rankValue}>{String(item.restOfSeasonOverallRank ?? "-")}</Text>
                <Text style={styles.rankPosition}>{`(${item.restOfSeasonPositionalRankLabel ?? "-"})`}</Text>
              </View>
            </Pressable>
          )}
        />
      </View>
      <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : "height"} testID="MultiTool" style={styles.tools}>
        {!searchFocused ? (
          <View style={styles.filters}>
            {TRADE_POSITIONS.map((position) => {
              // A chip holds no state of its own: it is drawn as selected when its position is in
              // the positions list. A press passes that list and the pressed position to
              // handlePositionFilterChange, and whatever comes back replaces the whole list.
              return (
                <Chip
                  key={position}
                  label={position}
                  selected={positions.includes(position)}
                  selectedColor={colorForPosition(position)}
                  onPress={() => setPositions(handlePositionFilterChange(positions, position))}
                  testID={`position-filter-for-${position}`}
                  style={styles.filter}
                  textStyle={styles.filterText}
                />
              );
            })}
          </View>
        ) : null}
        <SearchInput
          style={styles.searchRow}
          leading={<Ionicons name="search" size={scaleSize(16)} color={colors.grey450} />}
          inputStyle={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder="Search for a player"
          placeholderTextColor={colors.grey445}
          clearButton="never"
          keyboardType={Platform.OS === "ios" ? "ascii-capable" : "default"}
          clearButtonMode="always"
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          testID="playerSearchBar"
        />
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * The fill style is used for both the screen and the list's wrapper, so the list takes the height
 * that the header and the tools leave over. The minimum width of rank keeps short and long ranks
 * in one column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: scaleX(16), paddingVertical: scaleSize(10) },
  x: { color: colors.grey565, fontFamily: fonts.bold, fontSize: scaleSize(20) },
  title: { color: colors.text },
  rankLabel: { alignItems: "center" },
  rankText: { color: colors.accent },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(12), paddingVertical: scaleSize(8), borderBottomWidth: 1, borderBottomColor: colors.grey150 },
  rowMiddle: { flex: 1, marginHorizontal: scaleX(10) },
  rowLine: { flexDirection: "row", alignItems: "center", gap: 6, marginTop: 2 },
  name: { color: colors.text },
  team: { flex: 1, color: colors.text },
  rank: { alignItems: "center", minWidth: scaleX(44) },
  rankValue: { fontFamily: fonts.bold, fontSize: scaleSize(15), color: colors.text },
  rankPosition: { fontFamily: fonts.regular, fontSize: scaleSize(11), color: colors.text },
  tools: { borderTopWidth: 1, borderTopColor: colors.grey250, backgroundColor: colors.background, paddingVertical: scaleSize(8) },
  filters: { flexDirection: "row", justifyContent: "space-around", paddingHorizontal: scaleX(8), marginBottom: scaleSize(6) },
  filter: { borderWidth: 1, borderColor: colors.grey300, borderRadius: 14, paddingHorizontal: scaleX(10), paddingVertical: scaleSize(4), backgroundColor: colors.background },
  filterText: { ...textPresets.labelSmall, color: colors.text },
  searchRow: { flexDirection: "row", alignItems: "center", marginHorizontal: scaleX(12), borderWidth: 1, borderColor: colors.grey250, borderRadius: 8, paddingHorizontal: 8 },
  search: { flex: 1, paddingVertical: scaleSize(8), paddingHorizontal: 6, ...textPresets.bodyLarge },
});
