import type { BetSlipTag, CachedBetSlipRow as CachedBetSlipRowOf } from "@/lib/services/betSyncWire";

export type { BetSlipTag, CachedBetSlipTag } from "@/lib/services/betSyncWire";

/** The game of a leg. */
export interface BetLegEvent {
  name?: string;
  sportId?: string;
  [field: string]: unknown;
}

/** One leg of a synced slip, with the aggregation service's field names. */
export interface SyncedBetLeg {
  id: string;
  type?: string;
  proposition?: string;
  position?: string;
  line?: number | string | null;
  segment?: string | null;
  bookDescription?: string;
  event?: BetLegEvent | null;
  propDetails?: { player?: string | null; team?: string | null; metricSpecial?: string | null } | null;
  outcome?: string | null;
  incomplete?: boolean;
  [field: string]: unknown;
}

/** One synced bet slip as the store holds it; amounts are whole cents. */
export interface SyncedBetSlip {
  id: string;
  book: { name: string; [field: string]: unknown };
  type?: string;
  status?: string;
  outcome?: string | null;
  atRisk?: number | null;
  toWin?: number | null;
  netProfit?: number | null;
  oddsAmerican?: number | null;
  timePlaced?: string;
  dateClosed?: string | null;
  incomplete?: boolean;
  tags?: BetSlipTag[];
  notes?: string;
  bets?: SyncedBetLeg[];
  [field: string]: unknown;
}

/** One slip of the back end's stored copy, its legs in the aggregation service's form. */
export type CachedBetSlipRow = CachedBetSlipRowOf<SyncedBetLeg>;

/** One linked book with its slips, as a bet-sync answer lists it (aggregator form or stored-copy form). */
export interface BetSyncBookEntry<Slip = SyncedBetSlip, Book = string> {
  book: Book;
  balance?: number;
  verified?: boolean;
  betSlips?: Slip[];
}

/** The display row of one leg. */
export interface BetLegRow {
  id: string;
  betSlipHeader: string;
  betSlipSubheader: string;
  outcome: string | null;
  incomplete: boolean;
  parlayIncomplete: boolean;
  tags: BetSlipTag[] | undefined;
  notes: string | undefined;
}

/** The display row of one slip, read by the slip cards and handed to the detail screen. */
export interface BetSlipRow {
  id: string;
  platform: string;
  betType: string;
  status: string;
  outcome: string | null;
  atRisk: number | null;
  toWin: number | null;
  odds: number | null;
  netProfit: number | null;
  bets: BetLegRow[];
  timePlaced: string;
  dateOfRecord: string;
  tags: BetSlipTag[] | undefined;
  notes: string | undefined;
  incomplete: boolean;
}

/** A day or "Pending" header among the rows of `betSlipDataWithHeaders`. */
export interface BetSlipHeaderRow {
  type: "dateHeader";
  date: string;
  id: string;
}

/** One statistics row; amounts in cents. */
export interface InsightStat {
  label?: string;
  book?: string;
  profit: number;
  wins: number;
  losses: number;
  pushes?: number;
  numberOfBets: number;
  backgroundColor?: string;
  borderColor?: string;
}

/** One completed slip on the chart: its local calendar day and its profit in dollars. */
export interface ChartRow {
  dateOfRecord: string;
  profit: number;
}

export const FILTER_KINDS = ["sport", "betType", "tag", "book"] as const;
export type FilterKind = (typeof FILTER_KINDS)[number];

/** The four filter lists; within one kind the values are alternatives, the kinds combine. */
export type BetFilterLists = Readonly<Record<FilterKind, readonly string[]>>;

export const isFilterKind = (kind: string): kind is FilterKind => (FILTER_KINDS as readonly string[]).includes(kind);
