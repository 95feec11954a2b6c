import { Image } from "expo-image";
import type { ImageStyle, StyleProp } from "react-native";

export interface PlayerPhotoProps {
  uri: string;
  /** The photo's box; the photo is fitted whole inside it. */
  style: StyleProp<ImageStyle>;
}

/**
 * A player's photo, fitted whole in its box and cached in memory and on disk. A list row that shows another
 * player starts blank rather than with the last photo (the recycling key).
 */
export function PlayerPhoto({ uri, style }: PlayerPhotoProps) {
  return <Image source={{ uri }} recyclingKey={uri} style={style} contentFit="contain" cachePolicy="memory-disk" />;
}
