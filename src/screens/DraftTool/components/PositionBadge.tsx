/*
 * Draws a coloured position label, alone or followed by the player's team. The team line builds on
 * the badge and passes it ready-made text.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Text } from "@/components/kit/Text";
import { colorForPosition } from "@/util/colors";
import { scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export const BADGE_GREY = colors.grey450;

/** The position in white on its colour; grey for a position without one. */
export function PositionBadge({ position, text, style }: { position?: string | null; text?: string; style?: StyleProp<ViewStyle> }) {
  // An explicit text wins over the position, even when it is empty, while the colour still follows
  // the position. The caller's style comes last and can override the background too.
  return (
    <View style={[styles.badge, { backgroundColor: colorForPosition(position) ?? BADGE_GREY }, style]}>
      <Text preset="captionSmall" style={styles.text} numberOfLines={1}>
        {text ?? position ?? ""}
      </Text>
    </View>
  );
}

/** The position badge followed by the team's code and name on one line. */
export function PositionTeamLine({ position, teamCode, teamName }: { position?: string | null; teamCode?: string | null; teamName?: string | null }) {
  // Missing parts become empty strings, so "null" is never printed. Position "QB" with code "AB"
  // and name "Team" gives " QB" in the badge and " AB Team" after it.
  return (
    <View style={styles.line}>
      <PositionBadge position={position} text={` ${position ?? ""}`} />
      <Text preset="noteSmall" style={styles.team} numberOfLines={1}>
        {` ${teamCode ?? ""} ${teamName ?? ""}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 3, paddingHorizontal: scaleX(3), justifyContent: "center" },
  text: { color: colors.inverseText },
  line: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  team: { color: colors.grey650, flexShrink: 1 },
});
