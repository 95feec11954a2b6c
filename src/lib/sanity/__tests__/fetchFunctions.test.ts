/*
 * Checks the standalone fetch functions, which use the default client instead of taking one. That
 * client is replaced by an embedded one reading from mockDocuments, a variable the tests share and
 * may reassign to change the content. It is filled with the fixture again before each test, so
 * such a change does not reach the next one.
 */
import type { ContentDocument } from "@/lib/content";

import * as fetchFunctions from "../fetchFunctions";
import { fixtureDocuments } from "./fixture";

/**
 * The name must start with "mock": Jest moves jest.mock above the imports and lets its factory
 * refer only to outside variables with that prefix.
 */
let mockDocuments: ContentDocument[] = [];

jest.mock("../createSanityClient", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ContentStore, EmbeddedContentClient } = require("@/lib/content/embedded") as typeof import("@/lib/content/embedded");
  // The documents are read inside a callback, not when the client is made, so a test can swap the
  // array between two fetches, as the fetchGlobalInfo test does.
  return { defaultSanityClient: new EmbeddedContentClient("production", () => new ContentStore(mockDocuments)) };
});

const idsOf = (answer: unknown) => (answer as { _id: string }[]).map((record) => record._id);

beforeEach(() => {
  mockDocuments = fixtureDocuments();
});

describe("content fetch functions", () => {
  // Functions without arguments are passed as they are; the news rows wrap theirs to supply a
  // player id. News comes oldest first here, whereas the executor's fetchNewsByPlayerId gives the
  // newest first.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ["fetchNFLGameLogBuckets", fetchFunctions.fetchNFLGameLogBuckets, ["bucket-1"]],
    ["fetchCreatorCodes", fetchFunctions.fetchCreatorCodes, ["code-1"]],
    ["fetchPropPicks", fetchFunctions.fetchPropPicks, ["pp-1"]],
    ["fetchNbaPropPicks", fetchFunctions.fetchNbaPropPicks, ["nbapp-1"]],
    ["fetchPropScores", fetchFunctions.fetchPropScores, ["ps-1"]],
    ["fetchNbaPropScores", fetchFunctions.fetchNbaPropScores, ["nbaps-1"]],
    ["fetchTransactions", fetchFunctions.fetchTransactions, ["tx-1"]],
    ["fetchDraftKingsFavorites", fetchFunctions.fetchDraftKingsFavorites, ["dk-1"]],
    ["fetchFanDuelFavorites", fetchFunctions.fetchFanDuelFavorites, ["fd-1"]],
    ["fetchUnderdogBestballFavorites", fetchFunctions.fetchUnderdogBestballFavorites, ["ud-1"]],
    ["fetchNbaDraftkingsFavorite", fetchFunctions.fetchNbaDraftkingsFavorite, ["nbadk-1"]],
    ["fetchNbaFanDuelFavorites", fetchFunctions.fetchNbaFanDuelFavorites, ["nbafd-1"]],
    ["fetchNewsForNflPlayer refers to the player", () => fetchFunctions.fetchNewsForNflPlayer("p1"), ["news-old", "news-new"]],
    ["fetchNewsForNflPlayer of a player without news", () => fetchFunctions.fetchNewsForNflPlayer("p3"), []],
  ])("%s", async (_name, fetch, expected) => {
    expect(idsOf(await fetch())).toEqual(expected);
  });

  it("fetchGlobalInfo gives the record, or null when there is none", async () => {
    expect(await fetchFunctions.fetchGlobalInfo()).toMatchObject({ _id: "globalInfo", currentWeek: 6 });
    // Removes the only kind of document this function reads, so the second fetch must give null
    // instead of undefined or an error.
    mockDocuments = fixtureDocuments().filter((document) => document._type !== "globalInfo");
    expect(await fetchFunctions.fetchGlobalInfo()).toBeNull();
  });

  it("fetchOnboardingPanels gives the published panels, lightest first, with the image address", async () => {
    // Only these three fields may come back, and a panel without an image keeps the key imageUrl
    // with null.
    expect(await fetchFunctions.fetchOnboardingPanels()).toEqual([
      { title: "First", imageUrl: null, text: "a" },
      { title: "Second", imageUrl: "https://images.test/img-panel.png", text: "b" },
    ]);
  });

  it("fetchOnboardingPanels keeps the service's order among panels of equal weight", async () => {
    // The ids and titles run against the alphabet while the weights are equal, so sorting by
    // either would give A, B instead of the expected B, A.
    mockDocuments = [
      { _id: "b", _type: "onboardingPanel", published: true, weight: 1, title: "B" },
      { _id: "a", _type: "onboardingPanel", published: true, weight: 1, title: "A" },
    ];
    expect((await fetchFunctions.fetchOnboardingPanels()).map((panel) => panel.title)).toEqual(["B", "A"]);
  });

  it("fetchHomeMenuTabs keeps each tab and card whole, with image addresses", async () => {
    const [tab] = await fetchFunctions.fetchHomeMenuTabs();
    expect(tab).toMatchObject({ _id: "menu-1", title: "NBA" });
    // The image becomes a plain address, or null when the card has none, and _key has to survive
    // beside it.
    expect(tab.homeMenuCardList).toEqual([
      { _key: "c1", title: "With image", backgroundImage: "https://images.test/img-card.png" },
      { _key: "c2", title: "Without image", backgroundImage: null },
    ]);
  });

  it("fetchHomeMenuTabsV2 adds the custom icon's address", async () => {
    const [tab] = await fetchFunctions.fetchHomeMenuTabsV2();
    expect(tab.homeMenuCardList).toEqual([
      { _key: "c1", title: "Card", backgroundImage: "https://images.test/img-card.png", customIcon: "https://images.test/img-icon.png" },
    ]);
  });

  it("fetchTeams gives logos, defensive ranks and games but no offensive-line ranks", async () => {
    const [kc] = await fetchFunctions.fetchTeams();
    expect(kc).toMatchObject({
      _id: "t-kc",
      team_logo_photo_url: "https://images.test/img-kc.png",
      defensive_ranks: [expect.objectContaining({ _id: "dr-kc" })],
      matchups: [expect.objectContaining({ _id: "g-1" })],
    });
    // This is where the function differs from the executor's fetchTeams, which does attach those
    // ranks.
    expect(kc).not.toHaveProperty("offensive_line_ranks");
  });
});
