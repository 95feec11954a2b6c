/*
 * Plays a tutorial video on a web page: it loads the iframe player script on demand, builds a
 * player in a plain DOM host and drives it from the `play` property. The script's promise is
 * shared by the whole module, while each mounted component owns its player. Commands wait for the
 * player's ready event, which fills `playerRef`; state changes come back as numeric codes and
 * leave as `VideoPlayerState` names.
 */
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { settings } from "@/lib/env";

import { usePlayerHandle } from "./usePlayerHandle";
import type { EmbeddedVideoPlayerProps, VideoPlayerState } from "./embeddedVideoPlayerTypes";

// The video service's iframe player API for web pages (a build setting).
const IFRAME_API_SCRIPT = settings.videoPlayerApiUrl;

interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  getCurrentTime(): number;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  destroy(): void;
}

interface IframeApi {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      height: string;
      width: string;
      playerVars?: Record<string, number>;
      events: { onReady?: () => void; onStateChange?: (event: { data: number }) => void };
    },
  ) => IframePlayer;
}

/**
 * `YT` is partial because the namespace may exist before its `Player` constructor does, so
 * `loadIframeApi` tests for the constructor.
 */
type IframeApiWindow = Window & { YT?: Partial<IframeApi>; onYouTubeIframeAPIReady?: () => void };

/**
 * A code without an entry, such as 4, looks up as undefined, and `onStateChange` then reports
 * nothing.
 */
const STATE_BY_CODE: Record<number, VideoPlayerState> = {
  [-1]: "unstarted",
  0: "ended",
  1: "playing",
  2: "paused",
  3: "buffering",
  5: "video cued",
};

/**
 * Shared by all players on the page, so several mounts during one load add a single script
 * element.
 */
let iframeApi: Promise<IframeApi> | null = null;

function loadIframeApi(): Promise<IframeApi> {
  const page = window as IframeApiWindow;
  if (page.YT?.Player) return Promise.resolve(page.YT as IframeApi);
  if (!IFRAME_API_SCRIPT) return Promise.reject(new Error("EmbeddedVideoPlayer: no player API address is configured"));
  if (!iframeApi) {
    iframeApi = new Promise<IframeApi>((resolve, reject) => {
      // The ready callback is one global slot for the page, so a callback already there is kept
      // and still runs first.
      const previousReady = page.onYouTubeIframeAPIReady;
      page.onYouTubeIframeAPIReady = () => {
        previousReady?.();
        resolve(page.YT as IframeApi);
      };
      const script = document.createElement("script");
      script.src = IFRAME_API_SCRIPT;
      script.async = true;
      script.onerror = () => {
        // Forgetting the failed promise lets the next mount try again; callers already waiting on
        // it still get the rejection.
        iframeApi = null;
        script.remove();
        reject(new Error("EmbeddedVideoPlayer: the player API could not be loaded"));
      };
      document.head.appendChild(script);
    });
  }
  return iframeApi;
}

/** The embedded video player on the web: the video service's iframe player. */
/** A page plays the service's videos only through its player script, a build setting. */
export const canPlayVideos = IFRAME_API_SCRIPT !== "";

export function EmbeddedVideoPlayer({ ref, videoId, height, play, onChangeState }: EmbeddedVideoPlayerProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const playerRef = useRef<IframePlayer | null>(null);
  const [ready, setReady] = useState(false);
  // The player is built once per video and height, but the overlay passes a new callback on each
  // render. Reading it through a ref reaches the latest one without rebuilding the player.
  const onChangeStateRef = useRef(onChangeState);
  useEffect(() => {
    onChangeStateRef.current = onChangeState;
  }, [onChangeState]);

  useEffect(() => {
    let cancelled = false;
    let player: IframePlayer | null = null;
    loadIframeApi()
      .then((api) => {
        const host = hostRef.current;
        // The component may unmount or change its video while the script loads; no player is built
        // then.
        if (cancelled || !host) return;
        // The API replaces this element by its iframe; React never renders into it.
        const mount = document.createElement("div");
        host.appendChild(mount);
        player = new api.Player(mount, {
          videoId,
          height: String(height),
          width: "100%",
          playerVars: { playsinline: 1 },
          events: {
            onReady: () => {
              if (cancelled) return;
              playerRef.current = player;
              setReady(true);
            },
            onStateChange: ({ data }) => {
              const state = STATE_BY_CODE[data];
              if (state) onChangeStateRef.current(state);
            },
          },
        });
      })
      // Without the API (offline) the overlay still shows; its controls then do nothing.
      .catch(() => undefined);
    // The flag stops a pending load or a late ready event from acting after cleanup. Resetting
    // `ready` makes the next player's ready event a real change, so the play effect runs again for
    // it.
    return () => {
      cancelled = true;
      player?.destroy();
      playerRef.current = null;
      setReady(false);
    };
  }, [videoId, height]);

  // A `play` set before the player is ready is not lost: the effect returns early, then runs again
  // when `ready` turns true.
  useEffect(() => {
    const player = playerRef.current;
    if (!ready || !player) return;
    if (play) player.playVideo();
    else player.pauseVideo();
  }, [play, ready]);

  usePlayerHandle(ref, playerRef);

  return (
    <View style={{ height, width: "100%" }}>
      <div ref={hostRef} style={{ width: "100%", height: "100%" }} />
    </View>
  );
}
