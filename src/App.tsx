import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { DesktopColumn } from "@/components/DesktopColumn/DesktopColumn";
import { TolvarPicksErrorBoundary } from "@/components/TolvarPicksErrorBoundary";
import { RootStoreProvider } from "@/hooks/useStores";
import { settings } from "@/lib/env";
import { AlertHost } from "@/lib/ui/AlertHost";
import { GestureRoot } from "@/lib/ui/GestureRoot";
import { RootNavigator } from "@/navigation/RootNavigator";
import { hideSplashScreen } from "@/startup/entry";
import { useCachedResources, useStartupSteps } from "@/startup/useStartup";
import { RootStoreFactory } from "@/store";
import { colors } from "@/util/theme";

/** What the error boundary shows in place of the whole app. */
export function appErrorMessage(supportEmailAddress: string = settings.supportEmailAddress): string {
  const restart = "We're sorry, something went wrong. Please try restarting TolvarPicks.";
  return supportEmailAddress ? `${restart}\n\nIf the problem persists, please reach out to us at ${supportEmailAddress}.` : restart;
}

/**
 * The root component: creates the root store, runs the start-up steps, and once the fonts and the update
 * step have ended renders the error boundary, the store provider and the root navigator. Until then the
 * splash screen stays.
 */
export default function App() {
  const [rootStore] = useState(RootStoreFactory);
  const fontsReady = useCachedResources();
  const updateStepEnded = useStartupSteps(rootStore);
  const splashHidden = useRef(false);

  if (!fontsReady || !updateStepEnded) return null;

  const onRootLayout = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplashScreen();
  };

  return (
    <DesktopColumn>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <TolvarPicksErrorBoundary errorMessage={appErrorMessage()}>
            <View testID="appRoot" style={styles.root} onLayout={onRootLayout}>
              <RootStoreProvider value={rootStore}>
                <RootNavigator />
              </RootStoreProvider>
              <AlertHost />
            </View>
          </TolvarPicksErrorBoundary>
        </SafeAreaProvider>
      </GestureRoot>
    </DesktopColumn>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  root: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
