/*
 * Renders the start/sit screen over a loaded demo root and drives it through test IDs, as a user
 * would by tapping and typing. Each test takes `root` from `beforeEach`, calls `renderStartSit`,
 * then acts through `press` and `type`, which both settle the screen before the next query.
 * Expected rows are computed from `root.playersForStartSitTool`, so the checks follow the demo
 * data and not fixed names. The later tests change what lies under the screen first: a synced
 * league, a load that fails once, or a record lookup that throws.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { fakeScreenTimers, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import * as alert from "@/lib/ui/alert";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { loadedDemoRoot, renderStartSit, settle, syncSleeperLeague } from "../__fixtures__/startSitRoot";
import { loadStartSitDependencies } from "../dependencies";

const sharedRoot = demoRootPerFile(loadedDemoRoot);
let root: RootStoreInstance;

beforeAll(loadIconFonts);
// The fake clock is running before a test renders anything, so the timers the list starts are
// queued on it and `settle` can advance them.
beforeEach(() => {
  root = sharedRoot();
  // The list draws its later rows on timers, which `settle` advances.
  fakeScreenTimers();
});

/** The position codes of the rows drawn, from their rank texts ("WR12"). */
const shownPositions = () => screen.getAllByTestId(/^rankFor-/).map((node) => String(node.props.children).replace(/\d+$/, ""));
/**
 * IDs come back in the order the rows are drawn, which lets tests compare order as well as
 * membership. `getAllByTestId` throws when no row exists, so checks for an empty list use
 * `queryAllByTestId` instead.
 */
const shownIds = () => screen.getAllByTestId(/^playerTouchable-/).map((node) => node.props.testID.replace("playerTouchable-", ""));
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
/**
 * `changeText` hands over the whole new value, so each call replaces the earlier text and
 * `type("")` clears the field.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId("playerSearchBar"), text);
  await settle();
}
/**
 * The result keeps the order of this literal, whatever the order of presses. It throws while the
 * position buttons are hidden, because `getByTestId` needs each one on screen.
 */
const activeFilters = () =>
  ["QB", "RB", "WR", "TE", "K", "DEF"].filter((position) => screen.getByTestId(`position-filter-for-${position}`).props.accessibilityState?.selected);

describe("WhoToStartScreen list", () => {
  it("shows the week's players by projection under the banner, each with its positional rank", async () => {
    await renderStartSit(root);
    expect(screen.getByTestId("leagueSyncCta")).toBeTruthy();
    expect(screen.getByText("Sync Your League for Custom Insights")).toBeTruthy();
    const rows = root.playersForStartSitTool;
    // Only the first five are compared, since rows further down may not be drawn yet.
    expect(shownIds().slice(0, 5)).toEqual(rows.slice(0, 5).map((row) => row._id));
    expect(screen.getByTestId(`rankFor-${rows[0]._id}`)).toHaveTextContent(`${rows[0].position}${rows[0].start_rank}`);
    expect(screen.queryAllByTestId(/^fantasyTeamNameFor-/)).toHaveLength(0);
  });

  // The first press on a full filter selects that position alone instead of removing it; later
  // presses toggle.
  it("narrows by position: one alone, then added, then back to all six", async () => {
    await renderStartSit(root);
    await press("position-filter-for-RB");
    expect(new Set(shownPositions())).toEqual(new Set(["RB"]));
    await press("position-filter-for-WR");
    expect(new Set(shownPositions())).toEqual(new Set(["RB", "WR"]));
    // Taking RB out leaves WR; taking out WR would leave nothing, and an empty filter turns back
    // into all six.
    await press("position-filter-for-RB");
    await press("position-filter-for-WR");
    expect(activeFilters()).toEqual(["QB", "RB", "WR", "TE", "K", "DEF"]);
    expect(shownIds()[0]).toBe(root.playersForStartSitTool[0]._id);
  });

  it("searches names and team names whatever the filter; a filter press drops the result, clearing makes all six active", async () => {
    await renderStartSit(root);
    // Using the team of a listed player guarantees at least one match.
    const team = root.playersForStartSitTool[1].team_name;
    // Mirrors the search rule: the team name in full, or a player name containing the text in any
    // letter case. `filter` keeps the projection order, which the search result must keep too.
    const expected = root.playersForStartSitTool.filter((row) => row.team_name === team || row.name.toLowerCase().includes(team.toLowerCase()));
    await press("position-filter-for-K");
    // Upper case proves that letter case does not matter, and the kicker filter pressed just
    // before must not narrow the result.
    await type(team.toUpperCase());
    // A club's whole roster may be more rows than the list draws at first.
    expect(shownIds().length).toBeGreaterThanOrEqual(Math.min(expected.length, 5));
    // Compares as many rows as are drawn: with 8 of 40 matches on screen, the first 8 expected IDs
    // are checked.
    expect(shownIds()).toEqual(expected.slice(0, shownIds().length).map((row) => row._id));
    // Without a match outside K, the checks above could pass even if the filter still applied.
    expect(expected.some((row) => row.position !== "K")).toBe(true);

    // The press adds QB to the K chosen before the search, so both positions show. The typed text
    // stays in the field although it no longer decides the rows.
    await press("position-filter-for-QB");
    const kickersAndQuarterbacks = root.playersForStartSitTool.filter((row) => row.position === "K" || row.position === "QB");
    expect(shownIds()).toEqual(kickersAndQuarterbacks.slice(0, shownIds().length).map((row) => row._id));
    expect(screen.getByTestId("playerSearchBar").props.value).toBe(team.toUpperCase());

    // Clearing does not go back to K and QB; it resets the filter to all six.
    await type("");
    expect(activeFilters()).toEqual(["QB", "RB", "WR", "TE", "K", "DEF"]);
  });

  it("hides the position buttons while the search field has focus", async () => {
    await renderStartSit(root);
    fireEvent(screen.getByTestId("playerSearchBar"), "focus");
    expect(screen.queryByTestId("position-filter-for-QB")).toBeNull();
    fireEvent(screen.getByTestId("playerSearchBar"), "blur");
    expect(screen.getByTestId("position-filter-for-QB")).toBeTruthy();
  });

  it("selects at most three players, unselects on a second press, and the drawer removes from its slot", async () => {
    await renderStartSit(root);
    const ids = shownIds().slice(0, 4);
    const shown = jest.spyOn(alert, "showAlert").mockImplementation(() => {});
    expect(screen.getAllByTestId("compare-player-placeholder")).toHaveLength(3);
    // Each press is awaited before the next, so every selection builds on the one before it.
    for (const id of ids.slice(0, 3)) await press(`playerTouchable-${id}`);
    expect(shown).not.toHaveBeenCalled();
    // The fourth is left out, and the user is told why.
    await press(`playerTouchable-${ids[3]}`);
    expect(shown).toHaveBeenCalledWith("You can compare up to three players.", "Remove a player from the comparison to add another.");
    shown.mockRestore();
    // Check marks are found in row order, and the players were picked from the top down, so the
    // two lists line up.
    expect(screen.getAllByTestId(/^checkMark-/).map((node) => node.props.testID)).toEqual(ids.slice(0, 3).map((id) => `checkMark-${id}`));
    expect(screen.queryAllByTestId("compare-player-placeholder")).toHaveLength(0);

    // Removing the first of three moves the others up: the drawer then holds the second and third
    // players and one placeholder.
    await press(`selectedComparable-${ids[0]}`);
    const drawer = screen.getByTestId("playerSelectDrawer");
    expect(within(drawer).getAllByTestId(/^selectedComparable-/).map((node) => node.props.testID)).toEqual([`selectedComparable-${ids[1]}`, `selectedComparable-${ids[2]}`]);
    expect(within(drawer).getAllByTestId("compare-player-placeholder")).toHaveLength(1);
    await press(`playerTouchable-${ids[1]}`);
    expect(screen.queryByTestId(`checkMark-${ids[1]}`)).toBeNull();
  });

  it("says so when a search finds no player", async () => {
    await renderStartSit(root);
    expect(screen.queryByTestId("playerListEmpty")).toBeNull();
    await type("zzzq");
    expect(screen.queryAllByTestId(/^playerTouchable-/)).toHaveLength(0);
    expect(screen.getByTestId("playerListEmpty")).toHaveTextContent('No players match "zzzq".');
  });

  it("keeps a hidden player selected and in the drawer", async () => {
    await renderStartSit(root);
    const quarterback = root.playersForStartSitTool.find((row) => row.position === "QB")!;
    // Selection is kept apart from the filter, so a row that leaves the list keeps its place in
    // the drawer.
    await press(`playerTouchable-${quarterback._id}`);
    await press("position-filter-for-K");
    expect(screen.queryByTestId(`playerTouchable-${quarterback._id}`)).toBeNull();
    expect(screen.getByTestId(`selectedComparable-${quarterback._id}`)).toBeTruthy();
  });

  it("alerts below two players and opens the comparison with two or three, counting one use", async () => {
    const showAlert = jest.spyOn(alert, "showAlert").mockImplementation(() => {});
    const track = jest.spyOn(root, "trackFeatureUseCountForFeedbackPrompt").mockImplementation(() => {});
    await renderStartSit(root);
    const ids = shownIds();
    await press(`playerTouchable-${ids[0]}`);
    // With one player chosen this press only alerts. It must not count as a use, which is why
    // `track` is expected once after two presses of the button.
    await press("compareButton");
    expect(showAlert).toHaveBeenCalledWith("Please select two players to compare.");
    expect(screen.queryByTestId("TwoPlayerCompare")).toBeNull();

    await press(`playerTouchable-${ids[1]}`);
    await press("compareButton");
    expect(await screen.findByTestId("TwoPlayerCompare")).toBeTruthy();
    expect(track).toHaveBeenCalledTimes(1);
    showAlert.mockRestore();
  });

  it("opens the three-player layout with three players", async () => {
    await renderStartSit(root);
    for (const id of shownIds().slice(0, 3)) await press(`playerTouchable-${id}`);
    await press("compareButton");
    expect(await screen.findByTestId("ThreePlayerCompare")).toBeTruthy();
  });

  it("opens the profile from a row's photo without touching the selection", async () => {
    await renderStartSit(root);
    const id = shownIds()[0];
    const row = screen.getByTestId(`playerTouchable-${id}`);
    // The photo is named for screen readers and is no second keyboard stop beside the row.
    const photo = within(row).getByRole("button", { name: `${root.playersForStartSitTool.find((row) => row._id === id)!.shortName} profile` });
    // `focusable` and `tabIndex` both have to be off to keep the photo out of keyboard order.
    expect([photo.props.focusable, photo.props.tabIndex]).toEqual([false, -1]);
    fireEvent.press(photo);
    // The probe screen prints its route parameters as JSON, so this checks both the destination
    // and the player passed to it.
    expect(await screen.findByTestId("probe-PlayerInfoScreen")).toHaveTextContent(JSON.stringify({ playerId: id }));
  });

  it("with a synced league lists the user's players first with their roster names and drops the banner", async () => {
    const rows = root.playersForStartSitTool;
    // The last two receivers have the lowest projections of their position, so only the roster can
    // bring them to the top.
    const mine = rows.filter((row) => row.position === "WR").slice(-2);
    const theirs = rows.slice(0, 2);
    syncSleeperLeague(root, [
      { teamId: 1, teamName: "Gridiron Owls", owners: ["me"], players: mine.map((row) => ({ sleeperId: row.sleeperId })), starters: [{ sleeperId: mine[1].sleeperId }] },
      { teamId: 2, teamName: "Rival Rams", owners: ["them"], players: theirs.map((row) => ({ sleeperId: row.sleeperId })), starters: [] },
    ]);
    await renderStartSit(root);
    expect(screen.queryByTestId("leagueSyncCta")).toBeNull();
    // The starter leads the bench player, although `mine[0]` comes earlier by projection.
    expect(shownIds().slice(0, 2)).toEqual([mine[1]._id, mine[0]._id]);
    expect(screen.getByTestId(`fantasyTeamNameFor-${mine[1]._id}`)).toHaveTextContent("Gridiron Owls");
    expect(screen.getByTestId(`fantasyTeamNameFor-${mine[1]._id}`)).toHaveStyle({ color: "#3E7619" });
    // The two best projections belong to the rival, so a free agent in third place shows that
    // rostered rivals do not come straight after the user's own players.
    const freeAgent = shownIds()[2];
    expect(screen.getByTestId(`fantasyTeamNameFor-${freeAgent}`)).toHaveTextContent("Free Agent");
  });

  it("shows Retry after a failed load, keeps the bottom tool, and Retry runs the failed load again", async () => {
    // A new root is needed because loads already done are skipped, and the failing fetch would
    // never run.
    const fresh = RootStoreFactory();
    await fresh.loadGlobalInfo();
    // Only the first call rejects; the next one reaches the real fetch, so Retry can succeed.
    const ranks = jest.spyOn(fresh.sanityQueryExecutor, "fetchNflGamelogRanks").mockRejectedValueOnce(new Error("offline"));
    await loadStartSitDependencies(fresh);
    await renderStartSit(fresh);
    expect(screen.getByText("Oops! Something went wrong. Sorry about that.")).toBeTruthy();
    expect(screen.getByTestId("MultiTool")).toBeTruthy();
    // The async `act` lets the promises started by the press resolve inside it.
    await act(async () => {
      fireEvent.press(screen.getByText("Retry"));
    });
    expect(await screen.findByTestId("playerList")).toBeTruthy();
    expect(ranks).toHaveBeenCalledTimes(2);
  });

  it("a drawing failure shows the tool's message with a way back to Home", async () => {
    // React reports errors caught by a boundary through `console.error`, which would fill the test
    // output.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
    // The screen mounts before `byId` is broken, so the failure comes from the redraw after a
    // player is selected.
    await renderStartSit(root);
    jest.spyOn(root.playerStore, "byId").mockImplementation(() => {
      throw new Error("broken record");
    });
    await press(`playerTouchable-${shownIds()[0]}`);
    expect(screen.getByTestId("errorBoundary")).toHaveTextContent(/We're sorry, but something went wrong syncing your league/);
    fireEvent.press(screen.getByText("Back to TolvarPicks"));
    expect(await screen.findByTestId("probe-Home")).toBeTruthy();
    quiet.mockRestore();
  });
});
