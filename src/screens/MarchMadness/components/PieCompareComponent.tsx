/*
 * Shows one percentage statistic for two teams as a titled row, mirrored around a divider: rank
 * text outside, ring inside. All values come in as props and nothing is kept here.
 */
import { StyleSheet, View } from "react-native";

import { colors } from "@/util/theme";

import { CircularProgress } from "./CircularProgress";
import { TolvarText } from "./TolvarText";

export interface PieCompareComponentProps {
  statTitle: string;
  /**
   * Converted with `Number` before it reaches the ring: "45" becomes 45 and an empty string 0, but
   * "45%" becomes NaN, so a string must hold a bare number.
   */
  team1StatValue: string | number;
  team2StatValue: string | number;
  team1SubText: string;
  team2SubText: string;
}

/** Two percentage rings side by side, each with its rank text. */
export function PieCompareComponent({ statTitle, team1StatValue, team2StatValue, team1SubText, team2SubText }: PieCompareComponentProps) {
  return (
    <View style={styles.container}>
      <TolvarText preset="md" alignment="center" text={statTitle} />
      <View style={styles.row}>
        <TolvarText preset="sm" text={team1SubText} />
        <CircularProgress percent={Number(team1StatValue)} />
        <View style={styles.divider} />
        <CircularProgress percent={Number(team2StatValue)} />
        <TolvarText preset="sm" text={team2SubText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 2 },
  row: { flexDirection: "row", justifyContent: "space-evenly", alignItems: "center" },
  divider: { width: 1, height: 50, backgroundColor: colors.grey635 },
});
