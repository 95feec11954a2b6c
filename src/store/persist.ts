import {
  applyPatch,
  applySnapshot,
  getSnapshot,
  isModelType,
  onPatch,
  onSnapshot,
  tryResolve,
  type IAnyStateTreeNode,
  type IAnyType,
  type IJsonPatch,
} from "mobx-state-tree";
import { isObservableArray } from "mobx";

import { log } from "@/lib/log";
import { crashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { secureStorage as defaultSecureStorage, type SecureStorage } from "@/lib/storage/secureStorage";

/** The key-value storage that holds the plain copy of a store. */
export interface PersistStorage {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<unknown>;
}

export interface PersistOptions {
  /** Holds the plain copy; the device storage by default. */
  storage?: PersistStorage;
  /** Write the copy as JSON text and parse it when read; true by default. */
  jsonify?: boolean;
  /**
   * Snapshot paths of credentials, members joined by "." (for example "espnCookies.espnS2"). Each is kept in
   * secure storage under "<key>.<path>" and left out of the plain copy.
   */
  secretFields?: readonly string[];
  secureStorage?: SecureStorage;
  /** Turns a copy written by an older form of the model into the current form before it is checked. */
  migrate?: (stored: unknown) => unknown;
  /**
   * The version of the stored form. When given, the copy is written with its version (see `versionedCopy`),
   * and a copy of an older version is brought up to date by `migrations` before it is checked.
   */
  version?: number;
  /** `migrations[n]` turns a copy of version n - 1 into one of version n; a copy without a version is version 0. */
  migrations?: Migrations;
  /**
   * Snapshot paths ("/"-joined) of the up-to-date copy whose values the model's own snapshot processing would
   * replace (a count out of its bounds): they restore replaced, and the copy is set aside and reported as one
   * whose parts did not fit.
   */
  correctedPaths?: (copy: Record<string, unknown>) => string[];
}

/** Steps that bring an older stored form up to date, each keyed by the version it produces. */
export type Migrations = Readonly<Record<number, (stored: unknown) => unknown>>;

export type PersistOutcome =
  /** Nothing was stored; the store keeps its values. */
  | "nothingStored"
  /** The stored copy fitted the model and was applied. */
  | "restored"
  /** Only the parts of the stored copy that fit the model were applied; the whole copy was set aside. */
  | "restoredPartly"
  /** Nothing of the stored copy fitted; it was set aside and the store keeps its values. */
  | "setAside"
  /** The store was restored by an earlier call and has been mirrored since. */
  | "alreadyPersisted";

export interface PersistResult {
  outcome: PersistOutcome;
  /** Snapshot paths ("/"-joined) left out because they did not fit; "" when the whole copy was left out. */
  droppedPaths: string[];
  /** The storage key of the copy set aside, when one was set aside. */
  setAsideKey: string | null;
}

export class PersistError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "PersistError";
  }
}

type PlainRecord = Record<string, unknown>;

interface Entry {
  mirror: Mirror;
  /** The store's state when it was first handed over, before any recorded change. */
  before: unknown;
  /** Changes of the store since the first call, until a restore has ended. */
  changes: ChangeRecorder;
  restoring: Promise<PersistResult> | null;
  restored: boolean;
}

const registry = new WeakMap<IAnyStateTreeNode, Map<string, Entry>>();

/**
 * Keeps a store on the device between runs: reads the stored copy, brings an older version of it up to date,
 * applies what of it fits the model, then mirrors every change of the store to storage. Changes made while the
 * copy is being read are applied again on top of the restored state, and nothing is written before the restore
 * has ended. A copy that does not restore whole is never dropped silently: the parts that fit are applied, the
 * whole copy (unreadable text as it was read) is set aside under "<key>.unrestored.<time>" and the mismatch is
 * reported. Credentials in secure storage come back even when the plain copy does not, so the mirror writes a
 * credential only when the store's value differs from the one restored.
 *
 * Resolves once the copy has been applied or set aside; rejects when the storage cannot be read (the mirror
 * then waits for a later call, so an unread copy is not overwritten) or the stored text is not JSON (it is set
 * aside first and the mirror then runs). A later call for the same store and key reuses the mirror.
 */
export function persist(
  key: string,
  store: IAnyStateTreeNode,
  model: IAnyType,
  options: PersistOptions = {},
): Promise<PersistResult> {
  let entries = registry.get(store);
  if (!entries) {
    entries = new Map();
    registry.set(store, entries);
  }
  let entry = entries.get(key);
  if (!entry) {
    entry = {
      mirror: new Mirror(key, store, options),
      before: getSnapshot(store),
      changes: new ChangeRecorder(store),
      restoring: null,
      restored: false,
    };
    entries.set(key, entry);
  }
  if (entry.restored) return Promise.resolve({ outcome: "alreadyPersisted", droppedPaths: [], setAsideKey: null });
  if (entry.restoring) return entry.restoring;

  const current = entry;
  const restoring = restore(key, store, model, options, current).finally(() => {
    current.restoring = null;
  });
  current.restoring = restoring;
  return restoring;
}

async function restore(
  key: string,
  store: IAnyStateTreeNode,
  model: IAnyType,
  options: PersistOptions,
  entry: Entry,
): Promise<PersistResult> {
  const storage = options.storage ?? deviceStorage;
  const jsonify = options.jsonify ?? true;
  const secretPaths = (options.secretFields ?? []).map(splitPath);
  const secure = options.secureStorage ?? defaultSecureStorage;
  const storedSecrets = new Map<string, string | null>();
  // From here on the mirror keeps the copy and the store in agreement; later calls need not read again.
  const startMirror = (snapshot?: unknown) => {
    entry.restored = true;
    entry.mirror.start(storedSecrets, snapshot);
  };

  let raw: unknown;
  try {
    raw = await storage.getItem(key);
    for (const path of secretPaths) storedSecrets.set(path.join("."), await secure.getItem(secretKey(key, path)));
  } catch (error) {
    // Changes stay recorded, so that a later call applies the copy under them.
    throw new PersistError(`persist: reading "${key}" failed`, { cause: error });
  }
  const changesDuringRead = entry.changes.stop();

  let stored: unknown = raw ?? undefined;
  if (jsonify && typeof raw === "string") {
    try {
      stored = JSON.parse(raw);
    } catch (error) {
      // The unreadable text is kept as it is, and the credentials still come back.
      const setAsideKey = `${key}.unrestored.${Date.now()}`;
      const keptAside = await setAsideRaw(setAsideKey, raw, storage);
      const { snapshot } = fitSnapshot(model, withSecrets(entry.before, secretPaths, storedSecrets));
      if (snapshot !== undefined) applySnapshot(store, snapshot);
      replay(store, changesDuringRead);
      // Without a kept copy the unreadable text stays until the next change.
      startMirror(keptAside ? getSnapshot(store) : undefined);
      throw new PersistError(`persist: the copy stored under "${key}" is not valid JSON; set aside under "${setAsideKey}"`, {
        cause: error,
      });
    }
  }

  const hasSecrets = Array.from(storedSecrets.values()).some((text) => text !== null);
  if (stored === undefined || stored === null) {
    if (!hasSecrets) {
      startMirror(changesDuringRead.length > 0 ? getSnapshot(store) : undefined);
      return { outcome: "nothingStored", droppedPaths: [], setAsideKey: null };
    }
    // Credentials outlive a removed plain copy: put them back into the state the store was handed over in.
    stored = entry.before;
  }

  let migrationFailed = false;
  if (stored !== entry.before) {
    try {
      stored = upToDate(stored, options);
    } catch (error) {
      // A copy whose migration fails is kept aside as it was stored, like any other that does not restore.
      migrationFailed = true;
      crashReporter.captureException(error, { extra: { storageKey: key } });
    }
  }

  const whole = !migrationFailed && isPlainRecord(stored);
  // A copy that is not a record keeps nothing of its own, but the credentials still come back.
  const candidate = withSecrets(whole ? stored : entry.before, secretPaths, storedSecrets);
  const fitted = fitSnapshot(model, candidate);
  const snapshot = fitted.snapshot;
  const corrected = whole && options.correctedPaths ? options.correctedPaths(stored as PlainRecord) : [];
  const droppedPaths = whole ? [...fitted.droppedPaths, ...corrected, ...unreadableSecrets(secretPaths, storedSecrets)] : [""];
  if (snapshot !== undefined) applySnapshot(store, snapshot);

  const failedReplays = replay(store, changesDuringRead);

  let setAsideKey: string | null = null;
  let keptAside = true;
  if (droppedPaths.length > 0) {
    setAsideKey = `${key}.unrestored.${Date.now()}`;
    const original = whole ? candidate : stored;
    // The copy is set aside before the mirror may write over it.
    keptAside = await setAside(setAsideKey, original, snapshot, secretPaths, storedSecrets, storage, jsonify, secure);
    const error = new PersistError(`persist: the copy stored under "${key}" did not fit the model`);
    crashReporter.captureException(error, { extra: { storageKey: key, droppedPaths, setAsideUnder: setAsideKey } });
    log.warn("persist: stored copy did not fit the model; kept what fits and set the copy aside", {
      storageKey: key,
      droppedPaths,
      setAsideUnder: setAsideKey,
    });
  }
  startMirror(keptAside ? getSnapshot(store) : undefined);
  if (failedReplays > 0) {
    log.warn("persist: changes made while the stored copy was read could not all be applied again", {
      storageKey: key,
      failedReplays,
    });
  }

  const outcome: PersistOutcome =
    droppedPaths.length === 0 ? "restored" : snapshot === undefined || !whole ? "setAside" : "restoredPartly";
  return { outcome, droppedPaths, setAsideKey };
}

function replay(store: IAnyStateTreeNode, patches: IJsonPatch[]): number {
  let failed = 0;
  for (const patch of patches) {
    try {
      applyPatch(store, patch);
    } catch {
      failed += 1;
    }
  }
  return failed;
}

/**
 * Writes the whole stored copy under `setAsideKey`: the plain part to storage, and to secure storage each
 * credential that the restored state did not keep.
 */
async function setAside(
  setAsideKey: string,
  candidate: unknown,
  applied: unknown,
  secretPaths: string[][],
  storedSecrets: Map<string, string | null>,
  storage: PersistStorage,
  jsonify: boolean,
  secure: SecureStorage,
): Promise<boolean> {
  try {
    const plain = withoutPaths(candidate, secretPaths);
    await storage.setItem(setAsideKey, jsonify ? JSON.stringify(plain) : plain);
    for (const path of secretPaths) {
      const text = storedSecrets.get(path.join("."));
      const value = readPath(candidate, path);
      if (value === undefined) {
        // Text that is not JSON never reached the candidate; it is kept as it was read.
        if (typeof text === "string" && parsedSecret(text) === undefined) await secure.setItem(secretKey(setAsideKey, path), text);
        continue;
      }
      if (value === readPath(applied, path)) continue;
      await secure.setItem(secretKey(setAsideKey, path), JSON.stringify(value));
    }
    return true;
  } catch (error) {
    log.warn("persist: setting the stored copy aside failed", { setAsideUnder: setAsideKey, error: messageOf(error) });
    return false;
  }
}

/** Keeps text that could not be read as a copy, unchanged, under `setAsideKey`. */
async function setAsideRaw(setAsideKey: string, raw: string, storage: PersistStorage): Promise<boolean> {
  try {
    await storage.setItem(setAsideKey, raw);
    crashReporter.captureException(new PersistError(`persist: unreadable copy set aside under "${setAsideKey}"`));
    return true;
  } catch (error) {
    log.warn("persist: setting the stored copy aside failed", { setAsideUnder: setAsideKey, error: messageOf(error) });
    return false;
  }
}

/** Records the store's changes as patches that can be applied again on top of a restored state. */
class ChangeRecorder {
  private patches: IJsonPatch[] = [];
  private readonly dispose: () => void;

  constructor(store: IAnyStateTreeNode) {
    this.dispose = onPatch(store, (patch) => {
      this.patches.push(appendsAtEnd(store, patch) ? { ...patch, path: patch.path.replace(/\/\d+$/, "/-") } : patch);
    });
  }

  /** Ends the recording and hands over what it recorded. */
  stop(): IJsonPatch[] {
    this.dispose();
    const patches = this.patches;
    this.patches = [];
    return patches;
  }
}

/** Whether `patch` added an element at the end of a list: applied again, it appends there too. */
function appendsAtEnd(store: IAnyStateTreeNode, patch: IJsonPatch): boolean {
  const match = /^(.*)\/(\d+)$/.exec(patch.path);
  if (patch.op !== "add" || !match) return false;
  // Patch paths are relative to the store: resolve them from it, not from the root of the tree.
  const parent: unknown = tryResolve(store, `.${match[1]}`);
  const isList = Array.isArray(parent) || isObservableArray(parent);
  return isList && Number(match[2]) === (parent as unknown[]).length - 1;
}

/** Writes the store's snapshots, one at a time and latest last, once started. */
class Mirror {
  private started = false;
  private writing = false;
  private pending: { snapshot: unknown } | null = null;
  private writtenSecrets = new Map<string, string | null>();
  private readonly storage: PersistStorage;
  private readonly jsonify: boolean;
  private readonly secretPaths: string[][];
  private readonly secure: SecureStorage;
  private readonly version: number | undefined;

  constructor(
    private readonly key: string,
    store: IAnyStateTreeNode,
    options: PersistOptions,
  ) {
    this.storage = options.storage ?? deviceStorage;
    this.jsonify = options.jsonify ?? true;
    this.secretPaths = (options.secretFields ?? []).map(splitPath);
    this.secure = options.secureStorage ?? defaultSecureStorage;
    this.version = options.version;
    onSnapshot(store, (snapshot) => {
      if (this.started) this.schedule(snapshot);
    });
  }

  /** Starts mirroring; `snapshot`, when given, is written at once. */
  start(storedSecrets: Map<string, string | null>, snapshot?: unknown): void {
    if (!this.started) this.writtenSecrets = new Map(storedSecrets);
    this.started = true;
    if (snapshot !== undefined) this.schedule(snapshot);
  }

  private schedule(snapshot: unknown): void {
    this.pending = { snapshot };
    if (!this.writing) void this.drain();
  }

  private async drain(): Promise<void> {
    this.writing = true;
    while (this.pending) {
      const { snapshot } = this.pending;
      this.pending = null;
      await this.write(snapshot);
    }
    this.writing = false;
  }

  private async write(snapshot: unknown): Promise<void> {
    for (const path of this.secretPaths) {
      const name = path.join(".");
      const value = readPath(snapshot, path);
      const text = value === undefined ? null : JSON.stringify(value);
      if (text === (this.writtenSecrets.get(name) ?? null)) continue;
      try {
        const secureKey = secretKey(this.key, path);
        await (text === null ? this.secure.removeItem(secureKey) : this.secure.setItem(secureKey, text));
        this.writtenSecrets.set(name, text);
      } catch (error) {
        log.warn("persist: writing a credential to secure storage failed", {
          storageKey: this.key,
          field: name,
          error: messageOf(error),
        });
      }
    }
    const plain = withoutPaths(snapshot, this.secretPaths);
    const copy = this.version === undefined ? plain : versionedCopy(plain, this.version);
    try {
      await this.storage.setItem(this.key, this.jsonify ? JSON.stringify(copy) : copy);
    } catch (error) {
      log.warn("persist: writing the stored copy failed", { storageKey: this.key, error: messageOf(error) });
    }
  }
}

/**
 * The largest part of `value` that fits `model`: each member that the type check rejects is left out (and the
 * record around a required member that is missing), entry by entry inside lists and maps; list elements that
 * do not fit are left out of their list and the others keep their order. Every check finds all mismatches at
 * once, so the work grows with the size of the copy times its depth, not with the number of mismatches.
 * `snapshot` is undefined when nothing fits.
 */
export function fitSnapshot(model: IAnyType, value: unknown): { snapshot: unknown; droppedPaths: string[] } {
  if (model.is(value)) return { snapshot: value, droppedPaths: [] };
  if (!isPlainRecord(value)) return { snapshot: undefined, droppedPaths: [""] };

  const copy = JSON.parse(JSON.stringify(value)) as PlainRecord;
  const droppedPaths: string[] = [];
  for (;;) {
    const errors = model.validate(copy, [{ path: "", type: model }]);
    if (errors.length === 0) return { snapshot: copy, droppedPaths };
    const paths = removalPaths(copy, errors);
    if (paths.length === 0 || paths.some((path) => path.length === 0)) break;
    removeAll(copy, paths);
    droppedPaths.push(...paths.map((path) => path.join("/")));
  }
  return { snapshot: undefined, droppedPaths: [...droppedPaths, ""] };
}

type ValidationErrors = ReturnType<IAnyType["validate"]>;

/**
 * What to leave out for one round of mismatches: the most specific path of each, a missing required member
 * standing for the record around it, and no path inside another one that goes as a whole.
 */
function removalPaths(root: PlainRecord, errors: ValidationErrors): string[][] {
  const found = new Map<string, string[]>();
  for (const error of errors) {
    const contexts = error.context.slice(1);
    const path = contexts.map((context) => context.path);
    // A member that a record cannot do without takes the record with it.
    const last = contexts.length - 1;
    const container = last > 0 ? contexts[last - 1].type : error.context[0].type;
    if (last >= 0 && isModelType(container) && !contexts[last].type.is(undefined)) path.pop();
    while (path.length > 0 && readPath(root, path) === undefined) path.pop();
    found.set(path.join("/"), path);
  }
  // A union reports its own mismatch besides those of its members: the members go first.
  const ancestors = new Set<string>();
  for (const path of found.values()) for (let end = 0; end < path.length; end++) ancestors.add(path.slice(0, end).join("/"));
  const deepest = Array.from(found.entries())
    .filter(([key]) => !ancestors.has(key))
    .map(([, path]) => path);
  const chosen = deepest.length > 0 ? deepest : Array.from(found.values());
  const chosenKeys = new Set(chosen.map((path) => path.join("/")));
  return chosen.filter((path) => !path.some((_, index) => index < path.length - 1 && chosenKeys.has(path.slice(0, index + 1).join("/"))));
}

/** Leaves out every path, later list elements before earlier ones, so that no removal moves another's target. */
function removeAll(root: PlainRecord, paths: string[][]): void {
  const ordered = [...paths].sort((a, b) => comparePaths(b, a));
  for (const path of ordered) removePath(root, path);
}

function comparePaths(a: string[], b: string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] === b[i]) continue;
    const numeric = /^\d+$/.test(a[i]) && /^\d+$/.test(b[i]);
    return numeric ? Number(a[i]) - Number(b[i]) : a[i] < b[i] ? -1 : 1;
  }
  return a.length - b.length;
}

const VERSION_MEMBER = "$version";
const DATA_MEMBER = "$data";

/**
 * The stored form of `data` at `version`: a record carries its version as the member "$version" beside its own
 * members, so that readers of the plain members see them where they were; any other value is wrapped as
 * {"$version", "$data"}.
 */
export function versionedCopy(data: unknown, version: number): unknown {
  return isPlainRecord(data) ? { ...data, [VERSION_MEMBER]: version } : { [VERSION_MEMBER]: version, [DATA_MEMBER]: data };
}

/** The data and version of a stored copy; a copy written without a version is version 0. */
export function readVersionedCopy(stored: unknown): { data: unknown; version: number } {
  if (!isPlainRecord(stored) || typeof stored[VERSION_MEMBER] !== "number") return { data: stored, version: 0 };
  const version = stored[VERSION_MEMBER] as number;
  const members = Object.keys(stored);
  if (members.length === 2 && DATA_MEMBER in stored) return { data: stored[DATA_MEMBER], version };
  const { [VERSION_MEMBER]: _version, ...data } = stored;
  return { data, version };
}

/**
 * A stored copy in the current form: older versions are brought up by each migration in turn. A copy of a
 * newer version than the app knows is returned as it is, to be fitted like any other.
 */
export function migrateStoredCopy(stored: unknown, version: number, migrations: Migrations = {}): unknown {
  const { data, version: from } = readVersionedCopy(stored);
  let current = data;
  for (let step = from + 1; step <= version; step++) {
    const migration = migrations[step];
    if (migration) current = migration(current);
  }
  return current;
}

function upToDate(stored: unknown, options: PersistOptions): unknown {
  if (options.version !== undefined) return migrateStoredCopy(stored, options.version, options.migrations);
  return options.migrate ? options.migrate(stored) : stored;
}

function splitPath(path: string): string[] {
  return path.split(".").filter(Boolean);
}

function secretKey(key: string, path: string[]): string {
  return `${key}.${path.join(".")}`;
}

export function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function readPath(value: unknown, path: string[]): unknown {
  let node = value;
  for (const member of path) {
    if (Array.isArray(node)) node = node[Number(member)];
    else if (isPlainRecord(node)) node = node[member];
    else return undefined;
  }
  return node;
}

/** A copy of `value` with the members at `paths` left out; records on the way are copied, nothing else. */
function withoutPaths(value: unknown, paths: string[][]): unknown {
  if (!isPlainRecord(value)) return value;
  const root: PlainRecord = { ...value };
  for (const path of paths) {
    let node = root;
    for (const member of path.slice(0, -1)) {
      const child = node[member];
      if (!isPlainRecord(child)) {
        node = {};
        break;
      }
      node[member] = { ...child };
      node = node[member] as PlainRecord;
    }
    delete node[path[path.length - 1]];
  }
  return root;
}

/** A copy of `value` with each credential read from secure storage put in; a plain value stays when none was kept. */
function withSecrets(value: unknown, paths: string[][], secrets: Map<string, string | null>): unknown {
  if (!isPlainRecord(value)) return value;
  const root: PlainRecord = { ...value };
  for (const path of paths) {
    const text = secrets.get(path.join("."));
    if (text === null || text === undefined) continue;
    const parsed = parsedSecret(text);
    if (parsed === undefined) continue;
    let node = root;
    for (const member of path.slice(0, -1)) {
      const child = node[member];
      node[member] = isPlainRecord(child) ? { ...child } : {};
      node = node[member] as PlainRecord;
    }
    node[path[path.length - 1]] = parsed;
  }
  return root;
}

function parsedSecret(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The credentials read from secure storage whose text is not JSON, so that they could not be restored. */
function unreadableSecrets(paths: string[][], secrets: Map<string, string | null>): string[] {
  return paths
    .filter((path) => {
      const text = secrets.get(path.join("."));
      return typeof text === "string" && parsedSecret(text) === undefined;
    })
    .map((path) => path.join("/"));
}

function removePath(root: PlainRecord, path: string[]): boolean {
  const parent = readPath(root, path.slice(0, -1));
  const last = path[path.length - 1];
  if (Array.isArray(parent)) {
    const index = Number(last);
    if (!Number.isInteger(index) || index < 0 || index >= parent.length) return false;
    parent.splice(index, 1);
    return true;
  }
  if (isPlainRecord(parent) && last in parent) {
    delete parent[last];
    return true;
  }
  return false;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
