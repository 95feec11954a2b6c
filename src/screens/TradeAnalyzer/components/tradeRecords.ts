import type { TradePlayerRecord } from "../routes";

/** A plain copy of the fields the trade screens draw, so a route never holds a live store node. */
export function tradePlayerRecord(player: TradePlayerRecord): TradePlayerRecord {
  return {
    _id: player._id,
    name: player.name ?? null,
    position: player.position ?? null,
    photo_url: player.photo_url ?? null,
    team_code: player.team_code ?? null,
    team_name: player.team_name ?? null,
  };
}
