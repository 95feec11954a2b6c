export type ContentDataset = "production" | "testing";

export type QueryParams = Record<string, unknown>;

/** A client of the content service for one dataset. */
export interface ContentClient {
  readonly dataset: ContentDataset;
  /** Sends one query; resolves to its result or fails with the service's error. */
  fetch<T = unknown>(query: string, params?: QueryParams): Promise<T>;
}

/** A document of the content service. */
export interface ContentDocument {
  _id: string;
  _type: string;
  _createdAt?: string;
  _updatedAt?: string;
  _rev?: string;
  [field: string]: unknown;
}

export class ContentServiceError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "ContentServiceError";
  }
}
