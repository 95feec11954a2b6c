/*
 * Displays one of two wordings depending on whether a creator code is present, and in both cases a
 * press is tracked before the code entry screen opens with the current value.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Pressable, StyleSheet } from "react-native";

import { Text } from "@/components/kit/Text";
import type { AppNavigation } from "@/navigation/paramList";
import { trackEvent } from "@/store/userIdentity";
import { colors, systemFonts } from "@/util/theme";

export interface CreatorCodeBubbleProps {
  code?: string | null;
  navigation: Pick<AppNavigation, "navigate">;
}

/** The pill that shows the creator code the user supports, or invites them to enter one. */
export function CreatorCodeBubble({ code = "", navigation }: CreatorCodeBubbleProps) {
  // An omitted code falls back to the default above and, like null, counts as no code. The default
  // does not replace null, which is why null is tested separately.
  const hasCode = code !== null && code !== "";
  const onPress = () => {
    // The event carries the text "null" when there is no code, whereas the navigation below passes
    // the original value on, so the entry screen has to accept null as well.
    trackEvent("CREATOR_CODE_PRESSED", { code: hasCode ? code : "null" });
    navigation.navigate("EnterCreatorCodeScreen", { currentCode: code });
  };

  return (
    <Pressable testID="creatorCodeBubble" accessibilityRole="button" onPress={onPress} style={styles.bubble}>
      <MaterialCommunityIcons name="bullhorn" size={14} color={colors.text} />
      <Text style={styles.text} numberOfLines={1}>
        {hasCode ? "You're supporting " : "Enter a "}
        <Text style={styles.code}>{hasCode ? code : "Creator Code"}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    alignSelf: "flex-start",
    backgroundColor: colors.panel,
    borderColor: colors.grey305,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: {
    fontFamily: systemFonts.system,
    fontSize: 12,
    color: colors.darkText,
  },
  // A nested text takes its own font rather than its line's, so it repeats the line's.
  code: {
    fontFamily: systemFonts.system,
    fontSize: 12,
    color: colors.accent,
  },
});
