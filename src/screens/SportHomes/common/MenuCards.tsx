import Ionicons from "@expo/vector-icons/Ionicons";
import { CommonActions, useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import type { AppNavigation } from "@/navigation/paramList";
import { scaleSize, scaleX } from "@/util/scaling";
import { borderRadius } from "@/util/styles";
import { colors, fonts } from "@/util/theme";

import { imageSource } from "./cardImages";
import { DynamicIcon } from "./DynamicIcon";
import type { CardImage } from "./menuLookup";

const MENU_NAVY = colors.navy;
/** Full and half image cards draw their picture this many points high (unscaled). */
const IMAGE_HEIGHT = 120;

/**
 * Opens a card's route, with no parameters, from the screen that shows the card. Cards of the content
 * service name their route at run time, so the name is a plain string here.
 */
export function useOpenRoute(): (route: string) => void {
  const navigation = useNavigation<AppNavigation>();
  return (route) => navigation.dispatch(CommonActions.navigate(route));
}

interface ImageCardProps {
  route: string;
  backgroundImage?: CardImage;
  /** The card's title, for screen readers only: the picture carries it. */
  accessibilityLabel?: string;
}

function CardPicture({ backgroundImage }: { backgroundImage?: CardImage }) {
  const source = imageSource(backgroundImage);
  return source === null ? null : <Image source={source} style={styles.picture} contentFit="contain" testID="cardPicture" />;
}

/** A full-width image card; its test identifier is its route. */
export function MenuCardFull({ route, backgroundImage, accessibilityLabel }: ImageCardProps) {
  const open = useOpenRoute();
  return (
    <Pressable
      style={[styles.box, styles.full]}
      onPress={() => open(route)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={route}
    >
      <CardPicture backgroundImage={backgroundImage} />
    </Pressable>
  );
}

/** A half-width image card; two that follow one another share a row. */
export function MenuCardHalf({ route, backgroundImage, accessibilityLabel }: ImageCardProps) {
  const open = useOpenRoute();
  return (
    <Pressable
      style={[styles.box, styles.half]}
      onPress={() => open(route)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <CardPicture backgroundImage={backgroundImage} />
    </Pressable>
  );
}

export interface MenuCardListProps {
  route: string;
  toolTitle: string;
  toolIcon?: string;
  customIcon?: CardImage;
}

function ListIcon({ toolIcon, customIcon }: Pick<MenuCardListProps, "toolIcon" | "customIcon">) {
  const custom = imageSource(customIcon);
  if (custom !== null) return <Image source={custom} style={styles.customIcon} contentFit="contain" testID="customIcon" />;
  if (toolIcon) return <DynamicIcon name={toolIcon} size={scaleSize(20)} color={MENU_NAVY} />;
  return <Ionicons name="american-football" size={scaleSize(20)} color={MENU_NAVY} testID="icon:american-football" />;
}

/** A list row: icon and title. */
export function MenuCardList({ route, toolTitle, toolIcon, customIcon }: MenuCardListProps) {
  const open = useOpenRoute();
  return (
    <Pressable style={styles.listRow} onPress={() => open(route)} accessibilityRole="button">
      <View style={styles.iconSlot}>
        <ListIcon toolIcon={toolIcon} customIcon={customIcon} />
      </View>
      <Text style={styles.listTitle}>{toolTitle}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.grey50,
    borderColor: colors.grey300,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: borderRadius * 2,
    overflow: "hidden",
    minHeight: IMAGE_HEIGHT,
  },
  full: {
    width: "100%",
    marginTop: scaleSize(15),
  },
  half: {
    width: "48%",
    marginTop: scaleSize(10),
  },
  picture: {
    width: "100%",
    height: IMAGE_HEIGHT,
  },
  listRow: {
    flexDirection: "row",
    alignItems: "center",
    width: "100%",
    paddingVertical: scaleSize(14),
    borderBottomColor: colors.grey300,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  iconSlot: {
    width: scaleX(22),
    alignItems: "center",
    justifyContent: "center",
  },
  customIcon: {
    height: scaleSize(20),
    width: scaleX(20),
  },
  listTitle: {
    marginLeft: scaleX(10),
    fontFamily: fonts.regular,
    fontSize: scaleSize(18),
    color: MENU_NAVY,
  },
});
