/*
 * Holds the signed-out icon set to Ionicons itself: the same code for each listed name, the same
 * font family and the same font source, so both draw identical glyphs.
 */
import Ionicons from "@expo/vector-icons/Ionicons";

import { SignedOutIcon, signedOutGlyphs } from "../SignedOutIcon";

describe("SignedOutIcon", () => {
  it("draws every name with Ionicons' own glyph, font family and font file", () => {
    const ioniconsGlyphs: Record<string, number | string> = Ionicons.getRawGlyphMap();
    for (const [name, glyph] of Object.entries(signedOutGlyphs)) expect({ name, glyph }).toEqual({ name, glyph: ioniconsGlyphs[name] });
    expect(SignedOutIcon.getFontFamily()).toBe(Ionicons.getFontFamily());
    expect(SignedOutIcon.font).toEqual(Ionicons.font);
  });
});
