/*
 * Sends a content query as a GET request and returns the result field of the response body. The
 * address is a settings template filled in anew for each call, and a failed request is rethrown as
 * ContentServiceError, with the HTTP status if a response came back and undefined otherwise.
 */
import { createHttpClient } from "@/lib/http";
import { settings } from "@/lib/env";

import type { ContentClient, ContentDataset, QueryParams } from "./contentClient";
import { ContentServiceError } from "./contentClient";

const http = createHttpClient();

/** The hosted content service's query endpoint, read through its CDN. */
export class HostedContentClient implements ContentClient {
  constructor(readonly dataset: ContentDataset) {}

  async fetch<T = unknown>(query: string, params: QueryParams = {}): Promise<T> {
    const url = settings.contentQueryUrl
      .replace("{projectId}", encodeURIComponent(settings.contentProjectId))
      .replace("{apiVersion}", settings.contentApiVersion)
      .replace("{dataset}", encodeURIComponent(this.dataset));
    if (!url) throw new ContentServiceError("The content service address is not configured");
    const searchParams: Record<string, string> = { query };
    // Values travel as JSON under a dollar-prefixed name, so { slug: "news" } is sent as $slug
    // with the value "news", quotes included.
    for (const [name, value] of Object.entries(params)) searchParams[`$${name}`] = JSON.stringify(value);
    try {
      const response = await http.get<{ result: T }>(url, { params: searchParams });
      return response.data.result;
    } catch (error) {
      const status = (error as { response?: { status?: number } }).response?.status;
      throw new ContentServiceError((error as Error).message, status);
    }
  }
}
