/*
 * Draws a pressable title bar for a folding section. The open state belongs to the parent: `open`
 * sets the icon and the expanded state for screen readers, and `onPress` asks the parent to change
 * it.
 */
import Entypo from "@expo/vector-icons/Entypo";
import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/** A pane section's title bar across its whole width; the chevron points up while the section is open. */
export function SectionHeader({ title, open, onPress, testID }: { title: string; open: boolean; onPress: () => void; testID?: string }) {
  // Without a `testID` one is built from the title, for example "sectionHeader-Offensive Line
  // Rankings".
  return (
    <Pressable style={styles.header} onPress={onPress} accessibilityRole="button" accessibilityState={{ expanded: open }} testID={testID ?? `sectionHeader-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <Entypo name={open ? "chevron-up" : "chevron-down"} size={40} color={colors.text} style={styles.chevron} testID={open ? "chevronUp" : "chevronDown"} />
    </Pressable>
  );
}

/**
 * The chevron is positioned absolutely, so it takes no room in the row and the title stays centred
 * on the full width.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "center", justifyContent: "center", minHeight: scaleSize(44) },
  title: { fontFamily: fonts.semibold, fontSize: scaleSize(16), color: colors.text, textAlign: "center" },
  chevron: { position: "absolute", right: scaleX(10) },
});
