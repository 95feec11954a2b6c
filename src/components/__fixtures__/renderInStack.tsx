import { NavigationContainer, type ParamListBase } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import type { ComponentType, ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createTestQueryClient, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import { RouteAvailabilityProvider } from "@/navigation/routeAvailability";
import type { RootStoreInstance } from "@/store/RootStore";

/** A screen that shows the name and parameters it was opened with. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders `Screen` as the first route of a small native stack, with probes for the routes it may open, inside
 * the providers the app puts above every screen; the stack's routes are the ones that exist.
 */
export function renderInStack(
  Screen: ComponentType,
  rootStore: unknown,
  { name = "Screen", probes = [] as string[], wrap = (node: ReactNode) => node, initialParams = undefined as object | undefined } = {},
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const isRouteAvailable = (routeName: string) => routeName === name || probes.includes(routeName);
  return render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <QueryClientProvider client={createTestQueryClient()}>
        <RootStoreProvider value={rootStore as RootStoreInstance}>
          {wrap(
            <RouteAvailabilityProvider value={isRouteAvailable}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name={name} component={Screen} initialParams={initialParams} />
                  {probes.map((probe) => (
                    <Stack.Screen key={probe} name={probe} component={RouteProbe} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </RouteAvailabilityProvider>,
          )}
        </RootStoreProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}
