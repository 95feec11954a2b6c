/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unused-vars */
import type { DeepLink } from "@/navigation/linking";
import type { AppNavigation } from "@/navigation/paramList";
import {
  signedInStackRoutes,
  stackRoutes,
  tabRouteNames,
  type RouteEntry,
  type UnlistedRouteName,
} from "@/navigation/routes";
import type { ScreenTable } from "@/navigation/screenTable";
import type { DevConsoleParamList } from "@/screens/DevConsole/routes";
import type { BuiltInMenuCard } from "@/screens/SportHomes/common/menuLookup";

const mockLoaded: string[] = [];
jest.mock("@/screens/SportHomes/NflHomes", () => {
  mockLoaded.push("NflHomes");
  return require("@/navigation/__fixtures__/mockScreens").nflHomesModule;
});
jest.mock("@/screens/SportHomes/NbaHomes", () => {
  mockLoaded.push("NbaHomes");
  return require("@/navigation/__fixtures__/mockScreens").nbaHomesModule;
});
jest.mock("@/screens/SideMenu/SideMenu", () => {
  mockLoaded.push("SideMenu");
  return require("@/navigation/__fixtures__/mockScreens").sideMenuModule;
});
jest.mock("@/screens/DevConsole/DevConsoleMenuScreen", () => {
  mockLoaded.push("DevConsoleMenuScreen");
  return require("@/navigation/__fixtures__/mockScreens").devConsoleModule;
});

describe("screens of the route tables", () => {
  it("load when a stack first asks for them, once", () => {
    for (const tab of tabRouteNames) stackRoutes(tab);
    signedInStackRoutes();
    expect(mockLoaded).toEqual([]);

    const sideMenu = stackRoutes("NbaDfsToolsHome").find((route) => route.name === "DrawerMenuScreen")!;
    const screen = sideMenu.getComponent();
    expect(mockLoaded).toEqual(["SideMenu"]);
    expect(sideMenu.getComponent()).toBe(screen);
    expect(sideMenu.component).toBe(screen);

    stackRoutes("NbaDfsToolsHome")[0].getComponent();
    expect(mockLoaded).toEqual(["SideMenu", "NbaHomes"]);
  });
});

// The checks below are made by the compiler; each `@ts-expect-error` line must not compile.
describe("route names", () => {
  it("are checked at compile time in tables, stack lists, deep links, menus and navigate calls", () => {
    const Screen = () => null;
    const table: ScreenTable<DevConsoleParamList> = {
      DevConsoleMenuScreen: () => Screen,
      LoadingScreenPitchTestingScreen: () => Screen,
      // @ts-expect-error a table entry its param list does not declare
      DevConsoleMenuScren: () => Screen,
    };
    // @ts-expect-error a misspelt name in a stack's route list
    const route: RouteEntry = { name: "WhoToStartScren", tabBar: "hides", presentation: "standard" };
    const links: DeepLink[] = [
      { path: "nfl/fantasy/start-sit", route: "WhoToStartScreen", tab: "NflFantasyToolsHome" },
      // @ts-expect-error a misspelt route
      { path: "nfl/fantasy/start-sit", route: "WhoToStartScren", tab: "NflFantasyToolsHome" },
      // @ts-expect-error a route its tab's stack does not list
      { path: "nba/fantasy/trade", route: "NbaTradeAnalyzer", tab: "NflFantasyToolsHome" },
      // @ts-expect-error a tab-stack route opened as one of the signed-in stack
      { path: "nfl/fantasy/start-sit", route: "WhoToStartScreen", tab: null },
    ];
    // @ts-expect-error a built-in menu card that opens a misspelt route
    const card: BuiltInMenuCard = { _id: "startSit", toolTitle: "Start / Sit", toolNavRoute: "WhoToStartScren" };
    const open = (navigation: AppNavigation) => {
      navigation.navigate("DrawerMenuScreen");
      // @ts-expect-error a misspelt route
      navigation.navigate("DrawerMenuScren");
    };
    const listed: [UnlistedRouteName<"MyTeam" | "DrawerMenuScreen">] extends [never] ? true : false = true;
    // @ts-expect-error a param-list entry that no stack lists would never be registered
    const unlisted: [UnlistedRouteName<"MyTeem">] extends [never] ? true : false = true;
    expect(links).toHaveLength(4);
  });
});
