/*
 * Draws one side of a trade as rows, each pairing a name block with a coloured bar that carries
 * the score. scoreColumnRows decides the row order, which entries are picks, the score text and
 * the bar widths; the component only lays the result out. The right side mirrors the left, with
 * the bar before the name and rows pushed to the right edge.
 */
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useFittedFontSize } from "@/hooks/useFittedFontSize";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";
import { scoreColumnRows } from "@/util/trade/dynastyTrade";

export interface ScoreColumnEntry {
  id: string;
  name: string;
  tradeScore: number;
  photo_url?: string | null;
  pick?: number;
}

export interface TeamScoreColumnProps {
  players: readonly ScoreColumnEntry[];
  side?: "left" | "right";
  maxScore: number;
  barColor: string;
}

const PHOTO_HEIGHT = scaleSize(58);
/**
 * Bar width settings handed to scoreColumnRows, already scaled to the screen, so the widths it
 * returns go into the style unchanged.
 */
const sizes = { fullWidth: scaleX(100), minimumWidth: scaleX(40) };

/** One side's value bars, highest value first; a pick shows only its name. */
export function TeamScoreColumn({ players, side = "left", maxScore, barColor }: TeamScoreColumnProps) {
  const rows = scoreColumnRows(players, maxScore, sizes);
  return (
    <View style={styles.column} testID={`teamScoreColumn-${side}`}>
      {rows.map(({ entry, isPick, scoreText, barWidth }, index) => {
        // A pick gets no photo even if its entry has a photo_url, and keeps its full name on up to
        // two lines, while a player's name is shortened to fit one. The height query is appended
        // with "?", so photo_url must not carry a query string of its own.
        const block = (
          <View style={styles.block}>
            {!isPick && entry.photo_url ? (
              <Image source={{ uri: `${entry.photo_url}?h=${PHOTO_HEIGHT}&fit=max` }} style={styles.photo} contentFit="contain" />
            ) : null}
            <EntryName name={isPick ? entry.name : formatPlayerNameShort(entry.name)} lines={isPick ? 2 : 1} />
          </View>
        );
        const bar = (
          <View style={[styles.bar, { width: barWidth, backgroundColor: barColor }]} testID={`scoreBar-${entry.id}`}>
            <Text preset="figure" style={styles.barText} numberOfLines={1}>
              {scoreText}
            </Text>
          </View>
        );
        // The index in the key keeps rows distinct when the same id appears twice in a column.
        return (
          <View key={`${entry.id}-${index}`} style={[styles.row, side === "right" && styles.rowRight]} testID={`scoreRow-${entry.id}`}>
            {side === "left" ? block : bar}
            {side === "left" ? bar : block}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Must stay above the styles below, which read it while the module loads; moved under them, it
 * would throw before anything is drawn.
 */
const NAME_SIZE = scaleSize(10);

/** A player's short name on one line, or a pick's name on two, shrunk to fit its box where it would be cut. */
function EntryName({ name, lines }: { name: string; lines: number }) {
  // The hook needs onLayout from the Text below to measure it. Its fontSize comes after
  // styles.name in the style array and so replaces the starting size there.
  const fit = useFittedFontSize(name, NAME_SIZE, { lines });
  return (
    <View style={styles.nameBox}>
      <Text style={[styles.name, { fontSize: fit.fontSize }]} numberOfLines={lines} adjustsFontSizeToFit onLayout={fit.onLayout}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: scaleX(4) },
  row: { flexDirection: "row", alignItems: "center", marginVertical: scaleSize(6) },
  rowRight: { justifyContent: "flex-end" },
  // Wide enough for a short name such as "G. Pennworth" on one line at 360 px.
  block: { width: scaleX(88), alignItems: "center" },
  photo: { width: scaleX(60), height: PHOTO_HEIGHT },
  nameBox: { backgroundColor: colors.grey875, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2, width: "100%" },
  name: { color: colors.inverseText, fontFamily: fonts.medium, fontSize: NAME_SIZE, textAlign: "center" },
  bar: { height: scaleSize(34), borderRadius: 4, justifyContent: "center", alignItems: "center", marginHorizontal: scaleX(4) },
  barText: { color: colors.inverseText },
});
