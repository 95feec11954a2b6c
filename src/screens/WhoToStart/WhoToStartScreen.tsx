/*
 * Lets the user pick players from this week's list and hands their ids to the comparison route.
 * The selection, position filter and search live in the content component as local state, while
 * the rows, load status and player records come from the stores. The list and the bottom tool
 * share that state: the tool changes the filter, the text and the selection, and the list redraws
 * from the result. A search result is kept with the exact arrays it was made from, so array
 * identity matters throughout. An error boundary wraps the content.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from "react-native";

import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useDependencyLoad } from "@/hooks/useDependencyLoad";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import { isRouteRegistered } from "@/navigation/routes";
import type { ScreenProps } from "@/navigation/screenTable";
import type { StartSitRow } from "@/store/RootStore";
import {
  ALL_POSITIONS,
  compareAction,
  emptyListText,
  filterByPositions,
  getComparisonModalPlayers,
  searchRows,
  startSitListStatus,
  togglePositionFilter,
  toggleSelection,
  wouldExceedSelection,
} from "@/util/startSit/startSitList";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { LeagueSyncBanner } from "./components/LeagueSyncBanner";
import { MultiTool } from "./components/MultiTool";
import { PlayerListHeader } from "./components/PlayerListHeader";
import { PlayerRow, ROW_HEIGHT } from "./components/PlayerRow";
import { loadStartSitListDependencies } from "./dependencies";
import { startSitErrorMessage } from "./errorMessage";
import type { WhoToStartParamList } from "./routes";

/** The typed search and the list and positions it was run against; it stands until either changes. */
interface SearchResult {
  /**
   * The matches, shown as they are while the two fields below still hold the current arrays.
   */
  rows: StartSitRow[];
  /**
   * Compared by reference with the current rows. A reloaded list is another array, so the old
   * matches are dropped even if the contents are equal.
   */
  against: StartSitRow[];
  /**
   * The filter in force when the text was typed, also compared by reference.
   */
  positions: readonly string[];
}

/**
 * One shared array instead of a new [] on each render. A fresh one would change the identity of
 * the rows each time and defeat the memo and the search check below. It must not be mutated.
 */
const NO_ROWS: StartSitRow[] = [];
// Less than the header, the list's banner and the bottom tool take, so the first rows always fill the list.
const FIXED_PARTS_HEIGHT = scaleSize(220);

const WhoToStartContent = observer(function WhoToStartContent() {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { playerStore, leagueSyncStore, remoteConfigurationStore } = rootStore;
  const { height: windowHeight } = useWindowDimensions();
  // Both the store's network status and the boom/bust flag go into this status, and rows are read
  // only once it is "done".
  const status = startSitListStatus(playerStore.networkStatusForStartSitTool, remoteConfigurationStore.boomBustByPositionLoaded);
  // Built once the list shows them, not again at each load before.
  const rows = status === "done" ? rootStore.playersForStartSitTool : NO_ROWS;

  const [activePositions, setActivePositions] = useState<readonly string[]>(ALL_POSITIONS);
  const [selectedPlayers, setSelectedPlayers] = useState<string[]>([]);
  const [searchText, setSearchText] = useState("");
  const [search, setSearch] = useState<SearchResult | null>(null);

  hideTabBar();
  const loadAllDependencies = useCallback(() => loadStartSitListDependencies(rootStore), [rootStore]);
  useDependencyLoad(() => void loadAllDependencies());

  // A search wins only while it belongs to the current rows and positions. If the user types a
  // name and then toggles a position, activePositions is a different array, so the list falls back
  // to the position filter although the text stays in the field.
  const shownList = useMemo(() => {
    if (search && search.against === rows && search.positions === activePositions) return search.rows;
    return filterByPositions(rows, activePositions);
  }, [rows, activePositions, search]);

  const handlePositionFilterChange = useCallback((position: string) => {
    // The updater form works on the latest positions, which lets the callback have no
    // dependencies.
    setActivePositions((active) => togglePositionFilter(active, position));
  }, []);

  const handleChangeText = (text: string) => {
    setSearchText(text);
    // Clearing the field also resets the position filter, so the full set of positions is active
    // again.
    if (text === "") {
      setSearch(null);
      setActivePositions(ALL_POSITIONS);
      return;
    }
    // The search gets all the rows, not those left by the position filter. The filter is stored
    // only to tell later whether it has changed since.
    setSearch({ rows: searchRows(rows, text), against: rows, positions: activePositions });
  };

  // Read through a ref, so that the rows' press handler stays the same one and the rows are not all redrawn.
  const selectedRef = useRef(selectedPlayers);
  // Assigned during render, so a press handled afterwards reads the selection last drawn.
  selectedRef.current = selectedPlayers;
  const handlePlayerPress = useCallback((id: string) => {
    // A fourth player is left out, with a word why.
    if (wouldExceedSelection(selectedRef.current, id)) showAlert("You can compare up to three players.", "Remove a player from the comparison to add another.");
    // This also runs after the alert, so toggleSelection must itself leave the list unchanged for
    // a fourth player.
    setSelectedPlayers((selected) => toggleSelection(selected, id));
  }, []);
  const handlePlayerImagePressed = useCallback((playerId: string) => navigation.navigate("PlayerInfoScreen", { playerId }), [navigation]);

  const handleCompare = () => {
    // An alert ends the handler early: nothing is opened and no feature use is counted.
    const action = compareAction(selectedPlayers);
    if (action.kind === "alert") {
      showAlert(action.title);
      return;
    }
    // Drops ids the player store no longer has, since the comparison screen refuses the whole set
    // if one is unknown. With three picked and one gone, two ids are sent along with the flag
    // computed for three, and the two-player layout is still chosen.
    const playerIds = selectedPlayers.filter((id) => playerStore.byId(id) !== undefined);
    navigation.navigate("WhoToStartComparisonScreen", { playerIds, multiCompareEnabled: action.multiCompareEnabled });
    rootStore.trackFeatureUseCountForFeedbackPrompt();
  };

  const openSettings = () => {
    if (isRouteRegistered("LeagueSettings")) navigation.navigate("LeagueSettings");
  };

  // Depends on the selection, which can change while the data array stays the same. That is why
  // the list also receives selectedPlayers as extraData; without it, FlatList would have no
  // changed data prop to tell it about new ticks.
  const renderItem: ListRenderItem<StartSitRow> = ({ item }) => (
    <PlayerRow
      id={item._id}
      name={item.shortName}
      position={item.position}
      team_code={item.team_code}
      team_name={item.team_name}
      rank={item.start_rank}
      imageUrl={item.photo_url}
      selected={selectedPlayers.includes(item._id)}
      myTeam={item.myTeam}
      fantasyRosterName={item.fantasyRosterName}
      handlePress={handlePlayerPress}
      handlePlayerImagePressed={handlePlayerImagePressed}
    />
  );

  // The state holds ids, but the bottom tool draws records. It gets these for display and the id
  // setter for changes.
  const slotRecords = getComparisonModalPlayers(selectedPlayers, (id) => playerStore.byId(id));

  // The first batch is the height left over divided by the row height, rounded up: 580 left and
  // rows of 60 would give 10. The minimum of 1 covers windows shorter than the fixed parts, where
  // the quotient is zero or negative. The empty text waits for "done", because the rows are also
  // empty while loading. The bottom tool sits outside the refresh wrapper, so drawing it does not
  // depend on the load status.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="whoToStartScreen">
        <UniversalToolHeader title="Start/Sit Tool" showSettings onPressSettingsButton={openSettings} leagueSyncCapable />
        <NetworkRefreshWrapper status={status} onRetry={() => void loadAllDependencies()}>
          <PlayerListHeader />
          <FlatList
            testID="playerList"
            style={styles.fill}
            data={shownList}
            extraData={selectedPlayers}
            keyExtractor={(item) => item._id}
            renderItem={renderItem}
            initialNumToRender={Math.max(1, Math.ceil((windowHeight - FIXED_PARTS_HEIGHT) / ROW_HEIGHT))}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              status === "done" ? (
                <Text preset="body" style={styles.empty} testID="playerListEmpty">
                  {emptyListText(searchText)}
                </Text>
              ) : null
            }
            ListHeaderComponent={
              leagueSyncStore.currentlySyncedLeagueBoolean ? null : <LeagueSyncBanner handleCtaPress={() => leagueSyncStore.openMenu()} />
            }
          />
        </NetworkRefreshWrapper>
        <MultiTool
          selectedPlayers={slotRecords}
          setSelectedPlayers={setSelectedPlayers}
          handleDraftComparison={handleCompare}
          activePositions={activePositions}
          handlePositionFilterChange={handlePositionFilterChange}
          playerSearchString={searchText}
          handleSearchChange={handleChangeText}
        />
      </View>
    </Screen>
  );
});

/** The first screen of the start/sit tool: this week's players, a filter, a search and up to three picks to compare. */
export function WhoToStartScreen(_props: ScreenProps<WhoToStartParamList, "WhoToStartScreen">) {
  const navigation = useNavigation<AppNavigation>();
  // The content is a separate component because an error boundary catches only errors thrown by
  // its descendants. Hooks and store reads placed here would fail outside it.
  return (
    <TolvarPicksErrorBoundary navigation={navigation} errorMessage={startSitErrorMessage()}>
      <WhoToStartContent />
    </TolvarPicksErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: "center", color: colors.grey650, padding: scaleSize(24) },
});
