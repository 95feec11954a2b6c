/*
 * Drives the login screen through a real native stack, with the SDK, the store's load and the
 * alert replaced by stubs, and judges it by the current route. setUp must run before
 * renderOverTracker, because its spies have to be in place when the screen mounts. A test then
 * feeds page addresses to the web view through arriveAt, or goes back, and looks at where
 * navigation stands. The store's state, "done" or "pending", decides whether the screen leaves at
 * once or holds on.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen } from "@testing-library/react-native";
import { unprotect } from "mobx-state-tree";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RouteProbe } from "@/components/__fixtures__/renderInStack";
import { fakeScreenTimers, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import { betAggregation, type BetAggregationSdk } from "@/lib/services";
import * as alert from "@/lib/ui/alert";
import type { AlertButton } from "@/lib/ui/alert";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { BetSyncLoginScreen, LEAVE_MESSAGE, LEAVE_TITLE } from "../BetSyncLoginScreen";

const LINK = "https://link.example/link/cid-1";

/**
 * Builds the store and the stubs for one test. The state passed in stays put, since the stubbed
 * load resolves without touching the store, so a "pending" test must end the wait itself with
 * setState.
 */
function setUp(state: "done" | "pending") {
  const root = RootStoreFactory();
  // Lifts the tree's write protection; without it the direct assignment to uid below would throw
  // outside an action.
  unprotect(root);
  root.userStore.uid = "uid-1";
  root.betSyncStore.setSharpSportsToken({ publicKey: "pk", token: "t" });
  root.betSyncStore.setState(state);
  const load = jest.spyOn(root.betSyncStore, "load").mockResolvedValue(undefined);
  const sdk = {
    userId: "uid-1",
    context: jest.fn(async () => ({ status: 200, json: { cid: "cid-1" } })),
    linkPageUrl: (cid: string) => `https://link.example/link/${cid}`,
    injectedJavaScript: "script()",
    userAgent: "agent",
    onNavigationStateChange: jest.fn(),
    onMessage: jest.fn(),
  } as Partial<BetAggregationSdk> as BetAggregationSdk;
  jest.spyOn(betAggregation, "createSdk").mockReturnValue(sdk);
  const alerts: { title: string; buttons: AlertButton[] }[] = [];
  jest.spyOn(alert, "showAlert").mockImplementation((title, _message, buttons = []) => {
    // Runs on each alert shown, so a test that looks at titles and buttons alone still checks the
    // message.
    expect(_message).toBe(LEAVE_MESSAGE);
    alerts.push({ title, buttons });
  });
  return { root, load, sdk, alerts };
}

/**
 * Puts the login screen on top of a tracker route, so that leaving has a route to land on.
 */
async function renderOverTracker(root: RootStoreInstance) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <RootStoreProvider value={root}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BetSyncScreen" component={RouteProbe} />
            <Stack.Screen name="BetSyncLoginScreen" component={BetSyncLoginScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>
    </SafeAreaProvider>,
  );
  // The navigation and the 1100 ms share one act, so the push, its timers and the resolved context
  // promise settle before a test looks for the web view.
  await act(async () => {
    navigation.navigate("BetSyncLoginScreen");
    await jest.advanceTimersByTimeAsync(1100);
  });
  return navigation;
}

const webView = () => screen.getByTestId("BetSyncLinkWebView").props as { source: unknown; onNavigationStateChange(state: object): void };
/**
 * Plays the web view's report that it has reached a page. The prop is read afresh on each call, so
 * the handler of the latest render is used.
 */
async function arriveAt(url: string) {
  await act(async () => {
    webView().onNavigationStateChange({ url, loading: false, title: "", canGoBack: false, canGoForward: false, lockIdentifier: 0, navigationType: "other" });
    await jest.advanceTimersByTimeAsync(10);
  });
}
const onLoginScreen = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => navigation.getCurrentRoute()?.name === "BetSyncLoginScreen";

beforeEach(() => fakeScreenTimers());
afterEach(() => jest.useRealTimers());

describe("BetSyncLoginScreen", () => {
  it("shows the link page of the context and returns at once when the slips were already in", async () => {
    const { root, load, sdk, alerts } = setUp("done");
    const navigation = await renderOverTracker(root);
    expect(webView().source).toEqual({ uri: LINK });
    // A page on the way, not ending in /done: the SDK hears of it, but no load starts.
    await arriveAt(`${LINK}/book/fanduel`);
    expect(sdk.onNavigationStateChange).toHaveBeenCalledWith(expect.objectContaining({ url: `${LINK}/book/fanduel` }));
    expect(load).not.toHaveBeenCalled();
    await arriveAt(`${LINK}/done`);
    expect(load).toHaveBeenCalledTimes(1);
    expect(onLoginScreen(navigation)).toBe(false);
    expect(alerts).toEqual([]);
  });

  it("waits on its waiting view until the load ends, then returns", async () => {
    const { root, load } = setUp("pending");
    const navigation = await renderOverTracker(root);
    await arriveAt(`${LINK}/done`);
    expect(screen.getByText("We are waiting on data from your sportsbook...")).toBeTruthy();
    // The load starts on arrival, while the screen is still waiting; the change to "done" below is
    // what ends the wait.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => root.betSyncStore.setState("done"));
    expect(onLoginScreen(navigation)).toBe(false);
  });

  it("holds back leaving while linking: Stay here keeps the page, Go back leaves", async () => {
    const { root, alerts } = setUp("pending");
    const navigation = await renderOverTracker(root);
    // The stubbed alert records its buttons and presses none, so this leaves the question open
    // with the screen still in place.
    await act(async () => navigation.goBack());
    expect(alerts.map((shown) => shown.title)).toEqual([LEAVE_TITLE]);
    expect(alerts[0]!.buttons.map((button) => [button.text, button.style])).toEqual([
      ["Stay here", "cancel"],
      ["Go back", "destructive"],
    ]);
    // Both answers come from the same recorded alert. Stay here goes first because Go back removes
    // the screen.
    alerts[0]!.buttons[0]!.onPress?.();
    expect(onLoginScreen(navigation)).toBe(true);
    expect(webView().source).toEqual({ uri: LINK });
    await act(async () => alerts[0]!.buttons[1]!.onPress?.());
    expect(onLoginScreen(navigation)).toBe(false);
  });
});
