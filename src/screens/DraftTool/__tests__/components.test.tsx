/*
 * Renders the draft tool's parts on their own and checks what they draw for given props and which
 * callbacks they call. Small builders supply complete default props or board slots, and a test
 * overrides the few values it is about, with `jest.fn()` in the host's place. One test goes
 * further: it mounts the connected status bar over a real root store, to follow the answer to its
 * alert into the league.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import * as alerts from "@/lib/ui/alert";
import type { SelectionCard } from "@/util/draftTool/draftToolScreen";
import type { BoardSlot } from "@/util/draftTool/draftBoard";

import { DraftBoardTabPresenter } from "../components/DraftBoardTab";
import { DraftStatusBar, DraftStatusBarPresenter } from "../components/DraftStatusBar";
import { MultiTool, type MultiToolProps } from "../components/MultiTool";
import { PlayerListHeader } from "../components/PlayerListHeader";
import { TabChooser } from "../components/TabChooser";
import { renderDraftScreen, draftToolRoot } from "../__fixtures__/draftToolRoot";

// The presenters are rendered without a `NavigationContainer`, where the real `useNavigation`
// would throw. The rest of the module stays real because `renderDraftScreen` mounts an actual
// container and stack.
jest.mock("@react-navigation/native", () => ({ ...jest.requireActual("@react-navigation/native"), useNavigation: () => ({ navigate: jest.fn() }) }));

// Each test loads the demo catalogue into a new root store; a busy machine needs more than the default.
jest.setTimeout(30_000);
beforeAll(loadIconFonts);
// One test installs fake timers and another replaces `showAlert`. Both are undone here, so they
// can't reach the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The override type is taken from the presenter's own parameters, so renaming a prop there turns
 * up here as a type error. The default league has a draft state without pick lists.
 */
const statusProps = (overrides: Partial<Parameters<typeof DraftStatusBarPresenter>[0]> = {}) => ({
  draftWriteup: null,
  showDraftWriteup: jest.fn(),
  league: { draftState: {} },
  turnOffManualDraftMode: jest.fn(),
  ...overrides,
});

describe("DraftStatusBarPresenter", () => {
  it("without a synced league and the carousel hidden: the blue sync bar", () => {
    render(<DraftStatusBarPresenter {...statusProps({ carouselStatus: false })} />);
    // Reads the raw children, so the leading space is part of the expected text.
    expect(screen.getByTestId("draftNotScheduled").props.children).toBe(" Sync your Sleeper, ESPN, or Yahoo League");
    expect(screen.getByTestId("DraftStatusContainer")).toHaveStyle({ backgroundColor: "#000DFF" });
  });

  it("manual mode shows the pick counts only while the carousel is hidden", () => {
    // The presenter needs just the lengths here, so empty objects do: one own pick and two taken
    // give "My Team (1) Taken (2)".
    const league = { draftState: { myPicks: [{}], takenPlayers: [{}, {}] } };
    const { rerender } = render(<DraftStatusBarPresenter {...statusProps({ manualDraftMode: true, league })} />);
    // Leaving `carouselStatus` out doesn't count as hidden; the counts wait for an explicit
    // `false`, which the rerender passes.
    expect(screen.queryByText("My Team (1) Taken (2)")).toBeNull();
    rerender(<DraftStatusBarPresenter {...statusProps({ manualDraftMode: true, league, carouselStatus: false })} />);
    expect(screen.getByText("My Team (1) Taken (2)")).toBeTruthy();
  });

  it("the countdown turns into the round display when the draft time arrives", () => {
    // The fake clock also sets `Date.now()`. It starts at 1,000,000 ms and the draft is at
    // 1,005,000, so five seconds remain.
    jest.useFakeTimers({ now: 1_000_000 });
    render(<DraftStatusBarPresenter {...statusProps({ currentlySyncedLeagueBoolean: true, draftTime: 1_005_000, currentDraftRound: 1, totalDraftRounds: 15, currentPick: 1, usersNextPick: 3 })} />);
    expect(screen.getByTestId("draftInFuture")).toBeTruthy();
    // Lands exactly on the draft time, 1,000,000 + 5,000, so the moment of equality already counts
    // as started. `act` applies the state change made by the timer before the queries run.
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByTestId("draftStarted").props.children).toBe("Round 1 of 15");
    expect(screen.getByText("Next Pick in 3")).toBeTruthy();
  });

  it("a complete draft: no round or next pick, and the recap button", () => {
    const showDraftWriteup = jest.fn();
    // A draft time of 1 lies just after the epoch and so is long past, which means the countdown
    // can't be what hides the round. A next pick of -1 stands for none left, and an empty write-up
    // object is enough for the recap button.
    render(<DraftStatusBarPresenter {...statusProps({ currentlySyncedLeagueBoolean: true, draftTime: 1, draftComplete: true, usersNextPick: -1, draftWriteup: {}, showDraftWriteup })} />);
    expect(screen.getByText("Draft Complete")).toBeTruthy();
    expect(screen.queryByTestId("draftStarted")).toBeNull();
    expect(screen.queryByText(/Next Pick in/)).toBeNull();
    fireEvent.press(screen.getByTestId("draftWriteup"));
    expect(showDraftWriteup).toHaveBeenCalled();
  });

  it("the switch asks first; Cancel keeps manual mode and the picks", async () => {
    // `DraftStatusBar` gets no league prop and takes its state from the stores, so this test needs
    // a loaded root instead of made-up props.
    const root = await draftToolRoot();
    const league = root.leagueSyncStore.manualLeague;
    league.addUsersPick({ fullName: "A", _id: "a" });
    // With the alert replaced by a no-op nothing is shown, and the test answers for the user by
    // calling the button callbacks it was given.
    const alert = jest.spyOn(alerts, "showAlert").mockImplementation(() => {});
    await renderDraftScreen(() => <DraftStatusBar draftWriteup={null} showDraftWriteup={() => {}} />, root);
    fireEvent.press(screen.getByTestId("manualDraftModeSwitch"));
    // The arguments are title, message and buttons; the message is skipped.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe("Turn Off Manual Draft Mode?");
    // A Cancel button may come without a handler, hence the optional calls. The confirming button
    // below must have one.
    act(() => buttons!.find((button) => button.text === "Cancel")?.onPress?.());
    expect([league.manualDraftMode, league.draftState.myPicks?.length]).toEqual([true, 1]);
    act(() => buttons!.find((button) => button.text === "Turn Off Manual Mode")!.onPress!());
    // Confirming drops the recorded pick along with the mode: the draft state is an empty object
    // again, where Cancel had left both untouched.
    expect([league.manualDraftMode, league.draftState]).toEqual([false, {}]);
    expect(screen.getByText("Sync with LIVE Draft")).toBeTruthy();
  });
});

describe("MultiTool", () => {
  // Complete props for a tool with no selection, no search and six active positions. Handlers are
  // new mocks on each call, so call counts don't carry over between tests.
  const props = (overrides: Partial<MultiToolProps> = {}): MultiToolProps => ({
    sortOrder: "Rank",
    handleSortChange: jest.fn(),
    activePositions: ["QB", "RB", "WR", "TE", "K", "DEF"],
    handlePositionFilterChange: jest.fn(),
    playerSearchString: "",
    handleSearchChange: jest.fn(),
    selectedPlayers: [],
    setSelectedPlayers: jest.fn(),
    handleDraftComparison: jest.fn(),
    closeTopSections: jest.fn(),
    ...overrides,
  });
  const card = (id: string, extra: Partial<SelectionCard> = {}): SelectionCard => ({ id, name: `Player ${id}`, position: "RB", team_code: "HAR", team_name: "Harbor", ...extra });

  it("without a selection: no drawer; the sort button names the other order", () => {
    render(<MultiTool {...props({ sortOrder: "ADP" })} />);
    // The label names the order a press would switch to, not the one in force: sorted by ADP, the
    // button reads "Rank".
    expect(screen.queryByTestId("playerSelectDrawer")).toBeNull();
    expect(screen.getByText("Rank")).toBeTruthy();
  });

  it("one player: an empty second slot and an invisible compare button that still reaches the host", () => {
    const handleDraftComparison = jest.fn();
    // A card without a name shows "-" in its slot, and the missing photo is passed as `null`.
    render(<MultiTool {...props({ selectedPlayers: [card("a", { name: undefined, photo_url: null })], handleDraftComparison })} />);
    expect(screen.getByText("Select a Player ")).toBeTruthy();
    expect(screen.getByText("-")).toBeTruthy();
    // The button is merely transparent and still takes presses. The host's handler is therefore
    // also called with a single player selected and has to cope with that.
    expect(screen.getByTestId("askTolvarButton")).toHaveStyle({ opacity: 0 });
    fireEvent.press(screen.getByTestId("askTolvarButton"));
    expect(handleDraftComparison).toHaveBeenCalled();
  });

  it("a press on a filled slot takes that player out of the selection", () => {
    const setSelectedPlayers = jest.fn();
    render(<MultiTool {...props({ selectedPlayers: [card("a"), card("b")], setSelectedPlayers })} />);
    expect(screen.getByTestId("askTolvarButton")).toHaveStyle({ opacity: 1 });
    fireEvent.press(screen.getByTestId("remove-compare-player-1"));
    // The callback receives an updater function rather than a new list. Slots are numbered from 1,
    // so pressing slot 1 turns ["a", "b"] into ["b"]. The updater works on ids, while the
    // `selectedPlayers` prop holds cards.
    expect(setSelectedPlayers.mock.calls[0][0](["a", "b"])).toEqual(["b"]);
  });

  it("focusing the search hides the sort and position row and closes the top sections", () => {
    const closeTopSections = jest.fn();
    render(<MultiTool {...props({ closeTopSections, activePositions: [] })} />);
    // With no position active, the QB button has the white background.
    expect(screen.getByTestId("position-filter-for-QB")).toHaveStyle({ backgroundColor: "#fff" });
    // Focus and blur are raised as events. The row goes while the field has focus and returns on
    // blur, with no change of props in between.
    fireEvent(screen.getByTestId("playerSearchBar"), "focus");
    expect(closeTopSections).toHaveBeenCalled();
    expect(screen.queryByTestId("sortOrderButton")).toBeNull();
    fireEvent(screen.getByTestId("playerSearchBar"), "blur");
    expect(screen.getByTestId("sortOrderButton")).toBeTruthy();
  });
});

describe("PlayerListHeader and TabChooser", () => {
  it("only the inactive label switches the sort; the favourites form switches nothing", () => {
    const handleSortChange = jest.fn();
    const { rerender } = render(<PlayerListHeader activeSort="Rank" handleSortChange={handleSortChange} />);
    fireEvent.press(screen.getByTestId("player-list-header-sort-rank"));
    fireEvent.press(screen.getByTestId("player-list-header-sort-adp"));
    // Two presses, one call: "Rank" is already active and its label stays silent, so the call came
    // from "ADP".
    expect(handleSortChange).toHaveBeenCalledTimes(1);
    rerender(<PlayerListHeader activeSort="Rank" handleSortChange={handleSortChange} isFavorites />);
    fireEvent.press(screen.getByTestId("player-list-header-sort-adp"));
    // The mock is the same one across the rerender. A count still at 1 means the press in the
    // favourites form added nothing.
    expect(handleSortChange).toHaveBeenCalledTimes(1);
  });

  it("marks the active tab by index or key", () => {
    render(<TabChooser activeTab={3} tabs={["Players", "Favorites", "Ask Tolvar", "Board"].map((name) => ({ name, onPress: () => {} }))} />);
    // The index counts from zero, so 3 is the fourth tab, "Board".
    expect(screen.getByTestId("tab-for-Board").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId("tab-for-Players").props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe("DraftBoardTabPresenter", () => {
  // Builds slots in drafting order. With 12 teams, index 11 is round 1 pick 12 and index 12 is
  // round 2 pick 1, overall pick 13. The team name follows the pick within the round, so "Team 1"
  // occurs once per round. `extra` sees the finished slot and its fields win over the defaults.
  const board = (rounds: number, teams: number, extra: (slot: BoardSlot) => Partial<BoardSlot> = () => ({})): BoardSlot[] =>
    Array.from({ length: rounds * teams }, (_, index) => {
      const slot: BoardSlot = { round: Math.floor(index / teams) + 1, pick: (index % teams) + 1, overallPick: index + 1, teamName: `Team ${(index % teams) + 1}`, active: false, pickedPlayer: null };
      return { ...slot, ...extra(slot) };
    });
  // Finds a card by its "round.pick" label and throws when there is none.
  const arrow = (label: string) => screen.getByTestId(`board-tab-card-${label}`);

  it("a snake draft turns at the end of each round; even rounds run right to left", () => {
    render(<DraftBoardTabPresenter draftBoard={board(2, 12)} numTeams={12} draftType="SNAKE" />);
    // `row-reverse` starts at the right edge, so the second round begins below the end of the
    // first, where a snake draft turns.
    expect(screen.getByTestId("board-round-2")).toHaveStyle({ flexDirection: "row-reverse" });
    expect(screen.getByTestId("board-round-1")).toHaveStyle({ flexDirection: "row" });
    expect(arrow("1.12")).toBeTruthy();
    // Two of the 24 slots carry this name, yet it is drawn once. The text must match in full, so
    // "Team 10" to "Team 12" don't count.
    expect(screen.getAllByText("Team 1")).toHaveLength(1);
  });

  it("picked, on-the-clock and missing players: names on two lines, no press for an unknown player", () => {
    // One slot for each case: pick 1 has a player without an id, pick 2 a known one, and pick 3 is
    // on the clock and keeps the default `pickedPlayer` of `null`.
    const slots = board(1, 3, (slot) =>
      slot.pick === 1
        ? { pickedPlayer: { _id: null, name: "Unknown Player", position: "N/A", team_code: "UNK", team_name: "UNK", photo_url: null } }
        : slot.pick === 2
          ? { pickedPlayer: { _id: "p", name: "New Harbor Gulls", position: "DEF", team_code: "NHG", team_name: "Gulls", photo_url: null } }
          : { active: true },
    );
    render(<DraftBoardTabPresenter draftBoard={slots} numTeams={3} draftType="LINEAR" manualDraftMode />);
    expect(screen.getByTestId("draft-board-disabled-container")).toBeTruthy();
    // Manual mode draws no team name here, whereas the test below, without that mode, finds the
    // names on picked slots.
    expect(screen.queryByText("Team 1")).toBeNull();
    // The name breaks before its last word: "New Harbor" on the first line and "Gulls" on the
    // second.
    expect(screen.getByText("New Harbor")).toBeTruthy();
    expect(screen.getByText("Gulls")).toBeTruthy();
    expect(screen.getByText("N/A-UNK")).toBeTruthy();
    // The disabled state may sit in `accessibilityState` or in `aria-disabled`. The second is read
    // when the first has no value.
    expect(arrow("1.1").props.accessibilityState?.disabled ?? arrow("1.1").props["aria-disabled"]).toBeTruthy();
    expect(screen.getByText("On The\nClock")).toBeTruthy();
  });

  it("a name or team name too long for its card takes a smaller type, down to three quarters of the card's", () => {
    // One entry per pick: short enough, somewhat too long, and far too long. Picks count from 1,
    // hence the `- 1` in the lookups below.
    const names = ["Al Bo", "Thornestead Lumberjacks", "Maximiliansberg Featherstonehaughs"];
    const teams = ["Team 1", "Lakeside Mariners", "The Longest Team Name Of The League"];
    const slots = board(1, 3, (slot) => ({
      teamName: teams[slot.pick - 1],
      pickedPlayer: { _id: `p${slot.pick}`, name: names[slot.pick - 1], position: "DEF", team_code: "TST", team_name: "", photo_url: null },
    }));
    render(<DraftBoardTabPresenter draftBoard={slots} numTeams={3} draftType="LINEAR" />);
    // The style may be a nested array, so it is flattened to get the size that takes effect.
    const size = (text: string) => Number(StyleSheet.flatten(screen.getByText(text).props.style).fontSize);
    // Each triple goes from short to longest. The player names are listed by a single line of
    // theirs, as that is the text a card draws.
    for (const [short, long, longest] of [["Al", "Lumberjacks", "Featherstonehaughs"], ["Team 1", "Lakeside Mariners", "The Longest Team Name Of The League"]]) {
      // The short text sets the card's full size, so the test holds no size of its own. If that
      // were 12, the long text would have to fall strictly between 9 and 12 and the longest be
      // exactly 9, however far it overflows.
      const full = size(short);
      expect(size(long)).toBeLessThan(full);
      expect(size(long)).toBeGreaterThan(0.75 * full);
      expect(size(longest)).toBe(0.75 * full);
    }
    // The two lines of a short name keep one common size.
    expect(size("Bo")).toBe(size("Al"));
  });
});
