/*
 * Home of the NBA optimizer: it loads the stores it needs, shows the platform, game type and slate
 * choices with the counts per position, and starts a run. All choices and selections live in the
 * NBA store; the screen itself holds only a busy flag, which swaps the position rows for a
 * spinner. A run first checks the minimum counts, then awaits the store's optimizer, waits a fixed
 * time and finally either opens the lineups screen or shows an alert. Adding all players uses the
 * same flag, while adding favourites is immediate.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useStores } from "@/hooks/useStores";
import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import { runLoadSequence } from "@/hooks/loadSequence";
import { useDependencyLoad } from "@/hooks/useDependencyLoad";
import type { DfsGameTypeName, DfsPlatformName } from "@/store/DfsSlate";
import type { RootStoreInstance } from "@/store/RootStore";
import { validPositionsByPlatform, positionLabelByPosition } from "@/util/dfs/nbaPositions";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";
import { combineStatusesErrorFirst, waitWithinAccount } from "@/store/helpers";

import { CountBox } from "./components/CountBox";
import { DfsOptimizerOptions } from "./components/DfsOptimizerOptions";
import { guarded } from "./guarded";

export const MINIMUM_MESSAGE = "You must select at least the minimum number of players for each position.";
export const IMPOSSIBLE_LOCKS_MESSAGE =
  "Could not generate valid lineups. This usually means you have locked too many players with high salaries or you have not selected enough players. Please unlock some players or add some players and then try again.";
export const UNEXPECTED_FAILURE_MESSAGE = "Could not generate lineups. Please try again.";

/** Spinner time before the run and after it, so the busy state is seen whatever the run's length. */
export const NBA_RUN_DELAY_MS = 100;
/**
 * Waited after the optimizer has answered, whether it succeeded or failed, so a result appears no
 * sooner than three seconds after the run ends. The minimum check returns before this wait.
 */
export const NBA_RESULT_DELAY_MS = 3000;

/**
 * One row of the matrix: how many players are selected for a position against how many are needed.
 * The position is met when `selected` is at least `min`, so an equal count is enough.
 */
export interface PositionMatrixEntry {
  position: string;
  min: number;
  selected: number;
}

/**
 * Joins the store's two count maps along the position list of the current platform, which fixes
 * both the rows and their order. A position missing from either map counts as 0, so one with no
 * selections and a minimum of 2 gives min 2, selected 0. The drawn rows and the check before a run
 * both use it, so they apply the same numbers.
 */
export function getPositionMatrixConfig(store: RootStoreInstance["nbaDfsStore"]): PositionMatrixEntry[] {
  const minimums = store.getMinimumNumberForEachPosition;
  const selected = store.getNumberSelectedForEachPosition as Record<string, number>;
  const slots = validPositionsByPlatform[store.platform] ?? [];
  return slots.map((position) => ({ position, min: (minimums as Record<string, number>)[position] ?? 0, selected: selected[position] ?? 0 }));
}

/**
 * Names the three loads in order: players, favourites, then slates. Each status is passed as a
 * function, so the sequence can read the store's value at that moment instead of one captured when
 * the list was built. The player store keeps its status under `state`, unlike the other two.
 */
export function loadNbaOptimizerDependencies(root: RootStoreInstance): Promise<void> {
  const executor = root.sanityQueryExecutor;
  const { nbaPlayerStore, nbaDfsFavoritesStore, nbaDfsStore } = root;
  return runLoadSequence([
    { status: () => nbaPlayerStore.state, load: () => nbaPlayerStore.load(executor) },
    { status: () => nbaDfsFavoritesStore.status, load: () => nbaDfsFavoritesStore.load() },
    { status: () => nbaDfsStore.status, load: () => nbaDfsStore.load(executor) },
  ]);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The spinner replaces the whole matrix, so position buttons cannot be pressed during a run. The
 * navigation hook comes before that return because hooks must run on every render.
 */
export const PositionCountMatrix = observer(function PositionCountMatrix({ config, loadingIndicator }: { config: readonly PositionMatrixEntry[]; loadingIndicator: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  if (loadingIndicator) return <ActivityIndicator size="small" color={colors.accent} style={styles.spinner} testID="NbaHomeSpinner" />;
  return (
    <View>
      {config.map((entry) => (
        <View key={entry.position} style={styles.row} testID={`${entry.position}-Row`}>
          <Pressable
            accessibilityRole="button"
            style={styles.slotButton}
            testID={`${entry.position}-Button`}
            onPress={() => navigation.navigate("NbaDfsPositionStats", { position: entry.position })}
          >
            <Text preset="subheading" style={styles.slotLabel}>{positionLabelByPosition[entry.position as keyof typeof positionLabelByPosition] ?? entry.position}</Text>
          </Pressable>
          <CountBox count={entry.selected} label="Selected" met={entry.selected >= entry.min} testID={`${entry.position}-SelectedCount`} />
          <CountBox count={entry.min} label="Min" testID={`${entry.position}-MinCount`} />
        </View>
      ))}
    </View>
  );
});

export const DfsOptimizerHome = guarded(
  observer(function DfsOptimizerHome() {
    const root = useStores();
    const navigation = useNavigation<AppNavigation>();
    const { nbaDfsStore: store, nbaPlayerStore, nbaDfsFavoritesStore } = root;
    const [loadingIndicator, setLoadingIndicator] = useState(false);

    // Kept stable for as long as the root store is the same. The first load and the retry button
    // share it, so a retry goes through the same sequence.
    const loadAllDependencies = useCallback(() => loadNbaOptimizerDependencies(root), [root]);
    useDependencyLoad(() => void loadAllDependencies());
    // Folds the three stores' statuses into one, so a single wrapper covers loading and failure
    // for the whole page.
    const networkStatus = combineStatusesErrorFirst(nbaPlayerStore.state, store.status, nbaDfsFavoritesStore.status);
    const config = getPositionMatrixConfig(store);
    const slates = store.slates.filter((slate) => slate.platform === store.platform);
    // A stored slate id that matches none of the loaded slates is passed on as undefined, so the
    // dropdown is never given an id that no loaded slate has.
    const selectedSlateId = store.slates.some((slate) => slate.slateId === store.selectedSlateId) ? store.selectedSlateId : undefined;

    const onOptimizePress = async () => {
      setLoadingIndicator(true);
      // Counts are read from the store again at the press instead of taken from the last render.
      // One position below its minimum is enough to stop: the alert is shown, the spinner cleared
      // and the optimizer not called.
      if (getPositionMatrixConfig(store).some((entry) => entry.selected < entry.min)) {
        showAlert("", MINIMUM_MESSAGE);
        setLoadingIndicator(false);
        return;
      }
      // The run and its answer are the account's that asked: a run dropped at its end shows nothing to the next one.
      let result: Awaited<ReturnType<typeof store.optimizeLineups>> | "failed";
      try {
        // The short delay before the run is handed to the store, which is expected to apply it;
        // this handler does not wait on its own beforehand.
        result = await store.optimizeLineups(NBA_RUN_DELAY_MS);
      } catch (error) {
        // A thrown error is logged, reported and turned into the result "failed", so it goes
        // through the same wait and account check as any other answer before the user sees an
        // alert.
        log.error("onOptimizePress: optimizer failed", { error: String(error) });
        crashReporter.captureException(error);
        result = "failed";
      }
      // False means the account scope did not last through the wait. The handler then clears only
      // the spinner and skips the navigation, the alerts and the usage count.
      if (!(await waitWithinAccount(root.accountScope, NBA_RESULT_DELAY_MS))) {
        setLoadingIndicator(false);
        return;
      }
      // Only a valid run counts towards the feedback prompt and opens the lineups. A result that
      // matches none of the three branches shows no message and just ends the busy state.
      if (result === "valid") {
        root.trackFeatureUseCountForFeedbackPrompt();
        navigation.navigate("NbaDfsOptimizerLineupsScreen");
      } else if (result === "impossible_locks") {
        showAlert("", IMPOSSIBLE_LOCKS_MESSAGE);
      } else if (result === "failed") {
        showAlert("Error", UNEXPECTED_FAILURE_MESSAGE);
      }
      setLoadingIndicator(false);
    };

    // Only the first button changes anything; the other two leave the selections as they are.
    const onResetPress = () =>
      showAlert("Reset Confirmation", "Do you want to remove every player selected for this slate and game type?", [
        { text: "Yes - reset my selections", onPress: () => store.clearAllSelections() },
        { text: "No - keep my selections" },
        { text: "Cancel", style: "cancel" },
      ]);

    const onAddAllPlayersPress = async () => {
      setLoadingIndicator(true);
      // The loop below is synchronous and blocks drawing while it runs. This short timer gives
      // React a chance to show the spinner first.
      await wait(10);
      try {
        // Goes over the whole NBA catalogue without filtering by slate or position here; which of
        // the players end up selected is up to `addPlayer`.
        for (const player of nbaPlayerStore.players) store.addPlayer(player);
      } finally {
        // In a `finally` block so that an error from the loop cannot leave the spinner covering
        // the position rows.
        setLoadingIndicator(false);
      }
    };

    const onAddAllFavoritesPress = () => {
      // Favourites are kept per platform. Any platform other than "draftkings" uses the FanDuel
      // list, so a third platform would need its own branch here.
      const favorites = store.platform === "draftkings" ? nbaDfsFavoritesStore.draftkingsFavorites : nbaDfsFavoritesStore.fanduelFavorites;
      // A favourite whose player the catalogue lacks is skipped.
      for (const favorite of favorites) if (favorite.player) store.addPlayer(favorite.player);
    };

    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["bottom"]} backgroundColor={colors.background}>
        <View style={styles.fill} testID="NbaDfsHomeContainer">
          <UniversalToolHeader title="NBA Lineup Optimizer" />
          <NetworkRefreshWrapper status={networkStatus} onRetry={() => void loadAllDependencies()}>
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              <DfsOptimizerOptions
                selectedPlatform={store.platform}
                selectedGameType={store.gameType}
                selectedSlateId={selectedSlateId}
                slates={slates}
                onPlatformChange={(value) => store.setPlatform(value as DfsPlatformName)}
                onGameTypeChange={(value) => store.setGameType(value as DfsGameTypeName)}
                onSlateChange={(value) => store.setSelectedSlateId(value)}
                onResetSelectionsPressed={onResetPress}
                onAddAllPlayersPressed={() => void onAddAllPlayersPress()}
                onAddFavoritesPressed={onAddAllFavoritesPress}
              />
              <PositionCountMatrix config={config} loadingIndicator={loadingIndicator} />
              <Pressable accessibilityRole="button" style={styles.optimize} onPress={() => void onOptimizePress()} testID="OptimizeButton">
                <Text preset="title" style={styles.optimizeLabel}>Optimize</Text>
              </Pressable>
            </ScrollView>
          </NetworkRefreshWrapper>
        </View>
      </Screen>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: scaleSize(40) },
  spinner: { marginTop: scaleSize(40) },
  row: { flexDirection: "row", marginHorizontal: scaleX(16), marginTop: scaleSize(8), minHeight: scaleSize(52) },
  slotButton: { width: "50%", backgroundColor: colors.inverseBackground, borderRadius: 8, alignItems: "center", justifyContent: "center" },
  slotLabel: { color: colors.inverseText },
  optimize: { marginHorizontal: scaleX(16), marginTop: scaleSize(20), height: scaleSize(52), borderRadius: 10, backgroundColor: colors.actionGreen, alignItems: "center", justifyContent: "center" },
  optimizeLabel: { color: colors.inverseText },
});
