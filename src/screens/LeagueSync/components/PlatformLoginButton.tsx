import { Image } from "expo-image";
import { Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { Text } from "@/components/kit/Text";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface PlatformLoginButtonProps {
  logo: ImageSourcePropType;
  onPress: () => void;
  platform: string;
  /** The drawer's quick action is the same row without the grey and the gap below. */
  plain?: boolean;
  testID?: string;
}

/** A platform's row: its logo, its name and a "Sync" pill; the whole row is one press. */
export function PlatformLoginButton({ logo, onPress, platform, plain = false, testID }: PlatformLoginButtonProps) {
  return (
    <Pressable onPress={onPress} style={[styles.row, !plain && styles.chooserRow]} accessibilityRole="button" accessibilityLabel={`Sync ${platform}`} testID={testID}>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text preset="heading" style={styles.label}>{platform}</Text>
      <View style={styles.pill}>
        <Text preset="button" style={styles.pillText}>Sync</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: scaleSize(60), flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(10) },
  chooserRow: { backgroundColor: leagueSyncColors.selectedRow, borderRadius: 6, marginBottom: scaleSize(18) },
  logo: { width: scaleSize(40), height: scaleSize(40), borderRadius: 6 },
  label: { flex: 1, marginLeft: scaleX(12), color: colors.text },
  pill: { paddingVertical: scaleSize(4), paddingHorizontal: scaleX(16), borderRadius: 14, backgroundColor: leagueSyncColors.confirm },
  pillText: { color: colors.inverseText },
});
