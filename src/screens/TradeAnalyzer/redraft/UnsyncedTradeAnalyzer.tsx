/*
 * Draws a two-column trade form from two player lists that the parent owns. Each column maps its
 * list to cards and puts an add button below them while the list has room. No state is kept here:
 * a press calls a handler with the side or the player, and the columns change only once the parent
 * passes new lists. The side letter given to a column travels on to its cards and its button, so a
 * handler knows which list to change.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { PlayerPhoto, PositionChip, TRADE_GREEN } from "../components/common";
import type { TradePlayerRecord } from "../routes";

/** The most players a side of the unsynced form holds. */
export const UNSYNCED_SIDE_LIMIT = 8;

type Side = "A" | "B";

/**
 * The side goes back to the handler and also ends the testID, so the two buttons can be told
 * apart: side "B" gives "addPlayerButtonB". The button checks no limit itself; the column decides
 * whether to draw it.
 */
export function AddPlayerButton({ handleAddPlayerPress, team }: { handleAddPlayerPress: (team: Side) => void; team: Side }) {
  return (
    <Pressable style={styles.addButton} onPress={() => handleAddPlayerPress(team)} testID={`addPlayerButton${team}`} accessibilityRole="button">
      <Ionicons name="person-add" size={scaleSize(16)} color={colors.inverseText} />
      <Text preset="button" style={styles.addButtonText}>Add Player</Text>
    </Pressable>
  );
}

/**
 * The two presses report differently: opening hands over the whole record, removing hands over the
 * side and the position. Missing fields don't stop the card: no name draws "-", and a null team
 * code or team name counts as empty text.
 */
export function PlayerCard({
  player,
  handleRemovePlayerPress,
  index,
  team,
  onPressPlayer,
}: {
  player: TradePlayerRecord;
  handleRemovePlayerPress: (team: Side, index: number) => void;
  /**
   * Zero-based position in this side's own list, not across both sides. Removal goes by this
   * number and not by `_id`, so it must match the list the handler will change.
   */
  index: number;
  team: Side;
  onPressPlayer: (player: TradePlayerRecord) => void;
}) {
  return (
    // The remove button sits beside the card's own button, not inside it: a button may not hold another.
    <View style={styles.card} testID={`playerCard-${player._id}`}>
      <Pressable style={styles.cardPress} onPress={() => onPressPlayer(player)} testID={`openPlayer-${player._id}`} accessibilityRole="button">
        <PlayerPhoto uri={player.photo_url} width={scaleX(36)} height={scaleSize(36)} />
        <View style={styles.cardMiddle}>
          <Text preset="label" style={styles.name} numberOfLines={1}>
            {player.name ? formatPlayerNameShort(player.name) : "-"}
          </Text>
          <View style={styles.cardLine}>
            <PositionChip position={player.position} small />
            <Text preset="noteSmall" style={styles.team} numberOfLines={1} adjustsFontSizeToFit>
              {`${player.team_code ?? ""} ${player.team_name ?? ""}`}
            </Text>
          </View>
        </View>
      </Pressable>
      <Pressable onPress={() => handleRemovePlayerPress(team, index)} hitSlop={12} testID="xButton" accessibilityRole="button" accessibilityLabel="Remove player">
        <Text preset="heading" style={styles.x}>x</Text>
      </Pressable>
    </View>
  );
}

export interface UnsyncedTradeAnalyzerProps {
  handleAddPlayerPress: (team: Side) => void;
  handleRemovePlayerPress: (team: Side, index: number) => void;
  /**
   * The order of the list is the order of the cards, and the index reported on removal counts in
   * it.
   */
  playersForTeamA: readonly TradePlayerRecord[];
  playersForTeamB: readonly TradePlayerRecord[];
  onPressPlayer: (player: TradePlayerRecord) => void;
}

/** Without a synced league: players from the whole catalogue on "Trading Away" and "Receiving". */
export function UnsyncedTradeAnalyzer({ handleAddPlayerPress, handleRemovePlayerPress, playersForTeamA, playersForTeamB, onPressPlayer }: UnsyncedTradeAnalyzerProps) {
  // A plain function called during render, not a component, so redefining it each time doesn't
  // remount the cards. The key joins id and index, which keeps keys distinct if one player stands
  // in a list twice; it also means that removing a card gives the later ones new keys and mounts
  // them afresh. With a limit of 8, seven players still leave the add button, eight or more take
  // it away.
  const column = (team: Side, title: string, players: readonly TradePlayerRecord[]) => (
    <View style={styles.column} testID={`unsyncedColumn${team}`}>
      <Text preset="heading" style={styles.columnTitle}>{title}</Text>
      {players.map((player, index) => (
        <PlayerCard key={`${player._id}-${index}`} player={player} index={index} team={team} handleRemovePlayerPress={handleRemovePlayerPress} onPressPlayer={onPressPlayer} />
      ))}
      {players.length < UNSYNCED_SIDE_LIMIT ? <AddPlayerButton handleAddPlayerPress={handleAddPlayerPress} team={team} /> : null}
    </View>
  );
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.columns} testID="UnsyncedTradeAnalyzer">
      {column("A", "Trading Away", playersForTeamA)}
      <View style={styles.divider} />
      {column("B", "Receiving", playersForTeamB)}
    </ScrollView>
  );
}

/**
 * Both columns have flex 1, so they share equally the width left by the divider. The row stretches
 * its children, which makes the divider as tall as the longer column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flexDirection: "row", paddingHorizontal: scaleX(8), paddingTop: scaleSize(8) },
  column: { flex: 1, paddingHorizontal: scaleX(4) },
  columnTitle: { color: colors.text, textAlign: "center", marginBottom: scaleSize(8) },
  divider: { width: 1, backgroundColor: colors.grey250 },
  addButton: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6, backgroundColor: TRADE_GREEN, borderRadius: 8, paddingVertical: scaleSize(10), marginTop: scaleSize(6) },
  addButtonText: { color: colors.inverseText },
  card: { flexDirection: "row", alignItems: "center", backgroundColor: colors.background, borderRadius: 8, padding: 6, marginBottom: scaleSize(6), shadowColor: colors.shadow, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  cardPress: { flex: 1, flexDirection: "row", alignItems: "center" },
  cardMiddle: { flex: 1, marginHorizontal: 6 },
  cardLine: { flexDirection: "row", alignItems: "center", gap: 4, marginTop: 2 },
  name: { color: colors.text },
  team: { flex: 1, color: colors.text },
  x: { color: colors.grey450, paddingHorizontal: 4 },
});
