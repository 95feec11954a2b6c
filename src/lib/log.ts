import { logShipping } from "@/lib/services";
import type { LogEntry, LogLevel } from "@/lib/services/logShipping";
import { redactSecrets } from "@/lib/services/redact";

export type LogFields = unknown;
export type LogFunction = (message: string, fields?: LogFields) => void;

export interface Logger {
  debug: LogFunction;
  info: LogFunction;
  warn: LogFunction;
  error: LogFunction;
}

/** The logger shape the league-sync package accepts. */
export interface LeagueSyncLogger extends Logger {
  harvestData: LogFunction;
}

type UidProvider = () => string | null | undefined;

// The authentication module logs through this one, so it is reached only when an entry is written.
function signedInUid(): string | null | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { auth } = require("@/lib/firebase") as typeof import("@/lib/firebase");
  return auth.currentUser?.uid;
}

let uidProvider: UidProvider = signedInUid;

/** Replaces where entries take the signed-in user's id from (tests; the default reads the app's `auth`). */
export function setLogUidProvider(provider: UidProvider | null): void {
  uidProvider = provider ?? signedInUid;
}

function currentUid(): string | undefined {
  try {
    return uidProvider() ?? undefined;
  } catch {
    return undefined;
  }
}

/** Redacts the entry, stamps it with the signed-in user's id and queues it; never throws. */
function write(level: LogLevel, message: string, fields?: LogFields): void {
  try {
    const entry: LogEntry = { level, message: redactSecrets(message) as string };
    if (fields !== undefined) entry.fields = redactSecrets(fields);
    const uid = currentUid();
    if (uid) entry.uid = uid;
    logShipping.send(entry);
  } catch {
    // A log call never disturbs its caller.
  }
}

/** The app logger: each entry is a message (function name first) and optional fields. */
export const log: Logger = {
  debug: (message, fields) => write("debug", message, fields),
  info: (message, fields) => write("info", message, fields),
  warn: (message, fields) => write("warn", message, fields),
  error: (message, fields) => write("error", message, fields),
};

/** The app logger in the league-sync package's shape; its request and answer records go out at info. */
export const leagueSyncInjectLogger: LeagueSyncLogger = {
  debug: (message, fields) => log.debug(message, fields),
  info: (message, fields) => log.info(message, fields),
  warn: (message, fields) => log.warn(message, fields),
  error: (message, fields) => log.error(message, fields),
  harvestData: (message, fields) => log.info(message, fields),
};
