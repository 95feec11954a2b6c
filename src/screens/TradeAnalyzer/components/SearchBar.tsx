/*
 * Wraps the shared SearchInput as a name search with a leading icon. Typed text goes through one
 * handler that updates the field and then tells the parent, which does the filtering.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { SearchInput } from "@/components/kit/SearchInput";
import { textPresets } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface SearchBarProps {
  /** Called with the whole text after every change, and with "" when the field is cleared. */
  onChangeText: (text: string) => void;
}

/** A name search field with a clear button; it keeps its own copy of the text. */
export function SearchBar({ onChangeText }: SearchBarProps) {
  // The text starts empty on every mount, and no prop sets it, so a parent can clear the field
  // only by remounting it.
  const [text, setText] = useState("");
  // Updates the shown value and the parent together; dropping the first call would freeze the
  // controlled field, dropping the second would leave the parent's list unfiltered.
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  return (
    <SearchInput
      containerTestID="searchBar"
      style={styles.row}
      leading={
        <View style={styles.iconBox} testID="searchIconClose">
          <Ionicons name="search" size={scaleSize(18)} color={colors.inverseText} />
        </View>
      }
      inputStyle={styles.input}
      value={text}
      onChangeText={change}
      placeholder="Search by name"
      clearButton="always"
      clearButtonTestID="closeXButton"
      clearButtonColor={colors.grey550}
      testID="searchInput"
    />
  );
}

/**
 * The row clips its content so that the filled icon box follows the rounded corners. The text
 * preset is spread last in `input`, so it wins over any earlier key of the same name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: scaleX(12),
    marginVertical: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.grey250,
    borderRadius: 8,
    paddingRight: scaleX(8),
    overflow: "hidden",
  },
  iconBox: { backgroundColor: colors.accent, padding: scaleSize(10) },
  input: { flex: 1, paddingHorizontal: scaleX(8), paddingVertical: scaleSize(8), ...textPresets.bodyLarge },
});
