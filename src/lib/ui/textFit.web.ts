/** Browsers cannot shrink type to fit a line, so the text wraps instead of being cut off. */
export const shrinkToOneLine = {} as const;
