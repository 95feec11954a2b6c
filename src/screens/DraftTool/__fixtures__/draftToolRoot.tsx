/*
 * Prepares the root store that draft tool tests run on and mounts a screen inside the providers
 * and navigator it needs. `draftToolRoot` comes first; a test of a live draft then hands the same
 * store to `syncDemoEspnLeague`, and `renderDraftScreen` takes it last. Screen and test thus share
 * one store: a gesture on the screen can be checked in the store, and a change made in the store
 * shows up on the screen.
 */
import { NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RouteProbe } from "@/components/__fixtures__/renderInStack";
import { createTestQueryClient, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import { DEMO_ACCOUNT } from "@/lib/fantasyPlatforms";
import { RouteAvailabilityProvider } from "@/navigation/routeAvailability";
import type { KnownLeagueInstance } from "@/store/KnownLeague";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

// The write-up view of a league works once the draft tool has handed in its calculator.
import "../routes";

/** A root store on the demo dataset with its catalogue and preseason projections loaded. */
export async function draftToolRoot(): Promise<RootStoreInstance> {
  const root = RootStoreFactory();
  // The loads are awaited in turn. `syncDemoEspnLeague` later reads `nflCurrentYear` from what
  // this first one brings in.
  await root.loadGlobalInfo();
  await root.playerStore.load(root.sanityQueryExecutor);
  await root.playerStore.loadPreseasonProjections(root.sanityQueryExecutor);
  return root;
}

/** Syncs one of the embedded ESPN demo leagues and makes it the current one, with its settings and draft. */
export async function syncDemoEspnLeague(root: RootStoreInstance, id: string): Promise<KnownLeagueInstance> {
  const store = root.leagueSyncStore;
  store.setEspnCookies({ espnS2: DEMO_ACCOUNT.espnS2, espnSwid: DEMO_ACCOUNT.espnSWID });
  // Without global info the calendar year stands in. That can differ from the season's year in
  // January, when a season runs on into the next year.
  const year = String(root.globalInfo?.nflCurrentYear ?? new Date().getFullYear());
  store.addKnownLeague({ id, leagueName: "Demo", platform: "espn", teamName: "Demo Dynamos", year, shouldSync: true, isCurrentSyncedLeague: true });
  // Looked up by id because the refreshes below are methods of the store's own entry, which the
  // plain object passed above lacks. The `!` relies on the line before having added that id.
  const league = store.knownLeagues.find((known) => known.id === id)!;
  // One refresh finishes before the next starts, and a failing one rejects the whole call, so a
  // league that is returned has been through all three.
  await league.refreshSettings();
  await league.refreshRosters();
  await league.refreshDraftState();
  return league;
}

/**
 * Routes a draft screen may open. Each gets a `RouteProbe`, so a press that navigates leaves an
 * element such as `probe-TolvarScoreScreen`, whose children tests parse as JSON to read the
 * route's params.
 */
const PROBES = ["TolvarScoreScreen", "DraftComparisonScreen", "DraftTeamScreen", "ManualTeamScreen", "PlayerInfoScreen", "EspnInstructionsScreen", "LeagueSettings"];

/** Renders `Screen` as the first route of a stack with probes for the routes it opens. */
export async function renderDraftScreen(Screen: ComponentType<any>, root: RootStoreInstance, { name = "DraftTool", params, probes = PROBES }: { name?: string; params?: object; probes?: string[] } = {}) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  // A navigator refuses two screens of one name, so the screen's own name is taken out of the
  // probes: rendered as "DraftTeamScreen", it leaves six of the seven defaults. "LeagueSettings"
  // has a probe yet is reported as unavailable, while other routes count as available.
  const result = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <QueryClientProvider client={createTestQueryClient()}>
          <RootStoreProvider value={root}>
            <RouteAvailabilityProvider value={(route) => route !== "LeagueSettings"}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
                  <Stack.Screen name={name} component={Screen} initialParams={params} />
                  {probes.filter((probe) => probe !== name).map((probe) => (
                    <Stack.Screen key={probe} name={probe} component={RouteProbe} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </RouteAvailabilityProvider>
          </RootStoreProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  // The empty async `act` lets effects and promise callbacks queued by the mount run before the
  // caller's first query, so callers have to await this function.
  await act(async () => {});
  return result;
}
