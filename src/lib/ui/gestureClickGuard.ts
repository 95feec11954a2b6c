import { useCallback, useRef, type RefObject } from "react";
import type { View } from "react-native";

/** What a view covered by a gesture uses to keep the press under a finished gesture from firing. */
export interface GestureClickGuard {
  /** The covering view. */
  ref: RefObject<View | null>;
  /** Called when the gesture has taken the pointer over. */
  gestureTookOver: () => void;
}

/** On a phone, a gesture that takes a touch over cancels the press beneath it by itself: nothing to do. */
export function useGestureClickGuard(): GestureClickGuard {
  const ref = useRef<View>(null);
  const gestureTookOver = useCallback(() => {}, []);
  return { ref, gestureTookOver };
}
