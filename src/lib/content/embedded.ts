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

/** A new content client for a dataset, on the embedded engine with the demo dataset. */
export function createEmbeddedContentClient(dataset: ContentDataset): ContentClient {
  return new EmbeddedContentClient(dataset, demoContentStore);
}
