import { log } from "@/lib/log";

import { deviceStorage } from "./deviceStorage";
import { createEncryptedSecureStorage } from "./encryptedSecureStorage";
import { indexedDbKeyStore } from "./indexedDbKeyStore";
import type { SecureStorage } from "./secureStorage";

// Browsers have no keychain: on the web, secrets live in the page's device storage under their own prefix,
// encrypted with a key that only IndexedDB holds (see `createEncryptedSecureStorage`).
const PREFIX = "tp_secure_";

export const secureStorage: SecureStorage = createEncryptedSecureStorage({
  plain: deviceStorage,
  prefix: PREFIX,
  keyStore: indexedDbKeyStore(),
  subtle: globalThis.crypto?.subtle,
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  warn: (message, fields) => log.warn(message, fields),
});

export type { SecureStorage };
