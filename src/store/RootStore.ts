import { flow, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { createContentClient, type ContentClient, type ContentDataset } from "@/lib/content";

export const GLOBAL_INFO_QUERY = `*[_type == "globalInfo"][0]`;

export interface GlobalInfo {
  currentWeek?: number;
  nflCurrentYear?: number;
  [field: string]: unknown;
}

export const RootStore = types
  .model("RootStore", {
    sanityDataset: types.enumeration<ContentDataset>("ContentDataset", ["production", "testing"]),
    globalInfo: types.maybe(types.frozen<GlobalInfo>()),
    globalInfoStatus: types.optional(types.enumeration(["pending", "done", "error"]), "pending"),
  })
  .volatile((self) => ({
    contentClient: createContentClient(self.sanityDataset) as ContentClient,
  }))
  .views((self) => ({
    globalInfoLoaded(): boolean {
      return self.globalInfo !== undefined;
    },
  }))
  .actions((self) => ({
    loadGlobalInfo: flow(function* loadGlobalInfo() {
      self.globalInfoStatus = "pending";
      try {
        const record: GlobalInfo | null = yield createContentClient("production").fetch<GlobalInfo | null>(GLOBAL_INFO_QUERY);
        if (record) self.globalInfo = record;
        self.globalInfoStatus = record ? "done" : "error";
      } catch {
        self.globalInfoStatus = "error";
      }
    }),
  }));

export type RootStoreInstance = Instance<typeof RootStore>;
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStore>;

export function RootStoreFactory(): RootStoreInstance {
  return RootStore.create({ sanityDataset: "production" });
}
