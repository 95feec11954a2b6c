/*
 * Shows a player from two queries keyed by the route's id, one for the record and one for the
 * news, without reading the player store. A spinner covers the screen until neither query is
 * loading; after that the record decides between the profile and a message. Within the profile the
 * active tab picks the news or a game log, and the record's sport picks which game log.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { Screen } from "@/components/Screen/Screen";
import { useHideTabBar } from "@/hooks/tabBar";
import type { ScreenProps } from "@/navigation/screenTable";
import { primaryBlue } from "@/util/colors";
import { scaleSize } from "@/util/scaling";

import { News } from "./components/News";
import { PlayerInfoHeader } from "./components/PlayerInfoHeader";
import { PlayerMetaCard } from "./components/PlayerMetaCard";
import { UnderlinedTabs } from "./components/UnderlinedTabs";
import { GameLogGeneric } from "./gameLog/GameLogGeneric";
import { NFLGameLog } from "./gameLog/NFLGameLog";
import { useNewsGetterByPlayerId, usePlayerGetterByPlayerId } from "./queries";
import type { PlayerInfoParamList } from "./routes";
import { PROFILE_TABS, useProfileTabs } from "./useProfileTabs";
import { colors, fonts } from "@/util/theme";

/** The profile of an NFL or NBA player by content id alone, from the screen-query cache. */
export const PlayerInfoScreenV2 = observer(function PlayerInfoScreenV2({ navigation, route }: ScreenProps<PlayerInfoParamList, "PlayerInfoScreenV2">) {
  // All hooks run before the loading return below, as React needs the same hooks in the same order
  // on every render.
  useHideTabBar();
  // A route opened without parameters gives an empty id instead of throwing here.
  const playerId = route.params?.playerId ?? "";
  const player = usePlayerGetterByPlayerId(playerId);
  const news = useNewsGetterByPlayerId(playerId);
  const { activeTab, pressTab } = useProfileTabs(playerId);

  // Waits for both queries, so the News tab cannot show "No News" merely because its answer is
  // still on the way.
  if (player.isLoading || news.isLoading) {
    return (
      <Screen preset="fixed" backgroundColor={colors.background}>
        <ActivityIndicator testID="loadingIndicator" color={primaryBlue} style={styles.spinner} />
      </Screen>
    );
  }

  // The test is on the record and not on the error flag: data that is present is shown whatever
  // the flag says. Without a record, an error gives the apology with a Retry that refetches the
  // player query alone, while an answer without a player gives "We could not find this player."
  // and no button. A failed news query does not reach this message; its missing data becomes an
  // empty list, which the News tab shows as "No News".
  const record = player.data;
  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]} backgroundColor={colors.background}>
      <View style={styles.fill} testID="playerInfoScreenV2">
        <PlayerInfoHeader headerText="Player Profile" onClose={() => navigation.goBack()} />
        {record ? (
          <>
            <PlayerMetaCard player={record as { photo_url?: string | null; name?: string; position?: string; team_code?: string }} />
            <UnderlinedTabs activeTab={activeTab} tabs={PROFILE_TABS.map((name, index) => ({ name, onPress: () => pressTab(index, record?.name) }))} />
            <ScrollView style={styles.fill} testID="playerInfoContent">
              {activeTab === 0 ? (
                record.sport === "nfl" ? (
                  <NFLGameLog player={record} />
                ) : (
                  <GameLogGeneric player={record} />
                )
              ) : (
                <News news={news.data ?? []} />
              )}
            </ScrollView>
          </>
        ) : (
          <View style={styles.missingBox} testID="playerInfoMissing">
            <Text style={styles.missing}>{player.isError ? "Oops! Something went wrong. Sorry about that." : "We could not find this player."}</Text>
            {player.isError ? (
              <Pressable accessibilityRole="button" testID="playerInfoRetry" onPress={player.refetch} style={styles.retry}>
                <Text preset="button" style={styles.retryLabel}>Retry</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1 },
  missingBox: { alignItems: "center", marginTop: scaleSize(40) },
  missing: { fontFamily: fonts.medium, fontSize: scaleSize(14), color: colors.text, textAlign: "center" },
  retry: { marginTop: scaleSize(16), backgroundColor: primaryBlue, paddingVertical: scaleSize(12), paddingHorizontal: scaleSize(40), borderRadius: 4 },
  retryLabel: { color: colors.inverseText },
});
