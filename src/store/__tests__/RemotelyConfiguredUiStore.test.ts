/*
 * Feeds the remotely configured menu store with well-formed and broken answers and checks what it
 * keeps, what it drops and what it reports. `menu` and `card` build good documents that a case
 * then spoils through its override fields, and `answer` passes them off as the typed result of a
 * fetch. A faulty card or menu costs only itself and one message, whereas an answer that is no
 * list at all counts as a failed fetch. The last test runs the whole signed-in load to show that
 * the steps after the menu still happen.
 */
import * as fetchFunctions from "@/lib/sanity/fetchFunctions";
import { crashReporter } from "@/lib/services";
import { RemotelyConfiguredUiStoreFactory } from "@/store/RemotelyConfiguredUiStore";
import { RootStoreFactory } from "@/store/RootStore";

/**
 * The store exposes the `_key` given here as the card's `_id`, which is what the checks below
 * compare. Overrides come last so that a case can spoil a field.
 */
const card = (key: string, fields: object = {}) => ({ _key: key, toolTitle: `Title ${key}`, toolNavRoute: `Route${key}`, ...fields });
/**
 * Being spread last, the overrides can also blank out a field, as `sport: undefined` does.
 */
const menu = (id: string, fields: object = {}) => ({
  _id: id,
  _type: "homeMenuTabV2",
  sport: "nfl",
  toolCategory: "fantasy",
  homeMenuCardList: [card("a"), card("b")],
  ...fields,
});
// Any answer, shaped or not: the store under test meets whatever the service sends.
const answer = <T,>(value: unknown) => () => Promise.resolve(value as T);

let reportMessage: jest.SpyInstance;
let reportError: jest.SpyInstance;
beforeEach(() => {
  // Both spies only watch; the calls still reach the real reporter.
  reportMessage = jest.spyOn(crashReporter, "captureMessage");
  reportError = jest.spyOn(crashReporter, "captureException");
});
afterEach(() => jest.restoreAllMocks());

describe("faulty menu documents", () => {
  // Each answer holds one good menu "good" and one faulty document or card.
  it.each<[string, unknown[], { tabs: string[]; cardsOfBad?: string[]; report: RegExp }]>([
    [
      "a card without a route",
      [menu("good"), menu("bad", { homeMenuCardList: [card("a"), { _key: "k", toolTitle: "No route" }, card("c")] })],
      { tabs: ["good", "bad"], cardsOfBad: ["a", "c"], report: /setHomeMenuTabsV2: dropped card "k" of menu "bad": toolNavRoute: undefined/ },
    ],
    [
      "a card without a key",
      [menu("good"), menu("bad", { homeMenuCardList: [{ toolTitle: "No key", toolNavRoute: "X" }, card("b")] })],
      { tabs: ["good", "bad"], cardsOfBad: ["b"], report: /dropped card at 0 of menu "bad": _id: undefined/ },
    ],
    [
      "a card that is not a record",
      [menu("good"), menu("bad", { homeMenuCardList: [null, card("b")] })],
      { tabs: ["good", "bad"], cardsOfBad: ["b"], report: /dropped card at 0 of menu "bad"/ },
    ],
    [
      "a card field of the wrong type",
      [menu("good"), menu("bad", { homeMenuCardList: [card("a", { fullSize: "yes" }), card("b")] })],
      { tabs: ["good", "bad"], cardsOfBad: ["b"], report: /dropped card "a" of menu "bad": fullSize: "yes"/ },
    ],
    [
      "a menu without a sport",
      [menu("bad", { sport: undefined }), menu("good")],
      { tabs: ["good"], report: /setHomeMenuTabsV2: dropped menu "bad": sport: undefined/ },
    ],
    [
      "a menu without a card list",
      [menu("good"), menu("bad", { homeMenuCardList: null })],
      { tabs: ["good"], report: /dropped menu "bad": no card list/ },
    ],
    ["a document that is not a record", [menu("good"), "oops"], { tabs: ["good"], report: /dropped menu "oops": no card list/ }],
  ])("drops %s, reports it once and keeps the rest", async (_case, documents, expected) => {
    // The older menu list is kept empty, so the one report counted below can only come from the
    // documents under test.
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabs").mockImplementation(answer([]));
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabsV2").mockImplementation(answer(documents));
    const store = RemotelyConfiguredUiStoreFactory();

    await expect(store.loadHomeMenuTabs()).resolves.toBeUndefined();

    // Dropping a faulty entry does not make the load a failure.
    expect(store.status).toBe("done");
    expect(store.homeMenuTabsV2.map((tab) => tab._id)).toEqual(expected.tabs);
    expect(store.homeMenuTabsV2.find((tab) => tab._id === "good")?.homeMenuCards.map((item) => item._id)).toEqual(["a", "b"]);
    // Cases without `cardsOfBad` are those in which the whole menu goes, so there are no cards
    // left to compare.
    if (expected.cardsOfBad) {
      expect(store.homeMenuTabsV2.find((tab) => tab._id === "bad")?.homeMenuCards.map((item) => item._id)).toEqual(expected.cardsOfBad);
    }
    // One dropped entry gives one message. It names the entry by its id where there is one and
    // otherwise by its position, as in "card at 0".
    expect(reportMessage).toHaveBeenCalledTimes(1);
    expect(reportMessage.mock.calls[0][0]).toMatch(expected.report);
    expect(reportError).not.toHaveBeenCalled();
  });

  it("treats an answer that is not a list as a failed fetch: the list stays, status error", async () => {
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabs").mockImplementation(answer([]));
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabsV2").mockImplementation(answer([menu("first")]));
    const store = RemotelyConfiguredUiStoreFactory();
    // This first load fills the list, so that there is something to lose when the second answer is
    // malformed.
    await store.loadHomeMenuTabs();

    jest.spyOn(fetchFunctions, "fetchHomeMenuTabsV2").mockImplementation(answer({ _id: "not-a-list" }));
    await expect(store.loadHomeMenuTabs()).resolves.toBeUndefined();
    expect(store.homeMenuTabsV2.map((tab) => tab._id)).toEqual(["first"]);
    // Here the error channel is used, unlike for dropped entries, which are reported as messages.
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(store.status).toBe("error");
  });

  it("lets the signed-in load go on past a faulty menu to the game-log buckets and teams", async () => {
    const root = RootStoreFactory();
    // Only this fetch is replaced; the remaining steps of the signed-in load run on the embedded
    // content.
    jest.spyOn(fetchFunctions, "fetchHomeMenuTabsV2").mockImplementation(
      answer([menu("bad", { homeMenuCardList: [{ _key: "k" }], sport: 7 }), menu("good")]),
    );

    await root.loadLoggedInResources();

    expect(root.loggedInStackResourcesLoading).toBe(false);
    expect(root.remotelyConfiguredUiStore.homeMenuTabsV2.map((tab) => tab._id)).toEqual(["good"]);
    expect(root.remotelyConfiguredUiStore.homeMenuTabs.length).toBeGreaterThan(0);
    // Buckets and teams are loaded after the menus, so a load that threw on the faulty menu would
    // never bring them to done.
    expect(root.nflGameLogStatBucketStore.state).toBe("done");
    expect(root.teamStore.state).toBe("done");
    expect(reportError).not.toHaveBeenCalled();
    // The bad menu gives two messages, and their order matters: its card is dropped first, with
    // both missing fields in one message, then the menu itself because its sport is a number.
    expect(reportMessage.mock.calls.map(([message]) => message)).toEqual([
      expect.stringMatching(/dropped card "k" of menu "bad": toolTitle: undefined, toolNavRoute: undefined/),
      expect.stringMatching(/dropped menu "bad": sport: 7/),
    ]);
  });
});
