import { deviceStorage } from "@/lib/storage/deviceStorage";
import { secureStorage } from "@/lib/storage/secureStorage";

/**
 * The device copy of the league store belongs to one account. When another account signs in, the copy is
 * parked under the previous owner's keys and that account's own parked copy, if any, takes its place.
 */
export interface AccountCopyKeys {
  key: string;
  secretFields: readonly string[];
}

const parkedKey = (key: string, uid: string) => `${key}.account.${uid}`;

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
export async function claimStoredCopy({ key, secretFields }: AccountCopyKeys, uid: string): Promise<"own" | "switched" | "adopted"> {
  const owner = ownerOf(await deviceStorage.getItem(key));
  if (owner === uid) return "own";
  if (owner === "") {
    const parked = await deviceStorage.getItem(parkedKey(key, uid));
    if (parked === null) return "adopted";
  } else {
    await moveCopy(key, parkedKey(key, owner), secretFields);
  }
  await moveCopy(parkedKey(key, uid), key, secretFields);
  return "switched";
}

/** Parks a live snapshot (credentials included) under its owner's keys. */
export async function parkSnapshot({ key, secretFields }: AccountCopyKeys, uid: string, snapshot: Record<string, unknown>): Promise<void> {
  const target = parkedKey(key, uid);
  const plain: Record<string, unknown> = JSON.parse(JSON.stringify(snapshot)) as Record<string, unknown>;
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
export async function takeParkedSnapshot({ key, secretFields }: AccountCopyKeys, uid: string): Promise<Record<string, unknown> | null> {
  const source = parkedKey(key, uid);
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
