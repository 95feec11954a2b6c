/*
 * Draws a player's card from nothing but an id and an optional caption, looking the rest up in the
 * player store. The waiver, draft-pick and injury frames share this one component under two names,
 * so a change here shows in all three. As an observer it draws again when store data it has read
 * changes.
 */
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import { colorsByPosition } from "@/util/colors";
import { fittedFontSize } from "@/util/seasonRecap/formats";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { GREY } from "./FrameLayout";

export interface PlayerCardProps {
  /**
   * An id of the player store's catalogue, which is also part of the card's testID.
   */
  playerId: string;
  /** The line under the name ("Picked up week 4"); none on an injury card. */
  caption?: string;
}

/** A player of the catalogue: photo, name, position badge and club; nothing when the catalogue lacks him. */
export const PlayerCard = observer(function PlayerCard({ playerId, caption }: PlayerCardProps) {
  // The hook runs before the early return below, so the order of hooks stays the same whether or
  // not the player is found.
  const player = useStores().playerStore.byId(playerId);
  if (!player) return null;
  return (
    <View style={styles.card} testID={`recapPlayerCard-${playerId}`}>
      <View style={styles.photo}>{player.photo_url ? <Image source={{ uri: player.photo_url }} style={styles.photoImage} contentFit="cover" /> : null}</View>
      <View style={styles.row}>
        <Text style={[styles.name, { fontSize: fittedFontSize(player.name, scaleX(150), scaleSize(18)) }]} numberOfLines={1} adjustsFontSizeToFit>
          {player.name}
        </Text>
        <View style={[styles.badge, { backgroundColor: colorsByPosition[player.position] ?? "grey" }]} testID="recapPositionBadge">
          <Text style={styles.badgeText}>{player.position}</Text>
        </View>
        <Text preset="metaSmall" style={styles.team}>{player.team_code}</Text>
      </View>
      {caption !== undefined && <Text preset="note" style={styles.caption}>{caption}</Text>}
    </View>
  );
});

/** The cards of the waiver frame. */
export const WaiverPlayer = PlayerCard;
/** The cards of the draft-pick and injury frames. */
export const DraftPlayer = PlayerCard;

/**
 * The name's width of 150 and size of 18 are repeated in the fittedFontSize call, whose result
 * overrides the size here; change both places together. The photo box has a fixed size, so a
 * player without a photo leaves an empty area of the same height and the cards stay aligned. A
 * position missing from colorsByPosition gets a grey badge.
 */
const styles = StyleSheet.create({
  card: { marginTop: scaleSize(40), alignItems: "center" },
  photo: { width: scaleX(150), height: scaleSize(125), borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: "hidden" },
  photoImage: { width: "100%", height: "100%" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  name: { maxWidth: scaleX(150), fontFamily: fonts.medium, fontSize: scaleSize(18), color: colors.text },
  badge: { width: scaleX(20), height: scaleSize(15), borderRadius: scaleX(4), marginHorizontal: scaleX(5), alignItems: "center", justifyContent: "center" },
  badgeText: { color: colors.inverseText, fontFamily: fonts.regular, fontSize: scaleX(10) },
  team: { color: colors.text },
  caption: { color: GREY },
});
