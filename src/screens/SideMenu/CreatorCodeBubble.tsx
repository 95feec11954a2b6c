import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Pressable, StyleSheet, Text } from "react-native";

import { analytics, crashReporter } from "@/lib/services";
import type { AppNavigation } from "@/navigation/paramList";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export interface CreatorCodeBubbleProps {
  code?: string | null;
  navigation: Pick<AppNavigation, "navigate">;
}

/** The bubble that shows the creator code the user supports, or invites them to enter one. */
export function CreatorCodeBubble({ code = "", navigation }: CreatorCodeBubbleProps) {
  const current = code ?? "";
  const onPress = () => {
    analytics.track("CREATOR_CODE_PRESSED", { code: current === "" ? "null" : current }).catch((error: unknown) => {
      crashReporter.captureException(error);
    });
    navigation.navigate("EnterCreatorCodeScreen", { currentCode: current });
  };

  return (
    <Pressable testID="creatorCodeBubble" accessibilityRole="button" onPress={onPress} style={styles.bubble}>
      <MaterialCommunityIcons name="bullhorn-outline" size={scaleSize(22)} color={colors.text} />
      <Text style={styles.text}>
        {current === "" ? "Enter a " : "You're supporting "}
        <Text style={styles.code}>{current === "" ? "Creator Code" : current}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    backgroundColor: colors.grey150,
    borderRadius: scaleSize(22),
    paddingHorizontal: scaleX(14),
    paddingVertical: scaleSize(8),
    gap: scaleX(8),
  },
  text: {
    fontFamily: fonts.robotoMedium,
    fontSize: 16,
    color: colors.text,
  },
  code: {
    color: colors.accent,
  },
});
