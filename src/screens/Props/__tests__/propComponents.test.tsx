/*
 * Renders the prop screens' building blocks one at a time on small hand-made props and checks what
 * a user would see or trigger. The filter bar and the evaluator list are drawn through helpers
 * that can draw again with changed props, because much of their behaviour shows only between two
 * draws. Elements are found by test id, and a chip's or option's state is read from its
 * accessibility state. The line shopping, pick row and detail layout cases render once and compare
 * texts, or the view handed to the share callback.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { FlatList, Text } from "react-native";

import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { RootStoreProvider } from "@/hooks/useStores";
import type { RootStoreInstance } from "@/store/RootStore";

import { BottomSort, type BottomSortProps } from "../components/BottomSort";
import { EvaluatorList } from "../components/EvaluatorList";
import { LineShoppingComponent, edgeLines, edgeText } from "../components/LineShopping";
import { PropDetailLayout } from "../components/PropDetailLayout";
import { PropPickRow } from "../components/PropPickRow";

// Jest hoists this call above the imports, so the components imported earlier in the text still
// get the mock. The factory may not use the file's imported variables, which is why it loads the
// fixture itself through requireActual.
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("../__fixtures__/bottomSheetMock"));

beforeAll(loadIconFonts);

/**
 * Draws the filter bar with each option of each filter selected, the state in which no filter
 * counts as on; a test overrides just the props it is about. The returned object is the very props
 * object of the first draw, so its jest.fn setters are the ones the bar calls and can be asserted
 * on directly.
 */
function renderSheet(overrides: Partial<BottomSortProps> = {}, evSwitch = false) {
  const props: BottomSortProps = {
    handleSearchChange: jest.fn(),
    playerSearchString: "",
    allBetTypes: ["Total Receptions", "Total Rushing Yards", "Total Passing Yards"],
    allOutcomeTypes: ["over", "under"],
    allSportsbooks: ["draftkings", "fanduel"],
    allGames: ["LAC @ KC Sun, 4:25pm"],
    selectedBetTypes: ["Total Receptions", "Total Rushing Yards", "Total Passing Yards"],
    selectedOutcomeTypes: ["over", "under"],
    selectedSportsbooks: ["draftkings", "fanduel"],
    selectedGames: ["LAC @ KC Sun, 4:25pm"],
    setSelectedBetTypes: jest.fn(),
    setSelectedOutcomeTypes: jest.fn(),
    setSelectedSportsbooks: jest.fn(),
    setSelectedGames: jest.fn(),
    plusEvMode: false,
    setPlusEvMode: jest.fn(),
    sport: "nfl",
    ...overrides,
  };
  // The store is a bare object carrying the one remote switch, cast to the full type. If the bar
  // starts reading another store, that store has to be added here, or the read yields undefined at
  // run time without a type error.
  const root = { remoteConfigurationStore: { enable_ev_filter_prop_evaluator: evSwitch } } as unknown as RootStoreInstance;
  const draw = (drawn: BottomSortProps) => (
    <RootStoreProvider value={root}>
      <BottomSort {...drawn} />
    </RootStoreProvider>
  );
  // Each redraw starts again from the first props, not from the previous redraw, so changes do not
  // add up. After redraw({ plusEvMode: true }), a redraw that doesn't name the mode is back at
  // false.
  const view = render(draw(props));
  /** Draws the bar again with the changes, as its screen does after an Apply or a sort. */
  const redraw = (changes: Partial<BottomSortProps>) => view.rerender(draw({ ...props, ...changes }));
  return Object.assign(props, { redraw });
}

/**
 * Works only while the filter holding the option is open, since getByTestId throws when the option
 * isn't drawn.
 */
const ticked = (option: string) => screen.getByTestId(`filterOption-${option}`).props.accessibilityState?.checked;

describe("BottomSort", () => {
  it("opens a filter with the applied selection ticked and leaves it as it was on Cancel", () => {
    // One of three types is applied, so a filter that opened with everything ticked, or with
    // nothing ticked, would fail the first comparison.
    const props = renderSheet({ selectedBetTypes: ["Total Rushing Yards"] });
    fireEvent.press(screen.getByTestId("filterChip-Prop Type"));
    expect([ticked("Total Receptions"), ticked("Total Rushing Yards")]).toEqual([false, true]);
    // This tap changes the open filter's ticks alone. The setter must stay uncalled through both
    // the tap and the Cancel, and afterwards the search field has to be on screen.
    fireEvent.press(screen.getByTestId("filterOption-Total Receptions"));
    fireEvent.press(screen.getByTestId("filterCancel"));
    expect(props.setSelectedBetTypes).not.toHaveBeenCalled();
    expect(screen.getByTestId("playerSearchBar")).toBeTruthy();
  });

  it("keeps Apply disabled after Clear until an option is ticked, and applies in tap order", () => {
    const props = renderSheet();
    fireEvent.press(screen.getByTestId("filterChip-Prop Type"));
    fireEvent.press(screen.getByTestId("filterClear"));
    expect(screen.getByTestId("filterApply").props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button as well proves that an empty selection can't reach the setter,
    // beyond the button merely being announced as disabled.
    fireEvent.press(screen.getByTestId("filterApply"));
    expect(props.setSelectedBetTypes).not.toHaveBeenCalled();
    // The taps run against the order of allBetTypes, where Total Receptions comes first. Array
    // comparison is order-sensitive, so a selection rebuilt in list order would give Receptions,
    // Passing and fail.
    fireEvent.press(screen.getByTestId("filterOption-Total Passing Yards"));
    fireEvent.press(screen.getByTestId("filterOption-Total Receptions"));
    fireEvent.press(screen.getByTestId("filterApply"));
    expect(props.setSelectedBetTypes).toHaveBeenCalledWith(["Total Passing Yards", "Total Receptions"]);
  });

  // The chip needs the NFL and the switch together: the first row has both, and each other row
  // lacks one of them.
  it.each([
    ["nfl", true, true],
    ["nfl", false, false],
    ["nba", true, false],
  ])("on %s with the switch %p shows the + EV chip: %p", (sport, evSwitch, shown) => {
    // Spreading an explicit undefined still replaces the default, so the NBA bar is drawn with
    // neither a mode nor a setter for it, rather than with the helper's false and mock.
    renderSheet({ sport, ...(sport === "nba" ? { plusEvMode: undefined, setPlusEvMode: undefined } : {}) }, evSwitch);
    expect(screen.queryByTestId("filterChip-+ EV") !== null).toBe(shown);
  });

  // The first draw has three types selected and the mode off, the second one type and the mode on.
  // A bar that held on to its first props would tick Total Receptions too and would call
  // setPlusEvMode(true) instead of false.
  it("opens a filter with the selection and switches + EV from the mode of the latest draw", () => {
    const props = renderSheet({}, true);
    props.redraw({ selectedBetTypes: ["Total Passing Yards"], plusEvMode: true });
    fireEvent.press(screen.getByTestId("filterChip-Prop Type"));
    expect(["Total Receptions", "Total Passing Yards"].map(ticked)).toEqual([false, true]);
    fireEvent.press(screen.getByTestId("filterCancel"));
    fireEvent.press(screen.getByTestId("filterChip-+ EV"));
    expect(props.setPlusEvMode).toHaveBeenCalledWith(false);
  });

  it("shows a filter chip on while its selection leaves options out, and + EV the same in both modes", () => {
    // Returns the labels in the order of this array. Each of the five chips must be drawn, or
    // getByTestId throws, which is why the test turns the switch on and keeps the default game.
    const chipsOn = () =>
      ["+ EV", "Games", "Platforms", "Prop Type", "Over/Under"].filter((label) => screen.getByTestId(`filterChip-${label}`).props.accessibilityState?.selected);
    const props = renderSheet({}, true);
    expect(chipsOn()).toEqual([]);
    // Two selections are narrowed and the mode is turned on in the same draw; + EV must still be
    // missing from the result, as its chip doesn't report itself selected in either mode.
    props.redraw({ selectedBetTypes: ["Total Passing Yards"], selectedOutcomeTypes: ["under"], plusEvMode: true });
    expect(chipsOn()).toEqual(["Prop Type", "Over/Under"]);
    // Every option ticked again, in another order, is no filter.
    props.redraw({ selectedBetTypes: ["Total Passing Yards", "Total Receptions", "Total Rushing Yards"], selectedSportsbooks: ["fanduel"], selectedGames: [] });
    // Platforms is on because draftkings is left out, and Games because an empty selection leaves
    // out the one game there is. Over/Under is off again since the redraw went back to the full
    // default selection.
    expect(chipsOn()).toEqual(["Games", "Platforms"]);
  });

  it("hides the Games chip without games and passes every keystroke on", () => {
    const props = renderSheet({ allGames: [] });
    expect(screen.queryByTestId("filterChip-Games")).toBeNull();
    fireEvent.changeText(screen.getByTestId("playerSearchBar"), "mah");
    expect(props.handleSearchChange).toHaveBeenCalledWith("mah");
  });
});

describe("EvaluatorList", () => {
  // Thirty ids such as a0 to a29. The prefix tells which list a drawn row came from.
  const props = (prefix: string) => Array.from({ length: 30 }, (_, index) => ({ id: `${prefix}${index}` }));
  // The test id carries the position and the text carries the item, so a row that failed to redraw
  // is found at its place still showing the old list's id.
  const renderItem = ({ item, index }: { item: { id: string }; index: number }) => <Text testID={`row-${index}`}>{item.id}</Text>;
  // The list draws further rows from timers. Waiting 50 ms of real time inside act lets those run
  // and their state updates be applied before the next assertion.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const drawnIds = () => screen.getAllByTestId(/^row-\d+$/).map((row) => String(row.props.children));
  const draw = (shown: readonly { id: string }[], pageLength = 20) => (
    <EvaluatorList shown={shown} pageLength={pageLength} setPageLength={jest.fn()} renderItem={renderItem} emptyTopicId="props" />
  );

  /** Gives the list a phone's height, after which it draws the rows beyond its first screen. */
  const lay = async () => {
    // The test renderer computes no layout, so the list learns its viewport and content size only
    // from these two events. Without them it has no measure by which to draw further rows.
    const list = screen.getByTestId("propList");
    fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, "contentSizeChange", 390, 700);
    await settle();
  };

  it("draws a new list into every drawn row, those below the first screen included", async () => {
    const view = render(draw(props("a")));
    await lay();
    const first = drawnIds();
    // Guards the test itself: with only a few rows drawn, the comparison below would say nothing
    // about rows further down.
    expect(first.length).toBeGreaterThan(7);
    const next = props("b");
    view.rerender(draw(next));
    await settle();
    const drawn = drawnIds();
    expect(drawn.length).toBeGreaterThanOrEqual(first.length);
    // The expected ids are cut to the number of drawn rows, because how many rows the list draws
    // is its own affair; what matters is that b0, b1 and so on stand in order with no a-row among
    // them.
    expect(drawn).toEqual(next.slice(0, drawn.length).map((prop) => prop.id));
  });

  it("opens a new list at its top and keeps the place while the list stays", async () => {
    // A spy on the prototype sees the call whichever list instance makes it, and the real method
    // still runs.
    const scrollTo = jest.spyOn(FlatList.prototype, "scrollToOffset");
    const first = props("a");
    const view = render(draw(first));
    await settle();
    // Gives the list a place to lose, 400 points down, before it is drawn again.
    fireEvent.scroll(screen.getByTestId("propList"), {
      nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 600 } },
    });
    // The same array with a longer page, 20 to 40, is still the same list, so the place must be
    // kept. The next draw passes a new array and has to jump to offset 0 without animation.
    view.rerender(draw(first, 40));
    expect(scrollTo).not.toHaveBeenCalled();
    view.rerender(draw(props("b"), 40));
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: false });
    // The prototype is shared by every FlatList in this file, so the spy has to come off again.
    scrollTo.mockRestore();
  });
});

/**
 * Only the book, side, edge and price vary between cases; the edge, tolvarValue, is what the rows
 * are ordered by.
 */
const shoppingLine = (sportsbook: string, outcomeType: string, tolvarValue: number, americanOdds = -110) => ({
  sportsbook,
  outcomeType,
  line: 24.5,
  americanOdds,
  tolvarAmericanOdds: 120,
  tolvarValue,
  tolvarProbability: 0.62,
  impliedProbability: 0.497,
});

describe("LineShoppingComponent", () => {
  it("lists the chosen side's lines by edge, with unknown books under their key", () => {
    // Given out of order on purpose: edge 2, then 9, then 30 on the other side. For "over" the 9
    // must lead the 2, and the 30 must not appear although it is the highest. The key fliff stays
    // as it is, while draftkings is shown under its display name.
    const lines = [shoppingLine("draftkings", "over", 2), shoppingLine("fliff", "over", 9, 150), shoppingLine("fanduel", "under", 30)];
    render(<LineShoppingComponent sportsbookLines={lines} isActive="over" />);
    expect(screen.getByTestId("lineShopRow-0")).toHaveTextContent(/fliff.*O 24\.5.*\+150.*\+120.*\+9%/);
    expect(screen.getByTestId("lineShopRow-1")).toHaveTextContent(/DraftKings/);
    expect(screen.queryByTestId("lineShopRow-2")).toBeNull();
  });

  it("shows the title and header alone without a line of the side", () => {
    render(<LineShoppingComponent sportsbookLines={[shoppingLine("draftkings", "over", 2)]} isActive="under" />);
    expect(screen.getByText("Line Shopping")).toBeTruthy();
    expect(screen.queryByTestId("lineShopRow-0")).toBeNull();
  });

  // One value for each of the four verdicts. A positive edge gets a plus sign, zero gets no sign,
  // and even -0.1 already counts as bad rather than not great.
  it.each([
    [12.3, "+12.3%", "okay."],
    [30, "+30%", "great!"],
    [0, "0%", "not great."],
    [-0.1, "-0.1%", "bad."],
  ])("an edge of %p reads %p and %p", (edge, text, verdict) => {
    expect(edgeText(edge)).toBe(text);
    expect(edgeLines(edge, 0.62, 0.497)[0]).toBe(`This value of ${text} is ${verdict}`);
  });

  it("explains the edge from the stored probabilities", () => {
    // The sum is consistent in itself: 0.62 - 0.497 = 0.123, which is the 12.3 passed in as the
    // edge.
    expect(edgeLines(12.3, 0.62, 0.497)).toEqual(["This value of +12.3% is okay.", "62.00% - 49.70% = +12.3%"]);
  });
});

describe("PropPickRow", () => {
  // Zero is a real result but falsy, so a plain truthiness check in the row would drop it.
  it("shows a result of 0 and a placeholder for a player that is not loaded", () => {
    render(<PropPickRow player={undefined} prop="Over 4.5 Receptions" explaination="" status="lost" result={0} />);
    expect(screen.getByText("Result: 0")).toBeTruthy();
    expect(screen.getByText("Unknown")).toBeTruthy();
    expect(screen.getByTestId("pickStatus-lost")).toBeTruthy();
  });

  // An empty write-up brings up the placeholder text, a first name is cut to its initial, and no
  // element with a pickStatus id may exist for the status Waiting.
  it("shows the write-up placeholder and no badge while waiting", () => {
    render(<PropPickRow player={{ _id: "p", name: "Jalen Mabson", position: "QB", team_name: "Harbor" }} prop="Over 1.5" explaination="" status="Waiting" isLock />);
    expect(screen.getByText("Writeup coming soon!")).toBeTruthy();
    expect(screen.getByText("J. Mabson")).toBeTruthy();
    expect(screen.getByTestId("lockIcon")).toBeTruthy();
    expect(screen.queryByTestId(/^pickStatus-/)).toBeNull();
  });
});

describe("PropDetailLayout", () => {
  // Returns a component rather than an element, because renderInStack mounts it as a screen; the
  // callback and the flag reach it through the closure.
  const layout = (onShare: (view: unknown) => void, shareBodyOnly?: boolean) =>
    function Detail() {
      return (
        <PropDetailLayout
          status="done"
          onRetry={() => undefined}
          band={{ playerImage: null, playerName: "Demo Player", propString: "Over 24.5 Total Points", matchupString: "BOS vs NYK", gameTime: "7:30pm" }}
          onShare={onShare}
          chart={{
            propOptionsButtonDisabled: true,
            propOptionsButtonPress: () => undefined,
            changeActiveProp: () => undefined,
            handleOverUnderPress: () => undefined,
            showOtherPropOptions: false,
            otherPlayerProps: [],
            activeButton: "over",
            lastTenStats: [],
            tolvarProjection: null,
            sport: "nba",
            topBook: { line: 24.5 },
            currentBetType: "Total Points",
            currentSeason: 2024,
          }}
          sportsbookLines={[]}
          shareBodyOnly={shareBodyOnly}
        />
      );
    };

  it.each([
    ["the whole screen, header included, by default", undefined, "PropDetailScreen"],
    ["the body without the header when asked", true, "PropDetailBody"],
  ])("shares %s", (_case, shareBodyOnly, captured) => {
    const onShare = jest.fn();
    const root = { leagueSyncStore: { targetLeague: { settings: { scoring: "ppr" } }, currentlySyncedLeague: null, notificationAvailable: false, toggleMenu: () => undefined } };
    renderInStack(layout(onShare, shareBodyOnly), root);
    fireEvent.press(screen.getByTestId("sharePropButton"));
    // The views are mocked as components here; the captured one is told by its test id.
    const [[view]] = onShare.mock.calls as [[{ props: { testID?: string } }]];
    // The view is the first argument of the first share call. Leaving the flag undefined must hand
    // over PropDetailScreen, and true must hand over PropDetailBody.
    expect(view.props.testID).toBe(captured);
  });
});
