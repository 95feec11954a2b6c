/*
 * Draws a row of tabs and marks one as active. It holds no state: a press runs the tab's own
 * onPress, and the highlight moves when the parent passes a new activeTab.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface TabEntry {
  /**
   * Serves as label, React key and test id suffix, so names must be unique within one strip.
   */
  name: string;
  onPress: () => void;
  key?: string | number;
}

/** Equally wide tabs; the active one (by index or key) is raised against the grey strip. */
export function TabChooser({ activeTab, tabs }: { activeTab: number | string; tabs: readonly TabEntry[] }) {
  return (
    <View style={styles.strip} testID="draft-tool-tabs">
      {tabs.map((tab, index) => {
        // Strict comparison, so the string "1" doesn't match index 1. A numeric key should equal
        // its own index, otherwise two tabs can be active at once.
        const active = activeTab === index || (tab.key !== undefined && activeTab === tab.key);
        return (
          <Pressable
            key={tab.name}
            onPress={tab.onPress}
            role="tab"
            aria-selected={active}
            testID={`tab-for-${tab.name}`}
            style={[styles.tab, active && styles.active, active && index === 0 && styles.first, active && index === tabs.length - 1 && styles.last]}
          >
            <Text preset="meta" style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
              {tab.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The first and last margins apply only to an active tab, leaving a sliver of grey strip beside
 * its rounded corner.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: "row", backgroundColor: colors.grey200, paddingTop: scaleSize(4) },
  tab: { flex: 1, alignItems: "center", paddingVertical: scaleSize(8) },
  active: { backgroundColor: colors.background, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  first: { marginLeft: scaleX(4) },
  last: { marginRight: scaleX(4) },
  label: { color: colors.grey600 },
  activeLabel: { color: colors.text },
});
