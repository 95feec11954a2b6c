/*
 * Checks that a new session store has six false flags, that four actions each raise a single flag,
 * and that two others write the boolean they are given.
 */
import { getSnapshot } from "mobx-state-tree";

import { SessionStoreFactory } from "@/store/SessionStore";

describe("SessionStore", () => {
  it("starts with every flag false", () => {
    expect(Object.values(getSnapshot(SessionStoreFactory()))).toEqual([false, false, false, false, false, false]);
  });

  // The const assertion keeps the names as literal types, so session[action] and snapshot[flag]
  // type-check.
  it.each([
    ["setEspnInstructionsSeen", "hasSeenEspnInstructions"],
    ["setHasSwipedDraftToolMyTeamRow", "hasSwipedDraftToolMyTeamRow"],
    ["setHasSwipedDraftToolTakenRow", "hasSwipedDraftToolTakenRow"],
    ["setHasCameFromLoginScreenThisSession", "cameFromLoginScreenThisSession"],
  ] as const)("%s sets only %s", (action, flag) => {
    const session = SessionStoreFactory();
    session[action]();
    // The repeated call shows that the action sets the flag rather than toggling it.
    session[action]();
    const snapshot = getSnapshot(session);
    expect(snapshot[flag]).toBe(true);
    expect(Object.values(snapshot).filter(Boolean)).toHaveLength(1);
  });

  it.each([
    ["setShouldSeeOnboarding", "shouldSeeOnboarding"],
    ["setEmailOptOut", "onboardingEmailOptOut"],
  ] as const)("%s sets %s both ways", (action, flag) => {
    const session = SessionStoreFactory();
    session[action](true);
    expect(session[flag]).toBe(true);
    session[action](false);
    expect(session[flag]).toBe(false);
  });
});
