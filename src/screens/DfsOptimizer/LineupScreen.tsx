import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { textPresets } from "@/components/kit/Text";
import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import { useNavigation } from "@react-navigation/native";
import type { AppNavigation } from "@/navigation/paramList";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { nextLineupIndex, nflLineupTotals, pointsMultiplier, pointsText, previousLineupIndex, type FormattedLineupEntry } from "@/util/dfs/lineupFormat";
import { formatSalary } from "@/util/players/playerUtils";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { DfsSubScreenHeader } from "./components/DfsSubScreenHeader";
import { FlingPager, PageDots } from "./components/LineupPaging";
import { PlayerListRow } from "./components/PlayerListRow";
import { guarded } from "./guarded";

interface PricedPlayer {
  photo_url?: string | null;
  getSalaryForSlate(slate: { slateId: string; platform?: string }): unknown;
  getCaptainSalaryForSlate(slate: { slateId: string }): unknown;
}

export function entrySalary(entry: FormattedLineupEntry, player: PricedPlayer | undefined, slate: DfsSlateNewInstance | undefined): unknown {
  if (!player || !slate) return undefined;
  return entry.isCaptain ? player.getCaptainSalaryForSlate(slate) : player.getSalaryForSlate(slate);
}

/** One entry of an NFL lineup; the captain and the MVP on gold. */
export const DfsLineupPlayerRow = observer(function DfsLineupPlayerRow({ player: entry, slate }: { player: FormattedLineupEntry; slate: DfsSlateNewInstance | undefined }) {
  const { playerStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const player = playerStore.byId(entry.id);
  const salary = entrySalary(entry, player, slate);
  const multiplier = pointsMultiplier(entry);
  return (
    <PlayerListRow
      photoUrl={player?.photo_url}
      firstLine={formatPlayerNameShort(entry.player_name)}
      secondLine={`${entry.position} - ${formatSalary(typeof salary === "number" ? salary : 0)}`}
      boxLabel="Points"
      boxText={pointsText(entry.projection ? entry.projection * multiplier : 0)}
      highlighted={multiplier > 1}
      testID={`LineupRow-${entry.id}`}
      onPress={entry.id ? () => navigation.navigate("PlayerInfoScreen", { playerId: entry.id }) : undefined}
    />
  );
});

export function DfsLineup({ lineup, slate }: { lineup: readonly FormattedLineupEntry[]; slate: DfsSlateNewInstance | undefined }) {
  return (
    <FlatList
      data={lineup}
      keyExtractor={(entry, index) => `${entry.id}-${index}`}
      renderItem={({ item }) => <DfsLineupPlayerRow player={item} slate={slate} />}
      style={styles.fill}
      testID="DfsLineup"
    />
  );
}

export const LineupScreen = guarded(
  observer(function LineupScreen({ navigation, route }: AppScreenProps<"LineupScreen">) {
    const { nflDfsOptimizerStore, playerStore } = useStores();
    const lineups = route.params?.lineups ?? [];
    const [index, setIndex] = useState(0);
    const count = lineups.length;
    const lineup = lineups[Math.min(index, Math.max(count - 1, 0))] ?? [];
    const slate = nflDfsOptimizerStore.getSelectedSlate;
    const totals = nflLineupTotals(lineup, slate?.platform ?? "draftkings", (entry) => entrySalary(entry, playerStore.byId(entry.id), slate));
    const next = useCallback(() => setIndex((current) => nextLineupIndex(current, count)), [count]);
    const previous = useCallback(() => setIndex((current) => previousLineupIndex(current, count)), [count]);
    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background}>
        <FlingPager onNext={next} onPrevious={previous}>
          <View style={styles.fill} testID="LineupScreenContainer">
            <DfsSubScreenHeader title={`Lineup ${index + 1}`} onPressBackButton={() => navigation.goBack()} projectedPoints={totals.projectedPoints} />
            <View style={styles.summary}>
              <Text style={styles.summaryText} testID="RemainingSalaryText">{`Remaining Salary: ${formatSalary(totals.remainingSalary)}`}</Text>
            </View>
            <DfsLineup lineup={lineup} slate={slate} />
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
  summaryText: { ...textPresets.bodyStrong, color: colors.inverseText },
});
