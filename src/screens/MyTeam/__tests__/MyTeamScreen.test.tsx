/*
 * Tests the My Team screen as a whole, on a store filled with the demo dataset, first without a
 * league and then with the demo league synced. Each test renders the stack anew, presses by test
 * id, waits for the work to settle and reads the result from the screen or a spy. Expected values
 * are mostly taken from the store, so they follow the dataset. The selection rule is also checked
 * alone, as a pure function.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { analytics } from "@/lib/services";
import * as alert from "@/lib/ui/alert";
import type { RootStoreInstance } from "@/store/RootStore";

import { loadedMyTeamRoot, syncDemoLeague } from "../__fixtures__/myTeamRoot";
import { renderInSeason, settle } from "../__fixtures__/renderInSeason";
import { onPlayerTappedSelection } from "../MyTeamScreen";

// Sixty seconds instead of Jest's default five, which also covers the `beforeAll` hooks that load
// the whole dataset.
jest.setTimeout(60_000);

const unsyncedRoot = demoRootPerFile(loadedMyTeamRoot);
beforeAll(loadIconFonts);

/**
 * Waits after the press so that state changes and loads are drawn before the next query.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Slots without an id are dropped, so the ids taken from the front of this list belong to cards
 * that can be selected.
 */
const starterIds = (root: RootStoreInstance) => root.myTeamStore.roster.projection.starters.flatMap((entry) => (entry.id ? [entry.id] : []));

describe("selection rule", () => {
  // The rows cover the limit of three from both sides: a fourth player is turned away and the list
  // stays as it was, but a full list still lets a selected player leave. A missing id changes
  // nothing.
  it.each<[string[], string | undefined, string[]]>([
    [[], undefined, []],
    [["a", "b"], "c", ["a", "b", "c"]],
    [["a", "b", "c"], "d", ["a", "b", "c"]],
    [["a", "b", "c"], "b", ["a", "c"]],
    [["a"], "a", []],
  ])("%p tapped with %p gives %p", (selected, id, result) => expect(onPlayerTappedSelection(selected, id)).toEqual(result));
});

describe("My Team without a synced league", () => {
  it("shows the call to sync, nine placeholder cards and the empty roster, nothing of it selectable", async () => {
    const root = unsyncedRoot();
    await renderInSeason(root, "MyTeam");
    const week = root.globalInfo!.currentWeek;
    expect(screen.getByTestId("team-insight-primary-cta-text")).toHaveTextContent("Sync for custom insights about your team");
    // The negative lookahead leaves out the call-to-action card and its button, which share the
    // prefix, so only the placeholders are counted.
    expect(screen.getAllByTestId(/^team-insight-container-(?!cta)/)).toHaveLength(9);
    expect(screen.getByTestId(`team-insight-title-Week ${week}\nQB Proj. Pts`)).toBeTruthy();
    expect(screen.getAllByTestId("team-insight-sub-text--- of 12")).toHaveLength(9);
    expect(screen.queryByTestId("MyTeamTransactions-container")).toBeNull();
    // The screen sets this test id only while a league is synced, so its absence shows the
    // unsynced state.
    expect(screen.queryByTestId("MyTeam-container")).toBeNull();
    await press("rosterCardBody-empty-QB");
    expect(screen.queryByTestId("myTeamCompareDrawer")).toBeNull();
    expect(screen.getAllByText("Empty")).toHaveLength(14);
    await press("team-insight-container-cta-button");
    expect(root.leagueSyncStore.menuOpen).toBe(true);
  });
});

// One root serves all the tests below: changes to the store carry over from test to test, while
// the selection and the open panels are component state and start empty with each render.
describe("My Team on the synced demo league", () => {
  let root: RootStoreInstance;
  beforeAll(async () => {
    root = await loadedMyTeamRoot();
    await syncDemoLeague(root);
  });

  it("shows the store's insights and opens the standings behind one until its close button", async () => {
    await renderInSeason(root, "MyTeam");
    expect(screen.getByTestId("MyTeam-container")).toBeTruthy();
    // The first insight must have standings, since a card without them does not react to a press.
    const insight = root.myTeamStore.insights[0];
    expect(screen.getByTestId(`team-insight-primary-text-${insight.primaryText}`)).toBeTruthy();
    await press(`team-insight-container-${insight.title}`);
    const panel = screen.getByTestId(`${insight.title}-standings`);
    // Finding row 12 shows that the panel lists the whole league of twelve, not just the top
    // places.
    expect(within(panel).getByTestId("standingsRow-12")).toHaveTextContent(/^12\./);
    expect(within(panel).getByText(insight.standings![0].score.toFixed(2))).toBeTruthy();
    await press("standingsClose");
    expect(screen.queryByTestId(`${insight.title}-standings`)).toBeNull();
  });

  it("selects up to three starters, alerts below two and opens the comparison, counting one use each time", async () => {
    // Both are replaced by empty functions, so that no alert opens and the uses are counted by the
    // spy alone.
    const showAlert = jest.spyOn(alert, "showAlert").mockImplementation(() => {});
    const track = jest.spyOn(root, "trackFeatureUseCountForFeedbackPrompt").mockImplementation(() => {});
    await renderInSeason(root, "MyTeam");
    const [first, second, third, fourth] = starterIds(root);
    await press(`rosterCardBody-${first}`);
    expect(screen.getByTestId("myTeamCompareDrawer")).toBeTruthy();
    await press("compareButton");
    expect(showAlert).toHaveBeenCalledWith("Please select two players to compare.");
    await press(`rosterCardBody-${second}`);
    await press(`rosterCardBody-${third}`);
    // Three are selected by now, so this tap is refused and the card must stay unselected.
    await press(`rosterCardBody-${fourth}`);
    expect(screen.getByTestId(`rosterCardBody-${fourth}`).props.accessibilityState).toMatchObject({ selected: false });
    await press("compareButton");
    // The probe prints its route params as JSON, so this checks the ids, their order of tapping
    // and the flag for more than two players in one go.
    expect(await screen.findByTestId("probe-WhoToStartComparisonScreen")).toHaveTextContent(
      JSON.stringify({ playerIds: [first, second, third], multiCompareEnabled: true }),
    );
    // Compare was pressed twice, but the first press ended in the alert, before the count.
    expect(track).toHaveBeenCalledTimes(1);
  });

  it("keeps the selection across lineups and shows boom as percentages", async () => {
    // A spy without a replacement still calls the real method; it only records.
    const screenEvent = jest.spyOn(analytics, "screen");
    await renderInSeason(root, "MyTeam");
    const [first] = starterIds(root);
    await press(`rosterCardBody-${first}`);
    await press("lineupTab-Boom");
    expect(screenEvent).toHaveBeenCalledWith("Boom", { previousTab: "Projection", currentTab: "Boom" });
    // Takes the first filled slot of the boom lineup, as an empty one has no id to build the test
    // id from.
    const boomStarter = root.myTeamStore.roster.boom.starters.find((entry) => entry.id)!;
    expect(screen.getByTestId(`rosterValue-${boomStarter.id}`)).toHaveTextContent(`${boomStarter.boom}%`);
    // The selection belongs to the screen and not to a lineup, so the player picked under
    // Projection is still marked under Boom.
    const card = screen.getByTestId(`rosterCardBody-${first}`);
    expect(card.props.accessibilityState).toMatchObject({ selected: true });
  });

  it("removes a player from the drawer by its slot and hides the drawer with the last one", async () => {
    await renderInSeason(root, "MyTeam");
    const [first] = starterIds(root);
    await press(`rosterCardBody-${first}`);
    // Removing the only selected player empties the list, and the drawer is drawn only while the
    // list has an entry.
    fireEvent.press(screen.getByTestId(`selectedComparable-${first}`));
    await settle();
    expect(screen.queryByTestId("myTeamCompareDrawer")).toBeNull();
  });

  it("records the info press and opens the tutorial until a tap outside it", async () => {
    const track = jest.spyOn(analytics, "track");
    await renderInSeason(root, "MyTeam");
    await press("header-title-with-info-button");
    expect(track).toHaveBeenCalledWith("TOOL_INFO_BUTTON_PRESSED", { toolTitle: "My Team" });
    expect(screen.getByTestId("tutorialVideoOverlayCard")).toBeTruthy();
    await press("tutorialVideoOverlayBackdrop");
    expect(screen.queryByTestId("tutorialVideoOverlayCard")).toBeNull();
  });

  it("opens the league settings from the header", async () => {
    // League settings is among the real screens; naming it here swaps in a probe, so the test
    // covers the navigation and not that screen.
    await renderInSeason(root, "MyTeam", undefined, { probes: ["LeagueSettings"] });
    fireEvent.press(screen.getByTestId("settings_button"));
    expect(await screen.findByTestId("probe-LeagueSettings")).toBeTruthy();
  });
});
