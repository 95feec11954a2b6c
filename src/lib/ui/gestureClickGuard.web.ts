import { useCallback, useEffect, useRef } from "react";
import type { View } from "react-native";

import type { GestureClickGuard } from "./gestureClickGuard";

export type { GestureClickGuard } from "./gestureClickGuard";

/**
 * In a browser the pointer's release after a drag still clicks the element it went down on, and a pressable
 * presses on that click. Once the gesture has taken the pointer over, the click of its release is swallowed
 * before it reaches the pressables inside the covering view.
 */
export function useGestureClickGuard(): GestureClickGuard {
  const ref = useRef<View>(null);
  const armed = useRef(false);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const disarm = () => {
      armed.current = false;
    };
    const swallow = (event: MouseEvent) => {
      if (!armed.current) return;
      armed.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener("pointerdown", disarm, true);
    node.addEventListener("click", swallow, true);
    return () => {
      node.removeEventListener("pointerdown", disarm, true);
      node.removeEventListener("click", swallow, true);
    };
  }, []);

  const gestureTookOver = useCallback(() => {
    if (armed.current) return;
    armed.current = true;
    // The click comes right after the pointer's release; a release elsewhere brings none, and nothing later is swallowed.
    const release = () => {
      window.removeEventListener("pointerup", release, true);
      window.removeEventListener("pointercancel", release, true);
      setTimeout(() => (armed.current = false), 0);
    };
    window.addEventListener("pointerup", release, true);
    window.addEventListener("pointercancel", release, true);
  }, []);

  return { ref, gestureTookOver };
}
