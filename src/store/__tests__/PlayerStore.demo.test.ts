/*
 * Runs the store's loaders over the embedded demo content instead of hand-written documents, so it
 * tests the dataset and the store together. A fresh root is set to the demo's own week and season,
 * the catalogue is loaded, and the per-kind loaders then attach records that are checked for
 * dates, weeks and byes.
 */
import { getRoot } from "mobx-state-tree";

import { demoContentStore, EmbeddedContentClient } from "@/lib/content/embedded";
import { DEMO_CURRENT_WEEK, DEMO_SEASON } from "@/lib/content/demo/documents";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";

import { PlayerTestRoot } from "./fixtures/playerRoot";

const executor = new SanityQueryExecutor(new EmbeddedContentClient("production", demoContentStore));

async function demoCatalogue() {
  const root = PlayerTestRoot.create({ globalInfo: { currentWeek: DEMO_CURRENT_WEEK, nflCurrentYear: DEMO_SEASON } });
  const store = root.playerStore;
  await store.load(executor);
  return store;
}

describe("PlayerStore on the demo dataset", () => {
  it.each([
    ["startScores", "loadStartScores"],
    ["tradeScores", "loadTradeScores"],
    ["dynastyTradeScores", "loadDynastyTradeScores"],
  ] as const)("attaches this week's %s, never the record scheduled for next week", async (kind, loader) => {
    const store = await demoCatalogue();
    await store[loader](executor);
    const attached = store.players.map((player) => player[kind]).filter((record) => record !== undefined);
    // Guards the loop below, which would pass without checking anything if no record had been
    // attached.
    expect(attached.length).toBeGreaterThan(80);
    for (const record of attached) {
      expect(Date.parse(String(record!.activation_time))).toBeLessThanOrEqual(Date.now());
      if (kind === "startScores") expect(record!.week).toBe(DEMO_CURRENT_WEEK);
    }
  });

  it("gives every projected player a week of each game their club played so far, none in a bye week, and a deviation", async () => {
    const store = await demoCatalogue();
    // The teams are loaded from the same root before the matchup checks below, which ask what game
    // a player has in a given week.
    await Promise.all([store.loadInseasonProjections(executor), store.loadStandardDeviations(executor), getRoot<typeof PlayerTestRoot.Type>(store).teamStore.load(executor)]);
    const projected = store.players.filter((player) => player.inseasonProjections.length > 0);
    expect(projected.length).toBeGreaterThan(80);
    const byes = new Set<number>();
    for (const player of projected) {
      const weeks = player.inseasonProjections.map((projection) => Number(projection.week)).sort((a, b) => a - b);
      // A set drops duplicates, so equal sizes mean that no week was projected twice for this
      // player.
      expect(new Set(weeks).size).toBe(weeks.length);
      // With weeks 1, 2, 3, 4, 6 and 7 projected, missing is [5], and week 5 must then have no
      // matchup.
      const missing = [1, 2, 3, 4, 5, 6, 7].filter((week) => !weeks.includes(week));
      // Only a bye week has no projection; the bye of some clubs comes later.
      expect(missing.length).toBeLessThanOrEqual(1);
      for (const week of missing) {
        expect(player.matchupDataForWeek(week, DEMO_SEASON)).toBeNull();
        byes.add(week);
      }
      for (const projection of player.inseasonProjections) {
        expect(projection).toMatchObject({ fantasy_points_ppr: expect.any(Number), boom_ppr: expect.any(Number), bust_standard: expect.any(Number) });
        expect(player.matchupDataForWeek(Number(projection.week), DEMO_SEASON)).not.toBeNull();
      }
      expect(Number(player.standardDeviations?.fantasyPointsPPRSD)).toBeGreaterThan(0);
    }
    // Makes sure the bye branch above ran at least once.
    expect(byes.size).toBeGreaterThan(0);
  });
});
