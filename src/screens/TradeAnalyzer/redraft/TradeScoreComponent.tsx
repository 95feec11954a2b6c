/*
 * Draws a trade as two columns of bars that face each other, each bar sized by a row model and
 * paired with a player card, with totals underneath. TradeScoreComponent hands the analysis and
 * the layout limits to tradeScoreDisplay, which returns rows that already hold heights, colours,
 * texts and the choice of card style. Those rows know players by id, so PlayerValueCard finds the
 * player to draw and passes him to the card while the bar gets the row alone. Sizes are decided
 * once for the whole chart, and the components apply them without measuring the columns.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Text, textPresets } from "@/components/kit/Text";
import { LogoMark } from "@/components/LogoMark";
import { useFittedFontSize } from "@/hooks/useFittedFontSize";
import { useStores } from "@/hooks/useStores";
import type { AppNavigation } from "@/navigation/paramList";
import { SEMIBOLD_CHARACTER_WIDTH } from "@/util/fittedFontSize";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";
import type { TradeAnalysis } from "@/util/trade/Analyzer";
import { tradeScoreDisplay, type TradeValueRow } from "@/util/trade/tradeScoreDisplay";

import { PlayerPhoto, PositionChip, TRADE_GREEN } from "../components/common";
import type { TradePlayerRecord } from "../routes";

export const playerPhotoHeight = scaleSize(28);
export const playerPhotoWidth = scaleX(36);
export const playerCardVerticalPadding = scaleSize(12);
/**
 * The photo plus its padding: at a scale of 1 that is 28 + 12 = 40. The full card uses it as its
 * height and the row calculation receives it too, so both work from the same figure.
 */
export const playerCardHeight = playerPhotoHeight + playerCardVerticalPadding;
/**
 * The size that name fitting starts from. It is read from the labelSmall preset, which the name
 * also uses, so the two cannot drift apart.
 */
const NAME_SIZE = textPresets.labelSmall.fontSize;
/**
 * Limits for the row calculation, built once because they do not depend on the trade.
 */
const layout = { availableHeight: scaleSize(350), minimumRowHeight: scaleSize(20), playerCardHeight };

/**
 * Has two forms. The compact one is a single line as tall as its row; the full one adds the photo
 * and keeps its fixed height, however tall the row is. In a row of 90 with a card height of 40,
 * the card sits centred beside the bar.
 */
export function TradeScorePlayerCard({ player, isBestPlayer, rowHeight, compact }: { player: TradePlayerRecord; isBestPlayer: boolean; rowHeight?: number; compact: boolean }) {
  const navigation = useNavigation<AppNavigation>();
  // Both forms show this text, so a player without a name appears as a dash in either.
  const name = player.name ? formatPlayerNameShort(player.name) : "-";
  // Called for the compact form as well, since hooks must run on every render. Its layout callback
  // is attached only in the full form, where the width left beside the photo limits the name; the
  // compact name shrinks through adjustsFontSizeToFit instead.
  const nameFit = useFittedFontSize(name, NAME_SIZE, { characterWidth: SEMIBOLD_CHARACTER_WIDTH });
  return (
    <View style={styles.cardBox}>
      <Pressable
        onPress={() => navigation.navigate("PlayerInfoScreen", { playerId: player._id })}
        style={[styles.card, isBestPlayer ? styles.bestShadow : styles.plainShadow, compact ? { height: rowHeight } : { height: playerCardHeight }]}
        testID={`tradeScorePlayerCard-${player._id}`}
        accessibilityRole="button"
      >
        {compact ? (
          <View style={styles.compactLine}>
            <Text preset="caption" style={styles.compactName} numberOfLines={1} adjustsFontSizeToFit>
              {name}
            </Text>
            <Text preset="caption" style={styles.compactTeam}>{`(${player.team_code ?? ""})`}</Text>
            <PositionChip position={player.position} small />
          </View>
        ) : (
          <View style={styles.fullCard}>
            <PlayerPhoto uri={player.photo_url} width={playerPhotoWidth} height={playerPhotoHeight} />
            <View style={styles.fullText} onLayout={nameFit.onLayout}>
              <Text preset="labelSmall" style={[styles.name, { fontSize: nameFit.fontSize }]} numberOfLines={1}>
                {name}
              </Text>
              <View style={styles.compactLine}>
                <PositionChip position={player.position} small />
                <Text style={styles.team} numberOfLines={1} adjustsFontSizeToFit>
                  {`${player.team_code ?? ""} ${player.team_name ?? ""}`}
                </Text>
              </View>
            </View>
          </View>
        )}
      </Pressable>
      {isBestPlayer ? <Text preset="captionSmall" style={styles.bestLabel}>Best Player Bonus</Text> : null}
    </View>
  );
}

/**
 * The height stands for the player's value and comes ready from the row. The pill is left out only
 * when its text is null, so an empty text would still draw one. Its lettering takes the bar's
 * colour because the pill itself has the background colour.
 */
export function TradeScoreValueBar({ row }: { row: TradeValueRow }) {
  return (
    <View style={[styles.bar, { height: row.rowHeight, backgroundColor: row.barColor }]} testID={`valueBar-${row.id}`}>
      <Text style={styles.barText} numberOfLines={1} adjustsFontSizeToFit>
        {row.valueText}
      </Text>
      {row.bonusPillText !== null ? (
        <View style={styles.pill} testID="bonusPill">
          <Text style={[styles.pillText, { color: row.barColor }]}>{row.bonusPillText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One row: the player card and his bar, mirrored on the right so that the bars face each other. */
export const PlayerValueCard = observer(function PlayerValueCard({ row, side, record }: { row: TradeValueRow; side: "left" | "right"; record?: TradePlayerRecord }) {
  // The catalogue is read inside this observer, so a change to a player there can redraw his row
  // without a redraw of the whole chart.
  const { playerStore } = useStores();
  // A player who has left the catalogue since he was chosen is drawn from his route record.
  const player: TradePlayerRecord = playerStore.byId(row.id) ?? record ?? { _id: row.id };
  // With neither a catalogue entry nor a route record, the player consists of his id alone. The
  // card still renders: the name becomes "-" and the compact team reads "()".
  const card = <TradeScorePlayerCard player={player} isBestPlayer={row.isBestPlayer} rowHeight={row.rowHeight} compact={row.compactCard} />;
  const bar = <TradeScoreValueBar row={row} />;
  // On the left the card comes before the bar, on the right after it, which brings the bars to the
  // inner edges. The row style has to switch sides along with this order.
  return (
    <View style={[styles.row, side === "right" && styles.rowRight]} testID={`playerValueCard-${row.id}`}>
      {side === "left" ? card : bar}
      {side === "left" ? bar : card}
    </View>
  );
});

export interface TradeScoreComponentProps {
  analyzerResults: TradeAnalysis;
  /**
   * The records of both teams matter only as a fallback for drawing. Values and totals come from
   * the analysis, so leaving the lists out does not change the scores.
   */
  teamATradingAway?: readonly TradePlayerRecord[];
  teamBTradingAway?: readonly TradePlayerRecord[];
}

/** Both sides' values as facing bars, the best-player bonus and the totals. */
export function TradeScoreComponent({ analyzerResults, teamATradingAway = [], teamBTradingAway = [] }: TradeScoreComponentProps) {
  // Everything numeric on the screen is settled here; the code below places the result.
  const display = tradeScoreDisplay(analyzerResults, layout);
  // One lookup serves both columns. If an id occurs in both lists, the later entry wins, which is
  // team B's. The column builder below reverses a copy of its rows, because reverse works in place
  // and would otherwise reorder the display's own array.
  const records = new Map([...teamATradingAway, ...teamBTradingAway].map((player) => [player._id, player]));
  // Rows come highest first; the column stacks them from the bottom up.
  const column = (rows: TradeValueRow[], side: "left" | "right") => (
    <View style={styles.column} testID={`tradeValueColumn-${side}`}>
      {[...rows].reverse().map((row) => (
        <PlayerValueCard key={row.id} row={row} side={side} record={records.get(row.id)} />
      ))}
    </View>
  );
  // The left column, the "Trading Away" heading and total A belong together, as do the right
  // column, "Trading For" and total B. They are separate rows of the layout, so swapping the sides
  // means changing all three.
  return (
    <View style={styles.container} testID="tradeScoreComponent">
      <View style={styles.titleRow}>
        <LogoMark color={colors.accent} scale={0.25} />
        <Text style={styles.title}>Trade Value</Text>
      </View>
      <View style={styles.columnsHeader}>
        <Text preset="bodyStrong" style={styles.columnTitle}>Trading Away:</Text>
        <Text preset="bodyStrong" style={styles.columnTitle}>Trading For:</Text>
      </View>
      <View style={styles.columns}>
        {column(display.left, "left")}
        {column(display.right, "right")}
      </View>
      <View style={styles.totals}>
        <Text preset="heading" style={styles.totalLabel}>
          {"Total: "}
          <Text preset="heading" style={{ color: display.totalA.color }} testID="tradeTotalA">
            {display.totalA.text}
          </Text>
        </Text>
        <Text preset="heading" style={styles.totalLabel}>
          {"Total: "}
          <Text preset="heading" style={{ color: display.totalB.color }} testID="tradeTotalB">
            {display.totalB.text}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Headings, columns and totals share a width of 48% with the space between them, which keeps each
 * total under its own column. Aligning the columns to their lower edge gives both stacks a common
 * base, so their heights can be compared by eye. The best player's shadow has no offset and forms
 * an even glow, while the plain one falls slightly downwards.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: scaleX(8), paddingVertical: scaleSize(12) },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: scaleSize(8) },
  title: { fontFamily: fonts.bold, fontSize: scaleSize(20), color: colors.text },
  columnsHeader: { flexDirection: "row", justifyContent: "space-between", marginBottom: scaleSize(6) },
  columnTitle: { width: "48%", color: colors.text },
  columns: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-end" },
  column: { width: "48%", justifyContent: "flex-end" },
  row: { flexDirection: "row", alignItems: "stretch", justifyContent: "flex-end" },
  rowRight: { justifyContent: "flex-start" },
  cardBox: { flex: 1, justifyContent: "center", paddingHorizontal: 3 },
  card: { backgroundColor: colors.background, borderRadius: 6, paddingHorizontal: 4, justifyContent: "center", overflow: "visible" },
  bestShadow: { shadowColor: colors.brightGreen, shadowOpacity: 1, shadowRadius: 4, shadowOffset: { width: 0, height: 0 }, elevation: 4 },
  plainShadow: { shadowColor: colors.shadow, shadowOpacity: 0.25, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  compactLine: { flexDirection: "row", alignItems: "center", gap: 4 },
  compactName: { flexShrink: 1, color: colors.text },
  // A long name is cut before its team is.
  compactTeam: { flexShrink: 0, color: colors.text },
  fullCard: { flexDirection: "row", alignItems: "center" },
  fullText: { flex: 1, marginLeft: 4 },
  name: { color: colors.text },
  team: { flex: 1, fontFamily: fonts.regular, fontSize: scaleSize(9), color: colors.text },
  bestLabel: { color: TRADE_GREEN, marginTop: 2 },
  bar: { width: scaleX(45), alignItems: "center", justifyContent: "center", borderTopWidth: 1, borderTopColor: colors.background },
  barText: { color: colors.inverseText, fontFamily: fonts.bold, fontSize: scaleSize(12) },
  pill: { backgroundColor: colors.background, borderRadius: 8, paddingHorizontal: 4, marginTop: 2 },
  pillText: { fontFamily: fonts.bold, fontSize: scaleSize(10) },
  totals: { flexDirection: "row", justifyContent: "space-between", marginTop: scaleSize(10) },
  totalLabel: { width: "48%", color: colors.text },
});
