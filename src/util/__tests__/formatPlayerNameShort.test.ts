/*
 * Pins down which names shorten to an initial plus the second word, and which stay whole, such as
 * single words, dotted initials and "D/ST" entries.
 */
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";

describe("formatPlayerNameShort", () => {
  it.each([
    ["Alpha Bravo Charlie", "A. Bravo"],
    ["A.B. Charlie", "A.B. Charlie"],
    ["Delta", "Delta"],
    ["", ""],
    ['"E.F. Foxtrot', "E.F. Foxtrot"],
    ['""E.F. Foxtrot', "E.F. Foxtrot"],
    ["Golf Hotel--", "G. Hotel"],
    ["Golf Hotel-Smith", "G. Hotel-Smith"],
    ["India Juliett Kilo", "I. Juliett"],
    ["Stallions D/ST", "Stallions D/ST"],
    ["Bay City Mariners D/ST", "Bay City Mariners D/ST"],
  ])("%j gives %j", (name, expected) => {
    expect(formatPlayerNameShort(name)).toBe(expected);
  });

  it.each([null, undefined])("a missing name (%s) gives Unknown", (name) => {
    expect(formatPlayerNameShort(name)).toBe("Unknown");
  });

  it("cuts the second word to the maximum length", () => {
    // The limit covers the second word alone: "Mikenovember" is cut to 4 letters, and "L. " comes
    // on top.
    expect(formatPlayerNameShort("Lima Mikenovember", 4)).toBe("L. Mike");
  });
});
