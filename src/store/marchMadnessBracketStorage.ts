/**
 * The saved brackets: one record per bracket, in the cloud collection "MarchMadnessBrackets" (one document
 * per bracket, its id the bracket's) or on the device under the key of the same name (a list of every
 * account's records). Callers choose the store at each call with `useCloud`.
 */
import { firebaseApp } from "@/lib/firebase";
import { crashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import { LatestWriteQueue, SerialQueue, setAside } from "./helpers";
import { migrateStoredCopy, versionedCopy } from "./persist";
import { MARCH_MADNESS_BRACKETS_FORM } from "./storedForms";
import { MARCH_MADNESS_BRACKETS_COLLECTION } from "./User";
import { MARCH_MADNESS_BRACKETS_STORAGE_KEY } from "./userStorageKeys";

export interface SavedBracket {
  id: string;
  title: string;
  preview: boolean;
  userId: string;
  year: number;
  numberOfSelections: number;
  serialized_bracket: string;
  updated_at: string;
  topFour: string[];
  champion: string | null;
  step: number;
  deleted: boolean;
  alreadyCompleted: boolean;
  created_at?: string;
}

// Saves of one bracket run one at a time and only the newest waiting one runs (each writes the whole record).
const saves = new LatestWriteQueue();
// Every read-modify-write of the device list runs alone.
const deviceLock = new SerialQueue();
// The creation time of a save that a newer one overtook before it ran, so that it is still written.
const unwrittenCreatedAt = new Map<string, string>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The stored text as the current list, and whether all of it could be read. */
function readableBrackets(text: string): { list: SavedBracket[]; whole: boolean } {
  let list: unknown;
  try {
    const stored: unknown = JSON.parse(text);
    list = migrateStoredCopy(stored === "null" ? null : stored, MARCH_MADNESS_BRACKETS_FORM.version, MARCH_MADNESS_BRACKETS_FORM.migrations);
  } catch {
    return { list: [], whole: false };
  }
  if (list === null) return { list: [], whole: true };
  if (!Array.isArray(list)) return { list: [], whole: false };
  const records = list.filter(isRecord) as unknown as SavedBracket[];
  return { list: records, whole: records.length === list.length };
}

/**
 * The device list; nothing stored, JSON null and the text "null" are an empty list. A damaged list is set aside
 * whole under its own key and reported, and the brackets that can be read take its place, so that saves go on.
 */
async function readDeviceList(): Promise<SavedBracket[]> {
  const text = await deviceStorage.getItem(MARCH_MADNESS_BRACKETS_STORAGE_KEY);
  if (text === null) return [];
  const { list, whole } = readableBrackets(text);
  if (!whole) {
    const aside = await setAside(MARCH_MADNESS_BRACKETS_STORAGE_KEY, text);
    await writeDeviceList(list);
    crashReporter.captureException(new Error(`readDeviceList: the stored brackets could not all be read; set aside under "${aside}"`));
  }
  return list;
}

/** A device operation named a bracket that another account saved on this device; nothing was written. */
export class BracketOwnerError extends Error {
  constructor(operation: string, id: string) {
    super(`${operation}: bracket ${id} belongs to another account`);
    this.name = "BracketOwnerError";
  }
}

/** The device list holds every account's brackets, so each change is refused when the id is another account's. */
function assertOwnRecords(list: readonly SavedBracket[], id: string, userId: string, operation: string): void {
  if (list.some((stored) => stored.id === id && stored.userId !== userId)) throw new BracketOwnerError(operation, id);
}

function writeDeviceList(list: SavedBracket[]): Promise<void> {
  return deviceStorage.setItem(MARCH_MADNESS_BRACKETS_STORAGE_KEY, JSON.stringify(versionedCopy(list, MARCH_MADNESS_BRACKETS_FORM.version)));
}

/** Runs one change of the device list under the lock; `change` returns false when nothing is to be written. */
function changeDeviceList(change: (list: SavedBracket[]) => boolean): Promise<void> {
  return deviceLock.run(async () => {
    const list = await readDeviceList();
    if (change(list)) await writeDeviceList(list);
  });
}

async function writeRecord(record: SavedBracket, useCloud: boolean): Promise<void> {
  if (useCloud) {
    // One merge write: the fields given replace theirs and `created_at` stays, with no read before it.
    await firebaseApp.db.setDoc(MARCH_MADNESS_BRACKETS_COLLECTION, record.id, { ...record }, { merge: true });
    return;
  }
  await changeDeviceList((list) => {
    assertOwnRecords(list, record.id, record.userId, "persistMarchMadnessBracket");
    const index = list.findIndex((stored) => stored.id === record.id);
    if (index === -1) {
      list.push(record);
    } else {
      const createdAt = record.created_at ?? list[index].created_at;
      list[index] = createdAt === undefined ? record : { ...record, created_at: createdAt };
    }
    return true;
  });
}

/**
 * Saves a bracket's record (the newest request of a bracket wins); resolves once it is written and rejects
 * with the store's error when it could not be (the failure is reported once, by the queue).
 */
export async function persistMarchMadnessBracket(record: SavedBracket, useCloud: boolean): Promise<void> {
  const key = `${useCloud ? "cloud" : "device"}:${record.id}`;
  if (record.created_at) unwrittenCreatedAt.set(key, record.created_at);
  const result = await saves.run(key, async () => {
    const createdAt = unwrittenCreatedAt.get(key);
    await writeRecord(createdAt && !record.created_at ? { ...record, created_at: createdAt } : record, useCloud);
    if (unwrittenCreatedAt.get(key) === createdAt) unwrittenCreatedAt.delete(key);
  });
  if (result.outcome === "failed") throw result.error;
}

/** The user's saved brackets, without the deleted ones; in the order the store answers. */
export async function getMarchMadnessBracketsForUser(userId: string, useCloud: boolean): Promise<SavedBracket[]> {
  if (useCloud) {
    const documents = await firebaseApp.db.queryWhere<Record<string, unknown>>(MARCH_MADNESS_BRACKETS_COLLECTION, "userId", "==", userId);
    return documents
      .map((document) => document.data())
      .filter((data): data is Record<string, unknown> => data !== undefined && data.deleted !== true) as unknown as SavedBracket[];
  }
  return deviceLock.run(async () => (await readDeviceList()).filter((record) => record.userId === userId));
}

/**
 * Deletes `userId`'s bracket: in the cloud its document is kept with `deleted` true (the database's rules check
 * the owner); on the device it is removed, and another account's bracket is refused.
 */
export async function deleteMarchMadnessBracket(id: string, userId: string, useCloud: boolean): Promise<void> {
  await saves.whenIdle(`${useCloud ? "cloud" : "device"}:${id}`);
  if (useCloud) {
    await firebaseApp.db.updateDoc(MARCH_MADNESS_BRACKETS_COLLECTION, id, { deleted: true });
    return;
  }
  await changeDeviceList((list) => {
    assertOwnRecords(list, id, userId, "deleteMarchMadnessBracket");
    const kept = list.filter((record) => record.id !== id);
    if (kept.length === list.length) return false;
    list.splice(0, list.length, ...kept);
    return true;
  });
}

/** Renames `userId`'s bracket; nothing else of its record changes. On the device another account's bracket is refused. */
export async function editBracketName(id: string, title: string, userId: string, useCloud: boolean): Promise<void> {
  await saves.whenIdle(`${useCloud ? "cloud" : "device"}:${id}`);
  if (useCloud) {
    await firebaseApp.db.updateDoc(MARCH_MADNESS_BRACKETS_COLLECTION, id, { title });
    return;
  }
  await changeDeviceList((list) => {
    assertOwnRecords(list, id, userId, "editBracketName");
    let changed = false;
    for (const record of list) {
      if (record.id === id) {
        record.title = title;
        changed = true;
      }
    }
    return changed;
  });
}

/** Resolves once no save is running or waiting (for tests and sign-out). */
export function whenBracketSavesIdle(): Promise<void> {
  return saves.whenIdle();
}
