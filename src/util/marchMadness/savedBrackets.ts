/** The saved brackets as the list screen groups them, the names it gives new ones, and the check of a saved bracket's games. */
import { GAME_COUNT, MATCHUP_NAMES, normalizedEntry, type BracketEntry } from "./bracketTree";

export interface ListedBracket {
  id: string;
  title: string;
  numberOfSelections: number;
  updated_at: string;
}

export interface BracketSection<T extends ListedBracket> {
  title: "Completed" | "In Progress";
  data: T[];
}

const newestFirst = (a: ListedBracket, b: ListedBracket) => Date.parse(b.updated_at) - Date.parse(a.updated_at);

/** No sections without brackets; otherwise "Completed" (63 picks) then "In Progress", each newest first. */
export function savedBracketSections<T extends ListedBracket>(brackets: readonly T[] | undefined): BracketSection<T>[] {
  if (!brackets || brackets.length === 0) return [];
  return [
    { title: "Completed", data: brackets.filter((bracket) => bracket.numberOfSelections === 63).sort(newestFirst) },
    { title: "In Progress", data: brackets.filter((bracket) => bracket.numberOfSelections < 63).sort(newestFirst) },
  ];
}

/** The title of a new bracket: one more than the brackets the user has. */
export function newBracketTitle(savedCount: number): string {
  return `My Bracket (${savedCount + 1})`;
}

/** The sections with one bracket's title replaced, for a rename that is being written. */
export function withTitle<T extends ListedBracket>(sections: readonly BracketSection<T>[], id: string, title: string): BracketSection<T>[] {
  return sections.map((section) => ({ ...section, data: section.data.map((bracket) => (bracket.id === id ? { ...bracket, title } : bracket)) }));
}

/** A saved bracket's games as they can be loaded, or why they cannot be. */
export type ReadBracket =
  | { readable: true; entries: BracketEntry[]; droppedPicks: number }
  | { readable: false; problem: string };

const isPlainRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const isTeamSlot = (value: unknown): value is string | null | undefined => value === undefined || value === null || typeof value === "string";

/**
 * Checks a saved bracket's `serialized_bracket` before it is loaded: the JSON list of the 63 games in level
 * order, each named as its position is, with team ids or null in its slots. A pick of a team that stands in
 * neither slot of its game is dropped; anything else makes the bracket unreadable. Never throws.
 */
export function readSerializedBracket(serialized: unknown): ReadBracket {
  if (typeof serialized !== "string") return { readable: false, problem: "the bracket is missing" };
  let parsed: unknown;
  try {
    parsed = JSON.parse(serialized);
  } catch {
    return { readable: false, problem: "the bracket is not JSON" };
  }
  if (!Array.isArray(parsed)) return { readable: false, problem: "the bracket is not a list of games" };
  // Checked first, so that a list of any length is refused at once.
  if (parsed.length !== GAME_COUNT) return { readable: false, problem: `the bracket holds ${parsed.length} games, not ${GAME_COUNT}` };
  const entries: BracketEntry[] = [];
  let droppedPicks = 0;
  for (let position = 0; position < GAME_COUNT; position++) {
    const game: unknown = parsed[position];
    if (!isPlainRecord(game) || game.matchupName !== MATCHUP_NAMES[position]) {
      return { readable: false, problem: `game ${position} is not ${MATCHUP_NAMES[position]}` };
    }
    const { predictedWinner, actualWinner, team1, team2, pickedByAlgorithm } = game;
    if (
      !isTeamSlot(predictedWinner) ||
      !isTeamSlot(actualWinner) ||
      !isTeamSlot(team1) ||
      !isTeamSlot(team2) ||
      (pickedByAlgorithm !== undefined && typeof pickedByAlgorithm !== "boolean")
    ) {
      return { readable: false, problem: `game ${position} holds a value that is not a team` };
    }
    const entry = normalizedEntry({ matchupName: MATCHUP_NAMES[position], predictedWinner, actualWinner, team1, team2, pickedByAlgorithm }, position);
    if (entry.predictedWinner !== null && entry.predictedWinner !== entry.team1 && entry.predictedWinner !== entry.team2) {
      entry.predictedWinner = null;
      entry.pickedByAlgorithm = false;
      droppedPicks += 1;
    }
    entries.push(entry);
  }
  return { readable: true, entries, droppedPicks };
}

/** The saved brackets that can be opened, and those set aside because their games cannot be read. */
export function partitionReadableBrackets<T extends { id?: unknown; serialized_bracket?: unknown }>(records: readonly T[]): { readable: T[]; unreadable: T[] } {
  const readable: T[] = [];
  const unreadable: T[] = [];
  for (const record of records) {
    const opens = typeof record.id === "string" && readSerializedBracket(record.serialized_bracket).readable;
    (opens ? readable : unreadable).push(record);
  }
  return { readable, unreadable };
}

/** The list's line about brackets set aside; empty when there are none. */
export function unreadableBracketsMessage(count: number): string {
  if (count === 0) return "";
  return count === 1 ? "1 saved bracket could not be read and is not shown." : `${count} saved brackets could not be read and are not shown.`;
}
