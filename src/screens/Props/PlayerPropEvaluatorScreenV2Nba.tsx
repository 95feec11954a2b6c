/*
 * Shows the NBA props as a ranked, filterable and searchable list. Copies of the store's props are
 * ranked in a MobX computed value, and an effect turns them into filter options once loading is
 * done. The current selection then narrows and sorts the list again. A search result, when there
 * is one, takes the place of the filtered list. Each row fetches its player's recent games by
 * itself, so the list does not wait for them.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { log } from "@/lib/log";
import type { AppNavigation, AppParamList } from "@/navigation/paramList";
import type { BettingPropNbaInstance } from "@/store/BettingPropStore";
import { nbaPropTypeMap, propTypeEntry } from "@/util/props/propOdds";
import { addAll, filterProps, lastTenVsLine, nbaGameLabel, propOptions, shouldReload, sortGames, sortPropsByLineKey } from "@/util/props/propLists";
import { longGameTimeEt } from "@/util/props/propTimes";
import { colors } from "@/util/theme";

import { BottomSort } from "./components/BottomSort";
import { EvaluatorList, LastUpdated, useEvaluatorAddress, useEvaluatorState } from "./components/EvaluatorList";
import { PropEvalRow } from "./components/PropEvalRow";
import { nbaEvaluatorSteps } from "./evaluatorData";
import { useRecentNbaGames } from "./queries";

/**
 * The store's prop type with its line list swapped for a plain array of the same elements, so the
 * sorting and filtering helpers can work on it without the store's array type.
 */
type NbaProp = Omit<BettingPropNbaInstance, "sportsbookLines"> & { sportsbookLines: BettingPropNbaInstance["sportsbookLines"][number][] };

/**
 * Copies the prop and its line array, so reordering the lines of a copy leaves the store's own
 * array alone. The copy is shallow: the line objects themselves are still shared.
 */
const copyOf = (prop: BettingPropNbaInstance): NbaProp => ({ ...prop, sportsbookLines: [...prop.sportsbookLines] }) as NbaProp;

/**
 * One shared empty list, so the memos and effects that depend on it see the same reference on each
 * draw before loading is done. A fresh [] would look like a change.
 */
const NO_PROPS: readonly NbaProp[] = [];
const playerNameOf = (prop: NbaProp) => prop.playerName;

/**
 * Defined at module level so that its identity never changes and the list gets no new render
 * function on a redraw.
 */
const renderItem = ({ item, index }: { item: NbaProp; index: number }) => <PropEvalRowContainer item={item} testID={`propRow-${index}`} />;

/** The NBA prop evaluator: the NBA props ranked by edge, with game labels from the props themselves. */
export const PlayerPropEvaluatorScreenV2Nba = observer(function PlayerPropEvaluatorScreenV2Nba() {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const store = rootStore.bettingPropStore;
  hideTabBar();

  const { params } = useRoute<RouteProp<AppParamList, "PlayerPropEvaluatorScreenV2Nba">>();
  const list = useEvaluatorState<NbaProp>(useEvaluatorAddress(params, navigation.setParams));
  const { selectAllOptions, search } = list;
  const { betTypes, outcomeTypes, sportsbooks, games } = list.selection;

  const loadAllDependencies = useLoadSequence(useCallback(() => nbaEvaluatorSteps(rootStore), [rootStore]));

  const loaded = store.nbaState === "done";
  // The props with a line, by their best edge: derived again when the store's NBA props change, not per draw.
  const rankedView = useMemo(
    () => computed(() => (store.nbaState === "done" ? sortPropsByLineKey(store.nbaBettingProps.filter((prop) => prop.sportsbookLines.length > 0).map(copyOf), "tolvarValue") : NO_PROPS)),
    [store],
  );
  // Reading the computed value while the observer draws is what subscribes the screen to it and
  // keeps its result cached between draws.
  const ranked = rankedView.get();

  useEffect(() => {
    if (!loaded) return;
    // The updater receives the earlier options, so new game labels are added to those already
    // known and the whole is sorted again, instead of starting from nothing after each load.
    selectAllOptions((earlier) => ({ ...propOptions(ranked, earlier), games: sortGames(addAll(earlier.games, ranked.map(nbaGameLabel))) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, store.state, ranked.length, selectAllOptions]);

  // Sorting comes after filtering and uses the same key as the ranking, so the order follows the
  // props and lines that the filter returned. The last argument tells the filter how to read a
  // prop's team.
  const filtered = useMemo(
    () => sortPropsByLineKey(filterProps(ranked, { betTypes, outcomeTypes, sportsbooks, games }, (prop) => prop.team_code), "tolvarValue"),
    [ranked, betTypes, outcomeTypes, sportsbooks, games],
  );

  // The handlers stay the same functions between draws, so the time line and the filter bar are not drawn again
  // when only the list changes.
  const checkAgain = useCallback(() => {
    // A press loads again only if the last update time calls for it; otherwise nothing happens.
    if (shouldReload(store.mostRecentUpdateTimeNba)) void store.loadData(rootStore.sanityQueryExecutor);
  }, [store, rootStore]);
  const searchByName = useCallback((text: string) => search(text, ranked, playerNameOf), [search, ranked]);

  // The list falls back to the filtered props only when the search result is null or undefined. A
  // search with no match gives an empty list and is shown as such, not replaced by the full list.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="PlayerPropEvaluatorScreenV2Nba">
        <TolvarPicksErrorBoundary navigation={navigation}>
          <UniversalToolHeader title="Prop Evaluator" />
          <NetworkRefreshWrapper status={store.nbaState} onRetry={() => void loadAllDependencies()}>
            <LastUpdated time={store.mostRecentUpdateTimeNba} onRefresh={checkAgain} />
            <EvaluatorList
              shown={list.searchResult ?? filtered}
              pageLength={list.pageLength}
              setPageLength={list.setPageLength}
              renderItem={renderItem}
              emptyTopicId="prop_evaluator_v2_nba"
            />
          </NetworkRefreshWrapper>
          <BottomSort sport="nba" {...list.sheet} handleSearchChange={searchByName} />
        </TolvarPicksErrorBoundary>
      </View>
    </Screen>
  );
});

/** An NBA row: the prop's own fields, with the player's recent games fetched under the shared key. */
export function PropEvalRowContainer({ item, testID }: { item: NbaProp; testID?: string }) {
  const navigation = useNavigation<AppNavigation>();
  const entry = propTypeEntry(nbaPropTypeMap, item.betType);
  // Called before the early returns because hooks must run in the same order on each draw. For an
  // unknown bet type the stats argument is simply undefined.
  const recent = useRecentNbaGames(item.playerId, entry?.tolvarStats);
  // An unmapped bet type has no stats to show, so the row is dropped and a warning names the prop,
  // while the rest of the list still draws.
  if (!entry) {
    log.warn(`no propTypeConfigInfo for betType = '${item.betType}'`, { item: item.id, betType: item.betType });
    return null;
  }
  const top = item.sportsbookLines[0];
  if (!top) return null;
  // Empty until the games arrive, so the row appears at once and its last-ten figure follows
  // later.
  const values = (recent.data ?? []).map((game) => game.statValue);
  return (
    <PropEvalRow
      testID={testID}
      player={{ photo_url: item.photo_url, name: item.playerName, team_code: item.team_code, position: item.playerPosition }}
      propType={item.betType}
      highlightedBook={top}
      opponent={item.opponentName}
      homeOrAway={item.isHomeGame ? "vs." : "@"}
      dateTime={longGameTimeEt(item.gameDateTime)}
      statProjection={item.tolvarProjection}
      lastTenVsLine={lastTenVsLine(values, top)}
      propTypeMap={nbaPropTypeMap}
      playerGamelogNav={() => navigation.navigate("PlayerInfoScreenV2", { playerId: item.playerId })}
      propRowNav={() => navigation.navigate("PropDetailScreenV2", { propId: item.id, sport: "nba" })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
