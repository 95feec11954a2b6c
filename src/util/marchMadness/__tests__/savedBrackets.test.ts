/*
 * Pins down how saved bracket records are grouped for display and how their serialized games are
 * read back. The grouping cases pass small records through `savedBracketSections` and look at the
 * order, identity and titles that come out. The reading cases start from a valid 63-game list,
 * alter one aspect of it, serialize it and expect either a named problem or usable entries with a
 * count of dropped picks. The last case sorts whole records into readable and unreadable ones.
 */
import { getStarterMarchMadnessBracketArray, normalizedEntry } from "../bracketTree";
import { newBracketTitle, partitionReadableBrackets, readSerializedBracket, savedBracketSections, unreadableBracketsMessage, withTitle } from "../savedBrackets";

const bracket = (id: string, numberOfSelections: number, updated_at: string) => ({ id, title: id, numberOfSelections, updated_at });

describe("the saved brackets' sections", () => {
  it("has no sections without brackets", () => {
    expect(savedBracketSections([])).toEqual([]);
    expect(savedBracketSections(undefined)).toEqual([]);
  });

  it("puts 63 picks under Completed and fewer under In Progress, newest first, the records themselves", () => {
    const done = bracket("done", 63, "2026-03-14T10:00:00.000Z");
    const almost = bracket("almost", 62, "2026-03-14T09:00:00.000Z");
    // One pick but the latest date, against 62 picks for `almost`: ordering In Progress by
    // progress instead of `updated_at` would swap the two.
    const newer = bracket("newer", 1, "2026-03-15T00:00:00.000Z");
    const sections = savedBracketSections([almost, done, newer]);
    expect(sections.map((section) => [section.title, section.data.map((entry) => entry.id)])).toEqual([
      ["Completed", ["done"]],
      ["In Progress", ["newer", "almost"]],
    ]);
    // `toBe` compares identity, so a section built from copies would fail even with equal fields.
    expect(sections[0].data[0]).toBe(done);
  });

  it("keeps an empty Completed section when every bracket is unfinished", () => {
    expect(savedBracketSections([bracket("a", 3, "2026-03-14T10:00:00.000Z")]).map((section) => section.data.length)).toEqual([0, 1]);
  });

  it("numbers a new bracket after the saved ones, and shows a title being written", () => {
    expect([newBracketTitle(0), newBracketTitle(2)]).toEqual(["My Bracket (1)", "My Bracket (3)"]);
    const sections = savedBracketSections([bracket("a", 3, "2026-03-14T10:00:00.000Z")]);
    // Index 1 is In Progress although nothing is completed, because the empty Completed section
    // keeps its place at 0.
    expect(withTitle(sections, "a", "Renamed")[1].data[0].title).toBe("Renamed");
  });
});

describe("reading a saved bracket's games", () => {
  // Each call builds new entries, so a case can alter its list without affecting another. The
  // starter entries lack an id and a flag; `normalizedEntry` adds the position as id and false as
  // the flag.
  const games = () => getStarterMarchMadnessBracketArray().map((entry, position) => normalizedEntry(entry, position));
  const withGame = (position: number, fields: Record<string, unknown>) => games().map((game, index) => (index === position ? { ...game, ...fields } : game));

  // Each row holds a label, the stored text and a fragment of the expected problem. The 200,000
  // empty records must be refused for their count, not as a bad game 0, so the length is judged
  // before the entries.
  it.each<[string, unknown, string]>([
    ["text that is not JSON", "{not json", "not JSON"],
    ["the JSON null", "null", "not a list"],
    ["a record instead of a list", JSON.stringify({ 0: games()[0] }), "not a list"],
    ["no text at all", undefined, "missing"],
    ["a list of 62 games", JSON.stringify(games().slice(1)), "62 games"],
    ["a list of 200,000 games", JSON.stringify(Array.from({ length: 200_000 }, () => ({}))), "200000 games"],
    ["entries without fields", JSON.stringify(Array.from({ length: 63 }, () => ({}))), "game 0"],
    ["entries that are not records", JSON.stringify(Array.from({ length: 63 }, () => null)), "game 0"],
    ["games out of their order", JSON.stringify([...games()].reverse()), "game 0"],
    ["a slot that holds a number", JSON.stringify(withGame(40, { team1: 7 })), "game 40"],
    ["a flag that is not true or false", JSON.stringify(withGame(40, { pickedByAlgorithm: "yes" })), "game 40"],
  ])("sets aside %s, without throwing", (_case, serialized, problem) => {
    const read = readSerializedBracket(serialized);
    expect(read.readable).toBe(false);
    // `problem` exists only on the unreadable result, so the ternary narrows the type.
    expect(read.readable ? "" : read.problem).toContain(problem);
  });

  it("drops a pick of a team in neither slot of its game and keeps the rest", () => {
    // Games 31 and 32 are both first-round games: "c" is in neither slot of 31, while "e" is in a
    // slot of 32 and must survive.
    const stored = withGame(31, { team1: "a", team2: "b", predictedWinner: "c", pickedByAlgorithm: true });
    stored[32] = { ...stored[32], team1: "d", team2: "e", predictedWinner: "e" };
    const read = readSerializedBracket(JSON.stringify(stored));
    expect(read).toMatchObject({ readable: true, droppedPicks: 1 });
    const entries = read.readable ? read.entries : [];
    // The flag goes back to false with the pick, since it describes a pick that is no longer
    // there.
    expect(entries[31]).toMatchObject({ team1: "a", team2: "b", predictedWinner: null, pickedByAlgorithm: false });
    expect(entries[32]).toMatchObject({ predictedWinner: "e" });
  });

  it("reads what the bracket itself writes, ids taken from the positions, absent keys as their defaults", () => {
    const stored = games().map(({ id: _id, pickedByAlgorithm: _flag, ...game }) => game);
    const read = readSerializedBracket(JSON.stringify(stored));
    expect(read).toEqual({ readable: true, entries: games(), droppedPicks: 0 });
  });

  it("lists the readable records and sets the others aside with a line that says so", () => {
    const good = { id: "good", serialized_bracket: JSON.stringify(games()) };
    const bad = { id: "bad", serialized_bracket: "null" };
    // Its games are readable, so only the numeric id can put this record among the unreadable
    // ones.
    const noId = { id: 7, serialized_bracket: JSON.stringify(games()) };
    expect(partitionReadableBrackets([good, bad, noId])).toEqual({ readable: [good], unreadable: [bad, noId] });
    expect([0, 1, 2].map(unreadableBracketsMessage)).toEqual([
      "",
      "1 saved bracket could not be read and is not shown.",
      "2 saved brackets could not be read and are not shown.",
    ]);
  });
});
