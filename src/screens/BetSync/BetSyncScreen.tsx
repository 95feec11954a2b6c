/*
 * Draws the bet tracker from betSyncStore and turns presses into store changes, navigation and
 * analytics events. The store holds the period, the filters and the figures derived from them, so
 * a press on a period or a card changes the store and the observer redraws chart, cards and slips
 * together. The period is also mirrored in the route's params, with an effect that brings the two
 * into line. Loading, reloading, mail and event tracking are left to betSyncActions, and linking a
 * book to the login screen.
 */
import { FontAwesome, MaterialCommunityIcons } from "@expo/vector-icons";
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect } from "react";
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { Text } from "@/components/kit/Text";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useDependencyLoad } from "@/hooks/useDependencyLoad";
import { useFittedFontSize } from "@/hooks/useFittedFontSize";
import { useStores } from "@/hooks/useStores";
import { settings } from "@/lib/env";
import type { AppNavigation } from "@/navigation/paramList";
import { isFilterKind, type BetSlipRow } from "@/util/betSync/types";
import { SCREEN_HEIGHT, scaleSize, scaleX } from "@/util/scaling";
import { screenHorizontalPadding } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

import { handleEmailPress, handleIncompletePress, loadBetSyncDependencies, reloadBetSync, trackBetSyncEvent } from "./betSyncActions";
import { BetSlip } from "./components/BetSlip";
import { ClearPill, Insights, MyBooks } from "./components/Insights";
import { ProfitHistoryComponent } from "./components/ProfitHistoryComponent";
import { BetSyncCTA, BetSyncEmoji, DurationButton, SharpSportsButton } from "./components/TrackerParts";
import type { BetSyncParamList } from "./routes";

/**
 * The periods on offer, in the order of their buttons. Each days value serves as React key, as the
 * store's selected duration and, turned to text, as the address parameter, so it has to be unique.
 */
export const DURATIONS = [
  { label: "7D", days: 7 },
  { label: "30D", days: 30 },
  { label: "60D", days: 60 },
  { label: "90D", days: 90 },
  { label: "1Y", days: 365 },
] as const;

/**
 * Caps the slips drawn here, because a ScrollView renders all its children at once; the rest are
 * reached through "View all Slips".
 */
const PREVIEW_ROWS = 10;
/**
 * The period that needs no address parameter. The effect below writes the store's period into the
 * address only when it differs from this.
 */
const DEFAULT_DAYS = 30;

/** The period an address names (`?days=365`), or null when it names none of the tracker's periods. */
export function periodOfParam(text: string | undefined): number | null {
  // Compares text with text, so just the exact spelling counts: "365" gives 365, while "45", "030"
  // and a missing parameter give null. An address therefore can't put a period into the store that
  // has no button.
  return DURATIONS.find((duration) => String(duration.days) === text)?.days ?? null;
}

const FEEDBACK_TEXT = "Any feedback for us? Negative or positive - let us know: ";

/** The support mail's row: its one line is sized to the row's width, the address included. */
function FeedbackRow() {
  // Measures the prompt and the address as one string, since both share the line. The fitted size
  // is set on the outer and the nested Text alike; otherwise the address would keep a size of its
  // own and the measured width would no longer hold.
  const fit = useFittedFontSize(`${FEEDBACK_TEXT}${settings.supportEmailAddress}`, FEEDBACK_SIZE);
  return (
    <Pressable role="button" onPress={() => void handleEmailPress()} style={styles.feedback} testID="bet-sync-feedback">
      <BetSyncEmoji size={20} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.feedbackText, { fontSize: fit.fontSize }]} onLayout={fit.onLayout}>
        {FEEDBACK_TEXT}
        <Text style={[styles.mail, { fontSize: fit.fontSize }]}>{settings.supportEmailAddress}</Text>
      </Text>
    </Pressable>
  );
}

/** The bet tracker: profit and chart of the period, books, insights and the latest slips. */
export const BetSyncScreen = observer(function BetSyncScreen() {
  const root = useStores();
  const navigation = useNavigation<AppNavigation>();
  const store = root.betSyncStore;
  // A remote switch for opening a slip's details. It is handed to each card as tapEnabled, and the
  // card itself then ignores the press when it is off.
  const tapEnabled = root.remoteConfigurationStore.enable_bet_sync_details_screen;

  // Depends on root alone, so the function keeps its identity across redraws. The same function
  // serves the first load and the wrapper's Retry.
  const loadAllDependencies = useCallback(() => loadBetSyncDependencies(root), [root]);
  useDependencyLoad(loadAllDependencies);

  // The period stands in the address too, so that a reload comes back to it.
  const addressDays = periodOfParam(useRoute<RouteProp<BetSyncParamList, "BetSyncScreen">>().params?.days);
  // The address wins when it names a period: with days=90 the store is set to 90. Without one, a
  // store left at 60 writes days=60 into the address, which runs the effect once more and sets the
  // same 60 again. A store at 30 leaves the address plain. The store's period is not a dependency,
  // so a change to it has to reach the address by itself, as handleChangeDuration does.
  useEffect(() => {
    if (addressDays !== null) store.setSelectedDuration(addressDays);
    else if (store.selectedDuration !== DEFAULT_DAYS) navigation.setParams({ days: String(store.selectedDuration) });
  }, [addressDays, store, navigation]);

  // Sets both store and address. The store's change shows at once, and the effect that follows the
  // new parameter finds the same number there, so nothing swings back to the former period.
  const handleChangeDuration = (days: number) => {
    trackBetSyncEvent("BetSync selected duration changed", { duration: days });
    store.setSelectedDuration(days);
    navigation.setParams({ days: String(days) });
  };
  const handleCardPress = (label: string, kind: string) => {
    // The cards pass their kind as a plain string. The first check narrows it to a filter kind,
    // and the second drops kinds the store does not currently offer as filters. A card that fails
    // either one does nothing when pressed and is not tracked.
    if (!isFilterKind(kind) || !store.allBetFilterOptions.includes(kind)) return;
    trackBetSyncEvent("BetSync insight card pressed", { insightType: kind, insight: label });
    // A toggle, so pressing the same card again takes its label out of the filter.
    store.toggleBetFilter(kind, label);
  };
  const goToLoginScreen = () => navigation.navigate("BetSyncLoginScreen");
  const onPressBetSlip = (row: BetSlipRow) => navigation.navigate("BetSlipDetailScreen", { betSlipId: row.id });
  const handleViewMoreSlips = () => {
    trackBetSyncEvent("BetSync view more slips button pressed");
    navigation.navigate("BetSyncSlipsScreen");
  };

  // These rows have passed the filters and feed the preview below.
  const rows = store.filteredBetSlipDataWithHeaders;
  // Looks at the slips before filtering, so "No slips found" and the call to action mean that the
  // period has none. When filters alone hide every slip, the preview is blank but the link to all
  // slips stays.
  const anySlips = store.betSlipDataWithHeaders.length > 0;

  // The header stands outside the network wrapper, so it does not depend on the load status. The
  // button and the pull-down both reload through reloadBetSync and differ only in the event text.
  // The chart's box takes a quarter of the screen height and the component gets that less
  // scaleSize(55), so the two heights have to be changed together. The books section shows cards
  // once a book is synced and the link button until then.
  return (
    <Screen preset="fixed" safeAreaEdges={["top"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="BetSyncScreen">
        <UniversalToolHeader title="Bet Tracker (Beta)" />
        <TolvarPicksErrorBoundary navigation={navigation}>
          <NetworkRefreshWrapper status={store.betSyncNetworkStatus} onRetry={loadAllDependencies} loadingScreenId="betSync" tipContextTags={["betting"]}>
            <View style={styles.periods}>
              {DURATIONS.map((duration) => (
                <DurationButton
                  key={duration.days}
                  durationToShow={duration.label}
                  durationInDays={duration.days}
                  selectedDuration={store.selectedDuration}
                  onChangeDuration={handleChangeDuration}
                />
              ))}
              <Pressable
                role="button"
                accessibilityLabel="Refresh"
                onPress={() => reloadBetSync(root, "BetSync refreshed manually by user from refresh button")}
                style={styles.refresh}
                testID="bet-sync-refresh"
              >
                <MaterialCommunityIcons name="refresh" size={20} color={colors.text} />
              </Pressable>
            </View>
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.content}
              testID="BetSyncScroll"
              refreshControl={
                <RefreshControl
                  refreshing={store.state === "pending"}
                  onRefresh={() => reloadBetSync(root, "BetSync refreshed manually by user from pull down")}
                  tintColor={colors.accent}
                  colors={[colors.accent]}
                />
              }
            >
              <View style={{ height: SCREEN_HEIGHT * 0.25 }}>
                <ProfitHistoryComponent
                  bets={store.chartData}
                  synced={store.anyBookSynced}
                  profitInCents={store.totalProfitWithFilters}
                  days={store.selectedDuration}
                  height={SCREEN_HEIGHT * 0.25 - scaleSize(55)}
                />
              </View>
              <FeedbackRow />
              <View style={styles.sectionHeader}>
                <Text preset="heading" style={styles.sectionTitle}>My Books</Text>
                {store.betFilters.book.length > 0 && <ClearPill onPress={() => store.betFilters.clearFilter("book")} testID="clear-book-filter" />}
                <Pressable role="button" accessibilityLabel="Link a sportsbook" onPress={goToLoginScreen} style={styles.plus} testID="bet-sync-add-book">
                  <FontAwesome name="plus" size={16} color={colors.text} />
                </Pressable>
              </View>
              {store.anyBookSynced ? <MyBooks handleCardPress={handleCardPress} /> : <SharpSportsButton handlePress={goToLoginScreen} />}
              <Insights handleCardPress={handleCardPress} />
              <View style={styles.sectionHeader}>
                <Text preset="heading" style={styles.sectionTitle}>My Slips</Text>
              </View>
              {!anySlips && (
                <>
                  <Text preset="body" style={styles.empty}>No slips found</Text>
                  <BetSyncCTA />
                </>
              )}
              {rows.slice(0, PREVIEW_ROWS).map((row) => (
                <BetSlip
                  key={row.id}
                  tags={row.tags}
                  incomplete={row.incomplete}
                  betType={row.betType}
                  platform={row.platform}
                  status={row.status}
                  outcome={row.outcome}
                  atRisk={row.atRisk}
                  toWin={row.toWin}
                  odds={row.odds}
                  bets={row.bets}
                  netProfit={row.netProfit}
                  timePlaced={row.timePlaced}
                  handleIncompletePress={handleIncompletePress}
                  onPressBetSlip={() => onPressBetSlip(row)}
                  tapEnabled={tapEnabled}
                />
              ))}
              {anySlips && (
                <Pressable role="link" onPress={handleViewMoreSlips} style={styles.viewAll} testID="bet-sync-view-all">
                  <Text preset="label" style={styles.viewAllText}>View all Slips →</Text>
                </Pressable>
              )}
            </ScrollView>
          </NetworkRefreshWrapper>
        </TolvarPicksErrorBoundary>
      </View>
    </Screen>
  );
});

/**
 * FeedbackRow uses this constant further up, which works because it reads it while rendering,
 * after the module has loaded. The style sheet below reads it during loading, so the constant has
 * to stay above it.
 */
const FEEDBACK_SIZE = scaleSize(11);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: screenHorizontalPadding, paddingBottom: scaleSize(40) },
  periods: { flexDirection: "row", alignItems: "center", paddingHorizontal: screenHorizontalPadding, paddingVertical: scaleSize(8) },
  refresh: { marginLeft: "auto", padding: 4 },
  feedback: { flexDirection: "row", alignItems: "center", marginVertical: scaleSize(8) },
  feedbackText: { flex: 1, marginLeft: scaleX(6), fontFamily: fonts.regular, fontSize: FEEDBACK_SIZE, color: colors.text },
  mail: { color: colors.accent, textDecorationLine: "underline" },
  sectionHeader: { flexDirection: "row", alignItems: "center", marginTop: scaleSize(12) },
  sectionTitle: { color: colors.text },
  plus: { marginLeft: "auto", padding: 4 },
  empty: { color: colors.grey700, marginVertical: scaleSize(6) },
  viewAll: { alignSelf: "center", paddingVertical: scaleSize(12) },
  viewAllText: { color: colors.accent, textDecorationLine: "underline" },
});
