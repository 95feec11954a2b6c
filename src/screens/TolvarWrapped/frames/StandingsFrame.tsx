/*
 * Draws a ranking as a table, one row per team with rank, name, record and a last column. One flag
 * for the whole table decides whether a row's score is read as points or as a rise or fall in
 * trend. Rows appear in the order given, with no sorting here, so the caller must pass them
 * ranked.
 */
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { formatTwoDecimals, trendOf } from "@/util/seasonRecap/formats";
import type { FrameProps, StandingsFrameRow } from "@/util/seasonRecap/frameSequence";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { Medal, TrendTriangle } from "./artwork";
import { BRAND_BLUE, FrameLayout } from "./FrameLayout";

const UP = colors.up;
const DOWN = colors.down;

export function GetRankComponent({ rank }: { rank: number }) {
  // Comparing with each literal narrows rank to the 1 | 2 | 3 that Medal accepts; a test such as
  // rank <= 3 would leave it a plain number and fail to compile.
  if (rank === 1 || rank === 2 || rank === 3) return <Medal rank={rank} />;
  return <Text style={styles.rankNumber}>{String(rank)}</Text>;
}

/**
 * The triangle and the colour carry the direction, and the text shows the magnitude. When trendOf
 * finds no trend, the cell is a "-" in the normal text colour without a triangle.
 */
export function GetTrendComponent({ value }: { value: number }) {
  const trend = trendOf(value);
  const color = trend ? (trend.direction === "up" ? UP : DOWN) : colors.text;
  return (
    <View style={styles.trend} testID="trendCell">
      {trend && <TrendTriangle direction={trend.direction} color={color} />}
      <Text style={[styles.trendNumber, { color }]}>{trend ? String(trend.magnitude) : "-"}</Text>
    </View>
  );
}

/**
 * The highlight is the first child and so lies behind the cells. It is a view of its own because
 * its opacity of 0.25 would otherwise fade the row's text as well.
 */
export function TeamRow({ row, isTrend }: { row: StandingsFrameRow; isTrend: boolean }) {
  return (
    <View style={styles.row} testID={`standingsRow-${row.rank}`}>
      {row.isUsersTeam && <View style={styles.highlight} testID="usersTeamHighlight" />}
      <View style={styles.rankCell}>
        <GetRankComponent rank={row.rank} />
      </View>
      <Text style={styles.teamName} numberOfLines={1} ellipsizeMode="tail">
        {row.teamName}
      </Text>
      <Text style={styles.cell} numberOfLines={1}>
        {row.recordString}
      </Text>
      {isTrend ? <GetTrendComponent value={row.score} /> : <Text style={styles.cell}>{formatTwoDecimals(row.score)}</Text>}
    </View>
  );
}

/**
 * Rows are keyed by rank, so each row needs a rank of its own.
 */
export function StandingsFrame({ standings, title, subText = "", isTrend = false }: FrameProps["StandingsFrame"]) {
  return (
    <FrameLayout title={title} titleGap={0} testID="standingsFrame">
      <Text style={styles.subText} numberOfLines={1} adjustsFontSizeToFit>
        {subText}
      </Text>
      {standings.map((row) => (
        <TeamRow key={row.rank} row={row} isTrend={isTrend} />
      ))}
    </FrameLayout>
  );
}

/**
 * Declared outside StyleSheet.create, textAlign would widen to string and be refused as a style,
 * hence the "as const".
 */
const cellText = { fontFamily: fonts.medium, fontSize: scaleSize(16), color: colors.text, textAlign: "center" as const };

/**
 * A row adds up to 400 design units: columns of 30, 200, 70 and 70, plus 30 of margins. The trend
 * cell repeats the width and margins of cell, so the last column has the same place in both kinds
 * of table.
 */
const styles = StyleSheet.create({
  subText: { fontFamily: fonts.medium, fontSize: scaleSize(20), color: colors.text, textAlign: "center", marginBottom: scaleSize(5) },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginVertical: scaleSize(2) },
  highlight: { position: "absolute", left: 0, top: 0, bottom: 0, width: "97%", backgroundColor: BRAND_BLUE, opacity: 0.25 },
  rankCell: { width: scaleX(30), alignItems: "center", justifyContent: "center" },
  rankNumber: { fontFamily: fonts.semibold, fontSize: scaleSize(20), color: colors.text, textAlign: "center" },
  teamName: { ...cellText, textAlign: "left", width: scaleX(200), marginLeft: scaleSize(10) },
  cell: { ...cellText, width: scaleX(70), marginHorizontal: scaleSize(5) },
  trend: { width: scaleX(70), marginHorizontal: scaleSize(5), flexDirection: "row", alignItems: "center", justifyContent: "center" },
  trendNumber: { ...cellText, marginLeft: 2 },
});
