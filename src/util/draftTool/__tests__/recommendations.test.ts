/*
 * These tests run the real recommendation engine on its default players and check how its answer
 * is turned into cards, weights and panel values. A small stub store serves both sides: it feeds
 * rows to the engine and looks up the player behind each id the engine returns. Input the engine
 * cannot handle has to end in the fixed fallback and not in an error. The last group checks the
 * helpers that shape a result for the panel.
 */
import { defaultDraftPlayers, defaultDraftSettings, liveDraftTracker } from "@/live-draft-tracker";
import { colorsByPosition } from "@/util/colors";

import {
  canOpenComparison,
  fallbackRecommendations,
  firstComparison,
  getRecommendations,
  needBarWidth,
  PLACEHOLDER_PLAYER_CARD,
  topNeeds,
  type RecommendationPlayers,
} from "../recommendations";

/**
 * Each row is copied, so a field written on a row here does not reach the shared defaults.
 */
const rows = defaultDraftPlayers.map((row) => ({ ...row }));
const players: RecommendationPlayers = {
  forLiveDraftTracker: () => rows,
  // Answers in the store's field names, with fixed values such as draft_rank 7, so a test can tell
  // that a card's details came from this lookup.
  byId: (id) => {
    const row = rows.find((entry) => entry.id === id);
    return row ? { _id: row.id, name: row.player_name, position: row.position, photo_url: null, team_code: "HAR", team_name: "Harbor", adp: row.espn_adp, draft_rank: 7 } : undefined;
  },
};
const league = (picks: unknown[] = [], settings = defaultDraftSettings) => ({
  myDraftPicks: picks,
  takenDraftPicks: [],
  settings: { getSettingsWithBoundary: () => settings },
});

describe("getRecommendations", () => {
  it("turns the engine's answer into cards and weights that add up to 1, in the engine's position order", () => {
    const result = getRecommendations(players, league());
    expect(result.teamNeedsPositions.map((need) => need.position)).toEqual(["QB", "RB", "WR", "TE", "K", "DEF"]);
    expect(result.teamNeedsPositions.reduce((sum, need) => sum + need.weight, 0)).toBeCloseTo(1, 6);
    expect(result.teamNeedsPositions[1].color).toBe(colorsByPosition.RB);
    // The two cards of a comparison share a position; the rank of 7 below is the store's
    // draft_rank under the card's own name.
    const [first, second] = result.comparisons[0];
    expect(first).toMatchObject({ team_code: "HAR", rank: 7, position: second.position });
    expect(result.comparisons.length).toBeLessThanOrEqual(15);
  });

  it("keeps no engine row: the cards are copies made before the next computation", () => {
    const result = getRecommendations(players, league());
    const card = result.comparisons[0][0];
    // Runs the shared tracker again with the card's player now picked. A card that was still the
    // engine's row could change under the panel at this point.
    liveDraftTracker.getTrackerInfo([{ player: { _id: card.id }, picked: true }], defaultDraftSettings);
    expect(result.comparisons[0][0]).toBe(card);
    expect(card).not.toHaveProperty("drafted");
  });

  it("a player the store lacks gives a card with the id alone", () => {
    const sparse: RecommendationPlayers = { forLiveDraftTracker: players.forLiveDraftTracker, byId: () => undefined };
    const [first] = getRecommendations(sparse, league()).comparisons[0];
    // Checks the keys themselves, because toEqual would also accept fields present with the value
    // undefined.
    expect(Object.keys(first)).toEqual(["id"]);
  });

  // The first two rows lack an input altogether, while the last two get as far as the engine with
  // data it cannot use. All four must look the same to the caller.
  it.each([
    ["no player store", null, league()],
    ["no league", players, null],
    ["a pick of a player the engine lacks", players, league([{ player: { _id: "nobody" }, picked: true }])],
    ["an unknown scoring mode", players, league([], { ...defaultDraftSettings, scoring: "points" })],
  ])("falls back with %s", (_case, store, target) => {
    expect(getRecommendations(store, target as never)).toEqual(fallbackRecommendations());
  });
});

describe("the panel's shapes", () => {
  // The width is 200 times the weight, held between 5 and 99: 0.25 gives 50, 0.6 would give 120
  // and is cut to 99, and 0.01 would give 2 and is raised to 5.
  it.each([
    [0.6, 99],
    [0.3, 60],
    [0.01, 5],
    [0.25, 50],
  ])("a weight of %s draws a bar of %s", (weight, width) => {
    expect(needBarWidth(weight)).toBeCloseTo(width, 6);
  });

  it("the top needs are the three heaviest; equal weights keep the engine's order", () => {
    expect(topNeeds(fallbackRecommendations().teamNeedsPositions).map((need) => need.position)).toEqual(["QB", "RB", "WR"]);
    const needs = [
      { position: "QB", weight: 0.1, color: undefined },
      { position: "RB", weight: 0.4, color: undefined },
      { position: "WR", weight: 0.4, color: undefined },
      { position: "TE", weight: 0.1, color: undefined },
    ];
    // RB and WR tie at 0.4 and keep their order; QB then takes third place over TE, both at 0.1,
    // because it comes first in the list.
    expect(topNeeds(needs).map((need) => need.position)).toEqual(["RB", "WR", "QB"]);
  });

  it("without a comparison both sides are the placeholder, which opens nothing", () => {
    const pair = firstComparison(fallbackRecommendations());
    expect(pair).toEqual([PLACEHOLDER_PLAYER_CARD, PLACEHOLDER_PLAYER_CARD]);
    expect(canOpenComparison(pair)).toBe(false);
    expect(canOpenComparison([{ id: "a" }, { id: "b" }])).toBe(true);
  });
});
