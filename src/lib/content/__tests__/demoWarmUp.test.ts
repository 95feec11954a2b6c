/*
 * Drives the browser's warm-up with a hand-moved clock and a queue standing in for
 * requestIdleCallback, so no test waits in real time. Sections that record when their documents
 * are made show which parts the warm-up made, and in what order.
 */
import type { ContentDocument } from "@/lib/content";
import { warmUpWhenIdle } from "@/lib/content/demoWarmUp.web";
import { ContentStore, type ContentSection } from "@/lib/content/embeddedContentClient";

describe("the browser's warm-up of the demo data", () => {
  const pending: IdleRequestCallback[] = [];
  let clock = 0;
  /** The next idle callback, `after` ms on, with `remaining` ms of idle time. */
  const idle = (after: number, remaining = 50) => {
    // The clock moves before the callback runs, so the callback reads the later time. One call
    // runs one queued callback; a callback requested meanwhile waits for the next call.
    clock += after;
    pending.shift()?.({ didTimeout: false, timeRemaining: () => remaining });
  };
  /** Idle callbacks every 50 ms, each wholly idle, for `ms`. */
  const quiet = (ms: number) => {
    for (let waited = 0; waited < ms; waited += 50) idle(50);
  };
  beforeEach(() => {
    pending.length = 0;
    clock = 0;
    // The new length that push returns serves as the numeric handle.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: IdleRequestCallback) => pending.push(callback);
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  const sections = (made: string[], types: string[]) =>
    types.map(
      (type): ContentSection => ({
        types: [type],
        documents: () => {
          made.push(type);
          return [{ _id: `${type}-1`, _type: type }];
        },
      }),
    );

  it("makes the parts of the types given, one after each quiet spell, and the store answers as before", () => {
    const made: string[] = [];
    const store = new ContentStore(sections(made, ["player", "team", "projection"]));
    warmUpWhenIdle(store, ["player", "projection"], () => clock);
    // Callbacks run at 50 to 250 ms and make nothing; by 350 ms the first part is made, and the
    // second needs a quiet spell of its own.
    quiet(250);
    expect(made).toEqual([]);
    quiet(100);
    expect(made).toEqual(["player"]);
    quiet(350);
    expect(made).toEqual(["player", "projection"]);
    expect(pending).toHaveLength(0);
    expect(store.ofType("projection")).toEqual<ContentDocument[]>([{ _id: "projection-1", _type: "projection" }]);
    // The warmed part is kept: reading it through the store does not run its generator again.
    expect(made).toEqual(["player", "projection"]);
  });

  it.each([
    ["an idle period with a frame due", () => idle(50, 10)],
    ["other work between two idle periods", () => idle(200)],
  ])("starts the quiet spell again after %s", (_case, busy) => {
    const made: string[] = [];
    warmUpWhenIdle(new ContentStore(sections(made, ["player"])), ["player"], () => clock);
    quiet(250);
    busy();
    // With a 200 ms gap the clock goes from 250 to 450; nothing is made by 700, but the part is
    // there by 800.
    quiet(250);
    expect(made).toEqual([]);
    quiet(100);
    expect(made).toEqual(["player"]);
  });

  it("makes nothing where the page offers no idle callbacks", () => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    const documents = jest.fn(() => [{ _id: "p", _type: "player" }]);
    warmUpWhenIdle(new ContentStore([{ types: ["player"], documents }]), ["player"]);
    expect(documents).not.toHaveBeenCalled();
  });
});
