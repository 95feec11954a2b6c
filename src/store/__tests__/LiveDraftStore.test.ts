import AsyncStorage from "@react-native-async-storage/async-storage";
import { types } from "mobx-state-tree";

import { liveDraftTracker } from "@/live-draft-tracker";
import { LeagueSyncStore } from "@/store/LeagueSyncStore";
import { LiveDraftStore, LiveDraftStoreFactory, NFL_LEAGUE_SETTINGS_STORE_KEY } from "@/store/LiveDraftStore";

import { settle } from "./fixtures/neighbourStores";

const Root = types
  .model("TestRoot", { leagueSyncStore: types.optional(LeagueSyncStore, {}), liveDraftStore: LiveDraftStore })
  .views((self) => ({
    getSettingsWithBoundary() {
      return self.leagueSyncStore.targetLeague.settings.getSettingsWithBoundary();
    },
  }));

const newRoot = () => Root.create({ liveDraftStore: LiveDraftStoreFactory() });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe("LiveDraftStore", () => {
  it("starts with no picks and the manual settings at their defaults", () => {
    const store = LiveDraftStoreFactory();
    expect(store.picks).toHaveLength(0);
    expect(store.nflLeagueSettingsStore?.settings.scoring).toBe("ppr");
  });

  it("hands the engine the target league's settings and keeps QB, RB, WR and TE of its shares", () => {
    const root = newRoot();
    const engine = jest
      .spyOn(liveDraftTracker, "getTrackerInfo")
      .mockReturnValue({ positionalValues: [10, 40, 30, 20, 5, 5], comparisons: [] });
    root.leagueSyncStore.manualLeague.settings.changeSetting("numTeams", 14);
    root.liveDraftStore.loadInitialScores();
    expect(engine).toHaveBeenCalledWith([], expect.objectContaining({ numTeams: 14, scoring: "ppr" }));
    expect(root.liveDraftStore.positionScores).toMatchObject({ QB: 10, RB: 40, WR: 30, TE: 20 });
    expect(root.liveDraftStore.liveTrackerLibHasError).toBe(false);
  });

  it("treats an engine failure as a result without values and keeps the last shares", () => {
    const root = newRoot();
    const engine = jest.spyOn(liveDraftTracker, "getTrackerInfo").mockReturnValue({ positionalValues: [1, 2, 3, 4], comparisons: [] });
    root.liveDraftStore.loadInitialScores();
    engine.mockImplementation(() => {
      throw new Error("too few players at QB");
    });
    expect(() => root.liveDraftStore.loadInitialScores()).not.toThrow();
    expect(root.liveDraftStore.liveTrackerLibHasError).toBe(true);
    expect(root.liveDraftStore.positionScores).toMatchObject({ QB: 1, RB: 2, WR: 3, TE: 4 });
  });

  it("copies every change of the manual settings onto the manual league", () => {
    const root = newRoot();
    root.liveDraftStore.changeSetting("scoring", "half_ppr");
    expect(root.leagueSyncStore.manualLeague.settings.scoring).toBe("half_ppr");
    root.liveDraftStore.resetManualSettings();
    expect(root.leagueSyncStore.manualLeague.settings.scoring).toBe("ppr");
  });

  it("writes nothing on a first start until the settings change, then mirrors them to the device", async () => {
    const root = newRoot();
    root.liveDraftStore.peristNflLeagueSettingsStore();
    await settle();
    expect(await AsyncStorage.getItem(NFL_LEAGUE_SETTINGS_STORE_KEY)).toBeNull();

    root.liveDraftStore.changeSetting("numTeams", 10);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(NFL_LEAGUE_SETTINGS_STORE_KEY)) ?? "{}")).toMatchObject({ settings: { numTeams: 10 } });
  });

  it("restores the stored manual settings and copies them onto the manual league", async () => {
    await AsyncStorage.setItem(NFL_LEAGUE_SETTINGS_STORE_KEY, JSON.stringify({ settings: { numTeams: 8, scoring: "standard" } }));
    const root = newRoot();
    root.liveDraftStore.peristNflLeagueSettingsStore();
    await settle();
    await settle();
    expect(root.liveDraftStore.nflLeagueSettingsStore?.settings).toMatchObject({ numTeams: 8, scoring: "standard" });
    expect(root.leagueSyncStore.manualLeague.settings).toMatchObject({ numTeams: 8, scoring: "standard" });
  });
});
