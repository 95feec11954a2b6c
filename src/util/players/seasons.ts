/** The season the game logs and schedules fall back to when the global information names none. */
export const FALLBACK_SEASON = 2023;

/** The NFL season in progress from the global information, 2023 when it is missing. */
export function currentNflSeason(globalInfo: { nflCurrentYear?: unknown } | null | undefined): number {
  const year = Number(globalInfo?.nflCurrentYear);
  return Number.isInteger(year) && year > 0 ? year : FALLBACK_SEASON;
}
