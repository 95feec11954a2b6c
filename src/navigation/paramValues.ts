/**
 * Route parameters as a screen reads them: a value of another type than the route declares (a text where a
 * list belongs, a number where a text belongs) reads as absent, so the screen shows its empty or missing state.
 */

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === "object" && !Array.isArray(value);

/** The records of a list parameter; no list reads as an empty one, and entries that are no records are left out. */
export function recordListParam<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The players of a list parameter: records with a text `_id`. */
export function playerListParam<T extends { _id: string }>(value: unknown): T[] {
  return recordListParam<Record<string, unknown>>(value).filter((entry) => typeof entry._id === "string") as T[];
}

/** The texts of a list parameter. */
export function textListParam(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];
}

/** A text parameter, or undefined. */
export function textParam(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A team id parameter (a text or a number), or null. */
export function teamIdParam(value: unknown): string | number | null {
  return typeof value === "string" || (typeof value === "number" && Number.isFinite(value)) ? value : null;
}
