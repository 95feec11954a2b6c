import { applySnapshot, flow, getSnapshot, onSnapshot } from "mobx-state-tree";

import type { AuthUser } from "@/lib/auth";
import type { DocumentSnapshot } from "@/lib/database";
import { auth } from "@/lib/firebase";
import { log } from "@/lib/log";
import { analytics, crashReporter, marketing } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { showAlert } from "@/lib/ui/alert";
import { getUserDocKeyFromFirebaseAuthUser } from "@/util/getUserDocKey";

import { LatestValueWriter, LatestWriteQueue, loadAction } from "./helpers";
import { clearDeviceResidue, migrateDeviceCopy, readDeviceCopy, removeDeviceCopy, saveDeviceCopy, setAsideProfile } from "./userDeviceCopy";
import { deleteAccountDocuments, readUserDocument, USER_COLLECTION, writeUserDocument } from "./userDocuments";
import { runSignInIdentitySteps, trackEvent } from "./userIdentity";
import {
  conformingProfile,
  reportRejectedFields,
  STARTING_SNAPSHOT,
  type UserProfileInstance,
  type UserProfileSnapshotIn,
  type UserProfileSnapshotOut,
} from "./userProfile";
import { APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY, ASYNC_STORAGE_KEY, timestampText } from "./userStorageKeys";

export const DELETE_ACCOUNT_FAILED_ALERT_TITLE =
  "Something went wrong trying to delete your account. Please log out and back in again and try again.";

const SIGNED_OUT_SNAPSHOT: UserProfileSnapshotIn = { ...STARTING_SNAPSHOT, isSignedIn: false };

/**
 * The session of the user's profile: sign-in reads the account's document and applies it, every change is
 * written through to that document and to the device copy, sign-out clears the profile and the copy, and
 * deletion removes the account with its documents and what the device keeps of it.
 */
export function userSession(self: UserProfileInstance) {
  /** The snapshot that applying stored data produced; the write-through skips exactly that snapshot. */
  let storedSnapshot: UserProfileSnapshotOut | null = null;
  /** Grows at every sign-out, so that a document read begun before it is not applied after it. */
  let signInGeneration = 0;
  // The device copy is one value: a newer snapshot (or the sign-out's removal) replaces a waiting older one.
  const deviceWrites = new LatestWriteQueue();
  const documentWriter = new LatestValueWriter<Record<string, unknown>>(writeUserDocument);

  /**
   * Copies a snapshot to the signed-in account's document (once that document has been read) and to the
   * device. The document key is the account's, whatever e-mail the stored profile names.
   */
  function save(snapshot: UserProfileSnapshotOut): void {
    if (!getUserDocKeyFromFirebaseAuthUser(snapshot)) return;
    const key = self.loadedDocumentKey;
    if (key) void documentWriter.enqueue(key, { ...snapshot, lastActive: new Date() });
    void saveDeviceCopy(deviceWrites, snapshot);
  }

  function writeThrough(snapshot: UserProfileSnapshotOut): void {
    const skip = storedSnapshot;
    storedSnapshot = null;
    if (skip !== null && sameSnapshot(skip, snapshot)) return;
    save(snapshot);
  }

  /** Applies data that is already stored (the document, the device copy, the signed-out profile). */
  function applyStoredProfile(snapshot: UserProfileSnapshotIn): void {
    applySnapshot(self, snapshot);
    storedSnapshot = getSnapshot(self);
  }

  function newUser(email: string | null): void {
    trackEvent("TP_SIGN_UP");
    try {
      marketing.logCustomEvent("created_new_account");
    } catch (error) {
      crashReporter.captureException(error);
    }
    deviceStorage
      .setItem(APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY, timestampText())
      .catch((error: unknown) => crashReporter.captureException(error));
    self.email = email;
    self.isSignedIn = true;
    self.isFirstSignIn = true;
  }

  // A read asked for before a sign-out is not applied after it; a later sign-in's read supersedes it.
  const { readProfileDocument } = loadAction(self, "readProfileDocument", {
    key: (authUser: AuthUser, generation: number) => [getUserDocKeyFromFirebaseAuthUser(authUser), generation],
    fetch: (authUser: AuthUser, _generation: number): Promise<DocumentSnapshot> => {
      const docKey = getUserDocKeyFromFirebaseAuthUser(authUser);
      if (!docKey) return Promise.reject(new Error("loadFromFirebase: the signed-in account has neither e-mail nor uid"));
      return readUserDocument(docKey);
    },
    apply: (document, authUser, generation) => {
      const docKey = getUserDocKeyFromFirebaseAuthUser(authUser);
      if (generation !== signInGeneration) {
        log.debug("loadFromFirebase: signed out while the document was read; not applied", { docKey });
        return;
      }
      const data = document.exists ? document.data() : undefined;
      if (data) {
        const uid = auth.currentUser?.uid ?? authUser.uid;
        const { snapshot: stored, rejected } = conformingProfile(data);
        if (rejected.length > 0) {
          reportRejectedFields("loadFromFirebase", rejected);
          void setAsideProfile(USER_COLLECTION, data);
        }
        // A document without an e-mail is still the one under this key; later writes must land in it.
        applyStoredProfile({ ...stored, email: stored.email ?? authUser.email, isSignedIn: true, uid });
        self.documentLoaded = true;
        self.loadedDocumentKey = docKey;
        void saveDeviceCopy(deviceWrites, getSnapshot(self));
      } else {
        self.documentLoaded = true;
        self.loadedDocumentKey = docKey;
        newUser(authUser.email);
        // The new profile creates the document even when it equals what the model already held.
        const snapshot = getSnapshot(self);
        storedSnapshot = snapshot;
        save(snapshot);
      }
    },
    // Only the newest read's failure comes here.
    onError: (error, authUser) => {
      log.error("Received error when loading user from firestore.", { error, docKey: getUserDocKeyFromFirebaseAuthUser(authUser) });
      crashReporter.captureException(error);
    },
  });
  /** Reads the account's document and applies it (or starts the profile of a new account). */
  const loadFromFirebase = (authUser: AuthUser): Promise<void> => readProfileDocument(authUser, signInGeneration);

  return {
    views: {
      /** Resolves once the document and device writes asked for so far have ended. */
      whenWritesSettled(): Promise<void> {
        return Promise.all([documentWriter.whenIdle(), deviceWrites.whenIdle()]).then(() => undefined);
      },
    },
    actions: {
      afterCreate() {
        onSnapshot(self, writeThrough);
      },
      loadFromFirebase,
      newUser,
      /** Starts reading the user's document and marks the user signed in at once. */
      signIn(authUser: AuthUser) {
        // Another account's document is not written with this account's changes before its own is read.
        if (self.loadedDocumentKey !== getUserDocKeyFromFirebaseAuthUser(authUser)) self.loadedDocumentKey = null;
        self.signedInAccount = { email: authUser.email ?? null, uid: authUser.uid };
        void loadFromFirebase(authUser);
        const uid = auth.currentUser?.uid ?? authUser.uid;
        self.uid = uid;
        runSignInIdentitySteps(authUser, uid);
        self.isSignedIn = true;
      },
      signOut: flow(function* signOut() {
        if (self.isSignedIn !== true) {
          self.isSignedIn = false;
          return;
        }
        trackEvent("TP_SIGN_OUT");
        signInGeneration += 1;
        const leaving = { uid: self.uid, email: self.email };
        self.loadedDocumentKey = null;
        self.signedInAccount = null;
        applyStoredProfile(SIGNED_OUT_SNAPSHOT);
        try {
          yield analytics.reset();
        } catch (error) {
          crashReporter.captureException(error);
        }
        log.debug("Clearing userStore", { type: "user_caching" });
        // A failure is reported by the queue.
        yield removeDeviceCopy(deviceWrites, leaving);
      }),
      /** Resolves with the profile copy stored on the device, or null; rejects when it cannot be read. */
      checkForCachedUser(): Promise<UserProfileSnapshotIn | null> {
        return readDeviceCopy();
      },
      /** Applies the device copy, unless the user document has already been applied. */
      loadCachedUser(snapshot: unknown) {
        log.debug("loadCachedUser: applying cached user", { type: "user_caching" });
        if (self.documentLoaded) {
          log.debug("loadCachedUser: user document already loaded; cached user not applied", { type: "user_caching" });
          return;
        }
        const copy = migrateDeviceCopy(snapshot);
        const { snapshot: stored, rejected } = conformingProfile(copy);
        if (rejected.length > 0) {
          reportRejectedFields("loadCachedUser", rejected);
          void setAsideProfile(ASYNC_STORAGE_KEY, copy);
        }
        if (self.uid && stored.uid && stored.uid !== self.uid) {
          log.debug("loadCachedUser: cached user is another account; not applied", { type: "user_caching" });
          return;
        }
        applyStoredProfile(stored);
      },
      /** Deletes the user's documents, then the account; "Account Deleted" is tracked once the account is gone. */
      deleteUserFromFirebase: flow(function* deleteUserFromFirebase(..._ignored: unknown[]) {
        // Exactly the signed-in account's documents, whatever e-mail the stored profile names.
        const account = auth.currentUser ?? self.signedInAccount;
        const key = getUserDocKeyFromFirebaseAuthUser(account);
        const uid = account?.uid ?? null;
        const email = account?.email ?? null;
        const keyBefore = self.loadedDocumentKey;
        const generation = signInGeneration;
        // No change may write the profile document again while, or after, it is deleted.
        self.loadedDocumentKey = null;
        const fail = (error: unknown) => {
          crashReporter.captureException(error);
          if (generation === signInGeneration) self.loadedDocumentKey = keyBefore;
          showAlert(DELETE_ACCOUNT_FAILED_ALERT_TITLE);
        };
        try {
          if (!key || !uid) throw new Error(`deleteUserFromFirebase: no document key (key ${key ?? "none"})`);
          yield documentWriter.whenIdle(key);
          yield deleteAccountDocuments(key, uid);
        } catch (error) {
          fail(error);
          return;
        }
        try {
          const account = auth.currentUser;
          if (!account) throw new Error("deleteUserFromFirebase: nobody is signed in");
          yield auth.deleteUser(account);
        } catch (error) {
          fail(error);
          return;
        }
        trackEvent("Account Deleted");
        // The account's leagues and credentials go from the store and the device with the rest of its residue.
        const leagues = self.root?.leagueSyncStore;
        yield deviceWrites.run(`${ASYNC_STORAGE_KEY}.residue`, async () => {
          await Promise.all([clearDeviceResidue(uid, email), leagues?.removeAccountData(uid)]);
        });
      }),
    },
  };
}

function sameSnapshot(a: UserProfileSnapshotOut, b: UserProfileSnapshotOut): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
