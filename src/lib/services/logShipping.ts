import { createHttpClient } from "@/lib/http";

import { isMarkedRedacted, redactSecrets } from "./redact";

export type LogLevel = "debug" | "info" | "warn" | "error";

/** A log entry as the app hands it over. */
export interface LogEntry {
  level: LogLevel;
  message: string;
  fields?: unknown;
  /** The signed-in user's id, when somebody is signed in. */
  uid?: string;
}

/** An entry as it is shipped: redacted and time-stamped (ISO 8601). */
export interface ShippedLogEntry extends LogEntry {
  dt: string;
}

/** The log-shipping client: queues entries and ships them in batches in the background. */
export interface LogShippingClient {
  /** Queues an entry and returns at once. */
  send(entry: LogEntry): void;
  /** Ships what is queued now; never fails. */
  flush(): Promise<void>;
}

/** Delivers one batch, sent with the source token as bearer token; fails when the service refuses it. */
export type LogTransport = (batch: ShippedLogEntry[], headers: { Authorization: string }) => Promise<void>;

export interface BatchingLogShippingOptions {
  sourceToken: string;
  transport: LogTransport;
  /** Entries per batch; a full batch is shipped at once. */
  batchSize?: number;
  /** How long an entry waits for its batch to fill. */
  batchIntervalMs?: number;
  /** Entries kept while the service is unreachable; the oldest go first. */
  maxQueued?: number;
  /** Attempts per entry before it is dropped. */
  maxAttempts?: number;
  now?: () => number;
}

export class BatchingLogShippingClient implements LogShippingClient {
  private queue: ShippedLogEntry[] = [];
  private attempts = new WeakMap<ShippedLogEntry, number>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFlight: Promise<void> = Promise.resolve();
  private readonly batchSize: number;
  private readonly batchIntervalMs: number;
  private readonly maxQueued: number;
  private readonly maxAttempts: number;
  private readonly now: () => number;

  constructor(private readonly options: BatchingLogShippingOptions) {
    this.batchSize = options.batchSize ?? 50;
    this.batchIntervalMs = options.batchIntervalMs ?? 1000;
    this.maxQueued = options.maxQueued ?? 1000;
    this.maxAttempts = options.maxAttempts ?? 3;
    this.now = options.now ?? Date.now;
  }

  send(entry: LogEntry): void {
    // The app logger hands over entries it has redacted; any other caller's entry is redacted here.
    const redacted = isMarkedRedacted(entry) ? entry : redactSecrets(entry);
    const fitting: LogEntry =
      typeof redacted === "object" && redacted !== null ? (redacted as LogEntry) : { level: "error", message: String(redacted) };
    const shipped = { ...fitting, dt: new Date(this.now()).toISOString() };
    this.queue.push(shipped);
    if (this.queue.length > this.maxQueued) this.queue.splice(0, this.queue.length - this.maxQueued);
    if (this.queue.length >= this.batchSize) void this.flush();
    else this.schedule();
  }

  flush(): Promise<void> {
    this.inFlight = this.inFlight.then(() => this.shipQueued());
    return this.inFlight;
  }

  private schedule(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.batchIntervalMs);
  }

  private async shipQueued(): Promise<void> {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    const headers = { Authorization: `Bearer ${this.options.sourceToken}` };
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0, this.batchSize);
      try {
        await this.options.transport(batch, headers);
      } catch {
        const retried = batch.filter((entry) => {
          const attempts = (this.attempts.get(entry) ?? 0) + 1;
          this.attempts.set(entry, attempts);
          return attempts < this.maxAttempts;
        });
        this.queue.unshift(...retried);
        if (this.queue.length > 0) this.schedule();
        return;
      }
    }
  }
}

/** A transport that posts each batch as JSON to the log-shipping service at `url`. */
export function httpLogTransport(url: string): LogTransport {
  const http = createHttpClient({ headers: { "Content-Type": "application/json" } });
  return async (batch, headers) => {
    await http.post(url, batch, { headers });
  };
}

/**
 * The log-shipping service inside the app: it keeps the newest shipped entries in memory. Log lines are
 * kept here rather than in the shared service recorder, which they would otherwise flood.
 */
export class EmbeddedLogSink {
  private entries: ShippedLogEntry[] = [];

  constructor(private readonly limit = 1000) {}

  readonly transport: LogTransport = async (batch) => {
    this.entries.push(...batch);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  };

  /** The entries shipped so far, oldest first. */
  shipped(): ShippedLogEntry[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}
