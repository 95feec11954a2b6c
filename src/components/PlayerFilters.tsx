import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { Chip } from "@/components/kit/Chip";
import { SearchInput, type SearchInputProps } from "@/components/kit/SearchInput";
import { colorForPosition } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface PositionFilterChipsProps {
  positions: readonly string[];
  /** The positions whose chips are on. */
  selected: readonly string[];
  onPress: (position: string) => void;
  testIDFor: (position: string) => string;
  /** A caller's spacing and text size on top of the shared look. */
  chipStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A row of position filters that share its width: outlined when off, filled in the position's colour when on. */
export function PositionFilterChips({ positions, selected, onPress, testIDFor, chipStyle, textStyle }: PositionFilterChipsProps) {
  return positions.map((position) => (
    <Chip
      key={position}
      label={position}
      selected={selected.includes(position)}
      selectedColor={colorForPosition(position)}
      onPress={() => onPress(position)}
      testID={testIDFor(position)}
      style={[styles.chip, chipStyle]}
      textStyle={textStyle}
    />
  ));
}

/** The player-name search below a list's position filters: a grey field across the bottom controls. */
export function PlayerSearchField(props: Omit<SearchInputProps, "testID" | "inputStyle" | "placeholder">) {
  return <SearchInput testID="playerSearchBar" inputStyle={styles.search} placeholder="Search for a player" keyboardType="ascii-capable" {...props} />;
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    alignItems: "center",
    paddingHorizontal: 0,
    paddingVertical: scaleSize(6),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.grey250,
    backgroundColor: colors.background,
  },
  search: {
    marginHorizontal: scaleX(12),
    marginBottom: scaleSize(8),
    paddingHorizontal: scaleX(12),
    paddingVertical: scaleSize(8),
    borderRadius: 8,
    backgroundColor: colors.grey100,
  },
});
