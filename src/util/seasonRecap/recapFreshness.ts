/**
 * Whether a stored season recap still tells the season: a recap is final once the league's regular season has
 * been played to its end; before that it is built again once a later week than the one it was built in has come.
 */
// Types only: the store reads these rules, and the converters load apart from it.
import type { TolvarRecap } from "./recapForm";

const FALLBACK_REGULAR_SEASON_LENGTH = 14;

/** The freshness fields of a recap built now from `recap`, in the content's `currentWeek`. */
export function recapFreshness(recap: Partial<Pick<TolvarRecap, "regularSeasonWeeks" | "regularSeasonLength">>, currentWeek: number | null): { complete: boolean; builtInWeek: number | null } {
  const played = recap.regularSeasonWeeks?.length ?? 0;
  return { complete: played >= (recap.regularSeasonLength ?? FALLBACK_REGULAR_SEASON_LENGTH), builtInWeek: currentWeek };
}

/**
 * A stored recap (its `complete` and `builtInWeek`) that is not final and was built before the current week, or
 * whose week is not known (a record of before these fields, or one built without a current week), is out of
 * date once the current week is known.
 */
export function isRecapOutdated(stored: Readonly<Record<string, unknown>>, currentWeek: number | null | undefined): boolean {
  if (stored.complete === true) return false;
  if (typeof currentWeek !== "number" || !Number.isFinite(currentWeek)) return false;
  return typeof stored.builtInWeek !== "number" || currentWeek > stored.builtInWeek;
}
