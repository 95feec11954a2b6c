import type { LoadStatus } from "@/store/helpers";

/** One store load of a screen's fixed sequence; `status` reads the status word the load drives. */
export interface LoadStep {
  status: () => LoadStatus;
  load: () => Promise<unknown> | void;
}

/**
 * Runs the loads one after another, each skipped while its status is "done". Store loads never reject, so a
 * failed step never stops the ones after it; running the sequence again is the screen's "Retry".
 */
export async function runLoadSequence(steps: readonly LoadStep[]): Promise<void> {
  for (const step of steps) if (step.status() !== "done") await step.load();
}
