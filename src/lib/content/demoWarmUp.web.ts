import type { ContentStore } from "./embeddedContentClient";

/** The idle time a part is made in at least: the whole of an idle period with no frame due. */
const WHOLLY_IDLE_MS = 45;

/**
 * Makes the parts of the demo data that hold `types`, one type at a time, each in a moment the page is wholly idle,
 * so that the first query that reads them (a tool's first opening) finds them made. The answers stay the same: each
 * part draws from its own seeded sequence.
 */
export function warmUpWhenIdle(store: ContentStore, types: readonly string[]): void {
  if (typeof requestIdleCallback !== "function") return;
  let next = 0;
  const step = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() >= WHOLLY_IDLE_MS) {
      store.ofType(types[next]);
      next += 1;
    }
    if (next < types.length) requestIdleCallback(step);
  };
  requestIdleCallback(step);
}
