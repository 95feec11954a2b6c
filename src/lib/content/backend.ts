import { loadEmbeddedServices } from "@/lib/loadEmbeddedServices";

import type { ContentClient, ContentDataset, QueryParams } from "./contentClient";

/** Starts loading the content engine, so the first query finds it ready or on its way. */
export function prefetchContentService(): Promise<unknown> {
  return loadEmbeddedServices();
}

/** Once the app is idle, makes the demo documents the tools read, so that no tool's first opening waits for them. */
export function prepareContentWhenIdle(): void {
  loadEmbeddedServices().then(
    (services) => services.prepareDemoContentWhenIdle(),
    () => {},
  );
}

/** A new content client for a dataset, on the embedded back end with the demo dataset, loaded with the first query. */
export function createContentClient(dataset: ContentDataset): ContentClient {
  let client: ContentClient | undefined;
  return {
    dataset,
    async fetch<T>(query: string, params?: QueryParams): Promise<T> {
      client ??= (await loadEmbeddedServices()).createEmbeddedContentClient(dataset);
      return client.fetch<T>(query, params);
    },
  };
}
