import { useCallback, useEffect, useRef, useState } from "react";

import { useStores } from "@/hooks/useStores";
import { crashReporter } from "@/lib/services";

/** Pull to refresh of a tool menu: reloads everything without the loading screen; one refresh at a time. */
export function useMenuRefresh(): { refreshing: boolean; onRefresh: () => void } {
  const rootStore = useStores();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    // The root store reports its own failures; this catch only guards against a rejection escaping it.
    Promise.resolve(rootStore.refreshDataNoLoadScreen())
      .catch((error: unknown) => crashReporter.captureException(error))
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [rootStore]);

  return { refreshing, onRefresh };
}
