/*
 * Provides a dropdown built from a modal sheet, and a titled version of it for option panels. The
 * chosen value belongs to the caller: it comes in as `value`, and a pick goes out through
 * `onValueChange`. Only whether the sheet is open is kept here. The label in the closed box is
 * looked up from the items on each render, so it follows the caller's value and not the last
 * press.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { useState } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export interface PickerItem {
  label: string;
  value: string;
}

export interface SelectDropdownProps {
  items: readonly PickerItem[];
  /**
   * Must equal some item's `value` to show a label; undefined or an unknown value leaves the
   * closed box with just its caret.
   */
  value: string | undefined;
  onValueChange: (value: string) => void;
  testID?: string;
}

/** A closed light-grey box with the chosen label and a caret; opening it lists every item in a sheet. */
export function SelectDropdown({ items, value, onValueChange, testID }: SelectDropdownProps) {
  const [open, setOpen] = useState(false);
  // The first match wins when two items share a value, though the sheet would mark both as
  // selected. The index in the option keys keeps such duplicates apart for React.
  const label = items.find((item) => item.value === value)?.label ?? "";
  return (
    <>
      <Pressable accessibilityRole="button" style={styles.box} onPress={() => setOpen(true)} testID={testID}>
        <Text preset="metaSmall" style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <AntDesign name="caret-down" size={scaleSize(10)} color={colors.darkText} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={testID ? `${testID}-backdrop` : undefined}>
          <View style={styles.sheet}>
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={`${item.value}-${index}`}
                  accessibilityRole="button"
                  style={[styles.option, item.value === value && styles.optionSelected]}
                  testID={testID ? `${testID}-option-${item.value}` : undefined}
                  onPress={() => {
                    // The sheet closes whether or not the caller accepts the value. Pressing the
                    // option that is already chosen reports it again, so `onValueChange` should
                    // tolerate a repeat.
                    setOpen(false);
                    onValueChange(item.value);
                  }}
                >
                  <Text style={styles.optionLabel}>{item.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/** One titled picker of an options panel. */
export function DfsHomeOptionsDropdown({
  items,
  selectedValue,
  onChange,
  title,
  testID,
}: {
  items: readonly PickerItem[];
  selectedValue: string | undefined;
  onChange: (value: string) => void;
  title: string;
  testID?: string;
}) {
  // A thin wrapper that renames the props: `selectedValue` and `onChange` become the dropdown's
  // `value` and `onValueChange`.
  return (
    <View style={styles.titled}>
      <Text preset="labelSmall" style={styles.title}>{title}</Text>
      <SelectDropdown items={items} value={selectedValue} onValueChange={onChange} testID={testID} />
    </View>
  );
}

/**
 * `maxHeight` makes a long list scroll inside the sheet instead of outgrowing the screen. The 30%
 * width of `titled` lets three pickers stand side by side in a row, with a tenth of the width left
 * for gaps.
 */
const styles = StyleSheet.create({
  box: {
    height: scaleSize(48),
    borderRadius: 8,
    backgroundColor: colors.grey150,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: scaleX(8),
  },
  label: { flex: 1, color: colors.darkText },
  backdrop: { flex: 1, backgroundColor: colors.blackAlpha40, justifyContent: "center", padding: scaleX(30) },
  sheet: { backgroundColor: colors.background, borderRadius: 12, maxHeight: "70%", paddingVertical: scaleSize(8) },
  option: { paddingVertical: scaleSize(14), paddingHorizontal: scaleX(16) },
  optionSelected: { backgroundColor: colors.blueTint },
  optionLabel: { fontFamily: fonts.medium, fontSize: scaleSize(15), color: colors.text },
  titled: { width: "30%" },
  title: { color: colors.text, marginBottom: scaleSize(4) },
});
