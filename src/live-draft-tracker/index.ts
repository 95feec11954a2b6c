import { defaultDraftPlayers, defaultDraftSettings } from "./defaultDraftPlayers";
import { LiveDraftTracker } from "./LiveDraftTracker";

export { defaultDraftPlayers, defaultDraftSettings } from "./defaultDraftPlayers";
export { copyTrackerInfo, LiveDraftTracker, LiveDraftTrackerError, scarcityMatrix } from "./LiveDraftTracker";
export { replacementLevels } from "./replacementLevels";
export type {
  DraftSettings,
  MainPosition,
  TrackerComparison,
  TrackerEntry,
  TrackerInfo,
  TrackerPick,
  TrackerPlayer,
  TrackerPosition,
} from "./types";

/**
 * The one engine of the app. It keeps the state of its last answer: run `injectPlayers` and `getTrackerInfo`
 * back to back and copy what is kept before anything else calls it.
 */
export const liveDraftTracker = new LiveDraftTracker(defaultDraftSettings, defaultDraftPlayers);
