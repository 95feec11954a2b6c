/** The page a paged list rests on: the offset in page widths, to the nearest whole page (halves up). */
export function pageIndexAt(offset: number, pageWidth: number): number | null {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return null;
  return Math.max(0, Math.floor(offset / pageWidth + 0.5));
}
