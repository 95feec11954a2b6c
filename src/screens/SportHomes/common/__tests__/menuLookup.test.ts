/*
 * Pins how a home tab's route name becomes a list of cards, and how cards are then filtered,
 * grouped into rows and given pictures. The lookup tests run against a real store built by its
 * factory, filled with small menus, next to a plain object of remote switches. Cards are mostly
 * compared by title, which the helpers derive from the key, so an expected title also tells which
 * menu the card came from.
 */
import type { TabRouteName } from "@/navigation/routes";
import { RemotelyConfiguredUiStoreFactory, type RemotelyConfiguredUiStoreInstance } from "@/store/RemotelyConfiguredUiStore";

import { NBA_PICKS_MENU, NFL_FANTASY_MENU } from "../builtInMenus";
import { toolCardImageSource } from "../cardImages";
import {
  availableCards,
  cardRows,
  getCardsForHome,
  getHomeMenuCards,
  getHomeMenuCardsV2,
  type MenuSources,
} from "../menuLookup";

type Switches = MenuSources["remoteConfigurationStore"];

/**
 * The key doubles as the title and, by default, as part of the route. Extra fields are spread
 * last, so they can override the others.
 */
const card = (key: string, route = `Route_${key}`, fields: object = {}) => ({ _key: key, toolTitle: key, toolNavRoute: route, ...fields });
const menu = (id: string, sport: string, toolCategory: string, cards: object[]) => ({ _id: id, sport, toolCategory, homeMenuCardList: cards });

/**
 * Builds six menus of one card each, one for each pair of sport and category. For example,
 * allTabs("v1") holds the menu "v1-nba-dfs" with the card "v1 nba dfs", so the title alone names
 * the generation, sport and category that were read.
 */
const allTabs = (generation: string) =>
  (["nfl", "nba"] as const).flatMap((sport) =>
    (["fantasy", "dfs", "picks"] as const).map((category) =>
      menu(`${generation}-${sport}-${category}`, sport, category, [card(`${generation} ${sport} ${category}`)]),
    ),
  );

/**
 * Each call makes a fresh store, so menus set in one test cannot leak into another. The switches
 * start off, and a test names only those it turns on.
 */
function sources(
  fill: (store: RemotelyConfiguredUiStoreInstance) => void = () => {},
  switches: Partial<Switches> = {},
): MenuSources & { remotelyConfiguredUiStore: RemotelyConfiguredUiStoreInstance } {
  const store = RemotelyConfiguredUiStoreFactory();
  fill(store);
  return {
    remotelyConfiguredUiStore: store,
    remoteConfigurationStore: { enable_march_madness: false, enable_prop_eval_v3: false, enable_nba_prop_evaluator: false, ...switches },
  };
}

const titles = (home: TabRouteName, from: MenuSources) => getCardsForHome(home, from).map((entry) => entry.toolTitle);

describe("menu lookup per home", () => {
  // Nothing is stored and the switches are off here, so these lists are the built-in menus alone,
  // in display order.
  it.each<[TabRouteName, string[]]>([
    [
      "NflFantasyToolsHome",
      [
        "Who Do I Draft?",
        "Start / Sit Comparisons",
        "Trade Analyzer",
        "10 Transactions",
        "Best Ball Favorites",
        "Dynasty Trade Analyzer",
        "Rest of Season Rankings",
      ],
    ],
    ["NflDfsToolsHome", ["Lineup Optimizer", "DraftKings Favorites", "FanDuel Favorites"]],
    ["NflPicksToolsHome", ["Player Prop Picks"]],
    ["NbaFantasyToolsHome", ["Trade Analyzer"]],
    ["NbaDfsToolsHome", ["optimizer", "DraftKings Favorites", "FanDuel Favorites"]],
    ["NbaPicksToolsHome", ["NBA Player Prop Picks"]],
  ])("%s shows its built-in cards while no menu is stored", (home, expected) => {
    expect(titles(home, sources())).toEqual(expected);
  });

  it.each<[TabRouteName, string]>([
    ["NflFantasyToolsHome", "v2 nfl fantasy"],
    ["NflDfsToolsHome", "v2 nfl dfs"],
    ["NflPicksToolsHome", "v2 nfl picks"],
    ["NbaFantasyToolsHome", "v1 nba fantasy"],
    ["NbaDfsToolsHome", "v1 nba dfs"],
    ["NbaPicksToolsHome", "v1 nba picks"],
  ])("%s reads its own generation, sport and category: %s", (home, expected) => {
    // Both generations are filled, so reading the wrong one would show up in the title. The NFL
    // homes expect v2 and the NBA homes v1.
    const both = sources((store) => {
      store.setHomeMenuTabs(allTabs("v1"));
      store.setHomeMenuTabsV2(allTabs("v2"));
    });
    expect(titles(home, both)).toEqual([expected]);
  });

  // All three cases use the NFL picks home, which reads the second generation. A stored menu with
  // an empty card list counts as no menu, and the sport is matched case-sensitively, so "NFL" does
  // not match "nfl".
  it.each<[string, (store: RemotelyConfiguredUiStoreInstance) => void]>([
    ["only the other generation holds a menu for the tab", (store) => store.setHomeMenuTabs(allTabs("v1"))],
    ["the tab's menu has no cards", (store) => store.setHomeMenuTabsV2([menu("empty", "nfl", "picks", [])])],
    ["the sport is written in capitals", (store) => store.setHomeMenuTabsV2([menu("caps", "NFL", "picks", [card("x")])])],
  ])("falls back to the built-in cards when %s", (_case, fill) => {
    expect(titles("NflPicksToolsHome", sources(fill))).toEqual(["Player Prop Picks"]);
  });

  // Duplicates are not merged: the second menu's card must not appear.
  it("takes the first of two menus for one sport and category", () => {
    const from = sources((store) =>
      store.setHomeMenuTabs([menu("first", "nba", "dfs", [card("first")]), menu("second", "nba", "dfs", [card("second")])]),
    );
    expect(titles("NbaDfsToolsHome", from)).toEqual(["first"]);
  });
});

describe("cards added by remote switches", () => {
  it("ends the NFL fantasy menu with March Madness and the three prop evaluators, in that order", () => {
    const from = sources(() => {}, { enable_march_madness: true, enable_prop_eval_v3: true });
    // Only the last four titles are compared, which leaves the built-in cards before them out of
    // this test. A single switch, enable_prop_eval_v3, brings in all three evaluators.
    expect(titles("NflFantasyToolsHome", from).slice(-4)).toEqual([
      "March Madness",
      "Prop eval v3 - General",
      "Prop eval v3 - NFL",
      "Prop eval v3 - NBA",
    ]);
  });

  it("adds March Madness after a remote NFL DFS menu and to no NBA home", () => {
    // The remote menu replaces the built-in cards, yet the switched card is still appended, so the
    // list has two entries and March Madness sits at index 1.
    const from = sources((store) => store.setHomeMenuTabsV2([menu("dfs", "nfl", "dfs", [card("remote")])]), { enable_march_madness: true });
    expect(titles("NflDfsToolsHome", from)).toEqual(["remote", "March Madness"]);
    expect(getCardsForHome("NflDfsToolsHome", from)[1]).toMatchObject({ toolNavRoute: "MyBracketsScreen", size: "list" });
    expect(titles("NbaDfsToolsHome", from)).not.toContain("March Madness");
    // The prop evaluator switch is off in these sources, so March Madness alone must not bring
    // those cards along.
    expect(titles("NflFantasyToolsHome", from).filter((title) => title.startsWith("Prop eval"))).toEqual([]);
  });

  it("adds the NBA Prop Evaluator as a full row unless a card already opens it", () => {
    const builtIn = sources(() => {}, { enable_nba_prop_evaluator: true });
    expect(getCardsForHome("NbaPicksToolsHome", builtIn).map((entry) => [entry.toolTitle, entry.fullSize])).toEqual([
      ["NBA Player Prop Picks", true],
      ["Prop Evaluator", true],
    ]);

    // The remote card has a different title but the evaluator's route, which shows that the
    // duplicate check goes by route. The switch is on, and still no second card is added.
    const remote = sources(
      (store) => store.setHomeMenuTabs([menu("picks", "nba", "picks", [card("own evaluator", "PlayerPropEvaluatorScreenV2Nba")])]),
      { enable_nba_prop_evaluator: true },
    );
    expect(titles("NbaPicksToolsHome", remote)).toEqual(["own evaluator"]);
  });

  it("gives new lists, so appending touches neither the store nor the built-in menus", () => {
    const from = sources((store) => store.setHomeMenuTabs([menu("picks", "nba", "picks", [card("remote")])]));
    // This call returns the stored remote menu, while the next one finds no second-generation menu
    // and falls back to the built-in one. Pushing onto both results covers both origins; without a
    // copy, the lengths below would be 2 and 8.
    getHomeMenuCards(from, NBA_PICKS_MENU, "nba", "picks").push(NFL_FANTASY_MENU.homeMenuCards[0]);
    getHomeMenuCardsV2(from, NFL_FANTASY_MENU, "nfl", "fantasy").push(NBA_PICKS_MENU.homeMenuCards[0]);
    expect(from.remotelyConfiguredUiStore.homeMenuTabs[0].homeMenuCards).toHaveLength(1);
    expect(NFL_FANTASY_MENU.homeMenuCards).toHaveLength(7);
  });
});

describe("cards in rows", () => {
  // The first letter gives the kind: h is a half card, while f and l fill a row. Only neighbours
  // pair up, so in "h1 f2 h3 h4" the full card leaves h1 alone and h3 starts a new pair. An odd
  // half at the end, as in "h1 h2 h3", gets its own row.
  it.each<[string, string, string[]]>([
    ["a half then a full", "h1 f2", ["h1", "f2"]],
    ["three halves", "h1 h2 h3", ["h1 h2", "h3"]],
    ["halves split by a full card", "h1 f2 h3 h4", ["h1", "f2", "h3 h4"]],
    ["list rows between halves", "h1 l2 h3", ["h1", "l2", "h3"]],
  ])("%s", (_case, cards, expected) => {
    const rows = cardRows(cards.split(" "), (name) => name.startsWith("h"));
    expect(rows.map((row) => row.join(" "))).toEqual(expected);
  });
});

describe("available cards", () => {
  it("leaves out the cards whose route opens nothing, keeping the order", () => {
    const cards = getCardsForHome("NflDfsToolsHome", sources());
    // The predicate stands for the check that a route can be opened. It rejects the middle of
    // three built-in cards, so the result shows both the removal and the kept order.
    const shown = availableCards(cards, (route) => route !== "DraftKingsFavoritesScreen");
    expect(shown.map((entry) => entry.toolNavRoute)).toEqual(["DfsOptimizerHomeScreen", "FanDuelFavoritesScreen"]);
  });
});

describe("NBA card pictures", () => {
  it.each<[string, string | undefined, unknown]>([
    ["an address asks for three times the card height", "https://images.example/card.png", { uri: "https://images.example/card.png?h=360" }],
    ["an empty address asks for nothing", "", null],
    ["no address asks for nothing", undefined, null],
  ])("%s", (_case, image, expected) => {
    // The height passed is 120, so the picture is requested at 3 × 120 = 360. Where there is no
    // picture the result is null, which the card component tests for before drawing an image.
    expect(toolCardImageSource(image, 120)).toEqual(expected);
  });
});
