import { crashReporter } from "@/lib/services";

/** How one queued write ended. The promise of a write never rejects: a failure comes back as "failed". */
export type WriteResult = { outcome: "written" } | { outcome: "skipped" } | { outcome: "failed"; error: unknown };

const WRITTEN: WriteResult = Object.freeze({ outcome: "written" });
const SKIPPED: WriteResult = Object.freeze({ outcome: "skipped" });

/** Runs asynchronous operations one after another, in the order they were queued. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once everything queued so far has ended. */
  async whenIdle(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this.tail;
      await tail;
    } while (tail !== this.tail);
  }
}

interface Lane {
  waiting: { write: () => Promise<unknown>; resolve: (result: WriteResult) => void } | null;
  draining: Promise<void> | null;
}

/**
 * Writes per key, one at a time per key; writes of different keys do not wait for each other. While a write
 * of a key runs, only the newest request of that key waits: each request replaces the whole stored value, so
 * an older waiting one is skipped (its promise resolves at once with "skipped"). Requests made in one
 * synchronous run collapse into the newest. A failure is reported to the crash reporter once, here, and
 * handed back as the "failed" result with its error; callers do not report it again.
 */
export class LatestWriteQueue {
  private readonly lanes = new Map<string, Lane>();

  run(key: string, write: () => Promise<unknown>): Promise<WriteResult> {
    let lane = this.lanes.get(key);
    if (!lane) {
      lane = { waiting: null, draining: null };
      this.lanes.set(key, lane);
    }
    const current = lane;
    return new Promise<WriteResult>((resolve) => {
      current.waiting?.resolve(SKIPPED);
      current.waiting = { write, resolve };
      current.draining ??= this.drain(key, current);
    });
  }

  /** Resolves once no write of the key (of any key, without one) runs or waits. */
  async whenIdle(key?: string): Promise<void> {
    for (;;) {
      const lanes = key === undefined ? Array.from(this.lanes.values()) : [this.lanes.get(key)];
      const active = lanes.map((lane) => lane?.draining).filter((draining): draining is Promise<void> => !!draining);
      if (active.length === 0) return;
      await Promise.all(active);
    }
  }

  private async drain(key: string, lane: Lane): Promise<void> {
    // Let the caller's synchronous work queue its newer requests first.
    await Promise.resolve();
    try {
      while (lane.waiting) {
        const { write, resolve } = lane.waiting;
        lane.waiting = null;
        try {
          await write();
          resolve(WRITTEN);
        } catch (error) {
          crashReporter.captureException(error);
          resolve({ outcome: "failed", error });
        }
      }
    } finally {
      if (this.lanes.get(key) === lane) this.lanes.delete(key);
    }
  }
}

/**
 * Writes whole values per key through a `LatestWriteQueue`: writes of one key land in the order they were
 * asked for, and a value still waiting when a newer one of its key arrives is never written.
 */
export class LatestValueWriter<T> {
  private readonly queue = new LatestWriteQueue();

  constructor(private readonly write: (key: string, value: T) => Promise<void>) {}

  enqueue(key: string, value: T): Promise<WriteResult> {
    return this.queue.run(key, () => this.write(key, value));
  }

  /** Resolves once no write of the key (of any key, without one) runs or waits. */
  whenIdle(key?: string): Promise<void> {
    return this.queue.whenIdle(key);
  }
}
