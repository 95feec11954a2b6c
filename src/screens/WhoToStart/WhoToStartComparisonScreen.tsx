import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { UniversalToolHeader } from "@/components/header/UniversalToolHeader";
import { hideTabBar } from "@/hooks/tabBar";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import { isRouteRegistered } from "@/navigation/routes";
import type { ScreenProps } from "@/navigation/screenTable";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts, typography } from "@/util/theme";

import { ThreePlayerCompare, TwoPlayerCompare } from "./components/CompareLayouts";
import { retryComparisonDependencies } from "./dependencies";
import type { WhoToStartParamList } from "./routes";

/** Two or three players side by side: cards, this week's projections and the season stats. */
export const WhoToStartComparisonScreen = observer(function WhoToStartComparisonScreen({ route }: ScreenProps<WhoToStartParamList, "WhoToStartComparisonScreen">) {
  const rootStore = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { playerStore, leagueSyncStore } = rootStore;
  const players = route.params?.players ?? [];
  const multiCompareEnabled = route.params?.multiCompareEnabled ?? false;
  hideTabBar();

  const scoring = leagueSyncStore.targetLeague.settings.scoring;
  const openSettings = () => {
    if (isRouteRegistered("LeagueSettings")) navigation.navigate("LeagueSettings");
  };

  // The players travel in memory, so a page reloaded on this screen (web) arrives without them.
  let content = (
    <View style={styles.noPlayers} testID="comparisonWithoutPlayers">
      <Text style={styles.noPlayersText}>Choose two or three players to compare.</Text>
      <Pressable accessibilityRole="button" style={styles.noPlayersButton} onPress={() => navigation.navigate("WhoToStartScreen")}>
        <Text style={styles.noPlayersButtonText}>Choose players</Text>
      </Pressable>
    </View>
  );
  if (players.length === 2) content = <TwoPlayerCompare player1={players[0]} player2={players[1]} scoring={scoring} />;
  else if (players.length === 3 && multiCompareEnabled) {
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
  noPlayers: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: scaleX(24) },
  noPlayersText: { ...typography(fonts.regular, scaleSize(16)), textAlign: "center" },
  noPlayersButton: {
    marginTop: scaleSize(16),
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleX(20),
    borderRadius: scaleSize(8),
    backgroundColor: colors.accent,
  },
  noPlayersButtonText: typography(fonts.semibold, scaleSize(15), colors.inverseText),
});
