/*
 * Checks when the push permission prompt may appear again after earlier answers. Most cases pass a
 * fixed time to an instance without a parent, so the default wait applies; one places it in a
 * small tree to supply another wait. The last test records answers through the actions, which use
 * the real clock.
 */
import { types } from "mobx-state-tree";

import { UserPushPermissionPromptTracking } from "./UserPushPermissionPromptTracking";

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in `Date.UTC`, so 8 is September.
 */
const NOW = Date.UTC(2024, 8, 1);

describe("UserPushPermissionPromptTracking.shouldShowPromptAt", () => {
  // The default wait must be exceeded, not just reached: exactly 14 days after a maybe gives
  // false, one millisecond more gives true.
  it.each([
    ["never prompted", {}, true],
    ["said yes", { saidYesAt: NOW - DAY, lastPromptedAt: NOW - DAY }, false],
    ["said no, even long ago", { saidNoAt: NOW - 400 * DAY, lastPromptedAt: NOW - 400 * DAY }, false],
    ["said maybe 14 days ago", { saidMaybeAt: NOW - 14 * DAY, lastPromptedAt: NOW - 14 * DAY }, false],
    ["said maybe 15 days ago", { saidMaybeAt: NOW - 15 * DAY, lastPromptedAt: NOW - 15 * DAY }, true],
    ["said maybe and then no", { saidMaybeAt: NOW - 30 * DAY, saidNoAt: NOW - DAY, lastPromptedAt: NOW - DAY }, false],
    ["prompted without an answer", { lastPromptedAt: NOW - 30 * DAY }, false],
    ["said maybe 14 days and 1 ms ago", { saidMaybeAt: NOW - 14 * DAY - 1, lastPromptedAt: NOW - 14 * DAY - 1 }, true],
    ["said maybe 20 days ago and yes 5 days ago", { saidMaybeAt: NOW - 20 * DAY, saidYesAt: NOW - 5 * DAY, lastPromptedAt: NOW - 5 * DAY }, true],
  ])("%s", (_case, snapshot, expected) => {
    expect(UserPushPermissionPromptTracking.create(snapshot).shouldShowPromptAt(NOW)).toBe(expected);
  });

  it("takes the days between prompts from the remote configuration of the tree", () => {
    const Root = types.model({
      remoteConfigurationStore: types.frozen({ min_days_between_push_notification_permission_prompts: 3 }),
      user: types.model({ pushPromptTracking: UserPushPermissionPromptTracking }),
    });
    // Four days exceed the configured 3 but not the default 14, so true proves that the
    // configuration was read.
    const root = Root.create({ user: { pushPromptTracking: { saidMaybeAt: NOW - 4 * DAY } } });
    expect(root.user.pushPromptTracking.shouldShowPromptAt(NOW)).toBe(true);
  });

  it("records each answer with the prompt time", () => {
    const tracking = UserPushPermissionPromptTracking.create({});
    tracking.answerMaybe();
    expect(tracking.saidMaybeAt).toBeInstanceOf(Date);
    // `toEqual` compares dates by time value, so both must match to the millisecond.
    expect(tracking.lastPromptedAt).toEqual(tracking.saidMaybeAt);
    expect(tracking.shouldShowPrompt).toBe(false);
    tracking.answerYes();
    expect(tracking.saidYesAt).toEqual(tracking.lastPromptedAt);
  });
});
