import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { leagueSyncColors } from "@/components/leagueSync/leagueSyncColors";
import { scaleSize, scaleX } from "@/util/scaling";
import { foundLeaguesTitle, type FoundLeague } from "@/util/leagueSync/foundLeagues";
import { screenHorizontalPadding } from "@/util/styles";
import { colors } from "@/util/theme";

import { ConfirmedLeagueItem } from "./ConfirmedLeagueItem";

export interface FoundLeaguesStepProps {
  foundLeaguesArray?: readonly FoundLeague[];
  handleSync: () => void;
  toggleFoundLeagueShouldSync: (leagueId: string) => void;
  /** The ESPN flow's way to leagues the detection missed; the other flows give none. */
  handleManualEntry?: () => void;
}

/** The leagues a connect flow found, each switched on or off by a tap, and "Sync". */
export function FoundLeaguesStep({ foundLeaguesArray = [], handleSync, toggleFoundLeagueShouldSync, handleManualEntry }: FoundLeaguesStepProps) {
  return (
    <View style={styles.column} testID="foundLeaguesStepContainer">
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {foundLeaguesTitle(foundLeaguesArray.length)}
      </Text>
      <FlatList
        style={styles.list}
        data={foundLeaguesArray}
        // A league found twice stands twice; the index keeps the rows apart.
        keyExtractor={(league, index) => `${league.id}-${index}`}
        renderItem={({ item }) => (
          <ConfirmedLeagueItem
            avatar={item.avatar}
            leagueName={item.leagueName}
            teamName={item.teamName}
            platform={item.platform}
            shouldSync={item.shouldSync}
            onPress={() => toggleFoundLeagueShouldSync(item.id)}
          />
        )}
      />
      {handleManualEntry && (
        <View style={styles.manual}>
          <Text preset="bodyLarge" style={styles.manualText}>Don&apos;t see all your ESPN leagues?</Text>
          <Pressable onPress={handleManualEntry} style={styles.manualButton} accessibilityRole="button" testID="manualEntryButton">
            <Text preset="button" style={styles.manualButtonText}>Find missing leagues</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.syncRow}>
        <Pressable onPress={handleSync} style={styles.syncButton} accessibilityRole="button" testID="foundLeaguesSyncButton">
          <Text preset="heading" style={styles.syncText}>Sync</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: screenHorizontalPadding, paddingVertical: scaleSize(16) },
  title: { ...textPresets.title, fontSize: scaleSize(24), color: colors.text, textAlign: "center", marginBottom: scaleSize(12) },
  list: { flex: 1 },
  manual: { alignItems: "center", marginTop: scaleSize(10) },
  manualText: { color: colors.text },
  manualButton: {
    marginTop: scaleSize(8),
    paddingVertical: scaleSize(8),
    paddingHorizontal: scaleX(18),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: leagueSyncColors.accent,
    backgroundColor: colors.background,
  },
  manualButtonText: { color: leagueSyncColors.accent },
  syncRow: { flexDirection: "row", justifyContent: "flex-end", marginTop: scaleSize(14) },
  syncButton: { paddingVertical: scaleSize(10), paddingHorizontal: scaleX(36), borderRadius: 24, backgroundColor: leagueSyncColors.confirm },
  syncText: { color: colors.inverseText },
});
