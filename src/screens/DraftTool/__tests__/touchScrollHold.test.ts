/*
 * Checks that a hold cancels touch moves until a release event arrives. Real events are sent
 * through a plain `EventTarget` standing in for `window`, and `defaultPrevented` tells whether a
 * listener stepped in.
 */
import { holdTouchScrollUntilRelease } from "@/screens/DraftTool/components/touchScrollHold.web";

/** Dispatches a cancelable event of `type` on the stand-in window and says whether a listener cancelled it. */
const cancelled = (type: string) => {
  const event = new Event(type, { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
};

describe("holding the browser's touch scroll during a drag", () => {
  // Kept before the first replacement, so that `afterAll` can put it back.
  const realWindow = globalThis.window;
  beforeEach(() => {
    // A new target for each test, so listeners left on the old one cannot affect the next.
    globalThis.window = new EventTarget() as unknown as Window & typeof globalThis;
  });
  afterAll(() => {
    globalThis.window = realWindow;
  });

  it.each(["pointerup", "pointercancel", "touchend", "touchcancel"])("stops the finger's moves from scrolling until %s, then lets them scroll", (release) => {
    expect(cancelled("touchmove")).toBe(false);
    holdTouchScrollUntilRelease();
    expect(cancelled("touchmove")).toBe(true);
    // The second move shows that the hold does not wear off after one event.
    expect(cancelled("touchmove")).toBe(true);
    window.dispatchEvent(new Event(release));
    expect(cancelled("touchmove")).toBe(false);
  });

  it("leaves a move the browser no longer lets be cancelled alone", () => {
    holdTouchScrollUntilRelease();
    const event = new Event("touchmove", { cancelable: false });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    window.dispatchEvent(new Event("touchend"));
  });

  it("lets go of every hold at the first release, however many drags began", () => {
    holdTouchScrollUntilRelease();
    holdTouchScrollUntilRelease();
    window.dispatchEvent(new Event("pointerup"));
    // Two holds and one release: a listener left over from either hold would still cancel this
    // move.
    expect(cancelled("touchmove")).toBe(false);
  });
});
