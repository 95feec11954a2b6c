import type { LoadStatus } from "@/store/helpers";

/** "error" when any status is "error", else "pending" when any is, else "done". */
export function errorFirstStatus(...statuses: readonly LoadStatus[]): LoadStatus {
  if (statuses.includes("error")) return "error";
  if (statuses.includes("pending")) return "pending";
  return "done";
}
