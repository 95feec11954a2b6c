import { NavigationContainer, useNavigationContainerRef, type NavigationState } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useState, type ComponentType } from "react";

import { ScreenTrackingAnalytics } from "@/lib/analytics/ScreenTrackingAnalytics";
import { documentTitle, getSignedOutLinking } from "@/navigation/pageAddresses";
import { useSignedOutAddress } from "@/navigation/signedOutAddress";

import type { SignOutStackParamList } from "@/navigation/paramList";

import { signOutScreens } from "./routes";

const Stack = createNativeStackNavigator<SignOutStackParamList>();

class ShownState {
  private state: NavigationState | undefined;
  readonly get = () => this.state;
  readonly set = (state: NavigationState | undefined) => {
    this.state = state;
  };
}

const routeNames = Object.keys(signOutScreens) as (keyof SignOutStackParamList)[];

/**
 * The signed-out user's pages, in their own navigation container without deep links (on the web its pages
 * have addresses, so that the browser's back button moves between them). A sign-in is reported
 * by the authentication service, which makes the root navigator leave this stack.
 */
export function SignOutStack() {
  const navigationRef = useNavigationContainerRef<SignOutStackParamList>();
  // Screen tracking is off for the signed-out pages: the tracker reports only the first screen.
  const [tracker] = useState(() => new ScreenTrackingAnalytics(navigationRef, { current: undefined }, false));
  // The state on show, which an address the signed-out pages do not handle leaves as it is.
  const [shown] = useState(() => new ShownState());
  const [linking] = useState(() => getSignedOutLinking(undefined, shown.get));
  useSignedOutAddress(navigationRef);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => {
        shown.set(navigationRef.getRootState());
        tracker.onReady();
      }}
      onStateChange={(state) => {
        shown.set(state);
        tracker.onStateChange();
      }}
    >
      <Stack.Navigator initialRouteName="HelloScreen" screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={signOutScreens[name] as () => ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
