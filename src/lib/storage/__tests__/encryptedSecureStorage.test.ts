/*
 * Exercises the encrypted credential storage over in-memory fakes of the page's storage and the
 * key store, while Node's Web Crypto does the real encryption. A storage built by `storageOver`
 * plays one page: two of them over the same map and key store share the entries at rest and the
 * key, but not their session memory. Assertions look both at what a read returns and at the raw
 * entries under the prefix. The groups go from a usable key, through no obtainable key, to the web
 * build's own instance over AsyncStorage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { webcrypto } from "node:crypto";

import { secureStorage } from "../secureStorage.web";
import { createEncryptedSecureStorage, ENCRYPTED_ENTRY_MARK, type CryptoKeyStore, type PlainStorage } from "../encryptedSecureStorage";

/**
 * Node types its Web Crypto apart from the DOM's, hence the cast.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const SECRET = "AEBx%2Fespn-s2-secret";

/** The page's local storage: readable text by name. */
function memoryPlain(entries: Record<string, string> = {}): PlainStorage & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    // The storage compares a missing entry with null, so the map's undefined has to be converted.
    getItem: async (name) => map.get(name) ?? null,
    setItem: async (name, value) => void map.set(name, value),
    removeItem: async (name) => void map.delete(name),
  };
}

/** IndexedDB as the storage uses it: one key object, the first one added wins. */
function memoryKeyStore(): CryptoKeyStore & { kept: () => CryptoKey | undefined; adds: number } {
  let kept: CryptoKey | undefined;
  const store = {
    adds: 0,
    kept: () => kept,
    get: async () => kept,
    add: async (key: CryptoKey) => {
      // Counts refused attempts too, so a test can tell how many keys were offered.
      store.adds += 1;
      if (kept) return false;
      kept = key;
      return true;
    },
  };
  return store;
}

/**
 * Each call starts with empty session memory and no remembered key, as a freshly loaded page does.
 */
function storageOver(plain: PlainStorage, keyStore: CryptoKeyStore | null, withCrypto = true) {
  const warn = jest.fn();
  const storage = createEncryptedSecureStorage({
    plain,
    prefix: "tp_secure_",
    keyStore,
    subtle: withCrypto ? subtle : undefined,
    randomBytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)),
    warn,
  });
  return { storage, warn };
}

/**
 * Spread into pairs first, because JSON.stringify turns a Map itself into "{}".
 */
const readable = (plain: { entries: Map<string, string> }) => JSON.stringify([...plain.entries]);

describe("secure storage on the web, with Web Crypto and a key store", () => {
  it("keeps only ciphertext at rest, and a new page with the same key reads it back", async () => {
    const plain = memoryPlain();
    const keys = memoryKeyStore();
    await storageOver(plain, keys).storage.setItem("LeagueSyncStore.espnS2", SECRET);

    expect(readable(plain)).not.toContain("espn-s2-secret");
    // After the mark come 12 bytes of IV, the 21 bytes of the encrypted text and a 16-byte tag: 49
    // bytes, or 98 hex digits.
    expect(plain.entries.get("tp_secure_LeagueSyncStore.espnS2")).toMatch(new RegExp(`^${ENCRYPTED_ENTRY_MARK}[0-9a-f]+$`));
    // The second storage has nothing in memory, so it must fetch the key and decrypt.
    await expect(storageOver(plain, keys).storage.getItem("LeagueSyncStore.espnS2")).resolves.toBe(SECRET);
  });

  it("keeps a key that cannot be read out", async () => {
    const keys = memoryKeyStore();
    await storageOver(memoryPlain(), keys).storage.setItem("a", SECRET);
    expect(keys.kept()!.extractable).toBe(false);
    await expect(subtle.exportKey("raw", keys.kept()!)).rejects.toThrow();
  });

  it("encrypts a plain entry from before on its first read, and keeps its value", async () => {
    const plain = memoryPlain({ "tp_secure_UserStore.yahooRefreshToken": "yahoo-refresh-secret" });
    const { storage } = storageOver(plain, memoryKeyStore());
    await expect(storage.getItem("UserStore.yahooRefreshToken")).resolves.toBe("yahoo-refresh-secret");
    expect(readable(plain)).not.toContain("yahoo-refresh-secret");
    // The first read rewrote the entry with the mark, so this one takes the decrypting path.
    await expect(storage.getItem("UserStore.yahooRefreshToken")).resolves.toBe("yahoo-refresh-secret");
  });

  it("does not open an entry copied under another name, nor one that was changed", async () => {
    const plain = memoryPlain();
    const keys = memoryKeyStore();
    const { storage, warn } = storageOver(plain, keys);
    await storage.setItem("a.espnS2", SECRET);
    const sealed = plain.entries.get("tp_secure_a.espnS2")!;
    plain.entries.set("tp_secure_b.espnS2", sealed);
    // Replaces the last byte of the authentication tag; the check for "00" makes sure the new byte
    // differs from the old.
    plain.entries.set("tp_secure_c.espnS2", `${sealed.slice(0, -2)}${sealed.endsWith("00") ? "11" : "00"}`);

    // Decryption gets "b.espnS2" as additional data where "a.espnS2" was sealed in, so
    // authentication fails.
    await expect(storage.getItem("b.espnS2")).resolves.toBeNull();
    await expect(storage.getItem("c.espnS2")).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    // A failed read leaves the entry where it was.
    expect(plain.entries.has("tp_secure_b.espnS2")).toBe(true);
  });

  it("makes one key for calls that start together, and lets a key kept by another page win", async () => {
    const keys = memoryKeyStore();
    const plain = memoryPlain();
    const { storage } = storageOver(plain, keys);
    // The first operation creates the key and the other two reuse its remembered promise.
    await Promise.all([storage.setItem("a", "1"), storage.setItem("b", "2"), storage.getItem("a")]);
    expect(keys.adds).toBe(1);

    // A second page found no key, then lost the race to add its own: it uses the one kept.
    const racing: CryptoKeyStore = { get: jest.fn().mockResolvedValueOnce(undefined).mockImplementation(keys.get), add: async () => false };
    // The first `get` finds nothing and `add` is refused, so only the key from the second `get`
    // can decrypt "2".
    await expect(storageOver(plain, racing).storage.getItem("b")).resolves.toBe("2");
  });

  it("lets a write that follows a first read win over the read's re-encryption", async () => {
    const plain = memoryPlain({ tp_secure_a: "old" });
    const { storage } = storageOver(plain, memoryKeyStore());
    // The read is queued first: it returns "old" and stores it encrypted before the write runs.
    // Unqueued, that re-encryption could land after "new" and undo it.
    const [read] = await Promise.all([storage.getItem("a"), storage.setItem("a", "new")]);
    expect(read).toBe("old");
    await expect(storage.getItem("a")).resolves.toBe("new");
  });

  it("removes an entry", async () => {
    const plain = memoryPlain();
    const { storage } = storageOver(plain, memoryKeyStore());
    await storage.setItem("a", SECRET);
    await storage.removeItem("a");
    await expect(storage.getItem("a")).resolves.toBeNull();
    expect(plain.entries.size).toBe(0);
  });
});

describe("secure storage on the web without Web Crypto or a key store", () => {
  it.each([
    ["no key store", null, true],
    ["no Web Crypto", memoryKeyStore(), false],
  ])("with %s keeps what is written in memory for the session only", async (_shape, keyStore, withCrypto) => {
    const plain = memoryPlain();
    const { storage } = storageOver(plain, keyStore, withCrypto);
    await storage.setItem("a", SECRET);
    expect(plain.entries.size).toBe(0);
    await expect(storage.getItem("a")).resolves.toBe(SECRET);
    // Another storage over the same map finds nothing, which shows the value lived only in the
    // first one's memory.
    await expect(storageOver(plain, keyStore, withCrypto).storage.getItem("a")).resolves.toBeNull();
  });

  it("moves a plain entry from before into memory and says so", async () => {
    const plain = memoryPlain({ tp_secure_a: SECRET });
    const { storage, warn } = storageOver(plain, null);
    await expect(storage.getItem("a")).resolves.toBe(SECRET);
    expect(plain.entries.size).toBe(0);
    // The warning carries the entry's name, not its value.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("session only"), { name: "a" });
    await expect(storage.getItem("a")).resolves.toBe(SECRET);
  });

  it("leaves an encrypted entry in place when the key cannot be had", async () => {
    const plain = memoryPlain();
    const keys = memoryKeyStore();
    await storageOver(plain, keys).storage.setItem("a", SECRET);
    // The rejected lookup is caught inside the storage, which then goes on without a key; a marked
    // entry must then read as null, not be taken for plain text.
    const failing: CryptoKeyStore = { get: async () => Promise.reject(new Error("blocked")), add: async () => false };
    const { storage, warn } = storageOver(plain, failing);
    await expect(storage.getItem("a")).resolves.toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(plain.entries.get("tp_secure_a")).toMatch(new RegExp(`^${ENCRYPTED_ENTRY_MARK}`));
  });
});

describe("the web build's secure storage", () => {
  it("writes no credential readable in the page's storage", async () => {
    await AsyncStorage.clear();
    await secureStorage.setItem("LeagueSyncStore.espnS2", SECRET);
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain("espn-s2-secret");
    // Holds whether the value was encrypted at rest or kept in session memory.
    await expect(secureStorage.getItem("LeagueSyncStore.espnS2")).resolves.toBe(SECRET);
  });
});
