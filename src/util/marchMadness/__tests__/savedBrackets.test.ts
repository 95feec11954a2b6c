import { newBracketTitle, savedBracketSections, withTitle } from "../savedBrackets";

const bracket = (id: string, numberOfSelections: number, updated_at: string) => ({ id, title: id, numberOfSelections, updated_at });

describe("the saved brackets' sections", () => {
  it("has no sections without brackets", () => {
    expect(savedBracketSections([])).toEqual([]);
    expect(savedBracketSections(undefined)).toEqual([]);
  });

  it("puts 63 picks under Completed and fewer under In Progress, newest first, the records themselves", () => {
    const done = bracket("done", 63, "2026-03-14T10:00:00.000Z");
    const almost = bracket("almost", 62, "2026-03-14T09:00:00.000Z");
    const newer = bracket("newer", 1, "2026-03-15T00:00:00.000Z");
    const sections = savedBracketSections([almost, done, newer]);
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.id)])).toEqual([
      ["Completed", ["done"]],
      ["In Progress", ["newer", "almost"]],
    ]);
    expect(sections[0].data[0]).toBe(done);
  });

  it("keeps an empty Completed section when every bracket is unfinished", () => {
    expect(savedBracketSections([bracket("a", 3, "2026-03-14T10:00:00.000Z")]).map((section) => section.data.length)).toEqual([0, 1]);
  });

  it("numbers a new bracket after the saved ones, and shows a title being written", () => {
    expect([newBracketTitle(0), newBracketTitle(2)]).toEqual(["My Bracket (1)", "My Bracket (3)"]);
    const sections = savedBracketSections([bracket("a", 3, "2026-03-14T10:00:00.000Z")]);
    expect(withTitle(sections, "a", "Renamed")[1].data[0].title).toBe("Renamed");
  });
});
