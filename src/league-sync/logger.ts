import { settings } from "@/lib/env";

export type LeagueSyncLogFunction = (message: string, fields?: unknown) => void;

/** What the package logs through: four levels and `harvestData` for the records of requests and answers. */
export interface LeagueSyncLogger {
  debug: LeagueSyncLogFunction;
  info: LeagueSyncLogFunction;
  warn: LeagueSyncLogFunction;
  error: LeagueSyncLogFunction;
  harvestData?: LeagueSyncLogFunction;
}

type ConsoleLevel = "debug" | "info" | "warn" | "error";

const LEVELS: Record<ConsoleLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const ANSI: Record<string, string> = {
  blueBright: "\u001b[94m",
  yellowBright: "\u001b[93m",
  redBright: "\u001b[91m",
};
const RESET = "\u001b[0m";
const LEVEL_COLORS: Partial<Record<ConsoleLevel, string>> = { info: "blueBright", warn: "yellowBright", error: "redBright" };

export interface DevelopmentLoggerOptions {
  /** Entries below this level are dropped. */
  severity?: string;
  colors?: boolean;
  write?: (level: ConsoleLevel, line: string, fields?: unknown) => void;
}

function severityOf(value: string | undefined): number {
  const level = (value === undefined || value === "" ? "warn" : value.toLowerCase()) as ConsoleLevel;
  return LEVELS[level] ?? LEVELS.warn;
}

const consoleWrite = (level: ConsoleLevel, line: string, fields?: unknown) => console[level](line, ...(fields === undefined ? [] : [fields]));

/** The package's own logger until the app hands it one: a levelled console logger. */
export function createDevelopmentLogger(options: DevelopmentLoggerOptions = {}): Required<LeagueSyncLogger> {
  const severity = severityOf(options.severity);
  const colors = options.colors ?? true;
  const write = options.write ?? consoleWrite;
  const emit = (level: ConsoleLevel) => (message: string, fields?: unknown) => {
    if (LEVELS[level] < severity) return;
    const color = LEVEL_COLORS[level];
    const label = level.toUpperCase();
    write(level, colors && color ? `${ANSI[color]}${label}${RESET} ${message}` : `${label} ${message}`, fields);
  };
  return { debug: emit("debug"), info: emit("info"), warn: emit("warn"), error: emit("error"), harvestData: emit("debug") };
}

/** The package's current logger, read by every module of the package. */
export let log: LeagueSyncLogger = createDevelopmentLogger({
  severity: settings.leagueSyncLogSeverity,
  colors: !settings.leagueSyncDisableLoggingColors,
});

/** Replaces the package's logger: every later log call of the package goes to `logger`. */
export function overrideLogger(logger: LeagueSyncLogger): void {
  log = logger;
}
