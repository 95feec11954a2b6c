import type { ContentStore } from "./embeddedContentClient";

/** The idle time of a wholly idle moment: the whole of an idle period, with no frame due. */
const WHOLLY_IDLE_MS = 45;
/** Two idle callbacks further apart than this had other work between them. */
const NEXT_IDLE_MS = 60;
/** How long the page must have been wholly idle before a part is made. */
const QUIET_MS = 300;

/**
 * Makes the parts of the demo data that hold `types`, one type at a time, each once the page has been wholly idle for
 * a while (so no screen's own work waits behind it), so that the first query that reads them (a tool's first
 * opening) finds them made. The answers stay the same: each part draws from its own seeded sequence.
 */
export function warmUpWhenIdle(store: ContentStore, types: readonly string[], now = () => performance.now()): void {
  if (typeof requestIdleCallback !== "function") return;
  let next = 0;
  let last = now();
  let quietSince = last;
  const step = (deadline: IdleDeadline) => {
    const time = now();
    if (deadline.timeRemaining() < WHOLLY_IDLE_MS || time - last > NEXT_IDLE_MS) quietSince = time;
    last = time;
    if (time - quietSince >= QUIET_MS) {
      store.ofType(types[next]);
      next += 1;
      last = quietSince = now();
    }
    if (next < types.length) requestIdleCallback(step);
  };
  requestIdleCallback(step);
}
