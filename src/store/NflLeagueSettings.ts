import { applySnapshot, getSnapshot, types, type Instance, type SnapshotIn } from "mobx-state-tree";

import { STARTING_SLOT_FIELDS, type PlatformLeagueSettings, type SettingsWithBoundary } from "@/types/leagueSettings";
import { draftTimeOf, fieldsOutsideBounds, withinSettingsBounds, type SettingsDefaults } from "@/util/leagueSettings/settingsBounds";

export type { LeaguePlatform, PlatformLeagueSettings, ScoringMode, SettingsWithBoundary } from "@/types/leagueSettings";

const DEFAULT_COUNTS: SettingsDefaults = {
  numTeams: 12,
  startingQbs: 1,
  startingRbs: 2,
  startingWrs: 2,
  startingTes: 1,
  startingFlex: 1,
  startingSuperFlex: 0,
  startingKickers: 1,
  startingDefense: 1,
  bench: 6,
};

export const NflLeagueSettings = types
  .model("NflLeagueSettings", {
    platform: types.optional(types.string, "espn"),
    scoring: types.optional(types.string, "ppr"),
    numTeams: types.optional(types.number, DEFAULT_COUNTS.numTeams),
    startingQbs: types.optional(types.number, DEFAULT_COUNTS.startingQbs),
    startingRbs: types.optional(types.number, DEFAULT_COUNTS.startingRbs),
    startingWrs: types.optional(types.number, DEFAULT_COUNTS.startingWrs),
    startingTes: types.optional(types.number, DEFAULT_COUNTS.startingTes),
    startingFlex: types.optional(types.number, DEFAULT_COUNTS.startingFlex),
    startingSuperFlex: types.optional(types.number, DEFAULT_COUNTS.startingSuperFlex),
    startingKickers: types.optional(types.number, DEFAULT_COUNTS.startingKickers),
    startingDefense: types.optional(types.number, DEFAULT_COUNTS.startingDefense),
    bench: types.optional(types.number, DEFAULT_COUNTS.bench),
    tightEndPremium: types.optional(types.boolean, false),
    draftTime: types.optional(types.maybeNull(types.number), null),
    // Absent when the platform names no draft type (a snake draft); null for a kind it does not recognise.
    draftType: types.maybe(types.union(types.string, types.null)),
    originalDraftPickOrder: types.optional(types.frozen<(string | number)[]>(), []),
  })
  // Every snapshot (a restored device copy, a league's stored settings) comes within the platforms' bounds, so a
  // damaged count never sizes a draft board.
  .preProcessSnapshot((snapshot) => (snapshot && typeof snapshot === "object" ? withinSettingsBounds(snapshot, DEFAULT_COUNTS) : snapshot))
  .views((self) => ({
    /** Every position a drafted player can have, each at 0: the counts a team starts the board with. */
    get basePositionCount(): Record<string, number> {
      return { QB: 0, RB: 0, WR: 0, TE: 0, K: 0, DEF: 0 };
    },
    /** The draft time as an ISO 8601 text in UTC, or null when none is scheduled. */
    draftTimeUTC(): string | null {
      const draftTime = draftTimeOf(self.draftTime);
      return draftTime === null ? null : new Date(draftTime).toISOString();
    },
    getSettingsWithBoundary(): SettingsWithBoundary {
      return {
        platform: self.platform,
        scoring: self.scoring,
        numTeams: self.numTeams,
        QB: self.startingQbs,
        RB: self.startingRbs,
        WR: self.startingWrs,
        TE: self.startingTes,
        flex: self.startingFlex,
        superflex: self.startingSuperFlex,
        kicker: self.startingKickers,
        defense: self.startingDefense,
        bench: self.bench,
        TE_premium: self.tightEndPremium,
      };
    },
  }))
  .actions((self) => ({
    /** Brings the counts back within the platforms' bounds after a change. */
    keepWithinBounds() {
      const snapshot = getSnapshot(self);
      if (fieldsOutsideBounds(snapshot, DEFAULT_COUNTS).length > 0) applySnapshot(self, withinSettingsBounds(snapshot, DEFAULT_COUNTS));
    },
  }))
  .actions((self) => ({
    /** Sets one field by name; the value must have the field's type. */
    changeSetting<K extends NflLeagueSettingKey>(key: K, value: NflLeagueSettingsSnapshot[K]) {
      if (!SETTING_KEYS.has(key)) throw new Error(`changeSetting: unknown setting ${String(key)}`);
      (self as unknown as Record<string, unknown>)[key] = value;
      self.keepWithinBounds();
    },
    updateSettings(settings: PlatformLeagueSettings) {
      self.platform = settings.platform;
      self.scoring = settings.scoring;
      self.numTeams = settings.numTeams;
      for (const field of STARTING_SLOT_FIELDS) self[field] = settings[field];
      self.draftTime = draftTimeOf(settings.draftTime);
      self.draftType = settings.draftType;
      self.originalDraftPickOrder = settings.originalDraftPickOrder ?? [];
      self.keepWithinBounds();
    },
  }));

export type NflLeagueSettingsInstance = Instance<typeof NflLeagueSettings>;
export type NflLeagueSettingsSnapshot = SnapshotIn<typeof NflLeagueSettings>;
export type NflLeagueSettingKey = keyof typeof NflLeagueSettings.properties;

const SETTING_KEYS = new Set<string>(Object.keys(NflLeagueSettings.properties));

/** The fields of a stored settings record that the model would bring within the platforms' bounds. */
export const settingsFieldsOutsideBounds = (settings: unknown): string[] =>
  settings !== null && typeof settings === "object" && !Array.isArray(settings) ? fieldsOutsideBounds(settings, DEFAULT_COUNTS) : [];

export function NflLeagueSettingsFactory(): NflLeagueSettingsInstance {
  return NflLeagueSettings.create({});
}
