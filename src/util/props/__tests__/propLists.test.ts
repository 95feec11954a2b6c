/*
 * Checks the rules behind a list of props: filtering, ordering, labels, refresh age and selections
 * kept in an address, along with the picking of recent games from season logs. Small builders fill
 * in the fields a case does not vary, and results are often reduced to short strings so that order
 * and counts can be compared at once. The current time is passed in as a fixed `now`, so the
 * freshness cases do not depend on the clock.
 */
import {
  compareByKey,
  filterProps,
  labelHasTeam,
  lastTenVsLine,
  selectionForAddress,
  selectionFromAddress,
  mostRecentUpdateTime,
  nbaGameLabel,
  oddsText,
  orderPropsAndLines,
  projectionText,
  propOptions,
  shouldReload,
  sortGames,
} from "../propLists";
import { recentGamesFromSeasonLogs } from "../recentGames";

const line = (outcomeType: string, sportsbook: string, tolvarValue = 1) => ({ outcomeType, sportsbook, line: 10.5, tolvarValue });
/**
 * Each prop starts with one over at draftkings and one under at fanduel, so the number of lines
 * left shows what a filter removed.
 */
const prop = (betType: string, team: string, lines = [line("over", "draftkings"), line("under", "fanduel")]) => ({ betType, team, sportsbookLines: lines });
/**
 * An empty team turns into undefined, which stands for a prop whose team is unknown; such a prop
 * appears in none of the expected results.
 */
const teamOf = (p: { team: string }) => p.team || undefined;
const allGames = ["LAC @ KC Sun, 4:25pm", "BUF @ MIA Sun, 1:00pm"];

describe("filterProps", () => {
  const props = [prop("Total Receptions", "KC"), prop("Total Passing Yards", "MIA"), prop("Total Receptions", "LA"), prop("Total Receptions", "")];

  // The number after the colon counts the lines left. Empty betTypes or outcomeTypes set no limit,
  // but an empty or absent games list lets nothing through. An empty sportsbooks list sets no
  // limit by itself, yet gives nothing once an outcome is chosen.
  it.each([
    ["no games list", { betTypes: [], outcomeTypes: [], sportsbooks: [], games: undefined }, []],
    ["an empty games list", { betTypes: [], outcomeTypes: [], sportsbooks: [], games: [] }, []],
    ["every game, nothing else", { betTypes: [], outcomeTypes: [], sportsbooks: [], games: allGames }, ["KC:2", "MIA:2"]],
    ["one bet type", { betTypes: ["Total Passing Yards"], outcomeTypes: [], sportsbooks: [], games: allGames }, ["MIA:2"]],
    ["overs without books", { betTypes: [], outcomeTypes: ["over"], sportsbooks: [], games: allGames }, []],
    ["overs at one book", { betTypes: [], outcomeTypes: ["over"], sportsbooks: ["draftkings"], games: allGames }, ["KC:1", "MIA:1"]],
    // "LA" is a part of "LAC @ KC" but not one of its teams.
    ["only the LAC game", { betTypes: [], outcomeTypes: [], sportsbooks: [], games: ["LAC @ KC Sun, 4:25pm"] }, ["KC:2"]],
  ])("with %s", (_name, selection, expected) => {
    expect(filterProps(props, selection, teamOf).map((p) => `${p.team}:${p.sportsbookLines.length}`)).toEqual(expected);
  });

  it("matches a team code only as a whole side of the label", () => {
    expect(labelHasTeam("LAC @ KC Sun, 4:25pm", "LA")).toBe(false);
    expect(labelHasTeam("LAC @ KC Sun, 4:25pm", "KC")).toBe(true);
    // "Sun," is a whole word of the label but not one of its two sides, so splitting at spaces
    // alone would not do.
    expect(labelHasTeam("LAC @ KC Sun, 4:25pm", "Sun,")).toBe(false);
    expect(labelHasTeam("no label", "KC")).toBe(false);
  });
});

describe("orderings", () => {
  it("puts missing and zero values after negative ones", () => {
    // A plain descending sort would treat null as 0 and leave -3 at the end.
    expect([5, 0, -3, null, 2].sort(compareByKey)).toEqual([5, 2, -3, 0, null]);
  });

  describe("orderPropsAndLines", () => {
    const valued = (name: string, ...values: (number | null)[]) => ({
      name,
      betType: "Total Receptions",
      sportsbookLines: values.map((expectedValue, index) => ({ ...line("over", `${name}${index}`), expectedValue })),
    });
    // join writes null as nothing, so "a:2/-1/0/" ends in a missing value after the 0.
    const shown = (props: ReturnType<typeof valued>[]) =>
      orderPropsAndLines(props, "expectedValue").map(({ prop, lines }) => `${prop.name}:${lines.map((each) => each.expectedValue).join("/")}`);

    // A prop takes its place by its best line: b with 5 goes before a, whose best is 3, and -4
    // still beats a prop whose only value is missing.
    it.each([
      ["lines and props highest first", [valued("a", 1, 3), valued("b", 5)], ["b:5", "a:3/1"]],
      ["zero and missing after negative", [valued("a", 0, -1, null, 2), valued("b", null), valued("c", -4)], ["a:2/-1/0/", "c:-4", "b:"]],
      ["equal props in their given order", [valued("a", 2), valued("b", 2), valued("c", 2)], ["a:2", "b:2", "c:2"]],
      ["a prop without lines last", [valued("a"), valued("b", -9)], ["b:-9", "a:"]],
    ])("%s", (_name, props, expected) => {
      expect(shown(props)).toEqual(expected);
    });

    it("keeps a prop's own list when its lines are in order and leaves the given lists alone", () => {
      const sorted = valued("a", 3, 1);
      const unsorted = valued("b", 1, 3);
      const [first, second] = orderPropsAndLines([sorted, unsorted], "expectedValue");
      // toBe compares identity: a list already in order must come back as the same array, while
      // one that needs sorting must come back as a copy.
      expect(first.lines).toBe(sorted.sportsbookLines);
      expect(second.lines).not.toBe(unsorted.sportsbookLines);
      expect(unsorted.sportsbookLines.map((each) => each.expectedValue)).toEqual([1, 3]);
    });
  });

  it("sorts game labels Saturday first, Sunday last, then by clock", () => {
    const labels = ["A @ B Tue, 10:00pm", "C @ D Sun, 1:00pm", "E @ F Wed, 7:00pm", "G @ H Tue, 7:30pm", "I @ J Sat, 1:00pm", "K @ L Tue, 12:15pm", "M @ N Tue, 12:30am"];
    // Within Tuesday, 12:30am comes before 12:15pm, so 12am has to count as hour 0 and 12pm as
    // hour 12. Wednesday is expected ahead of Tuesday, so a switch to calendar order would break
    // this.
    expect(sortGames(labels)).toEqual(["I @ J Sat, 1:00pm", "E @ F Wed, 7:00pm", "M @ N Tue, 12:30am", "K @ L Tue, 12:15pm", "G @ H Tue, 7:30pm", "A @ B Tue, 10:00pm", "C @ D Sun, 1:00pm"]);
  });

  it("gives both players of a game one label, away side first", () => {
    const time = "2026-10-20T23:30:00Z";
    const home = nbaGameLabel({ isHomeGame: true, opponentName: "BOS", team_code: "LAL", gameDateTime: time });
    const away = nbaGameLabel({ isHomeGame: false, opponentName: "LAL", team_code: "BOS", gameDateTime: time });
    // The two inputs mirror each other, with the home flag, opponent and team code swapped. Equal
    // labels let both players fall under one game option.
    expect(home).toBe(away);
    expect(home.startsWith("BOS @ LAL ")).toBe(true);
  });
});

describe("lastTenVsLine", () => {
  // An under wins below the line and an over above it. NaN is neither above nor below, so it lands
  // on push, and an empty list gives null rather than an empty array.
  it.each([
    ["under", [20, 24.5, 30], ["win", "push", "loss"]],
    ["over", [20, 24.5, 30], ["loss", "push", "win"]],
    ["over", [Number.NaN], ["push"]],
    ["over", [], null],
  ])("%s 24.5 against %p", (outcomeType, values, expected) => {
    expect(lastTenVsLine(values, { outcomeType, line: 24.5 })).toEqual(expected);
  });
});

describe("freshness", () => {
  const now = Date.parse("2026-10-18T12:00:00Z");
  it("is the newest update but never older than 72 hours", () => {
    // 259,200,000 ms is 72 hours, the result when there are no updates at all.
    expect(mostRecentUpdateTime([], now)).toBe(now - 259_200_000);
    // The 11:00 update is one hour old, or 3,600,000 ms, and wins; the blank date must not spoil
    // the comparison.
    expect(mostRecentUpdateTime([{ _updatedAt: "2026-10-18T11:00:00Z" }, { _updatedAt: "" }, { _updatedAt: "2026-10-01T00:00:00Z" }], now)).toBe(now - 3_600_000);
  });

  it("reloads only after more than 20 whole minutes", () => {
    // 20 minutes and 59 seconds count as 20 whole minutes, which is not more than 20.
    expect(shouldReload(now - (20 * 60 + 59) * 1000, now)).toBe(false);
    expect(shouldReload(now - 21 * 60 * 1000, now)).toBe(true);
  });
});

describe("options and texts", () => {
  it("keeps earlier options and adds new ones in order of first appearance", () => {
    // "A" stays ahead because it was there before, although "B" comes first in the props. Repeated
    // values such as "under" are added once.
    const options = propOptions([prop("B", "KC"), prop("A", "KC", [line("under", "caesars")])], { betTypes: ["A"], outcomeTypes: [], sportsbooks: [] });
    expect(options).toEqual({ betTypes: ["A", "B"], outcomeTypes: ["over", "under"], sportsbooks: ["draftkings", "fanduel", "caesars"] });
  });

  // The bounds are pinned: 10 still has two decimals and 100 has one, while 100.4 has none.
  it.each([
    [100, "100.0"],
    [100.4, "100"],
    [9.5, "9.50"],
    [10, "10.00"],
  ])("projection %p reads %p", (value, text) => {
    expect(projectionText(value)).toBe(text);
  });

  // Only positive odds need a sign added, since a negative number brings its own.
  it.each([
    [150, "+150"],
    [-110, "-110"],
    [0, "0"],
  ])("odds %p read %p", (odds, text) => {
    expect(oddsText(odds)).toBe(text);
  });
});

describe("recentGamesFromSeasonLogs", () => {
  // Points equal the index, so a value tells a game's place. Weeks run against the dates, so
  // sorting these games by week would reverse them, and 28 days to a month keep the dates valid.
  const games = (season: number, count: number, prefix: string) =>
    Array.from({ length: count }, (_, index) => ({
      date: `${season}-0${1 + Math.floor(index / 28)}-${String(1 + (index % 28)).padStart(2, "0")}`,
      points: index,
      assists: 1,
      opponent: { _ref: `${prefix}${index}` },
      week: count - index,
    }));

  it("fills from earlier seasons and returns the games oldest first", () => {
    const logs = [{ season: 2025, gameLogs: games(2025, 40, "old") }, { season: 2026, gameLogs: games(2026, 7, "new") }];
    const recent = recentGamesFromSeasonLogs(logs, ["points", "assists"], 10);
    // The 7 games of 2026 leave three places, filled by the last three of the 40 games of 2025.
    // The entry at index 3 is new0, whose 0 points and 1 assist add up to 1.
    expect(recent.map((game) => game.opponentId)).toEqual(["old37", "old38", "old39", "new0", "new1", "new2", "new3", "new4", "new5", "new6"]);
    expect(recent[3].statValue).toBe(1);
  });

  it("orders NFL games by week whatever their dates say", () => {
    const logs = [{ season: 2026, gameLogs: [{ week: 2, date: "2026-12-01", rushingYards: 2 }, { week: 5, date: "2026-01-01", rushingYards: 5 }] }];
    // By date week 5 would come first, so the result shows that the "nfl" argument switches the
    // sort to weeks.
    expect(recentGamesFromSeasonLogs(logs, "rushingYards", 10, "nfl").map((game) => game.week)).toEqual([2, 5]);
  });

  it("gives nothing without stat keys or logs", () => {
    // An empty key list gives no games at all, not games valued 0.
    expect(recentGamesFromSeasonLogs([{ season: 2026, gameLogs: games(2026, 3, "x") }], [], 10)).toEqual([]);
    expect(recentGamesFromSeasonLogs([{ season: 2026 }], "points", 10)).toEqual([]);
  });
});

describe("an evaluator's selections in its address", () => {
  const OPTIONS = ["over", "under"];
  // Names that are all unknown count as no selection, so an address with outdated names still
  // selects every option.
  it.each([
    ["nothing named: every option", undefined, ["over", "under"]],
    ["the named ones, in the options' order", ["under", "over"], ["over", "under"]],
    ["one side", ["under"], ["under"]],
    ["names the options lack are dropped", ["under", "sideways"], ["under"]],
    ["none of them known: every option", ["sideways"], ["over", "under"]],
  ])("after a load, %s", (_case, named, expected) => {
    expect(selectionFromAddress(OPTIONS, named)).toEqual(expected);
  });

  // A full selection is recognised in whatever order it is given and becomes undefined, which
  // selectionFromAddress reads back as every option. An empty list stays a list and so remains
  // distinct from a full one.
  it.each([
    ["every option selected leaves the address without it", ["under", "over"], undefined],
    ["one side goes in", ["under"], ["under"]],
    ["an empty list goes in as it is", [], []],
  ])("%s", (_case, selected, expected) => {
    expect(selectionForAddress(OPTIONS, selected)).toEqual(expected);
  });
});
