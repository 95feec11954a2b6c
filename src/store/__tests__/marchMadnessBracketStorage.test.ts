/*
 * Exercises saving, listing, renaming and deleting of brackets on two paths, picked by the last
 * boolean argument: false works on one list under a device key, true on one cloud document per
 * bracket. The cloud is an embedded document database built over deviceStorage, which the mocked
 * firebase module hands out. beforeEach clears storage and builds a new database, so no test sees
 * another's brackets. Results are mostly checked by reading the stored list or document directly,
 * not through the functions under test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { EmbeddedDocumentDatabase } from "@/lib/database/embeddedDatabase";
import { crashReporter, embeddedServices } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";

import { savedBracket } from "../__fixtures__/savedBracket";
import {
  deleteMarchMadnessBracket,
  editBracketName,
  getMarchMadnessBracketsForUser,
  persistMarchMadnessBracket,
  whenBracketSavesIdle,
  type SavedBracket,
} from "../marchMadnessBracketStorage";
import { clearDeviceResidue } from "../userDeviceCopy";

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outside variables named that way. The object starts empty and beforeEach fills in
 * db.
 */
const mockBackend = {} as { db: EmbeddedDocumentDatabase };
jest.mock("@/lib/firebase", () => ({
  // A getter, so each access sees the database of the current test. A plain property would be
  // evaluated once, when the module is first loaded, before beforeEach has run.
  get firebaseApp() {
    return { db: mockBackend.db };
  },
}));

const KEY = "MarchMadnessBrackets";


/**
 * Works only once something is stored: for a missing key JSON.parse turns null into null, and the
 * caller then fails on $data.
 */
const storedList = async () => JSON.parse((await deviceStorage.getItem(KEY))!) as { $data: SavedBracket[] };

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  await AsyncStorage.clear();
  mockBackend.db = new EmbeddedDocumentDatabase(deviceStorage);
});

describe("brackets on the device", () => {
  it("appends a first save, replaces later ones in place and keeps the stored creation time", async () => {
    await persistMarchMadnessBracket(savedBracket("a", { created_at: "2027-03-01T00:00:00.000Z" }), false);
    await persistMarchMadnessBracket(savedBracket("b"), false);
    // This save passes no creation time, so the 2027-03-01 expected below can come only from the
    // entry already stored. Bracket a also stays ahead of b, which shows replacement in place and
    // not removal followed by an append.
    await persistMarchMadnessBracket(savedBracket("a", { title: "Renamed by a save", numberOfSelections: 5 }), false);
    const list = (await storedList()).$data;
    expect(list.map((entry) => [entry.id, entry.title, entry.created_at])).toEqual([
      ["a", "Renamed by a save", "2027-03-01T00:00:00.000Z"],
      ["b", "Bracket b", undefined],
    ]);
  });

  // The two rows differ by one level of encoding: the first parses to null, the second to the
  // string "null". Both must also accept a following save, which leaves a list of one.
  it.each([["JSON null", "null"], ["the text null", JSON.stringify("null")]])("reads %s as an empty list", async (_name, stored) => {
    await deviceStorage.setItem(KEY, stored);
    expect(await getMarchMadnessBracketsForUser("ann", false)).toEqual([]);
    await persistMarchMadnessBracket(savedBracket("a"), false);
    expect((await storedList()).$data).toHaveLength(1);
  });

  it("lists only the user's brackets, also from a list stored without a version", async () => {
    // A bare array, without the $data wrapper that storedList reads. Zoe's entry lies between
    // Ann's two, so the expected a, b also shows that filtering keeps the order.
    await deviceStorage.setItem(KEY, JSON.stringify([savedBracket("a"), savedBracket("z", { userId: "zoe" }), savedBracket("b")]));
    expect((await getMarchMadnessBracketsForUser("ann", false)).map((entry) => entry.id)).toEqual(["a", "b"]);
  });

  it("renames only the title, deletes the record, and writes nothing when nothing is stored", async () => {
    // With nothing stored, rename and delete must resolve without creating an empty list, hence
    // the null check on the key afterwards.
    await editBracketName("a", "New", "ann", false);
    await deleteMarchMadnessBracket("a", "ann", false);
    expect(await deviceStorage.getItem(KEY)).toBeNull();
    await persistMarchMadnessBracket(savedBracket("a"), false);
    await persistMarchMadnessBracket(savedBracket("b"), false);
    await editBracketName("a", "New", "ann", false);
    expect((await storedList()).$data[0]).toEqual({ ...savedBracket("a"), title: "New" });
    await deleteMarchMadnessBracket("a", "ann", false);
    expect((await storedList()).$data.map((entry) => entry.id)).toEqual(["b"]);
  });

  it("runs saves of two brackets issued together without one losing the other", async () => {
    // These calls change the same stored list. If they overlapped, both saves could read the empty
    // list and the later write would drop the other's bracket. Ids are sorted because the test
    // does not fix their order.
    await Promise.all([persistMarchMadnessBracket(savedBracket("a"), false), persistMarchMadnessBracket(savedBracket("b"), false), editBracketName("a", "x", "ann", false)]);
    expect((await storedList()).$data.map((entry) => entry.id).sort()).toEqual(["a", "b"]);
  });

});

describe("brackets in the cloud", () => {
  const document = async (id: string) => (await mockBackend.db.getDoc(KEY, id)).data();

  it("creates the document with its creation time and keeps it through later saves", async () => {
    await persistMarchMadnessBracket(savedBracket("a", { created_at: "2027-03-01T00:00:00.000Z" }), true);
    await persistMarchMadnessBracket(savedBracket("a", { numberOfSelections: 9 }), true);
    expect(await document("a")).toMatchObject({ numberOfSelections: 9, created_at: "2027-03-01T00:00:00.000Z" });
  });

  it("writes the newest of saves issued at once, with the creation time of one it overtook", async () => {
    // Only the second save carries a creation time. The single write must therefore combine the
    // picks of the third, 3, with the date of the second, although the second is never written by
    // itself.
    const saves = [1, 2, 3].map((picks) => persistMarchMadnessBracket(savedBracket("a", { numberOfSelections: picks, ...(picks === 2 ? { created_at: "2027-03-02T00:00:00.000Z" } : {}) }), true));
    const setDoc = jest.spyOn(mockBackend.db, "setDoc");
    await Promise.all(saves);
    // Waits for saves still queued after the returned promises have settled, so that a late extra
    // write would show up in the count.
    await whenBracketSavesIdle();
    expect(setDoc).toHaveBeenCalledTimes(1);
    expect(await document("a")).toMatchObject({ numberOfSelections: 3, created_at: "2027-03-02T00:00:00.000Z" });
  });

  it("reports a failed save and hands back its error", async () => {
    const failure = new Error("unavailable");
    jest.spyOn(mockBackend.db, "setDoc").mockRejectedValueOnce(failure);
    const captured = jest.spyOn(embeddedServices.crashReporter, "captureException");
    // toBe demands the very same error object, so a save may not wrap it. The report must not
    // swallow it either: the caller still sees the rejection.
    await expect(persistMarchMadnessBracket(savedBracket("a"), true)).rejects.toBe(failure);
    expect(captured).toHaveBeenCalledWith(failure);
  });

  it("soft-deletes: the document stays with deleted true and leaves the list", async () => {
    await persistMarchMadnessBracket(savedBracket("a"), true);
    await persistMarchMadnessBracket(savedBracket("b"), true);
    await persistMarchMadnessBracket(savedBracket("z", { userId: "zoe" }), true);
    await deleteMarchMadnessBracket("a", "ann", true);
    // The title is still there, so the delete adds a flag to the document and does not replace its
    // content.
    expect(await document("a")).toMatchObject({ deleted: true, title: "Bracket a" });
    expect((await getMarchMadnessBracketsForUser("ann", true)).map((entry) => entry.id)).toEqual(["b"]);
  });

  it("fails a rename or delete of a bracket that does not exist", async () => {
    await expect(editBracketName("missing", "x", "ann", true)).rejects.toMatchObject({ code: "not-found" });
    await expect(deleteMarchMadnessBracket("missing", "ann", true)).rejects.toMatchObject({ code: "not-found" });
  });
});

describe("a damaged device list", () => {
  const readable = savedBracket("kept", { title: "Readable" });
  it.each([
    ["text that is no JSON", "{{not json", []],
    ["a record in place of the list", JSON.stringify({ brackets: [readable] }), []],
    ["a versioned copy without a list", JSON.stringify({ $version: 1, $data: 7 }), []],
    ["a list with an entry that is no record", JSON.stringify({ $version: 1, $data: [readable, "junk", null] }), ["kept"]],
  ])("%s is set aside once and reported once; saves go on with what could be read", async (_case, damaged, keptIds) => {
    // The replacement keeps the reports from reaching the real reporter while their arguments are
    // still recorded.
    const reported = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    await deviceStorage.setItem(KEY, damaged);

    // Damage must not make the save fail. The second save and the read after it work on the
    // repaired list, so they may not set anything aside again.
    await expect(persistMarchMadnessBracket(savedBracket("new"), false)).resolves.toBeUndefined();
    await persistMarchMadnessBracket(savedBracket("later"), false);
    expect((await getMarchMadnessBracketsForUser("ann", false)).map((entry) => entry.id)).toEqual([...keptIds, "new", "later"]);

    const aside = (await deviceStorage.getAllKeys()).filter((key) => key.startsWith(`${KEY}.unrestored.`));
    expect(aside).toHaveLength(1);
    // The copy must equal the damaged text character for character, including entries that could
    // be read and were kept in the list.
    expect(await deviceStorage.getItem(aside[0])).toBe(damaged);
    // Exactly one report, and its text names the key of the copy, so the copy can be found from
    // the report.
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual([expect.stringContaining(aside[0])]);
  });

  it("leaves the rest of a deleted account's device residue to be cleared", async () => {
    const cache = "TP_braze_sync_attributes_plan";
    await deviceStorage.setItem(KEY, "{{not json");
    await deviceStorage.setItem(cache, JSON.stringify({ previousValue: "x", lastUpdatedAt: "2024-01-01T00:00:00.000Z", uid: "ann" }));
    // The bracket list cannot be parsed here, yet clearing must go on to the other keys: the cache
    // entry carrying Ann's uid has to be gone.
    await expect(clearDeviceResidue("ann", null)).resolves.toBeUndefined();
    expect(await deviceStorage.getItem(cache)).toBeNull();
  });
});
