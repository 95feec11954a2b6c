import { crashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { secureStorage } from "@/lib/storage/secureStorage";

import { SerialQueue } from "./orderedWrites";

/** The account the app works for: the signed-in user's uid and e-mail. */
export interface ScopeAccount {
  readonly uid: string;
  readonly email: string | null;
}

/**
 * The account the app works for, and what its account-scoped children started for it: listeners and timers
 * registered here stop when the account ends. `generation` grows at every end, so work started for one
 * account can tell, when it ends, whether that account's data is still the store's. A begin keeps it:
 * what was started before the account was confirmed (a restored profile's loads) is that account's.
 */
export class AccountScope {
  private current: ScopeAccount | null = null;
  private count = 0;
  private readonly disposers = new Set<() => void>();

  get account(): ScopeAccount | null {
    return this.current;
  }

  get generation(): number {
    return this.count;
  }

  /** Starts working for `account`; the caller ends the previous account first. */
  begin(account: ScopeAccount): void {
    this.current = { uid: account.uid, email: account.email };
  }

  /** Stops every registered listener and timer (a failing one is reported) and leaves no account. */
  end(): void {
    this.current = null;
    this.count += 1;
    const disposers = Array.from(this.disposers);
    this.disposers.clear();
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        crashReporter.captureException(error);
      }
    }
  }

  /** Runs `dispose` when the current account ends; the returned function unregisters it. */
  onEnd(dispose: () => void): () => void {
    const entry = () => dispose();
    this.disposers.add(entry);
    return () => {
      this.disposers.delete(entry);
    };
  }

  /** A timer of the current account, stopped when the account ends; the returned function stops it sooner. */
  setTimeout(run: () => void, delayMs: number): () => void {
    const timer = setTimeout(() => {
      unregister();
      run();
    }, delayMs);
    const unregister = this.onEnd(() => clearTimeout(timer));
    return () => {
      unregister();
      clearTimeout(timer);
    };
  }

  /** Waits `delayMs` for the current account: true when the wait ran out, false as soon as the account ends. */
  wait(delayMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      const unregister = this.onEnd(() => resolve(false));
      this.setTimeout(() => {
        unregister();
        resolve(true);
      }, delayMs);
    });
  }
}

/** Waits `delayMs`: false when the account of `scope` ended meanwhile (at once then); true without a scope. */
export function waitWithinAccount(scope: AccountScope | undefined, delayMs: number): Promise<boolean> {
  return scope ? scope.wait(delayMs) : new Promise((resolve) => setTimeout(() => resolve(true), delayMs));
}

/**
 * Runs `run` after `delayMs` behind a busy flag (a screen draws its spinner in the wait). With an account
 * scope the run is the account's: when the account ends during the wait, the flag is cleared at once and the
 * run is dropped (`dropped` is the answer), so it never writes into the next account's store.
 */
export async function runAfterDelay<Result, Dropped>(
  scope: AccountScope | undefined,
  delayMs: number,
  setBusy: (busy: boolean) => void,
  run: () => Result,
  dropped: Dropped,
): Promise<Result | Dropped> {
  setBusy(true);
  const stopBusyAtEnd = scope?.onEnd(() => setBusy(false));
  if (!(await waitWithinAccount(scope, delayMs))) return dropped;
  try {
    return run();
  } finally {
    stopBusyAtEnd?.();
    setBusy(false);
  }
}

/**
 * A device copy that belongs to one account: its plain part under `key` (a record with the owner's uid as
 * `ownerUid`), its credentials in secure storage under "<key>.<field>". When another account signs in, the
 * copy is parked under the previous owner's per-account key and that account's own parked copy, if any,
 * takes its place.
 */
export interface AccountCopyKeys {
  key: string;
  secretFields: readonly string[];
}

/** The key that parks `uid`'s copy of the device copy under `key`. */
export const accountCopyKey = (key: string, uid: string) => `${key}.account.${uid}`;

// Copies move one at a time, so that a copy parked at the end of an account is there when it comes back.
const moves = new SerialQueue();

async function moveCopy(from: string, to: string, secretFields: readonly string[]): Promise<void> {
  const plain = await deviceStorage.getItem(from);
  if (plain !== null) await deviceStorage.setItem(to, plain);
  await deviceStorage.removeItem(from);
  for (const field of secretFields) {
    const secret = await secureStorage.getItem(`${from}.${field}`);
    if (secret !== null) await secureStorage.setItem(`${to}.${field}`, secret);
    await secureStorage.removeItem(`${from}.${field}`);
  }
}

function parseOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function ownerOf(text: string | null): string {
  if (text === null) return "";
  const parsed = parseOrUndefined(text) as { ownerUid?: unknown } | null | undefined;
  return parsed && typeof parsed.ownerUid === "string" ? parsed.ownerUid : "";
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** Keeps a copy that cannot be used as it is under "<key>.unrestored.<time>", as the store's restore does; gives that key. */
export async function setAside(key: string, text: string): Promise<string> {
  let target = `${key}.unrestored.${Date.now()}`;
  while ((await deviceStorage.getItem(target)) !== null) target += "_";
  await deviceStorage.setItem(target, text);
  return target;
}

async function removeSecrets(prefix: string, secretFields: readonly string[]): Promise<number> {
  let removed = 0;
  for (const field of secretFields) {
    const secret = await secureStorage.getItem(`${prefix}.${field}`);
    if (secret === null) continue;
    await secureStorage.removeItem(`${prefix}.${field}`);
    // A store without credentials mirrors empty values.
    if (secret !== '""') removed += 1;
  }
  return removed;
}

/**
 * Before a restore: makes the copy under `key` the one of `uid`. A copy of another owner is parked; a copy
 * without owner (written before copies had one) is taken by the account that signs in, but its credentials
 * are not: only the owner named in the plain copy gets credentials back, so credentials beside a plain copy
 * that is missing or unreadable are removed.
 */
export function claimStoredCopy(keys: AccountCopyKeys, uid: string): Promise<"own" | "switched" | "adopted"> {
  return moves.run(() => claim(keys, uid));
}

async function claim({ key, secretFields }: AccountCopyKeys, uid: string): Promise<"own" | "switched" | "adopted"> {
  const text = await deviceStorage.getItem(key);
  const owner = ownerOf(text);
  if (owner === uid) return "own";
  if (owner === "") {
    const removed = await removeSecrets(key, secretFields);
    if (removed > 0) crashReporter.captureMessage(`claimStoredCopy: ${removed} credentials of "${key}" had no provable owner and were removed`);
    const parked = await deviceStorage.getItem(accountCopyKey(key, uid));
    if (parked === null) return "adopted";
    // The account's own parked copy takes the place of the copy without owner; one that cannot be read is kept aside.
    if (text !== null && parseOrUndefined(text) === undefined) await setAside(key, text);
  } else {
    await moveCopy(key, accountCopyKey(key, owner), secretFields);
  }
  await moveCopy(accountCopyKey(key, uid), key, secretFields);
  return "switched";
}

/** Parks a live snapshot (credentials included) under its owner's keys. */
export function parkSnapshot(keys: AccountCopyKeys, uid: string, snapshot: Record<string, unknown>): Promise<void> {
  // Taken now: the store may change before the move runs.
  const copy = JSON.parse(JSON.stringify(snapshot)) as Record<string, unknown>;
  return moves.run(() => park(keys, uid, copy));
}

async function park({ key, secretFields }: AccountCopyKeys, uid: string, snapshot: Record<string, unknown>): Promise<void> {
  const target = accountCopyKey(key, uid);
  const plain = snapshot;
  for (const field of secretFields) {
    const path = field.split(".");
    let node: Record<string, unknown> | undefined = plain;
    for (const member of path.slice(0, -1)) node = node?.[member] as Record<string, unknown> | undefined;
    const last = path[path.length - 1];
    if (node && last in node) {
      await secureStorage.setItem(`${target}.${field}`, JSON.stringify(node[last]));
      delete node[last];
    }
  }
  await deviceStorage.setItem(target, JSON.stringify(plain));
}

/** Takes an account's parked copy out of storage, credentials put back; null when it has none. */
export function takeParkedSnapshot(keys: AccountCopyKeys, uid: string): Promise<Record<string, unknown> | null> {
  return moves.run(() => take(keys, uid));
}

async function take({ key, secretFields }: AccountCopyKeys, uid: string): Promise<Record<string, unknown> | null> {
  const source = accountCopyKey(key, uid);
  const text = await deviceStorage.getItem(source);
  const secrets = new Map<string, string>();
  for (const field of secretFields) {
    const secret = await secureStorage.getItem(`${source}.${field}`);
    await secureStorage.removeItem(`${source}.${field}`);
    if (secret !== null) secrets.set(field, secret);
  }
  if (text === null && secrets.size === 0) return null;
  let snapshot: Record<string, unknown> = {};
  if (text !== null) {
    const parsed = parseOrUndefined(text);
    if (isRecord(parsed)) snapshot = parsed;
    else {
      // A damaged copy is kept aside, never dropped; the credentials, kept under the account's own keys, still come back.
      const aside = await setAside(key, text);
      crashReporter.captureMessage(`takeParkedSnapshot: the parked copy could not be read and was set aside under "${aside}"`);
    }
  }
  for (const [field, secret] of secrets) {
    const value = parseOrUndefined(secret);
    if (value === undefined) {
      crashReporter.captureMessage(`takeParkedSnapshot: the parked credential "${field}" could not be read`);
      continue;
    }
    const path = field.split(".");
    let node = snapshot;
    for (const member of path.slice(0, -1)) {
      if (!isRecord(node[member])) node[member] = {};
      node = node[member] as Record<string, unknown>;
    }
    node[path[path.length - 1]] = value;
  }
  await deviceStorage.removeItem(source);
  return snapshot;
}

/**
 * Removes everything the device keeps of `uid` under `key`: its parked copy, the current copy when it is the
 * account's, and copies of the account set aside; both plain parts and credentials.
 */
export function removeAccountCopies(keys: AccountCopyKeys, uid: string): Promise<void> {
  return moves.run(() => removeCopies(keys, uid));
}

async function removeCopies({ key, secretFields }: AccountCopyKeys, uid: string): Promise<void> {
  const parked = accountCopyKey(key, uid);
  await deviceStorage.removeItem(parked);
  await removeSecrets(parked, secretFields);
  if (ownerOf(await deviceStorage.getItem(key)) === uid) {
    await deviceStorage.removeItem(key);
    await removeSecrets(key, secretFields);
  }
  for (const name of await deviceStorage.getAllKeys()) {
    if (name.startsWith(`${key}.unrestored.`) && ownerOf(await deviceStorage.getItem(name)) === uid) await deviceStorage.removeItem(name);
  }
}
