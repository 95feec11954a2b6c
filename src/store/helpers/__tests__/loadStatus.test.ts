import { types } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";

import { combineStatuses, loadStatus, statusLoad, type LoadStatus } from "..";

const Store = types
  .model("Store", { items: types.array(types.string), itemsLoaded: loadStatus() })
  .actions((self) => ({
    loadItems: statusLoad(self, "itemsLoaded", (fetch: () => Promise<string[]>) => fetch(), (items) => {
      self.items.replace(items);
    }),
  }));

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

describe("statusLoad", () => {
  it("applies the answer and ends done, or ends error and reports the failure", async () => {
    const store = Store.create({});
    await store.loadItems(() => Promise.resolve(["a", "b"]));
    expect(store).toMatchObject({ items: ["a", "b"], itemsLoaded: "done" });

    const report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    await store.loadItems(() => Promise.reject(new Error("offline")));
    expect(store.itemsLoaded).toBe("error");
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: "offline" }));
    report.mockRestore();
  });

  it("joins a call made while the same load runs, and starts anew afterwards", async () => {
    const store = Store.create({});
    const fetch = jest.fn(() => Promise.resolve(["x"]));
    await Promise.all([store.loadItems(fetch), store.loadItems(fetch)]);
    expect(fetch).toHaveBeenCalledTimes(1);
    await store.loadItems(fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
