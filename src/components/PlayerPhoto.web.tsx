import { useLayoutEffect, useRef } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

import type { PlayerPhotoProps } from "./PlayerPhoto";

// The page's own image element: a list mounts many photos at once, and the image library's web component is
// heavy to mount for the same drawn photo (the browser caches the photo itself). Like that component's, the
// photo fills the whole box, over its padding.
const photoStyle = { position: "absolute", top: 0, left: 0, width: "100%", height: "100%", objectFit: "contain" } as const;

/**
 * A player's photo, fitted whole in its box. A row drawn for another player keeps its element; the browser
 * would show the last photo until the new one has loaded, so the element stays hidden until then.
 */
export function PlayerPhoto({ uri, style }: PlayerPhotoProps) {
  const image = useRef<HTMLImageElement>(null);
  const shownUri = useRef(uri);
  useLayoutEffect(() => {
    const element = image.current;
    if (!element || shownUri.current === uri) return;
    shownUri.current = uri;
    if (element.complete) {
      element.style.visibility = "";
      return;
    }
    element.style.visibility = "hidden";
    const show = () => {
      if (shownUri.current === uri) element.style.visibility = "";
    };
    element.addEventListener("load", show, { once: true });
    element.addEventListener("error", show, { once: true });
    return () => {
      element.removeEventListener("load", show);
      element.removeEventListener("error", show);
    };
  }, [uri]);
  return (
    <View style={style as StyleProp<ViewStyle>}>
      <img ref={image} src={uri} alt="" draggable={false} style={photoStyle} />
    </View>
  );
}
