/** At most `lines` lines whose type shrinks until the text fits. */
export const shrinkToLines = (lines: number) => ({ numberOfLines: lines, adjustsFontSizeToFit: true }) as const;

/** One line whose type shrinks until the text fits. */
export const shrinkToOneLine = shrinkToLines(1);
