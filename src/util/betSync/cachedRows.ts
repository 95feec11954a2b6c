import type { BetSlipTag, CachedBetSlipRow, SyncedBetSlip } from "./types";

const SNAKE_FIELDS = ["time_placed", "net_profit", "american_odds", "amount_at_risk", "amount_to_win", "date_closed", "tags"] as const;

/** A slip of the back end's stored copy as the store holds it, with the book it belongs to. */
export function cachedRowToSlip(row: CachedBetSlipRow, book: SyncedBetSlip["book"]): SyncedBetSlip {
  const rest: Record<string, unknown> = { ...row };
  for (const field of SNAKE_FIELDS) delete rest[field];
  // An entry that is no record stays as it came, for the slip's bounds to set aside.
  const tags: BetSlipTag[] = Array.isArray(row.tags)
    ? row.tags.map((tag) =>
        tag !== null && typeof tag === "object"
          ? { label: tag.label, backgroundColor: tag.background_color_hexcode ?? "", borderColor: tag.border_color_hexcode ?? "" }
          : (tag as BetSlipTag),
      )
    : [];
  return {
    ...(rest as Omit<SyncedBetSlip, "book">),
    id: row.id,
    book,
    tags,
    timePlaced: row.time_placed,
    netProfit: row.net_profit ?? null,
    oddsAmerican: row.american_odds ?? null,
    atRisk: row.amount_at_risk ?? null,
    toWin: row.amount_to_win ?? null,
    dateClosed: row.date_closed ?? null,
  };
}
