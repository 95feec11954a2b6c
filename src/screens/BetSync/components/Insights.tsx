/*
 * Lays out the rows of statistics cards by which bets can be filtered: books in MyBooks, and bet
 * types, sports and tags in Insights. Both components read rows and set filters from betSyncStore
 * inside a MobX observer, so changes there redraw them. The rows pass through activeFirst with the
 * active labels before they become InsightCards. A card press goes up to the caller's
 * handleCardPress, while a section's Clear pill clears its filter on the store directly.
 */
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { activeFirst } from "@/util/betSync/insights";
import type { FilterKind, InsightStat } from "@/util/betSync/types";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { InsightCard } from "./InsightCard";

/**
 * The kind travels with the label because the text alone doesn't tell which filter it belongs to.
 */
export type HandleCardPress = (label: string, kind: FilterKind) => void;

/** The small blue "Clear" pill of a row whose filter is set. */
export function ClearPill({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.clear} testID={testID}>
      <Text preset="caption" style={styles.clearText}>Clear</Text>
    </Pressable>
  );
}

/** One card per book the slips name, the filtered books first. */
export const MyBooks = observer(function MyBooks({ handleCardPress }: { handleCardPress: HandleCardPress }) {
  const { betSyncStore, remoteConfigurationStore } = useStores();
  // Copied during this render so that the observer itself reads the entries. InsightCard is not an
  // observer and would not react on its own to a later change of the filter.
  const active = betSyncStore.betFilters.book.slice();
  // The same copy orders the cards and marks them as active, so the two can't disagree within a
  // render.
  const rows = activeFirst(betSyncStore.myBooks, (row) => row.book, active);
  // A row whose book is null or undefined falls back to an empty label, and a press on its card
  // reports that same empty label.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="MyBooks">
      {rows.map((row) => (
        <InsightCard
          key={row.book}
          testID={`book-card-${row.book ?? ""}`}
          label={row.book ?? ""}
          profit={row.profit}
          wins={row.wins}
          losses={row.losses}
          pushes={row.pushes}
          numberOfBets={row.numberOfBets}
          betFilters={active}
          enabledInsightPress={remoteConfigurationStore.enable_bet_sync_insight_filtering}
          handlePress={() => handleCardPress(row.book ?? "", "book")}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The book kind is excluded because MyBooks draws those cards without a header or a Clear pill. An
 * empty active array means that no filter of this kind is set, which hides the pill.
 */
interface SectionProps {
  header: string;
  kind: Exclude<FilterKind, "book">;
  rows: InsightStat[];
  active: string[];
  enabled: boolean;
  handleCardPress: HandleCardPress;
  onClear: () => void;
}

/**
 * Draws one titled row for any kind but books. Dot colours are passed on for tags only, so the
 * other sections show no dot even if a row carries colours. No pushes are passed here, unlike in
 * MyBooks.
 */
function InsightSection({ header, kind, rows, active, enabled, handleCardPress, onClear }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>{header}</Text>
        {active.length > 0 && <ClearPill onPress={onClear} testID={`clear-${kind}-filter`} />}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={`insights-${kind}`}>
        {activeFirst(rows, (row) => row.label, active).map((row) => (
          <InsightCard
            key={row.label}
            testID={`insight-card-${kind}-${row.label ?? ""}`}
            label={row.label ?? ""}
            profit={row.profit}
            wins={row.wins}
            losses={row.losses}
            numberOfBets={row.numberOfBets}
            betFilters={active}
            enabledInsightPress={enabled}
            bubbleBackgroundColor={kind === "tag" ? row.backgroundColor : undefined}
            bubbleBorderColor={kind === "tag" ? row.borderColor : undefined}
            handlePress={() => handleCardPress(row.label ?? "", kind)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The statistics by bet type, by sport and, when slips carry tags, by tag. */
export const Insights = observer(function Insights({ handleCardPress }: { handleCardPress: HandleCardPress }) {
  const { betSyncStore, remoteConfigurationStore } = useStores();
  const filters = betSyncStore.betFilters;
  // One remote switch governs card presses in MyBooks and in these sections. It doesn't affect the
  // Clear pill, so a filter that is already set can still be removed while the switch is off.
  const enabled = remoteConfigurationStore.enable_bet_sync_insight_filtering;
  const shared = { enabled, handleCardPress };
  // The tag section disappears when it has no rows, whereas the bet type and sport sections keep
  // their headers even when empty.
  return (
    <View testID="Insights">
      <InsightSection
        {...shared}
        header="Bet Types"
        kind="betType"
        rows={betSyncStore.statsByBetType}
        active={filters.betType.slice()}
        onClear={() => filters.clearFilter("betType")}
      />
      <InsightSection {...shared} header="Sports" kind="sport" rows={betSyncStore.statsBySport} active={filters.sport.slice()} onClear={() => filters.clearFilter("sport")} />
      {betSyncStore.statsByTag.length > 0 && (
        <InsightSection {...shared} header="Tags" kind="tag" rows={betSyncStore.statsByTag} active={filters.tag.slice()} onClear={() => filters.clearFilter("tag")} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: scaleSize(6) },
  section: { marginTop: scaleSize(10) },
  sectionHeader: { flexDirection: "row", alignItems: "center" },
  sectionTitle: { fontFamily: fonts.bold, fontSize: scaleSize(15), color: colors.text },
  clear: { marginLeft: scaleX(8), backgroundColor: colors.accent, borderRadius: 10, paddingHorizontal: scaleX(8), paddingVertical: 2 },
  clearText: { color: colors.inverseText },
});
