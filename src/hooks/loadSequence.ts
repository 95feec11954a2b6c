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

/**
 * Starts every load whose status is not "done" at once (a "Retry" that waits for no step before another); a
 * done load is left alone, since loading it again would reset what other screens show of it.
 */
export async function runLoadsTogether(steps: readonly LoadStep[]): Promise<void> {
  await Promise.all(steps.filter((step) => step.status() !== "done").map((step) => step.load()));
}
