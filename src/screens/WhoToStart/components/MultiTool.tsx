/*
 * Stacks the comparison drawer, the position buttons and the search field at the bottom of the
 * list, above the keyboard. Selection, filter and search text belong to the parent and change
 * through the callbacks; the only state kept here is whether the search field has focus, which
 * hides the position buttons while the user types.
 */
import { useState } from "react";
import { KeyboardAvoidingView, StyleSheet, View } from "react-native";

import { PlayerSearchField, PositionFilterChips } from "@/components/PlayerFilters";
import { textPresets } from "@/components/kit/Text";
import { keyboardAvoidingBehavior } from "@/components/Screen/keyboardBehavior";
import { ALL_POSITIONS } from "@/util/startSit/startSitList";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { PlayerSelectDrawer, recordId, type SelectedPlayerRecord } from "./PlayerSelectDrawer";

/**
 * `setSelectedPlayers` takes an update function, not a new list, so a removal works on the IDs
 * current at that moment.
 */
export interface MultiToolProps {
  selectedPlayers: readonly SelectedPlayerRecord[];
  setSelectedPlayers: (update: (ids: string[]) => string[]) => void;
  handleDraftComparison: () => void;
  activePositions: readonly string[];
  handlePositionFilterChange: (position: string) => void;
  playerSearchString: string;
  handleSearchChange: (text: string) => void;
}

/** The list's bottom tool: the comparison drawer, the position filter and the player search. */
export function MultiTool({
  selectedPlayers,
  setSelectedPlayers,
  handleDraftComparison,
  activePositions,
  handlePositionFilterChange,
  playerSearchString,
  handleSearchChange,
}: MultiToolProps) {
  const [searchFocused, setSearchFocused] = useState(false);
  // Filtering closes the gap, so players after the removed one move up a slot. An ID that is not
  // selected leaves the contents unchanged.
  const remove = (id: string) => setSelectedPlayers((ids) => ids.filter((other) => other !== id));
  // The drawer gets at most three records, each with the `id` from `recordId`, which must match
  // the IDs in the parent's list or `remove` would find nothing to take out.
  return (
    <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} testID="MultiTool" style={styles.container}>
      <PlayerSelectDrawer
        selectedPlayers={selectedPlayers.slice(0, 3).map((record) => ({ ...record, id: recordId(record) }))}
        handleDraftComparison={handleDraftComparison}
        handlePlayerRemove={remove}
      />
      {searchFocused ? null : (
        <View style={styles.filters}>
          <PositionFilterChips
            positions={ALL_POSITIONS}
            selected={activePositions}
            onPress={handlePositionFilterChange}
            testIDFor={(position) => `position-filter-for-${position}`}
            chipStyle={styles.filter}
            textStyle={styles.filterText}
          />
        </View>
      )}
      <PlayerSearchField
        clearButton="never"
        clearButtonMode="always"
        value={playerSearchString}
        onChangeText={handleSearchChange}
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `filterText` copies the label preset because the chips take a plain text style.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: colors.background },
  filters: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: scaleX(10), paddingVertical: scaleSize(6) },
  filter: { marginHorizontal: scaleX(3) },
  filterText: { ...textPresets.label },
});
