/*
 * Shows a titled, scrollable table of teams and scores in a panel over a dimmed layer. Places are
 * numbered from the order of the list as given, so the caller must pass the standings already
 * sorted. Visibility is up to the caller too: the close button just calls closeStandings.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import type { InsightStanding } from "@/store/MyTeamStore";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/** The league table behind an insight card, over the whole screen; only its close button closes it. */
export function Standings({ title, standings, closeStandings }: { title: string; standings: readonly InsightStanding[]; closeStandings: () => void }) {
  // Setting initialNumToRender to the list length draws every row in the first pass; FlatList's
  // default of 10 would leave the last rows of a 12-team table for later. Each row is one
  // accessible element whose label joins place, team and score, for example "3. Dunes, your team,
  // 101.50". Scores are formatted with toFixed, so each must be a number.
  return (
    <View style={styles.layer}>
      <View testID={`${title}-standings`} style={styles.panel}>
        <Pressable testID="standingsClose" accessibilityRole="button" accessibilityLabel="Close" onPress={closeStandings} hitSlop={8} style={styles.close}>
          <Ionicons name="close-circle-outline" size={scaleSize(26)} color={colors.text} />
        </Pressable>
        <Text preset="subheading" style={styles.title}>{title}</Text>
        <FlatList
          style={styles.list}
          data={standings}
          initialNumToRender={standings.length}
          keyExtractor={(item) => `${item.teamName}-${item.score}`}
          renderItem={({ item, index }) => (
            <View
              testID={`standingsRow-${index + 1}`}
              style={[styles.row, item.isCurrentUser && styles.userRow]}
              accessible
              accessibilityLabel={`${index + 1}. ${item.teamName}${item.isCurrentUser ? ", your team" : ""}, ${item.score.toFixed(2)}`}
            >
              <Text preset="label" style={styles.place}>{`${index + 1}.`}</Text>
              <Text preset="body" style={[styles.team, item.isCurrentUser && styles.userTeam]} numberOfLines={1} adjustsFontSizeToFit>
                {item.teamName}
              </Text>
              <Text preset="figure" style={styles.score}>{item.score.toFixed(2)}</Text>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, so it covers just as much as the view it is placed in. The close
 * button is positioned absolutely and needs its zIndex to stay above the title, which comes later
 * and spans the same width. The three columns share a row as 20, 60 and 20 percent, so widening
 * one means narrowing another.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackAlpha50, alignItems: "center", justifyContent: "center", zIndex: 100 },
  panel: { width: scaleX(380), height: scaleSize(600), backgroundColor: colors.background, borderRadius: 12, padding: scaleX(14) },
  close: { position: "absolute", top: scaleSize(10), right: scaleX(10), zIndex: 1 },
  title: { color: colors.text, textAlign: "center", marginTop: scaleSize(18), marginBottom: scaleSize(10) },
  list: { height: scaleSize(500), flexGrow: 0 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: scaleSize(8), borderBottomWidth: 1, borderBottomColor: colors.grey150 },
  userRow: { backgroundColor: colors.panel, borderLeftWidth: 3, borderLeftColor: colors.accent, paddingLeft: scaleX(4) },
  userTeam: { ...textPresets.bodyStrong },
  place: { width: "20%", color: colors.text },
  team: { width: "60%", color: colors.text, textAlign: "left" },
  score: { width: "20%", color: colors.text, textAlign: "right" },
});
