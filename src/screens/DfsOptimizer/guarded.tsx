import { useNavigation } from "@react-navigation/native";
import type { ComponentType } from "react";

import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import type { AppNavigation } from "@/navigation/paramList";

/** The screen inside the error boundary, whose way out leads to the tab's "Home". */
export function guarded<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    const navigation = useNavigation<AppNavigation>();
    return (
      <TolvarPicksErrorBoundary navigation={navigation}>
        <Screen {...props} />
      </TolvarPicksErrorBoundary>
    );
  }
  GuardedScreen.displayName = `guarded(${Screen.displayName ?? Screen.name ?? "Screen"})`;
  return GuardedScreen;
}
