/*
 * Holds the sizes and styles that keep the separate parts of a game log aligned. The left column
 * and the scrolling stats are independent views, so their rows match only because both take
 * heights and margins from here. The stat titles rely on the column width in the same way.
 */
import { StyleSheet } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/** Every stat column takes a 40-unit cell and its margins: 45 units, as its header does. */
export const STAT_CELL_WIDTH = scaleX(40);
/**
 * A cell of 40 gets a margin of (45 - 40) / 2 = 2.5 on each side before scaling, which adds up to
 * the width of a title.
 */
export const STAT_COLUMN_WIDTH = scaleX(45);
/**
 * Rows add a vertical margin of 2 above and below, so each takes ROW_HEIGHT + 4.
 */
export const ROW_HEIGHT = scaleSize(25);
/**
 * Applied to both sides of a group, so neighbouring groups are two margins apart.
 */
export const GROUP_MARGIN = scaleSize(10);
export const LEFT_COLUMN_WIDTH = scaleX(95);
// The week (or date) and its opponent box share the left column whole: the box fits "GRN(24)" at 360 px too.
export const WEEK_WIDTH = "36%";
/**
 * Has to add up to 100% with WEEK_WIDTH.
 */
export const OPPONENT_WIDTH = "64%";

/**
 * The selector and labels have no margin and use ROW_HEIGHT + 4 instead. Together they are as high
 * as the two header rows with group names, so the first opponent line meets the first stat row.
 */
export const gameLogStyles = StyleSheet.create({
  table: { flexDirection: "row", backgroundColor: colors.background, paddingVertical: scaleSize(8) },
  leftColumn: { width: LEFT_COLUMN_WIDTH, alignItems: "center" },
  leftRow: { height: ROW_HEIGHT, marginVertical: 2, flexDirection: "row", alignItems: "center", width: "100%" },
  selector: { height: ROW_HEIGHT + 4, justifyContent: "center" },
  labels: { height: ROW_HEIGHT + 4, flexDirection: "row", alignItems: "center", width: "100%" },
  label: { fontFamily: "poppins-semibold", fontSize: scaleSize(9), color: colors.text, textAlign: "center" },
  weekText: { width: WEEK_WIDTH, fontFamily: "poppins-regular", fontSize: scaleSize(11), color: colors.text, textAlign: "center" },
  opponentBox: { width: OPPONENT_WIDTH, height: ROW_HEIGHT, borderRadius: 4, alignItems: "center", justifyContent: "center" },
  opponentText: { fontFamily: "poppins-medium", fontSize: scaleSize(11), color: colors.text },
  statRow: { height: ROW_HEIGHT, marginVertical: 2, flexDirection: "row" },
  group: { flexDirection: "row", marginHorizontal: GROUP_MARGIN },
  cell: {
    width: STAT_CELL_WIDTH,
    height: ROW_HEIGHT,
    marginHorizontal: (STAT_COLUMN_WIDTH - STAT_CELL_WIDTH) / 2,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  cellText: { fontFamily: "poppins-regular", fontSize: scaleSize(11), color: colors.text },
  spinner: { paddingVertical: scaleSize(40) },
});
