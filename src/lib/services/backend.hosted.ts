import { environmentFlags, settings } from "@/lib/env";

import type { BetSyncBackendOptions, EmbeddedBetSyncBackend } from "./betSyncBackend";
import { HostedCloudFunctions, type CloudFunctions } from "./cloudFunctions";
import { httpLogTransport, type EmbeddedLogSink, type LogTransport } from "./logShipping";

// The hosted back end: the cloud functions and log shipping, plain HTTPS, go to the hosted services.

export function createCloudFunctions(): CloudFunctions {
  return new HostedCloudFunctions(
    environmentFlags.FIREBASE_ENV === "prod" ? settings.cloudFunctionsBaseUrl.prod : settings.cloudFunctionsBaseUrl.dev,
  );
}

export function createLogTransport(embeddedSink: EmbeddedLogSink): LogTransport {
  return settings.logShippingUrl ? httpLogTransport(settings.logShippingUrl) : embeddedSink.transport;
}

/** The hosted back end answers the bet tracker's functions itself. */
export function createBetSyncBackend(_options: BetSyncBackendOptions): EmbeddedBetSyncBackend | null {
  return null;
}
/** The hosted feature-flag service holds its own flags. */
export const DEMO_FEATURE_FLAGS: Readonly<Record<string, boolean>> = {};
