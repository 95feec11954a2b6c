/*
 * Shows a filterable, searchable list of betting props fetched straight through queries. The outer
 * component fetches the props, owns the expected-value mode and sorts the whole answer; the
 * container inside it filters, sorts again, searches and draws the rows. The mode and the filter
 * selections live in component state and are copied into the route's params, which are read back
 * only as starting values. Each row makes its own query for the player's recent games.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { hideTabBar } from "@/hooks/tabBar";
import { log } from "@/lib/log";
import type { AppNavigation, AppParamList } from "@/navigation/paramList";
import { getPropTypeMapForSport, hasPlayerInfoScreen, platformMapV3, propTypeEntry, sortPropsByExpectedValue, sortPropsByTolvarValue } from "@/util/props/propOdds";
import { filterProps, lastTenVsLine, mostRecentUpdateTime, searchProps, selectionForAddress, selectionFromAddress, type FilterKind } from "@/util/props/propLists";
import { longGameTimeEt } from "@/util/props/propTimes";
import { colors } from "@/util/theme";

import { BottomSort } from "../components/BottomSort";
import { PropEvalRow, type RowLine } from "../components/PropEvalRow";
import { EmptyPropList, LastUpdated } from "../components/EvaluatorList";
import { useDirectRecentGames, usePropGetter, type BettingPropV2 } from "./queries";

type Mode = { isExpectedValueMode: boolean };

/**
 * Used on the whole answer and again on the filtered props, with the same mode, so both follow one
 * criterion.
 */
const order = (props: readonly BettingPropV2[], { isExpectedValueMode }: Mode): BettingPropV2[] =>
  isExpectedValueMode ? sortPropsByExpectedValue<BettingPropV2["sportsbookLines"][number], BettingPropV2>(props) : sortPropsByTolvarValue<BettingPropV2["sportsbookLines"][number], BettingPropV2>(props);

/** The evaluator over direct content queries, for one sport or (the empty text) all sports. */
export const PlayerPropEvaluatorGeneral = observer(function PlayerPropEvaluatorGeneral({ sport = "" }: { sport?: string }) {
  hideTabBar();
  // A falsy sport makes the getter fetch all sports under the key "getBettingProps", while "nfl"
  // uses "getBettingProps_nfl", so each list has its own cache entry.
  const getter = usePropGetter(sport);
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<RouteProp<AppParamList, "PlayerPropEvaluatorScreenV3">>().params;
  // Only a real true switches the mode on, and the param is read on the first render alone; later
  // changes go through the setter below.
  const [isExpectedValueMode, setExpectedValueMode] = useState(params?.plusEv === true);
  // State and param must change together: the state drives the drawing, the param restores the
  // mode. Off is stored as undefined, not false, and reads back as off. setParams merges, so the
  // filter selections in the params stay as they are.
  const setIsExpectedValueMode = (on: boolean) => {
    setExpectedValueMode(on);
    navigation.setParams({ plusEv: on ? true : undefined });
  };
  // The getter keeps the same array until a new answer arrives, so this sort runs only for new
  // data or a change of mode, not for other redraws.
  const ordered = useMemo(() => order(getter.bettingProps, { isExpectedValueMode }), [getter.bettingProps, isExpectedValueMode]);
  const query = getter.bettingPropsQuery;
  // The wrapper is given "loading" where the query says "pending"; "error" and "success" pass
  // unchanged. Pending means there is no data yet, so a refetch with props on hand does not bring
  // the loading state back.
  const status = query.status === "pending" ? "loading" : query.status;
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="PlayerPropEvaluatorGeneral">
        <UniversalToolHeader title="Prop Evaluator" />
        <NetworkRefreshWrapper status={status} onRetry={() => void query.refetch()} loadingScreenId="propEval" tipContextTags={["betting"]}>
          <PropEvaluatorListContainer
            props={ordered}
            updatedAt={mostRecentUpdateTime(getter.bettingProps)}
            isExpectedValueMode={isExpectedValueMode}
            setIsExpectedValueMode={setIsExpectedValueMode}
            allFilterOptions={{ betTypes: getter.allBetTypes, sportsbooks: getter.allSportsbooks, outcomeTypes: getter.allOutcomeTypes, availableGames: getter.allGames }}
            refetch={() => void query.refetch()}
          />
        </NetworkRefreshWrapper>
      </View>
    </Screen>
  );
});

/**
 * These lists come from usePropGetter, which only adds to them while the screen lives. An option
 * can therefore outlast the last prop that had it, and choosing it alone may leave the list empty.
 */
interface FilterOptions {
  betTypes: string[];
  sportsbooks: string[];
  outcomeTypes: string[];
  availableGames: string[];
}

/**
 * The props arrive already sorted but unfiltered, and updatedAt is taken from that full answer, so
 * filtering does not change the time shown.
 */
interface ContainerProps {
  props: BettingPropV2[];
  updatedAt: number;
  isExpectedValueMode: boolean;
  setIsExpectedValueMode: (on: boolean) => void;
  allFilterOptions: FilterOptions;
  refetch: () => void;
}

/** An empty selection of a non-empty option list becomes the whole list; one from the address keeps the options it names. */
const orAll = (selected: string[] | null, options: string[]) => selectionFromAddress(options, selected ?? undefined);

function PropEvaluatorListContainer({ props, updatedAt, isExpectedValueMode, setIsExpectedValueMode, allFilterOptions, refetch }: ContainerProps) {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<RouteProp<AppParamList, "PlayerPropEvaluatorScreenV3">>().params;
  // The selections a user applies stand in the address, so a reload starts from them.
  const [betTypes, setBetTypes] = useState<string[] | null>(params?.betTypes ?? null);
  // Null means that nothing was chosen or named in the address. It is kept as null instead of
  // being filled with today's options, because the option lists can grow after a refetch and a
  // stored copy would lack the new values.
  const [outcomeTypes, setOutcomeTypes] = useState<string[] | null>(params?.outcomeTypes ?? null);
  const [sportsbooks, setSportsbooks] = useState<string[] | null>(params?.sportsbooks ?? null);
  const [games, setGames] = useState<string[] | null>(params?.games ?? null);
  // Builds the setter for one filter. The kind doubles as the param's name, so applied("games",
  // ...) updates the games state and then the games param, leaving the other three alone. The
  // state keeps the values as chosen; the address gets what selectionForAddress makes of them.
  const applied = (kind: FilterKind, options: string[], setter: (values: string[]) => void) => (values: string[]) => {
    setter(values);
    navigation.setParams({ [kind]: selectionForAddress(options, values) });
  };
  // The search text is not copied to the params, so unlike the filters it starts empty after a
  // reload.
  const [playerSearchString, setPlayerSearchString] = useState("");
  const [refreshing, setRefreshing] = useState(false);
  // Worked out on each render instead of being stored, so the selection follows option lists that
  // grow. The filter and the bottom bar both read this object and cannot disagree.
  const selection = {
    betTypes: orAll(betTypes, allFilterOptions.betTypes),
    outcomeTypes: orAll(outcomeTypes, allFilterOptions.outcomeTypes),
    sportsbooks: orAll(sportsbooks, allFilterOptions.sportsbooks),
    games: orAll(games, allFilterOptions.availableGames),
  };
  const filtered = order(filterProps(props, selection, (prop) => prop.player?.team_code), { isExpectedValueMode });
  // The search narrows what the filters let through, so it cannot bring back a filtered prop. With
  // no text the filtered list is used as it is; a prop without a player name is searched as empty
  // text.
  const shown = playerSearchString ? searchProps(filtered, playerSearchString, (prop) => prop.player?.name ?? "") : filtered;

  return (
    <>
      <LastUpdated time={updatedAt} onRefresh={refetch} />
      <FlatList
        testID="propList"
        style={styles.fill}
        data={shown}
        keyExtractor={(item) => item._id}
        showsVerticalScrollIndicator={false}
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          refetch();
          setRefreshing(false);
        }}
        renderItem={({ item, index }) => (
          <DirectPropRow
            item={item}
            testID={`propRow-${index}`}
            plusEvMode={isExpectedValueMode}
            onPress={() => navigation.navigate("PropDetailScreenV3", { betType: item.betType, playerId: item.player._id })}
            onPlayerPress={hasPlayerInfoScreen.includes(item.sport) ? () => navigation.navigate("PlayerInfoScreenV2", { playerId: item.player._id }) : null}
          />
        )}
        ListEmptyComponent={<EmptyPropList topicId="prop_evaluator_v2_nba" />}
      />
      <BottomSort
        testID="PropEvaluatorSortComponent"
        sport="nfl"
        evChipOnEverySport
        handleSearchChange={setPlayerSearchString}
        playerSearchString={playerSearchString}
        allBetTypes={allFilterOptions.betTypes}
        allOutcomeTypes={allFilterOptions.outcomeTypes}
        allSportsbooks={allFilterOptions.sportsbooks}
        allGames={allFilterOptions.availableGames}
        selectedBetTypes={selection.betTypes}
        selectedOutcomeTypes={selection.outcomeTypes}
        selectedSportsbooks={selection.sportsbooks}
        selectedGames={selection.games}
        setSelectedBetTypes={applied("betTypes", allFilterOptions.betTypes, setBetTypes)}
        setSelectedOutcomeTypes={applied("outcomeTypes", allFilterOptions.outcomeTypes, setOutcomeTypes)}
        setSelectedSportsbooks={applied("sportsbooks", allFilterOptions.sportsbooks, setSportsbooks)}
        setSelectedGames={applied("games", allFilterOptions.availableGames, setGames)}
        plusEvMode={isExpectedValueMode}
        setPlusEvMode={setIsExpectedValueMode}
      />
    </>
  );
}

/**
 * Turns one prop into the values PropEvalRow draws. A null onPlayerPress marks a sport without a
 * player screen.
 */
function DirectPropRow({ item, testID, plusEvMode, onPress, onPlayerPress }: { item: BettingPropV2; testID: string; plusEvMode: boolean; onPress: () => void; onPlayerPress: (() => void) | null }) {
  const map = getPropTypeMapForSport(item.sport);
  const entry = propTypeEntry(map, item.betType);
  // This hook has to run before the early return below, since React needs the same hooks on every
  // render. Without an entry the stat keys are undefined and the query stays disabled, so a bet
  // type that is not in the map fetches nothing.
  const recent = useDirectRecentGames(item.player._id, item.sport, entry?.tolvarStats);
  if (!map || !entry) {
    log.warn(`no propTypeConfigInfo for betType = '${item.betType}'`, { item: item._id, betType: item.betType });
    // Only this row is left out. Test ids follow the list index, so a skipped second prop leaves
    // propRow-0 followed by propRow-2.
    return null;
  }
  // The first line in the prop's own order is both the highlighted book and the line the recent
  // games are measured against, so the order of sportsbookLines decides what the row shows. A
  // missing tolvarValue counts as 0 in the highlighted book.
  const top = item.sportsbookLines[0] as RowLine;
  return (
    <PropEvalRow
      testID={testID}
      player={{ photo_url: item.player.photo_url, name: item.player.name, position: item.player.position ?? "", team_code: item.player.team_code }}
      propType={item.betType}
      highlightedBook={{ ...top, tolvarValue: Number(top.tolvarValue ?? 0) }}
      opponent={item.opponentName}
      homeOrAway={item.isHome ? "vs." : "@"}
      dateTime={longGameTimeEt(item.gameDateTime)}
      statProjection={item.tolvarProjection}
      lastTenVsLine={lastTenVsLine((recent.data ?? []).map((game) => game.statValue), top)}
      playerGamelogNav={onPlayerPress}
      propRowNav={onPress}
      propTypeMap={map}
      sportsbookLines={item.sportsbookLines as RowLine[]}
      plusEvMode={plusEvMode}
      platformMap={platformMapV3}
    />
  );
}

/**
 * The three screens differ only in the sport they pass on. The evaluator reads the params of
 * whichever route is current, though it types them all as those of PlayerPropEvaluatorScreenV3.
 */
export const PlayerPropEvaluatorScreenV3 = () => <PlayerPropEvaluatorGeneral sport="" />;
export const PlayerPropEvaluatorScreenNfl = () => <PlayerPropEvaluatorGeneral sport="nfl" />;
export const PlayerPropEvaluatorScreenNba = () => <PlayerPropEvaluatorGeneral sport="nba" />;

/**
 * The list needs this fill, as do the views around it: it gives the list a bounded height to
 * scroll in, with the bottom bar below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
