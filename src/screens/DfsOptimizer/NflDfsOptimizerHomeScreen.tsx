/*
 * Runs the NFL lineup optimizer's home screen, from loading its data to handing over the finished
 * lineups. A load sequence fills the stores, and their combined status decides what the refresh
 * wrapper shows. The user then picks platform, game type and slate, and adds or locks players,
 * with those choices kept in the optimizer store rather than here. Optimizing awaits the store's
 * run, checks that the account is still the same, and navigates with the lineups encoded as route
 * parameters. An empty result or an error ends in an alert instead.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useStores } from "@/hooks/useStores";
import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import { showAlert } from "@/lib/ui/alert";
import type { AppScreenProps } from "@/navigation/screenTable";
import { runLoadSequence } from "@/hooks/loadSequence";
import { useDependencyLoad } from "@/hooks/useDependencyLoad";
import type { DfsGameTypeName } from "@/store/DfsSlate";
import type { DfsPlatformName, DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";
import type { RootStoreInstance } from "@/store/RootStore";
import { getAllPositionOptions } from "@/util/dfs/dfsViews";
import { formatLineups, lineupCode } from "@/util/dfs/lineupFormat";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";
import { combineStatusesErrorFirst } from "@/store/helpers";

import { DfsOptimizerOptions } from "./components/DfsOptimizerOptions";
import { DfsOptimizerPositionRow } from "./components/DfsOptimizerPositionRow";
import { guarded } from "./guarded";

/** The NFL optimizer's loads in order, each skipped once done. */
export function loadNflOptimizerDependencies(root: RootStoreInstance): Promise<void> {
  // One executor serves the player and slate loads; the favourites load takes none.
  const executor = root.sanityQueryExecutor;
  const { playerStore, nflDfsOptimizerStore, dfsFavoritesStore } = root;
  // Each status is a function, so it can be read when its step is reached instead of being fixed
  // when the array is built. Players come first, followed by their scores, the slates and the
  // favourites.
  return runLoadSequence([
    { status: () => playerStore.state, load: () => playerStore.load(executor) },
    { status: () => playerStore.dfsScoresLoaded, load: () => playerStore.loadDfsScores(executor) },
    { status: () => nflDfsOptimizerStore.slatesLoadedStatus, load: () => nflDfsOptimizerStore.load(executor) },
    { status: () => dfsFavoritesStore.status, load: () => dfsFavoritesStore.load() },
    { status: () => playerStore.inseasonProjectionsLoaded, load: () => playerStore.loadInseasonProjections(executor) },
    { status: () => playerStore.seasonLogsLoaded, load: () => playerStore.loadSeasonLogs(executor) },
  ]);
}

/** Adds the platform's favourites to every slate of the platform they have a score record on. */
export function addNflFavoritesToSlates(root: RootStoreInstance, platform: string): void {
  // Works straight on the optimizer store and returns nothing. Without favourites or slates for
  // the platform, it changes nothing.
  const store = root.nflDfsOptimizerStore;
  // Any platform value other than "draftkings" uses the FanDuel list.
  const favorites = platform === "draftkings" ? root.dfsFavoritesStore.draftkingsFavorites : root.dfsFavoritesStore.fanduelFavorites;
  // Gathering the ids in a set limits the additions to this platform and keeps the lookup cheap
  // inside the nested loop.
  const slateIds = new Set(store.getSlatesForPlatform(platform).map((slate) => slate.slateId));
  for (const favorite of favorites) {
    const player = favorite.player;
    // A favourite whose player the catalogue lacks has nothing to add.
    if (!player) continue;
    // One player can join several slates. If the platform has slates A and B and the player has
    // records for A, B and C, the player is added to A and B, and C is ignored.
    for (const record of player.dfsScores) {
      const slateId = record.slateId;
      // The type check passes over records without a string slate id and narrows the type for the
      // calls that follow.
      if (typeof slateId === "string" && slateIds.has(slateId)) store.addPlayerToSlateForAllGameTypes(player, slateId);
    }
  }
}

/**
 * Shared by the two failure paths, a run that yields no lineups and a run that throws, so the user
 * reads the same text in both cases.
 */
export const NO_LINEUP_MESSAGE = "Could not generate lineups with your selected player configuration";

export const NflDfsOptimizerHomeScreen = guarded(
  observer(function NflDfsOptimizerHomeScreen({ navigation }: AppScreenProps<"DfsOptimizerHomeScreen">) {
    const root = useStores();
    const { nflDfsOptimizerStore: store, playerStore, dfsFavoritesStore, remoteConfigurationStore } = root;
    // True while a run is in progress. The spinner then replaces the position rows and the
    // Optimize button, so a second run cannot be started from here, though the options above stay
    // on screen.
    const [busy, setBusy] = useState(false);

    // The first load and the wrapper's retry share this callback. Since finished steps are
    // skipped, a retry does not have to repeat the whole sequence.
    const loadAllDependencies = useCallback(() => loadNflOptimizerDependencies(root), [root]);
    useDependencyLoad(() => void loadAllDependencies());
    // Counts one use when the screen mounts, not one for each render, because root is the sole
    // dependency.
    useEffect(() => {
      root.trackFeatureUseCountForFeedbackPrompt();
    }, [root]);

    // Errors take precedence over the other states when these five are merged. The status of the
    // in-season projections is not among them.
    const status = combineStatusesErrorFirst(store.slatesLoadedStatus, dfsFavoritesStore.status, playerStore.state, playerStore.dfsScoresLoaded, playerStore.seasonLogsLoaded);
    // Can be undefined, so the code below either guards against it or uses optional chaining.
    const slate = store.getSelectedSlate;
    // Without a slate the classic layout is assumed, so position rows can still be drawn.
    const isClassic = slate ? slate.isClassic : true;
    // The argument depends on the platform, and both the classic and single-slate row sets come
    // from the one call.
    const options = getAllPositionOptions(store.platform === "draftkings" ? 6 : 5);
    const rows = isClassic ? options.classic : options.singleSlate;
    // The remote flag must be exactly true, so an unset value hides the switch, as does any slate
    // that is not classic.
    const showTeSwitch = remoteConfigurationStore.dfs_enable_allow_te_in_flex_toggle === true && isClassic;

    // Does nothing for a row without a slate. The slate id comes from the pressed row, and the
    // game type is the store's value at the time of the press.
    const onLockedPressed = (positionShort: string, positionLong: string, rowSlate: DfsSlateNewInstance | undefined) => {
      if (rowSlate) navigation.navigate("DfsLockedPlayersScreen", { positionShort, positionLong, slateId: rowSlate.slateId, gameType: store.gameType });
    };

    // Errors are handled inside, which is why the button can discard the promise with void.
    const onOptimizePressed = async () => {
      setBusy(true);
      // A run dropped at the end of its account shows nothing to the next one.
      const generation = root.accountScope.generation;
      try {
        // The account may change during this wait, so the generation noted beforehand is compared
        // right after it. Leaving early at that point still passes through the finally block.
        const lineups = await store.optimize();
        if (root.accountScope.generation !== generation) return;
        // Read again instead of using the slate from the render, because the options remain usable
        // during the run and the selection may have moved on.
        const selected = store.getSelectedSlate;
        if (lineups && lineups.length > 0 && selected) {
          // Lineups are formatted against the slate and reduced to codes, so the route carries
          // those instead of store objects.
          navigation.navigate("LineupScreen", { slateId: selected.slateId, lineups: formatLineups(lineups, selected).map(lineupCode) });
        } else {
          // Reached when the result is missing or empty, and also when no slate is selected.
          showAlert("Error", NO_LINEUP_MESSAGE, [{ text: "OK" }]);
        }
      } catch (error) {
        // Covers errors from formatting and encoding as well as from the optimizer. The log takes
        // the error as a string, while the crash reporter gets the original object.
        log.error("onOptimizePressed: optimizer failed", { error: String(error) });
        crashReporter.captureException(error);
        showAlert("Error", NO_LINEUP_MESSAGE, [{ text: "OK" }]);
      } finally {
        // Runs after success, failure and the early return alike, so the spinner cannot stay up
        // once a run has ended.
        setBusy(false);
      }
    };

    // Pressing the tight end switch without a slate does nothing, and it then shows as unchecked.
    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["bottom"]} backgroundColor={colors.background}>
        <View style={styles.fill} testID="DfsHomeContainer">
          <UniversalToolHeader title="Lineup Optimizer" />
          <NetworkRefreshWrapper status={status} onRetry={() => void loadAllDependencies()}>
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              <DfsOptimizerOptions
                selectedPlatform={store.platform}
                selectedGameType={store.gameType}
                selectedSlateId={slate?.slateId}
                slates={store.getSlatesForPlatform(store.platform)}
                onPlatformChange={(value) => store.setPlatform(value as DfsPlatformName)}
                onGameTypeChange={(value) => store.setGameType(value as DfsGameTypeName)}
                onSlateChange={(value) => store.setSelectedSlate(value)}
                onResetSelectionsPressed={() => store.resetSelectionsForSelectedSlate()}
                onAddAllPlayersPressed={() => {
                  // Adds the players the player store lists for the selected slate; without a
                  // slate the press has no effect.
                  if (slate) store.addPlayersToSelectedSlate(playerStore.getPlayersInSlate(slate.slateId));
                }}
                onAddFavoritesPressed={() => addNflFavoritesToSlates(root, store.platform)}
              />
              {busy ? (
                <ActivityIndicator size="large" color={colors.accent} style={styles.spinner} testID="DfsHomeSpinner" />
              ) : (
                <>
                  {rows.map((option) => (
                    <DfsOptimizerPositionRow
                      key={option.positionShort}
                      positionShort={option.positionShort}
                      positionLong={option.positionLong}
                      minimum={option.minimum}
                      slate={slate}
                      gameType={store.gameType}
                      onLockedPress={onLockedPressed}
                    />
                  ))}
                  {showTeSwitch ? (
                    <Pressable
                      accessibilityRole="switch"
                      accessibilityState={{ checked: slate?.allowTightEndsInFlex === true }}
                      style={styles.teSwitch}
                      testID="AllowTeInFlexSwitch"
                      onPress={() => slate?.setAllowTightEndsInFlex(!slate.allowTightEndsInFlex)}
                    >
                      <MaterialCommunityIcons
                        name={slate?.allowTightEndsInFlex ? "check-circle" : "circle-outline"}
                        size={scaleSize(22)}
                        color={slate?.allowTightEndsInFlex ? colors.accent : colors.grey500}
                      />
                      <Text preset="meta" style={styles.teLabel}>Allow TE in Flex</Text>
                    </Pressable>
                  ) : null}
                  <Pressable accessibilityRole="button" style={styles.optimize} onPress={() => void onOptimizePressed()} testID="OptimizeButton">
                    <Text preset="title" style={styles.optimizeLabel}>Optimize</Text>
                  </Pressable>
                </>
              )}
            </ScrollView>
          </NetworkRefreshWrapper>
        </View>
      </Screen>
    );
  }),
);

/**
 * The bottom padding leaves room below the Optimize button at the end of the scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: scaleSize(40) },
  spinner: { marginTop: scaleSize(150) },
  teSwitch: { flexDirection: "row", alignItems: "center", alignSelf: "flex-end", marginTop: scaleSize(12), marginRight: scaleX(16) },
  teLabel: { marginLeft: 6, color: colors.text },
  optimize: { marginHorizontal: scaleX(16), marginTop: scaleSize(20), height: scaleSize(52), borderRadius: 10, backgroundColor: colors.actionGreen, alignItems: "center", justifyContent: "center" },
  optimizeLabel: { color: colors.inverseText },
});
