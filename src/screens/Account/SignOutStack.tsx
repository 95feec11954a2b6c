import { NavigationContainer, useNavigationContainerRef } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useState, type ComponentType } from "react";

import { ScreenTrackingAnalytics } from "@/lib/analytics/ScreenTrackingAnalytics";

import type { SignOutStackParamList } from "@/navigation/paramList";

import { signOutScreens } from "./routes";

const Stack = createNativeStackNavigator<SignOutStackParamList>();

const routeNames = Object.keys(signOutScreens) as (keyof SignOutStackParamList)[];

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
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={signOutScreens[name] as () => ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
