import { useCallback, useEffect, useState } from "react";

import { crashReporter } from "@/lib/services";
import type { ModuleLoader } from "@/lib/moduleLoader";
import { afterNextPaint } from "@/util/afterNextPaint";

export interface LoadedModule<T> {
  module: T | undefined;
  failed: boolean;
  retry: () => void;
}

/**
 * The module of `loader` while `wanted`: the loaded module itself, rendered directly, so no suspense reveal
 * delays it. A failed load is reported and can be retried.
 */
export function useLoadedModule<T>(loader: ModuleLoader<T>, wanted: boolean): LoadedModule<T> {
  const [, setLoaded] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const module = loader.current();
  const missing = wanted && module === undefined;

  useEffect(() => {
    if (!missing) return;
    let active = true;
    loader.load().then(
      () => active && setLoaded((count) => count + 1),
      (error: unknown) => {
        crashReporter.captureException(error);
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [loader, missing, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { module, failed: failed && module === undefined, retry };
}

/** Starts loading `loaders` once the browser has drawn the current frame; failures wait for their first use. */
export function prefetchAfterPaint(loaders: readonly { load(): Promise<unknown> }[]): void {
  void afterNextPaint().then(() => {
    for (const loader of loaders) loader.load().catch(() => {});
  });
}
