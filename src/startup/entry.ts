import * as SplashScreen from "expo-splash-screen";
import type { ComponentType } from "react";
import { LogBox } from "react-native";

import { crashReporter, otaUpdates } from "@/lib/services";

import { codePushWrapperOptions, productionDeploymentKeyForPlatform } from "./codePush";

/** Development warnings that are known and harmless. */
export const KNOWN_DEVELOPMENT_WARNINGS = [
  "No native splash screen registered",
  "Native splash screen is already hidden",
  "EventEmitter.removeListener('appStateDidChange'",
  "[mobx-state-tree] Action listeners",
  "[mobx-state-tree] Middleware",
];

/** The splash screen stays until the root view has laid out. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => crashReporter.captureException(error));
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) => crashReporter.captureException(error));
}

export function ignoreKnownDevelopmentWarnings(): void {
  if (__DEV__) LogBox.ignoreLogs(KNOWN_DEVELOPMENT_WARNINGS);
}

/** The root component, wrapped by the update service when the build has a production key for the platform. */
export function withOtaUpdates<P extends object>(App: ComponentType<P>): ComponentType<P> {
  return productionDeploymentKeyForPlatform() ? otaUpdates.wrap(codePushWrapperOptions)(App) : App;
}
