/*
 * Draws one selectable row for a sport, game or platform, with its icon, title and tick. The row
 * keeps no state: the personalization store says whether the slug is ticked, a press asks that
 * store to toggle it, and the observer wrapper redraws the row when the answer changes.
 */
import AntDesign from "@expo/vector-icons/AntDesign";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { useStores } from "@/hooks/useStores";
import type { InterestItem } from "@/util/accounts/interests";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { authColors } from "../components/authColors";

import { InterestIcon } from "./InterestIcon";

export interface InterestButtonProps {
  item: InterestItem;
  /**
   * Selects the store list a press changes; "platform" also adds the "Not yet supported" note
   * under the title.
   */
  interestVariant: "sport" | "game" | "platform";
  /**
   * Affects the row's background colour and nothing else.
   */
  styleVariant: "primary" | "secondary";
}

/** One tick row of an interest list; a press toggles its slug in the list of its variant. */
export const InterestButton = observer(function InterestButton({ item, interestVariant, styleVariant }: InterestButtonProps) {
  const { personalizationStore } = useStores();
  // Asked with the slug alone, whereas the toggles below are separate for each variant, so the
  // store's answer has to cover all three lists.
  const ticked = personalizationStore.checked(item.slug);
  // The same call ticks and unticks, so a second press undoes the first. The note on platform rows
  // does not block the press; their choice is stored like the others.
  const onPress = () => {
    if (interestVariant === "sport") personalizationStore.toggleInterestedSport(item.slug);
    else if (interestVariant === "game") personalizationStore.toggleInterestedGameType(item.slug);
    else if (interestVariant === "platform") personalizationStore.toggleInterestedPlatform(item.slug);
  };
  return (
    <Pressable
      testID={`interestButton-${item.slug}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
      style={[styles.row, { backgroundColor: styleVariant === "primary" ? authColors.panelGrey : colors.background }]}
    >
      <View style={styles.icon}>
        <InterestIcon slug={item.slug} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        {interestVariant === "platform" && <Text preset="note" style={styles.note}>Not yet supported</Text>}
      </View>
      {ticked ? (
        <AntDesign testID={`interestTicked-${item.slug}`} name="check-square" size={25} color={authColors.success} />
      ) : (
        <View style={styles.emptyBox} />
      )}
    </Pressable>
  );
});

/**
 * The fixed icon width keeps titles aligned from row to row whatever the icon's shape. The empty
 * box is 24 wide against 25 for the tick, so ticking a row hardly moves its text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleX(16),
    paddingVertical: scaleSize(12),
    marginVertical: scaleSize(5),
  },
  icon: {
    width: scaleSize(40),
    alignItems: "center",
  },
  texts: {
    flex: 1,
    marginLeft: scaleX(12),
  },
  title: {
    fontFamily: fonts.regular,
    fontSize: scaleSize(16),
    color: colors.text,
  },
  note: {
    color: colors.text,
  },
  emptyBox: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: authColors.tickBorder,
    borderRadius: 3,
  },
});
