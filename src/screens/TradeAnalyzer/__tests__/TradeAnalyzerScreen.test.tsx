/*
 * Walks the trade builder through its two modes: two free columns filled from the player
 * catalogue, and two team columns once a league is synced. Both modes share the modal for adding
 * players. Test ids carry the player or team id, so the tests read an id off a row and then look
 * for its card, checkmark or absence elsewhere. `root` is assigned before each test; the last
 * block also syncs the demo league before rendering and takes its expected teams from
 * rosterDataForTradeAnalyzer.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Alert } from "react-native";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { analytics } from "@/lib/services";
import type { RootStoreInstance } from "@/store/RootStore";

import { loadedTradeRoot, renderTrade, syncDemoLeague } from "../__fixtures__/renderTrade";

const sharedRoot = demoRootPerFile(loadedTradeRoot);
let root: RootStoreInstance;
// The demo Sleeper league still drafting.
const OTHER_LEAGUE = "1120334455667788991";

beforeAll(loadIconFonts);
beforeEach(() => {
  root = sharedRoot();
});

/**
 * Gives an empty list instead of throwing when no row is on screen.
 */
const rows = () => screen.queryAllByTestId(/^addPlayerRow-/);
/**
 * Searching inside one column keeps the other side's cards out of the count.
 */
const cardsOf = (side: "A" | "B") => within(screen.getByTestId(`unsyncedColumn${side}`)).queryAllByTestId(/^playerCard-/);

/** Opens the modal of a side and picks its n-th offered player; returns that player's id. */
function addFromModal(side: "A" | "B", n = 0): string {
  fireEvent.press(screen.getByTestId(`addPlayerButton${side}`));
  const row = rows()[n];
  // The id is read before the press, because a chosen player leaves the offered list.
  const id = row.props.testID.replace("addPlayerRow-", "");
  fireEvent.press(row);
  return id;
}

describe("TradeAnalyzerScreen without a synced league", () => {
  it("builds a trade from the catalogue and hands both sides to the result", async () => {
    await renderTrade(root, "TradeAnalyzer");
    expect(screen.getByTestId("UnsyncedTradeAnalyzer")).toBeTruthy();
    const a = addFromModal("A");
    const b = addFromModal("B");
    expect(cardsOf("A").map((card) => card.props.testID)).toEqual([`playerCard-${a}`]);
    // Taken before the analysis, so the check is on the increase by one and not on a fixed count.
    const uses = root.userStore.featureUseCountForFeedbackPrompt;
    // The async act lets the navigation to the result settle before the screen is queried.
    await act(async () => {
      fireEvent.press(screen.getByTestId("analyzeButton"));
    });
    expect(await screen.findByTestId("tradeAnalyzerScoreScreen")).toBeTruthy();
    expect(screen.getByTestId(`playerValueCard-${a}`)).toBeTruthy();
    expect(screen.getByTestId(`playerValueCard-${b}`)).toBeTruthy();
    expect(root.userStore.featureUseCountForFeedbackPrompt).toBe(uses + 1);
    expect(screen.getByTestId("unsyncedSection")).toBeTruthy();
  });

  it("refuses a trade with an empty side and counts no use", async () => {
    // Replaces the native dialog and records its arguments.
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    await renderTrade(root, "TradeAnalyzer");
    addFromModal("A");
    const uses = root.userStore.featureUseCountForFeedbackPrompt;
    fireEvent.press(screen.getByTestId("analyzeButton"));
    // The whole sentence is the alert's title; the two undefined values are its message and its
    // buttons.
    expect(alert).toHaveBeenCalledWith("You must select at least one player on each team to analyze a trade", undefined, undefined);
    // The use is counted only for a trade that passes the check, so a refused one leaves the
    // counter as it was.
    expect(root.userStore.featureUseCountForFeedbackPrompt).toBe(uses);
    expect(screen.queryByTestId("tradeAnalyzerScoreScreen")).toBeNull();
  });

  it("holds at most eight players a side; removing one brings the button back", async () => {
    await renderTrade(root, "TradeAnalyzer");
    // Each round takes the first row, yet a different player, since those already chosen are no
    // longer offered.
    for (let n = 0; n < 8; n++) addFromModal("A");
    expect(cardsOf("A")).toHaveLength(8);
    expect(screen.queryByTestId("addPlayerButtonA")).toBeNull();
    // Every card has an xButton, so the search is limited to the third card; removing from the
    // middle also shows that the other seven stay.
    fireEvent.press(within(cardsOf("A")[2]).getByTestId("xButton"));
    expect(cardsOf("A")).toHaveLength(7);
    expect(screen.getByTestId("addPlayerButtonA")).toBeTruthy();
  });

  it("never offers a player chosen on either side; the filter and search narrow the list", async () => {
    await renderTrade(root, "TradeAnalyzer");
    const a = addFromModal("A");
    // Opens the modal of the opposite side, to show that a choice on A is excluded from B as well.
    fireEvent.press(screen.getByTestId("addPlayerButtonB"));
    expect(screen.queryByTestId(`addPlayerRow-${a}`)).toBeNull();
    fireEvent.press(screen.getByTestId("position-filter-for-TE"));
    const tightEnds = rows().map((row) => root.playerStore.byId(row.props.testID.replace("addPlayerRow-", ""))!.position);
    // Comparing sets also rules out an empty list, which would give an empty set instead of one
    // holding TE.
    expect(new Set(tightEnds)).toEqual(new Set(["TE"]));
    const target = root.playerStore.byId(rows()[0].props.testID.replace("addPlayerRow-", ""))!;
    // Lower-cases the name and drops everything but letters, so "Will Ames" is typed as "willames"
    // and has to match despite case, spaces and punctuation.
    fireEvent.changeText(screen.getByTestId("playerSearchBar"), target.name.toLowerCase().replace(/[^a-z]/g, ""));
    // Other players may match the same text, so the target only has to be among the rows.
    expect(rows().map((row) => row.props.testID)).toContain(`addPlayerRow-${target._id}`);
    // getByTestId throws on several matches. The card on side A has an xButton too, so this press
    // also relies on that card not being found while the modal is open.
    fireEvent.press(screen.getByTestId("xButton"));
    expect(screen.getByTestId("UnsyncedTradeAnalyzer")).toBeTruthy();
  });
});

describe("TradeAnalyzerScreen panels", () => {
  it("the title's info button tracks the press and opens the tutorial; the link opens the explanation", async () => {
    // A spy without a replacement: the real track still runs and its calls are recorded.
    const track = jest.spyOn(analytics, "track");
    await renderTrade(root, "TradeAnalyzer");
    fireEvent.press(screen.getByTestId("header-title-with-info-button"));
    expect(track).toHaveBeenCalledWith("TOOL_INFO_BUTTON_PRESSED", { toolTitle: "Trade Analyzer" });
    fireEvent.press(screen.getByTestId("howDoesThisWorkButton"));
    expect(screen.getByText("How the Trade Analyzer works")).toBeTruthy();
    expect(screen.getByText(/only trade for players that will be starters/)).toBeTruthy();
    fireEvent.press(screen.getByTestId("inlineInfoContainerCloseButton"));
    expect(screen.queryByText("How the Trade Analyzer works")).toBeNull();
  });

  it("while the modal is open the header is inactive and a tap on it closes the modal", async () => {
    await renderTrade(root, "TradeAnalyzer");
    fireEvent.press(screen.getByTestId("addPlayerButtonA"));
    // The usual header must be gone, not merely covered, so its info button cannot be pressed
    // behind the modal.
    expect(screen.queryByTestId("header-title-with-info-button")).toBeNull();
    fireEvent.press(screen.getByTestId("inactiveHeader"));
    expect(screen.queryByTestId("addPlayerModal")).toBeNull();
    expect(screen.getByTestId("UnsyncedTradeAnalyzer")).toBeTruthy();
  });
});

describe("TradeAnalyzerScreen in a synced league", () => {
  beforeEach(async () => {
    await syncDemoLeague(root);
  });

  it("starts the first column on the user's team and the second on another; ticking toggles a player", async () => {
    const data = root.rosterDataForTradeAnalyzer;
    await renderTrade(root, "TradeAnalyzer");
    expect(screen.getByTestId("leagueSyncContainer")).toBeTruthy();
    expect(within(screen.getByTestId("teamPickerA")).getByText(data.teamNamesForRow1[0].label)).toBeTruthy();
    // The team shown in the first column is left out of the second one's options, so a team cannot
    // be set to trade with itself from the start.
    expect(data.teamNamesForRow2.map((option) => option.value)).not.toContain(data.teamNamesForRow1[0].value);
    const first = data.initialPlayersForRow1[0]._id;
    fireEvent.press(screen.getByTestId(`syncedPlayerA-${first}`));
    expect(screen.getByTestId(`selected-checkmark-for-${first}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`syncedPlayerA-${first}`));
    expect(screen.queryByTestId(`selected-checkmark-for-${first}`)).toBeNull();
  });

  it("choosing another team empties that side's selection only", async () => {
    const data = root.rosterDataForTradeAnalyzer;
    await renderTrade(root, "TradeAnalyzer");
    const mine = data.initialPlayersForRow1[0]._id;
    const theirs = data.initialPlayersForRow2[0]._id;
    fireEvent.press(screen.getByTestId(`syncedPlayerA-${mine}`));
    fireEvent.press(screen.getByTestId(`syncedPlayerB-${theirs}`));
    fireEvent.press(screen.getByTestId("teamPickerA"));
    // With its list open, the picker shows this heading.
    expect(within(screen.getByTestId("teamPickerA")).getByText("Trade Partner")).toBeTruthy();
    // Index 0 is the team the column starts on, so index 2 makes a real change.
    const other = data.teamsForRow1[2];
    await act(async () => {
      fireEvent.press(screen.getByTestId(`teamOptionA-${other.teamId}`));
    });
    // The old selection belongs to a team no longer shown and must go, while the tick on side B
    // has to survive the same update.
    expect(screen.queryByTestId(`selected-checkmark-for-${mine}`)).toBeNull();
    expect(screen.getByTestId(`selected-checkmark-for-${theirs}`)).toBeTruthy();
    expect(screen.getByTestId(`syncedPlayerA-${other.players[0]._id}`)).toBeTruthy();
  });

  it("switching to another league puts both columns on its first teams and empties both selections", async () => {
    // Read before the switch, because these ids belong to the first league; the same getter gives
    // the other league's teams afterwards.
    const before = root.rosterDataForTradeAnalyzer;
    await renderTrade(root, "TradeAnalyzer");
    fireEvent.press(screen.getByTestId(`syncedPlayerA-${before.initialPlayersForRow1[0]._id}`));
    fireEvent.press(screen.getByTestId(`syncedPlayerB-${before.initialPlayersForRow2[0]._id}`));
    await act(async () => {
      // The second league is synced before it becomes the current one, both inside one act, so the
      // mounted screen goes through the switch as a user would see it.
      await syncDemoLeague(root, OTHER_LEAGUE);
      root.leagueSyncStore.setCurrentlySyncedLeague(OTHER_LEAGUE);
    });
    // The new teams are read only after the rosters have arrived; with none there would be no
    // first team to compare with.
    await waitFor(() => expect(root.leagueSyncStore.currentlySyncedLeague?.rosters.length).toBeGreaterThan(0));
    const after = root.rosterDataForTradeAnalyzer;
    // Searches the whole screen, covering both columns at once.
    expect(screen.queryAllByTestId(/^selected-checkmark-for-/)).toHaveLength(0);
    expect(within(screen.getByTestId("teamPickerA")).getByText(after.teamNamesForRow1[0].label)).toBeTruthy();
    expect(within(screen.getByTestId("teamPickerB")).getByText(after.teamNamesForRow2[0].label)).toBeTruthy();
  });

  it("a player added from the modal stands ticked at the end of the column and is never offered again", async () => {
    await renderTrade(root, "TradeAnalyzer");
    fireEvent.press(screen.getByTestId("anyPlayerTeamB"));
    const listedB = root.rosterDataForTradeAnalyzer.initialPlayersForRow2.map((player) => player._id);
    // Players already listed in the column can be ticked there, so the modal leaves them out.
    for (const id of listedB) expect(screen.queryByTestId(`addPlayerRow-${id}`)).toBeNull();
    const added = rows()[0].props.testID.replace("addPlayerRow-", "");
    fireEvent.press(rows()[0]);
    const column = within(screen.getByTestId("leagueSyncTeamColumnB")).getAllByTestId(/^syncedPlayerB-/);
    // Appended after the roster's own players, so it must be the last row of the column.
    expect(column[column.length - 1].props.testID).toBe(`syncedPlayerB-${added}`);
    expect(screen.getByTestId(`selected-checkmark-for-${added}`)).toBeTruthy();
  });
});
