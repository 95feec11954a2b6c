/*
 * Shows who and what a prop is about in a coloured band, with two optional actions. The band's
 * content is built once and then either wrapped in a button, when onPlayerImagePress is given, or
 * placed bare. The share button is a sibling laid over the band, so pressing it does not also open
 * the player's stats. The component keeps no state; both presses go straight to the callbacks.
 */
import Feather from "@expo/vector-icons/Feather";
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface PlayerInfoSectionProps {
  /**
   * Null, undefined and an empty string all lead to the person icon instead of a photo.
   */
  playerImage: string | null | undefined;
  playerName: string;
  propString: string;
  matchupString: string;
  /**
   * Pass the time without a zone, already in Eastern time: " ET" is appended here and nothing is
   * converted. "7:30 PM" is shown as "7:30 PM ET".
   */
  gameTime: string;
  /**
   * Despite the name, the whole band becomes the button, not just the photo. Its presence also
   * brings up the "see stats" hint.
   */
  onPlayerImagePress?: () => void;
  /**
   * Without it the share button is not drawn.
   */
  onShare?: () => void;
  position?: string;
  teamName?: string;
}

/**
 * Shared by the photo, the empty frame and the icon inside it, so they scale together. Half of it
 * is the corner radius, which makes the square a circle.
 */
const PHOTO = scaleSize(64);

/** The player band of the prop detail screens: photo, name, prop, matchup and the Eastern game time, with sharing. */
export function PlayerInfoSection({ playerImage, playerName, propString, matchupString, gameTime, onPlayerImagePress, onShare }: PlayerInfoSectionProps) {
  // Holds no Pressable of its own, because it may end up inside one; the "see stats" hint is plain
  // text for that reason.
  const body = (
    <View style={styles.band}>
      {playerImage ? (
        <Image source={{ uri: playerImage }} style={styles.photo} contentFit="cover" />
      ) : (
        <View style={[styles.photo, styles.emptyPhoto]}>
          <Ionicons name="person" size={PHOTO * 0.6} color={colors.grey600} />
        </View>
      )}
      <View style={styles.texts}>
        <Text preset="subheading" numberOfLines={1} testID="propPlayerName">
          {playerName}
        </Text>
        <Text preset="bodyStrong" numberOfLines={2} adjustsFontSizeToFit testID="propString">
          {propString}
        </Text>
        <Text preset="caption" color={colors.grey700} numberOfLines={1} adjustsFontSizeToFit testID="propMatchup">
          {`${matchupString} | ${gameTime} ET`}
        </Text>
      </View>
      {onPlayerImagePress ? (
        <View style={styles.seeStats}>
          <Text preset="captionSmall" color={colors.brightBlue}>
            see stats{" "}
          </Text>
          <Ionicons name="chevron-forward" size={scaleSize(12)} color={colors.brightBlue} />
        </View>
      ) : null}
    </View>
  );
  // "Share" lies over the band beside its button, not inside it: a button holds no other button.
  return (
    <View>
      {onPlayerImagePress ? (
        <Pressable onPress={onPlayerImagePress} accessibilityRole="button" accessibilityLabel={`${playerName} stats`} testID="playerInfoSection">
          {body}
        </Pressable>
      ) : (
        body
      )}
      {onShare ? (
        <Pressable onPress={onShare} style={styles.share} accessibilityRole="button" testID="sharePropButton">
          <Feather name="share" size={scaleSize(12)} color={colors.text} />
          <Text preset="captionSmall"> Share</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The hint and the share button are positioned absolutely at the top and bottom right, so they
 * take no room in the row. The right padding of texts keeps the name and prop clear of them and
 * has to grow if either gets wider.
 */
const styles = StyleSheet.create({
  band: { flexDirection: "row", alignItems: "center", backgroundColor: colors.paleBlue, paddingHorizontal: scaleX(12), paddingVertical: scaleSize(12) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: colors.background },
  emptyPhoto: { alignItems: "center", justifyContent: "center" },
  texts: { flex: 1, marginLeft: scaleX(10), paddingRight: scaleX(56) },
  seeStats: { position: "absolute", top: scaleSize(8), right: scaleX(10), flexDirection: "row", alignItems: "center" },
  share: { position: "absolute", bottom: scaleSize(8), right: scaleX(10), flexDirection: "row", alignItems: "center", borderWidth: 1, borderColor: colors.grey300, borderRadius: 10, paddingHorizontal: scaleX(6), paddingVertical: 2, backgroundColor: colors.background },
});
