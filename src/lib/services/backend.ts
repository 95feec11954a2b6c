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
/**
 * The flags the demo's feature-flag service holds, as an editor would set them on the hosted service: the
 * onboarding wizard after sign-up, with its league step and (for a user who bets) its sportsbook step, and the
 * bracket tool's menu card.
 */
export const DEMO_FEATURE_FLAGS: Readonly<Record<string, boolean>> = {
  enable_personalized_onboarding: true,
  enable_league_sync_onboarding: true,
  enable_bet_sync_onboarding: true,
  enable_march_madness: true,
};
