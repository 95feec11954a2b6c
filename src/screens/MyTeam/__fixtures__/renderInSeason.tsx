/*
 * Mounts the real in-season screens in a native stack for tests, with a test query client and the
 * root store the test hands in. Routes that lead elsewhere are filled by a probe component, so a
 * test can check where a press went without drawing the target. Rendering ends with a wait inside
 * `act`, which tests repeat after each press that starts work.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RouteProbe } from "@/components/__fixtures__/renderInStack";
import { createTestQueryClient, TestProviders, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { leagueSettingsScreens } from "@/screens/LeagueSettings/routes";
import { restOfSeasonRankingsScreens } from "@/screens/RestOfSeasonRankings/routes";
import { transactionsScreens } from "@/screens/Transactions/routes";
import type { RootStoreInstance } from "@/store/RootStore";

import { myTeamScreens } from "../routes";

const Stack = createNativeStackNavigator();
/**
 * Each value is a function that returns the component, called only when the stack is built. The
 * casts drop the separate param lists so that the four tables fit one record.
 */
const SCREENS: Record<string, () => ComponentType> = {
  ...(myTeamScreens as unknown as Record<string, () => ComponentType>),
  ...(transactionsScreens as unknown as Record<string, () => ComponentType>),
  ...(restOfSeasonRankingsScreens as unknown as Record<string, () => ComponentType>),
  ...(leagueSettingsScreens as unknown as Record<string, () => ComponentType>),
};
const PROBES = ["Home", "PlayerInfoScreen", "WhoToStartComparisonScreen", "DevConsoleMenuScreen"];

/** The in-season screens in one stack over a home, opened on `route`, with probes for the routes they leave to. */
export async function renderInSeason(root: RootStoreInstance, route: string, params?: object, { probes = [] as string[] } = {}) {
  // A name in `probes` is taken out of the real screens before it is added as a probe, because a
  // navigator refuses two screens of the same name. The params go to the opened route alone.
  const result = render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <TestProviders rootStore={root as never} queryClient={createTestQueryClient()}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: "none" }}>
            {Object.entries(SCREENS)
              .filter(([name]) => !probes.includes(name))
              .map(([name, screen]) => (
                <Stack.Screen key={name} name={name} component={screen()} initialParams={name === route ? params : undefined} />
              ))}
            {[...PROBES, ...probes].map((probe) => (
              <Stack.Screen key={probe} name={probe} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </TestProviders>
    </SafeAreaProvider>,
  );
  // Lets the first loads land, so that a test can query right after awaiting this function.
  await settle();
  return result;
}

/** Lets the screens' loads and the lists' later batches run inside `act`. */
export async function settle(ms = 120): Promise<void> {
  // Jest's fake timers put a `clock` on `setTimeout`. Under them a plain wait would never end, so
  // the clock is moved forward instead; with real timers the wait takes `ms` in real time.
  await act(() => ("clock" in setTimeout ? jest.advanceTimersByTimeAsync(ms) : new Promise((resolve) => setTimeout(resolve, ms))));
}
