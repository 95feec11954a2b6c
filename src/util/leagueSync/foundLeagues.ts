/** The league platforms a connect flow finds leagues on. */
export type FoundLeaguePlatform = "espn" | "sleeper" | "yahoo";

/** One league a connect flow found, with the user's choice whether to sync it. */
export interface FoundLeague {
  id: string;
  leagueName: string;
  platform: FoundLeaguePlatform;
  teamName: string;
  year: string;
  avatar: string | null;
  shouldSync: boolean;
}

/** The found-leagues step's title: always the plural. */
export const foundLeaguesTitle = (count: number) => `Found ${count} leagues`;

/** The list with `shouldSync` inverted on every record of that id, and the new values of the inverted records. */
export function toggleFoundLeagueShouldSync(
  leagues: readonly FoundLeague[],
  leagueId: string,
): { leagues: FoundLeague[]; toggled: { leagueId: string; shouldSync: boolean }[] } {
  const toggled: { leagueId: string; shouldSync: boolean }[] = [];
  const next = leagues.map((league) => {
    if (league.id !== leagueId) return league;
    toggled.push({ leagueId, shouldSync: !league.shouldSync });
    return { ...league, shouldSync: !league.shouldSync };
  });
  return { leagues: next, toggled };
}

/** The league to make current when none is: the first switched-on one, or null (none becomes current). */
export function firstLeagueToMakeCurrent(leagues: readonly FoundLeague[]): string | null {
  return leagues.find((league) => league.shouldSync)?.id ?? null;
}

/** Whether a record has the five texts an ESPN league is added with. */
export function hasEspnLeagueFields(league: Partial<FoundLeague>): boolean {
  return [league.id, league.year, league.leagueName, league.teamName, league.platform].every((field) => typeof field === "string" && field !== "");
}

/** Whether a hand-typed league id or season is digits only; the lookup is not asked otherwise. */
export const isDigits = (text: string) => /^[0-9]+$/.test(text);

export const MANUAL_ENTRY_NOT_DIGITS = "the league id and the season must be numbers";
export const MANUAL_ENTRY_NOT_FOUND = "league not found from getKnownLeagues";

/** The manual entry's error line around the failure's text. */
export const manualEntryErrorText = (error: string) =>
  `We were unable to find your league: ${error}. Sometimes it helps to log out of ESPN on your desktop, then try again from the beginning in TolvarPicks.`;
