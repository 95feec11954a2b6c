import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

/** The last shares of the team's need at the four main positions, in percent. */
export const PositionScores = types.model("PositionScores", {
  QB: types.optional(types.maybeNull(types.number), null),
  WR: types.optional(types.maybeNull(types.number), null),
  RB: types.optional(types.maybeNull(types.number), null),
  TE: types.optional(types.maybeNull(types.number), null),
});

export type PositionScoresInstance = Instance<typeof PositionScores>;
export type PositionScoresSnapshotIn = SnapshotIn<typeof PositionScores>;

export function PositionScoresFactory(snapshot: PositionScoresSnapshotIn = {}): PositionScoresInstance {
  return PositionScores.create(snapshot);
}
