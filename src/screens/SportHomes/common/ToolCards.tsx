/*
 * Draws the two widths of picture card, both built from the same layers: the picture at the back,
 * a veil stretched over it, and the badge and title inside the veil. The layers are absolutely
 * positioned, so their order in the tree decides what covers what. A press anywhere on the card
 * opens its route through the shared useOpenRoute hook.
 */
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize } from "@/util/scaling";
import { badgeHeight, borderRadius, cardHeight } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

import { toolCardImageSource } from "./cardImages";
import { DynamicIcon } from "./DynamicIcon";
import { useOpenRoute } from "./MenuCards";
import type { CardImage } from "./menuLookup";

export interface ToolCardProps {
  route: string;
  toolTitle: string;
  backgroundImage?: CardImage;
  toolIcon?: string;
}

function Picture({ backgroundImage }: { backgroundImage?: CardImage }) {
  const source = toolCardImageSource(backgroundImage);
  // Without a source nothing is drawn here, and the veil and title still show on the card.
  return source === null ? null : <Image source={source} style={styles.picture} contentFit="cover" testID="cardPicture" />;
}

function Badge({ toolIcon }: { toolIcon?: string }) {
  // No icon name means no badge box at all. A name DynamicIcon does not know still gives the box,
  // but an empty one.
  if (!toolIcon) return null;
  return (
    <View style={styles.badge} testID="toolCardBadge">
      <DynamicIcon name={toolIcon} size={0.7 * badgeHeight} color={colors.accent} />
    </View>
  );
}

/** A full-width NBA tool card: picture under a dark veil, the badge at the top left, the title centred. */
export function ToolCardFullRow({ route, toolTitle, backgroundImage, toolIcon }: ToolCardProps) {
  // The badge is taken out of the layout by its absolute wrapper, so the title is centred on the
  // whole card whether or not there is a badge.
  const open = useOpenRoute();
  return (
    <Pressable style={[styles.card, styles.full]} onPress={() => open(route)} accessibilityRole="button" testID={route}>
      <Picture backgroundImage={backgroundImage} />
      <View style={styles.veil}>
        <View style={styles.fullBadge}>
          <Badge toolIcon={toolIcon} />
        </View>
        <Text style={[styles.title, styles.fullTitle]}>{toolTitle}</Text>
      </View>
    </Pressable>
  );
}

/** A half-width NBA tool card: the badge row, then the title of at most two lines. */
export function ToolCardHalfRow({ route, toolTitle, backgroundImage, toolIcon }: ToolCardProps) {
  // The badge row stays in place even when the badge is null: with two children, space-between
  // keeps the title at the bottom, while a lone title would move to the top.
  const open = useOpenRoute();
  return (
    <Pressable style={[styles.card, styles.half]} onPress={() => open(route)} accessibilityRole="button">
      <Picture backgroundImage={backgroundImage} />
      <View style={[styles.veil, styles.halfVeil]}>
        <View style={styles.badgeRow}>
          <Badge toolIcon={toolIcon} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {toolTitle}
        </Text>
      </View>
    </Pressable>
  );
}

const PADDING = scaleSize(10);
const fill = { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The side padding of fullTitle keeps a long title clear of the badge: the badge ends at PADDING +
 * badgeHeight from the left, and the second PADDING is the gap. Two half cards at 45% leave 10% of
 * the row between them.
 */
const styles = StyleSheet.create({
  card: {
    height: cardHeight,
    marginTop: scaleSize(23),
    borderRadius,
    overflow: "hidden",
  },
  full: {
    width: "100%",
  },
  half: {
    width: "45%",
  },
  picture: {
    ...fill,
    borderRadius,
  },
  veil: {
    ...fill,
    backgroundColor: colors.grey900Alpha64,
    borderRadius,
    justifyContent: "center",
    alignItems: "center",
  },
  halfVeil: {
    justifyContent: "space-between",
    alignItems: "stretch",
    padding: PADDING,
  },
  fullBadge: {
    position: "absolute",
    top: PADDING,
    left: PADDING,
  },
  badgeRow: {
    flexDirection: "row",
  },
  badge: {
    width: badgeHeight,
    height: badgeHeight,
    borderRadius: 4,
    backgroundColor: colors.background,
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    color: colors.inverseText,
    fontFamily: fonts.semibold,
    fontSize: scaleSize(16),
    textAlign: "left",
  },
  fullTitle: {
    textAlign: "center",
    paddingHorizontal: badgeHeight + 2 * PADDING,
  },
});
