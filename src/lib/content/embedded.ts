import type { ContentClient, ContentDataset } from "./contentClient";
import { demoDatasetSections } from "./demo";
import { ContentStore, EmbeddedContentClient } from "./embeddedContentClient";

export { ContentStore, EmbeddedContentClient } from "./embeddedContentClient";

const demoStores = new Map<ContentDataset, ContentStore>();
/** A larger demo catalogue for measurements; the app's own size when unset. */
const demoPlayerCount = Number(process.env.EXPO_PUBLIC_DEMO_PLAYER_COUNT) || undefined;
const demoNflPropCount = Number(process.env.EXPO_PUBLIC_DEMO_PROP_COUNT) || undefined;

/** The demo documents of a dataset, each part generated when a query first reads one of its types, kept for the run. */
export function demoContentStore(dataset: ContentDataset): ContentStore {
  let store = demoStores.get(dataset);
  if (!store) {
    store = new ContentStore(demoDatasetSections(dataset, { playerCount: demoPlayerCount, nflPropCount: demoNflPropCount }));
    demoStores.set(dataset, store);
  }
  return store;
}

/** The idle time left in which another part is begun (most take less): a fully idle period gives 50 ms, one between frames less. */
const IDLE_MS_PER_PART = 12;
let preparing = false;

/** Makes the next part not made yet of the demo datasets read so far; false when every one is made. */
const makeNextDemoPart = () => [...demoStores.values()].some((store) => store.makeNextPart());

/**
 * Makes the parts of the demo datasets read so far in idle time, so that a tool's first query finds its
 * documents made. Where the runtime has no idle callbacks, parts are made when first read, as before.
 */
export function prepareDemoContentWhenIdle(): void {
  if (preparing || typeof requestIdleCallback !== "function") return;
  preparing = true;
  const step = (deadline: IdleDeadline) => {
    while (deadline.timeRemaining() >= IDLE_MS_PER_PART) {
      if (!makeNextDemoPart()) {
        preparing = false;
        return;
      }
    }
    requestIdleCallback(step);
  };
  requestIdleCallback(step);
}

/** A new content client for a dataset, on the embedded engine with the demo dataset. */
export function createEmbeddedContentClient(dataset: ContentDataset): ContentClient {
  return new EmbeddedContentClient(dataset, demoContentStore);
}
