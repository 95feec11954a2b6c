import { log } from "@/lib/log";
import { clearUserMarketingCaches } from "@/lib/marketing/BrazeUserProfileCacheHelper";
import { crashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import type { LatestWriteQueue, WriteResult } from "./helpers";
import { isPlainRecord, migrateStoredCopy, readVersionedCopy, versionedCopy } from "./persist";
import { MARCH_MADNESS_BRACKETS_FORM, USER_DEVICE_COPY_FORM } from "./storedForms";
import { USER_COLLECTION } from "./userDocuments";
import type { UserProfileSnapshotIn, UserProfileSnapshotOut } from "./userProfile";
import {
  AF_ATTRS_ASYNC_STORAGE_KEY,
  ASYNC_STORAGE_KEY,
  BRAZE_USER_EMAIL_LOCAL_CACHE_KEY,
  MARCH_MADNESS_BRACKETS_STORAGE_KEY,
} from "./userStorageKeys";

/** Writes the device copy of `snapshot` through `writes`, the copy's queue: a newer copy replaces a waiting older one. */
export async function saveDeviceCopy(writes: LatestWriteQueue, snapshot: UserProfileSnapshotOut): Promise<void> {
  const result = await writes.run(ASYNC_STORAGE_KEY, () =>
    deviceStorage.setItem(ASYNC_STORAGE_KEY, JSON.stringify(versionedCopy(snapshot, USER_DEVICE_COPY_FORM.version))),
  );
  if (result.outcome === "written") log.debug("User: cached user snapshot", { type: "user_caching" });
  if (result.outcome === "failed") log.debug("User: failed to cache user snapshot", { type: "user_caching", error: result.error });
}

/** Removes, after the copy's waiting writes, the device copy and what the device keeps of the account signing out. */
export function removeDeviceCopy(writes: LatestWriteQueue, leaving: { uid: string | null; email: string | null }): Promise<WriteResult> {
  return writes.run(ASYNC_STORAGE_KEY, async () => {
    await deviceStorage.removeItem(ASYNC_STORAGE_KEY);
    await deviceStorage.removeItem(AF_ATTRS_ASYNC_STORAGE_KEY);
    await clearUserMarketingCaches(leaving, BRAZE_USER_EMAIL_LOCAL_CACHE_KEY);
  });
}

/** A stored device copy brought to the current form. */
export function migrateDeviceCopy(copy: unknown): unknown {
  const { version, migrations } = USER_DEVICE_COPY_FORM;
  return migrateStoredCopy(copy, version, migrations);
}

/** The profile copy stored on the device, or null; rejects when it cannot be read. */
export async function readDeviceCopy(): Promise<UserProfileSnapshotIn | null> {
  log.debug("checkForCachedUser: reading cached user", { type: "user_caching" });
  try {
    const text = await deviceStorage.getItem(ASYNC_STORAGE_KEY);
    if (text === null) {
      log.debug("checkForCachedUser: no cached user", { type: "user_caching" });
      return null;
    }
    const snapshot = migrateDeviceCopy(JSON.parse(text)) as UserProfileSnapshotIn;
    log.debug("checkForCachedUser: found cached user", { type: "user_caching" });
    return snapshot;
  } catch (error) {
    log.debug("Error checking for cached user", { type: "user_caching", error });
    crashReporter.captureException(error);
    throw error;
  }
}

/**
 * Removes what the device keeps of a deleted account: its saved brackets (other accounts' stay, in the form
 * they were stored in), the marketing caches of its uid and e-mail, and profile copies set aside for it.
 */
export async function clearDeviceResidue(uid: string, email: string | null): Promise<void> {
  // A damaged list is set aside by the next read of the brackets; the rest of the residue still goes.
  const stored = parseOrNull(await deviceStorage.getItem(MARCH_MADNESS_BRACKETS_STORAGE_KEY));
  if (stored !== null) {
    const { data, version } = readVersionedCopy(stored);
    if (Array.isArray(data)) {
      const kept = data.filter((bracket) => !isPlainRecord(bracket) || bracket.userId !== uid);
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
    if (isPlainRecord(copy) && (copy.uid === uid || (email !== null && copy.email === email))) setAside.push(name);
  }
  if (setAside.length > 0) await deviceStorage.multiRemove(setAside);
}

/** Keeps a stored profile that did not fit whole on the device, under "<source>.unrestored.<time>". */
export async function setAsideProfile(source: string, original: unknown): Promise<void> {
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
