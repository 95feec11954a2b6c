import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import { applySnapshot, getSnapshot } from "mobx-state-tree";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createTestQueryClient, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RouteProbe } from "@/components/__fixtures__/renderInStack";
import { RootStoreProvider } from "@/hooks/useStores";
import type { LeagueRosterTeam } from "@/league-sync/records";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { loadStartSitDependencies } from "../dependencies";
import { WhoToStartComparisonScreen } from "../WhoToStartComparisonScreen";
import { WhoToStartScreen } from "../WhoToStartScreen";

/** A root store on the demo dataset with everything the start/sit screens read loaded by their own loads. */
export async function loadedDemoRoot(): Promise<RootStoreInstance> {
  const root = RootStoreFactory();
  await root.loadGlobalInfo();
  await loadStartSitDependencies(root);
  return root;
}

/** Makes a Sleeper league with the given roster teams the synced league; the user's Sleeper id is "me". */
export function syncSleeperLeague(root: RootStoreInstance, rosters: LeagueRosterTeam[], scoring = "ppr"): void {
  applySnapshot(root.leagueSyncStore, {
    ...getSnapshot(root.leagueSyncStore),
    sleeperId: "me",
    knownLeagues: [
      { id: "league-1", platform: "sleeper", leagueName: "Sunday Squad", teamName: "Gridiron Owls", settings: { scoring }, isCurrentSyncedLeague: true, rosters },
    ],
  } as never);
}

const Stack = createNativeStackNavigator();

/** The start/sit routes over a home, with probes for the routes they open; `initialParams` go to the first route. */
export async function renderStartSit(
  root: RootStoreInstance,
  initialRoute: "WhoToStartScreen" | "WhoToStartComparisonScreen" = "WhoToStartScreen",
  initialParams?: object,
) {
  const result = render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RootStoreProvider value={root}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: "none" }}>
              <Stack.Screen name="Home" component={RouteProbe} />
              <Stack.Screen name="WhoToStartScreen" component={WhoToStartScreen as unknown as ComponentType} />
              <Stack.Screen name="WhoToStartComparisonScreen" component={WhoToStartComparisonScreen as unknown as ComponentType} initialParams={initialParams} />
              <Stack.Screen name="PlayerInfoScreen" component={RouteProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </RootStoreProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return result;
}

/** Lets the list draw its later batches of rows inside `act`: 120 ms of its timers, at once on fake timers. */
export async function settle(): Promise<void> {
  await act(() => (isOnFakeTimers() ? jest.advanceTimersByTimeAsync(120) : new Promise((resolve) => setTimeout(resolve, 120))));
}

// Jest's modern fake timers put a clock on the timer functions they replace.
const isOnFakeTimers = () => "clock" in setTimeout;
