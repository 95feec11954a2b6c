/* eslint-disable @typescript-eslint/no-require-imports */
import { devConsoleModule, sideMenuModule, sportHomes } from "@/navigation/__fixtures__/mockScreens";
import { findFromSignedInStack, redirectToTabStack } from "@/navigation/routeResolution";
import {
  everyListedRoute,
  isRouteRegistered,
  signedInStackRouteNames,
  signedInStackRoutes,
  stackRoutes,
  stackRouteEntries,
  tabForStackRoute,
  TAB_NAVIGATOR_ROUTE,
  tabRouteNames,
  type RouteRegistry,
} from "@/navigation/routes";

// The fixtures imported at the top and these mocks come from the same module, so screens can be
// compared by identity further down.
jest.mock("@/screens/SportHomes/NflHomes", () => require("@/navigation/__fixtures__/mockScreens").nflHomesModule);
jest.mock("@/screens/SportHomes/NbaHomes", () => require("@/navigation/__fixtures__/mockScreens").nbaHomesModule);
jest.mock("@/screens/SideMenu/SideMenu", () => require("@/navigation/__fixtures__/mockScreens").sideMenuModule);
jest.mock("@/screens/DevConsole/DevConsoleMenuScreen", () => require("@/navigation/__fixtures__/mockScreens").devConsoleModule);

describe("the stacks' route tables", () => {
  it.each(tabRouteNames)("%s lists Home first and every name once", (tab) => {
    const names = stackRouteEntries[tab].map((route) => route.name);
    expect(names[0]).toBe("Home");
    expect(new Set(names).size).toBe(names.length);
  });

  it("slides up only the player profiles outside the NFL fantasy stack", () => {
    for (const tab of tabRouteNames.filter((name) => name !== "NflFantasyToolsHome")) {
      const slideUp = stackRouteEntries[tab].filter((route) => route.presentation === "slideUp").map((route) => route.name);
      // every also holds for an empty list, so a stack without slide-up routes passes.
      expect(slideUp.every((name) => name === "PlayerInfoScreen" || name === "PlayerInfoScreenV2")).toBe(true);
    }
    expect(
      stackRouteEntries.NflFantasyToolsHome.filter((route) => route.presentation === "slideUp").map((route) => route.name),
    ).toEqual(["PlayerInfoScreen", "PlayerInfoScreenV2", "ManualTeamScreen", "LeagueSyncHomeScreen", "TolvarWrapped", "EspnInstructionsScreen"]);
  });
});

/** A build in which only the homes and the side menu exist. */
const homesAndSideMenuOnly: RouteRegistry = {
  isSignedInStackRoute: (name) => name === TAB_NAVIGATOR_ROUTE,
  isStackRoute: (_tab, name) => name === "Home" || name === "DrawerMenuScreen",
};

describe("registered routes", () => {
  it.each(tabRouteNames)("of %s are listed routes whose screens exist, in table order", (tab) => {
    const listed = stackRouteEntries[tab].map((route) => route.name);
    const names = stackRoutes(tab).map((route) => route.name);
    expect(names[0]).toBe("Home");
    expect(names).toContain("DrawerMenuScreen");
    // Filtering the listed names by the registered ones keeps table order, so the comparison fails
    // on a changed order, an unlisted name or a duplicate.
    expect(names).toEqual(listed.filter((name) => names.includes(name)));
    expect(names.includes("DevConsoleMenuScreen")).toBe(tab.startsWith("Nfl"));
  });

  it("of the signed-in stack are listed ones", () => {
    for (const route of signedInStackRoutes()) expect(signedInStackRouteNames).toContain(route.name);
  });

  it("register each tab's own home and wrap the side menu, whose table entry hides the bar", () => {
    const registered = stackRoutes("NflDfsToolsHome");
    const named = (name: string) => registered.find((route) => route.name === name)!;
    const [home, sideMenu, devConsole] = [named("Home"), named("DrawerMenuScreen"), named("DevConsoleMenuScreen")];
    expect(registered.indexOf(home)).toBe(0);
    expect(registered.indexOf(sideMenu)).toBeLessThan(registered.indexOf(devConsole));
    expect(home.component).toBe(sportHomes.NflDfsHome);
    // The wrapper is a component of its own, so identity with SideMenu is lost and the display
    // name shows what it wraps. DevConsoleMenuScreen below is registered as it is.
    expect(sideMenu.component).not.toBe(sideMenuModule.SideMenu);
    expect(sideMenu.component.displayName).toBe("withHiddenTabBar(SideMenu)");
    expect(devConsole.component).toBe(devConsoleModule.DevConsoleMenuScreen);
    // Repeated calls must give the same array, which keeps component identities stable between
    // renders; a new wrapper each time would make React remount the screen.
    expect(stackRoutes("NflDfsToolsHome")).toBe(stackRoutes("NflDfsToolsHome"));
  });

  it.each([
    ["NflDfsToolsHome", "LineupScreen", true],
    ["NflFantasyToolsHome", "ManualTeamScreen", true],
    ["NflFantasyToolsHome", "TolvarScoreScreen", true],
    ["NflFantasyToolsHome", "PlayerInfoScreen", false],
    ["NflFantasyToolsHome", "WhoToStartComparisonScreen", false],
  ])("in %s wrap %s to hide the bar: %s (only a route that keeps the bar and is opened from a screen that hides it)", (tab, name, wrapped) => {
    // The rows type the tab as a plain string; the cast satisfies the parameter type of
    // stackRoutes, and the row's own tab is still the one looked up.
    const route = stackRoutes(tab as "NflDfsToolsHome").find((entry) => entry.name === name)!;
    // A component without a display name counts as unwrapped, because the empty string does not
    // match the pattern.
    expect(/^withHiddenTabBar\(/.test(route.component.displayName ?? "")).toBe(wrapped);
  });

  it.each([
    ["a tab route", "NbaDfsToolsHome", true],
    ["a home", "Home", true],
    ["the side menu", "DrawerMenuScreen", true],
    ["the tab navigator", "TolvarMagicBottomTabNavigator", true],
    ["a listed route without a screen", "WhoToStartScreen", false],
    ["a signed-in route without a screen", "BetSyncScreen", false],
    ["an unknown name", "NoSuchRoute", false],
  ])("tell %s apart (%s)", (_case, name, registered) => {
    // Being listed is not enough: WhoToStartScreen is in a table, but this registry refuses it, so
    // the answer is false. NbaDfsToolsHome is true although both registry functions refuse it,
    // since tab routes do not depend on them.
    expect(isRouteRegistered(name, homesAndSideMenuOnly)).toBe(registered);
  });

  it("find the first tab, in tab order, whose stack registers a name", () => {
    // The NFL stacks all register this screen, and the fantasy tab comes before the others in tab
    // order.
    expect(tabForStackRoute("DevConsoleMenuScreen")).toBe("NflFantasyToolsHome");
    // An NBA route name can resolve to an NFL tab, since the first stack that registers it wins.
    expect(tabForStackRoute("NbaDfsOptimizerHome", everyListedRoute)).toBe("NflDfsToolsHome");
    expect(tabForStackRoute("NbaTradeAnalyzer", everyListedRoute)).toBe("NbaFantasyToolsHome");
    // The same name as in the line before now finds no tab, because this registry refuses it in
    // every stack.
    expect(tabForStackRoute("NbaTradeAnalyzer", homesAndSideMenuOnly)).toBeUndefined();
  });
});

describe("a name its own stack does not register", () => {
  const navigate = (name: string, params?: object) => ({ type: "NAVIGATE" as const, payload: { name, params } });

  it("opens in the first other tab whose stack registers it, over that stack's history", () => {
    const onDone = () => {};
    // The target tab becomes the name, and the wanted screen moves into nested params with its own
    // params unchanged, including the function. With initial set to false, React Navigation keeps
    // the stack's first screen underneath, so going back has somewhere to go.
    expect(redirectToTabStack(navigate("TolvarWrapped", { leagueId: "l1", onDone }), tabRouteNames, everyListedRoute)).toEqual({
      type: "NAVIGATE",
      payload: { name: "NflFantasyToolsHome", params: { screen: "TolvarWrapped", params: { leagueId: "l1", onDone }, initial: false } },
    });
    expect(redirectToTabStack(navigate("PropDetailScreen"), tabRouteNames, everyListedRoute)?.payload).toMatchObject({
      name: "NflPicksToolsHome",
    });
  });

  it.each([
    ["a route of the signed-in stack goes on up to it", "BetSyncScreen", everyListedRoute],
    ["a tab route is the tab navigator's own", "NbaPicksToolsHome", everyListedRoute],
    ["a name no stack registers opens nothing", "NoSuchRoute", everyListedRoute],
    ["a listed route whose screen does not exist opens nothing", "WhoToStartScreen", homesAndSideMenuOnly],
  ])("is left alone when %s", (_case, name, registry) => {
    // undefined means there is no redirect. BetSyncScreen and NbaPicksToolsHome have an owner
    // further up, while the last two names have no stack to be sent to.
    expect(redirectToTabStack(navigate(name), tabRouteNames, registry)).toBeUndefined();
  });

  it("is left alone for actions other than navigate and for tabs the navigator lacks", () => {
    expect(redirectToTabStack({ type: "GO_BACK" }, tabRouteNames, everyListedRoute)).toBeUndefined();
    // TolvarWrapped resolved to NflFantasyToolsHome in the earlier test; with just the NBA DFS tab
    // on offer, there is no target.
    expect(redirectToTabStack(navigate("TolvarWrapped"), ["NbaDfsToolsHome"], everyListedRoute)).toBeUndefined();
  });
});

describe("a name opened from the tab navigator's own level", () => {
  it.each([
    ["BetSyncScreen", { kind: "signedInStack", name: "BetSyncScreen" }],
    ["EnterCreatorCodeScreen", { kind: "signedInStack", name: "EnterCreatorCodeScreen" }],
    ["NbaDfsToolsHome", { kind: "tab", tab: "NbaDfsToolsHome" }],
    ["LeagueSettings", { kind: "tabStack", tab: "NflFantasyToolsHome", name: "LeagueSettings" }],
    ["NoSuchRoute", undefined],
  ])("looks in the signed-in stack, then the tabs, then the tab stacks: %s", (name, target) => {
    // The kind in the result tells which level holds the name. LeagueSettings is neither a
    // signed-in route nor a tab, so it yields tabStack together with the tab whose stack has it,
    // and an unknown name yields undefined.
    expect(findFromSignedInStack(name, everyListedRoute)).toEqual(target);
  });
});
