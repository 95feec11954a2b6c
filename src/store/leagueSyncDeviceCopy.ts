import { applyPatch, getType, onPatch, type IJsonPatch } from "mobx-state-tree";

import { deviceStorage } from "@/lib/storage/deviceStorage";

import type { AccountCopyKeys } from "./helpers";
import { leagueSyncLog, reportLeagueSyncError as report } from "./leagueSyncLog";
import type { LeagueSyncStoreModelInstance } from "./LeagueSyncStore";
import { persist, type PersistResult } from "./persist";
import { LEAGUE_SYNC_STORE_FORM } from "./storedForms";

export const LEAGUE_SYNC_STORE_KEY = "LeagueSyncStore";

/** The credentials kept in secure storage and left out of the plain device copy. */
export const LEAGUE_SYNC_SECRET_FIELDS = ["espnCookies.espnS2", "yahooAccessToken", "yahooRefreshToken"] as const;

/** The device copy, which belongs to one account (`ownerUid`). */
export const LEAGUE_SYNC_DEVICE_COPY: AccountCopyKeys = { key: LEAGUE_SYNC_STORE_KEY, secretFields: LEAGUE_SYNC_SECRET_FIELDS };

/** The changes made to the store while `sortOut` runs, as patches to apply again once the copy is restored. */
export async function changesDuring(store: LeagueSyncStoreModelInstance, sortOut: () => Promise<unknown>): Promise<IJsonPatch[]> {
  const changes: IJsonPatch[] = [];
  const stopRecording = onPatch(store, (patch) => changes.push(patch));
  try {
    await sortOut();
  } finally {
    stopRecording();
  }
  return changes;
}

/** Restores the device copy into the store (credentials from secure storage) and mirrors every later change to it. */
export async function restoreAndMirror(store: LeagueSyncStoreModelInstance): Promise<PersistResult> {
  const restore = () =>
    persist(LEAGUE_SYNC_STORE_KEY, store, getType(store), {
      storage: deviceStorage,
      jsonify: true,
      secretFields: LEAGUE_SYNC_SECRET_FIELDS,
      ...LEAGUE_SYNC_STORE_FORM,
    });
  try {
    return await restore();
  } catch (error) {
    // An unreadable copy has been set aside and the store mirrors from now on, for this account: the
    // second call says so. Storage that cannot be read fails again.
    report(error);
    return restore();
  }
}

/** Applies the changes made meanwhile on top of the restored copy, and tells of leagues the restore set aside. */
export function applyOnRestoredCopy(store: LeagueSyncStoreModelInstance, changes: readonly IJsonPatch[], result: PersistResult): void {
  for (const patch of changes) {
    try {
      applyPatch(store, patch);
    } catch (error) {
      report(error);
    }
  }
  const setAside = result.droppedPaths.filter((path) => /^knownLeagues\/\d+$/.test(path));
  if (setAside.length > 0) {
    leagueSyncLog(store).warn("persistToDevice: leagues that no longer fit were set aside", { count: setAside.length, setAsideUnder: result.setAsideKey });
  }
}
