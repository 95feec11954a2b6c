import { NavigationContainer, useNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useState } from "react";

import { ScreenTrackingAnalytics } from "@/lib/analytics/ScreenTrackingAnalytics";

import { CreateAccountScreen } from "./CreateAccountScreen";
import { HelloScreen } from "./HelloScreen";
import { LoginScreen } from "./LoginScreen";
import type { SignOutStackParamList } from "./signOutRoutes";

const Stack = createNativeStackNavigator<SignOutStackParamList>();

/**
 * The signed-out user's pages, in their own navigation container without deep links. A sign-in is reported
 * by the authentication service, which makes the root navigator leave this stack.
 */
export function SignOutStack() {
  const navigationRef = useNavigationContainerRef<SignOutStackParamList>();
  // Screen tracking is off for the signed-out pages: the tracker reports only the first screen.
  const [tracker] = useState(() => new ScreenTrackingAnalytics(navigationRef, { current: undefined }, false));
  return (
    <NavigationContainer ref={navigationRef} onReady={tracker.onReady} onStateChange={tracker.onStateChange}>
      <Stack.Navigator initialRouteName="HelloScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HelloScreen" component={HelloScreen} />
        <Stack.Screen name="CreateAccountScreen" component={CreateAccountScreen} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
