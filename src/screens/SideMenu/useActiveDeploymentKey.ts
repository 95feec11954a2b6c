import { useEffect, useState } from "react";

import { useMountedGuard } from "@/hooks/asyncGuards";
import { crashReporter } from "@/lib/services";
import { getActiveDeploymentKey } from "@/startup/codePush";

/**
 * The active deployment key, read once when the component mounts; null until it has been read, and for good
 * when the read fails. The key is a secret: it is only handed to the update service.
 */
export function useActiveDeploymentKey(): { deploymentKey: string | null; loading: boolean } {
  const [state, setState] = useState<{ deploymentKey: string | null; loading: boolean }>({ deploymentKey: null, loading: true });
  const whileMounted = useMountedGuard();
  useEffect(() => {
    getActiveDeploymentKey().then(
      (deploymentKey) => whileMounted(() => setState({ deploymentKey, loading: false })),
      (error: unknown) => {
        crashReporter.captureException(error);
        whileMounted(() => setState({ deploymentKey: null, loading: false }));
      },
    );
  }, [whileMounted]);
  return state;
}
