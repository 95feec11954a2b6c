import { useCallback, useEffect, useState } from "react";

import { crashReporter } from "@/lib/services";
import type { ModuleLoader } from "@/lib/moduleLoader";
import { afterNextPaint } from "@/util/afterNextPaint";

export interface LoadedModule<T> {
  module: T | undefined;
  failed: boolean;
  /** Why the last load failed, while `failed`. */
  error: unknown;
  retry: () => void;
}

/**
 * The module of `loader` while `wanted`: the loaded module itself, rendered directly, so no suspense reveal
 * delays it. A failed load is reported and can be retried.
 */
export function useLoadedModule<T>(loader: ModuleLoader<T>, wanted: boolean): LoadedModule<T> {
  const [, setLoaded] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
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
        if (active) setFailure({ error });
      },
    );
    return () => {
      active = false;
    };
  }, [loader, missing, attempt]);

  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((count) => count + 1);
  }, []);
  const failed = failure !== null && module === undefined;
  return { module, failed, error: failed ? failure.error : undefined, retry };
}

/** Starts loading `loaders` once the browser has drawn the current frame; failures wait for their first use. */
export function prefetchAfterPaint(loaders: readonly { load(): Promise<unknown> }[]): void {
  void afterNextPaint().then(() => {
    for (const loader of loaders) loader.load().catch(() => {});
  });
}
