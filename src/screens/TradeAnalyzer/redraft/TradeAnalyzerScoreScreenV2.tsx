/*
 * Shows the result of a redraft trade whose players and team ids arrive as route parameters. The
 * parameters are read into player lists, completed from the catalogue and passed to the analysis,
 * whose outcome is either a score with a team comparison or an error text. Nothing is kept in
 * local state: the observer wrapper runs the whole path again when a store value it read changes.
 * A visit without parameters renders nothing here.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";

import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useHideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { colors } from "@/util/theme";
import { redraftTradeAnalysis } from "@/util/trade/tradeScoreDisplay";

import { TradeAnalysisFailure, screenFill } from "../components/common";
import { withCatalogueRecords } from "../components/tradeRecords";
import type { TradeAnalyzerParamList, TradePlayerRecord } from "../routes";

import { TradeAnalyzerTeamCompare } from "./TradeAnalyzerTeamCompare";
import { TradeScoreComponent } from "./TradeScoreComponent";
import { playerListParam, teamIdParam } from "@/navigation/paramValues";
import { useInputsOrOpener } from "@/hooks/useInputsOrOpener";
import { redraftTradeLoadSteps } from "../dependencies";

/** The redraft trade's values, bonus and totals, then the lineup comparison; recomputed at every render. */
export const TradeAnalyzerScoreScreenV2 = observer(function TradeAnalyzerScoreScreenV2({ navigation, route }: ScreenProps<TradeAnalyzerParamList, "TradeAnalyzerScoreScreen">) {
  useHideTabBar();
  const rootStore = useStores();
  const { playerStore, leagueSyncStore } = rootStore;
  // The cast changes only the type: it lets this screen address routes outside its own parameter
  // list, such as "Home" and "LeagueSettings".
  const appNavigation = navigation as unknown as AppNavigation;
  // Looks a player up in the live store, so a record from the route can be matched with the
  // catalogue by id.
  const fromCatalogue = (id: string) => playerStore.byId(id);
  // Route parameters may be absent, hence the optional access; playerListParam turns the raw value
  // into a list before the catalogue is consulted. The same two lists feed the analysis, the score
  // and the comparison, which keeps all three on the same players.
  const playersForTeamA = withCatalogueRecords(playerListParam<TradePlayerRecord>(route.params?.playersForTeamA), fromCatalogue);
  const playersForTeamB = withCatalogueRecords(playerListParam<TradePlayerRecord>(route.params?.playersForTeamB), fromCatalogue);
  // A result reloaded by its address names its players by id: the catalogue and their values load first.
  const loadAllDependencies = useLoadSequence(() => redraftTradeLoadSteps(rootStore));
  // Null for a trade built without a synced league, because the builder sends null for both ids in
  // that case.
  const syncedTeamAId = teamIdParam(route.params?.syncedTeamAId);
  const syncedTeamBId = teamIdParam(route.params?.syncedTeamBId);
  // An address without a trade (a bare or edited one) gives way to the builder.
  const hasTrade = useInputsOrOpener(route.params !== undefined && route.params !== null, "TradeAnalyzer");

  // Built inside the screen's own error handling: a refused setting shows the error text, not the outer screen.
  const outcome = redraftTradeAnalysis(rootStore.getSettingsWithBoundary(), playersForTeamA, playersForTeamB, (id) =>
    playerStore.byId(id)?.trade_score_for_current_setting,
  );

  // Goes back to the builder first and then toggles the league menu, so the menu's state changes
  // with the builder as the target screen and not this result.
  const onPressLeagueSync = () => {
    appNavigation.popTo("TradeAnalyzer");
    leagueSyncStore.toggleMenu();
  };

  // Has to stay below all hook calls: React expects the same hooks in the same order at every
  // render, and hasTrade can differ between renders.
  if (!hasTrade) return null;
  // The error boundary covers only components rendered beneath it, not this function's own body. A
  // failed analysis is therefore carried as data and picked out by outcome.ok. Retry runs the load
  // sequence again, and the result follows from the changed stores.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      <TolvarPicksErrorBoundary navigation={appNavigation}>
        <View style={styles.fill} testID="tradeAnalyzerScoreScreen">
          <UniversalToolHeader
            title="Trade Analyzer"
            leagueSyncCapable
            showSettings
            onPressLeagueSync={onPressLeagueSync}
            onPressSettingsButton={() => appNavigation.navigate("LeagueSettings")}
          />
          <NetworkRefreshWrapper status={playerStore.networkStatusForTradeAnalyzer} onRetry={() => void loadAllDependencies()}>
          {outcome.ok ? (
            <ScrollView style={styles.fill} showsVerticalScrollIndicator={false} testID="tradeAnalyzerScoreScroll">
              <TradeScoreComponent analyzerResults={outcome.analysis} teamATradingAway={playersForTeamA} teamBTradingAway={playersForTeamB} />
              <TradeAnalyzerTeamCompare
                teamAId={syncedTeamAId}
                teamBId={syncedTeamBId}
                teamATradingAway={playersForTeamA}
                teamBTradingAway={playersForTeamB}
                onPressLeagueSync={onPressLeagueSync}
              />
            </ScrollView>
          ) : (
            <TradeAnalysisFailure error={outcome.error} onGoHome={() => appNavigation.navigate("Home")} />
          )}
          </NetworkRefreshWrapper>
        </View>
      </TolvarPicksErrorBoundary>
    </Screen>
  );
});

/**
 * Used for both the outer view and the scroll view, so the scrolling area takes the height below
 * the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
