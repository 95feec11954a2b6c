import { getParent, hasParent, types, type Instance, type SnapshotIn } from "mobx-state-tree";

/** The My Team tool's store: it holds nothing of its own and reads `globalInfo` from the root store. */
export const MyTeamStore = types.model("MyTeamStore", {}).views((self) => ({
  get globalInfo(): { currentWeek?: number | null; nflCurrentYear?: number | null } | null | undefined {
    return hasParent(self) ? getParent<{ globalInfo?: { currentWeek?: number | null } | null }>(self).globalInfo : undefined;
  },
}));

export type MyTeamStoreInstance = Instance<typeof MyTeamStore>;
export type MyTeamStoreSnapshotIn = SnapshotIn<typeof MyTeamStore>;

export function MyTeamStoreFactory(): MyTeamStoreInstance {
  return MyTeamStore.create({});
}
