/*
 * Draws a player card from its props alone: a picture area on top and, beneath it, a block with
 * the short name and, unless switched off, a team line and a bar in the position's colour. One of
 * three pictures is chosen before the card is returned: a helmet icon, a check mark or the photo.
 * All three are exactly `size` points high, so a change of selection or a missing photo doesn't
 * change the card's height. The component holds no state, so selection has to come from the
 * caller.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { shrinkToOneLine } from "@/lib/ui/textFit";
import { colorForPosition } from "@/util/colors";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { borderRadius } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

export type PlayerAvatarPosition = "K" | "QB" | "RB" | "WR" | "TE" | "DEF";

export interface PlayerAvatarProps {
  /** The photo's address on the content service's image host; the image service's height parameter is added. */
  imageUrl?: string | null;
  name: string;
  position?: PlayerAvatarPosition | null;
  /** Show a bar in the position's colour. */
  positionHighlight?: boolean;
  /** Height of the picture area in points, drawn unscaled. */
  size: number;
  teamName: string;
  /** Hide the team and position line. */
  hideInfo?: boolean;
  darkMode?: boolean;
  /** Show a check mark in place of the photo. */
  selected?: boolean;
}

/**
 * The mark is scaled to the screen and doesn't follow the card's `size`; the disc behind it uses
 * the same constant, so the two stay matched.
 */
const CHECK_MARK_SIZE = scaleSize(60);

/**
 * Appends the query itself, so `imageUrl` must come without one: a size of 120 gives the address
 * followed by `?h=120&fit=max`. Each size makes a different address, and so a separate entry in
 * the image cache.
 */
export function playerPhotoUrl(imageUrl: string, size: number): string {
  return `${imageUrl}?h=${size}&fit=max`;
}

/** The player card of a slot: photo (or helmet), short name, team and position; it has no press handling. */
export function PlayerAvatar({
  imageUrl,
  name,
  position,
  positionHighlight = false,
  size,
  teamName,
  hideInfo = false,
  darkMode = false,
  selected = false,
}: PlayerAvatarProps) {
  // An empty address counts as no photo, the same as null or undefined. The `typeof` test also
  // narrows the type, which lets the last branch pass `imageUrl` on as a string.
  const hasPhoto = typeof imageUrl === "string" && imageUrl !== "";

  let picture;
  // This test comes before `selected`, so a player without a photo keeps the helmet even when
  // selected.
  if (!hasPhoto) {
    // The icon takes 80% of the picture's height, so a `size` of 100 draws an 80-point helmet with
    // room around it.
    picture = (
      <View style={[styles.pictureBox, { height: size }]}>
        <MaterialCommunityIcons name="football-helmet" size={0.8 * size} color={colors.inverseText} />
      </View>
    );
  } else if (selected) {
    picture = (
      <View style={[styles.pictureBox, { height: size }]}>
        <View style={styles.checkMarkBacking}>
          <MaterialCommunityIcons name="checkbox-marked-circle" size={CHECK_MARK_SIZE} color={colors.paleGreen} />
        </View>
      </View>
    );
  } else {
    picture = (
      <Image
        source={{ uri: playerPhotoUrl(imageUrl, size) }}
        style={[styles.photo, { height: size }]}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityIgnoresInvertColors
      />
    );
  }

  return (
    <View style={[styles.card, darkMode && styles.cardDark]}>
      {picture}
      <View style={styles.info}>
        <Text style={styles.name} {...shrinkToOneLine}>
          {formatPlayerNameShort(name)}
        </Text>
        {!hideInfo && <Text preset="meta" style={styles.team}>{position ? `${teamName} - ${position}` : teamName}</Text>}
        {positionHighlight && <View style={[styles.positionBar, { backgroundColor: colorForPosition(position) }]} />}
      </View>
    </View>
  );
}

/**
 * `borderRadius` rounds the card, and the photo repeats it on its top corners because the card
 * doesn't clip its children. Half of `CHECK_MARK_SIZE` as a radius turns the square backing into a
 * circle.
 */
const styles = StyleSheet.create({
  card: {
    width: "100%",
    borderRadius,
    backgroundColor: colors.grey700,
  },
  cardDark: {
    backgroundColor: colors.darkText,
  },
  pictureBox: {
    width: "100%",
    alignItems: "center",
    justifyContent: "center",
  },
  photo: {
    width: "100%",
    borderTopLeftRadius: borderRadius,
    borderTopRightRadius: borderRadius,
  },
  checkMarkBacking: {
    width: CHECK_MARK_SIZE,
    height: CHECK_MARK_SIZE,
    borderRadius: CHECK_MARK_SIZE / 2,
    backgroundColor: colors.background,
    alignItems: "center",
    justifyContent: "center",
  },
  info: {
    alignItems: "center",
    maxHeight: scaleSize(56),
    paddingHorizontal: scaleX(15),
    paddingVertical: scaleSize(6),
  },
  name: {
    color: colors.inverseText,
    fontFamily: fonts.semibold,
    fontSize: 16,
    fontWeight: "600",
    textAlign: "center",
  },
  team: {
    color: colors.inverseText,
    textAlign: "center",
    marginBottom: scaleSize(2),
  },
  positionBar: {
    width: scaleX(36),
    height: 3,
  },
});
