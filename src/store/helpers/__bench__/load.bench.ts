/*
 * Times a load made by loadAction around a fetch that resolves at once, so the median shows the
 * helper's cost, not a request's.
 */
import { types } from "mobx-state-tree";

import { loadAction, loadStatus } from "..";
import { printFigure, timeMedian } from "@/util/bench";

const Store = types
  .model("Store", { loaded: loadStatus() })
  .actions((self) => ({ ...loadAction(self, "load", { status: "loaded", fetch: () => Promise.resolve(1) }) }));

it("load helper overhead", async () => {
  const store = Store.create({});
  const median = await timeMedian(() => store.load(), 200);
  printFigure("store load helper, one load", median, "ms");
});
