/*
 * Draws the full-width "Done" button that closes the player lists; it holds no state and leaves
 * what happens on a press to its caller, which in the screens here means going back.
 */
import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export function DoneButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress} testID="DoneButton">
      <Text preset="heading" style={styles.label}>Done</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: scaleX(16), marginVertical: scaleSize(10), height: scaleSize(48), borderRadius: 10, backgroundColor: colors.accent, alignItems: "center", justifyContent: "center" },
  label: { color: colors.inverseText },
});
