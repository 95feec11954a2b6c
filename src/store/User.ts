/*
 * Builds the user model by laying the session's members over the profile model with `extend`, so
 * both work on the same instance and its state. The rest passes on helpers, constants and types
 * from neighbouring modules, which lets callers import them from one place.
 */
import type { Instance, SnapshotIn, SnapshotOut } from "mobx-state-tree";

import { STARTING_SNAPSHOT, UserProfile } from "./userProfile";
import { userSession } from "./userSession";

export { getUserDocKeyFromFirebaseAuthUser } from "@/util/getUserDocKey";
export {
  deleteFromFirebaseCollection,
  MARCH_MADNESS_BRACKETS_COLLECTION,
  USER_COLLECTION,
  USER_FEATURE_FLAG_COLLECTION,
  USER_INTERESTS_COLLECTION,
} from "./userDocuments";
export {
  conformingProfile,
  DEFAULT_ADP_SOURCES,
  type AdpSource,
  type CreatorCodeEntry,
  type CreatorCodeOnInstall,
  type LeagueSyncTraits,
  type ReviewPromptAnswer,
  type ScoringMode,
} from "./userProfile";
export { DELETE_ACCOUNT_FAILED_ALERT_TITLE } from "./userSession";
export {
  AF_ATTRS_ASYNC_STORAGE_KEY,
  APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY,
  APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY,
  ASYNC_STORAGE_KEY,
  BRAZE_USER_EMAIL_LOCAL_CACHE_KEY,
  timestampText,
  UNABLE_TO_FIND_TIMESTAMP,
} from "./userStorageKeys";

/** The user: its profile (`userProfile.ts`) and the session that keeps it in the account's document and on the device (`userSession.ts`). */
export const User = UserProfile.extend(userSession);

export type UserInstance = Instance<typeof User>;
/**
 * Properties with defaults may be left out of this input shape; the output shape has them filled
 * in.
 */
export type UserSnapshotIn = SnapshotIn<typeof User>;
export type UserSnapshotOut = SnapshotOut<typeof User>;

/**
 * Each call gives a separate instance, which is its own tree root until a parent adopts it.
 */
export function UserFactory(): UserInstance {
  return User.create(STARTING_SNAPSHOT);
}
