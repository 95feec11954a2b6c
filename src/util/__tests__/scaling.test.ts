/*
 * Pins down small display helpers: sizes scaled to the window, position colours, the width of the
 * app's column and the scoring mode labels. The scaling tables build a scaler of their own from a
 * given width and height, so their results don't depend on the window the tests run in. One test
 * does change that shared window, and has to restore it for whatever runs later.
 */
import { Dimensions } from "react-native";

import { colorForPosition, colorsByPosition } from "@/util/colors";
import { appColumnWidth, createScaler, PHONE_COLUMN_WIDTH, scaleSize, scaleX, SCREEN_HEIGHT, SCREEN_WIDTH } from "@/util/scaling";
import { scoringModeLabel, scoringModeOptions } from "@/util/scoringModeOptions";

describe("scaleX", () => {
  // The rows fit value * width / 415, rounded to a whole number: 20 at 360 wide is 17.35, so 17,
  // and -10 is -8.67, so -9.
  it.each([
    [415, 20, 20],
    [360, 20, 17],
    [390, 20, 19],
    [430, 20, 21],
    [360, 100, 87],
    [360, -10, -9],
    [360, 0, 0],
    // Exact halves round towards positive infinity.
    [415, 2.5, 3],
    [415, -2.5, -2],
  ])("on a window %i wide, scaleX(%d) is %d", (width, value, expected) => {
    expect(createScaler({ width, height: 812 }).scaleX(value)).toBe(expected);
  });
});

describe("scaleSize", () => {
  // Here the height sets the ratio, and 812 leaves a value as it is: 20 * 667 / 812 is 16.43, so
  // 16, while 20 * 932 / 812 is 22.96, so 23.
  it.each([
    [812, 14, 14],
    [812, 120, 120],
    [812, 0, 0],
    [667, 0, 0],
    [667, 20, 16],
    [932, 20, 23],
    [667, -10, -8],
  ])("on a window %i high, scaleSize(%d) is %d", (height, value, expected) => {
    expect(createScaler({ width: 415, height }).scaleSize(value)).toBe(expected);
  });

  it("grows with the screen's height", () => {
    const heights = [568, 667, 736, 812, 844, 926];
    const sizes = heights.map((height) => createScaler({ width: 415, height }).scaleSize(40));
    // Sorts a copy, since sort works in place and would reorder the very array being checked.
    // Equal neighbours pass here, so the next two expectations rule out a size that never changes.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(sizes[0]).toBeLessThan(40);
    expect(sizes[sizes.length - 1]).toBeGreaterThan(40);
  });
});

describe("the window size read at start", () => {
  it("keeps SCREEN_WIDTH, SCREEN_HEIGHT and every result when the window turns", () => {
    const before = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, x: scaleX(100), size: scaleSize(100) };
    const window = Dimensions.get("window");
    Dimensions.set({ window: { ...window, width: window.height, height: window.width } });
    try {
      // Confirms that the turn took effect; otherwise the comparison below could pass merely
      // because nothing had moved.
      expect(Dimensions.get("window").width).toBe(window.height);
      expect({ width: SCREEN_WIDTH, height: SCREEN_HEIGHT, x: scaleX(100), size: scaleSize(100) }).toEqual(before);
    } finally {
      // Runs even when an expectation throws, so a failure here can't leave later tests with a
      // turned window.
      Dimensions.set({ window });
    }
  });
});

describe("colorsByPosition", () => {
  it("holds the six position colours", () => {
    expect(colorsByPosition).toEqual({
      QB: "#E1676F",
      RB: "#11D677",
      WR: "#4DB6F0",
      TE: "#E9AC53",
      K: "#D959FF",
      DEF: "#65645A",
    });
  });

  // Case matters, and inherited properties must not count: a plain object lookup of "constructor"
  // would return a function from the prototype instead of undefined.
  it.each(["", "FLEX", "qb", "constructor", null, undefined])("gives no colour for %j", (position) => {
    expect(colorForPosition(position)).toBeUndefined();
  });
});

describe("appColumnWidth", () => {
  // The web rows sit on both sides of the limit: 599 still fills the window, 600 switches to the
  // fixed column. The native rows keep the full width even above it.
  it.each([
    ["web", 390, 390],
    ["web", 599, 599],
    ["web", 600, PHONE_COLUMN_WIDTH],
    ["web", 1280, PHONE_COLUMN_WIDTH],
    ["ios", 1024, 1024],
    ["android", 800, 800],
  ])("on %s a window %d wide draws the app %d wide", (platform, width, column) => {
    expect(appColumnWidth(width, platform)).toBe(column);
  });
});

describe("scoringModeOptions", () => {
  it("lists the three modes in order", () => {
    expect(scoringModeOptions.map(({ label, value }) => [label, value])).toEqual([
      ["PPR", "ppr"],
      ["1/2 PPR", "half_ppr"],
      ["Non-PPR", "standard"],
    ]);
  });

  // The lookup goes from value to label, so the label "PPR" is itself an unknown value and gives
  // the empty text.
  it.each([
    ["ppr", "PPR"],
    ["half_ppr", "1/2 PPR"],
    ["standard", "Non-PPR"],
    ["PPR", ""],
    ["superflex", ""],
    [undefined, ""],
  ])("labels %j as %j", (value, label) => {
    expect(scoringModeLabel(value)).toBe(label);
  });
});
