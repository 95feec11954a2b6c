/*
 * Drives one synced league through its life: fetching settings, rosters and drafts, serving views
 * of them, and building the season recap. A helper places the league in a small store tree with
 * demo credentials, and requests go to embedded demo platforms unless a test replaces a fetcher.
 * The checks centre on what survives trouble: a refused, late or unusable answer must leave
 * earlier data in place and set the right error flags. Credentials and remote configuration live
 * beside the league in the tree, so the tests look at the parent store as well. The last groups
 * cover the settings record itself, including its snapshots and the range of draft times.
 */
import { autorun } from "mobx";
import { getSnapshot, types, unprotect } from "mobx-state-tree";

import * as leagueSync from "@/league-sync";
import type { LeagueRosterTeam } from "@/league-sync/records";
import { DEMO_ACCOUNT, demoLeagues, embeddedFantasyPlatforms } from "@/lib/fantasyPlatforms";
import { importedModule, requiredModule } from "@/lib/moduleLoader";
import { analytics, crashReporter } from "@/lib/services";
import { observedModule, type DraftWriteUpModule, type FeatureModules } from "@/store/helpers";
import { LeagueSyncStore } from "@/store/LeagueSyncStore";
import { NflLeagueSettings } from "@/store/NflLeagueSettings";
import { RemoteConfigurationStore } from "@/store/RemoteConfigurationStore";
import { isSnakeDraft } from "@/util/draftTool/draftBoard";

// Jest lifts this call above the imports, so the factory may not lean on variables of the module
// and fetches Node's crypto itself.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

const noWriteUp = requiredModule(() => ({ getDraftWriteUpData: () => null }));

const Root = types
  .model("KnownLeagueTestRoot", {
    leagueSyncStore: types.optional(LeagueSyncStore, {}),
    remoteConfigurationStore: types.optional(RemoteConfigurationStore, {}),
    globalInfo: types.maybe(types.frozen<{ currentWeek?: number }>()),
  })
  .volatile(() => ({ featureModules: { draftWriteUp: noWriteUp, seasonRecapConverters: null } as FeatureModules }));

const leagues = demoLeagues("423");
const espnDrafting = leagues.filter((league) => league.platform === "espn")[1];
const sleeperLeague = leagues.find((league) => league.platform === "sleeper")!;

function storeWith(league: (typeof leagues)[number], fields: Record<string, unknown> = {}, modules: Partial<FeatureModules> = {}) {
  const root = Root.create({});
  // The helper assigns modules and pushes a league from outside any action, as do tests that
  // change the week later. A protected tree would throw on these writes.
  unprotect(root);
  root.featureModules = { ...root.featureModules, ...modules };
  const store = root.leagueSyncStore;
  store.setEspnCookies({ espnS2: DEMO_ACCOUNT.espnS2, espnSwid: DEMO_ACCOUNT.espnSWID });
  store.setSleeperId(DEMO_ACCOUNT.sleeperUserId);
  // The extra fields come last and so override the defaults, which lets a test give a league an
  // unknown id. The push takes a plain snapshot; the live league node is read back from the list
  // on return.
  store.knownLeagues.push({ id: league.id, leagueName: league.name, platform: league.platform, teamName: "Demo Dynamos", year: String(league.season), ...fields });
  return { root, store, league: store.knownLeagues[0] };
}

beforeEach(() => jest.restoreAllMocks());

describe("refresh flows", () => {
  it("refreshes the settings before the first draft fetch, tracks the new draft time, and leaves an equal draft untouched", async () => {
    const track = jest.spyOn(analytics, "track");
    const { league } = storeWith(espnDrafting);
    // The league starts without fetched settings, so this one call must load them too: the team
    // count and scoring checked next come from the platform.
    await league.refreshDraftState("session");
    expect(league.settings.numTeams).toBe(10);
    expect(league.settings.scoring).toBe("half_ppr");
    expect(track).toHaveBeenCalledWith("Draft time updated", expect.objectContaining({ leagueId: espnDrafting.id, draftTime: espnDrafting.draftTime, draftTimeUTC: new Date(espnDrafting.draftTime).toISOString() }));
    const first = league.draftState;
    expect(league.espnDraftInitialized).toBe(true);
    await league.refreshDraftState();
    // Identity is compared, not content. Keeping the same object for an equal answer spares
    // observers a needless update.
    expect(league.draftState).toBe(first);
    expect(league.getDraftBoard(espnDrafting.draftTime - 1)).toEqual(league.originalDraftBoard);
    // The switch falls on the draft time itself: one millisecond earlier the original board is
    // shown, at that exact moment the current one.
    expect(league.getDraftBoard(espnDrafting.draftTime)).toEqual(league.currentDraftBoard);
    // Slots count from 0, so after n picks the slot at index n is the one on the clock.
    expect(league.currentDraftBoard.findIndex((slot) => slot.active)).toBe(espnDrafting.picks.length);
  });

  it("fetches nothing for a league in manual draft mode and keeps its picks", async () => {
    const { league } = storeWith(espnDrafting, { manualDraftMode: true });
    league.addUsersPick({ fullName: "Hand Kept", _id: "player-0001" });
    const before = embeddedFantasyPlatforms.requests.length;
    await league.refreshDraftState();
    // The platforms log their requests, so an unchanged length proves that no request went out.
    expect(embeddedFantasyPlatforms.requests.length).toBe(before);
    expect(league.draftState.myPicks).toHaveLength(1);
    league.toggleManualDraftMode();
    // Leaving manual mode empties the draft, so hand-kept picks do not mix with what the platform
    // sends next.
    expect(league.draftState).toEqual({});
  });

  it("keeps the settings and marks rosters as failed when the platform refuses, raising ESPN's flag only", async () => {
    const { store, league } = storeWith(espnDrafting);
    // 14 differs from the 10 teams the platform would report, so a refresh that slipped through
    // would show.
    league.settings.changeSetting("numTeams", 14);
    store.setEspnCookies({ espnS2: "expired", espnSwid: DEMO_ACCOUNT.espnSWID });
    await league.refreshSettings();
    await league.refreshRosters();
    expect(league).toMatchObject({ state: "error", errorWithRosters: true });
    expect(league.settings.numTeams).toBe(14);
    expect(store.espnCredentialsExpired).toBe(true);

    // An unknown league id makes Sleeper fail without any credentials being at fault, so the
    // roster error is set but no notification is raised.
    const sleeper = storeWith(sleeperLeague, { id: "404404404" });
    await sleeper.league.refreshRosters();
    expect(sleeper.league.errorWithRosters).toBe(true);
    expect(sleeper.store.notificationAvailable).toBe(false);
  });

  it("gives the platform's mode back to a league whose mode the user changed, but keeps the tight-end premium", async () => {
    const { league } = storeWith(sleeperLeague);
    league.settings.changeSetting("scoring", "standard");
    league.settings.changeSetting("tightEndPremium", true);
    await league.refreshSettings();
    // Scoring returns to the platform's value, while the premium set by hand stays. The superflex
    // place is also what makes this a two-quarterback league.
    expect(league.settings).toMatchObject({ scoring: "ppr", tightEndPremium: true, startingSuperFlex: 1 });
    expect(league.isTwoQbLeague).toBe(true);
    expect(league.settings.getSettingsWithBoundary()).toMatchObject({ QB: 1, superflex: 1, scoring: "ppr" });
  });
});

describe("answers that arrive out of order or are unusable", () => {
  // Teams from this helper differ only in the number of players, which is enough to tell which
  // answer was stored.
  const team = (players: number): LeagueRosterTeam => ({
    teamId: 1,
    teamName: "Team",
    owners: [DEMO_ACCOUNT.sleeperUserId],
    players: Array.from({ length: players }, (_, index) => ({ sleeperId: String(index) })),
    starters: [],
  });

  // Sessions could be used to share or separate requests, so the order rule is checked with none,
  // with a common one and with two different ones.
  it.each([
    ["without a session", [], []],
    ["with one session", ["sync"], ["sync"]],
    ["with two sessions", ["first"], ["second"]],
  ])("keeps the newest roster request's answer when an older one arrives last (%s)", async (_case, olderArgs, newerArgs) => {
    const { league } = storeWith(sleeperLeague);
    // Each fetch leaves its resolver here in call order: index 0 answers the older request, index
    // 1 the newer. The test can then settle them in reverse.
    const answers: ((rosters: LeagueRosterTeam[]) => void)[] = [];
    const fetch = jest.spyOn(leagueSync, "getLeagueRosters").mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const older = league.refreshRosters(...olderArgs);
    // A zero timeout lets pending promise steps finish, so the older request has reached the
    // fetcher before the newer one begins. Without it the two indexes would not be certain.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const newer = league.refreshRosters(...newerArgs);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetch).toHaveBeenCalledTimes(2);
    answers[1]([team(192)]);
    await newer;
    // The late answer carries an empty team; if it were stored, the 192 players would be lost.
    answers[0]([team(0)]);
    await older;
    expect(league.rosters[0].players).toHaveLength(192);
  });

  // Built from the inside out by a loop, because a recursive builder could itself run out of
  // stack. A depth of 2 gives next, next, end.
  const nested = (depth: number) => {
    let node: Record<string, unknown> = { end: true };
    for (let level = 0; level < depth; level += 1) node = { next: node };
    return node;
  };

  it("survives a draft answer nested 20,000 deep, keeps the draft it had, and leaves the credentials alone", async () => {
    const { store, league } = storeWith(espnDrafting);
    // A draft must be in place first, or there would be nothing to show that the failed refresh
    // kept it.
    league.setDraftState({ myPicks: [], takenPlayers: [], allPicksData: [] });
    const before = league.draftState;
    const reported = jest.spyOn(crashReporter, "captureException");
    // A recursive walk over 20,000 levels can exhaust the call stack. That failure arises in the
    // app, so it must be reported once and not be mistaken for expired cookies.
    jest.spyOn(leagueSync, "getDraftState").mockResolvedValue({ myPicks: [], takenPlayers: [], allPicksData: [], deep: nested(20_000) });
    await league.refreshDraftState("session");
    expect(league.draftState).toBe(before);
    expect(store.espnCredentialsExpired).toBe(false);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  // The status alone does not decide: missing cookies and a failed conversion both come without
  // one, yet only the first marks the credentials as expired.
  it.each([
    ["a 401 answer", new leagueSync.LeagueSyncError("Request failed with status code 401", 401, "/x"), true],
    ["a 403 answer", new leagueSync.LeagueSyncError("Request failed with status code 403", 403, "/x"), true],
    ["missing cookies", new leagueSync.LeagueSyncError("ESPN S2 and SWID must be set before making requests"), true],
    ["a server failure", new leagueSync.LeagueSyncError("Request failed with status code 500", 500, "/x"), false],
    ["a conversion failure", new leagueSync.LeagueSyncError("getLeagueSettings: settings.size is outside 2–32"), false],
  ])("marks the credentials expired on %s: %p", async (_case, error, expired) => {
    const { store, league } = storeWith(espnDrafting);
    jest.spyOn(leagueSync, "getLeagueSettings").mockRejectedValue(error);
    await league.refreshSettings();
    expect(league.state).toBe("error");
    expect(store.espnCredentialsExpired).toBe(expired);
  });
});

describe("views of a fetched league", () => {
  it("finds the user's team and players, and the poll rate from the remote configuration", async () => {
    const { league, store } = storeWith(sleeperLeague);
    await league.refreshRosters();
    const mine = league.usersTeam!;
    expect(mine.userId).toBe(DEMO_ACCOUNT.sleeperUserId);
    const player = { sleeperId: mine.players[0].sleeperId };
    expect(league.isPlayerOnMyTeam(player)).toBe(true);
    expect(league.isPlayerFreeAgent(player)).toBe(false);
    // Team ids are compared with their type, so the text form of a numeric id finds nothing.
    expect(league.getTeamById(String(mine.teamId))).toBeUndefined();
    expect(league.getTeamById(mine.teamId)).toBeDefined();
    expect(league.draftRefreshRate).toBe(2);
    // The manual league has its own rate of 15, against 2 for the synced Sleeper league.
    expect(store.manualLeague.draftRefreshRate).toBe(15);
    expect(store.manualLeague.draftWriteUpData).toBeNull();
  });

  // The smallest draft the platforms allow: two teams, one round, both picks made.
  const completeDraft = (league: ReturnType<typeof storeWith>["league"]) => {
    league.setDraftState({ myPicks: [{}], takenPlayers: [{}], allPicksData: [] } as unknown as Parameters<typeof league.setDraftState>[0]);
    // With no starting places and one bench place, the draft has a single round. Two teams times
    // one round make two picks, matched by the one own pick and the one taken player set above.
    league.applyPlatformSettings({ ...getSnapshot(league.settings), numTeams: 2, startingQbs: 0, startingRbs: 0, startingWrs: 0, startingTes: 0, startingFlex: 0, startingKickers: 0, startingDefense: 0, startingSuperFlex: 0, bench: 1, platform: "sleeper", draftTime: null, draftType: null, originalDraftPickOrder: [] });
  };

  it("hands the write-up the input of a complete draft", async () => {
    const writeUp = jest.fn(() => ({ draftStrategy: "balanced" }));
    const { league } = storeWith(sleeperLeague, {}, { draftWriteUp: requiredModule(() => ({ getDraftWriteUpData: writeUp })) });
    league.setDraftState({ myPicks: [], takenPlayers: [], allPicksData: [] });
    // The calculator stub would answer with a strategy even here, so null shows that the
    // completeness check comes before the call.
    expect(league.draftWriteUpData).toBeNull();
    completeDraft(league);
    expect(league.draftWriteUpData).toEqual({ draftStrategy: "balanced" });
  });

  it("reads the write-up again once a calculator that loads apart has arrived", async () => {
    let arrive!: (module: DraftWriteUpModule) => void;
    // The import stays pending until the test calls the stored resolver, which makes the time
    // before arrival observable.
    const importModule = jest.fn(() => new Promise<DraftWriteUpModule>((resolve) => (arrive = resolve)));
    const { league } = storeWith(sleeperLeague, {}, { draftWriteUp: observedModule(importedModule(importModule)) });
    completeDraft(league);
    const seen: unknown[] = [];
    // The autorun reads the write-up at once, which gives null and starts the import. It runs
    // again only if the module's arrival is itself observable.
    const stop = autorun(() => seen.push(league.draftWriteUpData));
    expect(seen).toEqual([null]);
    arrive({ getDraftWriteUpData: () => ({ draftStrategy: "Zero RB" }) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([null, { draftStrategy: "Zero RB" }]);
    // The write-up was read twice, before and after arrival, but both reads share one import.
    expect(importModule).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe("season recap", () => {
  // Restoring real timers here also covers a test that fails midway; later tests that wait on a
  // timeout would otherwise hang.
  afterEach(() => jest.useRealTimers());

  it("stores the recap with its league data and season, and fails the build without storing when a fetcher failed", async () => {
    const converters = {
      platformRecapToTolvarRecap: jest.fn((recap: unknown) => ({ recap })),
      vostelFunction: jest.fn(() => ({ leagueStandings: [] })),
      generateFramesFromTolvarWrappedData: jest.fn(() => []),
    };
    const recapModules = { seasonRecapConverters: requiredModule(() => converters) };
    const { league, root } = storeWith(sleeperLeague, {}, recapModules);
    root.globalInfo = { currentWeek: 8 };
    // Rosters are fetched while timers are still real, since the recap build reads them and
    // nothing would advance a pause at this point.
    await league.refreshRosters();
    // The fetchers pause 100 ms between the requests of their loops: on fake timers, run at once.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    const built = league.createTolvarWrappedData();
    // The build must be started, then the timers run, then the build awaited. Awaiting it first
    // would block forever on a pause that no one advances.
    await jest.runAllTimersAsync();
    await built;
    expect(league.tolvarWrappedData).toMatchObject({ version: "1.0.0", leagueData: { userTeamName: "Demo Dynamos", platform: "sleeper" } });
    expect(league.isTolvarWrappedDataLoaded).toBe(true);
    // The converters' recap here has no week played: a season under way, built in week 8.
    expect(league.tolvarWrappedData).toMatchObject({ complete: false, builtInWeek: 8 });
    expect(league.isTolvarWrappedDataOutdated).toBe(false);
    root.globalInfo = { currentWeek: 9 };
    // A recap built in week 8 is outdated in week 9 but still counts as loaded, so it can be shown
    // until a new one is built.
    expect([league.isTolvarWrappedDataLoaded, league.isTolvarWrappedDataOutdated]).toEqual([true, true]);
    const [[recap]] = converters.platformRecapToTolvarRecap.mock.calls as unknown as [[{ matchups: Record<string, unknown>; record: string; season: string }]];
    expect(Object.keys(recap.matchups).length).toBeGreaterThan(0);
    // The record is one letter per game, such as WLW, not a count of wins and losses.
    expect(recap.record).toMatch(/^[WLT]+$/);
    expect(recap.season).toBe(String(sleeperLeague.season));

    const capture = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    // The rosters are borrowed from the working league, so the build gets past its need for them
    // and fails in a fetcher, on the unknown id.
    const broken = storeWith(sleeperLeague, { id: "404404404", rosters: league.rosters }, recapModules);
    const failing = broken.league.createTolvarWrappedData();
    // The handler is attached before the timers run. A rejection during that run would otherwise
    // have no handler yet and count as unhandled.
    const settled = failing.catch((error: Error) => error);
    await jest.runAllTimersAsync();
    expect(await settled).toEqual(expect.objectContaining({ message: expect.stringContaining("could not fetch") }));
    expect(broken.league.tolvarWrappedData).toBeNull();

    // As a load, the same failure is reported and leaves the status "error"; a retry runs the build again.
    const load = broken.league.buildTolvarWrappedData();
    await jest.runAllTimersAsync();
    await load;
    expect(broken.league.tolvarWrappedDataStatus).toBe("error");
    expect(capture).toHaveBeenCalled();
    const calls = converters.platformRecapToTolvarRecap.mock.calls.length;
    const retried = broken.league.retryBuildTolvarWrappedData();
    await jest.runAllTimersAsync();
    await retried;
    expect(broken.league.tolvarWrappedDataStatus).toBe("error");
    // Conversion comes after fetching, so a retry that fails again leaves the converter's call
    // count as it was.
    expect(converters.platformRecapToTolvarRecap.mock.calls.length).toBe(calls);
  });

  it("cannot be built while the app has no season recap", async () => {
    const { league } = storeWith(sleeperLeague);
    // The default modules hold null for the recap converters, and the build rejects rather than
    // storing an empty recap.
    await expect(league.createTolvarWrappedData()).rejects.toThrow("not available");
    expect(league.tolvarWrappedData).toBeNull();
  });

  it("counts a recap of another version as not built", () => {
    // Builds are stored as version 1.0.0, so a saved 0.9.0 record is present but not treated as
    // loaded.
    const { league } = storeWith(sleeperLeague, { tolvarWrappedData: { version: "0.9.0" } });
    expect(league.isTolvarWrappedDataLoaded).toBe(false);
  });
});

describe("settings record", () => {
  it("survives a snapshot round trip and changes the next boundary record only", () => {
    const settings = NflLeagueSettings.create({});
    const before = settings.getSettingsWithBoundary();
    settings.changeSetting("numTeams", 14);
    // The boundary record is a copy taken at the time of the call; a later change must not reach
    // code that already holds it.
    expect(before.numTeams).not.toBe(14);
    expect(settings.getSettingsWithBoundary().numTeams).toBe(14);
    expect(getSnapshot(NflLeagueSettings.create(getSnapshot(settings)))).toEqual(getSnapshot(settings));
    expect(settings.draftTimeUTC()).toBeNull();
  });

  // Absent and null mean different things: no draft type is read as a snake draft, while null is
  // an unrecognised kind and is not. Folding one into the other would change the draft order.
  it.each([
    ["no draft type (a snake draft)", {}, undefined, true],
    ["null, a kind the platform does not recognise", { draftType: null }, null, false],
    ["SNAKE", { draftType: "SNAKE" }, "SNAKE", true],
    ["LINEAR", { draftType: "LINEAR" }, "LINEAR", false],
  ])("keeps a platform's draft type of %s as it came, through a snapshot", (_case, type, kept, snake) => {
    const { league } = storeWith(sleeperLeague);
    // The old draft type is taken out before the spread, so the first case really has no such key
    // instead of inheriting the previous value.
    const { draftType: _previous, ...rest } = getSnapshot(league.settings);
    league.applyPlatformSettings({ ...rest, platform: "sleeper", draftTime: null, originalDraftPickOrder: [], ...type });
    // The trip through JSON drops keys that are undefined but keeps null, so it tests that the two
    // cases stay apart in storage.
    const restored = NflLeagueSettings.create(JSON.parse(JSON.stringify(getSnapshot(league.settings))));
    for (const settings of [league.settings, restored]) {
      expect(settings.draftType).toBe(kept);
      expect(isSnakeDraft(settings)).toBe(snake);
    }
  });
});

describe("a platform's far-off draft time", () => {
  // A JavaScript date reaches 8.64e15 milliseconds either side of 1970. These values lie beyond
  // that, and turning such a date into ISO text throws a RangeError.
  it.each([1e308, 9e15, -9e15])("%s is no draft time: the refresh ends done, with nothing reported", async (draftTime) => {
    const { league } = storeWith(espnDrafting);
    // The real settings are fetched before the fetcher is replaced, so only the draft time differs
    // from a normal answer.
    const settings = await leagueSync.getLeagueSettings("espn", { espnS2: DEMO_ACCOUNT.espnS2, espnSWID: DEMO_ACCOUNT.espnSWID }, espnDrafting.id, String(espnDrafting.season));
    jest.spyOn(leagueSync, "getLeagueSettings").mockResolvedValue({ ...settings, draftTime });
    const reported = jest.spyOn(crashReporter, "captureException");
    await league.refreshSettings("session");
    expect([league.state, league.settings.draftTime, league.settings.draftTimeUTC()]).toEqual(["done", null, null]);
    expect(reported).not.toHaveBeenCalled();
  });

  it("is none in a stored copy or a changed setting, and a time a date holds stays", () => {
    expect(NflLeagueSettings.create({ draftTime: 1e308 }).draftTime).toBeNull();
    // This is the last millisecond a date can hold, so it must be kept; 9e15 below is past the
    // limit and becomes null.
    const settings = NflLeagueSettings.create({ draftTime: 8.64e15 });
    expect(settings.draftTimeUTC()).toBe("+275760-09-13T00:00:00.000Z");
    settings.changeSetting("draftTime", 9e15);
    expect(settings.draftTime).toBeNull();
  });
});
