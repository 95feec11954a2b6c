import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { log } from "@/lib/log";
import type { AppNavigation } from "@/navigation/paramList";
import type { BettingPropNbaInstance } from "@/store/BettingPropStore";
import { nbaPropTypeMap, propTypeEntry } from "@/util/props/propOdds";
import {
  PAGE_LENGTH,
  addAll,
  filterProps,
  lastTenVsLine,
  nbaGameLabel,
  nextPageLength,
  propOptions,
  searchProps,
  shouldReload,
  sortGames,
  sortPropsByLineKey,
} from "@/util/props/propLists";
import { longGameTimeEt } from "@/util/props/propTimes";
import { colors } from "@/util/theme";

import { BottomSort } from "./components/BottomSort";
import { PropEvalRow } from "./components/PropEvalRow";
import { EmptyPropList, LastUpdated } from "./PlayerPropEvaluatorScreenV2Nfl";
import { useRecentNbaGames } from "./queries";

type NbaProp = Omit<BettingPropNbaInstance, "sportsbookLines"> & { sportsbookLines: BettingPropNbaInstance["sportsbookLines"][number][] };

interface Options {
  betTypes: string[];
  outcomeTypes: string[];
  sportsbooks: string[];
  games: string[];
}

const copyOf = (prop: BettingPropNbaInstance): NbaProp => ({ ...prop, sportsbookLines: [...prop.sportsbookLines] }) as NbaProp;

/** The NBA prop evaluator: the NBA props ranked by edge, with game labels from the props themselves. */
export const PlayerPropEvaluatorScreenV2Nba = observer(function PlayerPropEvaluatorScreenV2Nba() {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const store = rootStore.bettingPropStore;
  hideTabBar();

  const [options, setOptions] = useState<Options>({ betTypes: [], outcomeTypes: [], sportsbooks: [], games: [] });
  const [selectedBetTypes, setSelectedBetTypes] = useState<string[]>([]);
  const [selectedOutcomeTypes, setSelectedOutcomeTypes] = useState<string[]>([]);
  const [selectedSportsbooks, setSelectedSportsbooks] = useState<string[]>([]);
  const [selectedGames, setSelectedGames] = useState<string[]>([]);
  const [playerSearchString, setPlayerSearchString] = useState("");
  const [searchResult, setSearchResult] = useState<NbaProp[] | null>(null);
  const [pageLength, setPageLength] = useState(PAGE_LENGTH);

  const loadAllDependencies = useLoadSequence(
    useCallback(() => [{ status: () => store.nbaState, load: () => store.loadData(rootStore.sanityQueryExecutor) }], [rootStore, store]),
  );

  const loaded = store.nbaState === "done";
  // The props with a line, by their best edge; derived again whenever the store changes.
  const ranked = loaded ? sortPropsByLineKey(store.nbaBettingProps.filter((prop) => prop.sportsbookLines.length > 0).map(copyOf), "tolvarValue") : [];
  const rankedKey = ranked.map((prop) => prop.id).join();

  useEffect(() => {
    if (!loaded) return;
    setOptions((earlier) => {
      const next = { ...propOptions(ranked, earlier), games: sortGames(addAll(earlier.games, ranked.map(nbaGameLabel))) };
      setSelectedBetTypes(next.betTypes);
      setSelectedOutcomeTypes(next.outcomeTypes);
      setSelectedSportsbooks(next.sportsbooks);
      setSelectedGames(next.games);
      return next;
    });
    setSearchResult(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, store.state, ranked.length]);

  const filtered = useMemo(
    () =>
      sortPropsByLineKey(
        filterProps(ranked, { betTypes: selectedBetTypes, outcomeTypes: selectedOutcomeTypes, sportsbooks: selectedSportsbooks, games: selectedGames }, (prop) => prop.team_code),
        "tolvarValue",
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rankedKey, selectedBetTypes, selectedOutcomeTypes, selectedSportsbooks, selectedGames],
  );
  const shown = searchResult ?? filtered;

  const changesFilter = (setter: (value: string[]) => void) => (value: string[]) => {
    setSearchResult(null);
    setter(value);
  };

  const handleSearchChange = (text: string) => {
    setPlayerSearchString(text);
    setSearchResult(searchProps(ranked, text, (prop) => prop.playerName));
  };

  const checkAgain = () => {
    if (shouldReload(store.mostRecentUpdateTimeNba)) void store.loadData(rootStore.sanityQueryExecutor);
  };

  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="PlayerPropEvaluatorScreenV2Nba">
        <TolvarPicksErrorBoundary navigation={navigation}>
          <UniversalToolHeader title="Prop Evaluator" />
          <NetworkRefreshWrapper status={store.nbaState} onRetry={() => void loadAllDependencies()}>
            <LastUpdated time={store.mostRecentUpdateTimeNba} onRefresh={checkAgain} />
            <FlatList
              testID="propList"
              style={styles.fill}
              data={shown.slice(0, pageLength)}
              keyExtractor={(item) => item.id}
              renderItem={({ item, index }) => <PropEvalRowContainer item={item} testID={`propRow-${index}`} />}
              showsVerticalScrollIndicator={false}
              onEndReached={() => setPageLength((length) => (length < shown.length ? nextPageLength(length) : length))}
              onEndReachedThreshold={0.5}
              keyboardShouldPersistTaps="handled"
              ListEmptyComponent={<EmptyPropList topicId="prop_evaluator_v2_nba" />}
            />
          </NetworkRefreshWrapper>
          <BottomSort
            sport="nba"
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
          />
        </TolvarPicksErrorBoundary>
      </View>
    </Screen>
  );
});

/** An NBA row: the prop's own fields, with the player's recent games fetched under the shared key. */
export function PropEvalRowContainer({ item, testID }: { item: NbaProp; testID?: string }) {
  const navigation = useNavigation<AppNavigation>();
  const entry = propTypeEntry(nbaPropTypeMap, item.betType);
  const recent = useRecentNbaGames(item.playerId, entry?.tolvarStats);
  if (!entry) {
    log.warn(`no propTypeConfigInfo for betType = '${item.betType}'`, { item: item.id, betType: item.betType });
    return null;
  }
  const top = item.sportsbookLines[0];
  if (!top) return null;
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
