/*
 * Draws a pressable bar with a centred monospace label, keeping no state of its own: the label,
 * the action and whether it can be pressed all come from the parent.
 */
import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { colors, systemFonts } from "@/util/theme";

export interface ConsoleButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Blocks presses and halves the opacity; a button without it is enabled.
   */
  disabled?: boolean;
  testID?: string;
}

/** The full-width grey button of the update pane and the developer console. */
export function ConsoleButton({ label, onPress, disabled = false, testID }: ConsoleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` stretches the button even where the parent centres its children. Height and margin
 * are scaled, while border and font size are fixed.
 */
const styles = StyleSheet.create({
  button: {
    height: scaleSize(50),
    alignSelf: "stretch",
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: colors.grey300,
    borderWidth: 2,
    borderColor: colors.text,
    marginVertical: scaleSize(4),
  },
  disabled: {
    opacity: 0.5,
  },
  label: {
    fontFamily: systemFonts.monospace,
    fontSize: 14,
    textAlign: "center",
    color: colors.text,
  },
});
