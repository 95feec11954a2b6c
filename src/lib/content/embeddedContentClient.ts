import { evaluateSync, parse, type ExprNode } from "groq-js";

import { pagePreset } from "@/lib/services/pagePresets";

import { copyAnswer } from "./answerCopy";
import type { ContentClient, ContentDataset, ContentDocument, QueryParams } from "./contentClient";
import { ContentServiceError } from "./contentClient";

/** A part of a dataset that is made when first read: the document types it holds and how to make them. */
export interface ContentSection {
  readonly types: readonly string[];
  documents(): ContentDocument[];
}

/**
 * Documents of one dataset, indexed by `_id` (for dereferencing) and by `_type` (for filters). Built from
 * parts, it makes a part only when a read needs one of its types, an id no part made so far holds, or the
 * whole set.
 */
export class ContentStore {
  private readonly byId = new Map<string, ContentDocument>();
  private readonly byType = new Map<string, ContentDocument[]>();
  private readonly positions = new Map<ContentDocument, number>();
  private readonly parts: readonly ContentSection[];
  private readonly made: (ContentDocument[] | undefined)[];
  private allDocuments: ContentDocument[] | undefined;

  constructor(source: ContentDocument[] | readonly ContentSection[]) {
    this.parts = isSectionList(source) ? source : [{ types: [...new Set(source.map((document) => document._type))], documents: () => source }];
    this.made = this.parts.map(() => undefined);
  }

  /** Every document, in dataset order. */
  get documents(): ContentDocument[] {
    return (this.allDocuments ??= this.parts.flatMap((_part, index) => this.make(index)));
  }

  /** Documents in dataset order, each once, as a scan of the whole dataset would meet them. */
  inDatasetOrder(documents: Iterable<ContentDocument>): ContentDocument[] {
    return [...new Set(documents)].sort((a, b) => (this.positions.get(a) ?? 0) - (this.positions.get(b) ?? 0));
  }

  private readonly byFieldReference = new Map<string, Map<string, ContentDocument[]>>();

  /**
   * The documents whose top-level `field` is a reference to `id`, in dataset order; only those of `type`
   * when given (a filter that requires the type reads no other part).
   */
  referencingThrough(field: string, id: string, type?: string): ContentDocument[] {
    const key = type === undefined ? field : `${field}\u0000${type}`;
    let index = this.byFieldReference.get(key);
    if (!index) {
      index = new Map();
      for (const document of type === undefined ? this.documents : this.ofType(type)) {
        const ref = (document[field] as { _ref?: unknown } | null | undefined)?._ref;
        if (typeof ref !== "string") continue;
        const holders = index.get(ref);
        if (holders) holders.push(document);
        else index.set(ref, [document]);
      }
      this.byFieldReference.set(key, index);
    }
    return index.get(id) ?? [];
  }

  get(id: string): ContentDocument | undefined {
    if (!this.byId.has(id)) this.parts.forEach((_part, index) => this.make(index));
    return this.byId.get(id);
  }

  ofType(type: string): ContentDocument[] {
    let documents = this.byType.get(type);
    if (!documents) {
      documents = this.parts.flatMap((part, index) =>
        part.types.includes(type) ? this.make(index).filter((document) => document._type === type) : [],
      );
      this.byType.set(type, documents);
    }
    return documents;
  }

  /** Makes the first part not made yet; false when every part is made. */
  makeNextPart(): boolean {
    const index = this.made.indexOf(undefined);
    if (index < 0) return false;
    this.make(index);
    return true;
  }

  private make(index: number): ContentDocument[] {
    let documents = this.made[index];
    if (!documents) {
      const part = this.parts[index];
      documents = part.documents();
      const declared = new Set(part.types);
      const start = index * 2 ** 32;
      for (let position = 0; position < documents.length; position += 1) {
        const document = documents[position];
        // A type the part does not declare would be missing from answers read before the part was made.
        if (!declared.has(document._type)) throw new Error(`ContentStore: a part made undeclared type "${document._type}"`);
        // Dataset order: by part, then by place in the part.
        this.positions.set(document, start + position);
        // Of two documents with one id, the later in dataset order answers, whichever part was made first.
        const held = this.byId.get(document._id);
        if (held === undefined || this.positions.get(held)! < start + position) this.byId.set(document._id, document);
      }
      this.made[index] = documents;
    }
    return documents;
  }

  private readonly referencing = new Map<string, Map<string, ContentDocument[]>>();

  /** The documents of a type that hold a reference to `id` anywhere, in dataset order. */
  referencingDocuments(type: string, id: string): ContentDocument[] {
    let index = this.referencing.get(type);
    if (!index) {
      index = new Map();
      for (const document of this.ofType(type)) {
        for (const ref of referencesIn(document)) {
          const holders = index.get(ref);
          if (!holders) index.set(ref, [document]);
          else if (holders[holders.length - 1] !== document) holders.push(document);
        }
      }
      this.referencing.set(type, index);
    }
    return index.get(id) ?? [];
  }
}

function isSectionList(source: ContentDocument[] | readonly ContentSection[]): source is readonly ContentSection[] {
  return source.length > 0 && typeof (source[0] as Partial<ContentSection>).documents === "function";
}

function referencesIn(value: unknown, found = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    for (const item of value) if (item && typeof item === "object") referencesIn(item, found);
  } else if (value && typeof value === "object") {
    const record = value as Record<string, unknown>;
    for (const key in record) {
      const item = record[key];
      if (key === "_ref") {
        if (typeof item === "string") found.add(item);
      } else if (item && typeof item === "object") referencesIn(item, found);
    }
  }
  return found;
}

export type ContentStoreSource = (dataset: ContentDataset) => ContentStore;

type Node = { type: string; [key: string]: unknown };

/**
 * Set on the page by the browser checks to make the embedded service answer as an unreachable
 * hosted one would, so the app's failure paths can be seen and retried.
 */
const OUTAGE_FLAG = "__TOLVAR_EMBEDDED_CONTENT_OUTAGE__";

function outageSimulated(): boolean {
  return pagePreset(OUTAGE_FLAG) === true;
}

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

const isParentId = (node: Node) =>
  node.type === "AccessAttribute" && node.name === "_id" && (node.base as Node | undefined)?.type === "Parent" && (node.base as Node).n === 1;

/** Whether a filter requires `references(^._id)` as one of its top-level terms. */
function joinsOnParentId(condition: Node | undefined): boolean {
  if (!condition) return false;
  if (condition.type === "And") return joinsOnParentId(condition.left as Node) || joinsOnParentId(condition.right as Node);
  const args = condition.args as Node[] | undefined;
  return condition.type === "FuncCall" && condition.name === "references" && args?.length === 1 && isParentId(args[0]);
}

const isOwnField = (node: Node, name: string) => node.type === "AccessAttribute" && node.name === name && !node.base;

/** The field whose `_ref` a node reads (`player._ref` gives "player"), if it is that shape. */
function referenceField(node: Node): string | undefined {
  if (node.type !== "AccessAttribute" || node.name !== "_ref") return undefined;
  const base = node.base as Node | undefined;
  return base && isOwnField(base, base.name as string) ? (base.name as string) : undefined;
}

/** The constant a node stands for: a literal or a bound parameter (both are values once parsed). */
function constantOf(node: Node): { value: unknown } | undefined {
  if (node.type === "Value") return { value: node.value };
  if (node.type === "Array") {
    const elements = node.elements as Node[];
    const values: unknown[] = [];
    for (const element of elements) {
      if (element.isSplat || (element.value as Node).type !== "Value") return undefined;
      values.push((element.value as Node).value);
    }
    return { value: values };
  }
  return undefined;
}

/**
 * The documents a filter can match, when one of its required terms pins them through an index:
 * `_id == "…"`, `_id in [...]`, `field._ref == "…"`, `references("…")` (with a required type), or an
 * `||` of such terms. Undefined when no term does. The filter still runs on the candidates.
 */
function candidatesFor(condition: Node | undefined, store: ContentStore, type: string | undefined): ContentDocument[] | undefined {
  if (!condition) return undefined;
  switch (condition.type) {
    case "Group":
      return candidatesFor(condition.base as Node, store, type);
    case "And": {
      const left = candidatesFor(condition.left as Node, store, type);
      const right = candidatesFor(condition.right as Node, store, type);
      if (!left || !right) return left ?? right;
      return left.length <= right.length ? left : right;
    }
    case "Or": {
      const left = candidatesFor(condition.left as Node, store, type);
      const right = candidatesFor(condition.right as Node, store, type);
      return left && right ? store.inDatasetOrder([...left, ...right]) : undefined;
    }
    case "OpCall": {
      const [left, right] = [condition.left as Node, condition.right as Node];
      if (condition.op === "in" && isOwnField(left, "_id")) {
        const ids = constantOf(right)?.value;
        if (!Array.isArray(ids)) return undefined;
        const found = ids.filter((id): id is string => typeof id === "string").map((id) => store.get(id));
        return store.inDatasetOrder(found.filter((document): document is ContentDocument => !!document));
      }
      if (condition.op !== "==") return undefined;
      for (const [field, other] of [
        [left, right],
        [right, left],
      ]) {
        const value = constantOf(other)?.value;
        if (isOwnField(field, "_id")) {
          if (typeof value !== "string") return typeof value === "undefined" && other.type !== "Value" ? undefined : [];
          const document = store.get(value);
          return document ? [document] : [];
        }
        const through = referenceField(field);
        if (through && other.type === "Value") return typeof value === "string" ? store.referencingThrough(through, value, type) : [];
      }
      return undefined;
    }
    case "FuncCall": {
      const args = condition.args as Node[] | undefined;
      if (condition.name !== "references" || type === undefined || args?.length !== 1 || args[0].type !== "Value") return undefined;
      const id = args[0].value;
      return typeof id === "string" ? store.referencingDocuments(type, id) : undefined;
    }
    default:
      return undefined;
  }
}

// A dereference of a reference id with this prefix answers the documents that reference an id.
const REFERENCING_PREFIX = "\u0000referencing\u0000";

/**
 * Points every `*[_type == "…" …]` filter at the documents of that type instead of the whole
 * dataset, a filter pinned by id or by reference (`candidatesFor`) at those documents, and a join `*[_type == "…" && references(^._id)]` at the documents of that type that
 * reference the record. The filter itself still runs, so answers are unchanged; sub-queries
 * evaluated once per record no longer scan every document.
 */
function withTypeIndex(node: unknown, store: ContentStore): unknown {
  if (Array.isArray(node)) return node.map((child) => withTypeIndex(child, store));
  if (!node || typeof node !== "object" || (node as Node).type === "Value") return node;
  const rewritten: Node = { ...(node as Node) };
  for (const [key, child] of Object.entries(rewritten)) {
    if (child && typeof child === "object") rewritten[key] = withTypeIndex(child, store);
  }
  if (rewritten.type === "Filter" && (rewritten.base as Node | undefined)?.type === "Everything") {
    const type = requiredType(rewritten.expr as Node);
    if (type !== undefined && joinsOnParentId(rewritten.expr as Node)) {
      // `{"_ref": prefix + type + prefix + _id}->documents`, evaluated in the scope around the filter,
      // where the filter's `^._id` is `_id`.
      const key = { type: "OpCall", op: "+", left: { type: "Value", value: `${REFERENCING_PREFIX}${type}${REFERENCING_PREFIX}` }, right: { type: "AccessAttribute", name: "_id" } };
      const reference = { type: "Object", attributes: [{ type: "ObjectAttributeValue", name: "_ref", value: key }] };
      rewritten.base = { type: "AccessAttribute", name: "documents", base: { type: "Deref", base: reference } };
    } else {
      const candidates = candidatesFor(rewritten.expr as Node, store, type);
      if (candidates) rewritten.base = { type: "Value", value: candidates };
      else if (type !== undefined) rewritten.base = { type: "Value", value: store.ofType(type) };
    }
  }
  return rewritten;
}

function scansEverything(node: unknown): boolean {
  if (Array.isArray(node)) return node.some(scansEverything);
  if (!node || typeof node !== "object") return false;
  if ((node as Node).type === "Everything") return true;
  // A value node holds data (such as the documents of an index), not query.
  if ((node as Node).type === "Value") return false;
  return Object.values(node as Node).some((child) => child !== null && typeof child === "object" && scansEverything(child));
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
    if (outageSimulated()) throw new ContentServiceError("The content service is unavailable", 503);
    let tree: ExprNode;
    try {
      tree = parse(query, { params });
    } catch (error) {
      throw new ContentServiceError(`Query parse error: ${(error as Error).message}`, 400);
    }
    const store = this.source(this.dataset);
    let result: unknown;
    try {
      const indexed = withTypeIndex(tree, store) as ExprNode;
      result = evaluateSync(indexed, {
        // Only a query that still scans everything reads (and so makes) the whole dataset.
        dataset: scansEverything(indexed) ? store.documents : [],
        params,
        timestamp: this.now(),
        dereference: ({ _ref }) => {
          if (!_ref.startsWith(REFERENCING_PREFIX)) return store.get(_ref) ?? null;
          const [, type, id] = _ref.split(REFERENCING_PREFIX);
          return { _id: _ref, _type: "referencing", documents: store.referencingDocuments(type, id) };
        },
      }).data;
    } catch (error) {
      throw new ContentServiceError(`Query error: ${(error as Error).message}`, 400);
    }
    return (result === undefined ? null : copyAnswer(result)) as T;
  }
}
