/*
 * Renders one row of NFL stat cells, split into the stat groups of the player's position. WeekLog
 * chooses the groups and StatsRow draws the cells of one group. StatsRow is the observer because
 * it is the one that reads the bucket store, so a change there redraws the cells without involving
 * WeekLog.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { getFormattedStat, type StatRecord } from "@/util/players/gameLogStats";
import { STAT_ORDERS_FOR_TYPE_NFL, statGroupsForPosition } from "@/util/players/nflStatTables";
import { PLAIN_BOX_COLOR } from "@/util/players/statColors";

import { gameLogStyles as styles } from "./layout";

export interface StatsRowProps {
  log: StatRecord;
  /**
   * The stat group, one of the names from statGroupsForPosition; with the scoring mode it decides
   * which keys become cells.
   */
  type: string;
  scoring: string;
  position: string;
}

/** The cells of one stat group, coloured by the NFL stat buckets (grey without one). */
export const StatsRow = observer(function StatsRow({ log, type, scoring, position }: StatsRowProps) {
  // The colour lookup gets the raw value log[key], while the text goes through getFormattedStat.
  const buckets = useStores().nflGameLogStatBucketStore;
  return (
    <View style={styles.group}>
      {STAT_ORDERS_FOR_TYPE_NFL(type, scoring).map((key) => (
        <View key={key} style={[styles.cell, { backgroundColor: buckets.getStatBoxColor(log[key], key, position) ?? PLAIN_BOX_COLOR }]}>
          <Text style={styles.cellText} numberOfLines={1}>
            {getFormattedStat(log, key)}
          </Text>
        </View>
      ))}
    </View>
  );
});

export interface WeekLogProps {
  /**
   * A week without a log is valid: it is replaced by an empty record, so the row keeps all its
   * cells and stays aligned.
   */
  weekLog: StatRecord | null | undefined;
  position: string;
  scoring: string;
  week: number | "average";
}

/** One NFL row: the position's stat groups for the scoring mode. */
export function WeekLog({ weekLog, position, scoring, week }: WeekLogProps) {
  return (
    <View style={styles.statRow} testID={`weekLog-${week}`}>
      {statGroupsForPosition(position).map((group) => (
        <StatsRow key={group} log={weekLog ?? {}} type={group} scoring={scoring} position={position} />
      ))}
    </View>
  );
}
