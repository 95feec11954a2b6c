import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef } from "react";

/** How long a screen waits for its opening animation before it loads anyway. */
const LOAD_DELAY_MS = 1000;

/** Runs `load` once per opening: when the opening transition ends or after a second, whichever comes first. */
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
    const timer = setTimeout(run, LOAD_DELAY_MS);
    const unsubscribe = (navigation as { addListener?: (event: "transitionEnd", listener: () => void) => () => void }).addListener?.("transitionEnd", run);
    return () => {
      done = true;
      clearTimeout(timer);
      unsubscribe?.();
    };
  }, [navigation]);
}
