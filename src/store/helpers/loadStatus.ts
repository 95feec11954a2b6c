import { types } from "mobx-state-tree";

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

/**
 * The error-first form of `combineStatuses`: "error" if any failed, else "pending" if any is pending, else
 * "done". For a screen that shows a failure at once rather than waiting for its other loads.
 */
export function combineStatusesErrorFirst(...statuses: readonly LoadStatus[]): LoadStatus {
  if (statuses.includes("error")) return "error";
  if (statuses.includes("pending")) return "pending";
  return "done";
}
