/*
 * Turns the results of the shared password rules into a list of icon and label rows. Because it
 * judges nothing itself, a rule changed in the helper changes here as well.
 */
import { Text } from "@/components/kit/Text";
import { SignedOutIcon } from "@/components/SignedOutIcon";
import { StyleSheet, View } from "react-native";

import { passwordRuleResults } from "@/util/accounts/passwordRules";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

/** The password rules, each led by a green check while it holds and a red cross while it does not. */
export function PasswordRequirements({ password }: { password: string }) {
  // The test id carries the state, so a row's id changes from `unmet` to `met` while its key, and
  // so the row, stays the same.
  return (
    <View testID="passwordRequirements">
      {passwordRuleResults(password).map((rule) => (
        <View key={rule.key} style={styles.row} testID={`passwordRule-${rule.key}-${rule.met ? "met" : "unmet"}`}>
          <SignedOutIcon name={rule.met ? "checkmark" : "close"} size={scaleSize(20)} color={rule.met ? colors.green : colors.pureRed} />
          <Text preset="bodyLarge" style={styles.text}>{rule.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    marginVertical: scaleSize(2),
  },
  text: {
    color: colors.text,
    marginLeft: 6,
  },
});
