/*
 * Hands text straight to AsyncStorage and adds JSON helpers that serialize on write and parse on
 * read.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

/** Device key-value storage for text and JSON values. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getJSON<T = unknown>(key: string): Promise<T | null>;
  setJSON(key: string, value: unknown): Promise<void>;
}

export const deviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  // Copied because the caller's list is read-only and AsyncStorage's signature may ask for a
  // mutable one.
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  async getJSON<T>(key: string): Promise<T | null> {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Text that does not parse reads like a missing entry and stays stored; a failing read still
      // rejects, being outside the try.
      return null;
    }
  },
  setJSON: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
};
