import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import { documentTitle } from "@/navigation/pageAddresses";
import type { OnboardingStackParamList } from "@/navigation/paramList";

import { onboardingConnectScreens } from "./onboarding/connectScreens";
import { PersonalizationScreen } from "./onboarding/PersonalizationScreen";

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/**
 * A newly signed-up user's wizard, in its own navigation container without deep links or screen tracking. The
 * wizard keeps its step in the store, so a connect flow that ends at "Home" comes back to the step it left.
 */
export function OnboardingStack() {
  return (
    <NavigationContainer documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={PersonalizationScreen} />
        {onboardingConnectScreens().map(({ name, getComponent }) => (
          <Stack.Screen key={name} name={name} getComponent={getComponent as () => ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
