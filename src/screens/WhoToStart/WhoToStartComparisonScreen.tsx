/*
 * Resolves the player ids from the route to records in the player store and picks a two-column
 * layout, a three-column layout or a message with a button back to the list. The choice is made
 * again on each render, so an observed store change, such as players arriving from the loads
 * started here, can replace the message with a layout. The network status goes to the wrapper
 * around that content, whose retry runs its own load function.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { MissingRecord } from "@/components/MissingRecord";
import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { useDependencyLoad } from "@/hooks/useDependencyLoad";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import { isRouteRegistered } from "@/navigation/routes";
import type { ScreenProps } from "@/navigation/screenTable";
import { colors } from "@/util/theme";

import { ThreePlayerCompare, TwoPlayerCompare } from "./components/CompareLayouts";
import { loadStartSitDependencies, retryComparisonDependencies } from "./dependencies";
import type { WhoToStartParamList } from "./routes";

/** Two or three players side by side: cards, this week's projections and the season stats. */
export const WhoToStartComparisonScreen = observer(function WhoToStartComparisonScreen({ route }: ScreenProps<WhoToStartParamList, "WhoToStartComparisonScreen">) {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { playerStore, leagueSyncStore } = rootStore;
  // Without params the list is empty. Zero found of zero asked counts as all found, so the reader
  // is asked to choose players rather than told that some are missing.
  const playerIds = route.params?.playerIds ?? [];
  const multiCompareEnabled = route.params?.multiCompareEnabled ?? false;
  hideTabBar();
  // A page reloaded here (web) opens with the ids alone: the players come from the start/sit loads.
  const loadAllDependencies = useCallback(() => loadStartSitDependencies(rootStore), [rootStore]);
  useDependencyLoad(() => void loadAllDependencies());

  const scoring = leagueSyncStore.targetLeague.settings.scoring;
  const openSettings = () => {
    if (isRouteRegistered("LeagueSettings")) navigation.navigate("LeagueSettings");
  };

  // Keeps the order of the ids, so the first id becomes player 1. Unknown ids drop out here, and
  // only the length comparison below notices them: three ids with one unknown give 2 against 3.
  const players = playerIds.map((id) => playerStore.byId(id)).filter((player) => player !== undefined);
  // An id the player list lacks (an old or edited address) compares no one rather than the players left.
  const allFound = players.length === playerIds.length;
  const message = allFound ? "Choose two or three players to compare." : "The players of this comparison could not be found.";
  let content = <MissingRecord message={message} actionLabel="Choose players" onAction={() => navigation.navigate("WhoToStartScreen")} testID="comparisonWithoutPlayers" />;
  // Two players never need the flag, so a route that carries multiCompareEnabled with two ids
  // still gets this layout.
  if (allFound && players.length === 2) content = <TwoPlayerCompare player1={players[0]} player2={players[1]} scoring={scoring} />;
  else if (allFound && players.length === 3 && multiCompareEnabled) {
    // The length check guarantees that all three indexes hold a player. Three ids without the flag
    // keep the message chosen above.
    content = <ThreePlayerCompare player1={players[0]} player2={players[1]} player3={players[2]} scoring={scoring} />;
  }

  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background} contentContainerStyle={styles.fill}>
      <View style={styles.fill} testID="whoToStartScreen">
        <UniversalToolHeader title="Start/Sit Tool" leagueSyncCapable showSettings onPressSettingsButton={openSettings} />
        <NetworkRefreshWrapper status={playerStore.networkStatusForStartSitTool} onRetry={() => void retryComparisonDependencies(rootStore)}>
          {content}
        </NetworkRefreshWrapper>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
