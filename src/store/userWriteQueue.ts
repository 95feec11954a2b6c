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

/**
 * Writes values per key one at a time, so that writes to one key land in the order they were asked for.
 * While a write runs, only the newest waiting value of its key is kept: each value is a whole record, so
 * the newest one holds everything the skipped ones held.
 */
export class LatestValueWriter<T> {
  private readonly waiting = new Map<string, T>();
  private readonly running = new Map<string, Promise<void>>();

  constructor(
    private readonly write: (key: string, value: T) => Promise<void>,
    private readonly onError: (error: unknown, key: string) => void,
  ) {}

  enqueue(key: string, value: T): void {
    this.waiting.set(key, value);
    if (!this.running.has(key)) this.running.set(key, this.drain(key));
  }

  /** Resolves once no write of the key (of any key, without one) runs or waits. */
  async whenIdle(key?: string): Promise<void> {
    for (;;) {
      const pending = key === undefined ? Array.from(this.running.values()) : [this.running.get(key)];
      const active = pending.filter((promise): promise is Promise<void> => promise !== undefined);
      if (active.length === 0) return;
      await Promise.all(active);
    }
  }

  private async drain(key: string): Promise<void> {
    // Let the caller's synchronous work (and the map entry for this run) settle first.
    await Promise.resolve();
    try {
      while (this.waiting.has(key)) {
        const value = this.waiting.get(key) as T;
        this.waiting.delete(key);
        try {
          await this.write(key, value);
        } catch (error) {
          this.onError(error, key);
        }
      }
    } finally {
      this.running.delete(key);
    }
  }
}
