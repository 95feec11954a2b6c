import { redactValues, sanitizeError } from "@/league-sync";
import { log, type Logger } from "@/lib/log";
import { crashReporter } from "@/lib/services";

/** The credentials a league store holds, as far as it holds them. */
export interface HeldCredentials {
  espnCookies?: { espnS2: string; espnSwid: string };
  yahooAccessToken?: string;
  yahooRefreshToken?: string;
}

/** The app logger, with every credential the store holds replaced in messages and fields. */
export function leagueSyncLog(credentials: HeldCredentials | undefined): Logger {
  const secrets = credentials
    ? [credentials.espnCookies?.espnS2, credentials.espnCookies?.espnSwid, credentials.yahooAccessToken, credentials.yahooRefreshToken]
    : [];
  const clean = (fields: unknown) => (fields === undefined ? undefined : redactValues(fields, secrets));
  return {
    debug: (message, fields) => log.debug(redactValues(message, secrets), clean(fields)),
    info: (message, fields) => log.info(redactValues(message, secrets), clean(fields)),
    warn: (message, fields) => log.warn(redactValues(message, secrets), clean(fields)),
    error: (message, fields) => log.error(redactValues(message, secrets), clean(fields)),
  };
}

/** Reports a league-sync failure with the credentials in it removed. */
export const reportLeagueSyncError = (error: unknown) => crashReporter.captureException(sanitizeError(error));

/** A failure's message with the credentials in it removed, for the log. */
export const leagueSyncErrorText = (error: unknown) => sanitizeError(error).message;
