import { useState } from "react";
import { KeyboardAvoidingView, StyleSheet, View } from "react-native";

import { Chip } from "@/components/kit/Chip";
import { SearchInput } from "@/components/kit/SearchInput";
import { textPresets } from "@/components/kit/Text";
import { keyboardAvoidingBehavior } from "@/components/Screen/keyboardBehavior";
import { ALL_POSITIONS } from "@/util/startSit/startSitList";
import { colorForPosition } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { PlayerSelectDrawer, recordId, type SelectedPlayerRecord } from "./PlayerSelectDrawer";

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
  const remove = (id: string) => setSelectedPlayers((ids) => ids.filter((other) => other !== id));
  return (
    <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} testID="MultiTool" style={styles.container}>
      <PlayerSelectDrawer
        selectedPlayers={selectedPlayers.slice(0, 3).map((record) => ({ ...record, id: recordId(record) }))}
        handleDraftComparison={handleDraftComparison}
        handlePlayerRemove={remove}
      />
      {searchFocused ? null : (
        <View style={styles.filters}>
          {ALL_POSITIONS.map((position) => {
            return (
              <Chip
                key={position}
                label={position}
                selected={activePositions.includes(position)}
                selectedColor={colorForPosition(position)}
                onPress={() => handlePositionFilterChange(position)}
                testID={`position-filter-for-${position}`}
                style={styles.filter}
                textStyle={styles.filterText}
              />
            );
          })}
        </View>
      )}
      <SearchInput
        testID="playerSearchBar"
        inputStyle={styles.search}
        placeholder="Search for a player"
        placeholderTextColor={colors.grey450}
        clearButton="never"
        keyboardType="ascii-capable"
        clearButtonMode="always"
        value={playerSearchString}
        onChangeText={handleSearchChange}
        onFocus={() => setSearchFocused(true)}
        onBlur={() => setSearchFocused(false)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.background },
  filters: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: scaleX(10), paddingVertical: scaleSize(6) },
  filter: {
    flex: 1,
    marginHorizontal: scaleX(3),
    alignItems: "center",
    paddingHorizontal: 0,
    paddingVertical: scaleSize(6),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.grey250,
    backgroundColor: colors.background,
  },
  filterText: { ...textPresets.label },
  search: {
    marginHorizontal: scaleX(12),
    marginBottom: scaleSize(8),
    paddingHorizontal: scaleX(12),
    paddingVertical: scaleSize(8),
    borderRadius: 8,
    backgroundColor: colors.grey100,
    fontFamily: fonts.regular,
    fontSize: scaleSize(14),
    color: colors.text,
  },
});
