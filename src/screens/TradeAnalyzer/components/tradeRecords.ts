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

/**
 * The players of a trade as the result screen draws them: a record the builder handed on stays as it is; one that
 * holds only an id (a result reloaded by its address) takes its fields from the catalogue, once that has them.
 */
export function withCatalogueRecords(players: readonly TradePlayerRecord[], byId: (id: string) => TradePlayerRecord | undefined): TradePlayerRecord[] {
  return players.map((player) => {
    if (player.name !== undefined) return player;
    const found = byId(player._id);
    return found ? tradePlayerRecord(found) : player;
  });
}
