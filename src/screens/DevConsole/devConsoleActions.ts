import type { QueryClient } from "@tanstack/react-query";
import { Image } from "expo-image";
import { applySnapshot, getSnapshot } from "mobx-state-tree";
import { Platform } from "react-native";

import { crashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { showAlert } from "@/lib/ui/alert";
import { canShareText, saveText, type SavedTextPlace } from "@/lib/ui/saveText";
import { shareText } from "@/lib/ui/share";
import { CODEPUSH_DIST, SENTRY_RELEASE } from "@/startup/buildManifest";
import { androidKeyByEnvironmentName, iosKeyByEnvironmentName } from "@/startup/codePush";
import type { LeagueSyncStoreInstance, LeagueSyncStoreSnapshotIn } from "@/store/LeagueSyncStore";

import { redactForSharing } from "./redactForSharing";
import { reloadApp } from "./reloadApp";

/** Device-storage key of a saved root-store snapshot; the app never writes it, the console only removes it. */
export const DEV_ONLY_ROOT_STORE_ASYNC_STORAGE_KEY = "@dev_only_root_store";

export const BROKEN_CREDENTIALS_SESSION_ID = "from-intentionally-broken-credentials";
const BROKEN_CREDENTIAL = "123";

export const APP_STATE_SHARE_TITLE = "TolvarPicks App State";
export const APP_STATE_FILE_NAME = "tolvarpicks-app-state.json";

/** What the console says when the dump went to the clipboard or a file instead of a share sheet. */
export const APP_STATE_SAVED_MESSAGES: Readonly<Record<SavedTextPlace, string>> = {
  clipboard: "No share sheet here: the app state was copied to the clipboard.",
  download: `No share sheet here: the app state was downloaded as ${APP_STATE_FILE_NAME}.`,
};

// ---------------------------------------------------------------------------------------------------------
// State dump

/** One screen-query cache entry as the dump shows it. */
export interface QueryDumpEntry {
  data: string | null;
  error: unknown;
  status: string;
}

interface CachedQuery {
  queryKey: readonly unknown[];
  state: { data: unknown; error: unknown; status: string };
}

/** What a cached answer was, without its content: answers may hold other people's data and personal details. */
export function describeCachedData(data: unknown): string | null {
  if (data === null || data === undefined) return null;
  if (Array.isArray(data)) return `[withheld: list of ${data.length}]`;
  if (typeof data === "object") return `[withheld: record of ${Object.keys(data).length} fields]`;
  return `[withheld: ${typeof data}]`;
}

function describeError(error: unknown): unknown {
  if (error === null || error === undefined) return null;
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}

/** The cache's entries by key (its parts joined by commas); entries whose keys read the same keep the last. */
export function queryCacheRecord(queries: readonly CachedQuery[]): Record<string, QueryDumpEntry> {
  const record: Record<string, QueryDumpEntry> = {};
  for (const query of queries) {
    record[query.queryKey.join(",")] = {
      data: describeCachedData(query.state.data),
      error: describeError(query.state.error),
      status: query.state.status,
    };
  }
  return record;
}

/** The text of the state dump, fit to leave the device: no secret, e-mail address or cached answer in the clear. */
export function appStateDumpText(rootStoreSnapshot: unknown, queries: readonly CachedQuery[]): string {
  const dump = redactForSharing({ rootStore: rootStoreSnapshot, queries: queryCacheRecord(queries) });
  return JSON.stringify(dump, null, 2);
}

/**
 * Shares the state dump; without a share sheet (a desktop browser) copies it to the clipboard or downloads
 * it, and says which. Any failure shows the alert "Error sharing".
 */
export async function dumpAppState(
  rootStore: { readonly snapshotWithoutSensitiveData: unknown },
  queryClient: QueryClient,
): Promise<void> {
  try {
    const message = appStateDumpText(rootStore.snapshotWithoutSensitiveData, queryClient.getQueryCache().getAll());
    if (canShareText()) {
      await shareText({ title: APP_STATE_SHARE_TITLE, subject: APP_STATE_SHARE_TITLE, message });
      return;
    }
    const place = await saveText(message, APP_STATE_FILE_NAME);
    showAlert(APP_STATE_SHARE_TITLE, APP_STATE_SAVED_MESSAGES[place]);
  } catch (error) {
    showAlert("Error sharing", error instanceof Error ? error.message : String(error));
  }
}

// ---------------------------------------------------------------------------------------------------------
// League sync with broken credentials

interface LeagueSyncCredentials {
  sleeperId: string;
  espnS2: string;
  espnSwid: string;
  yahooAccessToken: string;
  yahooRefreshToken: string;
}

function credentialsOf(store: LeagueSyncStoreInstance): LeagueSyncCredentials {
  return {
    sleeperId: store.sleeperId,
    espnS2: store.espnCookies.espnS2,
    espnSwid: store.espnCookies.espnSwid,
    yahooAccessToken: store.yahooAccessToken,
    yahooRefreshToken: store.yahooRefreshToken,
  };
}

function withCredentials(store: LeagueSyncStoreInstance, credentials: LeagueSyncCredentials): LeagueSyncStoreSnapshotIn {
  return {
    ...(getSnapshot(store) as LeagueSyncStoreSnapshotIn),
    sleeperId: credentials.sleeperId,
    espnCookies: { espnS2: credentials.espnS2, espnSwid: credentials.espnSwid },
    yahooAccessToken: credentials.yahooAccessToken,
    yahooRefreshToken: credentials.yahooRefreshToken,
  };
}

/**
 * Runs a league sync whose platform calls fail as with expired credentials, then puts the user's own
 * credentials back, so that the test leaves only what the failed sync itself marks (the expired flags).
 * A credential the user replaced while the sync ran (by connecting a platform again) is kept.
 */
export async function handleArtificialCredentialExpiration(store: LeagueSyncStoreInstance): Promise<void> {
  const own = credentialsOf(store);
  applySnapshot(
    store,
    withCredentials(store, {
      sleeperId: BROKEN_CREDENTIAL,
      espnS2: BROKEN_CREDENTIAL,
      espnSwid: BROKEN_CREDENTIAL,
      yahooAccessToken: BROKEN_CREDENTIAL,
      yahooRefreshToken: BROKEN_CREDENTIAL,
    }),
  );
  try {
    await store.loadLeagueSyncData(BROKEN_CREDENTIALS_SESSION_ID);
  } finally {
    const now = credentialsOf(store);
    const restored = Object.fromEntries(
      (Object.keys(own) as (keyof LeagueSyncCredentials)[]).map((field) => [
        field,
        now[field] === BROKEN_CREDENTIAL ? own[field] : now[field],
      ]),
    ) as unknown as LeagueSyncCredentials;
    applySnapshot(store, withCredentials(store, restored));
  }
}

// ---------------------------------------------------------------------------------------------------------
// Other actions

/** Switches the content dataset and starts a full refresh without waiting for it. */
export function changeSanityDataset(
  rootStore: { changeSanityQueryExecutorDataset(name: string): void; refreshData(): Promise<unknown> },
  datasetName: string,
): void {
  rootStore.changeSanityQueryExecutorDataset(datasetName);
  rootStore.refreshData().catch((error: unknown) => crashReporter.captureException(error));
}

export function testErrorMessage(): string {
  return `My first Sentry error! SENTRY_RELEASE = ${SENTRY_RELEASE} | CODEPUSH_DIST = ${CODEPUSH_DIST}`;
}

/** Reports the test error to the crash reporter; nothing is shown. */
export function throwTestError(): void {
  crashReporter.captureException(new Error(testErrorMessage()));
}

/** The environments of the running platform's key table that have a key, in the table's order. */
export function deploymentEnvironmentNames(): string[] {
  const table = Platform.select({ android: androidKeyByEnvironmentName, default: iosKeyByEnvironmentName });
  return Array.from(table.entries())
    .filter(([, key]) => key !== "")
    .map(([name]) => name);
}

export async function clearImageMemoryCache(): Promise<void> {
  await Image.clearMemoryCache();
}

export async function clearImageDiskCache(): Promise<void> {
  await Image.clearDiskCache();
}

/** Removes the saved root-store snapshot, then starts the app afresh. */
export async function clearSavedStateAndReload(): Promise<void> {
  await deviceStorage.removeItem(DEV_ONLY_ROOT_STORE_ASYNC_STORAGE_KEY);
  reloadApp();
}
