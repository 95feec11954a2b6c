/*
 * Ranks the NFL props by edge or by expected value and lets the user filter, search and page
 * through them. The store holds the props and their order, while this screen holds the mode and
 * the shared list state holds the selection and search. A completed load sorts the store first and
 * then builds the filter options from it. A switch of mode sorts the store, clears the search, and
 * updates both local state and the route parameter. The rows observe their own data, so late
 * player logs redraw single rows and not the whole list.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { TutorialVideoOverlay } from "@/components/TutorialVideoOverlay/TutorialVideoOverlay";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { analytics } from "@/lib/services";
import type { AppNavigation, AppParamList } from "@/navigation/paramList";
import type { BettingPropCopy } from "@/store/BettingPropStore";
import type { TeamStoreInstance } from "@/store/TeamStore";
import { nflPropTypeMap } from "@/util/props/propOdds";
import { propOptions, shouldReload, sortPropsByLineKey, type LineSortKey } from "@/util/props/propLists";
import { currentNflSeason } from "@/util/players/seasons";
import { colors } from "@/util/theme";

import { BottomSort } from "./components/BottomSort";
import { EvaluatorList, LastUpdated, useEvaluatorAddress, useEvaluatorState } from "./components/EvaluatorList";
import { PropEvalRow } from "./components/PropEvalRow";
import { nflPropStatus, nflEvaluatorSteps, nflGameOptions } from "./evaluatorData";
import { nflRowModel } from "./nflRows";
import { propsSettings } from "./propsSettings";

/**
 * A single reference for the unloaded state, so the memo below does not see a new list on each
 * draw.
 */
const NO_PROPS: readonly BettingPropCopy[] = [];
const playerNameOf = (prop: BettingPropCopy) => prop.playerName;

/** The NFL prop evaluator: every current NFL prop ranked by edge (or expected value), filtered, searched and paged. */
export const PlayerPropEvaluatorScreenV2Nfl = observer(function PlayerPropEvaluatorScreenV2Nfl() {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { bettingPropStore: store, teamStore } = rootStore;
  const season = currentNflSeason(rootStore.globalInfo);
  hideTabBar();

  const { params } = useRoute<RouteProp<AppParamList, "PlayerPropEvaluatorScreenV2Nfl">>();
  const list = useEvaluatorState<BettingPropCopy>(useEvaluatorAddress(params, navigation.setParams));
  const { selectAllOptions, dropSearch, search } = list;
  const { betTypes, outcomeTypes, sportsbooks, games } = list.selection;
  // The route parameter only seeds the mode at mount. After that the local state leads, and
  // changeMode copies each switch back to the route.
  const [plusEvMode, setPlusEvMode] = useState(params?.plusEv === true);
  const [tutorialShown, setTutorialShown] = useState(false);

  const loadAllDependencies = useLoadSequence(useCallback(() => nflEvaluatorSteps(rootStore), [rootStore]));
  // The sort key for both the store and the filtered list: "expectedValue" with the mode on,
  // "tolvarValue" with it off.
  const mode: LineSortKey = plusEvMode ? "expectedValue" : "tolvarValue";
  const status = nflPropStatus(rootStore);
  const loaded = status === "done";

  // After every completed load: the options of what loaded, all of them selected.
  useEffect(() => {
    // Before loading is done the store may hold no props or only part of what the options need,
    // and building options then would select from an incomplete set.
    if (!loaded) return;
    store.sortBettingPropsBy(mode);
    // The prop options build on the earlier ones, whereas the games are derived afresh from the
    // props, the season and the teams.
    selectAllOptions((earlier) => ({ ...propOptions(store.bettingProps, earlier), games: nflGameOptions(store.bettingProps, season, teamStore) }));
    // The mode's ordering follows the mode's switch; options follow loads only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, store, season, teamStore, selectAllOptions]);

  // The store takes the mode's order in the same event as the switch, so the list is drawn once, in that order.
  const changeMode = useCallback(
    (on: boolean) => {
      // The key comes from the argument and not from mode, which still holds the old value until
      // the next draw.
      store.sortBettingPropsBy(on ? "expectedValue" : "tolvarValue");
      // A search result is a list of its own, shown ahead of the filtered one. Left in place, it
      // would hide the newly ordered list.
      dropSearch();
      setPlusEvMode(on);
      // Switching off writes undefined and not false; the strict test for true at mount reads both
      // as off.
      navigation.setParams({ plusEv: on ? true : undefined });
    },
    [store, dropSearch, navigation],
  );
  const searchByName = useCallback((text: string) => search(text, store.bettingProps, playerNameOf), [search, store]);

  // The store's list is one array per answer and order, so the memo follows its contents and order.
  const storeProps = loaded ? store.bettingProps : NO_PROPS;
  // The store does the filtering, and the result is then sorted by the current key. storeProps is
  // not read in the body: it stands in the dependencies so that a new answer or order from the
  // store runs the memo again.
  const filtered = useMemo(
    () => (loaded ? sortPropsByLineKey(store.getPropsWithFilters(betTypes, outcomeTypes, sportsbooks, games), mode) : NO_PROPS),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded, store, storeProps, mode, betTypes, outcomeTypes, sportsbooks, games],
  );

  // The handlers stay the same functions between draws, so the header, the time line and the filter bar are
  // not drawn again when only the list changes.
  const checkAgain = useCallback(() => {
    if (shouldReload(store.mostRecentUpdateTime)) void store.loadData(rootStore.sanityQueryExecutor);
  }, [store, rootStore]);

  // The dependency list can be empty because the callback uses only imports and a state setter,
  // whose identity React keeps stable.
  const openInfo = useCallback(() => {
    void analytics.track("TOOL_INFO_BUTTON_PRESSED", { toolTitle: "Prop Evaluator" });
    setTutorialShown(true);
  }, []);

  // The function changes with the mode, season or team store, and that new identity is what tells
  // the list to draw its rows again with the new values. It stays the same when only the data
  // changes.
  const renderItem = useCallback(
    ({ item, index }: { item: BettingPropCopy; index: number }) => <NflPropRow item={item} index={index} plusEvMode={plusEvMode} season={season} teamStore={teamStore} />,
    [plusEvMode, season, teamStore],
  );

  // The tutorial overlay is a sibling placed after the error boundary, so it draws later than the
  // screen's content and is not removed if that content fails. It is mounted only while shown.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="PlayerPropEvaluatorScreenV2Nfl">
        <TolvarPicksErrorBoundary navigation={navigation}>
          <UniversalToolHeader title="Prop Evaluator" onInfoButtonPressed={openInfo} />
          <NetworkRefreshWrapper status={status} onRetry={() => void loadAllDependencies()}>
            <LastUpdated time={store.mostRecentUpdateTime} onRefresh={checkAgain} />
            <EvaluatorList
              shown={list.searchResult ?? filtered}
              pageLength={list.pageLength}
              setPageLength={list.setPageLength}
              renderItem={renderItem}
              emptyTopicId="prop_evaluator_v2"
            />
          </NetworkRefreshWrapper>
          <BottomSort
            sport="nfl"
            {...list.sheet}
            handleSearchChange={searchByName}
            plusEvMode={plusEvMode}
            setPlusEvMode={changeMode}
          />
        </TolvarPicksErrorBoundary>
        {tutorialShown ? <TutorialVideoOverlay videoId={propsSettings.tutorialVideoId} closeOverlay={() => setTutorialShown(false)} /> : null}
      </View>
    </Screen>
  );
});

/**
 * The season and team store are passed down from the screen, so a row need not look them up for
 * itself.
 */
interface NflPropRowProps {
  item: BettingPropCopy;
  index: number;
  plusEvMode: boolean;
  season: number;
  teamStore: TeamStoreInstance;
}

/**
 * One NFL row, drawn again only when its prop, place or mode changes; it observes the player's logs and the
 * clubs it reads, so a strip appears when the logs arrive.
 */
const NflPropRow = observer(function NflPropRow({ item, index, plusEvMode, season, teamStore }: NflPropRowProps) {
    const navigation = useNavigation<AppNavigation>();
    // Can be empty when no row can be built for the prop. The hooks below still have to run in
    // that case, so the null return waits until after them.
    const row = nflRowModel(item, season, teamStore);
    // The id is taken out as a plain string because the row model is computed on each draw.
    // Depending on the string keeps openPlayer the same function for as long as the player is the
    // same.
    const playerId = row?.player._id;
    const openPlayer = useCallback(() => {
      if (playerId) navigation.navigate("PlayerInfoScreen", { playerId });
    }, [navigation, playerId]);
    const openProp = useCallback(() => navigation.navigate("PropDetailScreen", { propId: item.id, sport: "nfl" }), [navigation, item.id]);
    if (!row) return null;
    // The first line is the one highlighted, so the order of the prop's lines decides which book
    // the row shows. The full list goes along with it for the row's own use.
    return (
      <PropEvalRow
        testID={`propRow-${index}`}
        player={row.player}
        propType={item.betType}
        highlightedBook={item.sportsbookLines[0]}
        opponent={row.opponent}
        homeOrAway={row.homeOrAway}
        dateTime={row.dateTime}
        statProjection={item.tolvarProjection}
        lastTenVsLine={row.lastTen}
        propTypeMap={nflPropTypeMap}
        plusEvMode={plusEvMode}
        sportsbookLines={item.sportsbookLines}
        playerGamelogNav={openPlayer}
        propRowNav={openProp}
      />
    );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
