/** On the web, takes an icon set's glyphs out of the accessibility tree (`iconSetAccessibility.web.ts`); phones need nothing. */
export function hideIconSetGlyphs(_set: unknown): void {}
