/*
 * Pages through generated NFL lineups. The route carries a slate id and a list of codes; once the
 * slate is found, the codes are turned into lineups with the help of the player store. The pager
 * keeps the current index, totals the visible lineup for the header and salary line, and hands its
 * entries to a list whose rows look up player, price and points. Rows and totals share one pricing
 * function, so a captain costs the same in both. Codes that give no lineups lead to a message with
 * a way back to the optimizer.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { MissingRecord } from "@/components/MissingRecord";
import { Screen } from "@/components/Screen/Screen";
import { useStores } from "@/hooks/useStores";
import { useNavigation } from "@react-navigation/native";
import type { AppNavigation } from "@/navigation/paramList";
import type { AppScreenProps } from "@/navigation/screenTable";
import type { DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import {
  nextLineupIndex,
  nflLineupTotals,
  pointsMultiplier,
  pointsText,
  previousLineupIndex,
  type FormattedLineup,
  type FormattedLineupEntry,
} from "@/util/dfs/lineupFormat";
import { formatSalary } from "@/util/players/playerUtils";
import { scaleSize } from "@/util/scaling";
import { colors } from "@/util/theme";

import { DfsSubScreenHeader } from "./components/DfsSubScreenHeader";
import { FlingPager, PageDots } from "./components/LineupPaging";
import { NflSlateContent } from "./components/NflSlateContent";
import { PlayerListRow } from "./components/PlayerListRow";
import { guarded } from "./guarded";
import { lineupsFromCodes, useNflSlateRoute } from "./nflSlate";
import { textListParam, textParam } from "@/navigation/paramValues";

/**
 * The part of a player that pricing needs. Salaries are typed unknown, so a caller has to check
 * for a number before using one.
 */
interface PricedPlayer {
  photo_url?: string | null;
  getSalaryForSlate(slate: { slateId: string; platform?: string }): unknown;
  getCaptainSalaryForSlate(slate: { slateId: string }): unknown;
}

/**
 * Picks the captain's price for a captain entry and the normal price otherwise. Without a player
 * or a slate the result is undefined, which the row shows as a salary of 0.
 */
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
  // One number drives both the points and the gold highlight. A projection of 10 with a multiplier
  // of 1.5 is shown as 15 and highlighted; a multiplier of 1 leaves the projection and the look
  // alone. A missing projection counts as 0.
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

/**
 * The position in the list is part of each key because ids may be blank: two entries without one
 * get "-0" and "-1" and stay distinct to React. Such entries also get no press handler, as there
 * is no player to open.
 */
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

/** The lineups, one at a time: a fling or a dot moves to another. */
const LineupPages = observer(function LineupPages({ lineups, slate, onBack }: { lineups: readonly FormattedLineup[]; slate: DfsSlateNewInstance; onBack: () => void }) {
  const { playerStore } = useStores();
  const [index, setIndex] = useState(0);
  const count = lineups.length;
  // Clamps the index in case there are now fewer lineups than when it was set: index 5 with three
  // lineups reads index 2. With no lineups it reads index 0, finds nothing and falls back to an
  // empty lineup.
  const lineup = lineups[Math.min(index, Math.max(count - 1, 0))] ?? [];
  // The callback prices each entry as its row does, so the remaining salary agrees with the prices
  // listed below it.
  const totals = nflLineupTotals(lineup, slate.platform, (entry) => entrySalary(entry, playerStore.byId(entry.id), slate));
  // The updater form works from the latest index, so quick flings in a row each count. The
  // callback changes only with the number of lineups, which the step function needs to find the
  // next index.
  const next = useCallback(() => setIndex((current) => nextLineupIndex(current, count)), [count]);
  const previous = useCallback(() => setIndex((current) => previousLineupIndex(current, count)), [count]);
  return (
    <FlingPager onNext={next} onPrevious={previous}>
      <View style={styles.fill} testID="LineupScreenContainer">
        <DfsSubScreenHeader title={`Lineup ${index + 1}`} onPressBackButton={onBack} projectedPoints={totals.projectedPoints} />
        <View style={styles.summary}>
          <Text preset="bodyStrong" style={styles.summaryText} testID="RemainingSalaryText">{`Remaining Salary: ${formatSalary(totals.remainingSalary)}`}</Text>
        </View>
        <DfsLineup lineup={lineup} slate={slate} />
        <PageDots count={count} index={index} onPress={setIndex} />
      </View>
    </FlingPager>
  );
});

export const LineupScreen = guarded(
  observer(function LineupScreen({ navigation, route }: AppScreenProps<"LineupScreen">) {
    const { playerStore } = useStores();
    const slateRoute = useNflSlateRoute(textParam(route.params?.slateId));
    // The codes come from navigation parameters, so they are read through a helper instead of
    // being used as they arrive; an empty list is handled below as lineups not found.
    const codes = textListParam(route.params?.lineups);
    const onBack = () => navigation.goBack();
    return (
      <Screen preset="fixed" contentContainerStyle={styles.fill} safeAreaEdges={["top", "bottom"]} backgroundColor={colors.background}>
        <NflSlateContent slateRoute={slateRoute}>
          {(slate) => {
            // The lineups travel as their players' ids: each entry is priced and projected again from the stores.
            const lineups = codes.length > 0 ? lineupsFromCodes(codes, slate, (id) => playerStore.byId(id)) : undefined;
            // Undefined, from an empty code list or from codes that could not be turned into
            // lineups, leads to the message instead of an empty pager.
            return lineups ? (
              <LineupPages lineups={lineups} slate={slate} onBack={onBack} />
            ) : (
              <MissingRecord message="These lineups could not be found." actionLabel="Back to the optimizer" onAction={() => navigation.navigate("DfsOptimizerHomeScreen")} testID="lineupsNotFound" />
            );
          }}
        </NflSlateContent>
      </Screen>
    );
  }),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { backgroundColor: colors.grey850, paddingVertical: scaleSize(8), alignItems: "center" },
  summaryText: { color: colors.inverseText },
});
