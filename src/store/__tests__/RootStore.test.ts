/*
 * Tests the root store as the place where the stores are joined: how it is created, how its loads
 * run and what it does with settings that touch several children. Some tests spy on the children's
 * loads to record their order and failures, and others run against the embedded content client to
 * see the real stores reach done or error. Two kinds of failure are kept apart throughout: a store
 * that handles its own failed fetch lets the sequence go on, while a step that rejects ends it.
 * The multi-step loads raise a flag while they run and must lower it in either case.
 */
import { applySnapshot, getParent, getSnapshot, type IAnyStateTreeNode } from "mobx-state-tree";

import { EmbeddedContentClient } from "@/lib/content/embedded";
import { log } from "@/lib/log";
import { crashReporter, featureFlags, logShipping, serviceRecorder } from "@/lib/services";
import { deviceStorage } from "@/lib/storage/deviceStorage";
import { secureStorage } from "@/lib/storage/secureStorage";
import { BetSyncStoreFactory } from "@/store/BetSyncStore";
import { BettingPropStoreFactory } from "@/store/BettingPropStore";
import { CreatorCodeStoreFactory } from "@/store/CreatorCodeStore";
import { DfsFavoritesStoreFactory } from "@/store/DfsFavoritesStore";
import { DfsOptimizerStoreFactory } from "@/store/DfsOptimizerStore";
import { LeagueSyncStoreFactory } from "@/store/LeagueSyncStore";
import { MarchMadnessViewModelSingleton } from "@/store/MarchMadnessViewModel";
import { MyTeamStoreFactory } from "@/store/MyTeamStore";
import { NbaDfsFavoritesStoreFactory } from "@/store/NbaDfsFavoritesStore";
import { NbaDfsStoreFactory } from "@/store/NbaDfsStore";
import { NbaPlayerStoreFactory } from "@/store/NbaPlayerStore";
import { NflDfsOptimizerStoreFactory } from "@/store/NflDfsOptimizerStore";
import { NflGameLogStatBucketStoreFactory } from "@/store/NflGameLogStatBucketStore";
import { OnboardingStoreFactory } from "@/store/OnboardingStore";
import { PersonalizationStoreFactory } from "@/store/PersonalizationStore";
import { PlayerStoreFactory } from "@/store/PlayerStore";
import { PropPickStoreFactory } from "@/store/PropPickStore";
import { RemotelyConfiguredUiStoreFactory } from "@/store/RemotelyConfiguredUiStore";
import { SessionStoreFactory } from "@/store/SessionStore";
import { TeamStoreFactory } from "@/store/TeamStore";
import { TransactionStoreFactory } from "@/store/TransactionStore";
import { UserFeatureFlagStoreFactory } from "@/store/UserFeatureFlagStore";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import { UserInterestsAndPersonaDataInstance } from "@/store/UserInterestsAndPersonaData";

// Jest hoists this call above the imports, so the store already sees the replacement when its
// module is loaded. For the same reason the factory fetches Node's own module inside itself. The
// identifiers are real random UUIDs, which the pattern check further down relies on.
jest.mock("expo-crypto", () => ({ randomUUID: () => jest.requireActual<typeof import("crypto")>("crypto").randomUUID() }));

/**
 * The spy sits on the prototype, so it covers clients made before it as well as those made later,
 * for example by a dataset switch. Until a test gives it another behaviour, calls go through to
 * the embedded content.
 */
const contentFetch = () => jest.spyOn(EmbeddedContentClient.prototype, "fetch");

// A rejecting `fetch` left on the prototype would fail every content request in the tests that
// follow.
afterEach(() => jest.restoreAllMocks());
// Ships the queued log entries, which also stops the shipping timer before the worker exits.
afterAll(() => logShipping.flush());

describe("RootStoreFactory", () => {
  it("makes a fresh root: nothing loaded, both loading flags up, production dataset, sign-in state unknown", () => {
    const root = RootStoreFactory();
    expect(root.globalInfo).toBeUndefined();
    expect(root.globalInfoLoaded()).toBe(false);
    expect(root.loggedInStackResourcesLoading).toBe(true);
    expect(root.loggedOutStackResourcesLoading).toBe(true);
    expect(root.refreshing).toBe(false);
    expect(root.sanityDataset).toBe("production");
    expect(root.sanityQueryExecutor.client.dataset).toBe("production");
    // Null, as opposed to false, means that it is not yet known whether the user is signed in.
    expect(root.userStore.isSignedIn).toBeNull();
    expect(Object.values(getSnapshot(root.sessionStore)).every((flag) => flag === false)).toBe(true);
    expect(root.personalizationStore.currentStep).toBe("pushNotifications");
    // afterCreate ran the draft engine once (it reports an error while there are no picks).
    expect(root.liveDraftStore.recommendedPicks !== null || root.liveDraftStore.liveTrackerLibHasError).toBe(true);
  });

  it("fetches no content; the only outside service it starts is the feature-flag client", () => {
    const fetch = contentFetch();
    // Roots made by earlier tests have left entries behind; without clearing them the check would
    // judge those too.
    serviceRecorder.clear();
    RootStoreFactory();
    expect(fetch).not.toHaveBeenCalled();
    // This forbids calls to other services; it would also hold with no entries at all.
    expect(serviceRecorder.entries().every((call) => call.service === "featureFlags")).toBe(true);
    expect(featureFlags.hasInitialized()).toBe(true);
  });

  it("lets each new root adopt the process-wide instances", () => {
    const first = RootStoreFactory();
    expect(first.marchMadnessViewModel).toBe(MarchMadnessViewModelSingleton);
    const second = RootStoreFactory();
    // A state tree node has one parent at a time, so the second root takes the shared instances
    // over from the first.
    expect(getParent(MarchMadnessViewModelSingleton)).toBe(second);
    expect(getParent(UserInterestsAndPersonaDataInstance)).toBe(second);
    expect(second.userInterestsAndPersonaData.state).toBe("pending");
  });

  // The root hands most children their first state as plain data; each must start as its factory makes it,
  // as the account reset and the tests build from the factories. (The draft store is left out: the root runs
  // its engine once when made.)
  it.each<[keyof RootStoreInstance, () => IAnyStateTreeNode]>([
    ["playerStore", PlayerStoreFactory],
    ["propPickStore", PropPickStoreFactory],
    ["transactionStore", TransactionStoreFactory],
    ["dfsFavoritesStore", DfsFavoritesStoreFactory],
    ["nflDfsOptimizerStore", NflDfsOptimizerStoreFactory],
    ["nbaPlayerStore", NbaPlayerStoreFactory],
    ["nbaDfsFavoritesStore", NbaDfsFavoritesStoreFactory],
    ["userFeatureFlagStore", UserFeatureFlagStoreFactory],
    ["remotelyConfiguredUiStore", RemotelyConfiguredUiStoreFactory],
    ["leagueSyncStore", LeagueSyncStoreFactory],
    ["nflGameLogStatBucketStore", NflGameLogStatBucketStoreFactory],
    ["betSyncStore", BetSyncStoreFactory],
    ["bettingPropStore", BettingPropStoreFactory],
    ["teamStore", TeamStoreFactory],
    ["personalizationStore", PersonalizationStoreFactory],
    ["myTeamStore", MyTeamStoreFactory],
    ["dfsOptimizerStore", DfsOptimizerStoreFactory],
    ["nbaDfsStore", NbaDfsStoreFactory],
    ["creatorCodeStore", CreatorCodeStoreFactory],
    ["onboardingStore", OnboardingStoreFactory],
    ["sessionStore", SessionStoreFactory],
  ])("starts %s as its factory makes it", (name, factory) => {
    const root = RootStoreFactory();
    // Snapshots are compared because two live nodes are never identical. A snapshot leaves out
    // volatile state, so a difference there would not show up here.
    expect(getSnapshot(root[name] as IAnyStateTreeNode)).toEqual(getSnapshot(factory()));
  });

  it("gives each root its own children, whatever another root did to them", () => {
    const first = RootStoreFactory();
    first.personalizationStore.toggleInterestedSport("nfl");
    // The current snapshot is spread first, so `menuOpen` is the only field that changes.
    applySnapshot(first.leagueSyncStore, { ...getSnapshot(first.leagueSyncStore), menuOpen: true });
    const second = RootStoreFactory();
    expect(first.personalizationStore.sportInterests).toEqual(["nfl"]);
    // The first root has a sport selected by now; a default object shared between roots would show
    // it here.
    expect(getSnapshot(second.personalizationStore)).toEqual(getSnapshot(PersonalizationStoreFactory()));
    expect(second.leagueSyncStore.menuOpen).toBe(false);
  });

  it("gives every player the root store", async () => {
    const root = RootStoreFactory();
    await root.playerStore.load(root.sanityQueryExecutor);
    // Without at least one player the access to the first one below would fail with a less helpful
    // message.
    expect(root.playerStore.players.length).toBeGreaterThan(0);
    expect(root.playerStore.players[0].root).toBe(root);
  });
});

describe("loadGlobalInfo", () => {
  it("keeps the production record, and keeps the old one when a later load fails", async () => {
    const root = RootStoreFactory();
    // This load needs the real embedded content, so the rejecting fetch is put in place only
    // afterwards.
    await root.loadGlobalInfo();
    expect(root.globalInfoLoaded()).toBe(true);
    const loaded = root.globalInfo;
    expect(loaded?.currentWeek).toEqual(expect.any(Number));

    contentFetch().mockRejectedValue(new Error("offline"));
    const capture = jest.spyOn(crashReporter, "captureException");
    await root.loadGlobalInfo();
    // Identity is compared, not just content: a failed load must leave the very same record in
    // place.
    expect(root.globalInfo).toBe(loaded);
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: "offline" }));
  });

  it("leaves the record missing when the service has none", async () => {
    const root = RootStoreFactory();
    // The request succeeds and delivers null, which is a different case from the rejected request
    // above.
    contentFetch().mockResolvedValue(null);
    await root.loadGlobalInfo();
    expect(root.globalInfoLoaded()).toBe(false);
  });
});

describe("loadLoggedOutResources", () => {
  it("loads the onboarding panels and creator codes from the embedded content service", async () => {
    const root = RootStoreFactory();
    await root.loadLoggedOutResources();
    expect(root.loggedOutStackResourcesLoading).toBe(false);
    expect(root.onboardingStore.status).toBe("done");
    expect(root.onboardingStore.onboardingPanels.length).toBeGreaterThan(0);
    expect(root.creatorCodeStore.status).toBe("done");
    expect(root.creatorCodeStore.codes.length).toBeGreaterThan(0);
  });

  it("falls back to the built-in panels when they fail, and still loads the creator codes", async () => {
    const root = RootStoreFactory();
    // The real method has to be read before the spy replaces it. Read afterwards, it would be the
    // spy itself, and the call below would never end.
    const realFetch = EmbeddedContentClient.prototype.fetch;
    // A plain function is needed because `this` is the client that was called, and the real method
    // is run on it.
    contentFetch().mockImplementation(function (this: EmbeddedContentClient, query, params) {
      // The query text decides which request fails, so the creator codes still get their real
      // answer.
      if (query.includes("onboardingPanel")) return Promise.reject(new Error("panels down"));
      return realFetch.call(this, query, params);
    });
    await root.loadLoggedOutResources();
    expect(root.onboardingStore.status).toBe("error");
    // Status error and a filled list go together here: the four panels are the built-in ones.
    expect(root.onboardingStore.onboardingPanels.length).toBe(4);
    expect(root.creatorCodeStore.status).toBe("done");
    expect(root.loggedOutStackResourcesLoading).toBe(false);
  });

  it("clears the loading flag and reports a step that throws", async () => {
    const root = RootStoreFactory();
    const capture = jest.spyOn(crashReporter, "captureException");
    const failure = new Error("creator codes threw");
    // The mock makes the step itself reject, so the error has to be caught by the root's own load.
    jest.spyOn(root.creatorCodeStore, "load").mockRejectedValue(failure);
    await root.loadLoggedOutResources();
    expect(root.loggedOutStackResourcesLoading).toBe(false);
    expect(capture).toHaveBeenCalledWith(failure);
  });
});

describe("loadLoggedInResources", () => {
  /** Spies on every step; each records its start and, one tick later, its end. */
  function spyOnSteps(root: RootStoreInstance) {
    // All steps write to this one list, so their order relative to each other can be compared in a
    // single check.
    const events: string[] = [];
    type Step = (...args: unknown[]) => Promise<void>;
    // The cast drops the individual method types, so that one helper can replace loads with
    // different parameters.
    const step = <T extends object>(target: T, method: keyof T & string, name: string) =>
      jest.spyOn(target as unknown as Record<string, Step>, method).mockImplementation(async () => {
        events.push(`start ${name}`);
        // The pause keeps a step open for a timer turn. If the root did not wait for it, the next
        // "start" would be recorded before this step's "end".
        await new Promise((resolve) => setTimeout(resolve, 0));
        events.push(`end ${name}`);
      });
    const spies = {
      creatorCodes: step(root.creatorCodeStore, "load", "creatorCodes"),
      leagueSync: step(root.leagueSyncStore, "loadLeagueSyncData", "leagueSync"),
      homeMenu: step(root.remotelyConfiguredUiStore, "loadHomeMenuTabs", "homeMenu"),
      buckets: step(root, "loadNFLGameLogBuckets", "buckets"),
      teams: step(root.teamStore, "load", "teams"),
    };
    // These two steps are synchronous and leave a single entry each. `void` discards the new
    // length that `push` returns.
    jest.spyOn(root.liveDraftStore, "peristNflLeagueSettingsStore").mockImplementation(() => void events.push("persist settings"));
    jest.spyOn(root, "removeKnownLeaguesFromBefore").mockImplementation((year) => void events.push(`remove before ${year}`));
    return { events, spies };
  }

  it("runs its steps one after another, in order, with one new session identifier per run", async () => {
    const root = RootStoreFactory();
    // The season set here leads to "remove before 2023" below: 2024 minus one, so last season's
    // leagues stay.
    root.loadGlobalInfoSuccess({ nflCurrentYear: 2024 });
    const { events, spies } = spyOnSteps(root);
    const info = jest.spyOn(log, "info");

    const running = root.loadLoggedInResources();
    // The flag is already up in a fresh root; the check shows that starting a run does not lower
    // it early.
    expect(root.loggedInStackResourcesLoading).toBe(true);
    await running;

    // The complete list is compared, so an added, missing or overlapping step fails the test, not
    // just a swapped one.
    expect(events).toEqual([
      "start creatorCodes",
      "end creatorCodes",
      "persist settings",
      "start leagueSync",
      "end leagueSync",
      "remove before 2023",
      "start homeMenu",
      "end homeMenu",
      "start buckets",
      "end buckets",
      "start teams",
      "end teams",
    ]);
    expect(root.loggedInStackResourcesLoading).toBe(false);
    // The teams are loaded with the root's current executor, so they follow a dataset switch.
    expect(spies.teams).toHaveBeenCalledWith(root.sanityQueryExecutor);

    await root.loadLoggedInResources();
    // The identifiers are read from the log fields of the entries with exactly this message;
    // rewording it in the store would leave the list empty.
    const sessions = info.mock.calls
      .filter(([message]) => message === "Loading logged in resources")
      .map(([, fields]) => (fields as { sessionIdentifier: string }).sessionIdentifier);
    expect(sessions).toHaveLength(2);
    expect(sessions[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sessions[0]).not.toBe(sessions[1]);
    // League sync must receive the same identifier that was logged for its run, so that the two
    // can be matched.
    expect(spies.leagueSync.mock.calls.map(([id]) => id)).toEqual(sessions);
  });

  it.each([
    [2026, "remove before 2025"],
    [undefined, "remove before 2022"],
  ])("keeps last season's leagues beside those of the season in progress (%s)", async (season, removal) => {
    const root = RootStoreFactory();
    const { events } = spyOnSteps(root);
    // Without a season no record is loaded at all, and the store falls back to a limit of 2022.
    // With 2026 the limit is 2025.
    if (season) root.loadGlobalInfoSuccess({ nflCurrentYear: season });

    await root.loadLoggedInResources();

    expect(events).toContain(removal);
  });

  it("stops at a step that rejects, clears the loading flag and reports the error once", async () => {
    const root = RootStoreFactory();
    const { events, spies } = spyOnSteps(root);
    const failure = new Error("league sync threw");
    // This replaces the recording behaviour of the league-sync spy, which is why no league-sync
    // entry appears in the list below.
    spies.leagueSync.mockRejectedValue(failure);
    const capture = jest.spyOn(crashReporter, "captureException");
    const error = jest.spyOn(log, "error");

    // The load resolves despite the failure, so callers need no catch of their own.
    await root.loadLoggedInResources();

    expect(root.loggedInStackResourcesLoading).toBe(false);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(failure);
    expect(error).toHaveBeenCalledWith("loadLoggedInResources: failed", expect.objectContaining({ error: "league sync threw" }));
    expect(spies.homeMenu).not.toHaveBeenCalled();
    expect(spies.teams).not.toHaveBeenCalled();
    // The steps before the failure keep their effect; nothing is rolled back.
    expect(events).toEqual(["start creatorCodes", "end creatorCodes", "persist settings"]);
  });

  it("ends with the flag cleared when the content service fails every request", async () => {
    const root = RootStoreFactory();
    // The stores are real here and only the content requests fail, so each store deals with its
    // own failure instead of rejecting.
    contentFetch().mockRejectedValue(new Error("content down"));
    await root.loadLoggedInResources();
    expect(root.loggedInStackResourcesLoading).toBe(false);
    expect(root.creatorCodeStore.status).toBe("error");
    expect(root.remotelyConfiguredUiStore.status).toBe("error");
    expect(root.nflGameLogStatBucketStore.state).toBe("error");
    // The teams are the last step. Their error state proves that the load carried on past the
    // earlier failures.
    expect(root.teamStore.state).toBe("error");
  });

  it("loads the signed-in stores from the embedded content service", async () => {
    const root = RootStoreFactory();
    await root.loadLoggedInResources();
    expect(root.creatorCodeStore.status).toBe("done");
    expect(root.remotelyConfiguredUiStore.status).toBe("done");
    expect(root.nflGameLogStatBucketStore.state).toBe("done");
    // The length is checked as well because an empty answer could also end in done.
    expect(root.nflGameLogStatBucketStore.statBuckets.length).toBeGreaterThan(0);
    expect(root.teamStore.state).toBe("done");
    expect(root.teamStore.teams.length).toBeGreaterThan(0);
  });
});

describe("league-sync persistence through the signed-in load", () => {
  it("mirrors the league-sync store to the device with its credentials in secure storage only", async () => {
    const root = RootStoreFactory();
    // The load comes first, since the changes made after it are the ones expected on the device.
    await root.loadLoggedInResources();
    root.leagueSyncStore.setEspnCookies({ espnS2: "s2-cookie-value", espnSwid: "{SWID}" });
    root.leagueSyncStore.setYahooRefreshToken("yahoo-refresh-value");
    // The device is written to asynchronously, so a timer turn has to pass before the stored copy
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const plain = await deviceStorage.getItem("LeagueSyncStore");
    // The SWID may stay in the plain copy, which also shows that the change has been written;
    // without this the next check could pass on a copy that is simply out of date.
    expect(plain).toContain("{SWID}");
    expect(plain).not.toMatch(/s2-cookie-value|yahoo-refresh-value/);
    // Each credential has its own key, made of the store name and the path of the field. The inner
    // quotes are there because the value is stored as JSON.
    expect(await secureStorage.getItem("LeagueSyncStore.espnCookies.espnS2")).toBe('"s2-cookie-value"');
    expect(await secureStorage.getItem("LeagueSyncStore.yahooRefreshToken")).toBe('"yahoo-refresh-value"');
  });
});

describe("removeKnownLeaguesFromBefore", () => {
  it("drops leagues of earlier seasons and keeps the rest in order", () => {
    const root = RootStoreFactory();
    // Besides plain years the list holds an empty text, a text without a year and a year with a
    // letter behind it. With the limit 2023 only "2022" and "2019" go, and entries that are not a
    // plain year stay.
    const years = ["2022", "2023", "", "2019", "2024", "next season", "2023b"];
    applySnapshot(
      root.leagueSyncStore.knownLeagues,
      years.map((year, index) => ({ id: `L${index}`, leagueName: year, teamName: "T", platform: "sleeper" as const, year })),
    );
    // The second entry, "2023", is the first one to survive.
    const kept = root.leagueSyncStore.knownLeagues[1];
    root.removeKnownLeaguesFromBefore("2023");
    expect(root.leagueSyncStore.knownLeagues.map((league) => league.year)).toEqual(["2023", "", "2024", "next season", "2023b"]);
    // The survivor must be the same node and not a rebuilt copy, so references held elsewhere stay
    // valid.
    expect(root.leagueSyncStore.knownLeagues[0]).toBe(kept);
  });
});

describe("changeSanityQueryExecutorDataset", () => {
  it("ignores an unknown dataset name with a warning", () => {
    const root = RootStoreFactory();
    const executor = root.sanityQueryExecutor;
    const warn = jest.spyOn(log, "warn");
    root.changeSanityQueryExecutorDataset("staging");
    expect(warn).toHaveBeenCalledWith("changeSanityQueryExecutorDataset found invalid datasetName", { datasetName: "staging" });
    expect(root.sanityDataset).toBe("production");
    // A rejected name must not even rebuild the executor, so identity is compared.
    expect(root.sanityQueryExecutor).toBe(executor);
  });

  it("switches the executor's loads to testing while the fetch functions stay on production", async () => {
    const root = RootStoreFactory();
    root.changeSanityQueryExecutorDataset("testing");
    expect(root.sanityDataset).toBe("testing");
    expect(root.sanityQueryExecutor.client.dataset).toBe("testing");

    // The spy lets the calls through and records on which client each of them was made.
    const fetch = contentFetch();
    // The first two loads are handed the executor and follow the switch. The other two take no
    // executor and keep to production.
    await root.teamStore.load(root.sanityQueryExecutor);
    await root.playerStore.load(root.sanityQueryExecutor);
    await root.loadGlobalInfo();
    await root.creatorCodeStore.load();
    // Jest records the receiver and the arguments of a call at the same index, so position `call`
    // links a client to its query. The quotes in the search text keep a type name from matching
    // inside a longer one.
    const datasetOf = (needle: string) =>
      fetch.mock.contexts.filter((_client, call) => String(fetch.mock.calls[call][0]).includes(needle)).map((client) => client.dataset);
    expect(datasetOf('"team"')).toContain("testing");
    expect(datasetOf('"player"')).toContain("testing");
    // The exact list demands a single request, on production, while `toContain` above leaves room
    // for other requests that mention the same type.
    expect(datasetOf('"globalInfo"')).toEqual(["production"]);
    expect(datasetOf('"creatorCode"')).toEqual(["production"]);
  });
});

describe("refreshData and refreshDataNoLoadScreen", () => {
  it("loads the players before attaching their projections and scores", async () => {
    const root = RootStoreFactory();
    const events: string[] = [];
    jest.spyOn(root.playerStore, "load").mockImplementation(async () => {
      events.push("players start");
      // The delay leaves a gap in which projections started too early would be recorded before
      // "players end".
      await new Promise((resolve) => setTimeout(resolve, 0));
      events.push("players end");
    });
    jest.spyOn(root.playerStore, "loadInseasonProjections").mockImplementation(async () => void events.push("projections"));
    await root.refreshData();
    // Projections attach to players that are already in the store, so they have to wait for the
    // end of the player load, not just for its start.
    expect(events).toEqual(["players start", "players end", "projections"]);
  });

  it("rejects when a step rejects and runs no later step; the no-load-screen form clears refreshing and reports", async () => {
    const root = RootStoreFactory();
    const failure = new Error("player load threw");
    jest.spyOn(root.playerStore, "load").mockRejectedValue(failure);
    const nbaLoad = jest.spyOn(root.nbaPlayerStore, "load");
    await expect(root.refreshData()).rejects.toBe(failure);
    // The NBA players belong to a later step, so an untouched spy shows that the sequence stopped.
    expect(nbaLoad).not.toHaveBeenCalled();

    const capture = jest.spyOn(crashReporter, "captureException");
    const running = root.refreshDataNoLoadScreen();
    // The flag goes up before the first wait, so it can be read as soon as the call returns.
    expect(root.refreshing).toBe(true);
    await running;
    expect(root.refreshing).toBe(false);
    // This form swallows the rejection and reports it, whereas `refreshData` passes it on to the
    // caller.
    expect(capture).toHaveBeenCalledWith(failure);
  });

  it("ends a step that rejects only when all of its loads have ended", async () => {
    const root = RootStoreFactory();
    const failure = new Error("transactions threw");
    let slowLoadEnded = false;
    // The players have to succeed so that the run gets as far as the step that holds the
    // transactions and the prop picks.
    jest.spyOn(root.playerStore, "load").mockResolvedValue(undefined);
    jest.spyOn(root.transactionStore, "load").mockRejectedValue(failure);
    // This load runs for 20 ms while the transactions reject at once. Ending the step at the first
    // rejection would lower `refreshing` with this load still going.
    jest.spyOn(root.propPickStore, "load").mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      slowLoadEnded = true;
    });
    const nbaLoad = jest.spyOn(root.nbaPlayerStore, "load");

    const running = root.refreshDataNoLoadScreen();
    await running;
    // The flag may fall only after the slow load has ended, although the outcome was settled long
    // before.
    expect(slowLoadEnded).toBe(true);
    expect(root.refreshing).toBe(false);
    expect(nbaLoad).not.toHaveBeenCalled();
  });
});

describe("setScoringMode and updateAdpSource", () => {
  it("sets the user's mode and the manual league's scoring", () => {
    const root = RootStoreFactory();
    root.setScoringMode("half_ppr");
    expect(root.userStore.scoringMode).toBe("half_ppr");
    // One call has to update two places, the user's own mode and the settings of the manual
    // league, or the two would disagree.
    expect(root.liveDraftStore.nflLeagueSettingsStore?.settings.scoring).toBe("half_ppr");
  });

  it("selects one ADP source and ignores an unknown one", () => {
    const root = RootStoreFactory();
    root.updateAdpSource("yahoo_adp", true);
    // Both sources are selected at the same time, so choosing one does not exclude the other.
    expect(root.userStore.adpSources.map((source) => source.selected)).toEqual([true, true]);
    const before = root.userStore.adpSources;
    root.updateAdpSource("sleeper_adp", true);
    // An unknown name must leave the list itself untouched, not replace it with an equal copy.
    expect(root.userStore.adpSources).toBe(before);
  });
});
