/*
 * Draws the two or three compared players as cards in one strip, each leading to that player's
 * profile screen. `PlayerCards` derives the form from the presence of a third player and hands it
 * down, and `PlayerCard` uses it to choose both its sizes and the long or short matchup text. The
 * card is an observer, so a change to an observable field it reads, such as the photo or matchup
 * data, redraws that card without the strip having to render again.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { shrinkToOneLine } from "@/lib/ui/textFit";
import type { AppNavigation } from "@/navigation/paramList";
import type { PlayerInstance } from "@/store/Player";
import { colorForPosition } from "@/util/colors";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { scaleSize, scaleX } from "@/util/scaling";
import { playerCardMatchupLines } from "@/util/startSit/projectionPane";
import { colors, fonts } from "@/util/theme";

export interface PlayerCardsProps {
  player1: PlayerInstance;
  player2: PlayerInstance;
  /**
   * Its presence alone switches the strip to the tighter three-card form.
   */
  player3?: PlayerInstance;
}

type Form = "two" | "three";

/**
 * Keyed by `Form`, so a new form needs an entry here. `as const` keeps the margins as literal
 * percentages, which the style types accept where a plain string would be refused.
 */
const SIZES = {
  two: { margin: "2%", photoWidth: scaleX(55), photoHeight: scaleSize(35), name: scaleSize(16), matchup: scaleSize(12), badge: scaleSize(8), nameGap: scaleX(30) },
  three: { margin: "1%", photoWidth: scaleX(45), photoHeight: scaleSize(30), name: scaleX(10), matchup: scaleX(8), badge: scaleX(6), nameGap: scaleX(20) },
} as const;

/** "-" for a player without a name. */
export const cardName = (name: string | null | undefined): string => (name ? formatPlayerNameShort(name) : "-");

/**
 * The player object is passed whole and its fields are read during this render; reading them in
 * the parent and passing plain values would lose the tracking. `useNavigation` needs a navigator
 * above the card.
 */
const PlayerCard = observer(function PlayerCard({ player, form, index }: { player: PlayerInstance; form: Form; index: number }) {
  const navigation = useNavigation<AppNavigation>();
  const size = SIZES[form];
  // Form "two" asks for the long wording and "three" for the short one. The two results are joined
  // by a line break below, which is why that text allows two lines.
  const [matchupLine, timeLine] = playerCardMatchupLines(player.team_code, player.currentWeekMatchupData, form === "two" ? "long" : "short");
  // The size query is appended as plain text, so `photo_url` has to come without a query of its
  // own. Without a photo an icon stands in, and a position with no known colour gets a grey badge.
  return (
    <Pressable
      testID={`playerCard-${index + 1}`}
      style={[styles.card, { marginHorizontal: size.margin }]}
      onPress={() => navigation.navigate("PlayerInfoScreen", { playerId: player._id })}
      accessibilityRole="button"
    >
      {player.photo_url ? (
        <Image source={{ uri: `${player.photo_url}?w=80&h=80&fit=max` }} style={{ width: size.photoWidth, height: size.photoHeight }} contentFit="contain" />
      ) : (
        <Ionicons name="person" size={35} color={colors.grey300} testID="playerAvatarFallbackImage" />
      )}
      <View style={styles.text}>
        <View style={[styles.nameLine, { marginRight: size.nameGap }]}>
          <Text style={[styles.name, { fontSize: size.name }]} {...shrinkToOneLine}>
            {cardName(player.name)}
          </Text>
          <View style={[styles.badge, { backgroundColor: colorForPosition(player.position) ?? colors.grey450 }]}>
            <Text style={[styles.badgeText, { fontSize: size.badge }]}>{player.position}</Text>
          </View>
        </View>
        <Text style={[styles.matchup, { fontSize: size.matchup }]} numberOfLines={2}>{`${matchupLine}\n${timeLine}`}</Text>
      </View>
    </Pressable>
  );
});

/** The fixed strip of the compared players' cards; a card opens the player's profile. */
export function PlayerCards({ player1, player2, player3 }: PlayerCardsProps) {
  const form: Form = player3 ? "three" : "two";
  // Testing `player3` here as well lets the compiler see that the array holds no undefined entry.
  const players = player3 ? [player1, player2, player3] : [player1, player2];
  // The index in the key keeps keys distinct even if the same player fills two places; a player
  // who moves to another place gets a freshly mounted card.
  return (
    <View style={styles.strip} testID="PlayerCards">
      {players.map((player, index) => (
        <PlayerCard key={`${index}-${player._id}`} player={player} form={form} index={index} />
      ))}
    </View>
  );
}

/**
 * Used by both the strip and the cards. `elevation` is what gives Android its shadow.
 */
const shadow = { shadowColor: colors.shadow, shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.12, shadowRadius: 3, elevation: 2 };

/**
 * Equal `flex` values share the strip's width among the cards. The name may shrink, which leaves
 * room for the position badge beside it.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: "row", justifyContent: "space-evenly", backgroundColor: colors.background, paddingVertical: scaleSize(8), ...shadow },
  card: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.background,
    borderRadius: 4,
    paddingVertical: scaleSize(6),
    paddingHorizontal: scaleX(4),
    ...shadow,
  },
  text: { flex: 1, marginLeft: scaleX(4) },
  nameLine: { flexDirection: "row", alignItems: "center", gap: scaleX(3) },
  name: { flexShrink: 1, fontFamily: fonts.semibold, color: colors.text },
  badge: { borderRadius: 3, paddingHorizontal: scaleX(3) },
  badgeText: { fontFamily: fonts.semibold, color: colors.inverseText },
  matchup: { fontFamily: fonts.regular, color: colors.text },
});
