import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { colors, fonts } from "@/util/theme";

export interface RecapStatusViewProps {
  onXPressed: () => void;
  season: string;
  teamName: string;
  leagueName: string;
}

interface Props extends RecapStatusViewProps {
  /** What the recap is doing, under "#TolvarRecap": "is loading...", say. */
  status: string;
  /** Drawn between the status and the league's names. */
  children?: ReactNode;
  testID: string;
}

/** A recap's view on the black ground before its story: its season, what it is doing, its league, and a close button. */
export function RecapStatusView({ onXPressed, season, teamName, leagueName, status, children, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <Pressable onPress={onXPressed} style={styles.close} accessibilityRole="button" accessibilityLabel="Close" testID={`${testID}Close`}>
        <Ionicons name="close" size={28} color={colors.inverseText} />
      </Pressable>
      <View style={styles.column}>
        <Text color={colors.inverseText} style={styles.medium}>{`Your ${season}`.trim()}</Text>
        <Text color={colors.inverseText} style={styles.bold}>
          #TolvarRecap
        </Text>
        <Text color={colors.inverseText} style={styles.medium}>
          {status}
        </Text>
        {children}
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

export const recapStatusStyles = StyleSheet.create({
  /** A line between the status and the league's names, in the view's medium type. */
  note: { fontFamily: fonts.medium, fontSize: 16, textAlign: "center", marginVertical: 20 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.inverseBackground },
  close: { position: "absolute", top: 0, right: 5, width: 80, height: 50, alignItems: "center", justifyContent: "center", zIndex: 1 },
  column: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 20 },
  medium: { fontFamily: fonts.medium, fontSize: 20, textAlign: "center" },
  bold: { fontFamily: fonts.bold, fontSize: 36, textAlign: "center" },
});
