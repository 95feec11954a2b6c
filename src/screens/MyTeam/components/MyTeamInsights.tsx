/*
 * Draws a horizontal row of small cards from a list that may mix insights, a call-to-action entry
 * and empty values. The row drops the empty values first, then sends each remaining entry to one
 * of two card types by its isCta flag. A press on an insight card hands its data to the caller's
 * handler, while the call-to-action card talks to the league sync store directly.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { TeamInsightData } from "@/store/MyTeamStore";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/** The call-to-action entry of the unsynced layout. */
export interface CtaEntry {
  isCta: true;
}

/**
 * Null and undefined are allowed so that a caller can pass slots it has nothing for;
 * MyTeamInsights removes them before drawing.
 */
export type InsightEntry = TeamInsightData | CtaEntry | null | undefined;

/**
 * Compares with true strictly, so an insight, where the flag reads as undefined, falls through to
 * the ordinary card.
 */
const isCta = (entry: TeamInsightData | CtaEntry): entry is CtaEntry => (entry as CtaEntry).isCta === true;

/**
 * All fields are optional here, so a card can be drawn from partial data; missing texts become
 * empty strings.
 */
export interface TeamInsightProps extends Partial<TeamInsightData> {
  handlePress?: (insight: TeamInsightData) => void;
}

/** One card placing the user's team on one measure; pressable only with standings behind it. */
export function TeamInsight({ title = "", primaryText = "", subText = "", standings, handlePress }: TeamInsightProps) {
  // One non-empty text is enough to keep the card. With only a title given, the other two lines
  // are drawn empty.
  if (title === "" && primaryText === "" && subText === "") return null;
  // Both parts are needed: standings to show and a handler to show them. An empty standings array
  // is still truthy, so it leaves the card pressable. The same flag sets the button role, so a
  // card that does nothing is not announced as a button.
  const pressable = Boolean(standings && handlePress);
  return (
    <Pressable
      testID={`team-insight-container-${title}`}
      disabled={!pressable}
      accessibilityRole={pressable ? "button" : undefined}
      onPress={() => handlePress?.({ title, primaryText, subText, standings })}
      style={styles.card}
    >
      {/* "Week 6" over "S. FLEX Proj. Pts" takes three lines of the narrow card. */}
      <Text preset="captionSmall" testID={`team-insight-title-${title}`} style={styles.title} numberOfLines={3}>
        {title}
      </Text>
      <Text preset="subheading" testID={`team-insight-primary-text-${primaryText}`} style={styles.primary} numberOfLines={1} adjustsFontSizeToFit>
        {primaryText}
      </Text>
      <Text preset="captionSmall" testID={`team-insight-sub-text-${subText}`} style={styles.sub} numberOfLines={1} adjustsFontSizeToFit>
        {subText}
      </Text>
    </Pressable>
  );
}

/** The first card without a synced league: it opens the league drawer. */
export const CtaInsight = observer(function CtaInsight() {
  const { leagueSyncStore } = useStores();
  return (
    <Pressable testID="team-insight-container-cta-button" accessibilityRole="button" onPress={() => leagueSyncStore.openMenu()} style={[styles.card, styles.cta]}>
      <MaterialCommunityIcons testID="mini-comparison-trophy" name="trophy" size={scaleSize(22)} color={colors.inverseText} />
      <Text preset="captionSmall" testID="team-insight-primary-cta-text" style={styles.ctaText}>
        Sync for custom insights about your team
      </Text>
    </Pressable>
  );
});

/** The "Team Insights" row; nothing at all when no entry remains. */
export function MyTeamInsights({ insights = [], handlePress }: { insights?: readonly InsightEntry[]; handlePress?: (insight: TeamInsightData) => void }) {
  // The type predicate narrows the list for the code below. Filtering comes before the length
  // check, so a list such as [null, undefined] draws no heading over an empty row.
  const entries = insights.filter((entry): entry is TeamInsightData | CtaEntry => Boolean(entry));
  if (entries.length === 0) return null;
  return (
    <View testID="MyTeamInsights-container" style={styles.row}>
      <Text preset="heading" style={styles.heading}>
        Team Insights
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {entries.map((entry) =>
          isCta(entry) ? <CtaInsight key="cta-insight" /> : <TeamInsight key={`${entry.title}-${entry.primaryText}`} {...entry} handlePress={handlePress} />,
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Every card has the same fixed size, and space-between spreads its three texts over the height.
 * The cta style comes after card in the style array, so its colours and centring win over the
 * card's own.
 */
const styles = StyleSheet.create({
  row: { paddingTop: scaleSize(10) },
  heading: { paddingHorizontal: scaleX(12), paddingBottom: scaleSize(6) },
  cards: { paddingHorizontal: scaleX(12), gap: scaleX(8) },
  card: {
    width: scaleX(90),
    height: scaleSize(100),
    borderRadius: 8,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.grey250,
    padding: scaleX(6),
    justifyContent: "space-between",
  },
  title: { color: colors.grey500 },
  primary: { color: colors.text },
  sub: { color: colors.grey500 },
  cta: { backgroundColor: colors.accent, borderColor: colors.accent, alignItems: "center", justifyContent: "center", gap: scaleSize(6) },
  ctaText: { color: colors.inverseText, textAlign: "center" },
});
