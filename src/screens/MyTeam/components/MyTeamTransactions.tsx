/*
 * Draws a horizontal row of suggestion cards, each with a coloured title band over one or two team
 * sides. Records pass from the row to a card and from there to one detail view per side, with no
 * state and no press handling on the way. Missing records, sides, texts and photos are each
 * handled where they are drawn, so partial data still gives a card.
 */
import { Image, ScrollView, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { transactionBandColor } from "@/util/myTeam/rosterCards";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

/**
 * Every field may be left out: the detail view falls back to empty texts and no photos. Those
 * defaults cover undefined but not null.
 */
export interface TransactionSide {
  name?: string;
  transactionType?: string;
  /**
   * A player without an image URL still gets an image element with no source, so the space in the
   * photo row is kept.
   */
  players?: readonly { imageURL?: string | null }[];
}

export interface TeamTransactionRecord {
  title: string;
  teamOne: TransactionSide;
  /**
   * Null or undefined both mean a card with a single side.
   */
  teamTwo?: TransactionSide | null;
}

/**
 * Half of this width is also the overlap between neighbouring photos. Before scaling, three photos
 * take 40 + 20 + 20 = 80 units instead of 120.
 */
const PHOTO_WIDTH = 40;
const PHOTO_HEIGHT = 30;

/** One side of a suggestion: the team, what it does and the players' photos, each half over the one before. */
export function TeamTransactionDetail({ name = "", transactionType = "", players = [], isRight = false }: TransactionSide & { isRight?: boolean }) {
  // The isRight flag mirrors the whole side: alignment, text direction, photo order and the margin
  // used for the overlap. The photos' zIndex counts down from the list length, so three photos get
  // 3, 2 and 1.
  return (
    <View testID="team-transaction-detail-container" style={[styles.side, isRight ? styles.right : styles.left]}>
      <Text preset="labelSmall" testID={`team-transaction-detail-name-${name}`} style={[styles.sideName, isRight && styles.rightText]} numberOfLines={1}>
        {name}
      </Text>
      <Text preset="note" testID={`team-transaction-detail-transaction-type-${transactionType}`} style={[styles.sideType, isRight && styles.rightText]} numberOfLines={1}>
        {transactionType}
      </Text>
      <View style={[styles.photos, isRight && styles.photosRight]}>
        {players.map((player, index) => (
          <Image
            key={index}
            source={player.imageURL ? { uri: player.imageURL } : undefined}
            resizeMode="contain"
            // Earlier photos lie on top of later ones.
            style={[styles.photo, { zIndex: players.length - index }, index > 0 && (isRight ? styles.overlapRight : styles.overlapLeft)]}
          />
        ))}
      </View>
    </View>
  );
}

/** One suggestion card: its title band coloured by its words, and its two sides; a single side takes the left half. */
export function TeamTransaction({ title, teamOne, teamTwo = null }: TeamTransactionRecord) {
  // Gives up only when the title and both sides are missing. The first side is tested although its
  // type requires it, so a record that arrives without one leaves the left half blank instead of
  // failing.
  if (!title && !teamOne && !teamTwo) return null;
  return (
    <View testID={`team-transaction-container-${title}`} style={styles.card}>
      <View testID={`team-transaction-band-${title}`} style={[styles.band, { backgroundColor: transactionBandColor(title ?? "") }]}>
        <Text preset="caption" testID={`team-transaction-title-${title}`} style={styles.bandText} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.sides}>
        {teamOne ? <TeamTransactionDetail {...teamOne} /> : <View style={styles.side} />}
        {teamTwo ? <TeamTransactionDetail {...teamTwo} isRight /> : <View style={styles.side} />}
      </View>
    </View>
  );
}

/** The "Transactions to consider (beta)" row; nothing at all when no entry remains. */
export function MyTeamTransactions({ transactions = [] }: { transactions?: readonly (TeamTransactionRecord | null | undefined)[] }) {
  // Empty entries go before the length check, so a list holding nothing but nulls does not leave a
  // heading standing alone. The index in each card's key below keeps two suggestions with the same
  // title apart.
  const entries = transactions.filter((entry): entry is TeamTransactionRecord => Boolean(entry));
  if (entries.length === 0) return null;
  return (
    <View testID="MyTeamTransactions-container" style={styles.row}>
      <Text preset="heading" style={styles.heading}>
        Transactions to consider (beta)
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {entries.map((entry, index) => (
          <TeamTransaction key={`${entry.title}-${index}`} {...entry} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Both halves use flex 1, so the blank view that stands in for a missing side keeps the other from
 * spreading over the full width. On the right, row-reverse puts the first photo at the outer edge,
 * which is why the overlap there needs a negative right margin and not a left one. The card hides
 * its overflow so that the band follows the rounded corners.
 */
const styles = StyleSheet.create({
  row: { paddingTop: scaleSize(12) },
  heading: { paddingHorizontal: scaleX(12), paddingBottom: scaleSize(6) },
  cards: { paddingHorizontal: scaleX(12), gap: scaleX(8) },
  card: { width: scaleX(230), height: scaleSize(115), borderRadius: 8, overflow: "hidden", borderWidth: 1, borderColor: colors.grey250, backgroundColor: colors.background },
  band: { height: scaleSize(21), alignItems: "center", justifyContent: "center" },
  bandText: { color: colors.inverseText },
  sides: { flex: 1, flexDirection: "row", padding: scaleX(6) },
  side: { flex: 1 },
  left: { alignItems: "flex-start" },
  right: { alignItems: "flex-end" },
  rightText: { textAlign: "right" },
  sideName: { color: colors.text },
  sideType: { color: colors.grey700 },
  photos: { flexDirection: "row", marginTop: scaleSize(4) },
  photosRight: { flexDirection: "row-reverse" },
  photo: { width: scaleX(PHOTO_WIDTH), height: scaleSize(PHOTO_HEIGHT) },
  overlapLeft: { marginLeft: -scaleX(PHOTO_WIDTH / 2) },
  overlapRight: { marginRight: -scaleX(PHOTO_WIDTH / 2) },
});
