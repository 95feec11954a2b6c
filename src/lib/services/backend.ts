import { EmbeddedBetSyncBackend, type BetSyncBackendOptions } from "./betSyncBackend";
import type { CloudFunctions, EmbeddedCloudFunctions } from "./cloudFunctions";
import type { EmbeddedLogSink, LogTransport } from "./logShipping";

// The embedded back end (`backend.hosted.ts` in a hosted build): calls and log batches stay in the app.

export function createCloudFunctions(embedded: EmbeddedCloudFunctions): CloudFunctions {
  return embedded;
}

export function createLogTransport(embeddedSink: EmbeddedLogSink): LogTransport {
  return embeddedSink.transport;
}

/** The bet tracker's functions and the aggregation service's side, answered in the app. */
export function createBetSyncBackend(options: BetSyncBackendOptions): EmbeddedBetSyncBackend | null {
  return new EmbeddedBetSyncBackend(options);
}
