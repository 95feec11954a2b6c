/*
 * Checks which requests an EmbeddedDocumentDatabase grants to the signed-in account, and that its
 * refusals do not tell what others have stored. Two databases work on one device storage: db asks
 * for the current caller, while trusted is built without that option and serves to seed documents
 * and check them afterwards. A test seeds through trusted, assigns caller, acts through db and
 * compares the outcome. Since caller is reset to null before each test, a test that never assigns
 * it runs signed out.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { deviceStorage } from "@/lib/storage/deviceStorage";

import type { CollectionRule, DatabaseCaller } from "../accessRules";
import { EmbeddedDocumentDatabase } from "../embeddedDatabase";
import type { DocumentDatabase, DocumentSnapshot, WhereOperator } from "../types";

const ANN: DatabaseCaller = { uid: "uid-ann", email: "ann@example.com" };
const BOB: DatabaseCaller = { uid: "uid-bob", email: "bob@example.com" };
const NO_MAIL: DatabaseCaller = { uid: "uid-nomail", email: null };

let caller: DatabaseCaller | null;
let db: EmbeddedDocumentDatabase;
/** The same storage without rules: what is really stored. */
let trusted: EmbeddedDocumentDatabase;

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets
 * listener reports arrive before the assertions look at them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Used with toMatchObject, so an error may carry further properties such as its message.
 */
const denied = { name: "DatabaseError", code: "permission-denied" };

beforeEach(async () => {
  await AsyncStorage.clear();
  caller = null;
  // The account is passed as a function, not a value, so a test can switch accounts on the same db
  // just by assigning caller.
  db = new EmbeddedDocumentDatabase(deviceStorage, { signedInAccount: () => caller });
  trusted = new EmbeddedDocumentDatabase(deviceStorage);
});

/** What a request answered: its documents or snapshot, or the code it was refused with. */
async function outcomeOf(request: Promise<unknown>): Promise<unknown> {
  try {
    const answer = await request;
    // A read answers one snapshot, a query a list, and a deletion undefined. Wrapping single
    // answers in a list lets one comparison handle them all; a deletion ends up as { answered:
    // [undefined] }.
    const snapshots = (Array.isArray(answer) ? answer : [answer]) as (DocumentSnapshot | undefined)[];
    return { answered: snapshots.map((snapshot) => snapshot && { id: snapshot.id, data: snapshot.data() }) };
  } catch (error) {
    return { refused: (error as { code?: string }).code };
  }
}

/** The first thing a listener reports: a snapshot or an error code. */
function firstReport(d: DocumentDatabase, collection: string, key: string): Promise<unknown> {
  return new Promise((resolve) => {
    // The snapshot callback uses stop, which has a value only after onSnapshot returns, so the
    // first snapshot has to arrive later than this call. Reports after the first have no effect,
    // because a promise settles once.
    const stop = d.onSnapshot(
      collection,
      key,
      (snapshot) => {
        stop();
        resolve({ snapshot: snapshot.exists });
      },
      (error) => resolve({ refused: (error as { code?: string }).code }),
    );
  });
}

type Act = (db: DocumentDatabase, collection: string, key: string) => Promise<unknown>;
/**
 * Each act touches a single document by its key. The table runs in three tests for each of three
 * collections, 45 cases in all, so an act added here is checked for the owner, another account and
 * nobody at once.
 */
const acts: [string, Act][] = [
  ["read", (d, collection, key) => d.getDoc(collection, key)],
  ["replace", (d, collection, key) => d.setDoc(collection, key, { a: 1 })],
  ["merge", (d, collection, key) => d.setDoc(collection, key, { a: 1 }, { merge: true })],
  ["update", (d, collection, key) => d.updateDoc(collection, key, { a: 2 })],
  ["delete", (d, collection, key) => d.deleteDoc(collection, key)],
];

// The second column is the key of Ann's document: her e-mail address in the first two collections,
// her uid in the third.
describe.each([
  ["User", "ann@example.com"],
  ["UserFeatureFlagStore", "ann@example.com"],
  ["UserInterestsAndPersonaData", "uid-ann"],
])("documents of %s keyed by their account", (collection, annKey) => {
  beforeEach(async () => {
    // Seeding through trusted keeps the setup independent of the rules, and gives updates and
    // deletions a document to meet.
    await trusted.setDoc(collection, annKey, { owner: "ann" });
  });

  it.each(acts)("the owner may %s", async (_name, act) => {
    caller = ANN;
    // Resolving is what counts here; the five acts answer different values, and none is compared.
    await expect(act(db, collection, annKey)).resolves.not.toThrow();
  });

  it.each(acts)("another account may not %s, and the document stays", async (_name, act) => {
    caller = BOB;
    await expect(act(db, collection, annKey)).rejects.toMatchObject(denied);
    expect((await trusted.getDoc(collection, annKey)).data()).toEqual({ owner: "ann" });
  });

  it.each(acts)("nobody signed out may %s", async (_name, act) => {
    await expect(act(db, collection, annKey)).rejects.toMatchObject(denied);
  });

  // A field query cannot be held to one key, so it is refused whatever matches: an empty answer for an address
  // without a document would tell which addresses have one.
  it.each<[string, DatabaseCaller, string, unknown]>([
    ["another's document", BOB, "owner", "ann"],
    ["no document", BOB, "owner", "nobody"],
    ["the caller's own document", ANN, "owner", "ann"],
    ["an address with an account", BOB, "email", "ann@example.com"],
    ["an address without one", BOB, "email", "nobody@example.com"],
    ["the caller's uid", ANN, "uid", ANN.uid],
  ])("refuses a query that would match %s", async (_name, who, field, value) => {
    // With these fields merged in, four of the six rows match the stored document and the two
    // "nobody" rows match nothing. All six must be refused alike, even where the match is the
    // caller's own document.
    await trusted.setDoc(collection, annKey, { owner: "ann", email: "ann@example.com", uid: ANN.uid }, { merge: true });
    caller = who;
    await expect(db.queryWhere(collection, field, "==", value)).rejects.toMatchObject(denied);
  });

  it("refuses a listener on another account's document through its error callback", async () => {
    caller = BOB;
    const listener = jest.fn();
    const onError = jest.fn();
    // onSnapshot gives back a function to stop it, not a promise, so a refusal can only show in
    // onError. An exception thrown here would fail the test.
    db.onSnapshot(collection, annKey, listener, onError);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining(denied));
  });
});

describe("keys of an account", () => {
  it("lets an account use its uid key beside its e-mail key, and an account without e-mail its uid", async () => {
    caller = ANN;
    // User takes the uid as a key as well as the e-mail address used above.
    await db.setDoc("User", "uid-ann", { lastActive: 1 });
    // This collection goes by uid alone, so even Ann's own address is refused as a key.
    await expect(db.setDoc("UserInterestsAndPersonaData", "ann@example.com", { a: 1 })).rejects.toMatchObject(denied);
    caller = NO_MAIL;
    await db.setDoc("User", "uid-nomail", { lastActive: 1 });
    // A missing e-mail address turned into text would read "null". A document under that key must
    // not count as belonging to an account without an address.
    await expect(db.getDoc("User", "null")).rejects.toMatchObject(denied);
  });
});

describe("saved brackets, owned through their userId", () => {
  // The content follows from the two arguments alone, so a test can call this again to get the
  // document it expects to find unchanged.
  const bracket = (id: string, userId: string) => ({ id, title: `Bracket ${id}`, userId, deleted: false });

  beforeEach(async () => {
    await trusted.setDoc("MarchMadnessBrackets", "b-ann", bracket("b-ann", ANN.uid));
    await trusted.setDoc("MarchMadnessBrackets", "b-bob", bracket("b-bob", BOB.uid));
    caller = ANN;
  });

  it("lets the owner save, list, read, rename, soft-delete and delete its brackets", async () => {
    // No bracket has this id yet, so the userId being written is what makes it Ann's.
    await db.setDoc("MarchMadnessBrackets", "b-new", bracket("b-new", ANN.uid), { merge: true });
    // The merged data names no owner; the stored userId stays in place and the bracket remains
    // Ann's.
    await db.setDoc("MarchMadnessBrackets", "b-ann", { title: "Merged" }, { merge: true });
    await db.updateDoc("MarchMadnessBrackets", "b-ann", { title: "Renamed" });
    await db.updateDoc("MarchMadnessBrackets", "b-new", { deleted: true });
    expect((await db.getDoc("MarchMadnessBrackets", "b-ann")).data()).toMatchObject({ title: "Renamed" });
    const listed = await db.queryWhere("MarchMadnessBrackets", "userId", "==", ANN.uid);
    // The listing filters on userId alone, so b-new is still in it although its deleted field was
    // just set to true.
    expect(listed.map((snapshot) => snapshot.id)).toEqual(["b-ann", "b-new"]);
    await db.deleteDoc("MarchMadnessBrackets", "b-new");
    expect((await trusted.getDoc("MarchMadnessBrackets", "b-new")).exists).toBe(false);
  });

  // Each query runs over brackets with and without another account's match: the answers must not differ.
  it.each<[string, string, WhereOperator, unknown]>([
    ["titles in a range", "title", ">=", "A"],
    ["a champion", "champion", "==", "Duke"],
    ["every bracket not deleted", "deleted", "==", false],
    ["brackets of other accounts", "userId", "!=", ANN.uid],
    ["another account's brackets", "userId", "==", BOB.uid],
    ["brackets of a list of accounts", "userId", "in", [ANN.uid, BOB.uid]],
  ])("answers a query for %s alike whatever others have saved", async (_name, field, operator, value) => {
    // Ann's own bracket would match some of these queries too. Without it, Bob's bracket is the
    // only one stored, and it matches all six rows, so its presence is the single difference
    // between the two runs.
    await trusted.deleteDoc("MarchMadnessBrackets", "b-ann");
    await trusted.setDoc("MarchMadnessBrackets", "b-bob", { ...bracket("b-bob", BOB.uid), title: "Zed", champion: "Duke" });
    const withMatch = await outcomeOf(db.queryWhere("MarchMadnessBrackets", field, operator, value));
    await trusted.deleteDoc("MarchMadnessBrackets", "b-bob");
    // A new instance has to load the collection after the deletion, whatever db may have kept in
    // memory from the first query.
    const fresh = new EmbeddedDocumentDatabase(deviceStorage, { signedInAccount: () => caller });
    const withoutMatch = await outcomeOf(fresh.queryWhere("MarchMadnessBrackets", field, operator, value));
    // The refusal is pinned down first, because comparing the two outcomes alone would also pass
    // if both queries were answered.
    expect(withMatch).toEqual({ refused: "permission-denied" });
    expect(withoutMatch).toEqual(withMatch);
  });

  it("answers the owner's listing with its own brackets only, and refuses it signed out", async () => {
    const listed = await db.queryWhere("MarchMadnessBrackets", "userId", "==", ANN.uid);
    expect(listed.map((snapshot) => snapshot.id)).toEqual(["b-ann"]);
    caller = null;
    // This is the query that was answered above; only the caller has changed, so the rule must
    // compare the value with the signed-in account.
    await expect(db.queryWhere("MarchMadnessBrackets", "userId", "==", ANN.uid)).rejects.toMatchObject(denied);
  });

  // Another account's bracket and a bracket that does not exist answer the same, so no refusal tells an id is taken.
  it.each<[string, (d: DocumentDatabase, id: string) => Promise<unknown>]>([
    ["a read", (d, id) => outcomeOf(d.getDoc("MarchMadnessBrackets", id))],
    ["a rename", (d, id) => outcomeOf(d.updateDoc("MarchMadnessBrackets", id, { title: "x" }))],
    ["a deletion", (d, id) => outcomeOf(d.deleteDoc("MarchMadnessBrackets", id))],
    ["a listener", (d, id) => firstReport(d, "MarchMadnessBrackets", id)],
  ])("answers %s of another's bracket as of a missing one", async (_name, act) => {
    const ofAnother = await act(db, "b-bob");
    const ofNone = await act(db, "b-none");
    expect(ofAnother).toEqual({ refused: "permission-denied" });
    expect(ofNone).toEqual(ofAnother);
  });

  // Ownership is tested from both sides. Overwriting b-bob with Ann's userId must fail on the
  // stored owner, while creating b-x for Bob or handing him b-ann must fail on the owner being
  // written.
  it.each<[string, (d: DocumentDatabase) => Promise<unknown>]>([
    ["read another's bracket", (d) => d.getDoc("MarchMadnessBrackets", "b-bob")],
    ["list another's brackets", (d) => d.queryWhere("MarchMadnessBrackets", "userId", "==", BOB.uid)],
    ["list every bracket", (d) => d.queryWhere("MarchMadnessBrackets", "deleted", "==", false)],
    ["overwrite another's bracket", (d) => d.setDoc("MarchMadnessBrackets", "b-bob", bracket("b-bob", ANN.uid))],
    ["rename another's bracket", (d) => d.updateDoc("MarchMadnessBrackets", "b-bob", { title: "Mine now" })],
    ["delete another's bracket", (d) => d.deleteDoc("MarchMadnessBrackets", "b-bob")],
    ["create a bracket in another's name", (d) => d.setDoc("MarchMadnessBrackets", "b-x", bracket("b-x", BOB.uid))],
    ["give away its own bracket", (d) => d.updateDoc("MarchMadnessBrackets", "b-ann", { userId: BOB.uid })],
  ])("refuses to %s", async (_name, act) => {
    await expect(act(db)).rejects.toMatchObject(denied);
    // Both seeded brackets are compared after each row, whichever of them the row aimed at.
    expect((await trusted.getDoc("MarchMadnessBrackets", "b-bob")).data()).toEqual(bracket("b-bob", BOB.uid));
    expect((await trusted.getDoc("MarchMadnessBrackets", "b-ann")).data()).toEqual(bracket("b-ann", ANN.uid));
  });
});

describe("listeners", () => {
  it("never hand an account a bracket that another creates later under the id it listens to", async () => {
    caller = BOB;
    const listener = jest.fn();
    const onError = jest.fn();
    db.onSnapshot("MarchMadnessBrackets", "b-later", listener, onError);
    await settle();
    // The refusal has already ended Bob's listener. From here on the caller is Ann, who may read
    // the new bracket, so a listener still attached could be handed it; neither a snapshot nor a
    // second error may follow.
    caller = ANN;
    await db.setDoc("MarchMadnessBrackets", "b-later", { id: "b-later", userId: ANN.uid, title: "Ann's" });
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining(denied));
  });

  it("check every snapshot: one the caller may no longer read ends the listener with one error", async () => {
    // Reading depends on the document, every other single-document operation on the caller being
    // Ann, and field queries are refused outright. Without a current document the comparison with
    // true fails, so a missing note is unreadable too.
    const published: CollectionRule = {
      document: ({ caller: who, operation, current }) =>
        operation === "read" ? current?.published === true : who?.uid === ANN.uid,
      query: () => false,
    };
    const ruled = new EmbeddedDocumentDatabase(deviceStorage, { signedInAccount: () => caller, rules: { Notes: published } });
    caller = ANN;
    await ruled.setDoc("Notes", "n1", { published: true, text: "hello" });
    caller = BOB;
    const seen: unknown[] = [];
    const onError = jest.fn();
    ruled.onSnapshot("Notes", "n1", (snapshot) => seen.push(snapshot.data()), onError);
    await settle();
    // Only Ann may write notes. The read branch of the rule ignores the caller, so switching
    // accounts does not affect the listener; the published field alone decides.
    caller = ANN;
    await ruled.setDoc("Notes", "n1", { published: false, text: "private draft" });
    // The note is readable again, but the listener ended with the write before, so this text must
    // not show up in seen.
    await ruled.setDoc("Notes", "n1", { published: true, text: "again" });
    await settle();
    expect(seen).toEqual([{ published: true, text: "hello" }]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining(denied));
  });

  it("keep reporting the caller's own document", async () => {
    caller = ANN;
    const seen: unknown[] = [];
    const onError = jest.fn();
    db.onSnapshot("UserFeatureFlagStore", ANN.email as string, (snapshot) => seen.push(snapshot.data()), onError);
    await settle();
    await db.setDoc("UserFeatureFlagStore", ANN.email as string, { flag: true });
    await settle();
    // The first entry is the report of a document not yet stored. The key itself shows that it is
    // Ann's, so she may listen before it exists, unlike with a bracket, whose owner is known only
    // from its content.
    expect(seen).toEqual([undefined, { flag: true }]);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe("shared collections", () => {
  it("are readable by anybody and writable by nobody", async () => {
    await trusted.setDoc("Shared", "notice", { text: "hello" });
    caller = null;
    expect((await db.getDoc("Shared", "notice")).data()).toEqual({ text: "hello" });
    caller = ANN;
    // Field queries are open here, unlike in the collections keyed by account.
    await expect(db.queryWhere("Shared", "text", "==", "hello")).resolves.toHaveLength(1);
    // Being signed in does not help: Ann may read the notice but neither replace nor delete it.
    await expect(db.setDoc("Shared", "notice", { text: "defaced" })).rejects.toMatchObject(denied);
    await expect(db.deleteDoc("Shared", "notice")).rejects.toMatchObject(denied);
  });
});
