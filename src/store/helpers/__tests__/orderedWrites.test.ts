/*
 * Checks the order, skipping and failure handling of the three write queues with writes whose end
 * the test controls. Most cases queue writes, let a timer turn pass so that the queue can start
 * them, then end them one by one and compare the log with the results handed back. The crash
 * reporter is replaced by a spy for the `LatestWriteQueue` cases, since that queue reports
 * failures itself.
 */
import { crashReporter } from "@/lib/services";

import { LatestValueWriter, LatestWriteQueue, SerialQueue, type WriteResult } from "..";

/** A write the test ends by hand, recording when it starts. */
function gatedWrites(log: string[]) {
  // A gate exists only once the queue has called its write, so `open` or `fail` on a name that has
  // not started throws.
  const gates = new Map<string, { resolve: () => void; reject: (error: unknown) => void }>();
  const write = (name: string) => () =>
    new Promise<void>((resolve, reject) => {
      log.push(`start ${name}`);
      gates.set(name, {
        resolve: () => {
          log.push(`end ${name}`);
          resolve();
        },
        reject,
      });
    });
  const open = async (name: string) => {
    gates.get(name)!.resolve();
    // A zero timer fires after the pending promise callbacks, so the queue has settled this write
    // and started the next one before the caller checks the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const fail = async (name: string, error: unknown) => {
    gates.get(name)!.reject(error);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { write, open, fail };
}

/**
 * `LatestWriteQueue` starts a key's first write a microtask after `run`, so a test must let a turn
 * pass before that write shows in the log.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("LatestWriteQueue", () => {
  let report: jest.SpyInstance;
  beforeEach(() => {
    report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
  });
  afterEach(() => report.mockRestore());

  type Case = [label: string, requests: string[], expectedLog: string[], expectedResults: WriteResult["outcome"][]];
  it.each<Case>([
    ["one request runs", ["a:1"], ["start a:1", "end a:1"], ["written"]],
    // Requests of one synchronous run collapse into the newest.
    ["a burst keeps only the newest", ["a:1", "a:2", "a:3"], ["start a:3", "end a:3"], ["skipped", "skipped", "written"]],
    ["keys run side by side", ["a:1", "b:1"], ["start a:1", "start b:1", "end a:1", "end b:1"], ["written", "written"]],
  ])("%s", async (_label, requests, expectedLog, expectedResults) => {
    const log: string[] = [];
    const { write, open } = gatedWrites(log);
    const queue = new LatestWriteQueue();
    // The part before the colon is the key: "a:1" and "a:2" compete for key "a", while "b:1" has a
    // lane of its own.
    const results = requests.map((name) => queue.run(name.split(":")[0], write(name)));
    await tick();
    // Skipped writes never start and have no gate; in the burst case only "a:3" is opened.
    for (const name of requests) if (log.includes(`start ${name}`)) await open(name);
    expect(log).toEqual(expectedLog);
    expect((await Promise.all(results)).map((result) => result.outcome)).toEqual(expectedResults);
  });

  it("runs one write of a key at a time, then only the last request queued meanwhile", async () => {
    const log: string[] = [];
    const { write, open } = gatedWrites(log);
    const queue = new LatestWriteQueue();
    const first = queue.run("a", write("1"));
    await tick();
    const second = queue.run("a", write("2"));
    // Takes the waiting place from write 2 while write 1 still runs.
    const third = queue.run("a", write("3"));
    await tick();
    expect(log).toEqual(["start 1"]);
    // The skipped request learns it at once, while the running write still runs.
    expect(await second).toEqual({ outcome: "skipped" });

    await open("1");
    expect(log).toEqual(["start 1", "end 1", "start 3"]);
    await open("3");
    expect(await Promise.all([first, third])).toEqual([{ outcome: "written" }, { outcome: "written" }]);
    await queue.whenIdle();
  });

  it("reports a failure once, hands it back without rejecting, and goes on with the next write", async () => {
    const log: string[] = [];
    const { write, open, fail } = gatedWrites(log);
    const queue = new LatestWriteQueue();
    const failing = queue.run("a", write("1"));
    await tick();
    // Queued before the failure, so it is already waiting when write 1 rejects and shows that the
    // same drain loop carries on.
    const next = queue.run("a", write("2"));
    const error = new Error("disk full");
    await fail("1", error);

    expect(await failing).toEqual({ outcome: "failed", error });
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(error);
    await open("2");
    expect(await next).toEqual({ outcome: "written" });
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("is idle for a key only once its last write has ended", async () => {
    const log: string[] = [];
    const { write, open } = gatedWrites(log);
    const queue = new LatestWriteQueue();
    void queue.run("a", write("a"));
    void queue.run("b", write("b"));
    await tick();
    let aIdle = false;
    let allIdle = false;
    void queue.whenIdle("a").then(() => (aIdle = true));
    void queue.whenIdle().then(() => (allIdle = true));
    // Ending "a" empties only that key's lane; the wait without a key still holds on "b".
    await open("a");
    expect([aIdle, allIdle]).toEqual([true, false]);
    await open("b");
    expect(allIdle).toBe(true);
  });
});

describe("LatestValueWriter", () => {
  it("writes the newest value of a key after the running one, skipping those between", async () => {
    const written: string[] = [];
    let release!: () => void;
    const writer = new LatestValueWriter<string>(async (key, value) => {
      // Only "v1" blocks, and `release` is set when its write starts, hence the tick before the
      // newer values are queued.
      if (value === "v1") await new Promise<void>((resolve) => (release = resolve));
      written.push(`${key}=${value}`);
    });
    void writer.enqueue("doc", "v1");
    await tick();
    void writer.enqueue("doc", "v2");
    void writer.enqueue("doc", "v3");
    release();
    await writer.whenIdle("doc");
    expect(written).toEqual(["doc=v1", "doc=v3"]);
  });
});

describe("SerialQueue", () => {
  it("runs operations in the order queued, a failure not stopping the next", async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    // Takes a timer turn, so "failing" would be logged first if the operations overlapped.
    const slow = queue.run(async () => {
      await tick();
      order.push("slow");
    });
    const failing = queue.run(async () => {
      order.push("failing");
      throw new Error("no");
    });
    const last = queue.run(async () => void order.push("last"));
    // Unlike `LatestWriteQueue`, this queue passes the rejection to the caller and swallows it
    // only in its own chain.
    await expect(failing).rejects.toThrow("no");
    await Promise.all([slow, last]);
    await queue.whenIdle();
    expect(order).toEqual(["slow", "failing", "last"]);
  });
});
