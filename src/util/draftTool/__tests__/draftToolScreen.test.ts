/*
 * These tests drive the draft screen's helpers without rendering anything. The polling plan and
 * the write-up timer run on Jest's fake clock, while a hand-made league keeps each refresh pending
 * until the test settles it. That separates the two things the plan waits for, timers and
 * promises, so a test has to settle the refresh first and advance the clock afterwards. The
 * remaining cases call plain functions with fixed input and compare what they return.
 */
import {
  comparisonPlayerIds,
  createWriteUpTimer,
  handlePositionFilterChange,
  handleSortChange,
  selectionCards,
  showsMultiTool,
  startDraftPollingPlan,
  type PolledLeague,
} from "../draftToolScreen";

/** A league whose refresh resolves when the test says, counting calls; complete after `completeAfter` refreshes. */
function fakeLeague(completeAfter = Number.POSITIVE_INFINITY) {
  // Holds the resolvers of refreshes in flight, oldest first, so finishRefresh settles them in the
  // order they were started.
  const pending: (() => void)[] = [];
  const league = {
    refreshes: 0,
    // A getter, so the plan sees the current count at each read. With completeAfter 1 it turns
    // true when the first refresh is called, before that refresh has returned.
    get draftComplete() {
      return league.refreshes >= completeAfter;
    },
    // The count rises on the call and not on the result, which lets a test see a refresh that has
    // begun but is still pending.
    refreshDraftState() {
      league.refreshes += 1;
      return new Promise<void>((resolve) => pending.push(resolve));
    },
    // Fake timers do not run promise callbacks. The two awaits give the plan's continuation its
    // turns to set the next timeout; without them, advancing the clock would find no timer. With
    // nothing pending, the call settles nothing.
    async finishRefresh() {
      pending.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    },
  };
  return league;
}

/**
 * The plan takes its time from the injected now(), which stays at this value while the fake timers
 * advance, so each delay depends on draftTime alone.
 */
const NOW = 1_000_000;

describe("live-draft polling plan", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Partial<Parameters<typeof startDraftPollingPlan<PolledLeague>>[0]>]>([
    ["no draft time", { draftTime: null }],
    ["no refresh period", { refreshPeriodMs: undefined }],
    ["manual draft mode", { manualDraftMode: true }],
    ["no synced league", { league: null }],
  ])("makes no plan with %s", (_label, overrides) => {
    // The overrides are spread last, so a row's null or undefined replaces the valid argument of
    // the same name.
    const plan = startDraftPollingPlan({ league: fakeLeague(), refreshPeriodMs: 2000, draftTime: NOW, manualDraftMode: false, now: () => NOW, ...overrides });
    expect(plan).toBeNull();
  });

  it("waits for the draft time, then refreshes one period after each refresh returns", async () => {
    const league = fakeLeague();
    const plan = startDraftPollingPlan({ league, refreshPeriodMs: 2000, draftTime: NOW + 5000, manualDraftMode: false, now: () => NOW });
    jest.advanceTimersByTime(4999);
    expect(league.refreshes).toBe(0);
    jest.advanceTimersByTime(1);
    expect(league.refreshes).toBe(1);
    // Ten seconds is five periods, yet the count stays at 1: the next period is counted from the
    // refresh's return, so two refreshes never overlap here.
    jest.advanceTimersByTime(10_000);
    expect(league.refreshes).toBe(1);
    await league.finishRefresh();
    jest.advanceTimersByTime(1999);
    expect(league.refreshes).toBe(1);
    jest.advanceTimersByTime(1);
    expect(league.refreshes).toBe(2);
    plan?.stop();
  });

  it("refreshes at once for a past draft time and only once for a complete draft", async () => {
    const league = fakeLeague(1);
    startDraftPollingPlan({ league, refreshPeriodMs: 2000, draftTime: NOW - 1, manualDraftMode: false, now: () => NOW });
    // No timer has been advanced yet, so the first refresh must start inside the call itself.
    expect(league.refreshes).toBe(1);
    await league.finishRefresh();
    jest.advanceTimersByTime(60_000);
    expect(league.refreshes).toBe(1);
  });

  it("sends the fifth-refresh event once per plan", async () => {
    const league = fakeLeague();
    const onFifthTick = jest.fn();
    const plan = startDraftPollingPlan({ league, refreshPeriodMs: 1000, draftTime: NOW, manualDraftMode: false, now: () => NOW, onFifthTick });
    // The first refresh starts with the plan. Each turn settles one and then lets the period pass,
    // so after seven turns seven have returned and an eighth is pending; ticks counts the returned
    // ones.
    for (let tick = 1; tick <= 7; tick++) {
      await league.finishRefresh();
      jest.advanceTimersByTime(1000);
    }
    expect(onFifthTick).toHaveBeenCalledTimes(1);
    expect(plan?.ticks).toBe(7);
    plan?.stop();
  });

  it("schedules nothing after a stop, before the draft time or during a refresh in flight", async () => {
    const early = fakeLeague();
    startDraftPollingPlan({ league: early, refreshPeriodMs: 1000, draftTime: NOW + 1000, manualDraftMode: false, now: () => NOW })?.stop();
    jest.advanceTimersByTime(10_000);
    expect(early.refreshes).toBe(0);

    const inFlight = fakeLeague();
    const plan = startDraftPollingPlan({ league: inFlight, refreshPeriodMs: 1000, draftTime: NOW, manualDraftMode: false, now: () => NOW });
    // Stopping cannot recall a refresh already sent. Its promise still resolves, and the
    // continuation must then neither count a tick nor set a timer.
    plan?.stop();
    await inFlight.finishRefresh();
    jest.advanceTimersByTime(10_000);
    expect(inFlight.refreshes).toBe(1);
    expect(plan?.ticks).toBe(0);
  });

  it("goes on polling after a refresh that fails", async () => {
    const league = { refreshes: 0, draftComplete: false, refreshDraftState: jest.fn(() => Promise.reject(new Error("offline"))) };
    const plan = startDraftPollingPlan({ league, refreshPeriodMs: 1000, draftTime: NOW, manualDraftMode: false, now: () => NOW });
    // These turns let the rejection reach the plan, which has to set its next timer on failure
    // just as on success.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(league.refreshDraftState).toHaveBeenCalledTimes(2);
    plan?.stop();
  });
});

describe("write-up timer", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows the data 1000 ms after its last change and hides null data", () => {
    const setShown = jest.fn();
    const timer = createWriteUpTimer<object>(setShown);
    timer.dataChanged({ a: 1 });
    jest.advanceTimersByTime(600);
    // The second change restarts the wait: it comes at 600 ms, so the data shows at 1600 ms and
    // not at 1000 ms.
    timer.dataChanged({ a: 2 });
    jest.advanceTimersByTime(999);
    expect(setShown).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(setShown).toHaveBeenLastCalledWith(true);
    timer.dataChanged(null);
    jest.advanceTimersByTime(1000);
    expect(setShown).toHaveBeenLastCalledWith(false);
    timer.dataChanged({ a: 3 });
    // Stopping drops the change still waiting, so the call count stays at 2: one true and one
    // false.
    timer.stop();
    jest.advanceTimersByTime(5000);
    expect(setShown).toHaveBeenCalledTimes(2);
  });
});

describe("screen handlers", () => {
  it("switches the sort", () => {
    expect(handleSortChange("Rank")).toBe("ADP");
    expect(handleSortChange("ADP")).toBe("Rank");
  });

  // With all six positions on, a press narrows the filter to that one. Pressing the last one left
  // restores all six, so the filter never ends up empty; otherwise a press removes the position or
  // appends it at the end.
  it.each<[string[], string, string[]]>([
    [["QB", "RB", "WR", "TE", "K", "DEF"], "WR", ["WR"]],
    [["WR"], "WR", ["QB", "RB", "WR", "TE", "K", "DEF"]],
    [["WR"], "QB", ["WR", "QB"]],
    [["WR", "QB"], "WR", ["QB"]],
  ])("positions %j pressing %s", (active, pressed, next) => expect(handlePositionFilterChange(active, pressed)).toEqual(next));

  it("takes the given players or the first two selected, and nothing with fewer", () => {
    expect(comparisonPlayerIds({ id: "a" }, { id: "b" }, ["x", "y"])).toEqual(["a", "b"]);
    expect(comparisonPlayerIds(undefined, undefined, ["x", "y", "z"])).toEqual(["x", "y"]);
    expect(comparisonPlayerIds(undefined, undefined, ["x"])).toBeNull();
  });

  // The unknown id keeps its place as an empty card, so cards and ids still match by index.
  it("builds empty cards for ids that find no player", () => {
    const cards = selectionCards(["a", "gone"], (id) => (id === "a" ? { _id: "a", name: "A", position: "RB" } : undefined));
    expect(cards).toEqual([{ id: "a", name: "A", position: "RB", photo_url: undefined, team_code: undefined, team_name: undefined }, {}]);
  });

  // The tool shows on tab 0 with nothing selected and on tab 1 with exactly one player selected;
  // the other rows hide it.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [1, 0, false],
    [1, 1, true],
    [2, 2, false],
    [3, 1, false],
  ])("tab %s with %s selected shows the multi-tool: %s", (tab, count, shown) => expect(showsMultiTool(tab, count)).toBe(shown));
});
