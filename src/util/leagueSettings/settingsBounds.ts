/** The realistic bounds of the counts a league's settings hold, wherever the settings come from. */

import { STARTING_SLOT_FIELDS, type StartingSlots } from "@/types/leagueSettings";

/** The realistic ranges of the counts a platform reports; a count outside one is a damaged or hostile value. */
export const COUNT_RANGES = {
  teams: { min: 2, max: 32 },
  slots: { min: 0, max: 30 },
  rounds: { min: 1, max: 50 },
} as const;

export type CountKind = keyof typeof COUNT_RANGES;

/** Whether `value` is a whole number within the range of its kind. */
export function isWithinCount(value: unknown, kind: CountKind): value is number {
  const { min, max } = COUNT_RANGES[kind];
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

/** `value` as a whole number within its kind's range: clamped, or `fallback` when it is no finite number. */
export function boundedCount(value: unknown, kind: CountKind, fallback: number): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return fallback;
  const { min, max } = COUNT_RANGES[kind];
  return Math.min(max, Math.max(min, Math.round(value)));
}

/** The furthest a date reaches from the epoch either way, in milliseconds. */
export const MAX_DATE_MS = 8.64e15;

/** A draft time in milliseconds since the epoch, or null: a time no date can hold (1e308, 9e15) is no draft time. */
export function draftTimeOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= MAX_DATE_MS ? value : null;
}

/** The counts the bounds read, with the value each takes when a stored one is no number. */
export type SettingsDefaults = { numTeams: number } & StartingSlots;

/**
 * The settings with the team count and every slot count within their ranges, the draft order no longer than
 * the most teams, and the rounds (one per roster slot) within theirs: too many come off the bench first, and
 * a roster that still has too many takes the default slots; an empty one gets a bench spot. A draft time no
 * date can hold is none (null). Fields the
 * settings lack stay absent; anything else is kept as it is.
 */
export function withinSettingsBounds<Settings extends object>(settings: Settings, defaults: SettingsDefaults): Settings {
  const record = settings as Record<string, unknown>;
  const bounded: Record<string, unknown> = { ...record };
  if ("numTeams" in record) bounded.numTeams = boundedCount(record.numTeams, "teams", defaults.numTeams);
  for (const field of STARTING_SLOT_FIELDS) if (field in record) bounded[field] = boundedCount(record[field], "slots", defaults[field]);
  if ("draftTime" in record && record.draftTime !== null && record.draftTime !== undefined) bounded.draftTime = draftTimeOf(record.draftTime);
  if (Array.isArray(record.originalDraftPickOrder) && record.originalDraftPickOrder.length > COUNT_RANGES.teams.max) {
    bounded.originalDraftPickOrder = record.originalDraftPickOrder.slice(0, COUNT_RANGES.teams.max);
  }

  const slotOf = (field: keyof StartingSlots) => (field in bounded ? (bounded[field] as number) : defaults[field]);
  const rounds = () => STARTING_SLOT_FIELDS.reduce((sum, field) => sum + slotOf(field), 0);
  const { min, max } = COUNT_RANGES.rounds;
  if (rounds() > max) bounded.bench = Math.max(0, slotOf("bench") - (rounds() - max));
  if (rounds() > max) for (const field of STARTING_SLOT_FIELDS) bounded[field] = defaults[field];
  if (rounds() < min) bounded.bench = slotOf("bench") + (min - rounds());
  return bounded as Settings;
}

/** The fields of `settings` that `withinSettingsBounds` would change: a stored copy's damaged or hostile values. */
export function fieldsOutsideBounds(settings: object, defaults: SettingsDefaults): string[] {
  const record = settings as Record<string, unknown>;
  const bounded = withinSettingsBounds(record, defaults);
  return Object.keys(bounded).filter((field) => !Object.is(bounded[field], record[field]));
}
