/*
 * Pins down when a stored recap counts as outdated: a final one doesn't, while one from a running
 * season does once the current week is past the week it was built in.
 */
import { isRecapOutdated } from "@/util/seasonRecap/recapFreshness";

describe("isRecapOutdated", () => {
  // With no current week there is nothing to compare, so the recap stands.
  it.each<[string, Record<string, unknown>, number | undefined, boolean]>([
    ["a final recap, whatever the week", { complete: true, builtInWeek: 8 }, 12, false],
    ["a season under way, in the week it was built", { complete: false, builtInWeek: 8 }, 8, false],
    ["a season under way, once a later week has come", { complete: false, builtInWeek: 8 }, 9, true],
    ["a season under way, with no current week known", { complete: false, builtInWeek: 8 }, undefined, false],
    ["a recap built without a current week, once one is known", { complete: false, builtInWeek: null }, 3, true],
    ["a recap stored before it carried its season's state", { version: "1.0.0" }, 9, true],
  ])("%s", (_case, stored, currentWeek, outdated) => {
    expect(isRecapOutdated(stored, currentWeek)).toBe(outdated);
  });
});
