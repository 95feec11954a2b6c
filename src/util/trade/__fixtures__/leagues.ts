import type { TradeLeagueSettings } from "../Analyzer";

/** A 1-QB PPR league without superflex or tight-end premium: two backs, two receivers, one flex. */
export const pprLeague: TradeLeagueSettings = {
  scoring: "ppr",
  QB: 1,
  RB: 2,
  WR: 2,
  TE: 1,
  flex: 1,
  superflex: 0,
  kicker: 1,
  defense: 1,
  bench: 6,
  TE_premium: false,
};
