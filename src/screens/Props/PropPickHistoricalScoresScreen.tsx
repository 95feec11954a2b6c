/*
 * Turns the stored picks of both sports into a small accuracy table, with a dropdown that limits
 * it to one season. The selected year is the only filter: it is handed to four record getters of
 * the pick store, whose results become the rows. The dropdown's choices come from the years found
 * in the picks themselves, so they change with the loaded data. Nothing is cached in the
 * component; a new year or changed store data recomputes the whole table on the next render.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { PicksRecord } from "@/util/props/propPicks";
import { accuracySeasons, percentText, unitsText } from "@/util/props/propPicks";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/**
 * The keys have to equal the row labels below exactly. "All Picks" and "Locks" have no entry and
 * fall back to the normal text colour.
 */
const CATEGORY_COLORS: Record<string, string> = { NFL: "#000DFF", NBA: "#FF6D00" };

/** The experts' records over all picks, locks and each sport, for all seasons or one. */
export const PropPickHistoricalScoresScreen = observer(function PropPickHistoricalScoresScreen() {
  // Only the pick store is needed, as the records are computed from picks alone; the player
  // catalogues and props are not waited for here.
  const { propPickStore } = useStores();
  // Opened from a menu card (or a reload) before any picks screen, it loads the picks itself.
  const loadPicks = useLoadSequence(useCallback(() => [{ status: () => propPickStore.status, load: () => propPickStore.load() }], [propPickStore]));
  const navigation = useNavigation<AppNavigation>();
  // null stands for all seasons and a number for one of them. It is also the value of the "All
  // Time" entry, so the selected label can be found with a plain comparison.
  const [year, setYear] = useState<number | null>(null);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  // Both sports' years go into one list, so a season with picks in just one sport can be chosen
  // too.
  const seasons = accuracySeasons([...propPickStore.propPicks, ...propPickStore.nbaPropPicks].map((pick) => pick.year));
  // The state uses null but the getters are called with undefined for "no season", so the value is
  // converted once here.
  const chosen = year ?? undefined;
  // The order of this array is the order on screen. Each label also serves as React key, test id
  // and colour key, so the labels must stay distinct.
  const rows: [string, PicksRecord][] = [
    ["All Picks", propPickStore.getAllSportsPicksRecord(chosen)],
    ["Locks", propPickStore.getAllSportsLocksRecord(chosen)],
    ["NFL", propPickStore.getNflPicksRecord(chosen)],
    ["NBA", propPickStore.getNbaPicksRecord(chosen)],
  ];
  // When the screen is the first in its stack, as after a reload, there is nothing to go back to,
  // so the arrow leads to Home instead.
  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate("Home"));
  // "All Time" comes first, followed by the seasons in the order accuracySeasons returned them.
  // For [2025, 2024] the menu holds "All Time", "2025" and "2024", with the values null, 2025 and
  // 2024.
  const entries: { label: string; value: number | null }[] = [{ label: "All Time", value: null }, ...seasons.map((season) => ({ label: String(season), value: season }))];

  // Rows whose record has no picks are left out, so a season with picks in the NFL alone shows no
  // NBA row instead of a percentage of nothing. A record with 6 of 10 won prints "(6 out of 10)"
  // under its percentage. The menu is drawn in the normal flow, so opening it pushes the table
  // down.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="PropPickHistoricalScoresScreen">
        <NetworkRefreshWrapper status={propPickStore.status} onRetry={() => void loadPicks()}>
          <Pressable style={styles.header} onPress={goBack} accessibilityRole="button" testID="historicalAccuracyBack">
            <Ionicons name="arrow-back" size={scaleSize(22)} color={colors.text} />
            <Text preset="title" style={styles.title}>
              Player Prop Picks Historical Accuracy
            </Text>
          </Pressable>
          <Pressable style={styles.dropdown} onPress={() => setDropdownOpen((open) => !open)} accessibilityRole="button" testID="yearDropdown">
            <Text preset="label">{entries.find((entry) => entry.value === year)?.label ?? "All Time"}</Text>
            <Ionicons name="chevron-down" size={scaleSize(14)} color={colors.text} />
          </Pressable>
          {dropdownOpen ? (
            <View style={styles.menu} testID="yearOptions">
              {entries.map((entry) => (
                <Pressable
                  key={entry.label}
                  style={styles.menuItem}
                  onPress={() => {
                    // Choosing "All Time" stores null, which lifts the filter again.
                    setYear(entry.value);
                    // Closes the menu on every choice, including the one already selected; apart
                    // from this, only the dropdown button toggles it.
                    setDropdownOpen(false);
                  }}
                  accessibilityRole="menuitem"
                  testID={`year-${entry.label}`}
                >
                  <Text preset="body">{entry.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          <View style={styles.columns}>
            {["Category", "Accuracy", "Units"].map((heading) => (
              <Text key={heading} preset="caption" style={styles.column}>
                {heading}
              </Text>
            ))}
          </View>
          {rows
            .filter(([, record]) => record.totalPicks > 0)
            .map(([category, record]) => (
              <View key={category} style={styles.row} testID={`accuracyRow-${category}`}>
                <Text preset="bodyStrong" color={CATEGORY_COLORS[category] ?? colors.text} style={styles.column}>
                  {category}
                </Text>
                <View style={styles.column}>
                  <Text preset="bodyStrong">{percentText(record.percent)}</Text>
                  <Text preset="note">{`(${record.wonPicks} out of ${record.totalPicks})`}</Text>
                </View>
                <Text preset="bodyStrong" style={styles.column}>
                  {unitsText(record.units)}
                </Text>
              </View>
            ))}
        </NetworkRefreshWrapper>
      </View>
    </Screen>
  );
});

/**
 * The column style is shared by Text and View cells: textAlign centres the text cells, and
 * alignItems centres the two lines inside the accuracy cell. Its flex of 1 gives headings and
 * values the same three equal widths, which keeps them aligned without a table.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", gap: scaleX(8), padding: scaleX(14) },
  title: { flex: 1 },
  dropdown: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginHorizontal: scaleX(14), borderWidth: 1, borderColor: colors.grey300, borderRadius: 8, padding: scaleX(10) },
  menu: { marginHorizontal: scaleX(14), borderWidth: 1, borderColor: colors.grey300, borderRadius: 8 },
  menuItem: { padding: scaleX(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey300 },
  columns: { flexDirection: "row", paddingHorizontal: scaleX(14), paddingTop: scaleSize(14), paddingBottom: scaleSize(6) },
  column: { flex: 1, textAlign: "center", alignItems: "center" },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(14), paddingVertical: scaleSize(12), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey300 },
});
