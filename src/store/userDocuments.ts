import type { DocumentSnapshot } from "@/lib/database";
import { firebaseApp } from "@/lib/firebase";

export const USER_COLLECTION = "User";
export const USER_FEATURE_FLAG_COLLECTION = "UserFeatureFlagStore";
export const USER_INTERESTS_COLLECTION = "UserInterestsAndPersonaData";
export const MARCH_MADNESS_BRACKETS_COLLECTION = "MarchMadnessBrackets";

/** The user's document under `key`. */
export function readUserDocument(key: string): Promise<DocumentSnapshot> {
  return firebaseApp.db.getDoc(USER_COLLECTION, key);
}

/** Creates the document with the record, or writes the record's fields into the existing one. */
export async function writeUserDocument(key: string, record: Record<string, unknown>): Promise<void> {
  const existing = await firebaseApp.db.getDoc(USER_COLLECTION, key);
  if (existing.exists) await firebaseApp.db.updateDoc(USER_COLLECTION, key, record);
  else await firebaseApp.db.setDoc(USER_COLLECTION, key, record);
}

export function deleteFromFirebaseCollection(collection: string, key: string): Promise<void> {
  return firebaseApp.db.deleteDoc(collection, key);
}

/** Deletes the saved-bracket documents the user owns. */
async function deleteBracketDocuments(uid: string): Promise<void> {
  const documents = await firebaseApp.db.queryWhere(MARCH_MADNESS_BRACKETS_COLLECTION, "userId", "==", uid);
  await Promise.all(documents.map((document) => deleteFromFirebaseCollection(MARCH_MADNESS_BRACKETS_COLLECTION, document.id)));
}

/** Deletes the account's documents: its profile and feature flags under its document key, its interests and saved brackets under its uid. */
export function deleteAccountDocuments(key: string, uid: string): Promise<void[]> {
  return Promise.all([
    deleteFromFirebaseCollection(USER_COLLECTION, key),
    deleteFromFirebaseCollection(USER_FEATURE_FLAG_COLLECTION, key),
    deleteFromFirebaseCollection(USER_INTERESTS_COLLECTION, uid),
    deleteBracketDocuments(uid),
  ]);
}
