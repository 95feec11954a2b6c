import type { SettingsWithBoundary } from "@/store/NflLeagueSettings";

/** A draftable player as the engine reads it. */
export interface TrackerPlayer {
  id: string;
  player_name: string;
  position: string;
  ppr?: number;
  half_ppr?: number;
  standard?: number;
  espn_adp?: number;
  yahoo_adp?: number;
  sleeper_adp?: number;
}

/** The engine's own row of a player. */
export interface TrackerEntry {
  id: string;
  name: string;
  position: string;
  ppr?: number;
  half_ppr?: number;
  standard?: number;
  espn_adp?: number;
  yahoo_adp?: number;
  sleeper_adp?: number;
  drafted: boolean;
  taken: boolean;
}

/** A pick as the engine reads it: the player's `_id`, and whether the user or another team took it. */
export interface TrackerPick {
  player: { _id: string } | null;
  taken: boolean;
  picked: boolean;
}

export interface TrackerInfo {
  /** Each position's share of the team's need in percent, in the order QB, RB, WR, TE (then K and DEF). */
  positionalValues: number[];
  /** Suggested pairs of one position to compare, the higher projection first. */
  comparisons: [TrackerEntry, TrackerEntry][];
}

function toEntry(player: TrackerPlayer): TrackerEntry {
  const { player_name, ...rest } = player;
  return { ...rest, name: player_name, drafted: false, taken: false };
}

/**
 * The draft engine. The positional-need and comparison computation is not built yet: it answers no values,
 * which its callers treat as a result without values.
 */
export class LiveDraftTracker {
  players: TrackerEntry[];

  constructor(
    public settings: SettingsWithBoundary | null,
    rows: TrackerPlayer[],
  ) {
    this.players = rows.map(toEntry);
  }

  injectPlayers(rows: TrackerPlayer[]): void {
    this.players = rows.map(toEntry);
  }

  getTrackerInfo(_picks: TrackerPick[], settings: SettingsWithBoundary): TrackerInfo {
    this.settings = settings;
    return { positionalValues: [], comparisons: [] };
  }
}

/** The one shared engine of the app. */
export const liveDraftTracker = new LiveDraftTracker(null, []);
