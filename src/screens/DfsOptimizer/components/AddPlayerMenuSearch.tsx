/*
 * Renders a controlled search field with a leading search icon and no state of its own. The text
 * lives with the caller: it comes in as `value`, edits go out through `onChange`, and the caller
 * has to pass the new text back for the field to keep it.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { StyleSheet } from "react-native";

import { SearchInput } from "@/components/kit/SearchInput";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/** The player search box of the add-player screens; every edit passes the whole text on. */
export function AddPlayerMenuSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <SearchInput
      style={styles.box}
      leading={<AntDesign name="search" size={scaleSize(16)} color={colors.grey500} />}
      inputStyle={styles.input}
      value={value}
      onChangeText={onChange}
      placeholder="Search Players"
      placeholderTextColor={colors.grey500}
      clearButton="never"
      autoCapitalize="none"
      testID="AddPlayerMenuSearch"
    />
  );
}

/**
 * `flex: 1` lets the box take the free width of a row parent, while the fixed height holds there.
 */
const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: "row", alignItems: "center", backgroundColor: colors.grey150, borderRadius: 8, height: scaleSize(48), paddingHorizontal: scaleX(10) },
  input: { flex: 1, textAlign: "center", fontFamily: fonts.medium, fontSize: scaleSize(14), color: colors.text, height: "100%" },
});
