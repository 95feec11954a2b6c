import type { SettingsWithBoundary } from "@/types/leagueSettings";

/**
 * A league's settings as the engine reads them; a league settings model's `getSettingsWithBoundary()` record
 * has this shape.
 */
export type DraftSettings = SettingsWithBoundary;

/** Projected points per game per scoring mode and ADP per platform. */
export interface TrackerValues {
  ppr?: number;
  half_ppr?: number;
  standard?: number;
  espn_adp?: number;
  yahoo_adp?: number;
  sleeper_adp?: number;
}

/** A draftable player as the engine takes it, with its values. */
export interface TrackerPlayer extends TrackerValues {
  id: string;
  player_name: string;
  position: string;
}

/** The engine's own row of a player; available while neither flag is set. */
export interface TrackerEntry extends TrackerValues {
  id: string;
  name: string;
  position: string;
  /** The user drafted the player. */
  drafted: boolean;
  /** Another team took the player. */
  taken: boolean;
}

/** A pick as the engine reads it; other fields are ignored. */
export interface TrackerPick {
  player?: { _id: string } | null;
  /** Another team took the player. */
  taken?: boolean;
  /** The user picked the player (also when `taken` is set). */
  picked?: boolean;
}

/** Two players of one position, the higher projection first. */
export type TrackerComparison = [TrackerEntry, TrackerEntry];

export interface TrackerInfo {
  /** Each valued position's share of the team's need in percent: QB, RB, WR, TE, then K and DEF when in play. */
  positionalValues: number[];
  /** Up to 15 suggested pairs to compare, drawn from the three most needed positions. */
  comparisons: TrackerComparison[];
}

export type MainPosition = "QB" | "RB" | "WR" | "TE";
export type TrackerPosition = MainPosition | "K" | "DEF";
