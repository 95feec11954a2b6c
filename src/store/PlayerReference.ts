import { types, type IType } from "mobx-state-tree";

import { getRootStore } from "./helpers";
import { Player } from "./Player";

/** A player by content id; reads as undefined while the catalogue holds no player with that id. */
export const PlayerReference = types.snapshotProcessor(
  types.maybeNull(
    types.reference(types.model("Player", { _id: types.identifier }), {
      // A smaller tree (a store alone in a test) has no catalogue: the reference reads as undefined there.
      get: (id, parent) => (parent ? getRootStore(parent)?.playerStore?.byId(String(id)) : undefined) as never,
      set: (player) => player._id,
    }),
  ),
  // A player assigned to the reference is stored by its id.
  { preProcessor: (value: string | Player | null) => (value instanceof Player ? value._id : value) },
  "PlayerReference",
) as unknown as IType<string | Player | null | undefined, string | null, Player | null>;
