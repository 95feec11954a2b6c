/**
 * The route tables of the signed-in app in one place: the six tabs, the routes of each tab's stack in
 * registration order, the routes of the signed-in stack, and the screen getter of every route that exists.
 *
 * A route is registered only when a feature's screen table (or the homes' table) holds it, so a feature
 * adds its table to `featureScreenTables` in one line and every stack that lists its route names picks
 * them up. A screen's module loads when its route is first shown.
 */
import type { ComponentType } from "react";

import { withHiddenTabBar } from "@/hooks/tabBar";
import type { AppRouteName, TabRouteName } from "@/navigation/paramList";
import { accountScreens } from "@/screens/Account/routes";
import { betSyncScreens } from "@/screens/BetSync/routes";
import { devConsoleScreens } from "@/screens/DevConsole/routes";
import { draftToolScreens } from "@/screens/DraftTool/routes";
import { dfsOptimizerScreens } from "@/screens/DfsOptimizer/routes";
import { playerInfoScreens } from "@/screens/PlayerInfo/routes";
import { propsScreens } from "@/screens/Props/routes";
import { sideMenuScreens } from "@/screens/SideMenu/routes";
import { homeScreens } from "@/screens/SportHomes/routes";
import { marchMadnessScreens } from "@/screens/MarchMadness/routes";
import { whoToStartScreens } from "@/screens/WhoToStart/routes";
import { tradeAnalyzerScreens } from "@/screens/TradeAnalyzer/routes";
import { leagueSyncScreens } from "@/screens/LeagueSync/routes";
import { leagueSettingsScreens } from "@/screens/LeagueSettings/routes";
import { myTeamScreens } from "@/screens/MyTeam/routes";
import { restOfSeasonRankingsScreens } from "@/screens/RestOfSeasonRankings/routes";
import { transactionsScreens } from "@/screens/Transactions/routes";
import { tolvarWrappedScreens } from "@/screens/TolvarWrapped/routes";

export type { AppRouteName, TabRouteName } from "@/navigation/paramList";

/** A screen as the tables hold it; the stack hands it the props of its own route. */
export type ScreenComponent = ComponentType<never>;

export const TAB_NAVIGATOR_ROUTE = "TolvarMagicBottomTabNavigator";

export const tabRouteNames = [
  "NflFantasyToolsHome",
  "NflDfsToolsHome",
  "NflPicksToolsHome",
  "NbaFantasyToolsHome",
  "NbaDfsToolsHome",
  "NbaPicksToolsHome",
] as const satisfies readonly TabRouteName[];

export type TabTypeKey = "fantasy" | "dfs" | "picks";

export type TolvarIconName = "trophy" | "crown" | "check";

export interface TabDefinition {
  route: TabRouteName;
  title: string;
  tabTypeKey: TabTypeKey;
  icon: TolvarIconName;
}

/** The tabs in order; the first is the one shown when the tab navigator is created. */
export const tabs: readonly TabDefinition[] = [
  { route: "NflFantasyToolsHome", title: "Fantasy", tabTypeKey: "fantasy", icon: "trophy" },
  { route: "NflDfsToolsHome", title: "DFS", tabTypeKey: "dfs", icon: "crown" },
  { route: "NflPicksToolsHome", title: "Picks", tabTypeKey: "picks", icon: "check" },
  { route: "NbaFantasyToolsHome", title: "Fantasy", tabTypeKey: "fantasy", icon: "trophy" },
  { route: "NbaDfsToolsHome", title: "DFS", tabTypeKey: "dfs", icon: "crown" },
  { route: "NbaPicksToolsHome", title: "Picks", tabTypeKey: "picks", icon: "check" },
];

export function isTabRouteName(name: string): name is TabRouteName {
  return (tabRouteNames as readonly string[]).includes(name);
}

/**
 * What a screen does to the tab bar when it gains focus: "hides" and "shows" are done by the screen itself
 * (`hideTabBar`, `showTabBar`), "wrapped" by its stack through `withHiddenTabBar`, "keeps" touches nothing.
 */
export type TabBarEffect = "hides" | "wrapped" | "shows" | "keeps";

/** "slideUp": the screen slides up from the bottom edge and back down; "standard": the platform's transition. */
export type Presentation = "standard" | "slideUp";

export interface RouteEntry<Name extends AppRouteName = AppRouteName> {
  name: Name;
  tabBar: TabBarEffect;
  presentation: Presentation;
}

function route<const Name extends AppRouteName>(
  name: Name,
  tabBar: TabBarEffect,
  presentation: Presentation = "standard",
): RouteEntry<Name> {
  return { name, tabBar, presentation };
}

/** The routes of each tab's stack in registration order, "Home" (the tab's tool menu) first. */
const routeEntriesByTab = {
  NflFantasyToolsHome: [
    route("Home", "shows"),
    route("MyTeam", "hides"),
    route("WhoToStartScreen", "hides"),
    route("WhoToStartComparisonScreen", "hides"),
    route("PlayerInfoScreen", "keeps", "slideUp"),
    route("PlayerInfoScreenV2", "hides", "slideUp"),
    route("ManualTeamScreen", "keeps", "slideUp"),
    route("TradeAnalyzer", "hides"),
    route("TradeAnalyzerScoreScreen", "hides"),
    route("DynastyTradeAnalyzer", "wrapped"),
    route("DynastyTradeAnalyzerScoreScreen", "keeps"),
    route("SelectPlayersForTrade", "keeps"),
    route("ExtraSettingsScreen", "keeps"),
    route("TransactionsScreen", "wrapped"),
    route("TransactionDetailScreen", "keeps"),
    route("DrawerMenuScreen", "wrapped"),
    route("BestBallFavoritesScreen", "wrapped"),
    route("RestOfSeasonsRankingsScreen", "hides"),
    route("LeagueSyncHomeScreen", "hides", "slideUp"),
    route("SleeperLoginScreen", "hides"),
    route("EspnLoginScreen", "hides"),
    route("YahooLoginScreen", "hides"),
    route("EnterCreatorCodeScreen", "keeps"),
    route("DevConsoleMenuScreen", "hides"),
    route("LoadingScreenPitchTestingScreen", "keeps"),
    route("LeagueSettings", "wrapped"),
    route("DraftTool", "hides"),
    route("TolvarScoreScreen", "keeps"),
    route("DraftComparisonScreen", "keeps"),
    route("DraftTeamScreen", "keeps"),
    route("TolvarWrapped", "hides", "slideUp"),
    route("EspnInstructionsScreen", "hides", "slideUp"),
    route("TolvarWrappedScreen", "hides"),
    route("PlayerPropEvaluatorScreenV2Nba", "hides"),
    route("PlayerPropEvaluatorScreenV3", "hides"),
    route("PlayerPropEvaluatorScreenNfl", "hides"),
    route("PlayerPropEvaluatorScreenNba", "hides"),
    route("PropDetailScreenV2", "keeps"),
    route("PropDetailScreenV3", "keeps"),
    route("MarchMadnessScreen", "hides"),
    route("MyBracketsScreen", "hides"),
  ],
  NflDfsToolsHome: [
    route("Home", "shows"),
    route("DfsOptimizerHomeScreen", "wrapped"),
    route("DfsAddPlayerScreen", "keeps"),
    route("DfsLockedPlayersScreen", "keeps"),
    route("DfsPlayerComparisonScreen", "keeps"),
    route("LineupScreen", "keeps"),
    route("EnterCreatorCodeScreen", "keeps"),
    route("DraftKingsFavoritesScreen", "wrapped"),
    route("FanDuelFavoritesScreen", "wrapped"),
    route("NbaDfsOptimizerHome", "wrapped"),
    route("NbaDfsPositionStats", "keeps"),
    route("NbaDfsAddPlayerMenu", "keeps"),
    route("NbaDfsReorderPlayers", "keeps"),
    route("NbaDfsOptimizerLineupsScreen", "keeps"),
    route("NbaFanDuelFavoritesScreen", "wrapped"),
    route("NbaDraftKingsFavoritesScreen", "wrapped"),
    route("DrawerMenuScreen", "wrapped"),
    route("DevConsoleMenuScreen", "hides"),
    route("PlayerInfoScreen", "keeps", "slideUp"),
    route("PlayerInfoScreenV2", "hides", "slideUp"),
    route("MarchMadnessScreen", "hides"),
    route("MyBracketsScreen", "hides"),
  ],
  NflPicksToolsHome: [
    route("Home", "shows"),
    route("PlayerPropPickScreen", "wrapped"),
    route("PlayerInfoScreen", "keeps", "slideUp"),
    route("PlayerInfoScreenV2", "hides", "slideUp"),
    route("PropPickDetailScreen", "keeps"),
    route("PropPickHistoricalScoresScreen", "keeps"),
    route("PlayerPropEvaluatorScreenV2Nfl", "hides"),
    route("PropDetailScreen", "keeps"),
    route("PlayerPropEvaluatorScreenV2Nba", "hides"),
    route("PropDetailScreenV2", "keeps"),
    route("DrawerMenuScreen", "wrapped"),
    route("EnterCreatorCodeScreen", "keeps"),
    route("NbaPropPickScreen", "wrapped"),
    route("DevConsoleMenuScreen", "hides"),
    route("PropDetailScreenV3", "keeps"),
    route("AlternateLineScreen", "keeps"),
    route("MarchMadnessScreen", "hides"),
    route("MyBracketsScreen", "hides"),
  ],
  NbaFantasyToolsHome: [
    route("Home", "shows"),
    route("NbaTradeAnalyzer", "hides"),
    route("NbaSelectPlayersForTrade", "keeps"),
    route("NbaTradeAnalyzerScoreScreen", "keeps"),
    route("DrawerMenuScreen", "wrapped"),
    route("EnterCreatorCodeScreen", "keeps"),
  ],
  NbaDfsToolsHome: [
    route("Home", "shows"),
    route("NbaDfsOptimizerHome", "wrapped"),
    route("NbaDfsPositionStats", "keeps"),
    route("NbaDfsAddPlayerMenu", "keeps"),
    route("NbaDfsReorderPlayers", "keeps"),
    route("NbaDfsOptimizerLineupsScreen", "keeps"),
    route("NbaFanDuelFavoritesScreen", "wrapped"),
    route("NbaDraftKingsFavoritesScreen", "wrapped"),
    route("DrawerMenuScreen", "wrapped"),
    route("EnterCreatorCodeScreen", "keeps"),
  ],
  NbaPicksToolsHome: [
    route("Home", "shows"),
    route("NbaPropPickScreen", "wrapped"),
    route("PropPickHistoricalScoresScreen", "keeps"),
    route("DrawerMenuScreen", "wrapped"),
    route("PropPickDetailScreen", "keeps"),
    route("EnterCreatorCodeScreen", "keeps"),
    route("PlayerPropEvaluatorScreenV2Nba", "hides"),
    route("PropDetailScreenV2", "keeps"),
    route("PlayerInfoScreenV2", "hides", "slideUp"),
  ],
} satisfies Record<TabRouteName, readonly RouteEntry[]>;

export const stackRouteEntries: Readonly<Record<TabRouteName, readonly RouteEntry[]>> = routeEntriesByTab;

/**
 * The tool screen each of these screens is opened from, in the same stack (a tab's or the signed-in one). A
 * link to one (a page reloaded on it) puts that screen below it, so that Back leads where it led before; and
 * the one that keeps the tab bar hides it, as the screen it is opened from does.
 */
export const openedFrom: Readonly<Partial<Record<AppRouteName, AppRouteName>>> = {
  WhoToStartComparisonScreen: "WhoToStartScreen",
  TradeAnalyzerScoreScreen: "TradeAnalyzer",
  NbaTradeAnalyzerScoreScreen: "NbaTradeAnalyzer",
  DynastyTradeAnalyzerScoreScreen: "DynastyTradeAnalyzer",
  TolvarScoreScreen: "DraftTool",
  DraftComparisonScreen: "DraftTool",
  ManualTeamScreen: "DraftTool",
  DfsAddPlayerScreen: "DfsOptimizerHomeScreen",
  DfsLockedPlayersScreen: "DfsOptimizerHomeScreen",
  DfsPlayerComparisonScreen: "DfsOptimizerHomeScreen",
  LineupScreen: "DfsOptimizerHomeScreen",
  NbaDfsPositionStats: "NbaDfsOptimizerHome",
  NbaDfsAddPlayerMenu: "NbaDfsOptimizerHome",
  NbaDfsReorderPlayers: "NbaDfsOptimizerHome",
  NbaDfsOptimizerLineupsScreen: "NbaDfsOptimizerHome",
  MarchMadnessScreen: "MyBracketsScreen",
  TransactionDetailScreen: "TransactionsScreen",
  ExtraSettingsScreen: "LeagueSettings",
  PropDetailScreen: "PlayerPropEvaluatorScreenV2Nfl",
  PropDetailScreenV2: "PlayerPropEvaluatorScreenV2Nba",
  AlternateLineScreen: "PropDetailScreen",
  BetSyncSlipsScreen: "BetSyncScreen",
  BetSlipDetailScreen: "BetSyncScreen",
};

/** Whether the route's screen is registered in the `withHiddenTabBar` form. */
function hidesTabBarByWrapper(tab: TabRouteName, route: RouteEntry): boolean {
  if (route.tabBar === "wrapped") return true;
  const opener = route.tabBar === "keeps" ? stackRouteEntries[tab].find((entry) => entry.name === openedFrom[route.name]) : undefined;
  return opener?.tabBar === "hides" || opener?.tabBar === "wrapped";
}

/**
 * What the screen of `name` in the stack of `tab` sets the tab bar's flag to when it gains focus: false when it
 * hides the bar (itself or through its wrapper), true when it shows it, undefined when it leaves the flag as is.
 */
export function tabBarFlagOnFocus(tab: TabRouteName, name: string): boolean | undefined {
  const entry = stackRouteEntries[tab].find((candidate) => candidate.name === name);
  if (!entry) return undefined;
  if (entry.tabBar === "hides" || hidesTabBarByWrapper(tab, entry)) return false;
  return entry.tabBar === "shows" ? true : undefined;
}

/** The route names the stack of `Tab` lists. */
export type StackRouteName<Tab extends TabRouteName = TabRouteName> = (typeof routeEntriesByTab)[Tab][number]["name"];

/** The routes of the signed-in stack after its first route, the tab navigator, in registration order. */
export const signedInStackRouteNames = [
  "EnterCreatorCodeScreen",
  "BetSyncScreen",
  "BetSyncLoginScreen",
  "BetSyncSlipsScreen",
  "BetSlipDetailScreen",
  "PushNotificationPermissionPromptScreen",
] as const satisfies readonly AppRouteName[];

export type SignedInStackRouteName = (typeof signedInStackRouteNames)[number];

// My Team and the in-season tools.
const inSeasonScreenTables = [myTeamScreens, transactionsScreens, restOfSeasonRankingsScreens, leagueSettingsScreens] as const;
/** The screen tables of the features, each exported by the feature's own `routes.ts`. */
const featureScreenTables = [sideMenuScreens, devConsoleScreens, playerInfoScreens, whoToStartScreens, draftToolScreens, tradeAnalyzerScreens, dfsOptimizerScreens, leagueSyncScreens, ...inSeasonScreenTables, propsScreens, tolvarWrappedScreens, accountScreens, betSyncScreens, marchMadnessScreens] as const;

type TableRouteName = { [Index in keyof typeof featureScreenTables]: keyof (typeof featureScreenTables)[Index] }[number];

/** The names among `Names` that no stack lists. */
export type UnlistedRouteName<Names extends string> = Exclude<
  Names,
  StackRouteName | SignedInStackRouteName | TabRouteName | typeof TAB_NAVIGATOR_ROUTE
>;

/**
 * Checked by the compiler: a table entry that is not a route of the param list, or a route of the param
 * list that no stack lists (its screen would never be registered), turns `true` here into that name.
 */
export const routeTableChecks: {
  tableRoutesAreAppRoutes: [Exclude<TableRouteName, AppRouteName>] extends [never] ? true : Exclude<TableRouteName, AppRouteName>;
  appRoutesAreListed: [UnlistedRouteName<AppRouteName>] extends [never] ? true : UnlistedRouteName<AppRouteName>;
} = { tableRoutesAreAppRoutes: true, appRoutesAreListed: true };

type ScreenGetter = () => ScreenComponent;

let screenGetters: ReadonlyMap<string, ScreenGetter> | null = null;

/**
 * The screen getter of each route name whose screen exists. Several stacks may list the same name; each
 * registers its own instance. Read at render time, so screens may import this module.
 */
function screens(): ReadonlyMap<string, ScreenGetter> {
  if (screenGetters) return screenGetters;
  const found = new Map<string, ScreenGetter>();
  for (const table of featureScreenTables) {
    for (const [name, load] of Object.entries(table) as [string, ScreenGetter][]) found.set(name, load);
  }
  screenGetters = found;
  return found;
}

/** Calls `load` the first time the screen is needed and keeps what it returned (wrapped when asked). */
function lazyScreen(load: ScreenGetter, hideTabBar: boolean): ScreenGetter {
  let screen: ScreenComponent | undefined;
  return () => (screen ??= hideTabBar ? withHiddenTabBar(load()) : load());
}

export interface RegisteredRoute extends RouteEntry {
  /**
   * The screen the stack registers: the screen itself, or its `withHiddenTabBar` form for "wrapped" routes
   * and for "keeps" routes opened from a screen that hides the bar (`openedFrom`).
   */
  getComponent: ScreenGetter;
  /** What `getComponent` returns; reading it loads the screen's module. */
  readonly component: ScreenComponent;
}

export interface SignedInRoute {
  name: SignedInStackRouteName;
  getComponent: ScreenGetter;
  readonly component: ScreenComponent;
}

function withComponent<Entry extends object>(
  entry: Entry,
  getComponent: ScreenGetter,
): Entry & { getComponent: ScreenGetter; readonly component: ScreenComponent } {
  // Defined, not spread: a spread (compiled to `Object.assign`) would read the getter and load the screen.
  return Object.defineProperty({ ...entry, getComponent }, "component", { get: getComponent, enumerable: true }) as Entry & {
    getComponent: ScreenGetter;
    readonly component: ScreenComponent;
  };
}

let stackRouteCache: Map<TabRouteName, readonly RegisteredRoute[]> | null = null;
let signedInRouteCache: readonly SignedInRoute[] | null = null;

/** The registered routes of a tab's stack, in order; the same entries and screens on every call. */
export function stackRoutes(tab: TabRouteName): readonly RegisteredRoute[] {
  stackRouteCache ??= new Map();
  const cached = stackRouteCache.get(tab);
  if (cached) return cached;
  const screenOf = screens();
  const registered: RegisteredRoute[] = [];
  for (const route of stackRouteEntries[tab]) {
    const load = route.name === "Home" ? (homeScreens[tab] as ScreenGetter) : screenOf.get(route.name);
    if (!load) continue;
    registered.push(withComponent(route, lazyScreen(load, hidesTabBarByWrapper(tab, route))));
  }
  stackRouteCache.set(tab, registered);
  return registered;
}

/** The registered routes of the signed-in stack after the tab navigator, in order. */
export function signedInStackRoutes(): readonly SignedInRoute[] {
  if (signedInRouteCache) return signedInRouteCache;
  const screenOf = screens();
  const registered: SignedInRoute[] = [];
  for (const name of signedInStackRouteNames) {
    const load = screenOf.get(name);
    if (load) registered.push(withComponent({ name }, lazyScreen(load, false)));
  }
  signedInRouteCache = registered;
  return registered;
}

/** Which routes exist, per navigator of the signed-in app. */
export interface RouteRegistry {
  isSignedInStackRoute(name: string): boolean;
  isStackRoute(tab: TabRouteName, name: string): boolean;
}

/** The registry of the routes whose screens exist in this build. */
export const registeredRoutes: RouteRegistry = {
  isSignedInStackRoute: (name) =>
    name === TAB_NAVIGATOR_ROUTE || signedInStackRoutes().some((entry) => entry.name === name),
  isStackRoute: (tab, name) => stackRoutes(tab).some((entry) => entry.name === name),
};

/** A registry in which every route of the tables exists. */
export const everyListedRoute: RouteRegistry = {
  isSignedInStackRoute: (name) =>
    name === TAB_NAVIGATOR_ROUTE || (signedInStackRouteNames as readonly string[]).includes(name),
  isStackRoute: (tab, name) => stackRouteEntries[tab].some((route) => route.name === name),
};

/** The first tab, in tab order, whose stack registers `name`. */
export function tabForStackRoute(name: string, registry: RouteRegistry = registeredRoutes): TabRouteName | undefined {
  return tabRouteNames.find((tab) => registry.isStackRoute(tab, name));
}

/**
 * Whether some navigator of the signed-in app registers `name`: a tab route, a route of the signed-in
 * stack or a route of a tab's stack. Menus use it to leave out cards whose screen does not exist yet.
 */
export function isRouteRegistered(name: string, registry: RouteRegistry = registeredRoutes): boolean {
  return isTabRouteName(name) || registry.isSignedInStackRoute(name) || tabForStackRoute(name, registry) !== undefined;
}
