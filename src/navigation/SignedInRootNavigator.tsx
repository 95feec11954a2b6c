import {
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
  type NavigationState,
  type PartialState,
  type Route,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState, type ComponentType } from "react";
import { Platform } from "react-native";

import { useStores } from "@/hooks/useStores";
import { ScreenTrackingAnalytics } from "@/lib/analytics/ScreenTrackingAnalytics";
import { analytics, crashReporter, screenshotListener } from "@/lib/services";
import { getLinkingConfig } from "@/navigation/linking";
import { focusedTabName, pageTitle } from "@/navigation/pageAddresses";
import { MainTabNavigator } from "@/navigation/MainTabNavigator";
import type { SignedInStackParamList } from "@/navigation/paramList";
import { RouteAvailabilityProvider } from "@/navigation/routeAvailability";
import { isRouteRegistered, signedInStackRoutes, TAB_NAVIGATOR_ROUTE } from "@/navigation/routes";
import { SignOutStack } from "@/screens/Account";
import { devConsoleAllowed, staffRouteAllowed } from "@/screens/DevConsole/devConsoleAccess";

const isRegistered = (routeName: string) => isRouteRegistered(routeName);

const Stack = createNativeStackNavigator<SignedInStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The name a screenshot is reported under: the outer stack's current route, a point and the focused route.
 * Null while the container has no state with route names or no focused route.
 */
export function screenshotRouteName(rootState: AnyState | undefined, focused: Route<string> | undefined): string | null {
  if (!rootState?.routeNames || !focused) return null;
  const outer = rootState.routes[rootState.index ?? 0];
  if (!outer) return null;
  return `${outer.name}.${focused.name}`;
}

/**
 * The signed-in user's navigation root: the container with deep links and screen tracking, and the outer
 * stack whose first route is the tab navigator.
 */
export const SignedInRootNavigator = observer(function SignedInRootNavigator() {
  const rootStore = useStores();
  const { userStore, betSyncStore } = rootStore;
  // Read at the first render only: turning the switch on later waits for the next mount.
  const [refreshBetSyncOnMount] = useState(() => rootStore.remoteConfigurationStore.enable_sharp_sports_refresh_on_boot);
  const navigationRef = useNavigationContainerRef<SignedInStackParamList>();
  const [tracker] = useState(
    () =>
      new ScreenTrackingAnalytics(navigationRef, { current: undefined }, true, (id) => rootStore.playerStore.byId(id) ?? rootStore.nbaPlayerStore.byId(id)),
  );
  const [linking] = useState(() =>
    getLinkingConfig({
      isRouteAllowed: (name) => staffRouteAllowed(name, () => devConsoleAllowed(() => rootStore.remoteConfigurationStore)),
    }),
  );

  useEffect(() => {
    if (Platform.OS !== "ios") return;
    return screenshotListener.addListener(() => {
      if (!navigationRef.isReady()) return;
      const currentRouteName = screenshotRouteName(navigationRef.getRootState(), navigationRef.getCurrentRoute());
      if (currentRouteName) analytics.track("Screenshot Taken", { currentRouteName }).catch((error: unknown) => crashReporter.captureException(error));
    });
  }, [navigationRef]);

  useEffect(() => {
    if (refreshBetSyncOnMount) void betSyncStore.initiateAsyncSharpSportsRefreshRequest();
  }, [refreshBetSyncOnMount, betSyncStore]);

  // The drawer's bet-tracker entry names the linked books from the start, not only once the tracker has loaded them.
  const uid = userStore?.uid;
  useEffect(() => {
    if (uid) void betSyncStore.loadTrackerData();
  }, [uid, betSyncStore]);

  // A tab's menu is named after its tab, which the formatter learns from the container's state.
  const documentTitle = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (options, route) => pageTitle(options?.title, route?.name === "Home" ? focusedTabName(navigationRef.getRootState() as never) : route?.name) }),
    [navigationRef],
  );

  if (userStore && userStore.isSignedIn === false) return <SignOutStack />;

  return (
    <RouteAvailabilityProvider value={isRegistered}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={documentTitle}
        onReady={tracker.onReady}
        onStateChange={tracker.onStateChange}
      >
        <Stack.Navigator initialRouteName={TAB_NAVIGATOR_ROUTE} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={TAB_NAVIGATOR_ROUTE} component={MainTabNavigator} />
          {signedInStackRoutes().map((route) => (
            <Stack.Screen key={route.name} name={route.name} getComponent={route.getComponent as () => ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RouteAvailabilityProvider>
  );
});
