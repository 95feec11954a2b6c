/*
 * Checks how saved copies of the stores are read back, upgraded and rewritten by `persist`. A copy
 * is read from storage, migrated from its version to the current one, fitted to the model with
 * unfit parts dropped, and applied; later changes to the store are saved with the version.
 * Whatever can't be restored whole is first set aside under a separate key, so no user data is
 * lost by the next save. Credentials of the league store travel apart from the rest, through
 * secure storage. In-memory storages stand in for the device, and saves are awaited with `settle`.
 */
import { getSnapshot, types } from "mobx-state-tree";


import { analytics, crashReporter } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { checkForFirstTimeAppOpen } from "@/startup/firstOpenChecks";
import { LEAGUE_SYNC_SECRET_FIELDS, LEAGUE_SYNC_STORE_KEY, LeagueSyncStore } from "@/store/LeagueSyncStore";
import { NFL_LEAGUE_SETTINGS_STORE_KEY } from "@/store/LiveDraftStore";
import { NflLeagueSettingsStore } from "@/store/NflLeagueSettingsStore";
import { fitSnapshot, migrateStoredCopy, persist, readVersionedCopy, versionedCopy } from "@/store/persist";
import {
  LEAGUE_SYNC_STORE_FORM,
  MARCH_MADNESS_BRACKETS_FORM,
  NFL_LEAGUE_SETTINGS_STORE_FORM,
} from "@/store/storedForms";
import { ASYNC_STORAGE_KEY } from "@/store/userStorageKeys";

import { MemoryStorage } from "./fixtures/memoryStorage";

jest.mock("@/lib/log", () => ({ log: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

/**
 * A single timer turn is enough here, as the in-memory storages answer without real input or
 * output.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A league-sync copy as the app stores it today: no version, credentials in secure storage. */
const LEAGUE_SYNC_COPY = {
  menuOpen: false,
  espnCookies: { espnSwid: "{SWID-1}" },
  espnCredentialsExpired: false,
  knownLeagues: [
    {
      id: "L1",
      isCurrentSyncedLeague: true,
      leagueName: "Sunday League",
      platform: "sleeper",
      teamName: "My Team",
      year: "2024",
      shouldSync: true,
      settings: { platform: "sleeper", scoring: "half_ppr", numTeams: 10 },
      draftState: {},
      rosters: [{ teamId: "1", teamName: "My Team", owners: ["me"], players: [{ sleeperId: "s-1" }], starters: [] }],
      errorWithRosters: false,
      state: "done",
      avatar: null,
      draftFavorites: ["p1"],
      draftFavoritesByRound: { "1": ["p1"] },
      manualDraftMode: false,
      tolvarWrappedData: null,
    },
  ],
  sleeperId: "sleeper-user",
  yahooExpirationTimestamp: 1730000000000,
  yahooCredentialsExpired: false,
  yahooGUID: "GUID",
  state: "done",
  sessionIdentifier: "run-1",
  lastFullUpdate: 1729000000000,
};

/**
 * One entry per secret field, keyed by the store key plus the field's path. The values are JSON
 * text, hence the inner quotes: the stored "s2-cookie" with quotes restores as the bare word.
 */
const SECRETS = {
  [`${LEAGUE_SYNC_STORE_KEY}.espnCookies.espnS2`]: '"s2-cookie"',
  [`${LEAGUE_SYNC_STORE_KEY}.yahooAccessToken`]: '"yahoo-access"',
  [`${LEAGUE_SYNC_STORE_KEY}.yahooRefreshToken`]: '"yahoo-refresh"',
};

/**
 * Prepares an empty store over two separate storages but leaves the restore to `run`, so a test
 * can spy on a storage or damage it before anything is read. Passing `secure` replaces the
 * credentials wholesale, so callers spread SECRETS to change just one.
 */
function leagueSync(plain: Record<string, unknown>, secure: Record<string, unknown> = SECRETS) {
  const storage = new MemoryStorage(plain);
  const secureStorage = new MemoryStorage(secure);
  const store = LeagueSyncStore.create({});
  const run = () =>
    persist(LEAGUE_SYNC_STORE_KEY, store, LeagueSyncStore, {
      storage,
      secureStorage,
      secretFields: LEAGUE_SYNC_SECRET_FIELDS,
      ...LEAGUE_SYNC_STORE_FORM,
    });
  return { storage, secureStorage, store, run };
}

let report: jest.SpyInstance;
// Replaces the crash reporter's method for each test, both to keep reports from leaving the test
// and to let the damage tests count them.
beforeEach(() => {
  report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
});
afterEach(() => report.mockRestore());

describe("stored copies from before versions restore unchanged", () => {
  it("LeagueSyncStore: the plain copy and its credentials, then written back with its version", async () => {
    const { storage, secureStorage, store, run } = leagueSync({ [LEAGUE_SYNC_STORE_KEY]: LEAGUE_SYNC_COPY });
    await expect(run()).resolves.toMatchObject({ outcome: "restored", droppedPaths: [] });
    // The plain copy has no credential fields, so a partial match is used; the credentials are
    // checked separately below.
    expect(getSnapshot(store)).toMatchObject(LEAGUE_SYNC_COPY);
    expect(store).toMatchObject({ yahooAccessToken: "yahoo-access", yahooRefreshToken: "yahoo-refresh" });
    expect(store.espnCookies.espnS2).toBe("s2-cookie");

    // Any save is driven by a change to the store; this one makes the restored copy get written
    // back in the current form.
    store.setSleeperId("sleeper-user-2");
    await settle();
    const written = storage.json(LEAGUE_SYNC_STORE_KEY) as Record<string, unknown>;
    expect(readVersionedCopy(written)).toMatchObject({ version: LEAGUE_SYNC_STORE_FORM.version, data: { ...LEAGUE_SYNC_COPY, sleeperId: "sleeper-user-2" } });
    // Splitting has to work on saving too: the plain text must not carry a credential, while
    // secure storage keeps its entries exactly as they were.
    expect(JSON.stringify(written)).not.toMatch(/s2-cookie|yahoo-access|yahoo-refresh/);
    expect(Object.fromEntries(secureStorage.items)).toEqual(SECRETS);
  });

  it("LeagueSyncStore: a copy written with its version restores the same way", async () => {
    const versioned = versionedCopy(LEAGUE_SYNC_COPY, 1);
    const { store, run } = leagueSync({ [LEAGUE_SYNC_STORE_KEY]: versioned });
    await expect(run()).resolves.toMatchObject({ outcome: "restored" });
    expect(getSnapshot(store)).toMatchObject(LEAGUE_SYNC_COPY);
    // The version is part of the stored form only and has to be stripped before the data reaches
    // the model.
    expect(getSnapshot(store)).not.toHaveProperty("$version");
  });

  it("NflLeagueSettingsStore: the manual settings", async () => {
    const copy = { settings: { platform: "espn", scoring: "standard", numTeams: 8, bench: 5, draftTime: null } };
    const storage = new MemoryStorage({ [NFL_LEAGUE_SETTINGS_STORE_KEY]: copy });
    // The settings store sits inside a parent here, so restoring is tried on a child node and not
    // only on the root of a tree.
    const Holder = types.model("Holder", { manual: NflLeagueSettingsStore });
    const holder = Holder.create({ manual: {} });
    const result = await persist(NFL_LEAGUE_SETTINGS_STORE_KEY, holder.manual, NflLeagueSettingsStore, {
      storage,
      ...NFL_LEAGUE_SETTINGS_STORE_FORM,
    });
    expect(result.outcome).toBe("restored");
    expect(getSnapshot(holder.manual)).toMatchObject(copy);
  });

  // Null changed its meaning between versions. In version 1 it becomes undefined on restore, so
  // the migration to version 2 has to remove it; from version 2 on it's a real value and must
  // survive. Running that migration on a version-2 copy would erase the difference.
  it.each([
    ["a version-1 copy's null, which it drew as a snake draft, restores absent", 1, null, undefined],
    ["a version-1 copy's draft type restores as it is", 1, "LINEAR", "LINEAR"],
    ["a version-2 copy's null (a kind the platform does not recognise) stays null", 2, null, null],
  ])("draft types: %s", async (_case, version, stored, restored) => {
    // Spreads at both levels so that the shared LEAGUE_SYNC_COPY isn't altered for other tests.
    const league = { ...LEAGUE_SYNC_COPY.knownLeagues[0], settings: { ...LEAGUE_SYNC_COPY.knownLeagues[0].settings, draftType: stored } };
    const { store, run } = leagueSync({ [LEAGUE_SYNC_STORE_KEY]: versionedCopy({ ...LEAGUE_SYNC_COPY, knownLeagues: [league] }, version) });
    await run();
    expect(store.knownLeagues[0].settings.draftType).toBe(restored);

    // The manual settings have their own stored form, so the same three cases are repeated to keep
    // the two forms in agreement about null.
    const storage = new MemoryStorage({ [NFL_LEAGUE_SETTINGS_STORE_KEY]: versionedCopy({ settings: { numTeams: 8, draftType: stored } }, version) });
    const holder = types.model("Holder", { manual: NflLeagueSettingsStore }).create({ manual: {} });
    await persist(NFL_LEAGUE_SETTINGS_STORE_KEY, holder.manual, NflLeagueSettingsStore, { storage, ...NFL_LEAGUE_SETTINGS_STORE_FORM });
    expect(holder.manual.settings.draftType).toBe(restored);
  });

  it("MarchMadnessBrackets: a list of records reads as it is, and round-trips with its version", () => {
    const brackets = [
      { id: "b1", title: "Mine", preview: true, userId: "u1", year: 2024, numberOfSelections: 3, serialized_bracket: "[]" },
      { id: "b2", title: "Other", preview: true, userId: "u2", year: 2024, numberOfSelections: 0, serialized_bracket: "[]" },
    ];
    const { version, migrations } = MARCH_MADNESS_BRACKETS_FORM;
    // Migrates a deep copy: a migration that changed its input in place would otherwise alter the
    // expected list as well and go unnoticed.
    expect(migrateStoredCopy(JSON.parse(JSON.stringify(brackets)), version, migrations)).toEqual(brackets);
    // JSON drops extra properties set on an array, so a version attached directly to the list
    // would vanish here. The trip through text proves the version is stored in a way that lasts.
    const stored = JSON.parse(JSON.stringify(versionedCopy(brackets, version)));
    expect(readVersionedCopy(stored)).toEqual({ data: brackets, version: 1 });
    // Null, as a storage read gives for an absent key, passes through without being handed on as a
    // list.
    expect(migrateStoredCopy(null, version, migrations)).toBeNull();
  });
});

describe("versions and migrations", () => {
  const Model = types.model("Prefs", { name: "", count: 0 });

  it("runs each migration from the stored version up, in order, and none for a current copy", async () => {
    // The migration keyed n turns a copy of version n - 1 into version n, and a copy without a
    // version counts as 0.
    const migrations = {
      1: jest.fn((copy: unknown) => ({ ...(copy as object), count: 1 })),
      2: jest.fn((copy: unknown) => ({ ...(copy as object), name: `v2 ${(copy as { name: string }).name}` })),
    };
    // "old" runs both steps, giving count 1 and the name "v2 a". "middle" is already at 1, so it
    // skips the first and keeps its count of 5. "current" runs none, and its missing count takes
    // the model's default 0. That makes one call of the first migration and two of the second.
    const storage = new MemoryStorage({ old: { name: "a" }, middle: { name: "b", count: 5, $version: 1 }, current: { name: "c", $version: 2 } });
    const restored: Record<string, unknown> = {};
    for (const key of ["old", "middle", "current"]) {
      const store = Model.create({});
      await persist(key, store, Model, { storage, version: 2, migrations });
      restored[key] = getSnapshot(store);
    }
    expect(restored).toEqual({
      old: { name: "v2 a", count: 1 },
      middle: { name: "v2 b", count: 5 },
      current: { name: "c", count: 0 },
    });
    expect(migrations[1]).toHaveBeenCalledTimes(1);
    expect(migrations[2]).toHaveBeenCalledTimes(2);
  });

  it("fits a copy of a newer version than the app knows, keeping what fits and setting it aside", async () => {
    // Version 7 is above the known 1, so there is no migration to run and the copy is fitted as it
    // stands: "many" isn't a number, so count falls back to 0 while the name is kept.
    const storage = new MemoryStorage({ prefs: { name: "n", count: "many", $version: 7 } });
    const store = Model.create({});
    const result = await persist("prefs", store, Model, { storage, version: 1 });
    expect(result).toMatchObject({ outcome: "restoredPartly", droppedPaths: ["count"] });
    expect(getSnapshot(store)).toEqual({ name: "n", count: 0 });
    expect(storage.json(result.setAsideKey!)).toEqual({ name: "n", count: "many" });
  });
});

describe("a damaged league-sync copy keeps the credentials", () => {
  it.each([
    ["text that is not JSON", "{not json"],
    ["a list", "[1,2]"],
    ["a number", "42"],
    ["a text", '"copy"'],
  ])("%s: set aside as it was read; credentials restored and never written over", async (_case, text) => {
    const { storage, secureStorage, store, run } = leagueSync({ [LEAGUE_SYNC_STORE_KEY]: text });
    // Whether the restore resolves or rejects isn't the point here; the checks below look at what
    // is left in the storages and the store.
    await run().catch(() => undefined);
    const [setAsideKey] = storage.setAsideKeys(LEAGUE_SYNC_STORE_KEY);
    const kept = storage.items.get(setAsideKey);
    // Accepts either the very text or a re-serialised form of the same JSON. For text that isn't
    // JSON only the first can hold, since parsing would throw and fail the test.
    expect(kept === text || JSON.stringify(JSON.parse(kept!)) === text).toBe(true);
    expect(store.espnCookies.espnS2).toBe("s2-cookie");
    expect(store.yahooRefreshToken).toBe("yahoo-refresh");
    expect(report).toHaveBeenCalled();

    store.setSleeperId("after-the-damage");
    await settle();
    // The change after the damage triggers a save. Had the credentials not been restored first,
    // that save could have replaced them with the empty store's values.
    expect(Object.fromEntries(secureStorage.items)).toEqual(SECRETS);
    expect(storage.json(LEAGUE_SYNC_STORE_KEY)).toMatchObject({ sleeperId: "after-the-damage" });
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["a copy that fits only partly", JSON.stringify({ ...LEAGUE_SYNC_COPY, menuOpen: "yes" })],
  ])("%s stays where it is while it cannot be set aside", async (_case, text) => {
    const { storage, run } = leagueSync({ [LEAGUE_SYNC_STORE_KEY]: text });
    // Bound before the spy is installed, so the mock can pass ordinary writes to the real method
    // without calling itself.
    const setItem = storage.setItem.bind(storage);
    jest.spyOn(storage, "setItem").mockImplementation((key, value) =>
      key.includes(".unrestored.") ? Promise.reject(new Error("disk full")) : setItem(key, value),
    );
    await run().catch(() => undefined);
    await settle();
    // With setting aside refused, the original key holds the only copy left, so nothing may be
    // written over it, not even the part that did fit.
    expect(storage.items.get(LEAGUE_SYNC_STORE_KEY)).toBe(text);
  });

  it("a credential changed by the user is written; one whose text is not JSON is set aside first", async () => {
    const damaged = { ...SECRETS, [`${LEAGUE_SYNC_STORE_KEY}.yahooAccessToken`]: "not-json" };
    const { secureStorage, store, run } = leagueSync({ [LEAGUE_SYNC_STORE_KEY]: LEAGUE_SYNC_COPY }, damaged);
    const result = await run();
    expect(result).toMatchObject({ outcome: "restoredPartly", droppedPaths: ["yahooAccessToken"] });
    // The unreadable credential is set aside within secure storage, under the set-aside key plus
    // its field path, so it doesn't end up in plain storage.
    expect(secureStorage.items.get(`${result.setAsideKey}.yahooAccessToken`)).toBe("not-json");

    store.setYahooRefreshToken("new-refresh");
    await settle();
    // Only the field the user changed gets new text, again as JSON with quotes; the neighbouring
    // credential stays as it was.
    expect(secureStorage.items.get(`${LEAGUE_SYNC_STORE_KEY}.yahooRefreshToken`)).toBe('"new-refresh"');
    expect(secureStorage.items.get(`${LEAGUE_SYNC_STORE_KEY}.espnCookies.espnS2`)).toBe('"s2-cookie"');
  });
});

describe("fitSnapshot", () => {
  // The id is required while the name has a default. That decides how much is lost below: a bad id
  // costs the whole entry, a bad name only that field.
  const Item = types.model("Item", { id: types.identifier, name: "" });
  const Model = types.model("Holder", {
    items: types.array(Item),
    flags: types.map(types.boolean),
    best: types.maybeNull(Item),
  });

  it("keeps every entry that fits, inside lists, maps and optional records, in one pass per level", () => {
    const { snapshot, droppedPaths } = fitSnapshot(Model, {
      items: [{ id: "a" }, { name: "no id" }, "x", { id: "b", name: 3 }, { id: "c" }],
      flags: { keep: true, bad: "yes", also: false },
      best: { id: "z", name: [] },
    });
    expect(snapshot).toEqual({ items: [{ id: "a" }, { id: "b" }, { id: "c" }], flags: { keep: true, also: false }, best: { id: "z" } });
    // Paths use the positions of the input, not of the result: "b" ends up at index 1 but is
    // reported as items/3/name. Sorting keeps the test independent of the order in which drops are
    // found.
    expect(droppedPaths.sort()).toEqual(["best/name", "flags/bad", "items/1", "items/2", "items/3/name"]);
  });

  it("600 damaged entries and one good: the good one is kept and every damaged one named", () => {
    // Numeric ids don't fit an identifier, which must be a string, so each of the 600 entries is
    // dropped whole. The good one comes last, so giving up after some number of failures would
    // lose it.
    const items = [...Array.from({ length: 600 }, (_, index) => ({ id: index })), { id: "good" }];
    const { snapshot, droppedPaths } = fitSnapshot(Model, { items });
    expect(snapshot).toEqual({ items: [{ id: "good" }] });
    expect(droppedPaths).toHaveLength(600);
  });

  it("gives nothing when the top level does not fit", () => {
    const Required = types.model("Required", { id: types.string });
    // The missing id can't be defaulted and there is no enclosing level to drop it from, so the
    // result is no snapshot at all and one path standing for the root. A list offered to a record
    // model ends the same way.
    expect(fitSnapshot(Required, { other: 1 })).toEqual({ snapshot: undefined, droppedPaths: [""] });
    expect(fitSnapshot(Required, [1])).toEqual({ snapshot: undefined, droppedPaths: [""] });
  });
});

describe("keys read as flags", () => {
  it("a device copy written with its version still counts as a cached user for the first-open checks", async () => {
    const track = jest.spyOn(analytics, "track");
    // Goes through the real device storage wrapper, because the first-open check reads this key on
    // its own instead of through `persist`. It must still recognise a user after the version was
    // added to the stored form.
    await deviceStorage.setItem(ASYNC_STORAGE_KEY, JSON.stringify(versionedCopy({ uid: "u1" }, 1)));
    await checkForFirstTimeAppOpen();
    expect(track).not.toHaveBeenCalled();
    // This storage isn't created per test like the in-memory ones, so the key has to be removed by
    // hand.
    await deviceStorage.removeItem(ASYNC_STORAGE_KEY);
  });
});

describe("a migration that fails", () => {
  it("sets the copy aside as it was stored and keeps the changes made meanwhile", async () => {
    const Model = types.model("Prefs", { name: "" }).actions((self) => ({
      rename(name: string) {
        self.name = name;
      },
    }));
    const storage = new MemoryStorage({ prefs: { name: "old" } });
    const store = Model.create({});
    // Deliberately not awaited: the rename below must happen while the restore is still under way.
    const restoring = persist("prefs", store, Model, {
      storage,
      version: 1,
      migrations: {
        1: () => {
          throw new Error("cannot migrate");
        },
      },
    });
    store.rename("typed meanwhile");
    const result = await restoring;
    await settle();
    expect(result.outcome).toBe("setAside");
    expect(storage.json(result.setAsideKey!)).toEqual({ name: "old" });
    expect(store.name).toBe("typed meanwhile");
    // The old copy was set aside under its own key, so the name typed meanwhile can be saved under
    // the original key, already with the current version.
    expect(storage.json("prefs")).toEqual({ name: "typed meanwhile", $version: 1 });
  });
});

describe("league settings of a device copy outside the platforms' bounds", () => {
  // Three kinds of damage: a number far too large, text where a number belongs, and a finite
  // number far beyond what a JavaScript Date can represent. A plain number type would let the
  // first and last through, so bounds are needed to catch them.
  const DAMAGED = { numTeams: 100_000, bench: "six", draftTime: 1e308 };
  const damagedPaths = (path: string) => ["numTeams", "bench", "draftTime"].map((field) => `${path}/${field}`);
  const asideOf = (storage: MemoryStorage, key: string) => [...storage.items.keys()].filter((name) => name.startsWith(`${key}.unrestored.`));

  // Each case is a factory, so its storage and store are built inside the test. `settings` is a
  // function as well, because the values have to be read after the restore and not captured before
  // it.
  it.each([
    [
      "the manual settings",
      () => {
        const storage = new MemoryStorage({ [NFL_LEAGUE_SETTINGS_STORE_KEY]: { settings: { scoring: "standard", ...DAMAGED } } });
        const manual = types.model("Holder", { manual: NflLeagueSettingsStore }).create({ manual: {} }).manual;
        const run = () => persist(NFL_LEAGUE_SETTINGS_STORE_KEY, manual, NflLeagueSettingsStore, { storage, ...NFL_LEAGUE_SETTINGS_STORE_FORM });
        return { storage, run, key: NFL_LEAGUE_SETTINGS_STORE_KEY, settings: () => manual.settings, paths: damagedPaths("settings") };
      },
    ],
    [
      "the league store's manual league",
      () => {
        // Starts from the snapshot of a default manual league so that its other fields are valid
        // and only the settings are damaged.
        const { storage, store, run } = leagueSync({ [LEAGUE_SYNC_STORE_KEY]: { ...LEAGUE_SYNC_COPY, manualLeague: { ...getSnapshot(LeagueSyncStore.create({}).manualLeague), settings: DAMAGED } } });
        return { storage, run, key: LEAGUE_SYNC_STORE_KEY, settings: () => store.manualLeague.settings, paths: damagedPaths("manualLeague/settings") };
      },
    ],
    [
      "a known league of the league store",
      () => {
        const [league] = LEAGUE_SYNC_COPY.knownLeagues;
        const { storage, store, run } = leagueSync({ [LEAGUE_SYNC_STORE_KEY]: { ...LEAGUE_SYNC_COPY, knownLeagues: [{ ...league, settings: { ...league.settings, ...DAMAGED } }] } });
        return { storage, run, key: LEAGUE_SYNC_STORE_KEY, settings: () => store.knownLeagues[0].settings, paths: damagedPaths("knownLeagues/0/settings") };
      },
    ],
  ])("%s: restore within the bounds, and the copy is set aside and reported", async (_case, make) => {
    const { storage, run, key, settings, paths } = make();
    // Read before the restore, since a later save may replace the text under this key.
    const stored = storage.items.get(key);
    const result = await run();
    expect(result).toMatchObject({ outcome: "restoredPartly", droppedPaths: expect.arrayContaining(paths) });
    // 100000 teams restore as 32, the text bench as 6 and the draft time as null, the same in all
    // three places where league settings are kept.
    expect([settings().numTeams, settings().bench, settings().draftTime]).toEqual([32, 6, null]);
    expect(asideOf(storage, key)).toEqual([result.setAsideKey]);
    expect(storage.items.get(result.setAsideKey!)).toContain('"numTeams":100000');
    // Three fields were refused, yet they make a single set-aside copy and a single report: both
    // are per restore, not per field.
    expect(report).toHaveBeenCalledTimes(1);
    expect(stored).toContain('"bench":"six"');
  });
});
