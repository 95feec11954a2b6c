/**
 * The numbers of content documents as the app can trust them. A field of a known kind that is not a number, not
 * finite or outside the kind's range (a projection of 1e21 points, a boom of 1e308 percent, a rank of NaN) is no
 * value (null), so screens format only real figures and sums stay finite. A document with nothing to mend is
 * handed on as it is; one with a mended field is copied, so the answer's own objects are never changed.
 */

interface NumberRange {
  min: number;
  max: number;
  whole: boolean;
}

// Wide enough for any real game, far below where sums of a lineup or a season could overflow or print exponents.
const FANTASY_POINTS: NumberRange = { min: -1000, max: 1000, whole: false };
const PERCENTAGE: NumberRange = { min: 0, max: 100, whole: false };
const POSITIONAL_RANK: NumberRange = { min: 1, max: 9999, whole: true };
const WEEK: NumberRange = { min: 0, max: 30, whole: true };
const DEFENSIVE_RANK: NumberRange = { min: 1, max: 32, whole: true };

/** The value when it is a number of the range, else null; absent stays absent. */
export function checkedNumber(value: unknown, range: NumberRange): number | null | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  if (value < range.min || value > range.max || (range.whole && !Number.isInteger(value))) return null;
  return value;
}

type Document = Record<string, unknown>;

// Runs over every projection of the season when the list loads, so it walks keys without making arrays.
function mended<T>(document: T, rangeOf: (field: string) => NumberRange | undefined): T {
  if (!document || typeof document !== "object") return document;
  const fields = document as Document;
  let copy: Document | undefined;
  for (const field in fields) {
    const range = rangeOf(field);
    if (!range) continue;
    const value = fields[field];
    const checked = checkedNumber(value, range);
    if (checked === value) continue;
    copy ??= { ...fields };
    copy[field] = checked;
  }
  return (copy ?? document) as T;
}

function inSeasonProjectionRange(field: string): NumberRange | undefined {
  if (field === "week") return WEEK;
  if (field.startsWith("fantasy_points_")) return FANTASY_POINTS;
  if (field.startsWith("boom_") || field.startsWith("bust_")) return PERCENTAGE;
  if (field.endsWith("_positional_rank")) return POSITIONAL_RANK;
  return undefined;
}

/** An in-season projection: its week, points, boom and bust percentages and positional ranks. */
export function inSeasonProjectionNumbers<T>(document: T): T {
  return mended(document, inSeasonProjectionRange);
}

/** A season's defensive ranks of a club: each `rankAgainst…` field is a place among the 32 clubs. */
export function defensiveRankNumbers<T>(document: T): T {
  return mended(document, (field) => (field.startsWith("rankAgainst") ? DEFENSIVE_RANK : undefined));
}

/** A club record with its defensive ranks checked. */
export function teamRecordNumbers<T>(team: T): T {
  const ranks = (team as { defensive_ranks?: unknown } | null | undefined)?.defensive_ranks;
  if (!Array.isArray(ranks)) return team;
  const checked = ranks.map(defensiveRankNumbers);
  return checked.every((rank, index) => rank === ranks[index]) ? team : ({ ...team, defensive_ranks: checked } as T);
}
