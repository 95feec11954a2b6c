/** On the web, takes the icon fonts' glyphs out of the accessibility tree (`iconAccessibility.web.ts`); phones need nothing. */
export function hideIconGlyphsFromAccessibility(): void {}
