import type { LeagueRosterTeam } from "@/league-sync/records";

/** Any record with platform ids: a catalogue player or a roster entry. */
export interface PlatformIds {
  espnId?: unknown;
  sleeperId?: unknown;
  yahooId?: unknown;
}

const present = (value: unknown) => value !== null && value !== undefined && value !== "";

/** Whether two records name the same player by Sleeper, Yahoo or ESPN id, compared as text. */
export function samePlayer(a: PlatformIds, b: PlatformIds): boolean {
  return (["sleeperId", "yahooId", "espnId"] as const).some((field) => present(a[field]) && present(b[field]) && String(a[field]) === String(b[field]));
}

export function doesThisRosterIncludeThisPlayer(team: LeagueRosterTeam | null | undefined, player: PlatformIds): boolean {
  return !!team && Array.isArray(team.players) && team.players.some((entry) => samePlayer(entry, player));
}

/** The user's team: the first owned by `userId`; `needsPlayers` also asks for a players list. */
export function usersTeam(rosters: readonly LeagueRosterTeam[], userId: string, needsPlayers: boolean): LeagueRosterTeam | null {
  if (!userId) return null;
  const team = rosters.find((candidate) => Array.isArray(candidate.owners) && candidate.owners.includes(userId) && (!needsPlayers || Array.isArray(candidate.players)));
  return team ? { ...team, userId } : null;
}
