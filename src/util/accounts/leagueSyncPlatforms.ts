/** A platform the wizard's league step connects to, with its connect route. */
export interface LeagueSyncPlatform {
  title: string;
  slug: "sleeper" | "espn" | "yahoo";
  navigationRoute: "SleeperLoginScreen" | "EspnLoginScreen" | "YahooLoginScreen";
}

/** Always all three, whatever the per-platform switches of the global information say. */
export const LEAGUE_SYNC_PLATFORMS: readonly LeagueSyncPlatform[] = [
  { title: "Sleeper", slug: "sleeper", navigationRoute: "SleeperLoginScreen" },
  { title: "ESPN", slug: "espn", navigationRoute: "EspnLoginScreen" },
  { title: "Yahoo", slug: "yahoo", navigationRoute: "YahooLoginScreen" },
];

/** The number of the platform's connected leagues that sync. */
export function syncedLeagueCount(knownLeagues: readonly { platform: string; shouldSync: boolean }[], slug: string): number {
  return knownLeagues.filter((league) => league.platform === slug && league.shouldSync).length;
}

export function syncedLeaguesText(count: number): string {
  return count === 1 ? "1 league synced" : `${count} leagues synced`;
}
