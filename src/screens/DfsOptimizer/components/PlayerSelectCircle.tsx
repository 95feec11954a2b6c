/*
 * Shows a player's photo, or a placeholder picture when there is no image url, inside a ring whose
 * sizes all derive from one even side length.
 */
import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { playerPhotoUrl } from "@/components/PlayerAvatar";

import { PlayerPhoto } from "./EmptyPlayerPicture";
import { colors } from "@/util/theme";

/** The side of the circle: `size` rounded down to an even whole number. */
export function circleSide(size: number): number {
  // For example 75.6 becomes 75 and then 74, while 74.2 becomes 74 and stays; an even side keeps
  // the halved radius whole.
  const whole = Math.floor(size);
  return whole % 2 === 1 ? whole - 1 : whole;
}

/** A white-ringed photo circle, pressable when `onPress` is given. */
export function PlayerSelectCircle({ size, imageUrl, onPress }: { size: number; imageUrl?: string | null; onPress?: () => void }) {
  const side = circleSide(size);
  // The photo leaves 4 for the ring on both sides: a side of 74 gives 66. The placeholder is 51
  // wide, and its 7.5 offset plus the ring's 4 makes 11.5 on either side, which centres it.
  const inner = imageUrl ? (
    <Image source={{ uri: playerPhotoUrl(imageUrl, side) }} style={{ width: side - 8, height: side - 8, borderRadius: (side - 8) / 2 }} accessibilityIgnoresInvertColors />
  ) : (
    <View style={styles.emptyOffset}>
      <PlayerPhoto size={side - 23} />
    </View>
  );
  const circle = [styles.circle, { width: side, height: side, borderRadius: side / 2 }];
  if (!onPress) return <View style={circle}>{inner}</View>;
  return (
    <Pressable accessibilityRole="button" style={circle} onPress={onPress}>
      {inner}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 4, borderColor: colors.background, backgroundColor: colors.background, overflow: "hidden", alignItems: "center", justifyContent: "center" },
  emptyOffset: { position: "absolute", top: 7.5, left: 7.5 },
});
