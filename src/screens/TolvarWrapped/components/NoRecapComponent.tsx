import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { colors, fonts } from "@/util/theme";

export interface NoRecapComponentProps {
  onXPressed: () => void;
  season: string;
  teamName: string;
  leagueName: string;
}

/** In place of the loading view: the league's season has no games to look back on yet (it is still drafting). */
export function NoRecapComponent({ onXPressed, season, teamName, leagueName }: NoRecapComponentProps) {
  return (
    <View style={styles.screen} testID="recapNotReady">
      <Pressable onPress={onXPressed} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="recapNotReadyClose">
        <Ionicons name="close" size={28} color={colors.inverseText} />
      </Pressable>
      <View style={styles.column}>
        <Text color={colors.inverseText} style={styles.medium}>{`Your ${season}`.trim()}</Text>
        <Text color={colors.inverseText} style={styles.bold}>
          #TolvarRecap
        </Text>
        <Text color={colors.inverseText} style={styles.medium}>
          is not ready yet
        </Text>
        <Text color={colors.inverseText} style={[styles.medium, styles.explanation]}>
          This league has no games played to look back on yet.
        </Text>
        <Text color={colors.inverseText} style={styles.medium}>
          {teamName}
        </Text>
        <Text color={colors.grey565} style={styles.medium}>
          {leagueName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.inverseBackground },
  close: { position: "absolute", top: 0, right: 5, width: 80, height: 50, alignItems: "center", justifyContent: "center", zIndex: 1 },
  column: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 20 },
  medium: { fontFamily: fonts.medium, fontSize: 20, textAlign: "center" },
  bold: { fontFamily: fonts.bold, fontSize: 36, textAlign: "center" },
  explanation: { fontSize: 16, marginVertical: 20 },
});
