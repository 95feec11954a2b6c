/*
 * Loads two teams with two seasons of games into a test root and checks what a team derives from
 * them: games played, opponents, bye week, points allowed and line ranks. The views depend on the
 * week and season in the root's global information, so tests either pass these to loadedTeams or
 * change them later through setGlobalInfo. The last tests cover lookups and a failed load of the
 * store itself.
 */
import type { ContentDocument } from "@/lib/content";
import { crashReporter } from "@/lib/services";

import { doc, executorOver, failingExecutor, PlayerTestRoot, ref } from "./fixtures/playerRoot";

/**
 * Builds 18 weekly entries in which t-a is at home in even weeks and away in odd ones. The bye
 * week is an entry with a home team and no away team. A byeWeek outside 1 to 18, such as 99, gives
 * a season without a bye entry.
 */
function schedule(season: number, byeWeek: number, canceledWeek?: number): ContentDocument[] {
  return Array.from({ length: 18 }, (_, index) => {
    const week = index + 1;
    if (week === byeWeek) return doc("nflGame", `bye-${season}`, { season, week, homeTeam: ref("t-a") });
    const home = week % 2 === 0;
    return doc("nflGame", `g-${season}-${week}`, {
      season,
      week,
      gameTime: `${season}-09-${String(week).padStart(2, "0")}T17:00:00Z`,
      homeTeam: ref(home ? "t-a" : "t-b"),
      awayTeam: ref(home ? "t-b" : "t-a"),
      ...(week === canceledWeek ? { canceled: true } : {}),
    });
  });
}

const teams: ContentDocument[] = [
  doc("team", "t-a", { name: "Ashford Anchors", abbreviation: "ASH", name_short: "Anchors" }),
  doc("team", "t-b", { name: "Brookfield Bears", abbreviation: "BRK", name_short: "Bears" }),
  doc("nflDefensiveRank", "dr-a-2025", { team: ref("t-a"), season: 2025, rankAgainstWR: 3, pointsAllowedAgainstWR: 170 }),
  doc("offensiveLines", "ol-a", { team: ref("t-a"), week: 9, passScoreRank: 4, rushScoreRank: 8, totalScoreRank: 5 }),
];

/**
 * The 2025 schedule, with its bye in week 9, is loaded next to the games under test, so a view
 * that ignored the season would pick up wrong entries.
 */
async function loadedTeams(globalInfo: { currentWeek?: number; nflCurrentYear?: number }, games = schedule(2026, 6, 3)) {
  const root = PlayerTestRoot.create({ globalInfo });
  await root.teamStore.load(executorOver([...teams, ...games, ...schedule(2025, 9)]));
  return { root, a: root.teamStore.byId("t-a")!, b: root.teamStore.byId("t-b")! };
}

describe("Team schedule views", () => {
  // Only weeks before the current one count. In week 8 that is seven weeks, less the bye and the
  // canceled game, which gives 5; in week 6 it is five weeks less the canceled one, which gives 4.
  it.each<[string, number, number]>([
    ["week 8 after a week-6 bye and a canceled week 3", 8, 5],
    ["week 6, the bye not yet counted", 6, 4],
    ["week 1", 1, 0],
  ])("games played in %s", async (_case, currentWeek, played) => {
    const { a } = await loadedTeams({ currentWeek, nflCurrentYear: 2026 });
    expect(a.gamesPlayed).toBe(played);
  });

  it("reads the season from the global information, 2023 without one", async () => {
    const { a, root } = await loadedTeams({ currentWeek: 2, nflCurrentYear: 2026 });
    expect(a.currentWeekGame?._id).toBe("g-2026-2");
    expect(a.currentWeekOpponent?.abbreviation).toBe("BRK");
    // Setting the information without a year brings in the fallback season 2023, for which no
    // games were loaded, so the current game becomes undefined.
    root.setGlobalInfo({ currentWeek: 2 });
    expect(a.currentSeason).toBe(2023);
    expect(a.currentWeekGame).toBeUndefined();
  });

  // In week 1 no game has been played, so the divisor falls back to 17 and 170 points allowed give
  // 10 per game.
  it("divides the points allowed by 17 before the first game", async () => {
    const { a } = await loadedTeams({ currentWeek: 1, nflCurrentYear: 2026 });
    expect(a.getFantasyPointsAllowedPerGameByPosition(2025, "WR")).toBe(10);
    expect(a.getDefensiveRank(2025, "WR")).toBe(3);
    expect(a.getDefensiveRank(2024, "WR")).toBeNull();
  });

  it("home, away and bye weeks", async () => {
    const { a, b } = await loadedTeams({ currentWeek: 4, nflCurrentYear: 2026 });
    expect([a.getOpponentId(1, 2026), a.getIsHomeInMatchup(1, 2026), b.getOpponentId(2, 2026)]).toEqual(["t-b", false, "t-a"]);
    // Week 6 is the bye and week 20 lies beyond the schedule; both give a null opponent.
    expect([a.getByeWeek(2026), a.getOpponentId(6, 2026), a.getOpponentId(20, 2026), a.getIsHomeInMatchup(20, 2026)]).toEqual([6, null, null, null]);
    expect(a.opponentForWeek(2, 2026)?._id).toBe("t-b");
  });

  it("offensive-line ranks only for the current week", async () => {
    const { a, b, root } = await loadedTeams({ currentWeek: 10, nflCurrentYear: 2026 });
    // The ranks on file are for week 9, so in week 10 they are stale and each one reads null. Team
    // t-b has no ranks document and gets null even in week 9.
    expect(a.offensiveLineRanks).toEqual({ passScoreRank: null, rushScoreRank: null, totalScoreRank: null });
    root.setGlobalInfo({ currentWeek: 9, nflCurrentYear: 2026 });
    expect(a.offensiveLineRanks).toMatchObject({ passScoreRank: 4 });
    expect(b.offensiveLineRanks.totalScoreRank).toBeNull();
  });

  it("a season without a bye entry takes no game off", async () => {
    const { a } = await loadedTeams({ currentWeek: 8, nflCurrentYear: 2026 }, schedule(2026, 99));
    // A missing bye is reported as -1, which must not be subtracted as a week off: the seven weeks
    // before week 8 all count, and this schedule has no canceled game.
    expect([a.getByeWeek(2026), a.gamesPlayed]).toEqual([-1, 7]);
  });
});

describe("TeamStore", () => {
  it("finds teams by id and by exact code", async () => {
    const { root } = await loadedTeams({});
    expect(root.teamStore.getByTeamCode("ASH")?._id).toBe("t-a");
    expect(root.teamStore.getByTeamCode("ash")).toBeUndefined();
    expect(root.teamStore.byId("nobody")).toBeUndefined();
  });

  it("a failed load reports, ends error and keeps the teams", async () => {
    const report = jest.spyOn(crashReporter, "captureException").mockImplementation(() => "");
    const { root } = await loadedTeams({});
    // The first load succeeded, so the two teams that remain show that a failure does not clear
    // the list.
    await root.teamStore.load(failingExecutor());
    expect([root.teamStore.state, root.teamStore.teams.length, report.mock.calls.length]).toEqual(["error", 2, 1]);
    report.mockRestore();
  });
});
