/*
 * Drives the trade result screen through its route params, from malformed or absent ones to a
 * trade rebuilt from its address, and reads bars, totals and roster markers by test id. Expected
 * totals are computed in the tests with redraftTradeAnalysis on the same store, so they check that
 * the screen shows what the calculator returns, not that its figures are right. `root` is assigned
 * before each test and the helpers read it when called, so they work only inside a test or hook.
 * The team comparison tests also need syncDemoLeague to finish first, because their teams come
 * from the synced league's rosters.
 */
import { findFocusedRoute, getPathFromState, getStateFromPath } from "@react-navigation/native";
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { demoRootPerFile } from "@/components/__fixtures__/demoRootPerFile";
import { loadIconFonts } from "@/components/__fixtures__/testRootStore";
import { crashReporter } from "@/lib/services";
import { buildLinkingConfig, deepLinkTable, playerProfileLinkTable } from "@/navigation/linking";
import { TAB_NAVIGATOR_ROUTE } from "@/navigation/routes";
import { RootStoreFactory, type RootStoreInstance } from "@/store/RootStore";
import { compareChangedTeamAcrossWeeks, createRostersForTeamComparisons, LINEUP_SLOTS, slotCounts } from "@/util/trade/lineupComparison";
import { redraftTradeAnalysis } from "@/util/trade/tradeScoreDisplay";

import { loadedTradeRoot, renderTrade, syncDemoLeague } from "../__fixtures__/renderTrade";
import { tradePlayerRecord } from "../components/tradeRecords";
import type { TradePlayerRecord } from "../routes";

const sharedRoot = demoRootPerFile(loadedTradeRoot);
let root: RootStoreInstance;

beforeAll(loadIconFonts);
beforeEach(() => {
  root = sharedRoot();
});

/**
 * Picks the n-th player of a position, counted from 0 in store order among those with trade
 * scores, and turns him into a route record. With n or fewer matches the slice is empty and the
 * result is undefined.
 */
const scored = (position: string, n: number) =>
  root.playerStore.players.filter((player) => player.position === position && player.tradeScores).slice(n, n + 1).map(tradePlayerRecord)[0];

/**
 * Both team ids stay null unless a test passes them, which gives a trade tied to no synced team.
 * The returned promise must be awaited before querying the screen.
 */
const open = (playersForTeamA: TradePlayerRecord[], playersForTeamB: TradePlayerRecord[], syncedTeamAId: string | number | null = null, syncedTeamBId: string | number | null = null) =>
  renderTrade(root, "TradeAnalyzerScoreScreen", { playersForTeamA, playersForTeamB, syncedTeamAId, syncedTeamBId });

/**
 * Joins what a node shows into one string. The pattern /./ finds each text with at least one
 * character; interpolated JSX keeps its children as an array, so flat() opens that before the
 * join: ["3", " → ", "5"] becomes "3 → 5".
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return within(node).getAllByText(/./).map((entry) => entry.props.children).flat().join("");
};

describe("TradeAnalyzerScoreScreenV2", () => {
  it.each<[string, object]>([
    ["texts for the player lists", { playersForTeamA: "x", playersForTeamB: "y", syncedTeamAId: {}, syncedTeamBId: [] }],
    ["lists of non-records", { playersForTeamA: [null, 7, "x"], playersForTeamB: [{ name: "no id" }] }],
  ])("ignores %s and shows an empty trade", async (_case, params) => {
    // The cast to never satisfies any parameter type, which lets deliberately malformed params
    // through the type check to the screen at run time.
    await renderTrade(root, "TradeAnalyzerScoreScreen", params as never);
    expect(screen.getByTestId("tradeAnalyzerScoreScreen")).toBeTruthy();
    // Without this check a crash caught by the boundary could pass for an empty trade.
    expect(screen.queryByTestId("errorBoundary")).toBeNull();
    expect(screen.queryAllByTestId(/^valueBar-/)).toHaveLength(0);
  });

  it.each(["TradeAnalyzerScoreScreen", "DynastyTradeAnalyzerScoreScreen", "NbaTradeAnalyzerScoreScreen"] as const)(
    "%s opened without a trade (a reload) returns to its builder instead of showing an empty result",
    async (route) => {
      // Undefined params are a different case from the unusable lists above: those keep the screen
      // open with an empty trade, while no params at all lead back to the builder.
      const { navigation } = await renderTrade(root, route, undefined);
      const builder = { TradeAnalyzerScoreScreen: "TradeAnalyzer", DynastyTradeAnalyzerScoreScreen: "DynastyTradeAnalyzer", NbaTradeAnalyzerScoreScreen: "NbaTradeAnalyzer" }[route];
      // The real 50 ms wait inside act gives the redirect and its state updates time to finish
      // before the current route is read.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(navigation.getCurrentRoute()?.name).toBe(builder);
      expect(screen.queryByTestId("tradeAnalyzerScoreScreen")).toBeNull();
      expect(screen.queryByText("0.0")).toBeNull();
    },
  );

  it("values every player with his current trade score and shows bars, one bonus pill and the totals", async () => {
    const a = [scored("RB", 0), scored("WR", 0)];
    const b = [scored("QB", 0), scored("TE", 0)];
    await open(a, b);
    // The lookup takes each player's score for the current setting from the store by id and yields
    // undefined for an id the store does not know.
    const outcome = redraftTradeAnalysis(root.getSettingsWithBoundary(), a, b, (id) => root.playerStore.byId(id)?.trade_score_for_current_setting);
    // Narrows the result to its successful form and, if the calculation failed, stops the test
    // with the calculator's own error rather than a later mismatch.
    if (!outcome.ok) throw outcome.error;
    for (const [id, value] of [...outcome.analysis.teamA, ...outcome.analysis.teamB]) {
      expect(within(screen.getByTestId(`valueBar-${id}`)).getByText(value.toFixed(1))).toBeTruthy();
    }
    // The query covers the whole screen, so a pill on both sides would fail as surely as none.
    expect(screen.getAllByTestId("bonusPill")).toHaveLength(1);
    expect(screen.getByTestId("tradeTotalA").props.children).toBe(outcome.analysis.results.teamA.toFixed(1));
    expect(screen.getByTestId("tradeTotalB").props.children).toBe(outcome.analysis.results.teamB.toFixed(1));
    expect(screen.getAllByText("Best Player Bonus")).toHaveLength(1);
  });

  it("a league setting the calculator refuses shows the error text inside the screen and is reported", async () => {
    // The mock keeps the expected error away from the real reporter while still recording the
    // call.
    const report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    // The mode is set before rendering, so the screen's first calculation already runs into it.
    root.leagueSyncStore.manualLeague.settings.changeSetting("scoring", "custom");
    await open([scored("RB", 0)], [scored("QB", 0)]);
    expect(screen.getByTestId("tradeAnalysisError")).toBeTruthy();
    // The title still being there shows that the error replaced only the result, not the whole
    // screen.
    expect(screen.getByText("Trade Analyzer")).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: "Unknown scoring mode: custom" }));
    expect(screen.queryByTestId("errorBoundary")).toBeNull();
  });

  it("a player who left the catalogue is drawn from his route record at the floor value", async () => {
    // This id is not in the player store, so the lookup finds no score and the name can only come
    // from the record itself.
    const gone = { _id: "player-gone", name: "Gone Walker", position: "RB", team_code: "XX", team_name: "Nowhere", photo_url: null };
    await open([gone], [scored("QB", 0)]);
    expect(within(screen.getByTestId("valueBar-player-gone")).getByText("0.1")).toBeTruthy();
    expect(within(screen.getByTestId("tradeScorePlayerCard-player-gone")).getByText(/G\. Walker/)).toBeTruthy();
  });
});

describe("a trade result reloaded by its address", () => {
  it("names the players by id and shows the same result again on a store that has loaded nothing", async () => {
    const a = [scored("RB", 0), scored("WR", 0)];
    const b = [scored("QB", 0)];
    const config = buildLinkingConfig([...deepLinkTable, ...playerProfileLinkTable], { addressPerScreen: true }) as Parameters<typeof getPathFromState>[1];
    const trade = { playersForTeamA: a, playersForTeamB: b, syncedTeamAId: 3, syncedTeamBId: null };
    // The index 2 marks the score screen as the focused route of the nested stack;
    // getPathFromState follows the focused route at each level, so another index would give the
    // address of a different screen.
    const tabs = { routes: [{ name: "NflFantasyToolsHome", state: { routes: [{ name: "Home" }, { name: "TradeAnalyzer" }, { name: "TradeAnalyzerScoreScreen", params: trade }], index: 2 } }] };
    const path = getPathFromState({ routes: [{ name: TAB_NAVIGATOR_ROUTE, state: tabs }] } as never, config);
    // The ids of a side are joined by commas, encoded as %2C, and a null team id is written as an
    // empty value instead of being left out.
    expect(path).toBe(`/nfl/fantasy/trade-analyzer-score?playersForTeamA=${a.map((player) => player._id).join("%2C")}&playersForTeamB=${b[0]._id}&syncedTeamAId=3&syncedTeamBId=`);
    const reloaded = findFocusedRoute(getStateFromPath(path, config)!)!;
    // Names, positions and photos do not survive the address, only ids. The team ids get their
    // types back: "3" becomes the number 3 and the empty value becomes null.
    expect(reloaded.params).toEqual({ playersForTeamA: a.map(({ _id }) => ({ _id })), playersForTeamB: [{ _id: b[0]._id }], syncedTeamAId: 3, syncedTeamBId: null });

    // A second store with only its global info loaded stands for the app after a reload; using
    // `root` here would hide a screen that fails to load the players itself.
    const fresh = RootStoreFactory();
    await fresh.loadGlobalInfo();
    await renderTrade(fresh, "TradeAnalyzerScoreScreen", reloaded.params as never);
    // The bar can appear only once the players have been loaded after rendering, hence the long
    // limit of 15 seconds.
    await screen.findByTestId(`valueBar-${a[0]._id}`, {}, { timeout: 15_000 });
    // The expected outcome comes from the already loaded `root` and the full records, so equal
    // totals show that the ids alone led to the same result.
    const outcome = redraftTradeAnalysis(root.getSettingsWithBoundary(), a, b, (id) => root.playerStore.byId(id)?.trade_score_for_current_setting);
    if (!outcome.ok) throw outcome.error;
    expect(screen.getByTestId("tradeTotalA").props.children).toBe(outcome.analysis.results.teamA.toFixed(1));
    expect(screen.getByTestId("tradeTotalB").props.children).toBe(outcome.analysis.results.teamB.toFixed(1));
    // The address carried no name, so finding the last word of it on the card proves that the
    // record was completed from the store.
    expect(within(screen.getByTestId(`tradeScorePlayerCard-${b[0]._id}`)).getByText(new RegExp(b[0].name!.split(" ").pop()!))).toBeTruthy();
  });
});

describe("TradeAnalyzerTeamCompare", () => {
  // Runs after the file's own beforeEach, which has to assign `root` first.
  beforeEach(async () => {
    await syncDemoLeague(root);
  });

  // A one-for-one trade: the first player of the first team in each row. It reads the synced
  // rosters, so it must be called after the sync.
  const trade = () => {
    const data = root.rosterDataForTradeAnalyzer;
    const teamA = data.teamsForRow1[0];
    const teamB = data.teamsForRow2[0];
    return { teamA, teamB, away: [teamA.players[0]].map(tradePlayerRecord), incoming: [teamB.players[0]].map(tradePlayerRecord) };
  };

  it("compares the chosen team's lineups across the week spans", async () => {
    const { teamA, teamB, away, incoming } = trade();
    await open(away, incoming, teamA.teamId, teamB.teamId);
    expect(within(screen.getByTestId("teamSelectorA")).getByText(teamA.teamName)).toBeTruthy();
    // A text ending in "0 → 0" would mean that neither lineup scored anything, as happens when no
    // player is matched to a slot.
    expect(text("positionScoreChip-TEAM")).not.toMatch(/0 → 0$/);
    expect(within(screen.getByTestId("lineupBefore")).queryAllByTestId(/^rosterPlayer-/).length).toBeGreaterThan(3);
    expect(screen.getByTestId(`rosterMarkerRemoved-${away[0]._id}`)).toBeTruthy();
    const week = Number(root.globalInfo?.currentWeek);
    expect(within(screen.getByTestId("filter-single")).getByText(`Week ${week}`)).toBeTruthy();

    // The first press on a filter only selects it; a press on the filter already selected opens
    // its week list.
    fireEvent.press(screen.getByTestId("filter-playoffs"));
    expect(screen.queryByTestId("dropdown-playoffs")).toBeNull();
    fireEvent.press(screen.getByTestId("filter-playoffs"));
    // Choosing the first playoff week changes the label but leaves the list open; it closes when
    // another filter is selected.
    fireEvent.press(screen.getByTestId("dropdown-playoffs-week-12"));
    expect(within(screen.getByTestId("filter-playoffs")).getByText("Playoffs (Week 12-17)")).toBeTruthy();
    expect(screen.getByTestId("dropdown-playoffs")).toBeTruthy();
    fireEvent.press(screen.getByTestId("filter-ros"));
    expect(screen.queryByTestId("dropdown-playoffs")).toBeNull();

    // The rest-of-season filter is selected at this point, so it again takes one press to select
    // and a second to open.
    fireEvent.press(screen.getByTestId("filter-single"));
    fireEvent.press(screen.getByTestId("filter-single"));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`dropdown-single-week-${week + 1}`));
    });
    expect(within(screen.getByTestId("filter-single")).getByText(`Week ${week + 1}`)).toBeTruthy();
    // Unlike the playoff list, the single-week list closes on a choice.
    expect(screen.queryByTestId("dropdown-single")).toBeNull();

    // Seen from the other team the markers swap: the player given away is now added and the
    // incoming one removed.
    fireEvent.press(screen.getByTestId("teamSelectorB"));
    expect(screen.getByTestId(`rosterMarkerAdded-${away[0]._id}`)).toBeTruthy();
    expect(screen.getByTestId(`rosterMarkerRemoved-${incoming[0]._id}`)).toBeTruthy();
  });

  it("fills every slot of both lineups of every week from the players whose club plays that week", async () => {
    // Clubs must be loaded for player.team to resolve. Without them no player would have an
    // opponent, and the search for unfilled slots would have nobody to consider.
    await root.teamStore.load(root.sanityQueryExecutor);
    const { teamA, teamB, away, incoming } = trade();
    const league = root.leagueSyncStore.currentlySyncedLeague!;
    const find = (record: unknown) => root.playerStore.findByLeagueSyncData(record as never);
    const rosters = createRostersForTeamComparisons(league.getTeamById(teamA.teamId), away, league.getTeamById(teamB.teamId), incoming, find);
    const week = Number(root.globalInfo?.currentWeek);
    const season = Number(root.globalInfo?.nflCurrentYear);
    const eligible: Record<string, string[]> = { QB: ["QB"], RB: ["RB"], WR: ["WR"], TE: ["TE"], FLEX: ["RB", "WR", "TE"], SUPERFLEX: ["QB", "RB", "WR", "TE"], K: ["K"], DEF: ["DEF"] };
    const counts = slotCounts(league.settings);
    const unfilled: string[] = [];
    // Both rosters are compared for one team only; the result is keyed by week, and object keys
    // are strings, which is why the week is converted back below.
    const comparisons = compareChangedTeamAcrossWeeks(rosters.teamARosterBefore, rosters.teamARosterAfterTrade, league.settings, week);
    for (const [weekText, comparison] of Object.entries(comparisons)) {
      for (const [side, roster, lineup] of [
        ["before", rosters.teamARosterBefore, comparison.lineupBefore],
        ["after", rosters.teamARosterAfterTrade, comparison.lineupAfter],
      ] as const) {
        // Collects starters across all slots, so that a running back placed in FLEX is not taken
        // for a benched one when RB is checked.
        const started = new Set(LINEUP_SLOTS.flatMap((slot) => lineup[slot].map((player) => player._id)));
        // A benched player counts only if his club has an opponent that week; a club with a bye
        // gives none.
        const benched = roster.filter((player) => !started.has(player._id) && player.team?.getOpponentId(Number(weekText), season));
        for (const slot of LINEUP_SLOTS) {
          if (lineup[slot].length >= counts[slot]) continue;
          // Records each benched player who could have filled the gap. With two RB slots, one
          // starter and one playing RB on the bench, the entry reads like "week 5 before RB:
          // name".
          for (const player of benched) if (eligible[slot].includes(player.position)) unfilled.push(`week ${weekText} ${side} ${slot}: ${player.name}`);
        }
      }
    }
    // That is the number of weeks from the current one through week 18: 14 of them when the
    // current week is 5.
    expect(Object.keys(comparisons)).toHaveLength(19 - week);
    // Guards the last check against passing for lack of players: with nobody playing, the list of
    // unfilled slots would be empty too.
    expect(rosters.teamARosterBefore.filter((player) => player.team?.getOpponentId(week, season)).length).toBeGreaterThan(10);
    expect(unfilled).toEqual([]);
  });

  it("a team missing from the rosters is an empty roster named Team B", async () => {
    const { teamA, away, incoming } = trade();
    // The id matches no roster, so the second team has neither a name nor players to show.
    await open(away, incoming, teamA.teamId, "no-such-team");
    expect(within(screen.getByTestId("teamSelectorB")).getByText("Team B")).toBeTruthy();
    fireEvent.press(screen.getByTestId("teamSelectorB"));
    expect(screen.getByTestId("tradeAnalyzerTeamCompare")).toBeTruthy();
    expect(text("positionScoreChip-TEAM")).toMatch(/pts/);
  });
});
