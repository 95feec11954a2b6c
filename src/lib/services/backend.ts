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
 * The flags the demo's feature-flag service holds, as an editor would set them on the hosted service: every
 * switch that opens a built feature is on, so that a new user can reach all of it from the app (the onboarding
 * wizard with its league and sportsbook steps, the bracket tool, the season recap, slip details and the other
 * tools' extras). Switches of background behaviour (refresh on start, background refresh, the slips' database
 * copy) and the staff console stay as the hosted service ships them.
 */
export const DEMO_FEATURE_FLAGS: Readonly<Record<string, boolean>> = {
  enable_personalized_onboarding: true,
  enable_league_sync_onboarding: true,
  enable_bet_sync_onboarding: true,
  enable_march_madness: true,
  enable_tolvar_wrapped: true,
  enable_tolvar_wrapped_relational_insights: true,
  enable_bet_sync_details_screen: true,
  enable_bet_sync_insight_filtering: true,
  enable_game_logs: true,
  enable_boom_bust_chart: true,
  enable_nba_prop_evaluator: true,
  enable_ev_filter_prop_evaluator: true,
  enable_alternate_lines: true,
  enable_prop_eval_v3: true,
  dfs_enable_allow_te_in_flex_toggle: true,
};
