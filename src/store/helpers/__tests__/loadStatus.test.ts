import { combineStatuses, type LoadStatus } from "..";

describe("combineStatuses", () => {
  it.each<[LoadStatus[], LoadStatus]>([
    [["done", "done"], "done"],
    [["done", "error"], "error"],
    [["error", "pending"], "pending"],
    [[], "done"],
  ])("%j is %s", (statuses, combined) => {
    expect(combineStatuses(...statuses)).toBe(combined);
  });
});
