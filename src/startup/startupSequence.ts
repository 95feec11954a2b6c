import { AppState, type AppStateStatus } from "react-native";

// Only the package's logger: its platform clients load with the signed-in app.
import * as leagueSyncLogger from "@/league-sync/logger";
import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";

import { buildHasDeploymentKeys, doCodePushSyncWithWait, InvalidDeploymentEnvironmentError } from "./codePush";
import { checkForAppOpenNeverCreatedAccount, checkForAppOpenNeverLoggedIn, checkForFirstTimeAppOpen } from "./firstOpenChecks";
import { turnOffFontScaling } from "./fontScaling";
import { initAnalytics, initSentry, injectLeagueSyncLogger, requestTrackingAndStartSocialSdk } from "./outsideServices";

/** How long start-up waits for the over-the-air update step before it goes on without it. */
export const UPDATE_STEP_TIME_LIMIT_MS = 10_000;

/** What the start-up steps read and call of the root store. */
export interface StartupRootStore {
  updateSyncedLeagues(): void;
  userStore: { isSignedIn: boolean | null; syncTraitsFromFirebaseToSegment(): void };
}

/**
 * The application-state listener: a return to the foreground refreshes the connected leagues, a move to the
 * background sends a signed-in user's traits. Any other pair of states does neither.
 */
export function createAppStateHandler(rootStore: StartupRootStore, initialState: AppStateStatus) {
  let lastState = initialState;
  return (nextState: AppStateStatus): void => {
    const previous = lastState;
    lastState = nextState;
    try {
      if ((previous === "inactive" || previous === "background") && nextState === "active") {
        rootStore.updateSyncedLeagues();
      } else if ((previous === "inactive" || previous === "active") && nextState === "background") {
        if (rootStore.userStore.isSignedIn === true) rootStore.userStore.syncTraitsFromFirebaseToSegment();
      }
    } catch (error) {
      crashReporter.captureException(error);
    }
  };
}

/**
 * Waits for the update step, at most `limitMs`. A failure, or no result in time, is reported and start-up
 * goes on with the scripts it has; a synchronisation still running then may finish later on its own. A build
 * without any update key (a local build) has nothing to check: that is logged, not reported.
 */
export async function runUpdateStep(
  sync: () => Promise<unknown> = doCodePushSyncWithWait,
  limitMs: number = UPDATE_STEP_TIME_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<"timedOut">((resolve) => {
    timer = setTimeout(() => resolve("timedOut"), limitMs);
  });
  try {
    const running = sync();
    const outcome = await Promise.race([running.then(() => "ended" as const), limit]);
    if (outcome === "timedOut") {
      const message = `runUpdateStep: no result after ${limitMs} ms, starting without it`;
      log.warn(message);
      crashReporter.captureException(new Error(message));
      running.catch((error: unknown) => crashReporter.captureException(error));
    }
  } catch (error) {
    if (error instanceof InvalidDeploymentEnvironmentError && !buildHasDeploymentKeys()) {
      log.info("runUpdateStep: this build has no update keys, so there is no update to check for");
    } else {
      crashReporter.captureException(error);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** Runs one synchronous step; its failure is reported and never stops the steps after it. */
function step(run: () => void): void {
  try {
    run();
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/**
 * Starts the start-up steps in their order, none waiting for the one before; `onUpdateStepEnded` runs once
 * the update step has ended, whatever its outcome. Returns the function that removes the state listener.
 */
export function runStartupSteps(rootStore: StartupRootStore, onUpdateStepEnded: () => void): () => void {
  let subscription: { remove(): void } | undefined;
  step(() => {
    subscription = AppState.addEventListener("change", createAppStateHandler(rootStore, AppState.currentState));
  });
  step(initSentry);
  step(initAnalytics);
  step(() => injectLeagueSyncLogger(leagueSyncLogger));
  step(() => void requestTrackingAndStartSocialSdk());
  step(turnOffFontScaling);
  step(() => void checkForFirstTimeAppOpen());
  step(() => void checkForAppOpenNeverLoggedIn());
  step(() => void checkForAppOpenNeverCreatedAccount());
  void runUpdateStep().then(onUpdateStepEnded);
  return () => subscription?.remove();
}
