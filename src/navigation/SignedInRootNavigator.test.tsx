/*
 * Mounts the signed-in navigation root over a small MobX store and checks its effects: screenshot
 * events, the refresh of linked books, the tracker data load and the switch to the signed-out
 * stack. The tab navigator, the route table, the linking config and the account screens are
 * mocked, while the container and the outer stack are the real ones. A test builds a store,
 * renders with it, then changes the store inside runInAction or simulates a screenshot. Screenshot
 * events collect in the shared embedded analytics service, so they are cleared before each test.
 * The closing table calls screenshotRouteName without rendering.
 */
import { act, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { Platform } from "react-native";

import { RootStoreProvider } from "@/hooks/useStores";
import { embeddedServices } from "@/lib/services";
import type { RootStoreInstance } from "@/store/RootStore";

import { screenshotRouteName, SignedInRootNavigator } from "./SignedInRootNavigator";

jest.mock("@/navigation/MainTabNavigator", () => {
  // Jest hoists this factory above the imports, so it has to fetch what it needs itself.
  const { createNativeStackNavigator } = jest.requireActual("@react-navigation/native-stack");
  const { Text: MockText } = jest.requireActual("react-native");
  const Inner = createNativeStackNavigator();
  const WhoToStart = () => <MockText>whoToStart</MockText>;
  return {
    MainTabNavigator: () => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="WhoToStartScreen" component={WhoToStart} />
      </Inner.Navigator>
    ),
  };
});
jest.mock("@/navigation/routes", () => {
  const { Text: MockText } = jest.requireActual("react-native");
  const BetSync = () => <MockText>betSync</MockText>;
  return {
    TAB_NAVIGATOR_ROUTE: "TolvarMagicBottomTabNavigator",
    signedInStackRoutes: () => [{ name: "BetSyncScreen", getComponent: () => BetSync }],
  };
});
jest.mock("@/navigation/linking", () => ({
  getLinkingConfig: jest.fn(() => ({ prefixes: ["tolvarpicks://"], config: { screens: {} } })),
}));
jest.mock("@/screens/Account", () => {
  const { Text: MockText } = jest.requireActual("react-native");
  return { SignOutStack: () => <MockText>signOutStack</MockText> };
});

/**
 * The defaults describe a signed-in account with the refresh switch off. Because the object is
 * observable, a test can change a field after rendering and the observer component renders again.
 */
function createStore({ refreshOnBoot = false, isSignedIn = true as boolean | null, uid = "uid-1" as string | null } = {}) {
  return observable(
    {
      userStore: { isSignedIn, uid },
      remoteConfigurationStore: { enable_sharp_sports_refresh_on_boot: refreshOnBoot },
      betSyncStore: { initiateAsyncSharpSportsRefreshRequest: jest.fn(async () => {}), loadTrackerData: jest.fn(async () => {}) },
    },
    // A plain object, so that the action stays a mock.
    { betSyncStore: false },
  );
}

type Store = ReturnType<typeof createStore>;

async function renderNavigator(store: Store) {
  const view = render(
    <RootStoreProvider value={store as unknown as RootStoreInstance}>
      <SignedInRootNavigator />
    </RootStoreProvider>,
  );
  // Lets pending promises and the state updates they cause settle before a test looks at the tree.
  await act(async () => {});
  return view;
}

const screenshotEvents = () =>
  embeddedServices.analytics
    .events()
    .filter((event) => event.name === "Screenshot Taken")
    .map((event) => event.properties);

const originalOS = Platform.OS;
// The property is defined as configurable so that it can be redefined again, both by the Android
// test and by this restore.
afterEach(() => Object.defineProperty(Platform, "OS", { configurable: true, get: () => originalOS }));
beforeEach(() => embeddedServices.analytics.clearEvents());

describe("SignedInRootNavigator", () => {
  it("opens at the tab navigator and reports screenshots under the outer route and the focused screen", async () => {
    const { unmount } = await renderNavigator(createStore());
    expect(screen.getByText("whoToStart")).toBeTruthy();

    // The name joins the outer stack's route and the inner stack's focused screen with a point.
    act(() => embeddedServices.screenshotListener.simulateScreenshot());
    expect(screenshotEvents()).toEqual([{ currentRouteName: "TolvarMagicBottomTabNavigator.WhoToStartScreen" }]);

    // The listener belongs to this mount only.
    unmount();
    // Fired after the unmount: the count stays at 1 because the effect's cleanup has removed the
    // listener.
    embeddedServices.screenshotListener.simulateScreenshot();
    expect(screenshotEvents()).toHaveLength(1);
  });

  it("sends no screenshot event on Android", async () => {
    // Has to come before the render, since the effect reads the platform when it runs on mount and
    // adds no listener unless it is iOS.
    Object.defineProperty(Platform, "OS", { configurable: true, get: () => "android" });
    await renderNavigator(createStore());
    act(() => embeddedServices.screenshotListener.simulateScreenshot());
    expect(screenshotEvents()).toEqual([]);
  });

  it("refreshes the linked books on mount only when the switch was on at the first render", async () => {
    const on = createStore({ refreshOnBoot: true });
    await renderNavigator(on);
    expect(on.betSyncStore.initiateAsyncSharpSportsRefreshRequest).toHaveBeenCalledTimes(1);

    const off = createStore({ refreshOnBoot: false });
    await renderNavigator(off);
    // The switch value was captured in state at the first render, so this change renders again
    // without starting a refresh.
    act(() => runInAction(() => (off.remoteConfigurationStore.enable_sharp_sports_refresh_on_boot = true)));
    expect(off.betSyncStore.initiateAsyncSharpSportsRefreshRequest).not.toHaveBeenCalled();
  });

  it("loads the bet tracker's data at start, once for each signed-in account, so the drawer can name the linked books", async () => {
    const store = createStore({ uid: null });
    await renderNavigator(store);
    expect(store.betSyncStore.loadTrackerData).not.toHaveBeenCalled();
    // Each account gets its own act, so the effect runs between the two changes: null loads
    // nothing, uid-1 makes one call and uid-2 the second. Set together, the first account could be
    // skipped.
    act(() => runInAction(() => (store.userStore.uid = "uid-1")));
    act(() => runInAction(() => (store.userStore.uid = "uid-2")));
    expect(store.betSyncStore.loadTrackerData).toHaveBeenCalledTimes(2);
  });

  it("shows the signed-out stack for a user the store knows to be signed out", async () => {
    const store = createStore({ isSignedIn: true });
    await renderNavigator(store);
    // The component stays mounted and returns the other stack after its hooks have run. The check
    // is for exactly false, so a null sign-in state would keep the navigator.
    act(() => runInAction(() => (store.userStore.isSignedIn = false)));
    expect(screen.getByText("signOutStack")).toBeTruthy();
  });
});

// The rows give null for no root state, for a state without route names and for no focused route.
// In the third row index 1 selects the second route, so the outer and focused names are both
// BetSyncScreen.
describe("screenshotRouteName", () => {
  it.each([
    [undefined, { key: "a", name: "Home" }, null],
    [{ routes: [{ key: "t", name: "TolvarMagicBottomTabNavigator" }] }, { key: "a", name: "Home" }, null],
    [
      { index: 1, routeNames: ["TolvarMagicBottomTabNavigator", "BetSyncScreen"], routes: [{ key: "t", name: "TolvarMagicBottomTabNavigator" }, { key: "b", name: "BetSyncScreen" }] },
      { key: "b", name: "BetSyncScreen" },
      "BetSyncScreen.BetSyncScreen",
    ],
    [{ routeNames: ["TolvarMagicBottomTabNavigator"], routes: [{ key: "t", name: "TolvarMagicBottomTabNavigator" }] }, undefined, null],
  ])("for root state %p and focused route %p gives %p", (rootState, focused, name) => {
    expect(screenshotRouteName(rootState as never, focused)).toBe(name);
  });
});
