/*
 * Lays out one list row from plain strings and flags: the photo on the left, two single-line texts
 * that take the spare width, and a dark value box on the right. It formats nothing and holds no
 * state, so callers prepare the texts and decide what counts as picked or highlighted.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Pressable, StyleSheet, View } from "react-native";

import { Text } from "@/components/kit/Text";
import { scaleSize, scaleX } from "@/util/scaling";
import { colors, fonts } from "@/util/theme";

import { PlayerPhoto } from "./EmptyPlayerPicture";

/**
 * The side of the square photo, not the height of the whole row: the row adds `scaleSize(8)` to
 * it, which code computing list offsets from this constant must add too.
 */
export const ROW_HEIGHT = scaleSize(59);

export interface PlayerListRowProps {
  photoUrl?: string | null;
  firstLine: string;
  secondLine: string;
  boxLabel?: string;
  boxText: string;
  /**
   * Independent of `highlighted`: this one puts the check mark on the photo, the other turns the
   * row's background gold, and both can be on.
   */
  picked?: boolean;
  highlighted?: boolean;
  onPress?: () => void;
  /**
   * Also the stem for the inner ids, "-picked" and "-value"; without it those parts get no id.
   */
  testID?: string;
}

/** A player row of the DFS lists: photo (with a check mark when picked), two lines and a value box. */
export function PlayerListRow({ photoUrl, firstLine, secondLine, boxLabel, boxText, picked = false, highlighted = false, onPress, testID }: PlayerListRowProps) {
  // `styles.gold` has to come after `styles.row` in the array, because the later background colour
  // wins.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, highlighted && styles.gold]} testID={testID}>
      <View style={styles.photo}>
        <PlayerPhoto photoUrl={photoUrl} size={ROW_HEIGHT} />
        {picked ? (
          <View style={styles.check} testID={testID ? `${testID}-picked` : undefined}>
            <MaterialCommunityIcons name="check-circle" size={scaleSize(24)} color={colors.actionGreen} />
          </View>
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text preset="bodyStrong" style={styles.name} numberOfLines={1}>
          {firstLine}
        </Text>
        <Text preset="note" style={styles.second} numberOfLines={1}>
          {secondLine}
        </Text>
      </View>
      <View style={styles.box}>
        {boxLabel ? <Text style={styles.boxLabel}>{boxLabel}</Text> : null}
        <Text preset="button" style={styles.boxText} testID={testID ? `${testID}-value` : undefined}>
          {boxText}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The check mark's negative offsets let it overhang the photo's corner. `minWidth` keeps short
 * values in equally wide boxes, while a longer value widens its box and narrows the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", height: ROW_HEIGHT + scaleSize(8), paddingHorizontal: scaleX(12), borderBottomWidth: 1, borderBottomColor: colors.grey200, backgroundColor: colors.background },
  gold: { backgroundColor: colors.gold },
  photo: { width: ROW_HEIGHT, height: ROW_HEIGHT },
  check: { position: "absolute", right: -4, bottom: -2, backgroundColor: colors.background, borderRadius: 12 },
  lines: { flex: 1, marginLeft: scaleX(10) },
  name: { color: colors.text },
  second: { color: colors.darkText },
  box: { minWidth: scaleX(70), backgroundColor: colors.darkText, borderRadius: 6, alignItems: "center", paddingVertical: 4, paddingHorizontal: 6 },
  boxLabel: { fontFamily: fonts.medium, fontSize: scaleSize(10), color: colors.inverseText },
  boxText: { color: colors.inverseText },
});
