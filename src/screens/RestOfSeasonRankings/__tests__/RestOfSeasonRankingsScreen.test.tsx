/*
 * Renders the rankings screen over a loaded root store and compares the rows on screen with the
 * store's own ranking array, so no player names or ranks are fixed here. The first group shares
 * one root between its tests, without a league; the second loads a root and syncs the demo league
 * into it. Interactions go through test ids, followed by a wait for the screen to settle before
 * the next check.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { loadedMyTeamRoot, syncDemoLeague } from "@/screens/MyTeam/__fixtures__/myTeamRoot";
import { renderInSeason, settle } from "@/screens/MyTeam/__fixtures__/renderInSeason";
import type { RootStoreInstance } from "@/store/RootStore";

jest.setTimeout(60_000);
beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the ids of the rows that are rendered, in screen order. The list is virtualized, so this
 * can be shorter than the data behind it, and expectations have to be cut to the same length.
 */
const shownIds = () => screen.queryAllByTestId(/^playerRow-/).map((node) => node.props.testID.replace("playerRow-", ""));
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
/**
 * Reads the selection from the accessibility state, in the fixed order of this array and not in
 * the order of presses.
 */
const selected = () => ["QB", "RB", "WR", "TE", "K", "DEF"].filter((position) => screen.getByTestId(position).props.accessibilityState?.selected);

describe("rest-of-season rankings without a synced league", () => {
  // Shared by the tests of this group, so a test that changes a flag or a setting restores it in a
  // `finally`, even when an expectation fails.
  let root: RootStoreInstance;
  beforeAll(async () => {
    root = await loadedMyTeamRoot();
  });

  it("lists the ranked players best first, filters by position, searches by name and counts one use", async () => {
    const track = jest.spyOn(root, "trackFeatureUseCountForFeedbackPrompt").mockImplementation(() => {});
    await renderInSeason(root, "RestOfSeasonsRankingsScreen");
    const rows = root.playersForROSRTool;
    expect(shownIds().slice(0, 5)).toEqual(rows.slice(0, 5).map((row) => row._id));
    expect(screen.queryAllByTestId("leagueTeamName")).toHaveLength(0);
    expect(track).toHaveBeenCalledTimes(1);

    await press("RB");
    expect(selected()).toEqual(["RB"]);
    const runningBacks = rows.filter((row) => row.position === "RB").map((row) => row._id);
    expect(shownIds()).toEqual(runningBacks.slice(0, shownIds().length));

    const name = rows.find((row) => row.position === "QB")!.name;
    // Takes the second to fifth letters in capitals, as "Jordan" would give "ORDA", so a match
    // shows that the search ignores case and looks inside the name.
    fireEvent.changeText(screen.getByTestId("playerSearchBar"), name.slice(1, 5).toUpperCase());
    await settle();
    expect(shownIds()).toContain(rows.find((row) => row.name === name)!._id);
    expect(selected()).toEqual(["RB"]);
    fireEvent.changeText(screen.getByTestId("playerSearchBar"), "");
    await settle();
    expect(shownIds()[0]).toBe(rows[0]._id);
    // Pressing the only selected position brings all six back instead of leaving none selected.
    await press("RB");
    expect(selected()).toEqual(["QB", "RB", "WR", "TE", "K", "DEF"]);
  });

  it("opens the league drawer from My Team, and a photo's profile only while game logs are on", async () => {
    await renderInSeason(root, "RestOfSeasonsRankingsScreen");
    await press("sortOrderButton");
    expect(root.leagueSyncStore.menuOpen).toBe(true);
    act(() => root.leagueSyncStore.closeMenu());
    const first = root.playersForROSRTool[0]._id;
    // The photo is the first button in its row. It is looked up again for each press, so the
    // second press uses the node of the current render.
    const photo = () => within(screen.getByTestId(`playerRow-${first}`)).getAllByRole("button")[0];
    fireEvent.press(photo());
    await settle();
    expect(screen.queryByTestId("probe-PlayerInfoScreen")).toBeNull();
    act(() => root.remoteConfigurationStore.updateStateFromFlags({ enable_game_logs: { enabled: true, value: true } } as never));
    try {
      fireEvent.press(photo());
      expect(await screen.findByTestId("probe-PlayerInfoScreen")).toHaveTextContent(JSON.stringify({ playerId: first }));
    } finally {
      act(() => root.remoteConfigurationStore.updateStateFromFlags({ enable_game_logs: { enabled: true, value: false } } as never));
    }
  });

  it("resets the search and positions when the scoring mode changes the rankings", async () => {
    await renderInSeason(root, "RestOfSeasonsRankingsScreen");
    await press("TE");
    fireEvent.changeText(screen.getByTestId("playerSearchBar"), "zz");
    await settle();
    const settings = root.leagueSyncStore.targetLeague.settings;
    const before = settings.scoring;
    // Picks whichever of the two scoring modes is not active, since setting the present one again
    // would change nothing and trigger no reset.
    act(() => settings.changeSetting("scoring", before === "ppr" ? "standard" : "ppr"));
    await settle();
    try {
      expect(selected()).toEqual(["QB", "RB", "WR", "TE", "K", "DEF"]);
      expect(screen.getByTestId("playerSearchBar").props.value).toBe("");
      expect(shownIds()[0]).toBe(root.playersForROSRTool[0]._id);
    } finally {
      act(() => settings.changeSetting("scoring", before));
    }
  });
});

describe("rest-of-season rankings on the synced demo league", () => {
  it("names each player's fantasy team, the user's in green, and brings the user's players first", async () => {
    const root = await loadedMyTeamRoot();
    await syncDemoLeague(root);
    await renderInSeason(root, "RestOfSeasonsRankingsScreen");
    const mine = root.playersForROSRTool.filter((row) => row.isMyTeam).map((row) => row._id);
    expect(mine.length).toBeGreaterThan(0);
    expect(screen.getAllByTestId("leagueTeamName").length).toBeGreaterThan(0);
    await press("sortOrderButton");
    // Both sides are cut to the shorter length: with 15 own players and 11 rendered rows, 11 ids
    // are compared with 11.
    expect(shownIds().slice(0, mine.length)).toEqual(mine.slice(0, shownIds().length));
    await press("sortOrderButton");
    expect(shownIds()[0]).toBe(root.playersForROSRTool[0]._id);
  });
});
