import { useRef } from "react";
import YoutubePlayer, { type YoutubeIframeRef } from "react-native-youtube-iframe";

import { usePlayerHandle } from "./usePlayerHandle";
import type { EmbeddedVideoPlayerProps, VideoPlayerState } from "./embeddedVideoPlayerTypes";

/** The embedded video player on phones: the video service's player in a web view. */
/** Phones play the service's videos in their web view. */
export const canPlayVideos = true;

export function EmbeddedVideoPlayer({ ref, videoId, height, play, onChangeState }: EmbeddedVideoPlayerProps) {
  const playerRef = useRef<YoutubeIframeRef | null>(null);

  usePlayerHandle(ref, playerRef);

  return (
    <YoutubePlayer
      ref={playerRef}
      height={height}
      videoId={videoId}
      play={play}
      onChangeState={(state: string) => onChangeState(state as VideoPlayerState)}
    />
  );
}
