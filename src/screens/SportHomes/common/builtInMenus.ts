/*
 * Holds the fixed tool-card lists behind the NFL and NBA homes, which the lookups in menuLookup
 * fall back to when the store has no tab for a sport and category, or has one without cards. Cards
 * added by a switch stand apart from the menus, so they also follow a remote menu. The lookups
 * copy the lists but not the cards in them, so a card object here is shared by every caller and
 * must not be changed in place. The import from menuLookup is for types alone, which keeps the two
 * modules from depending on each other at run time.
 */
import { toolCardDefaultbackgroundImage } from "@/util/styles";

import type { AppRouteName } from "@/navigation/paramList";

import type { BuiltInMenu, BuiltInMenuCard } from "./menuLookup";

// Full and half cards of the NFL menus carry their title in the picture; list rows draw none.
const images = {
  draftTool: require("./images/full-draft-tool.png"),
  lineupOptimizer: require("./images/full-lineup-optimizer.png"),
  startSit: require("./images/half-start-sit.png"),
  tradeAnalyzer: require("./images/half-trade-analyzer.png"),
  draftKingsIcon: require("./images/draftkings-icon.png"),
  fanDuelIcon: require("./images/fanduel-icon.png"),
  propEvaluator: require("./images/prop-evaluator.png"),
};

/** The menus the homes show while the content service has none for their tab. */
export const NFL_FANTASY_MENU: BuiltInMenu = {
  homeMenuCards: [
    { _id: "draftTool", toolTitle: "Who Do I Draft?", toolNavRoute: "DraftTool", size: "full", backgroundImage: images.draftTool },
    { _id: "startSit", toolTitle: "Start / Sit Comparisons", toolNavRoute: "WhoToStartScreen", size: "half", backgroundImage: images.startSit },
    { _id: "tradeAnalyzer", toolTitle: "Trade Analyzer", toolNavRoute: "TradeAnalyzer", size: "half", backgroundImage: images.tradeAnalyzer },
    { _id: "transactions", toolTitle: "10 Transactions", toolNavRoute: "TransactionsScreen", size: "list", toolIcon: "plussquare" },
    { _id: "bestBall", toolTitle: "Best Ball Favorites", toolNavRoute: "BestBallFavoritesScreen", size: "list", toolIcon: "star" },
    {
      _id: "dynastyTradeAnalyzer",
      toolTitle: "Dynasty Trade Analyzer",
      toolNavRoute: "DynastyTradeAnalyzer",
      size: "list",
      toolIcon: "md-swap-horizontal",
    },
    {
      _id: "restOfSeasonRankings",
      toolTitle: "Rest of Season Rankings",
      toolNavRoute: "RestOfSeasonsRankingsScreen",
      size: "list",
      toolIcon: "american-football",
    },
  ],
};

/**
 * Read through getHomeMenuCardsV2, so the March Madness row, when its switch is on, comes after
 * the FanDuel row and the three cards become four.
 */
export const NFL_DFS_MENU: BuiltInMenu = {
  homeMenuCards: [
    { _id: "lineupOptimizer", toolTitle: "Lineup Optimizer", toolNavRoute: "DfsOptimizerHomeScreen", size: "full", backgroundImage: images.lineupOptimizer },
    {
      _id: "draftKingsFavorites",
      toolTitle: "DraftKings Favorites",
      toolNavRoute: "DraftKingsFavoritesScreen",
      size: "list",
      toolIcon: "crown",
      customIcon: images.draftKingsIcon,
    },
    {
      _id: "fanDuelFavorites",
      toolTitle: "FanDuel Favorites",
      toolNavRoute: "FanDuelFavoritesScreen",
      size: "list",
      toolIcon: "shield",
      customIcon: images.fanDuelIcon,
    },
  ],
};

/**
 * With a single row here, an empty remote tab still leaves the home one card to show, or two while
 * March Madness is on.
 */
export const NFL_PICKS_MENU: BuiltInMenu = {
  homeMenuCards: [
    { _id: "playerPropPicks", toolTitle: "Player Prop Picks", toolNavRoute: "PlayerPropPickScreen", size: "list", toolIcon: "bullseye-arrow" },
  ],
};

/**
 * The type refuses a picture in the argument, and the spread comes first, so the default picture
 * would win even if one got through.
 */
const nbaCard = (card: Omit<BuiltInMenuCard, "backgroundImage">): BuiltInMenuCard => ({ ...card, backgroundImage: toolCardDefaultbackgroundImage });

/**
 * The NBA cards give their width as the fullSize flag where the NFL cards use the size string, so
 * a test for half cards has to match the menu it is given. The NBA menus are read through
 * getHomeMenuCards, which adds no March Madness card.
 */
export const NBA_FANTASY_MENU: BuiltInMenu = {
  homeMenuCards: [
    nbaCard({ _id: "nbaTradeAnalyzer", toolTitle: "Trade Analyzer", toolNavRoute: "NbaTradeAnalyzer", fullSize: true, toolIcon: "tournament" }),
  ],
};

/**
 * The order decides the rows: when cardRows is told that cards with fullSize false are halves,
 * these three cards give two rows, the optimizer alone and then the two favorites side by side.
 * Moving the optimizer between the favorites would give three rows.
 */
export const NBA_DFS_MENU: BuiltInMenu = {
  homeMenuCards: [
    nbaCard({ _id: "optimizer", toolTitle: "optimizer", toolNavRoute: "NbaDfsOptimizerHome", fullSize: true, toolIcon: "tournament" }),
    nbaCard({ _id: "draftkings", toolTitle: "DraftKings Favorites", toolNavRoute: "NbaDraftKingsFavoritesScreen", fullSize: false, toolIcon: "tournament" }),
    nbaCard({ _id: "fanduel", toolTitle: "FanDuel Favorites", toolNavRoute: "NbaFanDuelFavoritesScreen", fullSize: false, toolIcon: "tournament" }),
  ],
};

/**
 * This card's route differs from PROP_EVALUATOR_ROUTE, so while the evaluator's switch is on the
 * built-in menu grows to two cards.
 */
export const NBA_PICKS_MENU: BuiltInMenu = {
  homeMenuCards: [
    nbaCard({ _id: "pick", toolTitle: "NBA Player Prop Picks", toolNavRoute: "NbaPropPickScreen", fullSize: true, toolIcon: "bullseye-arrow" }),
  ],
};

/** Added to the three NFL menus while "enable_march_madness" is on. */
export const MARCH_MADNESS_CARD: BuiltInMenuCard = {
  _id: "march_madness",
  toolTitle: "March Madness",
  toolNavRoute: "MyBracketsScreen",
  size: "list",
  toolIcon: "tournament",
};

/** Added to the NFL fantasy menu while "enable_prop_eval_v3" is on. */
export const PROP_EVAL_V3_CARDS: readonly BuiltInMenuCard[] = [
  { _id: "prop_eval_v3_general", toolTitle: "Prop eval v3 - General", toolNavRoute: "PlayerPropEvaluatorScreenV3", size: "list", toolIcon: "tournament" },
  { _id: "prop_eval_v3_nfl", toolTitle: "Prop eval v3 - NFL", toolNavRoute: "PlayerPropEvaluatorScreenNfl", size: "list", toolIcon: "tournament" },
  { _id: "prop_eval_v3_nba", toolTitle: "Prop eval v3 - NBA", toolNavRoute: "PlayerPropEvaluatorScreenNba", size: "list", toolIcon: "tournament" },
];

/**
 * Used both by the card below and by the duplicate check in getCardsForHome, so the two cannot
 * drift apart. The satisfies clause checks the name against the route list while keeping its
 * literal type.
 */
export const PROP_EVALUATOR_ROUTE = "PlayerPropEvaluatorScreenV2Nba" satisfies AppRouteName;

/** Added to the NBA picks menu while "enable_nba_prop_evaluator" is on, unless a card already opens its route. */
export const PROP_EVALUATOR_CARD: BuiltInMenuCard = {
  _id: "prop_eval_v2",
  toolTitle: "Prop Evaluator",
  toolNavRoute: PROP_EVALUATOR_ROUTE,
  fullSize: true,
  toolIcon: "bullseye-arrow",
  backgroundImage: images.propEvaluator,
};
