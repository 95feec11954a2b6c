import { fittedFontSize } from "@/util/fittedFontSize";

describe("fittedFontSize", () => {
  it.each([
    // text, width, size, lines: the size kept or shrunk to
    { text: "Start / Sit", width: 200, size: 20, lines: 2, expected: 20 },
    // "Dynasty Trade" must share a line, so the type shrinks to 13 characters a line.
    { text: "Dynasty Trade Analyzer", width: 115, size: 20, lines: 2, expected: 14.7 },
    { text: "Dynasty Trade Analyzer", width: 115, size: 20, lines: 3, expected: 20 },
    { text: "10-4", width: 50, size: 26, lines: 1, expected: 20.8 },
    { text: "", width: 50, size: 26, lines: 1, expected: 26 },
    // Before its box is laid out (width 0) the size is kept.
    { text: "Dynasty Trade Analyzer", width: 0, size: 20, lines: 2, expected: 20 },
  ])("fits $text into $lines line(s) of $width at $expected", ({ text, width, size, lines, expected }) => {
    expect(fittedFontSize(text, width, size, { lines })).toBe(expected);
  });

  it("fits every line it breaks into the width", () => {
    const text = "Points + Rebounds + Assists";
    const size = fittedFontSize(text, 120, 16, { lines: 2 });
    const perLine = Math.floor(120 / (0.6 * size));
    expect(perLine).toBeGreaterThanOrEqual("Points + Rebounds".length);
  });
});
