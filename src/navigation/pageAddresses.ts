/**
 * What the browser shows of the app outside the signed-in container: the page title, and the addresses of
 * the signed-out pages. Kept apart from the route tables, which the signed-out pages need not load.
 */
import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
} from "@react-navigation/native";
import { Platform } from "react-native";

import type { SignOutStackParamList } from "@/navigation/paramList";

/** The browser addresses of the signed-out pages; no other link is handled while they are shown. */
export const signedOutPaths: Readonly<Record<keyof SignOutStackParamList, string>> = {
  HelloScreen: "",
  RegisterScreen: "register",
  CreateAccountScreen: "sign-up",
  LoginScreen: "sign-in",
  ForgotPasswordScreen: "forgot-password",
  ResetPasswordScreen: "reset-password",
};

/**
 * The signed-out container's link configuration: on the web only, so that its pages have addresses and the
 * browser's back and forward buttons move between them.
 */
export function getSignedOutLinking(
  enabled: boolean = Platform.OS === "web",
  shownState: () => NavigationState | undefined = () => undefined,
): LinkingOptions<SignOutStackParamList> {
  const config = { screens: signedOutPaths };
  return {
    enabled,
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      const pathname = path.split("?")[0].replace(/^\/+|\/+$/g, "");
      const known = (Object.values(signedOutPaths) as string[]).includes(pathname);
      if (known) return getStateFromPathDefault(pathname, options);
      // An address of the signed-in app (the browser's Back after a sign-out) keeps the page on show: the
      // container resets to the state it holds, whose routes its navigator owns.
      return shownState() as ReturnType<typeof getStateFromPathDefault>;
    },
    // The typed e-mail a screen is opened with stays out of the address (and the browser's history).
    getPathFromState(state, options) {
      return getPathFromStateDefault(withoutParams(state as PathState) as typeof state, options);
    },
  };
}

type PathState = { routes: { params?: object; state?: PathState }[] };

function withoutParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: nested, ...route }) => ({ ...route, ...(nested ? { state: withoutParams(nested) } : {}) })),
  };
}

export const APP_TITLE = "TolvarPicks";

/** What the browser's tab names each screen by, where the screen sets no title of its own: its tool's name. */
export const screenTitles: Readonly<Record<string, string>> = {
  NflFantasyToolsHome: "NFL Fantasy",
  NflDfsToolsHome: "NFL DFS",
  NflPicksToolsHome: "NFL Picks",
  NbaFantasyToolsHome: "NBA Fantasy",
  NbaDfsToolsHome: "NBA DFS",
  NbaPicksToolsHome: "NBA Picks",
  MyTeam: "My Team",
  WhoToStartScreen: "Start/Sit Tool",
  WhoToStartComparisonScreen: "Start/Sit Comparison",
  PlayerInfoScreen: "Player Profile",
  PlayerInfoScreenV2: "Player Profile",
  TradeAnalyzer: "Trade Analyzer",
  TradeAnalyzerScoreScreen: "Trade Result",
  SelectPlayersForTrade: "Trade Analyzer",
  DynastyTradeAnalyzer: "Dynasty Trade Analyzer",
  DynastyTradeAnalyzerScoreScreen: "Dynasty Trade Result",
  NbaTradeAnalyzer: "NBA Trade Analyzer",
  NbaSelectPlayersForTrade: "NBA Trade Analyzer",
  NbaTradeAnalyzerScoreScreen: "NBA Trade Result",
  TransactionsScreen: "Transactions",
  TransactionDetailScreen: "Transaction",
  RestOfSeasonsRankingsScreen: "Rest of Season Rankings",
  BestBallFavoritesScreen: "Best Ball Favorites",
  DraftTool: "Draft Tool",
  TolvarScoreScreen: "Draft Comparison",
  DraftComparisonScreen: "Draft Comparison",
  DraftTeamScreen: "Draft Team",
  ManualTeamScreen: "Draft Tool",
  LeagueSettings: "League Settings",
  ExtraSettingsScreen: "Scoring Settings",
  LeagueSyncHomeScreen: "League Sync",
  EspnInstructionsScreen: "Sync ESPN",
  EspnLoginScreen: "Sync ESPN",
  SleeperLoginScreen: "Sync Sleeper",
  YahooLoginScreen: "Sync Yahoo!",
  TolvarWrapped: "Season Recap",
  TolvarWrappedScreen: "Season Recap",
  DrawerMenuScreen: "Menu",
  EnterCreatorCodeScreen: "Creator Code",
  DevConsoleMenuScreen: "Developer Console",
  LoadingScreenPitchTestingScreen: "Developer Console",
  DfsOptimizerHomeScreen: "Lineup Optimizer",
  DfsAddPlayerScreen: "Lineup Optimizer",
  DfsLockedPlayersScreen: "Lineup Optimizer",
  DfsPlayerComparisonScreen: "Lineup Optimizer",
  LineupScreen: "Lineups",
  NbaDfsOptimizerHome: "NBA Lineup Optimizer",
  NbaDfsPositionStats: "NBA Lineup Optimizer",
  NbaDfsAddPlayerMenu: "NBA Lineup Optimizer",
  NbaDfsReorderPlayers: "NBA Lineup Optimizer",
  NbaDfsOptimizerLineupsScreen: "NBA Lineups",
  FanDuelFavoritesScreen: "FanDuel Favorites",
  DraftKingsFavoritesScreen: "DraftKings Favorites",
  NbaFanDuelFavoritesScreen: "NBA FanDuel Favorites",
  NbaDraftKingsFavoritesScreen: "NBA DraftKings Favorites",
  PlayerPropPickScreen: "Prop Picks",
  NbaPropPickScreen: "NBA Prop Picks",
  PropPickDetailScreen: "Prop Pick",
  PropPickHistoricalScoresScreen: "Prop Picks History",
  PlayerPropEvaluatorScreenV2Nfl: "Prop Evaluator",
  PlayerPropEvaluatorScreenV2Nba: "NBA Prop Evaluator",
  PlayerPropEvaluatorScreenV3: "Prop Evaluator",
  PlayerPropEvaluatorScreenNfl: "Prop Evaluator",
  PlayerPropEvaluatorScreenNba: "NBA Prop Evaluator",
  PropDetailScreen: "Prop Details",
  PropDetailScreenV2: "Prop Details",
  PropDetailScreenV3: "Prop Details",
  AlternateLineScreen: "Alternate Lines",
  MarchMadnessScreen: "March Madness",
  MyBracketsScreen: "March Madness",
  BetSyncScreen: "Bet Tracker",
  BetSyncLoginScreen: "Link your Sportsbook",
  BetSyncSlipsScreen: "My Slips",
  BetSlipDetailScreen: "Slip Details",
  PushNotificationPermissionPromptScreen: "Notifications",
  HelloScreen: "Welcome",
  RegisterScreen: "Sign Up",
  CreateAccountScreen: "Sign Up",
  LoginScreen: "Sign In",
  ForgotPasswordScreen: "Reset Password",
  ResetPasswordScreen: "Reset Password",
};

/** The page title: the app's name, after the screen's own title, else the name of its tool (`screenTitles`). */
export function pageTitle(title: string | undefined, routeName: string | undefined): string {
  const shown = title || (routeName ? screenTitles[routeName] : undefined);
  return shown ? `${shown} · ${APP_TITLE}` : APP_TITLE;
}

/** The page title of a container's focused screen; the signed-in one names a tab's menu ("Home") by its tab. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => pageTitle(options?.title, route?.name),
};

type TitleState = { index?: number; routes: readonly { name: string; state?: TitleState }[] } | undefined;

/** The name of the tab a signed-in navigation state shows, if it shows the tabs. */
export function focusedTabName(state: TitleState): string | undefined {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  const tabs = top?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}
