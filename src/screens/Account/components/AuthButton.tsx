import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { authColors } from "./authColors";

export interface AuthButtonProps {
  label: string;
  testID: string;
  /** Blue while the input is complete, grey otherwise; it stays pressable either way. */
  complete: boolean;
  onPress: () => void;
  loading?: boolean;
  /** Greyed and not pressable (the wizard's "Continue" while nothing is chosen). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The primary button of the account and wizard screens. */
export function AuthButton({ label, testID, complete, onPress, loading = false, disabled = false, style }: AuthButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: complete && !disabled ? authColors.primaryBlue : authColors.disabledGrey }, style]}
    >
      {loading ? <ActivityIndicator size="small" color={colors.inverseText} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

/** An underlined link in primary blue. */
export function AuthLink({ label, testID, onPress, style }: { label: string; testID: string; onPress: () => void; style?: object }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={[styles.link, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: scaleX(120),
    height: scaleSize(50),
    borderRadius: scaleSize(25),
    paddingHorizontal: scaleX(24),
    alignItems: "center",
    justifyContent: "center",
  },
  label: {
    fontFamily: fonts.semibold,
    fontSize: scaleSize(18),
    color: colors.inverseText,
  },
  link: {
    fontFamily: fonts.medium,
    fontSize: scaleSize(15),
    color: authColors.primaryBlue,
    textDecorationLine: "underline",
  },
});
