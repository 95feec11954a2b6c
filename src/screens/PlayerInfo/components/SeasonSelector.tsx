/*
 * Draws a season number between a back and a forward chevron and reports presses through two
 * callbacks. It keeps no season of its own: the parent passes the number with its bounds, changes
 * it in a handler and renders again. At the upper bound the next control is disabled, while at the
 * lower bound the previous control only turns grey.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export interface SeasonSelectorProps {
  season: number;
  minSeason: number;
  maxSeason: number;
  /**
   * Also runs on a press at minSeason, so the handler has to check the lower bound itself, as
   * GameLogTable does with season > minSeason.
   */
  handleDecreaseSeason: () => void;
  handleIncreaseSeason: () => void;
}

const ACTIVE = colors.text;
const INACTIVE = colors.grey500;

/** The season stepper: the owner decides whether a press of the previous control moves the season. */
export function SeasonSelector({ season, minSeason, maxSeason, handleDecreaseSeason, handleIncreaseSeason }: SeasonSelectorProps) {
  // With maxSeason 2024, season 2023 gives true and 2024 gives false; the one value drives the
  // icon colour, the disabled state and what accessibility services report.
  const canIncrease = maxSeason > season;
  return (
    <View style={styles.row} testID="seasonSelector">
      <Pressable testID="seasonSelectorPrevious" accessibilityLabel="Previous season" onPress={handleDecreaseSeason} style={styles.control}>
        <Ionicons testID="seasonSelectorPreviousIcon" name="chevron-back" size={scaleSize(12)} color={minSeason < season ? ACTIVE : INACTIVE} />
      </Pressable>
      <Text style={styles.season} testID="seasonSelectorSeason">{` ${season} `}</Text>
      <Pressable
        testID="seasonSelectorNext"
        accessibilityLabel="Next season"
        accessibilityState={{ disabled: !canIncrease }}
        disabled={!canIncrease}
        onPress={handleIncreaseSeason}
        style={styles.control}
      >
        <Ionicons testID="seasonSelectorNextIcon" name="chevron-forward" size={scaleSize(12)} color={canIncrease ? ACTIVE : INACTIVE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", width: scaleX(90), height: scaleSize(25), alignItems: "center" },
  control: { width: "20%", alignItems: "center", justifyContent: "center", height: "100%" },
  season: { width: "60%", textAlign: "center", color: colors.text, fontFamily: fonts.regular, fontSize: scaleX(16) },
});
