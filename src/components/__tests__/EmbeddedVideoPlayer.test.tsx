/*
 * Renders the phone player over a stubbed web view and checks both directions: properties go down
 * to the YouTube component, and states and the handle come back to the caller. No video is loaded.
 */
import { render } from "@testing-library/react-native";
import { createRef } from "react";
import YoutubePlayer from "react-native-youtube-iframe";

import { EmbeddedVideoPlayer } from "@/components/TutorialVideoOverlay/EmbeddedVideoPlayer";
import type { EmbeddedVideoPlayerHandle } from "@/components/TutorialVideoOverlay/embeddedVideoPlayerTypes";

// The web view's native module does not exist under Jest.
jest.mock("react-native-webview", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native") as typeof import("react-native");
  // The stub is offered as both named and default export, so either import style gets a plain
  // view.
  return { WebView: View, default: View };
});

describe("EmbeddedVideoPlayer on phones", () => {
  it("hands the video, its height and the play flag to the web-view player", () => {
    const ref = createRef<EmbeddedVideoPlayerHandle>();
    const onChangeState = jest.fn();
    const { UNSAFE_getByType } = render(
      <EmbeddedVideoPlayer ref={ref} videoId="tutorial-draft" height={225} play={false} onChangeState={onChangeState} />,
    );
    const youtube = UNSAFE_getByType(YoutubePlayer);
    expect(youtube.props).toMatchObject({ videoId: "tutorial-draft", height: 225, play: false });
    // The stub sends no player events, so the test calls the property itself to play that part.
    youtube.props.onChangeState("ended");
    expect(onChangeState).toHaveBeenCalledWith("ended");
    expect(ref.current).not.toBeNull();
  });
});
