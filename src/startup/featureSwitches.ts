/** Switches fixed when the app is built. */

/** The dynasty trade result screen shows its share button only when true. */
export const dynastyTradeShare = false;

/** The transactions screen shows the hint "Scroll to see all transactions" only when true. */
export const showScrollHints = false;
