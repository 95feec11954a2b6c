/*
 * Lets the user put together a dynasty trade and hands it to the score screen. Six lists in local
 * state hold the trade: players, rookie picks and startup picks for side A, which is traded away,
 * and for side B, which is received. Players come back from the picker screen through the route
 * params and are moved into state by an effect, while picks come from a modal whose submit
 * handlers refuse duplicates. Removal goes through callbacks given to the two rows. Analyzing
 * requires something on both sides and then passes all six lists on as params.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { InlineInfoContainer } from "@/components/info/InlineInfoContainer";
import { Text } from "@/components/kit/Text";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";
import { removeOnePick, sideHoldsPick, type RookiePick, type StartupPick } from "@/util/trade/dynastyTrade";

import { AnalyzeButton, HowDoesThisWorkLink, styles as common, screenFill } from "../components/common";
import { DUPLICATE_PICK_ALERT, DYNASTY_INFO_TEXT, EMPTY_SIDE_ALERT } from "../components/texts";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import type { TradeAnalyzerParamList, TradePlayerRecord, TradeSide } from "../routes";

import { DraftPickModal, type DraftPickSubmission } from "./DraftPickModal";
import { DynastyTeamRow } from "./DynastyTeamRow";
import { dynastyTradeLoadSteps } from "../dependencies";

/**
 * Narrows the modal's plain string to a side. The handlers choose their list with side === "A" and
 * treat the rest as B, so a value such as "a" would otherwise land on side B unnoticed; here it
 * throws instead. The action name serves only the error message.
 */
function checkedTeam(team: string, action: string): TradeSide {
  if (team !== "A" && team !== "B") throw new Error(`Incorrect team argument provided to ${action}: expected 'A' or 'B'`);
  return team;
}

/** The dynasty trade builder: players and rookie and startup picks on two sides. */
export const DynastyTradeAnalyzer = observer(function DynastyTradeAnalyzer({ navigation, route }: ScreenProps<TradeAnalyzerParamList, "DynastyTradeAnalyzer">) {
  const rootStore = useStores();
  const { playerStore } = rootStore;
  const appNavigation = navigation as unknown as AppNavigation;
  // Side A's players, in slot order: a new player goes to the end, and a removal closes the gap.
  const [playersForTeamA, setPlayersForTeamA] = useState<TradePlayerRecord[]>([]);
  const [playersForTeamB, setPlayersForTeamB] = useState<TradePlayerRecord[]>([]);
  const [rookiePicksForTeamA, setRookiePicksForTeamA] = useState<RookiePick[]>([]);
  const [rookiePicksForTeamB, setRookiePicksForTeamB] = useState<RookiePick[]>([]);
  const [startupPicksForTeamA, setStartupPicksForTeamA] = useState<StartupPick[]>([]);
  const [startupPicksForTeamB, setStartupPicksForTeamB] = useState<StartupPick[]>([]);
  // While this flag is false the modal is not mounted at all, so each opening starts with fresh
  // modal state. The startup flag below works the same way.
  const [showingRookiePickModal, setShowingRookiePickModal] = useState(false);
  const [showingStartupPickModal, setShowingStartupPickModal] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  // Number(undefined) is NaN, which is falsy, so the device's calendar year stands in until
  // globalInfo has a usable year. A value of "2025" gives 2025; null, an empty string or 0 also
  // fall back.
  const nflCurrentYear = Number(rootStore.globalInfo?.nflCurrentYear) || new Date().getFullYear();

  // The same load steps serve the score screen. The returned function is kept so that the network
  // wrapper can run them again on retry.
  const loadAllDependencies = useLoadSequence(() => dynastyTradeLoadSteps(rootStore));

  // The picker returns its choice in this route's params; clearing it once added keeps a later render or a
  // restored navigation state from adding the player again.
  const pickedPlayer = route.params?.pickedPlayer;
  // Moves a returned player into state. Clearing the param changes pickedPlayer to undefined, so
  // the effect runs once more and stops at its first line.
  useEffect(() => {
    if (!pickedPlayer) return;
    const { side, player } = pickedPlayer;
    // An updater, so it works on the newest list and not on the one this render saw. If the id is
    // already there it returns the same array, which React treats as no change.
    const addOnce = (players: TradePlayerRecord[]) => (players.some((entry) => entry._id === player._id) ? players : [...players, player]);
    (side === "A" ? setPlayersForTeamA : setPlayersForTeamB)(addOnce);
    navigation.setParams({ pickedPlayer: undefined });
  }, [pickedPlayer, navigation]);

  // The lists are given from the chosen side's point of view: for "A" playersForSlots is side A
  // and playersForOtherTeam is side B, for "B" the two are swapped. The side travels along, and
  // the effect above needs it back to know which list to extend. The newline in playersFor splits
  // the label over two lines.
  const openPicker = (side: TradeSide) =>
    appNavigation.navigate("SelectPlayersForTrade", {
      dynasty: true,
      side,
      returnTo: "DynastyTradeAnalyzer",
      playersForSlots: side === "A" ? playersForTeamA : playersForTeamB,
      playersForOtherTeam: side === "A" ? playersForTeamB : playersForTeamA,
      playersFor: side === "A" ? "Trading\nAway" : "Trading\nFor",
    });
  // Returns an updater for a state setter, removing by place and not by id: removeAt(1) turns [a,
  // b, c] into [a, c]. Other indexes are left as they are, and an index outside the list removes
  // nothing.
  const removeAt = (index: number) => (players: TradePlayerRecord[]) => players.filter((_, place) => place !== index);

  // The order matters: the team is checked before a list is chosen, and duplicates are refused
  // before anything is added. The modal closes only after the pick has been stored.
  const onAddRookiePickSubmit = ({ team, round, pick, year }: DraftPickSubmission) => {
    const side = checkedTeam(team, "onAddRookiePickSubmit");
    const picks = side === "A" ? rookiePicksForTeamA : rookiePicksForTeamB;
    // One card is one item: an equal pick on the same side would be valued once but drawn twice.
    if (sideHoldsPick(picks, round, pick, year)) {
      // Returning here leaves the modal open, so the user can choose another pick without starting
      // over.
      showAlert(DUPLICATE_PICK_ALERT);
      return;
    }
    // The new list is built from the same picks the duplicate check looked at. The year is stored
    // with a rookie pick because the row shows it and the removal callback passes it back.
    (side === "A" ? setRookiePicksForTeamA : setRookiePicksForTeamB)([...picks, { round, pick, year }]);
    setShowingRookiePickModal(false);
  };
  // Follows the same steps as the rookie handler on the startup lists. The submission's year is
  // left out of both the check and the stored pick, since a startup pick consists of round and
  // pick only.
  const onAddStartupPickSubmit = ({ team, round, pick }: DraftPickSubmission) => {
    const side = checkedTeam(team, "onAddStartupPickSubmit");
    const picks = side === "A" ? startupPicksForTeamA : startupPicksForTeamB;
    if (sideHoldsPick(picks, round, pick)) {
      showAlert(DUPLICATE_PICK_ALERT);
      return;
    }
    (side === "A" ? setStartupPicksForTeamA : setStartupPicksForTeamB)([...picks, { round, pick }]);
    setShowingStartupPickModal(false);
  };

  const onAnalyzeTradePress = () => {
    // One item of any kind is enough for a side. With no players, one rookie pick and no startup
    // picks the sum is 0 + 1 + 0, and 1 > 0 counts as filled. The addition is done before the
    // comparison.
    const filledA = playersForTeamA.length + rookiePicksForTeamA.length + startupPicksForTeamA.length > 0;
    const filledB = playersForTeamB.length + rookiePicksForTeamB.length + startupPicksForTeamB.length > 0;
    // Both sides have to be filled; a trade with one empty side stops here and never reaches the
    // score screen.
    if (!filledA || !filledB) {
      showAlert(EMPTY_SIDE_ALERT);
      return;
    }
    // All six lists go along, including empty ones, under the param names the score screen reads.
    // Renaming one here without changing it there would drop that part of the trade.
    appNavigation.navigate("DynastyTradeAnalyzerScoreScreen", {
      playersForTeamA,
      playersForTeamB,
      rookiePicksForTeamA,
      rookiePicksForTeamB,
      startupPicksForTeamA,
      startupPicksForTeamB,
    });
    // Comes after the check for empty sides, so a refused attempt is not counted as a use.
    rootStore.trackFeatureUseCountForFeedbackPrompt();
  };

  // Header and pick modals stand outside the network wrapper and do not depend on its status. The
  // rows' removal callbacks use updaters, so quick presses one after another each act on the
  // newest list. The explanation comes last because later siblings are drawn on top, and
  // absoluteFill makes it cover the screen.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      {showingRookiePickModal ? (
        <DraftPickModal
          visible
          rookie
          headerText="Add Rookie Pick"
          nflCurrentYear={nflCurrentYear}
          onSubmit={onAddRookiePickSubmit}
          onClose={() => setShowingRookiePickModal(false)}
        />
      ) : null}
      {showingStartupPickModal ? (
        <DraftPickModal
          visible
          rookie={false}
          headerText="Add Startup Pick"
          nflCurrentYear={nflCurrentYear}
          onSubmit={onAddStartupPickSubmit}
          onClose={() => setShowingStartupPickModal(false)}
        />
      ) : null}
      <UniversalToolHeader title="Dynasty Trade Analyzer" showSettings onPressSettingsButton={() => appNavigation.navigate("LeagueSettings")} />
      <NetworkRefreshWrapper status={playerStore.networkStatusForDynastyTradeAnalyzer} onRetry={() => void loadAllDependencies()}>
        <ScrollView contentContainerStyle={styles.content} testID="dynastyTradeAnalyzer">
          <View style={styles.pickButtons}>
            <Pressable style={styles.pickButton} onPress={() => setShowingRookiePickModal(true)} testID="addRookiePickButton" accessibilityRole="button">
              <Text preset="bodyStrong" style={styles.pickButtonText} numberOfLines={2}>
                Add Rookie Pick
              </Text>
            </Pressable>
            <Pressable style={styles.pickButton} onPress={() => setShowingStartupPickModal(true)} testID="addStartupPickButton" accessibilityRole="button">
              <Text preset="bodyStrong" style={styles.pickButtonText} numberOfLines={2}>
                Add Startup Pick
              </Text>
            </Pressable>
          </View>
          <Text preset="title" style={common.heading}>Trading Away</Text>
          <DynastyTeamRow
            testID="dynastyTeamRowA"
            playersForSlots={playersForTeamA}
            rookiePicks={rookiePicksForTeamA}
            startupPicks={startupPicksForTeamA}
            onEmptySlotPress={() => openPicker("A")}
            onFilledSlotPress={(index) => setPlayersForTeamA(removeAt(index))}
            onRemoveRookiePickPress={(round, pick, year) => setRookiePicksForTeamA((picks) => removeOnePick(picks, round, pick, year))}
            onRemoveStartupPickPress={(round, pick) => setStartupPicksForTeamA((picks) => removeOnePick(picks, round, pick))}
          />
          <Text preset="title" style={common.heading}>Receiving</Text>
          <DynastyTeamRow
            testID="dynastyTeamRowB"
            playersForSlots={playersForTeamB}
            rookiePicks={rookiePicksForTeamB}
            startupPicks={startupPicksForTeamB}
            onEmptySlotPress={() => openPicker("B")}
            onFilledSlotPress={(index) => setPlayersForTeamB(removeAt(index))}
            onRemoveRookiePickPress={(round, pick, year) => setRookiePicksForTeamB((picks) => removeOnePick(picks, round, pick, year))}
            onRemoveStartupPickPress={(round, pick) => setStartupPicksForTeamB((picks) => removeOnePick(picks, round, pick))}
          />
          <AnalyzeButton onPress={onAnalyzeTradePress} testID="dynastyAnalyzeButton" />
          <HowDoesThisWorkLink onPress={() => setModalOpen(true)} testID="dynastyHowDoesThisWorkButton" />
        </ScrollView>
      </NetworkRefreshWrapper>
      {modalOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <InlineInfoContainer headerText="How the Dynasty Trade Analyzer works" content={DYNASTY_INFO_TEXT} onClose={() => setModalOpen(false)} />
        </View>
      ) : null}
    </Screen>
  );
});

/**
 * Both pick buttons have flex 1 and therefore share the row's width equally, however long their
 * labels are.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  pickButtons: { flexDirection: "row", gap: scaleX(10), marginHorizontal: scaleX(16), marginTop: scaleSize(12) },
  pickButton: { flex: 1, backgroundColor: colors.grey875, borderRadius: 8, paddingVertical: scaleSize(12), alignItems: "center" },
  pickButtonText: { color: colors.inverseText, textAlign: "center" },
});
