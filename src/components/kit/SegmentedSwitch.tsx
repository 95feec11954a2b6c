import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { textPresets } from "./Text";

export interface SegmentedOption<Value extends string | number | null> {
  value: Value;
  label: string;
  /** The segment's own testID; `${testID}-${value}` of the switch unless given. */
  testID?: string;
  disabled?: boolean;
}

export interface SegmentedSwitchProps<Value extends string | number | null> {
  options: readonly SegmentedOption<Value>[];
  value: Value;
  /** Called with the pressed segment's value; not called for the segment already chosen. */
  onChange: (value: Value) => void;
  /** What a screen reader calls the group, such as "Scoring". */
  accessibilityLabel: string;
  testID?: string;
  /** The track around the segments. */
  style?: StyleProp<ViewStyle>;
  segmentStyle?: StyleProp<ViewStyle>;
  chosenSegmentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  chosenLabelStyle?: StyleProp<TextStyle>;
}

/**
 * Two to a few equally wide segments of which exactly one is chosen. It is a radio group to assistive
 * technology: each segment is a radio that reads as checked when chosen.
 */
export function SegmentedSwitch<Value extends string | number | null>({
  options,
  value,
  onChange,
  accessibilityLabel,
  testID,
  style,
  segmentStyle,
  chosenSegmentStyle,
  labelStyle,
  chosenLabelStyle,
}: SegmentedSwitchProps<Value>) {
  return (
    <View style={[styles.track, style]} testID={testID} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {options.map((option, index) => {
        const chosen = option.value === value;
        const disabled = option.disabled ?? false;
        return (
          <Pressable
            key={`${index}:${String(option.value)}`}
            testID={option.testID ?? (testID ? `${testID}-${option.value}` : undefined)}
            onPress={() => {
              if (!chosen) onChange(option.value);
            }}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ checked: chosen, disabled }}
            style={[styles.segment, segmentStyle, chosen && [styles.chosen, chosenSegmentStyle], disabled && styles.disabled]}
          >
            <Text style={[styles.label, labelStyle, chosen && [styles.chosenLabel, chosenLabelStyle]]} numberOfLines={1}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: "row", backgroundColor: colors.grey150, borderRadius: 8, padding: 2 },
  segment: { flex: 1, alignItems: "center", justifyContent: "center", borderRadius: 6, paddingVertical: scaleSize(6), paddingHorizontal: scaleX(6) },
  chosen: { backgroundColor: colors.background },
  disabled: { opacity: 0.4 },
  label: { ...textPresets.label, color: colors.grey650 },
  chosenLabel: { color: colors.text },
});
