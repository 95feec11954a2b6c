/*
 * Checks who gets into the developer console, first through the two access functions and then
 * through the screen itself inside a real navigator. The screen tests share one path: a home
 * screen navigates to the console, which first shows its unavailable notice, and then an
 * observable configuration changes under it. Depending on the switch when the configuration
 * settles, the user ends up back home or in the console.
 */
import { NavigationContainer, useNavigation, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator, type NativeStackNavigationProp } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { Pressable, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createTestQueryClient, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import * as env from "@/lib/env";
import type { RootStoreInstance } from "@/store/RootStore";

import { devConsoleAllowed, staffRouteAllowed } from "../devConsoleAccess";
import { DevConsoleMenuScreen } from "../DevConsoleMenuScreen";

describe("who may open the developer console", () => {
  it.each([
    [false, false],
    [true, true],
  ])("with the switch %s: allowed %s, in a development build too", (enabled, allowed) => {
    // The build is reported as a development one in both rows, so the refused row proves that such
    // a build gets no exception.
    jest.spyOn(env, "isDevelopmentBuild").mockReturnValue(true);
    expect(devConsoleAllowed(() => ({ enable_dev_only_console_menu: enabled }))).toBe(allowed);
  });

  // The second column is the answer when the console is not allowed: false for the two staff-only
  // names, true for ordinary routes. With the console allowed, each of them opens.
  it.each([
    ["DevConsoleMenuScreen", false],
    ["LoadingScreenPitchTestingScreen", false],
    ["DrawerMenuScreen", true],
    ["TolvarWrappedScreen", true],
  ])("refuses the staff route %s only when the console is not allowed", (name, openWithoutConsole) => {
    expect(staffRouteAllowed(name, () => false)).toBe(openWithoutConsole);
    expect(staffRouteAllowed(name, () => true)).toBe(true);
  });
});

describe("the developer console screen", () => {
  const Stack = createNativeStackNavigator<ParamListBase>();

  function Home() {
    const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
    return (
      <Pressable testID="openConsole" onPress={() => navigation.navigate("DevConsoleMenuScreen")}>
        <Text>home</Text>
      </Pressable>
    );
  }

  function renderConsole(configuration: { enable_dev_only_console_menu: boolean; state: string }) {
    // Holds just the few stores this test supplies, hence the cast when it is passed to the
    // provider. The configuration object is kept by reference, so later changes to it reach the
    // mounted screen.
    const rootStore = { remoteConfigurationStore: configuration, propPickStore: { clear: jest.fn() }, leagueSyncStore: {} };
    render(
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <RootStoreProvider value={rootStore as unknown as RootStoreInstance}>
          <QueryClientProvider client={createTestQueryClient()}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={Home} />
                <Stack.Screen name="DevConsoleMenuScreen" component={DevConsoleMenuScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </QueryClientProvider>
        </RootStoreProvider>
      </SafeAreaProvider>,
    );
    // Going through the home screen leaves a route beneath the console, which gives the refused
    // screen somewhere to return to.
    fireEvent.press(screen.getByTestId("openConsole"));
  }

  beforeEach(() => jest.spyOn(env, "isDevelopmentBuild").mockReturnValue(false));
  afterEach(() => jest.restoreAllMocks());

  it("is refused without the switch, and leads back once the configuration has answered", async () => {
    // It must be observable: the screen is already mounted when the state changes, and a plain
    // object would not tell it to render again.
    const configuration = observable({ enable_dev_only_console_menu: false, state: "pending" });
    renderConsole(configuration);
    expect(await screen.findByTestId("staffOnlyUnavailable")).toBeTruthy();
    expect(screen.queryByTestId("devConsoleMenuScreen")).toBeNull();

    // The switch is still off when the state becomes "done", so waiting is over and the console
    // closes. The act call lets the resulting render and navigation finish before the checks.
    await act(async () => runInAction(() => (configuration.state = "done")));
    expect(screen.queryByTestId("staffOnlyUnavailable")).toBeNull();
    expect(screen.getByTestId("openConsole")).toBeTruthy();
  });

  it("opens when the switch arrives while it waits", async () => {
    const configuration = observable({ enable_dev_only_console_menu: false, state: "pending" });
    renderConsole(configuration);
    await screen.findByTestId("staffOnlyUnavailable");
    // Both fields change in one MobX action, so observers see them together. If "done" came first
    // with the switch still off, the screen would lead back home as in the test above.
    await act(async () => runInAction(() => Object.assign(configuration, { enable_dev_only_console_menu: true, state: "done" })));
    expect(await screen.findByTestId("devConsoleMenuScreen")).toBeTruthy();
  });
});
