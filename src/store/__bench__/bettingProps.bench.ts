/*
 * Measures the betting-prop store on generated props: loading and sorting them, changing a filter,
 * changing the sort, and searching by player name. Teams and players go into sibling stores under
 * one root, and the props point at players by reference. An autorun stays subscribed during the
 * filter and sort timings, as an open list screen would, and is disposed before the search timing.
 */
import { autorun } from "mobx";
import { types } from "mobx-state-tree";

import { BettingPropStore, type BettingPropCopy } from "@/store/BettingPropStore";
import { PlayerStore } from "@/store/PlayerStore";
import { TeamStore } from "@/store/TeamStore";
import { printFigure, timeMedian } from "@/util/bench";
import { searchProps, sortPropsByLineKey } from "@/util/props/propLists";

/**
 * Should be even, because half as many players are made and two props share each one: with 2000
 * props, prop-0 and prop-1000 both refer to p0.
 */
const PROP_COUNT = Number(process.env.PROP_BENCH_COUNT ?? 2000);
const LINES_PER_PROP = 8;
const TEAM_COUNT = 32;
const BOOKS = ["draftkings", "fanduel", "caesars", "betmgm"];
const BET_TYPES = ["Total Receptions", "Total Receiving Yards", "Total Rushing Yards", "Total Passing Yards"];

const Root = types.model("PropBenchRoot", {
  playerStore: types.optional(PlayerStore, {}),
  teamStore: types.optional(TeamStore, {}),
  bettingPropStore: types.optional(BettingPropStore, {}),
});

function benchRoot() {
  const root = Root.create({});
  root.teamStore.setTeams(Array.from({ length: TEAM_COUNT }, (_, index) => ({ _id: `team-${index}`, name: `Team ${index}`, abbreviation: `T${index}`, name_short: `T${index}` })));
  root.playerStore.setPlayers(
    Array.from({ length: PROP_COUNT / 2 }, (_, index) => ({ _id: `p${index}`, name: `Player Number ${index}`, position: "WR", team_id: `team-${index % TEAM_COUNT}`, team_code: `T${index % TEAM_COUNT}` })),
  );
  return root;
}

const documents = Array.from({ length: PROP_COUNT }, (_, index) => ({
  _id: `prop-${index}`,
  sport: "nfl",
  betType: BET_TYPES[index % BET_TYPES.length],
  player: { _ref: `p${index % (PROP_COUNT / 2)}` },
  gameDateTime: "2026-10-18T17:00:00Z",
  tolvarProjection: 50 + (index % 40),
  _updatedAt: "2026-10-18T10:00:00Z",
  _createdAt: "2026-10-17T10:00:00Z",
  sportsbookLines: Array.from({ length: LINES_PER_PROP }, (_, line) => ({
    outcomeType: line % 2 ? "under" : "over",
    line: 49.5,
    impliedProbability: 0.52,
    tolvarAmericanOdds: -120,
    tolvarProbability: 0.55,
    tolvarValue: ((index * 7 + line * 13) % 41) - 20,
    americanOdds: -110,
    decimalOdds: 1.91,
    sportsbook: BOOKS[Math.floor(line / 2)],
    expectedValue: line === 3 ? null : (((index * 3 + line) % 21) - 10) / 100,
    noVigAmericanOdds: -105,
    noVigDecimalOdds: 1.95,
    noVigImpliedProbability: 0.51,
  })),
}));

/**
 * Pairs neighbouring teams so that each plays in one game: index 2 gives "T4 @ T5". The time
 * agrees with the props' gameDateTime, since 17:00 UTC on 18 October 2026 is 1:00pm on a Sunday in
 * US Eastern time.
 */
const games = Array.from({ length: TEAM_COUNT / 2 }, (_, index) => `T${index * 2} @ T${index * 2 + 1} Sun, 1:00pm`);

it(`the betting-prop store with ${PROP_COUNT} props of ${LINES_PER_PROP} lines`, async () => {
  const root = benchRoot();
  const store = root.bettingPropStore;
  const load = () => {
    store.loadDataSuccess(documents);
    store.sortBettingPropsBy("tolvarValue");
    // Until the sorted list has been built and read.
    void store.bettingProps[0]?.sportsbookLines[0];
  };
  printFigure(`props: load to sorted, ${PROP_COUNT} props of ${LINES_PER_PROP} lines`, await timeMedian(load, 5), "ms", "100 ms or less");

  // The list screen observes what it reads, so the catalogues' lookups stay computed between changes.
  const dispose = autorun(() => void store.getPropsWithFilters([], [], [], games).length);
  // Filtering and the final ordering by line key are timed together, because the list can be drawn
  // only after both.
  const shownList = (betTypes: string[], key: "tolvarValue" | "expectedValue") => sortPropsByLineKey(store.getPropsWithFilters(betTypes, ["over", "under"], BOOKS, games), key);
  printFigure(`props: filter change to the shown list, ${store.bettingProps.length} props`, await timeMedian(() => shownList(BET_TYPES.slice(0, 2), "tolvarValue")), "ms", "50 ms or less with drawing");
  printFigure(
    `props: sort change to the shown list, ${store.bettingProps.length} props`,
    await timeMedian(() => {
      // Ends on the key it started from, so both sort calls are real changes in every run; the
      // figure therefore covers two sorts and one list.
      store.sortBettingPropsBy("expectedValue");
      shownList(BET_TYPES, "expectedValue");
      store.sortBettingPropsBy("tolvarValue");
    }),
    "ms",
    "50 ms or less with drawing, for two changes",
  );
  // Copied before the timing starts, so the search figure leaves out the cost of reading the props
  // from the state tree.
  const copies = store.bettingProps.map((prop) => ({ ...prop, sportsbookLines: [...prop.sportsbookLines] }) as BettingPropCopy);
  dispose();
  printFigure(`props: search keystroke, ${store.bettingProps.length} props`, await timeMedian(() => searchProps(copies, "number 12", (prop) => prop.playerName)), "ms", "50 ms or less with drawing");
});
