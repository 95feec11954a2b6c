import { createNavigationContainerRef, NavigationContainer, type InitialState } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, waitFor } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { RouteProbe } from "@/components/__fixtures__/renderInStack";
import { DEMO_ACCOUNT } from "@/lib/fantasyPlatforms/demoLeagues";
import { createTestQueryClient, TestProviders, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { tradeAnalyzerScreens, type TradeAnalyzerParamList } from "../routes";

/** A root store on the demo dataset with everything the trade screens read already loaded. */
export async function loadedTradeRoot(): Promise<RootStoreInstance> {
  const root = RootStoreFactory();
  await root.loadGlobalInfo();
  const executor = root.sanityQueryExecutor;
  const players = root.playerStore;
  await players.load(executor);
  await Promise.all([
    players.loadTradeScores(executor),
    players.loadROSR(executor),
    players.loadInseasonProjections(executor),
    players.loadDynastyTradeScores(executor),
    players.loadDynastyPickScores(executor),
    root.nbaPlayerStore.load(executor),
  ]);
  return root;
}

const Stack = createNativeStackNavigator();
const PROBES = ["Home", "PlayerInfoScreen", "LeagueSettings"];

/**
 * Renders the trade screens in one stack, opened on `route` (or restored from `initialState`), with probes for the
 * routes they leave to; `navigation` reads the stack's state.
 */
export async function renderTrade<Route extends keyof TradeAnalyzerParamList>(
  root: RootStoreInstance,
  route: Route,
  params?: TradeAnalyzerParamList[Route],
  { initialState }: { initialState?: InitialState } = {},
) {
  const navigation = createNavigationContainerRef<TradeAnalyzerParamList>();
  const result = render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <TestProviders rootStore={root as never} queryClient={createTestQueryClient()}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: "none" }}>
            {(Object.keys(tradeAnalyzerScreens) as (keyof TradeAnalyzerParamList)[]).map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={tradeAnalyzerScreens[name]() as ComponentType}
                initialParams={name === route ? (params as object) : undefined}
              />
            ))}
            {PROBES.map((probe) => (
              <Stack.Screen key={probe} name={probe} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </TestProviders>
    </SafeAreaProvider>,
  );
  // Lists render their later batches on a timer.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  return { ...result, navigation };
}

/** The demo Sleeper league with every pick made (superflex, twelve teams). */
export const DEMO_DYNASTY_LEAGUE = "1120334455667788990";

/** Connects the demo account's Sleeper league on the embedded platform and waits for its rosters. */
export async function syncDemoLeague(root: RootStoreInstance, id: string = DEMO_DYNASTY_LEAGUE): Promise<void> {
  root.leagueSyncStore.setSleeperId(DEMO_ACCOUNT.sleeperUserId);
  root.leagueSyncStore.addKnownLeague({
    id,
    leagueName: "Demo league",
    platform: "sleeper",
    teamName: "Demo Dynamos",
    year: root.globalInfo?.nflCurrentYear,
    shouldSync: true,
    isCurrentSyncedLeague: true,
  } as never);
  await waitFor(() => expect(root.leagueSyncStore.currentlySyncedLeague?.rosters.length).toBeGreaterThan(0), { timeout: 10_000 });
}
