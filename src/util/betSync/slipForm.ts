import { isAmericanOdds, isAmountCents, isProfitWithin, type BetSlipUpdate } from "@/lib/services/betSyncWire";

import type { BetSlipRow, BetSlipTag } from "./types";

/** The status choices of the form, in list order. */
export const STATUS_OPTIONS = ["pending", "win", "loss", "void", "push"] as const;
export type StatusOption = (typeof STATUS_OPTIONS)[number];

/** The values of the slip form; amounts are typed in dollars, the net profit is in cents. */
export interface SlipForm {
  selectedStatusOption: string;
  status: string;
  outcome: string | null;
  atRiskText: string;
  toWinText: string;
  /** The signed odds; null while the odds text is not a number (or the slip had none and they are untouched). */
  odds: number | null;
  oddsText: string;
  oddsPositive: boolean;
  notes: string;
  tags: BetSlipTag[];
  netProfit: number | null;
}

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** A typed amount or odds text as a number: digits with at most one point; anything else is null. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Dollars typed as text in whole cents (0.29 gives 29), or null when the text is not an amount. */
export function centsOfText(text: string): number | null {
  if (readDecimal(text) === null) return null;
  // Shifted in the decimal text itself, so that 0.29 or 1.005 never meet a binary rounding error on the way.
  return Math.round(Number(`${text.trim()}e2`));
}

/** Cents as the plain decimal dollars the field starts with: 1050 gives "10.5", 1000 "10", none "0". */
export const dollarsText = (cents: number | null | undefined): string => (cents ? String(cents / 100) : "0");

/** The net profit a row opens with, by its outcome. */
function openingNetProfit(row: BetSlipRow): number | null {
  if (!row.outcome) return null;
  if (row.outcome === "win") return row.toWin ?? null;
  if (row.outcome === "loss") return row.atRisk === null ? null : -row.atRisk;
  return row.netProfit;
}

export function initialSlipForm(row: BetSlipRow): SlipForm {
  const odds = typeof row.odds === "number" && Number.isFinite(row.odds) ? row.odds : null;
  return {
    selectedStatusOption: row.outcome ?? "pending",
    status: row.status,
    outcome: row.outcome ?? null,
    atRiskText: dollarsText(row.atRisk),
    toWinText: dollarsText(row.toWin),
    odds,
    oddsText: odds === null ? "0" : String(Math.abs(odds)),
    oddsPositive: odds !== null && odds > 0,
    notes: row.notes ?? "",
    tags: [...(row.tags ?? [])],
    netProfit: openingNetProfit(row),
  };
}

const negated = (cents: number | null) => (cents === null ? null : -cents);

/** A status choice sets the outcome, the status and the net profit with it. */
export function changeStatus(form: SlipForm, option: string): SlipForm {
  const next = { ...form, selectedStatusOption: option };
  switch (option) {
    case "pending":
      return { ...next, outcome: null, status: "pending", netProfit: null };
    case "win":
      return { ...next, outcome: "win", status: "completed", netProfit: centsOfText(form.toWinText) };
    case "loss":
      return { ...next, outcome: "loss", status: "completed", netProfit: negated(centsOfText(form.atRiskText)) };
    default:
      return { ...next, outcome: option, status: "completed", netProfit: 0 };
  }
}

export function changeAtRisk(form: SlipForm, text: string): SlipForm {
  return { ...form, atRiskText: text, netProfit: form.outcome === "loss" ? negated(centsOfText(text)) : form.netProfit };
}

export function changeToWin(form: SlipForm, text: string): SlipForm {
  return { ...form, toWinText: text, netProfit: form.outcome === "win" ? centsOfText(text) : form.netProfit };
}

export function changeOdds(form: SlipForm, text: string): SlipForm {
  const value = readDecimal(text);
  return { ...form, oddsText: text, odds: value === null ? null : form.oddsPositive || value === 0 ? value : -value };
}

/** The sign toggle; null when the flag is the current one (nothing happens). */
export function changeOddsPositive(form: SlipForm, positive: boolean): SlipForm | null {
  if (positive === form.oddsPositive) return null;
  const current = form.odds;
  const odds = current === null ? null : (positive && current < 0) || (!positive && current > 0) ? -current : current;
  return { ...form, oddsPositive: positive, odds, oddsText: odds === null ? form.oddsText : String(Math.abs(odds)) };
}

export const changeNotes = (form: SlipForm, notes: string): SlipForm => ({ ...form, notes });

export const addFormTag = (form: SlipForm, tag: BetSlipTag): SlipForm => ({ ...form, tags: [...form.tags, tag] });

export const removeFormTag = (form: SlipForm, tag: BetSlipTag): SlipForm => ({ ...form, tags: form.tags.filter((held) => held.label !== tag.label) });

/**
 * Whether the back end takes the form as it stands: both amounts are amounts, the odds American odds (or untouched
 * and absent), and a net profit lies between minus the stake and the amount to win.
 */
export function formIsValid(form: SlipForm, row: BetSlipRow): boolean {
  const atRisk = centsOfText(form.atRiskText);
  const toWin = centsOfText(form.toWinText);
  if (!isAmountCents(atRisk) || !isAmountCents(toWin)) return false;
  const oddsAbsentAsOpened = form.odds === null && (row.odds === null || row.odds === undefined) && form.oddsText === "0";
  if (!oddsAbsentAsOpened && !isAmericanOdds(form.odds)) return false;
  return form.netProfit === null || isProfitWithin(Math.round(form.netProfit), atRisk, toWin);
}

/** Whether the form differs from the row as opened; amounts are compared in whole cents. */
export function checkIfEditsMade(form: SlipForm, row: BetSlipRow): boolean {
  const labels = (tags: readonly BetSlipTag[] | undefined) => (tags ?? []).map((tag) => tag.label).join("\u0000");
  return (
    form.status !== row.status ||
    (form.outcome ?? null) !== (row.outcome ?? null) ||
    centsOfText(form.atRiskText) !== (row.atRisk ?? 0) ||
    centsOfText(form.toWinText) !== (row.toWin ?? 0) ||
    (form.odds ?? null) !== (row.odds ?? null) ||
    form.notes !== (row.notes ?? "") ||
    labels(form.tags) !== labels(row.tags) ||
    (form.tags.length === 0) !== ((row.tags ?? []).length === 0)
  );
}

/** "Submit" is offered while something changed and every number is one. */
export const canSubmitForm = (form: SlipForm, row: BetSlipRow): boolean => checkIfEditsMade(form, row) && formIsValid(form, row);

/** The record the save sends; amounts and net profit in whole cents. */
export type SlipUpdate = BetSlipUpdate;

/** The update record of a valid form (see `formIsValid`). */
export function buildUpdateRecord(form: SlipForm): SlipUpdate {
  return {
    amount_to_win: centsOfText(form.toWinText) ?? 0,
    amount_at_risk: centsOfText(form.atRiskText) ?? 0,
    net_profit: form.netProfit === null ? null : Math.round(form.netProfit),
    tags: form.tags.map((tag) => ({ label: tag.label, backgroundColor: tag.backgroundColor, borderColor: tag.borderColor })),
    notes: form.notes,
    status: form.status,
    outcome: form.outcome,
    american_odds: form.odds,
  };
}

/** The description of a slip: each leg's two lines joined by a blank, the legs by line breaks. */
export const slipDescription = (row: BetSlipRow): string =>
  row.bets.map((leg) => `${leg.betSlipHeader} ${leg.betSlipSubheader}`).join("\n");

/** The row the card at the top of the form draws: the opened row with the form's values. */
export function rowWithForm(row: BetSlipRow, form: SlipForm): BetSlipRow {
  return {
    ...row,
    status: form.status,
    outcome: form.outcome,
    atRisk: centsOfText(form.atRiskText),
    toWin: centsOfText(form.toWinText),
    odds: form.odds,
    netProfit: form.netProfit,
    tags: form.tags,
    notes: form.notes,
  };
}
