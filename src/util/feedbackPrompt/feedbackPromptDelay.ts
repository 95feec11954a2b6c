/** What the feedback-prompt rule reads of the user's profile. */
export interface FeedbackPromptProfile {
  featureUseCountForFeedbackPrompt: number;
  lastTimePromptedForFeedback: Date | number | null | undefined;
  isEligibleForReviewPrompt: boolean;
  hasAleadyReviewed: boolean;
  hasSaidNoTheyAreNotEnjoyingApp: boolean;
  neverAskForReviewAgain: boolean;
}

/** The remotely set thresholds of the rule; a missing, zero or unusable value takes the default. */
export interface FeedbackPromptThresholds {
  remoteConfigDelayMs?: unknown;
  remoteConfigHoursBetweenPrompts?: unknown;
  remoteConfigNumFeatureUsesBeforePrompt?: unknown;
}

const HOUR_MS = 60 * 60 * 1000;

const numberOrDefault = (value: unknown, fallback: number): number => {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : fallback;
};

/**
 * The delay after which the feedback prompt is to be raised, or null when it is not due: enough counted uses,
 * enough hours since the last prompt, and a user who may be asked.
 */
export function feedbackPromptDelayMs(
  user: FeedbackPromptProfile,
  thresholds: FeedbackPromptThresholds | null | undefined,
  now: number,
): number | null {
  const hoursBetweenPrompts = numberOrDefault(thresholds?.remoteConfigHoursBetweenPrompts, 48);
  const usesBeforePrompt = numberOrDefault(thresholds?.remoteConfigNumFeatureUsesBeforePrompt, 3);
  const delayMs = Math.max(1000, numberOrDefault(thresholds?.remoteConfigDelayMs, 3000));

  if (user.hasAleadyReviewed || user.hasSaidNoTheyAreNotEnjoyingApp || user.neverAskForReviewAgain) return null;
  const enoughUses = user.featureUseCountForFeedbackPrompt >= usesBeforePrompt;
  const last = user.lastTimePromptedForFeedback;
  const due = last === null || last === undefined || now > Number(last) + hoursBetweenPrompts * HOUR_MS;
  return enoughUses && due && user.isEligibleForReviewPrompt ? delayMs : null;
}
