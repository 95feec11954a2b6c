/*
 * Compares palette colours by their numeric channels rather than their text, so two spellings of
 * one colour count as equal. Each test gathers the offending entries and expects an empty list, so
 * a failure shows which ones broke the rule.
 */
import { palette } from "../colors";

/** The red, green and blue of "#rgb", "#rrggbb" or "rgba(r, g, b, a)", with the alpha. */
function channels(colour: string): [number, number, number, number] {
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  const hex = colour.slice(1);
  // Short hex doubles each digit: "#1af" becomes "11aaff", read as 17, 170, 255 with alpha 1.
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join("") : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)).concat(1) as [number, number, number, number];
}

describe("the palette", () => {
  it("names its greys from light to dark: a higher step is never lighter", () => {
    const greys = Object.entries(palette)
      .filter(([name]) => /^grey\d+$/.test(name))
      .map(([name, colour]) => ({ step: Number(name.slice(4)), brightness: channels(colour).slice(0, 3).reduce((sum, value) => sum + value, 0) }))
      .sort((a, b) => a.step - b.step);
    // Equal sums count as out of order too, so each step must be strictly darker than the one
    // before.
    const outOfOrder = greys.filter((grey, index) => index > 0 && grey.brightness >= greys[index - 1]!.brightness);
    expect(outOfOrder).toEqual([]);
  });

  it("holds each colour under one name", () => {
    const byColour = new Map<string, string[]>();
    for (const [name, colour] of Object.entries(palette)) {
      // Alpha is part of the key, so one RGB at two opacities counts as two colours.
      const key = channels(colour).join(",");
      byColour.set(key, [...(byColour.get(key) ?? []), name]);
    }
    expect([...byColour.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
