import type { NavigationState, PartialState, Route } from "@react-navigation/native";

import { log } from "@/lib/log";
import { analytics, crashReporter } from "@/lib/services";

export const NO_STATE_AVAILABLE = "NoStateAvailable";
const SIGNED_OUT_FIRST_ROUTE = "HelloScreen";
const IMPOSSIBLE_ROUTING = "Impossible routing occured. The HelloScreen came directly before a Home screen.";

type AnyState = NavigationState | PartialState<NavigationState>;
/** What the tracker reads of the navigation container's reference. */
export interface NavigationRef {
  getRootState(): AnyState | undefined;
  getCurrentRoute(): Route<string> | undefined;
}

/** A holder of the last screen name, shared with the navigation container's owner. */
export interface RouteNameRef {
  current: string | undefined;
}

/** One player as the screen events describe it. */
export interface AnalyticsPlayer {
  name: unknown;
  team_name: unknown;
  position: unknown;
}

export function convertPlayerModelForAnalytics(player: unknown): AnalyticsPlayer {
  const record = (player !== null && typeof player === "object" ? player : {}) as Record<string, unknown>;
  return { name: record.name, team_name: record.team_name, position: record.position };
}

/** Finds the player record of a content id that a route parameter holds. */
export type PlayerFinder = (id: string) => unknown;

/**
 * A record with one member per route parameter whose name contains "player": one player record, or a list
 * of them, a player id standing for the player `findPlayer` finds by it. Undefined when such a parameter
 * holds nothing at all.
 */
export function extractAnyParamsThatArePlayers(params: object, findPlayer: PlayerFinder = () => undefined): Record<string, AnalyticsPlayer | AnalyticsPlayer[]> | undefined {
  const convert = (value: unknown) => convertPlayerModelForAnalytics(typeof value === "string" ? findPlayer(value) : value);
  const players: Record<string, AnalyticsPlayer | AnalyticsPlayer[]> = {};
  for (const [name, value] of Object.entries(params)) {
    if (!name.toLowerCase().includes("player")) continue;
    if (value === null || value === undefined) return undefined;
    players[name] = Array.isArray(value) ? value.map(convert) : convert(value);
  }
  return players;
}

/** Sends a screen event, named "<tab or stack route>.<focused route>", whenever the focused screen changes. */
export class ScreenTrackingAnalytics {
  constructor(
    readonly navigationRef: NavigationRef,
    readonly routeNameRef: RouteNameRef,
    readonly enableTracking: boolean = true,
    readonly findPlayer?: PlayerFinder,
  ) {}

  /** The tracked navigator: the signed-out stack itself, else the navigator in the root's first route. */
  getState(rootState: AnyState | undefined): AnyState | undefined {
    if (!rootState) return undefined;
    if (rootState.routeNames?.includes(SIGNED_OUT_FIRST_ROUTE)) return rootState;
    return rootState.routes[0]?.state as AnyState | undefined;
  }

  private screenName(tracked: AnyState, focused: Route<string> | undefined): string {
    const route = tracked.routes[tracked.index ?? 0];
    return `${route?.name}.${focused?.name}`;
  }

  private trackedState(): AnyState | undefined {
    try {
      return this.getState(this.navigationRef.getRootState());
    } catch {
      return undefined;
    }
  }

  onReady = (): string => {
    const tracked = this.trackedState();
    if (!tracked) return NO_STATE_AVAILABLE;
    const name = this.screenName(tracked, this.navigationRef.getCurrentRoute());
    this.routeNameRef.current = name;
    void analytics.screen(name, { previousRouteName: null, currentRouteName: name });
    return name;
  };

  onStateChange = (): void => {
    const tracked = this.trackedState();
    if (!tracked) {
      this.routeNameRef.current = NO_STATE_AVAILABLE;
      return;
    }
    const previousRouteName = String(this.routeNameRef.current);
    const focused = this.navigationRef.getCurrentRoute();
    const currentRouteName = this.screenName(tracked, focused);

    if (previousRouteName.includes(SIGNED_OUT_FIRST_ROUTE) && currentRouteName.includes("Home")) {
      crashReporter.captureMessage(IMPOSSIBLE_ROUTING);
      log.error(IMPOSSIBLE_ROUTING, { state: tracked });
    }

    if (previousRouteName !== currentRouteName && this.enableTracking) {
      const params = focused?.params;
      const playerLikeParams = params ? extractAnyParamsThatArePlayers(params, this.findPlayer) : undefined;
      void analytics.screen(currentRouteName, {
        previousRouteName,
        currentRouteName,
        ...(playerLikeParams ? { playerLikeParams } : {}),
      });
    }
    this.routeNameRef.current = currentRouteName;
  };
}
