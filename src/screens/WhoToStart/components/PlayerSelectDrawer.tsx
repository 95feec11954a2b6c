/*
 * Draws the bar where players picked for comparison collect, with three slots and a Compare
 * button. `PlayerSelectDrawer` maps positions 0 to 2 of the selection to slots, and
 * `PlayerForComparisonDrawer` shows either a removable player or a placeholder. Nothing is stored
 * here: a press on a filled slot reports the id from `recordId`, and the slot empties once the
 * caller passes a changed selection.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

/** A chosen player as the drawer reads it: a list record with `id`, or a catalogue player with `_id`. */
export interface SelectedPlayerRecord {
  /**
   * Both ids are optional because the two kinds of record name the field differently; a record
   * should carry at least one, or it cannot be told apart on removal.
   */
  id?: string;
  _id?: string;
  photo_url?: string | null;
  shortName?: string | null;
}

export interface PlayerSelectDrawerProps {
  /**
   * Array order decides the slot, and entries after the third are not drawn.
   */
  selectedPlayers: readonly SelectedPlayerRecord[];
  handleDraftComparison: () => void;
  handlePlayerRemove: (id: string) => void;
}

/**
 * Not scaled, unlike the icons and text around it, so the photo has the same size on every screen.
 */
const PHOTO_SIZE = 40;
const COMPARE_GREEN = colors.darkGreen;
const COMPARE_GREY = colors.grey450;

/**
 * `id` wins when both fields are set, and `_id` is read when `id` is null or undefined. Removal
 * reports this value, so the caller has to look the player up by the same rule.
 */
export const recordId = (record: SelectedPlayerRecord): string => record.id ?? record._id ?? "";

function PlayerForComparisonDrawer({ record, onRemove }: { record: SelectedPlayerRecord | undefined; onRemove: (id: string) => void }) {
  // An empty slot is a plain view with nothing to press. Returning here also guarantees a record
  // for the code below.
  if (!record) {
    return (
      <View style={styles.slot} testID="compare-player-placeholder">
        <Ionicons name="person-add" size={scaleSize(24)} color={colors.grey450} />
        <Text style={styles.slotText} numberOfLines={1} adjustsFontSizeToFit>
          Select a Player
        </Text>
      </View>
    );
  }
  const id = recordId(record);
  // The whole slot removes the player, not just the small cross. Without a photo the frame keeps
  // its size, so the cross and the name stay in place.
  return (
    <Pressable style={styles.slot} testID={`selectedComparable-${id}`} onPress={() => onRemove(id)} accessibilityRole="button" accessibilityLabel={`Remove ${record.shortName ?? ""}`}>
      <View style={styles.photo}>
        {record.photo_url ? <Image source={{ uri: `${record.photo_url}?w=80&h=80&fit=max` }} style={styles.photo} contentFit="contain" /> : null}
        <AntDesign name="close-circle" size={scaleSize(14)} color={colors.text} style={styles.remove} />
      </View>
      <Text style={styles.slotText} numberOfLines={1}>
        {record.shortName}
      </Text>
    </Pressable>
  );
}

/** Three comparison slots and the Compare button; the caller decides what Compare does. */
export function PlayerSelectDrawer({ selectedPlayers, handleDraftComparison, handlePlayerRemove }: PlayerSelectDrawerProps) {
  // One player gives grey and two give green. This changes the colour alone: the button calls its
  // handler at any count, so the caller must deal with fewer than two players.
  const ready = selectedPlayers.length > 1;
  // Mapping fixed positions instead of the selection keeps three slots on screen. With two players
  // chosen, position 2 reads undefined and shows the placeholder.
  return (
    <View style={styles.drawer} testID="playerSelectDrawer">
      {[0, 1, 2].map((slot) => (
        <PlayerForComparisonDrawer key={slot} record={selectedPlayers[slot]} onRemove={handlePlayerRemove} />
      ))}
      <Pressable
        testID="compareButton"
        onPress={handleDraftComparison}
        style={[styles.compare, { backgroundColor: ready ? COMPARE_GREEN : COMPARE_GREY }]}
        accessibilityRole="button"
      >
        <Text preset="bodyStrong" style={styles.compareText}>Compare</Text>
        <AntDesign name="arrow-right" size={scaleSize(14)} color={colors.inverseText} />
      </Pressable>
    </View>
  );
}

/**
 * The slot's minimum height is the photo plus room for a line of text, so the drawer does not jump
 * when a placeholder gives way to a player. The negative shadow offset casts the shadow upwards,
 * over the content above the drawer.
 */
const styles = StyleSheet.create({
  drawer: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: scaleX(8),
    paddingVertical: scaleSize(8),
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 6,
  },
  slot: { flex: 1, alignItems: "center", justifyContent: "center", minHeight: PHOTO_SIZE + scaleSize(18) },
  slotText: { fontFamily: fonts.medium, fontSize: scaleSize(11), color: colors.text, marginTop: 2 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  remove: { position: "absolute", top: -4, left: -4 },
  compare: {
    flexDirection: "row",
    alignItems: "center",
    gap: scaleX(4),
    borderRadius: 8,
    paddingHorizontal: scaleX(12),
    paddingVertical: scaleSize(10),
    marginLeft: scaleX(6),
  },
  compareText: { color: colors.inverseText },
});
