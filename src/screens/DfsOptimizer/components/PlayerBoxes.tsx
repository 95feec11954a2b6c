/*
 * Draws the two states of a player slot: an empty box that asks for a player, and a filled one
 * with an avatar, a remove control and a lock control. Neither box keeps state of its own. The
 * caller passes the size and the `locked` flag, and presses go back through callbacks, so the
 * picture changes only when the caller renders again with new props.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { Pressable, StyleSheet, View } from "react-native";

import { PlayerAvatar, type PlayerAvatarPosition } from "@/components/PlayerAvatar";
import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

export interface BoxPlayer {
  _id: string;
  name: string;
  position: string;
  team_code: string;
  team_name: string;
  photo_url?: string | null;
}

/** A light box with a plus sign; tapping anywhere calls `onPress`. */
export function EmptyPlayerBox({ onPress, width, height }: { onPress: () => void; width: number; height: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Add player" onPress={onPress} style={[styles.empty, { width, height }]} testID="EmptyPlayerBox">
      <Text style={styles.plus}>+</Text>
    </Pressable>
  );
}

/**
 * Guards the cast to `PlayerAvatarPosition` below: "QB" is passed on, while a position outside the
 * list, such as "PG", reaches the avatar as null.
 */
const AVATAR_POSITIONS = ["K", "QB", "RB", "WR", "TE", "DEF"];

/** A pooled player with a remove control and a lock control. */
export function FilledPlayerBox<Player extends BoxPlayer>({
  player,
  width,
  height,
  locked,
  onRemove,
  onLockPress,
  onPress,
}: {
  player: Player;
  width: number;
  height: number;
  locked: boolean;
  /**
   * Gets no argument, unlike `onLockPress`, so the caller must bind which player is to go.
   */
  onRemove: () => void;
  /**
   * Hands back the same object that came in as `player`, in the caller's own type, so extra fields
   * on it stay usable without a cast.
   */
  onLockPress: (player: Player) => void;
  /** A press on the player card, when given. */
  onPress?: () => void;
}) {
  // The three controls are siblings, not nested, so a press on remove or lock does not also count
  // as a press on the card.
  return (
    <View style={[styles.filled, { width, height }]} testID={`FilledPlayerBox-${player._id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${player.name}`} onPress={onRemove} style={styles.remove} hitSlop={8} testID={`RemovePlayer-${player._id}`}>
        <AntDesign name="close-circle" size={scaleSize(18)} color={colors.inverseText} />
      </Pressable>
      {/* The card takes the box's width: a card as wide as its content has none, and its name shrinks away. */}
      <Pressable disabled={!onPress} onPress={onPress} style={styles.card} testID={`PlayerCard-${player._id}`}>
        <PlayerAvatar
          imageUrl={player.photo_url}
          name={player.name}
          size={scaleSize(75)}
          teamName={player.team_code}
          position={AVATAR_POSITIONS.includes(player.position) ? (player.position as PlayerAvatarPosition) : null}
          darkMode
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={locked ? `Unlock ${player.name}` : `Lock ${player.name}`}
        onPress={() => onLockPress(player)}
        style={styles.lock}
        testID={`LockPlayer-${player._id}`}
      >
        <AntDesign name={locked ? "lock" : "unlock"} size={scaleSize(20)} color={colors.inverseText} testID={locked ? `Locked-${player._id}` : `Unlocked-${player._id}`} />
      </Pressable>
    </View>
  );
}

/**
 * `remove` is taken out of the layout and needs its `zIndex`, since the card is rendered after it
 * and would otherwise lie on top. `overflow: "hidden"` on `filled` clips the full-width lock bar
 * to the rounded bottom corners.
 */
const styles = StyleSheet.create({
  empty: { backgroundColor: colors.grey250, borderRadius: 8, alignItems: "center", justifyContent: "center", marginHorizontal: 4 },
  plus: { fontFamily: fonts.bold, fontSize: scaleSize(48), color: colors.grey500 },
  filled: { backgroundColor: colors.grey850, borderRadius: 8, marginHorizontal: 4, alignItems: "center", justifyContent: "space-between", paddingTop: scaleSize(18), overflow: "hidden" },
  remove: { position: "absolute", top: 4, left: 4, zIndex: 1 },
  card: { alignSelf: "stretch" },
  lock: { alignSelf: "stretch", alignItems: "center", paddingVertical: scaleSize(6), backgroundColor: colors.grey750 },
});
