/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer, type LinkingOptions, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { fakeScreenTimers } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import { tabBarHeights } from "@/navigation/BottomTabBar";
import { getLinkingConfig } from "@/navigation/linking";
import { TolvarMagicBottomTabNavigator } from "@/navigation/MainTabNavigator";
import { TAB_NAVIGATOR_ROUTE } from "@/navigation/routes";
import type { RootStoreInstance } from "@/store/RootStore";
import { LeagueSyncStore } from "@/store/LeagueSyncStore";

jest.mock("@/screens/SportHomes/NflHomes", () => require("@/navigation/__fixtures__/mockScreens").nflHomesModule);
jest.mock("@/screens/SportHomes/NbaHomes", () => require("@/navigation/__fixtures__/mockScreens").nbaHomesModule);
jest.mock("@/screens/SideMenu/SideMenu", () => require("@/navigation/__fixtures__/mockScreens").sideMenuModule);
jest.mock("@/screens/DevConsole/DevConsoleMenuScreen", () => require("@/navigation/__fixtures__/mockScreens").devConsoleModule);
// Gives the deep link test a recognisable target without rendering the real optimizer.
jest.mock("@/screens/DfsOptimizer/NflDfsOptimizerHomeScreen", () => {
  const { Text } = require("react-native");
  return { NflDfsOptimizerHomeScreen: () => <Text testID="NflDfsOptimizerHome">optimizer</Text> };
});

/**
 * The tab navigator is nested in an outer stack under its usual route name, as in the app, so
 * linked paths resolve through the same levels.
 */
const Outer = createNativeStackNavigator();

// The bar's height animates over half a second: the tests run on fake timers, which `waitFor` advances.
beforeEach(fakeScreenTimers);
// Puts real timers back so that fake ones do not leak out of a test.
afterEach(() => jest.useRealTimers());

const safeArea = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

/**
 * Each call makes a fresh store and container, so no tab history carries over between tests. The
 * store is returned for tests that open the drawer without a press.
 */
function renderTabs(linking?: LinkingOptions<ParamListBase>) {
  const leagueSyncStore = LeagueSyncStore.create({});
  const rootStore = { leagueSyncStore } as unknown as RootStoreInstance;
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <RootStoreProvider value={rootStore}>
        <NavigationContainer linking={linking}>
          <Outer.Navigator screenOptions={{ headerShown: false }}>
            <Outer.Screen name={TAB_NAVIGATOR_ROUTE} component={TolvarMagicBottomTabNavigator} />
          </Outer.Navigator>
        </NavigationContainer>
      </RootStoreProvider>
    </SafeAreaProvider>,
  );
  return { leagueSyncStore };
}

/**
 * The async act flushes the navigation and the effects that follow a press. A folded bar's buttons
 * are found only when the caller includes hidden elements.
 */
async function press(testID: string, options: { includeHiddenElements?: boolean } = {}) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, options));
  });
}

/**
 * Includes hidden buttons, so the highlight can be read even while a screen keeps the bar folded.
 */
const selectedTabs = () =>
  screen
    .getAllByTestId(/ToolsHomeTab$/, { includeHiddenElements: true })
    .filter((button) => button.props.accessibilityState?.selected === true)
    .map((button) => button.props.testID as string);
/**
 * Leaves hidden elements out, so this lists the buttons within reach, in the order they are drawn.
 */
const buttonIds = () => screen.getAllByTestId(/ToolsHomeTab$/).map((button) => button.props.testID as string);

/**
 * Waits because the height is animated, and includes hidden elements because the target may be 0.
 */
async function expectBarHeight(height: number) {
  await waitFor(() => expect(screen.getByTestId("bottomTabBar", { includeHiddenElements: true })).toHaveStyle({ height }));
}

/** The screen the user sees: the one that is focused in the whole tree. */
function expectShown(testID: string) {
  // Covered screens stay mounted but count as hidden, so a match here means the screen is on top
  // in the focused tab.
  expect(screen.getByTestId(testID, { includeHiddenElements: false })).toBeTruthy();
}

describe("the main tab navigator", () => {
  it("opens on the NFL fantasy menu with the bar showing the three NFL buttons, the first highlighted", async () => {
    renderTabs();
    expectShown("NflFantasyHomeScreen");
    expect(buttonIds()).toEqual(["NflFantasyToolsHomeTab", "NflDfsToolsHomeTab", "NflPicksToolsHomeTab"]);
    expect(screen.getByText("Fantasy")).toBeTruthy();
    expect(screen.getByText("DFS")).toBeTruthy();
    expect(screen.getByText("Picks")).toBeTruthy();
    expect(selectedTabs()).toEqual(["NflFantasyToolsHomeTab"]);
    await expectBarHeight(tabBarHeights.closed);
  });

  it("switches tabs by the bar and keeps each tab's history", async () => {
    renderTabs();
    // The side menu is pushed onto the fantasy tab, and the next press leaves for another tab.
    // Coming back must show the side menu again, not the fantasy menu, which proves that the tab
    // kept its stack.
    await press("NflFantasyHome:open:DrawerMenuScreen");
    await press("SideMenu:open:NflDfsToolsHome");
    expectShown("NflDfsHomeScreen");
    expect(selectedTabs()).toEqual(["NflDfsToolsHomeTab"]);
    await press("NflFantasyToolsHomeTab");
    expectShown("SideMenuScreen");
  });

  it("returns a focused tab's stack to its menu when its button is pressed again", async () => {
    renderTabs();
    await press("NflFantasyHome:open:DrawerMenuScreen");
    expectShown("SideMenuScreen");
    // The side menu hides the bar; a screen that keeps it shown would leave the button in reach.
    await press("NflFantasyToolsHomeTab", { includeHiddenElements: true });
    // Pressing the button of the tab that is already focused pops its stack to the first screen,
    // and the highlight stays where it was.
    await waitFor(() => expectShown("NflFantasyHomeScreen"));
    expect(selectedTabs()).toEqual(["NflFantasyToolsHomeTab"]);
  });

  it("highlights no button on an NBA tab reached from a menu, and a button leads back to its NFL tab", async () => {
    renderTabs();
    // Going to an NBA tab by name leaves the bar on its NFL buttons, so none of them matches the
    // focused tab. The sport changes through the sport switch instead.
    await press("NflFantasyHome:open:NbaPicksToolsHome");
    expectShown("NbaPicksHomeScreen");
    expect(selectedTabs()).toEqual([]);
    await press("NflPicksToolsHomeTab");
    expectShown("NflPicksHomeScreen");
  });

  it("opens a name only another tab's stack registers in that tab", async () => {
    renderTabs();
    await press("NflFantasyHome:open:NbaDfsToolsHome");
    // The NBA tab's own stack does not register the console, so the request ends in the NFL
    // fantasy tab, and the focus and highlight move there with it.
    await press("NbaDfsHome:open:DevConsoleMenuScreen");
    expectShown("DevConsoleMenuScreen");
    expect(selectedTabs()).toEqual(["NflFantasyToolsHomeTab"]);
  });

  it("opens nothing for a name no navigator registers", async () => {
    // React Navigation logs an error in development when no navigator handles a route name, so the
    // output is silenced for this test.
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => {});
    renderTabs();
    await press("NflFantasyHome:open:NoSuchRoute");
    expectShown("NflFantasyHomeScreen");
    consoleError.mockRestore();
  });
});

describe("the tab bar's visibility", () => {
  it.each([
    ["a tool that hides it", "NflFantasyHome:open:DevConsoleMenuScreen"],
    ["a screen its stack wraps", "NflFantasyHome:open:DrawerMenuScreen"],
  ])("folds away for %s, out of reach", async (_case, opener) => {
    renderTabs();
    await press(opener);
    await expectBarHeight(tabBarHeights.hidden);
    // At height 0 the buttons must also leave the accessible tree, or they could still be reached.
    expect(screen.queryByTestId("NflDfsToolsHomeTab")).toBeNull();
  });

  // Visibility follows the top screen of the focused tab. The DFS menu brings the bar back, and
  // returning to the fantasy tab, where the side menu is still on top, folds it again without any
  // new push.
  it("comes back on a tab whose menu is on top and folds again on a tab whose tool is on top", async () => {
    renderTabs();
    await press("NflFantasyHome:open:DrawerMenuScreen");
    await press("SideMenu:open:NflDfsToolsHome");
    await expectBarHeight(tabBarHeights.closed);
    await press("NflFantasyToolsHomeTab");
    expectShown("SideMenuScreen");
    await expectBarHeight(tabBarHeights.hidden);
  });

  it("folds away while the league drawer is open, whatever the flag says", async () => {
    const { leagueSyncStore } = renderTabs();
    // The fantasy menu has asked for the bar to be shown, so the open drawer alone is what folds
    // it. Closing the drawer by its backdrop restores the bar with no change of screen.
    await act(async () => leagueSyncStore.openMenu());
    await expectBarHeight(tabBarHeights.hidden);
    await press("leagueSyncDrawerBackdrop");
    expect(leagueSyncStore.menuOpen).toBe(false);
    await expectBarHeight(tabBarHeights.closed);
  });
});

describe("the sport switch", () => {
  it("offers the sports the navigator has tabs of", async () => {
    renderTabs();
    await press("sportSelectToggle");
    await expectBarHeight(tabBarHeights.open);
    expect(screen.getByTestId("sportSelectButtonnfl")).toBeTruthy();
    expect(screen.getByTestId("sportSelectButtonnba")).toBeTruthy();
    // No tab belongs to this sport, so it gets no button.
    expect(screen.queryByTestId("sportSelectButtonncaa")).toBeNull();
  });

  // Picks exists in both sports, so that change keeps the kind. Fantasy has no NBA button, so the
  // change lands on the first NBA button, DFS.
  it.each([
    ["the same tool kind", "NflPicksToolsHomeTab", "NbaPicksHomeScreen", "NbaPicksToolsHomeTab"],
    ["its first tab when it lacks the kind", "NflFantasyToolsHomeTab", "NbaDfsHomeScreen", "NbaDfsToolsHomeTab"],
  ])("lands on %s and gives the sport's buttons", async (_case, nflTab, home, selected) => {
    renderTabs();
    await press(nflTab);
    await press("sportSelectToggle");
    await press("sportSelectButtonnba");
    expectShown(home);
    // Choosing a sport replaces the bar's buttons as well as the focused tab.
    expect(buttonIds()).toEqual(["NbaDfsToolsHomeTab", "NbaPicksToolsHomeTab"]);
    expect(selectedTabs()).toEqual([selected]);
    expect(within(screen.getByTestId("sportSelectToggle")).getByText("NBA")).toBeTruthy();
    await expectBarHeight(tabBarHeights.closed);
  });

  // Covers two ways to close the panel without choosing a sport. The tab button must also still
  // switch tabs, so its press does both jobs.
  it("closes when the screen beside it or a tab button is pressed", async () => {
    renderTabs();
    await press("sportSelectToggle");
    await press("sportSelectBackdrop");
    await expectBarHeight(tabBarHeights.closed);
    await press("sportSelectToggle");
    await press("NflDfsToolsHomeTab");
    expect(screen.queryByTestId("sportSelectBackdrop")).toBeNull();
    expect(selectedTabs()).toEqual(["NflDfsToolsHomeTab"]);
  });
});

describe("the bar after a screen opened in another sport's tab", () => {
  it("gives the NFL buttons back when an NBA tab's screen opens an NFL stack's route, and the NBA ones on return", async () => {
    renderTabs();
    await press("sportSelectToggle");
    await press("sportSelectButtonnba");
    expectShown("NbaDfsHomeScreen");
    // The console belongs to the NFL fantasy stack, so opening it from an NBA tab crosses sports,
    // and the bar's buttons and toggle label have to follow the focused tab.
    await press("NbaDfsHome:open:DevConsoleMenuScreen");
    expectShown("DevConsoleMenuScreen");
    expect(selectedTabs()).toEqual(["NflFantasyToolsHomeTab"]);
    // The console screen folds the bar, so the label has to be looked up among hidden elements.
    expect(within(screen.getByTestId("sportSelectToggle", { includeHiddenElements: true })).getByText("NFL", { includeHiddenElements: true })).toBeTruthy();
    // Moves to a tab whose menu shows the bar, which puts the sport toggle within reach again for
    // the next press.
    await press("NflDfsToolsHomeTab", { includeHiddenElements: true });
    await press("sportSelectToggle");
    await press("sportSelectButtonnba");
    // The NBA tab keeps the tool kind it was left with.
    expect(selectedTabs()).toEqual(["NbaDfsToolsHomeTab"]);
  });
});

describe("deep links into the tabs", () => {
  it("open the linked tab over its menu", async () => {
    renderTabs(
      getLinkingConfig({
        webLinkHosts: [],
        // With no marketing address, the initial link comes from the platform source below.
        getMarketingInitialUrl: async () => null,
        getPlatformInitialUrl: async () => "tolvarpicks://nfl/dfs/optimizer",
      }),
    );
    // The initial address is fetched through promises, so the linked screen appears some time
    // after the first render.
    await waitFor(() => expectShown("NflDfsOptimizerHome"));
    // The DFS menu lies mounted beneath the optimizer, so going back from the link leads to the
    // menu. It counts as hidden because it is covered.
    expect(screen.getByTestId("NflDfsHomeScreen", { includeHiddenElements: true })).toBeTruthy();
    expect(selectedTabs()).toEqual(["NflDfsToolsHomeTab"]);
  });
});
