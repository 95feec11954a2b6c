/*
 * Checks the views of the prop store and the pick store against a loaded player catalogue, with
 * hand-made props and picks on top. Player ids are taken from the catalogue in beforeAll, because
 * props and picks refer to their player by id. Within a describe block the tests share one root
 * and run in order, so what one test loads, sorts or clears is what the next one finds.
 */
import { types } from "mobx-state-tree";

import { createSanityClient } from "@/lib/sanity/createSanityClient";
import { SanityQueryExecutor } from "@/lib/sanity/SanityQueryExecutor";
import { crashReporter } from "@/lib/services";
import { BettingPropStore } from "@/store/BettingPropStore";
import { PlayerStore } from "@/store/PlayerStore";
import { PropPickStore } from "@/store/PropPickStore";
import { TeamStore } from "@/store/TeamStore";
import { afterNextPaint } from "@/util/afterNextPaint";

const Root = types.model("PropRoot", {
  playerStore: types.optional(PlayerStore, {}),
  teamStore: types.optional(TeamStore, {}),
  bettingPropStore: types.optional(BettingPropStore, {}),
  propPickStore: types.optional(PropPickStore, {}),
});

// The limit covers the beforeAll hooks as well, where the catalogue is loaded.
jest.setTimeout(60_000);

const line = (sportsbook: string, outcomeType: string, tolvarValue: number, expectedValue: number | null) => ({
  outcomeType,
  line: 10.5,
  impliedProbability: 0.5,
  tolvarAmericanOdds: -120,
  tolvarProbability: 0.55,
  tolvarValue,
  americanOdds: -110,
  decimalOdds: 1.91,
  sportsbook,
  expectedValue,
  noVigAmericanOdds: null,
  noVigDecimalOdds: null,
  noVigImpliedProbability: null,
});

describe("BettingPropStore over the demo catalogue", () => {
  const executor = new SanityQueryExecutor(createSanityClient("production"));
  const root = Root.create({});
  const store = root.bettingPropStore;
  let playerId = "";
  let otherPlayerId = "";

  beforeAll(async () => {
    await root.playerStore.load(executor);
    await root.teamStore.load(executor);
    const withTeams = root.playerStore.players.filter((player) => player.team);
    playerId = withTeams[0]._id;
    // The second player needs another team because the filter test tells props apart by team code;
    // with equal codes one label would match both. A catalogue without a second team makes this
    // throw before any test runs.
    otherPlayerId = withTeams.find((player) => player.team?.abbreviation !== withTeams[0].team?.abbreviation)!._id;
  });

  const document = (id: string, player: string, lines: ReturnType<typeof line>[], betType = "Total Receptions") => ({
    _id: id,
    sport: "nfl",
    betType,
    player: { _ref: player },
    sportsbookLines: lines,
    gameDateTime: "2026-10-18T17:00:00Z",
    tolvarProjection: 5,
    _updatedAt: "2026-10-18T10:00:00Z",
    _createdAt: "2026-10-17T10:00:00Z",
  });

  it("drops props of players not in the catalogue and orders each prop's lines by edge", () => {
    store.loadDataSuccess([
      document("a", playerId, [line("fanduel", "under", 1, 0.01), line("draftkings", "over", 4, null)]),
      document("gone", "no-such-player", [line("fanduel", "over", 9, 0.2)]),
      document("b", otherPlayerId, [line("caesars", "over", -2, -0.05), line("betmgm", "under", 3, 0.04)], "Total Receiving Yards"),
    ]);
    // "gone" has the highest edge, 9, and is still left out. The best edges of the others are 4
    // and 3.
    expect(store.bettingProps.map((prop) => prop.id)).toEqual(["a", "b"]);
    // The lines arrived as 1, 4 and no sort was requested yet, so edge order applies from the
    // start.
    expect(store.getPropById("a")?.sportsbookLines.map((l) => l.tolvarValue)).toEqual([4, 1]);
    expect(store.getPropsForPlayer(playerId).map((prop) => prop.id)).toEqual(["a"]);
    expect(store.getPropsForPlayer(playerId, "nba")).toEqual([]);
    expect(store.getPropByIdAndSport("a", "nba")).toBeUndefined();
  });

  it("sorts by expected value with null and zero after negative values", () => {
    store.sortBettingPropsBy("expectedValue");
    // b leads through its betmgm line at 0.04, while a's best is 0.01.
    expect(store.bettingProps.map((prop) => prop.id)).toEqual(["b", "a"]);
    // The null line has the larger edge, 4, and still goes last in this mode.
    expect(store.getPropById("a")?.sportsbookLines.map((l) => l.expectedValue)).toEqual([0.01, null]);
    // Returns the shared store to edge order, in which a leads; the next test expects a's player
    // first.
    store.sortBettingPropsBy("tolvarValue");
    expect(store.bettingProps.map((prop) => prop.id)).toEqual(["a", "b"]);
  });

  it("filters by game labels matched on the team's code", () => {
    const teamCode = (id: string) => root.playerStore.byId(id)!.team!.abbreviation;
    const label = `${teamCode(playerId)} @ ZZZ Sun, 1:00pm`;
    // An empty list of games selects nothing, while the other three lists let everything through
    // when empty, as the next check shows.
    expect(store.getPropsWithFilters([], [], [], [])).toEqual([]);
    expect(store.getPropsWithFilters([], [], [], [label]).map((prop) => prop.id)).toEqual(["a"]);
    // The second label has the team code after the @, so both places in a label are covered.
    const both = [label, `YYY @ ${teamCode(otherPlayerId)} Sun, 4:25pm`];
    expect(store.getPropsWithFilters([], [], [], both).map((prop) => prop.sportsbookLines.length)).toEqual([2, 2]);
    expect(store.getPropsWithFilters([], ["over"], [], both)).toEqual([]);
    // Of the two props b has this bet type, and its betmgm under line meets the other two lists.
    expect(store.getPropsWithFilters(["Total Receiving Yards"], ["under"], ["betmgm"], both).map((prop) => prop.id)).toEqual(["b"]);
    // The store's own lines are untouched by a filter.
    expect(store.getPropById("b")?.sportsbookLines).toHaveLength(2);
    expect(store.getPropsWithFilters([], [], [], both)[0].playerObj?._id).toBe(playerId);
  });

  it("marks a failed NBA load without touching the NFL list", async () => {
    const report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    const failing = {
      fetchBettingPropsForSport: () => Promise.resolve([document("c", playerId, [line("fanduel", "over", 2, 0.1)])]),
      fetchBettingPropsV2ForSport: () => Promise.reject(new Error("offline")),
    } as unknown as SanityQueryExecutor;
    await store.loadData(failing);
    // loadData can resolve before the NBA query is sent, so nbaState is read after the next paint
    // and one more task, once the rejection has been handled.
    await afterNextPaint();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.state).toBe("done");
    expect(store.nbaState).toBe("error");
    expect(store.bettingProps.map((prop) => prop.id)).toEqual(["c"]);
    report.mockRestore();
  });

  it("fails the NFL list on a document without a required field", async () => {
    const report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    // The later undefined overrides the copied betType, so the document is complete but for that
    // field.
    const broken = { ...document("d", playerId, []), betType: undefined };
    const executorWithBrokenProp = {
      fetchBettingPropsForSport: () => Promise.resolve([broken]),
      fetchBettingPropsV2ForSport: () => Promise.resolve([]),
    } as unknown as SanityQueryExecutor;
    await store.loadData(executorWithBrokenProp);
    // The NBA query goes after the next frame; it ends before the test does.
    await afterNextPaint();
    // The bad document doesn't make loadData reject: the failure shows in state and at the
    // reporter, and "c" from the test before is no longer listed.
    expect(store.state).toBe("error");
    expect(store.bettingProps).toHaveLength(0);
    expect(report).toHaveBeenCalled();
    report.mockRestore();
  });
});

describe("PropPickStore views", () => {
  const executor = new SanityQueryExecutor(createSanityClient("production"));
  const root = Root.create({});
  const picks = root.propPickStore;
  let playerId = "";

  beforeAll(async () => {
    await root.playerStore.load(executor);
    playerId = root.playerStore.players[0]._id;
    // fields is spread last, so a pick can replace the shared week, year or player, as 4, 5 and 6
    // do.
    const pick = (id: string, fields: Record<string, unknown>) => ({ _id: id, prop: `Pick ${id}`, week: 3, year: 2025, player: { _ref: playerId }, ...fields });
    picks.loadSuccess([
      pick("1", { status: "won", odds: 150, betType: "Total Receptions" }),
      pick("2", { status: "lost", is_lock: true }),
      pick("3", { status: "waiting", betType: "Total Receptions", explaination: "Open" }),
      pick("4", { status: "injured", year: 2024 }),
      pick("5", { status: "waiting", betType: "Total Receptions", player: { _ref: "gone" } }),
      pick("6", { status: "won", week: 0 }),
    ]);
    picks.loadNbaSuccess([
      { _id: "n1", prop: "NBA pick", date: "2025-01-15", explaination: "", status: "won", odds: -120, is_lock: true, year: 2025 },
      { _id: "n2", prop: "NBA pick", date: "2025-01-16T03:00:00Z", explaination: "", status: "waiting", year: 2025 },
    ]);
  });

  it("groups picks without a season under week 1 of 2020 and keeps the content's calendar day", () => {
    // Week 0 leads to this label even though pick 6 has the year 2025.
    expect(picks.propPicks.find((pick) => pick._id === "6")?.yearAndWeek).toBe("Week 1 2020");
    // Both dates come back with the same time of day: the 03:00 of the second is dropped and its
    // day, the 16th, is kept.
    expect(picks.nbaPropPicks.map((pick) => pick.date.toISOString())).toEqual(["2025-01-15T12:42:26.000Z", "2025-01-16T12:42:26.000Z"]);
  });

  it("totals units per league and records per season", () => {
    // Pick 1 wins 1.5 units at odds of 150, the lost lock 2 costs 3, and pick 6, won without odds,
    // counts as if at -110. Waiting and injured picks add nothing, so the total is about -0.59.
    expect(picks.getTotalUnitsForLeague("nfl")).toBeCloseTo(1.5 - 3 + 100 / 110, 10);
    // A won lock counts threefold too: n1 at -120 gives 100 / 120 * 3 = 2.5, and n2 is still
    // waiting.
    expect(picks.getTotalUnitsForLeague("nba")).toBeCloseTo(2.5, 10);
    // Units for nhl fall back to the NFL total, unlike the pick lookup below, which finds nothing
    // for that league.
    expect(picks.getTotalUnitsForLeague("nhl")).toBe(picks.getTotalUnitsForLeague("nfl"));
    // Picks 1, 2 and 6 count, 6 by its own year and not by its 2020 label. Waiting picks stay out
    // of the total, and 4 belongs to 2024.
    expect(picks.getNflPicksRecord(2025)).toMatchObject({ wonPicks: 2, totalPicks: 3 });
    // The locks are 2 and n1, so the units are -3 + 2.5.
    expect(picks.getAllSportsLocksRecord()).toMatchObject({ wonPicks: 1, totalPicks: 2, units: -0.5 });
    expect(picks.getAllSportsPicksRecord(2025)).toMatchObject({ wonPicks: 3, totalPicks: 4 });
  });

  it("finds the open pick for a player and bet type only", () => {
    // Pick 1 has the same player and bet type but is already won, so the waiting pick 3 is
    // returned.
    expect(picks.getPropPickForPlayer(playerId, "nfl", "Total Receptions")?._id).toBe("3");
    expect(picks.getPropPickForPlayer(playerId, "nhl", "Total Receptions")).toBeUndefined();
    // Pick 5 is waiting under this very id, but the catalogue has no such player, so it isn't
    // found.
    expect(picks.getPropPickForPlayer("gone", "nfl", "Total Receptions")).toBeUndefined();
    // Must stay at the end, since the picks are loaded once in beforeAll. An emptied store still
    // reports "done".
    picks.clear();
    expect([picks.propPicks.length, picks.nbaPropPicks.length, picks.status]).toEqual([0, 0, "done"]);
  });
});
