/*
 * Draws the My Team screen: insight cards, suggested transactions and the lineups, with a drawer
 * to compare selected players. The stores supply what is shown, while the selected ids, the open
 * standings and the tutorial flag live in the component. Taps on roster cards and removals in the
 * drawer run through one toggle, and the resulting ids go on to the comparison route. Two
 * conditions steer the rest: whether a league is synced, and whether its loads are done.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { TutorialVideoOverlay } from "@/components/TutorialVideoOverlay/TutorialVideoOverlay";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { analytics } from "@/lib/services";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { PlayerSelectDrawer } from "@/screens/WhoToStart/components/PlayerSelectDrawer";
import type { TeamInsightData } from "@/store/MyTeamStore";
import { emptyRoster, getEmptyInsights } from "@/util/myTeam/rosterCards";
import { scaleSize } from "@/util/scaling";
import { compareAction, getComparisonModalPlayers, toggleSelection } from "@/util/startSit/startSitList";
import { colors } from "@/util/theme";

import { MyTeamInsights, type InsightEntry } from "./components/MyTeamInsights";
import { MyTeamRosters } from "./components/MyTeamRosters";
import { MyTeamTransactions } from "./components/MyTeamTransactions";
import { Standings } from "./components/Standings";
import { myTeamLoadSteps, myTeamNetworkStatus } from "./dependencies";
import { myTeamSettings } from "./myTeamSettings";
import type { MyTeamParamList } from "./routes";

/** A tap on a roster card: an empty slot changes nothing, a selected player leaves, another joins while fewer than three. */
export const onPlayerTappedSelection = (selected: readonly string[], id: string | undefined): string[] => (id ? toggleSelection(selected, id) : [...selected]);

/**
 * `observer` draws this again when a store value read during the render changes, such as the sync
 * flag. Only the stores themselves are taken out of the root at the top; their fields are read
 * later in the render.
 */
const MyTeamContent = observer(function MyTeamContent() {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { leagueSyncStore, myTeamStore, playerStore } = rootStore;
  const [selectedPlayerIds, setSelectedPlayerIds] = useState<string[]>([]);
  const [tutorialOpen, setTutorialOpen] = useState(false);
  // The insight whose standings are open, or null while the panel is closed. It is the pressed
  // card's own data, so the panel needs no second lookup in the store.
  const [standingsData, setStandingsData] = useState<TeamInsightData | null>(null);

  hideTabBar();
  // `useCallback` keeps the step function the same between renders while the root store is the
  // same. The returned function is run again by the retry of the refresh wrapper.
  const loadAllDependencies = useLoadSequence(useCallback(() => myTeamLoadSteps(rootStore), [rootStore]));

  // The updater form works on the latest selection, so two quick taps both count, and the callback
  // can keep an empty dependency list. The drawer uses it to remove a player: an id that is
  // already selected is taken out by the same toggle.
  const onPlayerTapped = useCallback((id: string | undefined) => setSelectedPlayerIds((selected) => onPlayerTappedSelection(selected, id)), []);

  const handleCompare = () => {
    // The selection decides the outcome: with one player the action is an alert, and the early
    // return keeps the selection, stays on the screen and counts no use.
    const action = compareAction(selectedPlayerIds);
    if (action.kind === "alert") {
      showAlert(action.title);
      return;
    }
    // Ids that the player store cannot resolve are left out; the others keep the order in which
    // they were tapped.
    const playerIds = selectedPlayerIds.filter((id) => playerStore.byId(id) !== undefined);
    navigation.navigate("WhoToStartComparisonScreen", { playerIds, multiCompareEnabled: action.multiCompareEnabled });
    rootStore.trackFeatureUseCountForFeedbackPrompt();
  };

  const onInfoButtonPressed = () => {
    // `void` leaves the event unawaited, so the tutorial opens without waiting for it.
    void analytics.track("TOOL_INFO_BUTTON_PRESSED", { toolTitle: "My Team" });
    setTutorialOpen(true);
  };

  const synced = leagueSyncStore.currentlySyncedLeagueBoolean;
  const status = myTeamNetworkStatus(rootStore);
  const week = rootStore.globalInfo?.currentWeek;
  // The league's lineups and insights are read once every load is done: read while loading, each load that
  // lands would compute them all again behind the spinner.
  const showSynced = synced && status === "done";
  // Three cases: synced and loaded gives the store's insights; synced but still loading gives an
  // empty list, for which the row draws nothing; without a league the call to sync comes first,
  // then the placeholders for the week, which is undefined until the global info is there.
  const insights: InsightEntry[] = showSynced ? myTeamStore.insights : synced ? [] : [{ isCta: true }, ...getEmptyInsights(week)];

  // Without a league the insight cards get no press handler, and neither the drawer nor the
  // standings are drawn even if their state is set. The drawer is a sibling of the scroll view, so
  // it stays in place while the lists move. The tutorial and the standings sit outside the refresh
  // wrapper and do not depend on the load status.
  return (
    <View style={styles.fill}>
      <View style={styles.fill} testID={synced ? "MyTeam-container" : undefined}>
        <UniversalToolHeader
          title="My Team"
          onInfoButtonPressed={onInfoButtonPressed}
          leagueSyncCapable
          showSettings
          onPressSettingsButton={() => navigation.navigate("LeagueSettings")}
        />
        <NetworkRefreshWrapper status={status} onRetry={() => void loadAllDependencies()}>
          <ScrollView testID="MyTeamScroll" style={styles.fill} showsVerticalScrollIndicator={false}>
            <MyTeamInsights insights={insights} handlePress={synced ? setStandingsData : undefined} />
            <MyTeamTransactions transactions={myTeamStore.transactions} />
            <MyTeamRosters roster={showSynced ? myTeamStore.roster : emptyRoster} selectedPlayerIds={selectedPlayerIds} onPlayerTapped={onPlayerTapped} />
          </ScrollView>
          {synced && selectedPlayerIds.length > 0 ? (
            <View testID="myTeamCompareDrawer" style={styles.drawer}>
              <PlayerSelectDrawer
                selectedPlayers={getComparisonModalPlayers(selectedPlayerIds, (id) => playerStore.byId(id))}
                handleDraftComparison={handleCompare}
                handlePlayerRemove={onPlayerTapped}
              />
            </View>
          ) : null}
        </NetworkRefreshWrapper>
      </View>
      {tutorialOpen ? <TutorialVideoOverlay videoId={myTeamSettings.tutorialVideoId} closeOverlay={() => setTutorialOpen(false)} /> : null}
      {synced && standingsData ? (
        <Standings title={standingsData.title} standings={standingsData.standings ?? []} closeStandings={() => setStandingsData(null)} />
      ) : null}
    </View>
  );
});

/** The user's team in the synced league: insights, suggested transactions and this week's lineups to compare from. */
export function MyTeam(_props: ScreenProps<MyTeamParamList, "MyTeam">) {
  // The error boundary stands above the content and takes the navigation as a prop, so it is read
  // here too, apart from the content's own read.
  const navigation = useNavigation<AppNavigation>();
  return (
    <TolvarPicksErrorBoundary navigation={navigation}>
      <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
        <MyTeamContent />
      </Screen>
    </TolvarPicksErrorBoundary>
  );
}

/**
 * The drawer is pinned to the bottom edge and lies over the lists instead of shrinking them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { position: "absolute", left: 0, right: 0, bottom: 0, height: scaleSize(100), backgroundColor: colors.mistGrey },
});
