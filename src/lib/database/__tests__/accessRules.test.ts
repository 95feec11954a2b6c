import AsyncStorage from "@react-native-async-storage/async-storage";

import { deviceStorage } from "@/lib/storage/deviceStorage";

import type { DatabaseCaller } from "../accessRules";
import { EmbeddedDocumentDatabase } from "../embeddedDatabase";
import type { DocumentDatabase } from "../types";

const ANN: DatabaseCaller = { uid: "uid-ann", email: "ann@example.com" };
const BOB: DatabaseCaller = { uid: "uid-bob", email: "bob@example.com" };
const NO_MAIL: DatabaseCaller = { uid: "uid-nomail", email: null };

let caller: DatabaseCaller | null;
let db: EmbeddedDocumentDatabase;
/** The same storage without rules: what is really stored. */
let trusted: EmbeddedDocumentDatabase;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const denied = { name: "DatabaseError", code: "permission-denied" };

beforeEach(async () => {
  await AsyncStorage.clear();
  caller = null;
  db = new EmbeddedDocumentDatabase(deviceStorage, { signedInAccount: () => caller });
  trusted = new EmbeddedDocumentDatabase(deviceStorage);
});

type Act = (db: DocumentDatabase, collection: string, key: string) => Promise<unknown>;
const acts: [string, Act][] = [
  ["read", (d, collection, key) => d.getDoc(collection, key)],
  ["replace", (d, collection, key) => d.setDoc(collection, key, { a: 1 })],
  ["merge", (d, collection, key) => d.setDoc(collection, key, { a: 1 }, { merge: true })],
  ["update", (d, collection, key) => d.updateDoc(collection, key, { a: 2 })],
  ["delete", (d, collection, key) => d.deleteDoc(collection, key)],
];

describe.each([
  ["User", "ann@example.com"],
  ["UserFeatureFlagStore", "ann@example.com"],
  ["UserInterestsAndPersonaData", "uid-ann"],
])("documents of %s keyed by their account", (collection, annKey) => {
  beforeEach(async () => {
    await trusted.setDoc(collection, annKey, { owner: "ann" });
  });

  it.each(acts)("the owner may %s", async (_name, act) => {
    caller = ANN;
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

  it("refuses a query that would answer another account's document", async () => {
    caller = BOB;
    await expect(db.queryWhere(collection, "owner", "==", "ann")).rejects.toMatchObject(denied);
    caller = ANN;
    await expect(db.queryWhere(collection, "owner", "==", "ann")).resolves.toHaveLength(1);
  });

  it("refuses a listener on another account's document through its error callback", async () => {
    caller = BOB;
    const listener = jest.fn();
    const onError = jest.fn();
    db.onSnapshot(collection, annKey, listener, onError);
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining(denied));
  });
});

describe("keys of an account", () => {
  it("lets an account use its uid key beside its e-mail key, and an account without e-mail its uid", async () => {
    caller = ANN;
    await db.setDoc("User", "uid-ann", { lastActive: 1 });
    await expect(db.setDoc("UserInterestsAndPersonaData", "ann@example.com", { a: 1 })).rejects.toMatchObject(denied);
    caller = NO_MAIL;
    await db.setDoc("User", "uid-nomail", { lastActive: 1 });
    await expect(db.getDoc("User", "null")).rejects.toMatchObject(denied);
  });
});

describe("saved brackets, owned through their userId", () => {
  const bracket = (id: string, userId: string) => ({ id, title: `Bracket ${id}`, userId, deleted: false });

  beforeEach(async () => {
    await trusted.setDoc("MarchMadnessBrackets", "b-ann", bracket("b-ann", ANN.uid));
    await trusted.setDoc("MarchMadnessBrackets", "b-bob", bracket("b-bob", BOB.uid));
    caller = ANN;
  });

  it("lets the owner save, list, rename and soft-delete, and look up a bracket that does not exist yet", async () => {
    expect((await db.getDoc("MarchMadnessBrackets", "b-new")).exists).toBe(false);
    await db.setDoc("MarchMadnessBrackets", "b-new", bracket("b-new", ANN.uid));
    await db.updateDoc("MarchMadnessBrackets", "b-ann", { title: "Renamed" });
    await db.updateDoc("MarchMadnessBrackets", "b-new", { deleted: true });
    const listed = await db.queryWhere("MarchMadnessBrackets", "userId", "==", ANN.uid);
    expect(listed.map((snapshot) => snapshot.id)).toEqual(["b-ann", "b-new"]);
    await expect(db.updateDoc("MarchMadnessBrackets", "b-missing", { title: "x" })).rejects.toMatchObject({ code: "not-found" });
  });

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
    expect((await trusted.getDoc("MarchMadnessBrackets", "b-bob")).data()).toEqual(bracket("b-bob", BOB.uid));
    expect((await trusted.getDoc("MarchMadnessBrackets", "b-ann")).data()).toEqual(bracket("b-ann", ANN.uid));
  });
});

describe("shared collections", () => {
  it("are readable by anybody and writable by nobody", async () => {
    await trusted.setDoc("Shared", "notice", { text: "hello" });
    caller = null;
    expect((await db.getDoc("Shared", "notice")).data()).toEqual({ text: "hello" });
    caller = ANN;
    await expect(db.queryWhere("Shared", "text", "==", "hello")).resolves.toHaveLength(1);
    await expect(db.setDoc("Shared", "notice", { text: "defaced" })).rejects.toMatchObject(denied);
    await expect(db.deleteDoc("Shared", "notice")).rejects.toMatchObject(denied);
  });
});
