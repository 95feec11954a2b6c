import { backendKind } from "@/lib/env";

import type { ContentClient, ContentDataset } from "./contentClient";
import { ContentStore, EmbeddedContentClient } from "./embeddedContentClient";
import { HostedContentClient } from "./hostedContentClient";
import { generateDemoDataset } from "./demo";

export * from "./contentClient";
export { ContentStore, EmbeddedContentClient } from "./embeddedContentClient";

const demoStores = new Map<ContentDataset, ContentStore>();

/** The demo documents of a dataset, generated on first use and kept for the run. */
export function demoContentStore(dataset: ContentDataset): ContentStore {
  let store = demoStores.get(dataset);
  if (!store) {
    store = new ContentStore(generateDemoDataset(dataset));
    demoStores.set(dataset, store);
  }
  return store;
}

/** A new content client for a dataset, on the back end the build chose. */
export function createContentClient(dataset: ContentDataset): ContentClient {
  return backendKind === "hosted" ? new HostedContentClient(dataset) : new EmbeddedContentClient(dataset, demoContentStore);
}
