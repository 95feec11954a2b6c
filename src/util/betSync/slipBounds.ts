import { isAmericanOdds, isAmountCents, isProfitWithin } from "@/lib/services/betSyncWire";

import type { BetSlipTag, SyncedBetSlip } from "./types";

/** The amounts, odds, tags and notes of a slip that an answer may set, with the values it gave that did not fit. */
export type SetAsideSlipValues = Partial<Record<"atRisk" | "toWin" | "netProfit" | "oddsAmerican" | "tags" | "notes", unknown>>;

const isAbsent = (value: unknown) => value === null || value === undefined;

type BoundedField = Exclude<keyof SetAsideSlipValues, "tags">;

const isTag = (tag: unknown): tag is BetSlipTag => {
  if (typeof tag !== "object" || tag === null) return false;
  const { label, backgroundColor, borderColor } = tag as Record<string, unknown>;
  return typeof label === "string" && [backgroundColor, borderColor].every((color) => color === undefined || typeof color === "string");
};

/**
 * A slip from outside (the aggregator, the stored copy, a saved edit) within the bounds an edit has: amounts in
 * whole cents below a billion dollars, American odds, a net profit between the loss of the stake and the amount
 * to win; notes are text and tags have a text label and colours. A value outside them is none on the slip and is
 * kept under `setAsideValues`, so the slip stays and nothing of it is lost.
 */
export function boundedSlip(slip: SyncedBetSlip): SyncedBetSlip {
  const amountsKnown = isAmountCents(slip.atRisk) && isAmountCents(slip.toWin);
  const fits: Record<BoundedField, (value: unknown) => boolean> = {
    atRisk: isAmountCents,
    toWin: isAmountCents,
    oddsAmerican: isAmericanOdds,
    notes: (value) => typeof value === "string",
    // Checked in whole cents, as an edit's is; without both amounts it keeps the size any amount has.
    netProfit: (value) => {
      if (typeof value !== "number") return false;
      const cents = Math.round(value);
      return amountsKnown ? isProfitWithin(cents, slip.atRisk as number, slip.toWin as number) : isAmountCents(Math.abs(cents));
    },
  };
  const setAside: SetAsideSlipValues = {};
  for (const field of Object.keys(fits) as BoundedField[]) {
    const value = slip[field];
    if (!isAbsent(value) && !fits[field](value)) setAside[field] = value;
  }
  const cleared: Record<string, unknown> = Object.fromEntries(Object.keys(setAside).map((field) => [field, field === "notes" ? undefined : null]));
  // Tags are told apart by their text label; one without it (or with colours that are no text) is kept aside, the others stay.
  if (!isAbsent(slip.tags)) {
    const tags: unknown[] = Array.isArray(slip.tags) ? slip.tags : [slip.tags];
    const kept = tags.filter(isTag);
    if (kept.length !== tags.length || !Array.isArray(slip.tags)) {
      setAside.tags = tags.filter((tag) => !isTag(tag));
      cleared.tags = kept;
    }
  }
  if (Object.keys(setAside).length === 0) return slip;
  return { ...slip, ...cleared, setAsideValues: { ...(slip.setAsideValues as SetAsideSlipValues | undefined), ...setAside } };
}

/** The slips within their bounds (`boundedSlip`), and how many had values set aside. */
export function boundedSlips(slips: readonly SyncedBetSlip[]): { slips: SyncedBetSlip[]; setAside: number } {
  const bounded = slips.map(boundedSlip);
  return { slips: bounded, setAside: bounded.filter((slip, index) => slip !== slips[index]).length };
}
