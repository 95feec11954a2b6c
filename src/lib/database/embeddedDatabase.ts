import { deviceStorage, type DeviceStorage } from "@/lib/storage/deviceStorage";

import {
  type CollectionRule,
  type DatabaseCaller,
  documentAccessRules,
  type DocumentOperation,
  isAllowed,
  isQueryAllowed,
} from "./accessRules";
import { prepareFields, prepareValue, isPlainObject, checkFieldName, splitFieldPath } from "./values";
import {
  DatabaseError,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type Unsubscribe,
  type WhereOperator,
} from "./types";

/** One device-storage key per collection: this prefix and the collection name. */
export const EMBEDDED_DATABASE_STORAGE_PREFIX = "tp_embedded_db_";

const STORED_VERSION = 1;

interface StoredCollection {
  version: typeof STORED_VERSION;
  documents: Record<string, DocumentData>;
}

interface CollectionState {
  /** Null until first read from storage. Stored documents are never changed in place. */
  documents: ReadonlyMap<string, DocumentData> | null;
  queue: Promise<unknown>;
}

export interface EmbeddedDocumentDatabaseOptions {
  /**
   * The account requests act for. When given, every request is checked against `rules` as the hosted
   * database checks its own; without it the database trusts its caller (tests, the developer console).
   */
  signedInAccount?: () => DatabaseCaller | null;
  rules?: Readonly<Record<string, CollectionRule>>;
}

interface ListenerEntry {
  readonly collection: string;
  readonly id: string;
  readonly listener: (snapshot: DocumentSnapshot) => void;
  readonly onError: ((error: Error) => void) | undefined;
  active: boolean;
  /** Set once the first snapshot is scheduled; later changes are reported only after it. */
  started: boolean;
}

const OPERATORS: readonly WhereOperator[] = ["==", "!=", "<", "<=", ">", ">=", "in", "array-contains"];

export function collectionStorageKey(collection: string): string {
  return EMBEDDED_DATABASE_STORAGE_PREFIX + collection;
}

/**
 * A document database kept in device storage, with the write semantics of the hosted one: replace,
 * merge (nested records merged, lists replaced), update of existing documents, `undefined` fields
 * dropped. Each collection is read on first use; its operations run one after another, so concurrent
 * writes never lose each other. Callers always get copies.
 */
export class EmbeddedDocumentDatabase implements DocumentDatabase {
  private readonly collections = new Map<string, CollectionState>();
  private readonly listeners = new Map<string, Set<ListenerEntry>>();

  private readonly signedInAccount: (() => DatabaseCaller | null) | undefined;
  private readonly rules: Readonly<Record<string, CollectionRule>>;

  constructor(
    private readonly storage: DeviceStorage = deviceStorage,
    options: EmbeddedDocumentDatabaseOptions = {},
  ) {
    this.signedInAccount = options.signedInAccount;
    this.rules = options.rules ?? documentAccessRules;
  }

  async getDoc<T extends DocumentData = DocumentData>(collection: string, id: string): Promise<DocumentSnapshot<T>> {
    checkDocumentPath(collection, id);
    return this.run(collection, (documents) => {
      this.check(collection, "read", id, documents.get(id));
      return snapshotOf<T>(id, documents.get(id));
    });
  }

  async setDoc(collection: string, id: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    checkDocumentPath(collection, id);
    checkData(data);
    await this.write(collection, id, (current) =>
      options.merge ? mergeFields(current ?? {}, data, "") : prepareFields(data, ""),
    );
  }

  async updateDoc(collection: string, id: string, data: DocumentData): Promise<void> {
    checkDocumentPath(collection, id);
    checkData(data);
    await this.write(collection, id, (current) => {
      if (!current) {
        // Only a caller who may read and write the document learns that it is missing.
        this.check(collection, "read", id, undefined);
        this.check(collection, "update", id, undefined);
        throw new DatabaseError("not-found", `No document to update: ${collection}/${id}`);
      }
      let next = current;
      for (const [path, value] of Object.entries(data)) {
        if (value !== undefined) next = setAtPath(next, splitFieldPath(path), prepareValue(value, path));
      }
      return next;
    });
  }

  async deleteDoc(collection: string, id: string): Promise<void> {
    checkDocumentPath(collection, id);
    await this.write(collection, id, () => undefined);
  }

  async queryWhere<T extends DocumentData = DocumentData>(
    collection: string,
    field: string,
    operator: WhereOperator,
    value: unknown,
  ): Promise<DocumentSnapshot<T>[]> {
    checkCollection(collection);
    const path = splitFieldPath(field);
    if (!OPERATORS.includes(operator)) throw new DatabaseError("invalid-argument", `Unknown operator: ${operator}`);
    if (value === undefined) throw new DatabaseError("invalid-argument", "A query value cannot be undefined");
    if (operator === "in" && (!Array.isArray(value) || value.length === 0)) {
      throw new DatabaseError("invalid-argument", 'The "in" operator needs a non-empty list');
    }
    const expected = prepareValue(value, field);
    return this.run(
      collection,
      (documents) =>
        [...documents.keys()]
          .sort()
          .filter((id) => matches(valueAtPath(documents.get(id) as DocumentData, path), operator, expected))
          .filter((id) => this.allows(collection, "read", id, documents.get(id)))
          .map((id) => snapshotOf<T>(id, documents.get(id))),
      // The query itself decides, before any document is read, so the answer cannot depend on others' documents.
      () => this.checkQuery(collection, field, operator, value),
    );
  }

  onSnapshot<T extends DocumentData = DocumentData>(
    collection: string,
    id: string,
    listener: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    checkDocumentPath(collection, id);
    const key = listenerKey(collection, id);
    const entry: ListenerEntry = {
      collection,
      id,
      listener: listener as (snapshot: DocumentSnapshot) => void,
      onError,
      active: true,
      started: false,
    };
    const entries = this.listeners.get(key) ?? new Set<ListenerEntry>();
    entries.add(entry);
    this.listeners.set(key, entries);
    // The first snapshot goes through the collection's queue, so it shows every write requested before.
    this.run(collection, (documents) => {
      entry.started = true;
      this.deliver(entry, documents.get(id));
    }).catch((error: unknown) => this.fail(entry, error));
    return () => this.stopListener(entry);
  }

  private stopListener(entry: ListenerEntry): void {
    entry.active = false;
    const key = listenerKey(entry.collection, entry.id);
    const entries = this.listeners.get(key);
    entries?.delete(entry);
    if (entries?.size === 0) this.listeners.delete(key);
  }

  /** Stops the listener and reports why, once. */
  private fail(entry: ListenerEntry, error: unknown): void {
    if (!entry.active) return;
    this.stopListener(entry);
    entry.onError?.(error instanceof Error ? error : new DatabaseError("unavailable", String(error)));
  }

  /**
   * Hands a snapshot to the listener on a later microtask, outside the write that caused it. Each snapshot is
   * checked against the rules as it is delivered, for the account signed in then; a refused one ends the listener.
   */
  private deliver(entry: ListenerEntry, data: DocumentData | undefined): void {
    const snapshot = snapshotOf(entry.id, data);
    void Promise.resolve().then(() => {
      if (!entry.active) return;
      try {
        this.check(entry.collection, "read", entry.id, data);
      } catch (error) {
        this.fail(entry, error);
        return;
      }
      entry.listener(snapshot);
    });
  }

  /** Runs `operation` in the collection's turn; `precheck` runs first, before the collection is read. */
  private run<T>(
    collection: string,
    operation: (documents: ReadonlyMap<string, DocumentData>) => T | Promise<T>,
    precheck?: () => void,
  ) {
    let state = this.collections.get(collection);
    if (!state) {
      state = { documents: null, queue: Promise.resolve() };
      this.collections.set(collection, state);
    }
    const current = state;
    const result = current.queue.then(async () => {
      precheck?.();
      current.documents ??= await this.load(collection);
      return operation(current.documents);
    });
    current.queue = result.catch(() => undefined);
    return result;
  }

  /** Replaces one document with what `change` makes of it (undefined deletes it), stores, then notifies. */
  private write(
    collection: string,
    id: string,
    change: (current: DocumentData | undefined) => DocumentData | undefined,
  ): Promise<void> {
    return this.run(collection, async (documents) => {
      const before = documents.get(id);
      const after = change(before);
      const operation: DocumentOperation = after === undefined ? "delete" : before === undefined ? "create" : "update";
      this.check(collection, operation, id, before, after);
      const next = new Map(documents);
      if (after === undefined) next.delete(id);
      else next.set(id, after);
      const stored: StoredCollection = { version: STORED_VERSION, documents: Object.fromEntries(next) };
      try {
        await this.storage.setItem(collectionStorageKey(collection), JSON.stringify(stored));
      } catch {
        throw new DatabaseError("unavailable", `Could not save ${collection}/${id} on this device`);
      }
      (this.collections.get(collection) as CollectionState).documents = next;
      if (!sameValue(before, after)) this.notify(collection, id, after);
    });
  }

  private notify(collection: string, id: string, data: DocumentData | undefined): void {
    const entries = this.listeners.get(listenerKey(collection, id));
    if (!entries) return;
    for (const entry of entries) if (entry.started) this.deliver(entry, data);
  }

  /** The signed-in account, or undefined for a trusted database, which allows all. */
  private caller(): DatabaseCaller | null | undefined {
    if (!this.signedInAccount) return undefined;
    const account = this.signedInAccount();
    return account ? { uid: account.uid, email: account.email ?? null } : null;
  }

  private allows(
    collection: string,
    operation: DocumentOperation,
    id: string,
    current: DocumentData | undefined,
    next?: DocumentData,
  ): boolean {
    const caller = this.caller();
    return caller === undefined || isAllowed(this.rules, collection, { caller, operation, id, current, next });
  }

  /** Throws "permission-denied" unless the signed-in account may do this. */
  private check(
    collection: string,
    operation: DocumentOperation,
    id: string,
    current: DocumentData | undefined,
    next?: DocumentData,
  ): void {
    if (!this.allows(collection, operation, id, current, next)) {
      throw new DatabaseError("permission-denied", `Not allowed to ${operation} ${collection}/${id}`);
    }
  }

  private checkQuery(collection: string, field: string, operator: WhereOperator, value: unknown): void {
    const caller = this.caller();
    if (caller !== undefined && !isQueryAllowed(this.rules, collection, { caller, field, operator, value })) {
      throw new DatabaseError("permission-denied", `Not allowed to query ${collection} by ${field}`);
    }
  }

  private async load(collection: string): Promise<ReadonlyMap<string, DocumentData>> {
    let text: string | null;
    try {
      text = await this.storage.getItem(collectionStorageKey(collection));
    } catch {
      throw new DatabaseError("unavailable", `Could not read the collection ${collection} on this device`);
    }
    if (text === null) return new Map();
    let stored: Partial<StoredCollection> | undefined;
    try {
      stored = JSON.parse(text) as Partial<StoredCollection>;
    } catch {
      stored = undefined;
    }
    // A damaged or newer copy is reported, not replaced by an empty collection.
    if (stored?.version !== STORED_VERSION || !isPlainObject(stored.documents)) {
      throw new DatabaseError("unavailable", `The stored collection ${collection} could not be read`);
    }
    return new Map(Object.entries(stored.documents as Record<string, DocumentData>));
  }
}

function snapshotOf<T extends DocumentData>(id: string, data: DocumentData | undefined): DocumentSnapshot<T> {
  return {
    id,
    exists: data !== undefined,
    data: () => (data === undefined ? undefined : (copy(data) as T)),
  };
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function listenerKey(collection: string, id: string): string {
  return `${collection}/${id}`;
}

function checkCollection(collection: string): void {
  if (typeof collection !== "string" || collection === "" || collection.includes("/")) {
    throw new DatabaseError("invalid-argument", `Invalid collection name: ${String(collection)}`);
  }
}

function checkDocumentPath(collection: string, id: string): void {
  checkCollection(collection);
  if (typeof id !== "string" || id === "" || id === "." || id === ".." || id.includes("/") || /^__.*__$/.test(id)) {
    throw new DatabaseError("invalid-argument", `Invalid document id: ${String(id)}`);
  }
}

function checkData(data: unknown): void {
  if (!isPlainObject(data)) throw new DatabaseError("invalid-argument", "Document data must be a plain record");
}

function mergeFields(target: DocumentData, patch: Record<string, unknown>, path: string): DocumentData {
  const merged: DocumentData = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) continue;
    checkFieldName(key, path);
    const fieldPath = path ? `${path}.${key}` : key;
    const current = merged[key];
    // An empty record is written as it is, like any other value.
    merged[key] =
      isPlainObject(value) && Object.keys(value).length > 0
        ? mergeFields(isPlainObject(current) ? current : {}, value, fieldPath)
        : prepareValue(value, fieldPath);
  }
  return merged;
}

function setAtPath(target: DocumentData, path: readonly string[], value: unknown): DocumentData {
  const [head, ...rest] = path;
  const current = target[head];
  return {
    ...target,
    [head]: rest.length === 0 ? value : setAtPath(isPlainObject(current) ? current : {}, rest, value),
  };
}

const MISSING = Symbol("missing");

function valueAtPath(data: DocumentData, path: readonly string[]): unknown {
  let value: unknown = data;
  for (const segment of path) {
    if (!isPlainObject(value) || !Object.prototype.hasOwnProperty.call(value, segment)) return MISSING;
    value = value[segment];
  }
  return value;
}

function matches(actual: unknown, operator: WhereOperator, expected: unknown): boolean {
  if (actual === MISSING) return false;
  switch (operator) {
    case "==":
      return sameValue(actual, expected);
    case "!=":
      return !sameValue(actual, expected);
    case "in":
      return (expected as unknown[]).some((candidate) => sameValue(actual, candidate));
    case "array-contains":
      return Array.isArray(actual) && actual.some((item) => sameValue(item, expected));
    default: {
      // Ranges compare values of the same kind only: numbers with numbers, texts with texts.
      if (typeof actual !== typeof expected || !["number", "string", "boolean"].includes(typeof actual)) return false;
      const a = actual as number | string | boolean;
      const b = expected as number | string | boolean;
      if (operator === "<") return a < b;
      if (operator === "<=") return a <= b;
      if (operator === ">") return a > b;
      return a >= b;
    }
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key]))
    );
  }
  return false;
}
