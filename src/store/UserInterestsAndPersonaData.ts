import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { firebaseApp } from "@/lib/firebase";
import { crashReporter } from "@/lib/services";

import { getRootStore, loadStatus, type LoadStatus } from "./helpers";

export const USER_INTERESTS_AND_PERSONA_DATA_COLLECTION = "UserInterestsAndPersonaData";

/** The user's onboarding interests, kept in the cloud document of their uid. */
export const UserInterestsAndPersonaData = types
  .model("UserInterestsAndPersonaData", {
    state: loadStatus(),
    attributesFromOnboarding: types.optional(types.frozen<Record<string, unknown>>(), {}),
  })
  .volatile(() => ({
    unsubscribeObserver: null as (() => void) | null,
    /** Takes the listener off the account scope's list. */
    leaveWithAccount: null as (() => void) | null,
  }))
  .actions((self) => ({
    /** Merges a snapshot of the cloud document into the model. */
    applyDocument(data: Record<string, unknown>) {
      try {
        const attributes = data.attributesFromOnboarding;
        if (attributes !== undefined && (attributes === null || typeof attributes !== "object" || Array.isArray(attributes))) {
          throw new Error("loadUserInterestsAndPersonaData: attributesFromOnboarding is not a record");
        }
        if (attributes) self.attributesFromOnboarding = attributes as Record<string, unknown>;
        self.state = "done";
      } catch (error) {
        self.state = "error";
        crashReporter.captureException(error);
      }
    },
    setState(state: LoadStatus) {
      self.state = state;
    },
    stopListening() {
      self.unsubscribeObserver?.();
      self.unsubscribeObserver = null;
      self.leaveWithAccount?.();
      self.leaveWithAccount = null;
    },
  }))
  .actions((self) => ({
    /** Listens to the signed-in user's document; a new call replaces the listener. */
    loadUserInterestsAndPersonaData(user: { uid: string }) {
      self.stopListening();
      // The listener is the account's: it stops when the account ends.
      self.leaveWithAccount = getRootStore(self)?.accountScope?.onEnd(() => self.stopListening()) ?? null;
      self.unsubscribeObserver = firebaseApp.db.onSnapshot(
        USER_INTERESTS_AND_PERSONA_DATA_COLLECTION,
        user.uid,
        (snapshot) => {
          const data = snapshot.data();
          if (data) self.applyDocument(data);
        },
        (error) => {
          self.setState("error");
          crashReporter.captureException(error);
        },
      );
    },
    beforeDestroy() {
      self.stopListening();
    },
  }));

export type UserInterestsAndPersonaDataInstanceType = Instance<typeof UserInterestsAndPersonaData>;
export type UserInterestsAndPersonaDataSnapshotIn = SnapshotIn<typeof UserInterestsAndPersonaData>;

/** The one instance of the process; the root store adopts it. */
export const UserInterestsAndPersonaDataInstance: UserInterestsAndPersonaDataInstanceType = UserInterestsAndPersonaData.create({
  state: "pending",
  attributesFromOnboarding: {},
});

export function UserInterestsAndPersonaDataFactory(): UserInterestsAndPersonaDataInstanceType {
  return UserInterestsAndPersonaData.create({ state: "pending", attributesFromOnboarding: {} });
}
