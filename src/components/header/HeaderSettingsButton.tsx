/*
 * Draws the gear icon and the scoring label as one pressable without state of its own: the caller
 * supplies both the label and the handler, and an empty label leaves the gear as the visible
 * target.
 */
import { Pressable } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { HeaderIcon } from "./HeaderIcon";
import { headerStyles } from "./headerStyles";

/** The gear over the target league's scoring mode; it opens the league settings. */
export function HeaderSettingsButton({ scoringModeLabel, onPress }: { scoringModeLabel: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={headerStyles.settingsButton} testID="settings_button" accessibilityRole="button">
      <HeaderIcon name="gear" size={scaleSize(25)} color={colors.text} />
      <Text style={headerStyles.settingsLabel}>{scoringModeLabel}</Text>
    </Pressable>
  );
}
