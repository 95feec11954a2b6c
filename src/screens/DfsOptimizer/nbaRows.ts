/*
 * Builds the NBA rows that the add-player and reorder lists show for one slot, and moves an item
 * within a list. Both builders take the slate and platform from the current selection in
 * nbaDfsStore, use the same helpers for salary and projection, and drop rows whose salary is 0.
 * One starts from the slate's players and marks those already selected; the other starts from the
 * stored selections.
 */
import type { NbaPlayerInstance } from "@/store/NbaPlayerStore";
import type { RootStoreInstance } from "@/store/RootStore";
import { matchesSearch, nbaSortFunctions, nbaValue, type DfsSortKey, type NbaAddPlayerRow } from "@/util/dfs/dfsViews";
import { getDfsSalaryForPlayer, getProjectedDfsPointsForPlatform } from "@/util/dfs/nbaPositions";
import { normalizePlayerNameForSearch } from "@/util/players/playerUtils";

type Root = Pick<RootStoreInstance, "nbaDfsStore" | "nbaPlayerStore">;

/**
 * NaN, infinities and non-numbers become null, while a real 0 stays 0 and can be told from a
 * missing figure.
 */
const fraction = (record: Record<string, unknown> | undefined, field: string) => {
  const value = record?.[field];
  return typeof value === "number" && Number.isFinite(value) ? value : null;
};

/** The add-player menu's rows for a slot: eligible players of the slate with a salary, searched and sorted. */
export function nbaAddPlayerRows(root: Root, slot: string, search: string, sortBy: DfsSortKey): NbaAddPlayerRow<NbaPlayerInstance>[] {
  const { nbaDfsStore: store, nbaPlayerStore } = root;
  const slateId = store.selectedSlateId;
  const platform = store.platform;
  const pickedIds = new Set(store.getDfsSelectionsForPosition(slot).map((selection) => selection.playerId));
  return nbaPlayerStore
    .getPlayersInSlate(slateId)
    .filter((player) => {
      // The field name is built from the platform, so positions held on another platform do not
      // count. A missing record or a field that is no array makes the player ineligible.
      const slots = player.dfsRecordForSlate(slateId)?.[`${platform}Positions`];
      return Array.isArray(slots) && slots.includes(slot);
    })
    .filter((player) => matchesSearch(player.name, search, normalizePlayerNameForSearch))
    .map((player) => {
      const record = player.dfsRecordForSlate(slateId);
      const salary = getDfsSalaryForPlayer(platform, slateId, player);
      const projectedPoints = getProjectedDfsPointsForPlatform(platform, slateId, player);
      return {
        player,
        picked: pickedIds.has(player._id),
        salary,
        projectedPoints,
        value: nbaValue(projectedPoints, salary),
        boom: fraction(record, "boom"),
        bust: fraction(record, "bust"),
      };
    })
    .filter((row) => row.salary !== 0)
    .sort(nbaSortFunctions[sortBy]);
}

/** A slot's selections in stored order with their slate figures; selections without a salary left out. */
export function nbaReorderRows(root: Root, slot: string) {
  const { nbaDfsStore: store } = root;
  const slateId = store.selectedSlateId;
  // Selections without a player must go first, since the later steps read the player unchecked.
  // Dropped rows close the gap, so a row's index can be lower than its index in the store.
  return store
    .getDfsSelectionsForPosition(slot)
    .filter((selection) => selection.player)
    .map((selection) => ({
      dfsSelection: selection,
      player: selection.player!,
      picked: true,
      salary: getDfsSalaryForPlayer(store.platform, slateId, selection.player!),
      projectedPoints: getProjectedDfsPointsForPlatform(store.platform, slateId, selection.player!),
    }))
    .filter((row) => row.salary !== 0);
}

/** The list with the item at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length) return copy;
  const [item] = copy.splice(from, 1);
  // `to` counts in the list after the removal and is clamped to it: moving 0 to 2 in [a, b, c]
  // leaves [b, c], then gives [b, c, a].
  copy.splice(Math.max(0, Math.min(to, copy.length)), 0, item);
  return copy;
}
