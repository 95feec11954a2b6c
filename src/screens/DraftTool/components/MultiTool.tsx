/*
 * Builds the controls at the bottom of the screen from small pieces that report taps and typing
 * upward through callbacks. The sort order, active positions, search text and selected players
 * arrive as props, so a change made here shows only once the parent passes new values down. The
 * one piece of state kept here is whether the search field has focus, which decides if the sort
 * and filter row is drawn. Removing a player from the comparison runs from a pressed slot, through
 * the drawer, to an updater that filters the parent's list of ids.
 */
import Feather from "@expo/vector-icons/Feather";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Image } from "expo-image";
import { useState } from "react";
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from "react-native";

import { Chip } from "@/components/kit/Chip";
import { SearchInput } from "@/components/kit/SearchInput";
import { Text, textPresets } from "@/components/kit/Text";

import { colorForPosition } from "@/util/colors";
import { ALL_POSITIONS, type DraftSortOrder, type SelectionCard } from "@/util/draftTool/draftToolScreen";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import type { SelectionUpdater } from "./DraftToolPlayersTab";
import { BADGE_GREY } from "./PositionBadge";

/**
 * Selection is read from activePositions, so several chips can be lit at once. A press hands over
 * just the position name; whether that adds, removes or replaces a filter is up to the parent. The
 * name doubles as React key and test id suffix, so ALL_POSITIONS must hold no duplicates.
 */
export function PositionFilterButtons({ activePositions, handlePositionFilterChange }: { activePositions: readonly string[]; handlePositionFilterChange: (position: string) => void }) {
  return (
    <>
      {ALL_POSITIONS.map((position) => {
        return (
          <Chip
            key={position}
            label={position}
            selected={activePositions.includes(position)}
            selectedColor={colorForPosition(position)}
            onPress={() => handlePositionFilterChange(position)}
            testID={`position-filter-for-${position}`}
            style={styles.position}
            textStyle={styles.positionText}
          />
        );
      })}
    </>
  );
}

/**
 * A controlled field: the text shown is the value prop, so onChangeText has to feed the new text
 * back or typing has no lasting effect. The "ascii-capable" keyboard exists on iOS only, hence the
 * platform check.
 */
export function PlayerSearchBar({ value, onChangeText, onFocus, onBlur }: { value: string; onChangeText: (text: string) => void; onFocus?: () => void; onBlur?: () => void }) {
  return (
    <SearchInput
      inputStyle={styles.search}
      placeholder="Search for a player"
      placeholderTextColor={colors.grey550}
      clearButton="never"
      keyboardType={Platform.OS === "ios" ? "ascii-capable" : "default"}
      clearButtonMode="always"
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      testID="playerSearchBar"
    />
  );
}

/**
 * One comparison slot, filled or empty. Without a player it draws a plain View, so there is
 * nothing to press; with one, the whole slot becomes the remove button.
 */
export function PlayerForComparisonDrawer({ player, handlePlayerRemove, playerIndexForTestId }: { player?: SelectionCard; handlePlayerRemove: (id: string) => void; playerIndexForTestId: 1 | 2 }) {
  if (!player) {
    return (
      <View style={styles.slot} testID="compare-player-placeholder">
        <Ionicons name="person" size={scaleSize(26)} color={colors.grey400} testID="playerAvatarFallbackImage" />
        <View>
          <Text preset="labelSmall" style={styles.slotName}>Select a Player </Text>
          <Text preset="noteSmall" style={styles.slotTeam}>To compare</Text>
        </View>
      </View>
    );
  }
  // A card without an id ignores the press, since there is nothing to remove it by. The photo's
  // size is requested by appending a query string, so photo_url must not already carry one. A
  // missing photo leaves an empty grey circle of the same size, which keeps the texts aligned with
  // those of the other slot.
  return (
    <Pressable style={styles.slot} onPress={() => player.id && handlePlayerRemove(player.id)} testID={`remove-compare-player-${playerIndexForTestId}`}>
      <MaterialCommunityIcons name="close-circle-outline" size={scaleSize(12)} color={colors.grey650} />
      {player.photo_url ? <Image source={{ uri: `${player.photo_url}?w=80&h=80&fit=max` }} style={styles.photo} /> : <View style={styles.photo} />}
      <View style={styles.slotText}>
        <Text preset="labelSmall" style={styles.slotName} numberOfLines={1}>
          {player.name ? formatPlayerNameShort(player.name) : "-"}
        </Text>
        <View style={styles.slotLine}>
          <View style={[styles.badge, { backgroundColor: colorForPosition(player.position) ?? BADGE_GREY }]}>
            <Text preset="badge" style={styles.badgeText}>{player.position ?? ""}</Text>
          </View>
          <Text preset="noteSmall" style={styles.slotTeam} numberOfLines={1}>{` ${player.team_code ?? ""} ${player.team_name ?? ""}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The two slots read the list by position, so when the first of two players is removed and the
 * parent passes the shorter list, the remaining one moves into slot 1 and slot 2 shows the
 * placeholder. The arrow is hidden through opacity rather than left out, so its width stays
 * reserved and the slots don't shift when the count goes from 1 to 2.
 */
export function PlayerSelectDrawer({ selectedPlayers, handleDraftComparison, handlePlayerRemove }: { selectedPlayers: readonly SelectionCard[]; handleDraftComparison: () => void; handlePlayerRemove: (id: string) => void }) {
  return (
    <View style={styles.drawer} testID="playerSelectDrawer">
      <PlayerForComparisonDrawer player={selectedPlayers[0]} handlePlayerRemove={handlePlayerRemove} playerIndexForTestId={1} />
      <PlayerForComparisonDrawer player={selectedPlayers[1]} handlePlayerRemove={handlePlayerRemove} playerIndexForTestId={2} />
      <Pressable onPress={handleDraftComparison} style={[styles.compare, { opacity: selectedPlayers.length === 2 ? 1 : 0 }]} testID="askTolvarButton">
        <View style={styles.compareCircle}>
          <Feather name="arrow-right" size={scaleSize(18)} color={colors.inverseText} />
        </View>
      </Pressable>
    </View>
  );
}

export interface MultiToolProps {
  /**
   * The order in force now. The sort button shows the other one, the order a tap switches to: with
   * "Rank" active it reads "ADP".
   */
  sortOrder: DraftSortOrder;
  handleSortChange: () => void;
  activePositions: readonly string[];
  handlePositionFilterChange: (position: string) => void;
  playerSearchString: string;
  handleSearchChange: (text: string) => void;
  /**
   * Full cards for drawing, whereas the updater passed to setSelectedPlayers works on a list of
   * bare ids.
   */
  selectedPlayers: readonly SelectionCard[];
  setSelectedPlayers: SelectionUpdater;
  handleDraftComparison: () => void;
  /**
   * Called each time the search field gains focus.
   */
  closeTopSections: () => void;
}

/** The bottom bar of the draft tool: compare drawer, sort switch, position filters and the player search. */
export function MultiTool(props: MultiToolProps) {
  // True while the search field has focus; the sort and filter row is left out for that time,
  // which leaves more room above the keyboard.
  const [focused, setFocused] = useState(false);
  // The updater form filters the list as it stands when the update is applied, so two quick
  // removals both count. An id that is not in the list changes nothing.
  const handlePlayerRemove = (id: string) => props.setSelectedPlayers((current) => current.filter((entry) => entry !== id));
  // The hidden row is replaced by null, which keeps the search bar at the same child position.
  // React therefore keeps the same input mounted, and it doesn't lose focus at the moment focusing
  // hides the row.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : "height"} style={styles.wrapper} testID="MultiTool">
      {props.selectedPlayers.length > 0 ? (
        <PlayerSelectDrawer selectedPlayers={props.selectedPlayers} handleDraftComparison={props.handleDraftComparison} handlePlayerRemove={handlePlayerRemove} />
      ) : null}
      <View style={styles.bar}>
        {!focused ? (
          <View style={styles.row}>
            <Pressable onPress={props.handleSortChange} style={styles.sort} testID="sortOrderButton">
              <FontAwesome name="sort-amount-desc" size={scaleSize(12)} color={colors.text} />
              <Text preset="caption" style={styles.sortText}>{props.sortOrder === "Rank" ? "ADP" : "Rank"}</Text>
            </Pressable>
            <PositionFilterButtons activePositions={props.activePositions} handlePositionFilterChange={props.handlePositionFilterChange} />
          </View>
        ) : null}
        <PlayerSearchBar
          value={props.playerSearchString}
          onChangeText={props.handleSearchChange}
          onFocus={() => {
            setFocused(true);
            props.closeTopSections();
          }}
          onBlur={() => setFocused(false)}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Round shapes pass half their side as radius (30 and 15, 40 and 20, 32 and 16), so both numbers
 * must change together. In positionText and search the colour stands after the spread text preset,
 * because a later key wins over one from the preset.
 */
const styles = StyleSheet.create({
  wrapper: { backgroundColor: colors.inverseBackground },
  drawer: { flexDirection: "row", alignItems: "center", backgroundColor: colors.grey100, paddingVertical: scaleSize(6), paddingHorizontal: scaleX(8), borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  slot: { flex: 1, flexDirection: "row", alignItems: "center", marginRight: scaleX(6) },
  slotText: { flex: 1, marginLeft: scaleX(4) },
  slotLine: { flexDirection: "row", alignItems: "center" },
  slotName: { color: colors.text },
  slotTeam: { color: colors.grey650, flexShrink: 1 },
  photo: { width: scaleSize(30), height: scaleSize(30), borderRadius: scaleSize(15), backgroundColor: colors.grey200, marginLeft: 2 },
  badge: { borderRadius: 3, paddingHorizontal: 3 },
  badgeText: { color: colors.inverseText },
  compare: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20), backgroundColor: colors.background, alignItems: "center", justifyContent: "center" },
  compareCircle: { width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16), backgroundColor: colors.green, alignItems: "center", justifyContent: "center" },
  bar: { backgroundColor: colors.inverseBackground, paddingHorizontal: scaleX(8), paddingTop: scaleSize(6), paddingBottom: scaleSize(10) },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: scaleSize(6) },
  sort: { flexDirection: "row", alignItems: "center", backgroundColor: colors.background, borderRadius: 4, paddingHorizontal: scaleX(6), paddingVertical: scaleSize(4) },
  sortText: { color: colors.text, marginLeft: 3 },
  position: { backgroundColor: colors.background, borderRadius: 4, borderWidth: 1, borderColor: colors.background, paddingHorizontal: scaleX(6), paddingVertical: scaleSize(4) },
  positionText: { ...textPresets.caption, color: colors.text },
  search: { backgroundColor: colors.background, borderRadius: 6, paddingHorizontal: scaleX(10), paddingVertical: scaleSize(6), ...textPresets.body, color: colors.text },
});
