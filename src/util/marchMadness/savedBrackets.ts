/** The saved brackets as the list screen groups them, and the names it gives new ones. */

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
