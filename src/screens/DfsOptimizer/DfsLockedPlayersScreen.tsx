/*
 * Shows the locked players of one position and lets the user unlock them. The screen reads the
 * route parameters and finds the slate, and the inner list mounts once there is a slate to give
 * it. That list combines a snapshot of ids taken at mount with the slate's current locks, so a row
 * can change its tick without leaving the list. Taps toggle the lock on the slate itself, and the
 * count below follows the live locks.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FlatList, StyleSheet } from "react-native";

import { Text } from "@/components/kit/Text";
import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";
import { formatPointsBySortByValue, sortFunctionBySortByValue } from "@/util/dfs/dfsViews";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { DfsAddPlayerItem } from "./components/DfsAddPlayerItem";
import { DfsSubScreenHeader } from "./components/DfsSubScreenHeader";
import { NflSlateContent } from "./components/NflSlateContent";
import { DoneButton } from "./DoneButton";
import { guarded } from "./guarded";
import { useNflPositionParams, useNflSlateRoute } from "./nflSlate";
import { nflPoolEntry } from "./nflPoolEntries";

/** The locked players of the position; the entries locked when it first drew stay listed while it is open. */
const LockedPlayersList = observer(function LockedPlayersList({ slate, positionShort, positionLong, gameType, onDone }: { slate: DfsSlateNewInstance; positionShort: string; positionLong: string; gameType: string; onDone: () => void }) {
  const { nflDfsOptimizerStore: store, playerStore } = useStores();
  // The initialiser function runs on the first render only, which is what freezes the ids.
  // Computing them on each render would make a row vanish as soon as it is unchecked, with no way
  // to tick it again here.
  const [keptIds] = useState(() => slate.getLockedPlayersForPosition(positionShort, gameType).map((entry) => entry.id));
  const lockedNow = slate.getLockedPlayersForPosition(positionShort, gameType);
  const listed = playerStore.getPlayersAtPositionInSlate(slate.slateId, positionShort);
  // Kept ids are turned back into players of this slate and position, and an id with no such
  // player is dropped. The order of the snapshot does not matter, as the rows are sorted by value
  // afterwards.
  const items = keptIds
    .map((id) => listed.find((player) => player._id === id))
    .filter((player) => player !== undefined)
    .map((player) => {
      // The tick comes from the live locks, not the snapshot. With three players kept and one then
      // unchecked, three rows remain, that one passes false for both flags, and the count reads 2.
      const locked = lockedNow.some((entry) => entry.id === player._id);
      return nflPoolEntry(player, slate, locked, locked);
    })
    .sort(sortFunctionBySortByValue.value);
  return (
    <>
      <FlatList
        style={styles.fill}
        data={items}
        keyExtractor={(item) => item.player._id}
        renderItem={({ item }) => (
          <DfsAddPlayerItem item={item} sortBy="value" formatVal={formatPointsBySortByValue.value} onPressPlayer={(player) => slate.togglePlayerLock(player, gameType)} />
        )}
      />
      <Text preset="bodyStrong" style={styles.count} testID="DfsLockedPlayersScreen_lockedCountText">
        {`${lockedNow.length} ${positionLong}s locked (max: ${store.getMaxLocksForPosition(positionShort) ?? 0})`}
      </Text>
      <DoneButton onPress={onDone} />
    </>
  );
});

export const DfsLockedPlayersScreen = guarded(
  observer(function DfsLockedPlayersScreen({ navigation, route }: AppScreenProps<"DfsLockedPlayersScreen">) {
    const { positionShort, positionLong, slateId, gameType, complete } = useNflPositionParams(route.params);
    const slateRoute = useNflSlateRoute(slateId, gameType);
    // The hooks above must run even when the parameters are incomplete, so the early return comes
    // after them.
    if (!complete) return null;
    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background}>
        <DfsSubScreenHeader title={`Locked ${positionLong}s`} onPressBackButton={() => navigation.goBack()} />
        <Text preset="meta" style={styles.help}>Uncheck a player to unlock them. Players will remain in your player pool</Text>
        <NflSlateContent slateRoute={slateRoute}>
          {(slate) => <LockedPlayersList slate={slate} positionShort={positionShort} positionLong={positionLong} gameType={gameType} onDone={() => navigation.goBack()} />}
        </NflSlateContent>
      </Screen>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  help: { color: colors.darkText, textAlign: "center", padding: scaleX(12) },
  count: { color: colors.text, textAlign: "center", marginTop: scaleSize(8) },
});
