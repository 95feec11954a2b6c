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
import type { AppParamList, AppRouteName, SignedInStackParamList } from "@/navigation/paramList";
import {
  isTabRouteName,
  openedFrom,
  registeredRoutes,
  signedInStackRouteNames,
  stackRouteEntries,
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
  { path: "nfl/fantasy/league-sync/espn", route: "EspnLoginScreen", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/league-sync/sleeper", route: "SleeperLoginScreen", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/league-sync/yahoo", route: "YahooLoginScreen", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/march-madness", route: "MyBracketsScreen", tab: "NflFantasyToolsHome" },
  { path: "nfl/fantasy/march-madness/bracket", route: "MarchMadnessScreen", tab: "NflFantasyToolsHome" },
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
  // The NBA picks' profiles open in their own tab, under its address.
  { path: "nba/picks/player-profile", route: "PlayerInfoScreenV2", tab: "NbaPicksToolsHome" },
];

/** The app's scheme, then secure links on each web link host of the build. */
export function linkPrefixes(webLinkHosts: readonly string[] = settings.webLinkHosts): string[] {
  const hosts = webLinkHosts
    .map((host) => host.trim().replace(/^[a-z]+:\/\//i, "").replace(/\/+$/, ""))
    .filter(Boolean);
  return [APP_SCHEME_PREFIX, ...hosts.map((host) => `https://${host}`)];
}

type LinkingConfig = NonNullable<LinkingOptions<SignedInStackParamList>["config"]>;

/** A route parameter as address text and back, and the type a value read from an address must have. */
export interface ParamCodec {
  stringify(value: unknown): string;
  parse(text: string): unknown;
  accepts(value: unknown): boolean;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);

const textParam: ParamCodec = { stringify: String, parse: (text) => text, accepts: isText };
const flagParam: ParamCodec = {
  stringify: (value) => (value ? "true" : "false"),
  parse: (text) => text === "true",
  accepts: (value) => typeof value === "boolean",
};
const idListParam: ParamCodec = {
  stringify: (ids) => (Array.isArray(ids) ? ids.join(",") : ""),
  parse: (text) => (text === "" ? [] : text.split(",")),
  accepts: isTextList,
};
// An entry code ("FLEX.player-1") and a game label ("KC @ DEN Sun, 4:25pm") hold commas of their own, and neither
// holds a tilde.
const tildeListParam: ParamCodec = {
  stringify: (lineups) => (Array.isArray(lineups) ? lineups.join("~") : ""),
  parse: (text) => (text === "" ? [] : text.split("~")),
  accepts: isTextList,
};
const isIdRecord = (value: unknown) => value !== null && typeof value === "object" && isText((value as { _id?: unknown })._id);
// The trade screens hand on plain records of the players; the address keeps their ids, and the screen opened from
// it finds the rest in the catalogue.
const playerRecordListParam: ParamCodec = {
  stringify: (players) => (Array.isArray(players) ? players.filter(isIdRecord).map((player: { _id: string }) => player._id).join(",") : ""),
  parse: (text) => (text === "" ? [] : text.split(",").filter((id) => /^[\w.-]+$/.test(id)).map((_id) => ({ _id }))),
  accepts: (value) => Array.isArray(value) && value.every(isIdRecord),
};
// A dynasty trade's draft picks, each as its numbers joined by "-" ("2027-1-4": year, round and pick of a rookie pick).
const pickListParam = (fields: readonly string[]): ParamCodec => {
  const isPick = (value: unknown) => value !== null && typeof value === "object" && fields.every((field) => Number.isInteger((value as Record<string, unknown>)[field]));
  return {
    stringify: (picks) => (Array.isArray(picks) ? picks.filter(isPick).map((pick: Record<string, number>) => fields.map((field) => pick[field]).join("-")).join(",") : ""),
    parse: (text) =>
      text
        .split(",")
        .map((entry) => entry.split("-"))
        .filter((numbers) => numbers.length === fields.length && numbers.every((number) => /^\d{1,4}$/.test(number)))
        .map((numbers) => Object.fromEntries(fields.map((field, index) => [field, Number(numbers[index])]))),
    accepts: (value) => Array.isArray(value) && value.every(isPick),
  };
};
const rookiePickListParam = pickListParam(["year", "round", "pick"]);
const startupPickListParam = pickListParam(["round", "pick"]);
// A synced team's id: the platforms' numbers come back as numbers, other ids as texts; none is empty.
const teamIdCodec: ParamCodec = {
  stringify: (value) => (value === null || value === undefined ? "" : String(value)),
  parse: (text) => (text === "" ? null : /^\d+$/.test(text) ? Number(text) : text),
  accepts: (value) => value === null || isText(value) || (typeof value === "number" && Number.isFinite(value)),
};
const nflPoolParams = { positionShort: textParam, positionLong: textParam, slateId: textParam, gameType: textParam };
const playerProfileParams = { playerId: textParam };
const evaluatorParams = { betTypes: tildeListParam, outcomeTypes: tildeListParam, sportsbooks: tildeListParam, games: tildeListParam };

type AddressParams = { [Route in AppRouteName]?: { [Param in keyof NonNullable<AppParamList[Route]>]?: ParamCodec } };

/**
 * The parameters each route writes into its browser address, so that a reload opens the same records again.
 * Every other parameter travels in memory only.
 */
export const addressParams: AddressParams = {
  WhoToStartComparisonScreen: { playerIds: idListParam, multiCompareEnabled: flagParam },
  MarchMadnessScreen: { bracketId: textParam },
  TolvarScoreScreen: { player1Id: textParam, player2Id: textParam },
  DraftComparisonScreen: { player1Id: textParam, player2Id: textParam },
  ManualTeamScreen: { title: textParam, leagueId: textParam },
  DfsAddPlayerScreen: nflPoolParams,
  DfsLockedPlayersScreen: nflPoolParams,
  DfsPlayerComparisonScreen: nflPoolParams,
  LineupScreen: { slateId: textParam, lineups: tildeListParam },
  NbaDfsPositionStats: { position: textParam },
  NbaDfsAddPlayerMenu: { position: textParam },
  NbaDfsReorderPlayers: { position: textParam },
  PlayerInfoScreen: playerProfileParams,
  PlayerInfoScreenV2: playerProfileParams,
  TradeAnalyzerScoreScreen: { playersForTeamA: playerRecordListParam, playersForTeamB: playerRecordListParam, syncedTeamAId: teamIdCodec, syncedTeamBId: teamIdCodec },
  NbaTradeAnalyzerScoreScreen: { playersForTeamA: playerRecordListParam, playersForTeamB: playerRecordListParam },
  DynastyTradeAnalyzerScoreScreen: {
    playersForTeamA: playerRecordListParam,
    playersForTeamB: playerRecordListParam,
    rookiePicksForTeamA: rookiePickListParam,
    rookiePicksForTeamB: rookiePickListParam,
    startupPicksForTeamA: startupPickListParam,
    startupPicksForTeamB: startupPickListParam,
  },
  TransactionDetailScreen: { transactionId: textParam },
  LeagueSettings: { fromDraft: flagParam },
  ExtraSettingsScreen: { page: textParam },
  PlayerPropEvaluatorScreenV2Nfl: { ...evaluatorParams, plusEv: flagParam },
  PlayerPropEvaluatorScreenV2Nba: evaluatorParams,
  PlayerPropEvaluatorScreenV3: { ...evaluatorParams, plusEv: flagParam },
  PlayerPropEvaluatorScreenNfl: { ...evaluatorParams, plusEv: flagParam },
  PlayerPropEvaluatorScreenNba: { ...evaluatorParams, plusEv: flagParam },
  PropDetailScreen: { propId: textParam, sport: textParam },
  PropDetailScreenV2: { propId: textParam, sport: textParam },
  AlternateLineScreen: { propId: textParam, outcome: textParam },
  PropPickDetailScreen: { pickId: textParam, sportKey: textParam },
  TolvarWrapped: { leagueId: textParam },
  EnterCreatorCodeScreen: { currentCode: textParam },
  BetSlipDetailScreen: { betSlipId: textParam },
  BetSyncScreen: { days: textParam },
  PropDetailScreenV3: { betType: textParam, playerId: textParam },
};

interface ScreenPathConfig {
  path: string;
  parse: Record<string, (text: string) => unknown>;
  stringify: Record<string, (value: unknown) => string>;
}

interface NestedPathConfig {
  initialRouteName?: string;
  screens: Record<string, string | ScreenPathConfig | NestedPathConfig>;
}

/** The route's path, with the codecs of its address parameters when it has any. */
function screenPathConfig(route: string, path: string): string | ScreenPathConfig {
  const codecs = addressParams[route as AppRouteName] as Record<string, ParamCodec> | undefined;
  if (!codecs) return path;
  const entries = Object.entries(codecs);
  return {
    path,
    // A name given twice in the query comes as a list of texts, which no codec reads.
    parse: Object.fromEntries(entries.map(([name, codec]) => [name, (text: unknown) => (isText(text) ? codec.parse(text) : undefined)])),
    stringify: Object.fromEntries(entries.map(([name, codec]) => [name, codec.stringify])),
  };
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
  const signedInScreens: Record<string, string | ScreenPathConfig> = {};
  for (const link of table) {
    if (link.tab === null) {
      signedInScreens[link.route] = screenPathConfig(link.route, link.path);
    } else {
      (tabScreens[link.tab] ??= { initialRouteName: "Home", screens: {} }).screens[link.route] = screenPathConfig(link.route, link.path);
    }
  }
  if (addressPerScreen) {
    for (const tab of tabRouteNames) {
      const screens = (tabScreens[tab] ??= { initialRouteName: "Home", screens: {} }).screens;
      const taken = new Set<string>();
      for (const { name } of stackRouteEntries[tab]) {
        if (name === "Home") {
          screens[name] ??= tabPaths[tab];
          continue;
        }
        const slug = routeSlug(name, taken);
        taken.add(slug);
        screens[name] ??= screenPathConfig(name, `${tabPaths[tab]}/${slug}`);
      }
    }
    const taken = new Set<string>(table.filter((link) => link.tab === null).map((link) => link.path));
    for (const name of signedInStackRouteNames) {
      const slug = routeSlug(name, taken);
      taken.add(slug);
      signedInScreens[name] ??= screenPathConfig(name, slug);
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

/** `routes` with the screen each is opened from (`openedFrom`) put below it, where `hasRoute` holds it and it is not there already. */
function withOpenersBelow<Route extends { name: string }>(routes: readonly Route[], hasRoute: (name: string) => boolean): Route[] {
  const withOpeners: Route[] = [];
  for (const route of routes) {
    const opener = openedFrom[route.name as AppRouteName];
    const present = withOpeners.some((earlier) => earlier.name === opener);
    if (opener && !present && hasRoute(opener)) withOpeners.push({ name: opener } as Route);
    withOpeners.push(route);
  }
  return withOpeners;
}

/**
 * `state` with the screen each linked route is opened from (`openedFrom`) put below it in its own stack (its
 * tab's, or the signed-in stack above the tabs), where that stack registers it and does not hold it already.
 */
export function withOpeningRoutes(state: LinkState, registry: RouteRegistry = registeredRoutes): LinkState {
  let changed = false;
  const outer = state.routes.map((route) => {
    if (route.name !== TAB_NAVIGATOR_ROUTE || !route.state) return route;
    const tabs = route.state.routes.map((tabRoute) => {
      const stack = tabRoute.state;
      if (!isTabRouteName(tabRoute.name) || !stack) return tabRoute;
      const tab = tabRoute.name;
      const stackRoutes = withOpenersBelow(stack.routes, (name) => registry.isStackRoute(tab, name));
      if (stackRoutes.length === stack.routes.length) return tabRoute;
      changed = true;
      return { ...tabRoute, state: { ...stack, routes: stackRoutes, index: stackRoutes.length - 1 } };
    });
    return { ...route, state: { ...route.state, routes: tabs } };
  });
  const routes = withOpenersBelow(outer, (name) => name !== TAB_NAVIGATOR_ROUTE && registry.isSignedInStackRoute(name));
  if (routes.length !== outer.length) {
    changed = true;
    return { ...state, routes, index: routes.length - 1 } as LinkState;
  }
  return changed ? ({ ...state, routes } as LinkState) : state;
}

export interface LinkingDependencies {
  registry?: RouteRegistry;
  /**
   * Whether the user may open a route that exists, asked each time an address is read; a link to a refused
   * route opens the nearest screen below it, as for a route the build does not have. Every route by default.
   */
  isRouteAllowed?: (name: string) => boolean;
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

type PathState = Parameters<typeof getPathFromStateDefault>[0];

/** The route's parameters that `addressParams` names for it, or none. */
function addressParamsOf(name: string, params: object | undefined): object | undefined {
  const codecs = addressParams[name as AppRouteName];
  if (!codecs || !params) return undefined;
  const kept = Object.entries(params).filter(([key, value]) => key in codecs && value !== undefined);
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/**
 * A state read from an address with every route's parameters checked: only those `addressParams` names for the
 * route, each of its codec's type, are kept; any other (a crafted `?players=x`) is left out, so the screen shows
 * what it shows without it.
 */
export function withCheckedAddressParams(state: LinkState): LinkState {
  const checked = (routes: LinkState["routes"]): LinkState["routes"] =>
    routes.map(({ params, state: nested, ...route }) => {
      const codecs = addressParams[route.name as AppRouteName] as Record<string, ParamCodec> | undefined;
      const kept =
        codecs && params && typeof params === "object"
          ? Object.entries(params).filter(([key, value]) => Object.prototype.hasOwnProperty.call(codecs, key) && codecs[key].accepts(value))
          : [];
      return {
        ...route,
        ...(nested ? { state: { ...nested, routes: checked(nested.routes as LinkState["routes"]) } } : {}),
        ...(kept.length > 0 ? { params: Object.fromEntries(kept) } : {}),
      } as LinkState["routes"][number];
    });
  return { ...state, routes: checked(state.routes) };
}

function withAddressParamsOnly(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map(({ params, ...route }) => {
      const kept = addressParamsOf(route.name, params);
      const nested = route.state ? { state: withAddressParamsOnly(route.state as PathState) } : {};
      return { ...route, ...nested, ...(kept ? { params: kept } : {}) };
    }),
  } as PathState;
}

// A web page shows its address: there every screen has one.
const defaultConfig = buildLinkingConfig([...deepLinkTable, ...playerProfileLinkTable], { addressPerScreen: Platform.OS === "web" });

/** The routes of `registry` that `isRouteAllowed` lets the user open. */
function allowedRoutes(registry: RouteRegistry, isRouteAllowed: (name: string) => boolean): RouteRegistry {
  return {
    isSignedInStackRoute: (name) => registry.isSignedInStackRoute(name) && isRouteAllowed(name),
    isStackRoute: (tab, name) => registry.isStackRoute(tab, name) && isRouteAllowed(name),
  };
}

/** A new link configuration for the signed-in navigation container. */
export function getLinkingConfig(dependencies: LinkingDependencies = {}): LinkingOptions<SignedInStackParamList> {
  const isRouteAllowed = dependencies.isRouteAllowed;
  const registry = isRouteAllowed ? allowedRoutes(dependencies.registry ?? registeredRoutes, isRouteAllowed) : (dependencies.registry ?? registeredRoutes);
  const getMarketingInitialUrl = dependencies.getMarketingInitialUrl ?? (() => marketing.getInitialUrl());
  const getPlatformInitialUrl = dependencies.getPlatformInitialUrl ?? (() => Linking.getInitialURL());
  return {
    prefixes: linkPrefixes(dependencies.webLinkHosts),
    config: defaultConfig,
    getStateFromPath(path, options) {
      const state = appsFlyerDeepLink(path, options) ?? getStateFromPathDefault(path, options);
      return state ? withOpeningRoutes(keepRegisteredRoutes(withCheckedAddressParams(state), registry), registry) : undefined;
    },
    // Only the ids and words of `addressParams` are written into a link; anything else travels in memory only.
    getPathFromState(state, options) {
      return getPathFromStateDefault(withAddressParamsOnly(state), options);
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

