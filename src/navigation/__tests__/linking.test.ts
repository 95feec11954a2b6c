/* eslint-disable @typescript-eslint/no-require-imports */
import { findFocusedRoute, getStateFromPath } from "@react-navigation/native";

import {
  appsFlyerDeepLink,
  deepLinkTable,
  getLinkingConfig,
  keepRegisteredRoutes,
  linkPrefixes,
  linking,
  MARKETING_INITIAL_URL_TIMEOUT_MS,
  type LinkState,
} from "@/navigation/linking";
import type { AppRouteName } from "@/navigation/paramList";
import { everyListedRoute, openedFrom, TAB_NAVIGATOR_ROUTE, type RouteRegistry } from "@/navigation/routes";

// Each screen module is replaced under its own path, because Jest matches a mock by the module
// that is imported. The fixtures are required inside the factories since these calls run before
// the imports.
jest.mock("@/screens/SportHomes/NflHomes", () => require("@/navigation/__fixtures__/mockScreens").nflHomesModule);
jest.mock("@/screens/SportHomes/NbaHomes", () => require("@/navigation/__fixtures__/mockScreens").nbaHomesModule);
jest.mock("@/screens/SideMenu/SideMenu", () => require("@/navigation/__fixtures__/mockScreens").sideMenuModule);
jest.mock("@/screens/DevConsole/DevConsoleMenuScreen", () => require("@/navigation/__fixtures__/mockScreens").devConsoleModule);

type Options = Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
const config = linking.config as Options;

/** The route names from the root to the focused route, each level's routes below it. */
function describeState(state: LinkState | undefined): string[][] {
  const levels: string[][] = [];
  let current: LinkState | undefined = state;
  while (current) {
    levels.push(current.routes.map((route) => route.name));
    // A state built from a path may carry no index; the last route is then the focused one. With
    // routes Home and WhoToStartScreen and no index, 2 - 1 picks WhoToStartScreen, while an
    // explicit 0 is kept because ?? replaces just null and undefined.
    const focused: LinkState["routes"][number] = current.routes[current.index ?? current.routes.length - 1];
    current = focused.state as LinkState | undefined;
  }
  return levels;
}

/** A linked screen opens above its home; with `opener`, also above the screen it is opened from, where it has one. */
function expectedLevels(route: string, tab: string | null, withOpener = false): string[][] {
  const opener = withOpener ? openedFrom[route as AppRouteName] : undefined;
  // A null tab means the route sits beside the tab navigator in the outer stack, giving one level.
  // Otherwise there are three: for WhoToStartScreen in NflFantasyToolsHome without an opener, the
  // tab navigator, then the tab, then Home and WhoToStartScreen.
  return tab === null ? [[TAB_NAVIGATOR_ROUTE, route]] : [[TAB_NAVIGATOR_ROUTE], [tab], ["Home", ...(opener ? [opener] : []), route]];
}

/**
 * A registry that accepts every listed route lets the whole table be checked, whichever screens
 * the mocks provide.
 */
const allRoutesLinking = getLinkingConfig({ registry: everyListedRoute, webLinkHosts: [] });
const fromAllRoutes = (path: string) => allRoutesLinking.getStateFromPath!(path, config);

describe("the path table", () => {
  it("holds every accepted path once", () => {
    expect(deepLinkTable).toHaveLength(26);
    // A Set drops duplicates, so a repeated path would make its size smaller than the table's
    // length. Both numbers change when a path is added or removed.
    expect(new Set(deepLinkTable.map((link) => link.path)).size).toBe(26);
  });

  it.each(deepLinkTable.map((link) => [link.path, link.route, link.tab] as const))(
    "%s opens %s (tab %s) through the standard conversion",
    (path, route, tab) => {
      // The library's own converter runs here with the config alone, so no opener is expected
      // between Home and the route.
      const state = getStateFromPath(path, config);
      expect(findFocusedRoute(state!)?.name).toBe(route);
      expect(describeState(state)).toEqual(expectedLevels(route, tab));
    },
  );

  it.each(deepLinkTable.map((link) => [link.path, link.route, link.tab] as const))(
    "%s opens %s once every screen exists, also as a browser address",
    (path, route, tab) => {
      expect(describeState(fromAllRoutes(path))).toEqual(expectedLevels(route, tab, true));
      expect(describeState(fromAllRoutes(`/${path}`))).toEqual(expectedLevels(route, tab, true));
    },
  );

  it("leads the NBA DFS and NBA picks paths into the NFL tabs", () => {
    expect(describeState(fromAllRoutes("nba/dfs/optimizer"))[1]).toEqual(["NflDfsToolsHome"]);
    expect(describeState(fromAllRoutes("nba/picks/evaluator"))[1]).toEqual(["NflPicksToolsHome"]);
  });
});

describe("links to screens the build does not have", () => {
  const homesOnly: RouteRegistry = {
    isSignedInStackRoute: (name) => name === TAB_NAVIGATOR_ROUTE,
    isStackRoute: (_tab, name) => name === "Home",
  };
  const buildLinking = getLinkingConfig({ registry: homesOnly, webLinkHosts: [] });

  it.each(deepLinkTable.map((link) => [link.path, link.tab] as const))(
    "%s opens the nearest screen that exists",
    (path, tab) => {
      const state = buildLinking.getStateFromPath!(path, config);
      // With this registry, nfl/fantasy/start-sit ends at the Home of its tab, and a path whose
      // tab is null ends at the tab navigator.
      expect(describeState(state)).toEqual(tab === null ? [[TAB_NAVIGATOR_ROUTE]] : [[TAB_NAVIGATOR_ROUTE], [tab], ["Home"]]);
    },
  );

  it("keeps a screen of the build above its home and cuts the stack at the first missing one", () => {
    // Index 3 points at the last of four routes. NoSuchRoute is the first one missing, so it and
    // DrawerMenuScreen above it go, and the index has to follow: a leftover 3 would make
    // describeState read past the two remaining routes and throw.
    const state: LinkState = {
      routes: [
        {
          name: TAB_NAVIGATOR_ROUTE,
          state: {
            routes: [
              {
                name: "NflDfsToolsHome",
                state: { index: 3, routes: [{ name: "Home" }, { name: "DevConsoleMenuScreen" }, { name: "NoSuchRoute" }, { name: "DrawerMenuScreen" }] },
              },
            ],
          },
        },
      ],
    };
    expect(describeState(keepRegisteredRoutes(state))).toEqual([
      [TAB_NAVIGATOR_ROUTE],
      ["NflDfsToolsHome"],
      ["Home", "DevConsoleMenuScreen"],
    ]);
  });

  it("falls back to the tabs when not even the outer route exists", () => {
    expect(keepRegisteredRoutes({ routes: [{ name: "NoSuchRoute" }] })).toEqual({ routes: [{ name: TAB_NAVIGATOR_ROUTE }] });
  });
});

describe("attribution links", () => {
  it.each([
    ["a percent-encoded path", "?deep_link_value=nfl%2Fpicks%2Fprops", "PlayerPropPickScreen"],
    ["a browser address", "/?deep_link_value=nfl%2Fpicks%2Fprops&af_sub1=x", "PlayerPropPickScreen"],
    ["other parameters first", "some/path?pid=abc&deep_link_value=bet-sync", "BetSyncScreen"],
    ["text after a second equals sign", "?deep_link_value=nfl%2Fdfs%2Foptimizer=extra", "DfsOptimizerHomeScreen"],
    ["the first of two values", "?deep_link_value=nba%2Fpicks%2Fprops&deep_link_value=bet-sync", "NbaPropPickScreen"],
  ])("open the path they carry: %s", (_case, path, route) => {
    // Each path goes through the full linking configuration and then straight through
    // appsFlyerDeepLink, and both must pick the same route. In the fourth case the value ends at
    // the second equals sign: nfl/dfs/optimizer is used and extra is dropped.
    expect(findFocusedRoute(fromAllRoutes(path)!)?.name).toBe(route);
    expect(findFocusedRoute(appsFlyerDeepLink(path, config)!)?.name).toBe(route);
  });

  it("convert deep_link_not_found when the name appears only outside the query", () => {
    // Here the name is a path segment with no query, which must not count as the parameter.
    expect(appsFlyerDeepLink("nfl/deep_link_value", config)).toBeUndefined();
    expect(fromAllRoutes("nfl/deep_link_value")).toBeUndefined();
    expect(appsFlyerDeepLink("deep_link_not_found", config)).toBeUndefined();
  });

  it("fall back to the link's own path when the value's encoding is malformed", () => {
    // The last escape, %A, has one hex digit instead of two, so decodeURIComponent would throw on
    // this value. The part before the question mark still converts.
    const path = "nfl/fantasy/start-sit?deep_link_value=%E0%A4%A";
    expect(appsFlyerDeepLink(path, config)).toBeUndefined();
    expect(findFocusedRoute(fromAllRoutes(path)!)?.name).toBe("WhoToStartScreen");
  });

  it.each([undefined, 42, null])("yield nothing for a path that is not a text (%p)", (path) => {
    expect(appsFlyerDeepLink(path, config)).toBeUndefined();
  });
});

describe("other paths", () => {
  it("are converted unchanged: a path the table lacks opens nothing", () => {
    expect(fromAllRoutes("nba/fantasy/trade-analyzer")).toBeUndefined();
    expect(fromAllRoutes("/")).toBeUndefined();
  });

  it("write no parameter of a route that names none for its address", () => {
    const state = {
      routes: [
        {
          name: TAB_NAVIGATOR_ROUTE,
          state: {
            routes: [
              {
                name: "NflFantasyToolsHome",
                state: { index: 1, routes: [{ name: "Home" }, { name: "WhoToStartScreen", params: { playerId: "p1", onDone: () => {} } }] },
              },
            ],
          },
        },
      ],
    };
    // By default React Navigation writes a route's remaining params into the query string, so
    // playerId would show up in the address; the exact comparison rules that out.
    expect(linking.getPathFromState!(state as never, config)).toBe("/nfl/fantasy/start-sit");
  });
});

describe("prefixes", () => {
  it("accept the app's scheme, then secure links on each web link host", () => {
    // The second host already has a scheme and a trailing slash: the scheme is not doubled and the
    // slash is removed. The blank third entry yields no prefix.
    expect(linkPrefixes(["go.example.test", "https://links.example.test/", " "])).toEqual([
      "tolvarpicks://",
      "https://go.example.test",
      "https://links.example.test",
    ]);
    expect(getLinkingConfig({ webLinkHosts: [] }).prefixes).toEqual(["tolvarpicks://"]);
  });

  it("give a new configuration record on each call", () => {
    expect(getLinkingConfig()).not.toBe(getLinkingConfig());
  });
});

describe("the link that opened the app", () => {
  // One test below installs fake timers; left in place, they would stall later tests that wait on
  // real ones.
  afterEach(() => jest.useRealTimers());

  const initialUrl = (marketing: () => Promise<string | null>, platform: () => Promise<string | null>) =>
    getLinkingConfig({ getMarketingInitialUrl: marketing, getPlatformInitialUrl: platform }).getInitialURL!();

  it("comes from the marketing-messaging service first", async () => {
    const platform = jest.fn(async () => "tolvarpicks://bet-sync");
    await expect(initialUrl(async () => "tolvarpicks://nfl/dfs/optimizer", platform)).resolves.toBe("tolvarpicks://nfl/dfs/optimizer");
    // The platform is asked after the service has given no link, so its function must stay
    // untouched here.
    expect(platform).not.toHaveBeenCalled();
  });

  it.each([
    ["has none", async () => null],
    ["fails", async () => Promise.reject(new Error("offline"))],
  ])("is the platform's own link when the service %s", async (_case, marketing) => {
    await expect(initialUrl(marketing, async () => "tolvarpicks://bet-sync")).resolves.toBe("tolvarpicks://bet-sync");
  });

  it("is none when neither has one", async () => {
    await expect(initialUrl(async () => null, async () => null)).resolves.toBeNull();
  });

  it("does not wait forever for a service that never answers", async () => {
    jest.useFakeTimers();
    // The fake timers are in place before this call, so the time limit it sets runs on the fake
    // clock. The result is awaited after the clock has moved, since awaiting it earlier would
    // leave nothing to advance the time.
    const result = initialUrl(() => new Promise<string | null>(() => {}), async () => "tolvarpicks://bet-sync");
    await jest.advanceTimersByTimeAsync(MARKETING_INITIAL_URL_TIMEOUT_MS);
    await expect(result).resolves.toBe("tolvarpicks://bet-sync");
  });
});
