/*
 * Runs the store-backed profile screen against the demo dataset and checks what it shows, which
 * queries it sends and which tab events it tracks. Each test gets a new root store with both
 * catalogues already loaded, so an opening has only the news and season logs left to fetch. Spies
 * wrap the real functions and call through unless a test overrides them, so the counts describe
 * real loads.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { fakeScreenTimers, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { analytics } from "@/lib/services";
import * as fetchFunctions from "@/lib/sanity/fetchFunctions";
import type { RootStoreInstance } from "@/store/RootStore";

import { demoRoot, renderProfile } from "../__fixtures__/renderProfile";
import { PlayerInfoScreen } from "../PlayerInfoScreen";

/**
 * Passed to the `findBy` queries, whose default wait of one second may be too short for the
 * dataset's queries.
 */
const LOAD = { timeout: 4000 };
// A running back of the demo with two seasons of logs and news.
const PLAYER = "player-0367";

/**
 * Replaced before each test, because the loaded news and logs stay on its players and would
 * otherwise carry over into the next test.
 */
let root: RootStoreInstance;

beforeAll(loadIconFonts);
beforeEach(async () => {
  root = await demoRoot();
  await Promise.all([root.playerStore.load(root.sanityQueryExecutor), root.teamStore.load(root.sanityQueryExecutor)]);
});
// Done here and not at the end of a test, so that a failing test cannot leave fake timers or spies
// to the following ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The cast sets aside the screen's typed navigation props, which the navigator supplies at run
 * time.
 */
const open = (playerId = PLAYER) => renderProfile(PlayerInfoScreen as never, "PlayerInfoScreen", playerId, root);

describe("PlayerInfoScreen", () => {
  it("loads the news and the season logs into the player and shows this season's game log", async () => {
    const news = jest.spyOn(fetchFunctions, "fetchNewsForNflPlayer");
    await open();
    expect(screen.getByText("Player Profile")).toBeTruthy();
    expect(await screen.findByTestId("gameLog", {}, LOAD)).toBeTruthy();
    expect(screen.getByTestId("seasonSelectorSeason").props.children).toBe(" 2026 ");
    // Empty cells read "--", so more than three texts that start with a digit show that week 1
    // holds real figures.
    expect(within(screen.getByTestId("weekLog-1")).getAllByText(/^\d/).length).toBeGreaterThan(3);
    expect(news).toHaveBeenCalledWith(PLAYER);
    const player = root.playerStore.byId(PLAYER)!;
    expect([player.newsLoaded, player.seasonLogsLoaded]).toEqual(["done", "done"]);
  });

  it("shows the error view when the news fails; Retry sends only the news query again", async () => {
    // Only the first call is rejected; the next one, sent by Retry, reaches the real function and
    // succeeds.
    const news = jest.spyOn(fetchFunctions, "fetchNewsForNflPlayer").mockRejectedValueOnce(new Error("offline"));
    const logs = jest.spyOn(root.sanityQueryExecutor, "fetchNflSeasonLogsById");
    await open();
    expect(await screen.findByText("Oops! Something went wrong. Sorry about that.", {}, LOAD)).toBeTruthy();
    // The season logs were requested although the news failed, so one failed load does not hold
    // back the other.
    expect(logs).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByText("Retry"));
    });
    expect(await screen.findByTestId("gameLog", {}, LOAD)).toBeTruthy();
    // News was called twice, once failing and once on Retry; the logs stay at one call because
    // their status was already "done".
    expect([news.mock.calls.length, logs.mock.calls.length]).toEqual([2, 1]);
  });

  it("a second opening after both loads succeeded sends no content query", async () => {
    const first = await open();
    await screen.findByTestId("gameLog", {}, LOAD);
    first.unmount();
    // The spies are set after the first opening, so its calls are not counted and the expected
    // totals are zero.
    const news = jest.spyOn(fetchFunctions, "fetchNewsForNflPlayer");
    const logs = jest.spyOn(root.sanityQueryExecutor, "fetchNflSeasonLogsById");
    // Past the screen's fallback for a missing transition end, when its loads would run.
    fakeScreenTimers();
    // Opened on the same root, whose player is already loaded; the game log is therefore read with
    // `getBy`, without waiting.
    await open();
    expect(screen.getByTestId("gameLog")).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1100));
    expect([news.mock.calls.length, logs.mock.calls.length]).toEqual([0, 0]);
  });

  it("sends a tab event on every press, the active tab included", async () => {
    const track = jest.spyOn(analytics, "track");
    await open();
    await screen.findByTestId("gameLog", {}, LOAD);
    fireEvent.press(screen.getByTestId("underlined-tab-for-News"));
    fireEvent.press(screen.getByTestId("underlined-tab-for-News"));
    const events = track.mock.calls.filter(([event]) => event === "PLAYER_INFO_TAB_SWITCHED").map(([, properties]) => properties);
    const name = root.playerStore.byId(PLAYER)!.name;
    // The second press does not change the tab but is still reported, with News as both the
    // previous and the new tab.
    expect(events).toEqual([
      { previousTab: "Gamelog", newTab: "News", playerId: PLAYER, playerName: name },
      { previousTab: "News", newTab: "News", playerId: PLAYER, playerName: name },
    ]);
    expect(screen.getAllByTestId("newsBlock").length).toBeGreaterThan(0);
  });

  it("a free agent without logs: every week DNP on grey, every cell --, the seasons fixed", async () => {
    // An empty `team_id` marks the free agent; the quarterback position fixes the number of stat
    // cells, 15 in the week checked below.
    const freeAgent = root.playerStore.players.find((player) => player.team_id === "" && player.position === "QB")!;
    await open(freeAgent._id);
    await screen.findByTestId("gameLog", {}, LOAD);
    const week = screen.getByTestId("gameLogWeek-3");
    expect(within(week).getByText("DNP")).toBeTruthy();
    expect(within(screen.getByTestId("weekLog-3")).getAllByText("--")).toHaveLength(15);
    // Without logs there is no earlier season to go to, so the press leaves 2026 in place.
    fireEvent.press(screen.getByTestId("seasonSelectorPrevious"));
    expect(screen.getByTestId("seasonSelectorSeason").props.children).toBe(" 2026 ");
    fireEvent.press(screen.getByTestId("underlined-tab-for-News"));
    expect(screen.getByText("No News")).toBeTruthy();
  });

  it("says so for an id that is not in the catalogue", async () => {
    await open("player-nobody");
    expect(await screen.findByTestId("playerInfoMissing", {}, LOAD)).toBeTruthy();
  });
});
