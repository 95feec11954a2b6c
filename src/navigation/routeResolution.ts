/**
 * Finding the navigator that registers a route name. A screen's own stack, the tab navigator and the
 * signed-in stack are searched by the navigation library itself as the action bubbles up; the tab
 * navigator's router adds the last step, the stacks of the other tabs.
 */
import type { NavigationAction, Router, RouterConfigOptions, TabNavigationState } from "@react-navigation/native";

import type { TabParamList } from "@/navigation/paramList";
import {
  isTabRouteName,
  registeredRoutes,
  TAB_NAVIGATOR_ROUTE,
  tabForStackRoute,
  type RouteRegistry,
  type TabRouteName,
} from "@/navigation/routes";

interface NavigatePayload {
  name: string;
  params?: object;
}

function navigatePayload(action: NavigationAction): NavigatePayload | undefined {
  if (action.type !== "NAVIGATE") return undefined;
  const payload = action.payload as NavigatePayload | undefined;
  return typeof payload?.name === "string" ? payload : undefined;
}

/**
 * For a navigate action that reached the tab navigator unhandled: the action that opens the route in the
 * first other tab whose stack registers it, on top of that stack's history. None when the name is a
 * route of the signed-in stack (the action goes on up to it) or no tab stack registers it.
 */
export function redirectToTabStack(
  action: NavigationAction,
  tabRouteNamesHeld: readonly string[],
  registry: RouteRegistry = registeredRoutes,
): NavigationAction | undefined {
  const payload = navigatePayload(action);
  if (!payload || isTabRouteName(payload.name) || registry.isSignedInStackRoute(payload.name)) return undefined;
  const tab = tabForStackRoute(payload.name, registry);
  if (!tab || !tabRouteNamesHeld.includes(tab)) return undefined;
  return {
    type: "NAVIGATE",
    payload: { name: tab, params: { screen: payload.name, params: payload.params, initial: false } },
  };
}

type TabState = TabNavigationState<TabParamList>;

/** The router override of the tab navigator that opens names registered only by another tab's stack. */
export function withTabStackLookup(registry: RouteRegistry = registeredRoutes) {
  return <Action extends NavigationAction>(original: Router<TabState, Action>): Partial<Router<TabState, Action>> => ({
    getStateForAction(state, action, options: RouterConfigOptions) {
      const result = original.getStateForAction(state, action, options);
      if (result !== null) return result;
      const redirected = redirectToTabStack(action, options.routeNames, registry);
      return redirected ? original.getStateForAction(state, redirected as Action, options) : null;
    },
  });
}

export type SignedInTarget =
  | { kind: "signedInStack"; name: string }
  | { kind: "tab"; tab: TabRouteName }
  | { kind: "tabStack"; tab: TabRouteName; name: string };

/** Where a name opened from the signed-in stack's level lands: its routes, the tabs, then the tab stacks. */
export function findFromSignedInStack(name: string, registry: RouteRegistry = registeredRoutes): SignedInTarget | undefined {
  if (registry.isSignedInStackRoute(name)) return { kind: "signedInStack", name };
  if (isTabRouteName(name)) return { kind: "tab", tab: name };
  const tab = tabForStackRoute(name, registry);
  return tab ? { kind: "tabStack", tab, name } : undefined;
}

interface Navigator {
  navigate(name: string, params?: object): void;
}

/**
 * Opens `name` for a component that sits in the tab navigator itself rather than in a tab's stack (the
 * league drawer, prompts). Returns false, opening nothing, when no navigator registers the name.
 */
export function navigateFromSignedInStack(
  navigation: Navigator,
  name: string,
  params?: object,
  registry: RouteRegistry = registeredRoutes,
): boolean {
  const target = findFromSignedInStack(name, registry);
  if (!target) return false;
  if (target.kind === "signedInStack") navigation.navigate(name, params);
  else if (target.kind === "tab") navigation.navigate(TAB_NAVIGATOR_ROUTE, { screen: target.tab, params });
  else
    navigation.navigate(TAB_NAVIGATOR_ROUTE, {
      screen: target.tab,
      params: { screen: target.name, params, initial: false },
    });
  return true;
}
