import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { scaleSize, scaleX } from "@/util/scaling";
import { borderRadius } from "@/util/styles";
import { colors } from "@/util/theme";

import { canPlayVideos, EmbeddedVideoPlayer } from "./EmbeddedVideoPlayer";
import type { EmbeddedVideoPlayerHandle, VideoPlayerState } from "./embeddedVideoPlayerTypes";

export interface TutorialVideoOverlayProps {
  /** Called when the user taps the dimmed area outside the card. */
  closeOverlay: () => void;
  /** The tutorial's id at the video-hosting service. */
  videoId: string;
}

export const TUTORIAL_PLAYER_HEIGHT = 225;

/** Whether a tutorial can be shown: its video id is set and the build can play videos. A tool hides its info button otherwise, rather than opening an empty player. */
export function hasTutorialVideo(videoId: string | null | undefined): boolean {
  return typeof videoId === "string" && videoId.trim() !== "" && canPlayVideos;
}
const SKIP_SECONDS = 5;

/** A tool's tutorial video over its screen: a card with the player and back 5 s, play/pause, forward 5 s. */
export function TutorialVideoOverlay({ closeOverlay, videoId }: TutorialVideoOverlayProps) {
  const [play, setPlay] = useState(false);
  const playerRef = useRef<EmbeddedVideoPlayerHandle>(null);

  const onChangeState = (state: VideoPlayerState) => {
    if (state === "playing") setPlay(true);
    else if (state === "paused" || state === "ended") setPlay(false);
  };

  const skip = (seconds: number) => {
    const player = playerRef.current;
    if (!player) return;
    player.getCurrentTime().then(
      (position) => player.seekTo(position + seconds),
      () => undefined,
    );
  };

  return (
    <Pressable style={styles.backdrop} onPress={closeOverlay} testID="tutorialVideoOverlayBackdrop">
      {/* The card takes its own touches, so a tap on it never reaches the backdrop. */}
      <View style={styles.card} onStartShouldSetResponder={() => true} testID="tutorialVideoOverlayCard">
        <EmbeddedVideoPlayer
          ref={playerRef}
          videoId={videoId}
          height={TUTORIAL_PLAYER_HEIGHT}
          play={play}
          onChangeState={onChangeState}
        />
        <View style={styles.controls}>
          <Pressable onPress={() => skip(-SKIP_SECONDS)} accessibilityRole="button" accessibilityLabel="Back 5 seconds">
            <MaterialCommunityIcons name="rewind-5" size={24} color={colors.text} />
          </Pressable>
          <Pressable
            onPress={() => setPlay((playing) => !playing)}
            accessibilityRole="button"
            accessibilityLabel={play ? "Pause" : "Play"}
          >
            <MaterialCommunityIcons name={play ? "pause" : "play"} size={32} color={colors.text} />
          </Pressable>
          <Pressable onPress={() => skip(SKIP_SECONDS)} accessibilityRole="button" accessibilityLabel="Forward 5 seconds">
            <MaterialCommunityIcons name="fast-forward-5" size={24} color={colors.text} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.blackAlpha50,
    zIndex: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    width: scaleX(400),
    height: scaleSize(325),
    backgroundColor: colors.background,
    borderRadius,
    zIndex: 3,
    overflow: "hidden",
  },
  controls: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: scaleX(100),
  },
});
