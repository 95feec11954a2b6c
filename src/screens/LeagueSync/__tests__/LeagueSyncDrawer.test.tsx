/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import * as alert from "@/lib/ui/alert";
import * as routeResolution from "@/navigation/routeResolution";
import * as routes from "@/navigation/routes";
import { LeagueSyncDrawer } from "@/screens/LeagueSync/LeagueSyncDrawer";
import { LeagueSyncStore, type LeagueSyncStoreInstance } from "@/store/LeagueSyncStore";
import type { RootStoreInstance } from "@/store/RootStore";
import { colors } from "@/util/theme";

import { RESET_ALERT } from "../components/DrawerEntries";
import { showsPlatformError } from "../components/SyncedLeagueItem";

jest.mock("@/screens/SportHomes/NflHomes", () => require("@/navigation/__fixtures__/mockScreens").nflHomesModule);
jest.mock("@/screens/SportHomes/NbaHomes", () => require("@/navigation/__fixtures__/mockScreens").nbaHomesModule);
jest.mock("@/screens/SideMenu/SideMenu", () => require("@/navigation/__fixtures__/mockScreens").sideMenuModule);
jest.mock("@/screens/DevConsole/DevConsoleMenuScreen", () => require("@/navigation/__fixtures__/mockScreens").devConsoleModule);

const safeArea = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
const allPlatforms = { featureLeagueSyncEspnEnabled: true, featureLeagueSyncYahooEnabled: true, featureLeagueSyncSleeperEnabled: true };

const twoLeagues = [
  { id: "a", platform: "sleeper" as const, leagueName: "Sunday Squad", teamName: "Gridiron Owls" },
  { id: "b", platform: "espn" as const, leagueName: "Work League", teamName: "Desk Jockeys", isCurrentSyncedLeague: true },
];

function renderDrawer(
  snapshot: Parameters<typeof LeagueSyncStore.create>[0] = { menuOpen: true, knownLeagues: twoLeagues },
  globalInfo: object = allPlatforms,
  betSyncStore: object = {},
) {
  const leagueSyncStore = LeagueSyncStore.create(snapshot);
  const root = { leagueSyncStore, globalInfo, remoteConfigurationStore: { enable_tolvar_wrapped: false }, betSyncStore };
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <RootStoreProvider value={root as unknown as RootStoreInstance}>
        <NavigationContainer>
          <LeagueSyncDrawer />
        </NavigationContainer>
      </RootStoreProvider>
    </SafeAreaProvider>,
  );
  return leagueSyncStore;
}

const currentId = (store: LeagueSyncStoreInstance) => store.currentlySyncedLeague?.id ?? null;

beforeAll(loadIconFonts);
let opened: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(routeResolution, "navigateFromSignedInStack").mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe("the league drawer", () => {
  it("lists the connected leagues and makes the chosen one current, closing itself", async () => {
    const store = renderDrawer();
    expect(screen.getByText("Gridiron Owls")).toBeTruthy();
    expect(screen.getByText("Desk Jockeys")).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText("Gridiron Owls"));
    });
    expect(currentId(store)).toBe("a");
    expect(store.menuOpen).toBe(false);
  });

  it.each([
    ["the current league returns to manual mode", "b", "b", null],
    ["another league with none current makes it current", null, "a", "a"],
  ])("a press on %s", (_case, current, pressed, after) => {
    const store = renderDrawer({ menuOpen: true, knownLeagues: twoLeagues.map((league) => ({ ...league, isCurrentSyncedLeague: league.id === current })) });
    fireEvent.press(screen.getByTestId(`SyncedLeagueItemSelect${twoLeagues.find((league) => league.id === pressed)!.leagueName}`));
    expect(currentId(store)).toBe(after);
    expect(store.menuOpen).toBe(false);
  });

  it("marks manual mode active while no league is current, and returns to it from a current league", () => {
    const store = renderDrawer();
    expect(within(screen.getByTestId("LeagueSyncManualOption")).queryByTestId("verticalRule")).toBeNull();
    expect(within(screen.getByTestId("SyncedLeagueItemForWork League")).getByTestId("verticalRule")).toBeTruthy();
    fireEvent.press(screen.getByTestId("LeagueSyncManualOption"));
    expect(currentId(store)).toBeNull();
    expect(store.menuOpen).toBe(false);
    expect(store.knownLeagues).toHaveLength(2);
  });

  it("removes a league at the swipe's Remove, keeping it known and the drawer open", () => {
    const store = renderDrawer();
    fireEvent.press(screen.getByTestId("removeLeague-Work League"));
    expect(store.syncedLeagues().map((league) => league.id)).toEqual(["a"]);
    expect(store.getLeagueById("b")?.shouldSync).toBe(false);
    expect(currentId(store)).toBeNull();
    expect(store.menuOpen).toBe(true);
    expect(screen.queryByTestId("SyncedLeagueItemForWork League")).toBeNull();
  });

  it("offers the platforms while no league is synced, and no reset or update entry", () => {
    const store = renderDrawer({ menuOpen: true, knownLeagues: [], lastFullUpdate: new Date() }, { featureLeagueSyncEspnEnabled: true, featureLeagueSyncSleeperEnabled: true });
    const actions = within(screen.getByTestId("LeagueSyncQuickActions"));
    expect(actions.getByText("Sync Your Leagues")).toBeTruthy();
    expect(actions.queryByTestId("Yahoo-quickAction")).toBeNull();
    expect(screen.queryByTestId("LeagueSyncResetButton")).toBeNull();
    expect(screen.queryByTestId("LeagueSyncUpdateButton")).toBeNull();
    fireEvent.press(actions.getByTestId("Sleeper-quickAction"));
    expect(store.menuOpen).toBe(false);
    expect(opened).toHaveBeenLastCalledWith(expect.anything(), "SleeperLoginScreen");
  });

  it("adds a league through the platform chooser, closing itself", () => {
    const store = renderDrawer();
    fireEvent.press(screen.getByTestId("NewTeamDrawerOption"));
    expect(opened).toHaveBeenLastCalledWith(expect.anything(), "LeagueSyncHomeScreen");
    expect(store.menuOpen).toBe(false);
  });

  it("removes every league only after the confirmation", () => {
    const shown = jest.spyOn(alert, "showAlert").mockImplementation(() => {});
    const store = renderDrawer({ menuOpen: true, knownLeagues: twoLeagues, sleeperId: "1234567" });
    fireEvent.press(screen.getByTestId("LeagueSyncResetButton"));
    const [title, message, buttons] = shown.mock.calls[0];
    expect([title, message]).toEqual([RESET_ALERT.title, RESET_ALERT.message]);
    act(() => buttons!.find((button) => button.text === "Cancel")?.onPress?.());
    expect(store.knownLeagues).toHaveLength(2);
    act(() => buttons!.find((button) => button.text === RESET_ALERT.confirm)!.onPress!());
    expect(store.knownLeagues).toHaveLength(0);
    expect(store.sleeperId).toBe("");
    expect(store.menuOpen).toBe(false);
  });

  it("shows the last full reload while a league is synced, and reloads everything from it under one session", () => {
    const store = renderDrawer({ menuOpen: true, knownLeagues: twoLeagues, lastFullUpdate: new Date(2026, 8, 7, 10, 11, 12) });
    const load = jest.spyOn(store, "loadLeagueSyncData").mockResolvedValue(undefined);
    expect(screen.getByText(store.lastFullUpdateDisplayValue!, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId("LeagueSyncUpdateButton"));
    expect(load).toHaveBeenCalledWith("yo");
    expect(store.menuOpen).toBe(true);
  });

  it("links the synced leagues to their settings, a registered route", () => {
    opened.mockRestore();
    renderDrawer();
    expect(screen.getAllByTestId("gearIcon").length).toBeGreaterThan(0);
    expect(Boolean(screen.queryByTestId("BetSyncButton"))).toBe(routes.isRouteRegistered("BetSyncScreen"));
  });

  it("opens the league settings from a league's gear icon", () => {
    renderDrawer();
    fireEvent.press(screen.getAllByTestId("gearIcon")[0]);
    expect(opened).toHaveBeenCalledWith(expect.anything(), "LeagueSettings");
  });

  it("opens the settings from a league's gear and from manual mode's, closing itself and keeping the current league", () => {
    const store = renderDrawer();
    fireEvent.press(within(screen.getByTestId("SyncedLeagueItemForSunday Squad")).getByTestId("gearIcon"));
    expect(opened).toHaveBeenLastCalledWith(expect.anything(), "LeagueSettings");
    expect(currentId(store)).toBe("b");
    expect(store.menuOpen).toBe(false);
    act(() => store.openMenu());
    fireEvent.press(screen.getByTestId("manualGearIcon"));
    expect(opened).toHaveBeenCalledTimes(2);
    expect(currentId(store)).toBe("b");
  });

  it.each([
    ["no book linked", { anyBookSynced: false, syncedBooksText: "" }, ["Sync New Sportsbooks", "Automatically track your bets"]],
    ["books linked", { anyBookSynced: true, syncedBooksText: "DraftKings, FanDuel" }, ["My Books (Beta)", "DraftKings, FanDuel"]],
  ])("names the bet tracker's entry with %s, and opens the tracker leaving the drawer open", (_case, books, lines) => {
    jest.spyOn(routes, "isRouteRegistered").mockReturnValue(true);
    const store = renderDrawer(undefined, allPlatforms, books);
    const entry = within(screen.getByTestId("BetSyncButton"));
    for (const line of lines) expect(entry.getByText(line)).toBeTruthy();
    // The disc holds the bet-slip glyph, drawn in the disc's foreground colour.
    expect(entry.getByTestId("BetSyncButtonIcon")).toHaveStyle({ color: colors.inverseText });
    fireEvent.press(screen.getByTestId("BetSyncButton"));
    expect(opened).toHaveBeenLastCalledWith(expect.anything(), "BetSyncScreen");
    expect(store.menuOpen).toBe(true);
  });

  it("is out of reach while closed", async () => {
    const store = renderDrawer();
    await act(async () => store.closeMenu());
    expect(screen.queryByTestId("leagueSyncDrawerBackdrop")).toBeNull();
    expect(screen.getByTestId("LeagueSyncDrawer", { includeHiddenElements: true })).toHaveStyle({ pointerEvents: "none" });
  });
});

describe("the platform-error button", () => {
  it.each([
    ["an ESPN league while the ESPN credentials failed, whichever league failed", "espn", false, true, false, true],
    ["a Yahoo league while the Yahoo credentials failed", "yahoo", false, false, true, true],
    ["a Sleeper league whose rosters failed", "sleeper", true, false, false, true],
    ["a Sleeper league while ESPN's credentials failed", "sleeper", false, true, true, false],
    ["an ESPN league while only Yahoo's failed", "espn", false, false, true, false],
  ])("shows for %s: %s", (_case, platform, errorWithRosters, espnCredentialsExpired, yahooCredentialsExpired, shown) => {
    expect(showsPlatformError({ platform, errorWithRosters }, { espnCredentialsExpired, yahooCredentialsExpired })).toBe(shown);
  });

  it("offers Re-Sync, which closes the drawer and opens the league's connect flow", () => {
    const shown = jest.spyOn(alert, "showAlert").mockImplementation(() => {});
    const store = renderDrawer({ menuOpen: true, knownLeagues: twoLeagues, espnCredentialsExpired: true });
    expect(within(screen.getByTestId("SyncedLeagueItemForSunday Squad")).queryByTestId("notificationContainer")).toBeNull();
    fireEvent.press(within(screen.getByTestId("SyncedLeagueItemForWork League")).getByTestId("notificationContainer"));
    const [title, message, buttons] = shown.mock.calls[0];
    expect(title).toBe("Platform error");
    expect(message).toMatch(/^We had a problem connecting to your platform\./);
    expect(buttons!.map((button) => button.text)).toEqual(["Re-Sync"]);
    act(() => buttons![0].onPress!());
    expect(store.menuOpen).toBe(false);
    expect(opened).toHaveBeenLastCalledWith(expect.anything(), "EspnLoginScreen");
  });
});
