/**
 * Deep links of the signed-in navigation container: the accepted prefixes, the path table, attribution
 * links that carry their target path in `deep_link_value`, and where the link that opened the app comes from.
 */
import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from "@react-navigation/native";
import { Linking, Platform } from "react-native";

import { settings } from "@/lib/env";
import { marketing } from "@/lib/services";
import type { SignedInStackParamList } from "@/navigation/paramList";
import {
  isTabRouteName,
  registeredRoutes,
  signedInStackRouteNames,
  stackRouteSpecs,
  tabRouteNames,
  TAB_NAVIGATOR_ROUTE,
  type RouteRegistry,
  type SignedInStackRouteName,
  type StackRouteName,
  type TabRouteName,
} from "@/navigation/routes";

export const APP_SCHEME_PREFIX = "tolvarpicks://";

/** A link path and the route it opens: a route its tab's stack lists, or (`tab` null) one of the signed-in stack. */
export type DeepLink =
  | { [Tab in TabRouteName]: { path: string; route: StackRouteName<Tab>; tab: Tab } }[TabRouteName]
  | { path: string; route: SignedInStackRouteName; tab: null };

/** Every accepted link path and the route it opens. */
export const deepLinkTable: readonly DeepLink[] = [
  { path: "nfl/fantasy/my-team", route: "MyTeam", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/draft-tool", route: "DraftTool", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/start-sit", route: "WhoToStartScreen", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/trade-analyzer", route: "TradeAnalyzer", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/transactions", route: "TransactionsScreen", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/dynasty-trade-analyzer", route: "DynastyTradeAnalyzer", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/rest-of-season-rankings", route: "RestOfSeasonsRankingsScreen", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/sync-espn", route: "EspnInstructionsScreen", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/league-sync", route: "LeagueSyncHomeScreen", tab: "NflFantasyToolsHome" },
  { path: "nfl/dfs/favorites/fanduel", route: "FanDuelFavoritesScreen", tab: "NflDfsToolsHome" },
  { path: "nfl/dfs/favorites/draftkings", route: "DraftKingsFavoritesScreen", tab: "NflDfsToolsHome" },
  { path: "nfl/dfs/optimizer", route: "DfsOptimizerHomeScreen", tab: "NflDfsToolsHome" },
  { path: "nba/dfs/optimizer", route: "NbaDfsOptimizerHome", tab: "NflDfsToolsHome" },
  { path: "nba/dfs/favorites/fanduel", route: "NbaFanDuelFavoritesScreen", tab: "NflDfsToolsHome" },
  { path: "nba/dfs/favorites/draftkings", route: "NbaDraftKingsFavoritesScreen", tab: "NflDfsToolsHome" },
  { path: "nfl/picks/props", route: "PlayerPropPickScreen", tab: "NflPicksToolsHome" },
  { path: "nfl/picks/evaluator", route: "PlayerPropEvaluatorScreenV2Nfl", tab: "NflPicksToolsHome" },
  { path: "nba/picks/props", route: "NbaPropPickScreen", tab: "NflPicksToolsHome" },
  { path: "nba/picks/evaluator", route: "PlayerPropEvaluatorScreenV2Nba", tab: "NflPicksToolsHome" },
  { path: "enter-creator-code", route: "EnterCreatorCodeScreen", tab: null },
  { path: "bet-sync", route: "BetSyncScreen", tab: null },
];

/** The player profiles by address, the player's content id in the query (`?playerId=`). */
export const playerProfileLinkTable: readonly DeepLink[] = [
  { path: "nfl/fantasy/player", route: "PlayerInfoScreen", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/player-profile", route: "PlayerInfoScreenV2", tab: "NflFantasyToolsHome" },
];

/** The app's scheme, then secure links on each web link host of the build. */
export function linkPrefixes(webLinkHosts: readonly string[] = settings.webLinkHosts): string[] {
  const hosts = webLinkHosts
    .map((host) => host.trim().replace(/^[a-z]+:\/\//i, "").replace(/\/+$/, ""))
    .filter(Boolean);
  return [APP_SCHEME_PREFIX, ...hosts.map((host) => `https://${host}`)];
}

type LinkingConfig = NonNullable<LinkingOptions<SignedInStackParamList>["config"]>;

interface NestedPathConfig {
  initialRouteName?: string;
  screens: Record<string, string | NestedPathConfig>;
}

/** The address of each tab's menu in the browser; the routes of its stack lie below it. */
export const tabPaths: Readonly<Record<TabRouteName, string>> = {
  NflFantasyToolsHome: "nfl/fantasy",
  NflDfsToolsHome: "nfl/dfs",
  NflPicksToolsHome: "nfl/picks",
  NbaFantasyToolsHome: "nba/fantasy",
  NbaDfsToolsHome: "nba/dfs",
  NbaPicksToolsHome: "nba/picks",
};

const kebab = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
    .replace(/([A-Z])([A-Z][a-z])/g, "$1-$2")
    .toLowerCase();

/**
 * A route name as an address segment: "DrawerMenuScreen" gives "drawer-menu"; the full name
 * ("tolvar-wrapped-screen") where `taken` already holds the short one.
 */
export function routeSlug(routeName: string, taken: ReadonlySet<string> = new Set()): string {
  const short = kebab(routeName.replace(/Screen$/, ""));
  return taken.has(short) ? kebab(routeName) : short;
}

export interface LinkingConfigOptions {
  /**
   * Give every tab and every route of the stacks an address of its own, so that a browser shows where the
   * user is and a reload comes back there. The path table's links keep their paths.
   */
  addressPerScreen?: boolean;
}

/** The path table as the navigation library's configuration: tabs open their target over "Home". */
export function buildLinkingConfig(
  table: readonly DeepLink[] = deepLinkTable,
  { addressPerScreen = false }: LinkingConfigOptions = {},
): LinkingConfig {
  const tabScreens: Record<string, NestedPathConfig> = {};
  const signedInScreens: Record<string, string> = {};
  for (const link of table) {
    if (link.tab === null) {
      signedInScreens[link.route] = link.path;
    } else {
      (tabScreens[link.tab] ??= { initialRouteName: "Home", screens: {} }).screens[link.route] = link.path;
    }
  }
  if (addressPerScreen) {
    for (const tab of tabRouteNames) {
      const screens = (tabScreens[tab] ??= { initialRouteName: "Home", screens: {} }).screens;
      const taken = new Set<string>();
      for (const { name } of stackRouteSpecs[tab]) {
        if (name === "Home") {
          screens[name] ??= tabPaths[tab];
          continue;
        }
        const slug = routeSlug(name, taken);
        taken.add(slug);
        screens[name] ??= `${tabPaths[tab]}/${slug}`;
      }
    }
    const taken = new Set<string>(table.filter((link) => link.tab === null).map((link) => link.path));
    for (const name of signedInStackRouteNames) {
      const slug = routeSlug(name, taken);
      taken.add(slug);
      signedInScreens[name] ??= slug;
    }
  }
  const config: NestedPathConfig = {
    initialRouteName: TAB_NAVIGATOR_ROUTE,
    screens: { [TAB_NAVIGATOR_ROUTE]: { screens: tabScreens }, ...signedInScreens },
  };
  return config as LinkingConfig;
}

type StateFromPathOptions = Parameters<typeof getStateFromPathDefault>[1];
export type LinkState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;

const DEEP_LINK_VALUE = "deep_link_value";

/** The state of the path an attribution link carries in `deep_link_value`, or nothing. */
export function appsFlyerDeepLink(path: unknown, options?: StateFromPathOptions): LinkState | undefined {
  if (typeof path !== "string" || !path.includes(DEEP_LINK_VALUE)) return undefined;
  try {
    const queryStart = path.indexOf("?");
    const parameters = queryStart === -1 ? [] : path.slice(queryStart + 1).split("&");
    const parameter =
      parameters.find((candidate) => candidate.split("=")[0] === DEEP_LINK_VALUE) ?? `${DEEP_LINK_VALUE}=deep_link_not_found`;
    const value = parameter.split("=")[1];
    if (value === undefined) return undefined;
    return getStateFromPathDefault(decodeURIComponent(value), options) ?? undefined;
  } catch {
    return undefined;
  }
}

type Level = "signedIn" | "tabs" | TabRouteName;

function routeExists(level: Level, name: string, registry: RouteRegistry): boolean {
  if (level === "signedIn") return registry.isSignedInStackRoute(name);
  if (level === "tabs") return isTabRouteName(name);
  return registry.isStackRoute(level, name);
}

function childLevel(level: Level, name: string): Level | undefined {
  if (level === "signedIn") return name === TAB_NAVIGATOR_ROUTE ? "tabs" : undefined;
  if (level === "tabs") return isTabRouteName(name) ? name : undefined;
  return undefined;
}

type PartialLinkState = LinkState | NonNullable<LinkState["routes"][number]["state"]>;

function keepRegistered<S extends PartialLinkState>(state: S, level: Level, registry: RouteRegistry): S | undefined {
  const kept: S["routes"][number][] = [];
  let changed = false;
  for (const route of state.routes) {
    // A route above one that does not exist has nothing to stand on, so the stack ends there.
    if (!routeExists(level, route.name, registry)) {
      changed = true;
      break;
    }
    const nestedLevel = childLevel(level, route.name);
    const nested = route.state && nestedLevel ? keepRegistered(route.state, nestedLevel, registry) : route.state;
    if (nested === route.state) {
      kept.push(route);
    } else {
      changed = true;
      const { state: _dropped, ...withoutState } = route;
      kept.push(nested ? { ...withoutState, state: nested } : withoutState);
    }
  }
  if (kept.length === 0) return undefined;
  if (!changed) return state;
  return { ...state, routes: kept, index: Math.min(state.index ?? kept.length - 1, kept.length - 1) };
}

/**
 * `state` with the routes whose screens do not exist in this build taken out: a link to such a screen
 * opens the nearest screen that exists below it (its tab's "Home", or the tabs).
 */
export function keepRegisteredRoutes(state: LinkState, registry: RouteRegistry = registeredRoutes): LinkState {
  return keepRegistered(state, "signedIn", registry) ?? { routes: [{ name: TAB_NAVIGATOR_ROUTE }] };
}

export interface LinkingDependencies {
  registry?: RouteRegistry;
  webLinkHosts?: readonly string[];
  /** The link the marketing-messaging service opened the app with, or null. */
  getMarketingInitialUrl?: () => Promise<string | null>;
  /** The platform's own initial link, or null. */
  getPlatformInitialUrl?: () => Promise<string | null>;
}

// A service that never answers must not keep the first screen from showing.
export const MARKETING_INITIAL_URL_TIMEOUT_MS = 1500;
// The navigation library's own bound on the platform's initial link.
export const PLATFORM_INITIAL_URL_TIMEOUT_MS = 150;

async function answerWithin<T>(promise: () => Promise<T | null>, timeoutMs: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    return await Promise.race([promise().catch(() => null), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function withoutParams(state: Parameters<typeof getPathFromStateDefault>[0]): Parameters<typeof getPathFromStateDefault>[0] {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state as Parameters<typeof getPathFromStateDefault>[0]) } : route,
    ),
  } as Parameters<typeof getPathFromStateDefault>[0];
}

// A web page shows its address: there every screen has one.
const defaultConfig = buildLinkingConfig([...deepLinkTable, ...playerProfileLinkTable], { addressPerScreen: Platform.OS === "web" });

/** A new link configuration for the signed-in navigation container. */
export function getLinkingConfig(dependencies: LinkingDependencies = {}): LinkingOptions<SignedInStackParamList> {
  const registry = dependencies.registry ?? registeredRoutes;
  const getMarketingInitialUrl = dependencies.getMarketingInitialUrl ?? (() => marketing.getInitialUrl());
  const getPlatformInitialUrl = dependencies.getPlatformInitialUrl ?? (() => Linking.getInitialURL());
  return {
    prefixes: linkPrefixes(dependencies.webLinkHosts),
    config: defaultConfig,
    getStateFromPath(path, options) {
      const state = appsFlyerDeepLink(path, options) ?? getStateFromPathDefault(path, options);
      return state ? keepRegisteredRoutes(state, registry) : undefined;
    },
    // Parameters travel in memory only (live records, callbacks): none is written into a link.
    getPathFromState(state, options) {
      return getPathFromStateDefault(withoutParams(state), options);
    },
    async getInitialURL() {
      const fromMarketing = await answerWithin(getMarketingInitialUrl, MARKETING_INITIAL_URL_TIMEOUT_MS);
      if (fromMarketing) return fromMarketing;
      return answerWithin(getPlatformInitialUrl, PLATFORM_INITIAL_URL_TIMEOUT_MS);
    },
  };
}

/** The link configuration of the signed-in navigation container. */
export const linking: LinkingOptions<SignedInStackParamList> = getLinkingConfig();

