/*
 * Talks to a hosted document database through its REST interface, behind the same interface as the
 * embedded one. Writes turn plain records into typed wire values and, for merges and updates, name
 * the touched fields in a mask; reads decode those values back into snapshots. The configuration
 * is built from settings once and then kept, while the id token is asked for again on every
 * request. HTTP failures become DatabaseError codes, so callers needn't know the transport. Live
 * listening is a chain of timed reads that compares each result with the last one reported.
 */
import { environmentFlags, settings } from "@/lib/env";
import { createHttpClient, isHttpError } from "@/lib/http";

import { checkFieldName, isPlainObject, splitFieldPath } from "./values";
import {
  DatabaseError,
  type DocumentData,
  type DocumentDatabase,
  type DocumentSnapshot,
  type Unsubscribe,
  type WhereOperator,
} from "./types";

export interface HostedDatabaseConfig {
  /** ".../projects/<id>/databases/(default)/documents"; empty when not configured. */
  readonly documentsUrl: string;
  readonly apiKey: string;
  /** The signed-in user's id token, sent so that the database's rules can check the caller. */
  readonly getIdToken?: () => Promise<string | null | undefined>;
  /**
   * Pause between the end of one read and the start of the next, so slow reads never overlap; 5000
   * ms when absent.
   */
  readonly pollIntervalMs?: number;
}

/** A setting the build may add under `settings.firebase`; empty when it is not there. */
function optionalFirebaseSetting(name: string): string {
  const value = (settings.firebase as Record<string, unknown>)[name];
  return typeof value === "string" ? value : "";
}

/**
 * Incomplete settings don't fail here: they leave documentsUrl empty, and the first request then
 * reports "unavailable" through documentsBase. The emulator switch takes precedence over a
 * configured firestoreApiUrl.
 */
export function hostedDatabaseConfigFromSettings(
  getIdToken?: HostedDatabaseConfig["getIdToken"],
): HostedDatabaseConfig {
  const project = settings.firebase[environmentFlags.FIREBASE_ENV];
  const apiUrl = environmentFlags.USE_LOCAL_FIRESTORE
    ? `http://${settings.firebase.firestoreEmulatorHost}/v1`
    : optionalFirebaseSetting("firestoreApiUrl");
  const documentsUrl =
    apiUrl && project.projectId
      ? `${apiUrl}/projects/${encodeURIComponent(project.projectId)}/databases/(default)/documents`
      : "";
  return { documentsUrl, apiKey: project.apiKey, getIdToken };
}

type RestValue = Record<string, unknown>;
type RestFields = Record<string, RestValue>;

const OPERATORS: Record<WhereOperator, string> = {
  "==": "EQUAL",
  "!=": "NOT_EQUAL",
  "<": "LESS_THAN",
  "<=": "LESS_THAN_OR_EQUAL",
  ">": "GREATER_THAN",
  ">=": "GREATER_THAN_OR_EQUAL",
  in: "IN",
  "array-contains": "ARRAY_CONTAINS",
};

const http = createHttpClient();
const DEFAULT_POLL_INTERVAL_MS = 5000;

/** The hosted document database over its REST interface; live listeners poll. Time stamps read as ISO text. */
export class HostedDocumentDatabase implements DocumentDatabase {
  constructor(private readonly config: HostedDatabaseConfig = hostedDatabaseConfigFromSettings()) {}

  async getDoc<T extends DocumentData = DocumentData>(collection: string, id: string): Promise<DocumentSnapshot<T>> {
    try {
      const { data } = await http.get<{ fields?: RestFields }>(this.documentUrl(collection, id), await this.options());
      return snapshotOf<T>(id, decodeFields(data.fields ?? {}));
    } catch (error) {
      // A missing document is an ordinary answer for a read, so 404 becomes a snapshot with exists
      // false; other failures are thrown.
      if (isHttpError(error) && error.response?.status === 404) return snapshotOf<T>(id, undefined);
      throw databaseError(error);
    }
  }

  async setDoc(collection: string, id: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    // Encoding comes first, so unsupported data is refused before any request is sent.
    const fields = encodeFields(data);
    if (!options.merge) return this.patch(collection, id, fields);
    // The mask limits the write to the leaves given: merging {a: {b: 1}} sends the mask "a.b", and
    // other fields inside a keep their values. A list counts as one leaf and is replaced whole.
    const mask = leafPaths(data, []);
    // An empty field mask would mean "replace everything".
    if (mask.length === 0) {
      // Merging nothing must leave an existing document as it is, yet still create a missing one,
      // so the empty write is sent only after a read finds no document.
      if (!(await this.getDoc(collection, id)).exists) await this.patch(collection, id, {});
      return;
    }
    await this.patch(collection, id, fields, { "updateMask.fieldPaths": mask });
  }

  async updateDoc(collection: string, id: string, data: DocumentData): Promise<void> {
    const entries = Object.entries(data).filter(([, value]) => value !== undefined);
    if (entries.length === 0) {
      // With no field to change no write is sent, so the existence rule of an update has to be
      // checked by a read.
      if (!(await this.getDoc(collection, id)).exists) throw notFound(collection, id);
      return;
    }
    let nested: Record<string, unknown> = {};
    // Keys are field paths. Paths that split into [a, b] and [a, c] with values 1 and 2 build {a:
    // {b: 1, c: 2}}, while the mask lists a.b and a.c. A record given directly under a is masked
    // as a alone, so it replaces the stored record instead of merging into it as setDoc does.
    for (const [path, value] of entries) nested = setAtPath(nested, splitFieldPath(path), value);
    const mask = entries.map(([path]) => quotePath(splitFieldPath(path)));
    try {
      // The exists condition makes the server refuse a missing document; without it this write
      // would create one.
      await this.patch(collection, id, encodeFields(nested), {
        "updateMask.fieldPaths": mask,
        "currentDocument.exists": true,
      });
    } catch (error) {
      // Replaces the server's message, so a missing document reads the same here as in the empty
      // update above.
      if (error instanceof DatabaseError && error.code === "not-found") throw notFound(collection, id);
      throw error;
    }
  }

  async deleteDoc(collection: string, id: string): Promise<void> {
    try {
      await http.delete(this.documentUrl(collection, id), await this.options());
    } catch (error) {
      throw databaseError(error);
    }
  }

  async queryWhere<T extends DocumentData = DocumentData>(
    collection: string,
    field: string,
    operator: WhereOperator,
    value: unknown,
  ): Promise<DocumentSnapshot<T>[]> {
    const op = OPERATORS[operator];
    if (!op) throw new DatabaseError("invalid-argument", `Unknown operator: ${operator}`);
    // For "in" the value is a list and is encoded as one arrayValue. An undefined value is refused
    // by encodeValue before the request.
    const structuredQuery = {
      from: [{ collectionId: collection }],
      where: { fieldFilter: { field: { fieldPath: quotePath(splitFieldPath(field)) }, op, value: encodeValue(value, field) } },
    };
    try {
      const { data } = await http.post<{ document?: { name: string; fields?: RestFields } }[]>(
        `${this.documentsBase()}:runQuery`,
        { structuredQuery },
        await this.options(),
      );
      // A query without matches can still answer with a row that carries only a read time, so rows
      // without a document are dropped.
      return data
        .filter((row) => row.document)
        .map(({ document }) => {
          // The name is the full resource path; the id is what follows its last slash, as ids
          // cannot contain one.
          const name = (document as { name: string }).name;
          return snapshotOf<T>(decodeURIComponent(name.slice(name.lastIndexOf("/") + 1)), decodeFields(document?.fields ?? {}));
        });
    } catch (error) {
      throw databaseError(error);
    }
  }

  onSnapshot<T extends DocumentData = DocumentData>(
    collection: string,
    id: string,
    listener: (snapshot: DocumentSnapshot<T>) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    let active = true;
    let lastSeen: string | undefined;
    // True from the first failed read until the next good one: results of good, failed, failed,
    // good, failed call onError twice.
    let failing = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const poll = async () => {
      let snapshot: DocumentSnapshot<T> | undefined;
      try {
        snapshot = await this.getDoc<T>(collection, id);
        failing = false;
      } catch (error) {
        // One report per run of failures; polling goes on.
        if (active && !failing) onError?.(error as Error);
        failing = true;
      }
      // The listener may have been stopped while the read was under way; its result is then
      // dropped and no new timer starts.
      if (!active) return;
      // Set before the listener is called, so a listener that throws doesn't end the polling, and
      // one that unsubscribes during the call still clears this timer.
      timer = setTimeout(poll, this.config.pollIntervalMs ?? DEFAULT_POLL_INTERVAL_MS);
      // A missing document gives the text [false,null], which differs from the initial undefined,
      // so the first successful read is reported even when nothing is stored. A failed read leaves
      // lastSeen alone, and recovery with unchanged data stays silent.
      const seen = snapshot && JSON.stringify([snapshot.exists, snapshot.data() ?? null]);
      if (snapshot && seen !== lastSeen) {
        lastSeen = seen;
        listener(snapshot);
      }
    };
    void poll();
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }

  private async patch(
    collection: string,
    id: string,
    fields: RestFields,
    params: Record<string, unknown> = {},
  ): Promise<void> {
    const options = await this.options();
    try {
      // Both sets of parameters are merged, because passing only the call's own would drop the API
      // key.
      await http.patch(this.documentUrl(collection, id), { fields }, { ...options, params: { ...options.params, ...params } });
    } catch (error) {
      throw databaseError(error);
    }
  }

  private documentsBase(): string {
    if (!this.config.documentsUrl) {
      throw new DatabaseError(
        "unavailable",
        "The document database is not configured: settings.firebase.firestoreApiUrl (or the emulator) and the project id are needed.",
      );
    }
    return this.config.documentsUrl;
  }

  private documentUrl(collection: string, id: string): string {
    // A slash would change the depth of the path and address something other than one document of
    // the collection.
    if (!collection || !id || collection.includes("/") || id.includes("/")) {
      throw new DatabaseError("invalid-argument", `Invalid document path: ${collection}/${id}`);
    }
    return `${this.documentsBase()}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  }

  private async options() {
    // A failed token request counts as signed out: the request goes without an Authorization
    // header and the database's rules decide.
    const token = await this.config.getIdToken?.().catch(() => null);
    return {
      params: this.config.apiKey ? { key: this.config.apiKey } : {},
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      // Repeated parameters ("updateMask.fieldPaths=a&updateMask.fieldPaths=b"), no brackets.
      paramsSerializer: { indexes: null },
    };
  }
}

function snapshotOf<T extends DocumentData>(id: string, data: DocumentData | undefined): DocumentSnapshot<T> {
  // The data is serialized once, and every data() call parses a fresh copy, so a caller changing
  // its copy affects neither the snapshot nor other callers.
  const text = data === undefined ? undefined : JSON.stringify(data);
  return { id, exists: data !== undefined, data: () => (text === undefined ? undefined : (JSON.parse(text) as T)) };
}

function notFound(collection: string, id: string): DatabaseError {
  return new DatabaseError("not-found", `No document to update: ${collection}/${id}`);
}

/**
 * Errors that already carry a code pass through unchanged, which lets calls nest without being
 * wrapped twice. No response at all gives "unavailable", as does any status not listed below, such
 * as 500. The server's own message is preferred to the HTTP client's.
 */
function databaseError(error: unknown): Error {
  if (error instanceof DatabaseError) return error;
  if (!isHttpError(error) || !error.response) return new DatabaseError("unavailable", "The document database could not be reached");
  const { status } = error.response;
  const message = (error.response.data as { error?: { message?: string } } | undefined)?.error?.message ?? error.message;
  if (status === 404) return new DatabaseError("not-found", message);
  if (status === 401 || status === 403) return new DatabaseError("permission-denied", message);
  if (status === 400) return new DatabaseError("invalid-argument", message);
  return new DatabaseError("unavailable", message);
}

/**
 * Simple names stay bare and others go in backquotes, so a dot or hyphen inside a name isn't read
 * as path syntax. Backslashes are escaped before backquotes; the other order would double the
 * backslashes just added.
 */
function quotePath(segments: readonly string[]): string {
  return segments
    .map((segment) =>
      /^[A-Za-z_][A-Za-z_0-9]*$/.test(segment) ? segment : `\`${segment.replace(/\\/g, "\\\\").replace(/`/g, "\\`")}\``,
    )
    .join(".");
}

/** The field mask of a merge write: nested records down to their leaves; an empty record is a leaf. */
function leafPaths(data: Record<string, unknown>, prefix: readonly string[]): string[] {
  return Object.entries(data).flatMap(([key, value]) => {
    if (value === undefined) return [];
    const path = [...prefix, key];
    return isPlainObject(value) && Object.keys(value).length > 0 ? leafPaths(value, path) : [quotePath(path)];
  });
}

/**
 * Copies each record along the path instead of changing it. Siblings survive, but a value in the
 * way that isn't a record is replaced: setting [a, b] to 1 in {a: 5} gives {a: {b: 1}}.
 */
function setAtPath(target: Record<string, unknown>, path: readonly string[], value: unknown): Record<string, unknown> {
  const [head, ...rest] = path;
  const current = target[head];
  return { ...target, [head]: rest.length === 0 ? value : setAtPath(isPlainObject(current) ? current : {}, rest, value) };
}

function encodeFields(data: Record<string, unknown>): RestFields {
  if (!isPlainObject(data)) throw new DatabaseError("invalid-argument", "Document data must be a plain record");
  const fields: RestFields = {};
  for (const [key, value] of Object.entries(data)) {
    // Undefined fields are left out at every depth of nested records. Undefined inside a list
    // isn't skipped and is refused by encodeValue, since dropping it would shift the later items.
    if (value === undefined) continue;
    checkFieldName(key, "");
    fields[key] = encodeValue(value, key);
  }
  return fields;
}

function encodeValue(value: unknown, path: string): RestValue {
  if (value === null) return { nullValue: null };
  if (typeof value === "boolean") return { booleanValue: value };
  if (typeof value === "string") return { stringValue: value };
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new DatabaseError("invalid-argument", `Unsupported number at ${path}`);
    // Integers travel as text because the wire format holds 64-bit values: 3 becomes integerValue
    // "3", and 2.5 becomes doubleValue 2.5. NaN and the infinities were refused just above.
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map((item, index) => encodeValue(item, `${path}[${index}]`)) } };
  if (isPlainObject(value)) return { mapValue: { fields: encodeFields(value) } };
  throw new DatabaseError("invalid-argument", `Unsupported field value at ${path}`);
}

function decodeFields(fields: RestFields): DocumentData {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, decodeValue(value)]));
}

function decodeValue(value: RestValue): unknown {
  if ("nullValue" in value) return null;
  if ("booleanValue" in value) return value.booleanValue;
  if ("integerValue" in value) return Number(value.integerValue);
  if ("doubleValue" in value) return Number(value.doubleValue);
  // Brings time stamps to one form, UTC with milliseconds. A Date that was written therefore comes
  // back as a string.
  if ("timestampValue" in value) return new Date(String(value.timestampValue)).toISOString();
  if ("arrayValue" in value) return ((value.arrayValue as { values?: RestValue[] }).values ?? []).map(decodeValue);
  if ("mapValue" in value) return decodeFields((value.mapValue as { fields?: RestFields }).fields ?? {});
  if ("stringValue" in value) return value.stringValue;
  if ("referenceValue" in value) return value.referenceValue;
  if ("bytesValue" in value) return value.bytesValue;
  if ("geoPointValue" in value) return value.geoPointValue;
  // A value of an unknown kind reads as null, so one such field doesn't make the whole document
  // unreadable.
  return null;
}
