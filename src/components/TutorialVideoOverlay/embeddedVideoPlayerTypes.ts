import type { Ref } from "react";

/** States the player reports; the overlay follows "playing", "paused" and "ended". */
export type VideoPlayerState = "unstarted" | "playing" | "paused" | "ended" | "buffering" | "video cued";

/** What the overlay asks of the player beyond its properties. */
export interface EmbeddedVideoPlayerHandle {
  /** The playing position in seconds. */
  getCurrentTime(): Promise<number>;
  /** Seeks to a position in seconds; positions before the start or after the end are the player's to handle. */
  seekTo(seconds: number): void;
}

export interface EmbeddedVideoPlayerProps {
  ref?: Ref<EmbeddedVideoPlayerHandle>;
  /** The video's id at the video-hosting service. */
  videoId: string;
  height: number;
  /** The requested state: plays while true, pauses while false. */
  play: boolean;
  onChangeState: (state: VideoPlayerState) => void;
}
