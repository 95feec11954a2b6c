import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { getRootStore, type GlobalInfo } from "./helpers";

/** The My Team tool's store: it holds nothing of its own and reads `globalInfo` from the root store. */
export const MyTeamStore = types.model("MyTeamStore", {}).views((self) => ({
  get globalInfo(): GlobalInfo | null | undefined {
    return getRootStore(self)?.globalInfo;
  },
}));

export type MyTeamStoreInstance = Instance<typeof MyTeamStore>;
export type MyTeamStoreSnapshotIn = SnapshotIn<typeof MyTeamStore>;

export function MyTeamStoreFactory(): MyTeamStoreInstance {
  return MyTeamStore.create({});
}
