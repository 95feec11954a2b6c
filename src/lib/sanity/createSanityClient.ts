import { createContentClient, type ContentClient, type ContentDataset } from "@/lib/content";

/** A new content client for a dataset ("production" when none is given); clients share nothing. */
export function createSanityClient(dataset?: ContentDataset | null): ContentClient {
  return createContentClient(dataset ?? "production");
}

/** The app-wide client of the production dataset, used by the content fetch functions. */
export const defaultSanityClient: ContentClient = createSanityClient("production");
