/**
 * The props that take a view drawn out of sight (folded away, slid off screen) out of the accessibility tree and
 * out of reach of the keyboard: `inert` drops its controls from the Tab order and from Enter and clicks.
 */
export function hiddenFromInput(hidden: boolean): { "aria-hidden": boolean; inert?: boolean } {
  return hidden ? { "aria-hidden": true, inert: true } : { "aria-hidden": false };
}
