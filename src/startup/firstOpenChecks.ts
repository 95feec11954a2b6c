import { analytics, crashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import {
  APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY,
  APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY,
  ASYNC_STORAGE_KEY,
  timestampText,
} from "@/store/userStorageKeys";

/** Time stamp of the first start of the app on this device. */
export const APP_OPENED_EVER_ASYNC_STORAGE_KEY = "tp_has_user_ever_opened_app_before";

export const FIRST_TIME_EVER_EVENT = "TP_APP_OPENED_FOR_FIRST_TIME_EVER";
export const NEVER_LOGGED_IN_EVENT = "TP_APP_OPENED_USER_NEVER_LOGGED_IN";
export const NEVER_SIGNED_UP_EVENT = "TP_APP_OPENED_USER_NEVER_SIGNED_UP";

const hasValue = (value: string | null): boolean => value !== null;

/** Sends the first-open event once per device; a cached user means the app has been opened before. */
export async function checkForFirstTimeAppOpen(): Promise<void> {
  try {
    const [openedBefore, cachedUser] = await Promise.all([
      deviceStorage.getItem(APP_OPENED_EVER_ASYNC_STORAGE_KEY),
      deviceStorage.getItem(ASYNC_STORAGE_KEY),
    ]);
    if (hasValue(openedBefore) || hasValue(cachedUser)) return;
    await analytics.track(FIRST_TIME_EVER_EVENT);
    await deviceStorage.setItem(APP_OPENED_EVER_ASYNC_STORAGE_KEY, timestampText());
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/** With a cached user, records that someone has signed in here; else reports a start by somebody who never did. */
async function checkForAppOpenNever(flagKey: string, event: string): Promise<void> {
  try {
    const cachedUser = await deviceStorage.getItem(ASYNC_STORAGE_KEY);
    if (hasValue(cachedUser)) {
      await deviceStorage.setItem(flagKey, timestampText());
      return;
    }
    if (!hasValue(await deviceStorage.getItem(flagKey))) await analytics.track(event);
  } catch (error) {
    crashReporter.captureException(error);
  }
}

export function checkForAppOpenNeverLoggedIn(): Promise<void> {
  return checkForAppOpenNever(APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY, NEVER_LOGGED_IN_EVENT);
}

export function checkForAppOpenNeverCreatedAccount(): Promise<void> {
  return checkForAppOpenNever(APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY, NEVER_SIGNED_UP_EVENT);
}
