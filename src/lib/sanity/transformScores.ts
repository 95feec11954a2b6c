/** A score record as the content service sends it: a player reference, an activation time and scores. */
export interface ScoreRecord {
  player?: { _ref?: string; [field: string]: unknown } | null;
  activation_time?: unknown;
  [field: string]: unknown;
}

/** The number the content service writes into a score field that has no value. */
const SPECIAL_NULL = -100;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Drops null elements and, in place, turns every top-level field holding the number -100 into
 * null. Nested values and the text "-100" are left alone.
 */
export function convertSpecialNulls<T extends ScoreRecord>(records: readonly (T | null | undefined)[]): T[] {
  const kept: T[] = [];
  for (const record of records) {
    if (record === null || record === undefined) continue;
    if (typeof record === "object") {
      for (const key of Object.keys(record)) {
        if (record[key] === SPECIAL_NULL) (record as Record<string, unknown>)[key] = null;
      }
    }
    kept.push(record);
  }
  return kept;
}

/**
 * Milliseconds of an activation time, or NaN when it cannot be read. A time without a zone is
 * local time; a bare date (which the date parser would read as UTC) is local midnight.
 */
function activationTimeOf(value: unknown): number {
  if (typeof value !== "string" || value.trim() === "") return Number.NaN;
  const text = value.trim();
  return Date.parse(DATE_ONLY.test(text) ? `${text}T00:00:00` : text);
}

/**
 * Keeps, per player reference, the record with the latest activation time that lies strictly
 * before `now`. A later record replaces the one held only when its time is strictly later, so of
 * two records with the same time the first stays. Records without a usable time or without a
 * player reference are left out. The map's order is the order in which players first appear.
 */
export function getMostRecentScoresForEachPlayer<T extends ScoreRecord>(
  records: readonly T[],
  now: number = Date.now(),
): Map<string, T> {
  const held = new Map<string, { record: T; time: number }>();
  for (const record of records) {
    const time = activationTimeOf(record.activation_time);
    if (Number.isNaN(time) || time >= now) continue;
    const playerRef = record.player?._ref;
    if (typeof playerRef !== "string") continue;
    const current = held.get(playerRef);
    if (!current || time > current.time) held.set(playerRef, { record, time });
  }
  const result = new Map<string, T>();
  for (const [playerRef, { record }] of held) result.set(playerRef, record);
  return result;
}

/** The reduction of start, trade, dynasty trade and NBA trade score answers. */
export function transformScores<T extends ScoreRecord>(
  records: readonly (T | null | undefined)[] | null | undefined,
  now: number = Date.now(),
): Map<string, T> {
  return getMostRecentScoresForEachPlayer(convertSpecialNulls(records ?? []), now);
}
