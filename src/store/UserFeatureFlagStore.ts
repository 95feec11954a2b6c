import { applySnapshot, getSnapshot, typecheck, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { firebaseApp } from "@/lib/firebase";
import { crashReporter } from "@/lib/services";
import { getUserDocKeyFromFirebaseAuthUser } from "@/util/getUserDocKey";

import { getRootStore } from "./helpers";
import { USER_FEATURE_FLAG_COLLECTION } from "./userDocuments";

const FLAG_FIELDS = ["enableIntercom", "enableLeagueSync"] as const;

/** Flags set for one user in the cloud document database; the app only reads them. */
export const UserFeatureFlagStore = types
  .model("UserFeatureFlagStore", {
    enableIntercom: types.optional(types.boolean, false),
    enableLeagueSync: types.optional(types.boolean, false),
  })
  .volatile(() => ({
    unsubscribeObserver: null as (() => void) | null,
    /** Takes the listener off the account scope's list. */
    leaveWithAccount: null as (() => void) | null,
  }))
  .actions((self) => ({
    /** Takes the document's flags over the current ones; a member of the wrong type keeps the store as it was. */
    applyDocument(data: Record<string, unknown>) {
      const merged: Record<string, unknown> = { ...getSnapshot(self) };
      for (const field of FLAG_FIELDS) if (field in data) merged[field] = data[field];
      try {
        typecheck(UserFeatureFlagStore, merged);
        applySnapshot(self, merged as SnapshotIn<typeof UserFeatureFlagStore>);
      } catch (error) {
        crashReporter.captureException(error);
      }
    },
    restoreDefaults() {
      self.enableIntercom = false;
      self.enableLeagueSync = false;
    },
    stopListening() {
      self.unsubscribeObserver?.();
      self.unsubscribeObserver = null;
      self.leaveWithAccount?.();
      self.leaveWithAccount = null;
    },
  }))
  .actions((self) => ({
    /** Listens to the signed-in user's flag document; a new sign-in replaces the listener. */
    loadFromFirestore(user: { email?: string | null; uid?: string | null }) {
      const docKey = getUserDocKeyFromFirebaseAuthUser(user);
      self.stopListening();
      if (!docKey) {
        crashReporter.captureMessage("loadFromFirestore: the user has neither e-mail nor uid");
        return;
      }
      try {
        // The listener is the account's: it stops when the account ends.
        self.leaveWithAccount = getRootStore(self)?.accountScope?.onEnd(() => self.stopListening()) ?? null;
        self.unsubscribeObserver = firebaseApp.db.onSnapshot(
          USER_FEATURE_FLAG_COLLECTION,
          docKey,
          (snapshot) => {
            const data = snapshot.data();
            if (data) self.applyDocument(data);
          },
          (error) => crashReporter.captureException(error),
        );
      } catch (error) {
        // A listener that cannot start (for example a key the database refuses) is reported like one that fails.
        crashReporter.captureException(error);
      }
    },
    signOut() {
      self.stopListening();
      self.restoreDefaults();
    },
    beforeDestroy() {
      self.stopListening();
    },
  }));

export type UserFeatureFlagStoreInstance = Instance<typeof UserFeatureFlagStore>;
export type UserFeatureFlagStoreSnapshotIn = SnapshotIn<typeof UserFeatureFlagStore>;

export function UserFeatureFlagStoreFactory(): UserFeatureFlagStoreInstance {
  return UserFeatureFlagStore.create({ enableIntercom: false, enableLeagueSync: false });
}
