/*
 * Builds the navigator component of one tab. The returned component reads the tab's registered
 * routes at render time and turns each route's presentation key into native stack options, so a
 * route absent from that list gets no screen here.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import type { AppParamList } from "@/navigation/paramList";
import { stackRoutes, type Presentation, type TabRouteName } from "@/navigation/routes";

const SLIDE_UP_DURATION_MS = 150;

export const presentationOptions: Readonly<Record<Presentation, NativeStackNavigationOptions>> = {
  standard: {},
  slideUp: {
    animation: "slide_from_bottom",
    animationDuration: SLIDE_UP_DURATION_MS,
    gestureDirection: "vertical",
  },
};

/** A header-less stack holding the registered routes of `tab`'s table, "Home" first; screens load when first shown. */
export function createTabStack(tab: TabRouteName, displayName: string): ComponentType {
  // Created once per call, outside the component: a navigator made during render would be a new
  // component type each time, remounting the stack and losing its history.
  const Stack = createNativeStackNavigator<AppParamList>();
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        {stackRoutes(tab).map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            getComponent={route.getComponent as () => ComponentType}
            options={presentationOptions[route.presentation]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}
