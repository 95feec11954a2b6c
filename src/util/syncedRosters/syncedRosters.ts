import type { LeagueRosterPlayer, LeagueRosterTeam } from "@/league-sync/records";

/** One player entry of a league platform's rosters. */
export type RosterPlayerEntry = LeagueRosterPlayer;

/** One team of a synced league's rosters. */
export type RosterTeam = LeagueRosterTeam;

/** The synced league's roster teams and the user's id on its platform. */
export interface SyncedRosters {
  platform: string;
  rosters: RosterTeam[];
  userId: string | null;
}

export const FREE_AGENT = "Free Agent";

/** The value as text, with "0" put in front until it is four characters long. */
export const padStart = (value: unknown): string => String(value).padStart(4, "0");

/** Orders rows by a list of numbers, element by element, lowest first. */
export const byNumbers =
  <T>(keyOf: (row: T) => number[]) =>
  (a: T, b: T): number => {
    const left = keyOf(a);
    const right = keyOf(b);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const difference = (left[i] ?? 0) - (right[i] ?? 0);
      if (difference !== 0) return difference;
    }
    return 0;
  };

export const present = (value: unknown): boolean => value !== null && value !== undefined && value !== "";

/** Every platform id of a roster entry, as text. */
export const idsOf = (entry: RosterPlayerEntry): string[] =>
  [entry.espnId, entry.sleeperId, entry.yahooId].filter(present).map(String);

export const ownedBy = (owners: (string | number | null)[], userId: string | null): boolean =>
  userId !== null && owners.some((owner) => owner !== null && String(owner) === userId);

/** The player field that holds the platform's id. */
export const rosterIdField = (platform: string): "espnId" | "sleeperId" | "yahooId" | null =>
  platform === "espn" ? "espnId" : platform === "sleeper" ? "sleeperId" : platform === "yahoo" ? "yahooId" : null;
