/*
 * Builds a real root store and checks that lookup climbs from a direct child and from a nested
 * node to that same root, while a store created alone has none.
 */
import { BetSyncStoreFactory } from "@/store/BetSyncStore";
import { RootStoreFactory } from "@/store/RootStore";

import { getRootStore } from "..";

describe("getRootStore", () => {
  it("reaches the root from a child at any depth, and gives undefined outside a tree", () => {
    const root = RootStoreFactory();
    root.loadGlobalInfoSuccess({ currentWeek: 4 });
    expect(getRootStore(root.myTeamStore)).toBe(root);
    expect(getRootStore(root.liveDraftStore.picks)).toBe(root);
    expect(root.myTeamStore.globalInfo?.currentWeek).toBe(4);
    expect(getRootStore(BetSyncStoreFactory())).toBeUndefined();
  });
});
