import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { textPresets } from "./Text";

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Fill and border of the selected chip (the accent unless given), such as a position's colour. */
  selectedColor?: string;
  /** Text of the selected chip (`colors.inverseText` unless given). */
  selectedTextColor?: string;
  testID?: string;
  /** What a screen reader says (the label unless given). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the label, such as an icon (coloured by the caller for either state). */
  leading?: ReactNode;
}

/** A small toggle such as a filter: outlined when off, filled when selected; its state is announced as selected. */
export function Chip({
  label,
  selected = false,
  onPress,
  disabled = false,
  selectedColor = colors.accent,
  selectedTextColor = colors.inverseText,
  testID,
  accessibilityLabel,
  style,
  textStyle,
  leading,
}: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected, disabled }}
      // The web reads the state from its ARIA attribute only.
      aria-selected={selected}
      style={({ pressed }) => [
        styles.chip,
        leading !== undefined && styles.withLeading,
        style,
        selected && { backgroundColor: selectedColor, borderColor: selectedColor },
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {leading}
      <Text style={[styles.label, textStyle, selected && { color: selectedTextColor }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: colors.background,
    paddingHorizontal: scaleX(10),
    paddingVertical: scaleSize(4),
  },
  withLeading: { flexDirection: "row", gap: scaleX(3) },
  label: { ...textPresets.labelSmall, color: colors.text },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.7 },
});
