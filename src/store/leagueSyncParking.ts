import { applySnapshot, getSnapshot, getType, isAlive } from "mobx-state-tree";

import { claimStoredCopy, getRootStore, parkSnapshot, removeAccountCopies, takeParkedSnapshot } from "./helpers";
import { applyOnRestoredCopy, changesDuring, LEAGUE_SYNC_DEVICE_COPY, restoreAndMirror } from "./leagueSyncDeviceCopy";
import { reportLeagueSyncError as report } from "./leagueSyncLog";
import type { LeagueSyncStoreModelInstance, LeagueSyncStoreSnapshotIn } from "./LeagueSyncStore";
import { fitSnapshot } from "./persist";
import { LEAGUE_SYNC_STORE_FORM } from "./storedForms";

const keys = LEAGUE_SYNC_DEVICE_COPY;

const plainSnapshot = (store: LeagueSyncStoreModelInstance) => getSnapshot(store) as unknown as Record<string, unknown>;

/**
 * The store's leagues and credentials on the device belong to one account: the copy is claimed for the account
 * that restores it, parked under the account's own keys when it ends, and taken back at its next sign-in.
 */
export function leagueSyncParking(self: LeagueSyncStoreModelInstance) {
  /**
   * Another account signed in on this device while the store lived on; the end of an account parked its copy
   * already and left the store without owner. The store is emptied first, so that nothing of the other account
   * stays whatever the parked copy holds.
   */
  async function takeOverParkedCopy(uid: string, ended: () => boolean): Promise<void> {
    const previousOwner = self.ownerUid;
    const previous = plainSnapshot(self);
    self.clearForAccount();
    if (previousOwner !== "") await parkSnapshot(keys, previousOwner, previous);
    const parked = await takeParkedSnapshot(keys, uid);
    if (ended()) {
      if (parked) await parkSnapshot(keys, uid, parked);
      return;
    }
    if (parked) {
      const copy = { ...parked, manualLeague: getSnapshot(self.manualLeague) };
      const fitted = fitSnapshot(getType(self), copy);
      const droppedPaths = [...fitted.droppedPaths, ...(LEAGUE_SYNC_STORE_FORM.correctedPaths?.(copy) ?? [])];
      if (fitted.snapshot !== undefined) applySnapshot(self, fitted.snapshot as LeagueSyncStoreSnapshotIn);
      if (droppedPaths.length > 0) report(new Error(`persistToDevice: parts of the parked copy did not fit: ${droppedPaths.join(", ")}`));
    }
  }

  return {
    /**
     * At the end of an account: parks the account's leagues and credentials under its own keys, so that the
     * reset that follows (mirrored to the device copy) loses nothing and its next sign-in brings them back.
     */
    parkAccountCopy(): Promise<void> {
      if (!self.persisted || self.ownerUid === "") return Promise.resolve();
      return parkSnapshot(keys, self.ownerUid, plainSnapshot(self));
    },
    /**
     * Restores the device copy (credentials from secure storage) and mirrors every later change. The copy is the
     * signed-in account's: another account's copy is parked for that account, never restored into this one.
     */
    // Run in turn by `persistToDevice`'s serial queue; every change of the store in it is an action of its own
    // (or a patch or snapshot applied), so it needs no generator.
    async restoreDeviceCopy(uid: string | null, generation: number | undefined): Promise<void> {
      const ended = () => generation !== self.accountGeneration();
      if (!self.persisted) {
        // Changes made while the stored copies are sorted out are applied again on top of the restored copy.
        const changes = uid ? await changesDuring(self, () => claimStoredCopy(keys, uid)) : [];
        const result = await restoreAndMirror(self);
        self.setPersisted();
        if (ended()) {
          // The account ended while its copy was read: the copy goes back under its owner's keys, and the reset
          // made meanwhile empties the store instead of overwriting that copy.
          if (uid) await parkSnapshot(keys, uid, plainSnapshot(self));
          self.clearForAccount();
          return;
        }
        applyOnRestoredCopy(self, changes, result);
      } else if (uid && self.ownerUid !== uid) {
        await takeOverParkedCopy(uid, ended);
      }
      if (uid && !ended()) self.setOwnerUid(uid);
    },
  };
}

/** The restores and removals of the account's copies, one at a time. */
export function leagueSyncParkingRuns(self: LeagueSyncStoreModelInstance & ReturnType<typeof leagueSyncParking>) {
  return {
    /** Restores the device copy for the signed-in account once the restore running for another one has ended. */
    persistToDevice(): Promise<void> {
      const uid = getRootStore(self)?.userStore?.uid ?? null;
      const generation = self.accountGeneration();
      // An account that ended before its turn came has nothing to restore.
      const current = () => isAlive(self) && generation === self.accountGeneration();
      return self.deviceCopyRuns.run(() => (current() ? self.restoreDeviceCopy(uid, generation) : Promise.resolve()));
    },
    /**
     * Removes the account's leagues and credentials from the device (its current, parked and set-aside copies)
     * and empties the store when they are its.
     */
    removeAccountData(uid: string): Promise<void> {
      if (self.ownerUid === uid) self.clearForAccount();
      return self.deviceCopyRuns.run(() => removeAccountCopies(keys, uid));
    },
  };
}
