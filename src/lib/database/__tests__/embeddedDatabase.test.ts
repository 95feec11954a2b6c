/*
 * Exercises EmbeddedDocumentDatabase without access rules: how it shapes and checks written data,
 * keeps its records apart from those of its callers, answers queries, notifies listeners and gets
 * on with storage. Every test starts with cleared storage and a new db, which the helpers dataOf
 * and listen also use. The persistence tests open a second instance over the same storage, put
 * damaged text under a collection's storage key before db first touches it, or make a single write
 * fail.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { deviceStorage } from "@/lib/storage/deviceStorage";

import { collectionStorageKey, EmbeddedDocumentDatabase } from "../embeddedDatabase";
import type { DocumentData, DocumentSnapshot, WhereOperator } from "../types";

/**
 * Lets the promise callbacks already queued run first, so that listener reports are in before the
 * next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let db: EmbeddedDocumentDatabase;

beforeEach(async () => {
  await AsyncStorage.clear();
  db = new EmbeddedDocumentDatabase(deviceStorage);
});

/**
 * Gives undefined for a document that does not exist.
 */
async function dataOf(collection: string, id: string): Promise<DocumentData | undefined> {
  return (await db.getDoc(collection, id)).data();
}

describe("writes", () => {
  it("replaces a document with a plain set and drops undefined fields", async () => {
    await db.setDoc("User", "ann@example.com", { a: 1, b: { c: 2 } });
    // A set without merge starts from nothing: a is gone afterwards, and b holds d but no longer
    // c.
    await db.setDoc("User", "ann@example.com", { b: { d: 3 }, gone: undefined, nested: { x: undefined, y: 1 } });
    expect(await dataOf("User", "ann@example.com")).toEqual({ b: { d: 3 }, nested: { y: 1 } });
  });

  it("merges nested records, replaces lists and stores dates as text", async () => {
    await db.setDoc("User", "u1", {
      keep: "yes",
      favorites: { p1: true },
      adpSources: [{ value: "espn_adp" }, { value: "yahoo_adp" }],
      pushPromptTracking: { saidYesAt: 1, saidNoAt: 2 },
    });
    // Records are merged field by field, so p2 joins p1 and saidYesAt survives. A list is taken
    // whole, which drops the espn_adp entry, and null counts as a value, so it replaces the 2 in
    // saidNoAt.
    await db.setDoc(
      "User",
      "u1",
      {
        favorites: { p2: true },
        adpSources: [{ value: "yahoo_adp" }],
        pushPromptTracking: { saidNoAt: null, lastPromptedAt: undefined },
        lastActive: new Date("2025-09-01T12:00:00.000Z"),
      },
      { merge: true },
    );
    // The date is read back as its ISO text, so a reader that needs a Date has to parse it.
    expect(await dataOf("User", "u1")).toEqual({
      keep: "yes",
      favorites: { p1: true, p2: true },
      adpSources: [{ value: "yahoo_adp" }],
      pushPromptTracking: { saidYesAt: 1, saidNoAt: null },
      lastActive: "2025-09-01T12:00:00.000Z",
    });
  });

  it("creates a document with a merge write when there is none", async () => {
    await db.setDoc("Flags", "u1", { a: { b: 1 } }, { merge: true });
    expect(await dataOf("Flags", "u1")).toEqual({ a: { b: 1 } });
  });

  it("updates only existing documents, replacing named fields and following dotted paths", async () => {
    // Unlike a merge write, an update never creates the document: it fails with not-found and
    // leaves nothing behind.
    await expect(db.updateDoc("User", "nobody", { a: 1 })).rejects.toMatchObject({ name: "DatabaseError", code: "not-found" });
    expect((await db.getDoc("User", "nobody")).exists).toBe(false);

    await db.setDoc("User", "u1", { profile: { name: "Ann", age: 30 }, other: "kept", tracking: { a: 1, b: 2 } });
    // A plain name replaces the whole field, so age is lost with the old profile. A dotted path
    // reaches one nested field: tracking.b becomes 3 beside the untouched a, and deep.new.field
    // creates the records missing on its way.
    await db.updateDoc("User", "u1", { profile: { name: "Bo" }, "tracking.b": 3, "deep.new.field": true, skip: undefined });
    expect(await dataOf("User", "u1")).toEqual({
      profile: { name: "Bo" },
      other: "kept",
      tracking: { a: 1, b: 3 },
      deep: { new: { field: true } },
    });
  });

  it("deletes a document, and deleting a missing one is no error", async () => {
    await db.setDoc("User", "u1", { a: 1 });
    await db.deleteDoc("User", "u1");
    expect((await db.getDoc("User", "u1")).exists).toBe(false);
    await expect(db.deleteDoc("User", "u1")).resolves.toBeUndefined();
  });

  // JSON would alter several of these without an error: NaN and an undefined list item turn into
  // null, a Map into {}, and a function field disappears. The write has to be refused instead, and
  // no document may be left by it.
  it.each([
    ["a number that JSON cannot hold", { n: Number.NaN }],
    ["a list inside a list", { grid: [[1, 2]] }],
    ["an undefined list item", { list: [1, undefined] }],
    ["a class instance", { map: new Map() }],
    ["a function", { run: () => 1 }],
    ["a reserved field name", { __name__: 1 }],
  ])("refuses %s", async (_name, data) => {
    await expect(db.setDoc("User", "u1", data as DocumentData)).rejects.toMatchObject({ code: "invalid-argument" });
    expect((await db.getDoc("User", "u1")).exists).toBe(false);
  });

  it.each([
    ["an empty id", "User", ""],
    ["an id with a slash", "User", "a/b"],
    ["an empty collection", "", "u1"],
  ])("refuses %s", async (_name, collection, id) => {
    await expect(db.setDoc(collection, id, { a: 1 })).rejects.toMatchObject({ code: "invalid-argument" });
  });
});

describe("copies", () => {
  it("keeps the store apart from the records callers pass in and get back", async () => {
    const input = { favorites: { p1: true }, list: [1, 2] };
    await db.setDoc("User", "u1", input);
    // Changing the input after the write must not reach the stored document.
    input.favorites.p1 = false;
    input.list.push(3);

    const snapshot = await db.getDoc("User", "u1");
    const first = snapshot.data() as { favorites: Record<string, boolean>; list: number[] };
    // These edits touch one result of data(). The same snapshot must still give the stored content
    // when data() is called again below.
    first.favorites.p2 = true;
    first.list.length = 0;
    const [queried] = await db.queryWhere("User", "favorites.p1", "==", true);
    // Records handed out by a query are copies as well, so this 9 must not turn up in the later
    // reads.
    (queried.data() as { list: number[] }).list.push(9);

    expect(snapshot.data()).toEqual({ favorites: { p1: true }, list: [1, 2] });
    expect(await dataOf("User", "u1")).toEqual({ favorites: { p1: true }, list: [1, 2] });
  });
});

describe("queryWhere", () => {
  beforeEach(async () => {
    await db.setDoc("Brackets", "b1", { owner: "u1", score: 10, tags: ["final"], meta: { season: 2024 } });
    await db.setDoc("Brackets", "b2", { owner: "u2", score: 20, tags: ["draft"], meta: { season: 2025 } });
    // This record has its score as text and no tags, which decides several rows of the table
    // below.
    await db.setDoc("Brackets", "b3", { owner: "u1", score: "30", meta: { season: 2025 }, nothing: null });
    // The owner matches u1, but the document lies in another collection, so b4 must not appear in
    // any result.
    await db.setDoc("Other", "b4", { owner: "u1" });
  });

  // Ranges compare values of the same type only: score > 10 finds the 20 of b2 but not the text
  // "30" of b3, which score >= "0" finds alone. A missing field matches nothing, not even with !=,
  // so tags != ["final"] leaves out b3. Records and lists are compared by content.
  it.each<[string, WhereOperator, unknown, string[]]>([
    ["owner", "==", "u1", ["b1", "b3"]],
    ["owner", "!=", "u1", ["b2"]],
    ["meta.season", "==", 2025, ["b2", "b3"]],
    ["meta.season", "<", 2025, ["b1"]],
    ["score", "<=", 20, ["b1", "b2"]],
    ["score", ">", 10, ["b2"]],
    ["score", ">=", "0", ["b3"]],
    ["owner", "in", ["u2", "u3"], ["b2"]],
    ["tags", "array-contains", "final", ["b1"]],
    ["meta", "==", { season: 2024 }, ["b1"]],
    ["nothing", "==", null, ["b3"]],
    ["tags", "!=", ["final"], ["b2"]],
    ["missing.field", "!=", 1, []],
  ])("%s %s %j", async (field, operator, value, ids) => {
    const results = await db.queryWhere("Brackets", field, operator, value);
    // The comparison includes the order, so results must come in the order the table lists them.
    expect(results.map((snapshot) => snapshot.id)).toEqual(ids);
    expect(results.every((snapshot) => snapshot.exists)).toBe(true);
  });

  it("refuses an unknown operator and an empty list for in", async () => {
    // The cast gets the unknown operator past the type check, so that the check at run time is
    // reached.
    await expect(db.queryWhere("Brackets", "owner", "like" as WhereOperator, "u")).rejects.toMatchObject({
      code: "invalid-argument",
    });
    await expect(db.queryWhere("Brackets", "owner", "in", [])).rejects.toMatchObject({ code: "invalid-argument" });
  });
});

describe("onSnapshot", () => {
  function listen(collection: string, id: string) {
    const snapshots: { exists: boolean; data: DocumentData | undefined }[] = [];
    // Each report is turned into plain data as it arrives, so the list keeps the successive states
    // of the document. No error callback is passed.
    const stop = db.onSnapshot(collection, id, (snapshot: DocumentSnapshot) =>
      snapshots.push({ exists: snapshot.exists, data: snapshot.data() }),
    );
    return { snapshots, stop };
  }

  it("reports the document now and after every change, including its deletion", async () => {
    const { snapshots, stop } = listen("Flags", "u1");
    // Lets the report of the still missing document come in before the first write.
    await settle();
    await db.setDoc("Flags", "u1", { a: 1 });
    await db.setDoc("Flags", "u1", { b: { c: 2 } }, { merge: true });
    await db.setDoc("Other", "u1", { a: 1 });
    await db.setDoc("Flags", "u2", { a: 1 });
    await db.updateDoc("Flags", "u1", { a: 3 });
    await db.deleteDoc("Flags", "u1");
    await settle();
    stop();
    await db.setDoc("Flags", "u1", { a: 4 });
    await settle();

    // Five reports: the missing document at the start, then one for each of the four changes to u1
    // in Flags. The writes to u1 in Other and to u2 in Flags add nothing, nor does the one made
    // after stop.
    expect(snapshots).toEqual([
      { exists: false, data: undefined },
      { exists: true, data: { a: 1 } },
      { exists: true, data: { a: 1, b: { c: 2 } } },
      { exists: true, data: { a: 3, b: { c: 2 } } },
      { exists: false, data: undefined },
    ]);
  });

  it("starts with writes requested before it and stays quiet for writes that change nothing", async () => {
    // The write is deliberately not awaited: it is merely requested when the listener starts, yet
    // the first report must already contain it.
    void db.setDoc("Flags", "u1", { a: 1 });
    const { snapshots } = listen("Flags", "u1");
    // None of these three requests alters anything: the same content is set, then merged, and a
    // missing document is deleted. The single report expected below is therefore the first one.
    await db.setDoc("Flags", "u1", { a: 1 });
    await db.setDoc("Flags", "u1", { a: 1 }, { merge: true });
    await db.deleteDoc("Flags", "missing");
    await settle();
    expect(snapshots).toEqual([{ exists: true, data: { a: 1 } }]);
  });

  it("reports a collection that cannot be read to the error callback", async () => {
    // The text is not valid JSON and is stored before db has touched the collection, so loading it
    // for the listener fails.
    await AsyncStorage.setItem(collectionStorageKey("Flags"), "{broken");
    const onError = jest.fn();
    const listener = jest.fn();
    db.onSnapshot("Flags", "u1", listener, onError);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: "unavailable" }));
  });
});

describe("persistence", () => {
  it("gives a new instance over the same storage the same documents", async () => {
    await db.setDoc("User", "ann@example.com", { favorites: { p1: true } });
    await db.setDoc("User", "u2", { a: 1 });
    await db.deleteDoc("User", "u2");

    // The new instance shares nothing with db but the storage, so it sees only what was really
    // written there.
    const restarted = new EmbeddedDocumentDatabase(deviceStorage);
    expect((await restarted.getDoc("User", "ann@example.com")).data()).toEqual({ favorites: { p1: true } });
    expect((await restarted.getDoc("User", "u2")).exists).toBe(false);
  });

  it("loses none of many writes started at once", async () => {
    // Of the indexes 0 to 24, the 13 even ones each merge a field of their own into u1, and the 12
    // odd ones each create a document. Writes that started from the same old state would overwrite
    // one another, leaving fewer fields or documents.
    const writes = Array.from({ length: 25 }, (_, index) =>
      index % 2 === 0
        ? db.setDoc("User", "u1", { [`field${index}`]: index }, { merge: true })
        : db.setDoc("User", `other${index}`, { index }),
    );
    await Promise.all(writes);

    const restarted = new EmbeddedDocumentDatabase(deviceStorage);
    const u1 = (await restarted.getDoc("User", "u1")).data() ?? {};
    expect(Object.keys(u1)).toHaveLength(13);
    // u1 has fields such as field0 but none called index, so only the 12 separate documents match.
    expect(await restarted.queryWhere("User", "index", ">=", 0)).toHaveLength(12);
  });

  it("keeps a damaged stored collection instead of writing over it", async () => {
    await AsyncStorage.setItem(collectionStorageKey("User"), "{broken");
    await expect(db.getDoc("User", "u1")).rejects.toMatchObject({ code: "unavailable" });
    // A write needs the rest of the collection too. Taking the unreadable text for an empty
    // collection would replace it with u1 alone, so the write must fail and leave the text as it
    // was.
    await expect(db.setDoc("User", "u1", { a: 1 })).rejects.toMatchObject({ code: "unavailable" });
    await expect(AsyncStorage.getItem(collectionStorageKey("User"))).resolves.toBe("{broken");
  });

  it("keeps the previous state when storage refuses a write", async () => {
    // The mock passes calls on to the real setItem, and it sits on a copy, so deviceStorage itself
    // stays unchanged for other tests.
    const failing = { ...deviceStorage, setItem: jest.fn(deviceStorage.setItem) };
    const local = new EmbeddedDocumentDatabase(failing);
    await local.setDoc("User", "u1", { a: 1 });
    // Only the next setItem call fails; the write of { a: 1 } has already gone through.
    failing.setItem.mockRejectedValueOnce(new Error("disk full"));
    await expect(local.setDoc("User", "u1", { a: 2 })).rejects.toMatchObject({ code: "unavailable" });
    // The instance must not keep the refused value in memory: a read after the failure still gives
    // 1, not 2.
    expect((await local.getDoc("User", "u1")).data()).toEqual({ a: 1 });
  });
});
