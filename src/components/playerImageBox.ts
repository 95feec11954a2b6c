import { StyleSheet } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

export interface PlayerImageAvatarProps {
  /** The photo's address, with the resize parameters the caller adds; null shows a person icon. */
  imageURL?: string | null;
  /** Called when the avatar is pressed; null leaves the avatar inert. */
  onPlayerImagedPressed?: (() => void) | null;
  /** Designed width and height of the photo box; used only when both are given. */
  width?: number;
  height?: number;
}

export const LIGHT_GREY = colors.grey300;
export const DEFAULT_WIDTH = scaleX(72);
export const DEFAULT_HEIGHT = scaleSize(50);

/** The photo box: `scaleX` of both given sides, so their ratio holds on every screen; else the default box. */
export function playerImageBoxSize(width?: number, height?: number): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width: scaleX(width), height: scaleX(height) };
  return { width: DEFAULT_WIDTH, height: DEFAULT_HEIGHT };
}

export const playerImageStyles = StyleSheet.create({
  chartMark: {
    position: "absolute",
    top: 0,
    left: 0,
  },
  box: {
    padding: scaleX(5),
    alignItems: "center",
    justifyContent: "center",
  },
  defaultBox: {
    width: DEFAULT_WIDTH,
    height: DEFAULT_HEIGHT,
  },
});
