import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts, typography } from "@/util/theme";

export interface MissingRecordProps {
  /** What is missing and why, in a sentence. */
  message: string;
  /** The button's label; it leads to where the user picks the record again. */
  actionLabel: string;
  onAction: () => void;
  testID?: string;
}

/**
 * What a screen opened by its address shows in place of its content when the ids there name nothing the
 * stores hold (an old or edited link).
 */
export function MissingRecord({ message, actionLabel, onAction, testID = "missingRecord" }: MissingRecordProps) {
  return (
    <View style={styles.centred} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onAction} testID={`${testID}-action`}>
        <Text style={styles.buttonLabel}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: scaleX(24) },
  message: { ...typography(fonts.regular, scaleSize(16)), textAlign: "center" },
  button: {
    marginTop: scaleSize(16),
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleX(20),
    borderRadius: scaleSize(8),
    backgroundColor: colors.accent,
  },
  buttonLabel: typography(fonts.semibold, scaleSize(15), colors.inverseText),
});
