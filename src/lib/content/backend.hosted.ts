import type { ContentClient, ContentDataset } from "./contentClient";
import { HostedContentClient } from "./hostedContentClient";

export { HostedContentClient } from "./hostedContentClient";

/** A new content client for a dataset, on the hosted content service. */
export function createContentClient(dataset: ContentDataset): ContentClient {
  return new HostedContentClient(dataset);
}

/** The hosted content service needs nothing loaded ahead. */
export function prefetchContentService(): Promise<unknown> {
  return Promise.resolve();
}

/** The hosted content service has its documents ready. */
export function prepareContentWhenIdle(): void {}
