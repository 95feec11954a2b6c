/*
 * Drives the tutorial overlay against a fake player that records the props it is given and offers
 * the same ref methods the overlay calls. Control runs both ways: presses on the overlay change
 * the `play` prop or call `seekTo`, and the test reports player states back through
 * `onChangeState`. The one `mockPlayer` object is shared by all tests, so it is reset before each.
 * A test has to render the overlay before it reports a state, since the callback comes from the
 * last render.
 */
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import type { EmbeddedVideoPlayerProps } from "@/components/TutorialVideoOverlay/embeddedVideoPlayerTypes";
import { TutorialVideoOverlay } from "@/components/TutorialVideoOverlay/TutorialVideoOverlay";

// The video service's player stands in as a fake that the test drives: its position, its state reports.
const mockPlayer = {
  position: 0,
  seekTo: jest.fn(),
  lastProps: null as EmbeddedVideoPlayerProps | null,
};

// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with `mock`. React is therefore required inside, and `mockPlayer` is read only when
// the component renders, by which time it is initialised.
jest.mock("@/components/TutorialVideoOverlay/EmbeddedVideoPlayer", () => ({
  EmbeddedVideoPlayer: function FakePlayer(props: EmbeddedVideoPlayerProps) {
    // Overwritten on each render, so assertions see the newest `play` value and reports go to the
    // newest callback.
    mockPlayer.lastProps = props;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require("react") as typeof import("react")).useImperativeHandle(props.ref, () => ({
      // The position is read when the method is called, so a test can set it after rendering.
      getCurrentTime: async () => mockPlayer.position,
      seekTo: (seconds: number) => mockPlayer.seekTo(seconds),
    }));
    return null;
  },
}));

beforeAll(loadIconFonts);
beforeEach(() => {
  mockPlayer.position = 0;
  mockPlayer.seekTo.mockClear();
  mockPlayer.lastProps = null;
});

function reportState(state: "playing" | "paused" | "ended") {
  // `act` flushes the state change, so the next line already sees the redrawn overlay.
  act(() => mockPlayer.lastProps!.onChangeState(state));
}

// Usage: a tool renders the overlay while its open flag is set; `closeOverlay` clears the flag.
function renderOverlay() {
  const closeOverlay = jest.fn();
  render(<TutorialVideoOverlay closeOverlay={closeOverlay} videoId="tutorial-trade-analyzer" />);
  return { closeOverlay };
}

describe("TutorialVideoOverlay", () => {
  it("opens paused on the given video, 225 high", () => {
    renderOverlay();
    expect(mockPlayer.lastProps).toMatchObject({ videoId: "tutorial-trade-analyzer", height: 225, play: false });
    expect(screen.getByLabelText("Play")).toBeOnTheScreen();
  });

  it("closes on a tap of the dimmed area, and not on a tap of the card", async () => {
    const { closeOverlay } = renderOverlay();
    // The card is pressed first: with no call by then, the single call counted below can only come
    // from the backdrop.
    await userEvent.setup().press(screen.getByTestId("tutorialVideoOverlayCard"));
    expect(closeOverlay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("tutorialVideoOverlayBackdrop"));
    expect(closeOverlay).toHaveBeenCalledTimes(1);
  });

  it("plays and pauses from its control, and follows the player's own reports", () => {
    renderOverlay();
    fireEvent.press(screen.getByLabelText("Play"));
    expect(mockPlayer.lastProps!.play).toBe(true);
    expect(screen.getByLabelText("Pause")).toBeOnTheScreen();

    reportState("paused");
    expect(mockPlayer.lastProps!.play).toBe(false);
    expect(screen.getByLabelText("Play")).toBeOnTheScreen();

    reportState("playing");
    expect(screen.getByLabelText("Pause")).toBeOnTheScreen();
    // The end of the video must also turn the play state off, or the next press would pause
    // instead of starting it again.
    reportState("ended");
    expect(screen.getByLabelText("Play")).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText("Play"));
    expect(mockPlayer.lastProps!.play).toBe(true);
  });

  // The targets are position minus or plus five: 3 - 5 = -2 is handed on below zero, and 42.5 + 5
  // = 47.5 keeps its half second.
  it.each([
    ["Back 5 seconds", 3, -2],
    ["Forward 5 seconds", 42.5, 47.5],
  ])("%s at %d seeks to %d, unclamped", async (control, position, target) => {
    renderOverlay();
    mockPlayer.position = position;
    fireEvent.press(screen.getByLabelText(control));
    // The position arrives through a promise, so the seek happens after the press returns; this
    // empty async `act` lets it finish.
    await act(async () => {});
    expect(mockPlayer.seekTo).toHaveBeenCalledWith(target);
  });
});
