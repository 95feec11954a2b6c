/*
 * Hosts a league's draft: it loads the player data, keeps a polling plan running for the synced
 * league and lays out the board carousel, the recommendations, four tabs and the selection tool.
 * Sort order, position filter, search text and selected players live here, because the tabs and
 * the selection tool are siblings that share them. Changes come back through callbacks and flow
 * down again as props. Effects tie the polling plan and the write-up timer to the life of the
 * screen, so both are stopped when it goes.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { hasTutorialVideo, TutorialVideoOverlay } from "@/components/TutorialVideoOverlay/TutorialVideoOverlay";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useHideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { analytics } from "@/lib/services";
import type { AppNavigation } from "@/navigation/paramList";
import { useIsRouteAvailable } from "@/navigation/routeAvailability";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { combineStatuses } from "@/store/helpers";
import {
  ALL_POSITIONS,
  comparisonPlayerIds,
  createWriteUpTimer,
  DRAFT_TOOL_TABS,
  handlePositionFilterChange,
  handleSortChange,
  selectionCards,
  showsMultiTool,
  startDraftPollingPlan,
  type DraftSortOrder,
} from "@/util/draftTool/draftToolScreen";
import type { DraftWriteUpData } from "@/util/draftTool/draftWriteUp";

import { DraftBoardCarousel } from "./components/DraftBoardCarousel";
import { DraftBoardTab } from "./components/DraftBoardTab";
import { DraftRecommendations, type DraftComparisonHandler } from "./components/DraftRecommendations";
import { DraftStatusBar } from "./components/DraftStatusBar";
import { DraftToolPlayersTab, type SelectionUpdater } from "./components/DraftToolPlayersTab";
import { DraftWriteup } from "./components/DraftWriteup";
import { EspnExtensionButton } from "./components/EspnExtensionButton";
import { FavoritesTab } from "./components/FavoritesTab";
import { hiddenTabPane } from "./components/hiddenTabPane";
import { MultiTool } from "./components/MultiTool";
import { TabChooser } from "./components/TabChooser";
import { TolvarTab } from "./components/TolvarTab";
import { afterNextPaint } from "@/util/afterNextPaint";
import { draftToolSettings, screenFill } from "./draftToolSettings";
import { colors } from "@/util/theme";

/** The draft tool: follows the target league's draft, polls a live draft and hosts the board, tabs and tools. */
export const DraftToolV3Screen = observer(function DraftToolV3Screen() {
  useHideTabBar();
  const rootStore = useStores();
  const { playerStore, teamStore, leagueSyncStore, userStore } = rootStore;
  const navigation = useNavigation<AppNavigation>();
  const isRouteAvailable = useIsRouteAvailable();

  // Polling follows the synced league, which may be absent, while manual mode and the write-up
  // come from the target league. Code that uses synced has to allow for its absence.
  const synced = leagueSyncStore.currentlySyncedLeague;
  const targetLeague = leagueSyncStore.targetLeague;
  const manualDraftMode = targetLeague.manualDraftMode;
  // The league gives its rate in seconds and the plan takes milliseconds, so a rate of 5 becomes
  // 5000. Without a synced league there is no period at all.
  const refreshPeriodMs = synced ? synced.draftRefreshRate * 1000 : undefined;
  const draftWriteup = targetLeague.draftWriteUpData as DraftWriteUpData | null;

  // An index into DRAFT_TOOL_TABS that must also match the numbers given to tabPane below;
  // reordering the names alone would show the wrong content under a tab.
  const [activeTab, setActiveTab] = useState(0);
  // Starts with tab 0 because that tab is showing from the start, and a pane whose index is not
  // listed renders nothing.
  const [visitedTabs, setVisitedTabs] = useState<readonly number[]>([0]);
  const [sortOrder, setSortOrder] = useState<DraftSortOrder>("Rank");
  // Spread into a new array, so the state does not hold the shared constant itself.
  const [activePositions, setActivePositions] = useState<string[]>([...ALL_POSITIONS]);
  const [playerSearchString, setPlayerSearchString] = useState("");
  const [selectedPlayers, setSelectedPlayersState] = useState<string[]>([]);
  const [carouselStatus, setCarouselStatus] = useState(true);
  const [isCollapsed, setIsCollapsed] = useState(false);
  const [tutorialShown, setTutorialShown] = useState(false);
  const [writeupShown, setWriteupShown] = useState(false);

  // Passes React's current selection to the updater, so two updates in one batch build on each
  // other: adding one id and then another keeps both. The empty dependency list keeps the
  // function's identity stable for the tabs that receive it.
  const setSelectedPlayers: SelectionUpdater = useCallback((update) => setSelectedPlayersState((current) => update(current)), []);
  // The helper itself serves as the state updater and receives the current order. The wrapper
  // takes no arguments, so whatever a caller passes, such as a press event, never reaches the
  // state.
  const onSortChange = useCallback(() => setSortOrder(handleSortChange), []);

  // Each step pairs a status with its load, in the order the screen needs them: players, then
  // projections, then the rest. The third step fetches nothing; its load is just the wait for a
  // paint, and its status combines those of the two steps after it.
  const loadAllDependencies = useLoadSequence(() => {
    const executor = rootStore.sanityQueryExecutor;
    return [
      { status: () => playerStore.state, load: () => playerStore.load(executor) },
      { status: () => playerStore.preseasonProjectionsLoaded, load: () => playerStore.loadPreseasonProjections(executor) },
      // The season logs and the clubs serve the comparisons and the screens opened from here: they load once the
      // rows are drawn.
      { status: () => combineStatuses(playerStore.seasonLogsLoaded, teamStore.state), load: afterNextPaint },
      { status: () => playerStore.seasonLogsLoaded, load: () => playerStore.loadSeasonLogs(executor) },
      { status: () => teamStore.state, load: () => teamStore.load(executor) },
    ];
  });

  // One polling plan per synced league, refresh period and manual mode; it takes the draft time of its making.
  const draftTimeRef = useRef(synced?.settings.draftTime);
  // Written on each render so that the effect finds the latest draft time without depending on it.
  // As a dependency, a changed draft time would tear down the running plan and start another.
  draftTimeRef.current = synced?.settings.draftTime;
  // React runs the cleanup before the next start, so a change of league or period does not leave
  // two plans polling side by side. The id is listed beside the league object so that the same
  // object taking another id also restarts the plan.
  useEffect(() => {
    const plan = startDraftPollingPlan({
      league: synced ?? null,
      refreshPeriodMs,
      draftTime: draftTimeRef.current,
      manualDraftMode,
      onFifthTick: (league) => void analytics.track("DraftTool_5LiveDraftTicks", { leagueId: league.id, platform: league.platform }),
    });
    return () => plan?.stop();
  }, [synced, synced?.id, refreshPeriodMs, manualDraftMode]);

  // Made once per mount and given the state setter, so the timer can switch the write-up on or off
  // by itself.
  const writeUpTimer = useMemo(() => createWriteUpTimer<DraftWriteUpData>(setWriteupShown), []);
  // Kept apart from the effect that reports new data: this cleanup runs when the screen unmounts,
  // whereas in the other effect it would stop the timer at each change of the write-up.
  useEffect(() => () => writeUpTimer.stop(), [writeUpTimer]);
  useEffect(() => {
    writeUpTimer.dataChanged(draftWriteup);
  }, [writeUpTimer, draftWriteup]);

  // Takes two players from a caller, or none from the selection tool, in which case the current
  // selection is what is left to choose from. That is why selectedPlayers is a dependency: without
  // it the callback would compare an outdated selection.
  const handleDraftComparison: DraftComparisonHandler = useCallback(
    (first, second) => {
      const ids = comparisonPlayerIds(first, second, selectedPlayers);
      if (!ids) return;
      // Both players must be known to the store before the comparison opens; otherwise the call
      // ends here, with no flag set and no navigation.
      if (!playerStore.byId(ids[0]) || !playerStore.byId(ids[1])) return;
      if (!userStore.hasMadeDraftComparison) userStore.markHasMadeDraftComparison();
      navigation.navigate("TolvarScoreScreen", { player1Id: ids[0], player2Id: ids[1] });
    },
    [selectedPlayers, playerStore, userStore, navigation],
  );

  // Sets the wish to show the write-up; the overlay also needs the data, so nothing appears while
  // draftWriteup is null.
  const showDraftWriteup = () => {
    void analytics.track("DRAFT_TOOL_SHOW_DRAFT_WRITEUP_PRESSED");
    setWriteupShown(true);
  };
  // Sets fixed values rather than toggling, so calling it again while the sections are already
  // closed changes nothing.
  const closeTopSections = useCallback(() => {
    setCarouselStatus(false);
    setIsCollapsed(true);
  }, []);
  const cards = useMemo(() => selectionCards(selectedPlayers, (id) => playerStore.byId(id)), [selectedPlayers, playerStore]);
  const tabs = DRAFT_TOOL_TABS.map((name, index) => ({
    name,
    // Both updates land in one render, so a tab opened for the first time is mounted as soon as it
    // is active. Starting from [0], a press on tab 2 gives [0, 2]; going back to tab 0 returns the
    // same array, and React sees no change in it.
    onPress: () => {
      setActiveTab(index);
      setVisitedTabs((visited) => (visited.includes(index) ? visited : [...visited, index]));
    },
  }));
  // A tab stays mounted once opened and is hidden while another shows, so that coming back to it (the long
  // players list above all) redraws nothing.
  const tabPane = (index: number, content: ReactNode) =>
    visitedTabs.includes(index) ? (
      <View key={index} style={index === activeTab ? styles.tabPane : hiddenTabPane}>
        {content}
      </View>
    ) : null;

  // The header stands outside the network wrapper, so its buttons do not depend on the load
  // status. The selection tool is also outside it, below the column, and appears by active tab and
  // number of selected players.
  return (
    <TolvarPicksErrorBoundary navigation={navigation as never}>
      {tutorialShown ? <TutorialVideoOverlay videoId={draftToolSettings.tutorialVideoId} closeOverlay={() => setTutorialShown(false)} /> : null}
      {writeupShown && draftWriteup ? <DraftWriteup draftWriteup={draftWriteup} closeDraftWriteup={() => setWriteupShown(false)} /> : null}
      <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
        <View style={styles.column} testID="DraftToolV3Screen">
          <UniversalToolHeader
            title="Draft Tool"
            leagueSyncCapable
            showSettings={isRouteAvailable("LeagueSettings")}
            onPressSettingsButton={() => navigation.navigate("LeagueSettings", { fromDraft: true })}
            onInfoButtonPressed={hasTutorialVideo(draftToolSettings.tutorialVideoId) ? () => setTutorialShown(true) : undefined}
          />
          <NetworkRefreshWrapper status={playerStore.networkStatusForDraftTool} onRetry={() => void loadAllDependencies()}>
            <EspnExtensionButton />
            <DraftStatusBar carouselStatus={carouselStatus} carouselToggle={() => setCarouselStatus((shown) => !shown)} draftWriteup={draftWriteup} showDraftWriteup={showDraftWriteup} />
            {carouselStatus ? <DraftBoardCarousel /> : null}
            <DraftRecommendations handleDraftComparison={handleDraftComparison} isCollapsed={isCollapsed} setIsCollapsed={setIsCollapsed} />
            <TabChooser activeTab={activeTab} tabs={tabs} />
            <View style={styles.tabContent}>
              {tabPane(
                0,
                <DraftToolPlayersTab
                  sortOrder={sortOrder}
                  handleSortChange={onSortChange}
                  activePositions={activePositions}
                  playerSearchString={playerSearchString}
                  selectedPlayers={selectedPlayers}
                  setSelectedPlayers={setSelectedPlayers}
                />,
              )}
              {tabPane(1, <FavoritesTab selectedPlayers={selectedPlayers} setSelectedPlayers={setSelectedPlayers} sortOrder={sortOrder} handleSortChange={onSortChange} />)}
              {tabPane(2, <TolvarTab handleDraftComparison={handleDraftComparison} />)}
              {tabPane(3, <DraftBoardTab />)}
            </View>
          </NetworkRefreshWrapper>
        </View>
        {showsMultiTool(activeTab, selectedPlayers.length) ? (
          <MultiTool
            sortOrder={sortOrder}
            handleSortChange={onSortChange}
            activePositions={activePositions}
            handlePositionFilterChange={(position) => setActivePositions((current) => handlePositionFilterChange(current, position))}
            playerSearchString={playerSearchString}
            handleSearchChange={setPlayerSearchString}
            selectedPlayers={cards}
            setSelectedPlayers={setSelectedPlayers}
            handleDraftComparison={() => handleDraftComparison()}
            closeTopSections={closeTopSections}
          />
        ) : null}
      </Screen>
    </TolvarPicksErrorBoundary>
  );
});

/**
 * A minHeight of 0 along the nested columns lets them shrink below the height of their content, so
 * a long list scrolls inside its pane instead of stretching the column.
 */
const styles = StyleSheet.create({
  column: { flex: 1, minHeight: 0, backgroundColor: colors.background },
  tabContent: { flex: 1, minHeight: 0, overflow: "hidden" },
  tabPane: { flex: 1, minHeight: 0 },
});
