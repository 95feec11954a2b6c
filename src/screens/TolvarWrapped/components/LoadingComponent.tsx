import Ionicons from "@expo/vector-icons/Ionicons";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { colors, fonts } from "@/util/theme";

export interface LoadingComponentProps {
  onXPressed: () => void;
  season: string;
  teamName: string;
  leagueName: string;
}

/** The recap's loading view on the black ground, with the league it loads and a close button. */
export function LoadingComponent({ onXPressed, season, teamName, leagueName }: LoadingComponentProps) {
  return (
    <View style={styles.screen} testID="recapLoading">
      <Pressable onPress={onXPressed} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID="recapLoadingClose">
        <Ionicons name="close" size={28} color={colors.inverseText} />
      </Pressable>
      <View style={styles.column}>
        <Text style={styles.medium}>{`Your ${season}`.trim()}</Text>
        <Text style={styles.bold}>#TolvarRecap</Text>
        <Text style={styles.medium}>is loading...</Text>
        <ActivityIndicator size="large" color={colors.inverseText} style={styles.spinner} />
        <Text style={styles.medium}>{teamName}</Text>
        <Text style={[styles.medium, styles.grey]}>{leagueName}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.inverseBackground },
  close: { position: "absolute", top: 0, right: 5, width: 80, height: 50, alignItems: "center", justifyContent: "center", zIndex: 1 },
  column: { flex: 1, alignItems: "center", justifyContent: "center" },
  medium: { color: colors.inverseText, fontFamily: fonts.medium, fontSize: 20, textAlign: "center" },
  bold: { color: colors.inverseText, fontFamily: fonts.bold, fontSize: 36 },
  grey: { color: colors.grey565 },
  spinner: { marginVertical: 20 },
});
