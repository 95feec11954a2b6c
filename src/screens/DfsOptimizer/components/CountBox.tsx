/*
 * Draws one number over a caption as a tile that can also act as a button, and shares its green
 * with the headers' points badges.
 */
import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export const MET_GREEN = colors.green;

/** A count above its label; green with white text when `met`, grey otherwise. */
export function CountBox({ count, label, met = false, onPress, testID }: { count: number; label: string; met?: boolean; onPress?: () => void; testID?: string }) {
  // Without `onPress` the tile is disabled and carries no button role, so it is plain display. The
  // `met` styles come last in each array because later entries override earlier ones.
  return (
    <Pressable disabled={!onPress} onPress={onPress} style={[styles.box, met && styles.met]} testID={testID} accessibilityRole={onPress ? "button" : undefined}>
      <Text preset="title" style={[styles.count, met && styles.metText]}>{count}</Text>
      <Text style={[styles.label, met && styles.metText]} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives tiles side by side in a row equal widths.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginLeft: 6, borderRadius: 8, backgroundColor: colors.grey250, alignItems: "center", justifyContent: "center", paddingVertical: scaleSize(6) },
  met: { backgroundColor: MET_GREEN },
  count: { color: colors.darkText },
  label: { fontFamily: fonts.medium, fontSize: scaleSize(11), color: colors.darkText },
  metText: { color: colors.inverseText },
});
