import { guardClicks } from "../gestureClickGuard.web";

/** A page with a guarded node and a pressable inside it; `clicks` counts the clicks that reached the pressable. */
function page() {
  const window = new EventTarget();
  const node = new EventTarget();
  const guard = guardClicks(node, window);
  let clicks = 0;
  // Stand-in for the capture-then-target order of a click on an element inside the node.
  const click = () => {
    const event = new Event("click", { cancelable: true });
    let stopped = false;
    event.stopPropagation = () => {
      stopped = true;
    };
    node.dispatchEvent(event);
    if (!stopped) clicks += 1;
  };
  const pointer = (type: string) => {
    node.dispatchEvent(new Event(type));
    window.dispatchEvent(new Event(type));
  };
  return { guard, click, pointer, clicks: () => clicks };
}

describe("guardClicks", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("lets clicks through until a gesture takes over, then swallows only the click of its release", () => {
    const { guard, click, pointer, clicks } = page();
    pointer("pointerdown");
    pointer("pointerup");
    click();
    expect(clicks()).toBe(1);

    pointer("pointerdown");
    guard.arm();
    pointer("pointerup");
    click();
    expect(clicks()).toBe(1);

    jest.runAllTimers();
    pointer("pointerdown");
    pointer("pointerup");
    click();
    expect(clicks()).toBe(2);
  });

  it.each(["pointerup", "pointercancel"])("after a %s that brings no click, a later click goes through", (end) => {
    const { guard, click, pointer, clicks } = page();
    pointer("pointerdown");
    guard.arm();
    pointer(end);
    jest.runAllTimers();
    // A click without a pointer first, as a keyboard's.
    click();
    expect(clicks()).toBe(1);
  });

  it("a new press inside disarms a guard whose release went unseen", () => {
    const { guard, click, pointer, clicks } = page();
    guard.arm();
    pointer("pointerdown");
    click();
    expect(clicks()).toBe(1);
  });

  it("swallows nothing once disposed", () => {
    const { guard, click, clicks } = page();
    guard.arm();
    guard.dispose();
    click();
    expect(clicks()).toBe(1);
  });
});
