/*
 * Draws a table of offensive-line ranks with a column per compared player and a row per category
 * that `offensiveLineRows` returns. `OffensiveLineCompare` hands over the rank objects in player
 * order and passes the resulting boxes to `OffensiveLineRankingRow`. The title of the open bubble
 * belongs to the caller, so opening one category closes another, while the measured position stays
 * in the row itself. Two players stand on either side of the title column and three stand to its
 * right; the name header and the rows must use the same order.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useRef, useState } from "react";
import { Dimensions, Modal, Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { offensiveLineRows, type OffensiveLineBox, type PaneTeam } from "@/util/startSit/projectionPane";
import { colors, fonts } from "@/util/theme";

/**
 * Taken from `PaneTeam`, so a change to the rank object there reaches these props without an edit
 * here.
 */
type Ranks = PaneTeam["offensiveLineRanks"];

export interface OffensiveLineCompareProps {
  player1TeamName?: string;
  player2TeamName?: string;
  player3TeamName?: string;
  player1OffensiveLineRank?: Ranks;
  player2OffensiveLineRank?: Ranks;
  player3OffensiveLineRank?: Ranks;
  /** Set for the three-player form. */
  threePlayers?: boolean;
  allPlayersAreRBs?: boolean;
  /**
   * Holds the `statTitle` of the category whose bubble is open, or null when none is.
   */
  activeStatToolTip: string | null;
  setActiveStatToolTip: (title: string | null) => void;
}

/**
 * Shared by the title cells and the header's spacer, so the names leave free the same width that
 * the titles take.
 */
const TITLE_WIDTH = scaleX(110);

function RankBox({ box, testID }: { box: OffensiveLineBox; testID: string }) {
  return (
    <View style={[styles.box, { backgroundColor: box.color }]} testID={testID}>
      <Text style={styles.boxText}>{box.text}</Text>
    </View>
  );
}

interface RowProps {
  statTitle: string;
  explanation: string;
  /**
   * In player order. The row reads indexes 0 and 1, and also 2 when `threePlayers` is set, so a
   * shorter array would fail when `RankBox` reads the colour.
   */
  boxes: OffensiveLineBox[];
  threePlayers: boolean;
  activeStatToolTip: string | null;
  setActiveStatToolTip: (title: string | null) => void;
}

/** One category: the rank boxes and the pressable title whose bubble explains the category. */
export function OffensiveLineRankingRow({ statTitle, explanation, boxes, threePlayers, activeStatToolTip, setActiveStatToolTip }: RowProps) {
  // Matching goes by title text, so two rows with the same title would open together.
  const open = activeStatToolTip === statTitle;
  const titleRef = useRef<View>(null);
  // Where the title sits in the window, so that its bubble opens just above it.
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  // The measurement arrives through a callback, so opening does not wait for it: until an anchor
  // is known the bubble is centred. A node without `measureInWindow` still opens its bubble that
  // way.
  const openBubble = () => {
    const node = titleRef.current;
    if (node?.measureInWindow) node.measureInWindow((x, y) => setAnchor({ x, y }));
    setActiveStatToolTip(statTitle);
  };
  // `bottom` counts up from the window's lower edge. In a window 800 high with the title's top at
  // 300 it is 800 - 300 + 4 = 504, which leaves a gap of 4 above the title whatever the bubble's
  // height.
  const bubblePlace = anchor
    ? { position: "absolute" as const, left: scaleX(12), right: scaleX(12), bottom: Dimensions.get("window").height - anchor.y + 4 }
    : null;
  // The modal lets the bubble lie over the whole window instead of being confined to the row. A
  // press on the backdrop or the system's back action sets the shared title to null. The key is
  // needed because the cell is placed in an array.
  const title = (
    <View key="title" style={styles.titleCell}>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setActiveStatToolTip(null)}>
          <Pressable style={[styles.backdrop, bubblePlace ? null : styles.centred]} onPress={() => setActiveStatToolTip(null)} testID="offensiveLineTooltipBackdrop">
            <View style={[styles.bubble, bubblePlace]} testID={`offensiveLineTooltip-${statTitle}`}>
              <Text preset="note" style={styles.bubbleText}>{explanation}</Text>
            </View>
          </Pressable>
        </Modal>
      ) : null}
      <Pressable ref={titleRef} style={styles.title} onPress={openBubble} testID={`offensiveLineTitle-${statTitle}`} accessibilityRole="button">
        <Text style={styles.titleText}>{statTitle}</Text>
        <Ionicons name="information-circle-outline" size={scaleSize(14)} color={colors.grey500} />
      </Pressable>
    </View>
  );
  // Test IDs count from 1, so index 0 ends in "-1".
  const box = (index: number) => <RankBox key={index} box={boxes[index]} testID={`offensiveLineRank-${statTitle}-${index + 1}`} />;
  return (
    <View style={styles.row} testID={`offensiveLineRow-${statTitle}`}>
      {threePlayers ? [title, box(0), box(1), box(2)] : [box(0), title, box(1)]}
    </View>
  );
}

/** This week's offensive-line ranks of the compared players' clubs, pass protection and run blocking. */
export function OffensiveLineCompare({
  player1TeamName = "",
  player2TeamName = "",
  player3TeamName = "",
  player1OffensiveLineRank = {},
  player2OffensiveLineRank = {},
  player3OffensiveLineRank = {},
  threePlayers = false,
  allPlayersAreRBs = false,
  activeStatToolTip,
  setActiveStatToolTip,
}: OffensiveLineCompareProps) {
  // The order here fixes the order of the boxes in the rows, so it must match the order of the
  // names in the header.
  const ranks = threePlayers ? [player1OffensiveLineRank, player2OffensiveLineRank, player3OffensiveLineRank] : [player1OffensiveLineRank, player2OffensiveLineRank];
  const rows = offensiveLineRows(ranks, allPlayersAreRBs);
  const name = (text: string, key: string) => (
    <Text key={key} style={styles.teamName} numberOfLines={2}>
      {text}
    </Text>
  );
  const spacer = <View key="spacer" style={{ width: TITLE_WIDTH }} />;
  return (
    <View testID="OffensiveLineCompare">
      <View style={styles.row}>
        {threePlayers
          ? [spacer, name(player1TeamName, "1"), name(player2TeamName, "2"), name(player3TeamName, "3")]
          : [name(player1TeamName, "1"), spacer, name(player2TeamName, "2")]}
      </View>
      {rows.map((row) => (
        <OffensiveLineRankingRow
          key={row.statKey}
          statTitle={row.statTitle}
          explanation={row.explanation}
          boxes={row.boxes}
          threePlayers={threePlayers}
          activeStatToolTip={activeStatToolTip}
          setActiveStatToolTip={setActiveStatToolTip}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-around", paddingVertical: scaleSize(4) },
  teamName: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colors.text, textAlign: "center" },
  box: { width: 67, height: 38, borderRadius: 3, alignItems: "center", justifyContent: "center" },
  boxText: { fontFamily: fonts.semibold, fontSize: 16, color: colors.inverseText },
  titleCell: { width: TITLE_WIDTH, alignItems: "center" },
  title: { flexDirection: "row", alignItems: "center", gap: 3 },
  titleText: { fontFamily: fonts.regular, fontSize: 12, color: colors.text },
  backdrop: { flex: 1 },
  centred: { justifyContent: "center", alignItems: "center" },
  bubble: { maxWidth: "94%", backgroundColor: colors.darkText, borderRadius: 8, padding: scaleSize(12) },
  bubbleText: { color: colors.inverseText },
});
