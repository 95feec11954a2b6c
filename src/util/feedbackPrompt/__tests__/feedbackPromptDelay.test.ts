/*
 * Checks when the feedback prompt is due and after what delay, one table row per rule. Each row
 * changes a few fields of a profile that would otherwise be prompted, passes optional thresholds
 * and compares the result with a delay in milliseconds or null for no prompt. The clock is a fixed
 * argument, so the hour limits can be tested without waiting.
 */
import { feedbackPromptDelayMs, type FeedbackPromptProfile, type FeedbackPromptThresholds } from "../feedbackPromptDelay";

/**
 * Months count from 0 in Date.UTC, so 9 is October.
 */
const NOW = Date.UTC(2024, 9, 1, 12);
const HOUR = 60 * 60 * 1000;

/**
 * Meets every condition by default, with a use count exactly at the default minimum of 3, so a
 * null result comes from the row's own changes or thresholds.
 */
const profile = (changes: Partial<FeedbackPromptProfile> = {}): FeedbackPromptProfile => ({
  featureUseCountForFeedbackPrompt: 3,
  lastTimePromptedForFeedback: null,
  isEligibleForReviewPrompt: true,
  hasAleadyReviewed: false,
  hasSaidNoTheyAreNotEnjoyingApp: false,
  neverAskForReviewAgain: false,
  ...changes,
});

describe("feedbackPromptDelayMs", () => {
  // The 47 and 49 hour rows sit on either side of the default 48 hour gap. Rows with a threshold
  // of 0 show that it selects the default instead of switching the rule off.
  it.each<[string, Partial<FeedbackPromptProfile>, FeedbackPromptThresholds | undefined, number | null]>([
    ["first use, no global values", { featureUseCountForFeedbackPrompt: 1 }, undefined, null],
    ["second use, no global values", { featureUseCountForFeedbackPrompt: 2 }, undefined, null],
    ["third use, no global values", {}, undefined, 3000],
    ["a delay of 200 ms is raised to 1000", {}, { remoteConfigDelayMs: 200 }, 1000],
    ["a delay of 0 means 3000", {}, { remoteConfigDelayMs: 0 }, 3000],
    ["a required use count of 0 means 3 (two uses)", { featureUseCountForFeedbackPrompt: 2 }, { remoteConfigNumFeatureUsesBeforePrompt: 0 }, null],
    ["a required use count of 0 means 3 (three uses)", {}, { remoteConfigNumFeatureUsesBeforePrompt: 0 }, 3000],
    ["a required use count of 5", { featureUseCountForFeedbackPrompt: 4 }, { remoteConfigNumFeatureUsesBeforePrompt: 5 }, null],
    ["reviewed already", { hasAleadyReviewed: true, featureUseCountForFeedbackPrompt: 99 }, undefined, null],
    ["said they do not enjoy the app", { hasSaidNoTheyAreNotEnjoyingApp: true, featureUseCountForFeedbackPrompt: 99 }, undefined, null],
    ["asked never to be asked again", { neverAskForReviewAgain: true, featureUseCountForFeedbackPrompt: 99 }, undefined, null],
    ["not eligible", { isEligibleForReviewPrompt: false }, undefined, null],
    ["prompted 47 hours ago", { lastTimePromptedForFeedback: new Date(NOW - 47 * HOUR) }, undefined, null],
    ["prompted 49 hours ago", { lastTimePromptedForFeedback: new Date(NOW - 49 * HOUR) }, undefined, 3000],
    ["prompted 5 hours ago, 4 hours between prompts", { lastTimePromptedForFeedback: new Date(NOW - 5 * HOUR) }, { remoteConfigHoursBetweenPrompts: 4 }, 3000],
    ["prompted 47 hours ago, hours between prompts 0 means 48", { lastTimePromptedForFeedback: new Date(NOW - 47 * HOUR) }, { remoteConfigHoursBetweenPrompts: 0 }, null],
  ])("%s", (_case, changes, globalInfo, expected) => {
    expect(feedbackPromptDelayMs(profile(changes), globalInfo, NOW)).toBe(expected);
  });
});

