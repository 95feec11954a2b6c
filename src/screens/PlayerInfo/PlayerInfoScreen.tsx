/*
 * Finds one player in the shared player store by the route's id and shows that record, which is
 * also where its news and season logs are stored. The load sequence brings in the player and team
 * catalogues and then queries the two details through the player itself; as an observer, the
 * screen re-renders when these store values change. Because the results live in the root store and
 * not in the screen, they outlast it, and a later opening can reuse them.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { NetworkRefreshWrapper } from "@/components/NetworkRefreshWrapper";
import { Screen } from "@/components/Screen/Screen";
import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { ScreenProps } from "@/navigation/screenTable";
import { scaleSize } from "@/util/scaling";

import { News } from "./components/News";
import { PlayerInfoHeader } from "./components/PlayerInfoHeader";
import { PlayerMetaCard } from "./components/PlayerMetaCard";
import { UnderlinedTabs } from "./components/UnderlinedTabs";
import { GameLog } from "./gameLog/GameLog";
import type { PlayerInfoParamList } from "./routes";
import { useLoadSequence } from "@/hooks/useDependencyLoad";
import { PROFILE_TABS, useProfileTabs } from "./useProfileTabs";
import { colors, fonts } from "@/util/theme";

/** The NFL profile of a catalogue player: card, game log by season and news, loaded into the player. */
export const PlayerInfoScreen = observer(function PlayerInfoScreen({ navigation, route }: ScreenProps<PlayerInfoParamList, "PlayerInfoScreen">) {
  const rootStore = useStores();
  const playerId = route.params?.playerId ?? "";
  const { playerStore, teamStore } = rootStore;
  // Undefined while the catalogue is still loading and also for an id it does not hold; the status
  // passed to the wrapper below tells the two cases apart.
  const player = playerStore.byId(playerId);
  const { activeTab, pressTab } = useProfileTabs(playerId);

  const loadAllDependencies = useLoadSequence(() => {
    const executor = rootStore.sanityQueryExecutor;
    // Opened straight from a link, the catalogue may not be there yet; the player is looked up once it is.
    const target = () => playerStore.byId(playerId);
    // The catalogues come first because the last two steps look the player up in them. When the
    // lookup finds nothing, those steps report "done", so an unknown id leaves no step pending or
    // failed.
    return [
      { status: () => playerStore.state, load: () => playerStore.load(executor) },
      { status: () => teamStore.state, load: () => teamStore.load(executor) },
      { status: () => target()?.newsLoaded ?? "done", load: () => target()?.queryPlayerNews() },
      { status: () => target()?.seasonLogsLoaded ?? "done", load: () => target()?.loadSeasonLogs(executor) },
    ];
  });
  // Counts one use per mount, since the root store is the only dependency; re-renders and tab
  // changes add nothing.
  useEffect(() => {
    rootStore.trackFeatureUseCountForFeedbackPrompt();
  }, [rootStore]);

  // With a player the wrapper follows that player's own loads, otherwise the catalogue's state.
  // The "not in the player list" text is therefore the wrapper's content for an id that the
  // catalogue lacks.
  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]} backgroundColor={colors.background}>
      <View style={styles.fill} testID="playerInfoScreen">
        <PlayerInfoHeader headerText="Player Profile" onClose={() => navigation.goBack()} />
        {player ? <PlayerMetaCard player={player} /> : null}
        <NetworkRefreshWrapper status={player ? player.networkStatusForPlayerProfile : playerStore.state} onRetry={() => void loadAllDependencies()}>
          {player ? (
            <View style={styles.fill}>
              <UnderlinedTabs activeTab={activeTab} tabs={PROFILE_TABS.map((name, index) => ({ name, onPress: () => pressTab(index, player?.name) }))} />
              <ScrollView style={styles.fill} testID="playerInfoContent">
                {activeTab === 0 ? <GameLog player={player} /> : <News news={player.sortedPlayerNews} />}
              </ScrollView>
            </View>
          ) : (
            <Text style={styles.missing} testID="playerInfoMissing">
              This player is not in the player list.
            </Text>
          )}
        </NetworkRefreshWrapper>
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  missing: { fontFamily: fonts.medium, fontSize: scaleSize(14), color: colors.text, textAlign: "center", marginTop: scaleSize(40) },
});
