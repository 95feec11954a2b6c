/*
 * Runs both ways of merging load statuses over one table; the rows differ only where an error
 * meets a pending load, which is where the order of precedence shows.
 */
import { combineStatuses, combineStatusesErrorFirst, type LoadStatus } from "..";

describe("combineStatuses", () => {
  it.each<[LoadStatus[], LoadStatus, LoadStatus]>([
    [["done", "done"], "done", "done"],
    [["done", "error"], "error", "error"],
    [["error", "pending"], "pending", "error"],
    [["pending", "done"], "pending", "pending"],
    [[], "done", "done"],
  ])("%j is %s, and %s error first", (statuses, combined, errorFirst) => {
    expect(combineStatuses(...statuses)).toBe(combined);
    expect(combineStatusesErrorFirst(...statuses)).toBe(errorFirst);
  });
});
