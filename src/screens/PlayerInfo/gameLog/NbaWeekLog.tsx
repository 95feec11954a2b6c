/*
 * Renders one row of NBA stat cells, each with a formatted value and a background colour. The
 * thresholds for the colours come from a query that each row calls itself; rows of the same sport
 * share its cache key, so they share one cached answer. Until it arrives the row shows "..." at
 * its normal height, which keeps it level with its opponent line.
 */
import { View } from "react-native";

import { Text } from "@/components/kit/Text";
import { getFormattedStat, type StatRecord } from "@/util/players/gameLogStats";
import { nbaStatCellColor } from "@/util/players/gameLogRows";
import { NBA_STAT_GROUPS, STAT_ORDERS_FOR_TYPE_NBA } from "@/util/players/nbaStatTables";

import { useStatBucketThresholdBySportGetter } from "../queries";
import { gameLogStyles as styles } from "./layout";

export interface NbaWeekLogProps {
  weekLog: StatRecord;
  /**
   * Used only in the testID: a game number, "upcoming-1" and so on, or "average".
   */
  week: number | string;
  sport: string;
}

/** One NBA row: a game, an upcoming game (every cell "--") or the averages, coloured by the published thresholds. */
export function WeekLog({ weekLog, week, sport }: NbaWeekLogProps) {
  const thresholds = useStatBucketThresholdBySportGetter(sport);
  if (thresholds.isLoading) {
    return (
      <View style={styles.statRow} testID={`nbaWeekLog-${week}`}>
        <Text style={styles.cellText}>...</Text>
      </View>
    );
  }
  // Lets a cell find its threshold by stat key. If an identifier occurs twice the later record
  // wins, and without data the map is empty.
  const byKey = new Map((thresholds.data ?? []).map((record) => [record.identifier, record]));
  return (
    <View style={styles.statRow} testID={`nbaWeekLog-${week}`}>
      {NBA_STAT_GROUPS.map((group) => (
        <View key={group} style={styles.group}>
          {STAT_ORDERS_FOR_TYPE_NBA(group).map((key) => {
            // Only a strict true in isDNP blanks the whole row. The colour below is chosen from
            // this displayed text, not from the raw value.
            const shown = weekLog.isDNP === true ? "--" : getFormattedStat(weekLog, key);
            return (
              <View key={key} style={[styles.cell, { backgroundColor: nbaStatCellColor(shown, byKey.get(key)) }]}>
                <Text style={styles.cellText} numberOfLines={1}>
                  {shown}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
