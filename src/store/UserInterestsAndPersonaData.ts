import { types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { firebaseApp } from "@/lib/firebase";
import { crashReporter } from "@/lib/services";

import { getRootStore, loadStatus, type LoadStatus } from "./helpers";

export const USER_INTERESTS_AND_PERSONA_DATA_COLLECTION = "UserInterestsAndPersonaData";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/** The user's onboarding interests, mirrored from and written to the cloud document of their uid. */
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
  .views((self) => ({
    get attributes(): Record<string, unknown> {
      return { ...self.attributesFromOnboarding };
    },
  }))
  .actions((self) => ({
    /** Lays a snapshot of the cloud document over the model; only a first load turns "pending" into "done". */
    applyDocument(data: Record<string, unknown>) {
      try {
        const attributes = data.attributesFromOnboarding;
        if (attributes !== undefined && !isRecord(attributes)) {
          throw new Error("loadUserInterestsAndPersonaData: attributesFromOnboarding is not a record");
        }
        if (attributes) self.attributesFromOnboarding = attributes;
        if (self.state === "pending") self.state = "done";
      } catch (error) {
        self.state = "error";
        crashReporter.captureException(error);
      }
    },
    setState(state: LoadStatus) {
      self.state = state;
    },
    setAttributesFromOnboarding(attributes: Record<string, unknown>) {
      self.attributesFromOnboarding = attributes;
    },
    stopListening() {
      self.unsubscribeObserver?.();
      self.unsubscribeObserver = null;
      self.leaveWithAccount?.();
      self.leaveWithAccount = null;
    },
  }))
  .actions((self) => ({
    /**
     * Listens to the signed-in user's document; a new call replaces the listener and starts from "pending", so a
     * load that failed can recover. The listener belongs to the account and stops when it ends.
     */
    loadUserInterestsAndPersonaData(user: { uid: string }) {
      self.stopListening();
      self.setState("pending");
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

    /**
     * Keeps the wizard's onboarding record and merges it into the user's document. Nothing waits for the write;
     * a failed write is reported, and the model keeps the new record.
     */
    syncAttributesToFirebase(uid: string) {
      const record = { ...(getRootStore(self)?.personalizationStore?.attributesFromOnboarding ?? {}) };
      self.setAttributesFromOnboarding(record);
      try {
        firebaseApp.db
          .setDoc(USER_INTERESTS_AND_PERSONA_DATA_COLLECTION, uid, { attributesFromOnboarding: record }, { merge: true })
          .catch((error: unknown) => crashReporter.captureException(error));
      } catch (error) {
        crashReporter.captureException(error);
      }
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
