import { getParent, getSnapshot, hasParent, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { liveDraftTracker, type TrackerEntry, type TrackerPick } from "@/live-draft-tracker";
import { crashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import type { NflLeagueSettingKey, NflLeagueSettingsSnapshot, SettingsWithBoundary } from "./NflLeagueSettings";
import { NflLeagueSettingsStore, NflLeagueSettingsStoreFactory } from "./NflLeagueSettingsStore";
import { persist } from "./persist";
import { PlayerReference, type PlayerInstance } from "./Player";

export const NFL_LEAGUE_SETTINGS_STORE_KEY = "NflLeagueSettingsStore";

export const DraftPick = types
  .model("DraftPick", {
    player: types.optional(PlayerReference, null),
    taken: types.optional(types.boolean, false),
    picked: types.optional(types.boolean, false),
    pickNumber: types.optional(types.maybeNull(types.number), null),
  })
  .actions((self) => ({
    toggleTaken() {
      self.taken = !self.taken;
    },
    togglePicked() {
      self.picked = !self.picked;
    },
  }));

export const PositionScores = types.model("PositionScores", {
  QB: types.optional(types.maybeNull(types.number), null),
  WR: types.optional(types.maybeNull(types.number), null),
  RB: types.optional(types.maybeNull(types.number), null),
  TE: types.optional(types.maybeNull(types.number), null),
});

interface LiveDraftRoot {
  getSettingsWithBoundary(): SettingsWithBoundary;
}

export const LiveDraftStore = types
  .model("Picks", {
    picks: types.array(DraftPick),
    positionScores: types.optional(types.maybeNull(PositionScores), null),
    recommendedPicks: types.optional(types.frozen<[TrackerEntry, TrackerEntry][] | null>(), null),
    liveTrackerLibHasError: types.optional(types.boolean, false),
    nflLeagueSettingsStore: types.maybe(NflLeagueSettingsStore),
  })
  .views((self) => ({
    get getPicksAsObjects(): TrackerPick[] {
      return self.picks.map((pick) => ({
        player: pick.player ? { ...getSnapshot(pick.player as PlayerInstance) } : null,
        taken: pick.taken,
        picked: pick.picked,
      }));
    },
    get getSettings(): NflLeagueSettingsSnapshot | undefined {
      return self.nflLeagueSettingsStore ? getSnapshot(self.nflLeagueSettingsStore.settings) : undefined;
    },
  }))
  .actions((self) => ({
    /** Keeps the shares of QB, RB, WR and TE; no values marks the engine as failed and keeps the last ones. */
    loadScores(values: number[] | null | undefined) {
      if (!values || values.length === 0) {
        self.liveTrackerLibHasError = true;
        return;
      }
      self.liveTrackerLibHasError = false;
      if (!self.positionScores) self.positionScores = PositionScores.create({});
      const [QB, RB, WR, TE] = values;
      self.positionScores.QB = QB ?? null;
      self.positionScores.RB = RB ?? null;
      self.positionScores.WR = WR ?? null;
      self.positionScores.TE = TE ?? null;
    },
    setRecommendedComparisons(comparisons: [TrackerEntry, TrackerEntry][] | null) {
      self.recommendedPicks = comparisons;
    },
  }))
  .actions((self) => ({
    /** Recomputes the positional values and suggested comparisons for the picks and the target league. */
    updateTrackerInfo() {
      try {
        if (!hasParent(self)) throw new Error("updateTrackerInfo: the live draft store has no root store");
        const settings = getParent<LiveDraftRoot>(self).getSettingsWithBoundary();
        const info = liveDraftTracker.getTrackerInfo(self.getPicksAsObjects, settings);
        self.loadScores(info.positionalValues);
        self.setRecommendedComparisons(info.comparisons);
      } catch {
        // The engine fails when a position lacks players; that is a result without values.
        self.loadScores(null);
      }
    },
  }))
  .actions((self) => ({
    loadInitialScores() {
      self.updateTrackerInfo();
    },
    /** Restores the manual league settings from the device and mirrors them there from now on; not awaited. */
    peristNflLeagueSettingsStore() {
      if (!self.nflLeagueSettingsStore) return;
      persist(NFL_LEAGUE_SETTINGS_STORE_KEY, self.nflLeagueSettingsStore, NflLeagueSettingsStore, {
        storage: deviceStorage,
        jsonify: true,
      }).catch((error: unknown) => crashReporter.captureException(error));
    },
    changeSetting<K extends NflLeagueSettingKey>(key: K, value: NflLeagueSettingsSnapshot[K]) {
      self.nflLeagueSettingsStore?.settings.changeSetting(key, value);
      self.updateTrackerInfo();
    },
    resetManualSettings() {
      self.nflLeagueSettingsStore?.resetToDefault();
      self.updateTrackerInfo();
    },
  }));

export type LiveDraftStoreInstance = Instance<typeof LiveDraftStore>;
export type LiveDraftStoreSnapshotIn = SnapshotIn<typeof LiveDraftStore>;

export function LiveDraftStoreFactory(): LiveDraftStoreInstance {
  return LiveDraftStore.create({ picks: [], nflLeagueSettingsStore: NflLeagueSettingsStoreFactory() });
}
