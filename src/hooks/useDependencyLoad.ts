import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useRef } from "react";

import { runLoadSequence, type LoadStep } from "./loadSequence";
import { OPENING_TRANSITION_WAIT_MS } from "./openingTransition";

export type { LoadStep } from "./loadSequence";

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

/**
 * Runs the screen's sequence of store loads (`runLoadSequence`) once per opening, as `useDependencyLoad` does,
 * and returns it for "Retry". `steps` is read at each run, so it sees the stores as they are then.
 */
export function useLoadSequence(steps: () => readonly LoadStep[]): () => Promise<void> {
  const stepsRef = useRef(steps);
  useEffect(() => {
    stepsRef.current = steps;
  }, [steps]);
  const run = useCallback(() => runLoadSequence(stepsRef.current()), []);
  useDependencyLoad(() => void run());
  return run;
}
