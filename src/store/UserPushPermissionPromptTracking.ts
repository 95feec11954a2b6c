/*
 * Keeps the dates of the user's answers to the push-permission prompt and derives from them
 * whether the prompt may show. Each answer action stamps its own date and lastPromptedAt with one
 * shared instant. The views check a no first, then a maybe with its waiting period, and only then
 * whether there has been a yes or an earlier prompt.
 */
import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { getRootStore } from "./helpers";

const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_MIN_DAYS_BETWEEN_PROMPTS = 14;

/** The user's answers to the push-permission prompt, kept in the profile as `pushPromptTracking`. */
export const UserPushPermissionPromptTracking = types
  .model("UserPushPermissionPromptTracking", {
    saidYesAt: types.maybeNull(types.Date),
    saidMaybeAt: types.maybeNull(types.Date),
    saidNoAt: types.maybeNull(types.Date),
    lastPromptedAt: types.maybeNull(types.Date),
  })
  .views((self) => ({
    /** Days after a "maybe" before the prompt may show again; from the remote configuration when the tree has one. */
    get minDaysBetweenPrompts(): number {
      // Typed as unknown because the configured value is checked here: text, NaN, or a tree
      // without that store gives the 14-day default.
      const days: unknown = getRootStore(self)?.remoteConfigurationStore?.min_days_between_push_notification_permission_prompts;
      return typeof days === "number" && Number.isFinite(days) ? days : DEFAULT_MIN_DAYS_BETWEEN_PROMPTS;
    },
  }))
  .views((self) => ({
    shouldShowPromptAt(now: number): boolean {
      if (self.saidNoAt) return false;
      // The comparison is strict: with 14 days, the prompt is still held back at exactly
      // 1,209,600,000 ms after the maybe.
      if (self.saidMaybeAt) return now - self.saidMaybeAt.getTime() > self.minDaysBetweenPrompts * DAY_MS;
      return !self.saidYesAt && !self.lastPromptedAt;
    },
  }))
  .views((self) => ({
    get shouldShowPrompt(): boolean {
      return self.shouldShowPromptAt(Date.now());
    },
  }))
  .actions((self) => ({
    answerYes() {
      const now = new Date();
      self.saidYesAt = now;
      self.lastPromptedAt = now;
    },
    answerMaybe() {
      const now = new Date();
      self.saidMaybeAt = now;
      self.lastPromptedAt = now;
    },
    answerNo() {
      const now = new Date();
      self.saidNoAt = now;
      self.lastPromptedAt = now;
    },
  }));

export type UserPushPermissionPromptTrackingInstance = Instance<typeof UserPushPermissionPromptTracking>;
export type UserPushPermissionPromptTrackingSnapshotIn = SnapshotIn<typeof UserPushPermissionPromptTracking>;
