/*
 * Checks how loadAction joins, supersedes, retries and reports loads, and when loadKey treats two
 * argument lists as the same. Tables of steps are played against a small store whose fetches stay
 * open until a step settles them, so each table sets the order in which answers and failures
 * arrive. After each step a flush lets the promise callbacks run, and only then is the outcome
 * read. One table covers the default mode and one each keepDone and keepStatus; single tests cover
 * when promises end and where failures go.
 */
import { autorun } from "mobx";
import { types } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";

import { loadAction, loadKey, loadStatus, type LoadStatus } from "..";

/**
 * The number is a fetch's place in starting order, not a call's: a call that joins a running one
 * starts no fetch, so after two calls with "a" and one with "b", fetch 1 belongs to "b".
 */
type Step = ["call", string] | ["answer", number, string] | ["fail", number] | ["retry"];

interface Pending {
  resolve: (answer: string) => void;
  reject: (error: Error) => void;
}

/** A store whose load keeps each fetch open until the table answers it, by the order the fetches started. */
function harness({ keepDone = false, keepStatus = false } = {}) {
  // Filled together with the open list below, so the same index gives a fetch's dataset here and
  // its resolvers there.
  const fetches: string[] = [];
  const open: Pending[] = [];
  const fetch = (dataset: string) =>
    new Promise<string>((resolve, reject) => {
      fetches.push(dataset);
      open.push({ resolve, reject });
    });
  const Store = types
    .model("Store", { items: types.array(types.string), state: loadStatus() })
    .actions((self) => ({
      ...loadAction(self, "load", {
        status: "state",
        fetch,
        keepDone,
        keepStatus,
        // The dataset in front shows whose arguments came with the answer: "x" for "a" is stored
        // as "a:x". Replacing the list means a later answer leaves nothing of an earlier one.
        apply: (answer: string, dataset: string) => {
          self.items.replace([`${dataset}:${answer}`]);
        },
      }),
    }));
  const store = Store.create({});
  /** Makes one step: a call or retry gives its promise, an answer or failure settles that fetch. */
  const take = (step: Step): Promise<void> | undefined => {
    if (step[0] === "call") return store.load(step[1]);
    if (step[0] === "retry") return store.retryLoad();
    // Settling a fetch returns no promise; its effect on the store comes in later callbacks, which
    // is why the tests flush after the step.
    if (step[0] === "answer") open[step[1]].resolve(step[2]);
    else open[step[1]].reject(new Error(`fetch ${step[1]} failed`));
    return undefined;
  };
  return { store, fetches, open, take };
}

/**
 * A timer callback runs after the queued promise callbacks, including those they queue in turn, so
 * a whole chain finishes; awaiting one resolved promise could return midway.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("loadAction", () => {
  let reports: jest.SpyInstance;
  beforeEach(() => {
    reports = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
  });
  // Restoring the spy after each test lets the next one count its reports from zero.
  afterEach(() => reports.mockRestore());

  // Traced for the retry after a failure: fetch 0 is "a" and fetch 1 is "b", whose failure gives
  // the one report. The retry repeats the newest call, so fetch 2 is "b" again and its answer
  // stores "b:z". The answer to fetch 0 comes last and changes nothing.
  it.each<[string, Step[], { fetches: string[]; items: string[]; state: LoadStatus; reports: number }]>([
    ["a second call with the same key joins the first", [["call", "a"], ["call", "a"], ["answer", 0, "x"]], { fetches: ["a"], items: ["a:x"], state: "done", reports: 0 }],
    ["a call after the first ended fetches again", [["call", "a"], ["answer", 0, "x"], ["call", "a"], ["answer", 1, "y"]], { fetches: ["a", "a"], items: ["a:y"], state: "done", reports: 0 }],
    ["every call turns the status pending", [["call", "a"], ["answer", 0, "x"], ["call", "a"]], { fetches: ["a", "a"], items: ["a:x"], state: "pending", reports: 0 }],
    ["another key supersedes: the older answer arriving late is dropped", [["call", "a"], ["call", "b"], ["answer", 1, "y"], ["answer", 0, "x"]], { fetches: ["a", "b"], items: ["b:y"], state: "done", reports: 0 }],
    ["an older answer arriving first is dropped, the status stays pending", [["call", "a"], ["call", "b"], ["answer", 0, "x"]], { fetches: ["a", "b"], items: [], state: "pending", reports: 0 }],
    ["an older failure arriving late is dropped and not reported", [["call", "a"], ["call", "b"], ["answer", 1, "y"], ["fail", 0]], { fetches: ["a", "b"], items: ["b:y"], state: "done", reports: 0 }],
    ["an older failure arriving first is dropped, the newest answer applies", [["call", "a"], ["call", "b"], ["fail", 0], ["answer", 1, "y"]], { fetches: ["a", "b"], items: ["b:y"], state: "done", reports: 0 }],
    ["the newest failure wins over an older answer arriving late", [["call", "a"], ["call", "b"], ["fail", 1], ["answer", 0, "x"]], { fetches: ["a", "b"], items: [], state: "error", reports: 1 }],
    ["a failure sets error and is reported once", [["call", "a"], ["fail", 0]], { fetches: ["a"], items: [], state: "error", reports: 1 }],
    ["a failure of a joined call is reported once", [["call", "a"], ["call", "a"], ["fail", 0]], { fetches: ["a"], items: [], state: "error", reports: 1 }],
    ["a retry reruns the last call with its arguments", [["call", "a"], ["call", "b"], ["fail", 1], ["retry"], ["answer", 2, "z"], ["answer", 0, "x"]], { fetches: ["a", "b", "b"], items: ["b:z"], state: "done", reports: 1 }],
    ["a retry while the last call runs joins it", [["call", "a"], ["retry"], ["answer", 0, "x"]], { fetches: ["a"], items: ["a:x"], state: "done", reports: 0 }],
    ["a retry before any call does nothing", [["retry"]], { fetches: [], items: [], state: "pending", reports: 0 }],
  ])("%s", async (_name, steps, expected) => {
    const { store, fetches, open, take } = harness();
    const calls: Promise<void>[] = [];
    for (const step of steps) {
      const call = take(step);
      // The promise is kept, not awaited: it stays open until a later step settles its fetch, so
      // waiting here would hang the table.
      if (call) calls.push(call);
      await flush();
    }
    // Compared before the leftover fetches are answered below, since those answers could still
    // change the items and the status.
    expect({ fetches, items: [...store.items], state: store.state, reports: reports.mock.calls.length }).toEqual(expected);

    // Once every fetch has answered, every call has ended, none by rejecting.
    for (const fetch of open) fetch.resolve("late");
    await flush();
    // A joined call has its own entry, so each caller's promise is checked, not just the one that
    // started the fetch.
    await expect(Promise.all(calls)).resolves.toEqual(calls.map(() => undefined));
  });

  // The status after each step, with the refresh mode's other rules unchanged: join, newest wins, one report, retry.
  it.each<[string, Step[], { fetches: string[]; items: string[]; states: LoadStatus[]; reports: number }]>([
    ["a refresh after an answer stays done while it runs", [["call", "a"], ["answer", 0, "x"], ["call", "a"], ["answer", 1, "y"]], { fetches: ["a", "a"], items: ["a:y"], states: ["pending", "done", "done", "done"], reports: 0 }],
    ["the first call still turns pending", [["call", "a"], ["answer", 0, "x"]], { fetches: ["a"], items: ["a:x"], states: ["pending", "done"], reports: 0 }],
    ["a refresh joins the running one", [["call", "a"], ["answer", 0, "x"], ["call", "a"], ["call", "a"], ["answer", 1, "y"]], { fetches: ["a", "a"], items: ["a:y"], states: ["pending", "done", "done", "done", "done"], reports: 0 }],
    ["the newest refresh wins over an older answer arriving late", [["call", "a"], ["answer", 0, "x"], ["call", "b"], ["call", "c"], ["answer", 2, "z"], ["answer", 1, "y"]], { fetches: ["a", "b", "c"], items: ["c:z"], states: ["pending", "done", "done", "done", "done", "done"], reports: 0 }],
    ["a failed refresh sets error once and keeps the data", [["call", "a"], ["answer", 0, "x"], ["call", "a"], ["fail", 1]], { fetches: ["a", "a"], items: ["a:x"], states: ["pending", "done", "done", "error"], reports: 1 }],
    ["a retry after a failure turns pending", [["call", "a"], ["fail", 0], ["retry"], ["answer", 1, "y"]], { fetches: ["a", "a"], items: ["a:y"], states: ["pending", "error", "pending", "done"], reports: 1 }],
  ])("keepDone: %s", async (_name, steps, expected) => {
    const { store, fetches, take } = harness({ keepDone: true });
    const states: LoadStatus[] = [];
    for (const step of steps) {
      void take(step);
      await flush();
      // One status is noted per step, after the flush. For call, answer, call, answer this gives
      // pending, done, done, done, where the default mode would be pending at the third step.
      states.push(store.state);
    }
    expect({ fetches, items: [...store.items], states, reports: reports.mock.calls.length }).toEqual(expected);
  });

  // Every status an observer sees, from the store's first one on.
  it.each<[string, Step[], { items: string[]; seen: LoadStatus[]; reports: number }]>([
    ["the first call leaves pending and writes done at its answer", [["call", "a"], ["answer", 0, "x"]], { items: ["a:x"], seen: ["pending", "done"], reports: 0 }],
    ["a reload stays done while it runs", [["call", "a"], ["answer", 0, "x"], ["call", "a"], ["answer", 1, "y"]], { items: ["a:y"], seen: ["pending", "done"], reports: 0 }],
    ["a rerun after a failure shows error until its answer", [["call", "a"], ["fail", 0], ["retry"], ["answer", 1, "y"]], { items: ["a:y"], seen: ["pending", "error", "done"], reports: 1 }],
    ["a failed reload keeps the data and sets error once", [["call", "a"], ["answer", 0, "x"], ["call", "b"], ["fail", 1]], { items: ["a:x"], seen: ["pending", "done", "error"], reports: 1 }],
    ["the newest call still wins over an older answer arriving late", [["call", "a"], ["call", "b"], ["answer", 1, "y"], ["answer", 0, "x"]], { items: ["b:y"], seen: ["pending", "done"], reports: 0 }],
  ])("keepStatus: %s", async (_name, steps, expected) => {
    const { store, take } = harness({ keepStatus: true });
    const seen: LoadStatus[] = [];
    // The autorun runs once straight away, so the list begins with the store's first status. After
    // that it catches changes within a step too, which a look after each flush would miss: a short
    // turn to pending during a retry would show up between error and done.
    const stop = autorun(() => {
      if (seen[seen.length - 1] !== store.state) seen.push(store.state);
    });
    for (const step of steps) {
      void take(step);
      await flush();
    }
    stop();
    expect({ items: [...store.items], seen, reports: reports.mock.calls.length }).toEqual(expected);
  });

  it("ends a superseded call's promise with the newest call, never with its own late answer", async () => {
    const { store, open } = harness();
    let olderEnded = false;
    void store.load("a").then(() => (olderEnded = true));
    const newer = store.load("b");
    // The older fetch is answered while the newer is still open. A promise that followed its own
    // fetch would have ended by the check below.
    open[0].resolve("x");
    await flush();
    expect(olderEnded).toBe(false);
    open[1].resolve("y");
    await newer;
    // The newer promise may end before the older one's callback has run, so one more flush comes
    // before the flag is read.
    await flush();
    expect(olderEnded).toBe(true);
  });

  it("never rejects, even when the apply step throws, and reports that once", async () => {
    const Store = types.model("Store", { state: loadStatus() }).actions((self) => ({
      ...loadAction(self, "load", {
        status: "state",
        // The fetch succeeds, so the error status and the single report can come only from the
        // throwing apply step.
        fetch: () => Promise.resolve("not a list"),
        apply: () => {
          throw new Error("the answer is not a list");
        },
      }),
    }));
    const store = Store.create({});
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.state).toBe("error");
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it("hands a failure to the store's own error action instead of reporting it", async () => {
    // The error action sits in an earlier actions block because self.loadError is read while the
    // second block is being built; within one block it would not exist on self yet.
    const Store = types.model("Store", { state: loadStatus(), failures: 0 }).actions((self) => ({
      loadError() {
        self.failures += 1;
      },
    })).actions((self) => ({
      ...loadAction(self, "load", { status: "state", fetch: () => Promise.reject(new Error("offline")), onError: self.loadError }),
    }));
    const store = Store.create({});
    await store.load();
    // The status turns to error here as well: the store's own action takes the place of the
    // report, not of the status.
    expect(store).toMatchObject({ state: "error", failures: 1 });
    expect(reports).not.toHaveBeenCalled();
  });
});

describe("loadKey", () => {
  // Two instances of two separate classes with the same name and no fields. Nothing in their
  // content differs, so the key has to tell them apart by identity.
  const executor = new (class Executor {})();
  const otherExecutor = new (class Executor {})();
  // Keys are compared only with each other, so their form is free to change. What must hold is
  // that equal plain data gives equal keys, while the number of arguments and their types count:
  // "1" and 1 differ, and so do no argument and an undefined one.
  it.each<[string, unknown[], unknown[], boolean]>([
    ["the same executor", [executor], [executor], true],
    ["another executor (another dataset)", [executor], [otherExecutor], false],
    ["equal plain data", [{ sport: "nfl", weeks: [1, 2] }], [{ sport: "nfl", weeks: [1, 2] }], true],
    ["other plain data", [{ sport: "nfl" }], [{ sport: "nba" }], false],
    ["no argument and an undefined one", [], [undefined], false],
    ["a string and a number", ["1"], [1], false],
  ])("%s", (_name, first, second, same) => {
    expect(loadKey(first) === loadKey(second)).toBe(same);
  });
});
