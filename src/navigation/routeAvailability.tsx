import { createContext, useContext } from "react";

/**
 * Whether this build registers a route. The signed-in navigator provides it, so screens that list routes
 * (the tool menus) can hide what does not exist yet without importing the route tables that import them.
 */
const RouteAvailabilityContext = createContext<(routeName: string) => boolean>(() => false);

export const RouteAvailabilityProvider = RouteAvailabilityContext.Provider;

export function useIsRouteAvailable(): (routeName: string) => boolean {
  return useContext(RouteAvailabilityContext);
}
