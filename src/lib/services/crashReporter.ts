/*
 * Gives the app one way to report crashes and answers it in memory. Both capture calls end in
 * `keep`, which joins the report with the tags, user and breadcrumbs gathered so far and with the
 * release and dist given to `init`. These are read at the moment of capture, so context must be
 * set before the error it should describe. Capturing also works before `init`, but then without
 * release, dist or ignore patterns.
 */
import { redactedJson, redactSecrets, redactString } from "./redact";
import { type RecordCall, recorderFor, type ServiceRecorder } from "./recorder";

export type SeverityLevel = "fatal" | "error" | "warning" | "log" | "info" | "debug";

export interface CrashReporterOptions {
  /** The project address. */
  dsn: string;
  release?: string;
  dist?: string;
  tracesSampleRate?: number;
  /** Request addresses that carry the trace headers. */
  tracePropagationTargets?: (string | RegExp)[];
  /** Reports are dropped by the service while false. */
  enabled?: boolean;
  debug?: boolean;
  /** Reports whose message contains one of these texts, or matches one of these patterns, are dropped. */
  ignoreErrors?: (string | RegExp)[];
}

export interface CrashReporterUser {
  id?: string | null;
  email?: string | null;
}

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: SeverityLevel;
  data?: Record<string, unknown>;
}

export interface CaptureContext {
  level?: SeverityLevel;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

/** The app's crash reporter. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  /** Reports an error; returns the report's id. */
  captureException(error: unknown, context?: CaptureContext): string;
  captureMessage(message: string, level?: SeverityLevel): string;
  setUser(user: CrashReporterUser | null): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

/** One report as the embedded reporter keeps it; every text has its secrets redacted. */
export interface CrashReport {
  id: string;
  kind: "exception" | "message";
  message: string;
  level: SeverityLevel;
  /** The error as a plain record, for exceptions. */
  error?: unknown;
  tags: Record<string, string>;
  user: CrashReporterUser | null;
  breadcrumbs: Breadcrumb[];
  extra?: Record<string, unknown>;
  release?: string;
  dist?: string;
  at: number;
}

/**
 * Both caps drop the oldest entry first: with 200 reports held, the next one pushes out the first,
 * so memory stays bounded in a long session.
 */
const MAX_REPORTS = 200;
const MAX_BREADCRUMBS = 100;

/**
 * The text comes back unredacted for an `Error` or a string, because `keep` matches it against the
 * ignore patterns before redacting it. An `Error` gives its message without its name.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "string") return error;
  return redactedJson(error);
}

/** Tags as texts with their secrets redacted. */
function redactedTags(tags: Record<string, unknown> | undefined): Record<string, string> {
  // Names and values are redacted together as one record, so the redactor gets each value with its
  // name.
  const redacted = redactSecrets(tags ?? {});
  if (redacted === null || typeof redacted !== "object") return {};
  return Object.fromEntries(
    Object.entries(redacted as Record<string, unknown>).map(([name, value]) => [name, typeof value === "string" ? value : redactedJson(value)]),
  );
}

/** The crash reporter inside the app: it keeps its reports in memory, readable by tests and the console. */
export class EmbeddedCrashReporter implements CrashReporter {
  private options: CrashReporterOptions | null = null;
  private user: CrashReporterUser | null = null;
  private tags: Record<string, string> = {};
  private breadcrumbs: Breadcrumb[] = [];
  private kept: CrashReport[] = [];
  private nextId = 1;
  private readonly record: RecordCall;

  constructor(
    recorder?: ServiceRecorder,
    private readonly now: () => number = Date.now,
  ) {
    this.record = recorderFor("crashReporter", recorder);
  }

  init(options: CrashReporterOptions): void {
    this.record("init", options);
    // A second `init` replaces the earlier options as a whole; nothing is merged. The copy is
    // shallow, so the `ignoreErrors` array is still the caller's.
    this.options = { ...options };
  }

  captureException(error: unknown, context: CaptureContext = {}): string {
    this.record("captureException", error, context);
    return this.keep("exception", messageOf(error), context.level ?? "error", context, redactSecrets(error));
  }

  captureMessage(message: string, level: SeverityLevel = "info"): string {
    this.record("captureMessage", message, level);
    return this.keep("message", message, level, {});
  }

  setUser(user: CrashReporterUser | null): void {
    this.record("setUser", user);
    // The user object is replaced, never changed in place, so reports already kept still show the
    // user they were captured with.
    this.user = user ? (redactSecrets({ ...user }) as CrashReporterUser) : null;
  }

  setTag(key: string, value: string): void {
    this.record("setTag", key, value);
    this.tags = { ...this.tags, ...redactedTags({ [key]: value }) };
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.record("addBreadcrumb", breadcrumb);
    this.breadcrumbs.push(redactSecrets(breadcrumb) as Breadcrumb);
    // One call adds one breadcrumb, so removing one is enough to hold the limit.
    if (this.breadcrumbs.length > MAX_BREADCRUMBS) this.breadcrumbs.shift();
  }

  /** The reports kept so far, oldest first. */
  reports(): CrashReport[] {
    return this.kept.slice();
  }

  clearReports(): void {
    // Only the reports go: tags, user and breadcrumbs stay, and ids go on counting.
    this.kept = [];
  }

  private keep(
    kind: CrashReport["kind"],
    message: string,
    level: SeverityLevel,
    context: CaptureContext,
    error?: unknown,
  ): string {
    // The id is taken before the ignore check, so the caller gets one even for a dropped report.
    // If the second of three captures is ignored, the kept ids are `embedded-1` and `embedded-3`.
    const id = `embedded-${this.nextId++}`;
    if (this.isIgnored(message)) return id;
    // A tag of this call wins over one of the same name from `setTag`, for this report only. The
    // breadcrumb list is copied, so breadcrumbs added later don't appear in it.
    this.kept.push({
      id,
      kind,
      message: redactString(String(message)),
      level,
      ...(error === undefined ? {} : { error }),
      tags: { ...this.tags, ...redactedTags(context.tags) },
      user: this.user,
      breadcrumbs: this.breadcrumbs.slice(),
      ...(context.extra ? { extra: redactSecrets(context.extra) as Record<string, unknown> } : {}),
      release: this.options?.release,
      dist: this.options?.dist,
      at: this.now(),
    });
    if (this.kept.length > MAX_REPORTS) this.kept.shift();
    return id;
  }

  /**
   * A text pattern matches anywhere in the message and is case-sensitive: "Network" drops "Network
   * request failed" but not "network down".
   */
  private isIgnored(message: string): boolean {
    return (this.options?.ignoreErrors ?? []).some((pattern) =>
      typeof pattern === "string" ? message.includes(pattern) : pattern.test(message),
    );
  }
}
