// The bet-sync functions' slip as it crosses between the app and the back end; the app's own views of a slip
// (src/util/betSync) and the embedded back end both build on these.

/** A tag the user put on a slip; tags are told apart by their label. */
export interface BetSlipTag {
  label: string;
  backgroundColor: string;
  borderColor: string;
}

/** A tag as the back end's stored copy writes it. */
export interface CachedBetSlipTag {
  label: string;
  background_color_hexcode?: string;
  border_color_hexcode?: string;
}

/** One slip of the back end's stored copy: the slip without its book, six fields in lower snake case. */
export interface CachedBetSlipRow<Leg = unknown> {
  id: string;
  type?: string;
  status?: string;
  outcome?: string | null;
  time_placed?: string;
  net_profit?: number | null;
  american_odds?: number | null;
  amount_at_risk?: number | null;
  amount_to_win?: number | null;
  date_closed?: string | null;
  incomplete?: boolean;
  tags?: CachedBetSlipTag[] | null;
  notes?: string;
  bets?: Leg[];
  [field: string]: unknown;
}

/** The edits of a slip that `editSSBetSlip` takes; amounts and net profit in whole cents. */
export interface BetSlipUpdate {
  amount_to_win: number;
  amount_at_risk: number;
  net_profit: number | null;
  tags: BetSlipTag[];
  notes: string;
  status: string;
  outcome: string | null;
  american_odds: number | null;
}

/** An amount of a slip: whole cents of at least 0, below a billion dollars. */
export const isAmountCents = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value) && value >= 0 && value < 1e11;

/** The longest American odds a slip may carry (a 1000-to-1 shot). */
export const MAX_AMERICAN_ODDS = 100_000;

/** American odds are whole numbers of at most -100 or at least +100, and bounded. */
export const isAmericanOdds = (odds: unknown): odds is number =>
  typeof odds === "number" && Number.isInteger(odds) && Math.abs(odds) >= 100 && Math.abs(odds) <= MAX_AMERICAN_ODDS;

/** A settled profit in whole cents lies between the loss of the stake and what the slip can win. */
export const isProfitWithin = (netProfit: unknown, atRisk: number, toWin: number): netProfit is number =>
  typeof netProfit === "number" && Number.isInteger(netProfit) && netProfit >= -atRisk && netProfit <= toWin;
