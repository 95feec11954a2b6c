export type GameEntry = Record<string, unknown>;

const refOf = (value: unknown): string | undefined => {
  const ref = (value as { _ref?: unknown } | null | undefined)?._ref;
  return typeof ref === "string" ? ref : undefined;
};

export function seasonMatchups(matchups: readonly GameEntry[] | null | undefined, season: number): GameEntry[] {
  return (matchups ?? []).filter((game) => Number(game.season) === season);
}

/** The week of the season's entry without a kick-off time (the bye); -1 when there is none. */
export function byeWeekOf(matchups: readonly GameEntry[] | null | undefined, season: number): number {
  const bye = seasonMatchups(matchups, season).find((game) => !game.gameTime);
  return bye ? Number(bye.week) : -1;
}

export function gameOfWeek(matchups: readonly GameEntry[] | null | undefined, week: number, season: number): GameEntry | undefined {
  return seasonMatchups(matchups, season).find((game) => Number(game.week) === week);
}

export const homeTeamIdOf = (game: GameEntry): string | undefined => refOf(game.homeTeam);
export const awayTeamIdOf = (game: GameEntry): string | undefined => refOf(game.awayTeam);

/** The other club of a game, seen from `teamId`; null for no game (or a bye entry). */
export function opponentIdIn(game: GameEntry | undefined, teamId: string): string | null {
  if (!game) return null;
  return (homeTeamIdOf(game) === teamId ? awayTeamIdOf(game) : homeTeamIdOf(game)) ?? null;
}

/**
 * Games played before `currentWeek` of a season: entries of earlier weeks that were not canceled,
 * less one once the bye week has passed. A season without a bye entry takes nothing off.
 */
export function gamesPlayedIn(matchups: readonly GameEntry[] | null | undefined, season: number, currentWeek: number): number {
  const played = seasonMatchups(matchups, season).filter((game) => Number(game.week) < currentWeek && !game.canceled).length;
  const bye = byeWeekOf(matchups, season);
  return bye !== -1 && currentWeek > bye ? played - 1 : played;
}
