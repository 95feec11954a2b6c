/*
 * Shows the optimizer's NBA lineups one at a time, with the salary left under the cap, the
 * projected total and one row for each player. The lineups come from the store, while the screen
 * itself keeps only the index of the lineup on view. Flings and page dots change that index, and
 * the render then resolves the lineup's player ids against the player store for the current
 * platform and slate. Pressing a player opens the player's info screen.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { Screen } from "@/components/Screen/Screen";
import { useInputsOrOpener } from "@/hooks/useInputsOrOpener";
import { useStores } from "@/hooks/useStores";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { NbaPlayerInstance } from "@/store/NbaPlayerStore";
import { maxSalaryByPlatform, nbaLineupRows, nextLineupIndex, pointsText, previousLineupIndex } from "@/util/dfs/lineupFormat";
import { formatSalary as formatNbaSalary } from "@/util/dfs/nbaPositions";
import { formatSalary } from "@/util/players/playerUtils";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { DfsOptimizerHeader } from "./components/DfsOptimizerHeader";
import { FlingPager, PageDots } from "./components/LineupPaging";
import { PlayerListRow } from "./components/PlayerListRow";
import { guarded } from "./guarded";

/**
 * Naming just the four fields a row reads lets a plain object stand in for a full store instance.
 */
type RowPlayer = Pick<NbaPlayerInstance, "_id" | "name" | "photo_url" | "position">;

/**
 * Holds no state and is not an observer, so the caller has to pass current values. A null
 * projection goes to pointsText as it is, and the second line reads like "PG - " followed by the
 * formatted salary.
 */
export function LineupPlayerRow({ player, salary, projected, onPress }: { player: RowPlayer; salary: number; projected: number | null; onPress?: () => void }) {
  return (
    <PlayerListRow
      photoUrl={player.photo_url}
      firstLine={player.name}
      secondLine={`${player.position} - ${formatSalary(salary)}`}
      boxLabel="Points"
      boxText={pointsText(projected)}
      onPress={onPress}
      testID={`LineupRow-${player._id}`}
    />
  );
}

export const NbaDfsOptimizerLineupsScreen = guarded(
  observer(function NbaDfsOptimizerLineupsScreen({ navigation }: AppScreenProps<"NbaDfsOptimizerLineupsScreen">) {
    const { nbaDfsStore: store, nbaPlayerStore } = useStores();
    // A store without lineups is treated like an empty list, so the count below is 0 and the empty
    // message shows.
    const lineups = store.optimizedLineups ?? [];
    // The lineups live in memory: a reload, which has none, opens the optimizer that makes them.
    useInputsOrOpener(lineups.length > 0, "NbaDfsOptimizerHome");
    // Zero-based, while the header title adds 1: index 0 reads "Lineup 1".
    const [index, setIndex] = useState(0);
    const count = lineups.length;
    // The updater form works from the latest index, so quick flings build on each other. The
    // callback is remade only when the count changes.
    const next = useCallback(() => setIndex((current) => nextLineupIndex(current, count)), [count]);
    const previous = useCallback(() => setIndex((current) => previousLineupIndex(current, count)), [count]);
    // The store fields are read here, inside the observer's render, and copied to a plain object
    // because the row component does not track them itself. An id the player store lacks yields
    // undefined instead of a player.
    const { rows, salaryTotal, projectionTotal } = nbaLineupRows(lineups[index], store.platform, (id) => {
      const player = nbaPlayerStore.byId(id);
      if (!player) return undefined;
      const copy: RowPlayer = { _id: player._id, name: player.name, photo_url: player.photo_url, position: player.position };
      return { player: copy, salary: player.getSalaryForSlate(store.platform, store.selectedSlateId), projection: player.getProjectionForSlate(store.platform, store.selectedSlateId) };
    });
    // The 0 fallback keeps the subtraction below numeric. With a cap of 50000 and rows totalling
    // 48200, the summary formats 1800.
    const cap = maxSalaryByPlatform[store.platform] ?? 0;
    // List keys join the player id and the row position, so a repeated id still gets its own key.
    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background}>
        <FlingPager onNext={next} onPrevious={previous}>
          <View style={styles.fill} testID="NbaLineupsContainer">
            <DfsOptimizerHeader navigation={navigation} title={`Lineup ${index + 1}`} projectedPoints={projectionTotal.toFixed(1)} />
            <View style={styles.summary}>
              <Text preset="bodyStrong" style={styles.summaryText} testID="RemainingSalaryText">{`Remaining Salary: ${formatNbaSalary(cap - salaryTotal)}`}</Text>
            </View>
            {count === 0 ? <Text style={styles.empty}>No lineups yet. Run the optimizer to build some.</Text> : null}
            <FlatList
              style={styles.fill}
              data={rows}
              keyExtractor={(row, rowIndex) => `${row.player._id}-${rowIndex}`}
              renderItem={({ item }) => (
                <LineupPlayerRow
                  player={item.player}
                  salary={item.salary ?? 0}
                  projected={item.projectedPoints}
                  onPress={() => navigation.navigate("PlayerInfoScreenV2", { playerId: item.player._id })}
                />
              )}
            />
            <PageDots count={count} index={index} onPress={setIndex} />
          </View>
        </FlingPager>
      </Screen>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { backgroundColor: colors.grey850, paddingVertical: scaleSize(8), alignItems: "center" },
  summaryText: { color: colors.inverseText },
  empty: { fontFamily: fonts.medium, fontSize: scaleSize(14), color: colors.darkText, textAlign: "center", marginTop: scaleSize(30) },
});
