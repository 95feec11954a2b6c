import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, View } from "react-native";

import { scaleSize } from "@/util/scaling";

import { LIGHT_GREY, playerImageBoxSize, playerImageStyles as styles, type PlayerImageAvatarProps } from "./playerImageBox";

export { playerImageBoxSize, type PlayerImageAvatarProps } from "./playerImageBox";

// The page's own image element: a list mounts many photos at once, and the image library's web component is
// heavy to mount for the same drawn photo (the browser caches the photo itself). Like that component's, the
// photo fills the whole box, over its padding.
const photoStyle = { position: "absolute", top: 0, left: 0, width: "100%", height: "100%", objectFit: "contain" } as const;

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
        <View style={[styles.box, box]}>
          <img src={imageURL} alt="" draggable={false} style={photoStyle} />
        </View>
      ) : (
        <View style={[styles.box, styles.defaultBox]}>
          <Ionicons name="person" size={box.width} color={LIGHT_GREY} />
        </View>
      )}
    </Pressable>
  );
}
