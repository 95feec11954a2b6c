/*
 * Draws one side of a dynasty trade as a horizontal strip: rookie pick cards, then startup pick
 * cards, then a fixed run of player slots. The row keeps no state of its own. Its parent hands in
 * the three lists, presses go back through the callbacks, and the strip changes once the parent
 * passes new lists. Pressing a pick card or a filled slot reports that item, while pressing an
 * empty slot asks for a player without saying which slot was pressed.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { PlayerAvatar, type PlayerAvatarPosition } from "@/components/PlayerAvatar";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";
import { pickLabel, type RookiePick, type StartupPick } from "@/util/trade/dynastyTrade";

import { AddPlayerIcon } from "../components/AddPlayerIcon";
import type { TradePlayerRecord } from "../routes";

/**
 * The number of player slots drawn however many players there are. With 3 players, indexes 0 to 2
 * show avatars and indexes 3 to 19 show cards labelled Player 4 to Player 20.
 */
export const DYNASTY_SLOTS = 20;
/**
 * Pick cards and player slots both take this width and the height below through styles.slot, which
 * keeps the strip even. Both sizes are computed once, when the module loads.
 */
const SLOT_WIDTH = scaleX(100);
const SLOT_HEIGHT = scaleSize(150);

/** The card of an empty player slot. */
export function EmptySlot({ number, customText = "" }: { number: number; customText?: string }) {
  // With pointerEvents set to none, touches pass through to the Pressable around this card. A
  // number of 0 is falsy and shows customText instead, so real slot numbers must start at 1.
  return (
    <View style={styles.empty} pointerEvents="none">
      <AddPlayerIcon backgroundFill="none" pathFill={colors.inverseText} />
      <Text preset="meta" style={styles.emptyText}>{number ? `Player ${number}` : customText}</Text>
    </View>
  );
}

export interface DynastyTeamRowProps {
  /**
   * A player's place in this list is its slot: index 0 fills slot 1.
   */
  playersForSlots: readonly TradePlayerRecord[];
  rookiePicks: readonly RookiePick[];
  startupPicks: readonly StartupPick[];
  onEmptySlotPress: () => void;
  /**
   * The index counts from zero, although the slot's label and testID count from one.
   */
  onFilledSlotPress: (index: number) => void;
  /**
   * Picks are reported by their values and not by their place in the strip, so the parent has to
   * find the matching entry itself.
   */
  onRemoveRookiePickPress: (round: number, pick: number, year: number) => void;
  onRemoveStartupPickPress: (round: number, pick: number) => void;
  testID?: string;
}

/** One side of the dynasty trade: its pick cards, then twenty player slots. */
export function DynastyTeamRow({
  playersForSlots,
  rookiePicks,
  startupPicks,
  onEmptySlotPress,
  onFilledSlotPress,
  onRemoveRookiePickPress,
  onRemoveStartupPickPress,
  testID,
}: DynastyTeamRowProps) {
  // The index in the key keeps keys distinct even if two equal picks are in the list. The whole
  // card is the press target; the minus icon has no handler of its own.
  const renderRookiePick = ({ round, pick, year }: RookiePick, index: number) => (
    <Pressable
      key={`rookie-${year}-${round}-${pick}-${index}`}
      style={[styles.slot, styles.pickCard]}
      onPress={() => onRemoveRookiePickPress(round, pick, year)}
      testID={`rookiePickCard-${year}-${pickLabel(round, pick)}`}
      accessibilityRole="button"
    >
      <AntDesign name="minus-circle" size={scaleSize(16)} color={colors.inverseText} style={styles.corner} />
      <Text preset="label" style={styles.pickLine}>{year}</Text>
      <Text preset="label" style={styles.pickLine}>Rookie Pick</Text>
      <Text preset="label" style={styles.pickLine}>{pickLabel(round, pick)}</Text>
    </Pressable>
  );
  // A startup pick carries no year, so the key, the testID and the callback use round and pick
  // alone.
  const renderPick = ({ round, pick }: StartupPick, index: number) => (
    <Pressable
      key={`startup-${round}-${pick}-${index}`}
      style={[styles.slot, styles.pickCard]}
      onPress={() => onRemoveStartupPickPress(round, pick)}
      testID={`startupPickCard-${pickLabel(round, pick)}`}
      accessibilityRole="button"
    >
      <AntDesign name="minus-circle" size={scaleSize(16)} color={colors.inverseText} style={styles.corner} />
      <Text preset="label" style={styles.pickLine}>Startup Pick</Text>
      <Text preset="label" style={styles.pickLine}>{pickLabel(round, pick)}</Text>
    </Pressable>
  );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {rookiePicks.map(renderRookiePick)}
      {startupPicks.map(renderPick)}
      {Array.from({ length: DYNASTY_SLOTS }, (_, index) => {
        // Reading past the end of the list gives undefined, and that is what marks a slot as
        // empty.
        const player = playersForSlots[index];
        if (!player) {
          return (
            <Pressable key={`slot-${index}`} style={styles.slot} onPress={onEmptySlotPress} testID={`emptySlot-${index + 1}`} accessibilityRole="button">
              <EmptySlot number={index + 1} />
            </Pressable>
          );
        }
        // The key names the slot and not the player, so after a removal the later players move one
        // slot to the left. A null name becomes undefined for the accessibility label and an empty
        // string for the avatar.
        return (
          <Pressable
            key={`slot-${index}`}
            style={styles.slot}
            onPress={() => onFilledSlotPress(index)}
            testID={`filledSlot-${index + 1}`}
            accessibilityRole="button"
            accessibilityLabel={player.name ?? undefined}
          >
            <PlayerAvatar
              imageUrl={player.photo_url}
              name={player.name ?? ""}
              position={(player.position ?? null) as PlayerAvatarPosition | null}
              teamName={player.team_code ?? ""}
              size={scaleSize(100)}
            />
            <AntDesign name="close-circle" size={scaleSize(16)} color={colors.inverseText} style={styles.cornerLeft} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The slot clips its content to the rounded corners. The icon styles are absolute, so they lie
 * over the card without shifting its content: right corner for picks, left for players.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: scaleX(12), gap: scaleX(8) },
  slot: { width: SLOT_WIDTH, height: SLOT_HEIGHT, borderRadius: 8, overflow: "hidden" },
  empty: { flex: 1, backgroundColor: colors.grey700, alignItems: "center", justifyContent: "center" },
  emptyText: { color: colors.inverseText, marginTop: 4 },
  pickCard: { backgroundColor: colors.grey875, alignItems: "center", justifyContent: "center" },
  pickLine: { color: colors.inverseText, textAlign: "center" },
  corner: { position: "absolute", top: 6, right: 6 },
  cornerLeft: { position: "absolute", top: 6, left: 6 },
});
