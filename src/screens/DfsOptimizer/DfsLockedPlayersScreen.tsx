import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FlatList, StyleSheet, Text } from "react-native";

import { textPresets } from "@/components/kit/Text";
import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import type { AppScreenProps } from "@/navigation/screenTable";
import { formatPointsBySortByValue, sortFunctionBySortByValue } from "@/util/dfs/dfsViews";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { DfsAddPlayerItem } from "./components/DfsAddPlayerItem";
import { DfsSubScreenHeader } from "./components/DfsSubScreenHeader";
import { DoneButton } from "./DoneButton";
import { guarded } from "./guarded";
import { liveSlate } from "./nflSlate";
import { nflPoolEntry } from "./nflPoolEntries";

export const DfsLockedPlayersScreen = guarded(
  observer(function DfsLockedPlayersScreen({ navigation, route }: AppScreenProps<"DfsLockedPlayersScreen">) {
    const { nflDfsOptimizerStore: store, playerStore } = useStores();
    const { positionShort, positionLong, gameType } = route.params;
    const slate = liveSlate(store, route.params.slate);
    // The entries locked when the screen opened stay listed while it is open.
    const [keptIds] = useState(() => (slate ? slate.getLockedPlayersForPosition(positionShort, gameType).map((entry) => entry.id) : []));
    const lockedNow = slate ? slate.getLockedPlayersForPosition(positionShort, gameType) : [];
    const listed = slate ? playerStore.getPlayersAtPositionInSlate(slate.slateId, positionShort) : [];
    const items = slate
      ? keptIds
          .map((id) => listed.find((player) => player._id === id))
          .filter((player) => player !== undefined)
          .map((player) => {
            const locked = lockedNow.some((entry) => entry.id === player._id);
            return nflPoolEntry(player, slate, locked, locked);
          })
          .sort(sortFunctionBySortByValue.value)
      : [];

    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background}>
        <DfsSubScreenHeader title={`Locked ${positionLong}s`} onPressBackButton={() => navigation.goBack()} />
        <Text style={styles.help}>Uncheck a player to unlock them. Players will remain in your player pool</Text>
        <FlatList
          style={styles.fill}
          data={items}
          keyExtractor={(item) => item.player._id}
          renderItem={({ item }) => (
            <DfsAddPlayerItem item={item} sortBy="value" formatVal={formatPointsBySortByValue.value} onPressPlayer={(player) => slate?.togglePlayerLock(player, gameType)} />
          )}
        />
        <Text style={styles.count} testID="DfsLockedPlayersScreen_lockedCountText">
          {`${lockedNow.length} ${positionLong}s locked (max: ${store.getMaxLocksForPosition(positionShort) ?? 0})`}
        </Text>
        <DoneButton onPress={() => navigation.goBack()} />
      </Screen>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  help: { ...textPresets.meta, color: colors.darkText, textAlign: "center", padding: scaleX(12) },
  count: { ...textPresets.bodyStrong, color: colors.text, textAlign: "center", marginTop: scaleSize(8) },
});
