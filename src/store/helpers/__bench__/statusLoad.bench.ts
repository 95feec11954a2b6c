/*
 * Times a load made by statusLoad with an instantly resolved fetch and an empty callback, which
 * leaves the helper's own work as the cost.
 */
import { types } from "mobx-state-tree";

import { loadStatus, statusLoad } from "..";
import { printFigure, timeMedian } from "@/util/bench";

const Store = types
  .model("Store", { loaded: loadStatus() })
  .actions((self) => ({ load: statusLoad(self, "loaded", () => Promise.resolve(1), () => undefined) }));

it("statusLoad overhead", async () => {
  const store = Store.create({});
  const median = await timeMedian(() => store.load(), 200);
  printFigure("store load helper, one load", median, "ms");
});
