/*
 * Compares the players selected for one NBA position, three at a time, with boxes on top and stat
 * rows beneath. One window, cut from the store's selections by a start index, feeds both the boxes
 * and the presenter, so the two parts describe the same players. The arrows move that window, and
 * the add actions lead to the add-player menu for the same position. While a player is held in the
 * lock prompt state, a slot chooser takes the place of the boxes, and answering or dismissing it
 * brings them back.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { useFocusEffect } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { NbaPlayerInstance } from "@/store/NbaPlayerStore";
import { positionLabelByPosition } from "@/util/dfs/nbaPositions";
import { NbaPositionStatsPresenter } from "@/util/dfs/positionStats";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { DfsOptimizerHeader } from "./components/DfsOptimizerHeader";
import { EmptyPlayerBox, FilledPlayerBox } from "./components/PlayerBoxes";
import { SelectedPlayerRow } from "./components/SelectedPlayerRow";
import { guarded } from "./guarded";
import { chooseLockSlot, startLockFlow } from "./nbaLockFlow";

/**
 * Filled and empty boxes share this size, so the add box lines up with the players beside it.
 */
const BOX_WIDTH = scaleX(125);
const BOX_HEIGHT = scaleSize(180);

/**
 * Keeps no state and changes no store: each press is handed to the caller, which also decides when
 * the chooser closes. The Unlock button is drawn whether or not the player has a lock.
 */
export function WhichPositionForLock({
  player,
  platform,
  selectedSlateId,
  lockedPosition,
  onPressPosition,
  onPressUnlock,
  onPressDismiss,
}: {
  player: NbaPlayerInstance;
  platform: string;
  selectedSlateId: string;
  /**
   * Null matches no slot, so nothing is highlighted for a player without a lock.
   */
  lockedPosition: string | null;
  /**
   * Receives the slot string just as getPositionsBySlateId returned it, along with the player the
   * question is about.
   */
  onPressPosition: (slot: string, player: NbaPlayerInstance) => void;
  onPressUnlock: () => void;
  onPressDismiss: () => void;
}) {
  // The slots on offer depend on both platform and slate, so the caller must pass the pair the
  // lock will apply to.
  const slots = player.getPositionsBySlateId(platform, selectedSlateId);
  // The first row takes up to four slots and the second takes the rest. Six slots give rows of 4
  // and 2, three give a single row because the empty second one is filtered out, and none leaves
  // just Unlock and Dismiss.
  const rows = [slots.slice(0, 4), slots.slice(4)].filter((row) => row.length > 0);
  // Each slot string serves as both key and test id within its row. The style for the locked slot
  // comes later in the array, so its larger size wins over the normal one.
  return (
    <View style={styles.chooser} testID="WhichPositionForLock">
      <Text preset="bodyStrong" style={styles.question}>{`Which Position should ${player.name} be locked into?`}</Text>
      {rows.map((row, index) => (
        <View key={index} style={styles.slotRow}>
          {row.map((slot) => (
            <Pressable
              key={slot}
              accessibilityRole="button"
              style={[styles.slot, slot === lockedPosition && styles.slotLocked]}
              onPress={() => onPressPosition(slot, player)}
              testID={`LockSlot-${slot}`}
            >
              <Text preset="button" style={styles.slotText}>{slot}</Text>
            </Pressable>
          ))}
        </View>
      ))}
      <Pressable accessibilityRole="button" style={styles.chooserButton} onPress={onPressUnlock} testID="LockChooserUnlock">
        <Text preset="bodyStrong" style={styles.chooserButtonText}>Unlock</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.chooserButton} onPress={onPressDismiss} testID="LockChooserDismiss">
        <Text preset="bodyStrong" style={styles.chooserButtonText}>Dismiss</Text>
      </Pressable>
    </View>
  );
}

export const NbaDfsPositionStats = guarded(
  observer(function NbaDfsPositionStats({ navigation, route }: AppScreenProps<"NbaDfsPositionStats">) {
    const { nbaDfsStore: store } = useStores();
    // Opening the route without a position falls back to point guard, and this value is then used
    // for the selections, the title, the lock flow and the add menu.
    const position = route.params?.position ?? "PG";
    // Index in the full player list of the first player on view, not a page number.
    const [start, setStart] = useState(0);
    // The player the chooser is asking about. Null means no question is open and the boxes are
    // shown; startLockFlow receives the setter, which lets it open the chooser.
    const [lockPromptFor, setLockPromptFor] = useState<NbaPlayerInstance | null>(null);
    // Selections whose player does not resolve are dropped before anything is counted, so the
    // arrows, boxes and stats all work on the same list of real players.
    const players = store
      .getDfsSelectionsForPosition(position)
      .map((selection) => selection.player)
      .filter((player): player is NbaPlayerInstance => !!player);
    const count = players.length;
    // Runs when the screen gains focus and again if the count changes while it is focused, since
    // players can be added or removed on another screen. The useCallback is required: without it
    // the effect would run again after every render.
    useFocusEffect(
      useCallback(() => {
        setStart((current) => (current > count ? 0 : current));
      }, [count]),
    );
    // The slice may hold fewer than three near the end. With five players, start 1 shows indexes 1
    // to 3, and start 4 shows just the last one. The arrows move by one player and stop at 0 and
    // count - 1.
    const shown = players.slice(start, start + 3);
    // Shared by the filled boxes, the empty box and the label between the arrows, so they all open
    // the menu for the same position.
    const openAdd = () => navigation.navigate("NbaDfsAddPlayerMenu", { position });
    // Built anew on each render from the current window, so moving an arrow changes the stat rows
    // together with the boxes.
    const presenter = new NbaPositionStatsPresenter(shown, store.platform, true, store.selectedSlateId);
    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background}>
        <DfsOptimizerHeader navigation={navigation} title={positionLabelByPosition[position as keyof typeof positionLabelByPosition] ?? position} />
        <View style={styles.band}>
          {lockPromptFor ? (
            <WhichPositionForLock
              player={lockPromptFor}
              platform={store.platform}
              selectedSlateId={store.selectedSlateId}
              lockedPosition={store.getLockedPosition(lockPromptFor)}
              onPressPosition={(slot, player) => {
                // The lock is handed to the store before the prompt closes. Dismiss, by contrast,
                // clears the prompt and leaves the store alone.
                chooseLockSlot(store, slot, player);
                setLockPromptFor(null);
              }}
              onPressUnlock={() => {
                store.unlockPlayer(lockPromptFor);
                setLockPromptFor(null);
              }}
              onPressDismiss={() => setLockPromptFor(null)}
            />
          ) : (
            <ScrollView horizontal contentContainerStyle={styles.boxes} showsHorizontalScrollIndicator={false}>
              {shown.map((player) => (
                <FilledPlayerBox
                  key={player._id}
                  player={player}
                  width={BOX_WIDTH}
                  height={BOX_HEIGHT}
                  locked={store.isLocked(player)}
                  onRemove={() => store.toggleSelectedPlayer(player)}
                  onLockPress={(boxPlayer) => startLockFlow(store, position, boxPlayer, setLockPromptFor)}
                  onPress={openAdd}
                />
              ))}
              <EmptyPlayerBox width={BOX_WIDTH} height={BOX_HEIGHT} onPress={openAdd} />
            </ScrollView>
          )}
          <View style={styles.arrows}>
            <Pressable accessibilityRole="button" accessibilityLabel="Previous players" onPress={() => setStart((current) => (current > 0 ? current - 1 : current))} testID="ComparisonLeftArrow">
              <AntDesign name="left-circle" size={scaleX(30)} color={colors.inverseText} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={openAdd} testID="ComparisonAddPlayers">
              <Text preset="subheading" style={styles.addLabel}>Add players</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Next players" onPress={() => setStart((current) => (current < count - 1 ? current + 1 : current))} testID="ComparisonRightArrow">
              <AntDesign name="right-circle" size={scaleX(30)} color={colors.inverseText} />
            </Pressable>
          </View>
        </View>
        <ScrollView style={styles.fill} testID="NbaPositionStatsRows">
          {[...presenter.defaultStatConfiguration(), ...presenter.projectedStatsConfig()].map((row) => (
            <SelectedPlayerRow key={row.label} {...row} />
          ))}
        </ScrollView>
      </Screen>
    );
  }),
);

/**
 * The locked slot differs in size and border as well as colour: 64 by 46 against 56 by 40 before
 * scaling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: colors.darkText, paddingVertical: scaleSize(10) },
  boxes: { flexDirection: "row", paddingHorizontal: 4 },
  arrows: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingHorizontal: scaleX(24), marginTop: scaleSize(10) },
  addLabel: { color: colors.inverseText },
  chooser: { backgroundColor: colors.background, borderRadius: 12, marginHorizontal: scaleX(16), padding: scaleX(12), alignItems: "center" },
  question: { color: colors.text, textAlign: "center", marginBottom: 8 },
  slotRow: { flexDirection: "row", justifyContent: "center", marginBottom: 6 },
  slot: { width: scaleX(56), height: scaleSize(40), borderRadius: 8, backgroundColor: colors.darkText, alignItems: "center", justifyContent: "center", marginHorizontal: 4 },
  slotLocked: { width: scaleX(64), height: scaleSize(46), borderWidth: 4, borderColor: colors.actionGreen },
  slotText: { color: colors.inverseText },
  chooserButton: { marginTop: 6, paddingVertical: 8, paddingHorizontal: 24, borderRadius: 8, backgroundColor: colors.grey250 },
  chooserButtonText: { color: colors.text },
});
