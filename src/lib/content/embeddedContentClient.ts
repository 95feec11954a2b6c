import { evaluateSync, parse, type ExprNode } from "groq-js";

import type { ContentClient, ContentDataset, ContentDocument, QueryParams } from "./contentClient";
import { ContentServiceError } from "./contentClient";

/** Documents of one dataset, indexed by `_id` (for dereferencing) and by `_type` (for filters). */
export class ContentStore {
  private readonly byId = new Map<string, ContentDocument>();
  private readonly byType = new Map<string, ContentDocument[]>();

  constructor(readonly documents: ContentDocument[]) {
    for (const document of documents) {
      this.byId.set(document._id, document);
      const ofType = this.byType.get(document._type);
      if (ofType) ofType.push(document);
      else this.byType.set(document._type, [document]);
    }
  }

  get(id: string): ContentDocument | undefined {
    return this.byId.get(id);
  }

  ofType(type: string): ContentDocument[] {
    return this.byType.get(type) ?? [];
  }
}

export type ContentStoreSource = (dataset: ContentDataset) => ContentStore;

type Node = { type: string; [key: string]: unknown };

/** The document type a filter requires through a top-level `_type == "…"` term, if any. */
function requiredType(condition: Node | undefined): string | undefined {
  if (!condition) return undefined;
  if (condition.type === "And") return requiredType(condition.left as Node) ?? requiredType(condition.right as Node);
  if (condition.type !== "OpCall" || condition.op !== "==") return undefined;
  const [left, right] = [condition.left as Node, condition.right as Node];
  const isTypeField = (node: Node) => node.type === "AccessAttribute" && node.name === "_type" && !node.base;
  const literal = (node: Node) => (node.type === "Value" && typeof node.value === "string" ? node.value : undefined);
  if (isTypeField(left)) return literal(right);
  if (isTypeField(right)) return literal(left);
  return undefined;
}

/**
 * Points every `*[_type == "…" …]` filter at the documents of that type instead of the whole
 * dataset. The filter itself still runs, so answers are unchanged; sub-queries evaluated once per
 * record (joins by reference) no longer scan every document.
 */
function withTypeIndex(node: unknown, store: ContentStore): unknown {
  if (Array.isArray(node)) return node.map((child) => withTypeIndex(child, store));
  if (!node || typeof node !== "object") return node;
  const rewritten: Node = { ...(node as Node) };
  for (const [key, child] of Object.entries(rewritten)) {
    if (child && typeof child === "object") rewritten[key] = withTypeIndex(child, store);
  }
  if (rewritten.type === "Filter" && (rewritten.base as Node | undefined)?.type === "Everything") {
    const type = requiredType(rewritten.expr as Node);
    if (type !== undefined) rewritten.base = { type: "Value", value: store.ofType(type) };
  }
  return rewritten;
}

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
    let tree: ExprNode;
    try {
      tree = parse(query, { params });
    } catch (error) {
      throw new ContentServiceError(`Query parse error: ${(error as Error).message}`, 400);
    }
    const store = this.source(this.dataset);
    let result: unknown;
    try {
      result = evaluateSync(withTypeIndex(tree, store) as ExprNode, {
        dataset: store.documents,
        params,
        timestamp: this.now(),
        dereference: ({ _ref }) => store.get(_ref) ?? null,
      }).data;
    } catch (error) {
      throw new ContentServiceError(`Query error: ${(error as Error).message}`, 400);
    }
    return (result === undefined ? null : JSON.parse(JSON.stringify(result))) as T;
  }
}
