import { useImperativeHandle, useRef } from "react";
import YoutubePlayer, { type YoutubeIframeRef } from "react-native-youtube-iframe";

import type { EmbeddedVideoPlayerProps, VideoPlayerState } from "./embeddedVideoPlayerTypes";

/** The embedded video player on phones: the video service's player in a web view. */
export function EmbeddedVideoPlayer({ ref, videoId, height, play, onChangeState }: EmbeddedVideoPlayerProps) {
  const playerRef = useRef<YoutubeIframeRef | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      async getCurrentTime() {
        const player = playerRef.current;
        if (!player) throw new Error("EmbeddedVideoPlayer.getCurrentTime: the player is not ready");
        return player.getCurrentTime();
      },
      seekTo(seconds: number) {
        playerRef.current?.seekTo(seconds, true);
      },
    }),
    [],
  );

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
