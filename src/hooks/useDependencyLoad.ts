import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef } from "react";

import { OPENING_TRANSITION_WAIT_MS } from "./openingTransition";

/**
 * Runs `load` once per opening: when the opening transition ends or after `OPENING_TRANSITION_WAIT_MS`,
 * whichever comes first; nothing runs after the screen has closed.
 */
export function useDependencyLoad(load: () => void): void {
  const navigation = useNavigation();
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  useEffect(() => {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      loadRef.current();
    };
    const timer = setTimeout(run, OPENING_TRANSITION_WAIT_MS);
    const unsubscribe = (navigation as { addListener?: (event: "transitionEnd", listener: () => void) => () => void }).addListener?.("transitionEnd", run);
    return () => {
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [navigation]);
}
