import type { ParamListBase, TabNavigationState } from "@react-navigation/native";
import { render, screen } from "@testing-library/react-native";

import {
  buttonRoutesForSport,
  CheckIcon,
  isTabBarHidden,
  offeredSports,
  sportChangeTarget,
  tabBarHeights,
  tabBarPose,
  TolvarIcon,
} from "@/navigation/BottomTabBar";
import { tabRouteNames } from "@/navigation/routes";
import { scaleSize } from "@/util/scaling";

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
    expect(tabBarPose(true, true)).toBe("hidden");
    expect(tabBarPose(false, true)).toBe("open");
    expect(tabBarPose(false, false)).toBe("closed");
    expect(tabBarHeights).toEqual({ closed: scaleSize(110), open: scaleSize(380), hidden: 0 });
  });
});

describe("the sports", () => {
  const state = tabState(tabRouteNames, 4);

  it("give buttons for their tabs with their place among all six", () => {
    expect(buttonRoutesForSport(state, "nfl").map(({ route, index }) => [route.name, index])).toEqual([
      ["NflFantasyToolsHome", 0],
      ["NflDfsToolsHome", 1],
      ["NflPicksToolsHome", 2],
    ]);
    expect(buttonRoutesForSport(state, "nba").map(({ index }) => index)).toEqual([4, 5]);
  });

  it("are offered only when the navigator holds one of their tabs", () => {
    expect(offeredSports(state.routeNames).map((sport) => sport.key)).toEqual(["nfl", "nba"]);
    expect(offeredSports(["NflDfsToolsHome"]).map((sport) => sport.key)).toEqual(["nfl"]);
  });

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
