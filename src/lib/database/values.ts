/*
 * Turns caller data into the JSON-like form the database keeps, and refuses what does not fit with
 * an "invalid-argument" error. `prepareFields` and `prepareValue` call each other to walk down
 * nested records and lists, extending a path at each step so that an error names the exact spot.
 * Records and lists are rebuilt on the way, so the caller's own objects are not altered.
 */
import { DatabaseError, type DocumentData } from "./types";

/** Field values the database keeps. Dates are stored as ISO 8601 text. */
export type StoredValue = null | boolean | number | string | StoredValue[] | { [field: string]: StoredValue };

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  // Class instances, maps and the like have another prototype and fail here; records made with
  // `Object.create(null)` pass.
  return prototype === Object.prototype || prototype === null;
}

export function checkFieldName(name: string, path: string): void {
  // Both ends need two underscores: `__name__` is refused, `__name` is accepted.
  if (name === "" || /^__.*__$/.test(name)) {
    throw new DatabaseError("invalid-argument", `Invalid field name "${name}"${path ? ` in ${path}` : ""}`);
  }
}

/** The segments of a dotted field path such as "pushPromptTracking.saidYesAt". */
export function splitFieldPath(path: string): string[] {
  const segments = typeof path === "string" ? path.split(".") : [];
  // Splitting a string gives at least one segment, so this catches paths that are not strings. An
  // empty path, or the gap in "a..b", yields an empty segment that `checkFieldName` refuses.
  if (segments.length === 0) throw new DatabaseError("invalid-argument", "A field path is required");
  segments.forEach((segment) => checkFieldName(segment, path));
  return segments;
}

/** The record as stored: `undefined` fields dropped, dates as text; anything else not JSON is refused. */
export function prepareFields(data: Record<string, unknown>, path: string): DocumentData {
  const fields: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    checkFieldName(key, path);
    const fieldPath = path ? `${path}.${key}` : key;
    fields[key] = prepareValue(value, fieldPath);
  }
  return fields;
}

export function prepareValue(value: unknown, path: string, insideList = false): StoredValue {
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") {
    if (Number.isFinite(value)) return value;
    throw invalidValue(path, String(value));
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalidValue(path, "an invalid date");
    return value.toISOString();
  }
  if (Array.isArray(value)) {
    // The flag covers direct nesting only, since `prepareFields` starts again without it: `[[1]]`
    // is refused, `[{ a: [1] }]` is accepted.
    if (insideList) throw invalidValue(path, "a list inside a list");
    return value.map((item, index) => {
      // Unlike a record's field, a list item cannot simply be dropped: the items after it would
      // change their index.
      if (item === undefined) throw invalidValue(`${path}[${index}]`, "undefined");
      return prepareValue(item, `${path}[${index}]`, true);
    });
  }
  if (isPlainObject(value)) return prepareFields(value, path) as { [field: string]: StoredValue };
  throw invalidValue(path, typeof value === "object" ? "an object that is not a plain record" : typeof value);
}

function invalidValue(path: string, what: string): DatabaseError {
  return new DatabaseError("invalid-argument", `Unsupported field value at ${path || "the document"}: ${what}`);
}
