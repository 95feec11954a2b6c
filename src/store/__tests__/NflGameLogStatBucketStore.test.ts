/*
 * Checks the colour that the store picks for a statistic. A value is cut by four thresholds of the
 * bucket with the matching identifier, or by those of the player's position where the bucket has
 * them, and golf scoring turns the direction round.
 */
import { NflGameLogStatBucketStoreFactory } from "@/store/NflGameLogStatBucketStore";

const bucket = (identifier: string, thresholds: number[], isGolfScoring = false, positionalBuckets?: Record<string, unknown>[]) => ({
  identifier,
  title: identifier,
  isGolfScoring,
  bucketOneThreshold: thresholds[0],
  bucketTwoThreshold: thresholds[1],
  bucketThreeThreshold: thresholds[2],
  bucketFourThreshold: thresholds[3],
  ...(positionalBuckets ? { positionalBuckets } : {}),
});

function store() {
  const buckets = NflGameLogStatBucketStoreFactory();
  buckets.setBuckets([
    bucket("receptions", [5, 10, 15, 20], false, [
      { position: "TE", bucketOneThreshold: 1, bucketTwoThreshold: 2, bucketThreeThreshold: 3, bucketFourThreshold: 4 },
    ]),
    bucket("interceptions", [20, 15, 10, 5], true),
  ]);
  return buckets;
}

describe("NflGameLogStatBucketStore.getStatBoxColor", () => {
  // A value must exceed a threshold to pass it. 12 is above 10 but not above 15; 20 is above 15
  // but not above 20, so it stays one step below the top colour that 25 reaches.
  it.each<[number, string]>([
    [3, "#D88177"],
    [12, "#FFCA80"],
    [20, "#B6DCC6"],
    [25, "#71B98E"],
  ])("cuts %d strictly by the thresholds", (value, colour) => {
    expect(store().getStatBoxColor(value, "receptions", "WR")).toBe(colour);
  });

  // Here the thresholds fall from 20 to 5 and low values are good: 12 is below 15 but not below
  // 10, and 4 passes them all.
  it.each<[number, string]>([
    [25, "#D88177"],
    [12, "#FFCA80"],
    [4, "#71B98E"],
  ])("golf scoring cuts %d the other way", (value, colour) => {
    expect(store().getStatBoxColor(value, "interceptions", "QB")).toBe(colour);
  });

  it("colours an infinite figure as the 0 it is shown as", () => {
    expect(store().getStatBoxColor(Number.POSITIVE_INFINITY, "receptions", "WR")).toBe("#D88177");
  });

  it("uses the position's own thresholds where the bucket has them", () => {
    expect(store().getStatBoxColor(5, "receptions", "TE")).toBe("#71B98E");
    expect(store().getStatBoxColor(5, "receptions", "WR")).toBe("#D88177");
  });

  it.each<[unknown, string]>([
    [0, "receptions"],
    [null, "receptions"],
    [Number.NaN, "receptions"],
    ["", "receptions"],
    [4, "unknownStat"],
  ])("value %p of %s", (value, key) => {
    const colour = store().getStatBoxColor(value, key, "WR");
    // Only the real 0 gets a colour.
    expect(colour === null).toBe(value !== 0);
  });
});
