/*
 * Takes a dynasty trade from the route params, values it and shows either the verdict or a failure
 * view. The params are turned into two sides whose player records are completed from the player
 * store, and dynastyTradeResult weighs them into one outcome that feeds the columns, the panel and
 * the share text. Nothing of the outcome is stored: it is computed again at each render, and as an
 * observer the screen renders again when observable store values it read have changed. The load
 * sequence supplies the store data and also serves as the retry action.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet } from "react-native";

import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { InfoPop } from "@/components/info/InfoPop";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Text } from "@/components/kit/Text";
import { Screen } from "@/components/Screen/Screen";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { useStores } from "@/hooks/useStores";
import { settings } from "@/lib/env";
import type { AppNavigation } from "@/navigation/paramList";
import type { ScreenProps } from "@/navigation/screenTable";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";
import { dynastyTradeResult, shareEntries, type DynastyPickScore, type RookiePick, type StartupPick } from "@/util/trade/dynastyTrade";

import { buildAndSendText } from "../components/buildAndSendText";
import { TradeAnalysisFailure, screenFill } from "../components/common";
import { BEST_PLAYER_BONUS_TEXT } from "../components/texts";
import { TeamScoreColumn } from "../components/TeamScoreColumn";
import { withCatalogueRecords } from "../components/tradeRecords";
import { ResultColumnHeads, TradeResultPanel } from "../components/TradeResultPanel";
import type { TradeAnalyzerParamList, TradePlayerRecord } from "../routes";
import { playerListParam, recordListParam } from "@/navigation/paramValues";
import { useInputsOrOpener } from "@/hooks/useInputsOrOpener";
import { dynastyTradeLoadSteps } from "../dependencies";

/** The dynasty trade's verdict: players and picks valued under the target league's settings of the moment. */
export const DynastyTradeAnalyerScoreScreen = observer(function DynastyTradeAnalyerScoreScreen({
  navigation,
  route,
}: ScreenProps<TradeAnalyzerParamList, "DynastyTradeAnalyzerScoreScreen">) {
  const rootStore = useStores();
  const { playerStore } = rootStore;
  // The cast only widens the type, so that routes such as LeagueSettings and Home can be named; it
  // has no effect at run time.
  const appNavigation = navigation as unknown as AppNavigation;
  // Held here because two siblings share it: the result panel opens the explanation and InfoPop
  // closes it.
  const [bestPlayerInfoModalOpen, setBestPlayerInfoModalOpen] = useState(false);
  // Params can be missing when the screen is reached by a bare address, which is why the reads
  // below use optional chaining.
  const params = route.params;
  // An address without a trade (a bare or edited one) gives way to the builder.
  const hasTrade = useInputsOrOpener(params !== undefined && params !== null, "DynastyTradeAnalyzer");
  // A result reloaded by its address names its players by id: the catalogue and the dynasty values load first.
  const loadAllDependencies = useLoadSequence(() => dynastyTradeLoadSteps(rootStore));
  // Builds one side in the shape dynastyTradeResult expects. For "A" it reads the three ForTeamA
  // params, for "B" the three ForTeamB ones. The params pass through list helpers first because
  // they may come from an address and not from the builder; the players are then matched with the
  // store by id.
  const side = (team: "A" | "B") => ({
    players: withCatalogueRecords(playerListParam<TradePlayerRecord>(team === "A" ? params?.playersForTeamA : params?.playersForTeamB), (id) => playerStore.byId(id)),
    rookiePicks: recordListParam<RookiePick>(team === "A" ? params?.rookiePicksForTeamA : params?.rookiePicksForTeamB),
    startupPicks: recordListParam<StartupPick>(team === "A" ? params?.startupPicksForTeamA : params?.startupPicksForTeamB),
  });
  // This runs above the hasTrade check, so with no params both sides are built from undefined
  // values. Player values are looked up by id at this moment and not taken from the params. Pick
  // scores that are null or undefined are replaced by an empty list.
  const outcome = dynastyTradeResult(rootStore.getSettingsWithBoundary(), side("A"), side("B"), {
    dynastyTradeValueOf: (id) => playerStore.byId(id)?.dynasty_trade_score_for_current_setting,
    pickScores: (playerStore.dynastyPickScores ?? []) as unknown as DynastyPickScore[],
  });

  // Sends the outcome of the render in which the button was drawn, so the text agrees with the
  // figures on screen.
  const share = () => {
    // The button is drawn only for a successful outcome, but this check is also what lets
    // TypeScript read result below.
    if (!outcome.ok) return;
    const { result } = outcome;
    // The press handler does not wait for the sending to finish; void marks the returned value as
    // deliberately unused.
    void buildAndSendText(
      {
        bestPlayerBonusValue: result.bonusText,
        teamAGetsBonus: result.analysis.bestPlayer.teamAGetsBonus,
        playersWithAnalyzerScoresForTeamA: shareEntries(result.entriesA),
        playersWithAnalyzerScoresForTeamB: shareEntries(result.entriesB),
      },
      "NflFantasyToolsHome.DynastyTradeAnalyerScoreScreen",
    );
  };

  // This has to stay below the hooks: React needs the same hooks in the same order at every
  // render, so returning earlier would break that when hasTrade changes.
  if (!hasTrade) return null;
  // Both columns receive the same maxScore, so neither side is measured against a maximum of its
  // own. The header stands outside the network wrapper and is drawn whatever the load status. The
  // share button appears only when settings.dynastyTradeShare is on, and the failure view replaces
  // columns, panel and InfoPop together.
  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={screenFill}>
      <TolvarPicksErrorBoundary navigation={appNavigation}>
        <UniversalToolHeader title="Dynasty Trade Analyzer" showSettings onPressSettingsButton={() => appNavigation.navigate("LeagueSettings")} />
        <NetworkRefreshWrapper status={playerStore.networkStatusForDynastyTradeAnalyzer} onRetry={() => void loadAllDependencies()}>
        {outcome.ok ? (
          <>
            <ResultColumnHeads rightTop="Their Team" />
            <ScrollView style={styles.fill} contentContainerStyle={styles.columns} testID="dynastyTradeScore">
              <TeamScoreColumn players={outcome.result.entriesA} side="left" maxScore={outcome.result.maxScore} barColor={outcome.result.panel.barColorOne} />
              <TeamScoreColumn players={outcome.result.entriesB} side="right" maxScore={outcome.result.maxScore} barColor={outcome.result.panel.barColorTwo} />
            </ScrollView>
            <TradeResultPanel panel={outcome.result.panel} onInfoPress={() => setBestPlayerInfoModalOpen(true)}>
              {settings.dynastyTradeShare ? (
                <Pressable style={styles.share} onPress={share} testID="dynastyShareButton" accessibilityRole="button">
                  <Ionicons name="share-outline" size={scaleSize(20)} color={colors.inverseText} />
                  <Text preset="metaSmall" style={styles.shareText}>Share</Text>
                </Pressable>
              ) : null}
            </TradeResultPanel>
            <InfoPop
              visible={bestPlayerInfoModalOpen}
              headerText="Best Player Bonus"
              contentText={BEST_PLAYER_BONUS_TEXT}
              onClose={() => setBestPlayerInfoModalOpen(false)}
            />
          </>
        ) : (
          <TradeAnalysisFailure error={outcome.error} onGoHome={() => appNavigation.navigate("Home")} />
        )}
        </NetworkRefreshWrapper>
      </TolvarPicksErrorBoundary>
    </Screen>
  );
});

/**
 * The fill style gives the scroll area the height left between the column heads and the panel. The
 * row direction is set on the scroll content, so both columns move together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flexDirection: "row" },
  share: { alignItems: "center", marginTop: 8 },
  shareText: { color: colors.inverseText },
});
