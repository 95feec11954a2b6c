/** The rest-of-season rankings screen's rows: the base list, the position buttons, the search and the trend. */
import type { RestOfSeasonRow } from "./restOfSeasonRows";

export { ALL_POSITIONS, togglePositionFilter as handlePositionFilterChange } from "@/util/startSit/startSitList";

/** With My Team first, the user's own rows in rank order, then the others in rank order; else the rows as given. */
export function baseList(rows: readonly RestOfSeasonRow[], myTeamFirst: boolean): RestOfSeasonRow[] {
  if (!myTeamFirst) return [...rows];
  return [...rows.filter((row) => row.isMyTeam), ...rows.filter((row) => !row.isMyTeam)];
}

export const rowsOfPositions = (rows: readonly RestOfSeasonRow[], positions: readonly string[]) => rows.filter((row) => positions.includes(row.position));

/** Rows whose name holds the text anywhere, case aside; the text is not trimmed and team names are not searched. */
export function searchByName(rows: readonly RestOfSeasonRow[], text: string): RestOfSeasonRow[] {
  if (text === "") return [...rows];
  const needle = text.toLowerCase();
  return rows.filter((row) => (row.name ?? "").toLowerCase().includes(needle));
}

/** The trend column: up above 0, down below 0, the size of the move; "-" for no move or no number. */
export function trend(change: number | string): { direction: "up" | "down" | null; text: string } {
  const value = typeof change === "number" ? change : Number.NaN;
  if (!Number.isFinite(value) || value === 0) return { direction: null, text: "-" };
  return { direction: value > 0 ? "up" : "down", text: String(Math.abs(value)) };
}
