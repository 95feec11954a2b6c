import type { ComponentType } from "react";

import type { OnboardingStackParamList } from "@/navigation/paramList";

type ConnectRoute = Exclude<keyof OnboardingStackParamList, "Home">;

/** The connect screens the wizard's steps open, in the stack's order, as far as this build has them. */
export function onboardingConnectScreens(): { name: ConnectRoute; getComponent: () => ComponentType<never> }[] {
  return [];
}
