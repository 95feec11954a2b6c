/**
 * Takes one icon set's glyphs out of the accessibility tree: an icon is a text of one private-use character of
 * its font, which a browser would read into the name of the control around it.
 */
export function hideIconSetGlyphs(set: unknown): void {
  const icon = set as { defaultProps?: Record<string, unknown> };
  icon.defaultProps = { ...icon.defaultProps, "aria-hidden": true };
}
