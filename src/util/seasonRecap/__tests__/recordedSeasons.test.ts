/*
 * Runs recorded league answers through the whole path from platform data to recap form, statistics
 * and frame texts, and compares the results with the platforms' own records. ESPN seasons are
 * recounted for every team, a Sleeper week is checked for its pairings, and a Yahoo season under
 * way shows that unplayed weeks stay out. Made-up seasons then put unusable points into one game
 * to see what reaches the frames. The XML reader has to be loaded before the Yahoo answer is
 * parsed, which beforeAll takes care of.
 */
import { recapFreshness } from "@/util/seasonRecap/recapFreshness";
import { OUTSIDE_NUMBERS } from "@/__fixtures__/outsideNumbers";
import { recap as recapFetchers } from "@/league-sync";
import { xmlList } from "@/league-sync/shape";
import { loadXmlReader, parseXml } from "@/lib/xml";

import { espnSchedule2015, espnSchedule2018, sleeperRecordedLeague, sleeperRecordedWeek, yahooRecordedTeamMatchups, yahooRecordedTeamRecord } from "../__fixtures__/recordedSeasons";
import { generateFramesFromTolvarWrappedData, type TolvarWrappedData } from "../frameSequence";
import { formatShortest, formatTwoDecimals } from "../formats";
import { platformRecapToTolvarRecap, sleeperMatchupsToTolvarMatchups, type TolvarRecap } from "../recapForm";
import { SeasonRecapError, vostelFunction, type TeamInfo } from "../statistics";

const noRankings = { bestDraftPicksRanking: [], bestWaiverAddsRanking: [], worstInjuriesRanking: [], injurySubstitution: null };
/**
 * Standings rows carry names and are looked up by them, so each id must give a distinct name.
 */
const teamName = (id: unknown) => `Team ${String(id)}`;

function teamInfoFor(teamIds: readonly (string | number)[], userTeamId: string | number): TeamInfo {
  return {
    relevantUserTeamdata: { userId: "user", teamName: teamName(userTeamId), teamId: userTeamId },
    relevantRosterData: teamIds.map((teamId) => ({ teamName: teamName(teamId), teamId, userId: undefined, bench: [], players: [] })),
  };
}

/**
 * Draft, transactions and player maps stay empty, because these tests depend on the games alone.
 */
const convert = (platform: string, matchups: unknown) => platformRecapToTolvarRecap({ platform, matchups, draftState: {}, transactions: {} }, {}, {}, {});
const recordOf = (wins: number, losses: number, ties: number) => ({ wins, losses, ties });

// Returning the loader's result lets the test runner wait for it if it is a promise.
beforeAll(() => loadXmlReader());

describe("recorded ESPN seasons", () => {
  /** Each team's record as ESPN itself gives it: the winner of every regular-season game. */
  function espnOwnRecords(schedule: typeof espnSchedule2015) {
    const records = new Map<number, { wins: number; losses: number; ties: number }>();
    const add = (teamId: number, result: "wins" | "losses" | "ties") => {
      const record = records.get(teamId) ?? recordOf(0, 0, 0);
      record[result] += 1;
      records.set(teamId, record);
    };
    for (const entry of schedule) {
      // Playoff games and entries with one side missing, such as a bye, are not part of the
      // regular record.
      if (entry.playoffTierType !== "NONE" || !entry.away || !entry.home) continue;
      // A winner that is neither HOME nor AWAY counts as a tie, for both teams alike.
      add(entry.home.teamId, entry.winner === "HOME" ? "wins" : entry.winner === "AWAY" ? "losses" : "ties");
      add(entry.away.teamId, entry.winner === "AWAY" ? "wins" : entry.winner === "HOME" ? "losses" : "ties");
    }
    return records;
  }

  it.each([
    ["2015", espnSchedule2015],
    ["2018", espnSchedule2018],
  ])("count the %s league's 13 weeks of regular season as ESPN records them, and no playoff bye as a game", (_season, schedule) => {
    const recap = convert("espn", schedule);
    expect(recap.regularSeasonWeeks).toHaveLength(13);
    // Week 17 lies past the 13 regular weeks, so the season is complete; builtInWeek records the
    // current week passed in, not the last week counted.
    expect(recapFreshness(recap, 17)).toEqual({ complete: true, builtInWeek: 17 });
    const own = espnOwnRecords(schedule);
    // The default sort compares as text and would put 10 before 2.
    const teamIds = [...own.keys()].sort((a, b) => a - b);
    // Each team takes its turn as the user, so the highlights are checked from every side and not
    // just the standings.
    for (const userTeamId of teamIds) {
      const record = vostelFunction(recap, teamInfoFor(teamIds, userTeamId), noRankings);
      const row = record.leagueStandings.find((standing) => standing.teamName === teamName(userTeamId))!;
      // The team id sits in both arrays only so that a failure tells which team is off.
      expect([userTeamId, recordOf(row.wins, row.losses, row.ties)]).toEqual([userTeamId, own.get(userTeamId)]);
      // Every game of the user's season has an opponent: no 112.4–0 "win" against no team.
      for (const game of [record.biggestBlowout, record.closestGame, record.wins.highestWin, record.wins.lowestWin, record.losses.highestLoss, record.losses.lowestLoss]) {
        // A highlight without a week names no game, so there is no opponent to check.
        if (game?.week) expect(game.opposingTeamName).toMatch(/^Team \d+$/);
      }
    }
  });
});

describe("a recorded Sleeper league", () => {
  it("ends its regular season the week before its playoff start", () => {
    expect(recapFetchers.sleeperLastRegularSeasonWeek(sleeperRecordedLeague)).toBe(13);
  });

  it("pairs a week's rosters by matchup id, as recorded", () => {
    const games = sleeperMatchupsToTolvarMatchups({ 1: sleeperRecordedWeek })["1"];
    expect(games.map((game) => [game.team1.teamId, game.team2.teamId])).toEqual([
      [6, 10],
      [4, 12],
      [2, 9],
      [5, 11],
      [3, 8],
      [1, 7],
    ]);
    expect(games[0]).toEqual({ week: 1, team1: { teamId: 6, score: 198.78 }, team2: { teamId: 10, score: 173.8 } });
  });

  it("makes no game of the rosters without a matchup id in a playoff week", () => {
    // The recorded week as the playoffs' first week: only the top four seeds play, the others carry no id.
    const playoffWeek = sleeperRecordedWeek.map((entry) => (entry.matchup_id <= 2 ? entry : { ...entry, matchup_id: null, points: 0 }));
    // Eight of the twelve rosters now share a null id. Grouped like a real id, they would yield a
    // false 0 to 0 game.
    const games = sleeperMatchupsToTolvarMatchups({ 14: playoffWeek })["14"];
    expect(games.map((game) => [game.team1.teamId, game.team2.teamId])).toEqual([
      [6, 10],
      [4, 12],
    ]);
  });
});

describe("a recorded Yahoo season under way", () => {
  /** The team's matchups as the scoreboard fetcher hands them on: the week's matchups, teams as a list. */
  function yahooWeeks(): Record<number, unknown[]> {
    const matchups = xmlList((parseXml(yahooRecordedTeamMatchups) as { fantasy_content: { team: { matchups: { matchup: unknown } } } }).fantasy_content.team.matchups.matchup);
    const weeks: Record<number, unknown[]> = {};
    for (const matchup of matchups as { week: number; teams: { team: unknown } }[]) {
      // The list of a week is created at its first matchup, and the team entry is made a list
      // because the converter reads two teams from it.
      (weeks[matchup.week] ??= []).push({ ...matchup, teams: { team: xmlList(matchup.teams.team) } });
    }
    return weeks;
  }

  it("counts the 12 weeks played, as the team's own record, and leaves the week under way and the one to come out", () => {
    const recap = convert("yahoo", yahooWeeks());
    expect(recap.regularSeasonWeeks).toEqual(Array.from({ length: 12 }, (_, index) => String(index + 1)));
    // Week 13 is still being played, so the recap is not final although 12 weeks are already
    // counted.
    expect(recapFreshness(recap, 13)).toEqual({ complete: false, builtInWeek: 13 });
    // The recording covers one team's matchups, so the league's teams are collected from both
    // sides of its games; the Set removes the repeats.
    const teamIds = [...new Set(Object.values(recap.tolvarMatchups).flatMap((games) => games.flatMap((game) => [game.team1.teamId, game.team2.teamId])))];
    const record = vostelFunction(recap, teamInfoFor(teamIds, 4), noRankings);
    const own = record.leagueStandings.find((row) => row.teamName === teamName(4))!;
    expect(recordOf(own.wins, own.losses, own.ties)).toEqual(yahooRecordedTeamRecord);
    // The closest game played: week 12, 128.70 to 127.48, not the 0–0 of the unplayed weeks.
    expect(record.closestGame).toMatchObject({ week: "12", userScore: 128.7, opposingScore: 127.48, result: "win" });
    // An unplayed 0 to 0 game has a margin of zero and would otherwise pass as a close game and a
    // tie.
    expect(record.userCloseGameInfo.userCloseGames.map((game) => game.week)).not.toContain("13");
  });
});

describe("points that are not a usable number", () => {
  /** Four teams over 14 weeks in the platform's own answer: 1–2 and 3–4 every week, team 3 scoring `points` in week 3. */
  function season(platform: "espn" | "sleeper" | "yahoo", points: unknown): unknown {
    // Team 3 scores 95 in 13 weeks, which makes 1235, plus whatever `points` adds in week 3. Team
    // 1 beats team 2 every week, so the user's own game never holds the odd value.
    const scores = (week: number) => [100 + week, 90, week === 3 ? points : 95, 80];
    const weeks = Array.from({ length: 14 }, (_, index) => index + 1);
    if (platform === "espn") {
      return weeks.flatMap((week) => [
        { matchupPeriodId: week, playoffTierType: "NONE", away: { teamId: 1, totalPoints: scores(week)[0] }, home: { teamId: 2, totalPoints: scores(week)[1] } },
        { matchupPeriodId: week, playoffTierType: "NONE", away: { teamId: 3, totalPoints: scores(week)[2] }, home: { teamId: 4, totalPoints: scores(week)[3] } },
      ]);
    }
    if (platform === "sleeper") {
      // The first two rosters share matchup id 1 and the other two id 2, which gives the same
      // pairs as on ESPN.
      return Object.fromEntries(weeks.map((week) => [week, [1, 2, 3, 4].map((roster, index) => ({ roster_id: roster, matchup_id: index < 2 ? 1 : 2, points: scores(week)[index] }))]));
    }
    const team = (id: number, total: unknown) => ({ team_id: id, team_points: { total } });
    // The status and playoff flag mark the games as played regular-season games; the recorded
    // season shows that weeks not yet finished are left out.
    return Object.fromEntries(
      weeks.map((week) => [
        week,
        [
          { status: "postevent", is_playoffs: 0, teams: { team: [team(1, scores(week)[0]), team(2, scores(week)[1])] } },
          { status: "postevent", is_playoffs: 0, teams: { team: [team(3, scores(week)[2]), team(4, scores(week)[3])] } },
        ],
      ]),
    );
  }

  /** The texts the frames draw of the season's numbers: each team's season points and the user's scores. */
  function frameTexts(recap: TolvarRecap): string[] {
    // The user is team 1, because unusable points in the user's own game make the statistics
    // throw, as the last test of this group shows.
    const statistics = vostelFunction(recap, teamInfoFor([1, 2, 3, 4], 1), noRankings);
    const data: TolvarWrappedData = { ...statistics, leagueData: { userTeamName: "Team 1", leagueName: "League", userAvatar: null, platform: recap.platform, scoringMode: "ppr" }, version: "1.0.0" };
    return generateFramesFromTolvarWrappedData(data).flatMap(({ component }) => {
      // Trend standings are passed over; the season points are read from the plain standings
      // frame.
      if (component.type === "StandingsFrame" && !component.props.isTrend) return component.props.standings.map((row) => `${row.teamName}: ${formatTwoDecimals(row.score)}`);
      if (component.type === "TwoTeamComparisonFrame") return [`${formatShortest(component.props.userScore)} pts`, `${formatShortest(component.props.opponentScore)} pts`];
      if (component.type === "SingleNumberFrame") return [`Average Points: ${formatTwoDecimals(component.props.averagePoints)}`];
      return [];
    });
  }

  // Unusable values add nothing and leave 13 × 95 = 1235.00. Usable ones count, also as text: 95.5
  // gives 1330.50, and -3 gives 1232.00. The quoted form in the title keeps the text "95.5" apart
  // from the number, while the raw value goes last as the real input.
  it.each(
    (["espn", "sleeper", "yahoo"] as const).flatMap((platform) =>
      (
        [
          ...OUTSIDE_NUMBERS.map(([, value]) => [value, "1235.00"] as const),
          ["", "1235.00"],
          [null, "1235.00"],
          [95.5, "1330.50"],
          ["95.5", "1330.50"],
          [-3, "1232.00"],
        ] as const
      ).map(([points, total]) => [platform, typeof points === "string" ? JSON.stringify(points) : String(points), total, points] as const),
    ),
  )("%s: week 3 points of %s give team 3 season points of %s, and every frame text a plain number", (platform, _shown, total, points) => {
    const recap = convert(platform, season(platform, points));
    const texts = frameTexts(recap);
    expect(texts).toContain(`Team 3: ${total}`);
    // Besides NaN and Infinity, this rejects exponents, a missing number or bare dash before
    // "pts", and a dash after a label.
    for (const text of texts) expect(text).not.toMatch(/NaN|Infinity|e[+-]|^-? pts|: -$/);
  });

  it("fails the recap, storing no number, when the user's own game has no usable points", () => {
    const answer = season("espn", 95) as { away: { teamId: number; totalPoints: unknown } }[];
    // ESPN's list has two games a week, so index 4 is the first game of week 3, with the user's
    // team 1 as the away side.
    answer[4].away.totalPoints = NaN;
    // Another team's bad points count as nothing, but here the user's own score is affected, so
    // the whole recap fails with an error that callers can tell apart.
    expect(() => vostelFunction(convert("espn", answer), teamInfoFor([1, 2, 3, 4], 1), noRankings)).toThrow(SeasonRecapError);
  });
});

describe("the frames' number formats", () => {
  // JavaScript writes 1e21 and 1.5e-7 with an exponent by default, so these rows make sure the
  // digits are spelled out. Two decimals round 140.125 up to 140.13, and a value that is missing
  // or not finite becomes a dash.
  it.each([
    [112.34, "112.34", "112.34"],
    [98, "98", "98.00"],
    [140.125, "140.125", "140.13"],
    [1e21, "1000000000000000000000", "1000000000000000000000.00"],
    [1.5e-7, "0.00000015", "0.00"],
    [NaN, "-", "-"],
    [Infinity, "-", "-"],
    [-Infinity, "-", "-"],
    [null, "-", "-"],
    [undefined, "-", "-"],
  ])("%s shows %s shortest and %s with two decimals", (value, shortest, twoDecimals) => {
    expect(formatShortest(value)).toBe(shortest);
    expect(formatTwoDecimals(value)).toBe(twoDecimals);
  });
});
