import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

export const GameLogStatBucket = types.model("GameLogStatBucket", {
  isGolfScoring: types.boolean,
  title: types.string,
  identifier: types.string,
  bucketOneThreshold: types.number,
  bucketTwoThreshold: types.number,
  bucketThreeThreshold: types.number,
  bucketFourThreshold: types.number,
  positionalBuckets: types.optional(types.frozen<Record<string, unknown>[]>(), []),
});

export type GameLogStatBucketInstance = Instance<typeof GameLogStatBucket>;
export type GameLogStatBucketSnapshotIn = SnapshotIn<typeof GameLogStatBucket>;

export const NflGameLogStatBucketStore = types
  .model("NflGameLogStatBucketStore", {
    statBuckets: types.array(GameLogStatBucket),
    state: types.optional(types.enumeration("State", ["pending", "done", "error"]), "pending"),
  })
  .actions((self) => ({
    /** Replaces the buckets, one per "nflGameLogStatBucket" document. */
    setBuckets(documents: Record<string, unknown>[]) {
      self.statBuckets.replace(
        documents.map((document) => {
          const { positionalBuckets, ...fields } = document;
          return { ...fields, ...(Array.isArray(positionalBuckets) ? { positionalBuckets } : {}) } as GameLogStatBucketSnapshotIn;
        }) as never,
      );
    },
    setState(state: "pending" | "done" | "error") {
      self.state = state;
    },
  }));

export type NflGameLogStatBucketStoreInstance = Instance<typeof NflGameLogStatBucketStore>;
export type NflGameLogStatBucketStoreSnapshotIn = SnapshotIn<typeof NflGameLogStatBucketStore>;

export function NflGameLogStatBucketStoreFactory(): NflGameLogStatBucketStoreInstance {
  return NflGameLogStatBucketStore.create({ statBuckets: [], state: "pending" });
}
