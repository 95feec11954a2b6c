/*
 * Checks the decisions and number formats behind the recap story with plain values, without
 * drawing a screen. The first cases settle which status wins when the catalogue, the stored recap
 * and the build disagree. The next ones cover moving between leagues and reading drags and taps.
 * The rest cover the formats and the font size that lets a text fit its width.
 */
import { BOLD_CHARACTER_WIDTH, fittedFontSize, formatTwoDecimals, progressBarWidth, tapSide } from "../formats";
import { flingOf, nextLeagueId, previousLeagueId, recapSeasonOf, storyStatus } from "../story";

describe("the story's status", () => {
  it.each([
    ["error", false, "done", "error"],
    ["pending", true, "done", "pending"],
    ["done", true, "error", "done"],
    ["done", false, "pending", "pending"],
    ["done", false, "done", "pending"],
    ["done", false, "error", "error"],
  ])("catalogue %s, recap stored %s, build %s: %s", (catalogue, loaded, build, status) => {
    // The catalogue is decisive until it is done. After that a stored recap outweighs a failed
    // build, and a finished build stays pending until its recap is stored.
    expect(storyStatus(catalogue, loaded, build)).toBe(status);
  });
});

describe("moving between leagues", () => {
  const leagues = ["A", "B", "C"];

  it("goes back to the league before, and leaves from the first", () => {
    expect(previousLeagueId(leagues, "B")).toBe("A");
    expect(previousLeagueId(leagues, "A")).toBeNull();
  });

  it("goes on to the league after, and from the last to the first", () => {
    expect(nextLeagueId(leagues, "B")).toBe("C");
    expect(nextLeagueId(leagues, "C")).toBe("A");
    expect(nextLeagueId(["A"], "A")).toBe("A");
  });

  it("passes over the leagues known to have no recap, and stays put when every other one is such", () => {
    const noRecap = (id: string) => id === "C" || id === "D";
    const four = ["A", "B", "C", "D"];
    // From B the walk skips C and D and wraps round to A. Going back never wraps, so it gives null
    // once no usable league is left before the current one.
    expect(nextLeagueId(four, "B", noRecap)).toBe("A");
    expect(previousLeagueId(four, "D", noRecap)).toBe("B");
    expect(previousLeagueId(["C", "A"], "A", noRecap)).toBeNull();
    expect(nextLeagueId(["A", "C"], "A", noRecap)).toBe("A");
    expect(nextLeagueId(["A", "C"], "C", noRecap)).toBe("A");
  });

  it.each([
    [120, 5, 0, 0, "right"],
    [-120, 10, 0, 0, "left"],
    [-20, 0, -0.9, 0, "left"],
    [10, 140, 0, 0, "down"],
    [10, -140, 0, 0, null],
    [20, 15, 0.1, 0.1, null],
  ])("reads a drag of (%d, %d) at (%d, %d) as %s", (dx, dy, vx, vy, fling) => {
    // Distance or speed alone can be enough: -20 at a speed of -0.9 still reads as left. An upward
    // drag gives null.
    expect(flingOf(dx, dy, vx, vy)).toBe(fling);
  });

  it("steps back on taps left of 0.35 of the width", () => {
    expect(tapSide(0.34 * 400, 400)).toBe("back");
    // The comparison is strict, so a tap exactly on the border of 140 steps forward.
    expect(tapSide(0.35 * 400, 400)).toBe("forward");
  });
});

describe("formats", () => {
  it("shares the window among the progress bars", () => {
    expect(progressBarWidth(415, 21)).toBeCloseTo((415 - 210) / 21);
    expect(progressBarWidth(415, 7)).toBeCloseTo((415 - 70) / 7);
  });

  it.each([
    [998, "998.00"],
    [987.456, "987.46"],
    [987.125, "987.13"],
    [987.5, "987.50"],
    [1.005, "1.00"],
  ])("writes %d with two decimals as %s", (value, text) => {
    // 1.005 is held in binary as slightly less than that, so it rounds down to 1.00, while 987.125
    // is an exact tie and rounds up.
    expect(formatTwoDecimals(value)).toBe(text);
  });

  it("takes the league's season, else the current one", () => {
    expect(recapSeasonOf("2025", 2026)).toBe("2025");
    expect(recapSeasonOf("", 2026)).toBe("2026");
  });
});

describe("fitting text", () => {
  it("shrinks a long text to its width and leaves a short one at its size", () => {
    expect(fittedFontSize("10-4", 50, 26)).toBeLessThan(26);
    // At 0.6 of the font size per character, four characters fit into 50 up to a size of about
    // 20.8.
    expect(fittedFontSize("10-4", 50, 26) * 0.6 * 4).toBeLessThanOrEqual(50);
    expect(fittedFontSize("3rd", 80, 26)).toBe(26);
    expect(fittedFontSize("", 50, 26)).toBe(26);
  });

  // Widths of the bold face measured in a browser, in font sizes: "2nd" 1.92, "8-6" 1.9, "10-4" 2.4.
  it.each([
    { text: "2nd", width: 1.92 },
    { text: "8-6", width: 1.9 },
    { text: "10-4", width: 2.4 },
  ])("fits the bold $text into the big text's 50 and 43 (at 360 px)", ({ text, width }) => {
    for (const maxWidth of [50, 43]) {
      expect(fittedFontSize(text, maxWidth, 26, { characterWidth: BOLD_CHARACTER_WIDTH }) * width).toBeLessThanOrEqual(maxWidth);
    }
  });
});
