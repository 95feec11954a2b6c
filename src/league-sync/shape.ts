import { STARTING_SLOT_FIELDS, type StartingSlots } from "@/types/leagueSettings";
import { COUNT_RANGES, draftTimeOf, type CountKind } from "@/util/leagueSettings/settingsBounds";
import { LeagueSyncError } from "./http";

export type Json = Record<string, unknown>;

/** Fails a conversion with a message that names the function and what was wrong. */
export function fail(functionName: string, problem: string): never {
  throw new LeagueSyncError(`${functionName}: ${problem}`);
}

export function asRecord(value: unknown, functionName: string, what: string): Json {
  if (value === null || typeof value !== "object" || Array.isArray(value)) fail(functionName, `${what} is not a record`);
  return value as Json;
}

export function asList(value: unknown, functionName: string, what: string): unknown[] {
  if (!Array.isArray(value)) fail(functionName, `${what} is not a list`);
  return value;
}

export function asNumber(value: unknown, functionName: string, what: string): number {
  if (typeof value !== "number" || !Number.isFinite(value)) fail(functionName, `${what} is not a number`);
  return value;
}

export function asText(value: unknown, functionName: string, what: string): string {
  if (typeof value !== "string") fail(functionName, `${what} is not a text`);
  return value;
}

/** An id or name of an answer as text: a text, or a finite number written out; anything else (a record, null) is missing. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

/** A repeated XML element as a list: a single element is a list of one, an absent or empty one no entries. */
export function xmlList(value: unknown): unknown[] {
  if (value === undefined || value === null || value === "") return [];
  return Array.isArray(value) ? value : [value];
}

/** The member at a path of a parsed answer, absent when any level is missing. */
export function at(value: unknown, ...path: string[]): unknown {
  let node = value;
  for (const member of path) {
    if (node === null || typeof node !== "object") return undefined;
    node = (node as Json)[member];
  }
  return node;
}

/** A settings record's slot counts, in the record's order, each read by `count`. */
export function startingSlots(count: (field: keyof StartingSlots) => number): StartingSlots {
  return Object.fromEntries(STARTING_SLOT_FIELDS.map((field) => [field, count(field)])) as unknown as StartingSlots;
}

export { COUNT_RANGES, draftTimeOf, type CountKind };

/** The most picks a draft can have: every team in every round. */
export const MAX_PICKS = COUNT_RANGES.teams.max * COUNT_RANGES.rounds.max;

/** A whole number within the realistic range of its kind. */
export function asCount(value: unknown, kind: CountKind, functionName: string, what: string): number {
  const count = asNumber(value, functionName, what);
  const { min, max } = COUNT_RANGES[kind];
  if (!Number.isInteger(count) || count < min || count > max) fail(functionName, `${what} is outside ${min}–${max}`);
  return count;
}

/** The most players a team's roster holds: a player per round of the longest draft, as many again on reserve and taxi spots. */
export const MAX_ROSTER_PLAYERS = COUNT_RANGES.rounds.max * 2;

/** A list of at most `max` entries (a draft order, a draft's picks). */
export function asBoundedList(value: unknown, max: number, functionName: string, what: string): unknown[] {
  const list = asList(value, functionName, what);
  if (list.length > max) fail(functionName, `${what} has more than ${max} entries`);
  return list;
}

/** How deep a stored document of the app may nest; a pick is a few levels. */
export const MAX_DOCUMENT_DEPTH = 32;

/** Whether `value` nests at most `maxDepth` levels of records and lists; walked without recursion. */
export function nestingWithin(value: unknown, maxDepth: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (node === null || typeof node !== "object" || seen.has(node)) continue;
    if (depth >= maxDepth) return false;
    seen.add(node);
    for (const child of Object.values(node)) pending.push([child, depth + 1]);
  }
  return true;
}
