/*
 * Compares the players pooled for one position side by side, three at a time. The screen resolves
 * the slate from the route parameters and passes it to the pool view, which owns the only paging
 * state, the index of the first visible player. The same slice of the pool goes to the photo
 * section and to the stats section, so both show the same players in the same order. Removing,
 * locking and unlocking go through the optimizer store, and the pool is read from the slate again
 * on render.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import { showAlert } from "@/lib/ui/alert";
import type { AppNavigation } from "@/navigation/paramList";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { DfsSlateNewInstance, SelectedPlayerForDfsSlateInstance } from "@/store/NflDfsOptimizerStore";
import type { PlayerInstance } from "@/store/Player";
import { PositionStatsPresenter } from "@/util/dfs/positionStats";
import { formatSalary } from "@/util/players/playerUtils";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { DfsSubScreenHeader } from "./components/DfsSubScreenHeader";
import { NflSlateContent } from "./components/NflSlateContent";
import { EmptyPlayerBox, FilledPlayerBox } from "./components/PlayerBoxes";
import { SelectedPlayerRow } from "./components/SelectedPlayerRow";
import { guarded } from "./guarded";
import { useNflPositionParams, useNflSlateRoute } from "./nflSlate";

/**
 * Three boxes share one row, so together they take 3 × 118 = 354 units before scaling; a wider box
 * must still leave room for the other two.
 */
const BOX_WIDTH = scaleX(118);
const BOX_HEIGHT = scaleSize(180);

interface SectionProps {
  visiblePlayers: readonly SelectedPlayerForDfsSlateInstance[];
  positionShort: string;
  slate: DfsSlateNewInstance;
}

export const DfsPlayerImageSection = observer(function DfsPlayerImageSection({
  visiblePlayers,
  positionShort,
  positionLong,
  slate,
  gameType,
  onLeftPress,
  onRightPress,
}: SectionProps & { positionLong: string; gameType: string; onLeftPress: () => void; onRightPress: () => void }) {
  const { nflDfsOptimizerStore: store, playerStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  // Passes the four values the add screen reads from its route, so it opens on the same position,
  // slate and game type as this one.
  const openAdd = () => navigation.navigate("DfsAddPlayerScreen", { positionShort, positionLong, slateId: slate.slateId, gameType });
  // Unlocking goes through without a check, since the limit matters only when a lock is added. An
  // unlocked player is locked only if the store still allows another lock at this position;
  // otherwise nothing changes and the alert offers a way out.
  const onLockPress = (entry: SelectedPlayerForDfsSlateInstance, player: PlayerInstance) => {
    if (entry.locked || store.canLockPlayerForSlate(slate, positionShort)) {
      store.togglePlayerLockForSelectedSlate(player);
      return;
    }
    // The reset button unlocks the whole position but does not lock the player that was pressed;
    // that takes another press.
    showAlert(`You have too many players locked at ${positionShort}`, "", [
      { text: `Reset ${positionShort}s`, onPress: () => store.unlockAllForPositionInSelectedSlate(positionShort) },
      { text: "Cancel", style: "cancel" },
    ]);
  };
  // Entries hold only an id, so each is paired with its player here. An entry whose player the
  // store does not have is left out, and the type guard tells TypeScript that the remaining pairs
  // all have one.
  const filled = visiblePlayers
    .map((entry) => ({ entry, player: playerStore.byId(entry.id) }))
    .filter((pair): pair is { entry: SelectedPlayerForDfsSlateInstance; player: PlayerInstance } => pair.player !== undefined);
  // Empty boxes fill the row up to three: two filled players leave 3 - 2 = 1 empty box, and an
  // empty pool gives three. Pressing one opens the add screen, as the label between the arrows
  // does. `Math.max` keeps the length from going negative if a caller passes more than three
  // players.
  return (
    <View style={styles.band}>
      <View style={styles.boxes}>
        {filled.map(({ entry, player }) => (
          <FilledPlayerBox
            key={entry.id}
            player={player}
            width={BOX_WIDTH}
            height={BOX_HEIGHT}
            locked={entry.locked}
            onRemove={() => store.toggleSelectedPlayer(player)}
            onLockPress={() => onLockPress(entry, player)}
          />
        ))}
        {Array.from({ length: Math.max(0, 3 - filled.length) }, (_, index) => (
          <EmptyPlayerBox key={`empty-${index}`} width={BOX_WIDTH} height={BOX_HEIGHT} onPress={openAdd} />
        ))}
      </View>
      <View style={styles.arrows}>
        <Pressable accessibilityRole="button" accessibilityLabel="Previous players" onPress={onLeftPress} testID="ComparisonLeftArrow" hitSlop={8}>
          <AntDesign name="left-circle" size={scaleSize(30)} color={colors.inverseText} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={openAdd} testID="ComparisonAddPlayers">
          <Text preset="subheading" style={styles.addLabel}> Add Players</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Next players" onPress={onRightPress} testID="ComparisonRightArrow" hitSlop={8}>
          <AntDesign name="right-circle" size={scaleSize(30)} color={colors.inverseText} />
        </Pressable>
      </View>
    </View>
  );
});

export const DfsPlayerStatsSection = observer(function DfsPlayerStatsSection({ visiblePlayers, positionShort, slate }: SectionProps) {
  const { playerStore } = useStores();
  // Drops unknown players just as the photo section does, which keeps the stats in step with the
  // photos above them.
  const players = visiblePlayers.map((entry) => playerStore.byId(entry.id)).filter((player) => player !== undefined);
  const presenter = new PositionStatsPresenter(players, slate, formatSalary);
  // The default rows come first, and a classic slate adds the per-game rows of its position. A
  // position without such rows adds nothing. Labels serve as React keys below, so they must be
  // unique across both groups.
  const rows = [...presenter.defaultStatConfiguration(), ...(slate.isClassic ? (presenter.currentSeasonPerGameStatsConfigurationByPosition()[positionShort] ?? []) : [])];
  return (
    <>
      {rows.map((row) => (
        <SelectedPlayerRow key={row.label} {...row} />
      ))}
    </>
  );
});

/** Three players of the position's pool at a time, their photos over their stats, with arrows to move along. */
const PoolComparison = observer(function PoolComparison({ slate, positionShort, positionLong, gameType }: { slate: DfsSlateNewInstance; positionShort: string; positionLong: string; gameType: string }) {
  // Index in the pool of the leftmost visible player. The arrows move it by one, not by a page,
  // and keep it between 0 and the last index of the pool.
  const [start, setStart] = useState(0);
  const pool = slate.getSelectedPlayersForPosition(positionShort, gameType);
  // With five players, start 0 shows indexes 0 to 2 and one press to the right shows 1 to 3. The
  // furthest start is 4, where the slice holds just the last player and the photo row fills up
  // with two empty boxes.
  const visible = pool.slice(start, start + 3);
  return (
    <>
      <DfsPlayerImageSection
        visiblePlayers={visible}
        positionShort={positionShort}
        positionLong={positionLong}
        slate={slate}
        gameType={gameType}
        onLeftPress={() => setStart((current) => (current > 0 ? current - 1 : current))}
        onRightPress={() => setStart((current) => (current < pool.length - 1 ? current + 1 : current))}
      />
      <ScrollView style={styles.fill} testID="ComparisonStats">
        <DfsPlayerStatsSection visiblePlayers={visible} positionShort={positionShort} slate={slate} />
      </ScrollView>
    </>
  );
});

export const DfsPlayerComparisonScreen = guarded(
  observer(function DfsPlayerComparisonScreen({ navigation, route }: AppScreenProps<"DfsPlayerComparisonScreen">) {
    const { positionShort, positionLong, slateId, gameType, complete } = useNflPositionParams(route.params);
    const slateRoute = useNflSlateRoute(slateId, gameType);
    const slate = slateRoute.slate;
    // The header sits outside the slate content and is drawn even while no slate has been found,
    // so the count falls back to 0.
    const locked = slate ? slate.getLockedPlayersForPosition(positionShort, gameType).length : 0;
    if (!complete) return null;
    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background}>
        <DfsSubScreenHeader
          title={`${positionLong}s`}
          onPressBackButton={() => navigation.goBack()}
          showLocks
          positionShort={positionShort}
          positionLong={positionLong}
          numberOfLockedPlayersAtPosition={locked}
        />
        <NflSlateContent slateRoute={slateRoute}>
          {(found) => <PoolComparison slate={found} positionShort={positionShort} positionLong={positionLong} gameType={gameType} />}
        </NflSlateContent>
      </Screen>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: colors.darkText, paddingVertical: scaleSize(10) },
  boxes: { flexDirection: "row", justifyContent: "center" },
  arrows: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingHorizontal: scaleX(24), marginTop: scaleSize(10) },
  addLabel: { color: colors.inverseText },
});
