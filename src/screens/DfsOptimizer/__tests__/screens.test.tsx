/*
 * Takes the optimizer homes, lineup screens and favourites screens of both sports through whole
 * flows, from filling a pool to the lineups or the message that follows. Each test gets the root
 * through the per-file helper, sets platform and pool in the store, renders one screen and reads
 * navigation from the probes. NFL lineups travel in the route params as codes, while the NBA
 * lineups are kept in the store, so reopening a screen on a fresh root is tested differently for
 * each. Tests that swap the account, slate or favourites put them back for those that follow.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { applySnapshot, getSnapshot } from "mobx-state-tree";
import { Alert } from "react-native";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { fakeScreenTimers, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { crashReporter } from "@/lib/services";
import { createSelectedPlayerForDfsSlate, type DfsSlateNewInstance } from "@/store/NflDfsOptimizerStore";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import { lineupCodeEntries, pointsText } from "@/util/dfs/lineupFormat";
import { dfsProjectionPoints } from "@/util/dfs/playerSlates";

import { loadedDfsRoot, renderScreen } from "../__fixtures__/renderDfs";
import { loadFavoritesDependencies } from "../favorites/BaseFavoritesScreen";
import { BestBallFavoritesScreen, DraftKingsFavoritesScreen, FanDuelFavoritesScreen, NbaDraftKingsFavoritesScreen, NbaFanDuelFavoritesScreen } from "../favorites/FavoritesScreens";
import { LineupScreen } from "../LineupScreen";
import { chooseLockSlot } from "../nbaLockFlow";
import { DfsOptimizerHome } from "../NbaDfsOptimizerHome";
import { NbaDfsOptimizerLineupsScreen } from "../NbaDfsOptimizerLineupsScreen";
import { addNflFavoritesToSlates, NflDfsOptimizerHomeScreen, NO_LINEUP_MESSAGE } from "../NflDfsOptimizerHomeScreen";

jest.setTimeout(120_000);

const sharedRoot = demoRootPerFile(loadedDfsRoot);
let root: RootStoreInstance;
let alert: jest.SpyInstance;

beforeAll(loadIconFonts);
beforeEach(() => {
  // The variable is filled before each test, so tables and helpers declared outside a test may use
  // root only inside functions that run later.
  root = sharedRoot();
  // Alerts are recorded and never shown, so a test can check the message, or that there was none.
  alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});
// The optimizer's spinner and the screens' fallback for a missing transition end wait on timers: the tests
// that sit through them run on fake ones.

describe("the NFL optimizer home", () => {
  it("adds the slate's players, locks one, optimizes and opens five formatted lineups that hold the lock", async () => {
    const store = root.nflDfsOptimizerStore;
    store.setPlatform("draftkings");
    store.resetSelectionsForSelectedSlate();
    renderScreen(root, "DfsOptimizerHomeScreen", NflDfsOptimizerHomeScreen, ["LineupScreen", "DfsPlayerComparisonScreen"]);
    // The pattern matches the position rows only, and the comparison also fixes their order.
    expect(screen.getAllByTestId(/-Button$/).map((node) => node.props.testID)).toEqual(["QB-Button", "RB-Button", "WR-Button", "TE-Button", "DEF-Button"]);
    fireEvent.press(screen.getByTestId("AddAllPlayersButton"));
    const slate = store.getSelectedSlate!;
    // The number and its label are separate texts that are joined without a space, as in
    // "12Selected".
    expect(screen.getByTestId("QB-SelectedCount")).toHaveTextContent(/^\d+Selected$/);
    const quarterback = slate.getSelectedPlayersForPosition("QB", "tournament")[0];
    // The lock is set after the pool is filled, since only a selected player can be locked.
    act(() => quarterback.setLocked(true));
    fireEvent.press(screen.getByTestId("OptimizeButton"));
    expect(screen.getByTestId("DfsHomeSpinner")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId("probe-LineupScreen")).toBeTruthy(), { timeout: 60_000 });
    // The probe prints the route params as JSON, so parsing them shows exactly what the lineup
    // screen would receive.
    const params = JSON.parse(screen.getByTestId("probe-LineupScreen").props.children as string) as { slateId: string; lineups: string[] };
    expect(params.slateId).toBe(slate.slateId);
    // A code lists its entries as position and id, such as "QB.id,RB.id". One that does not parse
    // would fail in the checks below.
    const lineups = params.lineups.map((code) => lineupCodeEntries(code)!);
    expect(lineups).toHaveLength(5);
    for (const lineup of lineups) {
      expect(lineup.map((entry) => entry.position)).toEqual(["QB", "RB", "RB", "WR", "WR", "WR", "FLEX", "TE", "DEF"]);
      // The expected order puts the quarterback first, so entry 0 of each lineup must be the
      // locked player.
      expect(lineup[0].id).toBe(quarterback.id);
    }
  });

  it("whose account ends during the spinner shows the next account no lineups and no message", async () => {
    const store = root.nflDfsOptimizerStore;
    store.setPlatform("draftkings");
    store.resetSelectionsForSelectedSlate();
    renderScreen(root, "DfsOptimizerHomeScreen", NflDfsOptimizerHomeScreen, ["LineupScreen", "DfsPlayerComparisonScreen"]);
    fireEvent.press(screen.getByTestId("AddAllPlayersButton"));
    // Remembered so that the account can be put back at the end of the test.
    const account = root.accountScope.account;
    fireEvent.press(screen.getByTestId("OptimizeButton"));
    // The account is swapped after the press, while the optimizer's result is still to come. That
    // result belongs to the old account and must be dropped.
    act(() => {
      root.accountScope.end();
      root.accountScope.begin({ uid: "another-account", email: null });
    });
    // The end of the spinner is awaited first. Checked earlier, the absence of an alert and of the
    // lineup screen would prove nothing.
    await waitFor(() => expect(screen.queryByTestId("DfsHomeSpinner")).toBeNull(), { timeout: 20_000 });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId("probe-LineupScreen")).toBeNull();
    if (account) root.accountScope.begin(account);
  });

  it("reloads nothing when every store is already loaded", async () => {
    // The spies are in place before the render, so loads started while the screen mounts are
    // counted as well.
    const loads = [
      jest.spyOn(root.playerStore, "load"),
      jest.spyOn(root.playerStore, "loadDfsScores"),
      jest.spyOn(root.nflDfsOptimizerStore, "load"),
      jest.spyOn(root.dfsFavoritesStore, "load"),
    ];
    fakeScreenTimers();
    renderScreen(root, "DfsOptimizerHomeScreen", NflDfsOptimizerHomeScreen);
    expect(screen.getByTestId("OptimizeButton")).toBeTruthy();
    // Moves the fake clock on so that loads put off by a timer would have started before the check
    // that none did.
    await act(() => jest.advanceTimersByTimeAsync(1100));
    for (const load of loads) expect(load).not.toHaveBeenCalled();
    for (const load of loads) load.mockRestore();
  });

  it.each([
    ["a pool too small for a lineup", () => undefined],
    [
      "a throw from the optimizer",
      () => {
        // Runs inside the test, not while the table is built, because root has no value until
        // beforeEach.
        jest.spyOn(root.nflDfsOptimizerStore.getSelectedSlate!, "optimize").mockImplementation(() => {
          throw new Error("solver broke");
        });
      },
    ],
  ])("ends the busy state with the error alert after %s", async (_case, arrange) => {
    const store = root.nflDfsOptimizerStore;
    // Both cases start from an empty pool. In the second one the stub throws in place of the real
    // optimizer.
    store.resetSelectionsForSelectedSlate();
    const report = jest.spyOn(crashReporter, "captureException");
    arrange();
    renderScreen(root, "DfsOptimizerHomeScreen", NflDfsOptimizerHomeScreen, ["LineupScreen"]);
    fireEvent.press(screen.getByTestId("OptimizeButton"));
    // The user sees the same message for both causes.
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Error", NO_LINEUP_MESSAGE, [{ text: "OK" }]));
    expect(screen.getByTestId("OptimizeButton")).toBeTruthy();
    expect(screen.queryByTestId("probe-LineupScreen")).toBeNull();
    // Only a thrown error goes to the crash reporter. A pool too small for a lineup is an ordinary
    // outcome and must not be reported.
    expect(report.mock.calls.length > 0).toBe(_case.startsWith("a throw"));
    report.mockRestore();
  });

  it("adds the DraftKings favourites to every DraftKings slate they play on, in all game types, and no FanDuel slate", () => {
    const store = root.nflDfsOptimizerStore;
    const gameTypes = ["tournament", "h2h", "5050"];
    // Every pool of every slate is emptied, so whatever is found afterwards was put there by the
    // call under test.
    for (const slate of store.slates) for (const gameType of gameTypes) slate.resetSelections(gameType);
    addNflFavoritesToSlates(root, "draftkings");
    // Favourites without a resolved player cannot be added, so they are left out of the
    // expectation.
    const favorites = root.dfsFavoritesStore.draftkingsFavorites.filter((favorite) => favorite.player);
    let added = 0;
    for (const slate of store.slates) {
      for (const gameType of gameTypes) {
        const pool = slate.getSelectedPlayersForGameType(gameType);
        if (slate.platform === "fanduel") expect(pool).toHaveLength(0);
        else {
          // A favourite is expected on a slate only if one of his score records names that slate.
          const expected = favorites.filter((favorite) => favorite.player!.dfsScores.some((record) => record.slateId === slate.slateId)).map((favorite) => favorite.player!._id);
          // The Set drops a player listed twice among the favourites, and sorting both sides
          // leaves the order in the pool out of the comparison.
          expect(pool.map((entry) => entry.id).sort()).toEqual([...new Set(expected)].sort());
          added += pool.length;
        }
      }
    }
    // Without this, pools that all stayed empty could still match expectations that are empty too.
    expect(added).toBeGreaterThan(0);
  });

  it("shows the FLEX row alone on a single-game slate with the platform's minimum", () => {
    const store = root.nflDfsOptimizerStore;
    store.setPlatform("fanduel");
    // A slate that is not classic has to be selected explicitly, as the test is about the
    // single-game layout.
    store.setSelectedSlate(store.getSlatesForPlatform("fanduel").find((slate) => !slate.isClassic)!.slateId);
    renderScreen(root, "DfsOptimizerHomeScreen", NflDfsOptimizerHomeScreen);
    expect(screen.getAllByTestId(/-Button$/).map((node) => node.props.testID)).toEqual(["FLEX-Button"]);
    expect(screen.getByTestId("FLEX-MinCount")).toHaveTextContent("5Min");
    expect(screen.queryByTestId("AddAllFavoritesButton")).toBeNull();
    // Puts the platform back for the tests that follow. The screen is still mounted, so the change
    // runs inside act.
    act(() => store.setPlatform("draftkings"));
  });
});

describe("the NFL lineup screen", () => {
  /** Players of the slate the pool can take, so that a lineup of theirs is priced and projected. */
  const poolPlayers = (slate: DfsSlateNewInstance) => root.playerStore.getPlayersInSlate(slate.slateId).filter((player) => createSelectedPlayerForDfsSlate(player, slate) !== null);
  // Looks the player up in the catalogue by id and takes his points for the given platform. The
  // checks below need a number, hence the pool filter above.
  const projectionOf = (player: { _id: string }, platform: string) => dfsProjectionPoints(root.playerStore.byId(player._id)!, platform)!;

  it("pages by the dots and counts the captain 1.5 times at his captain salary", () => {
    const store = root.nflDfsOptimizerStore;
    const slate = store.getSlatesForPlatform("draftkings").find((each) => !each.isClassic)!;
    const players = poolPlayers(slate).slice(0, 2);
    // The first lineup names its captain "Captain" and the second "MVP". Both names must earn the
    // factor 1.5.
    const lineups = [`Captain.${players[0]._id},WR.${players[1]._id}`, `MVP.${players[1]._id}`];
    renderScreen(root, "LineupScreen", LineupScreen, [], { slateId: slate.slateId, lineups });
    const [first, second] = players.map((player) => projectionOf(player, "draftkings"));
    // The captain's salary is read as a figure of its own for the slate, not worked out here from
    // the normal one.
    const captainSalary = players[0].getCaptainSalaryForSlate(slate) as number;
    const salary = players[1].getSalaryForSlate(slate) as number;
    // With projections of 20 and 10 the first lineup gives 20 * 1.5 + 10 = "40.00", and the
    // second, with the other player as MVP, 10 * 1.5 = "15.00".
    expect(screen.getByTestId("DfsSubScreenHeader_points")).toHaveTextContent(`proj. points${(first * 1.5 + second).toFixed(2)}`);
    // A captain at 12000 and a receiver at 6000 would leave 50000 - 18000, shown as "$32,000".
    expect(screen.getByTestId("RemainingSalaryText")).toHaveTextContent(`Remaining Salary: $${(50000 - captainSalary - salary).toLocaleString("en-US")}`);
    // Dot ids count from 0 and titles from 1, so PageDot-1 opens "Lineup 2".
    fireEvent.press(screen.getByTestId("PageDot-1"));
    expect(screen.getByTestId("DfsSubScreenHeader_title")).toHaveTextContent("Lineup 2");
    expect(screen.getByTestId("DfsSubScreenHeader_points")).toHaveTextContent(`proj. points${(second * 1.5).toFixed(2)}`);
    // Later tests in this group read the selected slate, so the platform's default slate is
    // selected again.
    store.setPlatform("draftkings");
    store.setSelectedSlate(store.getDefaultSlateIdForPlatform("draftkings"));
  });

  it("wraps around on flings: left from the last shows the first, right from the first the last", async () => {
    const slate = root.nflDfsOptimizerStore.getSelectedSlate!;
    const player = poolPlayers(slate)[0];
    // All five lineups are the same, so only the title tells the pages apart.
    renderScreen(root, "LineupScreen", LineupScreen, [], { slateId: slate.slateId, lineups: Array.from({ length: 5 }, () => `QB.${player._id}`) });
    const title = () => screen.getByTestId("DfsSubScreenHeader_title");
    // The screen starts on lineup 1, so a fling to the right must wrap to 5. The fling to the left
    // that follows then wraps from 5 back to 1.
    await act(async () => fireGestureHandler(getByGestureTestId("lineupFlingRight")));
    expect(title()).toHaveTextContent("Lineup 5");
    await act(async () => fireGestureHandler(getByGestureTestId("lineupFlingLeft")));
    expect(title()).toHaveTextContent("Lineup 1");
    expect(screen.getByTestId(`LineupRow-${player._id}-value`)).toHaveTextContent(pointsText(projectionOf(player, slate.platform)));
  });

  it("opened by its address on a store that has loaded nothing, shows the loading screen, then the same lineups", async () => {
    const slate = root.nflDfsOptimizerStore.getSelectedSlate!;
    const players = poolPlayers(slate);
    const params = { slateId: slate.slateId, lineups: [`QB.${players[0]._id},FLEX.${players[1]._id}`, `QB.${players[2]._id}`] };
    // Joins all strings below a node, depth first, into one text that can be compared between two
    // renders.
    const textOf = (node: ReactTestInstance): string => node.children.map((child) => (typeof child === "string" ? child : textOf(child))).join("");
    // Opens both pages in turn and collects four texts from each. The result is read as
    // [page][text]: before[1][0] is the second page's title and before[0][3] the first page's list
    // of players.
    const pages = () =>
      [0, 1].map((index) => {
        fireEvent.press(screen.getByTestId(`PageDot-${index}`));
        return ["DfsSubScreenHeader_title", "DfsSubScreenHeader_points", "RemainingSalaryText", "DfsLineup"].map((testID) => textOf(screen.getByTestId(testID)));
      });
    renderScreen(root, "LineupScreen", LineupScreen, [], params);
    const before = pages();
    // These two checks make sure the recorded pages have real content, so that the later
    // comparison is not between two blanks.
    expect(before[1][0]).toBe("Lineup 2");
    expect(before[0][3]).toContain(players[1].name.split(" ").pop());
    // The first tree has to go before the same screen is drawn on the fresh root, or the queries
    // could meet both.
    screen.unmount();

    const fresh = RootStoreFactory();
    await fresh.loadGlobalInfo();
    renderScreen(fresh, "LineupScreen", LineupScreen, [], params);
    // Nothing has loaded yet, so the lineups must not be drawn. Their container appears only after
    // the wait below.
    expect(screen.queryByTestId("LineupScreenContainer")).toBeNull();
    await screen.findByTestId("LineupScreenContainer", {}, { timeout: 30_000 });
    expect(pages()).toEqual(before);
  });

  it.each([
    ["no lineups", []],
    ["a player the catalogue lacks", ["QB.player-none"]],
    ["an entry without a position", ["player-0001"]],
    ["a text for the list", "l"],
    ["a number for the list", 7],
    ["entries that are no texts", [7, null]],
  ])("with %s says the lineups could not be found", (_case, lineups) => {
    // The slate id is valid here, so the message must come from the lineups alone. Route params
    // can hold values of any type, so texts, numbers and null have to end in the message and not
    // in a throw.
    renderScreen(root, "LineupScreen", LineupScreen, ["DfsOptimizerHomeScreen"], { slateId: root.nflDfsOptimizerStore.selectedSlateId, lineups });
    expect(screen.getByTestId("lineupsNotFound")).toHaveTextContent(/^These lineups could not be found\./);
    fireEvent.press(screen.getByText("Back to the optimizer"));
    expect(screen.getByTestId("probe-DfsOptimizerHomeScreen")).toBeTruthy();
  });
});

describe("the NBA optimizer", () => {
  it("shows eight DraftKings slots and stops at the minimum check", async () => {
    const store = root.nbaDfsStore;
    store.setPlatform("draftkings");
    store.clearAllSelections();
    renderScreen(root, "NbaDfsOptimizerHome", DfsOptimizerHome, ["NbaDfsOptimizerLineupsScreen"]);
    expect(screen.getAllByTestId(/-Button$/).map((node) => node.props.testID)).toEqual(["PG-Button", "SG-Button", "SF-Button", "PF-Button", "C-Button", "G-Button", "F-Button", "UTIL-Button"]);
    // The pool is empty, so the press must end at the minimum check with a message and no spinner.
    fireEvent.press(screen.getByTestId("OptimizeButton"));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("", "You must select at least the minimum number of players for each position.", undefined));
    expect(screen.queryByTestId("NbaHomeSpinner")).toBeNull();
  });

  it("opens the lineups after the spinner once every minimum is met, and counts a use of the tool", async () => {
    const store = root.nbaDfsStore;
    store.setPlatform("draftkings");
    store.clearAllSelections();
    // The spy still calls through and counts how often the optimizer's use is recorded.
    const track = jest.spyOn(root, "trackFeatureUseCountForFeedbackPrompt");
    // Installed before the render so that the timers the screen sets are fake as well. waitFor
    // moves the fake clock forward while it polls.
    fakeScreenTimers();
    renderScreen(root, "NbaDfsOptimizerHome", DfsOptimizerHome, ["NbaDfsOptimizerLineupsScreen"]);
    fireEvent.press(screen.getByTestId("AddAllPlayersButton"));
    // Waits until the UTIL count no longer starts with 0, so that the optimizer is not pressed on
    // a pool still empty there.
    await waitFor(() => expect(screen.getByTestId("UTIL-SelectedCount")).not.toHaveTextContent(/^0/));
    const pressedAt = Date.now();
    fireEvent.press(screen.getByTestId("OptimizeButton"));
    expect(screen.getByTestId("NbaHomeSpinner")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId("probe-NbaDfsOptimizerLineupsScreen")).toBeTruthy(), { timeout: 20_000 });
    // Date.now follows the fake clock, so this measures simulated time: the lineups may not open
    // until at least 3000 ms after the press.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(3000);
    expect(track).toHaveBeenCalledTimes(1);
    expect(store.optimizedLineups).toHaveLength(5);
    track.mockRestore();
  });

  it("takes the spinner down and says so when the optimizer throws", async () => {
    const store = root.nbaDfsStore;
    store.setPlatform("draftkings");
    // Puts every player into the pool so that the minimum check passes and the stubbed optimizer
    // is reached.
    for (const player of root.nbaPlayerStore.players) store.addPlayer(player);
    const report = jest.spyOn(crashReporter, "captureException");
    const run = jest.spyOn(store, "calculateOptimizedLineups").mockImplementation(() => {
      throw new Error("solver broke");
    });
    fakeScreenTimers();
    renderScreen(root, "NbaDfsOptimizerHome", DfsOptimizerHome, ["NbaDfsOptimizerLineupsScreen"]);
    fireEvent.press(screen.getByTestId("OptimizeButton"));
    // The error must end in a message, with the spinner gone and no lineup screen opened.
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Error", "Could not generate lineups. Please try again.", undefined), { timeout: 20_000 });
    expect(screen.queryByTestId("NbaHomeSpinner")).toBeNull();
    expect(screen.queryByTestId("probe-NbaDfsOptimizerLineupsScreen")).toBeNull();
    // The original error has to reach the crash reporter, since the user sees only a general
    // message.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: "solver broke" }));
    run.mockRestore();
    report.mockRestore();
  });

  it("whose account ends during the spinner runs nothing and shows the next account no lineups or message", async () => {
    const store = root.nbaDfsStore;
    store.setPlatform("draftkings");
    for (const player of root.nbaPlayerStore.players) store.addPlayer(player);
    // The spy is not a stub: a run would really happen and be counted.
    const run = jest.spyOn(store, "calculateOptimizedLineups");
    fakeScreenTimers();
    renderScreen(root, "NbaDfsOptimizerHome", DfsOptimizerHome, ["NbaDfsOptimizerLineupsScreen"]);
    const account = root.accountScope.account;
    fireEvent.press(screen.getByTestId("OptimizeButton"));
    expect(screen.getByTestId("NbaHomeSpinner")).toBeTruthy();
    // Another account signs in while the spinner shows; its pool is the same.
    act(() => {
      root.accountScope.end();
      root.accountScope.begin({ uid: "another-account", email: null });
    });
    await waitFor(() => expect(screen.queryByTestId("NbaHomeSpinner")).toBeNull(), { timeout: 20_000 });
    // Both counts are compared at once, so a failure shows whether the optimizer ran, a message
    // appeared, or both.
    expect([run.mock.calls.length, alert.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryByTestId("probe-NbaDfsOptimizerLineupsScreen")).toBeNull();
    run.mockRestore();
    // Signs the first account in again, if there was one, for the tests that follow.
    if (account) root.accountScope.begin(account);
  });

  it("refuses a lock moved into a full slot and keeps every other lock", () => {
    const store = root.nbaDfsStore;
    store.setPlatform("draftkings");
    store.clearAllSelections();
    for (const player of root.nbaPlayerStore.players) store.addPlayer(player);
    const guards = store.getDfsSelectionsForPosition("G").map((selection) => selection.player!);
    // Both guards must also be able to fill UTIL, since the second is locked there before he is
    // moved to G.
    const [first, second] = guards.filter((player) => player.getPositionsBySlateId("draftkings", store.selectedSlateId).includes("UTIL"));
    chooseLockSlot(store, "G", first);
    chooseLockSlot(store, "UTIL", second);
    // G holds one lock at most and the first guard has it, so this move must be refused with his
    // name in the message.
    chooseLockSlot(store, "G", second);
    expect(alert).toHaveBeenCalledWith("Cannot lock this player.", `You can only lock a maximum of 1 Gs\n\nYour current locked Gs:\n\n${first.name}`, expect.any(Array), { cancelable: true });
    // The refused move must not cost the second guard the UTIL lock he already had.
    expect([store.getLockedPosition(first), store.getLockedPosition(second)]).toEqual(["G", "UTIL"]);
    // Choosing a player's current slot again releases his lock.
    chooseLockSlot(store, "G", first);
    expect(store.getLockedPosition(first)).toBeNull();
  });
});

describe("the favourites screens", () => {
  it("adds a DraftKings favourite to the optimizer and says so only when a pool holds him", async () => {
    const store = root.nflDfsOptimizerStore;
    renderScreen(root, "DraftKingsFavoritesScreen", DraftKingsFavoritesScreen);
    const favorite = root.dfsFavoritesStore.draftkingsFavorites.find((each) => each.player)!;
    const slate = store.getDefaultSlateForPlatform("draftkings")!;
    // The h2h pool is emptied first, so a selection found there afterwards must come from the
    // press.
    slate.resetSelections("h2h");
    fireEvent.press(screen.getByTestId(`AddToDfsOptimizer-${favorite.player!._id}`));
    await waitFor(() => expect(screen.getByTestId(`AddedText-${favorite.player!._id}`)).toHaveTextContent("Added!"));
    expect(slate.selectionOf(favorite.player!._id, "h2h")).toBeDefined();
  });

  it("after a reload, loads the slates before it answers, and adds a favourite who is on one", async () => {
    const fresh = RootStoreFactory();
    await fresh.loadGlobalInfo();
    // Loads what the favourites screen needs, without calling the optimizer's own loader. The
    // press below then has to wait for the slates before it can answer.
    await loadFavoritesDependencies(fresh);
    renderScreen(fresh, "DraftKingsFavoritesScreen", DraftKingsFavoritesScreen);
    const id = fresh.dfsFavoritesStore.draftkingsFavorites.find((each) => each.player)!.player!._id;
    fireEvent.press(screen.getByTestId(`AddToDfsOptimizer-${id}`));
    // "Added!" may appear only once the slates are there, hence the longer wait.
    await waitFor(() => expect(screen.getByTestId(`AddedText-${id}`)).toHaveTextContent("Added!"), { timeout: 30_000 });
    const slate = fresh.nflDfsOptimizerStore.getDefaultSlateForPlatform("draftkings")!;
    // One pool is enough: the favourite may have gone into any of the three game types.
    expect(["tournament", "h2h", "5050"].some((gameType) => slate.selectionOf(id, gameType) !== undefined)).toBe(true);
  });

  it.each([
    ["DraftKingsFavoritesScreen", DraftKingsFavoritesScreen],
    ["FanDuelFavoritesScreen", FanDuelFavoritesScreen],
    ["BestBallFavoritesScreen", BestBallFavoritesScreen],
    ["NbaDraftKingsFavoritesScreen", NbaDraftKingsFavoritesScreen],
    ["NbaFanDuelFavoritesScreen", NbaFanDuelFavoritesScreen],
  ])("%s with no favourites says they are coming soon and offers their push topic", async (name, Screen) => {
    // Snapshots of both favourites stores are taken before they are emptied, as the root is used
    // by later tests too.
    const nfl = getSnapshot(root.dfsFavoritesStore);
    const nba = getSnapshot(root.nbaDfsFavoritesStore);
    // Both sports and all three sources are emptied, so one test body fits each of the five
    // screens.
    for (const store of [root.dfsFavoritesStore, root.nbaDfsFavoritesStore]) {
      store.loadDraftKingsSuccess([]);
      store.loadFanDuelSuccess([]);
      store.loadUnderdogSuccess([]);
    }
    try {
      renderScreen(root, name, Screen);
      expect(screen.getByTestId("FavoritesComingSoon")).toHaveTextContent("Favorites are coming soon!");
      // The topic row may be drawn later than the text above it, so it is awaited.
      expect(await screen.findByTestId("pushTopicRow-dfs_favorites")).toHaveTextContent("Notify me when new DFS favorites are posted");
    } finally {
      // Runs in finally so that the favourites come back even when a check above fails.
      applySnapshot(root.dfsFavoritesStore, nfl);
      applySnapshot(root.nbaDfsFavoritesStore, nba);
    }
  });

  it("lists only running backs, cheapest first, under the RB filter", () => {
    renderScreen(root, "DraftKingsFavoritesScreen", DraftKingsFavoritesScreen);
    fireEvent.press(screen.getByTestId("FavoriteFilter-RB"));
    // Reads the player ids from the cards in drawn order, which is what the sorting check needs.
    const ids = screen.queryAllByTestId(/^FavoriteCard-/).map((node) => String(node.props.testID).replace("FavoriteCard-", ""));
    // filter returns a new array, so the sort does not reorder the store's own list.
    const expected = root.dfsFavoritesStore.draftkingsFavorites
      .filter((each) => each.player?.position === "RB")
      .sort((a, b) => a.salary - b.salary)
      .map((each) => each.player!._id);
    // With fewer than two running backs the order would not be tested at all.
    expect(expected.length).toBeGreaterThan(1);
    expect(ids).toEqual(expected);
  });
});

describe("the NBA lineups", () => {
  it("open a row's player profile by the player's id", () => {
    const store = root.nbaDfsStore;
    store.setPlatform("draftkings");
    for (const player of root.nbaPlayerStore.players) store.addPlayer(player);
    // The lineups are made in the store before the render, because the screen is opened without
    // params and reads them from there.
    expect(store.calculateOptimizedLineups()).toBe("valid");
    renderScreen(root, "NbaDfsOptimizerLineupsScreen", NbaDfsOptimizerLineupsScreen, ["PlayerInfoScreenV2"]);
    // The lookahead skips the value cells, whose ids start the same way: "LineupRow-p1" matches
    // and "LineupRow-p1-value" does not.
    const row = screen.getAllByTestId(/^LineupRow-(?!.*-value$)/)[0];
    fireEvent.press(row);
    const params = JSON.parse(screen.getByTestId("probe-PlayerInfoScreenV2").props.children as string) as { playerId: string };
    // Ties the opened profile to the pressed row, and the next line shows that the id resolves in
    // the NBA catalogue.
    expect(row.props.testID).toBe(`LineupRow-${params.playerId}`);
    expect(root.nbaPlayerStore.byId(params.playerId)).toBeDefined();
  });

  it("opened with none made (a reloaded page), give way to the optimizer that makes them", async () => {
    // Nothing is loaded or calculated on this root, so its store holds no lineups, just as after a
    // page reload.
    const fresh = RootStoreFactory();
    renderScreen(fresh, "NbaDfsOptimizerLineupsScreen", NbaDfsOptimizerLineupsScreen, ["NbaDfsOptimizerHome"]);
    // The screen replaces itself with the optimizer home, so the probe is awaited before the
    // lineups' absence is checked.
    await waitFor(() => expect(screen.getByTestId("probe-NbaDfsOptimizerHome")).toBeTruthy());
    expect(screen.queryByTestId("NbaLineupsContainer")).toBeNull();
  });
});
