/*
 * Pairs the route names of the DFS optimizer with the parameters they take and with the functions
 * that load their screens. Both tables use the same names, so a new route needs an entry in each.
 * Parameters carry ids, codes and names as text, never store records, so a screen has to look up
 * its slate or players itself.
 */
import type { ScreenTable } from "@/navigation/screenTable";

/** The parameters of the NFL pool screens: one position of the selected slate for the current game type. */
export interface NflPositionParams {
  /**
   * This, positionLong and slateId must all be non-empty for useNflPositionParams to call the set
   * complete; otherwise the screen returns to the optimizer's home.
   */
  positionShort: string;
  positionLong: string;
  slateId: string;
  /**
   * May be empty without making the set incomplete: useNflSlateRoute applies it only when
   * DfsGameType knows it, and otherwise keeps the store's game type.
   */
  gameType: string;
}

export type DfsOptimizerParamList = {
  DfsOptimizerHomeScreen: undefined;
  DfsAddPlayerScreen: NflPositionParams;
  DfsLockedPlayersScreen: NflPositionParams;
  DfsPlayerComparisonScreen: NflPositionParams;
  /** The lineups of the slate, each as its entries' codes (`lineupCodes`). */
  LineupScreen: { slateId: string; lineups: string[] };
  DraftKingsFavoritesScreen: undefined;
  FanDuelFavoritesScreen: undefined;
  BestBallFavoritesScreen: undefined;
  NbaDraftKingsFavoritesScreen: undefined;
  NbaFanDuelFavoritesScreen: undefined;
  NbaDfsOptimizerHome: undefined;
  NbaDfsPositionStats: { position: string };
  NbaDfsAddPlayerMenu: { position: string };
  NbaDfsReorderPlayers: { position: string };
  NbaDfsOptimizerLineupsScreen: undefined;
};

/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads when its route is first opened */
export const dfsOptimizerScreens: ScreenTable<DfsOptimizerParamList> = {
  DfsOptimizerHomeScreen: () => require("./NflDfsOptimizerHomeScreen").NflDfsOptimizerHomeScreen,
  DfsAddPlayerScreen: () => require("./DfsAddPlayerScreen").DfsAddPlayerScreen,
  DfsLockedPlayersScreen: () => require("./DfsLockedPlayersScreen").DfsLockedPlayersScreen,
  DfsPlayerComparisonScreen: () => require("./DfsPlayerComparisonScreen").DfsPlayerComparisonScreen,
  LineupScreen: () => require("./LineupScreen").LineupScreen,
  // The five favourites routes share one module and differ only in the export they pick.
  DraftKingsFavoritesScreen: () => require("./favorites/FavoritesScreens").DraftKingsFavoritesScreen,
  FanDuelFavoritesScreen: () => require("./favorites/FavoritesScreens").FanDuelFavoritesScreen,
  BestBallFavoritesScreen: () => require("./favorites/FavoritesScreens").BestBallFavoritesScreen,
  NbaDraftKingsFavoritesScreen: () => require("./favorites/FavoritesScreens").NbaDraftKingsFavoritesScreen,
  NbaFanDuelFavoritesScreen: () => require("./favorites/FavoritesScreens").NbaFanDuelFavoritesScreen,
  // The export lacks the "Nba" prefix of its route and module.
  NbaDfsOptimizerHome: () => require("./NbaDfsOptimizerHome").DfsOptimizerHome,
  NbaDfsPositionStats: () => require("./NbaDfsPositionStats").NbaDfsPositionStats,
  NbaDfsAddPlayerMenu: () => require("./NbaDfsAddPlayerMenu").NbaDfsAddPlayerMenu,
  // Module and export are both NbaReorderPlayers, without the "Dfs" of the route name.
  NbaDfsReorderPlayers: () => require("./NbaReorderPlayers").NbaReorderPlayers,
  NbaDfsOptimizerLineupsScreen: () => require("./NbaDfsOptimizerLineupsScreen").NbaDfsOptimizerLineupsScreen,
};
