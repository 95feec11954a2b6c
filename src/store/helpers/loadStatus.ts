import { flow, types } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";

export const LOAD_STATUSES = ["pending", "done", "error"] as const;

/** The status word of one kind of data a store loads. */
export type LoadStatus = (typeof LOAD_STATUSES)[number];

/** The state-tree type of a status field. */
export const LoadStatusType = types.enumeration<LoadStatus>("State", [...LOAD_STATUSES]);

/** A status field that starts at `initial` ("pending" unless told). */
export const loadStatus = (initial: LoadStatus = "pending") => types.optional(LoadStatusType, initial);

/** Several statuses as one: "pending" if any is pending, else "error" if any failed, else "done". */
export function combineStatuses(...statuses: readonly LoadStatus[]): LoadStatus {
  if (statuses.includes("pending")) return "pending";
  if (statuses.includes("error")) return "error";
  return "done";
}

type StatusFields<Flag extends string> = { [key in Flag]: LoadStatus };

/**
 * A load action: sets `self[flag]` to "pending", runs `fetch`, hands the answer to `apply`, then
 * sets "done"; a failure of either sets "error" and is reported, never passed on. A call made while
 * the same action is still running joins it instead of starting a second fetch.
 */
export function statusLoad<Self extends StatusFields<Flag>, Flag extends string, Args extends unknown[], Answer>(
  self: Self,
  flag: Flag,
  fetch: (...args: Args) => Promise<Answer>,
  apply: (answer: Answer) => void,
): (...args: Args) => Promise<void> {
  let running: Promise<void> | undefined;
  const run = flow(function* runLoad(...args: Args) {
    self[flag] = "pending" as Self[Flag];
    try {
      const answer: Answer = yield fetch(...args);
      apply(answer);
      self[flag] = "done" as Self[Flag];
    } catch (error) {
      self[flag] = "error" as Self[Flag];
      crashReporter.captureException(error);
    }
  });
  return (...args: Args) => {
    running ??= run(...args).finally(() => {
      running = undefined;
    });
    return running;
  };
}
