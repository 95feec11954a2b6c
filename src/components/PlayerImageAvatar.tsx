import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { Pressable, View } from "react-native";

import { scaleSize } from "@/util/scaling";

import { LIGHT_GREY, playerImageBoxSize, playerImageStyles as styles, type PlayerImageAvatarProps } from "./playerImageBox";

export { playerImageBoxSize, type PlayerImageAvatarProps } from "./playerImageBox";

/** The small player photo at the start of a row; pressable (with a chart mark behind it) when given a handler. */
export function PlayerImageAvatar({ imageURL = null, onPlayerImagedPressed = null, width, height }: PlayerImageAvatarProps) {
  const box = playerImageBoxSize(width, height);
  return (
    <Pressable
      onPress={onPlayerImagedPressed ?? undefined}
      disabled={onPlayerImagedPressed === null}
      accessibilityRole={onPlayerImagedPressed ? "button" : undefined}
    >
      {onPlayerImagedPressed && (
        <Ionicons name="bar-chart" size={scaleSize(24)} color={LIGHT_GREY} style={styles.chartMark} />
      )}
      {imageURL ? (
        <Image source={{ uri: imageURL }} style={[styles.box, box]} contentFit="contain" cachePolicy="memory-disk" />
      ) : (
        <View style={[styles.box, styles.defaultBox]}>
          <Ionicons name="person" size={box.width} color={LIGHT_GREY} />
        </View>
      )}
    </Pressable>
  );
}
