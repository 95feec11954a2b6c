/*
 * Tests how the live draft store turns picks and league settings into scores, and how its manual
 * settings stay in step with the manual league and the device. A small root holds it beside the
 * league store, supplies the settings and runs one computation at creation. After that a changed
 * pick leads to a new call of the tracker engine, whose shares the store keeps, while a failure
 * just sets an error flag. The engine is a single shared instance, so the full player list is put
 * back before a test and after the last one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { getSnapshot, types } from "mobx-state-tree";

import { defaultDraftPlayers, liveDraftTracker, type DraftSettings } from "@/live-draft-tracker";
import { crashReporter } from "@/lib/services";
import { LEAGUE_SYNC_STORE_KEY, LeagueSyncStore, LeagueSyncStoreFactory } from "@/store/LeagueSyncStore";
import { LiveDraftStore, LiveDraftStoreFactory, NFL_LEAGUE_SETTINGS_STORE_KEY } from "@/store/LiveDraftStore";
import { NflLeagueSettingsStoreFactory } from "@/store/NflLeagueSettingsStore";

import { settle } from "./fixtures/neighbourStores";

/** The root's part that the live draft store lives in: the league store and the creation-time computation. */
const Root = types
  .model("TestRoot", { leagueSyncStore: types.optional(LeagueSyncStore, {}), liveDraftStore: LiveDraftStore })
  .views((self) => ({
    // Takes the target league, which is the manual one while no league is chosen. This is why
    // editing the manual league changes what the engine receives in these tests.
    getSettingsWithBoundary() {
      return self.leagueSyncStore.targetLeague.settings.getSettingsWithBoundary();
    },
  }))
  .actions((self) => ({
    // The first computation runs as soon as a root exists, so tests that count or replace engine
    // calls set their spy after newRoot.
    afterCreate() {
      self.liveDraftStore.loadInitialScores();
    },
  }));

const newRoot = () => Root.create({ liveDraftStore: LiveDraftStoreFactory() });

/**
 * Gives null when nothing was stored, which lets a test tell a missing copy from one that holds
 * the defaults.
 */
const storedSettings = async () => {
  const text = await AsyncStorage.getItem(NFL_LEAGUE_SETTINGS_STORE_KEY);
  return text === null ? null : (JSON.parse(text) as { settings: Record<string, unknown> });
};

/** A device copy of the settings store as the app writes it, with `changes` made to the settings. */
const settingsCopy = (changes: Record<string, unknown>) => {
  // Starts from a real snapshot, so the copy keeps the shape the store expects and differs only in
  // the given settings.
  const store = NflLeagueSettingsStoreFactory();
  return JSON.stringify({ ...getSnapshot(store), settings: { ...getSnapshot(store.settings), ...changes } });
};

/** A device copy of the league store whose manual league carries `numTeams`. */
const leagueCopy = (numTeams: number) => {
  // Sets the number on the manual league itself. The restore tests use this to make the league
  // copy disagree with the settings copy.
  const store = LeagueSyncStoreFactory();
  store.manualLeague.settings.changeSetting("numTeams", numTeams);
  return JSON.stringify(getSnapshot(store));
};

/**
 * Real players from the built-in list, since the engine has to find a pick's player among its
 * rows.
 */
const [firstQb, secondQb] = defaultDraftPlayers.filter((row) => row.position === "QB");

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // Puts back the full list, because a test below leaves the engine with too few players and later
  // computations would fail on that.
  liveDraftTracker.injectPlayers(defaultDraftPlayers);
});

afterAll(() => liveDraftTracker.injectPlayers(defaultDraftPlayers));

describe("LiveDraftStore", () => {
  it("starts with no picks and the manual settings at their defaults", () => {
    const store = LiveDraftStoreFactory();
    expect(store.picks).toHaveLength(0);
    expect(store.nflLeagueSettingsStore?.settings.scoring).toBe("ppr");
  });

  it("hands the engine the target league's settings and keeps QB, RB, WR and TE of its shares", () => {
    const root = newRoot();
    // The engine lists its shares as QB, RB, WR, TE and two more. The distinct values show the
    // mapping: index 1 must become RB 40 and index 2 WR 30, and the two fives are dropped.
    const engine = jest
      .spyOn(liveDraftTracker, "getTrackerInfo")
      .mockReturnValue({ positionalValues: [10, 40, 30, 20, 5, 5], comparisons: [] });
    root.leagueSyncStore.manualLeague.settings.changeSetting("numTeams", 14);
    root.liveDraftStore.loadInitialScores();
    // The league settings' record is the engine's settings shape.
    const handed: DraftSettings = root.getSettingsWithBoundary();
    // The first argument is empty because no pick was made; the settings must equal what the
    // root's view returns.
    expect(engine).toHaveBeenCalledWith([], handed);
    expect(handed).toMatchObject({ numTeams: 14, scoring: "ppr" });
    expect(root.liveDraftStore.positionScores).toMatchObject({ QB: 10, RB: 40, WR: 30, TE: 20 });
    expect(root.liveDraftStore.liveTrackerLibHasError).toBe(false);
  });

  it("treats an engine failure as a result without values and keeps the last shares", () => {
    const root = newRoot();
    const engine = jest.spyOn(liveDraftTracker, "getTrackerInfo").mockReturnValue({ positionalValues: [1, 2, 3, 4], comparisons: [] });
    // Stores a good result first, so there are shares to keep when the next computation throws.
    root.liveDraftStore.loadInitialScores();
    engine.mockImplementation(() => {
      throw new Error("too few players at QB");
    });
    expect(() => root.liveDraftStore.loadInitialScores()).not.toThrow();
    expect(root.liveDraftStore.liveTrackerLibHasError).toBe(true);
    expect(root.liveDraftStore.positionScores).toMatchObject({ QB: 1, RB: 2, WR: 3, TE: 4 });
  });

  it("computes at creation on the built-in players and keeps a copy the engine can go on with", () => {
    const { liveDraftStore } = newRoot();
    expect(liveDraftStore.liveTrackerLibHasError).toBe(false);
    const { QB, RB, WR, TE } = liveDraftStore.positionScores!;
    expect([QB, RB, WR, TE].every((share) => typeof share === "number" && share > 0)).toBe(true);
    const kept = liveDraftStore.recommendedPicks!;
    expect(kept.length).toBeGreaterThan(0);
    // toContain compares by identity, so this proves that the kept row is a copy and not the
    // engine's own object with equal values.
    expect(liveDraftTracker.players).not.toContain(kept[0][0]);

    // The next computation resets and replays the engine's rows; what the store keeps stays as it was.
    liveDraftStore.togglePicked(kept[0][0].id);
    expect(liveDraftStore.liveTrackerLibHasError).toBe(false);
    expect(kept[0][0].drafted).toBe(false);
  });

  it("keeps its last values when the engine holds too few players of a position", () => {
    const { liveDraftStore } = newRoot();
    const before = getSnapshot(liveDraftStore.positionScores!);
    // Removes the first two quarterbacks and cuts the rest to 40 rows, which leaves a position too
    // thin for the engine. Injecting also computes again, so the error flag is set without another
    // call.
    liveDraftStore.injectLatestScoresIntoLiveDraftTracker(defaultDraftPlayers.filter((row) => row !== firstQb && row !== secondQb).slice(0, 40));
    expect(liveDraftStore.liveTrackerLibHasError).toBe(true);
    expect(getSnapshot(liveDraftStore.positionScores!)).toEqual(before);
  });

  it("keeps only the QB, RB, TE and WR shares of a list that includes K and DEF", () => {
    const store = LiveDraftStoreFactory();
    // Input order is QB, RB, WR, TE, so 22 lands on RB and 33 on WR, although the expected object
    // lists WR before RB.
    store.loadScores([11, 22, 33, 24, 5, 5]);
    expect(getSnapshot(store.positionScores!)).toEqual({ QB: 11, WR: 33, RB: 22, TE: 24 });
  });

  // A weight is a score divided by the sum of the four. In the first row 10 of 100 gives 0.1. In
  // the second the nulls count as 0, so the sum is 40 and the weights are 0.25 and 0.75. With only
  // zeros the result is 0 and not the NaN of 0 / 0.
  it.each([
    ["four scores", { QB: 10, WR: 30, RB: 40, TE: 20 }, [0.1, 0.3, 0.4, 0.2]],
    ["a missing score, read as 0", { QB: 10, WR: null, RB: 30, TE: null }, [0.25, 0, 0.75, 0]],
    ["only zeros", { QB: 0, WR: 0, RB: 0, TE: 0 }, [0, 0, 0, 0]],
  ])("weighs team needs from %s", (_label, scores, weights) => {
    // Created without a root, as this view needs nothing but the scores.
    const store = LiveDraftStore.create({ positionScores: scores });
    expect(store.getTeamNeedsPositions).toEqual([
      { position: "QB", weight: weights[0], color: "#E1676F" },
      { position: "WR", weight: weights[1], color: "#4DB6F0" },
      { position: "RB", weight: weights[2], color: "#11D677" },
      { position: "TE", weight: weights[3], color: "#E9AC53" },
    ]);
  });
});

describe("picks", () => {
  it("adds a numbered pick on the first toggle and never leaves one both taken and picked", () => {
    const { liveDraftStore } = newRoot();
    const engine = jest.spyOn(liveDraftTracker, "getTrackerInfo");
    // The second quarterback is toggled first, which shows that pick numbers follow the order of
    // the toggles and not the player list.
    liveDraftStore.toggleTaken(secondQb.id);
    liveDraftStore.toggleTaken(firstQb.id);
    expect(getSnapshot(liveDraftStore.picks)).toEqual([
      { player: secondQb.id, taken: true, picked: false, pickNumber: 1 },
      { player: firstQb.id, taken: true, picked: false, pickNumber: 2 },
    ]);
    expect(engine).toHaveBeenCalledTimes(2);

    // Picking a taken player first undoes the taken flag and then sets picked. The pick keeps its
    // place and its number 2.
    liveDraftStore.togglePicked(firstQb.id);
    expect(getSnapshot(liveDraftStore.picks)[1]).toEqual({ player: firstQb.id, taken: false, picked: true, pickNumber: 2 });
    // One computation for the taken flag undone, one for the pick.
    expect(engine).toHaveBeenCalledTimes(4);
    // The store keeps a plain player id, while the engine gets it wrapped as an object with an
    // _id.
    expect(engine.mock.lastCall?.[0]).toEqual([
      { player: { _id: secondQb.id }, taken: true, picked: false, pickNumber: 1 },
      { player: { _id: firstQb.id }, taken: false, picked: true, pickNumber: 2 },
    ]);
    expect(liveDraftStore.getPickForPlayer({ _id: firstQb.id })?.pickNumber).toBe(2);
    expect(liveDraftStore.getPickForPlayer({ _id: "nobody" })).toBeUndefined();
  });

  it("untangles a pick handed in both taken and picked", () => {
    const { liveDraftStore } = newRoot();
    // A synced pick may arrive with both flags set. One toggle of taken has to clear both, as
    // turning off taken alone would leave the player picked.
    liveDraftStore.setDraftStateFromLeagueSync([{ player: firstQb.id, taken: true, picked: true }]);
    liveDraftStore.toggleTaken(firstQb.id);
    expect(getSnapshot(liveDraftStore.picks)[0]).toMatchObject({ taken: false, picked: false });
  });

  it("replaces the picks with a league's and computes on them", () => {
    const { liveDraftStore } = newRoot();
    const freshQb = liveDraftStore.positionScores!.QB!;
    // Accepts the player as an object with an _id or as a plain id, and stores the id in both
    // cases. A missing pick number becomes null.
    liveDraftStore.setDraftStateFromLeagueSync([
      { player: { _id: firstQb.id }, picked: true, taken: false, pickNumber: 3 },
      { player: secondQb.id, picked: false, taken: true },
    ]);
    expect(getSnapshot(liveDraftStore.picks)).toEqual([
      { player: firstQb.id, taken: false, picked: true, pickNumber: 3 },
      { player: secondQb.id, taken: true, picked: false, pickNumber: null },
    ]);
    expect(liveDraftStore.liveTrackerLibHasError).toBe(false);
    // With a quarterback already picked for the user, the QB share must drop below the one
    // measured before any pick.
    expect(liveDraftStore.positionScores!.QB).toBeLessThan(freshQb);

    // The engine does not know this id. The failure shows up in the flag and is not thrown at the
    // caller.
    liveDraftStore.setDraftStateFromLeagueSync([{ player: "not-a-player", picked: true }]);
    expect(liveDraftStore.liveTrackerLibHasError).toBe(true);
  });
});

describe("manual league settings", () => {
  it("copies a change and a reset onto the manual league and the device", async () => {
    const root = newRoot();
    root.liveDraftStore.peristNflLeagueSettingsStore();
    // The call above gives nothing to await, so this wait lets the first restore end before a
    // setting is changed.
    await settle();
    root.liveDraftStore.changeSetting("scoring", "half_ppr");
    expect(root.leagueSyncStore.manualLeague.settings.scoring).toBe("half_ppr");
    await settle();
    expect((await storedSettings())?.settings.scoring).toBe("half_ppr");

    root.liveDraftStore.resetManualSettings();
    // Compares with a freshly made settings store, so the test follows the defaults if they
    // change.
    expect(getSnapshot(root.leagueSyncStore.manualLeague.settings)).toEqual(getSnapshot(NflLeagueSettingsStoreFactory().settings));
    await settle();
    expect((await storedSettings())?.settings).toEqual(getSnapshot(NflLeagueSettingsStoreFactory().settings));
  });

  it("writes nothing on a first start until the settings change, then mirrors them to the device", async () => {
    const root = newRoot();
    root.liveDraftStore.peristNflLeagueSettingsStore();
    await settle();
    // On a first start there is no copy, and merely turning persistence on must not create one
    // from the defaults.
    expect(await AsyncStorage.getItem(NFL_LEAGUE_SETTINGS_STORE_KEY)).toBeNull();

    root.liveDraftStore.changeSetting("numTeams", 10);
    await settle();
    expect(await storedSettings()).toMatchObject({ settings: { numTeams: 10 } });
  });

  it("restores the stored copy into the store and leaves the manual league's own settings alone", async () => {
    await AsyncStorage.setItem(NFL_LEAGUE_SETTINGS_STORE_KEY, settingsCopy({ numTeams: 8, scoring: "standard" }));
    const root = newRoot();
    root.liveDraftStore.peristNflLeagueSettingsStore();
    await settle();
    await settle();
    expect(root.liveDraftStore.nflLeagueSettingsStore?.settings).toMatchObject({ numTeams: 8, scoring: "standard" });
    // The copy says 8 and "standard", yet the manual league keeps 12 and "ppr": restoring this
    // store does not write into the other one.
    expect(root.leagueSyncStore.manualLeague.settings).toMatchObject({ numTeams: 12, scoring: "ppr" });
  });

  it("follows edits made on the manual league and keeps them on the device", async () => {
    const root = newRoot();
    root.liveDraftStore.peristNflLeagueSettingsStore();
    await settle();
    root.leagueSyncStore.manualLeague.settings.changeSetting("startingWrs", 3);
    // The second edit replaces the whole record. It spreads a snapshot taken after the first edit,
    // so startingWrs 3 must survive next to bench 7.
    root.leagueSyncStore.manualLeague.setSettings({ ...getSnapshot(root.leagueSyncStore.manualLeague.settings), bench: 7 });
    expect(root.liveDraftStore.getSettings).toMatchObject({ startingWrs: 3, bench: 7 });
    await settle();
    expect((await storedSettings())?.settings).toMatchObject({ startingWrs: 3, bench: 7 });
  });

  it("restores once: a later sign-in leaves the newer manual league settings alone", async () => {
    await AsyncStorage.setItem(NFL_LEAGUE_SETTINGS_STORE_KEY, settingsCopy({ numTeams: 8 }));
    const root = newRoot();
    root.liveDraftStore.peristNflLeagueSettingsStore();
    await settle();
    await settle();
    root.leagueSyncStore.manualLeague.settings.changeSetting("numTeams", 14);
    await settle();

    // An older copy on the device must not come back at the next sign-in.
    await AsyncStorage.setItem(NFL_LEAGUE_SETTINGS_STORE_KEY, settingsCopy({ numTeams: 8 }));
    const writes = jest.spyOn(AsyncStorage, "setItem");
    // If setItem is already a mock, spyOn returns that same mock with its earlier calls, so they
    // are cleared to count from here on.
    writes.mockClear();
    root.liveDraftStore.peristNflLeagueSettingsStore();
    await settle();
    await settle();
    expect(root.leagueSyncStore.manualLeague.settings.numTeams).toBe(14);
    expect(root.liveDraftStore.nflLeagueSettingsStore?.settings.numTeams).toBe(14);

    root.liveDraftStore.changeSetting("numTeams", 10);
    await settle();
    // Calling the persist action a second time must not set up a second writer, which would store
    // this one change twice.
    expect(writes.mock.calls.filter(([key]) => key === NFL_LEAGUE_SETTINGS_STORE_KEY)).toHaveLength(1);
  });

  // When a league copy exists, its 14 wins over the 8 of the settings copy in either order of
  // restoring. Without one the live draft store takes the 8, while the manual league stays at its
  // default 12.
  it.each([
    ["the league store restored first", ["league", "settings"], 14],
    ["the league store restored second", ["settings", "league"], 14],
    ["no league copy on the device", ["settings"], 8],
  ])("agrees with the manual league when both copies come back: %s", async (_label, order, numTeams) => {
    await AsyncStorage.setItem(NFL_LEAGUE_SETTINGS_STORE_KEY, settingsCopy({ numTeams: 8 }));
    if (order.includes("league")) await AsyncStorage.setItem(LEAGUE_SYNC_STORE_KEY, leagueCopy(14));
    const root = newRoot();
    for (const step of order) {
      // The league restore can be awaited; the settings restore cannot, so two waits follow
      // whichever step ran.
      if (step === "league") await root.leagueSyncStore.persistToDevice();
      else root.liveDraftStore.peristNflLeagueSettingsStore();
      await settle();
      await settle();
    }
    expect(root.liveDraftStore.nflLeagueSettingsStore?.settings.numTeams).toBe(numTeams);
    expect(root.leagueSyncStore.manualLeague.settings.numTeams).toBe(order.includes("league") ? 14 : 12);
  });

  it("reports a device copy it cannot read and keeps the settings", async () => {
    const report = jest.spyOn(crashReporter, "captureException");
    // This text is not valid JSON, so the read itself succeeds and the parsing fails. The fault
    // goes to the crash reporter and the default of 12 teams stays.
    await AsyncStorage.setItem(NFL_LEAGUE_SETTINGS_STORE_KEY, "{not json");
    const root = newRoot();
    root.liveDraftStore.peristNflLeagueSettingsStore();
    await settle();
    await settle();
    expect(report).toHaveBeenCalled();
    expect(root.liveDraftStore.nflLeagueSettingsStore?.settings.numTeams).toBe(12);
  });
});
