/*
 * Test support for both profile screens: one function builds a root store with its global
 * information loaded, the other mounts a screen under the safe-area, query, store and navigation
 * providers. Tests pass the store in, so they can prepare or spy on it before the screen mounts
 * and inspect it afterwards.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createTestQueryClient, endOpeningTransitions, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

/**
 * Shared by every render; the navigation state belongs to the container, which is created anew
 * each time.
 */
const Stack = createNativeStackNavigator();

/** A root store on the demo dataset with its global information. */
export async function demoRoot(): Promise<RootStoreInstance> {
  const root = RootStoreFactory();
  await root.loadGlobalInfo();
  return root;
}

function Home() {
  return <Text>home</Text>;
}

/** Renders a profile route over a home, under the app's providers; `queryClient` may be shared between renders. */
export async function renderProfile(
  Screen: ComponentType<any>,
  route: "PlayerInfoScreen" | "PlayerInfoScreenV2",
  playerId: string,
  rootStore: RootStoreInstance,
  queryClient: QueryClient = createTestQueryClient(),
) {
  // The profile is the initial route, so it mounts at once and gets its id through
  // `initialParams`, as it would from a navigation call.
  const result = render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <QueryClientProvider client={queryClient}>
        <RootStoreProvider value={rootStore}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: "none" }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name={route} component={Screen} initialParams={{ playerId }} />
            </Stack.Navigator>
          </NavigationContainer>
        </RootStoreProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // The empty async act lets promises that are already settled deliver their state updates before
  // the opening transitions are ended.
  await act(async () => {});
  endOpeningTransitions();
  return { ...result, queryClient };
}
