import { useCallback, useEffect, useRef } from "react";
import type { View } from "react-native";

import type { GestureClickGuard } from "./gestureClickGuard";

export type { GestureClickGuard } from "./gestureClickGuard";

const CAPTURE = { capture: true };

/**
 * Swallows, once armed, the next click inside `node` before it reaches the elements under it. The click comes
 * right after the pointer's release, so the guard disarms just after the release (a release elsewhere brings
 * no click, and nothing later is swallowed) and when a new press starts inside.
 */
export function guardClicks(node: EventTarget, page: EventTarget): { arm: () => void; dispose: () => void } {
  let armed = false;
  const disarm = () => {
    armed = false;
  };
  const swallow = (event: Event) => {
    if (!armed) return;
    armed = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const release = () => {
    page.removeEventListener("pointerup", release, CAPTURE);
    page.removeEventListener("pointercancel", release, CAPTURE);
    setTimeout(disarm, 0);
  };
  node.addEventListener("pointerdown", disarm, CAPTURE);
  node.addEventListener("click", swallow, CAPTURE);
  return {
    arm: () => {
      if (armed) return;
      armed = true;
      page.addEventListener("pointerup", release, CAPTURE);
      page.addEventListener("pointercancel", release, CAPTURE);
    },
    dispose: () => {
      node.removeEventListener("pointerdown", disarm, CAPTURE);
      node.removeEventListener("click", swallow, CAPTURE);
      release();
    },
  };
}

/**
 * In a browser the pointer's release after a drag still clicks the element it went down on, and a pressable
 * presses on that click: once the gesture has taken the pointer over, the click of its release is swallowed.
 */
export function useGestureClickGuard(): GestureClickGuard {
  const ref = useRef<View>(null);
  const guard = useRef<ReturnType<typeof guardClicks> | null>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const current = guardClicks(node, window);
    guard.current = current;
    return () => {
      current.dispose();
      guard.current = null;
    };
  }, []);

  const gestureTookOver = useCallback(() => guard.current?.arm(), []);
  return { ref, gestureTookOver };
}
