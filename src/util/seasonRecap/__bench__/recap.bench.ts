/*
 * Measures how long a season recap takes to build from data already in memory: conversion to the
 * recap form, statistics, then frames. The median is printed against a 100 ms target, and missing
 * the target doesn't fail the test.
 */
import { recap, type RecapContext } from "@/league-sync";
import { generateDemoDataset } from "@/lib/content/demo";
import { DEMO_ACCOUNT, demoLeagues } from "@/lib/fantasyPlatforms";
import { printFigure, timeMedian } from "@/util/bench";
import { generateFramesFromTolvarWrappedData, type TolvarWrappedData } from "@/util/seasonRecap/frameSequence";
import { platformRecapToTolvarRecap } from "@/util/seasonRecap/recapForm";
import { vostelFunction, type TeamInfo } from "@/util/seasonRecap/statistics";

it("the recap of a 12-team league's 14 weeks from its fetched season", async () => {
  // The later steps need a match here: without one, reading league.id throws.
  const league = demoLeagues("423").find((candidate) => candidate.platform === "sleeper" && candidate.numTeams === 12 && candidate.draftComplete)!;
  const context: RecapContext = {
    leagueId: league.id,
    year: league.season,
    espnS2: "",
    espnSwid: "",
    sleeperUserId: DEMO_ACCOUNT.sleeperUserId,
    yahooGUID: "",
    yahooAccessToken: async () => "",
    log: { debug: () => undefined, error: () => undefined },
    // A failure reported here or to the log leaves no trace, so the frame count below is the check
    // on the result.
    onFailure: () => undefined,
    pauseMs: 0,
    searchHandle: () => "bench",
  };
  // The four fetches are awaited one after another outside build, which keeps their time out of
  // the figure.
  const fetched = {
    platform: "sleeper",
    leagueName: league.name,
    teamName: "Demo Dynamos",
    season: league.season,
    draftState: await recap.fetchDraftDataForSleeper(context),
    transactions: await recap.fetchTransactionsForSleeper(context),
    matchups: await recap.fetchMatchupsForSleeper(context),
    record: await recap.fetchRecordForSleeper(context),
  };
  const sleeperMap: Record<string, string> = {};
  // Keys are turned into text, so a numeric Sleeper id is found by its string form.
  for (const document of generateDemoDataset("production")) if (document._type === "player") sleeperMap[String(document.sleeper_id)] = document._id;
  const teamInfo: TeamInfo = {
    relevantUserTeamdata: { teamName: "Demo Dynamos", teamId: league.userTeam },
    relevantRosterData: league.teams.map((team) => ({
      teamName: team.name,
      teamId: team.index,
      players: (league.rosters.get(team.index) ?? []).map((entry) => ({ sanityId: entry.player.contentId })),
    })),
  };
  const leagueData = { userTeamName: "Demo Dynamos", leagueName: league.name, userAvatar: null, platform: "sleeper", scoringMode: "ppr" };
  // Each call repeats the whole chain from the same fetched input, so conversion is timed too.
  const build = () => {
    const form = platformRecapToTolvarRecap(fetched, {}, sleeperMap, {});
    const statistics = vostelFunction(form, teamInfo);
    return generateFramesFromTolvarWrappedData({ ...statistics, leagueData, version: "1.0.0" } as TolvarWrappedData);
  };
  // This untimed first call confirms a full set of 21 frames before anything is measured.
  expect(build()).toHaveLength(21);
  const median = await timeMedian(build, 20);
  // A median of exactly 100 counts as met.
  printFigure("season recap of a 12-team league, 14 weeks (form, statistics, highlights, frames)", median, "ms median", `at most 100 ms: ${median <= 100 ? "met" : "not met"}`);
});
