import * as Crypto from "expo-crypto";
import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { analytics, crashReporter, featureFlags, type FeatureFlagRecord, type FeatureFlagValue } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import { CODEPUSH_DIST, nativeAppVersion, SENTRY_RELEASE } from "./buildManifest";

/** The device's identity at the feature-flag service, kept across sign-outs and users. */
export const FEATURE_FLAG_IDENTITY_KEY = "TP_FLAGMSMITH_UUID";

export type RootScreen = "forceUpdate" | "signedOut" | "onboarding" | "signedIn" | "loading";

export const reportError = (error: unknown): void => {
  crashReporter.captureException(error);
};

/** What the root navigator's version check reads of the global-information record. */
export interface RequiredAppVersions {
  appVersionAndroid?: unknown;
  appVersionIOS?: unknown;
}

/**
 * Whether the installed build is older than the record requires for the platform (Android's value on
 * Android, the iOS value anywhere else). A value that does not read as a number forces nothing.
 */
export function isUpdateForced(
  globalInfo: RequiredAppVersions | null | undefined,
  platform: string,
  nativeBuildVersion: string | number | null | undefined,
): boolean {
  if (!globalInfo) return false;
  const required = Number.parseInt(String(platform === "android" ? globalInfo.appVersionAndroid : globalInfo.appVersionIOS), 10);
  const build = Number.parseInt(String(nativeBuildVersion), 10);
  if (Number.isNaN(required) || Number.isNaN(build)) return false;
  return build < required;
}

export interface RootScreenInputs {
  updateForced: boolean;
  isSignedIn: boolean | null | undefined;
  cachedUserChecked: boolean;
  loggedOutStackResourcesLoading: boolean;
  loggedInStackResourcesLoading: boolean;
  refreshing: boolean;
  shouldSeeOnboarding: boolean;
  personalizedOnboardingEnabled: boolean;
}

/** The screen that fills the app: the first rule that applies wins. */
export function chooseRootScreen(inputs: RootScreenInputs): RootScreen {
  if (inputs.updateForced) return "forceUpdate";
  if (inputs.isSignedIn === false && inputs.cachedUserChecked && !inputs.loggedOutStackResourcesLoading) return "signedOut";
  if (inputs.isSignedIn === true && inputs.shouldSeeOnboarding && inputs.personalizedOnboardingEnabled) return "onboarding";
  if (inputs.isSignedIn === true && (!inputs.loggedInStackResourcesLoading || inputs.refreshing)) return "signedIn";
  return "loading";
}

/** What the cached-user check calls on the user store. */
export interface CachedUserStore {
  checkForCachedUser(): Promise<unknown>;
  loadCachedUser(snapshot: unknown): void;
}

/** Applies the user copy cached on the device, once per mount; true once the check has ended, even failed. */
export function useCachedUserStore(userStore: CachedUserStore, onError: (error: unknown) => void): boolean {
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    let mounted = true;
    userStore
      .checkForCachedUser()
      .then((snapshot) => {
        if (snapshot) userStore.loadCachedUser(snapshot);
      })
      .catch(onError)
      .finally(() => {
        if (mounted) setChecked(true);
      });
    return () => {
      mounted = false;
    };
  }, [userStore, onError]);
  return checked;
}

/** What the global-information load reads and calls of the root store. */
export interface GlobalInfoRootStore {
  loadGlobalInfo(): Promise<unknown>;
  globalInfoLoaded(): boolean;
}

/**
 * Loads the global-information record once on mount. When a load ends without the record, the hook says so
 * and loads again on `retry` or when the app returns to the foreground; one load runs at a time.
 */
export function useGlobalInfoLoad(rootStore: GlobalInfoRootStore): { failed: boolean; retry: () => void } {
  const [failed, setFailed] = useState(false);
  const loading = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setFailed(false);
    rootStore
      .loadGlobalInfo()
      .catch(reportError)
      .finally(() => {
        loading.current = false;
        if (mounted.current) setFailed(!rootStore.globalInfoLoaded());
      });
  }, [rootStore]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  useEffect(() => {
    if (!failed) return;
    let lastState = AppState.currentState;
    const subscription = AppState.addEventListener("change", (nextState) => {
      if (lastState !== "active" && nextState === "active") load();
      lastState = nextState;
    });
    return () => subscription.remove();
  }, [failed, load]);

  return { failed, retry: load };
}

/** The stored identity, or a new random one that is stored without waiting. */
export async function loadFeatureFlagIdentity(): Promise<string> {
  const stored = await deviceStorage.getItem(FEATURE_FLAG_IDENTITY_KEY);
  if (stored) return stored;
  const identity = Crypto.randomUUID();
  deviceStorage.setItem(FEATURE_FLAG_IDENTITY_KEY, identity).catch(reportError);
  return identity;
}

export function featureFlagTraits(uid: string | null, email: string | null): Record<string, FeatureFlagValue> {
  return { email, userId: uid, nativeAppVersion, sentryRelease: SENTRY_RELEASE, codePushDist: CODEPUSH_DIST };
}

/**
 * Identifies the device to the feature-flag service once its client has started, and again with new traits
 * whenever the user changes. `clientStarted` is the client's state as read at this render.
 */
export function useFeatureFlagIdentity(uid: string | null, email: string | null, clientStarted: boolean): void {
  const [identity, setIdentity] = useState<string | null>(null);

  useEffect(() => {
    if (!clientStarted) return;
    let mounted = true;
    loadFeatureFlagIdentity()
      .then((value) => {
        if (mounted) setIdentity(value);
      })
      .catch(reportError);
    return () => {
      mounted = false;
    };
  }, [uid, email, clientStarted]);

  useEffect(() => {
    if (!identity) return;
    featureFlags.identify(identity, featureFlagTraits(uid, email)).catch(reportError);
  }, [uid, email, identity]);
}

/** Sends "APP_OPEN" the first time a user id is known while the caller stays mounted. */
export function useAppOpenEvent(uid: string | null): void {
  const sent = useRef(false);
  useEffect(() => {
    if (!uid || sent.current) return;
    sent.current = true;
    analytics.track("APP_OPEN").catch(reportError);
  }, [uid]);
}

/** What the trait sync reads of the user store. */
export interface TraitSyncUser {
  uid: string | null;
  isSignedIn: boolean | null;
}

const lastSyncedTraits = new WeakMap<object, string>();

/**
 * Gives the analytics service the remote configuration as traits of the signed-in user, once per user and
 * change of values. Nothing is sent before the feature-flag client has started.
 */
export function syncRemoteConfigToSegmentUser(
  userStore: TraitSyncUser,
  traits: { remoteConfig: FeatureFlagRecord | null },
  values: readonly unknown[],
): void {
  if (userStore.isSignedIn !== true || !userStore.uid || traits.remoteConfig === null) return;
  const signature = JSON.stringify([userStore.uid, values, traits.remoteConfig]);
  if (lastSyncedTraits.get(userStore) === signature) return;
  lastSyncedTraits.set(userStore, signature);
  analytics.identify(userStore.uid, { remoteConfig: traits.remoteConfig }).catch(reportError);
}
