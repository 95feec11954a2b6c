/*
 * Exercises BetSyncStore inside small state trees that supply the sibling stores it reads, with
 * the cloud functions and the aggregation SDK replaced by stubs. The first group covers loading,
 * merging and out-of-range values; the second covers the stored copy, timed refreshes, edits,
 * filters and the end of an account; the last covers the combined status and the derived lists.
 * Most tests set the stubbed answers, run a store action, then compare the store's state with the
 * calls recorded by the stub. Amounts go in as whole cents, while book balances come out in whole
 * currency units.
 */
import { types } from "mobx-state-tree";

import type { AuthUser } from "@/lib/auth";
import { betSyncNow } from "@/lib/betSyncClock";
import { auth } from "@/lib/firebase";
import { analytics, betAggregation, cloudFunctions, crashReporter, type BetAggregationSdk, type CloudFunctionResponse } from "@/lib/services";
import { BACKGROUND_REFRESH_DELAYS_MS, BetSyncStore, BetSyncStoreFactory } from "@/store/BetSyncStore";
import { AccountScope } from "@/store/helpers";
import { RootStoreFactory } from "@/store/RootStore";
import { leg, slip as fullSlip } from "@/util/betSync/__fixtures__/slips";
import { getProfitToDisplay, oddsText } from "@/util/betSync/display";
import type { SlipUpdate } from "@/util/betSync/slipForm";

/** The aggregation SDK as an outside service that takes every token; `refresh` decides how each refresh ends. */
function stubAggregation(refresh: () => Promise<void> = async () => undefined) {
  // Shared by every SDK object the stub creates, so the count covers refreshes made through
  // different SDK instances and tokens.
  const refreshes = jest.fn(refresh);
  const createSdk = jest.spyOn(betAggregation, "createSdk").mockImplementation(
    (userId: string) => ({ userId, refreshLinkedBooks: refreshes }) as Partial<BetAggregationSdk> as BetAggregationSdk,
  );
  return { refreshes, createSdk };
}

describe("BetSyncStore", () => {
  // The store finds the user and the configuration through its root, so both must be present as
  // siblings; uid may be null to stand for nobody signed in.
  const Root = types.model("TestRoot", {
    userStore: types.model("TestUser", { uid: types.maybeNull(types.string) }),
    remoteConfigurationStore: types.model("TestConfig", { enable_bet_sync_data_storing: types.boolean }),
    betSyncStore: BetSyncStore,
  });
  const rootFor = (uid: string | null, storing = false) =>
    Root.create({ userStore: { uid }, remoteConfigurationStore: { enable_bet_sync_data_storing: storing }, betSyncStore: {} });

  const slip = (id: string) => ({ id, book: { name: "Book A" }, type: "single", status: "completed" });
  // Answers are looked up by function name without the query, so "getBetSyncData?uid=uid-1" finds
  // the getBetSyncData entry, while the returned list keeps the full path. A function without an
  // entry answers 200 with an empty object.
  function answerCalls(answers: Record<string, CloudFunctionResponse<unknown>>) {
    const calls: string[] = [];
    jest.spyOn(cloudFunctions, "call").mockImplementation(async (path) => {
      calls.push(path);
      const name = path.split("?")[0];
      return (answers[name] ?? { status: 200, json: {} });
    });
    return calls;
  }

  beforeEach(() => {
    // currentUser is a getter, so it is replaced with a getter spy; the fake user offers nothing
    // but an ID token.
    jest.spyOn(auth, "currentUser", "get").mockReturnValue({ getIdToken: async () => "id-token" } as Partial<AuthUser> as AuthUser);
    stubAggregation();
  });

  it("asks the service for one refresh when the boot refresh and the first load ask at once, and a later one for another", async () => {
    // The refresh stays open until the next timer turn, so the second request arrives while the
    // first is still running and can share it.
    const { refreshes } = stubAggregation(() => new Promise((resolve) => setTimeout(resolve, 0)));
    answerCalls({
      getSharpSportsMobileAuthToken: { status: 200, json: { publicKey: "pk", token: "short-lived" } },
      getBetSyncData: { status: 200, json: [{ book: { name: "Book A" }, verified: false, balance: 0, betSlips: [slip("s1")] }] },
    });
    const store = rootFor("uid-1").betSyncStore;
    store.setSharpSportsToken({ publicKey: "pk", token: "held" });
    await Promise.all([store.initiateAsyncSharpSportsRefreshRequest(), store.load()]);
    expect([refreshes.mock.calls.length, store.state]).toEqual([1, "done"]);
    // The shared refresh has finished by now, so this request has nothing to join and must start
    // its own.
    await store.initiateAsyncSharpSportsRefreshRequest();
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  it("without a signed-in user ends in error and asks for no bet data", async () => {
    const calls = answerCalls({});
    const root = rootFor(null);
    await root.betSyncStore.load();
    expect(root.betSyncStore.state).toBe("error");
    // The check is limited to bet data, so a request to another function would not fail this test.
    expect(calls.filter((path) => path.startsWith("getBetSyncData"))).toEqual([]);
  });

  it("merges only slips it does not hold yet and keeps the token it was given", async () => {
    const calls = answerCalls({
      getSharpSportsMobileAuthToken: { status: 200, json: { publicKey: "pk", token: "short-lived" } },
      getBetSyncData: { status: 200, json: [{ book: { name: "Book A" }, verified: false, balance: 1250, betSlips: [slip("s1"), slip("s2")] }] },
    });
    const identify = jest.spyOn(analytics, "identify");
    const root = rootFor("uid-1");
    await root.betSyncStore.load();
    // The second load returns the same two slips. They are not added again, but its book entry is,
    // which is why Book A is listed twice for re-verification below.
    await root.betSyncStore.load();
    const store = root.betSyncStore;
    // The property name is the book's name with "Synced" directly after it, so "Book A" becomes
    // "Book ASynced".
    expect(identify).toHaveBeenCalledWith("uid-1", { "Book ASynced": true });
    expect(store.booksThatNeedToBeReVerified).toEqual(["Book A", "Book A"]);
    expect(store.bets.map((bet) => bet.id)).toEqual(["s1", "s2"]);
    expect([store.state, store.sharpSportsTokenLoaded, store.sharpSportsToken]).toEqual(["done", "done", "short-lived"]);
    // The balance is the newest answer's, not a total over the loads.
    expect(store.syncedBookBalances).toEqual(new Map([["Book A", 12.5]]));
    // Two loads and one token request: the second load reuses the token held since the first.
    expect(calls.filter((path) => path.startsWith("getSharpSportsMobileAuthToken"))).toHaveLength(1);
    expect(calls).toContain("getBetSyncData?uid=uid-1");
  });

  it.each<[string, number, string]>([
    ["a 403 answer ends done", 403, "done"],
    ["a 404 answer ends done", 404, "done"],
    ["a 500 answer ends in error", 500, "error"],
  ])("%s", async (_case, status, expected) => {
    answerCalls({ queryAndCacheBetSyncData: { status, json: {} } });
    // With storing switched on, the load goes through queryAndCacheBetSyncData, which is why the
    // status is set on that function.
    const root = rootFor("uid-1", true);
    await root.betSyncStore.load();
    expect(root.betSyncStore.state).toBe(expected);
  });

  describe("a slip's amounts and odds from outside", () => {
    afterEach(() => jest.restoreAllMocks());
    // Each case spoils one field of an otherwise good slip. Amounts must be whole cents, so 10.5
    // is refused, and American odds lie at least 100 from zero, so +50 is no valid price.
    const OUTSIDE: [string, Record<string, unknown>][] = [
      ["a stake of 1e306", { atRisk: 1e306 }],
      ["a win of 1e21", { toWin: 1e21 }],
      ["an infinite profit", { netProfit: Number.POSITIVE_INFINITY }],
      ["odds of 1e21", { oddsAmerican: 1e21 }],
      ["odds of NaN", { oddsAmerican: Number.NaN }],
      ["odds of +50", { oddsAmerican: 50 }],
      ["a stake in part cents", { atRisk: 10.5 }],
      ["a stake as text", { atRisk: "1000" }],
      ["a profit beyond the win", { netProfit: 901 }],
      ["notes that are a record", { notes: { text: "hedge" } }],
    ];
    // Runs the row values through the display helpers, so the tests judge the text a user would
    // see and not just the stored numbers.
    const shown = (store: { betSlipData: { atRisk: number | null; toWin: number | null; netProfit: number | null; odds: number | null }[] }) =>
      store.betSlipData.flatMap((row) => [getProfitToDisplay(row.atRisk), getProfitToDisplay(row.toWin), getProfitToDisplay(row.netProfit), oddsText(row.odds)]);

    it.each(OUTSIDE)("from the aggregator: %s is set aside on the slip, which stays, and never shown", (_case, values) => {
      const reported = jest.spyOn(crashReporter, "captureMessage").mockImplementation(() => "");
      const root = rootFor("uid-1");
      const store = root.betSyncStore;
      const inBounds = fullSlip("fine", { timePlaced: new Date(betSyncNow()).toISOString() });
      const outside = fullSlip("outside", { timePlaced: new Date(betSyncNow()).toISOString(), ...values });
      store.loadDataSuccess({ status: 200, json: [{ book: "Book A", betSlips: [inBounds, outside] }] });

      expect(store.bets.map((bet) => bet.id)).toEqual(["fine", "outside"]);
      // Checked by identity: a slip within bounds is kept as the same object, not rebuilt.
      expect(store.bets[0]).toBe(inBounds);
      const [field] = Object.keys(values);
      expect(store.bets[1]).toMatchObject({ setAsideValues: values });
      // The field may be either null or absent once its value has been moved to setAsideValues.
      expect(store.bets[1][field] ?? null).toBeNull();
      // Catches exponents such as "1e+21", the words Infinity and NaN, and the "[object Object]" a
      // record would turn into.
      expect(shown(store).join(" ")).not.toMatch(/e[+-]|Infinity|NaN|object/);
      expect(reported).toHaveBeenCalledTimes(1);
    });

    it("from the aggregator: a tag without a text label is set aside and the slip's other tags stay", () => {
      jest.spyOn(crashReporter, "captureMessage").mockImplementation(() => "");
      const store = rootFor("uid-1").betSyncStore;
      const tag = { label: "Live", backgroundColor: "#1f7ccf", borderColor: "#3e7ccf" };
      store.loadDataSuccess({ status: 200, json: [{ book: "Book A", betSlips: [fullSlip("tagged", { timePlaced: new Date(betSyncNow()).toISOString(), tags: [tag, { label: { x: 1 } } as never, null as never] })] }] });
      // The refused tags are kept together in their original order, including the null, while the
      // valid tag stays on the slip.
      expect(store.bets[0]).toMatchObject({ tags: [tag], setAsideValues: { tags: [{ label: { x: 1 } }, null] } });
      expect(store.allUniqueTags.map((each) => each.label)).toEqual(["Live"]);
    });

    it("from the stored copy: the same bounds, and a within-bounds copy is taken as it is", async () => {
      answerCalls({});
      const reported = jest.spyOn(crashReporter, "captureMessage").mockImplementation(() => "");
      const root = rootFor("uid-1");
      // The stored copy uses snake_case column names, so this row also goes through the renaming
      // to the store's own fields.
      const row = (id: string, fields: Record<string, unknown> = {}) => ({
        id,
        status: "completed",
        outcome: "win",
        time_placed: new Date(betSyncNow()).toISOString(),
        amount_at_risk: 1000,
        amount_to_win: 900,
        net_profit: 900,
        american_odds: -110,
        ...fields,
      });
      root.betSyncStore.applyStoredCopy({ status: 200, json: { data: [{ book: { name: "Book A" }, betSlips: [row("fine"), row("outside", { amount_to_win: 1e308, american_odds: 1e21 })] }] } });
      // The set-aside values carry the store's names, not the column names: amount_to_win appears
      // as toWin. The good row has undefined there, so nothing is attached without need.
      expect(root.betSyncStore.bets.map((bet) => [bet.id, bet.toWin, bet.oddsAmerican, bet.setAsideValues])).toEqual([
        ["fine", 900, -110, undefined],
        ["outside", null, null, { toWin: 1e308, oddsAmerican: 1e21 }],
      ]);
      expect(shown(root.betSyncStore).join(" ")).not.toMatch(/e[+-]|Infinity|NaN/);
      // Two fields of one slip were refused, yet a single report is sent.
      expect(reported).toHaveBeenCalledTimes(1);
    });
  });

  it("a failed token request leaves key and token empty and the load goes on", async () => {
    const calls = answerCalls({ getSharpSportsMobileAuthToken: { status: 500, json: {} }, getBetSyncData: { status: 200, json: [] } });
    const root = rootFor("uid-1");
    await root.betSyncStore.load();
    // The two statuses are separate: the token's is "error" while the slips' is "done", because
    // the data request does not depend on the token having arrived.
    expect([root.betSyncStore.sharpSportsTokenLoaded, root.betSyncStore.sharpSportsToken, root.betSyncStore.state]).toEqual([
      "error",
      null,
      "done",
    ]);
    expect(calls).toContain("getBetSyncData?uid=uid-1");
  });
});


describe("BetSyncStore loads, the stored copy, edits and sign-out", () => {
  // Unlike the root of the first group, this one carries an account scope. Its generation changes
  // when an account ends, which lets work started earlier notice that it is out of date.
  const Root = types
    .model("TestRoot", {
      userStore: types.model("TestUser", { uid: types.maybeNull(types.string) }),
      remoteConfigurationStore: types.model("TestConfig", {
        enable_bet_sync_data_storing: false,
        enable_bet_sync_background_refresh: false,
        enable_bet_sync_intial_load_from_db_cache: false,
      }),
      betSyncStore: BetSyncStore,
    })
    .volatile(() => ({ accountScope: new AccountScope() }))
    .views((self) => ({
      // A method, not a getter, so callers get the scope's current generation at the moment they
      // ask.
      accountGenerationOf() {
        return self.accountScope.generation;
      },
    }));
  const rootFor = (backgroundRefresh = false, fromStoredCopy = false) =>
    Root.create({
      userStore: { uid: "uid-1" },
      remoteConfigurationStore: { enable_bet_sync_background_refresh: backgroundRefresh, enable_bet_sync_intial_load_from_db_cache: fromStoredCopy },
      betSyncStore: {},
    });

  // An answer can be a function, which lets a test change it between calls, build it from the
  // request body or hold it back with a promise.
  type Answer = CloudFunctionResponse<unknown> | ((body: Record<string, unknown> | undefined) => CloudFunctionResponse<unknown> | Promise<CloudFunctionResponse<unknown>>);
  function answerCalls(answers: Record<string, Answer>) {
    const calls: { path: string; body?: Record<string, unknown> }[] = [];
    jest.spyOn(cloudFunctions, "call").mockImplementation(async (path, request) => {
      calls.push({ path, body: request?.body });
      const answer = answers[path.split("?")[0]!] ?? { status: 200, json: {} };
      return typeof answer === "function" ? answer(request?.body) : answer;
    });
    return calls;
  }
  const tokenAnswer = { status: 200, json: { publicKey: "pk", token: "t1" } };
  // A slip as the stored copy and the edit function return it. It has no book, so the store must
  // supply that from the surrounding entry or from the slip it already holds.
  const cachedRow = (id: string, fields: Record<string, unknown> = {}) => ({
    id,
    type: "single",
    status: "completed",
    outcome: "win",
    time_placed: "2023-10-05T18:00:00.000Z",
    net_profit: 900,
    american_odds: -110,
    amount_at_risk: 1000,
    amount_to_win: 900,
    date_closed: "2023-10-05T21:00:00.000Z",
    incomplete: false,
    tags: [{ label: "Live", background_color_hexcode: "#1f7ccf", border_color_hexcode: "#3e7ccf" }],
    bets: [leg(`${id}-1`, "SPRT_americanfootball")],
    ...fields,
  });
  // The figures fit together: a stake of 1000 cents at +125 wins 1250, and as the slip is lost its
  // net profit is minus the stake.
  const update: SlipUpdate = {
    amount_to_win: 1250,
    amount_at_risk: 1000,
    net_profit: -1000,
    tags: [],
    notes: "late goal",
    status: "completed",
    outcome: "loss",
    american_odds: 125,
  };

  beforeEach(() => {
    jest.spyOn(auth, "currentUser", "get").mockReturnValue({ getIdToken: async () => "id-token" } as Partial<AuthUser> as AuthUser);
  });
  // One test below installs fake timers; without this reset, later tests that wait on setTimeout
  // would hang.
  afterEach(() => {
    jest.useRealTimers();
  });

  it("keeps a slip held while open as held, and counts two entries of one book twice", async () => {
    stubAggregation();
    let answer = 0;
    answerCalls({
      getSharpSportsMobileAuthToken: tokenAnswer,
      // A function, so the changed answer variable is read at the time of the call: the first load
      // sees s1 open, the second sees it completed.
      getBetSyncData: () => ({
        status: 200,
        json: [
          { book: "Alpha", balance: 1000, verified: true, betSlips: [answer === 0 ? fullSlip("s1", { status: "pending", outcome: null, netProfit: null }) : fullSlip("s1")] },
          { book: "Alpha", balance: 500, verified: true, betSlips: [fullSlip("s2"), fullSlip("s1")] },
        ],
      }),
    });
    const store = rootFor().betSyncStore;
    await store.load();
    answer = 1;
    await store.load();
    // Merging goes by id and the slip already held wins, so s1 stays pending although the second
    // answer has it completed. The repeated s1 in the second Alpha entry is dropped for the same
    // reason.
    expect(store.bets.map((bet) => [bet.id, bet.status])).toEqual([
      ["s1", "pending"],
      ["s2", "completed"],
    ]);
    // Two entries in each of two loads give four names. The balance adds up only within the newest
    // answer: 1000 + 500 cents is 15, not 30.
    expect(store.syncedBooks).toEqual(["Alpha", "Alpha", "Alpha", "Alpha"]);
    expect([store.uniqueBooks, store.syncedBooksText, store.syncedBookBalances]).toEqual([["Alpha"], "Alpha", new Map([["Alpha", 15]])]);
  });

  it("keeps the balance of every book name, also of names an object holds of its own", async () => {
    stubAggregation();
    const entry = (book: string, balance: number) => ({ book, balance, verified: true, betSlips: [] });
    answerCalls({
      getSharpSportsMobileAuthToken: tokenAnswer,
      getBetSyncData: { status: 200, json: [entry("__proto__", 1000), entry("constructor", 12345), entry("toString", 5), entry("__proto__", 250)] },
    });
    const store = rootFor().betSyncStore;
    await store.load();
    // 1000 + 250 cents gives 12.5. A plain object keyed by book name would mishandle __proto__ and
    // find inherited values under constructor and toString; the map treats them as ordinary keys.
    expect([...store.syncedBookBalances]).toEqual([
      ["__proto__", 12.5],
      ["constructor", 123.45],
      ["toString", 0.05],
    ]);
  });

  it("ends in error without adding a slip when an answer cannot be merged", async () => {
    stubAggregation();
    const report = jest.spyOn(crashReporter, "captureException");
    // The second entry has no book, so merging fails after the first entry has already been read.
    answerCalls({ getSharpSportsMobileAuthToken: tokenAnswer, getBetSyncData: { status: 200, json: [{ book: "Alpha", betSlips: [fullSlip("s1")] }, { balance: 5 }] } });
    const store = rootFor().betSyncStore;
    await store.load();
    // The name Alpha was recorded before the failure, but its slip was not: slips are put in place
    // once the whole answer has been merged.
    expect([store.state, store.bets.length, store.syncedBooks.slice()]).toEqual(["error", 0, ["Alpha"]]);
    expect(report).toHaveBeenCalled();
  });

  it("asks for a new token once when the held one is refused, and fails when the new one is refused too", async () => {
    // Counts how many refreshes still fail: with 1, the first throws and the one after it
    // succeeds.
    let refusals = 1;
    const { refreshes } = stubAggregation(async () => {
      if (refusals-- > 0) throw new Error("token expired");
    });
    let issued = 0;
    const calls = answerCalls({
      getSharpSportsMobileAuthToken: () => ({ status: 200, json: { publicKey: "pk", token: `t${++issued}` } }),
      getBetSyncData: { status: 200, json: [] },
    });
    const store = rootFor().betSyncStore;
    await store.fetchSharpSportsToken();
    await store.load();
    // t1 is fetched and refused, t2 is issued and accepted, which makes two refreshes.
    expect([store.state, store.sharpSportsToken, refreshes.mock.calls.length]).toEqual(["done", "t2", 2]);

    // Now t2 and its replacement t3 are both refused. The load gives up after that one
    // replacement, so three tokens are issued in total and no fourth is requested.
    refusals = 2;
    await store.load();
    expect([store.state, store.sharpSportsToken]).toEqual(["error", "t3"]);
    expect(calls.filter((call) => call.path.startsWith("getSharpSportsMobileAuthToken"))).toHaveLength(3);
  });

  it("puts the stored copy in place with its books' records and tags in the store's form", async () => {
    stubAggregation();
    answerCalls({
      getSharpSportsMobileAuthToken: tokenAnswer,
      queryBetSyncDataForUser: {
        status: 200,
        json: { data: [{ book: { name: "Beta", id: "b" }, balance: 2500, verified: false, betSlips: [cachedRow("c1"), cachedRow("c2", { tags: null })] }] },
      },
      getBetSyncData: { status: 404, json: {} },
    });
    const store = rootFor().betSyncStore;
    // An earlier balance that the copy must replace: 2500 cents becomes 25, with nothing left of
    // the 99.
    store.setSyncedBookBalances(new Map([["Beta", 99]]));
    await store.fetchBetSyncData();
    expect(store.state).toBe("done");
    expect(store.bets[0]).toMatchObject({ id: "c1", book: { name: "Beta", id: "b" }, timePlaced: "2023-10-05T18:00:00.000Z", netProfit: 900, oddsAmerican: -110, atRisk: 1000, toWin: 900 });
    expect(store.bets[0]!.tags).toEqual([{ label: "Live", backgroundColor: "#1f7ccf", borderColor: "#3e7ccf" }]);
    expect(store.bets[1]!.tags).toEqual([]);
    // The columns are renamed, not duplicated, so the old name must be gone from the slip.
    expect(store.bets[0]).not.toHaveProperty("time_placed");
    expect([store.syncedBooks.slice(), store.booksThatNeedToBeReVerified.slice(), store.syncedBookBalances]).toEqual([["Beta"], ["Beta"], new Map([["Beta", 25]])]);
  });

  // A 404 ends in error here, whereas a full load treats it as done; a 403 is done in both. None
  // of the three goes on to a full load.
  it.each<[string, number, string, number]>([
    ["403 ends done with no load after it", 403, "done", 0],
    ["404 ends in error with no load after it", 404, "error", 0],
    ["500 ends in error with no load after it", 500, "error", 0],
  ])("a stored copy answering %s", async (_case, status, state, loads) => {
    stubAggregation();
    const calls = answerCalls({ queryBetSyncDataForUser: { status, json: {} } });
    const store = rootFor().betSyncStore;
    await store.fetchBetSyncData();
    // Gives a follow-up load that was wrongly started a turn to make its call before the calls are
    // counted.
    await Promise.resolve();
    expect(store.state).toBe(state);
    expect(calls.filter((call) => call.path.startsWith("getBetSyncData"))).toHaveLength(loads);
  });

  it("stays pending after a stored copy without slips and runs six timed loads that stop at sign-out", async () => {
    // Only timers are faked. The promise and tick queues stay real, so awaited store work still
    // moves on while the clock is advanced by hand.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    stubAggregation();
    const calls = answerCalls({
      getSharpSportsMobileAuthToken: tokenAnswer,
      queryBetSyncDataForUser: { status: 200, json: { data: [{ book: { name: "Beta" }, balance: 0, verified: true, betSlips: [] }] } },
      getBetSyncData: { status: 200, json: [] },
    });
    const root = rootFor(true);
    const store = root.betSyncStore;
    await store.fetchBetSyncData();
    // The copy arrived but held no slips, so the store is still waiting for the first timed load
    // to settle the state.
    expect(store.state).toBe("pending");
    const loads = () => calls.filter((call) => call.path.startsWith("getBetSyncData")).length;
    expect(loads()).toBe(0);
    let elapsed = 0;
    const seen: number[] = [];
    for (const delay of BACKGROUND_REFRESH_DELAYS_MS) {
      // The delays count from the first load, not from one another, so the time already passed is
      // subtracted. Stopping one millisecond short shows that the load does not start early.
      await jest.advanceTimersByTimeAsync(delay - elapsed - 1);
      const before = loads();
      await jest.advanceTimersByTimeAsync(1);
      elapsed = delay;
      seen.push(before, loads());
    }
    // Read in pairs, the count just before and just after each delay: 0 then 1, 1 then 2, up to 5
    // then 6.
    expect(seen).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6]);
    expect(store.state).toBe("done");
    // A second first load starts six more, which the end of the account stops.
    await store.fetchBetSyncData();
    // Ends the scope before any timer of the second series has fired, so the count must stay at
    // the first six.
    root.accountScope.end();
    await jest.advanceTimersByTimeAsync(480_000);
    expect(loads()).toBe(6);
  });

  it("starts one load at once after the stored copy when background refresh is off", async () => {
    stubAggregation();
    const calls = answerCalls({
      getSharpSportsMobileAuthToken: tokenAnswer,
      queryBetSyncDataForUser: { status: 200, json: { data: [] } },
      getBetSyncData: { status: 200, json: [{ book: "Gamma", balance: 0, verified: true, betSlips: [fullSlip("g1")] }] },
    });
    const store = rootFor().betSyncStore;
    await store.fetchBetSyncData();
    expect(store.state).toBe("pending");
    // The load is started but not awaited by fetchBetSyncData, so the test waits one timer turn
    // for it to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.filter((call) => call.path.startsWith("getBetSyncData"))).toHaveLength(1);
    expect([store.state, store.bets.map((bet) => bet.id)]).toEqual(["done", ["g1"]]);
  });

  it.each([
    ["a full load", false, "getBetSyncData"],
    ["the stored copy", true, "queryBetSyncDataForUser"],
  ])("the tracker's first load names the linked books through %s, and asks nothing more once done", async (_case, fromStoredCopy, dataFunction) => {
    stubAggregation();
    const calls = answerCalls({
      getSharpSportsMobileAuthToken: tokenAnswer,
      queryBetSyncDataForUser: { status: 200, json: { data: [{ book: { name: "Gamma" }, balance: 0, verified: true, betSlips: [cachedRow("g1")] }] } },
      getBetSyncData: { status: 200, json: [{ book: "Gamma", balance: 0, verified: true, betSlips: [fullSlip("g1")] }] },
    });
    const store = rootFor(false, fromStoredCopy).betSyncStore;
    await store.loadTrackerData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The pattern requires the question mark right after the name, so the token request cannot
    // match, and find returns whichever data function was called first.
    expect(calls.find((call) => /^(getBetSyncData|queryBetSyncDataForUser)\?/.test(call.path))?.path).toBe(`${dataFunction}?uid=uid-1`);
    expect([store.state, store.anyBookSynced, store.syncedBooksText]).toEqual(["done", true, "Gamma"]);
    const asked = calls.length;
    // The state is already "done", so this call must return without a request; the number of calls
    // is compared with the count taken just before.
    await store.loadTrackerData();
    expect(calls).toHaveLength(asked);
  });

  describe("editing a slip", () => {
    // Built anew for each test. Slip a has a book with its own id and slip b has the one Live tag,
    // so a lost book or a vanished tag can be noticed.
    const held = () => [fullSlip("a", { book: { name: "Alpha", id: 7 } }), fullSlip("b", { tags: [{ label: "Live", backgroundColor: "#1f7ccf", borderColor: "#3e7ccf" }] })];

    it("sends nothing for a slip it does not hold", async () => {
      const calls = answerCalls({});
      const store = rootFor().betSyncStore;
      store.setBets(held());
      await store.editBetSlip("zzz", update);
      expect(calls).toEqual([]);
    });

    it("replaces the slip by its id, keeps its book and drops a tag filter no slip carries any more", async () => {
      // The answer repeats the requested id but carries no book and no tags, so the book must come
      // from the held slip.
      const calls = answerCalls({ editSSBetSlip: (body) => ({ status: 200, json: { betSlip: cachedRow(String(body?.ss_bet_slip_id), { tags: [], outcome: "loss", net_profit: -1000 }) } }) });
      const store = rootFor().betSyncStore;
      store.setBets(held());
      // Three filters are set, but only the tag loses its last slip through this edit; the sport
      // and book filters must survive.
      store.toggleBetFilter("tag", "Live");
      store.toggleBetFilter("sport", "Football");
      store.toggleBetFilter("book", "Alpha");
      await store.editBetSlip("b", update);
      expect(calls[0]).toEqual({ path: "editSSBetSlip", body: { uid: "uid-1", ss_bet_slip_id: "b", ...update } });
      // toEqual ignores the order of keys, so the key lists are compared separately to fix the
      // order of the request body as well.
      expect(Object.keys(calls[0]!.body!)).toEqual(["uid", "ss_bet_slip_id", ...Object.keys(update)]);
      expect(store.bets.map((bet) => [bet.id, bet.book.name, bet.outcome, bet.netProfit])).toEqual([
        ["a", "Alpha", "win", 900],
        ["b", "Book A", "loss", -1000],
      ]);
      expect(store.betFilters.allFiltersByType).toEqual({ sport: ["Football"], betType: [], tag: [], book: ["Alpha"] });
    });

    it("writes an answer to the slip found again by id after a reload, and drops it when the slip is gone", async () => {
      // Replaced with the pending request's resolver once the edit call is made, so the test
      // decides when the answer arrives.
      let release: () => void = () => undefined;
      answerCalls({
        editSSBetSlip: (body) =>
          new Promise((resolve) => {
            release = () => resolve({ status: 200, json: { betSlip: cachedRow(String(body?.ss_bet_slip_id), { notes: "edited" }) } });
          }),
      });
      const store = rootFor().betSyncStore;
      store.setBets(held());
      const saving = store.editBetSlip("a", update);
      // Waits until the request has really been made; calling release earlier would run the empty
      // placeholder and leave the edit hanging.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A reload in between brings the slips back in another order.
      store.clearBettingData();
      // Slip a moves from the first place to the last, so an answer written back by its old
      // position would land on slip c.
      store.setBets([fullSlip("c"), fullSlip("b"), fullSlip("a", { book: { name: "Alpha" } })]);
      release();
      await saving;
      expect(store.bets.map((bet) => [bet.id, bet.notes ?? null, bet.book.name])).toEqual([
        ["c", null, "Book A"],
        ["b", null, "Book A"],
        ["a", "edited", "Alpha"],
      ]);

      const again = store.editBetSlip("b", update);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The slips are cleared and not reloaded this time, so the late answer has no slip to go to
      // and must not bring b back.
      store.clearBettingData();
      release();
      await again;
      expect(store.bets).toEqual([]);
    });

    it.each<[string, CloudFunctionResponse<unknown>]>([
      ["a failed status", { status: 500, json: { error: "down" } }],
      ["an answer without a slip", { status: 200, json: {} }],
    ])("rejects on %s and leaves the slips as they were", async (_case, answer) => {
      answerCalls({ editSSBetSlip: answer });
      const store = rootFor().betSyncStore;
      store.setBets(held());
      const before = store.bets;
      await expect(store.editBetSlip("a", update)).rejects.toThrow(/editBetSlipData/);
      // Compared by identity: a rejected edit must not even replace the list with an equal copy.
      expect(store.bets).toBe(before);
    });
    it("reports a refused save once, with the status of the answer", async () => {
      answerCalls({ editSSBetSlip: { status: 400, json: { error: "american_odds must be whole odds" } } });
      // This group does not restore its mocks, so calls left over from earlier tests are cleared
      // before counting.
      const exceptions = jest.spyOn(crashReporter, "captureException").mockClear();
      const messages = jest.spyOn(crashReporter, "captureMessage").mockClear();
      const store = rootFor().betSyncStore;
      store.setBets(held());
      await expect(store.editBetSlip("a", update)).rejects.toThrow("editBetSlipData: performCloudFunctionRequest: status 400");
      // One exception and no message: the failure must not be reported a second time on its way up
      // to the caller.
      expect([exceptions.mock.calls.length, messages.mock.calls.length]).toEqual([1, 0]);
    });
  });

  describe("filters", () => {
    it("toggles a value in and out, and ignores an unknown kind", () => {
      const store = BetSyncStoreFactory();
      store.toggleBetFilter("sport", "Football");
      store.toggleBetFilter("sport", "Hockey");
      // The second toggle of Football removes it again, which leaves Hockey alone in the list.
      store.toggleBetFilter("sport", "Football");
      store.toggleBetFilter("colour", "red");
      expect(store.betFilters.allFiltersByType).toEqual({ sport: ["Hockey"], betType: [], tag: [], book: [] });
      expect(store.allBetFilterOptions).toEqual(["sport", "betType", "tag", "book"]);
      // No book key is given here, and toggling a book afterwards must still work on its list.
      store.betFilters.setFilters({ sport: [], betType: ["Parlays"], tag: ["Live"] });
      store.toggleBetFilter("book", "Alpha");
      store.betFilters.clearFilter("tag");
      expect(store.betFilters.allFiltersByType).toEqual({ sport: [], betType: ["Parlays"], tag: [], book: ["Alpha"] });
    });
  });

  it("clears the slips, books, balances, key, token, statuses and filters when the account ends", () => {
    // The full root store is needed because endAccount lives on it and passes the clearing on to
    // the bet store.
    const root = RootStoreFactory();
    const store = root.betSyncStore;
    store.setBets([fullSlip("a")]);
    store.setSyncedBooks(["Alpha"]);
    store.setSyncedBookBalances(new Map([["Alpha", 3]]));
    store.setSharpSportsToken({ publicKey: "pk", token: "secret" });
    store.setState("done");
    // Differs from the initial 30 days, so the later check proves a reset and not just an
    // untouched value.
    store.setSelectedDuration(7);
    store.toggleBetFilter("book", "Alpha");
    root.endAccount();
    expect([store.bets, store.syncedBooks.slice(), store.syncedBookBalances, store.sharpSportsPublicKey, store.sharpSportsToken]).toEqual([[], [], new Map(), null, null]);
    expect([store.state, store.sharpSportsTokenLoaded, store.selectedDuration, store.betFilters.book.slice()]).toEqual(["pending", "pending", 30, []]);
  });
});

describe("BetSyncStore views", () => {
  // Counts back from the same clock the slips elsewhere in these tests use, so the ages hold
  // whatever date that clock gives.
  const hoursAgo = (hours: number) => new Date(betSyncNow() - hours * 3_600_000).toISOString();

  // Pending outranks error, and error outranks done, so a failure is not shown while the other
  // half is still loading.
  it.each<[string, "pending" | "done" | "error", "pending" | "done" | "error", string]>([
    ["slips pending", "pending", "done", "pending"],
    ["token pending", "done", "pending", "pending"],
    ["pending over an error", "pending", "error", "pending"],
    ["slips failed", "error", "done", "error"],
    ["token failed", "done", "error", "error"],
    ["both in", "done", "done", "done"],
  ])("combine the statuses: %s", (_case, state, token, combined) => {
    const store = BetSyncStoreFactory();
    store.setState(state);
    // There is no branch for "pending", because a new store already starts with that token status.
    if (token === "done") store.setSharpSportsToken({ publicKey: "pk", token: "t" });
    else if (token === "error") store.fetchSharpSportsTokenError(new Error("down"));
    expect(store.betSyncNetworkStatus).toBe(combined);
  });

  it("keep an old open slip and an unknown sport among the rows but out of the filtered lists, statistics and chart", () => {
    const store = BetSyncStoreFactory();
    // A seven-day window: the year-old slip lies outside it, while the other two were placed hours
    // ago.
    store.setSelectedDuration(7);
    store.setBets([
      fullSlip("old-open", { status: "pending", outcome: null, netProfit: null, timePlaced: hoursAgo(24 * 365) }),
      fullSlip("curling", { timePlaced: hoursAgo(5), dateClosed: hoursAgo(3), bets: [leg("c", "SPRT_curling")] }),
      fullSlip("win", { timePlaced: hoursAgo(6), dateClosed: hoursAgo(4) }),
    ]);
    expect(store.betSlipData.map((row) => row.id)).toEqual(["old-open", "curling", "win"]);
    // Header rows are told apart by their type field and show their date text; open slips are
    // grouped under "Pending", ahead of the dated ones.
    expect(store.betSlipDataWithHeaders.map((row) => ("type" in row ? row.date : row.id)).slice(0, 2)).toEqual(["Pending", "old-open"]);
    // old-open falls outside the period and curling has no known sport, so win is left alone,
    // without a header row despite the view's name.
    expect(store.filteredBetSlipDataWithHeaders.map((row) => row.id)).toEqual(["win"]);
    // The total and the chart follow the same selection: one closed slip gives one chart point and
    // its 900 cents of profit.
    expect([store.totalProfitWithFilters, store.chartData.length, store.statsBySport.map((row) => row.label)]).toEqual([900, 1, ["Football"]]);
    expect(store.myBooks).toEqual([{ book: "Book A", profit: 900, wins: 1, losses: 0, pushes: 0, numberOfBets: 1 }]);
  });
});
