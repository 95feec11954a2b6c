/*
 * Drives the tracker through hand-built navigation states and reads what reaches the spied
 * `analytics.screen`. `container` plays the navigation container over a replaceable state,
 * `signedIn` and `signedOut` build the two root shapes the tracker tells apart, and `tracker`
 * joins them to a fresh name holder. A typical case calls `onReady` for the first name, swaps the
 * state with `nav.set`, then calls `onStateChange`, which compares the new name with the one left
 * in the holder.
 */
import type { Route } from "@react-navigation/native";

import { ScreenTrackingAnalytics, type NavigationRef, type RouteNameRef } from "@/lib/analytics/ScreenTrackingAnalytics";
import { analytics, crashReporter } from "@/lib/services";

/**
 * `index` is required because `focused` follows it downwards. `routeNames` matters on the root
 * alone, where the tracker looks for HelloScreen in it.
 */
type State = { index: number; routeNames?: string[]; routes: { name: string; params?: object; state?: State }[] };

/** A container reference over a state that the test replaces; the focused route is the deepest one. */
function container(initial: State | undefined) {
  let state = initial;
  // Follows the route at each index until one has no nested state. For
  // `signedIn("NflFantasyToolsHome", "Home")` that goes from the tab navigator to the tab to Home,
  // which becomes the second half of the screen name.
  const focused = (node: State): Route<string> => {
    const route = node.routes[node.index];
    return route.state ? focused(route.state) : ({ key: route.name, name: route.name, params: route.params } as Route<string>);
  };
  // Both getters read `state` when they are called, so a later `set` is seen by a tracker that
  // already holds this reference.
  const ref: NavigationRef = {
    getRootState: () => state as never,
    getCurrentRoute: () => (state ? focused(state) : undefined),
  };
  return { ref, set: (next: State | undefined) => (state = next) };
}

/** The signed-in stack: its first route holds the tab navigator, whose tab holds a stack. */
const signedIn = (tab: string, screen: string, params?: object, tabIndex = 0): State => ({
  index: 0,
  routeNames: ["TolvarMagicBottomTabNavigator", "BetSyncScreen"],
  routes: [
    {
      name: "TolvarMagicBottomTabNavigator",
      state: {
        index: tabIndex,
        routes: [
          ...(tabIndex > 0 ? [{ name: "OtherTab" }] : []),
          { name: tab, state: { index: 0, routes: [{ name: screen, params }] } },
        ],
      },
    },
  ],
});

/**
 * `routeNames` lists HelloScreen whichever screen is open, and that makes the tracker use this
 * stack itself. With one level, both halves of the name come from the same route:
 * LoginScreen.LoginScreen.
 */
const signedOut = (screen: string): State => ({
  index: 0,
  routeNames: ["HelloScreen", "LoginScreen"],
  routes: [{ name: screen }],
});

let screen: jest.SpyInstance;
beforeEach(() => {
  // The tracker does not wait for this promise, so a test can check the calls right after
  // `onReady` or `onStateChange` returns.
  screen = jest.spyOn(analytics, "screen").mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

function tracker(initial: State | undefined, enableTracking = true) {
  const nav = container(initial);
  // `onReady` has to run before `onStateChange` in the tests that compare names: from this
  // undefined the previous name would become the text "undefined".
  const routeNameRef: RouteNameRef = { current: undefined };
  return { nav, routeNameRef, tracking: new ScreenTrackingAnalytics(nav.ref, routeNameRef, enableTracking) };
}

describe("ScreenTrackingAnalytics", () => {
  it("names the first screen by the tab and the focused route and sends it with no previous name", () => {
    const { tracking, routeNameRef } = tracker(signedIn("NflFantasyToolsHome", "Home"));
    expect(tracking.onReady()).toBe("NflFantasyToolsHome.Home");
    expect(routeNameRef.current).toBe("NflFantasyToolsHome.Home");
    expect(screen).toHaveBeenCalledWith("NflFantasyToolsHome.Home", {
      previousRouteName: null,
      currentRouteName: "NflFantasyToolsHome.Home",
    });
  });

  it("uses the tab at the tab navigator's index", () => {
    // With a tab index of 1 the builder puts OtherTab at position 0, so a tracker that took the
    // first tab would answer OtherTab.Home.
    const { tracking } = tracker(signedIn("NbaPicksToolsHome", "Home", undefined, 1));
    expect(tracking.onReady()).toBe("NbaPicksToolsHome.Home");
  });

  it("tracks the signed-out stack by its own routes", () => {
    const { tracking } = tracker(signedOut("LoginScreen"));
    expect(tracking.onReady()).toBe("LoginScreen.LoginScreen");
  });

  it("sends opening the start/sit tool with the tool menu as the previous screen", () => {
    const { tracking, nav } = tracker(signedIn("NflFantasyToolsHome", "Home"));
    tracking.onReady();
    nav.set(signedIn("NflFantasyToolsHome", "WhoToStartScreen"));
    tracking.onStateChange();
    expect(screen).toHaveBeenLastCalledWith("NflFantasyToolsHome.WhoToStartScreen", {
      previousRouteName: "NflFantasyToolsHome.Home",
      currentRouteName: "NflFantasyToolsHome.WhoToStartScreen",
    });
  });

  // `_id` and `espnId` are extra on purpose of the check: the expected records hold three members,
  // so an additional member passed on to analytics fails the comparison.
  const alpha = { name: "Alpha Bravo", team_name: "Charlie City", position: "WR", _id: "p1", espnId: "9" };
  const delta = { name: "Delta Echo", team_name: "Foxtrot Town", position: "RB" };
  // The id "gone" finds nothing and still yields a record, with three undefined members. In the
  // last row `player2` holds nothing, which discards the whole result although `player1` was
  // already converted.
  it.each<[string, object | undefined, object | undefined]>([
    ["one player", { player: alpha }, { player: { name: "Alpha Bravo", team_name: "Charlie City", position: "WR" } }],
    [
      "a list of two players",
      { players: [alpha, delta], multiCompareEnabled: false },
      {
        players: [
          { name: "Alpha Bravo", team_name: "Charlie City", position: "WR" },
          { name: "Delta Echo", team_name: "Foxtrot Town", position: "RB" },
        ],
      },
    ],
    ["a player id, found", { playerId: "p1" }, { playerId: { name: "Alpha Bravo", team_name: "Charlie City", position: "WR" } }],
    ["a player id, not found", { playerId: "gone" }, { playerId: { name: undefined, team_name: undefined, position: undefined } }],
    [
      "a list of player ids",
      { playerIds: ["p1", "d1"], multiCompareEnabled: false },
      { playerIds: [{ name: "Alpha Bravo", team_name: "Charlie City", position: "WR" }, { name: "Delta Echo", team_name: "Foxtrot Town", position: "RB" }] },
    ],
    ["parameters none of which names a player", { fromDraft: true }, {}],
    ["no parameters", undefined, undefined],
    ["a player parameter that holds nothing", { player1: alpha, player2: undefined }, undefined],
  ])("sends playerLikeParams for %s", (_case, params, expected) => {
    const { nav, routeNameRef } = tracker(signedIn("NflFantasyToolsHome", "Home"));
    const byId: Record<string, object> = { p1: alpha, d1: delta };
    // Built here because `tracker` passes no finder. It shares the container and the name holder
    // made above, so the state swap below reaches it.
    const tracking = new ScreenTrackingAnalytics(nav.ref, routeNameRef, true, (id) => byId[id]);
    tracking.onReady();
    nav.set(signedIn("NflFantasyToolsHome", "WhoToStartComparisonScreen", params));
    tracking.onStateChange();
    const properties = screen.mock.calls.at(-1)[1];
    // Absence is checked by property name. An undefined result leaves the property out, while the
    // empty record for `{ fromDraft: true }` is truthy and is sent as `{}`.
    if (expected === undefined) expect(properties).not.toHaveProperty("playerLikeParams");
    else expect(properties.playerLikeParams).toEqual(expected);
  });

  it("sends nothing when the screen name stays the same", () => {
    const { tracking } = tracker(signedIn("NflFantasyToolsHome", "Home"));
    tracking.onReady();
    tracking.onStateChange();
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it("with tracking off sends only the first screen", () => {
    // The flag guards the event in `onStateChange` alone: `onReady` sends regardless, and the name
    // holder keeps following the screens.
    const { tracking, nav, routeNameRef } = tracker(signedOut("HelloScreen"), false);
    tracking.onReady();
    nav.set(signedOut("LoginScreen"));
    tracking.onStateChange();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(routeNameRef.current).toBe("LoginScreen.LoginScreen");
  });

  it("reports a Home screen that directly follows the HelloScreen", () => {
    const report = jest.spyOn(crashReporter, "captureMessage");
    const { tracking, nav } = tracker(signedOut("HelloScreen"));
    tracking.onReady();
    // The previous name is HelloScreen.HelloScreen and the next NflFantasyToolsHome.Home. The
    // tracker matches "HelloScreen" and "Home" as parts of these names, not as whole names.
    nav.set(signedIn("NflFantasyToolsHome", "Home"));
    tracking.onStateChange();
    expect(report).toHaveBeenCalledWith("Impossible routing occured. The HelloScreen came directly before a Home screen.");
  });

  it("without a navigation state sends nothing and remembers NoStateAvailable", () => {
    const { tracking, nav, routeNameRef } = tracker(undefined);
    expect(tracking.onReady()).toBe("NoStateAvailable");
    // This root has a route but no nested state and no `routeNames`, so there is still nothing to
    // track. `onStateChange` writes the marker into the holder, whereas `onReady` above merely
    // returned it.
    nav.set({ index: 0, routes: [{ name: "TolvarMagicBottomTabNavigator" }] });
    tracking.onStateChange();
    expect(routeNameRef.current).toBe("NoStateAvailable");
    expect(screen).not.toHaveBeenCalled();
  });
});
