import type { SavedBracket } from "../marchMadnessBracketStorage";

/** A stored bracket record of a new bracket, with `fields` over it. */
export function savedBracket(id: string, fields: Partial<SavedBracket> = {}): SavedBracket {
  return {
    id,
    title: `Bracket ${id}`,
    preview: true,
    userId: "ann",
    year: 2026,
    numberOfSelections: 0,
    serialized_bracket: "[]",
    updated_at: "2027-03-17T21:04:05.123Z",
    topFour: [],
    champion: null,
    step: 0,
    deleted: false,
    alreadyCompleted: false,
    ...fields,
  };
}
