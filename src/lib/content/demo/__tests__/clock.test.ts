/*
 * Checks that the generated demo data agrees with its fixed present moment. The production dataset
 * is generated once and filtered by type, and its dates are compared with DEMO_TODAY: games, logs,
 * slates, news and edit times must each fall on the right side of it. Moving the demo clock means
 * changing the literal dates here too.
 */
import { nbaToday } from "@/lib/sportsDay";

import { generateDemoDataset } from "..";
import { DEMO_CURRENT_WEEK, DEMO_NBA_DAY, DEMO_SEASON, DEMO_TODAY, nflWeekStart } from "../documents";

/**
 * Document fields are typed unknown; this looser type lets the tests read nested ones without a
 * cast each time.
 */
type Row = Record<string, any>;

const production = generateDemoDataset("production");
const today = Date.parse(DEMO_TODAY);
const ofType = (type: string): Row[] => production.filter((document) => document._type === type);
/**
 * A missing or unreadable date gives NaN, for which every comparison with today is false.
 */
const time = (value: unknown) => Date.parse(String(value));

describe("demo clock", () => {
  it("puts today in the demo season's current week and the NBA day on today's date in the US", () => {
    expect([DEMO_SEASON, DEMO_CURRENT_WEEK, DEMO_NBA_DAY]).toEqual([2026, 6, "2026-10-15"]);
    // The week includes its start and excludes the next week's. Counting seven days a week from 8
    // September, week 6 opens on 13 October and week 7 on the 20th, so the 15th lies inside.
    expect(today).toBeGreaterThanOrEqual(nflWeekStart(DEMO_SEASON, DEMO_CURRENT_WEEK));
    expect(today).toBeLessThan(nflWeekStart(DEMO_SEASON, DEMO_CURRENT_WEEK + 1));
    // Labor Day 2025 was 1 September, 2026's is 7 September: each week 1 opens on the Tuesday after it.
    expect([nflWeekStart(2025, 1), nflWeekStart(2026, 1)].map((start) => new Date(start).toISOString())).toEqual([
      "2025-09-02T15:00:00.000Z",
      "2026-09-08T15:00:00.000Z",
    ]);
  });

  it("has every NFL game of an earlier week played and every game of the current week still to come", () => {
    const games = ofType("nflGame").filter((game) => game.season === DEMO_SEASON && game.gameTime);
    const early = games.filter((game) => time(game.gameTime) < today).map((game) => game.week as number);
    const late = games.filter((game) => time(game.gameTime) > today).map((game) => game.week as number);
    // The two bounds work together: a highest past week of 5 means no week 6 game has started, and
    // a lowest coming week of 6 means no earlier game is still open. With no games at all,
    // Math.max gives -Infinity and the test fails.
    expect(Math.max(...early)).toBe(DEMO_CURRENT_WEEK - 1);
    expect(Math.min(...late)).toBe(DEMO_CURRENT_WEEK);
    const logged = ofType("nflSeasonLog")
      .filter((log) => log.season === DEMO_SEASON)
      .flatMap((log) => log.nflWeekLogs as Row[])
      .map((entry) => entry.week as number);
    expect(Math.max(...logged)).toBe(DEMO_CURRENT_WEEK - 1);
  });

  it("dates the NBA slate on the NBA day after today's noon, with the played games logged before it", () => {
    const slates = ofType("nbaDfsSlate");
    // The loop below would pass on an empty list, hence this check; the length checks further down
    // serve the same purpose.
    expect(slates.length).toBeGreaterThan(0);
    for (const slate of slates) {
      expect(String(slate.startTime).slice(0, 10)).toBe(DEMO_NBA_DAY);
      expect(time(slate.startTime)).toBeGreaterThan(today);
    }
    const logDates = ofType("nbaSeasonLog")
      .filter((log) => log.season === DEMO_SEASON)
      .flatMap((log) => (log.nbaGameLogs as Row[]).map((entry) => String(entry.date)));
    expect(logDates.length).toBeGreaterThan(0);
    // Dates written as year, month, day sort as text in calendar order, so "2026-10-14" counts as
    // before "2026-10-15".
    expect(logDates.every((date) => date < DEMO_NBA_DAY)).toBe(true);
    const upcoming = ofType("nbaGame").filter((game) => time(game.gameTime) > today);
    expect(upcoming.length).toBeGreaterThan(0);
    // A day with a game still to come must have no logged game.
    expect(upcoming.every((game) => !logDates.includes(String(game.gameTime).slice(0, 10)))).toBe(true);
  });

  it("publishes news, scores and trade values no later than today", () => {
    const dated = [
      ...ofType("nflPlayerNews").map((news) => news.timestamp),
      ...ofType("nbaPlayerNews").map((news) => news.timestamp),
      ...ofType("nbaTradeScores").map((score) => score.activation_time),
    ];
    expect(dated.length).toBeGreaterThan(0);
    // Comparing the filtered list with an empty one makes a failure print the offending dates.
    expect(dated.filter((value) => time(value) > today)).toEqual([]);
  });

  it("gives the NBA screens and the global information the demo's NBA day", () => {
    const day = nbaToday();
    // getMonth counts from zero, so October's 9 becomes 10. The parts are read in local time, so
    // the day must hold in the time zone the tests run in.
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate()]).toEqual([2026, 10, 15]);
    expect(ofType("globalInfo")[0]).toMatchObject({ currentWeek: DEMO_CURRENT_WEEK, nflCurrentYear: DEMO_SEASON, nbaCurrentDay: "Oct 15th, '26" });
  });

  it("dates every document's creation and last edit in the demo season, none after today", () => {
    const created = production.map((document) => time(document._createdAt));
    const updated = production.map((document) => time(document._updatedAt));
    // A document without the date fails here, because the year of an invalid date is NaN.
    expect(created.every((instant) => new Date(instant).getUTCFullYear() === DEMO_SEASON && instant <= today)).toBe(true);
    expect(updated.every((instant) => new Date(instant).getUTCFullYear() === DEMO_SEASON && instant <= today)).toBe(true);
  });
});
