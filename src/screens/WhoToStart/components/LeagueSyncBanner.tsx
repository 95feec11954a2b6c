/*
 * Shows a one-line invitation with a button and passes the press to its caller. It holds no state
 * and does not check whether a league is synced, so the parent decides when to show it.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { primaryBlue } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/**
 * Called for a press on the button alone; the rest of the strip does not respond to touch.
 */
export interface LeagueSyncBannerProps {
  handleCtaPress: () => void;
}

/** The strip that invites the user to sync a league. */
export function LeagueSyncBanner({ handleCtaPress }: LeagueSyncBannerProps) {
  return (
    <View style={styles.strip} testID="leagueSyncCta">
      <Text preset="label" style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        Sync Your League for Custom Insights
      </Text>
      <Pressable style={styles.button} onPress={handleCtaPress} accessibilityRole="button" testID="leagueSyncCtaButton">
        <Ionicons name="trophy" size={scaleSize(14)} color={primaryBlue} />
        <Text preset="labelSmall" style={styles.buttonText}>Sync Now</Text>
      </Pressable>
    </View>
  );
}

/**
 * `text` has `flex: 1`, so it takes the width the button leaves, and a long line shrinks to fit
 * there instead of pushing the button out.
 */
const styles = StyleSheet.create({
  strip: {
    width: "95%",
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: colors.grey150,
    borderRadius: 6,
    paddingHorizontal: scaleX(10),
    paddingVertical: scaleSize(8),
    marginVertical: scaleSize(6),
  },
  text: { flex: 1, color: colors.text, marginRight: scaleX(8) },
  button: {
    flexDirection: "row",
    alignItems: "center",
    gap: scaleX(4),
    backgroundColor: colors.background,
    borderRadius: 14,
    paddingHorizontal: scaleX(10),
    paddingVertical: scaleSize(4),
  },
  buttonText: { color: primaryBlue },
});
