/*
 * Collects the two sides of a redraft trade and sends them to the score screen. It owns the state
 * of the whole form: the chosen players, the synced teams with their rosters, and which side the
 * player picker is open for. With a synced league the two team columns are shown, otherwise two
 * plain lists; both work on the same pair of selections. Effects keep teams, rosters and
 * selections in step when the league, the load status or a team changes. Analysis starts only when
 * each side has at least one player.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { InlineInfoContainer } from "@/components/info/InlineInfoContainer";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { TutorialVideoOverlay } from "@/components/TutorialVideoOverlay/TutorialVideoOverlay";
import { useHideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { settings } from "@/lib/env";
import { analytics } from "@/lib/services";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import type { PlayerInstance } from "@/store/Player";
import { colors } from "@/util/theme";

import { AnalyzeButton, HowDoesThisWorkLink, screenFill } from "../components/common";
import { EMPTY_SIDE_ALERT, REDRAFT_INFO_TEXT, syncedLeagueErrorText } from "../components/texts";
import { tradePlayerRecord } from "../components/tradeRecords";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import type { TeamId, TradeAnalyzerParamList, TradePlayerRecord } from "../routes";

import { AddPlayerModal } from "./AddPlayerModal";
import { SyncedTradeAnalyzer } from "./SyncedTradeAnalyzer";
import { UnsyncedTradeAnalyzer } from "./UnsyncedTradeAnalyzer";
import { redraftTradeLoadSteps } from "../dependencies";

type Side = "A" | "B";

/** The redraft trade builder: two synced teams' rosters to tick, or two lists of catalogue players. */
export const TradeAnalyzerScreen = observer(function TradeAnalyzerScreen({ navigation }: ScreenProps<TradeAnalyzerParamList, "TradeAnalyzer">) {
  useHideTabBar();
  const rootStore = useStores();
  const { playerStore, leagueSyncStore } = rootStore;
  const appNavigation = navigation as unknown as AppNavigation;
  const rosterData = rootStore.rosterDataForTradeAnalyzer;
  // Chooses between the two forms and also decides whether team ids go along to the score screen.
  const synced = leagueSyncStore.currentlySyncedLeagueBoolean;
  const leagueId = leagueSyncStore.currentlySyncedLeague?.id;
  const networkStatus = playerStore.networkStatusForTradeAnalyzer;

  // The players offered by each side, in either form. These two lists are what gets analysed; the
  // synced rosters further down are only what the columns display.
  const [playersForTeamA, setPlayersForTeamA] = useState<TradePlayerRecord[]>([]);
  const [playersForTeamB, setPlayersForTeamB] = useState<TradePlayerRecord[]>([]);
  // The store's initial values count for the first render only, since useState ignores its
  // argument afterwards. The effects below bring in later values.
  const [syncedTeamAId, setSyncedTeamAId] = useState<TeamId>(rosterData.initialRow1Value);
  const [syncedTeamBId, setSyncedTeamBId] = useState<TeamId>(rosterData.initialRow2Value);
  const [syncedTeamAPlayers, setSyncedTeamAPlayers] = useState<TradePlayerRecord[]>(rosterData.initialPlayersForRow1);
  const [syncedTeamBPlayers, setSyncedTeamBPlayers] = useState<TradePlayerRecord[]>(rosterData.initialPlayersForRow2);
  const [infoShown, setInfoShown] = useState(false);
  // Doubles as the open flag: null means the picker is closed, and a letter names the side that
  // the picked player will join.
  const [modalSide, setModalSide] = useState<Side | null>(null);
  const [tutorialShown, setTutorialShown] = useState(false);

  // The rules below read the roster data of the render that triggered them.
  const rosterRef = useRef(rosterData);
  // Refreshed at every render, so the effects find current roster data without listing it as a
  // dependency. As a dependency, a change of that data alone would run them again and empty the
  // selections.
  rosterRef.current = rosterData;

  // Runs on mount and whenever the league or the load status changes, taking over the teams and
  // rosters that the store then proposes. It does not empty the selections itself; that happens in
  // the next two effects, when a team id or the league changes. A team picked by hand gives way to
  // the proposed one here.
  useEffect(() => {
    const data = rosterRef.current;
    setSyncedTeamAId(data.initialRow1Value);
    setSyncedTeamBId(data.initialRow2Value);
    setSyncedTeamAPlayers(data.initialPlayersForRow1);
    setSyncedTeamBPlayers(data.initialPlayersForRow2);
  }, [leagueId, networkStatus]);
  // Shows the roster of the newly chosen team and drops the ticks, which belonged to the former
  // one. An id without a team in the roster data gives an empty roster. On a league change this
  // runs after the effect above with the id of the current render, and once more if that effect
  // has set a different id.
  useEffect(() => {
    setSyncedTeamAPlayers(rosterRef.current.teamsForRow1.find((team) => team.teamId === syncedTeamAId)?.players ?? []);
    setPlayersForTeamA([]);
  }, [syncedTeamAId, leagueId]);
  // The same rule for side B, kept apart so that changing one team leaves the other side's
  // selection in place.
  useEffect(() => {
    setSyncedTeamBPlayers(rosterRef.current.teamsForRow2.find((team) => team.teamId === syncedTeamBId)?.players ?? []);
    setPlayersForTeamB([]);
  }, [syncedTeamBId, leagueId]);

  // The steps are built by a function, and the returned loader is called again when the user
  // retries after a network problem.
  const loadAllDependencies = useLoadSequence(() => redraftTradeLoadSteps(rootStore));

  const handleAddPlayerPress = (side: Side) => setModalSide(side);
  const closeModal = () => setModalSide(null);
  // Adds the pick to both the selection and the displayed roster, so in the synced form the player
  // appears as a row that is already ticked. The updater form appends to the latest state. The
  // store instance is turned into a trade record first, as that is what the state and the route
  // parameters hold. Each opening yields one player, because the picker closes afterwards.
  const onModalSelect = (player: PlayerInstance) => {
    const record = tradePlayerRecord(player);
    if (modalSide === "A") {
      setPlayersForTeamA((players) => [...players, record]);
      setSyncedTeamAPlayers((players) => [...players, record]);
    } else if (modalSide === "B") {
      setPlayersForTeamB((players) => [...players, record]);
      setSyncedTeamBPlayers((players) => [...players, record]);
    }
    closeModal();
  };
  // Removes by position in the list, not by id: from [p1, p2, p3], index 1 leaves [p1, p3]. The
  // index must therefore refer to the list as currently shown. Only the selection changes, and
  // only the unsynced form is given this handler.
  const handleRemovePlayerPress = (side: Side, index: number) => {
    const remove = (players: TradePlayerRecord[]) => players.filter((_, place) => place !== index);
    if (side === "A") setPlayersForTeamA(remove);
    else setPlayersForTeamB(remove);
  };
  // Two players against none brings up the alert and stops; one against one goes on. The check
  // stands before the usage count, so a refused attempt is neither counted nor opens the score
  // screen.
  const handleAnalyzeTradePress = () => {
    if (playersForTeamA.length === 0 || playersForTeamB.length === 0) {
      showAlert(EMPTY_SIDE_ALERT);
      return;
    }
    rootStore.trackFeatureUseCountForFeedbackPrompt();
    // The team ids keep values in state even without a synced league, so they are replaced by null
    // here and the score screen does not compare teams that play no part in the trade.
    appNavigation.navigate("TradeAnalyzerScoreScreen", {
      playersForTeamA,
      playersForTeamB,
      syncedTeamAId: synced ? syncedTeamAId : null,
      syncedTeamBId: synced ? syncedTeamBId : null,
    });
  };
  // The tracking call is not awaited, so the tutorial opens without waiting for it.
  const onInfoButtonPressed = () => {
    void analytics.track("TOOL_INFO_BUTTON_PRESSED", { toolTitle: "Trade Analyzer" });
    setTutorialShown(true);
  };
  const openLeagueSettings = () => appNavigation.navigate("LeagueSettings");

  // Sets only how the analyze button is presented; the press handler tests both sides again for
  // itself.
  const bothSidesChosen = playersForTeamA.length > 0 && playersForTeamB.length > 0;
  const modalOpen = modalSide !== null;

  // While the picker is open, the header is drawn faded with pointer events off, so a press
  // anywhere on it lands on the wrapper and closes the picker. The picker always gets side A's
  // list first and B's second, whichever side opened it. With a synced league these are the full
  // displayed rosters, not just the ticked players. The info and tutorial overlays come last and
  // fill the screen, which puts them above the form.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      <TolvarPicksErrorBoundary navigation={appNavigation} errorMessage={syncedLeagueErrorText()}>
        {modalOpen ? (
          <Pressable onPress={closeModal} unstable_pressDelay={100} style={styles.inactiveHeader} testID="inactiveHeader">
            <View pointerEvents="none">
              <UniversalToolHeader title="Trade Analyzer" leagueSyncCapable showSettings />
            </View>
          </Pressable>
        ) : (
          <UniversalToolHeader
            title="Trade Analyzer"
            leagueSyncCapable
            showSettings
            onPressSettingsButton={openLeagueSettings}
            onInfoButtonPressed={onInfoButtonPressed}
          />
        )}
        <NetworkRefreshWrapper status={networkStatus} onRetry={() => void loadAllDependencies()}>
          {modalOpen ? (
            <AddPlayerModal
              onSelectPlayer={onModalSelect}
              onPressModalClose={closeModal}
              selectedPlayers={synced ? syncedTeamAPlayers : playersForTeamA}
              selectedPlayersForOtherTeam={synced ? syncedTeamBPlayers : playersForTeamB}
            />
          ) : (
            <View style={styles.fill}>
              {synced ? (
                <SyncedTradeAnalyzer
                  handlePlayersForTeamAChange={setPlayersForTeamA}
                  handlePlayersForTeamBChange={setPlayersForTeamB}
                  handleAddPlayerPress={handleAddPlayerPress}
                  selectedPlayersForTeamA={playersForTeamA}
                  selectedPlayersForTeamB={playersForTeamB}
                  syncedTeamAPlayers={syncedTeamAPlayers}
                  syncedTeamBPlayers={syncedTeamBPlayers}
                  syncedTeamAId={syncedTeamAId}
                  syncedTeamBId={syncedTeamBId}
                  setSyncedTeamAId={setSyncedTeamAId}
                  setSyncedTeamBId={setSyncedTeamBId}
                />
              ) : (
                <UnsyncedTradeAnalyzer
                  handleAddPlayerPress={handleAddPlayerPress}
                  handleRemovePlayerPress={handleRemovePlayerPress}
                  playersForTeamA={playersForTeamA}
                  playersForTeamB={playersForTeamB}
                  onPressPlayer={(player) => appNavigation.navigate("PlayerInfoScreen", { playerId: player._id })}
                />
              )}
              <View style={styles.actions}>
                <AnalyzeButton onPress={handleAnalyzeTradePress} active={bothSidesChosen} testID="analyzeButton" />
                <HowDoesThisWorkLink onPress={() => setInfoShown(!infoShown)} testID="howDoesThisWorkButton" />
              </View>
            </View>
          )}
        </NetworkRefreshWrapper>
        {infoShown ? (
          <View style={StyleSheet.absoluteFill}>
            <InlineInfoContainer headerText="How the Trade Analyzer works" content={REDRAFT_INFO_TEXT} onClose={() => setInfoShown(false)} />
          </View>
        ) : null}
        {tutorialShown ? (
          <View style={StyleSheet.absoluteFill}>
            <TutorialVideoOverlay videoId={settings.tradeAnalyzerTutorialVideoId} closeOverlay={() => setTutorialShown(false)} />
          </View>
        ) : null}
      </TolvarPicksErrorBoundary>
    </Screen>
  );
});

/**
 * The form takes the remaining height through fill, which keeps the analyze button and the help
 * link at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { paddingBottom: 8 },
  inactiveHeader: { opacity: 0.4 },
});
