import { settings } from "@/lib/env";
import { leagueSyncInjectLogger, log, type LeagueSyncLogger } from "@/lib/log";
import {
  analytics,
  attribution,
  crashReporter,
  permissions,
  socialSdk,
  type InstallConversionData,
} from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { AF_ATTRS_ASYNC_STORAGE_KEY } from "@/store/userStorageKeys";

import { CODEPUSH_DIST, nativeAppVersion, nativeBuildVersion, SENTRY_RELEASE } from "./buildManifest";

/** Messages the crash reporter drops: splash-screen noise and the social SDK's missing application id. */
export const IGNORED_CRASH_MESSAGES: (string | RegExp)[] = [
  "No native splash screen registered",
  "Native splash screen is already hidden",
  "Native splash screen is already hidden. Call this method before rendering any view.",
  /no (app|application) ?id (is )?(configured|found)/i,
];

/** The host of an address, without a leading placeholder label ("{projectId}.") that the address fills in later. */
export function hostOf(address: string): string | null {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address)?.[1];
  if (!host) return null;
  return host.replace(/^(\{[^}]*\}\.)+/, "") || null;
}

export function traceTargets(): string[] {
  return [settings.contentQueryUrl, settings.firebase.firestoreApiUrl]
    .map(hostOf)
    .filter((host): host is string => host !== null);
}

export function initSentry(): void {
  log.info("initSentry", { SENTRY_RELEASE, CODEPUSH_DIST });
  crashReporter.init({
    dsn: settings.crashReporterDsn,
    release: SENTRY_RELEASE,
    dist: CODEPUSH_DIST,
    tracesSampleRate: 0.1,
    tracePropagationTargets: traceTargets(),
    enabled: !__DEV__,
    debug: false,
    ignoreErrors: IGNORED_CRASH_MESSAGES,
  });
  crashReporter.setTag("app.nativeAppVersion", nativeAppVersion ?? "none");
  crashReporter.setTag("app.nativeBuildVersion", nativeBuildVersion ?? "none");
}

/** Keeps where a first install came from, for the traits sent at sign-in. */
export async function handleInstallConversion(data: InstallConversionData): Promise<void> {
  try {
    if (JSON.parse(String(data.is_first_launch)) !== true) return;
    const { af_status, media_source, campaign } = data;
    await analytics.track("app_first_launch_according_to_af", { af_status, media_source, campaign });
    if (af_status === "Non-organic") {
      await deviceStorage.setJSON(AF_ATTRS_ASYNC_STORAGE_KEY, { media_source, campaign });
    } else if (af_status === "Organic") {
      await deviceStorage.setJSON(AF_ATTRS_ASYNC_STORAGE_KEY, { media_source: "organic", campaign: null });
    }
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/** Starts install attribution; the app never depends on its success. */
export function initAnalytics(): void {
  try {
    attribution.onInstallConversionData((data) => void handleInstallConversion(data));
    attribution
      .init({
        devKey: settings.attributionDevKey,
        isDebug: true,
        appId: settings.attributionAppId,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForTrackingAuthorizationSeconds: 60,
      })
      .then(() => attribution.getDeviceId())
      .catch((error: unknown) => crashReporter.captureException(error));
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/** What the start-up reads of the league-sync package. */
export interface LeagueSyncPackage {
  overrideLogger?: unknown;
}

/** Lets the league-sync package log through the app logger, when it offers that. */
export function injectLeagueSyncLogger(leagueSync: LeagueSyncPackage): void {
  if (typeof leagueSync.overrideLogger === "function") {
    (leagueSync.overrideLogger as (logger: LeagueSyncLogger) => void)(leagueSyncInjectLogger);
  }
}

/** Asks for tracking permission, starts the social SDK and lets it track advertisers when allowed. */
export async function requestTrackingAndStartSocialSdk(): Promise<void> {
  try {
    const answer = await permissions.requestTrackingPermission();
    socialSdk.initialize();
    if (answer === "granted") await socialSdk.setAdvertiserTrackingEnabled(true);
  } catch (error) {
    crashReporter.captureException(error);
  }
}
