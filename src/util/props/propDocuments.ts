/**
 * The figures of the content service's prop documents, checked where they enter the app: the stores' loads and the
 * direct prop queries read every line and projection through here, so a screen draws only numbers it can print, or
 * "-" for none.
 */

/**
 * No line, price, probability, projection or edge of one prop comes near a million; a figure beyond it is a fault of
 * the source (from 1e21 on it no longer even prints as digits).
 */
export const FIGURE_LIMIT = 1_000_000;

/** A finite number below the limit, or none (NaN, ±Infinity, a huge value, a text, anything else). */
export function propFigure(value: unknown): number | null {
  // NaN fails both comparisons; the stores read tens of thousands of figures per answer, so no helper calls.
  return typeof value === "number" && value > -FIGURE_LIMIT && value < FIGURE_LIMIT ? value : null;
}

/** A decimal price: a figure above 1. A price of 1 pays nothing back, and its American form is unbounded. */
export function decimalPrice(value: unknown): number | null {
  return typeof value === "number" && value > 1 && value < FIGURE_LIMIT ? value : null;
}

const DECIMAL_PRICES = new Set(["decimalOdds", "noVigDecimalOdds"]);

/** A line's figure by its field: a decimal price for the decimal odds, any figure for the others. */
export const lineFigure = (field: string, value: unknown): number | null => (DECIMAL_PRICES.has(field) ? decimalPrice(value) : propFigure(value));

/** Whether every one of `required` that the line holds is a usable figure (an absent one is left to the caller). */
export function requiredFiguresUsable(line: Record<string, unknown>, required: readonly string[]): boolean {
  for (const field of required) {
    const value = line[field];
    if (value !== undefined && value !== null && lineFigure(field, value) === null) return false;
  }
  return true;
}

/** The figures a store's `SportsbookLine` requires, and those it takes as null. */
export const LINE_FIGURES = ["line", "impliedProbability", "tolvarAmericanOdds", "tolvarProbability", "tolvarValue", "americanOdds", "decimalOdds"] as const;
export const OPTIONAL_LINE_FIGURES = ["expectedValue", "noVigAmericanOdds", "noVigDecimalOdds", "noVigImpliedProbability"] as const;

/**
 * A content line with its figures checked, or none when a `required` figure is present but unusable: such a line
 * can be neither shown nor priced. An unusable optional figure becomes null. Absent fields stay absent (the orderings
 * tell a missing field from a null one), and an absent required field is left to the caller's own check.
 */
export function checkLineFigures(line: Record<string, unknown>, required: readonly string[], optional: readonly string[]): Record<string, unknown> | undefined {
  if (!requiredFiguresUsable(line, required)) return undefined;
  const checked: Record<string, unknown> = { ...line };
  for (const field of optional) {
    if (field in line) checked[field] = lineFigure(field, line[field]);
  }
  return checked;
}

/** The lines of a document that can be shown, each checked; a value that is not a list has none. */
export function checkedLines(lines: unknown, required: readonly string[], optional: readonly string[]): Record<string, unknown>[] {
  if (!Array.isArray(lines)) return [];
  const checked: Record<string, unknown>[] = [];
  for (const line of lines) {
    if (typeof line !== "object" || line === null) continue;
    const figures = checkLineFigures(line as Record<string, unknown>, required, optional);
    if (figures) checked.push(figures);
  }
  return checked;
}

/** The figures of a "bettingPropV2" line that the direct screens need, and those they can do without. */
const DIRECT_LINE_FIGURES = ["line", "americanOdds"] as const;
const DIRECT_OPTIONAL_FIGURES = ["tolvarAmericanOdds", "tolvarProbability", "tolvarValue", "impliedProbability", "decimalOdds", ...OPTIONAL_LINE_FIGURES] as const;

/**
 * A "bettingPropV2" document as the direct screens read it: its projection a figure or null, and only the lines
 * whose line and price are figures (a line missing one of them is left out too, since its row could show nothing).
 */
export function checkedPropDocumentV2<Document extends object>(document: Document): Document {
  const source = document as Record<string, unknown>;
  const lines = checkedLines(source.sportsbookLines, DIRECT_LINE_FIGURES, DIRECT_OPTIONAL_FIGURES).filter(
    (line) => typeof line.line === "number" && typeof line.americanOdds === "number",
  );
  return { ...document, tolvarProjection: propFigure(source.tolvarProjection), sportsbookLines: lines };
}
