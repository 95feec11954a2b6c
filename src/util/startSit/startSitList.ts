/** The start/sit list's position filter, search and selection rules. */

export const ALL_POSITIONS = ["QB", "RB", "WR", "TE", "K", "DEF"] as const;
export const MAX_SELECTED = 3;

/**
 * The active positions after a filter button press: from all six to the pressed one alone, from the pressed one
 * alone back to all six, otherwise the pressed one toggled. Never empty.
 */
export function togglePositionFilter(active: readonly string[], pressed: string): string[] {
  const all = ALL_POSITIONS.every((position) => active.includes(position));
  if (all) return [pressed];
  if (active.length === 1 && active[0] === pressed) return [...ALL_POSITIONS];
  return active.includes(pressed) ? active.filter((position) => position !== pressed) : [...active, pressed];
}

export function filterByPositions<Row extends { position: string }>(rows: readonly Row[], active: readonly string[]): Row[] {
  return rows.filter((row) => active.includes(row.position));
}

/** The rows whose name or team name holds the text, case aside, in their order. */
export function searchRows<Row extends { name: string; team_name: string }>(rows: readonly Row[], text: string): Row[] {
  const needle = text.toLowerCase();
  return rows.filter((row) => (row.name ?? "").toLowerCase().includes(needle) || (row.team_name ?? "").toLowerCase().includes(needle));
}

/** A selected id is removed; another is appended while fewer than three are selected. */
export function toggleSelection(selected: readonly string[], id: string): string[] {
  if (selected.includes(id)) return selected.filter((other) => other !== id);
  return selected.length < MAX_SELECTED ? [...selected, id] : [...selected];
}

/** Whether a press on the row of `id` would add a fourth player, which the selection leaves out. */
export function wouldExceedSelection(selected: readonly string[], id: string): boolean {
  return !selected.includes(id) && selected.length >= MAX_SELECTED;
}

/** The text of a list that shows no row: what the search found nothing for, or that no player is listed. */
export function emptyListText(searchText: string): string {
  return searchText === "" ? "No players to show this week." : `No players match "${searchText}".`;
}

/** What "Compare" does with the selection: an alert below two players, else the comparison. */
export function compareAction(selected: readonly string[]): { kind: "alert"; title: string } | { kind: "open"; multiCompareEnabled: boolean } {
  if (selected.length < 2) return { kind: "alert", title: "Please select two players to compare." };
  return { kind: "open", multiCompareEnabled: selected.length > 2 };
}

export interface ComparisonSlotRecord {
  id: string;
  photo_url: string;
  name: string;
  shortName: string;
  position: string;
  team_code: string;
  team_name: string;
}

interface SlotPlayer {
  photo_url?: string | null;
  name?: string | null;
  shortName?: string | null;
  position?: string | null;
  team_code?: string | null;
  team_name?: string | null;
}

/** The drawer's records of the selected ids; a player not in the catalogue gives empty fields. */
export function getComparisonModalPlayers(selected: readonly string[], byId: (id: string) => SlotPlayer | undefined): ComparisonSlotRecord[] {
  return selected.map((id) => {
    const player = byId(id);
    return {
      id,
      photo_url: player?.photo_url ?? "",
      name: player?.name ?? "",
      shortName: player?.shortName ?? "",
      position: player?.position ?? "",
      team_code: player?.team_code ?? "",
      team_name: player?.team_name ?? "",
    };
  });
}

type Status = "pending" | "done" | "error";

/** The list's status word: an error of either status first, then a pending one, else done. */
export function startSitListStatus(players: Status, boomBust: Status): Status {
  if (players === "error" || boomBust === "error") return "error";
  if (players === "pending" || boomBust === "pending") return "pending";
  return "done";
}
