/*
 * Checks the order in which the betting prop store hands out its props, and how that list follows
 * the player catalogue. Each test builds its own small tree of player, team and prop stores, puts
 * a fixed answer in through loadDataSuccess without any query, and reads the list back as ids and
 * sportsbook names. Later calls to sortBettingPropsBy, loadDataSuccess or setPlayers change the
 * tree, and the next read has to show the change.
 */
import { types } from "mobx-state-tree";

import { BettingPropStore } from "@/store/BettingPropStore";
import { PlayerStore } from "@/store/PlayerStore";
import { TeamStore } from "@/store/TeamStore";

/**
 * The stores sit under one root because the prop store's results depend on the players and teams
 * beside it, and the tests give it no other link to them.
 */
const Root = types.model("PropOrderRoot", {
  playerStore: types.optional(PlayerStore, {}),
  teamStore: types.optional(TeamStore, {}),
  bettingPropStore: types.optional(BettingPropStore, {}),
});

const TEAMS = [
  { _id: "team-kc", name: "Kansas", abbreviation: "KC", name_short: "KC" },
  { _id: "team-buf", name: "Buffalo", abbreviation: "BUF", name_short: "BUF" },
];
const player = (id: string, teamId: string) => ({ _id: id, name: `Player ${id}`, position: "WR", team_id: teamId });

/**
 * The edge and the expected value vary because the tested orders rest on them; sportsbook serves
 * to recognise a line in the results.
 */
const line = (sportsbook: string, tolvarValue: number, expectedValue: number | null) => ({
  outcomeType: "over",
  line: 10.5,
  impliedProbability: 0.5,
  tolvarAmericanOdds: -120,
  tolvarProbability: 0.55,
  tolvarValue,
  americanOdds: -110,
  decimalOdds: 1.91,
  sportsbook,
  expectedValue,
});

const document = (id: string, playerId: string, lines: ReturnType<typeof line>[]) => ({
  _id: id,
  sport: "nfl",
  betType: "Total Receptions",
  player: { _ref: playerId },
  sportsbookLines: lines,
  gameDateTime: "2026-10-18T17:00:00Z",
  tolvarProjection: 5,
});

// "tie-1" and "tie-2" share their best edge, so only their answer order tells them apart; by expected value
// "tie-2" comes first.
const ANSWER = [
  document("tie-1", "p1", [line("fanduel", 3, -0.02), line("draftkings", 0, 0.04)]),
  document("low", "p2", [line("fanduel", 1, 0.09)]),
  document("tie-2", "p2", [line("caesars", 3, 0.05), line("betmgm", -1, null)]),
];

/**
 * Builds a new tree per call, so a sort mode or a kept list from one test can't reach the next.
 */
function loadedRoot() {
  const root = Root.create({});
  root.teamStore.setTeams(TEAMS);
  root.playerStore.setPlayers([player("p1", "team-kc"), player("p2", "team-buf")]);
  root.bettingPropStore.loadDataSuccess(ANSWER);
  return root;
}

const ids = (props: readonly { id: string }[]) => props.map((prop) => prop.id);
const books = (props: readonly { sportsbookLines: readonly { sportsbook: string }[] }[]) => props.map((prop) => prop.sportsbookLines.map((each) => each.sportsbook).join());

describe("BettingPropStore ordering", () => {
  it("hands out the answer's order until the first sort, and again after the next answer", () => {
    const root = loadedRoot();
    const store = root.bettingPropStore;
    expect(ids(store.bettingProps)).toEqual(["tie-1", "low", "tie-2"]);
    // Lines by edge as loaded: a zero edge is not yet put last.
    expect(books(store.bettingProps)[0]).toBe("fanduel,draftkings");
    // Expected value would put "low" first, so finding "tie-1" in front after the reload shows
    // that the sorted order was dropped.
    store.sortBettingPropsBy("expectedValue");
    store.loadDataSuccess(ANSWER);
    expect(ids(store.bettingProps)).toEqual(["tie-1", "low", "tie-2"]);
  });

  it("orders lines and props by the key, and the edge order comes back whole after the other mode", () => {
    const store = loadedRoot().bettingPropStore;
    store.sortBettingPropsBy("tolvarValue");
    const byEdge = { ids: ids(store.bettingProps), books: books(store.bettingProps) };
    // The best edges are 3, 1 and 3 in answer order, so "low" goes last and the tie at 3 keeps the
    // answer's order.
    expect(byEdge.ids).toEqual(["tie-1", "tie-2", "low"]);
    store.sortBettingPropsBy("expectedValue");
    // The best expected values are 0.09 for "low", 0.05 for "tie-2" and 0.04 for "tie-1".
    expect(ids(store.bettingProps)).toEqual(["low", "tie-2", "tie-1"]);
    // Lines move as well: in "tie-1" draftkings at 0.04 passes fanduel at -0.02, and in "tie-2"
    // the null of betmgm stays behind 0.05.
    expect(books(store.bettingProps)).toEqual(["fanduel", "caesars,betmgm", "draftkings,fanduel"]);
    store.sortBettingPropsBy("tolvarValue");
    // Re-sorting the list just shown with a stable sort would leave "tie-2" ahead of "tie-1", so
    // the edge order must not be built from the expected value order.
    expect({ ids: ids(store.bettingProps), books: books(store.bettingProps) }).toEqual(byEdge);
  });

  it("keeps each order's list between reads and sorts, and builds both again for a new answer", () => {
    const store = loadedRoot().bettingPropStore;
    store.sortBettingPropsBy("tolvarValue");
    const first = store.bettingProps;
    // toBe compares identity: with no change in between, a second read must return the very same
    // array, not an equal copy.
    expect(store.bettingProps).toBe(first);
    store.sortBettingPropsBy("expectedValue");
    const byExpectedValue = store.bettingProps;
    expect(byExpectedValue).not.toBe(first);
    store.sortBettingPropsBy("tolvarValue");
    // Switching modes must not discard the other mode's list, so the earlier array itself comes
    // back.
    expect(store.bettingProps).toBe(first);
    store.sortBettingPropsBy("expectedValue");
    expect(store.bettingProps).toBe(byExpectedValue);
    // The next answer lacks "low", which led by expected value: no list of the earlier answer is handed out.
    store.loadDataSuccess(ANSWER.filter((each) => each._id !== "low"));
    store.sortBettingPropsBy("expectedValue");
    expect(ids(store.bettingProps)).toEqual(["tie-2", "tie-1"]);
    store.sortBettingPropsBy("tolvarValue");
    expect(store.bettingProps).not.toBe(first);
    expect(ids(store.bettingProps)).toEqual(["tie-1", "tie-2"]);
  });

  it("resolves each prop's player from the catalogue as it is when read", () => {
    const root = loadedRoot();
    const store = root.bettingPropStore;
    const prop = store.getPropById("low")!;
    expect(prop.playerObj?.name).toBe("Player p2");
    root.playerStore.setPlayers([player("p1", "team-kc")]);
    // The prop was fetched before the change and still follows the catalogue: setPlayers replaces
    // the whole list, so p2 is gone and the lookup gives null.
    expect(prop.playerObj).toBeNull();
    expect(ids(store.getPropsForPlayer("p2"))).toEqual([]);
  });

  it("hands out the props of an answer that came before the catalogue once the catalogue holds their players", () => {
    const root = Root.create({});
    const store = root.bettingPropStore;
    store.loadDataSuccess(ANSWER);
    // The load counts as done although nothing can be listed yet: props with an unknown player are
    // held back, not thrown away.
    expect([store.state, ids(store.bettingProps)]).toEqual(["done", []]);
    root.playerStore.setPlayers([player("p2", "team-buf")]);
    // p1 is still unknown, so "tie-1" stays hidden while the other two appear without a second
    // loadDataSuccess. No teams are set in this test, so a prop needs its player, but not the
    // player's team, to be listed.
    expect(ids(store.bettingProps)).toEqual(["low", "tie-2"]);
    root.playerStore.setPlayers([player("p1", "team-kc"), player("p2", "team-buf")]);
    store.sortBettingPropsBy("tolvarValue");
    expect(store.bettingProps.map((prop) => `${prop.id} ${prop.playerName}`)).toEqual(["tie-1 Player p1", "tie-2 Player p2", "low Player p2"]);
  });

  it("filters by the players' current teams after the catalogue changes", () => {
    const root = loadedRoot();
    const store = root.bettingPropStore;
    const kcGame = ["KC @ NYJ Sun, 1:00pm"];
    expect(ids(store.getPropsWithFilters([], [], [], kcGame))).toEqual(["tie-1"]);
    root.playerStore.setPlayers([player("p1", "team-buf"), player("p2", "team-kc")]);
    // The players have swapped teams, so the same label now selects p2's two props; a team
    // remembered from load time would still give "tie-1".
    expect(ids(store.getPropsWithFilters([], [], [], kcGame))).toEqual(["low", "tie-2"]);
    expect(store.getPropsWithFilters([], [], [], kcGame)[0].playerObj?._id).toBe("p2");
  });
});
