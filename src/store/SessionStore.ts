import { getSnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree";

/** Flags that last one run of the app; never stored on the device. */
export const SessionStore = types
  .model("SessionStore", {
    hasSeenEspnInstructions: false,
    hasSwipedDraftToolMyTeamRow: false,
    hasSwipedDraftToolTakenRow: false,
    cameFromLoginScreenThisSession: false,
    shouldSeeOnboarding: false,
    onboardingEmailOptOut: false,
  })
  .views((self) => ({
    /**
     * The flags with the ones a sign-up sets for its own account (the wizard and the marketing opt-out) back at
     * their first value, so they never pass to the next account; the hints the device has shown stay.
     */
    accountResetSnapshot() {
      return { ...getSnapshot(self), shouldSeeOnboarding: false, onboardingEmailOptOut: false };
    },
  }))
  .actions((self) => ({
    setEspnInstructionsSeen() {
      self.hasSeenEspnInstructions = true;
    },
    setHasSwipedDraftToolMyTeamRow() {
      self.hasSwipedDraftToolMyTeamRow = true;
    },
    setHasSwipedDraftToolTakenRow() {
      self.hasSwipedDraftToolTakenRow = true;
    },
    setHasCameFromLoginScreenThisSession() {
      self.cameFromLoginScreenThisSession = true;
    },
    setShouldSeeOnboarding(value: boolean) {
      self.shouldSeeOnboarding = value;
    },
    setEmailOptOut(value: boolean) {
      self.onboardingEmailOptOut = value;
    },
  }));

export type SessionStoreInstance = Instance<typeof SessionStore>;
export type SessionStoreSnapshotIn = SnapshotIn<typeof SessionStore>;

export function SessionStoreFactory(): SessionStoreInstance {
  return SessionStore.create({});
}
