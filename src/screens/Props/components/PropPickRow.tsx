/*
 * Lays out one pick as a row: the player's card at the left, the prop with its result or write-up
 * in the middle, and a coloured status strip at the right. PropPickRow passes the player to
 * PlayerImageCard, which draws the photo through PlayerImage and the name box beneath it. The
 * status goes to PropPickStatus, which looks up its colour and icon in BADGES. No state is kept,
 * so the row follows its props entirely.
 */
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { playerPhotoUrl } from "@/components/PlayerAvatar";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/** What a pick row reads of its player; a pick whose player is not loaded has none. */
export interface PickPlayer {
  _id?: string;
  name?: string;
  position?: string;
  team_name?: string;
  photo_url?: string | null;
}

/**
 * Draws a photo, or a person icon when there is no URL, in a square frame of the given size. It is
 * a button only when onPress is given.
 */
export function PlayerImage({ size, imageUrl, onPress, circle = true }: { size: number; imageUrl?: string | null; onPress?: () => void; circle?: boolean }) {
  // Half the size as radius turns the square into a circle, 20 for a size of 40. The frame clips
  // its content, so the photo needs no round corners itself.
  const frame = [styles.imageFrame, { width: size, height: size, borderRadius: circle ? size / 2 : 0 }];
  // The size is rounded for the URL because a scaled size can be fractional, while the layout
  // keeps the exact value. The placeholder leaves 7.5 on each side: a size of 115 gives an inner
  // box of 100 and an icon of 80. Sizes of 15 or less would leave no room for it.
  const content = imageUrl ? (
    <Image source={{ uri: playerPhotoUrl(imageUrl, Math.round(size)) }} style={{ width: size, height: size, borderTopLeftRadius: 4, borderTopRightRadius: 4 }} />
  ) : (
    <View style={{ margin: 7.5, width: size - 15, height: size - 15, alignItems: "center", justifyContent: "center" }}>
      <Ionicons name="person" size={(size - 15) * 0.8} color={colors.grey600} />
    </View>
  );
  return onPress ? (
    <Pressable style={frame} onPress={onPress} accessibilityRole="button">
      {content}
    </Pressable>
  ) : (
    <View style={frame}>{content}</View>
  );
}

/** The player's photo over a dark box with the short name, position and team, and a padlock for a lock. */
export function PlayerImageCard({ player, isLock }: { player: PickPlayer | undefined; isLock?: boolean }) {
  // Sets both the photo's side and the card's width, so the name box is exactly as wide as the
  // photo above it.
  const size = scaleSize(115);
  return (
    <View style={[styles.card, { width: size }]}>
      <PlayerImage size={size} imageUrl={player?.photo_url} circle={false} />
      <View style={styles.nameBox}>
        <Text preset="labelSmall" color={colors.inverseText} numberOfLines={1} adjustsFontSizeToFit>
          {player ? formatPlayerNameShort(player.name ?? "") : "Unknown"}
        </Text>
        <Text preset="captionSmall" color={colors.grey300} numberOfLines={1} adjustsFontSizeToFit>
          {player ? `${player.position ?? ""} - ${player.team_name ?? ""}` : ""}
        </Text>
        {isLock ? <Ionicons name="lock-closed" size={scaleSize(14)} color={colors.inverseText} testID="lockIcon" /> : null}
      </View>
    </View>
  );
}

/**
 * Keys are lower case, and lookups must lower their text first. A status without an entry yields
 * undefined although the Record type does not say so, hence the checks on badge.
 */
const BADGES: Record<string, { color: string; icon: "check" | "times" | "ambulance" }> = {
  won: { color: colors.mint, icon: "check" },
  lost: { color: colors.coral, icon: "times" },
  injured: { color: colors.coral, icon: "ambulance" },
};

/**
 * An unknown or empty status still draws the strip, without colour, icon or test id, so the middle
 * column has the same width in every row.
 */
export function PropPickStatus({ status = "" }: { status?: string }) {
  // Lowered here as well as in PropPickRow, so the component also works on its own with "Won" or
  // "LOST".
  const badge = BADGES[status.toLowerCase()];
  return (
    <View style={[styles.status, badge && { backgroundColor: badge.color }]} testID={badge ? `pickStatus-${status.toLowerCase()}` : undefined}>
      {badge ? <FontAwesome5 name={badge.icon} size={scaleSize(14)} color={colors.inverseText} /> : null}
    </View>
  );
}

export interface PropPickRowProps {
  player: PickPlayer | undefined;
  prop: string;
  /**
   * An empty string stands for a write-up that does not exist yet and shows the "coming soon"
   * text. It is not read once a result is there.
   */
  explaination: string;
  status: string;
  /**
   * Undefined means no result yet. Zero is a real result and is shown as "Result: 0", which is why
   * the row compares with undefined instead of testing for truth.
   */
  result?: number;
  isLock?: boolean;
}

export function PropPickRow({ player, prop, explaination, status, result, isLock }: PropPickRowProps) {
  // The result and the write-up exclude each other: once a result arrives, it replaces both the
  // excerpt and "Read More". That label is plain text, and the row handles no press itself.
  return (
    <View style={styles.row}>
      <PlayerImageCard player={player} isLock={isLock} />
      <View style={styles.column}>
        <Text preset="bodyStrong">{prop}</Text>
        {result !== undefined ? (
          <View style={styles.result}>
            <Text preset="label">{`Result: ${result}`}</Text>
          </View>
        ) : (
          <>
            <Text preset="note" numberOfLines={4} style={styles.excerpt}>
              {explaination === "" ? "Writeup coming soon!" : explaination}
            </Text>
            <Text preset="captionSmall" color={colors.accent} style={styles.readMore}>
              Read More
            </Text>
          </>
        )}
      </View>
      <PropPickStatus status={status.toLowerCase()} />
    </View>
  );
}

/**
 * Stretching the row's children makes the status strip as tall as the row, which matters because
 * the strip sets only a width. The automatic top margin of readMore pushes it to the foot of the
 * column, however short the excerpt is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch", minHeight: scaleSize(150) },
  card: { overflow: "hidden", borderRadius: 6 },
  imageFrame: { backgroundColor: colors.background, overflow: "hidden" },
  nameBox: { backgroundColor: colors.grey800, padding: scaleX(4), flex: 1 },
  column: { flex: 1, paddingHorizontal: scaleX(10), paddingVertical: scaleSize(6) },
  excerpt: { marginTop: scaleSize(4) },
  readMore: { marginTop: "auto", alignSelf: "flex-end" },
  result: { marginTop: scaleSize(8), backgroundColor: colors.grey300, borderRadius: 6, padding: scaleX(6), alignSelf: "flex-start" },
  status: { width: scaleX(24), borderTopRightRadius: 8, borderBottomRightRadius: 8 },
});
