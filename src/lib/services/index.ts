/*
 * Builds the app's services once, when the module loads, and exports them in two forms.
 * `embeddedServices` holds the concrete objects, with the extra methods that tests and the
 * developer console use; the constants after it offer services under their narrower client
 * interfaces. Cloud functions and log shipping go through factories of the back end instead, which
 * receive the embedded objects. Order matters: the bet-sync back end, flags and analytics are set
 * up before they are gathered and exported.
 */
import { onAccountDeleted } from "@/lib/auth/accountDeletion";
import { settings } from "@/lib/env";

import { createSessionPlugin, EmbeddedAnalytics, type AnalyticsClient } from "./analytics";
import { EmbeddedAttribution, type AttributionClient } from "./attribution";
import { EmbeddedBetAggregation, type BetAggregation } from "./betAggregation";
import { createBetSyncBackend, createCloudFunctions, createLogTransport, DEMO_FEATURE_FLAGS } from "./backend";
import { EmbeddedCloudFunctions, type CloudFunctions } from "./cloudFunctions";
import { EmbeddedCrashReporter, type CrashReporter } from "./crashReporter";
import { EmbeddedFeatureFlags, type FeatureFlagClient } from "./featureFlags";
import { BatchingLogShippingClient, EmbeddedLogSink, type LogShippingClient } from "./logShipping";
import { EmbeddedMarketing, type MarketingClient } from "./marketing";
import { EmbeddedOtaUpdates, type OtaUpdates } from "./otaUpdates";
import { EmbeddedPermissions, type Permissions } from "./permissions";
import { EmbeddedReferralLinks, type ReferralLinkService } from "./referralLinks";
import { EmbeddedScreenshotListener, type ScreenshotListener } from "./screenshotListener";
import { EmbeddedSocialSdk, type SocialSdk } from "./socialSdk";
import { EmbeddedStoreReview, type StoreReview } from "./storeReview";

export * from "./analytics";
export * from "./attribution";
export * from "./betAggregation";
export * from "./cloudFunctions";
export * from "./crashReporter";
export * from "./featureFlags";
export * from "./logShipping";
export * from "./marketing";
export * from "./otaUpdates";
export * from "./permissions";
export * from "./recorder";
export * from "./redact";
export * from "./referralLinks";
export * from "./screenshotListener";
export * from "./socialSdk";
export * from "./storeReview";

/**
 * This one instance is used three times: the bet-sync back end registers on it, `embeddedServices`
 * exposes it, and `createCloudFunctions` receives it. A second instance would lack the registered
 * functions and answer them with an empty `{}`.
 */
const embeddedCloudFunctions = new EmbeddedCloudFunctions();
// No setting names the link page's host yet; its path "/link/<cid>" is the service's.
const betSyncBackend = createBetSyncBackend({
  publicKey: settings.betAggregationPublicKey || "embedded-public-key",
  linkPageBaseUrl: settings.betAggregationLinkPageUrl,
});
// Registered before `cloudFunctions` is created, so the first caller already finds the functions.
// With a null back end this does nothing.
betSyncBackend?.register(embeddedCloudFunctions);
// A deleted account's slips, edits and stored copy go with it.
if (betSyncBackend) {
  // The callback returns the removal's promise with its failure already caught, so a failed
  // removal ends in a crash report and not in a rejection passed to the caller.
  onAccountDeleted((uid) =>
    betSyncBackend.removeUser(uid).catch((error: unknown) => {
      // `embeddedServices` is declared further down. It can be named here because it is read only
      // when a removal fails, not while the callback is being registered.
      embeddedServices.crashReporter.captureException(error);
    }),
  );
}
const embeddedLogSink = new EmbeddedLogSink();
const embeddedAnalytics = new EmbeddedAnalytics({ writeKey: settings.analyticsWriteKey });
// The plugin is added before `analytics` is exported, so it is in place for the first event.
embeddedAnalytics.add(createSessionPlugin());

// The vendors' SDKs are not installed in this build, so the hosted back end also uses these embedded,
// recording implementations; only the cloud functions and log shipping, plain HTTPS, go to the hosted services.
const embeddedFeatureFlags = new EmbeddedFeatureFlags({ environmentKey: settings.featureFlagEnvironmentKey });
// No client has started yet, so the flag is only stored and nothing is delivered. `init` merges
// defaults first, then page presets, then flags set this way, so this value stays true even if the
// page presets the same flag to false.
if (settings.devConsoleEnabled) embeddedFeatureFlags.setFlag("enable_dev_only_console_menu", true);
// Tests set the flags they need themselves.
if (process.env.NODE_ENV !== "test") embeddedFeatureFlags.setDefaultFlags(DEMO_FEATURE_FLAGS);

/**
 * These are the same objects as the constants below, not copies: an error captured through
 * `crashReporter` can be read with `embeddedServices.crashReporter.reports()`.
 */
export const embeddedServices = {
  cloudFunctions: embeddedCloudFunctions,
  logSink: embeddedLogSink,
  featureFlags: embeddedFeatureFlags,
  crashReporter: new EmbeddedCrashReporter(),
  analytics: embeddedAnalytics,
  marketing: new EmbeddedMarketing({ apiKey: settings.marketingApiKey }),
  attribution: new EmbeddedAttribution(),
  socialSdk: new EmbeddedSocialSdk(),
  referralLinks: new EmbeddedReferralLinks(),
  otaUpdates: new EmbeddedOtaUpdates(),
  storeReview: new EmbeddedStoreReview(),
  permissions: new EmbeddedPermissions(),
  screenshotListener: new EmbeddedScreenshotListener(),
  betAggregation: new EmbeddedBetAggregation({ linkPageBaseUrl: settings.betAggregationLinkPageUrl, backend: betSyncBackend }),
  /** The bet tracker's back end in the app; null in a hosted build. */
  betSyncBackend,
};

// The build's back end (`backend.ts`, or `backend.hosted.ts` in a hosted build) picks where these go.
export const cloudFunctions: CloudFunctions = createCloudFunctions(embeddedCloudFunctions);

/**
 * No batch options are given, so the client's defaults hold: 50 queued entries ship at once, while
 * three entries wait up to a second. An entry is dropped after its third failed attempt.
 */
export const logShipping: LogShippingClient = new BatchingLogShippingClient({
  sourceToken: settings.logShippingSourceToken,
  transport: createLogTransport(embeddedLogSink),
});

/**
 * The interface type hides methods such as `setFlag` and `fail` from app code; reach them through
 * `embeddedServices`.
 */
export const featureFlags: FeatureFlagClient = embeddedServices.featureFlags;
export const crashReporter: CrashReporter = embeddedServices.crashReporter;
export const analytics: AnalyticsClient = embeddedServices.analytics;
export const marketing: MarketingClient = embeddedServices.marketing;
export const attribution: AttributionClient = embeddedServices.attribution;
export const socialSdk: SocialSdk = embeddedServices.socialSdk;
export const referralLinks: ReferralLinkService = embeddedServices.referralLinks;
export const otaUpdates: OtaUpdates = embeddedServices.otaUpdates;
export const storeReview: StoreReview = embeddedServices.storeReview;
export const permissions: Permissions = embeddedServices.permissions;
export const screenshotListener: ScreenshotListener = embeddedServices.screenshotListener;
/**
 * It was built with the same `betSyncBackend` that registers on the embedded cloud functions, so
 * both work with one back end; in a hosted build it receives null.
 */
export const betAggregation: BetAggregation = embeddedServices.betAggregation;
