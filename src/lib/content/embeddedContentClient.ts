import { evaluate, parse } from "groq-js";

import type { ContentClient, ContentDataset, ContentDocument, QueryParams } from "./contentClient";
import { ContentServiceError } from "./contentClient";

/** Documents of one dataset with an index by `_id` for fast dereferencing. */
export class ContentStore {
  private readonly byId = new Map<string, ContentDocument>();

  constructor(readonly documents: ContentDocument[]) {
    for (const document of documents) this.byId.set(document._id, document);
  }

  get(id: string): ContentDocument | undefined {
    return this.byId.get(id);
  }
}

export type ContentStoreSource = (dataset: ContentDataset) => ContentStore;

/**
 * A content client that evaluates the query language over documents held in the app. Answers are
 * copies, so callers that change records in place never touch the stored documents.
 */
export class EmbeddedContentClient implements ContentClient {
  constructor(
    readonly dataset: ContentDataset,
    private readonly source: ContentStoreSource,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async fetch<T = unknown>(query: string, params: QueryParams = {}): Promise<T> {
    let tree;
    try {
      tree = parse(query, { params });
    } catch (error) {
      throw new ContentServiceError(`Query parse error: ${(error as Error).message}`, 400);
    }
    const store = this.source(this.dataset);
    const value = await evaluate(tree, {
      dataset: store.documents,
      params,
      timestamp: this.now(),
      dereference: ({ _ref }) => store.get(_ref) ?? null,
    });
    const result = await value.get();
    return (result === undefined ? null : structuredCloneJson(result)) as T;
  }
}

function structuredCloneJson(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value));
}
