/** How a league scores receptions. */
export type ScoringMode = "ppr" | "half_ppr" | "standard";
export type LeaguePlatform = "espn" | "sleeper" | "yahoo";

/** How many starters of each kind a lineup holds, and the bench. */
export interface StartingSlots {
  startingQbs: number;
  startingRbs: number;
  startingWrs: number;
  startingTes: number;
  startingFlex: number;
  startingSuperFlex: number;
  startingKickers: number;
  startingDefense: number;
  bench: number;
}

/** The slot fields in the order the settings records list them. */
export const STARTING_SLOT_FIELDS: readonly (keyof StartingSlots)[] = [
  "startingQbs",
  "startingRbs",
  "startingWrs",
  "startingTes",
  "startingFlex",
  "startingSuperFlex",
  "startingKickers",
  "startingDefense",
  "bench",
];

export type StartingPosition = "QB" | "RB" | "WR" | "TE" | "FLEX" | "SUPERFLEX" | "K" | "DEF";

/** The starting slot counts by lineup position, bench aside. */
export function startersByPosition(slots: Omit<StartingSlots, "bench">): Record<StartingPosition, number> {
  return {
    QB: slots.startingQbs,
    RB: slots.startingRbs,
    WR: slots.startingWrs,
    TE: slots.startingTes,
    FLEX: slots.startingFlex,
    SUPERFLEX: slots.startingSuperFlex,
    K: slots.startingKickers,
    DEF: slots.startingDefense,
  };
}

/** A league's settings as a platform reports them. */
export interface PlatformLeagueSettings extends StartingSlots {
  platform: string;
  scoring: string;
  numTeams: number;
  draftTime: number | null;
  /** Absent when the platform names none; null for a kind it does not recognise. */
  draftType?: string | null;
  originalDraftPickOrder: (string | number)[];
}

/** The record a league's settings give to the scoring engines. */
export interface SettingsWithBoundary {
  /** The platform whose ADP the comparisons use ("espn", "sleeper", "yahoo"; any case). */
  platform: string;
  /** "ppr", "half_ppr" or "standard". */
  scoring: string;
  numTeams: number;
  QB: number;
  RB: number;
  WR: number;
  TE: number;
  flex: number;
  superflex: number;
  kicker: number;
  defense: number;
  bench: number;
  TE_premium: boolean;
}
