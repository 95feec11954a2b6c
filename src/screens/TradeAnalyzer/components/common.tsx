import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { defaultErrorMessage } from "@/components/TolvarPicksErrorBoundary";
import { crashReporter } from "@/lib/services";
import { colorForPosition } from "@/util/colors";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export const TRADE_GREEN = colors.green;
export const TRADE_GREY = colors.grey450;
export const FALLBACK_GREY = colors.grey300;
export const SELECTED_ROW = colors.grey210;

/** A player's position on its colour (grey for a position without one). */
export function PositionChip({ position, small = false }: { position?: string | null; small?: boolean }) {
  return (
    <View style={[styles.chip, small && styles.chipSmall, { backgroundColor: colorForPosition(position) ?? TRADE_GREY }]}>
      <Text preset="caption" style={[styles.chipText, small && styles.chipTextSmall]}>{position ?? ""}</Text>
    </View>
  );
}

/** The player's photo, or a grey person icon as wide as the photo would be. */
export function PlayerPhoto({ uri, width, height }: { uri?: string | null; width: number; height: number }) {
  if (!uri) {
    return (
      <View style={[styles.photoBox, { width, height }]}>
        <Ionicons name="person" size={Math.min(width, height)} color={FALLBACK_GREY} testID="playerAvatarFallbackImage" />
      </View>
    );
  }
  return <Image source={{ uri }} style={{ width, height }} contentFit="contain" />;
}

/**
 * What a result screen shows when it cannot build its analysis: the failure is reported once and the screen
 * keeps its header, with the error text and the way back home in place of the result.
 */
export function TradeAnalysisFailure({ error, onGoHome }: { error: Error; onGoHome: () => void }) {
  useEffect(() => {
    crashReporter.captureException(error);
  }, [error]);
  return (
    <View style={styles.failure} testID="tradeAnalysisError">
      <Text style={styles.failureText}>{defaultErrorMessage()}</Text>
      <Pressable accessibilityRole="button" onPress={onGoHome} style={styles.failureButton}>
        <Text style={styles.failureButtonLabel}>Back to TolvarPicks</Text>
      </Pressable>
    </View>
  );
}

/** The primary action of a builder; grey while `active` is false, but it takes presses in both colours. */
export function AnalyzeButton({ onPress, testID, active = true }: { onPress: () => void; testID?: string; active?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.analyze, { backgroundColor: active ? colors.accent : TRADE_GREY }]}
    >
      <Text preset="heading" style={styles.analyzeLabel}>Analyze Trade</Text>
    </Pressable>
  );
}

export function HowDoesThisWorkLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.howLink}>
      <Text style={styles.howLinkText}>How does this work?</Text>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  chip: { borderRadius: 4, paddingHorizontal: scaleX(5), paddingVertical: scaleSize(1), alignSelf: "flex-start" },
  chipSmall: { paddingHorizontal: scaleX(3) },
  chipText: { color: colors.inverseText },
  chipTextSmall: { fontSize: scaleSize(9) },
  photoBox: { alignItems: "center", justifyContent: "center" },
  failure: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  failureText: { fontFamily: fonts.medium, fontSize: 16, color: colors.text },
  failureButton: { marginTop: 20, paddingVertical: 14, paddingHorizontal: 24, backgroundColor: colors.accent, borderRadius: 8 },
  failureButtonLabel: { color: colors.inverseText, fontFamily: fonts.semibold, fontSize: 18 },
  analyze: { marginHorizontal: scaleX(16), marginTop: scaleSize(12), paddingVertical: scaleSize(14), borderRadius: 8, alignItems: "center" },
  analyzeLabel: { color: colors.inverseText },
  howLink: { alignSelf: "center", padding: scaleSize(10) },
  howLinkText: { color: colors.accent, fontFamily: fonts.medium, fontSize: scaleSize(14), textDecorationLine: "underline" },
  heading: { color: colors.text, marginHorizontal: scaleX(16), marginTop: scaleSize(12), marginBottom: scaleSize(6) },
});

/** The content of a trade screen fills the height the screen leaves below the safe area. */
export const screenFill = { flex: 1 } as const;
