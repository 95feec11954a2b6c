import { NavigationContainer, type ParamListBase, type RouteProp } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createTestQueryClient, testSafeAreaMetrics } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import type { RootStoreInstance } from "@/store/RootStore";

const Stack = createNativeStackNavigator();

/** Stands in for every screen a home opens; shows which route was opened. */
function OpenedScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`opened:${route.name}`}>
      <Text>{`opened ${route.name}`}</Text>
    </View>
  );
}

/** Renders `Home` as route "Home" of a stack that also registers `routes`, under the app's providers. */
export async function renderHome(Home: ComponentType, rootStore: RootStoreInstance, routes: readonly string[]) {
  const queryClient = createTestQueryClient();
  const names = [...new Set(routes)].filter((name) => name !== "Home");
  const result = render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <QueryClientProvider client={queryClient}>
        <RootStoreProvider value={rootStore}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
              <Stack.Screen name="Home" component={Home} />
              {names.map((name) => (
                <Stack.Screen key={name} name={name} component={OpenedScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RootStoreProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Lets the loading-text prefetch of the NFL fantasy home settle inside act.
  await act(async () => {});
  return { ...result, queryClient };
}
