/** What the draft lists read of a catalogue player. */
export interface DraftListPlayer {
  _id: string;
  photo_url: string | null;
  name: string;
  position: string;
  team_code: string;
  team_name: string;
  draft_rank: number;
  draft_overall_rank: number;
  espn_adp: number | string;
  yahoo_adp: number | string;
  sleeper_adp: number | string;
  canBeUsedInDraftTool: boolean;
}

/** One row of the draft tool's player, pick and favourite lists. */
export interface DraftToolPlayerRow {
  _id: string;
  photo_url: string | null;
  name: string;
  position: string;
  team_code: string;
  team_name: string;
  projected_rank: number;
  projected_overall_rank: number;
  espn_adp: number | string;
  yahoo_adp: number | string;
  sleeper_adp: number | string;
  isUnavailable?: boolean;
}

export type DraftSortKey = "projected_overall_rank" | "espn_adp" | "sleeper_adp" | "yahoo_adp" | "projected_rank";

export const DEFAULT_DRAFT_POSITIONS: readonly string[] = Object.freeze(["QB", "RB", "WR", "TE", "K", "DEF"]);

export function draftToolRow(player: DraftListPlayer, isUnavailable?: boolean): DraftToolPlayerRow {
  const row: DraftToolPlayerRow = {
    _id: player._id,
    photo_url: player.photo_url,
    name: player.name,
    position: player.position,
    team_code: player.team_code,
    team_name: player.team_name,
    projected_rank: player.draft_rank,
    projected_overall_rank: player.draft_overall_rank,
    espn_adp: player.espn_adp,
    yahoo_adp: player.yahoo_adp,
    sleeper_adp: player.sleeper_adp,
  };
  if (isUnavailable !== undefined) row.isUnavailable = isUnavailable;
  return row;
}

/** Positional ranks of different positions interleave in this order; kickers and defences come after the rest. */
const POSITION_RANK_WEIGHTS: Readonly<Record<string, number>> = { QB: 0, RB: 1, WR: 2, TE: 3, K: 4000, DEF: 5000 };

// A rank or ADP that is not a number ("-" on failure) sorts with the missing ones.
const sortValue = (row: DraftToolPlayerRow, key: DraftSortKey) => {
  const value = Number(row[key]);
  const known = Number.isFinite(value) ? value : 9999;
  return key === "projected_rank" ? known + 0.1 * (POSITION_RANK_WEIGHTS[row.position] ?? 0) : known;
};

/**
 * The draft tool's list: with a search text every draft-usable player whose name holds it (taken ones
 * last, marked), else the draft-usable players of the positions that are not taken; ascending by the
 * sort key, ties in catalogue order.
 */
export function draftPlayerList(
  players: readonly DraftListPlayer[],
  taken: ReadonlySet<string>,
  positions: readonly string[] = DEFAULT_DRAFT_POSITIONS,
  searchText = "",
  sortKey: DraftSortKey = "projected_overall_rank",
): DraftToolPlayerRow[] {
  const search = searchText.toLowerCase();
  const usable = players.filter((player) => player.canBeUsedInDraftTool);
  if (search) {
    const rows = usable
      .filter((player) => player.name.toLowerCase().includes(search))
      .map((player) => draftToolRow(player, taken.has(player._id)));
    // Array sort is stable, so equal values keep catalogue order.
    return rows.sort((a, b) => Number(a.isUnavailable) - Number(b.isUnavailable) || sortValue(a, sortKey) - sortValue(b, sortKey));
  }
  return usable
    .filter((player) => !taken.has(player._id) && positions.includes(player.position))
    .map((player) => draftToolRow(player))
    .sort((a, b) => sortValue(a, sortKey) - sortValue(b, sortKey));
}

/** Rows of given players in the given order, filtered by search text or else by position. */
export function manualPickList(
  players: readonly (DraftListPlayer | undefined)[],
  positions: readonly string[] = DEFAULT_DRAFT_POSITIONS,
  searchText = "",
): DraftToolPlayerRow[] {
  const search = searchText.toLowerCase();
  return players
    .filter((player): player is DraftListPlayer => !!player)
    .filter((player) => (search ? player.name.toLowerCase().includes(search) : positions.includes(player.position)))
    .map((player) => draftToolRow(player));
}
