import type { DfsPlatformKey } from "./types";

/** A slate kind's caps, lineup size and position or slot counts. */
export interface DfsRosterSettings {
  salary: Record<DfsPlatformKey, number>;
  teamsize: number;
  /** NFL classic: position to count; NBA: platform to slot counts; absent on NFL single-game. */
  positions?: Record<string, number> | Record<string, Record<string, number>>;
  allowTightEndsInFlex?: boolean;
}

export const nflMainSlateSettings: Readonly<DfsRosterSettings> = Object.freeze({
  salary: { draftkings: 50000, fanduel: 60000, yahoo: 200 },
  teamsize: 9,
  positions: { QB: 1, RB: 2, WR: 3, TE: 1, FLEX: 1, DEF: 1 },
});

export const nflSingleSlateSettings: Readonly<DfsRosterSettings> = Object.freeze({
  salary: { draftkings: 50000, fanduel: 60000, yahoo: 200 },
  teamsize: 5,
});

export const nbaSlateSettings: Readonly<DfsRosterSettings> = Object.freeze({
  salary: { draftkings: 50000, fanduel: 60000, yahoo: 200 },
  teamsize: 8,
  positions: {
    draftkings: { PG: 1, SG: 1, SF: 1, PF: 1, C: 1, G: 1, F: 1, UTIL: 1 },
    fanduel: { PG: 2, SG: 2, SF: 2, PF: 2, C: 1 },
  },
});

/** A deep copy a controller may change. */
export function copySettings(settings: Readonly<DfsRosterSettings>): DfsRosterSettings {
  return JSON.parse(JSON.stringify(settings)) as DfsRosterSettings;
}

/** NFL classic position counts of a settings copy. */
export const nflPositionCounts = (settings: DfsRosterSettings) => settings.positions as Record<string, number> | undefined;

/** NBA slot counts of a settings copy for a platform. */
export const nbaSlotCounts = (settings: DfsRosterSettings, platform: string) =>
  (settings.positions as Record<string, Record<string, number>> | undefined)?.[platform] ?? {};
