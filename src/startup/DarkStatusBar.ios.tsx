import { StatusBar } from "expo-status-bar";

/** Dark status-bar content over the app's white full-screen views. */
export function DarkStatusBar() {
  return <StatusBar style="dark" />;
}
