/*
 * Drives the comparison route on the demo dataset and reads the result from the rendered tree.
 * Each test starts from the shared loaded root, may adjust it or swap in a fresh store, and then
 * renders through the helpers below, which read whatever root is current. Some expectations are
 * fixed numbers from the demo data, others are computed from the same store the screen reads. The
 * chart tests also have to supply a layout size, and they put back the player document they
 * replace.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { fakeScreenTimers, loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { formatPlayerNameShort } from "@/util/formatPlayerNameShort";
import type { PlayerInstance } from "@/store/Player";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";

import { loadedDemoRoot, renderStartSit, syncSleeperLeague } from "../__fixtures__/startSitRoot";
import { loadStartSitDependencies } from "../dependencies";

// Demo players: two receivers, a quarterback, two running backs, a kicker, a free agent and a player on bye.
const WR1 = "player-0370";
const WR2 = "player-0090";
const QB = "player-0085";
const RB1 = "player-0367";
const FREE_AGENT = "player-0449";
const ON_BYE = "player-0001";

/**
 * Returns a getter rather than a root, so the root is fetched in beforeEach and not while the file
 * is being read.
 */
const sharedRoot = demoRootPerFile(loadedDemoRoot);
/**
 * Tests may point this at a fresh store; the next beforeEach sets it back to the shared one.
 */
let root: RootStoreInstance;

beforeAll(loadIconFonts);
beforeEach(() => {
  root = sharedRoot();
  // The list draws its later rows on timers, which `settle` advances.
  fakeScreenTimers();
});

/**
 * Reads root at call time, so it follows a test that swaps the store. The id must be loaded,
 * because the assertion hides an undefined result.
 */
const player = (id: string): PlayerInstance => root.playerStore.byId(id)!;
/**
 * Picks by list order and skips the excluded ids, so a test can ask for a second player of a
 * position without fixing another id. It throws if no row is left.
 */
const firstOf = (position: string, except: string[] = []) =>
  player(root.playersForStartSitTool.find((row) => row.position === position && !except.includes(row._id))!._id);
/**
 * The flag follows the number of ids unless given: two ids send false, three send true. Passing
 * false with three ids tests the case without the flag.
 */
const compare = (ids: string[], multiCompareEnabled = ids.length > 2) =>
  renderStartSit(root, "WhoToStartComparisonScreen", { playerIds: ids, multiCompareEnabled });
const enableChart = () => root.remoteConfigurationStore.updateStateFromFlags({ enable_boom_bust_chart: { enabled: true, value: true } });
/**
 * Returns the bar element itself, for checks of both text and colour. The search is limited to one
 * row because bar ids such as statBar-1 repeat in each row.
 */
const barColour = (row: ReturnType<typeof screen.getByTestId>, bar: number) => within(row).getByTestId(`statBar-${bar}`);
/**
 * Matches come in tree order, so comparing this array checks the order of the sections as well as
 * their presence.
 */
const sectionTitles = () => screen.getAllByTestId(/^statSection-/).map((node) => node.props.testID.replace("statSection-", ""));
/**
 * Searches the whole serialised tree, which reaches strings no text query would see, such as path
 * data and percentage widths.
 */
const noNaN = () => expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity|undefined%/);

describe("comparison layouts", () => {
  it("without players (a page reloaded here) asks for them and leads back to the list", async () => {
    // No params are passed, so the screen falls back to an empty id list.
    await renderStartSit(root, "WhoToStartComparisonScreen");
    expect(screen.getByTestId("comparisonWithoutPlayers")).toHaveTextContent(/^Choose two or three players to compare\./);
    fireEvent.press(screen.getByText("Choose players"));
    expect(await screen.findByTestId("playerList")).toBeTruthy();
  });

  it("opened by its address on a store that has loaded nothing, shows the loading screen, loads the players and compares them", async () => {
    const fresh = RootStoreFactory();
    // Only the global info is loaded by hand; the players must come from the loads the screen
    // starts itself.
    await fresh.loadGlobalInfo();
    root = fresh;
    await renderStartSit(root, "WhoToStartComparisonScreen", { playerIds: [WR1, WR2], multiCompareEnabled: false });
    expect(screen.queryByTestId("TwoPlayerCompare")).toBeNull();
    // The long timeout leaves room for the real load to finish after the first render.
    expect(await screen.findByTestId("TwoPlayerCompare", {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId("playerCard-1")).toHaveTextContent(new RegExp(`^${formatPlayerNameShort(player(WR1).name)}WR`));
    expect(screen.getByTestId("playerCard-2")).toHaveTextContent(new RegExp(`^${formatPlayerNameShort(player(WR2).name)}WR`));
  });

  // The second case leaves two valid players, which would fit the two-player layout. It makes sure
  // that a partly resolved set is refused and not shown as a smaller comparison.
  it.each([
    ["an unknown id", ["player-none", WR2]],
    ["one unknown id of three", [WR1, WR2, "player-none"]],
  ])("with %s says the players could not be found and leads back to the list", async (_case, ids) => {
    await compare(ids);
    expect(screen.getByTestId("comparisonWithoutPlayers")).toHaveTextContent(/^The players of this comparison could not be found\./);
    expect(screen.queryByTestId("TwoPlayerCompare")).toBeNull();
    fireEvent.press(screen.getByText("Choose players"));
    expect(await screen.findByTestId("playerList")).toBeTruthy();
  });

  it("two receivers: cards, projection pane and the stat sections, only Fantasy Stats open", async () => {
    await compare([WR1, WR2]);
    expect(screen.getByTestId("TwoPlayerCompare")).toBeTruthy();
    expect(screen.getByTestId("whoToStartScreen")).toBeTruthy();
    expect(screen.getByTestId("playerCard-1")).toHaveTextContent(new RegExp(`^${formatPlayerNameShort(player(WR1).name)}WR`));
    // Player 1 is a receiver, so receiving follows the general section directly.
    expect(sectionTitles()).toEqual(["general", "receiving", "rushing", "passing"]);
    // The background tells open from closed: #eee for the open section, #fff for a closed one.
    expect(screen.getByTestId("statSection-general")).toHaveStyle({ backgroundColor: "#eee" });
    expect(screen.getByTestId("statSection-receiving")).toHaveStyle({ backgroundColor: "#fff" });
    // The higher average wins the green bar: 17.7 against 14.3. The rank line below it belongs to
    // the same row.
    const points = within(screen.getByTestId("statSection-general")).getByTestId("statCompare-Points Per Game");
    expect(barColour(points, 1)).toHaveTextContent("17.7");
    expect(barColour(points, 1)).toHaveStyle({ backgroundColor: "#54D700" });
    expect(barColour(points, 2)).toHaveTextContent("14.3");
    expect(barColour(points, 2)).toHaveStyle({ backgroundColor: "#ABABAB" });
    expect(points).toHaveTextContent(/WR 9.*WR 25/);
    // Games played is a plain count, so its row must carry no position rank, not even the dashes
    // of a missing one.
    expect(within(screen.getByTestId("statSection-general")).getByTestId("statCompare-Games Played")).not.toHaveTextContent(/WR \d|WR --/);
    // A closed section draws no rows at all, so the passing rows can be queried only after its
    // header is pressed.
    expect(within(screen.getByTestId("statSection-passing")).queryAllByTestId(/^statCompare-/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId("sectionHeader-Passing Stats"));
    const yards = within(screen.getByTestId("statSection-passing")).getByTestId("statCompare-Yards Per Game");
    expect(barColour(yards, 1)).toHaveTextContent("0.0");
    // With 0.0 for player 1, neither bar is green: the row has no winner to highlight.
    expect(barColour(yards, 1)).toHaveStyle({ backgroundColor: "#ABABAB" });
    expect(barColour(yards, 2)).toHaveStyle({ backgroundColor: "#ABABAB" });
  });

  it("follows player 1's position for the section order and shows each player's own rank line", async () => {
    // The quarterback comes first, so passing leads. With the running back as player 1 the order
    // would follow his position instead.
    await compare([QB, RB1]);
    expect(sectionTitles()).toEqual(["general", "passing", "rushing", "receiving"]);
    // The ranks are read from the store, so this checks that each player gets his own position and
    // number, not what the numbers are.
    const qbRank = player(QB).gamelogRanks.fantasy_points_per_game_ppr_rank;
    const rbRank = player(RB1).gamelogRanks.fantasy_points_per_game_ppr_rank;
    expect(within(screen.getByTestId("statSection-general")).getByTestId("statCompare-Points Per Game")).toHaveTextContent(
      new RegExp(`QB ${qbRank}.*RB ${rbRank}`),
    );
  });

  it("ranks points per game in the synced league's scoring mode", async () => {
    // Must run before the render helper so the screen opens with this scoring. The second receiver
    // moves from WR 25 in the default mode to WR 24 here, which proves that the mode is used; the
    // first stays at WR 9.
    syncSleeperLeague(root, [], "half_ppr");
    await compare([WR1, WR2]);
    expect(within(screen.getByTestId("statSection-general")).getByTestId("statCompare-Points Per Game")).toHaveTextContent(/WR 9.*WR 24/);
  });

  it("three players with the flag show three columns; without it the area stays empty", async () => {
    // Excludes the two fixed receivers, as a repeated id would compare a player with himself.
    const third = firstOf("WR", [WR1, WR2])._id;
    await compare([WR1, WR2, third]);
    expect(screen.getByTestId("ThreePlayerCompare")).toBeTruthy();
    expect(screen.getByTestId("OpponentDefensePane")).toBeTruthy();
    const points = within(screen.getByTestId("statSection-general")).getByTestId("statCompare-Points Per Game");
    expect(within(points).getAllByTestId(/^statBar-/)).toHaveLength(3);
    // The first tree is removed before the second render, so two navigators are not mounted at
    // once.
    screen.unmount();

    await compare([WR1, WR2, third], false);
    expect(screen.queryByTestId("ThreePlayerCompare")).toBeNull();
    expect(screen.queryByTestId("TwoPlayerCompare")).toBeNull();
    // The header is still there, so the missing layouts are not caused by a screen that failed to
    // render.
    expect(screen.getByText("Start/Sit Tool")).toBeTruthy();
  });

  it("a card opens the profile of its own player", async () => {
    await compare([WR1, WR2]);
    fireEvent.press(screen.getByTestId("playerCard-2"));
    // The probe standing in for the profile route prints its params, which shows that card 2
    // passes the second id and not the first.
    expect(await screen.findByTestId("probe-PlayerInfoScreen")).toHaveTextContent(JSON.stringify({ playerId: WR2 }));
  });

  it("Retry also runs the standard-deviation load, which clears its error", async () => {
    const fresh = RootStoreFactory();
    await fresh.loadGlobalInfo();
    // Only the first call rejects; later calls reach the real method, so Retry can succeed.
    const deviations = jest.spyOn(fresh.sanityQueryExecutor, "fetchNflStandardDeviations").mockRejectedValueOnce(new Error("offline"));
    // The failure happens before the screen opens and is recorded in the store. The await does not
    // throw, so the load itself swallows the error.
    await loadStartSitDependencies(fresh);
    root = fresh;
    await compare([WR1, WR2]);
    expect(screen.getByText("Oops! Something went wrong. Sorry about that.")).toBeTruthy();
    // The async act lets the promises started by the press settle before the next query.
    await act(async () => {
      fireEvent.press(screen.getByText("Retry"));
    });
    expect(await screen.findByTestId("TwoPlayerCompare")).toBeTruthy();
    // One call from the load above and one from Retry. A third would mean that opening the screen
    // had run the failed load again by itself.
    expect(deviations).toHaveBeenCalledTimes(2);
  });
});

describe("projection pane", () => {
  it("without the chart flag compares fantasy points, boom (higher wins) and bust (lower wins) probabilities", async () => {
    const [one, two] = [player(WR1), player(WR2)];
    await compare([WR1, WR2]);
    const week = root.globalInfo?.currentWeek;
    expect(screen.getByText(`Week ${week} Projections`)).toBeTruthy();
    expect(screen.queryByTestId("BoomBustChart")).toBeNull();
    const bust = screen.getByTestId("statCompare-Bust Probability");
    // Works out the expected winner from the data. A tie goes to player 1, and Number matters
    // because as text "9" would sort after "12".
    const lowerBust = Number(one.inSeasonComparisonData.projections!.bust) <= Number(two.inSeasonComparisonData.projections!.bust) ? 1 : 2;
    expect(barColour(bust, lowerBust)).toHaveStyle({ backgroundColor: "#54D700" });
    expect(barColour(bust, 1)).toHaveTextContent(/%$/);
    expect(screen.getByTestId("statCompare-Boom Probability")).toBeTruthy();
  });

  it("opponent section toggles on its header and names each opponent with its rank", async () => {
    await compare([WR1, WR2]);
    // The names come from the players' current-week opponents, so the test does not depend on one
    // fixture's schedule.
    const opponent = player(WR1).team!.currentWeekOpponent!.name;
    const allowed = screen.getByTestId("statCompare-Fantasy Points Allowed Per Game");
    // Expects the opponent's name, a comma and an ordinal before "vs.", in the form "Name, 12th
    // vs.".
    expect(allowed).toHaveTextContent(new RegExp(`${opponent}, \\d+(st|nd|rd|th) vs\\.`));
    fireEvent.press(screen.getByTestId("sectionHeader-Opponent's Defense"));
    expect(screen.queryByTestId("statCompare-Fantasy Points Allowed Per Game")).toBeNull();
    // Closing the opponent section must leave the offensive-line section in place; the two do not
    // share their open state.
    expect(screen.getByTestId("OffensiveLineCompare")).toBeTruthy();
    fireEvent.press(screen.getByTestId("sectionHeader-Opponent's Defense"));
    expect(screen.getByTestId("statCompare-Fantasy Points Allowed Per Game")).toBeTruthy();
  });

  // The ids are wrapped in functions because the table is built while tests are collected, before
  // beforeEach has set root.
  it.each([
    ["two running backs list rushing first", () => [RB1, firstOf("RB", [RB1])._id], "Rushing"],
    ["a running back and a receiver list passing first", () => [RB1, WR1], "Passing"],
  ])("%s", async (_case, ids, first) => {
    await compare(ids());
    // The first match in tree order is the top row.
    expect(screen.getAllByTestId(/^offensiveLineRow-/)[0].props.testID).toBe(`offensiveLineRow-${first}`);
  });

  it("writes offensive-line ranks as ordinals with the lower rank green, and the cards' matchups", async () => {
    await compare([WR1, WR2]);
    // The number is taken from the store and the suffix matched loosely, so ranks 3 and 20 would
    // expect "3rd" in green and "20th" in grey.
    const ranks = [player(WR1), player(WR2)].map((p) => Number(p.team!.offensiveLineRanks.passScoreRank));
    const [one, two] = [1, 2].map((index) => screen.getByTestId(`offensiveLineRank-Passing-${index}`));
    expect(one).toHaveTextContent(new RegExp(`^${ranks[0]}(st|nd|rd|th)$`));
    expect(ranks[0] < ranks[1] ? one : two).toHaveStyle({ backgroundColor: "#54D700" });
    expect(ranks[0] < ranks[1] ? two : one).toHaveStyle({ backgroundColor: "#ABABAB" });

    const matchup = player(WR1).currentWeekMatchupData!;
    expect(screen.getByTestId("playerCard-1")).toHaveTextContent(
      `${player(WR1).team_code} ${matchup.playerIsHomeTeam ? "vs." : "@"} ${matchup.opponent.abbreviation}`,
      { exact: false },
    );
  });

  it("has no offensive-line section when a kicker is compared", async () => {
    // One kicker is enough to remove the section, even beside a receiver.
    await compare([WR1, firstOf("K")._id]);
    expect(screen.queryByText("Offensive Line Rankings")).toBeNull();
  });

  it("opens one explanation bubble at a time", async () => {
    await compare([WR1, WR2]);
    fireEvent.press(screen.getByTestId("offensiveLineTitle-Passing"));
    expect(screen.getByTestId("offensiveLineTooltip-Passing")).toHaveTextContent(/^Passing offensive line rankings/);
    // Pressing the backdrop must close the first bubble before the second title is pressed.
    fireEvent.press(screen.getByTestId("offensiveLineTooltipBackdrop"));
    expect(screen.queryByTestId("offensiveLineTooltip-Passing")).toBeNull();
    fireEvent.press(screen.getByTestId("offensiveLineTitle-Rushing"));
    expect(screen.getByTestId("offensiveLineTooltip-Rushing")).toBeTruthy();
    expect(screen.queryByTestId("offensiveLineTooltip-Passing")).toBeNull();
  });

  it("a free agent and a player on bye draw dashes, no NaN, with the chart too", async () => {
    // The flag is set before rendering, so the chart is part of the first draw.
    enableChart();
    await compare([ON_BYE, FREE_AGENT]);
    // The test renderer computes no layout, so the size is sent by hand; the chart learns its
    // width and height from this event.
    fireEvent(screen.getByTestId("boomBustChartArea"), "layout", { nativeEvent: { layout: { width: 360, height: 220 } } });
    // With the bye player first, the heading shows a dash in place of the week.
    expect(screen.getByText("Week - Projections")).toBeTruthy();
    expect(screen.getByTestId("playerCard-2")).toHaveTextContent(/FA -\s*-/);
    expect(screen.queryByTestId("curve-2")).toBeNull();
    // Selecting the player without a curve is the harder case: the card still names him, but no
    // projection line may appear.
    fireEvent.press(screen.getByTestId("boomBustCard-2"));
    expect(screen.getByTestId("boomBustCard-2")).toHaveTextContent(/FA Free Agent/);
    expect(screen.queryByTestId("projectionLine")).toBeNull();
    noNaN();
  });
});

describe("boom/bust chart", () => {
  // Documents attached to players stay outside the shared root's snapshot: the deviation a test replaces goes back.
  let loadedDeviations: PlayerInstance["standardDeviations"];
  // Runs after the outer beforeEach, so root is already set when the document is read.
  beforeEach(() => {
    loadedDeviations = player(WR1).standardDeviations;
  });
  // The screen is still drawn here (the library unmounts it after this), so its panes redraw with the document.
  afterEach(() => act(() => player(WR1).setDocument("standardDeviations", loadedDeviations)));

  // The order matters: flag, then render, then the layout event, which needs the chart area to
  // exist.
  async function chartOf(ids: string[]) {
    enableChart();
    await compare(ids);
    fireEvent(screen.getByTestId("boomBustChartArea"), "layout", { nativeEvent: { layout: { width: 360, height: 220 } } });
  }
  const curveStrokes = () =>
    screen.getAllByTestId(/^curve-/).map((curve) => {
      // An outline is a path with fill "none", which leaves filled shapes out. A curve without an
      // outline gives undefined, so a mismatch shows up in the comparison.
      const paths = curve.findAll((node) => node.props.d !== undefined && node.props.fill === "none");
      return paths[0]?.props.stroke;
    });

  it("replaces the probability rows and outlines each curve in its colour until a card selects a player", async () => {
    await chartOf([WR1, WR2]);
    expect(screen.queryByTestId("statCompare-Boom Probability")).toBeNull();
    expect(screen.getByText("Boom/Bust Probability")).toBeTruthy();
    expect(screen.queryAllByTestId(/^targetLine-/)).toHaveLength(0);
    // Blue is player 1 and red is player 2, in tree order.
    expect(curveStrokes()).toEqual(["#0000FF", "#FF0000"]);

    fireEvent.press(screen.getByTestId("boomBustCard-2"));
    expect(screen.getAllByTestId(/^targetLine-/).map((node) => node.props.testID)).toEqual(["targetLine-Bust", "targetLine-Boom"]);
    // Selecting card 2 greys the other curve's outline and leaves its own colour alone. Card 1
    // fades to 0.25 at the same time.
    expect(curveStrokes()).toEqual(["#999", "#FF0000"]);
    expect(screen.getAllByTestId(/^shadedArea-/).length).toBeGreaterThan(0);
    expect(screen.getByTestId("projectionLine")).toBeTruthy();
    const { bust, boom } = player(WR2).inSeasonComparisonData.projections!;
    expect(JSON.stringify(screen.toJSON())).toContain(`"Bust: ${bust}%"`);
    expect(JSON.stringify(screen.toJSON())).toContain(`"Boom: ${boom}%"`);
    expect(screen.getByTestId("boomBustCard-1")).toHaveStyle({ opacity: 0.25 });

    // A second press on the same card clears the selection: the target lines go and card 1 returns
    // to full opacity.
    fireEvent.press(screen.getByTestId("boomBustCard-2"));
    expect(screen.queryAllByTestId(/^targetLine-/)).toHaveLength(0);
    expect(screen.getByTestId("boomBustCard-1")).toHaveStyle({ opacity: 1 });
    noNaN();
  });

  it("draws no curve for a deviation of 0 and no NaN", async () => {
    // Zero is a present value, not a missing one, so a mere check for undefined would let it
    // through to the curve.
    player(WR1).setDocument("standardDeviations", { fantasyPointsPPRSD: 0 });
    await chartOf([WR1, WR2]);
    expect(screen.getAllByTestId(/^curve-/).map((node) => node.props.testID)).toEqual(["curve-2"]);
    fireEvent.press(screen.getByTestId("boomBustCard-1"));
    // The bust and boom lines are still drawn for the selected player; only the curve and the
    // projection line are left out.
    expect(screen.getAllByTestId(/^targetLine-/)).toHaveLength(2);
    expect(screen.queryByTestId("projectionLine")).toBeNull();
    noNaN();
  });
});
