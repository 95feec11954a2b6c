import { type StyleProp, View, type ViewStyle } from "react-native";

import type { PlayerPhotoProps } from "./PlayerPhoto";

// The page's own image element: a list mounts many photos at once, and the image library's web component is
// heavy to mount for the same drawn photo (the browser caches the photo itself). Like that component's, the
// photo fills the whole box, over its padding.
const photoStyle = { position: "absolute", top: 0, left: 0, width: "100%", height: "100%", objectFit: "contain" } as const;

/** A player's photo, fitted whole in its box. */
export function PlayerPhoto({ uri, style }: PlayerPhotoProps) {
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <img src={uri} alt="" draggable={false} style={photoStyle} />
    </View>
  );
}
