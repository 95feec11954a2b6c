import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { PlayerReference } from "./Player";

/** One pick of a draft: the player and whether another team (`taken`) or the user (`picked`) made it. */
export const DraftPick = types
  .model("DraftPick", {
    player: types.optional(PlayerReference, null),
    taken: types.optional(types.boolean, false),
    picked: types.optional(types.boolean, false),
    pickNumber: types.optional(types.maybeNull(types.number), null),
  })
  .actions((self) => ({
    toggleTaken() {
      self.taken = !self.taken;
    },
    togglePicked() {
      self.picked = !self.picked;
    },
  }));

export type DraftPickInstance = Instance<typeof DraftPick>;
export type DraftPickSnapshotIn = SnapshotIn<typeof DraftPick>;

export function DraftPickFactory(snapshot: DraftPickSnapshotIn = {}): DraftPickInstance {
  return DraftPick.create(snapshot);
}
