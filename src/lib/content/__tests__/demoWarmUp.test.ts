import type { ContentDocument } from "@/lib/content";
import { warmUpWhenIdle } from "@/lib/content/demoWarmUp.web";
import { ContentStore, type ContentSection } from "@/lib/content/embeddedContentClient";

describe("the browser's warm-up of the demo data", () => {
  const pending: IdleRequestCallback[] = [];
  const idle = (remaining: number) => {
    const callback = pending.shift();
    callback?.({ didTimeout: false, timeRemaining: () => remaining });
  };
  beforeEach(() => {
    pending.length = 0;
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (callback: IdleRequestCallback) => pending.push(callback);
  });
  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it("makes the parts of the types given, one per wholly idle moment, and the store answers as before", () => {
    const made: string[] = [];
    const section = (type: string): ContentSection => ({
      types: [type],
      documents: () => {
        made.push(type);
        return [{ _id: `${type}-1`, _type: type }];
      },
    });
    const store = new ContentStore([section("player"), section("team"), section("projection")]);
    warmUpWhenIdle(store, ["player", "projection"]);
    expect(made).toEqual([]);
    // A short idle moment (a frame is due) makes nothing.
    idle(10);
    expect(made).toEqual([]);
    idle(50);
    expect(made).toEqual(["player"]);
    idle(50);
    expect(made).toEqual(["player", "projection"]);
    expect(pending).toHaveLength(0);
    expect(store.ofType("projection")).toEqual<ContentDocument[]>([{ _id: "projection-1", _type: "projection" }]);
    expect(made).toEqual(["player", "projection"]);
  });

  it("makes nothing where the page offers no idle callbacks", () => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    const documents = jest.fn(() => [{ _id: "p", _type: "player" }]);
    warmUpWhenIdle(new ContentStore([{ types: ["player"], documents }]), ["player"]);
    expect(documents).not.toHaveBeenCalled();
  });
});
