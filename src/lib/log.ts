import { settings } from "@/lib/env";
import { logShipping } from "@/lib/services";
import type { LogEntry, LogLevel } from "@/lib/services/logShipping";
import { markRedacted, MAX_TEXT_LENGTH, redactSecrets } from "@/lib/services/redact";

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

const LEVELS: readonly LogLevel[] = ["debug", "info", "warn", "error"];

function isLogLevel(value: unknown): value is LogLevel {
  return LEVELS.includes(value as LogLevel);
}

let threshold: LogLevel = isLogLevel(settings.logLevel) ? settings.logLevel : "debug";

/** Entries below `level` are dropped; the build setting gives the starting level. */
export function setLogLevel(level: LogLevel): void {
  if (isLogLevel(level)) threshold = level;
}

export function getLogLevel(): LogLevel {
  return threshold;
}

// A development build also shows entries in the console; tests keep theirs quiet.
let writesToConsole = typeof __DEV__ !== "undefined" && __DEV__ && process.env.NODE_ENV !== "test";

/** Turns the console copy of entries on or off. */
export function setLogConsole(enabled: boolean): void {
  writesToConsole = enabled;
}

/** The most JSON text the fields of one entry may take; larger fields are shipped cut to this size, as text. */
export const MAX_LOG_FIELDS_LENGTH = 4 * MAX_TEXT_LENGTH;

/** Redacted fields, or their JSON text cut to the cap when they are larger. */
function cappedFields(fields: unknown): unknown {
  if (fields === null || typeof fields !== "object") return fields;
  let text: string;
  try {
    text = JSON.stringify(fields) ?? "";
  } catch {
    return "[Unreadable]";
  }
  if (text.length <= MAX_LOG_FIELDS_LENGTH) return fields;
  return `${text.slice(0, MAX_LOG_FIELDS_LENGTH)}…[${text.length - MAX_LOG_FIELDS_LENGTH} more characters]`;
}

/** Redacts the entry once, stamps it with the signed-in user's id and queues it; never throws. */
function write(level: LogLevel, message: string, fields?: LogFields): void {
  try {
    if (LEVELS.indexOf(level) < LEVELS.indexOf(threshold)) return;
    const entry: LogEntry = { level, message: String(redactSecrets(String(message))) };
    if (fields !== undefined) entry.fields = cappedFields(redactSecrets(fields));
    const uid = currentUid();
    if (uid) entry.uid = uid;
    if (writesToConsole) {
      console.log(`[${level}] ${entry.message}`, ...(entry.fields === undefined ? [] : [entry.fields]));
    }
    logShipping.send(markRedacted(entry));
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
