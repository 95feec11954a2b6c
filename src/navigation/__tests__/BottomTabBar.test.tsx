/*
 * Checks the bottom tab bar in two ways: its pure helpers against hand-built navigator states, and
 * the rendered bar's height on its first render. The helpers decide whether the bar is hidden,
 * which of three poses it takes, which buttons a sport gives and where a change of sport lands.
 * The rendered cases pass a state, descriptors and a mocked navigation object straight to the bar,
 * without a real navigator. FlagSetter shares the bar's visibility provider, so pressing its
 * buttons changes the same flag the bar reads.
 */
import type { ParamListBase, PartialState, NavigationState, TabNavigationState } from "@react-navigation/native";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Pressable } from "react-native";

import { TabBarVisibilityProvider, useTabBarVisibility } from "@/hooks/tabBar";
import { RootStoreProvider } from "@/hooks/useStores";
import {
  buttonRoutesForSport,
  CheckIcon,
  isTabBarHidden,
  offeredSports,
  sportChangeTarget,
  tabBarHeights,
  tabBarPose,
  TolvarIcon,
  TolvarMagicBottomTabBar,
  type TolvarMagicBottomTabBarProps,
} from "@/navigation/BottomTabBar";
import { tabRouteNames, tabs, type TabRouteName } from "@/navigation/routes";
import { LeagueSyncStore } from "@/store/LeagueSyncStore";
import type { RootStoreInstance } from "@/store/RootStore";
import { scaleSize } from "@/util/scaling";

/**
 * Builds a settled tab state whose route keys derive from the names, so descriptors can later be
 * looked up by the same key. The index says which tab is focused.
 */
function tabState(routeNames: readonly string[], index = 0): TabNavigationState<ParamListBase> {
  return {
    type: "tab",
    key: "tabs",
    index,
    stale: false,
    routeNames: [...routeNames],
    routes: routeNames.map((name) => ({ key: `${name}-key`, name })),
    history: [],
    preloadedRouteKeys: [],
  };
}

describe("the bar's pose", () => {
  // Three things can hide the bar, and one is enough: the focused screen's option being false, the
  // flag being false, or the drawer being open. Missing options count as no objection, and an
  // option of true changes nothing when the other two allow the bar.
  it.each([
    [{ tabBarVisible: false }, true, false, true],
    [{}, false, false, true],
    [{}, true, true, true],
    [undefined, true, false, false],
    [{ tabBarVisible: true }, true, false, false],
  ])("options %p, flag %p, drawer open %p: hidden %p", (focusedOptions, showTabBar, menuOpen, hidden) => {
    expect(isTabBarHidden({ focusedOptions, showTabBar, menuOpen })).toBe(hidden);
  });

  it("is hidden over open, open over closed, with the heights of each", () => {
    // The first argument is hidden and the second is open, so hidden wins when both are true.
    expect(tabBarPose(true, true)).toBe("hidden");
    expect(tabBarPose(false, true)).toBe("open");
    expect(tabBarPose(false, false)).toBe("closed");
    expect(tabBarHeights).toEqual({ closed: scaleSize(110), open: scaleSize(380), hidden: 0 });
  });
});

describe("the sports", () => {
  // Index 4 focuses an NBA tab, yet the NFL lookups below give the same buttons: they depend on
  // the sport asked for.
  const state = tabState(tabRouteNames, 4);

  it("give buttons for their tabs with their place among all six", () => {
    expect(buttonRoutesForSport(state, "nfl").map(({ route, index }) => [route.name, index])).toEqual([
      ["NflFantasyToolsHome", 0],
      ["NflDfsToolsHome", 1],
      ["NflPicksToolsHome", 2],
    ]);
    // The indexes are places in the whole navigator, not in the sport's own list. Place 3, the NBA
    // fantasy tab, gets no button, so the NBA buttons start at 4.
    expect(buttonRoutesForSport(state, "nba").map(({ index }) => index)).toEqual([4, 5]);
  });

  it("are offered only when the navigator holds one of their tabs", () => {
    expect(offeredSports(state.routeNames).map((sport) => sport.key)).toEqual(["nfl", "nba"]);
    expect(offeredSports(["NflDfsToolsHome"]).map((sport) => sport.key)).toEqual(["nfl"]);
  });

  // The same tool kind is preferred. NBA has no fantasy button, so that change falls to its first
  // one, DFS; a sport without tabs in the state gives undefined.
  it.each([
    ["nba", "picks", "NbaPicksToolsHome"],
    ["nba", "fantasy", "NbaDfsToolsHome"],
    ["nfl", "dfs", "NflDfsToolsHome"],
    ["ncaa", "picks", undefined],
  ] as const)("switching to %s from a %s tab lands on %s", (sport, kind, target) => {
    expect(sportChangeTarget(state, sport, kind)?.name).toBe(target);
  });
});

describe("the tab icons", () => {
  const svgProps = (testID: string) => screen.getByTestId(testID).props;

  it("draw a 24-point black icon by default", () => {
    render(<TolvarIcon name="crown" />);
    // The crown's view box is 32 by 28, so a width of 24 gives a height of 24 * 28 / 32 = 21.
    expect(svgProps("CrownIcon")).toMatchObject({ width: 24, height: 21 });
    expect(screen.UNSAFE_root.findAll((node) => node.props.stroke === "#000").length).toBeGreaterThan(0);
  });

  it("draw the check mark alone at 28 points in white", () => {
    render(<CheckIcon />);
    expect(svgProps("CheckIcon")).toMatchObject({ width: 28, height: 27 });
    expect(screen.UNSAFE_root.findAll((node) => node.props.stroke === "#FFFFFF").length).toBeGreaterThan(0);
  });

  it.each(["check", "crown", "trophy"] as const)("draw %s in the colour given", (name) => {
    render(<TolvarIcon name={name} size={32} color="#70CDFF" />);
    expect(screen.UNSAFE_root.findAll((node) => node.props.stroke === "#70CDFF").length).toBeGreaterThan(0);
  });
});

describe("the bar's first pose", () => {
  // Time stands still unless a test advances it, so a height seen right after rendering cannot be
  // the end of an animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The navigator's state with `tab` focused, its stack holding `stack` (top last) when given. */
  function stateOn(tab: TabRouteName, stack?: PartialState<NavigationState>): TabNavigationState<ParamListBase> {
    const state = tabState(tabRouteNames, tabRouteNames.indexOf(tab));
    // Copies the routes and attaches the nested state to the focused one alone. Without a stack
    // the route has no state, as for a tab whose stack has not reported one yet.
    return { ...state, routes: state.routes.map((route) => (route.name === tab && stack ? { ...route, state: stack } : route)) };
  }

  // Leaves the index key out altogether when none is given, because a partial state may lack it
  // and the bar must then take the last route as the top.
  const stackOf = (names: string[], index?: number): PartialState<NavigationState> => ({
    routes: names.map((name) => ({ name })),
    ...(index === undefined ? {} : { index }),
  });

  /** Sets the flag as a screen's focus effect does. */
  function FlagSetter() {
    const { setShowTabBar } = useTabBarVisibility();
    return (
      <>
        <Pressable testID="hide" onPress={() => setShowTabBar(false)} />
        <Pressable testID="show" onPress={() => setShowTabBar(true)} />
      </>
    );
  }

  function renderBar(state: TabNavigationState<ParamListBase>) {
    // Descriptors are keyed by route key, as the navigator supplies them. The icon renderer
    // returns null because these cases look at height alone.
    const descriptors = Object.fromEntries(
      state.routes.map((route) => [route.key, { options: { ...tabs.find((tab) => tab.route === route.name), renderIcon: () => null } }]),
    ) as unknown as TolvarMagicBottomTabBarProps["descriptors"];
    // The emitted event reports that nobody prevented its default action.
    const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() } as unknown as TolvarMagicBottomTabBarProps["navigation"];
    const rootStore = { leagueSyncStore: LeagueSyncStore.create({}) } as unknown as RootStoreInstance;
    render(
      <RootStoreProvider value={rootStore}>
        <TabBarVisibilityProvider>
          <TolvarMagicBottomTabBar state={state} descriptors={descriptors} navigation={navigation} />
          <FlagSetter />
        </TabBarVisibilityProvider>
      </RootStoreProvider>,
    );
  }

  // Hidden elements are included because a folded bar is out of reach of ordinary queries.
  const barHeight = () => screen.getByTestId("bottomTabBar", { includeHiddenElements: true });

  // Before the focused screen's focus effect has run: no frame has passed, so a bar that slides would still be at its start.
  it.each([
    ["a result kept hidden as its builder hides it", "hidden", stateOn("NbaFantasyToolsHome", stackOf(["Home", "NbaTradeAnalyzer", "NbaTradeAnalyzerScoreScreen"]))],
    ["a screen its stack wraps, the partial state naming no index", "hidden", stateOn("NflDfsToolsHome", stackOf(["Home", "DfsOptimizerHomeScreen"]))],
    ["a tool that hides it, which the index names below the last route", "hidden", stateOn("NflFantasyToolsHome", stackOf(["Home", "TradeAnalyzer", "SelectPlayersForTrade"], 1))],
    ["a menu", "closed", stateOn("NflFantasyToolsHome", stackOf(["Home"]))],
    ["a tab whose stack has no state yet", "closed", stateOn("NbaFantasyToolsHome")],
    ["a screen that leaves the flag", "closed", stateOn("NflFantasyToolsHome", stackOf(["Home", "SelectPlayersForTrade"]))],
  ] as const)("on %s is %s from the first render", (_case, pose, state) => {
    // Nothing is awaited between the render and the check, so the height must come from the
    // navigator state itself. In the case with index 1, TradeAnalyzer is the top screen although
    // SelectPlayersForTrade is last in the list.
    renderBar(state);
    expect(barHeight()).toHaveStyle({ height: tabBarHeights[pose] });
  });

  // The bar begins folded from the state alone. Setting the flag to false must not make it move,
  // and setting it to true must then bring it back, which shows that the flag has taken over from
  // the first guess.
  it("stays folded when the screen's focus effect hides it, and follows the flag from then on", async () => {
    renderBar(stateOn("NbaFantasyToolsHome", stackOf(["Home", "NbaTradeAnalyzer", "NbaTradeAnalyzerScoreScreen"])));
    await act(async () => fireEvent.press(screen.getByTestId("hide")));
    // Gives an unwanted slide 100 ms to show itself before the height is checked again.
    await act(async () => jest.advanceTimersByTime(100));
    expect(barHeight()).toHaveStyle({ height: tabBarHeights.hidden });
    await act(async () => fireEvent.press(screen.getByTestId("show")));
    await waitFor(() => expect(barHeight()).toHaveStyle({ height: tabBarHeights.closed }));
  });
});
