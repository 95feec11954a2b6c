import { useEffect, useState } from "react";

import { useAppFonts } from "@/util/fonts";

import { runStartupSteps, type StartupRootStore } from "./startupSequence";

/** False until the font load has ended, successfully or not; a failure is not reported. */
export function useCachedResources(): boolean {
  const [loaded, error] = useAppFonts();
  return loaded || error !== null;
}

/** Runs the start-up steps once for the root store; true once the update step has ended. */
export function useStartupSteps(rootStore: StartupRootStore): boolean {
  const [updateStepEnded, setUpdateStepEnded] = useState(false);
  useEffect(() => runStartupSteps(rootStore, () => setUpdateStepEnded(true)), [rootStore]);
  return updateStepEnded;
}
