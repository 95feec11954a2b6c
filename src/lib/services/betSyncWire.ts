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
