/**
 * The props that take a view drawn out of sight (folded away, slid off screen) out of the accessibility tree;
 * a phone has no Tab key to reach it.
 */
export function hiddenFromInput(hidden: boolean): { "aria-hidden": boolean } {
  return { "aria-hidden": hidden };
}
