/*
 * Keeps one CryptoKey in IndexedDB under a fixed record name. Reads and inserts share one
 * connection, opened on first use, and an insert reports whether its key was the one kept.
 */
import type { CryptoKeyStore } from "./encryptedSecureStorage";

const DATABASE = "tolvarpicks-secure-storage";
const STORE = "keys";
const DEVICE_KEY = "device";

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("IndexedDB request failed"));
  });
}

/**
 * A request can succeed and its transaction still abort, so only `oncomplete` counts as stored.
 */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error("IndexedDB transaction aborted"));
    transaction.onerror = () => reject(transaction.error ?? new Error("IndexedDB transaction failed"));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1);
  // Runs when the database is first created; transactions need this object store to exist.
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return answer(request);
}

/**
 * The device's encryption key in IndexedDB, which keeps a key object as it is (a non-extractable key stays
 * one); null where the page has no IndexedDB.
 */
export function indexedDbKeyStore(factory: IDBFactory | undefined = globalThis.indexedDB): CryptoKeyStore | null {
  if (!factory) return null;
  let database: Promise<IDBDatabase> | null = null;
  const opened = () =>
    (database ??= openDatabase(factory).catch((error: unknown) => {
      // Forgets a failed open so that the next call tries again.
      database = null;
      throw error;
    }));
  return {
    async get() {
      const transaction = (await opened()).transaction(STORE, "readonly");
      const key = await answer(transaction.objectStore(STORE).get(DEVICE_KEY));
      return key instanceof CryptoKey ? key : undefined;
    },
    async add(key) {
      const transaction = (await opened()).transaction(STORE, "readwrite");
      // `add` refuses an existing record, where `put` would replace the key and leave earlier
      // entries undecryptable.
      const added = answer(transaction.objectStore(STORE).add(key, DEVICE_KEY));
      try {
        // The request fails before its transaction does, so the ConstraintError is what gets
        // caught.
        await Promise.all([added, committed(transaction)]);
        return true;
      } catch (error) {
        if (error instanceof DOMException && error.name === "ConstraintError") return false;
        throw error;
      }
    },
  };
}
