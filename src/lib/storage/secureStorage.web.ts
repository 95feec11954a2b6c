import { deviceStorage } from "./deviceStorage";
import type { SecureStorage } from "./secureStorage";

// Browsers have no keychain: on the web, secrets live in the page's device storage under their own prefix.
const PREFIX = "tp_secure_";

export const secureStorage: SecureStorage = {
  getItem: (key) => deviceStorage.getItem(PREFIX + key),
  setItem: (key, value) => deviceStorage.setItem(PREFIX + key, value),
  removeItem: (key) => deviceStorage.removeItem(PREFIX + key),
};

export type { SecureStorage };
