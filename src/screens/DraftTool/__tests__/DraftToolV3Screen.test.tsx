/*
 * Drives the complete draft tool screen over a root store with demo data, and checks each gesture
 * both in what is drawn and in what the store holds. `beforeEach` puts a store in `root`, the test
 * arranges it, and `open` mounts the screen on it. Without a synced league the screen works on the
 * store's manual league; the live draft tests sync a demo league before they call `open`. The last
 * test swaps `root` for a store without players, because the order of the screen's own loads is
 * its subject.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { SwipeDirection } from "react-native-gesture-handler/ReanimatedSwipeable";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { fakeScreenTimers, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { analytics } from "@/lib/services";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import { getRecommendations } from "@/util/draftTool/recommendations";

import { draftToolRoot, renderDraftScreen, syncDemoEspnLeague } from "../__fixtures__/draftToolRoot";
import { DraftToolV3Screen } from "../DraftToolV3Screen";

/**
 * The loader is passed uncalled. What comes back is called in `beforeEach` without an await, so it
 * has to hand over a store that is already loaded.
 */
const sharedRoot = demoRootPerFile(draftToolRoot);
/**
 * `open` reads this variable when it is called, so a test may still assign another store before
 * opening the screen.
 */
let root: RootStoreInstance;

// The draft tool's first render takes seconds on a busy machine.
jest.setTimeout(30_000);
beforeAll(loadIconFonts);
beforeEach(() => {
  root = sharedRoot();
});

const open = () => renderDraftScreen(DraftToolV3Screen, root);
/**
 * Raises the row's `swipeableWillOpen` event directly, so no gesture has to be simulated. LEFT
 * puts the player on the user's team and RIGHT marks them as taken by someone else. The `act`
 * result must be awaited before the next query.
 */
const swipe = (id: string, direction: SwipeDirection) => act(() => fireEvent(screen.getByTestId(`swipeable-${id}`), "swipeableWillOpen", direction));
/**
 * Player ids in the order the rows are drawn, cut from their test ids. `getAllByTestId` throws
 * when no row is there, so the list must be on screen first.
 */
const firstRowIds = () => screen.getAllByTestId(/^player-list-player-/).map((row) => row.props.testID.replace("player-list-player-", ""));

describe("DraftToolV3Screen in a manual draft without a synced league", () => {
  it("records swiped picks, and the summary cards, the list and the suggested comparison follow", async () => {
    await open();
    expect(screen.getByTestId("manualDraftMode")).toBeTruthy();
    expect(screen.getByText("My Team (0) ")).toBeTruthy();
    const league = root.leagueSyncStore.manualLeague;
    // Taken before the swipe: the first player of the engine's first pair, who therefore stands in
    // the suggested comparison until picked.
    const [top] = getRecommendations(root.playerStore, league).comparisons[0];

    await swipe(top.id, SwipeDirection.LEFT);
    // Read again after the first swipe, with the first pick filtered out, so the second swipe
    // surely hits another player.
    const [mine] = firstRowIds().filter((id) => id !== top.id);
    await swipe(mine, SwipeDirection.RIGHT);

    expect(league.draftState.myPicks?.map((pick) => pick._id)).toEqual([top.id]);
    expect(league.draftState.takenPlayers?.map((pick) => pick._id)).toEqual([mine]);
    expect(screen.getByText("My Team (1) ")).toBeTruthy();
    expect(screen.getByText("Taken (1) ")).toBeTruthy();
    expect(screen.queryByTestId(`player-list-player-${top.id}`)).toBeNull();
    // The recommendations may settle later than the list, hence the wait. `within` keeps the same
    // short name elsewhere on the screen from counting.
    await waitFor(() => expect(within(screen.getByTestId("topComparisonTouchable")).queryByText(formatPlayerNameShort(top.name))).toBeNull());
  });

  it("a picked player found by a search shows dimmed and another swipe records nothing", async () => {
    await open();
    const league = root.leagueSyncStore.manualLeague;
    const [id] = firstRowIds();
    await swipe(id, SwipeDirection.LEFT);
    // The plain list leaves out picked players, so searching the full name is what brings this row
    // back.
    fireEvent.changeText(screen.getByTestId("playerSearchBar"), root.playerStore.byId(id)!.name);
    expect(screen.getByTestId(`player-list-player-${id}`)).toHaveStyle({ opacity: 0.5 });
    // Both directions are tried: a RIGHT swipe could move the player to the taken list, and a
    // second LEFT could record them twice. One entry in `allPicksData` rules out both.
    await swipe(id, SwipeDirection.RIGHT);
    await swipe(id, SwipeDirection.LEFT);
    expect(league.draftState.allPicksData?.map((pick) => pick._id)).toEqual([id]);
  });

  it("tutorial rows go once swiped and record no pick", async () => {
    await open();
    // A tutorial row reacts to the same event as a player row, so the test also has to show that
    // no pick came of it. The row for the other direction stays until it gets its own swipe.
    await act(() => fireEvent(screen.getByTestId("tutorial-row-draft-left"), "swipeableWillOpen", SwipeDirection.LEFT));
    expect(screen.queryByTestId("tutorial-row-draft-left")).toBeNull();
    expect(screen.getByTestId("tutorial-row-draft-right")).toBeTruthy();
    expect(root.sessionStore.hasSwipedDraftToolMyTeamRow).toBe(true);
    // A manual league without picks may have no list yet, which counts as zero here.
    expect(root.leagueSyncStore.manualLeague.draftState.allPicksData ?? []).toHaveLength(0);
  });

  it("two selected players open their comparison; a third is not selected", async () => {
    await open();
    const [a, b, c] = firstRowIds();
    // The selection holds two. The third press leaves the first two in place instead of pushing
    // one out, as the params of the opened route confirm.
    for (const id of [a, b, c]) fireEvent.press(screen.getByTestId(`select-button-for-${id}`));
    expect(screen.getByTestId(`selected-checkmark-for-${a}`)).toBeTruthy();
    expect(screen.queryByTestId(`selected-checkmark-for-${c}`)).toBeNull();
    fireEvent.press(screen.getByTestId("askTolvarButton"));
    // The order of the presses decides the sides: the player selected first becomes `player1Id`.
    const params = JSON.parse(screen.getByTestId("probe-TolvarScoreScreen").props.children);
    expect(params).toEqual({ player1Id: a, player2Id: b });
    expect(root.userStore.hasMadeDraftComparison).toBe(true);
  });

  it("a starred favourite dragged under a round header joins that round", async () => {
    await open();
    const [id] = firstRowIds();
    fireEvent.press(screen.getByTestId(`favorite-button-for-${id}`));
    expect(screen.getByTestId(`active-favorite-icon-for-${id}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId("tab-for-Favorites"));
    expect(screen.queryByTestId("MultiTool")).toBeNull();
    // A newly starred player starts in round 0, the group under the "Unsorted" header.
    expect(screen.getByTestId(`favorite-list-player-${id}-in-round-0`)).toBeTruthy();
    expect(screen.getByText("Hold and drag to move them to a round")).toBeTruthy();
    // Rows: "Unsorted", the favourite, "Round 1", ...; dropped after "Round 1".
    await act(() => fireEvent(screen.getByTestId("favorites-list-draggable"), "reorder", { from: 1, to: 2 }));
    const league = root.leagueSyncStore.manualLeague;
    // `to` is the place after the row has been lifted out: [Unsorted, id, Round 1] becomes
    // [Unsorted, Round 1, id], and the nearest header above the player is now Round 1. Round 0
    // keeps its key with an empty list.
    expect(league.draftFavoritesByRound).toEqual({ "0": [], "1": [id] });
    expect(screen.getByTestId(`favorite-list-player-${id}-in-round-1`)).toBeTruthy();
    expect(root.userStore.hasMovedDraftFavorite).toBe(true);
  });

  it("a picked favourite hidden in the round a favourite is dropped into keeps its place and returns when the pick is undone", async () => {
    const league = root.leagueSyncStore.manualLeague;
    // Two players from the list the manual mode shows. The league is arranged before the screen
    // opens, so the first render already has the favourites and the pick.
    const [a, b] = root.playerStore.forManualDraftModePlayerList(league.draftState).map((row) => row._id);
    league.categorizeDraftFavorite(a, 1, [a]);
    league.categorizeDraftFavorite(b, 2, [b]);
    // `b` is now both a round 2 favourite and a taken pick. The favourites tab hides the row, but
    // the round's stored list still contains the id.
    league.addTakenPick({ fullName: root.playerStore.byId(b)!.name, _id: b });
    await open();
    fireEvent.press(screen.getByTestId("tab-for-Favorites"));
    expect(screen.queryByTestId(`favorite-list-player-${b}-in-round-2`)).toBeNull();
    // Rows: "Unsorted", "Round 1", a, "Round 2", ...; a dropped after "Round 2".
    await act(() => fireEvent(screen.getByTestId("favorites-list-draggable"), "reorder", { from: 2, to: 3 }));
    // Dropped straight under the header, `a` looks like the first of round 2, as the hidden `b`
    // has no row. The stored order still puts `b` first; a list rebuilt from the visible rows
    // would be [a] and lose the other favourite.
    expect(league.draftFavoritesByRound["2"]).toEqual([b, a]);
    // The recommendations follow an undone pick at the next frame.
    await act(async () => {
      league.removeTakenPick({ _id: b });
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(screen.getByTestId(`favorite-list-player-${b}-in-round-2`)).toBeTruthy();
    expect(screen.getByTestId(`favorite-list-player-${a}-in-round-2`)).toBeTruthy();
  });

  it("the Ask tab lists the engine's pairs and the Board tab says it is disabled in manual mode", async () => {
    await open();
    fireEvent.press(screen.getByTestId("tab-for-Ask Tolvar"));
    expect(screen.getByText("Suggested Comparisons:")).toBeTruthy();
    expect(screen.queryByTestId("MultiTool")).toBeNull();
    // The same engine call on the same store and league supplies the expected pair, so the test
    // doesn't depend on particular demo players.
    const [first] = getRecommendations(root.playerStore, root.leagueSyncStore.manualLeague).comparisons;
    const cards = screen.getAllByTestId(/^player-pair-p1-/);
    // The test id carries both players and the position, so this checks the order of the list and
    // who stands on which side.
    expect(cards[0].props.testID).toBe(`player-pair-p1-${first[0].id}-p2-${first[1].id}-at-index-0`);
    fireEvent.press(cards[0]);
    expect(screen.getByTestId("probe-TolvarScoreScreen")).toBeTruthy();
  });

  it("the board tab in manual mode and the manual cards open the pick lists", async () => {
    await open();
    fireEvent.press(screen.getByTestId("tab-for-Board"));
    expect(screen.getByText("Draft board disabled.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("manual-draft-mode-card-Taken"));
    expect(JSON.parse(screen.getByTestId("probe-ManualTeamScreen").props.children).title).toBe("Taken");
  });
});

describe("DraftToolV3Screen following a synced live draft", () => {
  it("shows the round, the pick and the next pick, the slot on the clock, and polls the demo platform", async () => {
    // Synced before the screen opens, so the first render already follows this league rather than
    // the manual one.
    const league = await syncDemoEspnLeague(root, "2097152");
    // The spy still calls the real method. It is set after the sync, so whatever the sync itself
    // requested doesn't count as polling.
    const refresh = jest.spyOn(root.leagueSyncStore, "getConfigForPlatform");
    await open();
    expect(screen.getByTestId("draftStarted").props.children).toBe(`Round ${league.currentDraftRound} of ${league.totalDraftRounds}`);
    expect(screen.getByText(`Pick ${league.currentPick}`)).toBeTruthy();
    expect(screen.getByText(`Next Pick in ${league.usersNextPick}`)).toBeTruthy();
    expect(screen.getByTestId("board-card-1")).toBeTruthy();
    fireEvent.press(screen.getByTestId("tab-for-Board"));
    expect(screen.getByText("On The\nClock")).toBeTruthy();
    // The poll comes some time after the mount; the limit is raised above the one second `waitFor`
    // allows by default.
    await waitFor(() => expect(refresh).toHaveBeenCalled(), { timeout: 3000 });
    // The extension already follows this draft.
    expect(screen.queryByTestId("EspnExtensionButton")).toBeNull();
  });

  it("a complete draft opens the write-up a second after the screen", async () => {
    // The sync runs before the timers are replaced, so its own waits pass in real time.
    await syncDemoEspnLeague(root, "1048576");
    const track = jest.spyOn(analytics, "track");
    // The second runs on fake timers.
    fakeScreenTimers();
    await open();
    expect(screen.getByText("Draft Complete")).toBeTruthy();
    // Right after the mount the card must still be missing; otherwise the wait below would also
    // pass for a write-up that opens at once.
    expect(screen.queryByTestId("draftWriteupCard")).toBeNull();
    // `waitFor` moves Jest's fake clock forward as it retries, so the delay passes without an
    // explicit advance.
    await waitFor(() => expect(screen.getByTestId("draftWriteupCard")).toBeTruthy(), { timeout: 2000 });
    fireEvent.press(screen.getByTestId("draftWriteupClose"));
    expect(screen.queryByTestId("draftWriteupCard")).toBeNull();
    fireEvent.press(screen.getByTestId("draftWriteup"));
    expect(screen.getByTestId("draftWriteupCard")).toBeTruthy();
    expect(track).toHaveBeenCalledWith("DRAFT_TOOL_SHOW_DRAFT_WRITEUP_PRESSED");
  });
});

describe("DraftToolV3Screen's tutorial", () => {
  it("offers no info button without a tutorial video, so its title opens no empty player", async () => {
    await open();
    expect(screen.getByTestId("DraftToolV3Screen")).toBeTruthy();
    expect(screen.queryByTestId("header-title-with-info-button")).toBeNull();
    // Pressing the plain title must do nothing either, so the overlay is looked for after the
    // press.
    fireEvent.press(screen.getByText("Draft Tool"));
    expect(screen.queryByTestId("tutorialVideoOverlayCard")).toBeNull();
  });
});

describe("DraftToolV3Screen's loads", () => {
  it("draws the rows before it loads the season logs and the clubs, then loads both once", async () => {
    // The store from `beforeEach` already has its players. This one starts with global info alone,
    // which leaves the remaining loads to the screen.
    root = RootStoreFactory();
    await root.loadGlobalInfo();
    const executor = root.sanityQueryExecutor;
    const rowsDrawnAtFetch: boolean[] = [];
    // Kept before the spy takes its place, since calling the method through `executor` inside the
    // mock would call the mock again. `bind` preserves the `this` the method runs with.
    const fetchSeasonLogs = executor.fetchNflSeasonLogs.bind(executor);
    jest.spyOn(executor, "fetchNflSeasonLogs").mockImplementation(() => {
      // Notes, at the moment of the fetch, whether at least one player row was on screen.
      rowsDrawnAtFetch.push(screen.queryAllByTestId(/^player-list-player-/).length > 0);
      return fetchSeasonLogs();
    });
    const fetchTeams = jest.spyOn(executor, "fetchTeams");
    await open();
    // This is the one load waited for. The season logs are checked next without a wait, so they
    // must be done by the time the clubs are.
    await waitFor(() => expect(root.teamStore.state).toBe("done"), { timeout: 10_000 });
    expect(root.playerStore.seasonLogsLoaded).toBe("done");
    // One entry proves a single fetch and `true` proves the order. A fetch ahead of the rows would
    // give [false], a repeated one two entries.
    expect(rowsDrawnAtFetch).toEqual([true]);
    expect(fetchTeams).toHaveBeenCalledTimes(1);
  });
});
