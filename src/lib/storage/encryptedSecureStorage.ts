import type { SecureStorage } from "./secureStorage";

/** The readable storage the encrypted entries are kept in (the page's local storage on the web). */
export interface PlainStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Where the one encryption key of the device is kept (IndexedDB on the web, which holds key objects as they are). */
export interface CryptoKeyStore {
  get(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is kept already; false when another was kept first. */
  add(key: CryptoKey): Promise<boolean>;
}

export interface EncryptedSecureStorageOptions {
  plain: PlainStorage;
  /** Put before each entry's name in `plain`. */
  prefix: string;
  /** Null where the platform has no place for keys: entries are then kept for the session only. */
  keyStore: CryptoKeyStore | null;
  /** Undefined where the platform has no Web Crypto (an insecure page): entries are then kept for the session only. */
  subtle: SubtleCrypto | undefined;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
  warn(message: string, fields?: Record<string, unknown>): void;
}

/** How an encrypted entry starts; an entry without it was written before entries were encrypted. */
export const ENCRYPTED_ENTRY_MARK = "tp-enc1:";
const IV_LENGTH = 12;

const toHex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");

function fromHex(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 2 !== 0 || !/^[0-9a-f]*$/.test(text)) throw new Error("not hexadecimal");
  const bytes = new Uint8Array(text.length / 2);
  for (let index = 0; index < bytes.length; index++) bytes[index] = parseInt(text.slice(2 * index, 2 * index + 2), 16);
  return bytes;
}

/**
 * Secure storage where the platform has no keychain: each entry is encrypted (AES-GCM, its name as
 * additional data, so an entry copied under another name does not decrypt) with one non-extractable key
 * that only `keyStore` holds, so the readable copy is useless without that key. Without a key store or Web
 * Crypto, entries live in memory for the session. An entry written in plain text before is encrypted when
 * first read (or, without a key, moved into memory and reported), never dropped unsaid.
 */
export function createEncryptedSecureStorage(options: EncryptedSecureStorageOptions): SecureStorage {
  const { plain, prefix, keyStore, subtle, randomBytes, warn } = options;
  const sessionOnly = new Map<string, string>();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let deviceKey: Promise<CryptoKey | null> | null = null;
  // One operation at a time: a first read that encrypts an old entry must not overwrite a newer write.
  let queue: Promise<unknown> = Promise.resolve();

  function serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  }

  function key(): Promise<CryptoKey | null> {
    deviceKey ??= (async () => {
      if (!subtle || !keyStore) return null;
      try {
        const kept = await keyStore.get();
        if (kept) return kept;
        const created = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        // Another page of the app may have kept its key first; every page must use the same one.
        if (await keyStore.add(created)) return created;
        return (await keyStore.get()) ?? null;
      } catch (error) {
        warn("secureStorage: no encryption key; credentials are kept for this session only", { error: String(error) });
        return null;
      }
    })();
    return deviceKey;
  }

  async function encrypt(cryptoKey: CryptoKey, name: string, value: string): Promise<string> {
    const iv = randomBytes(IV_LENGTH);
    const sealed = await subtle!.encrypt({ name: "AES-GCM", iv, additionalData: encoder.encode(name) }, cryptoKey, encoder.encode(value));
    return `${ENCRYPTED_ENTRY_MARK}${toHex(iv)}${toHex(new Uint8Array(sealed))}`;
  }

  async function decrypt(cryptoKey: CryptoKey, name: string, entry: string): Promise<string> {
    const bytes = fromHex(entry.slice(ENCRYPTED_ENTRY_MARK.length));
    const opened = await subtle!.decrypt(
      { name: "AES-GCM", iv: bytes.slice(0, IV_LENGTH), additionalData: encoder.encode(name) },
      cryptoKey,
      bytes.slice(IV_LENGTH),
    );
    return decoder.decode(opened);
  }

  return {
    getItem: (name) =>
      serial(async () => {
        const held = sessionOnly.get(name);
        if (held !== undefined) return held;
        const entry = await plain.getItem(prefix + name);
        if (entry === null) return null;
        const cryptoKey = await key();
        if (entry.startsWith(ENCRYPTED_ENTRY_MARK)) {
          if (!cryptoKey) return null;
          try {
            return await decrypt(cryptoKey, name, entry);
          } catch {
            // Kept: a later write replaces it; removing it would lose the only copy if the key comes back.
            warn("secureStorage: a stored credential cannot be decrypted", { name });
            return null;
          }
        }
        if (cryptoKey) {
          await plain.setItem(prefix + name, await encrypt(cryptoKey, name, entry));
        } else {
          sessionOnly.set(name, entry);
          await plain.removeItem(prefix + name);
          warn("secureStorage: a credential stored in plain text is kept for this session only", { name });
        }
        return entry;
      }),
    setItem: (name, value) =>
      serial(async () => {
        const cryptoKey = await key();
        if (cryptoKey) {
          await plain.setItem(prefix + name, await encrypt(cryptoKey, name, value));
          sessionOnly.delete(name);
        } else {
          sessionOnly.set(name, value);
          await plain.removeItem(prefix + name);
        }
      }),
    removeItem: (name) =>
      serial(async () => {
        sessionOnly.delete(name);
        await plain.removeItem(prefix + name);
      }),
  };
}
