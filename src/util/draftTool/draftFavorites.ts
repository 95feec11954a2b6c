/**
 * The draft favourites tab: its rows grouped into "Unsorted" and rounds, the ADP and rank texts, the selection
 * rule, and where a dragged favourite lands (round and the group's new order).
 */

export interface FavoritesHeaderRow {
  title: string;
  type: "title";
  _id: string;
}

export type FavoritesPlayerRow<R> = R & { round: number };
export type FavoritesListRow<R> = FavoritesHeaderRow | FavoritesPlayerRow<R>;

export type FavoritesByRound = ReadonlyMap<string | number, readonly string[]> | Readonly<Record<string, readonly string[] | undefined>>;

export function isHeaderRow<R>(row: FavoritesListRow<R>): row is FavoritesHeaderRow {
  return (row as FavoritesHeaderRow).type === "title";
}

export function favoritesHeader(round: number): FavoritesHeaderRow {
  return round === 0
    ? { title: "Unsorted", type: "title", _id: "Unsorted-Favorites-0" }
    : { title: `Round ${round}`, type: "title", _id: `Favorites-for-Round-${round}` };
}

/** The round a header stands for: the last part of its id. */
export function headerRound(header: FavoritesHeaderRow): number {
  return Number(header._id.slice(header._id.lastIndexOf("-") + 1));
}

export function groupIds(byRound: FavoritesByRound | null | undefined, round: number): string[] {
  if (!byRound) return [];
  const ids = byRound instanceof Map ? (byRound.get(round) ?? byRound.get(String(round))) : (byRound as Record<string, readonly string[] | undefined>)[String(round)];
  return ids ? [...ids] : [];
}

/**
 * "Unsorted" and each round up to the league's count, each header followed by its players. `rowsForIds` turns a
 * group's ids into rows, leaving out picked players and ids that find none (the player store's lists do).
 */
export function favoritesListData<R extends { _id: string }>(
  byRound: FavoritesByRound | null | undefined,
  totalDraftRounds: number,
  rowsForIds: (ids: string[]) => readonly R[],
): FavoritesListRow<R>[] {
  const rows: FavoritesListRow<R>[] = [];
  for (let round = 0; round <= totalDraftRounds; round++) {
    rows.push(favoritesHeader(round));
    for (const row of rowsForIds(groupIds(byRound, round))) rows.push({ ...row, round });
  }
  return rows;
}

export function hasFavoritePlayers<R>(rows: readonly FavoritesListRow<R>[]): boolean {
  return rows.some((row) => !isHeaderRow(row));
}

/** The ADP with one decimal when present, non-zero and below 1000; otherwise "-". */
export function favoriteAdpText(adp: unknown): string {
  const value = typeof adp === "number" ? adp : Number.NaN;
  return Number.isFinite(value) && value !== 0 && value < 1000 ? value.toFixed(1) : "-";
}

/** The ADP field shown for the league's platform ("espn_adp" and so on). */
export function adpFieldForPlatform(platform: string): string {
  return `${platform}_adp`;
}

/** The ranks column: the overall rank, and "(" position + positional rank ")" in a smaller size. */
export function favoriteRanksText(overallRank: unknown, position: string | null | undefined, positionalRank: unknown): [string, string] {
  return [String(overallRank ?? "-"), `(${position ?? ""}${positionalRank ?? "-"})`];
}

/** A press on a row: removes a selected player, adds another while fewer than two are selected. */
export function toggleSelection(selected: readonly string[], playerId: string): string[] {
  if (selected.includes(playerId)) return selected.filter((id) => id !== playerId);
  if (selected.length >= 2) return [...selected];
  return [...selected, playerId];
}

export interface FavoriteMove {
  playerId: string;
  round: number;
  ids: string[];
}

/**
 * Keeps the group's favourites that the list did not show (already picked) at their stored places, so that a
 * pick undone later shows them again in their group.
 */
export function keepHiddenFavorites(stored: readonly string[], shownInGroup: readonly string[], shownAnywhere: ReadonlySet<string>, movedId: string): string[] {
  const result: string[] = [];
  let next = 0;
  for (const id of stored) {
    if (!shownAnywhere.has(id) && id !== movedId) result.push(id);
    else if (next < shownInGroup.length) result.push(shownInGroup[next++]);
  }
  while (next < shownInGroup.length) result.push(shownInGroup[next++]);
  return result;
}

/**
 * Where a dragged row lands: the round of the nearest header above its new place and that group's ids in the new
 * order; dropped above "Unsorted" it goes last in "Unsorted". With the stored groups given, hidden favourites of
 * the target group keep their places. Null when the moved row is a header or missing.
 */
export function favoriteMoveAfterDrag<R extends { _id: string }>(
  newRows: readonly FavoritesListRow<R>[],
  previousRows: readonly FavoritesListRow<R>[],
  from: number,
  to: number,
  storedGroups?: FavoritesByRound | null,
): FavoriteMove | null {
  const moved = previousRows[from];
  if (!moved || isHeaderRow(moved)) return null;
  const playerId = moved._id;

  let headerIndex = -1;
  for (let index = to - 1; index >= 0; index--) {
    if (isHeaderRow(newRows[index])) {
      headerIndex = index;
      break;
    }
  }

  let round: number;
  let shownInGroup: string[];
  if (headerIndex >= 0) {
    round = headerRound(newRows[headerIndex] as FavoritesHeaderRow);
    shownInGroup = [];
    for (let index = headerIndex + 1; index < newRows.length && !isHeaderRow(newRows[index]); index++) shownInGroup.push(newRows[index]._id);
  } else {
    round = 0;
    const unsortedAt = newRows.findIndex((row) => isHeaderRow(row) && headerRound(row) === 0);
    shownInGroup = [];
    for (let index = unsortedAt + 1; unsortedAt >= 0 && index < newRows.length && !isHeaderRow(newRows[index]); index++) {
      if (newRows[index]._id !== playerId) shownInGroup.push(newRows[index]._id);
    }
    shownInGroup.push(playerId);
  }

  if (!storedGroups) return { playerId, round, ids: shownInGroup };
  const shownAnywhere = new Set(newRows.filter((row) => !isHeaderRow(row)).map((row) => row._id));
  return { playerId, round, ids: keepHiddenFavorites(groupIds(storedGroups, round), shownInGroup, shownAnywhere, playerId) };
}
