/*
 * Builds the loaded root store and the provider tree in which tests render one screen at a time. A
 * test awaits the root first, then passes it on with a route name, a component and the names of
 * routes the screen may open. Those extra routes draw a probe that prints its params as JSON, so a
 * test can read where the screen went, and with what, from the text.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createTestQueryClient, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { loadFavoritesDependencies } from "../favorites/BaseFavoritesScreen";
import { loadNbaOptimizerDependencies } from "../NbaDfsOptimizerHome";
import { loadNflOptimizerDependencies } from "../NflDfsOptimizerHomeScreen";

const Stack = createNativeStackNavigator();

function Probe({ route }: { route: { name: string; params?: object } }) {
  // JSON.stringify(undefined) gives no string at all, so a route without params falls back to null
  // and prints "null".
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** A root store on the demo dataset with every store the optimizer screens read loaded. */
export async function loadedDfsRoot(): Promise<RootStoreInstance> {
  const root = RootStoreFactory();
  await root.loadGlobalInfo();
  await loadNflOptimizerDependencies(root);
  await loadNbaOptimizerDependencies(root);
  await loadFavoritesDependencies(root);
  return root;
}

/** Renders a screen as the first route of a stack, with probes for the routes it may open. */
export function renderScreen(root: RootStoreInstance, name: string, Screen: ComponentType<any>, probes: string[] = [], initialParams?: object) {
  // SafeAreaProvider holds its children back until it knows the insets, so fixed metrics let the
  // screen appear in the first render.
  return render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RootStoreProvider value={root}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
              <Stack.Screen name={name} component={Screen} initialParams={initialParams} />
              {probes.map((probe) => (
                <Stack.Screen key={probe} name={probe} component={Probe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RootStoreProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}
