import type { ComponentType } from "react";

import type { OnboardingStackParamList } from "@/navigation/paramList";
import { betSyncScreens } from "@/screens/BetSync/routes";
import { leagueSyncScreens } from "@/screens/LeagueSync/routes";

type ConnectRoute = Exclude<keyof OnboardingStackParamList, "Home">;

/** The connect screens the wizard's steps open, in the stack's order, with the bet step's sportsbook link screen. */
export function onboardingConnectScreens(): { name: ConnectRoute; getComponent: () => ComponentType<never> }[] {
  // Each getter is typed for its own route's props; the stack hands them the same navigation and route.
  const screen = (getter: () => unknown) => getter as () => ComponentType<never>;
  return [
    { name: "SleeperLoginScreen", getComponent: screen(leagueSyncScreens.SleeperLoginScreen) },
    { name: "EspnLoginScreen", getComponent: screen(leagueSyncScreens.EspnLoginScreen) },
    { name: "YahooLoginScreen", getComponent: screen(leagueSyncScreens.YahooLoginScreen) },
    { name: "BetSyncLoginScreen", getComponent: screen(betSyncScreens.BetSyncLoginScreen) },
  ];
}
