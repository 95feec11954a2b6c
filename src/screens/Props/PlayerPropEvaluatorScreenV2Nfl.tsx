import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { TutorialVideoOverlay } from "@/components/TutorialVideoOverlay/TutorialVideoOverlay";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { analytics } from "@/lib/services";
import type { AppNavigation } from "@/navigation/paramList";
import type { BettingPropCopy } from "@/store/BettingPropStore";
import type { TeamStoreInstance } from "@/store/TeamStore";
import { nflPropTypeMap } from "@/util/props/propOdds";
import { PAGE_LENGTH, nextPageLength, propOptions, searchProps, shouldReload, sortPropsByLineKey, type LineSortKey } from "@/util/props/propLists";
import { lastUpdatedText } from "@/util/props/propTimes";
import { currentNflSeason } from "@/util/players/seasons";
import { colors } from "@/util/theme";

import { BottomSort } from "./components/BottomSort";
import { PropEvalRow } from "./components/PropEvalRow";
import { PushNotificationTopicSubscriptionCta } from "@/components/PushNotificationTopicSubscriptionCta";
import { nflEvaluatorSteps, nflGameOptions } from "./evaluatorData";
import { nflRowModel } from "./nflRows";
import { propsSettings } from "./propsSettings";

export const EMPTY_LIST_MESSAGE = "Want to know when new props come out?\n\nTap here to be notified as soon as props are posted.";

interface Options {
  betTypes: string[];
  outcomeTypes: string[];
  sportsbooks: string[];
  games: string[];
}

const NO_OPTIONS: Options = { betTypes: [], outcomeTypes: [], sportsbooks: [], games: [] };
const NO_PROPS: readonly BettingPropCopy[] = [];
const propKey = (prop: BettingPropCopy) => prop.id;
/** About the rows of a phone's first screen of the list. */
const FIRST_SCREEN_ROWS = 7;

// Each shown list gets a list view of its own: a new view draws the rows of its first screen at once and the rest of
// the page in the frames after, where the old view would draw every row of the page before the list showed.
const listIds = new WeakMap<readonly BettingPropCopy[], number>();
let lastListId = 0;
function listIdOf(list: readonly BettingPropCopy[]): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = ++lastListId;
    listIds.set(list, id);
  }
  return id;
}

/** The NFL prop evaluator: every current NFL prop ranked by edge (or expected value), filtered, searched and paged. */
export const PlayerPropEvaluatorScreenV2Nfl = observer(function PlayerPropEvaluatorScreenV2Nfl() {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { bettingPropStore: store, teamStore } = rootStore;
  const season = currentNflSeason(rootStore.globalInfo);
  hideTabBar();

  const [options, setOptions] = useState<Options>(NO_OPTIONS);
  const [selectedBetTypes, setSelectedBetTypes] = useState<string[]>([]);
  const [selectedOutcomeTypes, setSelectedOutcomeTypes] = useState<string[]>([]);
  const [selectedSportsbooks, setSelectedSportsbooks] = useState<string[]>([]);
  const [selectedGames, setSelectedGames] = useState<string[]>([]);
  const [plusEvMode, setPlusEvMode] = useState(false);
  const [playerSearchString, setPlayerSearchString] = useState("");
  const [searchResult, setSearchResult] = useState<readonly BettingPropCopy[] | null>(null);
  const [pageLength, setPageLength] = useState(PAGE_LENGTH);
  const [tutorialShown, setTutorialShown] = useState(false);

  const loadAllDependencies = useLoadSequence(useCallback(() => nflEvaluatorSteps(rootStore), [rootStore]));
  const mode: LineSortKey = plusEvMode ? "expectedValue" : "tolvarValue";
  const loaded = store.state === "done";

  // After every completed load: the options of what loaded, all of them selected.
  useEffect(() => {
    if (!loaded) return;
    store.sortBettingPropsBy(mode);
    setOptions((earlier) => {
      const next = { ...propOptions(store.bettingProps, earlier), games: nflGameOptions(store.bettingProps, season, teamStore) };
      setSelectedBetTypes(next.betTypes);
      setSelectedOutcomeTypes(next.outcomeTypes);
      setSelectedSportsbooks(next.sportsbooks);
      setSelectedGames(next.games);
      return next;
    });
    setSearchResult(null);
    // The mode's ordering follows the mode's switch; options follow loads only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, store, season, teamStore]);

  // The store takes the mode's order in the same event as the switch, so the list is drawn once, in that order.
  const changeMode = (on: boolean) => {
    store.sortBettingPropsBy(on ? "expectedValue" : "tolvarValue");
    setSearchResult(null);
    setPlusEvMode(on);
  };

  const changesFilter = <T,>(setter: (value: T) => void) => (value: T) => {
    setSearchResult(null);
    setter(value);
  };

  // The store's list is one array per answer and order, so the memo follows its contents and order.
  const storeProps = loaded ? store.bettingProps : NO_PROPS;
  const filtered = useMemo(
    () => (loaded ? sortPropsByLineKey(store.getPropsWithFilters(selectedBetTypes, selectedOutcomeTypes, selectedSportsbooks, selectedGames), mode) : NO_PROPS),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded, store, storeProps, mode, selectedBetTypes, selectedOutcomeTypes, selectedSportsbooks, selectedGames],
  );
  const shown = searchResult ?? filtered;
  const page = useMemo(() => shown.slice(0, pageLength), [shown, pageLength]);

  const handleSearchChange = (text: string) => {
    setPlayerSearchString(text);
    setSearchResult(searchProps(store.bettingProps, text, (prop) => prop.playerName));
  };

  const checkAgain = () => {
    if (shouldReload(store.mostRecentUpdateTime)) void store.loadData(rootStore.sanityQueryExecutor);
  };

  const openInfo = () => {
    void analytics.track("TOOL_INFO_BUTTON_PRESSED", { toolTitle: "Prop Evaluator" });
    setTutorialShown(true);
  };

  const renderItem = useCallback(
    ({ item, index }: { item: BettingPropCopy; index: number }) => <NflPropRow item={item} index={index} plusEvMode={plusEvMode} season={season} teamStore={teamStore} />,
    [plusEvMode, season, teamStore],
  );

  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="PlayerPropEvaluatorScreenV2Nfl">
        <TolvarPicksErrorBoundary navigation={navigation}>
          <UniversalToolHeader title="Prop Evaluator" onInfoButtonPressed={openInfo} />
          <NetworkRefreshWrapper status={store.state} onRetry={() => void loadAllDependencies()}>
            <LastUpdated time={store.mostRecentUpdateTime} onRefresh={checkAgain} />
            <FlatList
              key={listIdOf(shown)}
              testID="propList"
              style={styles.fill}
              data={page}
              keyExtractor={propKey}
              renderItem={renderItem}
              initialNumToRender={FIRST_SCREEN_ROWS}
              showsVerticalScrollIndicator={false}
              onEndReached={() => setPageLength((length) => (length < shown.length ? nextPageLength(length) : length))}
              onEndReachedThreshold={0.5}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={<EmptyPropList topicId="prop_evaluator_v2" />}
            />
          </NetworkRefreshWrapper>
          <BottomSort
            sport="nfl"
            handleSearchChange={handleSearchChange}
            playerSearchString={playerSearchString}
            allBetTypes={options.betTypes}
            allOutcomeTypes={options.outcomeTypes}
            allSportsbooks={options.sportsbooks}
            allGames={options.games}
            selectedBetTypes={selectedBetTypes}
            selectedOutcomeTypes={selectedOutcomeTypes}
            selectedSportsbooks={selectedSportsbooks}
            selectedGames={selectedGames}
            setSelectedBetTypes={changesFilter(setSelectedBetTypes)}
            setSelectedOutcomeTypes={changesFilter(setSelectedOutcomeTypes)}
            setSelectedSportsbooks={changesFilter(setSelectedSportsbooks)}
            setSelectedGames={changesFilter(setSelectedGames)}
            plusEvMode={plusEvMode}
            setPlusEvMode={changeMode}
          />
        </TolvarPicksErrorBoundary>
        {tutorialShown ? <TutorialVideoOverlay videoId={propsSettings.tutorialVideoId} closeOverlay={() => setTutorialShown(false)} /> : null}
      </View>
    </Screen>
  );
});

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
    const row = nflRowModel(item, season, teamStore);
    const playerId = row?.player._id;
    const openPlayer = useCallback(() => {
      if (playerId) navigation.navigate("PlayerInfoScreen", { playerId });
    }, [navigation, playerId]);
    const openProp = useCallback(() => navigation.navigate("PropDetailScreen", { propId: item.id, sport: "nfl" }), [navigation, item.id]);
    if (!row) return null;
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

export function LastUpdated({ time, onRefresh }: { time: number; onRefresh: () => void }) {
  return (
    <View style={styles.updated}>
      <Text preset="caption" color={colors.grey600} testID="lastUpdated">
        {lastUpdatedText(time)}
      </Text>
      <Pressable onPress={onRefresh} accessibilityRole="button" accessibilityLabel="Refresh props" testID="refreshProps" hitSlop={8}>
        <Ionicons name="refresh" size={16} color={colors.grey600} />
      </Pressable>
    </View>
  );
}

export function EmptyPropList({ topicId }: { topicId: string }) {
  return (
    <View style={styles.empty} testID="noPropLines">
      <Text preset="bodyStrong">No prop lines found</Text>
      <PushNotificationTopicSubscriptionCta message={EMPTY_LIST_MESSAGE} topicId={topicId} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  updated: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6, paddingVertical: 6 },
  empty: { alignItems: "center", padding: 24 },
});
