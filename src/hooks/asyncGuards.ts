import { useCallback, useEffect, useRef, useState } from "react";

/** Runs `effect` only while the calling component is mounted. */
export function useMountedGuard() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((effect: () => void) => {
    if (mounted.current) effect();
  }, []);
}

/**
 * Runs one asynchronous action at a time: `run` does nothing while an earlier one is still running, and
 * `busy` says whether one is, so the control that starts it can be disabled.
 */
export function useExclusiveAction() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const whileMounted = useMountedGuard();
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        running.current = false;
        whileMounted(() => setBusy(false));
      }
    },
    [whileMounted],
  );
  return { busy, run };
}
