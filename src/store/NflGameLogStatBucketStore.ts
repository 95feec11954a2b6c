/*
 * Picks the colour of a game-log stat by comparing its value with stored thresholds. The store
 * finds the bucket for the stat's identifier and turns the value into a finite number; the bucket
 * then chooses between its general thresholds and those of the player's position and calls the
 * matching colour function.
 */
import { cast, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import {
  getStatBoxColorFromBucket,
  getStatBoxColorFromBucketGolf,
  isMissingValue,
  type BucketThresholds,
} from "@/util/players/statColors";

import { loadStatus, type LoadStatus } from "./helpers";

export const GameLogStatBucket = types
  .model("GameLogStatBucket", {
    isGolfScoring: types.boolean,
    title: types.string,
    identifier: types.string,
    bucketOneThreshold: types.number,
    bucketTwoThreshold: types.number,
    bucketThreeThreshold: types.number,
    bucketFourThreshold: types.number,
    positionalBuckets: types.optional(types.frozen<Record<string, unknown>[]>(), []),
  })
  .views((self) => ({
    /** The colour of a value, cut by the position's own thresholds where the bucket has them. */
    getStatBoxColor(value: number, position?: string | null): string {
      // The entry is cast, not checked, and replaces the bucket's own thresholds as a whole: a
      // threshold missing from it is not filled in from the bucket.
      const positional = self.positionalBuckets.find((entry) => entry.position === position) as BucketThresholds | undefined;
      const thresholds: BucketThresholds = positional ?? self;
      return self.isGolfScoring ? getStatBoxColorFromBucketGolf(value, thresholds) : getStatBoxColorFromBucket(value, thresholds);
    },
  }));

export type GameLogStatBucketInstance = Instance<typeof GameLogStatBucket>;
export type GameLogStatBucketSnapshotIn = SnapshotIn<typeof GameLogStatBucket>;

export const NflGameLogStatBucketStore = types
  .model("NflGameLogStatBucketStore", {
    statBuckets: types.array(GameLogStatBucket),
    state: loadStatus(),
  })
  .views((self) => ({
    /** The colour of a stat value, or null for no value (0 is a value) or a stat without a bucket. */
    getStatBoxColor(value: unknown, identifier: string | null | undefined, position?: string | null): string | null {
      if (isMissingValue(value) || !identifier) return null;
      // If two buckets share an identifier, the first is used.
      const bucket = self.statBuckets.find((candidate) => candidate.identifier === identifier);
      if (!bucket) return null;
      // An infinite figure is shown as 0, so it is coloured as 0.
      const number = Number(value);
      // Number also reads numeric text, so "12.5" is coloured as 12.5; a result of NaN is treated
      // as 0, like an infinite one.
      return bucket.getStatBoxColor(Number.isFinite(number) ? number : 0, position);
    },
  }))
  .actions((self) => ({
    /** Replaces the buckets, one per "nflGameLogStatBucket" document. */
    setBuckets(documents: Record<string, unknown>[]) {
      self.statBuckets = cast(
        documents.map((document) => {
          // A value that is not an array is left out so that the default empty list applies. A
          // null would pass the frozen type and then break the find in getStatBoxColor.
          const { positionalBuckets, ...fields } = document;
          return { ...fields, ...(Array.isArray(positionalBuckets) ? { positionalBuckets } : {}) } as GameLogStatBucketSnapshotIn;
        }),
      );
    },
    // Replacing the buckets does not touch the load state, so the loading code has to set it
    // separately.
    setState(state: LoadStatus) {
      self.state = state;
    },
  }));

export type NflGameLogStatBucketStoreInstance = Instance<typeof NflGameLogStatBucketStore>;
export type NflGameLogStatBucketStoreSnapshotIn = SnapshotIn<typeof NflGameLogStatBucketStore>;

export function NflGameLogStatBucketStoreFactory(): NflGameLogStatBucketStoreInstance {
  return NflGameLogStatBucketStore.create({ statBuckets: [], state: "pending" });
}
