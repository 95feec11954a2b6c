/** JSON text of the latest `User` snapshot. */
export const ASYNC_STORAGE_KEY = "TolvarPicks_MST_Cache_UserStore";
/** Time stamp of the last sign-in. */
export const APP_OPENED_USER_EVER_LOGGED_IN_ASYNC_STORAGE_KEY = "tp_has_user_ever_logged_in_before";
/** Time stamp of the sign-up. */
export const APP_OPENED_USER_EVER_CREATED_ACCOUNT_ASYNC_STORAGE_KEY = "tp_has_user_ever_created_account_before";
/** JSON record of the install attribution (`media_source`, `campaign`). */
export const AF_ATTRS_ASYNC_STORAGE_KEY = "TP_AF_ATTRS_FROM_INSTALL_CONVERSION";
/** The last e-mail given to the marketing-messaging service from this device. */
export const BRAZE_USER_EMAIL_LOCAL_CACHE_KEY = "tp_braze_user_email_local_cache";

/** JSON text of the saved brackets kept on the device, a list of records each naming its owner's uid. */
export const MARCH_MADNESS_BRACKETS_STORAGE_KEY = "MarchMadnessBrackets";

export const UNABLE_TO_FIND_TIMESTAMP = "unable_to_find_timestamp";

/** The current time in milliseconds as decimal digits, or "unable_to_find_timestamp" without a clock value. */
export function timestampText(now: () => number = Date.now): string {
  try {
    const time = now();
    return Number.isFinite(time) ? String(Math.trunc(time)) : UNABLE_TO_FIND_TIMESTAMP;
  } catch {
    return UNABLE_TO_FIND_TIMESTAMP;
  }
}
