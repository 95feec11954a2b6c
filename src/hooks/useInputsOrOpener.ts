import { StackActions, useNavigation } from "@react-navigation/native";
import { useEffect } from "react";

import type { AppNavigation, AppRouteName } from "@/navigation/paramList";

/**
 * Whether the screen has the inputs it needs. A screen opened without them (a bare or edited address, a
 * reload of a screen whose inputs lived in memory only) never shows a made-up result: it gives way to
 * `opener`, the screen that builds them, going back to it when it lies below.
 */
export function useInputsOrOpener(hasInputs: boolean, opener: AppRouteName): boolean {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    if (hasInputs) return;
    const state = navigation.getState();
    if (state && state.index > 0 && state.routes[state.index - 1]?.name === opener) navigation.goBack();
    else navigation.dispatch(StackActions.replace(opener));
  }, [hasInputs, navigation, opener]);
  return hasInputs;
}
