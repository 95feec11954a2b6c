/*
 * Lets the user reorder or deselect the players chosen for one NBA position. Rows are derived from
 * the store on each render, and a finished drag is turned into a number of rows, applied to a copy
 * of the order and written back to the store as the position's full list. Each draggable row
 * tracks its own finger offset, while the screen remembers which row is lifted so that it can
 * restyle it. Changes are stored as they happen, so the Done button just goes back.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { observer } from "mobx-react-lite";
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";

import { Text } from "@/components/kit/Text";
import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { NbaPlayerInstance } from "@/store/NbaPlayerStore";
import { pointsText } from "@/util/dfs/lineupFormat";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { formatSalary } from "@/util/players/playerUtils";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { DfsOptimizerHeader } from "./components/DfsOptimizerHeader";
import { PlayerSelectCircle } from "./components/PlayerSelectCircle";
import { DoneButton } from "./DoneButton";
import { guarded } from "./guarded";
import { moveItem, nbaReorderRows } from "./nbaRows";

/**
 * Used both as the fixed height of a row and as the divisor that turns drag distance into rows.
 * The two must stay equal, or drops would land on the wrong place.
 */
const ROW_HEIGHT = scaleSize(70);
/**
 * The hold time before a drag begins, which keeps a short tap on the player's circle from moving
 * the row.
 */
const LONG_PRESS_MS = 400;

/**
 * Draws one row and holds no state; the drag itself belongs to the wrapper around it. Salary and
 * projection may be null and are passed to their formatters unchanged, and pressing the circle
 * reports the player to the caller.
 */
export function ReorderPlayerMenuRow({
  player,
  salary,
  projected,
  onPress,
  lifted = false,
}: {
  player: NbaPlayerInstance;
  salary: number | null;
  projected: number | null;
  onPress: (player: NbaPlayerInstance) => void;
  lifted?: boolean;
}) {
  return (
    <View style={[styles.row, lifted && styles.lifted]}>
      <MaterialCommunityIcons name="drag" size={scaleSize(24)} color={colors.grey500} />
      <PlayerSelectCircle size={scaleSize(50)} imageUrl={player.photo_url} onPress={() => onPress(player)} />
      <View style={styles.lines}>
        <Text preset="bodyStrong" style={styles.name} numberOfLines={1}>
          {formatPlayerNameShort(player.name)}
        </Text>
        <Text preset="note" style={styles.second}>{formatSalary(salary)}</Text>
      </View>
      <Text preset="button" style={styles.projected}>{pointsText(projected)}</Text>
    </View>
  );
}

/** A row that lifts on a long press and follows the finger; dropping it reports how many rows it moved. */
function DraggableRow({ onDrop, children, testID, onLift }: { onDrop: (rows: number) => void; onLift: (lifted: boolean) => void; children: React.ReactNode; testID: string }) {
  // Vertical distance from the resting place, in layout units. It lives in the row, so finger
  // movement redraws this row and not the whole screen.
  const [offset, setOffset] = useState(0);
  // Callbacks run on the JS thread because they set React state. Moves change just the local
  // offset, so the memo keeps the same gesture until the parent passes new handlers. With a row
  // height of 70, a drag of 160 rounds to 2 rows, 30 rounds to 0, and -110 rounds to -2, meaning
  // two rows up.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .runOnJS(true)
        .onStart(() => onLift(true))
        .onUpdate((event) => setOffset(event.translationY))
        .onEnd((event) => onDrop(Math.round(event.translationY / ROW_HEIGHT)))
        .onFinalize(() => {
          // Finalize also runs for touches that never became a drag, so the offset and the lifted
          // style are cleared however the touch ends.
          setOffset(0);
          onLift(false);
        }),
    [onDrop, onLift],
  );
  // A moved row gets a higher zIndex to pass over its neighbours. Setting collapsable to false
  // keeps Android from flattening away the native view the gesture attaches to.
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ transform: [{ translateY: offset }], zIndex: offset ? 1 : 0 }} testID={testID} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

export const NbaReorderPlayers = guarded(
  observer(function NbaReorderPlayers({ navigation, route }: AppScreenProps<"NbaDfsReorderPlayers">) {
    const root = useStores();
    const position = route.params?.position ?? "PG";
    const rows = nbaReorderRows(root, position);
    // Holds a single id, so at most one row has the lifted look.
    const [liftedId, setLiftedId] = useState<string | null>(null);
    // Takes the row's index in this render's list and a signed distance: from 3 by -2 asks
    // moveItem for index 1. A distance of 0 returns early and writes nothing to the store.
    const drop = (from: number, by: number) => {
      if (by === 0) return;
      const reordered = moveItem(rows, from, from + by);
      // The store receives the selections in their new order, not the display rows built around
      // them.
      root.nbaDfsStore.setPlayersForPosition(
        reordered.map((row) => row.dfsSelection),
        position,
      );
    };
    // Rows are keyed by player id rather than index, so each keeps its own drag state when the
    // order changes.
    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background}>
        <DfsOptimizerHeader navigation={navigation} title="Modify Players" />
        <Text preset="meta" style={styles.help}>Hold (long press) and drag players to reorder them</Text>
        <View style={styles.labels}>
          <Text preset="labelSmall" style={styles.label}>Player</Text>
          <Text preset="labelSmall" style={styles.label}>Projected</Text>
        </View>
        <View style={styles.fill}>
          {rows.map((row, index) => (
            <DraggableRow
              key={row.player._id}
              testID={`draggable-item-${row.player._id}`}
              onDrop={(by) => drop(index, by)}
              onLift={(lifted) => setLiftedId(lifted ? row.player._id : null)}
            >
              <ReorderPlayerMenuRow
                player={row.player}
                salary={row.salary}
                projected={row.projectedPoints}
                lifted={liftedId === row.player._id}
                onPress={(player) => root.nbaDfsStore.toggleSelectedPlayer(player)}
              />
            </DraggableRow>
          ))}
        </View>
        <DoneButton onPress={() => navigation.goBack()} />
      </Screen>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  help: { color: colors.darkText, textAlign: "center", padding: scaleX(10) },
  labels: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: scaleX(16) },
  label: { color: colors.text },
  row: { height: ROW_HEIGHT, flexDirection: "row", alignItems: "center", paddingHorizontal: scaleX(12), backgroundColor: colors.darkText, borderBottomWidth: 1, borderBottomColor: colors.grey800 },
  lifted: { opacity: 0.85, backgroundColor: colors.grey800 },
  lines: { flex: 1, marginLeft: scaleX(10) },
  name: { color: colors.inverseText },
  second: { color: colors.grey350 },
  projected: { color: colors.inverseText },
});
