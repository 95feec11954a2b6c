/*
 * Shows the verdict on an NBA trade taken from the route params. Each side's players are completed
 * from the NBA player store and given that store's trade scores, then nbaTradeResult turns both
 * lists into rows, a common maximum and the panel's content. The result is derived during render
 * and not kept in state, so changed store values show up at the next render. The load sequence
 * fills the store and doubles as the retry action.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { InfoPop } from "@/components/info/InfoPop";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import type { ScreenProps } from "@/navigation/screenTable";
import { colors } from "@/util/theme";
import { nbaTradeResult } from "@/util/trade/nbaTrade";

import { screenFill } from "../components/common";
import { BEST_PLAYER_BONUS_TEXT } from "../components/texts";
import { TeamScoreColumn } from "../components/TeamScoreColumn";
import { withCatalogueRecords } from "../components/tradeRecords";
import { ResultColumnHeads, TradeResultPanel } from "../components/TradeResultPanel";
import { nbaTradeLoadSteps } from "../dependencies";
import type { TradeAnalyzerParamList, TradePlayerRecord } from "../routes";
import { playerListParam } from "@/navigation/paramValues";
import { useInputsOrOpener } from "@/hooks/useInputsOrOpener";

/** The NBA trade's verdict, valued afresh from the store's trade values at every render. */
export const NbaTradeAnalyerScoreScreen = observer(function NbaTradeAnalyerScoreScreen({ route }: ScreenProps<TradeAnalyzerParamList, "NbaTradeAnalyzerScoreScreen">) {
  const rootStore = useStores();
  const { nbaPlayerStore } = rootStore;
  // A result reloaded by its address names its players by id: the catalogue loads first.
  const loadAllDependencies = useLoadSequence(() => nbaTradeLoadSteps(rootStore));
  // Shared by the panel, which sets it, and InfoPop, which clears it.
  const [infoOpen, setInfoOpen] = useState(false);
  // An address without a trade (a bare or edited one) gives way to the builder.
  const hasTrade = useInputsOrOpener(route.params !== undefined && route.params !== null, "NbaTradeAnalyzer");
  // Two steps: records are filled in by id, then tradeScores is written after the spread so that
  // the store's value wins over one carried in the params. A player the store does not know gets
  // tradeScores undefined, even if the param had scores.
  const withValues = (players: readonly TradePlayerRecord[]) =>
    withCatalogueRecords(players, (id) => nbaPlayerStore.byId(id)).map((player) => ({ ...player, tradeScores: nbaPlayerStore.byId(player._id)?.tradeScores }));
  // Computed before the hasTrade check, so missing params reach playerListParam as undefined.
  const result = nbaTradeResult(withValues(playerListParam(route.params?.playersForTeamA)), withValues(playerListParam(route.params?.playersForTeamB)));

  // Stays below the hooks, because React requires them to run in the same order at every render.
  if (!hasTrade) return null;
  // Both columns get the same maxScore and so share one maximum. InfoPop sits outside the network
  // wrapper, which leaves its visibility to infoOpen alone.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      <UniversalToolHeader title="Trade Analyzer" />
      <NetworkRefreshWrapper status={nbaPlayerStore.state} onRetry={() => void loadAllDependencies()}>
        <ResultColumnHeads rightTop="My Team" />
        <ScrollView style={styles.fill} contentContainerStyle={styles.columns} testID="nbaTradeScore">
          <TeamScoreColumn players={result.rowsOne} side="left" maxScore={result.maxScore} barColor={result.panel.barColorOne} />
          <TeamScoreColumn players={result.rowsTwo} side="right" maxScore={result.maxScore} barColor={result.panel.barColorTwo} />
        </ScrollView>
        <TradeResultPanel panel={result.panel} onInfoPress={() => setInfoOpen(true)} />
      </NetworkRefreshWrapper>
      <View>
        <InfoPop visible={infoOpen} headerText="Best Player Bonus" contentText={BEST_PLAYER_BONUS_TEXT} onClose={() => setInfoOpen(false)} />
      </View>
    </Screen>
  );
});

/**
 * The scroll area takes the free height above the panel, and the row direction on its content
 * keeps the two columns side by side while scrolling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flexDirection: "row" },
});
