/** One line whose type shrinks until the text fits. */
export const shrinkToOneLine = { numberOfLines: 1, adjustsFontSizeToFit: true } as const;
