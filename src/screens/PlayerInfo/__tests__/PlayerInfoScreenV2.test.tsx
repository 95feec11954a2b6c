/*
 * Runs the query-backed profile screen on the demo dataset for players of both sports, for one
 * without news and for an id that matches nobody. Each opening gets its own query client unless a
 * test passes one in, so answers are not shared between openings by accident. The cache test does
 * the opposite: it keeps one client across two openings and changes the dataset in between.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { createTestQueryClient, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { analytics } from "@/lib/services";
import type { RootStoreInstance } from "@/store/RootStore";

import { demoRoot, renderProfile } from "../__fixtures__/renderProfile";
import { PlayerInfoScreenV2 } from "../PlayerInfoScreenV2";

const LOAD = { timeout: 4000 };
const NBA_PLAYER = "nba-player-0040";
const NFL_PLAYER = "player-0367";

let root: RootStoreInstance;

beforeAll(loadIconFonts);
beforeEach(async () => {
  // Unlike the tests of the store-backed screen, no catalogue is loaded here, because this screen
  // gets its player from queries.
  root = await demoRoot();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default client is created on each call, so a test that passes none starts with an empty
 * cache.
 */
const open = (playerId: string, queryClient = createTestQueryClient()) =>
  renderProfile(PlayerInfoScreenV2 as never, "PlayerInfoScreenV2", playerId, root, queryClient);

describe("PlayerInfoScreenV2", () => {
  it("an NBA player opens the generic game log: logged games, the club's remaining games, the averages", async () => {
    await open(NBA_PLAYER);
    expect(await screen.findByTestId("gameLogGeneric", {}, LOAD)).toBeTruthy();
    const logged = screen.getAllByTestId(/^gameLogGame-/);
    const upcoming = screen.getAllByTestId(/^gameLogUpcoming-/);
    // Three games already have a log and four are still to be played; the two kinds of row carry
    // different test ids.
    expect([logged.length, upcoming.length]).toEqual([3, 4]);
    // An upcoming game is labelled with a date of the form 10/24.
    expect(within(upcoming[0]).getByText(/^\d+\/\d+$/)).toBeTruthy();
    // Waited for, because the cells do not read "--" until the row's own loading is over; an
    // upcoming game then has all 17 cells empty.
    expect(await within(screen.getByTestId("nbaWeekLog-upcoming-1")).findAllByText("--", {}, LOAD)).toHaveLength(17);
    expect(screen.getByTestId("nbaWeekLog-average")).toBeTruthy();
  });

  it("an NFL player opens the NFL game log in PPR values", async () => {
    await open(NFL_PLAYER);
    expect(await screen.findByTestId("nflGameLog", {}, LOAD)).toBeTruthy();
    expect(screen.getByTestId("seasonSelectorSeason").props.children).toBe(" 2026 ");
    expect(screen.getAllByText("FPTS").length).toBe(2);
  });

  it("switching to News sends the tab event and lists the player's news, or No News", async () => {
    const track = jest.spyOn(analytics, "track");
    await open(NFL_PLAYER);
    await screen.findByTestId("nflGameLog", {}, LOAD);
    fireEvent.press(screen.getByTestId("underlined-tab-for-News"));
    // `objectContaining` leaves the player's name out of the check.
    expect(track).toHaveBeenCalledWith("PLAYER_INFO_TAB_SWITCHED", expect.objectContaining({ previousTab: "Gamelog", newTab: "News", playerId: NFL_PLAYER }));
    expect(screen.getAllByTestId("newsBlock").length).toBeGreaterThan(0);
  });

  it("a player without news shows No News", async () => {
    // A free agent of the demo, without news.
    await open("player-0450");
    await screen.findByTestId("playerInfoScreenV2", {}, LOAD);
    fireEvent.press(screen.getByTestId("underlined-tab-for-News"));
    expect(screen.getByText("No News")).toBeTruthy();
  });

  it("keys its cache by the content dataset, so another dataset's answer is never shown", async () => {
    const queryClient = createTestQueryClient();
    const view = await open(NFL_PLAYER, queryClient);
    await screen.findByTestId("nflGameLog", {}, LOAD);
    // The key has two parts: the query name joined with the player id, and the dataset name. The
    // entry for "production" is checked directly in the cache.
    expect(queryClient.getQueryData([`getPlayerByPlayerId${NFL_PLAYER}`, "production"])).toMatchObject({ _id: NFL_PLAYER, sport: "nfl" });
    view.unmount();
    // The client still holds the "production" answer, but the new dataset changes the second part
    // of the key, so that entry no longer matches.
    act(() => root.changeSanityQueryExecutorDataset("testing"));
    // Set after the change, so the spy sits on the executor now in use and the first opening's
    // fetch cannot satisfy the assertion.
    const fetch = jest.spyOn(root.sanityQueryExecutor, "fetchPlayerByPlayerId");
    await open(NFL_PLAYER, queryClient);
    await screen.findByTestId("nflGameLog", {}, LOAD);
    expect(fetch).toHaveBeenCalledWith(NFL_PLAYER);
  });

  it("an id that names no player says so", async () => {
    await open("nobody");
    expect(await screen.findByText("We could not find this player.", {}, LOAD)).toBeTruthy();
  });
});
