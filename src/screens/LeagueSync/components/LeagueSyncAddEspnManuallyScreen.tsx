import { Image } from "expo-image";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { espnUrlExample, manualSyncScreenshot } from "@/components/leagueSync/leagueSyncImages";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { manualEntryErrorText } from "@/util/leagueSync/foundLeagues";
import { scaleSize, scaleX } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors } from "@/util/theme";

export interface LeagueSyncAddEspnManuallyScreenProps {
  manuallyFindLeague: (leagueId: string, yearInput: string, onError: (error: string) => void) => void;
  goBack: () => void;
}

/** An ESPN league the detection missed, typed in by its league id and season from the league's address. */
export function LeagueSyncAddEspnManuallyScreen({ manuallyFindLeague, goBack }: LeagueSyncAddEspnManuallyScreenProps) {
  const [leagueId, setLeagueId] = useState("");
  const [year, setYear] = useState("");
  const [error, setError] = useState<string | null>(null);

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="manualEntryStepContainer">
      <Image source={manualSyncScreenshot} style={styles.screenshot} contentFit="contain" accessibilityLabel="An ESPN league page in a desktop browser" />
      <Text preset="title" style={styles.title}>How to Sync ESPN Leagues Manually</Text>
      <Text preset="bodyLarge" style={styles.instructions}>
        {"\n1. Go to your league on ESPN in your desktop browser\n"}
        {'2. In the URL, find "leagueId=". Enter that number below.\n'}
        {"3. Also in the URL, find “seasonId=”. Enter the 4 digit year below.\n"}
      </Text>
      <Image source={espnUrlExample} style={styles.example} contentFit="contain" accessibilityLabel="An ESPN league address with its league id and season" />
      <View style={styles.form}>
        <View style={styles.field}>
          <Text preset="bodyStrong" style={styles.label}>leagueId=</Text>
          <TextInput style={styles.input} value={leagueId} onChangeText={setLeagueId} keyboardType="number-pad" testID="leagueIdInput" accessibilityLabel="League id" />
        </View>
        <View style={styles.field}>
          <Text preset="bodyStrong" style={styles.label}>seasonId=</Text>
          <TextInput style={styles.input} value={year} onChangeText={setYear} keyboardType="number-pad" testID="yearInput" accessibilityLabel="Season" />
        </View>
        {error !== null && (
          <Text preset="body" style={styles.error} role="alert">
            {manualEntryErrorText(error)}
          </Text>
        )}
        <Pressable onPress={() => manuallyFindLeague(leagueId, year, setError)} style={styles.syncButton} accessibilityRole="button" testID="manualSyncButton">
          <Text preset="heading" style={styles.syncText}>Sync</Text>
        </Pressable>
        <Pressable onPress={goBack} accessibilityRole="link" testID="doLaterButton">
          <Text preset="bodyStrong" style={styles.later}>Do this later</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: screenHorizontalPadding, paddingTop: scaleSize(12), paddingBottom: 200 },
  screenshot: { width: "100%", aspectRatio: 250 / 80 },
  title: { color: colors.text, marginTop: scaleSize(16) },
  instructions: { color: colors.text },
  example: { width: "100%", aspectRatio: 250 / 60 },
  form: { alignItems: "center", marginTop: scaleSize(16) },
  field: { flexDirection: "row", alignItems: "center", marginBottom: scaleSize(10) },
  label: { color: colors.text, width: scaleX(90) },
  input: {
    ...textPresets.bodyLarge,
    width: scaleX(170),
    paddingVertical: scaleSize(6),
    paddingHorizontal: scaleX(8),
    borderWidth: 1,
    borderColor: colors.grey500,
    borderRadius: 6,
    color: colors.text,
  },
  error: { color: leagueSyncColors.error, textAlign: "center", marginVertical: scaleSize(8) },
  syncButton: { marginTop: scaleSize(8), paddingVertical: scaleSize(10), paddingHorizontal: scaleX(44), borderRadius: 8, backgroundColor: leagueSyncColors.accent },
  syncText: { color: colors.inverseText },
  later: { color: leagueSyncColors.accent, textDecorationLine: "underline", marginTop: scaleSize(14) },
});
