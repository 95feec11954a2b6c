/*
 * Draws a table comparing what sportsbooks offer on one side of a player prop. The lines passed in
 * go through shoppingRows, which keeps the side named by isActive and puts the highest edge on
 * top; each line left becomes a LineShopRow. Pressing the Edge title opens a Popup with the
 * general explanation, while pressing a row's edge box opens one with the sentences edgeLines
 * builds from that row's figures. The open flags are local state, one in the table and one per
 * row. With plainEdges the edges are plain boxes and neither pop-up can be opened.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useState } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { edgeWord, platformMapV3, sportsbookEntry } from "@/util/props/propOdds";
import { oddsText } from "@/util/props/propLists";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { AppIcon, SportsbookLogo } from "./SportsbookLogo";

export const EDGE_EXPLANATION =
  "Edge helps us identify which props Tolvar likes the most. Edge is the difference between Tolvar’s implied probability and a sports book’s implied probability for a player prop. Implied probabilities are calculated using the projected odds from Tolvar and the actual odds on a sports book.";

export interface ShoppingLine {
  sportsbook: string;
  line: number;
  americanOdds: number;
  /**
   * Compared exactly, case included, with isActive and with "over", so it must come in lower case
   * to be labelled "O".
   */
  outcomeType: string;
  tolvarAmericanOdds?: number | null;
  /**
   * The edge in percent, printed as it stands: 4.5 reads "+4.5%". Null or absent counts as 0 for
   * both sorting and display.
   */
  tolvarValue?: number | null;
  /**
   * A fraction from 0 to 1, like impliedProbability below, since edgeLines multiplies both by 100.
   * Mind the different unit of tolvarValue.
   */
  tolvarProbability?: number;
  impliedProbability?: number;
}

/** "+12.3%" above 0, else the edge as it is ("0%", "-4.1%"). */
export function edgeText(edge: number): string {
  return edge > 0 ? `+${edge}%` : `${edge}%`;
}

/**
 * Builds the two lines of a row's pop-up: the verdict and the sum behind it. Edge 4.5 with
 * probabilities 0.55 and 0.505 gives "55.00% - 50.50% = +4.5%" as the second. The right-hand side
 * is the edge passed in, not a difference worked out here, so the three figures must belong
 * together.
 */
export function edgeLines(edge: number, tolvarProbability: number, impliedProbability: number): [string, string] {
  const text = edgeText(edge);
  return [`This value of ${text} is ${edgeWord(edge)}`, `${(tolvarProbability * 100).toFixed(2)}% - ${(impliedProbability * 100).toFixed(2)}% = ${text}`];
}

/** The chosen side's lines, best edge first (stable); the other side's lines are left out. */
export function shoppingRows<Line extends ShoppingLine>(lines: readonly Line[], isActive: string): Line[] {
  // filter returns a new array, so the in-place sort leaves the caller's readonly list untouched.
  // A missing edge ranks as 0, below the gains and above the losses: 2, null, -1, 5 comes out as
  // 5, 2, null, -1.
  return lines.filter((line) => line.outcomeType === isActive).sort((a, b) => Number(b.tolvarValue ?? 0) - Number(a.tolvarValue ?? 0));
}

/** A pop-up above the pressed box; a touch outside closes it. */
function Popup({ open, onClose, lines, testID }: { open: boolean; onClose: () => void; lines: string[]; testID: string }) {
  // The backdrop fills the window and centres the box. The box lies inside that Pressable and has
  // no press handler of its own, so a tap on the text closes the pop-up too. onRequestClose covers
  // the Android back button. The text itself is the key, so two equal lines in one pop-up would
  // clash.
  return (
    <Modal transparent visible={open} onRequestClose={onClose} animationType="fade">
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`}>
        <View style={styles.popup} testID={testID}>
          {lines.map((line) => (
            <Text key={line} preset="body">
              {line}
            </Text>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/** Every book's line of the chosen side with the app's fair odds and edge; the edges explain themselves. */
export function LineShoppingComponent({ sportsbookLines, isActive, plainEdges = false }: { sportsbookLines: readonly ShoppingLine[]; isActive: string; plainEdges?: boolean }) {
  // Belongs to the header's explanation alone; the rows keep their own flags, so opening one
  // pop-up leaves the others as they are.
  const [headerOpen, setHeaderOpen] = useState(false);
  // Row keys join the book with its position, because one book may have several lines on the same
  // side. A row that moves to another position after a new sort is therefore mounted afresh, with
  // its pop-up closed.
  return (
    <View style={styles.container} testID="lineShopping">
      <View style={styles.titleRow}>
        <Text preset="heading">Line Shopping</Text>
        <View style={styles.logoTab}>
          <AppIcon size={16} />
        </View>
      </View>
      <View style={styles.header}>
        <Text preset="caption" style={styles.bookColumn}>
          Book Odds
        </Text>
        <View style={styles.band}>
          <Text preset="caption" style={styles.cell}>
            Odds
          </Text>
          {plainEdges ? (
            <Text preset="caption" style={styles.cell}>
              Edge
            </Text>
          ) : (
            <Pressable onPress={() => setHeaderOpen(true)} style={[styles.cell, styles.edgeTitle]} accessibilityRole="button" testID="edgeHeader">
              <Text preset="caption">Edge </Text>
              <Ionicons name="help-circle-outline" size={scaleSize(12)} color={colors.text} />
            </Pressable>
          )}
        </View>
      </View>
      <Popup open={headerOpen} onClose={() => setHeaderOpen(false)} lines={[EDGE_EXPLANATION]} testID="edgeExplanation" />
      {shoppingRows(sportsbookLines, isActive).map((line, index) => (
        <LineShopRow key={`${line.sportsbook}-${index}`} line={line} plainEdge={plainEdges} testID={`lineShopRow-${index}`} />
      ))}
    </View>
  );
}

function LineShopRow({ line, plainEdge, testID }: { line: ShoppingLine; plainEdge: boolean; testID: string }) {
  const [open, setOpen] = useState(false);
  // No entry for the book is a normal case: the row then shows the app icon and the raw sportsbook
  // name in place of logo and title.
  const entry = sportsbookEntry(platformMapV3, line.sportsbook);
  // Both odds boxes carry this text, since they price the same line: "over" at 24.5 gives "O
  // 24.5". Any outcome other than "over" is shown as "U".
  const lineText = `${line.outcomeType === "over" ? "O" : "U"} ${line.line}`;
  // One number feeds both the box and its pop-up, so they show the same edge; a missing one reads
  // "0%".
  const edge = Number(line.tolvarValue ?? 0);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.platform}>
        {entry ? <SportsbookLogo logo={entry.logoImage} size={22} /> : <AppIcon size={22} />}
        <Text preset="labelSmall" numberOfLines={1} adjustsFontSizeToFit style={styles.platformTitle}>
          {entry?.title ?? line.sportsbook}
        </Text>
      </View>
      <View style={[styles.bookColumn, styles.box]}>
        <Text preset="captionSmall" color={colors.grey670}>
          {lineText}
        </Text>
        <Text preset="figure">{oddsText(line.americanOdds)}</Text>
      </View>
      <View style={[styles.band, styles.rowBand]}>
        <View style={[styles.cell, styles.box]}>
          <Text preset="captionSmall" color={colors.grey670}>
            {lineText}
          </Text>
          <Text preset="figure">{oddsText(line.tolvarAmericanOdds)}</Text>
        </View>
        {plainEdge ? (
          <View style={[styles.cell, styles.box]}>
            <Text preset="figure">{edgeText(edge)}</Text>
          </View>
        ) : (
          <Pressable onPress={() => setOpen(true)} style={[styles.cell, styles.box]} accessibilityRole="button" testID={`${testID}-edge`}>
            <Text preset="figure">{edgeText(edge)}</Text>
          </Pressable>
        )}
      </View>
      {plainEdge ? null : (
        <Popup open={open} onClose={() => setOpen(false)} lines={edgeLines(edge, line.tolvarProbability ?? 0, line.impliedProbability ?? 0)} testID="edgePopup" />
      )}
    </View>
  );
}

/**
 * The header and the rows are separate flex rows that line up because both use bookColumn, band
 * and cell and are pushed to the right. Changing a width or margin for one of them alone would
 * shift the titles off their boxes. The platform part takes whatever width remains at the left.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: scaleX(10), paddingVertical: scaleSize(10) },
  titleRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-end" },
  logoTab: { backgroundColor: colors.brightBlue, borderTopLeftRadius: 6, borderTopRightRadius: 6, paddingHorizontal: scaleX(20), paddingVertical: 4, marginRight: scaleX(20) },
  header: { flexDirection: "row", justifyContent: "flex-end", alignItems: "center" },
  bookColumn: { width: scaleX(78), textAlign: "center", marginRight: scaleX(6) },
  band: { flexDirection: "row", backgroundColor: colors.paleBlue, paddingHorizontal: scaleX(4), paddingVertical: 4 },
  rowBand: { paddingVertical: scaleSize(4) },
  cell: { width: scaleX(78), alignItems: "center", textAlign: "center", marginHorizontal: 2 },
  edgeTitle: { flexDirection: "row", justifyContent: "center" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", marginTop: 2 },
  platform: { flex: 1, flexDirection: "row", alignItems: "center" },
  platformTitle: { marginLeft: scaleX(6), flexShrink: 1 },
  box: { borderWidth: 1, borderColor: colors.grey300, borderRadius: 6, alignItems: "center", paddingVertical: 4, backgroundColor: colors.background },
  backdrop: { flex: 1, backgroundColor: colors.blackAlpha25, justifyContent: "center", padding: scaleX(30) },
  popup: { backgroundColor: colors.background, borderRadius: 10, padding: scaleX(14), gap: 6 },
});
