/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RootStoreProvider } from "@/hooks/useStores";
import { LeagueSyncDrawer } from "@/screens/LeagueSync/LeagueSyncDrawer";
import { LeagueSyncStore } from "@/store/LeagueSyncStore";
import type { RootStoreInstance } from "@/store/RootStore";

// The fixture is required inside the factory because Jest hoists the mock above the imports, where
// imported names are not yet available.
jest.mock("@/screens/SportHomes/NflHomes", () => require("@/navigation/__fixtures__/mockScreens").nflHomesModule);
jest.mock("@/screens/SportHomes/NbaHomes", () => require("@/navigation/__fixtures__/mockScreens").nbaHomesModule);
jest.mock("@/screens/SideMenu/SideMenu", () => require("@/navigation/__fixtures__/mockScreens").sideMenuModule);
jest.mock("@/screens/DevConsole/DevConsoleMenuScreen", () => require("@/navigation/__fixtures__/mockScreens").devConsoleModule);

/**
 * Fixed metrics let the safe-area provider render its children at once, with no native measurement
 * to wait for.
 */
const safeArea = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };

function renderDrawer() {
  // The drawer starts open with the second league current, so choosing the first one has to change
  // the store.
  const leagueSyncStore = LeagueSyncStore.create({
    menuOpen: true,
    knownLeagues: [
      { id: "a", platform: "sleeper", leagueName: "Sunday Squad", teamName: "Gridiron Owls" },
      { id: "b", platform: "espn", leagueName: "Work League", teamName: "Desk Jockeys", isCurrentSyncedLeague: true },
    ],
  });
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <RootStoreProvider value={{ leagueSyncStore } as unknown as RootStoreInstance}>
        <NavigationContainer>
          <LeagueSyncDrawer />
        </NavigationContainer>
      </RootStoreProvider>
    </SafeAreaProvider>,
  );
  // Returned so that tests can check the store directly, and close the drawer without a press.
  return leagueSyncStore;
}

describe("the league drawer", () => {
  it("lists the connected leagues and makes the chosen one current, closing itself", async () => {
    const store = renderDrawer();
    expect(screen.getByText("Gridiron Owls")).toBeTruthy();
    expect(screen.getByText("Desk Jockeys")).toBeTruthy();
    // The async act lets updates that follow the press finish before the store is read.
    await act(async () => {
      fireEvent.press(screen.getByText("Gridiron Owls"));
    });
    expect(store.currentlySyncedLeague?.id).toBe("a");
    expect(store.menuOpen).toBe(false);
  });

  it("offers no link to a screen the build does not have", () => {
    // The drawer is open here, so a missing link means that it was not offered, not that the
    // drawer was closed.
    renderDrawer();
    expect(screen.queryByTestId("leagueSyncDrawerSyncLeague")).toBeNull();
    expect(screen.queryByTestId("leagueSyncDrawerLeagueSettings")).toBeNull();
  });

  it("offers the bet tracker, whose screen the build has", () => {
    renderDrawer();
    expect(screen.getByTestId("leagueSyncDrawerBetSync")).toBeTruthy();
  });

  it("is out of reach while closed", async () => {
    const store = renderDrawer();
    // Closing goes through the store, as no press is being tested. The drawer stays mounted when
    // closed: its backdrop is gone, but the panel can still be found among the hidden elements and
    // must let touches through.
    await act(async () => store.closeMenu());
    expect(screen.queryByTestId("leagueSyncDrawerBackdrop")).toBeNull();
    expect(screen.getByTestId("leagueSyncDrawer", { includeHiddenElements: true })).toHaveStyle({ pointerEvents: "none" });
  });
});
