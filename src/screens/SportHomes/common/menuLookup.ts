import type { ImageRequireSource } from "react-native";

import type { AppRouteName, TabRouteName } from "@/navigation/paramList";

import {
  MARCH_MADNESS_CARD,
  NBA_DFS_MENU,
  NBA_FANTASY_MENU,
  NBA_PICKS_MENU,
  NFL_DFS_MENU,
  NFL_FANTASY_MENU,
  NFL_PICKS_MENU,
  PROP_EVAL_V3_CARDS,
  PROP_EVALUATOR_CARD,
  PROP_EVALUATOR_ROUTE,
} from "./builtInMenus";

/** A picture: an address (content images) or a picture bundled with the app (built-in cards). */
export type CardImage = string | ImageRequireSource;

/** One tool card as the menus draw it: a stored `HomeMenuCard`, or a built-in card that leaves out defaults. */
export interface MenuCard {
  _id: string;
  toolTitle: string;
  toolNavRoute: string;
  backgroundImage?: CardImage;
  toolIcon?: string;
  fullSize?: boolean;
  size?: string;
  customIcon?: CardImage;
}

/** A card the app itself defines: its route is one the stacks list. */
export interface BuiltInMenuCard extends MenuCard {
  toolNavRoute: AppRouteName;
}

export interface BuiltInMenu {
  homeMenuCards: readonly BuiltInMenuCard[];
}

export type MenuSport = "nfl" | "nba";
export type ToolCategory = "fantasy" | "dfs" | "picks";

interface MenuTab {
  sport: string;
  toolCategory: string;
  homeMenuCards: readonly MenuCard[];
}

/** What the lookups read of the root store. */
export interface MenuSources {
  remotelyConfiguredUiStore: { homeMenuTabs: readonly MenuTab[]; homeMenuTabsV2: readonly MenuTab[] };
  remoteConfigurationStore: {
    enable_march_madness: boolean;
    enable_prop_eval_v3: boolean;
    enable_nba_prop_evaluator: boolean;
  };
}

function lookUp(tabs: readonly MenuTab[], builtInMenu: BuiltInMenu, sport: string, category: string): MenuCard[] {
  const tab = tabs.find((candidate) => candidate.sport === sport && candidate.toolCategory === category);
  const cards = tab && tab.homeMenuCards.length > 0 ? tab.homeMenuCards : builtInMenu.homeMenuCards;
  // A new list, so that callers may append cards without touching the store or the built-in menu.
  return [...cards];
}

/** The cards of a first-generation home: the remote menu for the sport and category, else the built-in one. */
export function getHomeMenuCards(rootStore: MenuSources, builtInMenu: BuiltInMenu, sport: string, category: string): MenuCard[] {
  return lookUp(rootStore.remotelyConfiguredUiStore.homeMenuTabs, builtInMenu, sport, category);
}

/** The cards of a second-generation home, with the March Madness card at the end while its switch is on. */
export function getHomeMenuCardsV2(rootStore: MenuSources, builtInMenu: BuiltInMenu, sport: string, category: string): MenuCard[] {
  const cards = lookUp(rootStore.remotelyConfiguredUiStore.homeMenuTabsV2, builtInMenu, sport, category);
  if (rootStore.remoteConfigurationStore.enable_march_madness) cards.push(MARCH_MADNESS_CARD);
  return cards;
}

/** The cards each of the six homes shows, switch-added cards included; read inside an observer. */
export function getCardsForHome(home: TabRouteName, rootStore: MenuSources): MenuCard[] {
  const switches = rootStore.remoteConfigurationStore;
  switch (home) {
    case "NflFantasyToolsHome": {
      const cards = getHomeMenuCardsV2(rootStore, NFL_FANTASY_MENU, "nfl", "fantasy");
      return switches.enable_prop_eval_v3 ? [...cards, ...PROP_EVAL_V3_CARDS] : cards;
    }
    case "NflDfsToolsHome":
      return getHomeMenuCardsV2(rootStore, NFL_DFS_MENU, "nfl", "dfs");
    case "NflPicksToolsHome":
      return getHomeMenuCardsV2(rootStore, NFL_PICKS_MENU, "nfl", "picks");
    case "NbaFantasyToolsHome":
      return getHomeMenuCards(rootStore, NBA_FANTASY_MENU, "nba", "fantasy");
    case "NbaDfsToolsHome":
      return getHomeMenuCards(rootStore, NBA_DFS_MENU, "nba", "dfs");
    case "NbaPicksToolsHome": {
      const cards = getHomeMenuCards(rootStore, NBA_PICKS_MENU, "nba", "picks");
      const hasEvaluator = cards.some((card) => card.toolNavRoute === PROP_EVALUATOR_ROUTE);
      return switches.enable_nba_prop_evaluator && !hasEvaluator ? [...cards, PROP_EVALUATOR_CARD] : cards;
    }
  }
}

/** The cards whose route opens a screen in this build; the others would open nothing. */
export function availableCards(cards: readonly MenuCard[], isRouteAvailable: (routeName: string) => boolean): MenuCard[] {
  return cards.filter((card) => isRouteAvailable(card.toolNavRoute));
}

/** Half cards that follow one another share a row, two at a time; every other card takes a row of its own. */
export function cardRows<T>(cards: readonly T[], isHalf: (card: T) => boolean): T[][] {
  const rows: T[][] = [];
  let openHalfRow: T[] | null = null;
  for (const card of cards) {
    if (!isHalf(card)) {
      rows.push([card]);
      openHalfRow = null;
    } else if (openHalfRow) {
      openHalfRow.push(card);
      openHalfRow = null;
    } else {
      openHalfRow = [card];
      rows.push(openHalfRow);
    }
  }
  return rows;
}
