import { getParent, hasParent, onSnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { NflLeagueSettings, type NflLeagueSettingsSnapshot } from "./NflLeagueSettings";

/** What the manual settings reach two steps above them (the root store, through the live draft store). */
interface ManualLeagueOwner {
  leagueSyncStore: { manualLeague: { setSettings(settings: NflLeagueSettingsSnapshot): void } };
}

/** The user's manual league settings, kept on the device and copied onto the manual league. */
export const NflLeagueSettingsStore = types
  .model("NflLeagueSettingsStore", {
    settings: types.optional(NflLeagueSettings, {}),
  })
  .actions((self) => ({
    afterCreate() {
      // One way only: every new snapshot of the manual settings becomes the manual league's settings.
      onSnapshot(self, (snapshot) => {
        try {
          if (!hasParent(self, 2)) return;
          getParent<ManualLeagueOwner>(self, 2).leagueSyncStore.manualLeague.setSettings(snapshot.settings);
        } catch {
          // The copy is best effort; the manual settings themselves are already stored.
        }
      });
    },
    resetToDefault() {
      self.settings = NflLeagueSettings.create({});
    },
  }));

export type NflLeagueSettingsStoreInstance = Instance<typeof NflLeagueSettingsStore>;
export type NflLeagueSettingsStoreSnapshotIn = SnapshotIn<typeof NflLeagueSettingsStore>;

export function NflLeagueSettingsStoreFactory(): NflLeagueSettingsStoreInstance {
  return NflLeagueSettingsStore.create({ settings: {} });
}
