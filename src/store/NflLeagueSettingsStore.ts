import { compareStructural, reaction } from "mobx";
import {
  addDisposer,
  applySnapshot,
  getSnapshot,
  isAlive,
  types,
  type Instance,
  type SnapshotIn,
} from "mobx-state-tree";

import { log } from "@/lib/log";

import { getRootStore, type RootStoreAccess } from "./helpers";
import {
  NflLeagueSettings,
  type NflLeagueSettingKey,
  type NflLeagueSettingsSnapshot,
} from "./NflLeagueSettings";

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The user's manual league settings, kept on the device. They and the manual league's own settings stay
 * alike: a reset or a change made here is copied onto the manual league, and every later change of the
 * manual league's settings (the league settings screen, the league store's restore) is followed here. A
 * restored device copy stays here: the manual league keeps its own settings.
 */
export const NflLeagueSettingsStore = types
  .model("NflLeagueSettingsStore", {
    settings: types.optional(NflLeagueSettings, {}),
  })
  .volatile(() => ({
    linkedToManualLeague: false,
    /** The manual league's settings changed after the link was made. */
    manualLeagueChanged: false,
  }))
  .views((self) => ({
    /** The manual league of the root store, when this store sits in one. */
    get manualLeague(): RootStoreAccess["leagueSyncStore"]["manualLeague"] | undefined {
      if (!isAlive(self)) return undefined;
      return getRootStore(self)?.leagueSyncStore?.manualLeague;
    },
  }))
  .actions((self) => ({
    copyToManualLeague() {
      try {
        self.manualLeague?.setSettings(getSnapshot(self.settings));
      } catch (error) {
        log.warn("copyToManualLeague: the manual league did not take the settings", { error: messageOf(error) });
      }
    },
    /** Takes the manual league's settings without copying them back. */
    followManualLeague(settings: NflLeagueSettingsSnapshot) {
      if (!compareStructural(getSnapshot(self.settings), settings)) applySnapshot(self.settings, settings);
    },
    setManualLeagueChanged() {
      self.manualLeagueChanged = true;
    },
  }))
  .actions((self) => ({
    resetToDefault() {
      self.settings = NflLeagueSettings.create({});
      self.copyToManualLeague();
    },
    changeSetting<K extends NflLeagueSettingKey>(key: K, value: NflLeagueSettingsSnapshot[K]) {
      self.settings.changeSetting(key, value);
      self.copyToManualLeague();
    },
    /** Follows the manual league's settings from now on; once, and only under a root store. */
    linkManualLeague() {
      if (self.linkedToManualLeague || !self.manualLeague) return;
      self.linkedToManualLeague = true;
      const dispose = reaction(
        () => {
          const settings = self.manualLeague?.settings;
          return settings && isAlive(settings) ? getSnapshot(settings) : undefined;
        },
        (settings) => {
          if (!settings) return;
          self.setManualLeagueChanged();
          self.followManualLeague(settings);
        },
        { equals: compareStructural },
      );
      addDisposer(self, dispose);
    },
    /**
     * After a device copy was restored: the manual league's settings win when they changed meanwhile (they
     * were restored or edited first); untouched ones are defaults that say nothing.
     */
    preferChangedManualLeague() {
      const settings = self.manualLeague?.settings;
      if (self.manualLeagueChanged && settings) self.followManualLeague(getSnapshot(settings));
    },
  }));

export type NflLeagueSettingsStoreInstance = Instance<typeof NflLeagueSettingsStore>;
export type NflLeagueSettingsStoreSnapshotIn = SnapshotIn<typeof NflLeagueSettingsStore>;

export function NflLeagueSettingsStoreFactory(): NflLeagueSettingsStoreInstance {
  return NflLeagueSettingsStore.create({ settings: {} });
}
