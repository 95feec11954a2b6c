// Browsers cannot shrink type to fit a line, so the text wraps instead of being cut off.

export const shrinkToLines = (_lines: number) => ({}) as const;

export const shrinkToOneLine = shrinkToLines(1);
