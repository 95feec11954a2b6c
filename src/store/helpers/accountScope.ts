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

function ownerOf(text: string | null): string {
  if (text === null) return "";
  try {
    const parsed = JSON.parse(text) as { ownerUid?: unknown } | null;
    return parsed && typeof parsed.ownerUid === "string" ? parsed.ownerUid : "";
  } catch {
    return "";
  }
}

/**
 * Before a restore: makes the copy under `key` the one of `uid`. A copy of another owner is parked; a copy
 * without owner (written before copies had one) is taken by the account that signs in.
 */
export function claimStoredCopy(keys: AccountCopyKeys, uid: string): Promise<"own" | "switched" | "adopted"> {
  return moves.run(() => claim(keys, uid));
}

async function claim({ key, secretFields }: AccountCopyKeys, uid: string): Promise<"own" | "switched" | "adopted"> {
  const owner = ownerOf(await deviceStorage.getItem(key));
  if (owner === uid) return "own";
  if (owner === "") {
    const parked = await deviceStorage.getItem(accountCopyKey(key, uid));
    if (parked === null) return "adopted";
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
  if (text === null) return null;
  const snapshot = JSON.parse(text) as Record<string, unknown>;
  for (const field of secretFields) {
    const secret = await secureStorage.getItem(`${source}.${field}`);
    await secureStorage.removeItem(`${source}.${field}`);
    if (secret === null) continue;
    const path = field.split(".");
    let node = snapshot;
    for (const member of path.slice(0, -1)) {
      if (typeof node[member] !== "object" || node[member] === null) node[member] = {};
      node = node[member] as Record<string, unknown>;
    }
    node[path[path.length - 1]] = JSON.parse(secret) as unknown;
  }
  await deviceStorage.removeItem(source);
  return snapshot;
}
