import { useState } from "react";
import type { LayoutChangeEvent } from "react-native";

import { fittedFontSize } from "@/util/fittedFontSize";

/**
 * The font size at which `text` fits the width of the box that takes `onLayout` (the web cannot shrink type to fit
 * by itself); `fontSize` until that box is laid out.
 */
export function useFittedFontSize(text: string | null | undefined, fontSize: number, options?: Parameters<typeof fittedFontSize>[3]) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { fontSize: fittedFontSize(text, width, fontSize, options), onLayout };
}
