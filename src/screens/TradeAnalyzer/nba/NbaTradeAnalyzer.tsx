/*
 * Lets the user fill the two sides of an NBA trade and sends them to the score screen. Two lists
 * in local state hold the trade, and both rows report presses to the same handlers, with a team
 * letter telling the sides apart. An empty slot opens the picker with both current lists; the
 * picker answers through the route params with a complete list for one side, which an effect moves
 * into state. Analyzing is refused until each side has a player.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { InlineInfoContainer } from "@/components/info/InlineInfoContainer";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { Text } from "@/components/kit/Text";
import { useHideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { colors } from "@/util/theme";
import { NBA_TRADE_SLOTS } from "@/util/trade/nbaTrade";

import { AnalyzeButton, HowDoesThisWorkLink, styles as common, screenFill } from "../components/common";
import { EMPTY_SIDE_ALERT, NBA_INFO_TEXT } from "../components/texts";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { nbaTradeLoadSteps } from "../dependencies";
import type { TradeAnalyzerParamList, TradePlayerRecord, TradeSide } from "../routes";

import { TeamRow } from "./TeamRow";

/** The NBA trade builder: up to four players a side. */
export const NbaTradeAnalyzer = observer(function NbaTradeAnalyzer({ navigation, route }: ScreenProps<TradeAnalyzerParamList, "NbaTradeAnalyzer">) {
  useHideTabBar();
  const rootStore = useStores();
  const { nbaPlayerStore } = rootStore;
  // This is side A, the players traded away, and the list below is side B, the players received.
  // The names match the picker's params, where they are relative to the side being filled; here
  // they are fixed.
  const [playersForSlots, setPlayersForSlots] = useState<TradePlayerRecord[]>([]);
  const [playersForOtherTeam, setPlayersForOtherTeam] = useState<TradePlayerRecord[]>([]);
  const [visible, setVisible] = useState(false);
  const appNavigation = navigation as unknown as AppNavigation;

  const loadAllDependencies = useLoadSequence(() => nbaTradeLoadSteps(rootStore));

  // The picker returns the side's new list in this route's params; clearing it once taken keeps a restored
  // navigation state from putting back players removed since.
  const pickedPlayers = route.params?.pickedPlayers;
  // The returned list replaces the side's list as a whole and is not appended, so it must include
  // the players that were already chosen. Clearing the param runs the effect once more, and it
  // then stops at its first line.
  useEffect(() => {
    if (!pickedPlayers) return;
    (pickedPlayers.side === "A" ? setPlayersForSlots : setPlayersForOtherTeam)(pickedPlayers.players);
    navigation.setParams({ pickedPlayers: undefined });
  }, [pickedPlayers, navigation]);

  // The picker sees the trade from the pressed side: for "B" the two lists are swapped, so
  // playersForSlots is the list being filled. NBA_TRADE_SLOTS goes along as the number of slots.
  const handleEmptySlotPress = (teamLetter: TradeSide) => {
    const sideA = teamLetter === "A";
    appNavigation.navigate("NbaSelectPlayersForTrade", {
      side: teamLetter,
      returnTo: "NbaTradeAnalyzer",
      numSlots: NBA_TRADE_SLOTS,
      playersForSlots: sideA ? playersForSlots : playersForOtherTeam,
      playersForOtherTeam: sideA ? playersForOtherTeam : playersForSlots,
      playersFor: sideA ? "Trading Away" : "Trading For",
    });
  };
  // Removes by place, so only the pressed entry goes and later players move up. With index 0, [a,
  // b] becomes [b]. The updater form works on the newest list even when presses follow each other
  // quickly.
  const handleFilledSlotPress = (teamLetter: "A" | "B", index: number) => {
    const remove = (players: TradePlayerRecord[]) => players.filter((_, place) => place !== index);
    if (teamLetter === "A") setPlayersForSlots(remove);
    else setPlayersForOtherTeam(remove);
  };
  const onAnalyzeTradePress = () => {
    // Either side being empty is enough to stop; 2 players against 0 shows the alert and stays on
    // this screen.
    if (playersForSlots.length === 0 || playersForOtherTeam.length === 0) {
      showAlert(EMPTY_SIDE_ALERT);
      return;
    }
    // Here the local names turn into team names: playersForSlots becomes team A and
    // playersForOtherTeam team B, the names the score screen reads.
    appNavigation.navigate("NbaTradeAnalyzerScoreScreen", { playersForTeamA: playersForSlots, playersForTeamB: playersForOtherTeam });
  };

  // The explanation lies outside the network wrapper but inside the error boundary. It follows the
  // main content so that it is drawn over it.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      <TolvarPicksErrorBoundary navigation={appNavigation}>
        <UniversalToolHeader title="Trade Analyzer" />
        <NetworkRefreshWrapper status={nbaPlayerStore.state} onRetry={() => void loadAllDependencies()}>
          <ScrollView contentContainerStyle={styles.content} testID="nbaTradeAnalyzer">
            <Text preset="title" style={common.heading}>Trading Away</Text>
            <TeamRow players={playersForSlots} teamLetter="A" handleEmptySlotPress={handleEmptySlotPress} handleFilledSlotPress={handleFilledSlotPress} />
            <Text preset="title" style={common.heading}>Receiving</Text>
            <TeamRow players={playersForOtherTeam} teamLetter="B" handleEmptySlotPress={handleEmptySlotPress} handleFilledSlotPress={handleFilledSlotPress} />
            <AnalyzeButton onPress={onAnalyzeTradePress} testID="nbaTradeAnalyzerAnalyzeButton" />
            <HowDoesThisWorkLink onPress={() => setVisible(true)} testID="nbaInfoModalButton" />
          </ScrollView>
        </NetworkRefreshWrapper>
        {visible ? (
          <View style={StyleSheet.absoluteFill}>
            <InlineInfoContainer headerText="How the Trade Analyzer works" content={NBA_INFO_TEXT} onClose={() => setVisible(false)} />
          </View>
        ) : null}
      </TolvarPicksErrorBoundary>
    </Screen>
  );
});

/**
 * The bottom padding leaves space under the last link when the content is scrolled to its end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
