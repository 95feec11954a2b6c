const RELEASE_EVENTS = ["pointerup", "pointercancel", "touchend", "touchcancel"] as const;

/**
 * Keeps the browser from scrolling under the finger until it lifts. A drag that a long press starts follows the
 * finger's pointer; without this the browser takes the finger's first move as a scroll and cancels that pointer.
 */
export function holdTouchScrollUntilRelease(): void {
  if (typeof window === "undefined") return;
  const block = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  const release = () => {
    window.removeEventListener("touchmove", block);
    for (const name of RELEASE_EVENTS) window.removeEventListener(name, release, true);
  };
  window.addEventListener("touchmove", block, { passive: false });
  for (const name of RELEASE_EVENTS) window.addEventListener(name, release, true);
}
