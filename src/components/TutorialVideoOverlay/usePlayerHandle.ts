import { useImperativeHandle, type Ref, type RefObject } from "react";

import type { EmbeddedVideoPlayerHandle } from "./embeddedVideoPlayerTypes";

/** What both platforms' players offer for the overlay's handle. */
interface SeekablePlayer {
  getCurrentTime(): number | Promise<number>;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
}

/** Exposes the overlay's handle over the platform player held in `playerRef`. */
export function usePlayerHandle(ref: Ref<EmbeddedVideoPlayerHandle> | undefined, playerRef: RefObject<SeekablePlayer | null>) {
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
    [playerRef],
  );
}
