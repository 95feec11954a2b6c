import {
  applySnapshot,
  flow,
  getSnapshot,
  onSnapshot,
  types,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
} from "mobx-state-tree";

import type { AuthUser } from "@/lib/auth";
import type { DocumentSnapshot } from "@/lib/database";
import { auth, firebaseApp } from "@/lib/firebase";
import { log } from "@/lib/log";
import { clearUserMarketingCaches } from "@/lib/marketing/BrazeUserProfileCacheHelper";
import { analytics, crashReporter, marketing } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { showAlert } from "@/lib/ui/alert";
import { getUserDocKeyFromFirebaseAuthUser } from "@/util/getUserDocKey";

import { getRootStore, LatestValueWriter, LatestWriteQueue, type RootStoreAccess } from "./helpers";
import { fitSnapshot, migrateStoredCopy, readVersionedCopy, versionedCopy } from "./persist";
import { MARCH_MADNESS_BRACKETS_FORM, USER_DEVICE_COPY_FORM } from "./storedForms";
import { identifyUser, runSignInIdentitySteps, trackEvent } from "./userIdentity";
import { UserPushPermissionPromptTracking } from "./UserPushPermissionPromptTracking";
import {
  AF_ATTRS_ASYNC_STORAGE_KEY,
  APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY,
  ASYNC_STORAGE_KEY,
  BRAZE_USER_EMAIL_LOCAL_CACHE_KEY,
  MARCH_MADNESS_BRACKETS_STORAGE_KEY,
  timestampText,
} from "./userStorageKeys";

export { getUserDocKeyFromFirebaseAuthUser } from "@/util/getUserDocKey";
export {
  AF_ATTRS_ASYNC_STORAGE_KEY,
  APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY,
  APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY,
  ASYNC_STORAGE_KEY,
  BRAZE_USER_EMAIL_LOCAL_CACHE_KEY,
  timestampText,
  UNABLE_TO_FIND_TIMESTAMP,
} from "./userStorageKeys";

export const USER_COLLECTION = "User";
export const USER_FEATURE_FLAG_COLLECTION = "UserFeatureFlagStore";
export const USER_INTERESTS_COLLECTION = "UserInterestsAndPersonaData";
export const MARCH_MADNESS_BRACKETS_COLLECTION = "MarchMadnessBrackets";

export const DELETE_ACCOUNT_FAILED_ALERT_TITLE =
  "Something went wrong trying to delete your account. Please log out and back in again and try again.";

export type ScoringMode = "ppr" | "half_ppr" | "standard";

export interface AdpSource {
  label: string;
  value: string;
  selected: boolean;
}

export const DEFAULT_ADP_SOURCES: readonly AdpSource[] = Object.freeze([
  Object.freeze({ label: "ESPN", value: "espn_adp", selected: true }),
  Object.freeze({ label: "Yahoo", value: "yahoo_adp", selected: false }),
]);

/** A creator code the user declared; `time` is a date (ISO text in the device copy). */
export interface CreatorCodeEntry {
  code: string;
  time: Date | string;
}

export type CreatorCodeOnInstall = { creatorCode?: string; time?: Date | string };

/** One finished run of the feedback flow, stored as the flow built it. */
export interface ReviewPromptAnswer {
  finishedAt: Date | string;
  firstQuestionAnswered: boolean;
  negativeFeedbackQuestionAnswered: boolean;
  reviewPromptAnswered: boolean;
  yesToEnjoying: boolean | null;
  yesToReview: boolean | null;
  noToFeedback: boolean | null;
}

export interface LeagueSyncTraits {
  numberOfSyncedLeagues: number;
  numberOfSyncedESPNLeagues: number;
  numberOfSyncedSleeperLeagues: number;
  numberOfSyncedYahooLeagues: number;
}

export const User = types
  .model("User", {
    uid: types.maybeNull(types.string),
    userName: types.maybeNull(types.string),
    email: types.maybeNull(types.string),
    isSignedIn: types.maybeNull(types.boolean),
    onboardingComplete: false,
    favorites: types.map(types.boolean),
    yearsOfExperience: types.maybeNull(types.number),
    largestEntryFeeThisSeason: types.maybeNull(types.number),
    favoriteTeam: types.maybeNull(types.string),
    hasSwipedPlayerRow: false,
    hasSwipedPlayerRowForTaken: false,
    hasSwipedPlayerRowForDrafted: false,
    hasMadeDraftComparison: false,
    hasInstalledChromeExtension: false,
    hasMovedDraftFavorite: false,
    scoringMode: types.optional(types.enumeration<ScoringMode>("ScoringMode", ["ppr", "half_ppr", "standard"]), "ppr"),
    adpSources: types.optional(types.frozen<readonly AdpSource[]>(), DEFAULT_ADP_SOURCES),
    dfsSource: "draftkings",
    lastTimePromptedForFeedback: types.maybeNull(types.Date),
    shouldPromptForFeedbackAndReview: false,
    featureUseCountForFeedbackPrompt: 0,
    numberOfTimesPromptedForFeedback: 0,
    hasAleadyReviewed: false,
    isEligibleForReviewPrompt: true,
    hasSaidNoTheyAreNotEnjoyingApp: false,
    neverAskForReviewAgain: false,
    reviewPromptAnswerHistory: types.array(types.frozen<ReviewPromptAnswer>()),
    creatorCodes: types.array(types.frozen<CreatorCodeEntry>()),
    creatorCodeOnInstall: types.optional(types.frozen<CreatorCodeOnInstall>(), {}),
    isFirstSignIn: false,
    signedUpViaWeb: false,
    isInBetSyncMvpV1TestGroup: false,
    pushPromptTracking: types.optional(UserPushPermissionPromptTracking, {}),
  })
  .volatile(() => ({
    /** Set once a user document has been read and applied (or found missing); stays set after sign-out. */
    documentLoaded: false,
    /**
     * The key of the document read for the signed-in user. Changes are written to the document only under
     * this key, so nothing is written over a document before it has been read.
     */
    loadedDocumentKey: null as string | null,
    /** The account last handed to `signIn`; its documents are the ones written and deleted. */
    signedInAccount: null as { email: string | null; uid: string } | null,
  }))
  .views((self) => ({
    isPlayerFavorite(player: { _id: string }): true | undefined {
      return self.favorites.get(player._id) === true ? true : undefined;
    },
    favoritesList(): string[] {
      return Array.from(self.favorites.keys());
    },
    getAdpSources(): readonly AdpSource[] {
      const selected = self.adpSources.filter((source) => source.selected);
      return selected.length > 0 ? selected : DEFAULT_ADP_SOURCES;
    },
    getScoringMode(): ScoringMode {
      return self.scoringMode;
    },
    getActiveCreatorCode(): string | null {
      return self.creatorCodes.length === 0 ? null : self.creatorCodes[self.creatorCodes.length - 1].code;
    },
    get activeCreatorCode(): string {
      return self.creatorCodes.length === 0 ? "" : self.creatorCodes[self.creatorCodes.length - 1].code;
    },
    get root(): RootStoreAccess | undefined {
      return getRootStore(self);
    },
  }))
  .views((self) => ({
    getAdpSource(): AdpSource {
      const sources = self.getAdpSources();
      return sources.length > 1 ? DEFAULT_ADP_SOURCES[0] : sources[0];
    },
  }))
  .actions((self) => ({
    setIsSignedIn(value: boolean | null) {
      self.isSignedIn = value;
    },
    toggleFavorite(playerId: string) {
      if (self.favorites.has(playerId)) self.favorites.delete(playerId);
      else self.favorites.set(playerId, true);
    },
    markOnboardingComplete() {
      self.onboardingComplete = true;
      trackEvent("Onboarding.markOnboardingComplete");
      identifyUser(self.uid, { onboardingComplete: true });
    },
    setYearsExperience(years: number | null) {
      self.yearsOfExperience = years;
      trackEvent("Onboarding.setYearsExperience", { yearsOfExperience: years });
    },
    setLargestEntryFeeThisSeason(fee: number | null) {
      self.largestEntryFeeThisSeason = fee;
      trackEvent("Onboarding.setLargestEntryFeeThisSeason", { largestEntryFeeThisSeason: fee });
    },
    setFavoriteTeam(teamId: string | null) {
      self.favoriteTeam = teamId;
      trackEvent("Onboarding.setFavoriteTeam", { favoriteTeam: teamId });
    },
    markHasSwipedPlayerRow() {
      self.hasSwipedPlayerRow = true;
    },
    markHasSwipedPlayerRowForTaken() {
      self.hasSwipedPlayerRowForTaken = true;
    },
    markHasSwipedPlayerRowForDrafted() {
      self.hasSwipedPlayerRowForDrafted = true;
    },
    markHasMovedDraftFavorite() {
      self.hasMovedDraftFavorite = true;
    },
    markHasMadeDraftComparison() {
      self.hasMadeDraftComparison = true;
    },
    setScoringMode(mode: ScoringMode) {
      self.scoringMode = mode;
    },
    updateAdpSources(list: readonly AdpSource[]) {
      self.adpSources = list.map((source) => ({ ...source }));
    },
    setDfsSource(source: string) {
      self.dfsSource = source;
    },
    setCreatorCode(code: string) {
      self.creatorCodes.push({ code, time: new Date() });
    },
    clearIsFirstSignIn() {
      self.isFirstSignIn = false;
    },
    setIsInBetSyncMvpV1TestGroup(flag: boolean) {
      self.isInBetSyncMvpV1TestGroup = flag;
    },
    setHasInstalledChromeExtension() {
      self.hasInstalledChromeExtension = true;
      trackEvent("ExtensionPopUp_Tapped_AlreadyGot");
      identifyUser(self.uid, { hasInstalledChromeExtension: true });
    },
    trackFeatureUseCountForFeedbackPrompt() {
      if (!Number.isSafeInteger(self.featureUseCountForFeedbackPrompt + 1)) self.featureUseCountForFeedbackPrompt = 0;
      self.featureUseCountForFeedbackPrompt += 1;
    },
    triggerPromptForFeedbackAndReview() {
      self.shouldPromptForFeedbackAndReview = true;
      self.lastTimePromptedForFeedback = new Date();
      self.numberOfTimesPromptedForFeedback += 1;
    },
    clearFeedbackReviewPromptFlagAndSaveAnswers(answer: ReviewPromptAnswer, hasAlreadyReviewed: boolean, neverAskAgain?: boolean) {
      self.reviewPromptAnswerHistory.push(answer);
      self.hasAleadyReviewed = hasAlreadyReviewed;
      self.shouldPromptForFeedbackAndReview = false;
      self.featureUseCountForFeedbackPrompt = 0;
      if (answer.yesToEnjoying !== true) self.hasSaidNoTheyAreNotEnjoyingApp = true;
      if (neverAskAgain === true) self.neverAskForReviewAgain = true;
    },
  }))
  .actions((self) => ({
    setInstallCreatorCode(code: string) {
      self.creatorCodeOnInstall = { creatorCode: code, time: new Date() };
      self.setCreatorCode(code);
      identifyUser(self.uid, { creatorCode: code });
    },
    syncSegmentIdentityTraits(traits: Record<string, unknown>) {
      identifyUser(self.uid, traits);
    },
    setLeagueSyncTraits(traits: LeagueSyncTraits) {
      const copy = { ...traits };
      identifyUser(self.uid, copy);
      trackEvent("League sync traits snapshot", copy);
    },
  }))
  .actions((self) => ({
    syncTraitsFromFirebaseToSegment() {
      if (self.isSignedIn !== true) return;
      const favoriteTeamName = self.favoriteTeam ? self.root?.teamStore?.byId(self.favoriteTeam)?.name : undefined;
      self.syncSegmentIdentityTraits({
        email: self.email,
        hasAleadyReviewed: self.hasAleadyReviewed,
        hasSaidNoTheyAreNotEnjoyingApp: self.hasSaidNoTheyAreNotEnjoyingApp,
        hasSwipedPlayerRow: self.hasSwipedPlayerRow,
        isEligibleForReviewPrompt: self.isEligibleForReviewPrompt,
        largestEntryFeeThisSeason: self.largestEntryFeeThisSeason,
        lastTimePromptedForFeedback: self.lastTimePromptedForFeedback,
        neverAskForReviewAgain: self.neverAskForReviewAgain,
        numberOfTimesPromptedForFeedback: self.numberOfTimesPromptedForFeedback,
        onboardingComplete: self.onboardingComplete,
        scoringMode: self.scoringMode,
        yearsOfExperience: self.yearsOfExperience,
        favoriteTeamName,
      });
    },
  }))
  .extend((self) => {
    /** The snapshot that applying stored data produced; the write-through skips exactly that snapshot. */
    let storedSnapshot: UserSnapshotOut | null = null;
    /** Grows at every sign-out, so that a document read begun before it is not applied after it. */
    let signInGeneration = 0;
    // The device copy is one value: a newer snapshot (or the sign-out's removal) replaces a waiting older one.
    const deviceWrites = new LatestWriteQueue();
    const documentWriter = new LatestValueWriter<Record<string, unknown>>(writeUserDocument);

    async function saveDeviceCopy(snapshot: UserSnapshotOut): Promise<void> {
      const result = await deviceWrites.run(ASYNC_STORAGE_KEY, () =>
        deviceStorage.setItem(ASYNC_STORAGE_KEY, JSON.stringify(versionedCopy(snapshot, USER_DEVICE_COPY_FORM.version))),
      );
      if (result.outcome === "written") log.debug("User: cached user snapshot", { type: "user_caching" });
      if (result.outcome === "failed") log.debug("User: failed to cache user snapshot", { type: "user_caching", error: result.error });
    }

    /**
     * Copies a snapshot to the signed-in account's document (once that document has been read) and to the
     * device. The document key is the account's, whatever e-mail the stored profile names.
     */
    function save(snapshot: UserSnapshotOut): void {
      if (!getUserDocKeyFromFirebaseAuthUser(snapshot)) return;
      const key = self.loadedDocumentKey;
      if (key) void documentWriter.enqueue(key, { ...snapshot, lastActive: new Date() });
      void saveDeviceCopy(snapshot);
    }

    function writeThrough(snapshot: UserSnapshotOut): void {
      const skip = storedSnapshot;
      storedSnapshot = null;
      if (skip !== null && sameSnapshot(skip, snapshot)) return;
      save(snapshot);
    }

    /** Applies data that is already stored (the document, the device copy, the signed-out profile). */
    function applyStoredProfile(snapshot: UserSnapshotIn): void {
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

    const loadFromFirebase = flow(function* loadFromFirebase(authUser: AuthUser) {
      const docKey = getUserDocKeyFromFirebaseAuthUser(authUser);
      const generation = signInGeneration;
      try {
        if (!docKey) throw new Error("loadFromFirebase: the signed-in account has neither e-mail nor uid");
        const document: DocumentSnapshot = yield firebaseApp.db.getDoc(USER_COLLECTION, docKey);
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
          void saveDeviceCopy(getSnapshot(self));
        } else {
          self.documentLoaded = true;
          self.loadedDocumentKey = docKey;
          newUser(authUser.email);
          // The new profile creates the document even when it equals what the model already held.
          const snapshot = getSnapshot(self);
          storedSnapshot = snapshot;
          save(snapshot);
        }
      } catch (error) {
        log.error("Received error when loading user from firestore.", { error, docKey });
        crashReporter.captureException(error);
      }
    });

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
          yield deviceWrites.run(ASYNC_STORAGE_KEY, async () => {
            await deviceStorage.removeItem(ASYNC_STORAGE_KEY);
            await deviceStorage.removeItem(AF_ATTRS_ASYNC_STORAGE_KEY);
            await clearUserMarketingCaches(leaving, BRAZE_USER_EMAIL_LOCAL_CACHE_KEY);
          });
        }),
        /** Resolves with the profile copy stored on the device, or null; rejects when it cannot be read. */
        async checkForCachedUser(): Promise<UserSnapshotIn | null> {
          log.debug("checkForCachedUser: reading cached user", { type: "user_caching" });
          try {
            const text = await deviceStorage.getItem(ASYNC_STORAGE_KEY);
            if (text === null) {
              log.debug("checkForCachedUser: no cached user", { type: "user_caching" });
              return null;
            }
            const { version, migrations } = USER_DEVICE_COPY_FORM;
            const snapshot = migrateStoredCopy(JSON.parse(text), version, migrations) as UserSnapshotIn;
            log.debug("checkForCachedUser: found cached user", { type: "user_caching" });
            return snapshot;
          } catch (error) {
            log.debug("Error checking for cached user", { type: "user_caching", error });
            crashReporter.captureException(error);
            throw error;
          }
        },
        /** Applies the device copy, unless the user document has already been applied. */
        loadCachedUser(snapshot: unknown) {
          log.debug("loadCachedUser: applying cached user", { type: "user_caching" });
          if (self.documentLoaded) {
            log.debug("loadCachedUser: user document already loaded; cached user not applied", { type: "user_caching" });
            return;
          }
          const { version, migrations } = USER_DEVICE_COPY_FORM;
          const copy = migrateStoredCopy(snapshot, version, migrations);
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
            yield Promise.all([
              deleteFromFirebaseCollection(USER_COLLECTION, key),
              deleteFromFirebaseCollection(USER_FEATURE_FLAG_COLLECTION, key),
              deleteFromFirebaseCollection(USER_INTERESTS_COLLECTION, uid),
              deleteBracketDocuments(uid),
            ]);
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
  });

export type UserInstance = Instance<typeof User>;
export type UserSnapshotIn = SnapshotIn<typeof User>;
export type UserSnapshotOut = SnapshotOut<typeof User>;

const STARTING_SNAPSHOT: UserSnapshotIn = {
  email: null,
  isSignedIn: null,
  favorites: {},
  onboardingComplete: false,
  yearsOfExperience: null,
  largestEntryFeeThisSeason: null,
  favoriteTeam: null,
};

const SIGNED_OUT_SNAPSHOT: UserSnapshotIn = { ...STARTING_SNAPSHOT, isSignedIn: false };

export function UserFactory(): UserInstance {
  return User.create(STARTING_SNAPSHOT);
}

export function deleteFromFirebaseCollection(collection: string, key: string): Promise<void> {
  return firebaseApp.db.deleteDoc(collection, key);
}

/** Deletes the saved-bracket documents the user owns. */
async function deleteBracketDocuments(uid: string): Promise<void> {
  const documents = await firebaseApp.db.queryWhere(MARCH_MADNESS_BRACKETS_COLLECTION, "userId", "==", uid);
  await Promise.all(documents.map((document) => deleteFromFirebaseCollection(MARCH_MADNESS_BRACKETS_COLLECTION, document.id)));
}

/**
 * Removes what the device keeps of a deleted account: its saved brackets (other accounts' stay, in the form
 * they were stored in), the marketing caches of its uid and e-mail, and profile copies set aside for it.
 */
async function clearDeviceResidue(uid: string, email: string | null): Promise<void> {
  const text = await deviceStorage.getItem(MARCH_MADNESS_BRACKETS_STORAGE_KEY);
  if (text !== null) {
    const stored: unknown = JSON.parse(text);
    const { data, version } = readVersionedCopy(stored);
    if (Array.isArray(data)) {
      const kept = data.filter((bracket) => !isRecord(bracket) || bracket.userId !== uid);
      if (kept.length !== data.length) {
        const copy = version === 0 ? kept : versionedCopy(kept, Math.max(version, MARCH_MADNESS_BRACKETS_FORM.version));
        await deviceStorage.setItem(MARCH_MADNESS_BRACKETS_STORAGE_KEY, JSON.stringify(copy));
      }
    }
  }
  await clearUserMarketingCaches({ uid, email }, BRAZE_USER_EMAIL_LOCAL_CACHE_KEY);
  const setAside: string[] = [];
  for (const name of await deviceStorage.getAllKeys()) {
    if (!name.startsWith(`${USER_COLLECTION}.unrestored.`) && !name.startsWith(`${ASYNC_STORAGE_KEY}.unrestored.`)) continue;
    const copy = parseOrNull(await deviceStorage.getItem(name));
    if (isRecord(copy) && (copy.uid === uid || (email !== null && copy.email === email))) setAside.push(name);
  }
  if (setAside.length > 0) await deviceStorage.multiRemove(setAside);
}

/** Keeps a stored profile that did not fit whole on the device, under "<source>.unrestored.<time>". */
async function setAsideProfile(source: string, original: unknown): Promise<void> {
  try {
    await deviceStorage.setItem(`${source}.unrestored.${Date.now()}`, JSON.stringify(original));
  } catch (error) {
    crashReporter.captureException(error);
  }
}

function parseOrNull(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Creates the document with the record, or writes the record's fields into the existing one. */
async function writeUserDocument(key: string, record: Record<string, unknown>): Promise<void> {
  const existing = await firebaseApp.db.getDoc(USER_COLLECTION, key);
  if (existing.exists) await firebaseApp.db.updateDoc(USER_COLLECTION, key, record);
  else await firebaseApp.db.setDoc(USER_COLLECTION, key, record);
}

function sameSnapshot(a: UserSnapshotOut, b: UserSnapshotOut): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Milliseconds of a stored date-time: a number, a date, ISO text or a database time stamp. */
function storedDateValue(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === "number") return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value === "string") {
    const time = Date.parse(value);
    return Number.isNaN(time) ? value : time;
  }
  if (isRecord(value)) {
    if (typeof value.toMillis === "function") return (value.toMillis as () => number)();
    if (typeof value.seconds === "number") {
      const nanoseconds = typeof value.nanoseconds === "number" ? value.nanoseconds : 0;
      return value.seconds * 1000 + Math.floor(nanoseconds / 1e6);
    }
  }
  return value;
}

const PUSH_PROMPT_DATE_FIELDS = ["saidYesAt", "saidMaybeAt", "saidNoAt", "lastPromptedAt"] as const;

/**
 * What of stored profile data fits the model, with date-times as milliseconds. Whatever does not fit is left
 * out (and takes its default) entry by entry, so one bad favourite does not cost the others, and is named in
 * `rejected` ("favorites/p2", "scoringMode").
 */
export function conformingProfile(data: unknown): { snapshot: UserSnapshotIn; rejected: string[] } {
  if (!isRecord(data)) return { snapshot: {}, rejected: ["(not a record)"] };
  const known: Record<string, unknown> = {};
  for (const name of Object.keys(User.properties)) {
    if (!(name in data) || data[name] === undefined) continue;
    let value: unknown = data[name];
    if (name === "lastTimePromptedForFeedback") value = storedDateValue(value);
    if (name === "pushPromptTracking" && isRecord(value)) {
      value = { ...value };
      for (const field of PUSH_PROMPT_DATE_FIELDS) {
        const record = value as Record<string, unknown>;
        if (field in record) record[field] = storedDateValue(record[field]);
      }
    }
    known[name] = value;
  }
  const { snapshot, droppedPaths } = fitSnapshot(User, known);
  return { snapshot: (snapshot ?? {}) as UserSnapshotIn, rejected: droppedPaths };
}

function reportRejectedFields(caller: string, rejected: string[]): void {
  const message = `${caller}: stored profile fields that do not fit the model were left out: ${rejected.join(", ")}`;
  log.warn(message, { type: "user_caching", fields: rejected });
  crashReporter.captureMessage(message, "warning");
}
