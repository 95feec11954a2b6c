import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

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
