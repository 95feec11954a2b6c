import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { useStores } from "@/hooks/useStores";
import { auth } from "@/lib/firebase";
import { prepareContentWhenIdle } from "@/lib/content";
import { useSyncBrazeUserAttributes } from "@/lib/marketing";
import { featureFlags, otaUpdates } from "@/lib/services";
// The wizard comes with the signed-in app's chunk; the welcome page's bundle carries only the signed-out pages.
import { SignOutStack } from "@/screens/Account/SignOutStack";
import { ForceUpdateScreen, LoadingScreen } from "@/screens/Loading";
import { nativeBuildVersion } from "@/startup/buildManifest";
import { DarkStatusBar } from "@/startup/DarkStatusBar";
import {
  chooseRootScreen,
  isUpdateForced,
  reportError,
  syncRemoteConfigToSegmentUser,
  useAppOpenEvent,
  useCachedUserStore,
  useFeatureFlagIdentity,
  useGlobalInfoLoad,
} from "@/startup/rootNavigatorState";
import { colors } from "@/util/theme";

import { signedInAppModule } from "./appChunks";
import { prefetchAfterPaint, useLoadedModule } from "./moduleLoader";

/** What the loading screen says of a load that failed again. */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return message ? `It failed again: ${message}` : "It failed again.";
}

/** Runs `call`; a failure is reported and does not stop the calls after it. */
function reporting(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(reportError);
  } catch (error) {
    reportError(error);
  }
}

/**
 * Drives the sign-in lifecycle: confirms the running update, applies the cached user, loads the global
 * information, follows the authentication service, runs the start-up loads of the sign-in state, and shows
 * the one screen that fits: forced update, signed out, onboarding, signed in, or loading.
 */
export const RootNavigator = observer(function RootNavigator() {
  const rootStore = useStores();
  const { userStore, sessionStore, remoteConfigurationStore } = rootStore;

  useEffect(() => {
    otaUpdates.notifyAppReady().catch(reportError);
  }, []);

  const cachedUserChecked = useCachedUserStore(userStore, reportError);
  const globalInfo = useGlobalInfoLoad(rootStore);

  useEffect(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = auth.onAuthStateChanged((account) => {
      if (account) {
        // After the render in progress: the sign-in changes many observed values at once.
        const timer = setTimeout(() => {
          pending.delete(timer);
          reporting(() => rootStore.beginAccount(account));
        }, 0);
        pending.add(timer);
      } else {
        reporting(() => rootStore.endAccount());
      }
    });
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
    };
  }, [rootStore]);

  const globalInfoLoaded = rootStore.globalInfoLoaded();
  const updateForced = isUpdateForced(globalInfoLoaded ? rootStore.globalInfo : undefined, Platform.OS, nativeBuildVersion);

  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (globalInfoLoaded && !updateForced) setReady(true);
  }, [globalInfoLoaded, updateForced]);

  const isSignedIn = userStore.isSignedIn;
  useEffect(() => {
    if (!ready || !cachedUserChecked) return;
    if (isSignedIn === true) void rootStore.loadLoggedInResources();
    else void rootStore.loadLoggedOutResources();
  }, [ready, cachedUserChecked, isSignedIn, rootStore]);

  const remoteConfig = remoteConfigurationStore.getAllValuesToSyncToSegment();
  const remoteValues = remoteConfigurationStore.getAllValuesArrayToSyncToSegment();
  useEffect(() => {
    syncRemoteConfigToSegmentUser(userStore, { remoteConfig }, remoteValues);
  });

  // The store's state changes when the flag client delivers, which is when `hasInitialized` may have turned.
  const flagClientStarted = remoteConfigurationStore.state !== "pending" && featureFlags.hasInitialized();
  useFeatureFlagIdentity(userStore.uid, userStore.email, flagClientStarted);
  useSyncBrazeUserAttributes(rootStore);
  useAppOpenEvent(userStore.uid);

  const screen = chooseRootScreen({
    updateForced,
    isSignedIn,
    cachedUserChecked,
    loggedOutStackResourcesLoading: rootStore.loggedOutStackResourcesLoading,
    loggedInStackResourcesLoading: rootStore.loggedInStackResourcesLoading,
    refreshing: rootStore.refreshing,
    shouldSeeOnboarding: sessionStore.shouldSeeOnboarding,
    personalizedOnboardingEnabled: remoteConfigurationStore.enable_personalized_onboarding,
  });

  // The signed-in app (with the developer console and the features' stores, which the root attaches) loads
  // apart from the first screens: fetched once the welcome screen is drawn, or a returning user's loading
  // screen (fetched earlier, it would hold up the welcome screen).
  const firstScreenShown = screen === "signedOut" || (screen === "loading" && isSignedIn === true);
  const prefetchStarted = useRef(false);
  useEffect(() => {
    if (!firstScreenShown || prefetchStarted.current) return;
    prefetchStarted.current = true;
    prefetchAfterPaint([signedInAppModule, rootStore.featureStores]);
  }, [firstScreenShown, rootStore]);
  // Signed in, the tools' documents are prepared in idle time, so no tool's first opening makes them.
  const signedInShown = screen === "signedIn";
  useEffect(() => {
    if (signedInShown) prepareContentWhenIdle();
  }, [signedInShown]);
  const signedInWanted = screen === "signedIn" || screen === "onboarding";
  const signedInApp = useLoadedModule(signedInAppModule, signedInWanted);
  const featureStores = useLoadedModule(rootStore.featureStores, signedInWanted);
  const signedInAppReady = featureStores.module !== undefined ? signedInApp.module : undefined;
  const signedInAppFailed = signedInApp.failed || featureStores.failed;
  const signedInAppError = signedInApp.failed ? signedInApp.error : featureStores.error;
  // Set by "Retry": a failure after it says what failed, where the first one only asks to try again.
  const [retried, setRetried] = useState(false);
  const retrySignedInApp = () => {
    setRetried(true);
    signedInApp.retry();
    featureStores.retry();
    // The signed-in loads wait for the features' stores, so they failed with them: they run again.
    if (isSignedIn === true) void rootStore.loadLoggedInResources();
  };
  const signedInLoading = (
    <View testID="loadingScreen" style={styles.fill}>
      <LoadingScreen
        onRetry={signedInAppFailed ? retrySignedInApp : undefined}
        failure={signedInAppFailed && retried ? failureText(signedInAppError) : undefined}
      />
    </View>
  );

  switch (screen) {
    case "forceUpdate":
      return (
        <View testID="forceUpdateScreen" style={styles.fill}>
          <ForceUpdateScreen />
        </View>
      );
    case "signedOut":
      return (
        <View testID="loggedOutStack" style={styles.fill}>
          <DarkStatusBar />
          <SignOutStack />
        </View>
      );
    case "onboarding": {
      const OnboardingStack = signedInAppReady?.OnboardingStack;
      if (!OnboardingStack) return signedInLoading;
      return <OnboardingStack />;
    }
    case "signedIn": {
      const SignedInApp = signedInAppReady?.SignedInApp;
      if (!SignedInApp) return signedInLoading;
      return (
        <View testID="loggedInStack" style={styles.fill}>
          <SignedInApp />
        </View>
      );
    }
    case "loading":
      return (
        <View testID="loadingScreen" style={styles.fill}>
          <LoadingScreen onRetry={globalInfo.failed && !globalInfoLoaded ? globalInfo.retry : undefined} />
        </View>
      );
  }
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
