import { DevSettings } from "react-native";

import { otaUpdates } from "@/lib/services";

/** Starts the app's scripts afresh from their entry. */
export function reloadApp(): void {
  // The development reload does nothing in a release build, where the update service restarts the scripts.
  if (__DEV__) DevSettings.reload("Saved state tree cleared");
  else otaUpdates.restartApp(false);
}
