/*
 * Lays out a row of text tabs that share the width equally and marks the one at activeTab. A press
 * only calls that tab's onPress; the underline moves once the parent passes a new activeTab.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface UnderlinedTab {
  /**
   * Serves as label, React key and part of the testID, so names must be unique within one row.
   */
  name: string;
  onPress: () => void;
}

export interface UnderlinedTabsProps {
  /**
   * Zero-based index into tabs; a value outside the array, such as -1, leaves no tab underlined.
   */
  activeTab: number;
  tabs: readonly UnderlinedTab[];
}

/** Equal-width text tabs; the owner chooses the active one, which is underlined. */
export function UnderlinedTabs({ activeTab, tabs }: UnderlinedTabsProps) {
  return (
    <View style={styles.row} testID="underlinedTabs">
      {tabs.map((tab, index) => (
        <Pressable
          key={tab.name}
          testID={`underlined-tab-for-${tab.name}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeTab }}
          onPress={tab.onPress}
          style={[styles.tab, index === activeTab ? styles.active : styles.inactive]}
        >
          <Text preset="metaSmall" style={styles.label}>{tab.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Active and inactive tabs both keep the 3-unit border and differ only in its colour, so the
 * labels do not jump when the selection changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", backgroundColor: colors.background },
  tab: { flex: 1, alignItems: "center", paddingVertical: scaleSize(8), borderBottomWidth: 3 },
  active: { borderBottomColor: colors.accent },
  inactive: { borderBottomColor: "transparent" },
  label: { color: colors.text, fontWeight: "600" },
});
