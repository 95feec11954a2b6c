/*
 * Checks how persist restores a stored copy into a live store and then mirrors later changes back
 * to storage, with credentials kept in a second, secure storage. setup builds the two in-memory
 * storages, a store and a run function bound to them, so a test can prepare stored content, call
 * run, change the store and inspect what was written. Writes happen after the change that causes
 * them, so tests call settle before they look at storage. The storages can delay or fail reads,
 * which lets tests act while a restore is under way.
 */
import { getSnapshot, types } from "mobx-state-tree";

import { crashReporter } from "@/lib/services";
import { persist, type PersistStorage } from "@/store/persist";

import { MemoryStorage } from "./fixtures/memoryStorage";

// The reporter is replaced so that tests can count reports; beforeEach clears the counts. The log
// is silenced in the same way.
jest.mock("@/lib/services", () => ({ crashReporter: { captureException: jest.fn() } }));
jest.mock("@/lib/log", () => ({ log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

/**
 * Only id is required. Name and year fall back to their defaults, which is what lets a league with
 * a bad name be kept while one without an id is dropped.
 */
const League = types.model("League", {
  id: types.identifier,
  name: types.optional(types.string, ""),
  year: types.optional(types.string, ""),
});

/**
 * Small, but with the shapes persist has to deal with: a list of identified records, plain values,
 * and credentials both at the top level and inside a nested record.
 */
const Store = types
  .model("SyncStore", {
    knownLeagues: types.array(League),
    menuOpen: false,
    sleeperId: "",
    espnCookies: types.optional(types.model({ espnS2: "", espnSwid: "" }), {}),
    yahooAccessToken: "",
  })
  .actions((self) => ({
    addLeague(id: string) {
      self.knownLeagues.push({ id });
    },
    setMenuOpen(open: boolean) {
      self.menuOpen = open;
    },
    setCredentials(espnS2: string, yahooAccessToken: string) {
      self.espnCookies.espnS2 = espnS2;
      self.yahooAccessToken = yahooAccessToken;
    },
  }));

const KEY = "LeagueSyncStore";
/**
 * Paths into the snapshot, with dots between levels. The secure key is the store key, a dot and
 * the path, for example "LeagueSyncStore.espnCookies.espnS2".
 */
const SECRETS = ["espnCookies.espnS2", "yahooAccessToken"];

/** Storage in memory whose reads can be held back or made to fail. */
class ControlledStorage extends MemoryStorage {
  /** While set, reads wait for `release`. */
  private held: (() => void)[] | null = null;
  /**
   * Looked at when a read goes on, after any hold, so it can still be set while reads are waiting.
   */
  failReads = false;

  hold() {
    this.held = [];
  }

  /**
   * Clears the hold before waking the waiting reads, so reads started from then on go straight
   * through. Without an earlier hold it does nothing.
   */
  release() {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((resume) => resume());
  }

  override async getItem(key: string): Promise<string | null> {
    // The read parks its own resolve function in the list and goes on when release calls it.
    if (this.held) await new Promise<void>((resume) => this.held!.push(resume));
    if (this.failReads) throw new Error("storage unavailable");
    return super.getItem(key);
  }

  keys(): string[] {
    return Array.from(this.items.keys());
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so writes to the in-memory
 * storage are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * run can be called repeatedly on the same store and storages, which is how the tests make a
 * second call or a retry after a failure.
 */
function setup(stored: Record<string, unknown> = {}, secure: Record<string, unknown> = {}) {
  const storage = new ControlledStorage(stored);
  const secureStorage = new ControlledStorage(secure);
  const store = Store.create({});
  const run = () => persist(KEY, store, Store, { storage, jsonify: true, secretFields: SECRETS, secureStorage });
  return { storage, secureStorage, store, run };
}

beforeEach(() => jest.clearAllMocks());

describe("persist: restore and mirror", () => {
  it("keeps the factory values when nothing is stored, and the first change writes the key", async () => {
    const { storage, store, run } = setup();
    await expect(run()).resolves.toMatchObject({ outcome: "nothingStored" });
    expect(getSnapshot(store).knownLeagues).toEqual([]);
    // Restoring from nothing must not write the defaults. The key comes into being with the first
    // change.
    expect(storage.writes).toEqual([]);

    store.setMenuOpen(true);
    await settle();
    expect(storage.json(KEY)).toMatchObject({ menuOpen: true, knownLeagues: [] });
  });

  it("applies a copy with an unknown extra member and writes it back with defaults filled in", async () => {
    const { storage, store, run } = setup({ [KEY]: { knownLeagues: [{ id: "L1" }], futureField: 1 } });
    await expect(run()).resolves.toMatchObject({ outcome: "restored", droppedPaths: [] });
    await settle();
    expect(store.knownLeagues.map((league) => league.id)).toEqual(["L1"]);
    // The exact comparison shows three things: futureField is dropped, missing league fields are
    // filled in, and the two credentials are absent from the plain copy even when empty. An
    // unknown member does not count as a dropped path.
    expect(storage.json(KEY)).toEqual({
      knownLeagues: [{ id: "L1", name: "", year: "" }],
      menuOpen: false,
      sleeperId: "",
      espnCookies: { espnSwid: "" },
    });
    expect(crashReporter.captureException).not.toHaveBeenCalled();
  });

  it("applies changes made while the copy is read on top of it, and writes nothing before", async () => {
    const { storage, store, run } = setup({ [KEY]: { knownLeagues: [{ id: "stored" }], sleeperId: "s-1" } });
    // Must come before run, so that the read of the stored copy waits and the two changes below
    // fall in the middle of the restore.
    storage.hold();
    const restoring = run();
    store.addLeague("added-meanwhile");
    store.setMenuOpen(true);
    await settle();
    // A write at this point would replace the stored copy before it had been read, and the league
    // "stored" would be lost.
    expect(storage.writes).toEqual([]);

    storage.release();
    await restoring;
    await settle();
    // The stored list comes first and the addition is replayed on top of it. Simply applying the
    // copy would have removed "added-meanwhile".
    expect(store.knownLeagues.map((league) => league.id)).toEqual(["stored", "added-meanwhile"]);
    expect(store.menuOpen).toBe(true);
    expect(store.sleeperId).toBe("s-1");
    expect(storage.json(KEY)).toMatchObject({ menuOpen: true, sleeperId: "s-1" });
  });

  it("reuses the mirror on a second call: one write per change, nothing read again", async () => {
    const { storage, store, run } = setup({ [KEY]: { knownLeagues: [{ id: "L1" }] } });
    await run();
    await settle();
    const getItem = jest.spyOn(storage, "getItem");
    await expect(run()).resolves.toMatchObject({ outcome: "alreadyPersisted" });
    expect(getItem).not.toHaveBeenCalled();

    // Empties the record of writes, so that the write-back following the restore is not counted
    // below. A second mirror from the repeated call would show as two writes for one change.
    storage.writes.length = 0;
    store.setMenuOpen(true);
    await settle();
    expect(storage.writes.filter(([key]) => key === KEY)).toHaveLength(1);
  });

  it("lands the latest state last when changes come faster than the writes", async () => {
    const { storage, store, run } = setup();
    await run();
    let finishWrite: () => void = () => {};
    // Only the first write is slow; later ones use the storage's own setItem. The slow write
    // stores its value when finishWrite is called, so a write that did not wait for it would be
    // overwritten by older state.
    const slowWrite = jest.spyOn(storage, "setItem").mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      storage.items.set(key, value as string);
    });
    store.addLeague("first");
    store.addLeague("second");
    store.addLeague("third");
    await settle();
    finishWrite();
    await settle();
    await settle();
    expect((storage.json(KEY) as { knownLeagues: { id: string }[] }).knownLeagues.map((league) => league.id)).toEqual(
      ["first", "second", "third"],
    );
    // Three changes lead to two writes: the one held open, and one after it with the state reached
    // by then, which contains the three leagues.
    expect(slowWrite).toHaveBeenCalledTimes(2);
  });

  it("stores the snapshot as it is when jsonify is off", async () => {
    const items = new Map<string, unknown>([[KEY, { knownLeagues: [{ id: "L1" }] }]]);
    // A storage that holds objects instead of text. With jsonify off, the snapshot must arrive in
    // the map as an object, which the comparison at the end relies on.
    const storage: PersistStorage = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
    };
    const store = Store.create({});
    await persist(KEY, store, Store, { storage, jsonify: false });
    store.setMenuOpen(true);
    await settle();
    expect(store.knownLeagues).toHaveLength(1);
    expect(items.get(KEY)).toMatchObject({ menuOpen: true, knownLeagues: [{ id: "L1" }] });
  });
});

describe("persist: a stored copy that does not fit", () => {
  it("keeps what fits, sets the whole copy aside and reports it", async () => {
    const stored = { knownLeagues: [{ id: "L1", year: "2024" }, { id: "L2" }], menuOpen: "yes", sleeperId: "s-1" };
    const { storage, store, run } = setup({ [KEY]: stored });

    const result = await run();
    await settle();

    // "yes" is not a boolean, so menuOpen alone is dropped and keeps its default of false. The
    // leagues and sleeperId around it are restored.
    expect(result).toMatchObject({ outcome: "restoredPartly", droppedPaths: ["menuOpen"] });
    expect(store.knownLeagues.map((league) => league.id)).toEqual(["L1", "L2"]);
    expect(store.sleeperId).toBe("s-1");
    expect(store.menuOpen).toBe(false);
    expect(result.setAsideKey).toMatch(/^LeagueSyncStore\.unrestored\.\d+$/);
    // The copy set aside is the complete original, including the parts that were restored, under
    // the store key followed by ".unrestored." and digits.
    expect(storage.json(result.setAsideKey!)).toEqual(stored);
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
  });

  // The loss stays as small as possible. L1 survives a wrong-typed name because that field has a
  // default, while an entry without an id, or one that is not a record, is dropped as a whole.
  it.each([
    ["a league with a wrong-typed field", [{ id: "L1", name: 7 }, { id: "L2" }], ["L1", "L2"]],
    ["a league without its required id", [{ name: "no id" }, { id: "L2" }, { id: "L3" }], ["L2", "L3"]],
    ["a league that is not a record", ["L0", { id: "L2" }], ["L2"]],
  ])("keeps the other leagues around %s", async (_case, knownLeagues, kept) => {
    const { store, run } = setup({ [KEY]: { knownLeagues, sleeperId: "s-1" } });
    await expect(run()).resolves.toMatchObject({ outcome: "restoredPartly" });
    expect(store.knownLeagues.map((league) => league.id)).toEqual(kept);
    expect(store.sleeperId).toBe("s-1");
  });

  it.each([
    ["a number", 42],
    ["a list", [1, 2]],
  ])("sets aside a copy that is %s and keeps the store as it is", async (_case, stored) => {
    const { storage, store, run } = setup({ [KEY]: stored });
    const result = await run();
    // Neither a number nor a list can be matched to the store's fields, so nothing is restored and
    // the outcome differs from a partial restore.
    expect(result.outcome).toBe("setAside");
    expect(getSnapshot(store).knownLeagues).toEqual([]);
    expect(storage.json(result.setAsideKey!)).toEqual(stored);
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
  });

  it("sets aside a credential the restored state could not keep", async () => {
    // The secure storage holds the number 12 where the store needs a string, while the plain copy
    // fits.
    const { secureStorage, store, run } = setup({ [KEY]: { knownLeagues: [] } }, { [`${KEY}.yahooAccessToken`]: 12 });
    const result = await run();
    await settle();
    expect(result.droppedPaths).toEqual(["yahooAccessToken"]);
    expect(store.yahooAccessToken).toBe("");
    // The rejected credential is set aside in the secure storage, under the set-aside key plus its
    // path, and so does not end up in plain storage.
    expect(secureStorage.items.get(`${result.setAsideKey}.yahooAccessToken`)).toBe("12");
  });
});

describe("persist: storage failures", () => {
  it("rejects when the storage cannot be read and does not overwrite the unread copy", async () => {
    const { storage, store, run } = setup({ [KEY]: { knownLeagues: [{ id: "L1" }] } });
    storage.failReads = true;
    await expect(run()).rejects.toThrow('reading "LeagueSyncStore" failed');

    // After a failed read the stored copy is still unknown, so this change must not be mirrored:
    // writing it would replace league L1.
    store.setMenuOpen(true);
    await settle();
    expect(storage.writes).toEqual([]);

    storage.failReads = false;
    // The failed call leaves the store free to be persisted again. The retry restores L1 and keeps
    // the menuOpen change made in between.
    await expect(run()).resolves.toMatchObject({ outcome: "restored" });
    expect(store.knownLeagues.map((league) => league.id)).toEqual(["L1"]);
    expect(store.menuOpen).toBe(true);
  });

  it("rejects on text that is not JSON, and the next change replaces it", async () => {
    const { storage, store, run } = setup({ [KEY]: "{not json" });
    await expect(run()).rejects.toThrow("not valid JSON");
    // Here, unlike after a failed read, the text was read and found unusable, so the next change
    // may take its place.
    store.setMenuOpen(true);
    await settle();
    expect(storage.json(KEY)).toMatchObject({ menuOpen: true });
  });
});

describe("persist: credentials", () => {
  it("keeps credentials in secure storage only, and writes them only when they change", async () => {
    const { storage, secureStorage, store, run } = setup();
    await run();
    store.setCredentials("s2-cookie", "yahoo-token");
    await settle();

    // The raw text is searched, so a credential would be found wherever it stood in the plain
    // copy.
    expect(storage.items.get(KEY)).not.toMatch(/s2-cookie|yahoo-token/);
    expect(storage.json(KEY)).toMatchObject({ espnCookies: { espnSwid: "" } });
    expect(secureStorage.items.get(`${KEY}.espnCookies.espnS2`)).toBe('"s2-cookie"');
    expect(secureStorage.items.get(`${KEY}.yahooAccessToken`)).toBe('"yahoo-token"');

    // Counts the secure writes so far; a change that touches no credential must leave the number
    // as it is.
    const secureWrites = secureStorage.writes.length;
    store.setMenuOpen(true);
    await settle();
    expect(secureStorage.writes).toHaveLength(secureWrites);
  });

  it("restores credentials from secure storage, also when the plain copy is gone", async () => {
    const secure = { [`${KEY}.espnCookies.espnS2`]: '"s2-cookie"', [`${KEY}.yahooAccessToken`]: '"yahoo-token"' };
    // The second round has no plain copy at all. The credentials must still come back, so their
    // restore cannot depend on finding one.
    for (const stored of [{ [KEY]: { espnCookies: { espnSwid: "{SWID}" } } }, {}]) {
      const { store, run } = setup(stored, secure);
      await run();
      expect(store.espnCookies.espnS2).toBe("s2-cookie");
      expect(store.yahooAccessToken).toBe("yahoo-token");
    }
  });

  it("moves credentials of an older plain copy into secure storage", async () => {
    // An older layout, with the credentials inside the plain copy and nothing in secure storage.
    // Restoring must use them, store them securely and rewrite the plain copy without them.
    const { storage, secureStorage, store, run } = setup({
      [KEY]: { espnCookies: { espnS2: "old-cookie", espnSwid: "{SWID}" }, yahooAccessToken: "old-token" },
    });
    await run();
    await settle();
    expect(store.espnCookies.espnS2).toBe("old-cookie");
    expect(storage.items.get(KEY)).not.toMatch(/old-cookie|old-token/);
    // espnSwid is not among the secret paths, so it stays in the plain copy while its neighbour
    // espnS2 moves out.
    expect(storage.json(KEY)).toMatchObject({ espnCookies: { espnSwid: "{SWID}" } });
    expect(secureStorage.items.get(`${KEY}.espnCookies.espnS2`)).toBe('"old-cookie"');
    expect(secureStorage.items.get(`${KEY}.yahooAccessToken`)).toBe('"old-token"');
  });
});

describe("persist: a store inside a tree", () => {
  it("restores and mirrors a child store, keeping what its actions added during the read", async () => {
    const Parent = types.model("Parent", { child: Store });
    const parent = Parent.create({ child: {} });
    const storage = new ControlledStorage({ [KEY]: { knownLeagues: [{ id: "stored" }] } });
    storage.hold();
    // The store is a node of a larger tree, so the copy has to be applied to it where it stands.
    // The checks read it through parent.child after the restore.
    const restoring = persist(KEY, parent.child, Store, { storage, secureStorage: new ControlledStorage() });
    parent.child.addLeague("added-meanwhile");
    storage.release();
    await restoring;
    await settle();
    expect(parent.child.knownLeagues.map((league) => league.id)).toEqual(["stored", "added-meanwhile"]);
    expect((storage.json(KEY) as { knownLeagues: unknown[] }).knownLeagues).toHaveLength(2);
  });
});
