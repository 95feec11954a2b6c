import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet, View } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { colors } from "@/util/theme";

import { PlayerPhoto } from "./PlayerPhoto";

interface AvatarBase {
  /** The photo's address, with the resize parameters the caller adds; null shows a person icon. */
  imageURL?: string | null;
  /** Designed width and height of the photo box; used only when both are given. */
  width?: number;
  height?: number;
  /** False keeps a pressable avatar out of the keyboard's Tab sequence, for a row that is itself a stop. */
  focusable?: boolean;
}

/** A pressable avatar is a button, so it comes with its name; a display-only one has none. */
export type PlayerImageAvatarProps = AvatarBase &
  (
    | { onPlayerImagedPressed?: null; accessibilityLabel?: undefined }
    | {
        /** Called when the avatar is pressed; null leaves the avatar inert. */
        onPlayerImagedPressed: (() => void) | null;
        /** What a screen reader says of the pressable avatar ("Jalen Mabson profile"). */
        accessibilityLabel: string;
      }
  );

/** The name of an avatar that opens the player's profile. */
export const profileButtonLabel = (playerName: string) => `${playerName} profile`;

const LIGHT_GREY = colors.grey300;
const DEFAULT_WIDTH = scaleX(72);
const DEFAULT_HEIGHT = scaleSize(50);

/** The photo box: `scaleX` of both given sides, so their ratio holds on every screen; else the default box. */
export function playerImageBoxSize(width?: number, height?: number): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width: scaleX(width), height: scaleX(height) };
  return { width: DEFAULT_WIDTH, height: DEFAULT_HEIGHT };
}

/** The small player photo at the start of a row; pressable (with a chart mark behind it) when given a handler. */
export function PlayerImageAvatar({ imageURL = null, onPlayerImagedPressed = null, width, height, accessibilityLabel, focusable = true }: PlayerImageAvatarProps) {
  const box = playerImageBoxSize(width, height);
  return (
    <Pressable
      onPress={onPlayerImagedPressed ?? undefined}
      disabled={onPlayerImagedPressed === null}
      accessibilityRole={onPlayerImagedPressed ? "button" : undefined}
      accessibilityLabel={onPlayerImagedPressed ? accessibilityLabel : undefined}
      focusable={onPlayerImagedPressed !== null && focusable}
      // The web's pressable takes its Tab stop from `tabIndex` alone.
      tabIndex={focusable ? undefined : -1}
    >
      {onPlayerImagedPressed && chartMark}
      {imageURL ? (
        <PlayerPhoto uri={imageURL} style={[styles.box, box]} />
      ) : (
        <View style={[styles.box, styles.defaultBox]}>
          <Ionicons name="person" size={box.width} color={LIGHT_GREY} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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

// One element for every avatar: a row drawn for another player leaves the mark as it is.
const chartMark = <Ionicons name="bar-chart" size={scaleSize(24)} color={LIGHT_GREY} style={styles.chartMark} />;
