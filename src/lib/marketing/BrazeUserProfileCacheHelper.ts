import { log } from "@/lib/log";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { createSanityClient } from "@/lib/sanity/createSanityClient";
import { crashReporter, marketing as defaultMarketing, type MarketingAttributeValue, type MarketingClient } from "@/lib/services";
import { deviceStorage, type DeviceStorage } from "@/lib/storage/deviceStorage";

import {
  BrazeTrackingConfigurationStoreSingleton,
  type BrazeTrackingConfigurationSource,
  type BrazeTrackingConfigurationStoreInstance,
} from "./BrazeTrackingConfigurationStore";

export const ASYNC_STORAGE_KEY_PREFIX = "TP_braze_sync_attributes";

export function cachedAttributeStorageKey(key: string): string {
  return `${ASYNC_STORAGE_KEY_PREFIX}_${key}`;
}

/** The value last sent for one attribute from this device, and when and for whom. */
export interface CachedAttributeRecord {
  previousValue: MarketingAttributeValue;
  lastUpdatedAt: Date;
  uid: string;
}

export interface Timers {
  setTimeout(callback: () => void, delay: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface BrazeUserProfileCacheHelperDependencies {
  marketing?: Pick<MarketingClient, "setCustomUserAttribute">;
  storage?: Pick<DeviceStorage, "getItem" | "setItem">;
  configurationStore?: BrazeTrackingConfigurationStoreInstance;
  sanityQueryExecutor?: BrazeTrackingConfigurationSource;
  /** Milliseconds since 1970. */
  now?: () => number;
  timers?: Timers;
}

/** A delayed send of one attribute's value. */
export interface PendingAttributeSend {
  readonly uid: string;
  readonly value: MarketingAttributeValue;
  cancel(): void;
}

const defaultTimers: Timers = {
  setTimeout: (callback, delay) => setTimeout(callback, delay),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

// Shared by every instance: each caller builds its own helper, and a newer value of an attribute must
// replace a delayed send that an older helper set up, or the older value would land last.
const pendingSendsByAttribute = new Map<string, PendingAttributeSend>();
// Decisions and sends of one attribute run one after another, so each reads the record the last one wrote.
const attributeQueues = new Map<string, Promise<unknown>>();

function inAttributeOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = attributeQueues.get(key) ?? Promise.resolve();
  const result = previous.then(operation, operation);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  attributeQueues.set(key, tail);
  void tail.then(() => {
    if (attributeQueues.get(key) === tail) attributeQueues.delete(key);
  });
  return result;
}

/**
 * Sends one custom user attribute to the marketing service only when it differs from the value last sent
 * from this device, and at most once per the attribute's debounce delay.
 */
export class BrazeUserProfileCacheHelper {
  readonly uid: string;
  readonly braze_user_profile_data_global_kill_switch?: boolean;
  readonly braze_user_attribute_debounce_delay_default?: number;
  readonly sanityQueryExecutor: BrazeTrackingConfigurationSource;
  /** The pending delayed send of each attribute (shared by all instances). */
  readonly debounceTimeoutHandlesByAttribute: Map<string, PendingAttributeSend> = pendingSendsByAttribute;

  private readonly marketing: Pick<MarketingClient, "setCustomUserAttribute">;
  private readonly storage: Pick<DeviceStorage, "getItem" | "setItem">;
  private readonly configurationStore: BrazeTrackingConfigurationStoreInstance;
  private readonly now: () => number;
  private readonly timers: Timers;

  constructor(
    uid: string | null | undefined,
    braze_user_profile_data_global_kill_switch?: boolean,
    braze_user_attribute_debounce_delay_default?: number,
    dependencies: BrazeUserProfileCacheHelperDependencies = {},
  ) {
    if (!uid) throw new Error("BrazeUserProfileCacheHelper requires uid to be set.");
    this.uid = uid;
    this.braze_user_profile_data_global_kill_switch = braze_user_profile_data_global_kill_switch;
    this.braze_user_attribute_debounce_delay_default = braze_user_attribute_debounce_delay_default;
    this.sanityQueryExecutor = dependencies.sanityQueryExecutor ?? new SanityQueryExecutor(createSanityClient("production"));
    this.marketing = dependencies.marketing ?? defaultMarketing;
    this.storage = dependencies.storage ?? deviceStorage;
    this.configurationStore = dependencies.configurationStore ?? BrazeTrackingConfigurationStoreSingleton;
    this.now = dependencies.now ?? Date.now;
    this.timers = dependencies.timers ?? defaultTimers;
  }

  /** Sends the attribute now, later or never; resolves once that is decided (a delayed send follows on its own). */
  syncAttributeToBrazeIfChanged(key: string, value: MarketingAttributeValue): Promise<void> {
    log.debug("syncAttributeToBrazeIfChanged called", { key, value });
    return inAttributeOrder(key, () => this.decide(key, value));
  }

  private async decide(key: string, value: MarketingAttributeValue): Promise<void> {
    if (this.isGloballyDisabled()) {
      this.cancelPendingSend(key);
      log.debug("syncAttributeToBrazeIfChanged: globally disabled", { key });
      return;
    }
    if (await this.isAttributeDisabled(key)) {
      this.cancelPendingSend(key);
      log.debug("syncAttributeToBrazeIfChanged: attribute disabled", { key });
      return;
    }
    this.cancelPendingSend(key);

    const cached = await this.getCachedValue(key);
    if (!cached) {
      log.debug("syncAttributeToBrazeIfChanged: no cached value, sending", { key, value });
      await this.sendAttributeToBrazeAndCache(key, value);
      return;
    }
    if (cached.previousValue === value) {
      log.debug("syncAttributeToBrazeIfChanged: same value as last sent", { key, value });
      return;
    }
    const elapsed = this.now() - cached.lastUpdatedAt.getTime();
    const delay = await this.getDebounceTime(key);
    log.debug("syncAttributeToBrazeIfChanged: different value", {
      key,
      value,
      lastUpdatedAt: cached.lastUpdatedAt.toISOString(),
    });
    if (delay === undefined || elapsed > delay) {
      log.debug("syncAttributeToBrazeIfChanged: enough time elapsed, sending", { key, elapsed, delay });
      await this.sendAttributeToBrazeAndCache(key, value);
      return;
    }
    log.debug("syncAttributeToBrazeIfChanged: delayed send set", { key, delay: delay - elapsed });
    this.scheduleDebounceFunction(delay - elapsed, key, value);
  }

  async sendAttributeToBrazeAndCache(key: string, value: MarketingAttributeValue): Promise<void> {
    this.marketing.setCustomUserAttribute(key, value);
    await this.setCachedValue(key, value);
  }

  /** The record last stored for the attribute, or undefined when there is none for this user. */
  async getCachedValue(key: string): Promise<CachedAttributeRecord | undefined> {
    const text = await this.storage.getItem(cachedAttributeStorageKey(key));
    if (text === null) return undefined;
    let record: Partial<{ previousValue: MarketingAttributeValue; lastUpdatedAt: string; uid: string }> | null;
    try {
      record = JSON.parse(text);
    } catch (error) {
      // A damaged record would block the attribute for good; it counts as missing and is rewritten.
      crashReporter.captureException(error);
      return undefined;
    }
    if (!record || typeof record !== "object" || record.uid !== this.uid) return undefined;
    const lastUpdatedAt = new Date(record.lastUpdatedAt ?? Number.NaN);
    if (Number.isNaN(lastUpdatedAt.getTime()) || record.previousValue === undefined) return undefined;
    return { previousValue: record.previousValue, lastUpdatedAt, uid: record.uid };
  }

  async setCachedValue(key: string, value: MarketingAttributeValue): Promise<void> {
    const record = { previousValue: value, lastUpdatedAt: new Date(this.now()).toISOString(), uid: this.uid };
    await this.storage.setItem(cachedAttributeStorageKey(key), JSON.stringify(record));
  }

  isGloballyDisabled(): boolean {
    return this.braze_user_profile_data_global_kill_switch === true;
  }

  async isAttributeDisabled(key: string): Promise<boolean> {
    await this.configurationStore.loadData(this.sanityQueryExecutor);
    return this.configurationStore.configurationOf(key)?.disabled === true;
  }

  getDefaultDebounceTime(): number | undefined {
    return this.braze_user_attribute_debounce_delay_default;
  }

  async getDebounceTime(key: string): Promise<number | undefined> {
    await this.configurationStore.loadData(this.sanityQueryExecutor);
    const delay = this.configurationStore.configurationOf(key)?.debounceDelay;
    return typeof delay === "number" ? delay : this.getDefaultDebounceTime();
  }

  /** Sends the value after `delay` milliseconds, replacing any delayed send of the attribute. */
  scheduleDebounceFunction(delay: number, key: string, value: MarketingAttributeValue): void {
    this.cancelPendingSend(key);
    const timers = this.timers;
    const pending: PendingAttributeSend = {
      uid: this.uid,
      value,
      cancel: () => timers.clearTimeout(handle),
    };
    const pendingSends = this.debounceTimeoutHandlesByAttribute;
    const handle = timers.setTimeout(() => {
      if (pendingSends.get(key) !== pending) return;
      pendingSends.delete(key);
      inAttributeOrder(key, () => this.sendAttributeToBrazeAndCache(key, value)).catch((error: unknown) =>
        crashReporter.captureException(error),
      );
    }, delay);
    pendingSends.set(key, pending);
  }

  private cancelPendingSend(key: string): void {
    const pending = this.debounceTimeoutHandlesByAttribute.get(key);
    if (!pending) return;
    pending.cancel();
    this.debounceTimeoutHandlesByAttribute.delete(key);
  }
}

/**
 * Removes what this device keeps of one user for the marketing service: the attribute records sent for the
 * uid (and their delayed sends), and the remembered e-mail when it is the user's. Other users' records stay.
 */
export async function clearUserMarketingCaches(
  user: { uid: string | null | undefined; email: string | null | undefined },
  emailCacheKey: string,
  storage: Pick<DeviceStorage, "getItem" | "getAllKeys" | "multiRemove"> = deviceStorage,
): Promise<void> {
  for (const [key, pending] of pendingSendsByAttribute) {
    if (pending.uid !== user.uid) continue;
    pending.cancel();
    pendingSendsByAttribute.delete(key);
  }
  const prefix = `${ASYNC_STORAGE_KEY_PREFIX}_`;
  const owned: string[] = [];
  for (const key of await storage.getAllKeys()) {
    if (!key.startsWith(prefix) || !user.uid) continue;
    const text = await storage.getItem(key);
    if (text !== null && recordOwner(text) === user.uid) owned.push(key);
  }
  if (user.email && (await storage.getItem(emailCacheKey)) === user.email) owned.push(emailCacheKey);
  if (owned.length > 0) await storage.multiRemove(owned);
}

function recordOwner(text: string): unknown {
  try {
    const record: unknown = JSON.parse(text);
    return record !== null && typeof record === "object" ? (record as { uid?: unknown }).uid : undefined;
  } catch {
    return undefined;
  }
}
