/*
 * Feeds the stores failing, empty, ill-fitting and small hand-made answers and checks the final
 * status, the records kept and what reaches the crash reporter. Answers enter in two ways: stores
 * that take a query executor get a fake one, and the others meet spies placed on the fetch
 * function module. The spies must be in place before the load is called, and they are removed
 * after each test. The last group writes to the document database instead and has to settle before
 * it looks at the store.
 */
import type { ContentDocument } from "@/lib/content";
import { firebaseApp } from "@/lib/firebase";
import * as fetchFunctions from "@/lib/sanity/fetchFunctions";
import { crashReporter } from "@/lib/services";
import { BettingPropStoreFactory } from "@/store/BettingPropStore";
import { CreatorCodeStoreFactory } from "@/store/CreatorCodeStore";
import { DfsFavoritesStoreFactory } from "@/store/DfsFavoritesStore";
import { NbaDfsFavoritesStoreFactory } from "@/store/NbaDfsFavoritesStore";
import { NbaDfsStoreFactory } from "@/store/NbaDfsStore";
import { NbaPlayerStoreFactory } from "@/store/NbaPlayerStore";
import { NflDfsOptimizerStoreFactory } from "@/store/NflDfsOptimizerStore";
import { BUILT_IN_ONBOARDING_PANELS, OnboardingStoreFactory } from "@/store/OnboardingStore";
import { PropPickStoreFactory } from "@/store/PropPickStore";
import { RemotelyConfiguredUiStoreFactory } from "@/store/RemotelyConfiguredUiStore";
import { TeamStoreFactory } from "@/store/TeamStore";
import { TransactionStoreFactory } from "@/store/TransactionStore";
import { UserInterestsAndPersonaDataFactory } from "@/store/UserInterestsAndPersonaData";
import { afterNextPaint } from "@/util/afterNextPaint";

import { executorOver, failingExecutor, partialExecutor, settle } from "./fixtures/neighbourStores";

/**
 * A function, so that the rejected promise comes into being when the store asks for it. One
 * created up front could be reported as an unhandled rejection before a store had attached a
 * handler.
 */
const failure = () => Promise.reject(new Error("content service unavailable"));
// Any answer, shaped or not: the store under test meets whatever the service sends.
const answer = <T,>(value: unknown) => () => Promise.resolve(value as T);

let report: jest.SpyInstance;
beforeEach(() => {
  // Set anew for each test, since afterEach removes it; call counts therefore start at zero. The
  // real reporter still runs.
  report = jest.spyOn(crashReporter, "captureException");
});
afterEach(() => jest.restoreAllMocks());

describe("loads through the query executor", () => {
  // Each row returns the status as a string. A load that rejected instead of resolving would fail
  // the test at the await, so the rows also prove that failures stay inside the store.
  it.each<[string, () => Promise<string>]>([
    ["TeamStore.load", async () => {
      const store = TeamStoreFactory();
      await store.load(failingExecutor());
      return store.state;
    }],
    ["NbaPlayerStore.load", async () => {
      const store = NbaPlayerStoreFactory();
      await store.load(failingExecutor());
      return store.state;
    }],
    ["NflDfsOptimizerStore.load", async () => {
      const store = NflDfsOptimizerStoreFactory();
      await store.load(failingExecutor());
      return store.slatesLoadedStatus;
    }],
    ["NbaDfsStore.load", async () => {
      const store = NbaDfsStoreFactory();
      await store.load(failingExecutor());
      return store.status;
    }],
    ["BettingPropStore.loadData", async () => {
      const store = BettingPropStoreFactory();
      await store.loadData(failingExecutor());
      // The NBA query is sent once the next frame is drawn.
      await afterNextPaint();
      await settle();
      // This store keeps two statuses, one per query. Joined with a slash they become one string,
      // such as "error/error".
      return `${store.state}/${store.nbaState}`;
    }],
  ])("%s ends in error, reports and resolves when the content service fails", async (_load, run) => {
    const status = await run();
    // Accepts a single status or a pair, but the pair only when both halves are errors:
    // "error/done" does not match.
    expect(status).toMatch(/^error(\/error)?$/);
    expect(report).toHaveBeenCalled();
  });

  // An empty answer is a success and not a failure: the statuses must reach done although no
  // records arrive and no slate can be selected.
  it("an empty dataset gives done and no records", async () => {
    const executor = executorOver([]);
    const teams = TeamStoreFactory();
    const nba = NbaPlayerStoreFactory();
    const slates = NflDfsOptimizerStoreFactory();
    await Promise.all([teams.load(executor), nba.load(executor), slates.load(executor)]);
    expect([teams.state, nba.state, nba.dfsScoresLoaded, nba.tradeScoresLoaded, slates.slatesLoadedStatus]).toEqual([
      "done",
      "done",
      "done",
      "done",
      "done",
    ]);
    expect([teams.teams.length, nba.players.length, slates.slates.length, slates.selectedSlateId]).toEqual([0, 0, 0, ""]);
  });
});

describe("loads through the fetch functions", () => {
  // The second column names the fetch function that the test body makes fail. Rows whose store has
  // further sources make those fail themselves before they load.
  it.each<[string, keyof typeof fetchFunctions, () => Promise<string>]>([
    ["CreatorCodeStore.load", "fetchCreatorCodes", async () => {
      const store = CreatorCodeStoreFactory();
      await store.load();
      return store.status;
    }],
    ["TransactionStore.load", "fetchTransactions", async () => {
      const store = TransactionStoreFactory();
      await store.load();
      return store.status;
    }],
    ["PropPickStore.load", "fetchPropPicks", async () => {
      const store = PropPickStoreFactory();
      // NBA picks come from a second fetch, which has to fail too for this row to stand for a
      // store without any picks.
      jest.spyOn(fetchFunctions, "fetchNbaPropPicks").mockImplementation(failure);
      await store.load();
      return store.status;
    }],
    ["DfsFavoritesStore.load", "fetchFanDuelFavorites", async () => {
      const store = DfsFavoritesStoreFactory();
      // The favourites have three sources. FanDuel is failed by the test body, the other two here,
      // so that none of them delivers.
      jest.spyOn(fetchFunctions, "fetchDraftKingsFavorites").mockImplementation(failure);
      jest.spyOn(fetchFunctions, "fetchUnderdogBestballFavorites").mockImplementation(failure);
      await store.load();
      return store.status;
    }],
    ["NbaDfsFavoritesStore.load", "fetchNbaFanDuelFavorites", async () => {
      const store = NbaDfsFavoritesStoreFactory();
      jest.spyOn(fetchFunctions, "fetchNbaDraftkingsFavorite").mockImplementation(failure);
      await store.load();
      return store.status;
    }],
  ])("%s ends in error, reports and resolves when its fetches fail", async (_load, fetch, run) => {
    // Replaces the function on the module object, which takes effect because the stores call it
    // through that module's exports. It has to happen before run creates and loads the store.
    jest.spyOn(fetchFunctions, fetch).mockImplementation(failure);
    expect(await run()).toBe("error");
    expect(report).toHaveBeenCalled();
  });

  it("a creator-code answer that is not a list ends in error", async () => {
    // A single record where a list is expected. The fetch itself succeeds, so the error has to
    // come from the store's handling of the shape.
    jest.spyOn(fetchFunctions, "fetchCreatorCodes").mockImplementation(answer({ code: "SOLO" }));
    const store = CreatorCodeStoreFactory();
    await store.load();
    expect(store.status).toBe("error");
  });

  it("knows which creator codes are valid", async () => {
    jest
      .spyOn(fetchFunctions, "fetchCreatorCodes")
      .mockImplementation(answer([{ _id: "c1", code: "ALPHA", isActive: true }, { _id: "c2", code: "BRAVO", isActive: false }]));
    const store = CreatorCodeStoreFactory();
    await store.load();
    // The lower-case "alpha" matches the stored "ALPHA", so case is ignored. BRAVO exists but is
    // inactive and therefore counts as invalid.
    expect([store.isCodeValid("ALPHA"), store.isCodeValid("BRAVO"), store.isCodeValid("alpha")]).toEqual([true, false, true]);
  });

  it("prop picks take their grouping key and game day; only shown NBA scores are kept", async () => {
    jest.spyOn(fetchFunctions, "fetchPropPicks").mockImplementation(
      answer([
        { _id: "n1", prop: "Over 60.5 yards", week: 3, year: 2024 },
        { _id: "n2", prop: "Under 1.5 TDs", week: 4 },
      ]),
    );
    jest.spyOn(fetchFunctions, "fetchNbaPropPicks").mockImplementation(answer([{ _id: "b1", prop: "Over 20.5", date: "2024-01-15", explaination: "" }]));
    jest.spyOn(fetchFunctions, "fetchPropScores").mockImplementation(answer([]));
    jest.spyOn(fetchFunctions, "fetchNbaPropScores").mockImplementation(
      answer([
        { _id: "s1", year: 2023, totalPicks: 10, correctPicks: 6, shouldShow: true },
        { _id: "s2", year: 2022, totalPicks: 8, correctPicks: 2 },
      ]),
    );
    const store = PropPickStoreFactory();
    await store.load();
    // The second pick has week 4 but no year, and its key is still "Week 1 2020": a missing year
    // replaces the whole key, the week included.
    expect(store.propPicks.map((pick) => pick.yearAndWeek)).toEqual(["Week 3 2024", "Week 1 2020"]);
    // A bare date would parse as midnight UTC, which is still 14 January in American time zones.
    // At 12:42:26 UTC the pick falls on the 15th there as well.
    expect(store.nbaPropPicks[0].date.toISOString()).toBe("2024-01-15T12:42:26.000Z");
    // The 2022 score has no shouldShow member at all, and a missing flag counts as hidden.
    expect(store.nbaHistoricalScores.map((score) => score._id)).toEqual(["s1"]);
    expect(store.status).toBe("done");
  });
});

describe("OnboardingStore", () => {
  // Each row is an array of arguments, so [[]] passes one empty list and [null] passes null. An
  // empty list, no value and a list whose only entry has the wrong title and no other fields must
  // give the same result.
  it.each([[[]], [null], [{ title: "not a list" }]])("falls back to the built-in panels for %j", (panels) => {
    const store = OnboardingStoreFactory();
    store.setOnboardingPanels(panels);
    expect(store.onboardingPanels.map((panel) => panel.title)).toEqual(["LeagueSync", "LiveDraftSync", "TradeAnalyzer", "StartSit"]);
    expect(store.status).toBe("done");
  });

  it("keeps fetched panels and can switch to the built-in ones", () => {
    const store = OnboardingStoreFactory();
    // The null image does not disqualify the panel, so the fallback must not step in here.
    store.setOnboardingPanels([{ title: "Welcome", imageUrl: null }]);
    expect(store.onboardingPanels).toHaveLength(1);
    // Replaces the fetched panel and does not add to it: the length afterwards is exactly that of
    // the built-in list.
    store.useFallbackPanels();
    expect(store.onboardingPanels).toHaveLength(BUILT_IN_ONBOARDING_PANELS.length);
  });
});

describe("RemotelyConfiguredUiStore", () => {
  // Builds a menu as the service sends it, with the cards under homeMenuCardList. The _type and
  // extra members have no place in the store and must not turn up in its result.
  const menu = (id: string, cards: object[]) => ({ _id: id, _type: "homeMenuTab", toolCategory: "fantasy", sport: "nfl", extra: 1, homeMenuCardList: cards });

  it("ends done with empty lists when no menu is published", async () => {
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabs").mockImplementation(answer([]));
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabsV2").mockImplementation(answer([]));
    const store = RemotelyConfiguredUiStoreFactory();
    await store.loadHomeMenuTabs();
    expect([store.status, store.homeMenuTabs.length, store.homeMenuTabsV2.length]).toEqual(["done", 0, 0]);
  });

  it("gives a minimal card the defaults and keeps only the card fields", async () => {
    // The card has a key, a title and a route, plus a null image and a member the store does not
    // know. These cover the three cases of a default for a missing field, a default for null, and
    // removal.
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabs").mockImplementation(
      answer([menu("m1", [{ _key: "k1", toolTitle: "Start / Sit", toolNavRoute: "WhoToStartScreen", backgroundImage: null, secret: "x" }])]),
    );
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabsV2").mockImplementation(answer([]));
    const store = RemotelyConfiguredUiStoreFactory();
    await store.loadHomeMenuTabs();
    // The round trip through JSON turns the store's nodes into plain data for an exact comparison.
    // It shows _key becoming _id, homeMenuCardList becoming homeMenuCards, and secret being gone.
    expect(JSON.parse(JSON.stringify(store.homeMenuTabs))).toEqual([
      {
        _id: "m1",
        toolCategory: "fantasy",
        sport: "nfl",
        homeMenuCards: [
          {
            _id: "k1",
            toolTitle: "Start / Sit",
            toolNavRoute: "WhoToStartScreen",
            backgroundImage: "",
            toolIcon: "",
            fullSize: false,
            size: "list",
            customIcon: "",
          },
        ],
      },
    ]);
  });

  it("keeps the second generation's list when only its fetch fails", async () => {
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabs").mockImplementation(answer([menu("m1", [])]));
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabsV2").mockImplementation(failure);
    const store = RemotelyConfiguredUiStoreFactory();
    await store.loadHomeMenuTabs();
    // The two lists stand apart: the first is filled although the second fetch failed, and the
    // second stays as it was, which is empty for a new store. One failed fetch gives one report.
    expect([store.homeMenuTabs.length, store.homeMenuTabsV2.length]).toEqual([1, 0]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("leaves out a card that does not fit, reports it and resolves", async () => {
    // A card left out is reported as a message, not as an exception, so it needs a spy of its own.
    const reportMessage = jest.spyOn(crashReporter, "captureMessage");
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabs").mockImplementation(answer([menu("m1", [])]));
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabsV2").mockImplementation(answer([]));
    const store = RemotelyConfiguredUiStoreFactory();
    await store.loadHomeMenuTabs();

    // The function is already spied on, so this gives the existing spy a new answer for the second
    // load. The card lacks toolNavRoute and cannot be kept.
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabs").mockImplementation(answer([menu("m2", [{ _key: "k1", toolTitle: "No route" }])]));
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabsV2").mockImplementation(answer([menu("m3", [])]));
    await expect(store.loadHomeMenuTabs()).resolves.toBeUndefined();
    // Menu m2 has replaced m1 and survives with no cards: an ill-fitting card costs neither its
    // menu nor the rest of the load.
    expect(store.homeMenuTabs.map((tab) => [tab._id, tab.homeMenuCards.length])).toEqual([["m2", 0]]);
    expect(store.homeMenuTabsV2.map((tab) => tab._id)).toEqual(["m3"]);
    expect(reportMessage).toHaveBeenCalledTimes(1);
  });
});

describe("DFS slate choice", () => {
  // The fields are spread last and override the defaults. The title defaults to the slate id, so a
  // slate is called "Main" only where a row says so.
  const slate = (slateId: string, platform: string, fields: object = {}): ContentDocument => ({
    _id: `doc-${slateId}`,
    _type: "dfsSlate",
    slateId,
    platform,
    numGames: 10,
    sport: "nfl",
    startTime: "2024-09-08T17:00:00Z",
    title: slateId,
    ...fields,
  });

  // The rows give the order of choice: a default slate, then one titled Main, then the first of
  // the platform. In the last row the default slate belongs to FanDuel, so it does not count for
  // the DraftKings choice and "first" wins.
  it.each<[string, ContentDocument[], string]>([
    ["the Main slate when none is default", [slate("early", "draftkings"), slate("main", "draftkings", { title: "Main" })], "main"],
    ["the default slate over Main", [slate("main", "draftkings", { title: "Main" }), slate("late", "draftkings", { isDefault: true })], "late"],
    ["the platform's first slate otherwise", [slate("fd", "fanduel", { isDefault: true }), slate("first", "draftkings")], "first"],
  ])("NFL selects %s", async (_case, slates, expected) => {
    const store = NflDfsOptimizerStoreFactory();
    await store.load(partialExecutor({ fetchSlates: () => Promise.resolve(slates) }));
    expect(store.selectedSlateId).toBe(expected);
  });

  it("NFL keeps the earlier slates when a slate document does not fit", async () => {
    const store = NflDfsOptimizerStoreFactory();
    await store.load(partialExecutor({ fetchSlates: () => Promise.resolve([slate("a", "draftkings")]) }));
    // "underdog" is not a platform the slate model accepts. The second load ends in error without
    // touching the list from the first, so a user keeps slates to work with.
    await store.load(partialExecutor({ fetchSlates: () => Promise.resolve([slate("b", "underdog")]) }));
    expect([store.slatesLoadedStatus, store.slates.map((s) => s.slateId)]).toEqual(["error", ["a"]]);
  });

  // A placeholder fills in for a missing platform only while there are fewer than two slates. Two
  // FanDuel slates therefore stay as they are, without "empty-dk", and a lone slate is put ahead
  // of its placeholder.
  it.each<[string, ContentDocument[], string[]]>([
    ["none", [], ["empty-dk", "empty-fd"]],
    ["one DraftKings slate", [slate("dk", "draftkings", { sport: "nba" })], ["dk", "empty-fd"]],
    ["one FanDuel slate", [slate("fd", "fanduel", { sport: "nba" })], ["fd", "empty-dk"]],
    ["two slates of one platform", [slate("a", "fanduel", { sport: "nba" }), slate("b", "fanduel", { sport: "nba" })], ["a", "b"]],
  ])("NBA stands placeholders in for %s", async (_case, slates, expected) => {
    const store = NbaDfsStoreFactory();
    await store.load(partialExecutor({ fetchNbaSlates: () => Promise.resolve(slates) }));
    expect(store.slates.map((s) => s.slateId)).toEqual(expected);
    // Unlike the NFL store, this one starts on FanDuel. By row the selection is "empty-fd",
    // "empty-fd", "fd" and "a", the first FanDuel slate in the list.
    expect(store.selectedSlateId).toBe(store.slates.find((s) => s.platform === "fanduel")?.slateId);
  });
});

describe("UserInterestsAndPersonaData", () => {
  it("follows the user's document and replaces its listener on a new sign-in", async () => {
    await firebaseApp.db.setDoc("UserInterestsAndPersonaData", "uid-a", { attributesFromOnboarding: { interestedInNFL: true } });
    await firebaseApp.db.setDoc("UserInterestsAndPersonaData", "uid-b", { attributesFromOnboarding: { interestedInNBA: true } });
    const data = UserInterestsAndPersonaDataFactory();
    data.loadUserInterestsAndPersonaData({ uid: "uid-a" });
    // Loading returns before the document has been delivered to the listener, so the state is
    // looked at only after a pause.
    await settle();
    expect([data.state, data.attributesFromOnboarding]).toEqual(["done", { interestedInNFL: true }]);

    data.loadUserInterestsAndPersonaData({ uid: "uid-b" });
    await settle();
    // Changes the first user's document after the switch. If the old listener were still attached,
    // the golf interest would overwrite the second user's data.
    await firebaseApp.db.setDoc("UserInterestsAndPersonaData", "uid-a", { attributesFromOnboarding: { interestedInGolf: true } });
    await settle();
    expect(data.attributesFromOnboarding).toEqual({ interestedInNBA: true });
  });

  it("a document that does not fit sets error and is reported", async () => {
    // A string where a record of interests is expected. The document arrives normally, so the
    // error arises when the store applies it.
    await firebaseApp.db.setDoc("UserInterestsAndPersonaData", "uid-c", { attributesFromOnboarding: "nfl" });
    const data = UserInterestsAndPersonaDataFactory();
    data.loadUserInterestsAndPersonaData({ uid: "uid-c" });
    await settle();
    expect(data.state).toBe("error");
    expect(report).toHaveBeenCalled();
  });
});
