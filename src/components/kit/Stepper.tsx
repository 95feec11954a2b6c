import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { textPresets } from "./Text";

/**
 * `value` moved by `steps` steps of `step`, kept within [min, max]. The result is rounded to the step's decimals,
 * so steps of 0.1 never give 0.30000000000000004.
 */
export function stepValue(value: number, steps: number, { min, max, step }: { min: number; max: number; step: number }): number {
  const decimals = (String(step).split(".")[1] ?? "").length;
  const moved = Number((value + steps * step).toFixed(decimals));
  return Math.min(max, Math.max(min, moved));
}

export interface StepperProps {
  value: number;
  /** Called with the new value after a press; never outside [min, max]. */
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  /** What the value reads as (the number unless given), such as "3 units" or "+150". */
  format?: (value: number) => string;
  /** What a screen reader calls the value, such as "Stake"; the buttons read "Decrease Stake", "Increase Stake". */
  accessibilityLabel: string;
  disabled?: boolean;
  /** Names the row; its buttons and value are `${testID}-decrement`, `${testID}-increment` and `${testID}-value`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A number between a minus and a plus button; a button at its bound is disabled. */
export function Stepper({
  value,
  onChange,
  min = Number.NEGATIVE_INFINITY,
  max = Number.POSITIVE_INFINITY,
  step = 1,
  format = String,
  accessibilityLabel,
  disabled = false,
  testID,
  style,
}: StepperProps) {
  const bounds = { min, max, step };
  const canDecrease = !disabled && value > min;
  const canIncrease = !disabled && value < max;
  const press = (steps: number) => {
    const next = stepValue(value, steps, bounds);
    if (next !== value) onChange(next);
  };
  const text = format(value);
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessible={false}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text, ...(Number.isFinite(min) ? { min } : {}), ...(Number.isFinite(max) ? { max } : {}), now: value }}
    >
      <StepButton
        icon="remove"
        label={`Decrease ${accessibilityLabel}`}
        enabled={canDecrease}
        onPress={() => press(-1)}
        testID={testID && `${testID}-decrement`}
      />
      <Text style={styles.value} testID={testID && `${testID}-value`} accessibilityLiveRegion="polite" aria-live="polite">
        {text}
      </Text>
      <StepButton
        icon="add"
        label={`Increase ${accessibilityLabel}`}
        enabled={canIncrease}
        onPress={() => press(1)}
        testID={testID && `${testID}-increment`}
      />
    </View>
  );
}

function StepButton({ icon, label, enabled, onPress, testID }: { icon: "add" | "remove"; label: string; enabled: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={6}
      style={({ pressed }) => [styles.button, !enabled && styles.buttonDisabled, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={scaleSize(18)} color={enabled ? colors.text : colors.grey450} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", borderRadius: 8, borderWidth: 1, borderColor: colors.grey250 },
  button: { width: scaleSize(36), height: scaleSize(36), alignItems: "center", justifyContent: "center" },
  buttonDisabled: { opacity: 0.5 },
  pressed: { backgroundColor: colors.grey100 },
  value: { ...textPresets.bodyStrong, color: colors.text, minWidth: scaleX(44), textAlign: "center" },
});
