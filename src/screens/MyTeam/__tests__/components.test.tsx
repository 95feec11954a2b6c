/*
 * Tests the parts of My Team one by one with hand-made props: the insight cards, the transactions,
 * the roster list, the standings and the lineup tabs. Most are edge cases that are easier to set
 * up here than through the demo league, such as empty lists, absent entries, a bye week or an
 * injury letter without a report. Parts that need a store or navigation are rendered in a stack
 * with a test root store, the others directly.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { renderInStack } from "@/components/__fixtures__/renderInStack";
import { createTestRootStore, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import type { MyTeamRosterEntry } from "@/store/MyTeamStore";

import { MyTeamInsights, TeamInsight } from "../components/MyTeamInsights";
import { OptimizeLineupSelector, Roster } from "../components/MyTeamRosters";
import { Standings } from "../components/Standings";
import { MyTeamTransactions } from "../components/MyTeamTransactions";

beforeAll(loadIconFonts);

describe("insights row", () => {
  it("draws nothing, not even the heading, for an empty list or one of absent entries", () => {
    // Absent entries count as no cards, so the heading goes as well. `screen` follows the latest
    // render, so the second check reads only the second tree.
    render(<MyTeamInsights insights={[null, undefined]} />);
    expect(screen.queryByText("Team Insights")).toBeNull();
    render(<MyTeamInsights insights={[]} />);
    expect(screen.queryByText("Team Insights")).toBeNull();
  });

  it("skips a card whose texts are all empty and presses only a card with standings", () => {
    const handlePress = jest.fn();
    const standings = [{ teamName: "A", score: 1 }];
    // The first card has no text at all and is dropped, which leaves two of the three. The third
    // has text but no standings: it is drawn, yet a press does not reach the handler.
    render(
      <MyTeamInsights
        insights={[
          { title: "", primaryText: "", subText: "" },
          { title: "With", primaryText: "1.00", subText: "1st of 2", standings },
          { title: "Without", primaryText: "N/A", subText: "No data available" },
        ]}
        handlePress={handlePress}
      />,
    );
    expect(screen.getAllByTestId(/^team-insight-container-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId("team-insight-container-Without"));
    expect(handlePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("team-insight-container-With"));
    // The handler gets the card's whole data, which the screen keeps as the open standings.
    expect(handlePress).toHaveBeenCalledWith({ title: "With", primaryText: "1.00", subText: "1st of 2", standings });
  });

  it("draws a lone card without a press handler as inert", () => {
    // The screen passes no handler while no league is synced, so this is the state of its
    // placeholder cards.
    render(<TeamInsight title="T" primaryText="1" subText="s" standings={[]} />);
    expect(screen.getByTestId("team-insight-container-T").props.accessibilityState?.disabled).toBe(true);
  });

  it("opens the league drawer from the call-to-action card", () => {
    // The card's button opens the menu of the league sync store, so this test needs a real root
    // store to read the result from.
    const root = createTestRootStore();
    renderInStack(() => <MyTeamInsights insights={[{ isCta: true }]} />, root);
    fireEvent.press(screen.getByTestId("team-insight-container-cta-button"));
    expect(root.leagueSyncStore.menuOpen).toBe(true);
  });
});

describe("transactions row", () => {
  it("is not drawn for an empty list, and draws each suggestion with its band and sides", () => {
    render(<MyTeamTransactions transactions={[]} />);
    expect(screen.queryByTestId("MyTeamTransactions-container")).toBeNull();
    // Four players with an image address each, so that the pictures can be counted below. The
    // top-level name `invalid` is reserved and never resolves.
    const players = [1, 2, 3, 4].map((n) => ({ imageURL: `https://example.invalid/${n}.png` }));
    // The second suggestion has no second team, and the first has a bench side without players;
    // both must be drawn without failing.
    render(
      <MyTeamTransactions
        transactions={[
          { title: "Optimize your Week 7 lineup", teamOne: { name: "Mine", transactionType: "Start", players }, teamTwo: { name: "Bench", transactionType: "Sit", players: [] } },
          { title: "Trade idea", teamOne: { name: "Mine", transactionType: "Trade away" } },
        ]}
      />,
    );
    expect(screen.getByText("Transactions to consider (beta)")).toBeTruthy();
    expect(screen.getByTestId("team-transaction-band-Optimize your Week 7 lineup")).toHaveStyle({ backgroundColor: "#FF0031" });
    expect(screen.getByTestId("team-transaction-band-Trade idea")).toHaveStyle({ backgroundColor: "#008CFF" });
    // Two sides of the first suggestion and one of the second make three; the side with no players
    // still counts.
    expect(screen.getAllByTestId("team-transaction-detail-container")).toHaveLength(3);
    // Comparing the type with the string "Image" matches host elements only, so a component
    // wrapped around one is not counted twice. The address prefix leaves out any other picture.
    expect(screen.UNSAFE_root.findAll((node) => String(node.type) === "Image" && String(node.props.source?.uri).startsWith("https://example.invalid/"))).toHaveLength(4);
  });
});

describe("roster list", () => {
  // `fields` is spread last, so a test can replace the default roster position.
  const entry = (fields: Partial<MyTeamRosterEntry>): MyTeamRosterEntry => ({ rosterPosition: "RB", ...fields });
  // One starter for each case: a bye week with an injury report, an injury letter whose report is
  // empty, and an empty slot, which is marked by having no id.
  const starters = [
    entry({ id: "p1", name: "Sam Bye", position: "RB", team: "DAL", opponent: "BYE", isHomeGame: null, matchupRank: "-", matchupTime: null, tolvarValue: 12.5, injuryStatus: "Q", injuryReport: "Hamstring" }),
    entry({ id: "p2", name: "Quinn Noreport", position: "WR", rosterPosition: "WR", injuryStatus: "Q", injuryReport: "", tolvarValue: 0 }),
    entry({ name: "Empty", rosterPosition: "FLEX", position: "FLEX", injuryStatus: "H", tolvarValue: 0 }),
  ];

  // Player p1 is selected from the start, and injured reserve is empty unless a test fills it. The
  // spy is returned so that a test can read the taps.
  function renderRoster(onPlayerTapped = jest.fn(), ir: MyTeamRosterEntry[] = []) {
    renderInStack(() => <Roster starters={starters} bench={[]} ir={ir} selectedPlayers={["p1"]} onPlayerTapped={onPlayerTapped} activeTab="Projection" />, createTestRootStore());
    return onPlayerTapped;
  }

  it("shows a bye week, the projected value, the empty slot and always both headings", () => {
    renderRoster();
    expect(screen.getByText("@ BYE (-)")).toBeTruthy();
    expect(screen.getAllByText("No Game")).toHaveLength(2);
    // Values are shown with two decimals, so 12.5 becomes 12.50, while the empty slot shows dashes
    // in place of its 0.
    expect(screen.getByTestId("rosterValue-p1")).toHaveTextContent("12.50");
    expect(screen.getByTestId("rosterValue-empty-FLEX")).toHaveTextContent("--");
    // The bench is empty here and still keeps its heading; injured reserve loses its heading when
    // it has no players.
    expect(screen.getByText("Bench")).toBeTruthy();
    expect(screen.queryByText("Injured Reserve")).toBeNull();
  });

  it("opens one injury tooltip at a time; a letter without a report cannot be pressed", () => {
    renderRoster();
    fireEvent.press(screen.getByTestId("injuryStatus-p1"));
    expect(screen.getByTestId("injuryTooltip-p1")).toHaveTextContent("Hamstring");
    // An empty string counts as no report, so the letter is drawn but disabled.
    expect(screen.getByTestId("injuryStatus-p2").props.accessibilityState?.disabled).toBe(true);
    // A press on another card's body closes the tooltip that is open.
    fireEvent.press(screen.getByTestId("rosterCardBody-p2"));
    expect(screen.queryByTestId("injuryTooltip-p1")).toBeNull();
  });

  it("hands the tapped card's id, none for an empty slot, and lists injured reserve when it has players", () => {
    const tapped = renderRoster(jest.fn(), [entry({ id: "p9", name: "Ira Reserve", rosterPosition: "IR" })]);
    fireEvent.press(screen.getByTestId("rosterCardBody-empty-FLEX"));
    fireEvent.press(screen.getByTestId("rosterCardBody-p1"));
    // An empty slot does call the handler, with undefined; it is the selection rule of the screen
    // that ignores it. Comparing the whole list of calls also checks their order and that there
    // are no others.
    expect(tapped.mock.calls).toEqual([[undefined], ["p1"]]);
    expect(screen.getByText("Injured Reserve")).toBeTruthy();
  });
});

describe("selection states", () => {
  it("marks the user's own row of the standings, and no other", () => {
    const standings = [
      { teamName: "Harbor Haulers", score: 120.5 },
      { teamName: "Demo Dynamos", score: 99.25, isCurrentUser: true },
      { teamName: "Summit Comets", score: 80 },
    ];
    render(<Standings title={"Week 6\nQB Proj. Pts"} standings={standings} closeStandings={jest.fn()} />);
    // Places start at 1 and follow the order of the given list, which is already sorted by score
    // here.
    const labels = [1, 2, 3].map((place) => screen.getByTestId(`standingsRow-${place}`).props.accessibilityLabel);
    // The label names the user's team in words, so the mark does not depend on colour alone.
    // Scores get two decimals: 80 reads as 80.00.
    expect(labels).toEqual(["1. Harbor Haulers, 120.50", "2. Demo Dynamos, your team, 99.25", "3. Summit Comets, 80.00"]);
    // A style may be a nested array with empty entries, so it is flattened up to three levels and
    // searched for the first entry with a background.
    const background = (place: number) => [screen.getByTestId(`standingsRow-${place}`).props.style].flat(3).find((style) => style?.backgroundColor)?.backgroundColor;
    expect(background(2)).toBeDefined();
    // The other rows set no background of their own, so any colour found on them would be the
    // user's mark in the wrong place.
    expect([background(1), background(3)]).toEqual([undefined, undefined]);
  });

  // The browser check reads the web's aria-selected form of the same state.
  it("exposes the active lineup tab as selected", () => {
    render(<OptimizeLineupSelector activeTab="Boom" setActiveTab={jest.fn()} />);
    // The tabs come in drawing order, so this checks their order too. `Boolean` turns a missing
    // selected state into false.
    expect(screen.getAllByRole("tab").map((tab) => [tab.props.testID, Boolean(tab.props.accessibilityState?.selected)])).toEqual([
      ["lineupTab-Projection", false],
      ["lineupTab-Boom", true],
      ["lineupTab-Bust", false],
    ]);
  });
});
